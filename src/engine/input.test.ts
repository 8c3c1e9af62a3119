/*
 * Tests the key queries, the position helper and the canvas bindings of the input module. Key
 * tests pass bare key objects straight to the two key handlers and then read the state back
 * through the query functions, while binding tests dispatch real DOM events on a canvas, the
 * document or the window. All tests share the module's single event state, so it is reset before
 * each one. Tracking starts off after that reset, which is why several tests make a query or set a
 * callback before sending any key.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  bindInput,
  eventPosition,
  events,
  keyIsPressed,
  keyIsUnPressed,
  keyPressed,
  keyReleased,
  onKeyDown,
  onKeyUp,
} from './input';

const key = (keyCode: number) => ({ keyCode });

beforeEach(() => {
  events.init();
});

describe('key state and queries', () => {
  it('keyPressed is true once per press, even with automatic repetition', () => {
    // The answer is ignored here. Without this call the first key down would leave no pending
    // press.
    keyPressed('up'); // turns press tracking on
    onKeyDown(key(38));
    onKeyDown(key(38));
    onKeyDown(key(38));
    expect(keyPressed('up')).toBe(true);
    expect(keyPressed('up')).toBe(false);
    // Still no release since the first key down, so this counts as more repetition and yields no
    // new press.
    onKeyDown(key(38));
    expect(keyPressed('up')).toBe(false);
    onKeyUp(key(38));
    onKeyDown(key(38));
    expect(keyPressed('up')).toBe(true);
  });

  it('keyPressed without a name consumes one press at a time, in key order', () => {
    keyPressed();
    onKeyDown(key(90)); // a
    onKeyDown(key(38)); // up
    // Each call clears one pending flag and stops there, so two presses give two true answers and
    // the third call finds nothing.
    expect([keyPressed(), keyPressed(), keyPressed()]).toEqual([true, true, false]);
  });

  it('keyIsPressed follows the held state; keyIsUnPressed is true once after a release', () => {
    // Held state and releases are tracked by separate switches, so both queries are needed before
    // the first key down.
    keyIsPressed();
    keyIsUnPressed();
    onKeyDown(key(37));
    expect(keyIsPressed('left')).toBe(true);
    expect(keyReleased('left')).toBe(false);
    onKeyUp(key(37));
    expect(keyIsPressed('left')).toBe(false);
    expect(keyIsUnPressed('left')).toBe(true);
    expect(keyIsUnPressed('left')).toBe(false);
  });

  it('desktop 49 and 50 count as menu and quit', () => {
    keyIsPressed();
    onKeyDown(key(49));
    onKeyDown(key(50));
    expect(keyIsPressed('menu')).toBe(true);
    expect(keyIsPressed('quit')).toBe(true);
  });

  it('keys before tracking is on leave no trace; unnamed codes still reach the callbacks', () => {
    onKeyDown(key(38));
    // This query turns tracking on but answers false, because the key down came earlier and was
    // not recorded.
    expect(keyIsPressed('up')).toBe(false);
    const down = vi.fn();
    const up = vi.fn();
    events.keyDown(down).keyUp(up);
    const e = key(116);
    onKeyDown(e);
    onKeyUp(e);
    expect(down).toHaveBeenCalledWith(e);
    expect(up).toHaveBeenCalledWith(e);
  });

  it('setting a key callback turns every kind of tracking on', () => {
    events.keyDown(() => {});
    onKeyDown(key(88));
    expect(keyIsPressed('b')).toBe(true);
    // Must be asked before the release below, since a key up clears a press nobody has read.
    expect(keyPressed('b')).toBe(true);
    onKeyUp(key(88));
    expect(keyIsUnPressed('b')).toBe(true);
  });
});

describe('eventPosition', () => {
  let el: HTMLCanvasElement;
  beforeEach(() => {
    el = document.createElement('canvas');
    // An own property shadows the read-only layout getter, giving the canvas a known page offset
    // of 10 and 20.
    Object.defineProperty(el, 'offsetLeft', { value: 10 });
    Object.defineProperty(el, 'offsetTop', { value: 20 });
  });

  // With the offset of 10 and 20, a client position of 30, 50 becomes 20, 30 and a touch at 15, 25
  // becomes 5, 5. In the last case undefined minus the offset is NaN, which ends as 0.
  it.each([
    ['its own non-zero offset', { offsetX: 5, offsetY: 6, clientX: 100, clientY: 100 }, 5, 6],
    [
      'the client position when the offset is 0',
      { offsetX: 0, offsetY: 0, clientX: 30, clientY: 50 },
      20,
      30,
    ],
    ['the first target touch', { targetTouches: [{ clientX: 15, clientY: 25 }] }, 5, 5],
    ['0 when the last finger has left (no target touch, no client position)', { targetTouches: [] }, 0, 0],
  ])('uses %s', (_name, e, x, y) => {
    expect(eventPosition(e, el)).toEqual({ x, y });
  });
});

describe('bindInput', () => {
  let el: HTMLCanvasElement;
  let unbind: () => void;
  beforeEach(() => {
    el = document.createElement('canvas');
    document.body.appendChild(el);
  });
  afterEach(() => {
    // Listeners on the document and window would outlive the canvas and fire again in later tests.
    // Calling it a second time, as after the last test, does nothing.
    unbind?.();
    el.remove();
  });

  // The tests expect x and y back unchanged, which relies on the canvas having a page offset of 0.
  function mouse(type: string, x: number, y: number) {
    const e = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
    el.dispatchEvent(e);
    return e;
  }

  it('desktop: mouse events on the canvas and keys on the document', () => {
    const down = vi.fn();
    const move = vi.fn();
    const upFn = vi.fn();
    const click = vi.fn();
    const keyDown = vi.fn();
    events.mouseDown(down).mouseMove(move).mouseUp(upFn).click(click).keyDown(keyDown);
    unbind = bindInput(el, { device: 'chrome', touch: false });
    const e = mouse('mousedown', 12, 34);
    mouse('mousemove', 1, 2);
    mouse('mouseup', 3, 4);
    mouse('click', 5, 6);
    document.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 38 } as KeyboardEventInit));
    expect(down).toHaveBeenCalledWith(e, 12, 34);
    expect(move.mock.calls[0]!.slice(1)).toEqual([1, 2]);
    expect(upFn.mock.calls[0]!.slice(1)).toEqual([3, 4]);
    expect(click.mock.calls[0]!.slice(1)).toEqual([5, 6]);
    expect(keyDown).toHaveBeenCalledOnce();
    // No query came before the key event; setting the keyDown callback had already switched
    // tracking on.
    expect(keyIsPressed('up')).toBe(true);
  });

  it('key-only devices bind only the keys', () => {
    const down = vi.fn();
    const keyDown = vi.fn();
    events.mouseDown(down).keyDown(keyDown);
    // The mouse callback is set as well, so its silence shows that the listener was not bound.
    unbind = bindInput(el, { device: 'symbian3', touch: false });
    mouse('mousedown', 1, 1);
    document.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 40 } as KeyboardEventInit));
    expect(down).not.toHaveBeenCalled();
    expect(keyDown).toHaveBeenCalledOnce();
  });

  it('touch devices: touch events only; touch end always prevents the default, touch move with one finger', () => {
    const start = vi.fn();
    const end = vi.fn();
    const move = vi.fn();
    const cancel = vi.fn();
    const mouseDown = vi.fn();
    const keyDown = vi.fn();
    const orientation = vi.fn();
    events
      .touchStart(start)
      .touchEnd(end)
      .touchMove(move)
      .touchCancel(cancel)
      .mouseDown(mouseDown)
      .keyDown(keyDown)
      .orientationChange(orientation);
    unbind = bindInput(el, { device: 'android', touch: true });
    // A plain event with the touch fields copied onto it is enough, as the handlers read just
    // those fields. It must be cancelable, or defaultPrevented would stay false whatever the
    // handler does.
    const fire = (type: string, init: Record<string, unknown>) => {
      const e = new Event(type, { cancelable: true }) as any;
      Object.assign(e, init);
      el.dispatchEvent(e);
      return e;
    };
    const s = fire('touchstart', { targetTouches: [{ clientX: 7, clientY: 8 }], touches: [{}] });
    expect(start).toHaveBeenCalledWith(s, 7, 8);
    const m1 = fire('touchmove', { targetTouches: [{ clientX: 9, clientY: 9 }], touches: [{}] });
    // One touch on the canvas but two on the screen: the finger count comes from touches, not
    // targetTouches, so the default is kept. The callback still runs for both moves.
    const m2 = fire('touchmove', { targetTouches: [{ clientX: 9, clientY: 9 }], touches: [{}, {}] });
    expect(m1.defaultPrevented).toBe(true);
    expect(m2.defaultPrevented).toBe(false);
    expect(move).toHaveBeenCalledTimes(2);
    const en = fire('touchend', { targetTouches: [], touches: [] });
    expect(en.defaultPrevented).toBe(true);
    // The last finger has gone, so there is no touch to measure and the position falls back to 0,
    // 0.
    expect(end).toHaveBeenCalledWith(en, 0, 0);
    fire('touchcancel', {});
    expect(cancel).toHaveBeenCalledOnce();
    window.dispatchEvent(new Event('orientationchange'));
    expect(orientation).toHaveBeenCalledOnce();
    mouse('mousedown', 1, 1);
    document.dispatchEvent(new KeyboardEvent('keydown', { keyCode: 40 } as KeyboardEventInit));
    expect(mouseDown).not.toHaveBeenCalled();
    expect(keyDown).not.toHaveBeenCalled();
  });

  it('a later callback replaces the earlier one; unbinding removes the listeners', () => {
    const first = vi.fn();
    const second = vi.fn();
    events.mouseDown(first);
    events.mouseDown(second);
    unbind = bindInput(el, { device: 'chrome', touch: false });
    mouse('mousedown', 1, 1);
    unbind();
    mouse('mousedown', 1, 1);
    expect(first).not.toHaveBeenCalled();
    // One call in all: the second mousedown comes after unbinding and reaches nobody.
    expect(second).toHaveBeenCalledOnce();
  });
});
