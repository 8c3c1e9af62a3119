// Frame sequencer: steps through caller-defined frames, holding each for a number of calls.
// It draws nothing; the caller decides what a frame is.
import { trans } from '../constants';

/** A frame's own hold, when it is a record carrying a numeric `step`. */
export function ownStep(frame: unknown): number | undefined {
  if (frame !== null && typeof frame === 'object') {
    const s = (frame as { step?: unknown }).step;
    if (typeof s === 'number') return s;
  }
  return undefined;
}

export class sprite<F = any> {
  frames: F[];
  loop: boolean;
  current = 0;
  /** Default hold: extra calls a frame stays current when it has no `step` of its own. */
  step: number;
  /** Holds left for the current frame. */
  runStep: number;
  /** Transform a role draws this sprite's frames with. */
  trans: number = trans.TRANS_NONE;

  constructor(frames?: F[] | null, loop?: boolean, current?: number, step?: number) {
    this.frames = frames || [];
    this.loop = !!loop;
    this.step = step || 0;
    this.runStep = this.step;
    this.setFrame(current || 0);
    this.runStep = ownStep(this.getFrame()) ?? this.step;
  }

  setFrame(index: number): this {
    const last = this.frames.length - 1;
    this.current = Math.min(Math.max(index || 0, 0), Math.max(last, 0));
    const s = ownStep(this.getFrame());
    if (s !== undefined) this.runStep = s;
    return this;
  }

  getFrame(): F {
    return this.frames[this.current];
  }

  /** True once `current` is at or past `last` (default: the last frame) and its hold is used up. */
  endFrame(last?: number): boolean {
    const end = this.frames.length - 1;
    const mark = typeof last === 'number' && last >= 0 && last <= end ? last : end;
    return this.current >= mark && this.runStep <= 0;
  }

  nextFrame(): this {
    return this.advance(1);
  }

  preFrame(): this {
    return this.advance(-1);
  }

  private advance(dir: 1 | -1): this {
    if (!this.loop && this.endFrame()) return this;
    const n = this.frames.length;
    if (n === 0) return this;
    if (this.runStep <= 0) {
      if (this.loop) this.current = (this.current + dir + n) % n;
      else if (dir > 0 ? this.current < n - 1 : this.current > 0) this.current += dir;
      this.runStep = ownStep(this.getFrame()) ?? this.step;
    } else {
      this.runStep--;
    }
    return this;
  }

  setStep(hold?: number): this {
    this.step = hold || 0;
    this.runStep = ownStep(this.getFrame()) ?? this.step;
    return this;
  }

  setLoop(flag: boolean): this {
    this.loop = !!flag;
    return this;
  }
}
