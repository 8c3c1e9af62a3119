// The tutorial: the server starts a step with 22/03; the `guide` namespace holds the running
// controller and what the page, the shell and other windows read of it.

import { onConnectionLost, type ReplyRecord } from '../core/net/im';
import { register } from '../core/notify';
import { onLoginTeardown } from '../features/login';
import { GuideCtrl } from './controller';
import { guide as state } from './state';
import { GUIDE_SOCKET, openSocket, sendMsg } from './stats';
import { guideSteps } from './steps';
import { GuideView, guideModel } from './view';

export { tutorialRunning } from './state';
export { GuideCtrl, GuideView, guideModel, guideSteps };

/** The page's `guide` namespace. */
export const guide = Object.assign(state, {
  GuideCtrl,
  GuideView,
  guideModel,
  GUIDE_SOCKET,
  openSocket,
  sendMsg,
  guideSteps,
});

const running = (): GuideCtrl | null => state.guideCtrl ?? null;

/** Ends the running tutorial, if any. */
export function endTutorial(): void {
  running()?.destroy();
  state.guideCtrl = null;
}

/** `callGuide`: starts the step whose number the data begin with; no number, or 0, changes nothing. */
export function callGuide(reply?: Partial<ReplyRecord> | null): void {
  const data = Array.isArray(reply?.data) ? reply.data : [];
  const step = data[0];
  if (step === undefined || step === null || step === '' || step === 0 || step === '0') return;
  endTutorial();
  const c = new GuideCtrl(new GuideView(guideModel), guideSteps);
  state.guideCtrl = c;
  c.gotoStep(step);
}

/** `guideStepFinish`: a server message ends the tutorial. */
export function guideStepFinish(): void {
  endTutorial();
}

export function registerGuideHandlers(): void {
  register('callGuide', callGuide);
  register('guideStepFinish', guideStepFinish);
  onLoginTeardown(endTutorial);
  // Its shade and dialog would lie over the disconnection message, which must stay answerable.
  onConnectionLost(endTutorial);
}
