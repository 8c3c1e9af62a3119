// Where the bag meets synthesis: using a scroll opens the synthesis window on it. Until the
// synthesis window registers its own handler of `callOpenForgeWindow`, the request goes out
// alone (18/01 [pos, value]) and its reply finds no window.

import { im } from '../../core/net/im';
import { register } from '../../core/notify';
import { num } from '../shared/wire';

function sendOpenForge(arg?: { pos?: unknown; value?: unknown } | null): void {
  const pos = num(arg?.pos, -1);
  const value = num(arg?.value, -1);
  if (pos < 0 || value < 0) return;
  im.sendFollowUp({ protocol: 'callRefreshForgeWindow', data: [pos, value] });
}

/** The entry calls this only while the synthesis feature is missing. */
export function registerForgeOpenRequest(): void {
  register('callOpenForgeWindow', sendOpenForge);
}
