// The demo's battles: challenging the hall's training dummy or a wolf plays a short canned battle
// (09/21, then 09/22 for the battle id it gave). The character fights as it was created, with the
// skills in its first skill slots. A solo dungeon fights its due floor's opponent, and a win opens
// the next floor; a team's dungeon fights the wolf. The player always wins, and the report's
// experience, coins and items go to the character. A PK against another player is always allowed
// and fought like the dummy; while the first battle plays, a bandit attacks the player, which the
// client keeps as a defence report.

import { addItem, bagOf } from './demo-bag';
import { DUMMY, SOLO_RAIDS, WANDERERS, WOLF } from './demo-cast';
import { battleSkills, type CastSkill } from './demo-skills';
import { type DemoWorld, gainExp, picIdOf, refuse, soloRun, worldOf } from './demo-world';
import type { RequestFrame } from './frame';
import type { MobInfo } from './replies';
import {
  battleApplyReply,
  battleEnterReply,
  type EnterRow,
  type FighterRow,
  type ReportRow,
  type RoundRow,
} from './replies-battle';
import type { Data, Push, ReplyRule, Rule, ScenarioContext } from './scenario';

const ME = 1001;
const FIRST_BATTLE = 7001;
/** Battle types the demo answers: a monster, a player, a solo-dungeon floor, a raid team's dungeon, an arena duel. */
const FOUGHT = new Set([0, 1, 2, 3, 4]);
const PK = 1;
const SOLO = 2;
const DUEL = 4;
export const BANDIT = { id: 880001, name: '山贼' } as const;
const DEFENCE_BATTLE = 6901;

/** A battle applied for: its rounds and report, the solo dungeon whose floor it fights. */
interface Fought extends EnterRow {
  soloId?: number;
  /** Its gains went to the character (a battle is fought once). */
  gained: boolean;
}

interface DemoBattles {
  next: number;
  rounds: Map<number, Fought>;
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

/** The character's turn with a skill of its slots, or a plain blow when it has none. */
const cast = (skill: CastSkill | undefined, target: number, hp: number): RoundRow => ({
  time: skill ? 900 : 800,
  id: ME,
  frames: [
    skill
      ? { id: ME, mp: -skill.mpCost, skill: skill.name, targets: [hit(target, hp, 2)] }
      : { id: ME, targets: [hit(target, hp)] },
  ],
});

function dummyRounds(id: number, hp: number, skills: readonly CastSkill[]): RoundRow[] {
  const first = Math.floor((hp * 2) / 5);
  return [
    { time: 800, id: ME, frames: [{ id: ME, targets: [hit(id, -first)] }] },
    { time: 1000, id, frames: [{ id, targets: [hit(ME, 0, 0)] }] },
    cast(skills[0], id, first - hp),
    { time: 1500, id: 0 },
  ];
}

function wolfRounds(id: number, hp: number, foeSkill: string, skills: readonly CastSkill[]): RoundRow[] {
  const first = Math.floor(hp / 4);
  const second = Math.floor((hp * 3) / 8);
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
    { time: 800, id: ME, frames: [{ id: ME, targets: [hit(id, -first)] }] },
    {
      time: 600,
      id,
      frames: [{ id, movieId: 65000, skill: foeSkill, targets: [{ ...hit(ME, -15), buffs: [bleed] }] }],
    },
    cast(skills[1] ?? skills[0], id, -second),
    { time: 700, id, frames: [{ id, targets: [hit(ME, 0, 0)] }] },
    { time: 800, id: ME, frames: [{ id: ME, targets: [hit(id, first + second - hp)] }] },
    { time: 1500, id: 0 },
  ];
}

const pelt = { code: 1, name: '狼皮', num: 1, picId: 1, level: 1, color: 1 };

/** The opponent of a solo dungeon's due floor, or none when no floor is open to the character. */
function floorFoe(w: DemoWorld, dungeonId: number): MobInfo | undefined {
  const s = SOLO_RAIDS.find((x) => x.id === dungeonId);
  if (!s || w.hero.level < s.minLevel) return undefined;
  const floor = soloRun(w, s.id, s.free).floor;
  const f = s.floors[floor];
  if (!f) return undefined;
  return {
    id: -(9100000 + (s.id % 1000) * 10 + floor),
    name: f.name,
    type: 1,
    hp: f.hp,
    skill: f.skill,
    desc: '',
    iconId: f.mobPicId,
    lv: f.lv,
    kind: f.type,
    hang: 0,
  };
}

/** What a won battle brings the character. */
export function gain(w: DemoWorld, report: ReportRow): void {
  if (report.flag !== 1) return;
  gainExp(w.hero, report.exp ?? 0);
  w.purse.coins += report.gold ?? 0;
  for (const it of report.awardItems ?? []) addItem(bagOf(w), it.name, it.num);
}

/** The character as its battles show it. */
export function fighter(w: DemoWorld, hp = w.hero.hp): FighterRow {
  const h = w.hero;
  return {
    id: ME,
    name: h.name,
    level: h.level,
    picId: picIdOf(h),
    speed: 1,
    hp,
    maxHp: h.hpMax,
    mp: h.mp,
    maxMp: h.mpMax,
  };
}

/** The demo's battle replies. The request is [type, id]: a monster id with either sign. */
export function battleRows(): Record<string, Rule> {
  const apply = (req: RequestFrame, ctx: ScenarioContext): Data | ReplyRule | undefined => {
    const type = int(req.data[0]);
    if (!FOUGHT.has(type)) return undefined;
    const w = worldOf(ctx);
    const target = int(req.data[1]);
    const floor = type === SOLO ? floorFoe(w, target) : undefined;
    if (type === SOLO && !floor) return refuse('该层尚未开启');
    const player = type === PK || type === DUEL;
    const wolf = (type !== 0 && !player) || Math.abs(target) === Math.abs(WOLF.id);
    const rival = WANDERERS.find((p) => p.id === target);
    const mob =
      floor ??
      (player
        ? { ...DUMMY, id: target, name: rival?.name ?? '对手', lv: rival?.lv ?? 1 }
        : wolf
          ? WOLF
          : DUMMY);
    const mobId = Math.abs(mob.id);
    const skills = battleSkills(ctx);
    const battles = battlesOf(ctx);
    const battleId = battles.next++;
    battles.rounds.set(battleId, {
      battleId,
      rounds: wolf ? wolfRounds(mobId, mob.hp, mob.skill, skills) : dummyRounds(mobId, mob.hp, skills),
      report: {
        flag: 1,
        exp: wolf ? 40 : 10,
        gold: wolf ? 25 : 5,
        score: wolf ? 'A' : 'S',
        awardItems: wolf && mob.kind === '野兽' ? [pelt] : [],
      },
      enemyId: mobId,
      soloId: floor ? target : undefined,
      gained: false,
    });
    const me = fighter(w);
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
    const w = worldOf(ctx);
    // A win's gains are the character's, and a solo floor won opens the next.
    if (!row.gained) {
      row.gained = true;
      gain(w, row.report);
      const s = SOLO_RAIDS.find((x) => x.id === row.soloId);
      if (s) soloRun(w, s.id, s.free).floor += 1;
    }
    const data = battleEnterReply(row);
    if (battles.attacked) return data;
    battles.attacked = true;
    gainExp(w.hero, BANDIT_EXP);
    return { data, pushes: banditAttack(w) };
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

const BANDIT_EXP = -5;

/** The bandit's attack: both halves of a battle the player did not ask for, which the player lost. */
function banditAttack(w: DemoWorld): Push[] {
  const me = fighter(w, 60);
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
        report: { flag: 0, exp: BANDIT_EXP },
        enemyId: BANDIT.id,
        enemyName: BANDIT.name,
      }),
    },
  ];
}
