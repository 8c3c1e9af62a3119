// The demo's equipment, attribute sheet, reserve pools and item details. The equipment window's
// bag rows are the demo bag's equipments tab, so wearing and taking off move items between the
// two; the sheet shows the character as it was created; the pools are paid from the purse. All of
// it is the character's, in the demo world.

import { bagOf, demoBagElement, itemOf, newRow } from './demo-bag';
import { levelExp, picIdOf, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import { type BagRow, equipmentElement, goodsElement } from './replies-bag';
import {
  bottleQuestionReply,
  elementReply,
  equipmentRules,
  roleAttributeReply,
  type Wardrobe,
  type WornItem,
} from './replies-equipment';
import type { Data, Rule, ScenarioContext } from './scenario';

/** What a new character wears. */
const WORN = ['木剑', '布衣'];

const slotOf = (r: BagRow): number => itemOf(r.name)?.slot ?? 0;

/**
 * What the character wears, beside the bag's equipments tab. Each worn item is a bag row of its
 * own, which goes back into the bag when taken off and which strengthening raises.
 */
export function wardrobe(ctx: ScenarioContext): Wardrobe {
  const w = worldOf(ctx);
  if (!w.wardrobe) {
    const bag = bagOf(w);
    bag.tabs[1] ??= [];
    const worn = WORN.map((name): WornItem => {
      const from = newRow(bag, name);
      return { slot: slotOf(from), id: from.id, name, picId: from.picId, quality: from.quality, from };
    });
    w.wardrobe = { worn, rows: bag.tabs[1], nextIndex: bag.next };
  }
  return w.wardrobe;
}

/** The element of a bag row, or of the row a worn item was made from, in the slot. */
function element(it: BagRow | WornItem, slot: number): Record<string, unknown> {
  const row = 'index' in it ? it : it.from;
  if (row) return { ...demoBagElement(row, 1), position: slot };
  return equipmentElement({
    id: it.id,
    name: it.name,
    picId: it.picId,
    quality: it.quality,
    level: 1,
    position: slot,
  });
}

// ------------------------------------------------------------------ pools

export interface Pools {
  now: [number, number, number];
  max: [number, number, number];
}

const POOL_NAMES = ['血池', '蓝池', '体力池'];
const EXPAND_BY = 500;
const EXPAND_COST = 20;

/** The character's life, mana and stamina pools. */
export function poolsOf(ctx: ScenarioContext): Pools {
  const w = worldOf(ctx);
  w.pools ??= { now: [300, 0, 40], max: [1000, 500, 100] };
  return w.pools;
}

/** The pools as the summary and the pool window list them: now and capacity, by pool. */
export const poolValues = (p: Pools) => [p.now[0], p.max[0], p.now[1], p.max[1], p.now[2], p.max[2]] as const;

const int = (v: unknown): number => Math.trunc(Number(v)) || 0;

/** 03/05 [action, kind]: the price of a refill (1 diamond a 100 points) or of 500 more. */
function price(req: RequestFrame, ctx: ScenarioContext): Data {
  const p = poolsOf(ctx);
  const action = int(req.data[0]);
  const kind = int(req.data[1]);
  const k = kind - 1;
  if (k < 0 || k > 2) return [-1];
  if (action === 2)
    return bottleQuestionReply(
      2,
      kind,
      '扩容' + POOL_NAMES[k] + EXPAND_BY + '点需要花费<b>' + EXPAND_COST + '</b>钻石，确定吗？',
      EXPAND_COST,
      EXPAND_BY,
    );
  const missing = Math.max(0, p.max[k]! - p.now[k]!);
  const cost = Math.ceil(missing / 100);
  return bottleQuestionReply(
    1,
    kind,
    '补满' + POOL_NAMES[k] + '需要花费<b>' + cost + '</b>钻石，确定吗？',
    cost,
    missing,
  );
}

/** 03/06 [action, kind, diamonds, amount]: done (1) when the diamonds suffice. */
function act(req: RequestFrame, ctx: ScenarioContext): Data {
  const p = poolsOf(ctx);
  const purse = worldOf(ctx).purse;
  const [action, kind, cost, amount] = req.data.map(int) as [number, number, number, number];
  const k = kind - 1;
  if (k < 0 || k > 2 || cost < 0 || cost > purse.diamonds) return [0];
  purse.diamonds -= cost;
  if (action === 2) p.max[k]! += amount;
  else p.now[k] = Math.min(p.max[k]!, p.now[k]! + amount);
  return [1];
}

/** The attribute sheet of the character as it was created and as it stands now. */
function attributes(_req: RequestFrame, ctx: ScenarioContext): Data {
  const h = worldOf(ctx).hero;
  return roleAttributeReply({
    name: h.name,
    level: h.level,
    profession: h.profession,
    hp: h.hp,
    hpMax: h.hpMax,
    mp: h.mp,
    mpMax: h.mpMax,
    picId: picIdOf(h),
    curExp: h.exp,
    nextLevelExp: levelExp(h.level),
  });
}

/** The demo's rows of the equipment window, the attribute sheet, the pools and item details. */
export function equipmentDemoReplies(): Record<string, Rule> {
  return {
    ...equipmentRules({ wardrobe, element, slotOf }),
    '03/01': attributes,
    '03/04': (_req, ctx) => [...poolValues(poolsOf(ctx)), worldOf(ctx).purse.diamonds],
    '03/05': price,
    '03/06': act,
    // An item's detail by its code (the sign-in rewards ask so).
    '04/14': (req) =>
      elementReply(
        2,
        goodsElement({
          id: int(req.data[0]),
          name: '签到礼包',
          picId: 100010,
          quality: 3,
          level: 1,
          description: '打开后可获得金币和药水。',
        }),
      ),
  };
}
