// The demo's battles: challenging the hall's training dummy or a wolf plays a short canned battle
// (09/21, then 09/22 for the battle id it gave). A dungeon floor fights the wolf. The player
// always wins; nothing of the battle is remembered beyond its rounds. A PK against another
// player is always allowed and fought like the dummy; while the first battle plays, a bandit
// attacks the player, which the client keeps as a defence report.

import { DUMMY, WANDERERS, WOLF } from './demo-cast';
import type { RequestFrame } from './frame';
import {
  battleApplyReply,
  battleEnterReply,
  type EnterRow,
  type FighterRow,
  type RoundRow,
} from './replies-battle';
import type { Data, Push, ReplyRule, Rule, ScenarioContext } from './scenario';

const ME = 1001;
const FIRST_BATTLE = 7001;
/** Battle types the demo answers: a monster, a player, a solo-dungeon floor, a raid team's dungeon, an arena duel. */
const FOUGHT = new Set([0, 1, 2, 3, 4]);
const PK = 1;
const DUEL = 4;
export const BANDIT = { id: 880001, name: '山贼' } as const;
const DEFENCE_BATTLE = 6901;

interface DemoBattles {
  next: number;
  rounds: Map<number, EnterRow>;
  /** The bandit has attacked once. */
  attacked: boolean;
}

function battlesOf(ctx: ScenarioContext): DemoBattles {
  const s = ctx.state as { battles?: DemoBattles };
  s.battles ??= { next: FIRST_BATTLE, rounds: new Map(), attacked: false };
  return s.battles;
}

const int = (v: unknown): number => {
  const n = Math.trunc(Number(v));
  return Number.isFinite(n) ? n : 0;
};

const hit = (target: number, hp: number, actionType = 1) => ({ id: target, hp, actionType });

function dummyRounds(id: number): RoundRow[] {
  return [
    { time: 800, id: ME, frames: [{ id: ME, targets: [hit(id, -20)] }] },
    { time: 1000, id, frames: [{ id, targets: [hit(ME, 0, 0)] }] },
    { time: 600, id: ME, frames: [{ id: ME, mp: -10, skill: '重击', targets: [hit(id, -30, 2)] }] },
    { time: 1500, id: 0 },
  ];
}

function wolfRounds(id: number): RoundRow[] {
  const bleed = {
    id: 21,
    debuff: 1,
    name: '流血',
    picId: 800021,
    duration: 2000,
    interval: 1000,
    effects: [{ type: 1, att: -4 }],
  };
  return [
    { time: 800, id: ME, frames: [{ id: ME, targets: [hit(id, -30)] }] },
    {
      time: 600,
      id,
      frames: [{ id, movieId: 65000, skill: '撕咬', targets: [{ ...hit(ME, -15), buffs: [bleed] }] }],
    },
    { time: 900, id: ME, frames: [{ id: ME, mp: -20, skill: '旋风斩', targets: [hit(id, -45, 2)] }] },
    { time: 700, id, frames: [{ id, targets: [hit(ME, 0, 0)] }] },
    { time: 800, id: ME, frames: [{ id: ME, targets: [hit(id, -45)] }] },
    { time: 1500, id: 0 },
  ];
}

/**
 * The demo's battle replies; `nameOf` gives the name of the connection's character. The
 * request is [type, id]: a monster id with either sign.
 */
export function battleRows(nameOf: (ctx: ScenarioContext) => string): Record<string, Rule> {
  const apply = (req: RequestFrame, ctx: ScenarioContext): Data | undefined => {
    const type = int(req.data[0]);
    if (!FOUGHT.has(type)) return undefined;
    const target = int(req.data[1]);
    const player = type === PK || type === DUEL;
    const wolf = (type !== 0 && !player) || Math.abs(target) === Math.abs(WOLF.id);
    const rival = WANDERERS.find((p) => p.id === target);
    const mob = player
      ? { ...DUMMY, id: target, name: rival?.name ?? '对手', lv: rival?.lv ?? 1 }
      : wolf
        ? WOLF
        : DUMMY;
    const mobId = Math.abs(mob.id);
    const battles = battlesOf(ctx);
    const battleId = battles.next++;
    battles.rounds.set(battleId, {
      battleId,
      rounds: wolf ? wolfRounds(mobId) : dummyRounds(mobId),
      report: {
        flag: 1,
        exp: wolf ? 40 : 10,
        gold: wolf ? 25 : 5,
        score: wolf ? 'A' : 'S',
        awardItems: wolf ? [{ code: 1, name: '狼皮', num: 1, picId: 1, level: 1, color: 1 }] : [],
      },
      enemyId: mobId,
    });
    const me: FighterRow = {
      id: ME,
      name: nameOf(ctx),
      level: 5,
      picId: 1,
      speed: 1,
      hp: 80,
      maxHp: 120,
      mp: 40,
      maxMp: 60,
    };
    const foe: FighterRow = {
      id: mobId,
      name: mob.name,
      level: mob.lv,
      picId: mob.iconId,
      speed: 1,
      hp: mob.hp,
      maxHp: mob.hp,
    };
    return battleApplyReply({ battleId, type, distance: 200, a: [me], b: [foe], applicant: 1 });
  };
  const enter = (req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule | undefined => {
    const battles = battlesOf(ctx);
    const row = battles.rounds.get(int(req.data[0]));
    if (!row) return undefined;
    if (battles.attacked) return battleEnterReply(row);
    battles.attacked = true;
    return { data: battleEnterReply(row), pushes: banditAttack(nameOf(ctx)) };
  };
  return {
    '09/21': apply,
    '09/22': enter,
    // The PK allowance: never a cool-down, always a free attack.
    '09/04': [0, 5],
    '09/06': [2, 0],
    '09/07': [1],
    '09/08': [1],
  };
}

/** The bandit's attack: both halves of a battle the player did not ask for, which the player lost. */
function banditAttack(myName: string): Push[] {
  const me: FighterRow = { id: ME, name: myName, level: 5, picId: 1, speed: 1, hp: 60, maxHp: 120 };
  const bandit: FighterRow = {
    id: BANDIT.id,
    name: BANDIT.name,
    level: 8,
    picId: DUMMY.iconId,
    speed: 1,
    hp: 90,
    maxHp: 90,
  };
  const rounds: RoundRow[] = [
    { time: 800, id: BANDIT.id, frames: [{ id: BANDIT.id, targets: [hit(ME, -30)] }] },
    { time: 800, id: ME, frames: [{ id: ME, targets: [hit(BANDIT.id, -20)] }] },
    { time: 800, id: BANDIT.id, frames: [{ id: BANDIT.id, skill: '劈砍', targets: [hit(ME, -30, 2)] }] },
    { time: 1500, id: 0 },
  ];
  return [
    {
      module: '09',
      code: '21',
      data: battleApplyReply({
        battleId: DEFENCE_BATTLE,
        type: PK,
        distance: 200,
        a: [me],
        b: [bandit],
        applicant: 0,
      }),
    },
    {
      module: '09',
      code: '22',
      data: battleEnterReply({
        battleId: DEFENCE_BATTLE,
        rounds,
        report: { flag: 0, exp: -5 },
        enemyId: BANDIT.id,
        enemyName: BANDIT.name,
      }),
    },
  ];
}
