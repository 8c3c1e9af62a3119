// The shop windows' requests. A player's tap sends at once and learns whether the request went
// out (the connection takes one at a time); a step after a reply waits its turn instead.

import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import type { tab } from '../../kit/tab';

const isFree = (sId: unknown): boolean => sId === 0 || sId === '' || sId === null || sId === undefined;

/** Sends a request; true when it went out (none was waiting before). */
export function sent(protocol: string, data: unknown[]): boolean {
  if (!isFree(im.sId)) return false;
  im.send({ protocol, data });
  return !isFree(im.sId);
}

/** Raises a request notification; true when its request went out. */
export function raised(name: string, arg: Record<string, unknown>): boolean {
  const free = isFree(im.sId);
  notify(name, arg);
  return free && !isFree(im.sId);
}

/** Sends now (true when it went out) or, as the next step of a chain, once the connection is free. */
export function request(protocol: string, data: unknown[], followUp: boolean): boolean {
  if (!followUp) return sent(protocol, data);
  im.sendFollowUp({ protocol, data });
  return true;
}

/** Selects a tab button without reporting the change. */
export function selectQuietly(t: tab, index: number): void {
  const changed = t.changed;
  t.changed = () => {};
  try {
    t.change(index);
  } finally {
    t.changed = changed;
  }
}
