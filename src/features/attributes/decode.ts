// The attribute sheet's reply (03/01): 29 values, read once under their `humanState` names.

import { HUMAN_STATE_FIELDS } from '../role/decode';
import { listOf } from '../shared/wire';

/** `humanState` fields of 03/01 in wire order. */
export const ROLE_ATTRIBUTE_FIELDS = [...HUMAN_STATE_FIELDS, 'gs'] as const;

export type RoleAttributeField = (typeof ROLE_ATTRIBUTE_FIELDS)[number];
export type RoleAttribute = Partial<Record<RoleAttributeField, unknown>>;

/**
 * The values the reply holds. Positions it does not reach, and values that are lists or records,
 * are left out, so a short reply never blanks what the player record already holds.
 */
export function decodeRoleAttribute(data: unknown): RoleAttribute {
  const d = listOf(data);
  const out: RoleAttribute = {};
  ROLE_ATTRIBUTE_FIELDS.forEach((name, i) => {
    const v = d[i];
    if (i < d.length && v !== null && typeof v !== 'object') out[name] = v;
  });
  return out;
}
