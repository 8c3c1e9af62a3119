// The tutorial's statistics: one raw text line per dialog end and reporting tap, on a second
// socket to a statistics server. Nothing is read back; a lost line is of no consequence.

import { humanState } from '../core/model/state';
import { im, netPlatform, pageGlobals } from '../core/net/im';
import { socketScheme } from '../core/net/settings';
import { guide } from './state';

export const GUIDE_SOCKET = 'guide_socket';
export const STATS_PORT = 10000;

/** Where the statistics server is; an empty host is the page's own. */
export const guideSettings = { statsHost: '' };

export function statsAddress(): string {
  const loc = netPlatform.location();
  const host = guideSettings.statsHost || loc.hostname || 'localhost';
  return socketScheme(loc) + '://' + host + ':' + STATS_PORT;
}

/** Opens the statistics socket; a failed one is tried again at the next step. */
export function openSocket(): void {
  im.connect({
    id: GUIDE_SOCKET,
    ipPort: statsAddress(),
    block: false,
    onOpen: () => {
      guide.connected = true;
    },
    onClose: () => {
      guide.connected = false;
    },
  });
}

/** ip ":" port "|" role id "|" role name "|" step "|" point: values as they are, unescaped. */
export function reportLine(step: unknown, point: unknown): string {
  return (
    String(pageGlobals.SERVERIP ?? '') +
    ':' +
    String(pageGlobals.SERVERPORT ?? '') +
    '|' +
    String(humanState.id ?? '') +
    '|' +
    String(humanState.name ?? '') +
    '|' +
    String(step) +
    '|' +
    String(point)
  );
}

export function sendMsg(report: { step: unknown; point: unknown }): void {
  if (!guide.connected) return;
  im.flush({ id: GUIDE_SOCKET, data: reportLine(report.step, report.point) });
}
