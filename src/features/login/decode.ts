// Module 02 replies decoded once into named records: the character check (02/02), the suggested
// name (02/07), the creation result (02/04) and the entry place (02/03).

import { listOf, num, text, wireNumber } from '../shared/wire';

const isZero = (v: unknown): boolean => v === 0 || v === '0';

/** 02/02: only element 0 is read; 0 means the account has no character. */
export interface RoleCheck {
  hasRole: boolean;
}

export function decodeRoleCheck(data: unknown): RoleCheck {
  return { hasRole: !isZero(listOf(data)[0]) };
}

/** 02/07: the suggested name. */
export function decodeRolledName(data: unknown): string {
  const v = listOf(data)[0];
  return typeof v === 'string' || typeof v === 'number' ? String(v) : '';
}

/** 02/04: result 1 is success; otherwise the server's message. */
export interface CreationResult {
  ok: boolean;
  message: string;
}

export function decodeCreation(data: unknown): CreationResult {
  const list = listOf(data);
  return { ok: list[0] === 1 || list[0] === '1', message: text(list[1]) };
}

/** 02/03: where the character stands; area 0 is the main city. */
export interface EntryPlace {
  areaOrCityId: number;
  areaOrCityName: string;
  areaOrCityLevel: number;
  buildingId: number;
  buildingName: string;
}

const ENTRY_MIN = 4;
// Ids go back out bare in later frames, so one that is no number is not kept: the area falls back
// to the main city, the building to none (the area reply names the scene the player stands in).
const NO_AREA = 0;
const NO_BUILDING = -1;

/** The place of an entry reply, or null when the reply has fewer than four elements. */
export function decodeEntry(data: unknown): EntryPlace | null {
  const list = listOf(data);
  if (list.length < ENTRY_MIN) return null;
  const level = wireNumber(list[2]);
  return {
    areaOrCityId: num(list[0], NO_AREA),
    areaOrCityName: text(list[1]),
    areaOrCityLevel: Number.isFinite(level) ? level : 0,
    buildingId: num(list[3], NO_BUILDING),
    buildingName: text(list[4]),
  };
}
