// The tutorial's shared state: the running tutorial's controller, empty while none runs, and the
// statistics socket's state. Windows that must not open during the tutorial read it.

import type { GuideCtrl } from './controller';

export const guide: { guideCtrl: GuideCtrl | null; connected: boolean } = {
  guideCtrl: null,
  connected: false,
};

/** True while a tutorial runs. */
export function tutorialRunning(): boolean {
  return guide.guideCtrl !== null && guide.guideCtrl !== undefined;
}
