// The connection tests' server: it answers the login quietly and leaves every other request to
// the test, which answers by hand (sendRaw) or names the rules it wants. It notes when each
// socket opened and when each login came in, on the same clock as the test.
import { clock } from '../../../src/engine/clock';
import { writeReply } from '../../../tools/server/frame';
import type { Rule, Scenario } from '../../../tools/server/scenario';

/** Page-address credentials: the client logs in by itself after every opening. */
export const NET_QUERY: Readonly<Record<string, string>> = { user_code: 'net-user', token: 'net-token' };

export interface NetTimes {
  /** When each socket opened, server side. */
  connects: number[];
  /** When each login request (02/02) came in. */
  logins: number[];
}

/**
 * The login (02/02) is answered under 10/10, a row without a reply notification: the client's
 * wait ends and nothing else starts, so each test begins with a free connection and no window.
 */
export function coreNet(replies: Record<string, Rule> = {}): { scenario: Scenario; times: NetTimes } {
  const times: NetTimes = { connects: [], logins: [] };
  const scenario: Scenario = {
    onConnect: () => {
      times.connects.push(clock.now());
      return [];
    },
    replies: {
      '02/02': (req, ctx) => {
        times.logins.push(clock.now());
        ctx.sendRaw(writeReply(req.seq, '10', '10'));
        return undefined;
      },
      ...replies,
    },
  };
  return { scenario, times };
}
