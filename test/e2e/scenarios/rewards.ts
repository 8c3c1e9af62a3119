// Rewards, the online reward, the draws and the exchanges after the login road. Names and texts
// carry markup in places, to show what is sanitized and what stays text.
import type { Data, Rule, Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const MARKUP = '<img src=x onerror="window.__ran=1">';

/** 20/01: two unread values, the count, then rewards of five. */
export const rewardList = (n: number): Data => [
  1,
  10,
  n,
  ...Array.from({ length: n }, (_, i) => [
    300 + i,
    '奖励' + i,
    1,
    2,
    i === 0 ? '<b>限时</b>' + MARKUP : '说明',
  ]).flat(),
];

export const PRIZES: Data = Array.from({ length: 14 }, (_, k) => [7000 + k, 2, 1]).flat();

/** 30/02 of the player draw: 3 draws, 10 s to recover, no purchases, 20 diamonds a draw. */
export const playerDraw = (luckId = -1, seconds = 10): Data => [
  88,
  1,
  3,
  seconds,
  0,
  luckId,
  luckId === -1 ? '' : '宝箱',
  1000,
  50,
  20,
  10,
  14,
  ...PRIZES,
];

export function rewardsScenario(extra: Readonly<Record<string, Rule>> = {}): Scenario {
  return loginRoad({
    '20/01': rewardList(0),
    '20/02': [0, 3, 1, '金币', 100, 2, 1, '药水', 2, 3, 1, '<i>石</i>', 1, 4],
    '30/03': playerDraw(5),
    '30/02': playerDraw(5),
    '37/01': [0, '<b>卡号无效</b>'],
    '40/02': [1],
    '40/01': [2, 500, 10, 10, 5, '神兵', 14, ...PRIZES],
    '39/02': [2],
    ...extra,
  });
}
