// The demo's auto battle on the wolf and its sweep of the dark cave: the set-up, a run paid in
// coins whose first fight is already reported, and stopping (what was fought so far) or
// finishing at once for diamonds (every fight), which ends the run with its totals; the totals go
// to the character, whose world keeps the runs.
import { addItem, bagOf } from './demo-bag';
import { SOLO_RAIDS, WOLF } from './demo-cast';
import { addSkillPoints } from './demo-skills';
import { gainExp, pay, refuse, shortOf, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import type { HangUpMob } from './replies-hangup';
import {
  hangUpProgressReply,
  hangUpRaidSetupReply,
  hangUpSetupReply,
  type ProgressRow,
} from './replies-hangup';
import type { Push, Rule, ScenarioContext } from './scenario';

const COST_TIME = 30;
const COST_SILVER = 10;
const COINS = 2;
const DIAMONDS = 1;
const mob: HangUpMob = {
  mobId: WOLF.id,
  mobName: WOLF.name,
  mobPic: WOLF.iconId,
  mobLev: WOLF.lv,
  mobKind: WOLF.kind,
  mobHP: WOLF.hp,
  skill: WOLF.skill,
};

/** The dungeon the solo window offers to sweep, and its first floor's opponent. */
export const SWEPT = SOLO_RAIDS.find((s) => s.canSweep)!;
const keeper = SWEPT.floors[0]!;
const sweepMob: HangUpMob = {
  mobId: 0,
  mobName: keeper.name,
  mobPic: keeper.mobPicId,
  mobLev: keeper.lv,
  mobKind: keeper.type,
  mobHP: keeper.hp,
  skill: keeper.skill,
};

/** A run: the monster's (09/03) or the dungeon's sweep (15/05). */
interface Run {
  code: '09' | '15';
  progress: string;
  who: HangUpMob & { dungeonId?: number };
}

const RUNS = {
  monster: { code: '09', progress: '03', who: mob },
  sweep: { code: '15', progress: '05', who: { ...sweepMob, dungeonId: SWEPT.id } },
} as const satisfies Record<string, Run>;
const pelt = { name: '狼皮', num: 1, color: 2, sell: 0 };

const runOf = (ctx: ScenarioContext, run: Run): { num: number } => {
  const w = worldOf(ctx);
  w.hangUp ??= {};
  w.hangUp[run.code] ??= { num: 1 };
  return w.hangUp[run.code]!;
};

/** Fights a run reports done before it is stopped or finished. */
const FIRST_REPORTED = 1;

const row = (run: Run, p: Partial<ProgressRow> & { index: number; num: number }): ProgressRow => ({
  ...run.who,
  ...(run.code === '15' && p.index > 0 ? { floor: ((p.index - 1) % SWEPT.floors.length) + 1 } : {}),
  countdown: (p.num - p.index) * COST_TIME,
  completeGold: 2 * (p.num - p.index),
  exp: 20 * p.index,
  silver: 10 * p.index,
  skillPoint: p.index,
  sumResult: p.index > 0 ? { exp: 20, gold: 10, skillPoint: 1, awardItems: [pelt] } : undefined,
  ...p,
});

/** The run's last report after `done` fights; their gains go to the character. */
const ended = (ctx: ScenarioContext, run: Run, done: number): Push => {
  const n = runOf(ctx, run).num;
  const last = row(run, { index: done, num: n, flag: 1, countdown: 0 });
  const w = worldOf(ctx);
  gainExp(w.hero, last.exp ?? 0);
  w.purse.coins += last.silver ?? 0;
  addSkillPoints(ctx, last.skillPoint ?? 0);
  addItem(bagOf(w), pelt.name, pelt.num * done);
  return { module: run.code, code: run.progress, data: hangUpProgressReply(last) };
};

/** Starts a run of [id, count, 0, autoSell], paid in coins: its first report, and the next. */
function start(run: Run, req: RequestFrame, ctx: ScenarioContext) {
  const n = Math.max(1, Math.min(20, Number(req.data[1]) || 1));
  if (!pay(worldOf(ctx).purse, COINS, COST_SILVER * n)) return refuse(shortOf(COINS));
  runOf(ctx, run).num = n;
  return {
    data: hangUpProgressReply(row(run, { index: 0, num: n })),
    pushes:
      n > 1
        ? [
            {
              module: run.code,
              code: run.progress,
              data: hangUpProgressReply(row(run, { index: FIRST_REPORTED, num: n })),
            },
          ]
        : [ended(ctx, run, n)],
  };
}

/** Finishing at once costs what the last report asked. */
function finish(run: Run, ctx: ScenarioContext, data: unknown[]) {
  const n = runOf(ctx, run).num;
  const cost = row(run, { index: FIRST_REPORTED, num: n }).completeGold ?? 0;
  if (!pay(worldOf(ctx).purse, DIAMONDS, cost)) return refuse(shortOf(DIAMONDS));
  return { data, pushes: [ended(ctx, run, n)] };
}

export const hangUpDemoReplies: Record<string, Rule> = {
  '09/05': hangUpSetupReply({ ...mob, costSilver: COST_SILVER, costTime: COST_TIME, maxNum: 20 }),
  // [mobId, count, 0, autoSell]
  '09/03': (req, ctx) => start(RUNS.monster, req, ctx),
  '09/09': (_req, ctx) => finish(RUNS.monster, ctx, []),
  '09/10': (_req, ctx) => ({ data: [1], pushes: [ended(ctx, RUNS.monster, FIRST_REPORTED)] }),
  // The sweep of the dungeon the solo window offers: [raidId]
  '15/07': (req) =>
    Number(req.data[0]) === SWEPT.id
      ? hangUpRaidSetupReply({
          dungeonId: SWEPT.id,
          costSilver: COST_SILVER,
          costTime: COST_TIME,
          picId: SWEPT.picId,
          name: SWEPT.name,
          lowLev: SWEPT.minLevel,
          maxNum: 20,
        })
      : undefined,
  // [raidId, count, 0, autoSell]
  '15/05': (req, ctx) => start(RUNS.sweep, req, ctx),
  // Element 0 is the button state: 2, nothing to press until the last report; 1, the run is over.
  '15/08': (_req, ctx) => finish(RUNS.sweep, ctx, [2]),
  '15/09': (_req, ctx) => ({ data: [1], pushes: [ended(ctx, RUNS.sweep, FIRST_REPORTED)] }),
};
