// The demo's every-day tasks, daily activities and training. The every-day reward is the
// character's, claimed once (doubled for diamonds), into its purse, bag and skill points. Training
// runs on this server's clock: a start records when it began, and the study request answers with
// the state that applies.
import { clock } from '../../src/engine/clock';
import { addItem, bagOf } from './demo-bag';
import { addSkillPoints } from './demo-skills';
import { gainExp, type Purse, pay, refuse, shortOf, worldOf } from './demo-world';
import type { Data, ReplyRule, Rule } from './scenario';

const KINDS = [
  [0, 1, 5],
  [2, 3, 10],
  [5, 2, 3],
  [9, 1, 1],
] as const;

const AWARD = { exp: 200, gold: 500, skillPoint: 2, potions: 2 };
const DOUBLE_COST = 20;

function everyDayTasks(claimed: boolean, purse: Purse): Data {
  return [
    KINDS.length,
    ...KINDS.flat(),
    4,
    0,
    claimed ? 4 : 3,
    DOUBLE_COST,
    {
      exp: AWARD.exp,
      gold: AWARD.gold,
      skillPoint: AWARD.skillPoint,
      awardItems: [{ num: AWARD.potions, color: 2, name: '生命药水', picId: 1, code: 1001 }],
    },
    claimed ? 2 : 1,
    purse.coins,
    purse.diamonds,
  ];
}

const DAILY_ACTS: Data = [
  3,
  1,
  900001,
  '<b>英雄试炼</b><br />击败试炼守卫',
  '全天',
  '进入',
  1,
  1,
  2,
  900002,
  '<b>公会远征</b>',
  '周末',
  '进入',
  0,
  1,
  3,
  900003,
  '<b>夜间秘境</b>',
  '20:00',
  '未开启',
  0,
  0,
];

const HOUR_SECONDS = [14400, 28800, 43200, 86400];

interface Training {
  type: number;
  startedAt: number;
}

function studyState(state: Record<string, unknown>): ReplyRule {
  const t = state.training as Training | undefined;
  if (!t) return { withhold: true, pushes: [{ module: '24', code: '03', data: [0, 0, 88, 10] }] };
  const trained = Math.min(HOUR_SECONDS[t.type]!, Math.floor((clock.now() - t.startedAt) / 1000));
  const done = trained >= HOUR_SECONDS[t.type]!;
  return {
    withhold: true,
    pushes: [
      { module: '24', code: done ? '05' : '04', data: [done ? 2 : 1, trained * 2, trained, t.type, 2, 1, 2] },
    ],
  };
}

export const dailyDemoReplies: Record<string, Rule> = {
  '27/01': (_req, ctx) => {
    const w = worldOf(ctx);
    return everyDayTasks(w.dailyClaimed === true, w.purse);
  },
  // [2 doubled | 1 plain]
  '27/02': (req, ctx) => {
    const w = worldOf(ctx);
    if (w.dailyClaimed) return [0];
    const times = Number(req.data[0]) === 2 ? 2 : 1;
    if (times === 2 && !pay(w.purse, 1, DOUBLE_COST)) return refuse(shortOf(1));
    w.dailyClaimed = true;
    gainExp(w.hero, AWARD.exp * times);
    w.purse.coins += AWARD.gold * times;
    addSkillPoints(ctx, AWARD.skillPoint * times);
    addItem(bagOf(w), '生命药水', AWARD.potions * times);
    return [1];
  },
  '31/01': DAILY_ACTS,
  '31/03': [1],
  '24/02': (_req, ctx) => studyState(ctx.state),
  '24/07': (req, ctx) => {
    const type = Number(req.data[0]);
    if (!(type === 0)) return [0];
    ctx.state.training = { type, startedAt: clock.now() } satisfies Training;
    return [1];
  },
  '24/09': (_req, ctx) => {
    delete ctx.state.training;
    return [1];
  },
  '24/10': (_req, ctx) => {
    delete ctx.state.training;
    return [1];
  },
};
