// The demo's world: for each user name, the character that was created, its purse and what the
// demo's windows have made of it (bag, wardrobe, pools, skills, crafting, the tasks and rooms),
// kept in the server's memory for as long as it runs. Every feature file of the demo reads and
// changes this one world, so that a coin spent in one window is gone in all of them.

import type { Character } from './demo';
import type { Activities } from './demo-activities';
import type { ArenaState } from './demo-arena';
import type { DemoBag } from './demo-bag';
import type { CraftState } from './demo-crafting';
import type { Training } from './demo-daily';
import type { Pools } from './demo-equipment';
import type { ForgingState } from './demo-forging';
import type { DemoGuild } from './demo-guild';
import type { Claims } from './demo-rewards';
import type { SkillBook } from './demo-skills';
import type { TattooState } from './demo-tattoo';
import type { SignInDay } from './demo-vip';
import type { BagRow } from './replies-bag';
import type { Wardrobe } from './replies-equipment';
import type { ReplyRule, ScenarioContext } from './scenario';

export const WARRIOR = 1;
export const RANGER = 2;
export const MAGE = 3;
export const PROFESSIONS: readonly number[] = [WARRIOR, RANGER, MAGE];
export const MALE = 1;
export const FEMALE = 2;

export interface Hero {
  created: boolean;
  name: string;
  /** 1 warrior, 2 ranger, 3 mage. */
  profession: number;
  /** 1 male, 2 female. */
  sex: number;
  level: number;
  /** Experience into the level. */
  exp: number;
  hp: number;
  hpMax: number;
  mp: number;
  mpMax: number;
  vip: number;
}

/** What the character can pay with. */
export interface Purse {
  coins: number;
  diamonds: number;
  tokens: number;
  prestige: number;
}

/** Progress through a solo dungeon: free refreshes left and the floor that is due. */
export interface SoloRun {
  free: number;
  floor: number;
}

/** The shops' memory of the character's deals. */
export interface Trade {
  /** What was sold, latest last, for a keeper to sell back. */
  sold: BagRow[];
  /** Pieces bought of each limited goods of the shop centre, by item code. */
  bought: Map<number, number>;
}

export interface DemoWorld {
  hero: Hero;
  purse: Purse;
  solo: Map<number, SoloRun>;
  trade: Trade;
  // Each of these is made by its feature file on first use.
  story?: Character;
  bag?: DemoBag;
  wardrobe?: Wardrobe;
  pools?: Pools;
  skills?: SkillBook;
  craft?: CraftState;
  signIn?: SignInDay;
  /** The every-day reward was claimed. */
  dailyClaimed?: boolean;
  activities?: Activities;
  /** The training that runs, if any. */
  training?: Training;
  tattoos?: TattooState;
  forging?: ForgingState;
  arena?: ArenaState;
  claims?: Claims;
  /** Fights of the auto battle's runs, by the run's module (the monster's, the dungeon sweep's). */
  hangUp?: Record<string, { num: number }>;
  /** The guild the character belongs to; null once it has left or dismissed it. */
  guild?: DemoGuild | null;
}

/** The run through a solo dungeon, made on first use with the dungeon's free refreshes. */
export function soloRun(w: DemoWorld, dungeonId: number, free: number): SoloRun {
  let r = w.solo.get(dungeonId);
  if (!r) {
    r = { free, floor: 0 };
    w.solo.set(dungeonId, r);
  }
  return r;
}

/** What opens the locked rooms of the team list; a leader tells it in the world chat. */
export const ROOM_PASSWORD = '1234';

export const NAMES = ['风行者', '晨曦', '云中客', '青衫', '落叶'] as const;

const newWorld = (): DemoWorld => ({
  hero: {
    created: false,
    name: NAMES[0],
    profession: WARRIOR,
    sex: FEMALE,
    level: 5,
    exp: 30,
    hp: 80,
    hpMax: 120,
    mp: 40,
    mpMax: 60,
    vip: 1,
  },
  purse: { coins: 30000, diamonds: 300, tokens: 5, prestige: 35 },
  solo: new Map(),
  trade: { sold: [], bought: new Map() },
});

/** The user name each connection logged in with. */
const sessions = new WeakMap<ScenarioContext, string>();

/** The connection now plays the user's character. */
export function logIn(ctx: ScenarioContext, user: string): void {
  sessions.set(ctx, user);
}

/** The world of the user the connection logged in as (one of its own before a login). */
export function worldOf(ctx: ScenarioContext): DemoWorld {
  const s = ctx.state as { worlds?: Map<string, DemoWorld> };
  s.worlds ??= new Map();
  const user = sessions.get(ctx) ?? '';
  let w = s.worlds.get(user);
  if (!w) {
    w = newWorld();
    s.worlds.set(user, w);
  }
  return w;
}

/** The portrait of a profession and sex: warrior 1 and 2, mage 3 and 4, ranger 5 and 6. */
export function picIdOf(h: Hero): number {
  const row = h.profession === MAGE ? 1 : h.profession === RANGER ? 2 : 0;
  return row * 2 + (h.sex === FEMALE ? 2 : 1);
}

/** Experience a level takes to fill. */
export const levelExp = (level: number): number => level * 40;

export function gainExp(h: Hero, n: number): void {
  h.exp = Math.max(0, h.exp + n);
  while (h.exp >= levelExp(h.level)) {
    h.exp -= levelExp(h.level);
    h.level += 1;
  }
}

// Price codes: 1 diamonds, 2 coins, 5 prestige; others are not kept.
const POCKETS: Readonly<Record<number, keyof Purse>> = { 1: 'diamonds', 2: 'coins', 5: 'prestige' };
const POCKET_NAMES: Readonly<Record<keyof Purse, string>> = {
  coins: '金币',
  diamonds: '钻石',
  tokens: '令牌',
  prestige: '声望',
};

/** Takes the price when the purse holds it; false leaves the purse as it was. */
export function pay(p: Purse, costType: number, amount: number): boolean {
  const pocket = POCKETS[costType];
  if (!pocket || amount < 0 || p[pocket] < amount) return false;
  p[pocket] -= amount;
  return true;
}

export function earn(p: Purse, costType: number, amount: number): void {
  const pocket = POCKETS[costType];
  if (pocket) p[pocket] += Math.max(0, amount);
}

/** The server's words when the purse falls short of a price. */
export const shortOf = (costType: number): string => POCKET_NAMES[POCKETS[costType] ?? 'coins'] + '不足';

/**
 * A refusal as the game server words it: its message (12/04) in place of the reply, so the client
 * shows the text and its wait for the request ends.
 */
export function refuse(text: string): ReplyRule {
  return { as: { module: '12', code: '04' }, data: [text, 0] };
}

/**
 * Pays money or experience named as the game writes it ("金币", "钻石", "声望", "令牌", "经验") to
 * the character; false when the name is none of them.
 */
export function earnNamed(w: DemoWorld, name: string, n: number): boolean {
  const pocket = (Object.keys(POCKET_NAMES) as (keyof Purse)[]).find((k) => POCKET_NAMES[k] === name);
  if (pocket) w.purse[pocket] += Math.max(0, n);
  else if (name === '经验') gainExp(w.hero, n);
  else return false;
  return true;
}

/** Adds rewards written as "金币:100,经验:50,声望:3" to the character. */
export function reward(w: DemoWorld, text: string): void {
  for (const piece of text.split(',')) {
    const [name = '', value] = piece.split(':');
    earnNamed(w, name, Math.trunc(Number(value)) || 0);
  }
}
