// Input: canvas touch and mouse events, document keys and orientation changes go to the
// callbacks set through `events`; nine named keys can also be queried.

import { type KeyName, keyNames, keys } from './constants';
import { isKeyOnlyDevice } from './device';
import { namespace } from './utils';

/**
 * Receives the DOM event plus the position that eventPosition works out relative to the bound
 * element.
 */
type PointerCallback = (event: any, x: number, y: number) => void;
type EventCallback = (event: any) => void;

/**
 * Builds a new record on each call, so the flag sets in the state never share an object and
 * changing one leaves the others alone.
 */
function keyFlags(start: boolean): Record<KeyName, boolean> {
  return Object.fromEntries(keyNames.map((k) => [k, start])) as Record<KeyName, boolean>;
}

/** Event state. */
export const eventState = {
  keys: keyFlags(false),
  lastKey: keyFlags(false),
  pressedKey: keyFlags(false),
  keyPressCtrl: keyFlags(true),
  keyDownGo: false,
  keyUpGo: false,
  keyPressedGo: false,
  keyDownCallBack: null as EventCallback | null,
  keyUpCallBack: null as EventCallback | null,
  orientationChange: null as EventCallback | null,
  touchStart: null as PointerCallback | null,
  touchEnd: null as PointerCallback | null,
  touchMove: null as PointerCallback | null,
  touchCancel: null as PointerCallback | null,
  clickCallBack: null as PointerCallback | null,
  mouseDownCallBack: null as PointerCallback | null,
  mouseUpCallBack: null as PointerCallback | null,
  mouseMoveCallBack: null as PointerCallback | null,
};

/**
 * Once on, the three switches stay on until events.init. Setting a key callback comes through
 * here, so queries made inside that callback already have data.
 */
function trackAllKeys(): void {
  eventState.keyDownGo = true;
  eventState.keyUpGo = true;
  eventState.keyPressedGo = true;
}

/**
 * The fields a plain setter may fill. The two key callbacks are left out because setting them must
 * also turn tracking on.
 */
type Slot =
  | 'orientationChange'
  | 'touchStart'
  | 'touchEnd'
  | 'touchMove'
  | 'touchCancel'
  | 'clickCallBack'
  | 'mouseDownCallBack'
  | 'mouseUpCallBack'
  | 'mouseMoveCallBack';

/**
 * Each slot holds one callback, so setting it again replaces the earlier one. Setters return the
 * same object for chaining; base leaves the chain with the engine namespace.
 */
export interface Events {
  init(): Events;
  base(): any;
  keyDown(callBack: EventCallback): Events;
  keyUp(callBack: EventCallback): Events;
  orientationChange(callBack: EventCallback): Events;
  touchStart(callBack: PointerCallback): Events;
  touchEnd(callBack: PointerCallback): Events;
  touchMove(callBack: PointerCallback): Events;
  touchCancel(callBack: PointerCallback): Events;
  click(callBack: PointerCallback): Events;
  mouseDown(callBack: PointerCallback): Events;
  mouseUp(callBack: PointerCallback): Events;
  mouseMove(callBack: PointerCallback): Events;
}

/**
 * The inner function reads events only when called. Reading it here would fail, because this runs
 * while that constant is still being built.
 */
function setter(slot: Slot) {
  return (callBack: any): Events => {
    eventState[slot] = callBack;
    return events;
  };
}

export const events: Events = {
  init() {
    // Fields are replaced on the same state object. DOM listeners stay bound, but they find empty
    // slots until new callbacks are set.
    const s = eventState;
    s.keys = keyFlags(false);
    s.lastKey = keyFlags(false);
    s.pressedKey = keyFlags(false);
    // True means the next key down counts as a new press, so these flags start opposite to the
    // others.
    s.keyPressCtrl = keyFlags(true);
    s.keyDownGo = s.keyUpGo = s.keyPressedGo = false;
    s.keyDownCallBack = s.keyUpCallBack = s.orientationChange = null;
    s.touchStart = s.touchEnd = s.touchMove = s.touchCancel = null;
    s.clickCallBack = s.mouseDownCallBack = s.mouseUpCallBack = s.mouseMoveCallBack = null;
    return events;
  },
  base(): any {
    return namespace();
  },
  keyDown(callBack) {
    eventState.keyDownCallBack = callBack;
    trackAllKeys();
    return events;
  },
  keyUp(callBack) {
    eventState.keyUpCallBack = callBack;
    trackAllKeys();
    return events;
  },
  orientationChange: setter('orientationChange'),
  touchStart: setter('touchStart'),
  touchEnd: setter('touchEnd'),
  touchMove: setter('touchMove'),
  touchCancel: setter('touchCancel'),
  click: setter('clickCallBack'),
  mouseDown: setter('mouseDownCallBack'),
  mouseUp: setter('mouseUpCallBack'),
  mouseMove: setter('mouseMoveCallBack'),
};

// Asks one key, or the nine in order until one answers true.
function ask(name: KeyName | undefined, one: (k: KeyName) => boolean): boolean {
  if (name !== undefined) return one(name);
  // Stopping at the first true matters for the queries that clear a flag: the other keys keep
  // theirs for the next call.
  for (const k of keyNames) if (one(k)) return true;
  return false;
}

/** True while the key is held. */
export function keyIsPressed(name?: KeyName): boolean {
  // Asking is what starts the tracking, so a key down handled before the first query is not seen.
  eventState.keyDownGo = true;
  return ask(name, (k) => eventState.keys[k] === true);
}

/** True once for each press. */
export function keyPressed(name?: KeyName): boolean {
  eventState.keyPressedGo = true;
  return ask(name, (k) => {
    if (!eventState.pressedKey[k]) return false;
    // Reading consumes the press. The next true answer needs a key up and then another key down.
    eventState.pressedKey[k] = false;
    return true;
  });
}

/** True once after each release. */
export function keyIsUnPressed(name?: KeyName): boolean {
  eventState.keyUpGo = true;
  return ask(name, (k) => {
    if (!eventState.lastKey[k]) return false;
    eventState.lastKey[k] = false;
    return true;
  });
}

/**
 * The same function under a second name, so both share one flag and whichever is asked first
 * consumes the release.
 */
export const keyReleased = keyIsUnPressed;
export const keyRepeated = keyIsPressed;

/**
 * A missing or zero keyCode falls back to which, and then to 0 if that is absent too.
 */
function keyCode(e: any): number {
  return typeof e?.keyCode === 'number' && e.keyCode !== 0 ? e.keyCode : (e?.which ?? 0);
}

export function onKeyDown(e: any): void {
  const s = eventState;
  const name = keys[keyCode(e)];
  if (name) {
    if (s.keyDownGo) s.keys[name] = true;
    // A new press drops a release that nobody has read yet.
    if (s.keyUpGo) s.lastKey[name] = false;
    // Keyboards repeat key down while a key is held. The first one closes this gate and the key up
    // opens it again, so down, down, down, up, down gives two presses.
    if (s.keyPressedGo && s.keyPressCtrl[name]) {
      s.pressedKey[name] = true;
      s.keyPressCtrl[name] = false;
    }
  }
  // Runs after the flags are updated, so the callback can query the key it was called for. Codes
  // without a name get here too.
  s.keyDownCallBack?.(e);
}

export function onKeyUp(e: any): void {
  const s = eventState;
  const name = keys[keyCode(e)];
  if (name) {
    if (s.keyDownGo) s.keys[name] = false;
    if (s.keyUpGo) s.lastKey[name] = true;
    if (s.keyPressedGo) {
      // An unread press ends with its release: down and up between two queries leaves keyPressed
      // false, while keyIsUnPressed answers true.
      s.pressedKey[name] = false;
      s.keyPressCtrl[name] = true;
    }
  }
  s.keyUpCallBack?.(e);
}

/**
 * Adds up the offsets along the offsetParent chain: 10 inside a parent at 30 gives 40. Scroll
 * positions are not part of the sum.
 */
function pageOffset(el: HTMLElement): { left: number; top: number } {
  let left = 0;
  let top = 0;
  for (let n: HTMLElement | null = el; n; n = n.offsetParent as HTMLElement | null) {
    left += n.offsetLeft || 0;
    top += n.offsetTop || 0;
  }
  return { left, top };
}

/** The event's position on the element: its own offset, else the first target touch, else the client position. */
export function eventPosition(e: any, el: HTMLElement): { x: number; y: number } {
  const off = pageOffset(el);
  const axis = (offset: unknown, client: 'clientX' | 'clientY', start: number): number => {
    let v: number;
    // An offset of 0 can't be told from one that was not filled in, so it falls through to the
    // touch or client position. Each axis decides for itself.
    if (typeof offset === 'number' && offset !== 0) v = offset;
    else if (e?.targetTouches?.[0]) v = e.targetTouches[0][client] - start;
    else v = e?.[client] - start;
    // With neither a touch nor a client position the subtraction gives NaN, and callbacks get 0
    // instead.
    return typeof v === 'number' && !Number.isNaN(v) ? v : 0;
  };
  return { x: axis(e?.offsetX, 'clientX', off.left), y: axis(e?.offsetY, 'clientY', off.top) };
}

/**
 * The touch flag is looked at first; the device name matters only when it is false.
 */
interface BindDevice {
  device: string;
  touch: boolean;
}

/**
 * Binds input on the canvas element: touch events on touch devices, otherwise document keys and
 * (except on key-only devices) mouse events. Returns a function that removes the bindings.
 */
export function bindInput(el: HTMLElement, dev: BindDevice): () => void {
  const removers: Array<() => void> = [];
  const on = (target: EventTarget, type: string, fn: (e: any) => void, opts?: AddEventListenerOptions) => {
    target.addEventListener(type, fn, opts);
    // Removal needs the very same function object that was added, so each remover keeps hold of
    // it.
    removers.push(() => target.removeEventListener(type, fn, opts));
  };
  const pointer = (slot: Slot) => (e: any) => {
    // The slot is read at every event, so callbacks may be set or replaced after binding. With
    // none set, no position is computed.
    const cb = eventState[slot] as PointerCallback | null;
    if (!cb) return;
    const { x, y } = eventPosition(e, el);
    cb(e, x, y);
  };
  // preventDefault in touch handlers only takes effect on non-passive listeners.
  const active: AddEventListenerOptions = { passive: false };
  if (dev.touch) {
    on(window, 'orientationchange', (e) => eventState.orientationChange?.(e));
    on(el, 'touchstart', pointer('touchStart'), active);
    const end = pointer('touchEnd');
    on(
      el,
      'touchend',
      (e) => {
        // Comes before the callback and happens even when no callback is set.
        e.preventDefault();
        end(e);
      },
      active,
    );
    const move = pointer('touchMove');
    on(
      el,
      'touchmove',
      (e) => {
        // Only a single finger has its default action stopped; moves with two or more fingers keep
        // theirs.
        if (e.touches?.length === 1) e.preventDefault();
        move(e);
      },
      active,
    );
    on(el, 'touchcancel', pointer('touchCancel'), active);
  } else {
    // Bound to the document so that the canvas does not need the keyboard focus.
    on(document, 'keydown', onKeyDown);
    on(document, 'keyup', onKeyUp);
    if (!isKeyOnlyDevice(dev.device)) {
      on(el, 'click', pointer('clickCallBack'));
      on(el, 'mousedown', pointer('mouseDownCallBack'));
      on(el, 'mouseup', pointer('mouseUpCallBack'));
      on(el, 'mousemove', pointer('mouseMoveCallBack'));
    }
  }
  return () => {
    // Emptying the list while reading it makes a second call harmless.
    for (const r of removers.splice(0)) r();
  };
}
