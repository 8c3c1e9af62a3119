// The client core's small handlers: desktop notifications, the sound switch, the server's
// message and the landscape label. The entry calls `registerSystemHandlers` once at start-up.

import { register } from '../notify';
import { createAudioSwitch } from './audio';
import { callLandscapeLbl } from './landscape';
import { browserNoticeService, createNotifications, type DesktopNoticeService } from './notifications';
import { systemMsg } from './system-msg';

export { AUDIO_KEY, createAudioSwitch } from './audio';
export { callLandscapeLbl, LANDSCAPE_Z } from './landscape';
export type { DesktopNotice, DesktopNoticeService } from './notifications';
export { browserNoticeService, createNotifications } from './notifications';
export { systemMsg } from './system-msg';

let registered = false;

/**
 * Registers the four handlers at their position 0. The desktop-notification service is looked
 * up (and the player asked once) here; a test may hand in its own.
 */
export function registerSystemHandlers(service: DesktopNoticeService | null = browserNoticeService()): void {
  if (registered) return;
  registered = true;
  register('notifications', createNotifications(service));
  register('audio', createAudioSwitch());
  register('systemMsg', systemMsg);
  register('callLandscapeLbl', callLandscapeLbl);
}
