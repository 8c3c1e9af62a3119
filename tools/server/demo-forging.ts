// The demo game's forging and reforging: a sword with two forging attributes. An attempt rolls a
// small change that only 保存 keeps; coins or diamonds of the purse pay for it, and the one-key
// mode tries until the attribute rises. A reforge, paid in diamonds, turns one attribute into
// another at the predicted share; the advanced one keeps all of it and needs a VIP level. The
// sword's attributes are the character's, in its world.

import { type Purse, pay, refuse, shortOf, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import { equipListReply } from './replies-crafting';
import {
  type ForgingAttrRow,
  forgingEffectReply,
  forgingEquipReply,
  forgingOpenReply,
  reforgingEquipReply,
  reforgingOpenReply,
} from './replies-forging';
import type { Data, ReplyRule, Rule, ScenarioContext } from './scenario';

export interface ForgingState {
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
const DIAMONDS = 1;
const COINS = 2;
/** Attempts of the one-key mode at most. */
const ONE_KEY_TRIES = 20;

function state(ctx: ScenarioContext): ForgingState {
  const w = worldOf(ctx);
  w.forging ??= {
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
  return w.forging;
}

const purseOf = (ctx: ScenarioContext): Purse => worldOf(ctx).purse;

const equip = (f: ForgingState, p: Purse): Data =>
  forgingEquipReply({
    name: '铁剑',
    picId: 100002,
    quality: 3,
    priceGold: PRICE.gold,
    priceDiamond: PRICE.diamond,
    gold: p.coins,
    diamond: p.diamonds,
    attrs: f.attrs,
  });

const reforgeEquip = (f: ForgingState, p: Purse): Data =>
  reforgingEquipReply({
    gold: p.coins,
    diamond: p.diamonds,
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

/**
 * 33/04 [0 one attempt | 1 one-key, attribute row, 0 coins | 1 diamonds]: each attempt is paid
 * from the purse; the one-key mode goes on until the attribute rises, the money ends or it has
 * tried twenty times. The last result waits for 保存.
 */
function forge(req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const f = state(ctx);
  const p = purseOf(ctx);
  const row = Math.min(Math.max(Number(req.data[1]) || 0, 0), f.attrs.length - 1);
  const [costType, price] = Number(req.data[2]) === 1 ? [DIAMONDS, PRICE.diamond] : [COINS, PRICE.gold];
  const tries = Number(req.data[0]) === 1 ? ONE_KEY_TRIES : 1;
  const a = f.attrs[row]!;
  let step = 0;
  for (let i = 0; i < tries; i++) {
    if (!pay(p, costType, price)) {
      if (i > 0) break;
      return refuse(shortOf(costType));
    }
    step = STEPS[f.tries++ % STEPS.length]!;
    if (step > 0) break;
  }
  const value = Math.min(a.max, Math.max(0, a.current + step));
  f.pending = { row, value };
  const outcome = step > 0 ? 1 : step === 0 ? 0 : 2;
  return forgingEffectReply(outcome, Math.abs(value - a.current), row, p.coins, p.diamonds);
}

/**
 * 34/02 [pos, value, current attribute, goal index, 0 normal | 1 advanced]: paid in diamonds; the
 * advanced reforge keeps the whole share and needs a VIP level.
 */
function reforge(req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const f = state(ctx);
  const w = worldOf(ctx);
  const from = f.reforge[Number(req.data[2])];
  const goal = GOALS.find((g) => g.index === Number(req.data[3]));
  const advanced = Number(req.data[4]) === 1;
  if (from && goal) {
    if (advanced && w.hero.vip <= 0) return refuse('VIP等级不够，无法使用');
    if (!pay(w.purse, DIAMONDS, advanced ? REFORGE_PRICE.super : REFORGE_PRICE.normal))
      return refuse(shortOf(DIAMONDS));
    const value = Math.max(1, Math.floor((from.value * goal.max) / ((advanced ? 1 : 2) * from.max)));
    Object.assign(from, { title: goal.title, value, max: goal.max });
  }
  return reforgeEquip(f, w.purse);
}

export const forgingDemoReplies: Record<string, Rule> = {
  '33/01': (_req, ctx) => forgingOpenReply(purseOf(ctx).coins, purseOf(ctx).diamonds),
  '33/02': equipListReply([
    { id: 11, name: '铁剑', picId: 100002, strLvl: 0, quality: 3, level: 10, pos: 1, value: 0 },
  ]),
  '33/03': (_req, ctx) => equip(state(ctx), purseOf(ctx)),
  '33/04': forge,
  '33/05': (_req, ctx) => {
    const f = state(ctx);
    if (f.pending) {
      const a = f.attrs[f.pending.row]!;
      a.current = f.pending.value;
      a.percent = Math.round((100 * a.current) / a.max);
      f.pending = null;
    }
    return equip(f, purseOf(ctx));
  },
  '34/01': (_req, ctx) => {
    const w = worldOf(ctx);
    return reforgingOpenReply(w.purse.coins, w.purse.diamonds, w.hero.vip > 0 ? 1 : 0);
  },
  '34/02': reforge,
  '34/03': equipListReply([
    { id: 11, name: '铁剑', picId: 100002, strLvl: 0, quality: 3, level: 10, pos: 1, value: 0 },
  ]),
  '34/04': (_req, ctx) => reforgeEquip(state(ctx), purseOf(ctx)),
};
