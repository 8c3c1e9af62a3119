// The demo's equipment, attribute sheet, reserve pools and item details. The equipment window's
// bag rows are the demo bag's equipments tab, so wearing and taking off move items between the
// two; each connection wears its own items and keeps its own pools until it closes.

import { demoBagContents, demoBagElement } from './demo-bag';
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

const WORN: readonly WornItem[] = [
  { slot: 0, id: 8500, name: '木剑', picId: 100070, quality: 1 },
  { slot: 2, id: 8501, name: '布衣', picId: 100090, quality: 1 },
];

/** Slots of the items the demo character wore at first; bag rows tell theirs in their element. */
const WORN_SLOTS = new Map(WORN.map((w) => [w.id, w.slot]));

const wardrobes = new WeakMap<ScenarioContext, Wardrobe>();

function wardrobe(ctx: ScenarioContext): Wardrobe {
  let w = wardrobes.get(ctx);
  if (!w) {
    const bag = demoBagContents(ctx);
    bag.tabs[1] ??= [];
    w = { worn: WORN.map((x) => ({ ...x })), rows: bag.tabs[1], nextIndex: 100 };
    wardrobes.set(ctx, w);
  }
  return w;
}

const slotOf = (r: BagRow): number => WORN_SLOTS.get(r.id) ?? Number(demoBagElement(r, 1).position ?? 0);

/** A bag row's element is the demo bag's; a worn item gets a plain one of its slot. */
function element(it: BagRow | WornItem, slot: number): Record<string, unknown> {
  if ('index' in it) return { ...demoBagElement(it, 1), position: slot };
  if (it.from) return { ...demoBagElement(it.from, 1), position: slot };
  return equipmentElement({
    id: it.id,
    name: it.name,
    picId: it.picId,
    quality: it.quality,
    level: 1,
    position: slot,
    attack: slot === 0 ? 8 : 0,
    sellPrice: 5,
  });
}

// ------------------------------------------------------------------ pools

interface Pools {
  now: [number, number, number];
  max: [number, number, number];
  diamonds: number;
}

const POOL_NAMES = ['血池', '蓝池', '体力池'];
const EXPAND_BY = 500;
const EXPAND_COST = 20;
const pools = new WeakMap<ScenarioContext, Pools>();

function poolsOf(ctx: ScenarioContext): Pools {
  let p = pools.get(ctx);
  if (!p) {
    p = { now: [300, 0, 40], max: [1000, 500, 100], diamonds: 300 };
    pools.set(ctx, p);
  }
  return p;
}

const int = (v: unknown): number => Math.trunc(Number(v)) || 0;
const poolList = (p: Pools): Data => [p.now[0], p.max[0], p.now[1], p.max[1], p.now[2], p.max[2], p.diamonds];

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
  const [action, kind, cost, amount] = req.data.map(int) as [number, number, number, number];
  const k = kind - 1;
  if (k < 0 || k > 2 || cost > p.diamonds) return [0];
  p.diamonds -= cost;
  if (action === 2) p.max[k]! += amount;
  else p.now[k] = Math.min(p.max[k]!, p.now[k]! + amount);
  return [1];
}

/** The demo's rows; `nameOf` gives the name the connection's character was made with. */
export function equipmentDemoReplies(nameOf: (ctx: ScenarioContext) => string): Record<string, Rule> {
  return {
    ...equipmentRules({ wardrobe, element, slotOf }),
    '03/01': (_req, ctx) =>
      roleAttributeReply({ name: nameOf(ctx), level: 5, profession: 1, curExp: 30, nextLevelExp: 200 }),
    '03/04': (_req, ctx) => poolList(poolsOf(ctx)),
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
