// The sign-in notifications. The window opens only from level 5 on and never during the tutorial.

import { humanState } from '../../core/model/state';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { tutorialRunning } from '../../guide/state';
import { openInSlot } from '../shared/window-slot';
import { listOf, whole } from '../shared/wire';
import { SignInWindow, SignInWindowCtrl } from './sign-in-window';

export const SIGN_IN_LEVEL = 5;

export function callSignInWindow(): void {
  im.send({ protocol: 'callSignInWindow', data: [] });
}

function openSignIn(): SignInWindowCtrl {
  const m = windowModelFor('signInWindow');
  return openInSlot('signInWindowCtrl', m, () => new SignInWindowCtrl(new SignInWindow(m)));
}

/** `openSignInWindow` (36/01): opens or redraws the window. */
export function openSignInWindow(reply?: ReplyRecord | null): void {
  if (tutorialRunning() || whole(humanState.level) < SIGN_IN_LEVEL) return;
  const c = ui.signInWindowCtrl ?? openSignIn();
  c.update(listOf(reply?.data)).refresh();
}

/** `signInEcho` (36/02, 36/03): a success asks for the window's state again. */
export function signInEcho(reply?: ReplyRecord | null): void {
  if (whole(listOf(reply?.data)[0]) === 1) notify('callSignInWindow');
}

export function registerSignInHandlers(): void {
  register('callSignInWindow', callSignInWindow);
  register('openSignInWindow', openSignInWindow);
  register('signInEcho', signInEcho);
}
