// The session identifier: a 13-digit millisecond time stamp written to local storage once, the
// first time this device logs in, and sent with every login after that, also across reloads.

import { getTimeStamp } from '../../data/tools/time';
import { localStorage } from '../../engine/services/storage';

export const SESSION_KEY = 'SESSIONID';

function read(): string | null {
  try {
    const v = localStorage.getItem(SESSION_KEY);
    return v === null || v === undefined || v === '' ? null : String(v);
  } catch {
    return null;
  }
}

/** The stored identifier, made and stored first when there is none; a fresh one if storage fails. */
export function sessionId(): string {
  if (read() === null) localStorage.setItem(SESSION_KEY, getTimeStamp());
  return read() ?? getTimeStamp();
}
