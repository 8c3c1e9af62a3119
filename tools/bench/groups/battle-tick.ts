// Battle playback on the real page, logged in through the login road: parsing the enter reply of
// 10, 100 and 1,000 rounds (4 against 4, 5 buffs on each of 4 targets a frame), one client tick
// of a battle 1 against 1 and 4 against 4 (10 buffs each, frames of 4 targets with effects on
// the actor and the targets, their numbers and banners floating), and a skip's 202 steps through
// a battle of 1,000 log lines. Ticks are the flow's start state run from DevTools in blocks,
// against the 50 ms tick period.
import type { Page } from 'playwright-core';
import { openPage } from '../../../test/e2e/harness';
import { loginRoad, ROAD_QUERY } from '../../../test/e2e/scenarios/login-road';
import {
  type BuffRow,
  battleApplyReply,
  battleEnterReply,
  type FighterRow,
  type RoundRow,
} from '../../server/replies-battle';
import { duration, median } from '../stats';
import { ofPeriod, startGame, tickRows, waitFor } from '../tick';
import type { BenchGroup, BenchRow } from '../types';

const WARM = 20;
const BLOCKS = 40;
const PER_BLOCK = 25;
const ME = 1001;

const buffs = (n: number, debuff = false): BuffRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: 100 + i,
    name: '状态' + i,
    picId: (debuff ? 800021 : 800001) + (i % 10),
    debuff: debuff ? 1 : 0,
    num: i % 3,
    duration: 600_000,
    interval: 1000,
    effects: [{ type: 1, att: debuff ? -1 : 1 }],
  }));

function side(first: number, n: number, buffCount: number): FighterRow[] {
  return Array.from({ length: n }, (_, i) => ({
    id: first + i,
    name: '战士' + i,
    level: 20,
    picId: first === ME && i === 0 ? 1 : 300001 + i,
    speed: 2,
    hp: 1_000_000,
    maxHp: 1_000_000,
    mp: 1000,
    maxMp: 1000,
    fight: 100,
    maxFight: 100,
    buffs: buffs(buffCount, i % 2 === 1),
  }));
}

interface Battle {
  apply: unknown[];
  enter: unknown[];
}

/** A battle of `rounds` one-frame rounds of `targets` hits each, side A acting. */
function battle(
  perSide: number,
  fighterBuffs: number,
  rounds: number,
  targets: number,
  targetBuffs: number,
): Battle {
  const a = side(ME, perSide, fighterBuffs);
  const b = side(9000, perSide, fighterBuffs);
  const list: RoundRow[] = Array.from({ length: rounds }, (_, r) => {
    const actor = a[r % a.length]!.id;
    return {
      time: 500,
      id: actor,
      frames: [
        {
          id: actor,
          movieId: 60000,
          mp: -1,
          skill: '旋风斩',
          targets: Array.from({ length: targets }, (_, t) => ({
            id: b[t % b.length]!.id,
            movieId: 60001,
            hp: -10 - t,
            actionType: t % 4 === 3 ? 2 : 1,
            buffs: buffs(targetBuffs, true).map((x) => ({ ...x, buffType: 1 })),
          })),
        },
      ],
    };
  });
  return {
    apply: [...battleApplyReply({ battleId: 1, type: 3, distance: 1000, a, b, applicant: 0 })],
    enter: [
      ...battleEnterReply({
        battleId: 1,
        rounds: [...list, { time: 2000, id: 0 }],
        report: { flag: 1 },
        enemyId: 9000,
      }),
    ],
  };
}

/** Puts the battle on the page through its own reply handlers. */
const start = (b: Battle) => `(() => {
  notify.notify('battleApply', { module: '09', code: '21', data: ${JSON.stringify(b.apply)} });
  notify.notify('battleEnter', { module: '09', code: '22', data: ${JSON.stringify(b.enter)} });
  return gl.state.sceneState === 4 && !!model.ui.battleCtrl.model.roundList;
})()`;

/** Per block, the mean time of one flow tick; "flushed" also rasterises the screen each tick. */
const ticks = `(() => {
  const ctx = document.getElementById('QuarnScreen').getContext('2d');
  const record = { state: flow.type.start, data: null };
  const run = (flush) => {
    const out = [];
    for (let i = 0; i < ${WARM}; i++) flow.tick(record);
    for (let b = 0; b < ${BLOCKS}; b++) {
      const t0 = performance.now();
      for (let i = 0; i < ${PER_BLOCK}; i++) { flow.tick(record); if (flush) ctx.getImageData(0, 0, 1, 1); }
      out.push((performance.now() - t0) / ${PER_BLOCK});
    }
    return out;
  };
  const plain = run(false);
  const flushed = run(true);
  const c = model.ui.battleCtrl;
  return { plain, flushed, live: c.model.txtSprite.length, round: c.model.currentRound };
})()`;

const parse = (enter: unknown[], reps: number) => `(() => {
  const data = ${JSON.stringify(enter)};
  const out = [];
  for (let i = 0; i < ${reps}; i++) {
    const list = data.slice(2);
    const t0 = performance.now();
    gl.tools.makeBattleRoundList(data[1], list);
    out.push(performance.now() - t0);
  }
  return out;
})()`;

const skip = (reps: number) => `(() => {
  const out = [];
  let lines = 0;
  for (let i = 0; i < ${reps}; i++) {
    const c = model.ui.battleCtrl;
    c.model.isMakeBattleInfo = true;
    const t0 = performance.now();
    c.skipSteps(202);
    out.push(performance.now() - t0);
    lines = c.infoList.length;
  }
  return { out, lines };
})()`;

interface TickSamples {
  plain: number[];
  flushed: number[];
  live: number;
  round: number;
}

const samplesRows = (what: string, s: TickSamples) => tickRows(what, s.plain, s.flushed);

export const battleTick: BenchGroup = {
  name: 'battle playback',
  pages: ['index.html'],
  budgetMs: 90_000,
  async run(ctx) {
    const game = await startGame(loginRoad());
    let page: Page | null = null;
    try {
      page = await openPage(ctx.browser, ctx.server, {
        query: { ...ROAD_QUERY, ip: '127.0.0.1', port: String(game.port) },
        viewport: { width: 480, height: 800 },
      });
      await waitFor(ctx, page, 'gl.state.sceneState === 3 && !!model.humanState.ctrl', 30_000);
      const out: BenchRow[] = [];

      for (const rounds of [10, 100, 1000]) {
        const b = battle(4, 0, rounds, 4, 5);
        const reps = rounds === 1000 ? 9 : 31;
        const v = median(await ctx.evaluate<number[]>(page, parse(b.enter, reps)));
        out.push({
          measure: `parse ${rounds} rounds (4 v 4, 4 targets, 5 buffs each; ${b.enter.length} values)`,
          value: duration(v),
          ratio: ofPeriod(v),
        });
      }

      // Long enough that no measured tick reaches the end.
      const one = battle(1, 0, 80, 1, 0);
      await waitFor(ctx, page, start(one), 5_000);
      out.push(...samplesRows('tick 1 v 1', await ctx.evaluate<TickSamples>(page, ticks)));
      const busy = battle(4, 10, 80, 4, 1);
      await waitFor(ctx, page, start(busy), 5_000);
      const s = await ctx.evaluate<TickSamples>(page, ticks);
      out.push(...samplesRows(`tick 4 v 4, 10 buffs each, 4 targets (${s.live} texts live at the end)`, s));

      // 250 rounds of 4 hits: 1,000 lines; each skip step plays one round.
      const long = battle(4, 2, 250, 4, 0);
      await waitFor(ctx, page, start(long), 5_000);
      const sk = await ctx.evaluate<{ out: number[]; lines: number }>(page, skip(1));
      const reps: number[] = [...sk.out];
      for (let i = 0; i < 6; i++) {
        await waitFor(ctx, page, start(long), 5_000);
        reps.push(...(await ctx.evaluate<{ out: number[] }>(page, skip(1))).out);
      }
      const v = median(reps);
      out.push({
        measure: `skip: 202 steps of a 1,000-line battle (${sk.lines} lines written)`,
        value: duration(v),
        ratio: ofPeriod(v),
      });
      return out;
    } finally {
      await page
        ?.context()
        .close()
        .catch(() => {});
      await game.close();
    }
  },
};
