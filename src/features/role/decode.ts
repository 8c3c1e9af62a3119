// Module 03 replies decoded once into named records: the role summary (03/02) and another
// player's details (03/03).

import { getRoleSimple, type RoleSimple } from '../../data/tools/records';
import { idOf, listOf, text, whole, wireNumber } from '../shared/wire';

/** The flag pair of the summary's position 16: [task badge, daily-reward badge], 1 yes. */
export interface NoticeFlags {
  task: number;
  dailyReward: number;
}

/** Reply 03/02: the fields written into `humanState`, and the rest of the summary. */
export interface RoleSummary {
  /** Positions 0 to 17 under their `humanState` names, with `pl` and `plMax` 100. */
  fields: Partial<RoleSimple>;
  flags: NoticeFlags;
  vipLevel: number | undefined;
  gs: unknown;
}

const flag = (v: unknown): number => (whole(v) === 1 ? 1 : 0);

/**
 * The summary of a reply list. Positions the list does not reach are left out of `fields`, so a
 * short reply never blanks what the player record already holds.
 */
export function decodeRoleSummary(data: unknown): RoleSummary {
  const list = listOf(data);
  const all = getRoleSimple({} as Record<string, unknown>, list.slice(0, 18)) as Record<string, unknown>;
  // A position past the end reads as undefined (a JSON reply holds no undefined of its own).
  const fields: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(all)) if (v !== undefined) fields[k] = v;
  const pair = list[16];
  const flags: NoticeFlags = Array.isArray(pair)
    ? { task: flag(pair[0]), dailyReward: flag(pair[1]) }
    : { task: 0, dailyReward: 0 };
  return {
    fields: fields as Partial<RoleSimple>,
    flags,
    vipLevel: list.length > 18 ? whole(list[18]) : undefined,
    gs: list.length > 19 ? list[19] : undefined,
  };
}

/** One worn item of another player: slot 0 (weapon) to 6 (ornaments). */
export interface WornItem {
  slot: number;
  itemId: unknown;
  picId: unknown;
  quality: unknown;
}

/** Reply 03/03, another player's details. */
export interface PlayerInfo {
  name: string;
  title: string;
  level: unknown;
  profession: unknown;
  hp: unknown;
  hpMax: unknown;
  mp: unknown;
  mpMax: unknown;
  str: unknown;
  agi: unknown;
  power: unknown;
  sta: unknown;
  inte: unknown;
  attack: unknown;
  magicAttack: unknown;
  defen: unknown;
  magicDefen: unknown;
  hit: unknown;
  duck: unknown;
  critical: unknown;
  speed: unknown;
  picId: unknown;
  score: unknown;
  curExp: unknown;
  nextLevelExp: unknown;
  critRate: unknown;
  hitRate: unknown;
  missRate: unknown;
  playerId: unknown;
  /** "无" when the player has none. */
  guildName: string;
  gs: unknown;
  equips: WornItem[];
}

/** The `humanState` values that lead both the attribute sheet (03/01) and another player's details (03/03), in wire order. */
export const HUMAN_STATE_FIELDS = [
  'name',
  'title',
  'level',
  'profession',
  'hp',
  'hpMax',
  'mp',
  'mpMax',
  'str',
  'agi',
  'power',
  'sta',
  'inte',
  'attack',
  'magicAttack',
  'defen',
  'magicDefen',
  'hit',
  'duck',
  'critical',
  'speed',
  'picId',
  'score',
  'curExp',
  'nextLevelExp',
  'critRate',
  'hitRate',
  'missRate',
] as const;

const PLAYER_FIELDS = [...HUMAN_STATE_FIELDS, 'playerId', 'guildName', 'gs'] as const;

const EQUIP_COUNT_AT = 31;
const EQUIP_STRIDE = 5;
export const WORN_SLOTS = 7;

export function decodePlayerInfo(data: unknown): PlayerInfo {
  const list = listOf(data);
  const out: Record<string, unknown> = {};
  PLAYER_FIELDS.forEach((f, i) => {
    out[f] = list[i];
  });
  out.playerId = idOf(out.playerId);
  out.name = text(out.name);
  out.title = text(out.title);
  out.guildName = text(out.guildName) || '无';
  const start = EQUIP_COUNT_AT + 1;
  // Only whole groups that the list holds; a slot outside 0..6 names no control of the window.
  const room = Math.max(0, Math.floor((list.length - start) / EQUIP_STRIDE));
  const n = Math.min(Math.max(0, whole(list[EQUIP_COUNT_AT])), room);
  const equips: WornItem[] = [];
  for (let i = 0; i < n; i++) {
    const p = start + i * EQUIP_STRIDE;
    const raw = list[p];
    const slot = wireNumber(raw);
    if (raw === '' || raw === null || !Number.isInteger(slot) || slot < 0 || slot >= WORN_SLOTS) continue;
    equips.push({ slot, itemId: idOf(list[p + 1]), picId: list[p + 3], quality: list[p + 4] });
  }
  out.equips = equips;
  return out as unknown as PlayerInfo;
}
