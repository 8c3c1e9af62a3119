// Every-day tasks, daily activities, study and the examination after the login road (VIP 0).
// Server texts carry markup, to show what is sanitized and what stays text.
import type { Data, Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const MARKUP = '<img src=x onerror="window.__ran=1">';

const item = (name: string) => ({ num: 2, level: 1, sell: 0, color: 3, name, picId: 1, code: 7 });

/** 27/01: two rows, goal 10 at VIP 3, four done, three award items, doubling for 20 diamonds. */
export const everyDayTasks = (state: number): Data => [
  2,
  0,
  5,
  5,
  1,
  6,
  5,
  10,
  3,
  4,
  20,
  { exp: 0, gold: 500, skillPoint: 0, awardItems: [item('药水'), item(MARKUP), item('强化石')] },
  state,
  5000,
  100,
];

/** 31/01: an open activity with markup in its name, a greyed one and one without a button. */
export const DAILY_ACTS: Data = [
  3,
  1,
  900001,
  '<b>试炼</b>' + MARKUP,
  '每日',
  '进入',
  1,
  1,
  2,
  900002,
  '远征',
  '周末',
  '进入',
  0,
  1,
  3,
  900099,
  '秘境',
  '夜间',
  '未开启',
  0,
  0,
];

/** 32/01: activity 7, question 41, ten questions, ten seconds. */
export const QUESTION = (qid: number, maxTime: number): Data => [
  7,
  qid,
  '<b>问</b>' + MARKUP,
  '甲',
  '乙',
  '丙',
  '丁',
  50,
  1,
  10,
  1000,
  20,
  maxTime,
];

export function dailyScenario(): Scenario {
  return loginRoad({
    '27/01': everyDayTasks(0),
    '27/02': [1],
    '31/01': DAILY_ACTS,
    '31/03': [1],
    '24/07': [1],
    '32/02': [0, 3, -1],
  });
}
