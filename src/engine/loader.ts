// Loads a list of script files one after another, reporting progress after each, with a time-out
// per file. A file that never loads stops the run silently; failed loads are not reported.
import { clock, type TimerHandle } from './clock';
import { objExtend } from './utils';

export interface LoadmireOptions {
  foods?: string[];
  before?: () => unknown;
  progress?: (loaded: number, total: number) => unknown;
  success?: () => unknown;
  error?: (status: 'timeout') => unknown;
  timeout?: number;
}

const noop = () => {};
const defaults: Required<LoadmireOptions> = {
  foods: [],
  before: noop,
  progress: noop,
  success: noop,
  error: noop,
  timeout: 5000,
};

const state = {
  options: defaults,
  current: 0,
  timeouted: false,
  timeoutTimer: null as TimerHandle | null,
  successTimer: null as TimerHandle | null,
  /** Bumped by every run, so a file of a replaced run that loads late changes nothing. */
  run: 0,
};

function clearTimers(): void {
  if (state.timeoutTimer !== null) clock.clearTimeout(state.timeoutTimer);
  if (state.successTimer !== null) clock.clearTimeout(state.successTimer);
  state.timeoutTimer = null;
  state.successTimer = null;
}

function request(i: number, run: number): void {
  const o = state.options;
  const files = o.foods || [];
  if (i > files.length - 1) {
    clearTimers();
    state.successTimer = clock.setTimeout(() => {
      state.successTimer = null;
      o.success();
    }, 100);
    return;
  }
  // The flag is looked at only here: a file that arrived late ends the run instead of the next request.
  if (state.timeouted || i < 0) {
    clearTimers();
    o.error('timeout');
    return;
  }
  const el = document.createElement('script');
  el.type = 'text/javascript';
  el.async = true;
  el.src = files[i];
  el.onload = () => {
    if (run !== state.run) return;
    state.current++;
    o.progress(state.current, files.length);
    request(state.current, run);
  };
  (document.head ?? document.documentElement).appendChild(el);
  if (state.timeoutTimer !== null) clock.clearTimeout(state.timeoutTimer);
  state.timeoutTimer = clock.setTimeout(() => {
    state.timeoutTimer = null;
    state.timeouted = true;
  }, Number(o.timeout) || 0);
}

/** Starts a loading run; a new call replaces the running one and starts again from the first file. */
export function loadmire(options?: LoadmireOptions): void {
  clearTimers();
  state.run++;
  state.options = objExtend(defaults, options) as Required<LoadmireOptions>;
  state.timeouted = false;
  state.current = 0;
  state.options.before();
  request(0, state.run);
}
