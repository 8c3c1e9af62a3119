// The arena road: after the world road the tests push the arena menu (28/09). The duel data
// comes with a running cool-down and three opponents, one of them with markup in the name and
// one of a profession the client does not know; 28/10 prices both purchases; the ranking holds
// three header entries and seven of the player's points field.
import {
  type DuelData,
  type DuelRankRow,
  duelRankReply,
  duelReply,
  zeusHallReply,
  zeusListReply,
} from '../../../tools/server/replies-arena';
import { battleApplyReply, battleEnterReply } from '../../../tools/server/replies-battle';
import type { Data, Scenario } from '../../../tools/server/scenario';
import { FIXTURE_APPLY, FIXTURE_ENTER } from './battle';
import { DETAILS, TAB0_LIST } from './skills';
import { worldRoad } from './world';

export const MARKUP = '<img src=x onerror="window.__ran=1">';

export const DUEL: DuelData = {
  id: 1001,
  name: '路人甲',
  pic: 1,
  title: '新手',
  rank: 12,
  rate: 55,
  score: 1200,
  scoreMax: 1000,
  maxHP: 800,
  maxMP: 300,
  attackType: 0,
  attack: 150,
  pDef: 90,
  mDef: 80,
  remind: '3/5',
  cdTime: 65,
  cdType: 1,
  silver: 5000,
  gold: 300,
  canClearCD: 1,
  opponents: [
    { id: 2002, name: '强盗', level: 10, prof: 1, score: 1300, rate: 60 },
    { id: 2003, name: '游侠乙' + MARKUP, level: 8, prof: 2, score: 1100, rate: 40 },
    { id: 2004, name: '无名', level: 9, prof: 7, score: 1000, rate: 30 },
  ],
};

const rankRow = (id: number, rank: number): DuelRankRow => ({
  id,
  name: '排名' + id + (id === 301 ? MARKUP : ''),
  level: 20,
  prof: 1,
  score: 2000 - id,
  rank,
});
export const HEADER = [0, 1, 2].map((i) => rankRow(100 + i, i));
export const FIELD = [0, 1, 2, 3, 4, 5, 6].map((i) => rankRow(300 + i, 20 + i));

/** The duel this client starts against 强盗. */
export const DUEL_BATTLE = 7001;
/** A defence pushed by the tests: 强盗 challenged the player and lost. */
export const DEFENCE_BATTLE = 7002;
export const ROBBER = 2002;

export const duelApply = (battleId: number, applicant: number): Data =>
  battleApplyReply({ ...FIXTURE_APPLY, battleId, type: 4, applicant });
export const zeusApply = (battleId: number): Data =>
  battleApplyReply({ ...FIXTURE_APPLY, battleId, type: 5, applicant: 0 });
export const duelEnter = (battleId: number, report: Record<string, unknown>): Data =>
  battleEnterReply({ ...FIXTURE_ENTER, battleId, report, enemyId: ROBBER, enemyName: '强盗' });

/** The diamond hall: three tiers, the second lit, a list page asked for at once. */
export const ZEUS_HALL: Data = zeusHallReply({
  costType: 0,
  type: 1,
  ticketPrice: 50,
  playerNum: 120,
  countDown: 3,
  tiers: [
    { percent: 10, bonus: 500 },
    { percent: 50, bonus: 200 },
    { percent: 100, bonus: 20 },
  ],
  awardIndex: 1,
});
const zeusRow = (rank: number, id: number, name: string) => ({
  rank,
  id,
  name,
  level: 30,
  prof: 1,
  score: 9000 - rank,
  rate: 40,
});
/** Before the ticket the list holds no own row; after it, the player's place and two others. */
const ZEUS_EMPTY: Data = [0, 1];
const ZEUS_PAGE: Data = zeusListReply(
  [zeusRow(4, 1, '我'), zeusRow(0, 2101, '战神' + MARKUP), zeusRow(1, 2102, '铁壁')],
  1,
);

export function arenaRoad(): Scenario {
  return worldRoad({
    extra: {
      '28/01': duelReply(DUEL),
      '28/10': (req) => (Number(req.data[0]) === 1 ? [1, 20] : [0, 35]),
      '28/04': [1],
      '28/03': [0],
      '28/11': duelRankReply(HEADER, 1000, FIELD),
      '28/05': ZEUS_HALL,
      '28/06': (_req, ctx) => (ctx.state.ticket ? ZEUS_PAGE : ZEUS_EMPTY),
      '28/08': (_req, ctx) => {
        ctx.state.ticket = true;
        return [1];
      },
      '28/07': [1],
      // The duel window's skill button opens the skill window over it.
      '13/02': TAB0_LIST,
      '13/03': (req) => DETAILS[Number(req.data[0])] ?? [0],
      // The challenge's rounds follow unasked.
      '09/21': {
        data: duelApply(DUEL_BATTLE, 1),
        pushes: [{ module: '09', code: '22', data: duelEnter(DUEL_BATTLE, { flag: 1, arenaScore: 10 }) }],
      },
    },
  });
}
