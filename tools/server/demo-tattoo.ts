// The demo game's tattoos: a few worn and bag tattoos, drawing adds one to the bag for coins of
// the purse, merging takes the chosen ones into the target and passes their experience on. The
// tattoos are the character's, in its world.

import { pay, refuse, shortOf, worldOf } from './demo-world';
import {
  type TattooData,
  tattoo,
  tattooBagReply,
  tattooDrawReply,
  tattooPreviewReply,
  tattooWindowReply,
} from './replies-tattoo';
import type { Data, ReplyRule, Rule, ScenarioContext } from './scenario';

export interface TattooState {
  all: TattooData[];
}

const KINDS = [
  { name: '青龙纹', attrType: '攻击', logoId: 890011 },
  { name: '白虎纹', attrType: '防御', logoId: 890012 },
  { name: '朱雀纹', attrType: '暴击', logoId: 890013 },
];
const DRAW_PRICE = 1000;
const COINS = 2;
const BAG_SIZE = 20;

function state(ctx: ScenarioContext): TattooState {
  const w = worldOf(ctx);
  w.tattoos ??= {
    all: [
      tattoo({ pos: 0, ...KINDS[0]! }),
      tattoo({ index: 0, ...KINDS[1]! }),
      tattoo({ index: 1, ...KINDS[2]! }),
    ],
  };
  return w.tattoos;
}

const worn = (s: TattooState) => s.all.filter((t) => t.pos >= 0);
const bag = (s: TattooState) => s.all.filter((t) => t.index >= 0);
const windowData = (s: TattooState) => tattooWindowReply(worn(s), bag(s));
const drawData = (ctx: ScenarioContext): Data =>
  tattooDrawReply(
    worldOf(ctx).purse.coins,
    worldOf(ctx).purse.diamonds,
    [0, 1, 2, 3, 4].map((i) => ({ canUse: i === 0 ? 1 : 0, gold: DRAW_PRICE * (i + 1), code: i })),
    bag(state(ctx)),
  );

/** The target and the sources of a chosen merge: [index, count, indices]. */
function merged(s: TattooState, data: readonly unknown[]): { target: TattooData; from: TattooData[] } | null {
  const target = bag(s).find((t) => t.index === Number(data[0]));
  const from = data.slice(2).flatMap((v) => bag(s).filter((t) => t.index === Number(v) && t !== target));
  return target && from.length ? { target, from } : null;
}

const mergedLook = (m: { target: TattooData; from: TattooData[] }): TattooData => {
  const exp = m.target.curExp + m.from.reduce((n, t) => n + t.curExp + 50, 0);
  return {
    ...m.target,
    level: m.target.level + Math.floor(exp / m.target.maxExp),
    curExp: exp % m.target.maxExp,
  };
};

const freeSlot = (s: TattooState): number | undefined =>
  [...Array(BAG_SIZE).keys()].find((i) => !bag(s).some((t) => t.index === i));

/**
 * Draws up to n tattoos into the free bag slots, each paid from the purse; when not one could be
 * drawn, the refusal says why.
 */
function drawTattoos(ctx: ScenarioContext, n: number): Data | ReplyRule {
  const s = state(ctx);
  const w = worldOf(ctx);
  for (let drawn = 0; drawn < n; drawn++) {
    const free = freeSlot(s);
    if (free === undefined || !pay(w.purse, COINS, DRAW_PRICE)) {
      if (drawn > 0) break;
      return refuse(free === undefined ? '纹身背包已满' : shortOf(COINS));
    }
    s.all.push(tattoo({ index: free, ...KINDS[free % KINDS.length]!, level: 1, curExp: 0 }));
  }
  return drawData(ctx);
}

/** Merges each group of bag tattoos into its first one. */
function mergeGroups(s: TattooState, key: (t: TattooData) => string): Data {
  const groups = new Map<string, TattooData[]>();
  for (const t of bag(s)) groups.set(key(t), [...(groups.get(key(t)) ?? []), t]);
  for (const [target, ...from] of groups.values()) {
    if (!target || from.length === 0) continue;
    Object.assign(target, mergedLook({ target, from }));
    s.all = s.all.filter((t) => !from.includes(t));
  }
  return tattooBagReply(bag(s));
}

/** The push that opens the tattoo window. */
export const tattooWindowPush = (ctx: ScenarioContext) => ({
  module: '46',
  code: '01',
  data: windowData(state(ctx)),
});

export const tattooDemoReplies: Record<string, Rule> = {
  '46/01': (_req, ctx) => windowData(state(ctx)),
  '46/06': (_req, ctx) => drawData(ctx),
  '46/07': (_req, ctx) => drawTattoos(ctx, 1),
  '46/10': (_req, ctx) => drawTattoos(ctx, 5),
  '46/02': (_req, ctx) => mergeGroups(state(ctx), (t) => t.name),
  '46/14': (_req, ctx) => mergeGroups(state(ctx), () => 'all'),
  '46/08': (req, ctx) => {
    const s = state(ctx);
    const t = bag(s).find((b) => b.index === Number(req.data[0]));
    const slot = Number(req.data[1]);
    if (t && slot >= 0 && slot < 6 && !worn(s).some((w) => w.pos === slot))
      Object.assign(t, { pos: slot, index: -1 });
    return windowData(s);
  },
  '46/09': (req, ctx) => {
    const s = state(ctx);
    const t = worn(s).find((w) => w.pos === Number(req.data[0]));
    const free = freeSlot(s);
    if (t && free !== undefined) Object.assign(t, { pos: -1, index: free });
    return windowData(s);
  },
  '46/12': (req, ctx) => {
    const m = merged(state(ctx), req.data);
    return m ? tattooPreviewReply(mergedLook(m)) : [];
  },
  '46/05': (req, ctx) => {
    const s = state(ctx);
    const m = merged(s, req.data);
    if (m) {
      Object.assign(m.target, mergedLook(m));
      s.all = s.all.filter((t) => !m.from.includes(t));
    }
    return tattooBagReply(bag(s));
  },
};
