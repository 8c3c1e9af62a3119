// The demo's timed activities, which the server opens with a push when the player enters them:
// the world boss, the examination, the token exchange, the player's and the guild's lucky draws
// and the exploit luck draw. Each keeps its own counters in the server's memory; a boss killed
// ends its event, and entering again calls a new one.

import { clock } from '../../src/engine/clock';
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
import { battleApplyReply, battleEnterReply, type RoundRow } from './replies-battle';
import { bossInfoReply } from './replies-boss';
import { elementReply } from './replies-equipment';
import type { Data, Push, ReplyRule, Rule, ScenarioContext } from './scenario';

const ME = 1001;

const int = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

// ------------------------------------------------------------------ prizes

const PRIZE_NAMES = [
  '金币袋',
  '小红药水',
  '小蓝药水',
  '强化石',
  '经验药水',
  '幸运符',
  '宝石袋',
  '复活石',
  '坐骑蛋',
  '神秘宝箱',
  '铁剑',
  '皮甲',
  '魔纹卷轴',
  '钻石袋',
];

const PRIZE_FIRST = 60001;
const PRIZES: readonly Prize[] = PRIZE_NAMES.map((_, k) => ({
  itemId: PRIZE_FIRST + k,
  quality: 1 + (k % 5),
  picId: 100020 + k * 7,
}));

/** Where the ring stops, draw after draw: the demo has no dice. */
const STOPS = [5, 1, 9, 3, 12, 6, 2, 10, 8, 13];
/** The ring's corners, which the remove-corners option takes out. */
const CORNERS = new Set([0, 4, 7, 11]);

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
      name: prize ? PRIZE_NAMES[k]! : '礼包物品',
      picId: prize?.picId ?? 100010,
      quality: prize?.quality ?? 3,
      level: 1,
      description: prize ? '抽奖可得的奖品。' : '活动赠送的物品。',
    }),
  );
}

// ------------------------------------------------------------------ state

interface Draw extends LuckyDrawState {
  turns: number;
  /** When the player draw's next free draw recovers, on the server's clock. */
  recoverAt: number;
}

interface Exploit {
  chance: number;
  silver: number;
  gold: number;
  cost: number;
  luckId: number;
  turns: number;
}

interface Boss {
  hp: number;
  damage: number;
  startsAt: number;
  /** The kill has been reported: the event is over. */
  over: boolean;
}

interface Exam {
  at: number;
  right: number;
  reward: number;
  gold: number;
  diamond: number;
}

interface Activities {
  draws: Map<number, Draw>;
  exploit: Exploit;
  boss: Boss | null;
  exam: Exam | null;
  tokens: number;
  battles: number;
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
    second: guild ? 10 : RECOVER_SECONDS,
    third: guild ? 35 : 2,
    luckId: -1,
    luckTxt: '',
    gold: 5000,
    diamond: 88,
    needDiamond: 10,
    maxLuckDraw: 5,
    prizes: PRIZES,
    turns: guild ? 3 : 0,
    recoverAt: 0,
  };
}

function activities(ctx: ScenarioContext): Activities {
  const s = ctx.state as { activities?: Activities };
  s.activities ??= {
    draws: new Map([
      [PLAYER_DRAW, draw(PLAYER_DRAW)],
      [GUILD_DRAW, draw(GUILD_DRAW)],
    ]),
    exploit: { chance: 3, silver: 5000, gold: 88, cost: 0, luckId: -1, turns: 4 },
    boss: null,
    exam: null,
    tokens: 15,
    battles: 0,
  };
  return s.activities;
}

// ------------------------------------------------------------------ lucky draws

function drawOf(ctx: ScenarioContext, type: unknown): Draw {
  return activities(ctx).draws.get(int(type) === GUILD_DRAW ? GUILD_DRAW : PLAYER_DRAW)!;
}

/** The draw as it stands; the player draw's recovery counts down on the server's clock. */
function drawState(d: Draw): LuckyDrawState {
  if (d.type !== PLAYER_DRAW) return d;
  if (d.recoverAt === 0) d.recoverAt = clock.now() + RECOVER_SECONDS * 1000;
  while (clock.now() >= d.recoverAt) {
    if (d.left < d.maxLuckDraw) d.left++;
    d.recoverAt += RECOVER_SECONDS * 1000;
  }
  return { ...d, second: Math.ceil((d.recoverAt - clock.now()) / 1000) };
}

/** The push that opens a draw's window. */
export const luckyDrawPush = (ctx: ScenarioContext, type: number): Push => ({
  module: '30',
  code: '02',
  data: luckyDrawReply(drawState(drawOf(ctx, type))),
});

/** 30/03 [lotteryNum, type, no corners]: a draw stops on a prize, or, with none left, none. */
function startDraw(req: RequestFrame, ctx: ScenarioContext): Data {
  const d = drawOf(ctx, req.data[1]);
  const guild = d.type === GUILD_DRAW;
  if (d.left <= 0 || d.luckId !== -1 || (guild && d.third < d.second))
    return luckyDrawReply({ ...drawState(d), left: -1 });
  d.left--;
  if (guild) d.third -= d.second;
  d.luckId = nextStop(d.turns++, int(req.data[2]) === 1);
  d.luckTxt = PRIZE_NAMES[d.luckId]!;
  return luckyDrawReply(drawState(d));
}

function claimDraw(req: RequestFrame, ctx: ScenarioContext): Data {
  const d = drawOf(ctx, req.data[1]);
  const had = d.luckId !== -1;
  d.luckId = -1;
  d.luckTxt = '';
  return luckItemReply(drawState(d), had);
}

const playerDraw = (ctx: ScenarioContext) => drawOf(ctx, PLAYER_DRAW);

// ------------------------------------------------------------------ exploit luck draw

const EXPLOIT_COST = 10;

function exploitState(e: Exploit): Data {
  return exploitLuckReply({
    ...e,
    luckName: e.luckId === -1 ? '' : PRIZE_NAMES[e.luckId]!,
    prizes: PRIZES,
  });
}

export const exploitLuckPush = (ctx: ScenarioContext): Push => ({
  module: '40',
  code: '01',
  data: exploitState(activities(ctx).exploit),
});

// ------------------------------------------------------------------ token exchange

const TOKEN_ACTIVITY = 61;
const OFFERS: readonly TokenOffer[] = [
  { code: 1, logo: 100120, quality: 3, name: '强化石礼包', cost: 5 },
  { code: 2, logo: 100200, quality: 4, name: '神秘宝箱', cost: 12 },
];

export const tokenExchangeOpen = (ctx: ScenarioContext): Push => ({
  module: '39',
  code: '01',
  data: tokenExchangePush(TOKEN_ACTIVITY, '晨星令牌', activities(ctx).tokens, OFFERS),
});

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

function question(e: Exam, hidden: readonly number[] = []): ExamQuestion {
  const q = QUESTIONS[e.at]!;
  return {
    activityId: EXAM_ACTIVITY,
    questionId: 401 + e.at,
    question: '<b>第' + (e.at + 1) + '题</b> ' + q.q,
    answers: q.a.map((t, i) => (hidden.includes(i + 1) ? '（已排除）' : t)),
    reward: e.reward,
    used: e.at + 1,
    count: QUESTIONS.length,
    gold: e.gold,
    diamond: e.diamond,
    maxTime: EXAM_SECONDS,
  };
}

/** A new run of the examination, opened by its first question. */
export function examOpen(ctx: ScenarioContext): Push {
  const e: Exam = { at: 0, right: 0, reward: 100, gold: 5000, diamond: 88 };
  activities(ctx).exam = e;
  return { module: '32', code: '01', data: examQuestion(question(e)) };
}

/** 32/02 [questionId, answer or -1, activityId]: the verdict and the next question; after the last, the totals. */
function answer(req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule {
  const e = activities(ctx).exam;
  if (!e || e.at >= QUESTIONS.length) return [0, 0, -1];
  const right = QUESTIONS[e.at]!.right;
  const correct = int(req.data[1]) === right;
  if (correct) {
    e.right++;
    e.gold += e.reward;
    e.reward += 50;
  } else e.reward = Math.max(10, e.reward - 20);
  e.at++;
  if (e.at < QUESTIONS.length) return [correct ? 1 : 0, right, ...examQuestion(question(e))];
  const won = e.gold - 5000;
  activities(ctx).exam = null;
  return {
    data: [correct ? 1 : 0, right, -1],
    pushes: [{ module: '32', code: '04', data: [e.right, won] }],
  };
}

/** 32/03: a tip takes two wrong answers out, for two diamonds. */
function tip(_req: RequestFrame, ctx: ScenarioContext): Data {
  const e = activities(ctx).exam;
  if (!e || e.at >= QUESTIONS.length || e.diamond < 2) return [-1];
  e.diamond -= 2;
  const right = QUESTIONS[e.at]!.right;
  const wrong = [1, 2, 3, 4].filter((i) => i !== right).slice(0, 2);
  return examQuestion(question(e, wrong));
}

// ------------------------------------------------------------------ world boss

const BOSS = { id: 301, pic: 390002, name: '炎魔', level: 30, maxHP: 6000 };
const BOSS_HIT = 1500;
const START_SECONDS = 5;
const RIVALS = [
  { id: 2005, name: '孤狼', damage: 4200 },
  { id: 2006, name: '明月', damage: 3100 },
  { id: 2003, name: '远山', damage: 1800 },
];

function bossOf(ctx: ScenarioContext): Boss {
  const a = activities(ctx);
  a.boss ??= { hp: BOSS.maxHP, damage: 0, startsAt: clock.now() + START_SECONDS * 1000, over: false };
  return a.boss;
}

function bossInfo(b: Boss, name: string): Data {
  const all = RIVALS.reduce((n, r) => n + r.damage, b.damage);
  const rate = (d: number) => Math.round((1000 * d) / all) / 10;
  const ranks = [...RIVALS, { id: ME, name, damage: b.damage }]
    .filter((r) => r.damage > 0)
    .sort((x, y) => y.damage - x.damage);
  return bossInfoReply({
    bossId: BOSS.id,
    bossPic: BOSS.pic,
    bossName: BOSS.name,
    bossLevel: BOSS.level,
    bossCurHP: b.hp,
    bossMaxHP: BOSS.maxHP,
    name,
    rank: b.damage > 0 ? ranks.findIndex((r) => r.id === ME) + 1 : 0,
    damage: b.damage,
    damageRate: b.damage > 0 ? rate(b.damage) : 0,
    ranks: ranks.map((r) => ({ ...r, damageRate: rate(r.damage) })),
    startTime: Math.max(0, Math.ceil((b.startsAt - clock.now()) / 1000)),
  });
}

/** Entering the activity calls a new boss once the last one has fallen. */
export function bossOpen(ctx: ScenarioContext, name: string): Push {
  const a = activities(ctx);
  if (a.boss?.over) a.boss = null;
  return { module: '43', code: '01', data: bossInfo(bossOf(ctx), name) };
}

/** Both halves of one fight with the boss, which the server sends unasked. */
function bossFight(ctx: ScenarioContext, b: Boss, name: string): Push[] {
  const a = activities(ctx);
  const battleId = 8501 + a.battles++;
  const hit = Math.min(BOSS_HIT, b.hp);
  b.hp -= hit;
  b.damage += hit;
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
        a: [{ id: ME, name, level: 5, picId: 1, speed: 1, hp: 100, maxHp: 120, mp: 50, maxMp: 60 }],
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
      data: battleEnterReply({ battleId, rounds, report: { flag: 1, exp: 60, gold: 300 }, enemyId: BOSS.id }),
    },
  ];
}

/** 43/02 [bossId, mode]: 0 a fight, 1 automatic fighting on, 2 a fight at once, 3 off. */
function bossStart(req: RequestFrame, ctx: ScenarioContext, name: string): ReplyRule {
  const b = bossOf(ctx);
  const mode = int(req.data[1]);
  if (mode === 3 || b.hp <= 0 || clock.now() < b.startsAt) return { data: [0] };
  return { data: [mode === 1 || mode === 2 ? mode : 0], pushes: bossFight(ctx, b, name) };
}

/** 43/01: the boss as it stands; once it has fallen, the end of the event follows. */
function bossNow(ctx: ScenarioContext, name: string): ReplyRule {
  const b = bossOf(ctx);
  const data = bossInfo(b, name);
  if (b.hp > 0 || b.over) return { data };
  b.over = true;
  const rank = [...RIVALS.map((r) => r.damage), b.damage].filter((d) => d > b.damage).length + 1;
  return { data, pushes: [{ module: '43', code: '04', data: [0, rank, 5000] }] };
}

// ------------------------------------------------------------------ the table

/** The activities' rows; `nameOf` gives the name of the connection's character. */
export function activityDemoReplies(nameOf: (ctx: ScenarioContext) => string): Record<string, Rule> {
  return {
    '30/02': (req, ctx) => luckyDrawReply(drawState(drawOf(ctx, req.data[1]))),
    '30/03': startDraw,
    '30/04': claimDraw,
    // [lotteryNum]: a purchase goes ahead while purchases and diamonds last
    '30/07': (req, ctx) => {
      const d = playerDraw(ctx);
      return [int(req.data[0]), d.third > 0 && d.diamond >= d.needDiamond ? 1 : 0];
    },
    '30/05': (_req, ctx) => {
      const d = playerDraw(ctx);
      if (d.third > 0 && d.diamond >= d.needDiamond) {
        d.third--;
        d.left++;
        d.diamond -= d.needDiamond;
      }
      return luckyDrawBoughtReply(drawState(d));
    },
    '30/08': prizeInfo,

    '40/01': (_req, ctx) => exploitState(activities(ctx).exploit),
    '40/02': (_req, ctx) => {
      const e = activities(ctx).exploit;
      if (e.chance <= 0 || e.luckId !== -1 || e.gold < e.cost) return [0];
      e.chance--;
      e.gold -= e.cost;
      e.cost = EXPLOIT_COST;
      e.luckId = nextStop(e.turns++, false);
      return [1];
    },
    '40/03': (_req, ctx) => {
      const e = activities(ctx).exploit;
      if (e.luckId === -1) return [0];
      e.luckId = -1;
      return [1];
    },

    // [activityId, offer code]: the tokens left
    '39/02': (req, ctx) => {
      const a = activities(ctx);
      const offer = OFFERS.find((o) => o.code === int(req.data[1]));
      if (offer && a.tokens >= offer.cost) a.tokens -= offer.cost;
      return [a.tokens];
    },

    '32/02': answer,
    '32/03': tip,

    '43/01': (_req, ctx) => bossNow(ctx, nameOf(ctx)),
    '43/02': (req, ctx) => bossStart(req, ctx, nameOf(ctx)),
  };
}
