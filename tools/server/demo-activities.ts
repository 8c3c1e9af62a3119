// The demo's timed activities, which the server opens with a push when the player enters them:
// the world boss, the examination, the token exchange, the player's and the guild's lucky draws
// and the exploit luck draw. Every coin, diamond, prestige point and token they show or take is
// the purse of the character's world, and what a draw or an answer wins goes into its purse or
// bag; the draws and the examination are the character's own. The world boss is one for the whole
// server, as every player fights the same boss: a boss killed ends its event, pays everyone who
// hit it, and entering again calls a new one.

import { clock } from '../../src/engine/clock';
import { give, itemOf } from './demo-bag';
import { fighter, gain } from './demo-battle';
import { type DemoWorld, type Purse, pay, refuse, shortOf, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import {
  type ExamQuestion,
  examQuestion,
  exploitLuckReply,
  type LuckyDrawState,
  luckItemReply,
  luckyDrawBoughtReply,
  luckyDrawReply,
  type Prize,
  type TokenOffer,
  tokenExchangePush,
} from './replies-activities';
import { goodsElement } from './replies-bag';
import { battleApplyReply, battleEnterReply, type ReportRow, type RoundRow } from './replies-battle';
import { bossInfoReply } from './replies-boss';
import { elementReply } from './replies-equipment';
import type { Data, Push, ReplyRule, Rule, ScenarioContext } from './scenario';

const ME = 1001;

const int = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

// ------------------------------------------------------------------ prizes

const DIAMONDS = 1;
const PRESTIGE = 5;

/** The ring's prizes, slot by slot: a money bag pays into the purse, the others go into the bag. */
const RING: readonly { name: string; gives?: readonly [string, number] }[] = [
  { name: '金币袋', gives: ['金币', 1000] },
  { name: '小红药水' },
  { name: '小蓝药水' },
  { name: '强化石' },
  { name: '经验药水' },
  { name: '幸运符' },
  { name: '宝石袋' },
  { name: '复活石' },
  { name: '坐骑蛋' },
  { name: '神秘宝箱' },
  { name: '铁剑' },
  { name: '皮甲' },
  { name: '魔纹卷轴' },
  { name: '钻石袋', gives: ['钻石', 10] },
];

const PRIZE_FIRST = 60001;
/** A bag item's prize looks as it will in the bag. */
const PRIZES: readonly Prize[] = RING.map(({ name }, k) => ({
  itemId: PRIZE_FIRST + k,
  quality: itemOf(name)?.quality ?? 1 + (k % 5),
  picId: itemOf(name)?.picId ?? 100020 + k * 7,
}));

/** The prize of ring slot k, handed to the character. */
function handOver(w: DemoWorld, k: number): void {
  const p = RING[k];
  if (p) give(w, ...(p.gives ?? [p.name, 1]));
}

/** Where the ring stops, draw after draw: the demo has no dice. */
const STOPS = [5, 1, 9, 3, 12, 6, 2, 10, 8, 13];
/** The ring's corners, which the remove-corners option takes out. */
const CORNERS = new Set([0, 4, 7, 11]);
/** Diamonds the remove-corners option costs a draw. */
const CORNERS_PRICE = 5;

function nextStop(turn: number, noCorners: boolean): number {
  for (let i = 0; i < STOPS.length; i++) {
    const k = STOPS[(turn + i) % STOPS.length]!;
    if (!noCorners || !CORNERS.has(k)) return k;
  }
  return 1;
}

/** 30/08: the detail of a prize, or of any gift the VIP and first-recharge windows show. */
function prizeInfo(req: RequestFrame): Data {
  const id = int(req.data[0]);
  const k = PRIZES.findIndex((p) => p.itemId === id);
  const prize = PRIZES[k];
  return elementReply(
    2,
    goodsElement({
      id,
      name: prize ? RING[k]!.name : '礼包物品',
      picId: prize?.picId ?? 100010,
      quality: prize?.quality ?? 3,
      level: 1,
      description: prize ? '抽奖可得的奖品。' : '活动赠送的物品。',
    }),
  );
}

// ------------------------------------------------------------------ state

interface Draw {
  lotteryNum: number;
  type: number;
  left: number;
  /** The guild draw's price in prestige. */
  price: number;
  /** Draws the player draw still sells. */
  purchases: number;
  luckId: number;
  luckTxt: string;
  needDiamond: number;
  maxLuckDraw: number;
  turns: number;
  /** When the player draw's next free draw recovers, on the server's clock. */
  recoverAt: number;
}

interface Exploit {
  chance: number;
  /** Diamonds the next draw costs. */
  cost: number;
  luckId: number;
  turns: number;
}

interface Exam {
  at: number;
  right: number;
  reward: number;
  /** Coins the run has paid so far. */
  won: number;
}

/** The character's draws and examination run. */
export interface Activities {
  draws: Map<number, Draw>;
  exploit: Exploit;
  exam: Exam | null;
}

const PLAYER_DRAW = 1;
const GUILD_DRAW = 0;
const RECOVER_SECONDS = 1800;

function draw(type: number): Draw {
  const guild = type === GUILD_DRAW;
  return {
    lotteryNum: guild ? 12 : 11,
    type,
    left: guild ? 4 : 3,
    price: 10,
    purchases: 2,
    luckId: -1,
    luckTxt: '',
    needDiamond: 10,
    maxLuckDraw: 5,
    turns: guild ? 3 : 0,
    recoverAt: 0,
  };
}

function activities(w: DemoWorld): Activities {
  w.activities ??= {
    draws: new Map([
      [PLAYER_DRAW, draw(PLAYER_DRAW)],
      [GUILD_DRAW, draw(GUILD_DRAW)],
    ]),
    exploit: { chance: 3, cost: 0, luckId: -1, turns: 4 },
    exam: null,
  };
  return w.activities;
}

// ------------------------------------------------------------------ lucky draws

function drawOf(w: DemoWorld, type: unknown): Draw {
  return activities(w).draws.get(int(type) === GUILD_DRAW ? GUILD_DRAW : PLAYER_DRAW)!;
}

/**
 * The draw as it stands, with the purse's coins and diamonds; the guild draw shows its price and
 * the purse's prestige, the player draw the seconds to its next free draw, counted on the
 * server's clock, and the purchases left.
 */
function drawState(d: Draw, p: Purse): LuckyDrawState {
  const shown = { ...d, gold: p.coins, diamond: p.diamonds, prizes: PRIZES };
  if (d.type !== PLAYER_DRAW) return { ...shown, second: d.price, third: p.prestige };
  if (d.recoverAt === 0) d.recoverAt = clock.now() + RECOVER_SECONDS * 1000;
  while (clock.now() >= d.recoverAt) {
    if (d.left < d.maxLuckDraw) d.left++;
    d.recoverAt += RECOVER_SECONDS * 1000;
  }
  return { ...shown, second: Math.ceil((d.recoverAt - clock.now()) / 1000), third: d.purchases };
}

/** The push that opens a draw's window. */
export function luckyDrawPush(ctx: ScenarioContext, type: number): Push {
  const w = worldOf(ctx);
  return { module: '30', code: '02', data: luckyDrawReply(drawState(drawOf(w, type), w.purse)) };
}

/**
 * 30/03 [lotteryNum, type, no corners]: a draw stops on a prize, or, with none left, none. A guild
 * draw costs prestige, and taking the corners out diamonds.
 */
function startDraw(req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const w = worldOf(ctx);
  const d = drawOf(w, req.data[1]);
  if (d.left <= 0 || d.luckId !== -1) return luckyDrawReply({ ...drawState(d, w.purse), left: -1 });
  const noCorners = int(req.data[2]) === 1;
  const prestige = d.type === GUILD_DRAW ? d.price : 0;
  if (w.purse.prestige < prestige) return refuse(shortOf(PRESTIGE));
  if (!pay(w.purse, DIAMONDS, noCorners ? CORNERS_PRICE : 0)) return refuse(shortOf(DIAMONDS));
  pay(w.purse, PRESTIGE, prestige);
  d.left--;
  d.luckId = nextStop(d.turns++, noCorners);
  d.luckTxt = RING[d.luckId]!.name;
  return luckyDrawReply(drawState(d, w.purse));
}

/** 30/04: the prize waiting is handed over. */
function claimDraw(req: RequestFrame, ctx: ScenarioContext): Data {
  const w = worldOf(ctx);
  const d = drawOf(w, req.data[1]);
  const had = d.luckId !== -1;
  if (had) handOver(w, d.luckId);
  d.luckId = -1;
  d.luckTxt = '';
  return luckItemReply(drawState(d, w.purse), had);
}

// ------------------------------------------------------------------ exploit luck draw

const EXPLOIT_COST = 10;

function exploitState(w: DemoWorld): Data {
  const e = activities(w).exploit;
  return exploitLuckReply({
    ...e,
    silver: w.purse.coins,
    gold: w.purse.diamonds,
    luckName: e.luckId === -1 ? '' : RING[e.luckId]!.name,
    prizes: PRIZES,
  });
}

export const exploitLuckPush = (ctx: ScenarioContext): Push => ({
  module: '40',
  code: '01',
  data: exploitState(worldOf(ctx)),
});

/** 40/02: a draw, the first free and the next for diamonds. */
function exploitDraw(_req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const w = worldOf(ctx);
  const e = activities(w).exploit;
  if (e.chance <= 0 || e.luckId !== -1) return [0];
  if (!pay(w.purse, DIAMONDS, e.cost)) return refuse(shortOf(DIAMONDS));
  e.chance--;
  e.cost = EXPLOIT_COST;
  e.luckId = nextStop(e.turns++, false);
  return [1];
}

/** 40/03: the prize won is handed over. */
function exploitClaim(_req: RequestFrame, ctx: ScenarioContext): Data {
  const w = worldOf(ctx);
  const e = activities(w).exploit;
  if (e.luckId === -1) return [0];
  handOver(w, e.luckId);
  e.luckId = -1;
  return [1];
}

// ------------------------------------------------------------------ token exchange

const TOKEN_ACTIVITY = 61;
/** The offers, each as the bag shows the item it gives. */
const OFFERS: readonly TokenOffer[] = [
  { code: 1, name: '强化石礼包', cost: 5 },
  { code: 2, name: '神秘宝箱', cost: 12 },
].map((o) => ({ ...o, logo: itemOf(o.name)?.picId ?? 0, quality: itemOf(o.name)?.quality ?? 1 }));

export const tokenExchangeOpen = (ctx: ScenarioContext): Push => ({
  module: '39',
  code: '01',
  data: tokenExchangePush(TOKEN_ACTIVITY, '晨星令牌', worldOf(ctx).purse.tokens, OFFERS),
});

/** 39/02 [activityId, offer code]: the offer's tokens are taken and its item goes into the bag; the tokens left. */
function exchange(req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const w = worldOf(ctx);
  const offer = OFFERS.find((o) => o.code === int(req.data[1]));
  if (offer) {
    if (w.purse.tokens < offer.cost) return refuse('令牌不足');
    w.purse.tokens -= offer.cost;
    give(w, offer.name);
  }
  return [w.purse.tokens];
}

// ------------------------------------------------------------------ examination

const EXAM_ACTIVITY = 71;
const QUESTIONS: readonly { q: string; a: [string, string, string, string]; right: number }[] = [
  { q: '村长托你把信交给谁？', a: ['守卫队长', '副本向导', '铁匠', '哨兵'], right: 1 },
  { q: '无尽平原上成群出没的是什么？', a: ['巨龙', '野狼', '史莱姆', '骷髅'], right: 2 },
  { q: '在晨星城的哪里可以锻造装备？', a: ['杂货店', '城门', '铁匠铺', '训练场'], right: 3 },
  { q: '一支副本队伍最多有几人？', a: ['二人', '三人', '五人', '四人'], right: 4 },
  { q: '身上最多可以佩戴几个魔纹？', a: ['六个', '四个', '五个', '八个'], right: 1 },
];
const EXAM_SECONDS = 30;
const TIP_PRICE = 2;

function question(e: Exam, p: Purse, hidden: readonly number[] = []): ExamQuestion {
  const q = QUESTIONS[e.at]!;
  return {
    activityId: EXAM_ACTIVITY,
    questionId: 401 + e.at,
    question: '<b>第' + (e.at + 1) + '题</b> ' + q.q,
    answers: q.a.map((t, i) => (hidden.includes(i + 1) ? '（已排除）' : t)),
    reward: e.reward,
    used: e.at + 1,
    count: QUESTIONS.length,
    gold: p.coins,
    diamond: p.diamonds,
    maxTime: EXAM_SECONDS,
  };
}

/** A new run of the examination, opened by its first question. */
export function examOpen(ctx: ScenarioContext): Push {
  const w = worldOf(ctx);
  const e: Exam = { at: 0, right: 0, reward: 100, won: 0 };
  activities(w).exam = e;
  return { module: '32', code: '01', data: examQuestion(question(e, w.purse)) };
}

/**
 * 32/02 [questionId, answer or -1, activityId]: the verdict and the next question; a right answer
 * pays its reward into the purse at once. After the last, the totals.
 */
function answer(req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const w = worldOf(ctx);
  const a = activities(w);
  const e = a.exam;
  if (!e || e.at >= QUESTIONS.length) return [0, 0, -1];
  const right = QUESTIONS[e.at]!.right;
  const correct = int(req.data[1]) === right;
  if (correct) {
    e.right++;
    e.won += e.reward;
    w.purse.coins += e.reward;
    e.reward += 50;
  } else e.reward = Math.max(10, e.reward - 20);
  e.at++;
  if (e.at < QUESTIONS.length) return [correct ? 1 : 0, right, ...examQuestion(question(e, w.purse))];
  a.exam = null;
  return {
    data: [correct ? 1 : 0, right, -1],
    pushes: [{ module: '32', code: '04', data: [e.right, e.won] }],
  };
}

/** 32/03: a tip takes two wrong answers out, for two diamonds of the purse. */
function tip(_req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const w = worldOf(ctx);
  const e = activities(w).exam;
  if (!e || e.at >= QUESTIONS.length) return [-1];
  if (!pay(w.purse, DIAMONDS, TIP_PRICE)) return refuse(shortOf(DIAMONDS));
  const right = QUESTIONS[e.at]!.right;
  const wrong = [1, 2, 3, 4].filter((i) => i !== right).slice(0, 2);
  return examQuestion(question(e, w.purse, wrong));
}

// ------------------------------------------------------------------ world boss

const BOSS = { id: 301, pic: 390002, name: '炎魔', level: 30, maxHP: 6000 };
const BOSS_HIT = 1500;
const START_SECONDS = 5;
/** Diamonds of a fight at once. */
const STRAIGHT_COST = 20;
/** What a fight brings, and what the end of the event pays everyone who hit the boss. */
const FIGHT_REPORT: ReportRow = { flag: 1, exp: 60, gold: 300 };
const EVENT_AWARD = 5000;
const RIVALS = [
  { id: 2005, name: '孤狼', damage: 4200 },
  { id: 2006, name: '明月', damage: 3100 },
  { id: 2003, name: '远山', damage: 1800 },
];

interface Boss {
  hp: number;
  startsAt: number;
  /** Damage of every character that has hit it. */
  damage: Map<DemoWorld, number>;
  /** The characters the end of its event has been told to. */
  told: Set<DemoWorld>;
}

/** The server's world boss and the ids of its fights. */
interface BossEvent {
  boss: Boss | null;
  battles: number;
}

function bossEvent(ctx: ScenarioContext): BossEvent {
  const s = ctx.state as { worldBoss?: BossEvent };
  s.worldBoss ??= { boss: null, battles: 0 };
  return s.worldBoss;
}

function bossOf(ctx: ScenarioContext): Boss {
  const ev = bossEvent(ctx);
  ev.boss ??= {
    hp: BOSS.maxHP,
    startsAt: clock.now() + START_SECONDS * 1000,
    damage: new Map(),
    told: new Set(),
  };
  return ev.boss;
}

/** The boss as the character sees it: its own damage and place among everyone who hit it. */
function bossInfo(b: Boss, w: DemoWorld, name: string): Data {
  const players = [...b.damage].map(([pw, damage]) => ({
    id: ME,
    name: pw === w ? name : pw.hero.name,
    damage,
    mine: pw === w,
  }));
  const ranks = [...RIVALS.map((r) => ({ ...r, mine: false })), ...players]
    .filter((r) => r.damage > 0)
    .sort((x, y) => y.damage - x.damage);
  const all = ranks.reduce((n, r) => n + r.damage, 0);
  const rate = (d: number) => Math.round((1000 * d) / all) / 10;
  const mine = b.damage.get(w) ?? 0;
  return bossInfoReply({
    bossId: BOSS.id,
    bossPic: BOSS.pic,
    bossName: BOSS.name,
    bossLevel: BOSS.level,
    bossCurHP: b.hp,
    bossMaxHP: BOSS.maxHP,
    straightCost: STRAIGHT_COST,
    name,
    rank: mine > 0 ? ranks.findIndex((r) => r.mine) + 1 : 0,
    damage: mine,
    damageRate: mine > 0 ? rate(mine) : 0,
    ranks: ranks.map(({ id, name: n, damage }) => ({ id, name: n, damage, damageRate: rate(damage) })),
    startTime: Math.max(0, Math.ceil((b.startsAt - clock.now()) / 1000)),
  });
}

/** Entering the activity calls a new boss once the last one has fallen. */
export function bossOpen(ctx: ScenarioContext, name: string): Push {
  const ev = bossEvent(ctx);
  if (ev.boss && ev.boss.hp <= 0) ev.boss = null;
  return { module: '43', code: '01', data: bossInfo(bossOf(ctx), worldOf(ctx), name) };
}

/**
 * Both halves of one fight with the boss, which the server sends unasked. The fight's report is
 * paid to the character; the blow that kills the boss pays everyone who hit it.
 */
function bossFight(ctx: ScenarioContext, b: Boss, w: DemoWorld, name: string): Push[] {
  const battleId = 8501 + bossEvent(ctx).battles++;
  const hit = Math.min(BOSS_HIT, b.hp);
  b.hp -= hit;
  b.damage.set(w, (b.damage.get(w) ?? 0) + hit);
  gain(w, FIGHT_REPORT);
  if (b.hp <= 0) for (const pw of b.damage.keys()) pw.purse.coins += EVENT_AWARD;
  const third = Math.floor(hit / 3);
  const rounds: RoundRow[] = [
    { time: 800, id: ME, frames: [{ id: ME, targets: [{ id: BOSS.id, hp: -third, actionType: 1 }] }] },
    {
      time: 900,
      id: BOSS.id,
      frames: [{ id: BOSS.id, skill: '烈焰', targets: [{ id: ME, hp: -25, actionType: 2 }] }],
    },
    {
      time: 900,
      id: ME,
      frames: [
        { id: ME, mp: -20, skill: '重击', targets: [{ id: BOSS.id, hp: -(hit - third), actionType: 2 }] },
      ],
    },
    { time: 1500, id: 0 },
  ];
  return [
    {
      module: '09',
      code: '21',
      data: battleApplyReply({
        battleId,
        type: 6,
        distance: 200,
        a: [{ ...fighter(w), name }],
        b: [
          {
            id: BOSS.id,
            name: BOSS.name,
            level: BOSS.level,
            picId: 300012,
            speed: 1,
            hp: b.hp + hit,
            maxHp: BOSS.maxHP,
          },
        ],
        applicant: 0,
      }),
    },
    {
      module: '09',
      code: '22',
      data: battleEnterReply({ battleId, rounds, report: FIGHT_REPORT, enemyId: BOSS.id }),
    },
  ];
}

/** 43/02 [bossId, mode]: 0 a fight, 1 automatic fighting on, 2 a fight at once for diamonds, 3 off. */
function bossStart(req: RequestFrame, ctx: ScenarioContext, name: string): ReplyRule {
  const b = bossOf(ctx);
  const w = worldOf(ctx);
  const mode = int(req.data[1]);
  if (mode === 3 || b.hp <= 0 || clock.now() < b.startsAt) return { data: [0] };
  if (mode === 2 && !pay(w.purse, DIAMONDS, STRAIGHT_COST)) return refuse(shortOf(DIAMONDS));
  return { data: [mode === 1 || mode === 2 ? mode : 0], pushes: bossFight(ctx, b, w, name) };
}

/** 43/01: the boss as it stands; once it has fallen, the end of the event follows, once to each character. */
function bossNow(ctx: ScenarioContext, name: string): ReplyRule {
  const b = bossOf(ctx);
  const w = worldOf(ctx);
  const data = bossInfo(b, w, name);
  if (b.hp > 0 || b.told.has(w)) return { data };
  b.told.add(w);
  const mine = b.damage.get(w) ?? 0;
  const rank = [...RIVALS.map((r) => r.damage), ...b.damage.values()].filter((d) => d > mine).length + 1;
  return { data, pushes: [{ module: '43', code: '04', data: [0, rank, mine > 0 ? EVENT_AWARD : 0] }] };
}

// ------------------------------------------------------------------ the table

/** The activities' rows; `nameOf` gives the name of the connection's character. */
export function activityDemoReplies(nameOf: (ctx: ScenarioContext) => string): Record<string, Rule> {
  return {
    '30/02': (req, ctx) => {
      const w = worldOf(ctx);
      return luckyDrawReply(drawState(drawOf(w, req.data[1]), w.purse));
    },
    '30/03': startDraw,
    '30/04': claimDraw,
    // [lotteryNum]: a purchase goes ahead while purchases last and the purse holds its diamonds
    '30/07': (req, ctx) => {
      const w = worldOf(ctx);
      const d = drawOf(w, PLAYER_DRAW);
      if (d.purchases <= 0) return [int(req.data[0]), 0];
      return w.purse.diamonds < d.needDiamond ? refuse(shortOf(DIAMONDS)) : [int(req.data[0]), 1];
    },
    '30/05': (_req, ctx) => {
      const w = worldOf(ctx);
      const d = drawOf(w, PLAYER_DRAW);
      if (d.purchases > 0 && pay(w.purse, DIAMONDS, d.needDiamond)) {
        d.purchases--;
        d.left++;
      }
      return luckyDrawBoughtReply(drawState(d, w.purse));
    },
    '30/08': prizeInfo,

    '40/01': (_req, ctx) => exploitState(worldOf(ctx)),
    '40/02': exploitDraw,
    '40/03': exploitClaim,

    '39/02': exchange,

    '32/02': answer,
    '32/03': tip,

    '43/01': (_req, ctx) => bossNow(ctx, nameOf(ctx)),
    '43/02': (req, ctx) => bossStart(req, ctx, nameOf(ctx)),
  };
}
