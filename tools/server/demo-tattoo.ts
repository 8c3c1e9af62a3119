// The demo game's tattoos: a few worn and bag tattoos, drawing adds one to the bag, merging
// takes the chosen ones into the target and passes their experience on. Canned rules only.

import {
  type TattooData,
  tattoo,
  tattooBagReply,
  tattooDrawReply,
  tattooPreviewReply,
  tattooWindowReply,
} from './replies-tattoo';
import type { Data, Rule, ScenarioContext } from './scenario';

interface TattooState {
  gold: number;
  all: TattooData[];
}

const KINDS = [
  { name: '青龙纹', attrType: '攻击', logoId: 890011 },
  { name: '白虎纹', attrType: '防御', logoId: 890012 },
  { name: '朱雀纹', attrType: '暴击', logoId: 890013 },
];
const DRAW_PRICE = 1000;

function state(ctx: ScenarioContext): TattooState {
  const s = ctx.state as { tattoo?: TattooState };
  s.tattoo ??= {
    gold: 20000,
    all: [
      tattoo({ pos: 0, ...KINDS[0]! }),
      tattoo({ index: 0, ...KINDS[1]! }),
      tattoo({ index: 1, ...KINDS[2]! }),
    ],
  };
  return s.tattoo;
}

const worn = (s: TattooState) => s.all.filter((t) => t.pos >= 0);
const bag = (s: TattooState) => s.all.filter((t) => t.index >= 0);
const windowData = (s: TattooState) => tattooWindowReply(worn(s), bag(s));
const drawData = (s: TattooState): Data =>
  tattooDrawReply(
    s.gold,
    0,
    [0, 1, 2, 3, 4].map((i) => ({ canUse: i === 0 ? 1 : 0, gold: DRAW_PRICE * (i + 1), code: i })),
    bag(s),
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

/** Draws one tattoo into the first free bag slot while the coins last. */
function drawOne(s: TattooState): void {
  const free = [...Array(20).keys()].find((i) => !bag(s).some((t) => t.index === i));
  if (free === undefined || s.gold < DRAW_PRICE) return;
  s.gold -= DRAW_PRICE;
  s.all.push(tattoo({ index: free, ...KINDS[free % KINDS.length]!, level: 1, curExp: 0 }));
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
  '46/06': (_req, ctx) => drawData(state(ctx)),
  '46/07': (_req, ctx) => {
    drawOne(state(ctx));
    return drawData(state(ctx));
  },
  '46/10': (_req, ctx) => {
    for (let i = 0; i < 5; i++) drawOne(state(ctx));
    return drawData(state(ctx));
  },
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
    const free = [...Array(20).keys()].find((i) => !bag(s).some((b) => b.index === i));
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
