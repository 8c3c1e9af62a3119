/*
 * Tests the assembled namespace and the page start that brings its modules to life. The first
 * group works on the one shared Quarn object and undoes what it changes. The pageLoad group uses a
 * test clock, a fake drawing context and a canvas element in the document, with the engine reset
 * around each test. There, a start batch is queued first, pageLoad then prepares the canvas and
 * input and polls the batch, and the callback comes either inside that call or on a later poll.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeImage, type FakeCanvas, installFakeCanvas } from '../../test/support/fake-canvas';
import { canvas, settings } from './canvas';
import { createTestClock, type TestClock, useBrowserClock, useClock } from './clock';
import { gameFlowType } from './constants';
import { imageState } from './images';
import { eventState } from './input';
import { sys } from './loop';
import { Quarn, resetEngine } from './quarn';

/**
 * The order matters, because the list is compared with Object.keys. The tickWatch hook is absent
 * since it is defined as non-enumerable.
 */
const MEMBERS = [
  'init',
  'extend',
  'error',
  'ajax',
  'getDom',
  'getScript',
  'objExtend',
  'getJson',
  'clone',
  'classes',
  'commandFuns',
  'args',
  'localStorage',
  'sessionStorage',
  'pageLoad',
  'menu',
  'run',
  'stop',
  'over',
  'zone',
  'active',
  'play',
  'pause',
  'gameFlow',
  'keyIsPressed',
  'keyPressed',
  'keyIsUnPressed',
  'keyReleased',
  'keyRepeated',
  'canvas',
  'initImage',
  'loadImage',
  'pushImage',
  'asyncImage',
  'initImageCallBack',
  'loadImageCallBack',
  'addImage',
  'getImage',
  'delImage',
  'audio',
  'initAudio',
  'setRunFrequency',
  'events',
  'ui',
  'graphics',
  'trans',
  'request',
  'version',
  'action',
];

describe('the namespace', () => {
  it('holds its members in their fixed order, version 1.8 and an empty ui', () => {
    expect(Object.keys(Quarn)).toEqual(MEMBERS);
    expect(Quarn.version).toBe(1.8);
    expect(Quarn.ui).toEqual({});
  });

  it('operations with nothing else to return chain back to the namespace', () => {
    expect(Quarn.args.setError('k', '', () => {})).toBe(Quarn);
    expect(Quarn.gameFlow.base()).toBe(Quarn);
    expect(Quarn.events.base()).toBe(Quarn);
    expect(Quarn.canvas.base()).toBe(Quarn);
    expect(Quarn.setRunFrequency(30)).toBe(Quarn);
    expect(Quarn.getImage('none')).toEqual({ src: null });
    expect(Quarn.objExtend({ __mergedForTest: 1 })).toBe(Quarn);
    // Quarn is shared by the whole file, so the extra member must not stay behind.
    delete (Quarn as any).__mergedForTest;
  });

  it('init with a size sets only the default canvas size', () => {
    const { defaultWidth, defaultHeight } = settings;
    // The settings outlive this test, so finally puts them back even when an expectation fails.
    try {
      expect(Quarn.init(480, 800)).toBe(Quarn);
      expect([settings.defaultWidth, settings.defaultHeight]).toEqual([480, 800]);
    } finally {
      settings.defaultWidth = defaultWidth;
      settings.defaultHeight = defaultHeight;
    }
  });
});

describe('pageLoad', () => {
  let tc: TestClock;
  let fake: FakeCanvas;
  let el: HTMLCanvasElement;

  beforeEach(() => {
    tc = createTestClock();
    useClock(tc);
    fake = installFakeCanvas();
    // The clock and the fake canvas are in place first, since the reset reads the current clock
    // and sets up the device again.
    resetEngine();
    el = document.createElement('canvas');
    // pageLoad looks its canvas up under the default id, which is this one.
    el.id = 'QuarnScreen';
    document.body.appendChild(el);
  });

  afterEach(() => {
    // The reset unbinds input and cancels pending frames while the element and the test clock are
    // still in use.
    resetEngine();
    el.remove();
    fake.restore();
    useBrowserClock();
  });

  it('makes the page canvas, adds the anchors, fills it, switches to run and waits for the start batch', () => {
    const done = vi.fn();
    // The size must be set before pageLoad, which gives it to the canvas.
    Quarn.init(480, 800);
    Quarn.initImage([
      { id: 'a', src: 'a.png' },
      { id: 'b', src: 'b.png' },
    ]);
    // For a height of 800 the bar starts at (800 - 20) / 2 = 390 and its text sits 14 lower, at
    // 404. Two queued images allow no fake progress, as 2 * 0.3 truncates to 0.
    expect(Quarn.pageLoad(done)).toBe(Quarn);
    const ctx = fake.contextOf(el);
    expect([el.width, el.height]).toEqual([480, 800]);
    expect(Quarn.graphics.ANCHOR_HV).toBe(3);
    expect(ctx.calls('fillRect')[0]).toEqual([0, 0, 480, 800]);
    expect(sys.gameFlow).toBe(gameFlowType.run);
    // the default painter draws the bar on each poll
    expect(ctx.calls('fillText').at(-1)).toEqual(['loading: 0 / 1', expect.any(Number), 404]);
    completeImage(imageState.imgs.get('a')!, 1, 1);
    completeImage(imageState.imgs.get('b')!, 1, 1);
    // Finished images do not trigger the callback themselves; the poll 30 ms later notices them.
    expect(done).not.toHaveBeenCalled();
    tc.advance(30);
    expect(done).toHaveBeenCalledWith(Quarn);
    expect(ctx.calls('fillText').at(-1)![0]).toBe('loading: 1 / 1');
    // pageLoad itself does not start the loop
    expect(tc.pendingFrames()).toBe(0);
  });

  it('an already complete batch calls the page-load function inside pageLoad; a second pageLoad is ignored', () => {
    const first = vi.fn();
    const second = vi.fn();
    const paint = vi.fn();
    Quarn.initImage([]);
    // A painter set beforehand keeps pageLoad from installing the default one.
    Quarn.initImageCallBack(paint);
    Quarn.pageLoad(first);
    Quarn.pageLoad(second);
    expect(first).toHaveBeenCalledOnce();
    expect(second).not.toHaveBeenCalled();
    // The painter is called for an empty batch too, with -1 for both values.
    expect(paint).toHaveBeenCalledWith(-1, -1);
  });

  it('the page-load function can start the loop with run', () => {
    const runFn = vi.fn();
    // Enough time must pass for the first tick to be due, so that run calls its handler at once.
    tc.advance(1000);
    Quarn.initImage([]);
    Quarn.pageLoad((q) => {
      q.setRunFrequency(50);
      q.run(runFn);
    });
    expect(runFn).toHaveBeenCalledOnce();
    tc.frame(50);
    expect(runFn).toHaveBeenCalledTimes(2);
  });

  it('binds the input the device asks for', () => {
    // The device is chosen before pageLoad, which reads it when binding input.
    canvas.initDevice({ device: 'chrome', fps: 1, touch: false, zoom: 1 });
    const down = vi.fn();
    Quarn.events.mouseDown(down);
    Quarn.initImage([]);
    Quarn.pageLoad(() => {});
    el.dispatchEvent(new MouseEvent('mousedown', { clientX: 3, clientY: 4 }));
    expect(down).toHaveBeenCalledOnce();
    expect(eventState.mouseDownCallBack).toBe(down);
  });

  it('on "iemobile" tells the native shell the canvas size once, ignoring a failing shell', () => {
    const notify = vi.fn();
    (globalThis as any).external = { notify };
    try {
      canvas.initDevice({ device: 'iemobile', fps: 1, touch: false, zoom: 1 });
      Quarn.init(480, 800);
      Quarn.initImage([]);
      Quarn.pageLoad(() => {});
      expect(notify).toHaveBeenCalledWith('RM,QuarnScreen,0,0,480,800,0');
      // Without this reset the second pageLoad would return at once and never reach the failing
      // shell.
      resetEngine();
      (globalThis as any).external = {
        notify() {
          throw new Error('no shell');
        },
      };
      // The reset set up the device afresh, so iemobile has to be chosen again.
      canvas.initDevice({ device: 'iemobile', fps: 1, touch: false, zoom: 1 });
      expect(() => Quarn.pageLoad(() => {})).not.toThrow();
    } finally {
      delete (globalThis as any).external;
    }
  });
});
