// The stage of a feature's unit tests: a stepped clock, a running loop, touch input and the
// requests the feature sends, recorded instead of sent; after each test, the feature's windows
// closed and the page, the loop and the clock cleared.

import { vi } from 'vitest';
import { ui } from '../../src/core/model/ui';
import { im } from '../../src/core/net/im';
import type { SlotName } from '../../src/core/windows';
import { windows } from '../../src/data/state';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../src/engine/clock';
import { play, resetLoop } from '../../src/engine/loop';
import { setDeviceType } from './kit-events';

export interface Sent {
  protocol: string;
  data: unknown;
  /** Set on the client's own next steps, when the stage marks them. */
  followUp?: true;
}

export interface Stage {
  clock: TestClock;
  /** The requests sent since the stage was set, in order; follow-ups among them. */
  sent: Sent[];
  /** The same requests as `protocol [data]` lines, for tests that compare whole frames. */
  frames: string[];
  /** While set, `send` refuses as a busy connection does, and records nothing. */
  refusing: boolean;
}

export interface StageOptions {
  /** The `ui` slots whose windows are destroyed and emptied after each test. */
  slots?: readonly SlotName[];
  /** The shared windows likewise. */
  windows?: readonly (keyof typeof windows)[];
  /** Marks follow-ups in `sent`, so that a test tells them from the requests a tap sends. */
  markFollowUps?: boolean;
}

/**
 * Records the requests sent into `sent` instead of sending them, follow-ups marked; for tests
 * whose stage is their own.
 */
export function recordRequests(sent: Sent[]): void {
  vi.spyOn(im, 'send').mockImplementation((o) => {
    sent.push({ protocol: String(o?.protocol), data: o?.data });
    return undefined;
  });
  vi.spyOn(im, 'sendFollowUp').mockImplementation((o) => {
    sent.push({ protocol: String(o?.protocol), data: o?.data, followUp: true });
  });
}

let left: StageOptions = {};

/** Sets the stage; call in `beforeEach`. */
export function setStage(options: StageOptions = {}): Stage {
  left = options;
  const clock = createTestClock();
  useClock(clock);
  resetLoop();
  play();
  setDeviceType('touch');
  const stage: Stage = { clock, sent: [], frames: [], refusing: false };
  const record = (o: { protocol?: unknown; data?: unknown } | undefined, followUp: boolean) => {
    const s: Sent = { protocol: String(o?.protocol), data: o?.data };
    if (followUp && options.markFollowUps) s.followUp = true;
    stage.sent.push(s);
    stage.frames.push(`${String(o?.protocol)} ${JSON.stringify(o?.data ?? [])}`);
  };
  vi.spyOn(im, 'send').mockImplementation((o) => {
    if (stage.refusing) return false;
    record(o, false);
    return undefined;
  });
  vi.spyOn(im, 'sendFollowUp').mockImplementation((o) => record(o, true));
  return stage;
}

type Destroyable = { destroy?(): void } | null;

/** Closes the stage's windows and clears the page, the loop and the clock; call in `afterEach`. */
export function clearStage(): void {
  const slots = ui as unknown as Record<SlotName, Destroyable>;
  for (const slot of left.slots ?? []) {
    slots[slot]?.destroy?.();
    slots[slot] = null;
  }
  for (const w of left.windows ?? []) {
    (windows[w] as Destroyable)?.destroy?.();
    windows[w] = null;
  }
  left = {};
  document.body.innerHTML = '';
  resetLoop();
  useBrowserClock();
}
