// Wire layouts of the activity windows the server opens with a push: the lucky draws (module 30),
// the exploit luck draw (40), the examination (32) and the token exchange (39), built from named
// fields.
import type { Data } from './scenario';

/** A prize of a draw's ring, slot by slot. */
export interface Prize {
  itemId: number;
  quality: number;
  picId: number;
}

export interface LuckyDrawState {
  lotteryNum: number;
  /** 0 the guild draw, 1 the player draw. */
  type: number;
  /** Draws left. */
  left: number;
  /** Guild: prestige the next draw costs; player: seconds until a free draw recovers. */
  second: number;
  /** Guild: the player's prestige; player: purchases left. */
  third: number;
  /** Ring slot of the prize won and not yet claimed; -1 when none. */
  luckId: number;
  luckTxt: string;
  gold: number;
  diamond: number;
  needDiamond: number;
  maxLuckDraw: number;
  prizes: readonly Prize[];
}

/** 30/02 and 30/03. */
export function luckyDrawReply(s: LuckyDrawState): Data {
  return [
    s.lotteryNum,
    s.type,
    s.left,
    s.second,
    s.third,
    s.luckId,
    s.luckTxt,
    s.gold,
    s.diamond,
    s.needDiamond,
    s.maxLuckDraw,
    s.prizes.length,
    ...s.prizes.flatMap((p) => [p.itemId, p.quality, p.picId]),
  ];
}

/** 30/05, after a purchase: [lotteryNum, luckId, luckTxt, the three counters, coins, diamonds]. */
export const luckyDrawBoughtReply = (s: LuckyDrawState): Data => [
  s.lotteryNum,
  s.luckId,
  s.luckTxt,
  s.left,
  s.second,
  s.third,
  s.gold,
  s.diamond,
];

/** 30/04, a claim: [a value not read, type, the three counters, 1 when the prize was handed over]. */
export const luckItemReply = (s: LuckyDrawState, handedOver: boolean): Data => [
  0,
  s.type,
  s.left,
  s.second,
  s.third,
  handedOver ? 1 : 0,
];

export interface ExploitLuckState {
  chance: number;
  silver: number;
  gold: number;
  /** Diamonds the next draw costs; 0 when free. */
  cost: number;
  luckId: number;
  luckName: string;
  prizes: readonly Prize[];
}

/** 40/01. */
export function exploitLuckReply(s: ExploitLuckState): Data {
  return [
    s.chance,
    s.silver,
    s.gold,
    s.cost,
    s.luckId,
    s.luckName,
    s.prizes.length,
    ...s.prizes.flatMap((p) => [p.itemId, p.quality, p.picId]),
  ];
}

export interface ExamQuestion {
  activityId: number;
  questionId: number;
  /** Markup. */
  question: string;
  /** The four answers, in order. */
  answers: readonly string[];
  reward: number;
  used: number;
  count: number;
  gold: number;
  diamond: number;
  maxTime: number;
}

/** The 13 values of a question: 32/01 and 32/03 carry them whole, 32/02 after two values. */
export function examQuestion(q: ExamQuestion): Data {
  return [
    q.activityId,
    q.questionId,
    q.question,
    ...q.answers,
    q.reward,
    q.used,
    q.count,
    q.gold,
    q.diamond,
    q.maxTime,
  ];
}

export interface TokenOffer {
  code: number;
  logo: number;
  quality: number;
  name: string;
  cost: number;
}

/** 39/01: [activityId, token name, tokens held, n, n × (code, logo, quality, name, cost)]. */
export function tokenExchangePush(
  activityId: number,
  costName: string,
  held: number,
  offers: readonly TokenOffer[],
): Data {
  return [
    activityId,
    costName,
    held,
    offers.length,
    ...offers.flatMap((o) => [o.code, o.logo, o.quality, o.name, o.cost]),
  ];
}
