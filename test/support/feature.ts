// The stage of a feature's unit tests: a stepped clock, a running loop, touch input and the
// requests the feature sends, recorded instead of sent.

import { vi } from 'vitest';
import { im } from '../../src/core/net/im';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../src/engine/clock';
import { play, resetLoop } from '../../src/engine/loop';
import { setDeviceType } from './kit-events';

export interface Sent {
  protocol: string;
  data: unknown;
}

export interface Stage {
  clock: TestClock;
  /** The requests sent since the stage was set, in order. */
  sent: Sent[];
}

/** Sets the stage; call in `beforeEach`. */
export function setStage(): Stage {
  const clock = createTestClock();
  useClock(clock);
  resetLoop();
  play();
  setDeviceType('touch');
  const sent: Sent[] = [];
  vi.spyOn(im, 'send').mockImplementation((o?: { protocol?: unknown; data?: unknown }) => {
    sent.push({ protocol: String(o?.protocol), data: o?.data });
    return undefined;
  });
  return { clock, sent };
}

/** Clears the page, the loop and the clock; call in `afterEach`. */
export function clearStage(): void {
  document.body.innerHTML = '';
  resetLoop();
  useBrowserClock();
}
