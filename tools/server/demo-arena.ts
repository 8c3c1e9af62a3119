// The demo's arena replies: the tutorial opens the arena menu; the duel window lists three
// opponents with a short cool-down, both purchases succeed, and the ranking holds two pages.
// Either zeus hall sells a ticket; matching finds nobody. When the duel window first opens, one of
// the rivals has just challenged the player and lost: the defence report lists it.

import { ME, WANDERERS } from './demo-cast';
import { type DuelRankRow, duelRankReply, duelReply, zeusHallReply, zeusListReply } from './replies-arena';
import { battleApplyReply, battleEnterReply, type FighterRow } from './replies-battle';
import type { Push, Rule } from './scenario';

/** Three of the players the demo meets elsewhere. */
function rival(id: number, score: number, rate: number) {
  const p = WANDERERS.find((w) => w.id === id)!;
  return { id, name: p.name, level: p.lv, prof: p.professionType, score, rate };
}

export const ARENA_OPPONENTS = [rival(2001, 1080, 52), rival(2007, 1040, 47), rival(2005, 1120, 58)];
const OPPONENTS = ARENA_OPPONENTS;

const ranked = (n: number, base: number, from: number): DuelRankRow[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    name: ['星河', '落雪', '青锋', '白鹭', '孤舟', '晚照', '流云', '听风', '长歌'][i % 9]!,
    level: 40 - i,
    prof: (i % 3) + 1,
    score: base - i * 20,
    rank: i,
  }));

const TOP = ranked(4, 3200, 3001);
const NEAR = ranked(8, 1180, 3101);
/** Everyone the duel ranking lists. */
export const arenaRanked = (): readonly DuelRankRow[] => [...TOP, ...NEAR];

const duel = (state: Record<string, unknown>) => {
  state.duelBought ??= 0;
  state.duelCleared ??= false;
  return duelReply({
    id: 1,
    name: '',
    pic: 1,
    title: '新手',
    rank: 128,
    rate: 50,
    score: 1000,
    scoreMax: 1000,
    maxHP: 820,
    maxMP: 260,
    attackType: 0,
    attack: 132,
    pDef: 70,
    mDef: 55,
    remind: 5 + Number(state.duelBought) + '/' + (5 + Number(state.duelBought)),
    cdTime: state.duelCleared ? 0 : 90,
    cdType: 1,
    silver: 12000,
    gold: 500,
    canClearCD: 1,
    opponents: OPPONENTS,
  });
};

const hall = (costType: number) =>
  zeusHallReply({
    costType,
    type: 1,
    ticketPrice: costType === 0 ? 50 : 5000,
    playerNum: 86,
    countDown: 1800,
    tiers: [
      { percent: 10, bonus: costType === 0 ? 500 : 50000 },
      { percent: 50, bonus: costType === 0 ? 100 : 10000 },
      { percent: 100, bonus: costType === 0 ? 10 : 1000 },
    ],
    awardIndex: -1,
  });

const zeusPage = (state: Record<string, unknown>, costType: number) =>
  state['ticket' + costType]
    ? zeusListReply(
        [
          { rank: 5, id: 1, name: '我', level: 16, prof: 1, score: 3200, rate: 50 },
          ...OPPONENTS.map((o, i) => ({
            rank: i,
            id: o.id,
            name: o.name,
            level: o.level,
            prof: o.prof,
            score: 4000 - i * 300,
            rate: o.rate,
          })),
        ],
        1,
      )
    : [0, 1];

const DEFENCE_BATTLE = 7101;
const DUEL = 4;

/** Both halves of a duel a rival fought against the player, pushed after the first duel data. */
function defence(state: Record<string, unknown>): Push[] {
  if (state.duelDefended) return [];
  state.duelDefended = true;
  const rival = OPPONENTS[1]!;
  const fighter = (id: number, name: string): FighterRow => ({ id, name, picId: 1, hp: 100, maxHp: 100 });
  return [
    {
      module: '09',
      code: '21',
      data: battleApplyReply({
        battleId: DEFENCE_BATTLE,
        type: DUEL,
        distance: 200,
        a: [fighter(rival.id, rival.name)],
        b: [fighter(ME, '')],
        applicant: 0,
      }),
    },
    {
      module: '09',
      code: '22',
      data: battleEnterReply({
        battleId: DEFENCE_BATTLE,
        rounds: [{ time: 1500, id: 0 }],
        report: { flag: 1, arenaScore: 10 },
        enemyId: rival.id,
        enemyName: rival.name,
      }),
    },
  ];
}

export const arenaDemoReplies: Record<string, Rule> = {
  '28/05': (req) => hall(Number(req.data[0]) === 1 ? 1 : 0),
  '28/06': (req, ctx) => zeusPage(ctx.state, Number(req.data[2]) === 1 ? 1 : 0),
  '28/08': (req, ctx) => {
    ctx.state['ticket' + (Number(req.data[0]) === 1 ? 1 : 0)] = true;
    return [1];
  },
  '28/07': { data: [1], pushes: [{ module: '28', code: '07', data: [3] }], delay: 0 },
  '28/01': (_req, ctx) => ({ data: duel(ctx.state), pushes: defence(ctx.state) }),
  '28/10': (req) => (Number(req.data[0]) === 1 ? [1, 10] : [0, 20]),
  '28/04': (_req, ctx) => {
    ctx.state.duelBought = Number(ctx.state.duelBought ?? 0) + 1;
    return [1];
  },
  '28/03': (_req, ctx) => {
    ctx.state.duelCleared = true;
    return [1];
  },
  '28/11': duelRankReply(TOP, 1000, NEAR),
};
