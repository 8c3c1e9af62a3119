// Request notifications carry `followUp: true` when the client raises them as the next step of a
// chain (after a reply, once a picture set is in) rather than for a player's tap: such a request
// waits for the outstanding reply instead of being refused.

import { im, type SendOptions } from '../../core/net/im';

export interface FollowUpFlag {
  followUp?: unknown;
}

/** Sends the request now, or as a follow-up when the notification's argument says so. */
export function sendRequest(options: SendOptions, arg?: FollowUpFlag | null): void {
  if (arg?.followUp === true) im.sendFollowUp(options);
  else im.send(options);
}
