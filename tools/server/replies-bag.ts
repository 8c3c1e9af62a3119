// Reply lists of the bag (module 04), the bag side of module 05 and the sale (16/04), built from
// named fields for the demo game and the tests.
import type { RequestFrame } from './frame';
import type { Data, ReplyFn, Rule, ScenarioContext } from './scenario';

export interface BagRow {
  index: number;
  id: number;
  name: string;
  num: number;
  picId: number;
  quality: number;
  lv: number;
  strengthenLv: number;
}

/** A sample row: one level-10 piece of quality 2, item id 9000 + index; `extra` changes any field. */
export const sampleBagRow = (index: number, name: string, extra: Partial<BagRow> = {}): BagRow => ({
  index,
  id: 9000 + index,
  name,
  num: 1,
  picId: 100001,
  quality: 2,
  lv: 10,
  strengthenLv: 0,
  ...extra,
});

/** The 8 values of a bag row on the wire. */
export const bagRowData = (r: BagRow): unknown[] => [
  r.index,
  r.id,
  r.name,
  r.num,
  r.picId,
  r.quality,
  r.lv,
  r.strengthenLv,
];

export interface BagTab {
  tabType: number;
  rows: readonly BagRow[];
  /** The first row's item element; without one a 0 stands in its place. */
  first?: Record<string, unknown> | null;
  packSize: number;
  packUsedNum: number;
  diamonds: number;
  coins: number;
}

/** 04/01, 04/02, 04/07: [tab, n, rows, first element, capacity, used, diamonds, coins]. */
export function bagTabReply(t: BagTab): Data {
  return [
    t.tabType,
    t.rows.length,
    ...t.rows.flatMap(bagRowData),
    ...(t.rows.length > 0 ? [t.first ?? 0] : []),
    t.packSize,
    t.packUsedNum,
    t.diamonds,
    t.coins,
  ];
}

export interface ItemFacts {
  id: number;
  name: string;
  picId: number;
  quality: number;
  level: number;
  /** 1 coins, other values diamonds. */
  sellType?: number;
  sellPrice?: number;
  trade?: number;
  canUse?: number;
  strengLev?: number;
}

// The keys every item element leads with, and its sale terms, in wire order.
const itemHead = (f: ItemFacts) => ({
  id: f.id,
  name: f.name,
  logoId: f.picId,
  level: f.level,
  quality: f.quality,
});
const saleTerms = (f: ItemFacts) => ({
  sellType: f.sellType ?? 1,
  sellPrice: f.sellPrice ?? 0,
  trade: f.trade ?? 1,
});

/** An equipment's item element (the keys the detail builders read). */
export function equipmentElement(
  f: ItemFacts & { position?: number; attack?: number },
): Record<string, unknown> {
  return {
    ...itemHead(f),
    strengLev: f.strengLev ?? 0,
    position: f.position ?? 0,
    defPhyA: f.attack ?? 10,
    addPhyA: 0,
    curWAT: 50,
    maxWAT: 50,
    ...saleTerms(f),
    canUse: f.canUse ?? 1,
    GS: 20,
  };
}

/** A goods item element (also used for materials, gems and keys). */
export function goodsElement(f: ItemFacts & { description?: string; max?: number }): Record<string, unknown> {
  return {
    ...itemHead(f),
    description: f.description ?? '',
    max: f.max ?? 1,
    ...saleTerms(f),
    canUse: f.canUse ?? 0,
  };
}

/** 04/06: [bag index, four values not read, goods element]. */
export const goodsDetailReply = (index: number, element: Record<string, unknown>): Data => [
  index,
  0,
  0,
  0,
  0,
  element,
];

/** 05/03: [bag index, two values not read, equipment element]. */
export const equipmentDetailReply = (index: number, element: Record<string, unknown>): Data => [
  index,
  0,
  0,
  element,
];

// ------------------------------------------------------------------ a canned bag

/** What a canned bag holds: rows by tab type. */
export interface BagContents {
  tabs: Record<number, BagRow[]>;
}

/** A value of the bag's head, fixed or as the asking connection's game has it. */
export type PerGame = number | ((ctx: ScenarioContext) => number);

export interface BagRulesOptions {
  /** The bag of the connection or game asking. */
  contents(ctx: ScenarioContext): BagContents;
  /** The item element of a row, by its tab type. */
  element(row: BagRow, tabType: number): Record<string, unknown>;
  /** The item type a use reports: −1 normal, 0 box, 1 supply, 2 scroll. */
  useType(row: BagRow): number;
  /** What a use does besides its reply; by default nothing is used up. */
  onUse?(ctx: ScenarioContext, row: BagRow): void;
  /** What a sale of n pieces of the row brings, before they leave the bag. */
  onSale?(ctx: ScenarioContext, row: BagRow, n: number): void;
  /** The server's question before expanding (markup allowed). */
  expandText: string;
  /** The answer to the expansion itself; by default the bag stays as it is. */
  expand?: Rule;
  packSize: PerGame;
  packUsedNum?: number;
  diamonds: PerGame;
  coins: PerGame;
  /** The equipment detail request gets no answer. */
  withholdDetail?: boolean;
}

const firstValue = (req: RequestFrame) => Math.trunc(Number(req.data[0]));
const valueIn = (v: PerGame, ctx: ScenarioContext) => (typeof v === 'function' ? v(ctx) : v);

/** Takes n pieces of the row with that bag index; the row goes when none are left. */
export function takeFromBag(b: BagContents, index: number, n: number): void {
  for (const rows of Object.values(b.tabs)) {
    const k = rows.findIndex((r) => r.index === index);
    if (k < 0) continue;
    const left = rows[k]!.num - n;
    if (left > 0) rows[k] = { ...rows[k]!, num: left };
    else rows.splice(k, 1);
  }
}

/**
 * The bag's rows of a canned server: tab lists, details, wear (the item leaves the bag), use
 * (nothing is used up unless told), sale (the pieces leave), sorting (the list as it is) and
 * expansion.
 */
export function bagRules(o: BagRulesOptions): Record<string, Rule> {
  const all = (b: BagContents) => Object.values(b.tabs).flat();
  const tabOf = (b: BagContents, index: number) =>
    Number(Object.keys(b.tabs).find((t) => b.tabs[Number(t)]!.some((r) => r.index === index)) ?? 2);
  const find = (b: BagContents, index: number) => all(b).find((r) => r.index === index);
  const tab = (ctx: ScenarioContext, tabType: number): Data => {
    const b = o.contents(ctx);
    const rows = b.tabs[tabType] ?? [];
    return bagTabReply({
      tabType,
      rows,
      first: rows[0] ? o.element(rows[0], tabType) : null,
      packSize: valueIn(o.packSize, ctx),
      packUsedNum: o.packUsedNum ?? all(b).length,
      diamonds: valueIn(o.diamonds, ctx),
      coins: valueIn(o.coins, ctx),
    });
  };
  const list: ReplyFn = (req, ctx) => tab(ctx, firstValue(req));
  return {
    '04/01': (_req, ctx) => tab(ctx, 1),
    '04/02': list,
    '04/07': list,
    '04/06': (req, ctx) => {
      const b = o.contents(ctx);
      const r = find(b, firstValue(req));
      return r ? goodsDetailReply(r.index, o.element(r, tabOf(b, r.index))) : [-1];
    },
    '05/03': o.withholdDetail
      ? { withhold: true }
      : (req, ctx) => {
          const r = find(o.contents(ctx), firstValue(req));
          return r ? equipmentDetailReply(r.index, o.element(r, 1)) : [-1];
        },
    '05/04': (req, ctx) => {
      takeFromBag(o.contents(ctx), firstValue(req), 1);
      return [firstValue(req), 0];
    },
    '04/03': (req, ctx) => {
      const r = find(o.contents(ctx), firstValue(req));
      if (r) o.onUse?.(ctx, r);
      return [firstValue(req), r ? o.useType(r) : -1];
    },
    '16/04': (req, ctx) => {
      const b = o.contents(ctx);
      const r = find(b, firstValue(req));
      const n = Math.min(r?.num ?? 0, Math.max(0, Math.trunc(Number(req.data[1]))));
      if (r && n > 0) {
        o.onSale?.(ctx, r, n);
        takeFromBag(b, r.index, n);
      }
      return [];
    },
    '04/05': [o.expandText],
    '04/12': o.expand ?? [],
    '12/06': (req) => ['L' + firstValue(req) + '_' + Math.trunc(Number(req.data[1]))],
    // Synthesis opens on a scroll; it has no window yet, so its reply is empty.
    '18/01': [],
  };
}
