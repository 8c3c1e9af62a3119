// The pushes of the feedback layer, read once into named records: the system notice (12/05), the
// two-button prompt (03/07), the badge flags and the server's celebration order (12/07).

import { idOf, listOf, num, text } from '../shared/wire';

export interface SystemNotice {
  /** 0 banner, 1 toast at once, 2 toast held during a battle; null for what is no number. */
  kind: number | null;
  /** Markup the server writes. */
  text: string;
}

export function decodeSystemNotice(data: unknown): SystemNotice {
  const d = listOf(data);
  return { kind: idOf(d[0]), text: text(d[1]) };
}

export interface AutoFreshPrompt {
  /** Echoed back in the answer. */
  kind: number;
  content: string;
  /** 1 enables the button; every other value disables it. */
  leftState: number;
  leftString: string;
  /** Asked before the left answer goes out; empty: none. */
  leftConfirm: string;
  rightState: number;
  rightString: string;
  rightConfirm: string;
}

const state = (v: unknown): number => (num(v) === 1 ? 1 : 0);

export function decodeAutoFresh(data: unknown): AutoFreshPrompt {
  const d = listOf(data);
  return {
    kind: num(d[0]),
    content: text(d[1]),
    leftState: state(d[2]),
    leftString: text(d[3]),
    leftConfirm: text(d[4]),
    rightState: state(d[5]),
    rightString: text(d[6]),
    rightConfirm: text(d[7]),
  };
}

export interface BadgePush {
  /** Module text followed by code text, each two digits: "0411". */
  key: string;
  /** The one flag, as received. */
  flag: unknown;
}

const twoDigits = (v: unknown): string => text(v).padStart(2, '0');

export function decodeBadgePush(reply: unknown): BadgePush {
  const r = (reply && typeof reply === 'object' ? reply : {}) as {
    module?: unknown;
    code?: unknown;
    data?: unknown;
  };
  return { key: twoDigits(r.module) + twoDigits(r.code), flag: listOf(r.data)[0] };
}

/** 12/07: [unread, kind]; a kind that is no number stays null and shows the default picture. */
export function decodeCelebratePush(data: unknown): { kind: number | null } {
  return { kind: idOf(listOf(data)[1]) };
}
