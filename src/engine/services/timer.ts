import { clock, type TimerHandle } from '../clock';

export type TimerCallback<D> = (t: timer<D>) => unknown;

/**
 * Countdown in whole steps. Each step lowers `time` by the steps that really passed on the clock
 * (so a page woken from the background catches up), calls back, and re-arms while `time` is 0 or
 * more; the step that takes it below 0 is the last one and leaves `time` at 0.
 */
export class timer<D = any> {
  id: string;
  time: number;
  callBack: TimerCallback<D> | null;
  millisec: number;
  data: D | undefined;
  _initTime: number;
  _dateTime: number;
  timeout: TimerHandle | null = null;
  /** Set by `stop` and cleared by `start`, so a stop from inside the callback is honoured. */
  private _stopped = false;

  constructor(
    id?: string,
    initTime?: number,
    callBack?: TimerCallback<D> | null,
    millisec?: number,
    data?: D,
  ) {
    this.id = id ?? '';
    this._initTime = Number(initTime) || 0;
    this.time = this._initTime;
    this.callBack = typeof callBack === 'function' ? callBack : null;
    // A step of 0 or less would make every wake-up count an endless number of steps.
    this.millisec = typeof millisec === 'number' && millisec > 0 ? millisec : 1000;
    this.data = data;
    this._dateTime = clock.now();
  }

  start(reset?: boolean): this {
    if (reset === true) {
      this.time = this._initTime;
      this._dateTime = clock.now();
    }
    this._stopped = false;
    this.cancel();
    this.timeout = clock.setTimeout(() => this.step(), this.millisec);
    return this;
  }

  /** Cancels the pending step; `time` keeps its value and `start()` goes on from it. */
  stop(): this {
    this._stopped = true;
    this.cancel();
    return this;
  }

  private cancel(): void {
    if (this.timeout !== null) {
      clock.clearTimeout(this.timeout);
      this.timeout = null;
    }
  }

  private step(): void {
    this.timeout = null;
    const now = clock.now();
    const elapsed = Math.round((now - this._dateTime) / this.millisec);
    this._dateTime = now;
    this.time -= elapsed;
    this._stopped = false;
    if (this.callBack) this.callBack(this);
    if (this.time >= 0) {
      // A callback that stopped its own timer (window closed, countdown no longer wanted) ends it.
      if (!this._stopped && this.timeout === null) this.start();
    } else {
      this.cancel();
      this.time = 0;
    }
  }
}
