/*
 * Checks the loading indicator from the outside: `notify` opens and closes it, the test clock
 * moves its delay and time-out, and the tests read the window, the labels and the connection's
 * `im.sId`. The first two groups set `sId` by hand or not at all; the last one runs real `im.send`
 * calls over a hand-driven socket. The controller is kept in `ui.loadingWindowCtrl`, so each test
 * closes and drops it at the end to let the next one build its own.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../engine/clock';
// The indicator's declaration.
import '../dialogs';
import { callLoading } from '../dialogs/call-loading';
import { ui } from '../model/ui';
import { im } from '../net/im';
import { notify, register } from '../notify';

let tc: TestClock;

beforeAll(() => {
  register('callLoading', callLoading);
});

beforeEach(() => {
  tc = createTestClock();
  useClock(tc);
});

afterEach(() => {
  // Closing cancels the delay and stops the time-out while the test clock is still in use.
  ui.loadingWindowCtrl?.close();
  ui.loadingWindowCtrl = null;
  im.sId = 0;
  document.body.innerHTML = '';
  useBrowserClock();
});

/**
 * Functions rather than values, because the controller exists only after a test's first open.
 */
const ctrl = () => ui.loadingWindowCtrl!;
const m = () => ctrl().view!.model;
const iconShown = () => m().iconLbl!.dom!.style.display !== 'none';
/**
 * The layer and the icon are separate matters: during the delay the window is up while both labels
 * are hidden.
 */
const layerUp = () => !ctrl().view!.win.hided;
const text = () => m().textLbl!.dom!.firstElementChild!.textContent;

describe('showing', () => {
  it('puts the layer up at once and shows icon and text 500 ms later', () => {
    notify('callLoading', { method: 'open' });
    expect(layerUp()).toBe(true);
    expect(iconShown()).toBe(false);
    tc.advance(499);
    expect(iconShown()).toBe(false);
    tc.advance(1);
    expect(iconShown()).toBe(true);
    expect(m().textLbl!.dom!.style.display).not.toBe('none');
  });

  // The time-out timer starts only when the delay ends. A close at 300 ms cancels the delay, so
  // neither timer is left pending.
  it('a close within 500 ms: the icon never shows and nothing runs on', () => {
    notify('callLoading', {});
    tc.advance(300);
    notify('callLoading', { method: 'close' });
    expect(layerUp()).toBe(false);
    tc.advance(20_000);
    expect(iconShown()).toBe(false);
    expect(tc.pendingTimers()).toBe(0);
  });

  it('opening again restarts the delay and the time-out, with one indicator kept for the run', () => {
    notify('callLoading', {});
    const first = ctrl();
    tc.advance(600);
    notify('callLoading', {});
    expect(ctrl()).toBe(first);
    expect(iconShown()).toBe(false);
    tc.advance(500);
    expect(iconShown()).toBe(true);
    // Matches the icon alone; the text's background is a different file, `UI_loading_bg.png`.
    expect(document.querySelectorAll('[style*="UI_loading.png"]')).toHaveLength(1);
  });

  it('stands at order 10000 over the whole game area with a colourless layer', () => {
    notify('callLoading', {});
    const win = ctrl().view!.win;
    expect(win.dom!.style.zIndex).toBe('10000');
    expect(win.blockContext!.style.zIndex).toBe('10000');
    expect(win.blockContext!.style.background).toBe('');
    expect(win.id).toBe('loadingWindow');
  });

  // A full turn takes 36 steps of 50 ms. `seen[i]` is the text after step i + 1, so `seen[11]` is
  // read at 120 degrees, `seen[23]` at 240 and `seen[35]` at 360, which wraps to 0. Before step 12
  // the view's initial text still stands.
  it('turns 10 degrees a step; the dots change every 12 steps', () => {
    notify('callLoading', {});
    tc.advance(500);
    const seen: string[] = [];
    for (let i = 0; i < 36; i++) {
      tc.advance(50);
      seen.push(text()!);
    }
    expect(m().iconLbl!.dom!.style.transform).toBe('rotate(0deg)');
    // From 0 degrees: twelve steps later "..", twelve more "...", twelve more ".".
    expect(seen[10]).toBe('资源加载中...');
    expect(seen[11]).toBe('资源加载中..');
    expect(seen[23]).toBe('资源加载中...');
    expect(seen[35]).toBe('资源加载中.');
  });

  it('does nothing for another method, and close before any open builds nothing', () => {
    notify('callLoading', { method: 'close' });
    notify('callLoading', { method: 'spin' });
    expect(ui.loadingWindowCtrl).toBeNull();
  });
});

describe('the time-out', () => {
  it('clears sId and closes on the 201st step after the icon appeared', () => {
    im.sId = '1700000000000';
    notify('callLoading', {});
    // The icon appears at 500 ms and 200 steps of 50 ms follow, which ends at 10,500 ms with the
    // indicator still up. The step at 10,550 ms is the one that releases the wait and closes.
    tc.advance(500 + 200 * 50);
    expect(layerUp()).toBe(true);
    expect(im.sId).toBe('1700000000000');
    tc.advance(50);
    expect(layerUp()).toBe(false);
    expect(im.sId).toBe(0);
  });

  // The button hides the window without going through the controller's `close`, so the delay and
  // the time-out run on and still release the wait at 10,550 ms.
  it('keeps going after a close-button press, which only hides the window', () => {
    im.sId = '1700000000000';
    notify('callLoading', {});
    ctrl().view!.win.closeBtn.click();
    expect(layerUp()).toBe(false);
    tc.advance(10_550);
    expect(im.sId).toBe(0);
  });

  // Only the time-out step releases the wait. A `close` stops that timer, and so leaves `sId` as
  // it was.
  it('stops with a close: sId stays for the connection to clear', () => {
    im.sId = '1700000000000';
    notify('callLoading', {});
    tc.advance(2000);
    notify('callLoading', { method: 'close' });
    tc.advance(20_000);
    expect(im.sId).toBe('1700000000000');
  });
});

// A platform socket driven by hand.
class FakeSocket {
  static last: FakeSocket;
  readyState = 0;
  sent: string[] = [];
  onopen: ((e: unknown) => void) | null = null;
  onmessage: ((e: unknown) => void) | null = null;
  onclose: ((e: unknown) => void) | null = null;
  onerror: ((e: unknown) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(t: string): void {
    this.sent.push(t);
  }
  /**
   * Raises no `onclose`, so the connection hears of no closing unless a test calls the handler.
   */
  close(): void {}
  open(): void {
    this.readyState = 1;
    this.onopen?.({ type: 'open' });
  }
  receive(list: unknown): void {
    this.onmessage?.({ type: 'message', data: JSON.stringify(list) });
  }
}

describe('with the connection', () => {
  let socket: FakeSocket;

  beforeEach(() => {
    // Must come before `im.init`, which makes the socket that `FakeSocket.last` then holds.
    vi.stubGlobal('WebSocket', FakeSocket);
    im.init();
    socket = FakeSocket.last;
    socket.open();
    tc.advance(500);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it('closes on the matching reply but not on a push', () => {
    im.send({ protocol: 'getTasksInfo' });
    expect(layerUp()).toBe(true);
    // The second entry is the request id. This one differs from `im.sId`, so the message counts as
    // a push and the wait goes on.
    socket.receive([0, '1111111111111', '12', '04', 'push']);
    expect(layerUp()).toBe(true);
    socket.receive([0, im.sId, '08', '10']);
    expect(layerUp()).toBe(false);
    expect(im.sId).toBe(0);
  });

  it('an alert during the wait closes the indicator; the wait still ends, so the next request goes out', () => {
    register('alert', () => notify('callLoading', { method: 'close' }));
    im.send({ protocol: 'getTasksInfo' });
    notify('alert', { msg: '别的消息' });
    expect(layerUp()).toBe(false);
    // Closing the indicator does not end the wait: the request is still outstanding, and a second
    // one is refused.
    expect(im.send({ protocol: 'getTasksInfo' })).toBe(false);
    tc.advance(11_000);
    expect(im.sId).toBe(0);
    im.send({ protocol: 'getTasksInfo' });
    // Two, not three: the refused request never reached the socket.
    expect(socket.sent).toHaveLength(2);
  });

  it('a reply that never comes: the indicator clears the wait, the next request goes out, a late reply is routed', () => {
    const late = vi.fn();
    register('callGetTasksInfoUI', late);
    im.send({ protocol: 'getTasksInfo' });
    // Kept now, because the release sets `im.sId` back to 0 and the late reply needs the old id.
    const first = im.sId;
    tc.advance(10_550);
    expect(im.sId).toBe(0);
    expect(layerUp()).toBe(false);
    im.send({ protocol: 'getTasksInfo' });
    expect(socket.sent).toHaveLength(2);
    socket.receive([0, first, '08', '10']);
    expect(late).toHaveBeenCalledOnce();
    // The late reply carries the first request's id, so it reaches its handler but does not close
    // the indicator of the second request.
    expect(layerUp()).toBe(true);
  });
});
