// The main loop: one frame function on animation frames runs a tick whenever the period, less
// the last tick's own cost, has passed since the last tick's start. A tick calls the handler of
// the current flow type.

import { clock, type TimerHandle } from './clock';
import { type GameFlowType, gameFlowType } from './constants';
import { namespace } from './utils';

type Handler = (arg?: any) => void;

/** System state of the loop. */
export const sys = {
  pageLoad: null as Handler | null,
  menu: null as Handler | null,
  stop: null as Handler | null,
  over: null as Handler | null,
  zone: null as Handler | null,
  active: null as Handler | null,
  runFn: null as Handler | null,
  run: null as (() => void) | null,
  loadRes: null as (() => void) | null,
  loadResTimer: null as TimerHandle | null,
  rafRun: null as ((time: number) => void) | null,
  playTimer: null as TimerHandle | null,
  lastDate: clock.now(),
  timeout: 30,
  spendTime: 0,
  isPause: false,
  gameFlow: gameFlowType.menu as GameFlowType,
  zoneArgs: undefined as unknown,
  activeArgs: undefined as unknown,
};

// The image registry supplies the loadImage flow's step.
let loadImageStep: (() => void) | null = null;

export function setLoadImageStep(step: () => void): void {
  loadImageStep = step;
}

/**
 * Measuring only: called as each tick starts and as it ends, so that a bench can time ticks on the
 * running loop. Off unless set; the loop pays one test of each slot per tick.
 */
export const tickWatch: { start: (() => void) | null; end: (() => void) | null } = {
  start: null,
  end: null,
};

function dispatch(): void {
  tickWatch.start?.();
  const started = clock.now();
  try {
    switch (sys.gameFlow) {
      case gameFlowType.menu:
        sys.menu?.();
        break;
      case gameFlowType.run:
        sys.runFn?.();
        break;
      case gameFlowType.stop:
        sys.stop?.();
        break;
      case gameFlowType.over:
        sys.over?.();
        break;
      case gameFlowType.zone:
        sys.zone?.(sys.zoneArgs);
        break;
      case gameFlowType.active:
        sys.active?.(sys.activeArgs);
        break;
      case gameFlowType.loadImage:
        loadImageStep?.();
        break;
    }
  } catch (e) {
    // One failing tick must not stop the game: report it and keep the loop going.
    console.error('tick failed', e);
  }
  sys.spendTime = clock.now() - started;
  tickWatch.end?.();
}

function frame(): void {
  // The frame that ran this call is spent; a play inside the tick may ask for the next one itself.
  sys.playTimer = null;
  const now = clock.now();
  if (now - sys.lastDate >= sys.timeout - sys.spendTime) {
    sys.lastDate = now;
    if (!sys.isPause) sys.run?.();
  }
  if (sys.rafRun && sys.playTimer === null) sys.playTimer = clock.requestFrame(sys.rafRun);
}

/** Starts the loop; the first tick may run inside this call. Nothing when it runs already. */
export function play(): any {
  // The loop counts as running from the moment its frame function is installed, so a play or
  // pause made inside play's own first tick acts on this loop rather than starting a second one.
  if (sys.rafRun || sys.playTimer !== null) return namespace();
  sys.isPause = false;
  sys.rafRun = frame;
  frame();
  return namespace();
}

/** Stops the loop after the current tick. Nothing when it is not running. */
export function pause(): any {
  if (!sys.rafRun && sys.playTimer === null) return namespace();
  sys.isPause = true;
  sys.rafRun = null;
  if (sys.playTimer !== null) clock.cancelFrame(sys.playTimer);
  sys.playTimer = null;
  return namespace();
}

export function isRunning(): boolean {
  return sys.rafRun !== null;
}

export function setRunFrequency(ms: number): any {
  sys.timeout = ms;
  return namespace();
}

const isFn = (f: unknown): f is Handler => typeof f === 'function';

/** Stores the run handler on the first call, builds the dispatcher and starts the loop. */
export function run(fn: Handler): any {
  if (sys.run) return namespace();
  sys.runFn = fn;
  sys.run = dispatch;
  play();
  return namespace();
}

export function menu(fn: Handler): any {
  if (!sys.menu && isFn(fn)) {
    sys.menu = fn;
    sys.gameFlow = gameFlowType.menu;
  }
  return namespace();
}

function storer(slot: 'stop' | 'over' | 'zone' | 'active') {
  return (fn: Handler): any => {
    if (!sys[slot] && isFn(fn)) sys[slot] = fn;
    return namespace();
  };
}

export const stop = storer('stop');
export const over = storer('over');
export const zone = storer('zone');
export const active = storer('active');

export interface GameFlowSwitch {
  init(): GameFlowSwitch;
  base(): any;
  menu(): GameFlowSwitch;
  stop(): GameFlowSwitch;
  over(): GameFlowSwitch;
  run(): GameFlowSwitch;
  zone(record?: unknown): GameFlowSwitch;
  active(record?: unknown): GameFlowSwitch;
}

/** The flow switch: a flow is taken only when its handler is stored. */
export const gameFlow: GameFlowSwitch = {
  init(): GameFlowSwitch {
    return gameFlow;
  },
  base(): any {
    return namespace();
  },
  menu(): GameFlowSwitch {
    if (sys.menu) sys.gameFlow = gameFlowType.menu;
    return gameFlow;
  },
  stop(): GameFlowSwitch {
    if (sys.stop) sys.gameFlow = gameFlowType.stop;
    return gameFlow;
  },
  over(): GameFlowSwitch {
    if (sys.over) sys.gameFlow = gameFlowType.over;
    return gameFlow;
  },
  run(): GameFlowSwitch {
    if (sys.run) sys.gameFlow = gameFlowType.run;
    return gameFlow;
  },
  zone(record?: unknown): GameFlowSwitch {
    if (sys.zone) {
      sys.gameFlow = gameFlowType.zone;
      sys.zoneArgs = record;
    }
    return gameFlow;
  },
  active(record?: unknown): GameFlowSwitch {
    if (sys.active) {
      sys.gameFlow = gameFlowType.active;
      sys.activeArgs = record;
    }
    return gameFlow;
  },
};

/** Sets the flow type directly (page load and the image registry). */
export function setFlowType(type: GameFlowType): void {
  sys.gameFlow = type;
}

/** Back to the state the engine had when it loaded (tests only). */
export function resetLoop(): void {
  if (sys.playTimer !== null) clock.cancelFrame(sys.playTimer);
  if (sys.loadResTimer !== null) clock.clearTimeout(sys.loadResTimer);
  Object.assign(sys, {
    pageLoad: null,
    menu: null,
    stop: null,
    over: null,
    zone: null,
    active: null,
    runFn: null,
    run: null,
    loadRes: null,
    loadResTimer: null,
    rafRun: null,
    playTimer: null,
    lastDate: clock.now(),
    timeout: 30,
    spendTime: 0,
    isPause: false,
    gameFlow: gameFlowType.menu,
    zoneArgs: undefined,
    activeArgs: undefined,
  });
  tickWatch.start = tickWatch.end = null;
}
