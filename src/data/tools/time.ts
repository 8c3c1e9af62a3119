// Countdown texts and the 13-character time stamp that names every request.

import { clock } from '../../engine/clock';

const pad = (n: number): string => (n < 10 ? '0' + n : String(n));

/** Seconds as HH:MM:SS; hours keep all their digits. A value that is not a number counts as 0. */
export function getTime(seconds: unknown): string {
  let s = Number.parseInt(String(seconds), 10);
  if (!Number.isFinite(s) || s < 0) s = 0;
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  return pad(h) + ':' + pad(m) + ':' + pad(s % 60);
}

/** The current time in ms as exactly 13 characters: cut when longer, padded from itself when shorter. */
export function getTimeStamp(): string {
  const now = String(Math.floor(clock.now()));
  return now.length >= 13 ? now.slice(0, 13) : now.padEnd(13, now);
}
