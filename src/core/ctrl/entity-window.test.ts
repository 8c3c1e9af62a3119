/*
 * Builds real kit windows under a test clock and checks how their controller pauses and resumes
 * the main loop. Each test starts with the loop running, so a paused loop can be traced to the
 * controller's constructor or to toggle. The ways to take a window off the screen are told apart
 * by whether the window's closed callback runs and whether the loop resumes. The last group
 * dispatches DOM events on the window element to check the bound handlers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { canvas } from '../../engine/canvas';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { isRunning, play, resetLoop } from '../../engine/loop';
import { KitWindow } from '../../kit/window';
import { EntityWindow } from './entity-window';

/**
 * The options are spread last, so a test can replace the data record, even with null.
 */
function view(model: Record<string, any> = {}, options: Record<string, any> = {}) {
  const win = new KitWindow({ title: '', data: { clickHandler: null }, ...options });
  return { win, model };
}

beforeEach(() => {
  useClock(createTestClock());
  resetLoop();
  play();
});

afterEach(() => {
  resetLoop();
  useBrowserClock();
  // Some tests leave windows open; emptying the body keeps their elements out of the next test.
  document.body.innerHTML = '';
});

describe('EntityWindow and the main loop', () => {
  // closeWindow clicks the close button, and the kit then calls the closed callback set by the
  // constructor, which by default resumes the loop.
  it('pauses on opening and its default closing resumes the loop', () => {
    const c = new EntityWindow(view());
    expect(isRunning()).toBe(false);
    c.closeWindow();
    expect(isRunning()).toBe(true);
    expect(c.view!.win!.dom).toBeNull();
  });

  it('with keep-running leaves the loop alone, and closing does nothing more than the kit', () => {
    const c = new EntityWindow(view(), null, null, true);
    expect(isRunning()).toBe(true);
    c.closeWindow();
    expect(isRunning()).toBe(true);
  });

  // A closed function in the model replaces the default outright, so nothing calls play and the
  // loop stays paused unless that function resumes it.
  it("runs the window model's closed instead of the default", () => {
    const closed = vi.fn();
    const c = new EntityWindow(view({ closed }));
    c.closeWindow();
    expect(closed).toHaveBeenCalledOnce();
    expect(isRunning()).toBe(false);
  });

  // Pauses are not counted: two openings are undone by one play, although the second window is
  // still shown.
  it('is one switch: closing one of two pausing windows lets the loop run', () => {
    const a = new EntityWindow(view());
    const b = new EntityWindow(view());
    a.closeWindow();
    expect(isRunning()).toBe(true);
    expect(b.view!.win!.hided).toBe(false);
  });

  // The first closing leaves the window without a dom, and closeWindow checks for one before it
  // clicks.
  it('closeWindow on a window already closed does not run closed again', () => {
    const closed = vi.fn();
    const c = new EntityWindow(view({ closed }));
    c.closeWindow();
    c.closeWindow();
    expect(closed).toHaveBeenCalledOnce();
  });
});

describe('toggle and destroy', () => {
  it('toggle hides (loop runs) and shows again (loop paused), without closed', () => {
    const closed = vi.fn();
    const c = new EntityWindow(view({ closed }));
    c.toggle();
    expect(c.view!.win!.hided).toBe(true);
    expect(isRunning()).toBe(true);
    c.toggle();
    expect(c.view!.win!.hided).toBe(false);
    expect(isRunning()).toBe(false);
    expect(closed).not.toHaveBeenCalled();
  });

  it('toggle of a keep-running window never touches the loop', () => {
    const c = new EntityWindow(view(), null, null, true);
    c.toggle();
    c.toggle();
    expect(isRunning()).toBe(true);
  });

  // destroy bypasses closed, so the loop resumes only on request, and then only for a shown window
  // that had paused it.
  it.each([
    [false, false],
    [true, true],
  ])('destroy(resumeLoop=%s) removes the window without closed; loop running: %s', (resume, running) => {
    const closed = vi.fn();
    const c = new EntityWindow(view({ closed }));
    c.destroy(resume);
    expect(c.view!.win!.dom).toBeNull();
    expect(closed).not.toHaveBeenCalled();
    expect(isRunning()).toBe(running);
  });

  // Each method returns the controller even when it finds no window, so the chain holds.
  it('does nothing without a kit window', () => {
    const c = new EntityWindow({ win: null });
    expect(() => c.destroy().toggle().closeWindow()).not.toThrow();
  });
});

describe('input handlers', () => {
  // The kit's 'click' fires on mouseup here, while the touch-start handler listens to mousedown
  // because the screen reports no touch.
  it('binds the click handler to the release and keeps both handlers in data', () => {
    const click = vi.fn();
    const start = vi.fn();
    const v = view();
    new EntityWindow(v, click, start);
    expect(v.win.data.clickHandler).toBe(click);
    expect(v.win.data.touchStartHandler).toBe(start);
    const el = v.win.dom!;
    el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    el.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    expect(click).toHaveBeenCalledOnce();
    expect(start).toHaveBeenCalledOnce();
  });

  it('binds the touch-start handler to touchstart on a touch device', () => {
    // Must come before the constructor, which asks for the event name once, when it binds. The
    // mousedown sent below therefore does not count.
    vi.spyOn(canvas.screen, 'getTouch').mockReturnValue(true);
    const start = vi.fn();
    const v = view();
    new EntityWindow(v, null, start);
    v.win.dom!.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
    v.win.dom!.dispatchEvent(new Event('touchstart', { bubbles: true }));
    expect(start).toHaveBeenCalledOnce();
  });

  // The constructor checks the data record before it writes, so a window without one is still
  // built.
  it('stores no handlers when the window has no data record', () => {
    const v = view({}, { data: null });
    new EntityWindow(v, () => {});
    expect(v.win.data).toBeNull();
  });
});
