// The demo game's crafting: a sword to strengthen with up, protect and luck stones (and the paid
// +6), a recipe to synthesise from the bag's scroll, and strengthening stones to merge three to
// one. Canned rules only; the counts live in the server's memory.

import { equipmentElement } from './replies-bag';
import {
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

interface CraftState {
  level: number;
  diamonds: number;
  protect: boolean;
  lucks: boolean[];
  loaded: [number, number];
  stones: Record<number, number>;
}

const SWORD = { id: 11, name: '铁剑', picId: 100002, quality: 3, level: 10 };
const MERGES = [
  { id: 402, name: '2级强化石', quality: 2, picId: 100015, from: 401 },
  { id: 403, name: '3级强化石', quality: 3, picId: 100014, from: 402 },
];
const NAMES: Record<number, string> = { 401: '1级强化石', 402: '2级强化石', 403: '3级强化石' };
const COST = 3;

function craft(ctx: ScenarioContext): CraftState {
  const s = ctx.state as { craft?: CraftState };
  s.craft ??= {
    level: 0,
    diamonds: 300,
    protect: false,
    lucks: [false, false, false, false],
    loaded: [-1, -1],
    stones: { 401: 10, 402: 1, 403: 0 },
  };
  return s.craft;
}

function upWindow(c: CraftState): Data {
  const stones: UpStone[] = [{ kind: 1, picId: 100011, quality: 1 }];
  if (c.protect) stones.push({ kind: 0, picId: 100013, quality: 2 });
  c.lucks.forEach((on, i) => {
    if (on) stones.push({ kind: 2, picId: 100012, quality: 2, luckIndex: i });
  });
  const loaded = c.loaded[0] !== -1;
  return equipUpReply({
    equip: loaded ? { picId: SWORD.picId, name: SWORD.name, quality: SWORD.quality, level: c.level } : null,
    chance: Math.max(10, 90 - c.level * 10 + c.lucks.filter(Boolean).length * 5),
    pos: c.loaded[0],
    value: c.loaded[1],
    upStones: 5,
    diamonds: c.diamonds,
    stones,
    canOnceStre: loaded && c.level < 6 ? 1 : 0,
  });
}

const pushWindow = (c: CraftState) => [{ module: '17', code: '05', data: upWindow(c) }];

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
    return { data: [], pushes: pushWindow(c) };
  },
  '17/03': (_req, ctx) => {
    const c = craft(ctx);
    const won = c.level < 3 || c.lucks.some(Boolean);
    const dropped = !won && !c.protect && c.level > 0;
    if (won) c.level += 1;
    else if (dropped) c.level -= 1;
    c.protect = false;
    c.lucks = [false, false, false, false];
    return { data: [1, won ? 1 : 0, c.level, dropped ? 1 : 0], pushes: pushWindow(c) };
  },
  '17/04': equipListReply([{ ...SWORD, strLvl: 0, pos: 1, value: 0 }]),
  '17/05': (req, ctx) => {
    const c = craft(ctx);
    c.loaded = [Number(req.data[1]), Number(req.data[2])];
    return upWindow(c);
  },
  '17/06': (req, ctx) => {
    const c = craft(ctx);
    const slot = Number(req.data[1]);
    if (Number(req.data[0]) === 0) c.protect = false;
    else if (slot >= 0 && slot < 4) c.lucks[slot] = false;
    return [];
  },
  // The loaded sword's detail, from its icon.
  '17/07': (_req, ctx) =>
    elementReply(
      1,
      equipmentElement({ ...SWORD, strengLev: craft(ctx).level, position: 0, attack: 20, sellPrice: 30 }),
    ),
  '17/08': (_req, ctx) => {
    const c = craft(ctx);
    if (c.diamonds < 100) return [0];
    c.diamonds -= 100;
    c.level = 6;
    return { data: [c.diamonds], pushes: pushWindow(c) };
  },
  '18/01': (req) =>
    forgeReply({
      next: { name: '炎龙剑', quality: 4, strLvl: 0, picId: 100007 },
      current:
        Number(req.data[0]) === 1
          ? { name: SWORD.name, quality: SWORD.quality, strLvl: 0, picId: SWORD.picId }
          : null,
      owned: 1,
      vip: 0,
      stuffs: [
        { picId: 100008, quality: 2, has: 3, need: 3 },
        { picId: 100009, quality: 3, has: 1, need: 1 },
      ],
    }),
  '18/02': equipListReply([{ ...SWORD, strLvl: 0, pos: 1, value: 0 }]),
  '18/03': [0, 1],
  '18/04': [0, 2, { id: 100007, name: '炎龙剑' }],
  '18/05': [0, 50],
  '45/01': stoneForgeListReply(MERGES),
  '45/02': (req, ctx) => {
    const c = craft(ctx);
    const m = MERGES.find((x) => x.id === Number(req.data[0])) ?? MERGES[0]!;
    return stoneForgeTargetReply({
      id: m.id,
      name: m.name,
      quality: m.quality,
      picId: m.picId,
      held: c.stones[m.id] ?? 0,
      source: { name: NAMES[m.from]!, quality: 1, picId: 100016, held: c.stones[m.from] ?? 0, cost: COST },
    });
  },
  '45/03': (req, ctx) => {
    const c = craft(ctx);
    const m = MERGES.find((x) => x.id === Number(req.data[1])) ?? MERGES[0]!;
    const n = Math.max(0, Math.min(Number(req.data[0]) || 0, Math.floor((c.stones[m.from] ?? 0) / COST)));
    c.stones[m.from] = (c.stones[m.from] ?? 0) - n * COST;
    c.stones[m.id] = (c.stones[m.id] ?? 0) + n;
    return [c.stones[m.from], c.stones[m.id]];
  },
};
