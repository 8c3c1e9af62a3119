// The demo's auto battle on the wolf: the set-up, a run paid in coins whose first fight is
// already reported, and stopping (what was fought so far) or finishing at once for diamonds
// (every fight), which ends the run with its totals; the totals go to the character, whose world
// keeps the run.
import { addItem, bagOf } from './demo-bag';
import { WOLF } from './demo-cast';
import { addSkillPoints } from './demo-skills';
import { gainExp, pay, refuse, shortOf, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import { hangUpProgressReply, hangUpSetupReply, type ProgressRow } from './replies-hangup';
import type { Rule, ScenarioContext } from './scenario';

const COST_TIME = 30;
const COST_SILVER = 10;
const COINS = 2;
const DIAMONDS = 1;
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
  const w = worldOf(ctx);
  w.hangUp ??= { num: 1 };
  return w.hangUp;
};

/** Fights a run reports done before it is stopped or finished. */
const FIRST_REPORTED = 1;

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

/** The run's last report after `done` fights; their gains go to the character. */
const ended = (ctx: ScenarioContext, done: number) => {
  const n = runOf(ctx).num;
  const last = row({ index: done, num: n, flag: 1, countdown: 0 });
  const w = worldOf(ctx);
  gainExp(w.hero, last.exp ?? 0);
  w.purse.coins += last.silver ?? 0;
  addSkillPoints(ctx, last.skillPoint ?? 0);
  addItem(bagOf(w), pelt.name, pelt.num * done);
  return { module: '09', code: '03', data: hangUpProgressReply(last) };
};

export const hangUpDemoReplies: Record<string, Rule> = {
  '09/05': hangUpSetupReply({ ...mob, costSilver: COST_SILVER, costTime: COST_TIME, maxNum: 20 }),
  // [mobId, count, 0, autoSell]
  '09/03': (req: RequestFrame, ctx) => {
    const n = Math.max(1, Math.min(20, Number(req.data[1]) || 1));
    if (!pay(worldOf(ctx).purse, COINS, COST_SILVER * n)) return refuse(shortOf(COINS));
    runOf(ctx).num = n;
    return {
      data: hangUpProgressReply(row({ index: 0, num: n })),
      pushes:
        n > 1
          ? [{ module: '09', code: '03', data: hangUpProgressReply(row({ index: FIRST_REPORTED, num: n })) }]
          : [ended(ctx, n)],
    };
  },
  // Finishing at once costs what the last report asked.
  '09/09': (_req, ctx) => {
    const n = runOf(ctx).num;
    const cost = row({ index: FIRST_REPORTED, num: n }).completeGold ?? 0;
    if (!pay(worldOf(ctx).purse, DIAMONDS, cost)) return refuse(shortOf(DIAMONDS));
    return { data: [], pushes: [ended(ctx, n)] };
  },
  '09/10': (_req, ctx) => ({ data: [1], pushes: [ended(ctx, FIRST_REPORTED)] }),
};
