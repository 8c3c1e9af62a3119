// The demo's auto battle on the wolf: the set-up, a run whose first fight is already reported,
// and stopping or finishing at once, which ends the run with its totals.
import { WOLF } from './demo-cast';
import type { RequestFrame } from './frame';
import { hangUpProgressReply, hangUpSetupReply, type ProgressRow } from './replies-hangup';
import type { Rule, ScenarioContext } from './scenario';

const COST_TIME = 30;
const mob = {
  mobId: WOLF.id,
  mobName: WOLF.name,
  mobPic: WOLF.iconId,
  mobLev: WOLF.lv,
  mobKind: WOLF.kind,
  mobHP: WOLF.hp,
  skill: WOLF.skill,
};
const pelt = { name: '狼皮', num: 1, color: 2, sell: 0 };

const runOf = (ctx: ScenarioContext): { num: number } => {
  const s = ctx.state as { hangUp?: { num: number } };
  s.hangUp ??= { num: 1 };
  return s.hangUp;
};

const row = (p: Partial<ProgressRow> & { index: number; num: number }): ProgressRow => ({
  ...mob,
  countdown: (p.num - p.index) * COST_TIME,
  completeGold: 2 * (p.num - p.index),
  exp: 20 * p.index,
  silver: 10 * p.index,
  skillPoint: p.index,
  sumResult: p.index > 0 ? { exp: 20, gold: 10, skillPoint: 1, awardItems: [pelt] } : undefined,
  ...p,
});

/** The run's last report: every fight done. */
const ended = (ctx: ScenarioContext) => {
  const n = runOf(ctx).num;
  return {
    module: '09',
    code: '03',
    data: hangUpProgressReply(row({ index: n, num: n, flag: 1, countdown: 0 })),
  };
};

export const hangUpDemoReplies: Record<string, Rule> = {
  '09/05': hangUpSetupReply({ ...mob, costSilver: 10, costTime: COST_TIME, maxNum: 20 }),
  '09/03': (req: RequestFrame, ctx) => {
    const n = Math.max(1, Math.min(20, Number(req.data[1]) || 1));
    runOf(ctx).num = n;
    return {
      data: hangUpProgressReply(row({ index: 0, num: n })),
      pushes:
        n > 1
          ? [{ module: '09', code: '03', data: hangUpProgressReply(row({ index: 1, num: n })) }]
          : [ended(ctx)],
    };
  },
  '09/09': (_req, ctx) => ({ data: [], pushes: [ended(ctx)] }),
  '09/10': (_req, ctx) => ({ data: [1], pushes: [ended(ctx)] }),
};
