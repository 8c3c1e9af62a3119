// Replies of the reward list (20/01), the received gifts (20/02) and the online reward (21/01).

import {
  getOnlineRewardListObj,
  getRewardGiftsObj,
  getRewardListObj,
  makeDataToList,
  type OnlineRewardListObj,
  type RewardGiftsObj,
  type RewardListObj,
} from '../../data/tools/records';
import { idOf, listOf, whole } from '../shared/wire';

/** 20/01: two unread values, the count, then rewards of five. */
export function decodeRewardList(data: unknown): RewardListObj[] {
  const d = listOf(data);
  return makeDataToList(d[2], d, 3, 5).map((s) => getRewardListObj(s));
}

/** 20/02: one unread value, the count, then gifts of four. */
export function decodeRewardGifts(data: unknown): RewardGiftsObj[] {
  const d = listOf(data);
  return makeDataToList(d[1], d, 2, 4).map((s) => getRewardGiftsObj(s));
}

export interface OnlineReward {
  id: unknown;
  /** Seconds before the claim as the client counts them: the server's value plus 3 when positive. */
  time: number;
  list: OnlineRewardListObj[];
}

/** 21/01: the reward id, its seconds left, the count, then gifts of four. */
export function decodeOnlineReward(data: unknown): OnlineReward {
  const d = listOf(data);
  const s = whole(d[1]);
  return {
    id: idOf(d[0]) ?? 0,
    time: s > 0 ? s + 3 : s,
    list: makeDataToList(d[2], d, 3, 4).map((g) => getOnlineRewardListObj(g)),
  };
}

/** Scroll height of a gift grid: 81 px a row of two. */
export const giftRowsHeight = (count: number): number => Math.ceil(count / 2) * 81;
