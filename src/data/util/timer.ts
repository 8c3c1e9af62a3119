// A one-shot or repeating timer. A repeating one arms its next period only after the callback has
// returned, so a callback that stops or destroys its own timer ends the loop.

import { clock, type TimerHandle } from '../../engine/clock';

export class Timer {
  timeout: TimerHandle | null = null;
  callback: (() => unknown) | null;
  delay: number | null;
  loop: boolean | null;
  stopped = false;
  destroyed = false;

  constructor(callback: () => unknown, delay: number, loop = false) {
    this.callback = callback;
    this.delay = delay;
    this.loop = loop;
  }

  start(): void {
    if (this.destroyed) return;
    this.stopped = false;
    this.run();
  }

  run(): void {
    if (this.stopped) return;
    this.cancel();
    this.timeout = clock.setTimeout(() => {
      this.timeout = null;
      this.callback?.();
      if (this.loop) this.run();
    }, this.delay ?? 0);
  }

  stop(): void {
    this.cancel();
    this.stopped = true;
  }

  destroy(): void {
    this.stop();
    this.callback = null;
    this.delay = null;
    this.loop = null;
    this.destroyed = true;
  }

  private cancel(): void {
    if (this.timeout !== null) {
      clock.clearTimeout(this.timeout);
      this.timeout = null;
    }
  }
}

export const util = { Timer };
