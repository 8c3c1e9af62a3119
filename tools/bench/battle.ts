// Battles the bench puts on the real page through the client's own reply handlers: sides of
// fighters with buffs, and rounds in which side A strikes side B.
import {
  type BuffRow,
  battleApplyReply,
  battleEnterReply,
  type FighterRow,
  type RoundRow,
} from '../server/replies-battle';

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

export interface Battle {
  apply: unknown[];
  enter: unknown[];
}

/** A battle of `rounds` one-frame rounds of `targets` hits each, side A acting. */
export function battle(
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

/** The 4 against 4 battle of the tick figures: 10 buffs on each fighter, 4 targets a frame. */
export const busyBattle = (rounds = 80): Battle => battle(4, 10, rounds, 4, 1);

/** Page expression: puts the battle on the page through its own reply handlers; true once it plays. */
export const startBattle = (b: Battle) => `(() => {
  notify.notify('battleApply', { module: '09', code: '21', data: ${JSON.stringify(b.apply)} });
  notify.notify('battleEnter', { module: '09', code: '22', data: ${JSON.stringify(b.enter)} });
  return gl.state.sceneState === 4 && !!model.ui.battleCtrl.model.roundList;
})()`;
