// The screen the player sees, pixel for pixel, whether the client repaints only what changed and
// copies its pictures from still bitmaps, or draws every tick in full from the pictures' own
// surfaces: a battle with steps, shakes, dodges, effects, floating texts, buffs that come, act,
// run out and go, and a fighter who falls; a battle whose buff counts change and reach into the
// next icon; and the main city with its films.
// Each run plays the same ticks from the same start on the real page and hashes the canvas at
// the end of every tick.
import { describe, expect, it } from 'vitest';
import {
  type BuffRow,
  battleApplyReply,
  battleEnterReply,
  type FighterRow,
  type FrameRow,
  type RoundRow,
} from '../../tools/server/replies-battle';
import { browserSession, evalInPage } from './harness';
import { enterCity } from './road';
import { coreScreen, EMPTY_CITY } from './scenarios/core-screen';

const session = browserSession();

const buff = (id: number, extra: Partial<BuffRow> = {}): BuffRow => ({
  id,
  name: '状态' + id,
  picId: 800001 + (id % 10),
  num: id % 3,
  duration: 600_000,
  interval: 1000,
  effects: [{ type: 1, att: 1 }],
  ...extra,
});

const debuff = (id: number, extra: Partial<BuffRow> = {}): BuffRow =>
  buff(id, { picId: 800021 + (id % 10), debuff: 1, effects: [{ type: 1, att: -1 }], ...extra });

const fighter = (id: number, i: number, extra: Partial<FighterRow> = {}): FighterRow => ({
  id,
  name: '战士' + i,
  level: 5 + i * 4,
  picId: 300001 + i,
  speed: 2 + i,
  hp: 5000,
  maxHp: 5000,
  mp: 300,
  maxMp: 300,
  fight: 50,
  maxFight: 100,
  buffs: Array.from({ length: 6 + i }, (_, k) => (k % 2 ? debuff(100 + k) : buff(100 + k))),
  ...extra,
});

const A = [1001, 1002, 1003, 1004].map((id, i) => fighter(id, i));
// The last of side B falls to the first blow that reaches it.
const B = [9001, 9002, 9003, 9004].map((id, i) => fighter(id, i, i === 3 ? { hp: 30 } : {}));

/** Six rounds in which the sides take turns, one blow a round, each as `blow` makes it. */
const turns = (
  a: FighterRow[],
  b: FighterRow[],
  blow: (r: number, actor: number, targets: FighterRow[]) => FrameRow,
): RoundRow[] =>
  Array.from({ length: 6 }, (_, r) => {
    const [actors, targets] = r % 2 === 0 ? [a, b] : [b, a];
    const actor = actors[r % 4]!.id;
    return { time: 300 + 100 * r, id: actor, frames: [blow(r, actor, targets)] };
  });

const applyOf = (a: FighterRow[], b: FighterRow[]) =>
  battleApplyReply({ battleId: 1, type: 3, distance: 1000, a, b, applicant: 0 });
const enterOf = (rounds: RoundRow[]) =>
  battleEnterReply({
    battleId: 1,
    rounds: [...rounds, { time: 2000, id: 0 }],
    report: { flag: 1 },
    enemyId: 9001,
  });

/** Each blow has a hit, a dodge, a critical hit and a heal. */
const ROUNDS = turns(A, B, (r, actor, targets) => ({
  id: actor,
  movieId: r % 2 === 0 ? 60000 : 61001,
  mp: -5,
  skill: r % 3 === 2 ? '' : '旋风斩',
  targets: targets.map((t, k) => ({
    id: t.id,
    movieId: 60001,
    hp: k === 1 ? 0 : k === 3 ? -40 : -10 - k,
    actionType: k === 1 ? 0 : k === 2 ? 2 : 1,
    buffs:
      k === 0
        ? [debuff(200 + r, { buffType: 0, duration: 500, interval: 0 })]
        : k === 2
          ? [buff(101, { buffType: 2 }), buff(104, { buffType: 1, num: 2 })]
          : [],
  })),
}));

/**
 * Counts of one to four digits on every fighter, that each blow changes: replaced with other
 * counts, new debuffs with counts of growing length, and buffs taken off. A count of two or more
 * digits reaches the next icon's cell. Side B's ten buffs run on under side A's first icons and
 * counts, which are drawn before them.
 */
const counted =
  (length: number) =>
  (id: number, i: number): FighterRow =>
    fighter(id, i, {
      buffs: Array.from({ length }, (_, k) =>
        (k % 2 ? debuff : buff)(100 + k, { num: k < 2 ? k + 1 : 10 ** (i % 4) * (k + 1) }),
      ),
    });
const A2 = [1001, 1002, 1003, 1004].map(counted(8));
const B2 = [9001, 9002, 9003, 9004].map(counted(20));
const ROUNDS2 = turns(A2, B2, (r, actor, targets) => ({
  id: actor,
  movieId: 60000,
  mp: -5,
  skill: '旋风斩',
  targets: targets.map((t, k) => ({
    id: t.id,
    movieId: 60001,
    hp: -10 - k,
    actionType: 1,
    buffs: [
      buff(100 + (r % 4) * 2, { buffType: 1, num: (r + 1) * 7 ** k }),
      debuff(300 + r, { buffType: 0, num: 10 ** ((r + k) % 4) }),
      buff(102 + ((r + k) % 3) * 2, { buffType: 2 }),
    ],
  })),
}));

const BATTLES: [string, readonly unknown[], readonly unknown[]][] = [
  [
    'steps, shakes, dodges, effects, texts, buffs that come, act, run out and go, a fall',
    applyOf(A, B),
    enterOf(ROUNDS),
  ],
  [
    'counts that change and sit against the next icon or another fighter’s',
    applyOf(A2, B2),
    enterOf(ROUNDS2),
  ],
];

/**
 * Page expression: starts `begin` (a page statement) and hashes the canvas's rows from `top` (a
 * page expression) down to `bottom` at the end of each of the next `n` ticks.
 */
const hashTicks = (begin: string, n: number, bottom: number, top = '0') => `new Promise((resolve) => {
  const ctx = document.getElementById('QuarnScreen').getContext('2d');
  const out = [];
  const watch = Quarn.tickWatch;
  const top = Math.floor(${top});
  watch.end = () => {
    const px = new Uint32Array(ctx.getImageData(0, top, 480, ${bottom} - top).data.buffer);
    let h = 2166136261;
    for (let i = 0; i < px.length; i++) h = Math.imul(h ^ px[i], 16777619);
    out.push(h >>> 0);
    if (out.length >= ${n}) { watch.end = null; resolve(out); }
  };
  ${begin}
})`;

const startBattle = (apply: readonly unknown[], enter: readonly unknown[], painter: boolean) => `
  notify.notify('battleApply', { module: '09', code: '21', data: ${JSON.stringify(apply)} });
  notify.notify('battleEnter', { module: '09', code: '22', data: ${JSON.stringify(enter)} });
  model.ui.battleCtrl.painter.enabled = ${painter};
  Quarn.canvas.stills = ${painter};
`;

describe('the screen, repainted in part or drawn in full', () => {
  it.each(BATTLES)('a battle shows the same pixels in every tick: %s', async (_, apply, enter) => {
    const { page } = await enterCity(session, coreScreen({ '06/02': EMPTY_CITY }));
    const TICKS = 200;
    const battleHashes = (painter: boolean) =>
      evalInPage<number[]>(page, hashTicks(startBattle(apply, enter, painter), TICKS, 580));
    // A first run loads the effects' pictures, which the first draws only ask for.
    await battleHashes(false);
    const drawn = await battleHashes(false);
    const painted = await battleHashes(true);
    // The painter did paint this battle, and it ran through every phase: bars, frames, the end.
    expect(await evalInPage(page, 'model.ui.battleCtrl.painter.active')).toBe(true);
    expect(await evalInPage(page, 'model.ui.battleCtrl.model.currentRound')).toBeGreaterThanOrEqual(5);
    expect(new Set(drawn).size).toBeGreaterThan(100);
    const first = painted.findIndex((h, i) => h !== drawn[i]);
    expect(first, `first differing tick: ${first}`).toBe(-1);
  });

  it('the main city with its films shows the same pixels in every tick', async () => {
    const { page } = await enterCity(session, coreScreen({ '06/02': EMPTY_CITY }));
    await expect.poll(() => evalInPage(page, 'model.animation.ctrl.view.model.sprites.length')).toBe(5);
    // The films start again from their first frames, redrawn in part or whole.
    const films = (partly: boolean) =>
      evalInPage<number[]>(
        page,
        hashTicks(
          `notify.notify('dealFilm', { method: 'del' });
          model.animation.ctrl.partly = ${partly};
          notify.notify('dealFilm', { id: 0 });`,
          150,
          800,
          // The scene is smaller than the screen: the band above it lies under the top strip, and
          // films flying through it are left there by either redraw.
          'model.city.scene.view.drawY',
        ),
      );
    // A first run loads the films' pictures, which the first draws only ask for.
    await films(false);
    const whole = await films(false);
    const partly = await films(true);
    expect(new Set(whole).size).toBeGreaterThan(30);
    const first = partly.findIndex((h, i) => h !== whole[i]);
    expect(first, `first differing tick: ${first}`).toBe(-1);
  });
});
