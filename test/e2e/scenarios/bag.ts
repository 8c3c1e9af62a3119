// The bag after the login road: nine swords on the equipment tab (two pages), a stack of potions,
// a scroll and an item with markup in its name on the goods tab, ore on the materials tab.
// Selling or using takes pieces away; wearing takes a sword out of the bag.
import {
  type BagRow,
  bagTabReply,
  equipmentDetailReply,
  equipmentElement,
  goodsDetailReply,
  goodsElement,
} from '../../../tools/server/replies-bag';
import type { Data, Rule, Scenario, ScenarioContext } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const MARKUP = '<img src=x onerror="window.__ran=1">';
export const EXPAND_TEXT = '<b>扩容</b>需要10钻石' + MARKUP;
export const POTION_PRICE = 12;

const row = (index: number, name: string, extra: Partial<BagRow> = {}): BagRow => ({
  index,
  id: 7000 + index,
  name,
  num: 1,
  picId: 100001 + (index % 20),
  quality: 2,
  lv: 10,
  strengthenLv: 0,
  ...extra,
});

export const SWORDS = Array.from({ length: 9 }, (_, i) =>
  row(i, '长剑' + (i + 1), { strengthenLv: i === 0 ? 2 : 0 }),
);
export const POTION = row(20, '生命药水', { num: 5 });
export const SCROLL = row(21, '合成卷轴');
export const ODD = row(22, MARKUP, { num: 2 });
export const ORE = row(30, '铁矿');
export const ORE_STACK = row(31, '铜矿', { num: 4 });

const sword = (r: BagRow) =>
  equipmentElement({
    id: r.id,
    name: r.name,
    picId: r.picId,
    quality: r.quality,
    level: r.lv,
    canUse: 1,
    sellPrice: 50,
  });

function goods(r: BagRow): Record<string, unknown> {
  const usable = r.index === POTION.index || r.index === SCROLL.index || r.index === ORE_STACK.index;
  return goodsElement({
    id: r.id,
    name: r.name,
    picId: r.picId,
    quality: r.quality,
    level: r.lv,
    canUse: usable ? 1 : 0,
    sellType: 1,
    sellPrice: POTION_PRICE,
    description: r.index === ODD.index ? MARKUP : '一件物品',
  });
}

interface BagState {
  tabs: Record<number, BagRow[]>;
}

function stateOf(ctx: ScenarioContext): BagState {
  const s = ctx.state as { bag?: BagState };
  s.bag ??= { tabs: { 1: [...SWORDS], 2: [POTION, SCROLL, ODD], 3: [ORE, ORE_STACK], 4: [], 5: [] } };
  return s.bag;
}

const all = (b: BagState) => Object.values(b.tabs).flat();

function tab(b: BagState, tabType: number): Data {
  const rows = b.tabs[tabType] ?? [];
  const first = rows[0];
  return bagTabReply({
    tabType,
    rows,
    first: first ? (tabType === 1 ? sword(first) : goods(first)) : null,
    packSize: 40,
    packUsedNum: 12,
    diamonds: 300,
    coins: 5000,
  });
}

/** Takes `n` pieces of a bag index away; a stack that reaches 0 leaves its tab. */
function take(b: BagState, index: number, n: number): void {
  for (const rows of Object.values(b.tabs)) {
    const k = rows.findIndex((r) => r.index === index);
    if (k < 0) continue;
    const left = rows[k]!.num - n;
    if (left > 0) rows[k] = { ...rows[k]!, num: left };
    else rows.splice(k, 1);
  }
}

const first = (req: { data: readonly string[] }) => Math.trunc(Number(req.data[0]));
const find = (b: BagState, index: number) => all(b).find((r) => r.index === index);

export interface BagScenarioOptions {
  /** The equipment detail request gets no answer. */
  withholdDetail?: boolean;
}

export function bagReplies(opts: BagScenarioOptions = {}): Record<string, Rule> {
  return {
    '04/01': (_req, ctx) => tab(stateOf(ctx), 1),
    '04/02': (req, ctx) => tab(stateOf(ctx), first(req)),
    '04/07': (req, ctx) => tab(stateOf(ctx), first(req)),
    '04/06': (req, ctx) => {
      const r = find(stateOf(ctx), first(req));
      return r ? goodsDetailReply(r.index, goods(r)) : [-1];
    },
    '05/03': opts.withholdDetail
      ? { withhold: true }
      : (req, ctx) => {
          const r = find(stateOf(ctx), first(req));
          return r ? equipmentDetailReply(r.index, sword(r)) : [-1];
        },
    '05/04': (req, ctx) => {
      take(stateOf(ctx), first(req), 1);
      return [first(req), 0];
    },
    '04/03': (req) => {
      const index = first(req);
      // Canned: a use takes nothing away.
      const type = index === POTION.index ? 1 : index === SCROLL.index ? 2 : -1;
      return [index, type];
    },
    '16/04': (req, ctx) => {
      take(stateOf(ctx), first(req), Math.trunc(Number(req.data[1])));
      return [];
    },
    '04/05': [EXPAND_TEXT],
    '04/12': [],
    '12/06': ['L' + 42],
    '18/01': [],
  };
}

export function bagScenario(opts: BagScenarioOptions = {}): Scenario {
  return loginRoad(bagReplies(opts));
}
