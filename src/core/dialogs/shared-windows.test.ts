/*
 * Opens both shared windows the way features do, by raising their registered names through
 * `notify`, and reads the result back from the slots in `windows`. The cases common to both frames
 * run once per frame from a table; the size, icon and handler cases follow for each frame on its
 * own. Every test begins with a running loop and empty slots, so a stopped loop points to the
 * window's own `pause()`. The slots have to be emptied afterwards, because a window left in one
 * would turn the next opening call into a closing one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { windows } from '../../data/state';
import { canvas } from '../../engine/canvas';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { isRunning, play, resetLoop } from '../../engine/loop';
import { deviceTypes, uiCoreArgs } from '../../kit/core';
import { label } from '../../kit/label';
import type { KitWindow } from '../../kit/window';
import { notify, register } from '../notify';
import {
  callNormalWindow,
  callSmallWindow,
  NORMAL_WINDOW_CHROME,
  SMALL_WINDOW_CHROME,
} from './shared-windows';

let sceneState: ReturnType<typeof vi.fn<() => void>>;

beforeAll(() => {
  register('callNormalWindow', callNormalWindow);
  register('callSmallWindow', callSmallWindow);
  // The arrow looks `sceneState` up at call time. Registration happens once, before `beforeEach`
  // has made the first mock, so passing the variable itself would register undefined.
  register('updateSceneState', () => sceneState());
});

beforeEach(() => {
  sceneState = vi.fn();
  uiCoreArgs.deviceType = deviceTypes.pc;
  useClock(createTestClock());
  resetLoop();
  play();
});

afterEach(() => {
  windows.normalWindow = null;
  windows.smallWindow = null;
  document.body.innerHTML = '';
  resetLoop();
  useBrowserClock();
});

/**
 * Slots are read through functions because their content changes within a test, and the table
 * below is built before any window exists.
 */
const big = () => windows.normalWindow as KitWindow | null;
const small = () => windows.smallWindow as KitWindow | null;
const item = () => new label({ id: 'mine', position: 'absolute', x: 3, y: 4 });

// The chrome count doubles as the index of the caller's first item: `items[2]` in the big window,
// `items[5]` in the small one.
describe.each([
  ['callNormalWindow', big, NORMAL_WINDOW_CHROME],
  ['callSmallWindow', small, SMALL_WINDOW_CHROME],
])('%s', (name, slot, chrome) => {
  it('pauses the loop; a second call closes the window without closed and the loop runs again', () => {
    const closed = vi.fn();
    notify(name, { items: [item()], closed });
    const first = slot()!;
    expect(isRunning()).toBe(false);
    expect(first.items[chrome]!.id).toBe('mine');

    // The closing call returns before it merges its options, so the item passed here is discarded.
    notify(name, { items: [item()] });
    expect(slot()).toBeNull();
    expect(first.dom).toBeNull();
    expect(closed).not.toHaveBeenCalled();
    expect(isRunning()).toBe(true);
    // In these handlers the scene request comes from the big window's default `closed`, which
    // toggling bypasses.
    expect(sceneState).not.toHaveBeenCalled();

    // The slot was set to null by the second call, so this third one builds a new window.
    notify(name, {});
    expect(slot()).not.toBeNull();
    expect(slot()).not.toBe(first);
  });

  it('its close button destroys the window, resumes the loop and empties the slot', () => {
    notify(name, {});
    const win = slot()!;
    win.closeBtn.click();
    expect(win.dom).toBeNull();
    expect(slot()).toBeNull();
    expect(isRunning()).toBe(true);
  });

  // The default `closed` is what calls `play()` and clears the slot. An option of the same name
  // overrides it in the merge, so a caller that passes one has to do both jobs itself.
  it("a caller's closed replaces the default, slot and loop included", () => {
    const closed = vi.fn();
    notify(name, { closed });
    slot()!.closeBtn.click();
    expect(closed).toHaveBeenCalledOnce();
    expect(slot()).not.toBeNull();
    expect(isRunning()).toBe(false);
  });
});

describe('the big window', () => {
  it('closing it by its button raises updateSceneState once', () => {
    notify('callNormalWindow', { id: 'roleBagWin' });
    expect(big()!.id).toBe('roleBagWin');
    big()!.closeBtn.click();
    expect(sceneState).toHaveBeenCalledOnce();
  });

  // Size and background are assigned after the options are merged, so the caller's width of 100
  // and white background are overwritten. The block colour is a default that the caller left
  // alone.
  it('is 480 by 580, transparent whatever bgColor says, close button at (417, -2)', () => {
    notify('callNormalWindow', { bgColor: '#FFF', width: 100 });
    const win = big()!;
    expect([win.width, win.height, win.dom!.style.backgroundColor]).toEqual([480, 580, '']);
    expect([win.closeBtn.dom!.style.left, win.closeBtn.dom!.style.top]).toEqual(['417px', '-2px']);
    expect(win.blockContext!.style.background).toBe('rgba(0, 0, 0, 0.7)');
  });

  // Type 2 selects the third 57-pixel row of the title picture, hence 2 * 57 = 114 pixels up. Type
  // -1 is the default and skips `setHtml`, leaving the header without a child.
  it.each([
    [2, '-114px'],
    [-1, null],
  ])('title icon type %s', (type, offset) => {
    notify('callNormalWindow', { windowIconType: type });
    // The footer banner is put first in `items`, so the header sits at index 1.
    const mark = big()!.items[1]!.dom!.firstElementChild as HTMLElement | null;
    if (offset === null) expect(mark).toBeNull();
    else expect(mark!.style.background).toContain(offset);
  });

  // With the pc device, `touchStartEvent()` resolves to mousedown, so a release alone must not run
  // the handler.
  it('binds the click handler to the press and keeps it in data', () => {
    const handler = vi.fn();
    notify('callNormalWindow', { clickHandler: handler });
    const win = big()!;
    expect(win.data.clickHandler).toBe(handler);
    win.dom!.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(handler).not.toHaveBeenCalled();
    win.dom!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(handler).toHaveBeenCalledOnce();
  });
});

describe('the small window', () => {
  it('is 450 by 500 on black with its close button at (383, -13)', () => {
    // The empty colour given here loses to the fixed '#000', which is set after the merge.
    notify('callSmallWindow', { bgColor: '' });
    const win = small()!;
    expect([win.width, win.height, win.dom!.style.backgroundColor]).toEqual([450, 500, '#000']);
    expect([win.closeBtn.dom!.style.left, win.closeBtn.dom!.style.top]).toEqual(['383px', '-13px']);
  });

  // The two handlers take different routes: the click handler is bound to the kit's 'click', which
  // answers a mouseup here, while the other is bound to whatever `touchStartEvent()` returns,
  // touchstart once `getTouch` reports true.
  it('binds the click handler to the release and the touch-start handler to touch start on a touch device', () => {
    vi.spyOn(canvas.screen, 'getTouch').mockReturnValue(true);
    const click = vi.fn();
    const start = vi.fn();
    notify('callSmallWindow', { clickHandler: click, touchStartHandler: start });
    const el = small()!.dom!;
    el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    el.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(click).toHaveBeenCalledOnce();
    expect(start).toHaveBeenCalledOnce();
  });
});
