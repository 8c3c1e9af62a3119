// The demo game's crafting, on the character's own things in the demo world: strengthening an
// equipment of the bag or a worn one with the bag's strengthening stones (protect and luck stones
// laid in, and the paid +6 for diamonds from the purse), the recipe of the bag's scroll that
// turns a 新手长剑, ore and a wolf skin into a 炎龙剑, and strengthening stones merged three to
// one in the bag.

import { addItem, bagOf, countOf, demoBagElement, itemElement, rowAt, takeItem } from './demo-bag';
import { wardrobe } from './demo-equipment';
import { pay, refuse, shortOf, worldOf } from './demo-world';
import { type BagRow, takeFromBag } from './replies-bag';
import {
  type EquipRow,
  equipListReply,
  equipUpReply,
  forgeReply,
  stoneForgeListReply,
  stoneForgeTargetReply,
  stoneListReply,
  type UpStone,
} from './replies-crafting';
import { elementReply } from './replies-equipment';
import type { Data, Rule, ScenarioContext } from './scenario';

export interface CraftState {
  protect: boolean;
  lucks: boolean[];
  /** Location of the equipment in the strengthen window: [0, bag index] or [1, slot]. */
  loaded: [number, number];
  /** Bag indices of the scroll and of the material equipment in the synthesis window; -1 none. */
  scroll: number;
  material: number;
}

const UP_STONE = '强化石';
const SIX_COST = 100;
const SIX = 6;
const RECIPE = {
  result: '炎龙剑',
  material: '新手长剑',
  stuffs: [
    ['铁矿', 3],
    ['狼皮', 1],
  ] as const,
  gemCost: 50,
};
const MERGES = [
  { id: 402, name: '2级强化石', from: UP_STONE },
  { id: 403, name: '3级强化石', from: '2级强化石' },
];
const COST = 3;

function craft(ctx: ScenarioContext): CraftState {
  const w = worldOf(ctx);
  w.craft ??= {
    protect: false,
    lucks: [false, false, false, false],
    loaded: [-1, -1],
    scroll: -1,
    material: -1,
  };
  return w.craft;
}

/** The equipment at a location: a bag row, or the row a worn item was made from. */
function equipAt(ctx: ScenarioContext, pos: number, value: number): BagRow | undefined {
  if (pos === 0) return wardrobe(ctx).rows.find((r) => r.index === value);
  if (pos === 1) return wardrobe(ctx).worn.find((w) => w.slot === value)?.from;
  return undefined;
}

const loadedOf = (ctx: ScenarioContext): BagRow | undefined => equipAt(ctx, ...craft(ctx).loaded);

function upWindow(ctx: ScenarioContext): Data {
  const c = craft(ctx);
  const stones: UpStone[] = [{ kind: 1, picId: 100011, quality: 1 }];
  if (c.protect) stones.push({ kind: 0, picId: 100013, quality: 2 });
  c.lucks.forEach((on, i) => {
    if (on) stones.push({ kind: 2, picId: 100012, quality: 2, luckIndex: i });
  });
  const it = loadedOf(ctx);
  const level = it?.strengthenLv ?? 0;
  return equipUpReply({
    equip: it ? { picId: it.picId, name: it.name, quality: it.quality, level } : null,
    chance: Math.max(10, 90 - level * 10 + c.lucks.filter(Boolean).length * 5),
    pos: it ? c.loaded[0] : -1,
    value: it ? c.loaded[1] : -1,
    upStones: countOf(bagOf(ctx), UP_STONE),
    diamonds: worldOf(ctx).purse.diamonds,
    stones,
    canOnceStre: it && level < SIX ? 1 : 0,
  });
}

const pushWindow = (ctx: ScenarioContext) => [{ module: '17', code: '05', data: upWindow(ctx) }];

/** Every equipment the character has: the bag's (place 0) and the worn ones (place 1). */
function equipments(ctx: ScenarioContext): EquipRow[] {
  const w = wardrobe(ctx);
  const row = (r: BagRow, pos: number, value: number): EquipRow => ({
    id: r.id,
    name: r.name,
    picId: r.picId,
    strLvl: r.strengthenLv,
    quality: r.quality,
    level: r.lv,
    pos,
    value,
  });
  return [
    ...w.worn.flatMap((it) => (it.from ? [row(it.from, 1, it.slot)] : [])),
    ...w.rows.map((r) => row(r, 0, r.index)),
  ];
}

// ------------------------------------------------------------------ synthesis

const forgeItem = (r: { name: string; quality: number; strengthenLv: number; picId: number }) => ({
  name: r.name,
  quality: r.quality,
  strLvl: r.strengthenLv,
  picId: r.picId,
});

function forgeWindow(ctx: ScenarioContext): Data {
  const c = craft(ctx);
  const bag = bagOf(ctx);
  const result = itemElement(RECIPE.result);
  const material = rowAt(bag, c.material);
  return forgeReply({
    next: { name: RECIPE.result, quality: Number(result.quality), strLvl: 0, picId: Number(result.logoId) },
    current: material ? forgeItem(material) : null,
    owned: countOf(bag, RECIPE.material),
    vip: worldOf(ctx).hero.vip > 0 ? 1 : 0,
    stuffs: RECIPE.stuffs.map(([name, need]) => {
      const e = itemElement(name);
      return { picId: Number(e.logoId), quality: Number(e.quality), has: countOf(bag, name), need };
    }),
  });
}

/** 18/01 [place, value]: the scroll used from the bag, or the material equipment picked. */
function openForge(req: { data: readonly unknown[] }, ctx: ScenarioContext): Data {
  const c = craft(ctx);
  const r = Number(req.data[0]) === 0 ? rowAt(bagOf(ctx), Number(req.data[1])) : undefined;
  if (r?.name === RECIPE.material) c.material = r.index;
  else if (r) c.scroll = r.index;
  return forgeWindow(ctx);
}

/** 18/03 [1 free | 0 for diamonds]: the recipe takes its scroll, equipment and materials. */
function synthesise(req: { data: readonly unknown[] }, ctx: ScenarioContext) {
  const c = craft(ctx);
  const bag = bagOf(ctx);
  const scroll = rowAt(bag, c.scroll);
  const material = rowAt(bag, c.material);
  const enough = RECIPE.stuffs.every(([name, need]) => countOf(bag, name) >= need);
  if (!scroll || !material || !enough) return refuse('材料不足');
  const paid = Number(req.data[0]) !== 1;
  if (paid && !pay(worldOf(ctx).purse, 1, RECIPE.gemCost)) return refuse(shortOf(1));
  takeFromBag(bag, scroll.index, 1);
  takeFromBag(bag, material.index, 1);
  for (const [name, need] of RECIPE.stuffs) takeItem(bag, name, need);
  addItem(bag, RECIPE.result);
  c.scroll = -1;
  c.material = -1;
  return [0, 1];
}

/** 18/04 [element index]: 0 the result, 1 the material equipment, 2 + i material i. */
function forgeElement(req: { data: readonly unknown[] }, ctx: ScenarioContext): Data {
  const i = Math.trunc(Number(req.data[0])) || 0;
  const material = rowAt(bagOf(ctx), craft(ctx).material);
  if (i === 1 && material) return elementReply(1, demoBagElement(material, 1));
  const name = i === 0 ? RECIPE.result : RECIPE.stuffs[i - 2]?.[0];
  return name ? elementReply(i === 0 ? 1 : 2, itemElement(name)) : [];
}

export const craftingDemoReplies: Record<string, Rule> = {
  '17/01': (req) =>
    Number(req.data[0]) === 0
      ? stoneListReply([{ id: 301, name: '保护石', picId: 100013, num: 2, quality: 2, lv: 1 }])
      : stoneListReply([{ id: 305, name: '幸运石', picId: 100012, num: 4, quality: 2, lv: 1 }]),
  '17/02': (req, ctx) => {
    const c = craft(ctx);
    const slot = Number(req.data[0]);
    if (slot < 0) c.protect = true;
    else if (slot < 4) c.lucks[slot] = true;
    return { data: [], pushes: pushWindow(ctx) };
  },
  // One attempt takes a strengthening stone from the bag.
  '17/03': (_req, ctx) => {
    const c = craft(ctx);
    const it = loadedOf(ctx);
    if (!it) return [0];
    if (!takeItem(bagOf(ctx), UP_STONE, 1)) return refuse(UP_STONE + '不足');
    const level = it.strengthenLv;
    const won = level < 3 || c.lucks.some(Boolean);
    const dropped = !won && !c.protect && level > 0;
    if (won) it.strengthenLv += 1;
    else if (dropped) it.strengthenLv -= 1;
    c.protect = false;
    c.lucks = [false, false, false, false];
    return { data: [1, won ? 1 : 0, it.strengthenLv, dropped ? 1 : 0], pushes: pushWindow(ctx) };
  },
  '17/04': (_req, ctx) => equipListReply(equipments(ctx)),
  // [1 from outside | 0 picked, place, value]
  '17/05': (req, ctx) => {
    craft(ctx).loaded = [Number(req.data[1]), Number(req.data[2])];
    return upWindow(ctx);
  },
  '17/06': (req, ctx) => {
    const c = craft(ctx);
    const slot = Number(req.data[1]);
    if (Number(req.data[0]) === 0) c.protect = false;
    else if (slot >= 0 && slot < 4) c.lucks[slot] = false;
    return [];
  },
  // The loaded equipment's detail, from its icon.
  '17/07': (_req, ctx) => {
    const it = loadedOf(ctx);
    return it ? elementReply(1, demoBagElement(it, 1)) : [];
  },
  '17/08': (_req, ctx) => {
    const it = loadedOf(ctx);
    const purse = worldOf(ctx).purse;
    if (!it || !pay(purse, 1, SIX_COST)) return [0];
    it.strengthenLv = Math.max(it.strengthenLv, SIX);
    return { data: [purse.diamonds], pushes: pushWindow(ctx) };
  },
  '18/01': openForge,
  '18/02': (_req, ctx) =>
    equipListReply(equipments(ctx).filter((r) => r.pos === 0 && r.name === RECIPE.material)),
  '18/03': synthesise,
  '18/04': forgeElement,
  '18/05': [0, RECIPE.gemCost],
  '45/01': stoneForgeListReply(
    MERGES.map((m) => {
      const e = itemElement(m.name);
      return { id: m.id, name: m.name, quality: Number(e.quality), picId: Number(e.logoId) };
    }),
  ),
  '45/02': (req, ctx) => {
    const bag = bagOf(ctx);
    const m = MERGES.find((x) => x.id === Number(req.data[0])) ?? MERGES[0]!;
    const target = itemElement(m.name);
    const source = itemElement(m.from);
    return stoneForgeTargetReply({
      id: m.id,
      name: m.name,
      quality: Number(target.quality),
      picId: Number(target.logoId),
      held: countOf(bag, m.name),
      source: {
        name: m.from,
        quality: Number(source.quality),
        picId: Number(source.logoId),
        held: countOf(bag, m.from),
        cost: COST,
      },
    });
  },
  // [count, target id]
  '45/03': (req, ctx) => {
    const bag = bagOf(ctx);
    const m = MERGES.find((x) => x.id === Number(req.data[1])) ?? MERGES[0]!;
    const n = Math.max(0, Math.min(Number(req.data[0]) || 0, Math.floor(countOf(bag, m.from) / COST)));
    if (n > 0) {
      takeItem(bag, m.from, n * COST);
      addItem(bag, m.name, n);
    }
    return [countOf(bag, m.from), countOf(bag, m.name)];
  },
};
