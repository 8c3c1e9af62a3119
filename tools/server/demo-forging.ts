// The demo game's forging and reforging: a sword with two forging attributes. An attempt rolls a
// small change that only 保存 keeps; coins or diamonds pay for it. A reforge turns one attribute
// into another at the predicted share. Canned rules only, in the server's memory.

import { equipListReply } from './replies-crafting';
import {
  type ForgingAttrRow,
  forgingEffectReply,
  forgingEquipReply,
  forgingOpenReply,
  reforgingEquipReply,
  reforgingOpenReply,
} from './replies-forging';
import type { Data, Rule, ScenarioContext } from './scenario';

interface ForgingState {
  gold: number;
  diamond: number;
  attrs: ForgingAttrRow[];
  /** The unsaved result: row and new value. */
  pending: { row: number; value: number } | null;
  tries: number;
  reforge: { title: string; value: number; max: number }[];
}

const GOALS = [
  { title: '攻击', max: 500, index: 0 },
  { title: '防御', max: 400, index: 1 },
  { title: '暴击', max: 100, index: 2 },
  { title: '闪避', max: 100, index: 3 },
];
const REFORGE_PRICE = { normal: 10, super: 30 };

const PRICE = { gold: 1000, diamond: 10 };

function state(ctx: ScenarioContext): ForgingState {
  const s = ctx.state as { forging?: ForgingState };
  s.forging ??= {
    gold: 50000,
    diamond: 300,
    attrs: [
      { title: '攻击', current: 120, max: 500, percent: 24 },
      { title: '暴击', current: 40, max: 100, percent: 40 },
    ],
    pending: null,
    tries: 0,
    reforge: [
      { title: '攻击', value: 120, max: 500 },
      { title: '暴击', value: 40, max: 100 },
    ],
  };
  return s.forging;
}

const equip = (f: ForgingState): Data =>
  forgingEquipReply({
    name: '铁剑',
    picId: 100002,
    quality: 3,
    priceGold: PRICE.gold,
    priceDiamond: PRICE.diamond,
    gold: f.gold,
    diamond: f.diamond,
    attrs: f.attrs,
  });

const reforgeEquip = (f: ForgingState): Data =>
  reforgingEquipReply({
    gold: f.gold,
    diamond: f.diamond,
    name: '铁剑',
    picId: 100002,
    quality: 3,
    pos: 1,
    value: 0,
    current: f.reforge.map((a) => ({ ...a, normal: REFORGE_PRICE.normal, super: REFORGE_PRICE.super })),
    goals: GOALS.filter((g) => !f.reforge.some((a) => a.title === g.title)),
  });

/** Up, same, down in turn: the demo has no dice. */
const STEPS = [5, 0, -3];

export const forgingDemoReplies: Record<string, Rule> = {
  '33/01': (_req, ctx) => forgingOpenReply(state(ctx).gold, state(ctx).diamond),
  '33/02': equipListReply([
    { id: 11, name: '铁剑', picId: 100002, strLvl: 0, quality: 3, level: 10, pos: 1, value: 0 },
  ]),
  '33/03': (_req, ctx) => equip(state(ctx)),
  '33/04': (req, ctx) => {
    const f = state(ctx);
    const row = Math.min(Math.max(Number(req.data[1]) || 0, 0), f.attrs.length - 1);
    const byDiamond = Number(req.data[2]) === 1;
    if (byDiamond) f.diamond = Math.max(0, f.diamond - PRICE.diamond);
    else f.gold = Math.max(0, f.gold - PRICE.gold);
    const step = STEPS[f.tries++ % STEPS.length]!;
    const a = f.attrs[row]!;
    const value = Math.min(a.max, Math.max(0, a.current + step));
    f.pending = { row, value };
    const outcome = step > 0 ? 1 : step === 0 ? 0 : 2;
    return forgingEffectReply(outcome, Math.abs(value - a.current), row, f.gold, f.diamond);
  },
  '33/05': (_req, ctx) => {
    const f = state(ctx);
    if (f.pending) {
      const a = f.attrs[f.pending.row]!;
      a.current = f.pending.value;
      a.percent = Math.round((100 * a.current) / a.max);
      f.pending = null;
    }
    return equip(f);
  },
  // The demo player is no VIP: the advanced reforge stays grey.
  '34/01': (_req, ctx) => reforgingOpenReply(state(ctx).gold, state(ctx).diamond, 0),
  '34/02': (req, ctx) => {
    const f = state(ctx);
    const from = f.reforge[Number(req.data[2])];
    const goal = GOALS.find((g) => g.index === Number(req.data[3]));
    if (from && goal && f.diamond >= REFORGE_PRICE.normal) {
      f.diamond -= REFORGE_PRICE.normal;
      const value = Math.max(1, Math.floor((from.value * goal.max) / (2 * from.max)));
      Object.assign(from, { title: goal.title, value, max: goal.max });
    }
    return reforgeEquip(f);
  },
  '34/03': equipListReply([
    { id: 11, name: '铁剑', picId: 100002, strLvl: 0, quality: 3, level: 10, pos: 1, value: 0 },
  ]),
  '34/04': (_req, ctx) => reforgeEquip(state(ctx)),
};
