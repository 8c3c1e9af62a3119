// The VIP, first-recharge, game-tips, sign-in and ranking windows after the login road (player
// 1001, level 5). Server texts carry markup in places, to show what stays text and what is
// sanitized.
import {
  type Gift,
  type RankedPlayer,
  rankReply,
  signInReply,
  type VipState,
  vipReply,
} from '../../../tools/server/replies-vip';
import type { Data, Rule, Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const MARKUP = '<img src=x onerror="window.__ran=1">';

/**
 * Only the first gift has a count of 1 and the others have 5. The item ids run up from 8000, so
 * `gifts(7)` ends at 8006.
 */
export const gifts = (n: number): Gift[] =>
  Array.from({ length: n }, (_, i) => ({ itemId: 8000 + i, quality: 3, picId: 1, num: i === 0 ? 1 : 5 }));

export const VIP: VipState = {
  currentVip: 2,
  vipValue: 300,
  vipValueMax: 1000,
  curDiamond: 120,
  needDiamond: 680,
  adPicId: 710001,
  curVipDescription: '<b>特权A</b>' + MARKUP,
  nextVipDescription: '<font color="#f00">特权B</font>',
  maxVip: 10,
  gifts: gifts(7),
};

export const SIGN_IN: Data = signInReply({
  loginNum: 3,
  goods: [
    { code: 501, name: '剑', num: 1, color: 2, picId: 10 },
    { code: 502, name: '盾', num: 3, color: 3, picId: 11 },
  ],
  getAwardFlag: 0,
  supplySignFlag: 1,
  supplySignCost: 20,
  activityInfo: '<b>活动</b>' + MARKUP,
});

/**
 * Levels fall from 40 to 29 along the twelve rows. Row 1 alone, player 1002, has markup, in its
 * name and in its fifth column.
 */
export const RANKED: RankedPlayer[] = Array.from({ length: 12 }, (_, i) => ({
  id: 1001 + i,
  prof: 1,
  level: 40 - i,
  name: i === 1 ? '<b>阿丙</b>' : '玩家' + i,
  fifth: i === 1 ? '<i>星辰</i>' : '公会' + i,
}));

export function vipScenario(extra: Readonly<Record<string, Rule>> = {}): Scenario {
  // `extra` is spread first, so it can add codes but never replace the four below. The 41/02 rows
  // swap their fifth column for the numbers 900 down to 897, which drops the `<i>` text but keeps
  // the marked-up name.
  return loginRoad({
    ...extra,
    '38/01': vipReply(VIP),
    '36/03': [1],
    '36/01': SIGN_IN,
    '41/02': rankReply(RANKED.slice(0, 4).map((r, i) => ({ ...r, fifth: 900 - i }))),
  });
}
