/*
 * Exercises the base widget, its shared sprite animator and the document-wide touch and mouse
 * guards on DOM elements. Most widget tests use a label, which brings its own element, while a
 * bare core serves for calls that need none. Events are dispatched synchronously, so each result
 * can be checked on the next line. Time-dependent tests install a test clock first, move it by
 * hand and put the browser clock back afterwards. The device settings, the animator and the guard
 * hooks are module-level state that outlives a test, which is why the cleanup steps matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeCanvas } from '../../test/support/fake-canvas';
import { mouse, setDeviceType, touch } from '../../test/support/kit-events';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../engine/clock';
import { animator, core, deviceTypes, guardHooks, installGuards, Sprite, uiCoreArgs } from './core';
import { label } from './label';

/**
 * Read while the file loads, before any test changes the device, so the cleanup below restores the
 * starting values.
 */
const savedType = uiCoreArgs.deviceType;
const savedDevice = uiCoreArgs.device;

afterEach(() => {
  uiCoreArgs.deviceType = savedType;
  uiCoreArgs.device = savedDevice;
  document.body.innerHTML = '';
});

describe('makeDom', () => {
  const w = new core();

  it('keeps "px" out of percentage widths and auto heights, floats left and rounds corners', () => {
    // The odd values are what a caller gets by appending "px" to a width that already has a unit
    // or is a keyword: "50%" becomes "50%px" and must come back as "50%".
    const el = w.makeDom('div', { id: 'a' }, { width: '50%px', height: 'autopx', float: 'right', radius: 4 });
    expect(el.id).toBe('a');
    expect(el.style.width).toBe('50%');
    expect(el.style.height).toBe('auto');
    // The float passed in was "right", yet the element must come out left.
    expect(el.style.cssFloat).toBe('left');
    expect(el.style.borderRadius).toBe('4px');
  });

  it('installs event handlers that find the widget through `that`', () => {
    const seen: unknown[] = [];
    const el = w.makeDom('div', null, null, { mouseup: (ev) => seen.push((ev.target as any).that) });
    // Set after the handler is installed, which works because the handler looks the widget up only
    // when the event arrives.
    (el as any).that = w;
    mouse(el, 'mouseup');
    expect(seen).toEqual([w]);
  });
});

describe('bind "click" on a non-button widget', () => {
  it.each([
    ['touch', 'touchend'],
    ['pc', 'mouseup'],
  ] as const)('on a %s device fires on %s, never on the page click', (kind, release) => {
    setDeviceType(kind);
    const l = new label({ appendTo: 'body' });
    const fn = vi.fn();
    l.bind('click', fn);
    // The page click goes first, so a handler wrongly attached to it would show before the release
    // is counted.
    l.dom!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(fn).not.toHaveBeenCalled();
    if (release === 'touchend') touch(l.dom!, 'touchend');
    else mouse(l.dom!, 'mouseup');
    expect(fn).toHaveBeenCalledTimes(1);
  });

  // The second column only fills the test title; the device kind alone drives the test.
  it.each([
    ['pc', 'a touch laptop'],
    ['touch', 'a phone with a mouse'],
  ] as const)(
    'on a %s device (%s) both releases work, and a touch is not run again by its mouse echo',
    (kind, _agent) => {
      const tc = createTestClock();
      useClock(tc);
      try {
        setDeviceType(kind);
        const l = new label({ appendTo: 'body' });
        const fn = vi.fn();
        l.bind('click', fn);
        touch(l.dom!, 'touchend');
        // No time has passed since the touch end, so this mouse up counts as its echo and the
        // total stays at 1.
        mouse(l.dom!, 'mouseup');
        expect(fn).toHaveBeenCalledTimes(1);
        // Exactly 1000 ms after the touch the echo window is already over, so the next mouse up is
        // a press of its own and the total becomes 2.
        tc.advance(1000);
        mouse(l.dom!, 'mouseup');
        expect(fn).toHaveBeenCalledTimes(2);
        // A mouse release on another element right after the touch is no echo.
        const other = new label({ appendTo: 'body' });
        // The echo belongs to the touched element: at the same instant, a mouse up on this second
        // label must still run its handler.
        const g = vi.fn();
        other.bind('click', g);
        touch(l.dom!, 'touchend');
        mouse(other.dom!, 'mouseup');
        expect(g).toHaveBeenCalledTimes(1);
      } finally {
        // Runs even when an expectation throws, so a failed case cannot leave later tests on a
        // stopped clock.
        useBrowserClock();
      }
    },
  );

  it('replaces the earlier handler and unbind removes it', () => {
    setDeviceType('pc');
    const l = new label({ appendTo: 'body' });
    const a = vi.fn();
    const b = vi.fn();
    // Chaining works because bind returns the widget. The second call takes the place of the
    // first, so only b hears the release.
    l.bind('click', a).bind('click', b);
    mouse(l.dom!, 'mouseup');
    l.unbind('click');
    mouse(l.dom!, 'mouseup');
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('after destroy', () => {
  it('keeps only the fields and answers false or null', () => {
    // The empty list matters: it shows that addItem refuses because the element is gone, not
    // because there is no list.
    const l = new label({ appendTo: 'body', items: [] });
    l.destroy();
    expect(document.body.children.length).toBe(0);
    // Setters still update their fields and return the widget once the element is gone, while
    // calls that need the element answer false or null.
    expect(l.show().hided).toBe(false);
    expect(l.hide().hided).toBe(true);
    expect(l.setX(7).x).toBe(7);
    expect(l.attr('id')).toBe(false);
    expect(l.bind('click', () => {})).toBe(false);
    expect(l.style('color')).toBe(false);
    expect(l.getChildren()).toBeNull();
    l.addItem(new label());
    expect(l.items).toEqual([]);
    expect(() => l.destroy()).not.toThrow();
  });
});

describe('items', () => {
  it('adds, removes and replaces child widgets', () => {
    // A host takes children only if it was given a list, even an empty one; the next test covers a
    // host without one.
    const host = new label({ appendTo: 'body', items: [] });
    const a = new label({ id: 'a' });
    const b = new label({ id: 'b' });
    host.addItem(a).addItem(b);
    expect(a.parent).toBe(host);
    expect(host.getChildren()!.map((e) => e.id)).toEqual(['a', 'b']);
    // Takes a position, not a widget, and destroys the child as well as detaching it, as the null
    // element shows.
    host.removeItem(0);
    expect(a.dom).toBeNull();
    expect(host.getChildren()!.map((e) => e.id)).toEqual(['b']);
    const c = new label({ id: 'c' });
    // Replacing the list destroys the children it drops, so b must not be used again afterwards.
    host.setItems([c]);
    expect(host.items).toEqual([c]);
    expect(b.dom).toBeNull();
    host.clearItems();
    expect(host.items).toEqual([]);
    expect(host.getChildren()).toEqual([]);
  });

  it('does nothing on a widget without an item list', () => {
    const l = new label({ appendTo: 'body' });
    l.addItem(new label({ id: 'x' }));
    expect(l.getChildren()).toEqual([]);
  });
});

describe('style and attr', () => {
  it('reads and writes styles, the prefix and element properties', () => {
    const l = new label({ appendTo: 'body' });
    // With a value the call writes and returns the widget; with the name alone it reads.
    expect(l.style('color', 'red')).toBe(l);
    expect(l.style('color')).toBe('red');
    // "prefix" is answered specially rather than as a style. Its text depends on the environment,
    // so only the type is checked.
    expect(typeof l.style('prefix')).toBe('string');
    l.style('transform', 'rotate(10deg)');
    expect(l.style('transform')).toBe('rotate(10deg)');
    expect(l.attr('title', 'hi').attr('title')).toBe('hi');
  });

  it('setText writes text, setHtml markup', () => {
    const l = new label({ appendTo: 'body' });
    l.setText('<b>x</b>');
    // The markup comes back escaped, which proves it was stored as text; setHtml below makes a
    // real element from the same string.
    expect(l.dom!.innerHTML).toBe('&lt;b&gt;x&lt;/b&gt;');
    l.setHtml('<b>x</b>');
    expect(l.dom!.querySelector('b')).not.toBeNull();
  });
});

describe('kit animator', () => {
  let tc: TestClock;
  beforeEach(() => {
    tc = createTestClock();
    useClock(tc);
    // The animator is shared, so the time of its last pass must not carry over from a test that
    // ran on another clock.
    animator.lastDate = 0;
  });
  afterEach(() => {
    // Any widget can empty the shared list. This happens before the clock is swapped back, so no
    // sprite is left running on the browser clock.
    new core().clearSprite();
    useBrowserClock();
  });

  // Overrides both steps on the instance with log entries, so the order of calls across sprites
  // can be read from one array.
  function sprite(id: string, log: string[]) {
    const s = new Sprite(id, 'normal', 1);
    s.render = () => log.push('render ' + id);
    s.action = () => log.push('action ' + id);
    return s;
  }

  it('renders every sprite last to first, then acts, at most once per 30 ms', () => {
    const log: string[] = [];
    const w = new core();
    w.addSprite(sprite('a', log));
    // Adding the first sprite runs a pass at once, without waiting for a frame.
    expect(log).toEqual(['render a', 'action a']);
    w.addSprite(sprite('b', log));
    // Emptied in place because the sprites hold this same array; a new one would never receive
    // their entries.
    log.length = 0;
    // The first frame comes 16 ms after the last pass, under the 30 ms limit, and is skipped. The
    // second makes it 32 ms, so the pass runs, with every render before the first action.
    tc.frame(16);
    expect(log).toEqual([]);
    tc.frame(16);
    expect(log).toEqual(['render b', 'render a', 'action b', 'action a']);
  });

  it('ignores a second sprite with the same id and stops when the last leaves', () => {
    const log: string[] = [];
    const w = new core();
    w.addSprite(sprite('a', log)).addSprite(sprite('a', log));
    expect(animator.sprites.length).toBe(1);
    w.delSprite('a');
    expect(animator.paused).toBe(true);
    expect(tc.pendingFrames()).toBe(0);
  });

  it('keeps one frame request when a pass swaps its sprites', () => {
    const log: string[] = [];
    const w = new core();
    const first = sprite('a', log);
    // Removes the last sprite and adds another while the pass is still running, so the animator
    // stops and starts again inside its own loop.
    first.action = () => {
      w.delSprite('a');
      w.addSprite(sprite('b', log));
    };
    tc.advance(100);
    w.addSprite(first);
    expect(animator.sprites.map((s) => s.id)).toEqual(['b']);
    // Two pending requests here would mean two loops running side by side from now on.
    expect(tc.pendingFrames()).toBe(1);
    tc.frame(40);
    expect(log).toContain('render b');
    expect(tc.pendingFrames()).toBe(1);
  });
});

describe('Sprite', () => {
  it('makes a frame player over its frames and writes a frame onto an element', () => {
    const s = new Sprite('s', 'normal', 1, [1, 2], true, 1, 0);
    expect(s.sprite.current).toBe(1);
    // Without frames there is nothing to play, so the player is null and users of the field must
    // allow for that.
    expect(new Sprite('e', 'normal', 1).sprite).toBeNull();
    const el = document.createElement('div');
    uiCoreArgs.animationType = deviceTypes.noTranslate3d;
    // The last two arguments enlarge the box: 10 + 1 gives a width of 11px and 20 + 2 a height of
    // 22px, while 3 and 4 become left and top.
    s.fillFrameToDom(el, new core().getFrame('red', 0.5, 10, 20, 3, 4, 1, 2));
    expect([el.style.opacity, el.style.width, el.style.height, el.style.left, el.style.top]).toEqual([
      '0.5',
      '11px',
      '22px',
      '3px',
      '4px',
    ]);
  });
});

describe('makeFrame in picture mode', () => {
  it('draws the nine tiles once per frame style and stretches the edges', () => {
    const fake = installFakeCanvas();
    const screen = document.createElement('canvas');
    screen.id = 'QuarnScreen';
    document.body.appendChild(screen);
    // Builds a new set for each call because makeFrame writes the stretched sizes back into the
    // tiles it receives.
    const tiles = () =>
      Array.from({ length: 9 }, (_, i) => ({ id: 'sheet', sx: i, sy: 0, sw: 10, sh: 10, w: 10, h: 10 }));
    const t = tiles();
    const w = new core();
    const el = w.makeFrame({ width: 100, height: 60, tiles: t, bgStyle: 'kitTestStyle' });
    // The tiles run row by row, so 1, 4 and 7 form the middle column and 3, 4 and 5 the middle
    // row. With 10 px corners, the width left is 100 - 20 = 80 and the height 60 - 20 = 40.
    expect([t[1]!.w, t[7]!.w, t[4]!.w, t[3]!.h, t[5]!.h, t[4]!.h]).toEqual([80, 80, 80, 40, 40, 40]);
    expect(el.style.backgroundImage).toContain('url(');
    const cached = animator.dataURLs.kitTestStyle;
    // The picture is stored under the style name alone: a frame of 300 by 300 still gets the one
    // drawn for 100 by 60.
    const again = w.makeFrame({ width: 300, height: 300, tiles: tiles(), bgStyle: 'kitTestStyle' });
    expect(animator.dataURLs.kitTestStyle).toBe(cached);
    expect(again.style.backgroundImage).toBe(el.style.backgroundImage);
    fake.restore();
  });

  it('gives a plain frame without tiles', () => {
    const el = new core().makeFrame({ id: 'f', width: 50, height: 40, x: 3, y: 4, zIndex: 2 });
    expect([el.id, el.style.width, el.style.left, el.style.zIndex, el.children.length]).toEqual([
      'f',
      '50px',
      '3px',
      '2',
      0,
    ]);
  });
});

describe('document guards', () => {
  let remove: () => void;
  let tc: TestClock;
  beforeEach(() => {
    tc = createTestClock();
    useClock(tc);
  });
  afterEach(() => {
    // The guards sit on the document, which all tests share; left in place, they would act on the
    // next test's events too. The optional call covers a test that fails before installing them.
    remove?.();
    guardHooks.closeMenu = null;
    useBrowserClock();
  });

  // Sets the device before installing the guards and keeps the returned remover for the cleanup.
  function start(kind: 'touch' | 'pc', device = 'android') {
    setDeviceType(kind);
    uiCoreArgs.device = device;
    remove = installGuards(document);
  }

  // Only a one-finger touch outside inputs and canvases is stopped; a second finger, or either of
  // those elements, keeps the browser's default.
  it.each([
    ['div', 1, true],
    ['div', 2, false],
    ['input', 1, false],
    ['canvas', 1, false],
  ])('a touch start on a %s with %i finger(s): default prevented %s', (tag, fingers, prevented) => {
    start('touch');
    const el = document.body.appendChild(document.createElement(tag));
    expect(touch(el, 'touchstart', fingers).defaultPrevented).toBe(prevented);
  });

  it('closes an open drop-down menu on every touch start with the target language', () => {
    start('touch');
    const closeMenu = vi.fn();
    guardHooks.closeMenu = closeMenu;
    const el = document.body.appendChild(document.createElement('input'));
    el.lang = 'menu1';
    // Two fingers on an input is a case where the default is not prevented, so this shows the menu
    // closes regardless of that decision.
    touch(el, 'touchstart', 2);
    expect(closeMenu).toHaveBeenCalledWith('menu1');
  });

  it.each([
    ['iphone', 1000, true],
    ['iphone', 2000, false],
    ['android', 1000, false],
  ])('on %s a second touch end %i ms later is prevented: %s', (device, gap, prevented) => {
    start('touch', device);
    const el = document.body.appendChild(document.createElement('div'));
    // The first touch end only starts the measured gap; the second one is judged. On an iPhone
    // 1000 ms is still too soon and 2000 ms is not.
    touch(el, 'touchend');
    tc.advance(gap);
    expect(touch(el, 'touchend').defaultPrevented).toBe(prevented);
  });

  it('prevents one-finger moves and moves on inputs', () => {
    start('touch');
    const div = document.body.appendChild(document.createElement('div'));
    const input = document.body.appendChild(document.createElement('input'));
    expect(touch(div, 'touchmove', 1).defaultPrevented).toBe(true);
    expect(touch(div, 'touchmove', 2).defaultPrevented).toBe(false);
    // Moves treat inputs the other way round from touch starts: here even two fingers on an input
    // are stopped.
    expect(touch(input, 'touchmove', 2).defaultPrevented).toBe(true);
  });

  it('on other devices closes menus on mouse down; selection never starts', () => {
    start('pc');
    const closeMenu = vi.fn();
    guardHooks.closeMenu = closeMenu;
    const el = document.body.appendChild(document.createElement('div'));
    mouse(el, 'mousedown');
    expect(closeMenu).toHaveBeenCalledTimes(1);
    // Must be cancelable, or preventDefault would have no effect and the check below would fail
    // whatever the guard did.
    const sel = new Event('selectstart', { bubbles: true, cancelable: true });
    el.dispatchEvent(sel);
    expect(sel.defaultPrevented).toBe(true);
  });
});
