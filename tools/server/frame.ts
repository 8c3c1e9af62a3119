// Wire format of the game socket, server side.
// Request: "65" + 13-digit sequence id + "[" + module + "," + code + ("," + items) + "]", items bare.
// Reply: the JSON list [0, sequence id, "mm", "cc", ...data].

export interface RequestFrame {
  /** The 13-digit sequence id, as sent. */
  seq: string;
  /** Two-digit text, e.g. "02". */
  module: string;
  /** Two-digit text, e.g. "02". */
  code: string;
  /** The items as sent: nothing is quoted, so every item is a text. */
  data: string[];
}

const FRAME = /^65(\d{13})\[(\d{2}),(\d{2})(?:,(.*))?\]$/s;

/** Parses one request frame; null for anything that is not exactly one well-formed frame. */
export function parseFrame(text: string): RequestFrame | null {
  if (typeof text !== 'string') return null;
  const m = FRAME.exec(text);
  if (!m) return null;
  const [, seq, module, code, rest] = m;
  // "[08,10]" has no items; "[08,10,]" has one empty item.
  const data = rest === undefined ? [] : rest.split(',');
  return { seq: seq!, module: module!, code: code!, data };
}

/**
 * Sequence id carried by unasked messages. The client takes a message as the answer to its
 * outstanding request when this element equals its pending id, and that id is 0 while none is
 * pending; -1 never equals a pending id, so a push never counts as an answer.
 */
export const PUSH_SEQ = -1;

function seqValue(seq: string | number): string | number {
  // A 13-digit id fits a JSON number exactly; anything else goes out as given.
  return typeof seq === 'string' && /^\d{1,15}$/.test(seq) ? Number(seq) : seq;
}

/** The reply to a request: its sequence id echoed, module and code as two-digit texts. */
export function writeReply(
  seq: string | number,
  module: string,
  code: string,
  data: readonly unknown[] = [],
): string {
  return JSON.stringify([0, seqValue(seq), module, code, ...data]);
}

/** A message the server sends unasked. */
export function writePush(module: string, code: string, data: readonly unknown[] = []): string {
  return JSON.stringify([0, PUSH_SEQ, module, code, ...data]);
}

/** Scenario key of a frame or of a module/code pair: "mm/cc". */
export function frameKey(module: string, code: string): string {
  return module + '/' + code;
}
