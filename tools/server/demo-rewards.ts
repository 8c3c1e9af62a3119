// The demo's rewards, online rewards and card exchange. What a character has claimed is kept in
// its world, and a claim pays its gifts: money into the purse, items into the bag. An online
// reward can be claimed once its wait has passed on this server's clock, counted from when the
// character first asked for it.
import { clock } from '../../src/engine/clock';
import { give, itemOf } from './demo-bag';
import { refuse, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import type { Data, ReplyRule, Rule, ScenarioContext } from './scenario';

/** A gift: an item of the bag, or money named as the game writes it, and its count. */
type Gift = readonly [name: string, num: number];

const REWARDS: readonly {
  id: number;
  name: string;
  picId: number;
  quality: number;
  desc: string;
  gifts: readonly Gift[];
}[] = [
  {
    id: 301,
    name: '新手礼包',
    picId: 1,
    quality: 2,
    desc: '欢迎来到晨星城的<b>见面礼</b>',
    gifts: [
      ['金币', 200],
      ['生命药水', 2],
    ],
  },
  {
    id: 302,
    name: '七日登录',
    picId: 2,
    quality: 3,
    desc: '连续登录的奖励',
    gifts: [
      ['钻石', 20],
      ['强化石', 5],
    ],
  },
  {
    id: 303,
    name: '首次组队',
    picId: 3,
    quality: 4,
    desc: '第一次组队的奖励',
    gifts: [
      ['金币', 500],
      ['经验药水', 1],
    ],
  },
];

const ONLINE: readonly { id: number; wait: number; gifts: readonly Gift[] }[] = [
  { id: 401, wait: 30, gifts: [['金币', 500]] },
  {
    id: 402,
    wait: 60,
    gifts: [
      ['生命药水', 3],
      ['强化石', 1],
    ],
  },
];

/** Money's own icons; an item looks as the bag shows it. */
const MONEY_LOOKS: Readonly<Record<string, { picId: number; quality: number }>> = {
  金币: { picId: 1, quality: 1 },
  钻石: { picId: 2, quality: 3 },
};
const lookOf = (name: string) =>
  MONEY_LOOKS[name] ?? { picId: itemOf(name)?.picId ?? 0, quality: itemOf(name)?.quality ?? 1 };

export interface Claims {
  rewards: Set<number>;
  /** The online reward that is due, by its place in the row. */
  online: number;
  /** When the due online reward began to count; null until the character asks for it. */
  since: number | null;
}

const claims = (ctx: ScenarioContext): Claims => {
  const w = worldOf(ctx);
  w.claims ??= { rewards: new Set(), online: 0, since: null };
  return w.claims;
};

function rewardList(c: Claims): Data {
  const left = REWARDS.filter((r) => !c.rewards.has(r.id));
  return [1, 10, left.length, ...left.flatMap((r) => [r.id, r.name, r.picId, r.quality, r.desc])];
}

/** Seconds the due online reward still waits. */
const waitLeft = (c: Claims, wait: number): number =>
  c.since === null ? wait : Math.max(0, wait - Math.floor((clock.now() - c.since) / 1000));

function onlineReward(c: Claims): Data {
  const r = ONLINE[c.online];
  if (!r) return [0, 0, 0];
  c.since ??= clock.now();
  const gifts = r.gifts.flatMap(([name, num]) => [name, lookOf(name).picId, lookOf(name).quality, num]);
  return [r.id, waitLeft(c, r.wait), r.gifts.length, ...gifts];
}

/** 20/02 [id]: a reward not yet claimed pays its gifts; the gifts received. */
function claim(req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const c = claims(ctx);
  const r = REWARDS.find((x) => String(x.id) === req.data[0]);
  if (!r || c.rewards.has(r.id)) return refuse('没有可以领取的奖励');
  c.rewards.add(r.id);
  const w = worldOf(ctx);
  for (const [name, num] of r.gifts) give(w, name, num);
  const gifts = [
    0,
    r.gifts.length,
    ...r.gifts.flatMap(([name, num]) => [lookOf(name).picId, name, num, lookOf(name).quality]),
  ];
  // The last one claimed, the badge goes out.
  const empty = REWARDS.every((x) => c.rewards.has(x.id));
  return empty ? { data: gifts, pushes: [{ module: '20', code: '03', data: [0] }] } : gifts;
}

/** 21/02: the due online reward, once its wait has passed, pays its gifts; whether another follows. */
function claimOnline(_req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const c = claims(ctx);
  const r = ONLINE[c.online];
  if (!r) return [0, -1];
  if (c.since === null || waitLeft(c, r.wait) > 0) return refuse('还未到领取时间');
  const w = worldOf(ctx);
  for (const [name, num] of r.gifts) give(w, name, num);
  c.online += 1;
  c.since = null;
  return [0, c.online < ONLINE.length ? 0 : -1];
}

export const rewardsDemoReplies: Record<string, Rule> = {
  '20/01': (_req, ctx) => rewardList(claims(ctx)),
  '20/02': claim,
  '21/01': (_req, ctx) => onlineReward(claims(ctx)),
  '21/02': claimOnline,
  '37/01': (req) => (String(req.data[0]) === 'MORVAINE' ? [1] : [0, '卡号无效或已被使用']),
};
