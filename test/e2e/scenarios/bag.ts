// The bag after the login road: nine swords on the equipment tab (two pages), a stack of potions,
// a scroll and an item with markup in its name on the goods tab, ore on the materials tab.
// Selling takes pieces away; wearing takes a sword out of the bag; a use takes nothing.
import {
  type BagContents,
  type BagRow,
  bagRules,
  equipmentElement,
  goodsElement,
} from '../../../tools/server/replies-bag';
import type { Scenario, ScenarioContext } from '../../../tools/server/scenario';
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

const USABLE = new Set([POTION.index, SCROLL.index, ORE_STACK.index]);

function element(r: BagRow, tabType: number): Record<string, unknown> {
  const facts = { id: r.id, name: r.name, picId: r.picId, quality: r.quality, level: r.lv };
  if (tabType === 1) return equipmentElement({ ...facts, canUse: 1, sellPrice: 50 });
  return goodsElement({
    ...facts,
    canUse: USABLE.has(r.index) ? 1 : 0,
    sellType: 1,
    sellPrice: POTION_PRICE,
    description: r.index === ODD.index ? MARKUP : '一件物品',
  });
}

function contents(ctx: ScenarioContext): BagContents {
  const s = ctx.state as { bag?: BagContents };
  s.bag ??= { tabs: { 1: [...SWORDS], 2: [POTION, SCROLL, ODD], 3: [ORE, ORE_STACK], 4: [], 5: [] } };
  return s.bag;
}

export interface BagScenarioOptions {
  /** The equipment detail request gets no answer. */
  withholdDetail?: boolean;
}

export function bagScenario(opts: BagScenarioOptions = {}): Scenario {
  return loginRoad(
    bagRules({
      contents,
      element,
      useType: (r) => (r.index === POTION.index ? 1 : r.index === SCROLL.index ? 2 : -1),
      expandText: EXPAND_TEXT,
      packSize: 40,
      packUsedNum: 12,
      diamonds: 300,
      coins: 5000,
      withholdDetail: opts.withholdDetail,
    }),
  );
}
