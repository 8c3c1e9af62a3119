// Draw states: the lucky draws (30/02 and 30/03, the short 30/05) and the exploit draw (40/01).

import { idOf, listOf, text, whole } from '../shared/wire';

export interface Prize {
  id: unknown;
  quality: unknown;
  picId: unknown;
}

export interface LuckyDrawInfo {
  lotteryNum: unknown;
  luckDrawType: number;
  textList: [number, number, number];
  luckId: number;
  luckTxt: string;
  gold: unknown;
  diamond: unknown;
  needDiamond: number;
  maxLuckDraw: number;
  /** The ring size of the spin. */
  luckNumber: number;
  prizes: Prize[];
}

const MAX_PRIZES = 500;

function prizes(d: readonly unknown[], from: number, count?: number): Prize[] {
  const out: Prize[] = [];
  const fit = Math.max(0, Math.floor((d.length - from) / 3));
  const n = Math.min(fit, count ?? fit, MAX_PRIZES);
  for (let k = 0; k < n; k++) {
    const p = from + k * 3;
    out.push({ id: idOf(d[p]), quality: d[p + 1], picId: d[p + 2] });
  }
  return out;
}

/** 30/02 and 30/03: prizes read in threes to the end of the list. */
export function decodeLuckyDraw(data: unknown): LuckyDrawInfo {
  const d = listOf(data);
  return {
    lotteryNum: idOf(d[0]),
    luckDrawType: whole(d[1], -1),
    textList: [whole(d[2]), whole(d[3]), whole(d[4])],
    luckId: whole(d[5], -1),
    luckTxt: text(d[6]),
    gold: d[7],
    diamond: d[8],
    needDiamond: whole(d[9]),
    maxLuckDraw: whole(d[10]),
    luckNumber: whole(d[11]),
    prizes: prizes(d, 12),
  };
}

/** 30/05: lotteryNum, luckId, luckTxt, the three counters, coins, diamonds. */
export function decodeLuckyDrawPart(data: unknown) {
  const d = listOf(data);
  return {
    lotteryNum: idOf(d[0]),
    luckId: whole(d[1], -1),
    luckTxt: text(d[2]),
    textList: [whole(d[3]), whole(d[4]), whole(d[5])] as [number, number, number],
    gold: d[6],
    diamond: d[7],
  };
}

export interface ExploitLuckInfo {
  chance: number;
  silver: unknown;
  gold: unknown;
  cost: number;
  luckId: number;
  luckName: string;
  num: number;
  items: Prize[];
}

/** 40/01: counters, the pending prize, then `num` prizes of three. */
export function decodeExploitLuck(data: unknown): ExploitLuckInfo {
  const d = listOf(data);
  const num = Math.max(0, whole(d[6]));
  return {
    chance: whole(d[0]),
    silver: d[1],
    gold: d[2],
    cost: whole(d[3]),
    luckId: whole(d[4], -1),
    luckName: text(d[5]),
    num,
    items: prizes(d, 7, num),
  };
}
