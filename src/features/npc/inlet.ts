// Function inlets: an inlet row's address "area#scene#code&param&..." names a feature to open,
// or, with the code NPCINFO, an NPC to travel to and talk with.

import { enums, inletMappings } from '../../data/enums';

export interface InletAddress {
  /** -1 when the piece is empty or absent. */
  areaId: number;
  sceneId: number;
  /** The inlet code, or null when the address names none. */
  code: number | null;
  params: string[];
}

function place(piece: string | undefined): number {
  if (piece === undefined || piece.trim() === '') return -1;
  const n = Number(piece);
  return Number.isFinite(n) ? Math.trunc(n) : -1;
}

export function parseInletUrl(url: unknown): InletAddress {
  const pieces = (url === undefined || url === null ? '' : String(url)).split('#');
  const rest = pieces[2];
  const parts = rest === undefined ? [] : rest.split('&');
  const head = parts[0]?.trim() ?? '';
  return {
    areaId: place(pieces[0]),
    sceneId: place(pieces[1]),
    code: /^\d+$/.test(head) ? Number(head) : null,
    params: parts.slice(1),
  };
}

/** The notification an inlet code raises, or null for a code the table does not hold. */
export function inletNotification(code: number | null): string | null {
  if (code === null) return null;
  const key = 'inlet' + code;
  return Object.hasOwn(inletMappings, key) ? (inletMappings[key]?.notify ?? null) : null;
}

/** The icon background of an inlet code; empty for a code the table does not hold. */
export function inletIcon(picId: unknown): string {
  const key = 'inlet' + picId;
  return Object.hasOwn(inletMappings, key) ? (inletMappings[key]?.img ?? '') : '';
}

export const NPCINFO = enums.inlet.NPCINFO;
