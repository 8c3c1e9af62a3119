// The demo's arena replies: the tutorial opens the arena menu; the duel window lists three
// opponents with a short cool-down and shows the purse, a duel more and the end of the cool-down
// are bought with its diamonds, and the ranking holds two pages. Either zeus hall sells a ticket
// for the purse's diamonds or coins; matching finds nobody. What was bought is the character's.
// When the duel window first opens, one of the rivals has just challenged the player and lost: the
// defence report lists it.

import { ME, WANDERERS } from './demo-cast';
import { type DemoWorld, pay, refuse, shortOf, worldOf } from './demo-world';
import { type DuelRankRow, duelRankReply, duelReply, zeusHallReply, zeusListReply } from './replies-arena';
import { battleApplyReply, battleEnterReply, type FighterRow } from './replies-battle';
import type { Data, Push, ReplyRule, Rule, ScenarioContext } from './scenario';

/** The character's purchases in the arena. */
export interface ArenaState {
  duelsBought: number;
  cooled: boolean;
  /** The zeus halls it holds a ticket for, by cost type. */
  tickets: Set<number>;
  /** A rival's lost challenge was pushed. */
  defended: boolean;
}

function arenaOf(w: DemoWorld): ArenaState {
  w.arena ??= { duelsBought: 0, cooled: false, tickets: new Set(), defended: false };
  return w.arena;
}

const DIAMONDS = 1;
const COINS = 2;
/** Diamonds of one more duel and of the end of the cool-down. */
const FEES = { duel: 10, cooldown: 20 };
const DIAMOND_HALL = 0;
/** A ticket's price in the hall's money: diamonds, or coins. */
const ticketPrice = (costType: number) => (costType === DIAMOND_HALL ? 50 : 5000);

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

const duel = (w: DemoWorld) => {
  const a = arenaOf(w);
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
    remind: 5 + a.duelsBought + '/' + (5 + a.duelsBought),
    cdTime: a.cooled ? 0 : 90,
    cdType: 1,
    silver: w.purse.coins,
    gold: w.purse.diamonds,
    canClearCD: 1,
    opponents: OPPONENTS,
  });
};

const hall = (costType: number) =>
  zeusHallReply({
    costType,
    type: 1,
    ticketPrice: ticketPrice(costType),
    playerNum: 86,
    countDown: 1800,
    tiers: [
      { percent: 10, bonus: costType === 0 ? 500 : 50000 },
      { percent: 50, bonus: costType === 0 ? 100 : 10000 },
      { percent: 100, bonus: costType === 0 ? 10 : 1000 },
    ],
    awardIndex: -1,
  });

const zeusPage = (w: DemoWorld, costType: number) =>
  arenaOf(w).tickets.has(costType)
    ? zeusListReply(
        [
          {
            rank: 5,
            id: 1,
            name: w.hero.name,
            level: w.hero.level,
            prof: w.hero.profession,
            score: 3200,
            rate: 50,
          },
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
function defence(w: DemoWorld): Push[] {
  const a = arenaOf(w);
  if (a.defended) return [];
  a.defended = true;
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

/** Takes a price from the purse, then does what it bought; the server's words when it falls short. */
function buy(
  ctx: ScenarioContext,
  costType: number,
  price: number,
  bought: (a: ArenaState) => void,
): Data | ReplyRule {
  const w = worldOf(ctx);
  if (!pay(w.purse, costType, price)) return refuse(shortOf(costType));
  bought(arenaOf(w));
  return [1];
}

const hallOf = (v: unknown) => (Number(v) === 1 ? 1 : 0);

export const arenaDemoReplies: Record<string, Rule> = {
  '28/05': (req) => hall(hallOf(req.data[0])),
  '28/06': (req, ctx) => zeusPage(worldOf(ctx), hallOf(req.data[2])),
  // [costType]: a ticket held is not sold twice
  '28/08': (req, ctx) => {
    const hallType = hallOf(req.data[0]);
    if (arenaOf(worldOf(ctx)).tickets.has(hallType)) return [1];
    return buy(ctx, hallType === DIAMOND_HALL ? DIAMONDS : COINS, ticketPrice(hallType), (a) =>
      a.tickets.add(hallType),
    );
  },
  '28/07': { data: [1], pushes: [{ module: '28', code: '07', data: [3] }], delay: 0 },
  '28/01': (_req, ctx) => ({ data: duel(worldOf(ctx)), pushes: defence(worldOf(ctx)) }),
  '28/10': (req) => (Number(req.data[0]) === 1 ? [1, FEES.duel] : [0, FEES.cooldown]),
  '28/04': (_req, ctx) =>
    buy(ctx, DIAMONDS, FEES.duel, (a) => {
      a.duelsBought += 1;
    }),
  '28/03': (_req, ctx) =>
    buy(ctx, DIAMONDS, FEES.cooldown, (a) => {
      a.cooled = true;
    }),
  '28/11': duelRankReply(TOP, 1000, NEAR),
};
