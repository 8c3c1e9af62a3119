/*
 * Drives page start-up from end to end against a hand-built page, a fake canvas and a clock that
 * moves only when a test advances it. A typical test calls startup, finishes the first pictures
 * through firstImagesIn, steps some frames and then reads the document, the flow or the shared
 * log. Bus handlers and stubbed methods write to that log, so its order is the order in which
 * start-up called them. Engine, flow and clock are module-wide state, which is why the hooks reset
 * them around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  completeImage,
  type FakeCanvas,
  failImage,
  installFakeCanvas,
} from '../../../test/support/fake-canvas';
import { resource } from '../../data/gl';
import { data, state } from '../../data/state';
import { tools } from '../../data/tools';
import { canvas } from '../../engine/canvas';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../engine/clock';
import { gameFlowType } from '../../engine/constants';
import { imageState, type RegisteredImage } from '../../engine/images';
import { eventState } from '../../engine/input';
import { sys as loop } from '../../engine/loop';
import { Quarn, resetEngine } from '../../engine/quarn';
import { events as canvasInput } from '../ctrl/events';
import { flow, installFlow, resetFlow } from '../flow';
import { im } from '../net/im';
import { register } from '../notify';
import { DESKTOP_BG, LEAVE_TEXT, PHONE_BG } from './desktop';
import { IMAGE_ERROR_BOX_ID, IMAGE_ERROR_TEXT, RELOADED_KEY, resetImageError } from './image-error';
import { resetStartup, type StartupPage, startup } from './index';
import { loadingScreen } from './loading-screen';

// Vitest lifts this call above the imports, so start-up is wired to these stubs instead of the
// real canvas input, and the routing tests can read what reached them.
vi.mock('../ctrl/events', () => ({ events: vi.fn(), touchCancel: vi.fn() }));

let tc: TestClock;
let fake: FakeCanvas;
const log: string[] = [];

// Registered once for the whole run, not in beforeEach: the bus keeps its handler lists between
// tests, and a fresh arrow function is a new handler to it, so repeated registration would log the
// same name several times.
register('initEntranceUIs', () => log.push('initEntranceUIs'));
register('resetAllWindow', () => log.push('resetAllWindow'));
register('checkNoticeUi', (a: { method: string }) => log.push('checkNoticeUi ' + a.method));

/**
 * Lets a test raise window events on the page, count reloads without navigating and look into the
 * session storage behind it.
 */
type TestPage = StartupPage & {
  dispatchEvent(e: Event): boolean;
  location: { href: string; reload: ReturnType<typeof vi.fn<() => void>> };
  store: Map<string, string>;
};

/**
 * A new EventTarget per page keeps the resize and beforeunload listeners of one test away from the
 * next. The document is the shared one, so the hooks have to rebuild its body. A store that is
 * already filled plays a page that has been reloaded before.
 */
function makePage(innerWidth: number, innerHeight: number, store = new Map<string, string>()): TestPage {
  const target = new EventTarget();
  return {
    innerWidth,
    innerHeight,
    document,
    location: { href: 'http://game.test/index.html', reload: vi.fn<() => void>() },
    store,
    sessionStorage: {
      // Real storage answers null for a missing key, a Map undefined. The image-error code
      // compares with null, so without this step a new session would count as already reloaded.
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
    },
    console: { log: vi.fn<(...a: unknown[]) => void>(), info: vi.fn<(...a: unknown[]) => void>() },
    eval: vi.fn(),
    addEventListener: target.addEventListener.bind(target),
    removeEventListener: target.removeEventListener.bind(target),
    dispatchEvent: target.dispatchEvent.bind(target),
  };
}

const asTouchDevice = () => canvas.initDevice({ device: 'android', fps: 1, touch: true, zoom: 1 });
const registered = () => [...imageState.imgs.values()] as RegisteredImage[];
const completeAll = () => {
  // Loaded pictures are skipped, so a later call completes only those still waiting.
  for (const img of registered()) if (!img.loaded) completeImage(img, 404, 320);
};
/** The start batch is in and the next poll hands over to the page-load callback. */
const firstImagesIn = () => {
  completeAll();
  tc.advance(30);
};

beforeEach(() => {
  tc = createTestClock();
  useClock(tc);
  resetEngine();
  resetFlow();
  installFlow();
  resetStartup();
  resetImageError();
  tc.advance(1000);
  log.length = 0;
  fake = installFakeCanvas();
  // Start-up removes the waiting line and resizes the canvas, so both are put back before each
  // test.
  document.body.innerHTML = '<div id="wait">游戏加载中...</div><canvas id="QuarnScreen"></canvas>';
  document.body.removeAttribute('style');
  // The stubs keep start-up from connecting, measuring or drawing; pushing a name leaves just the
  // call order to compare.
  vi.spyOn(im, 'init').mockImplementation(() => log.push('im.init'));
  vi.spyOn(tools, 'initSys').mockImplementation(() => log.push('initSys'));
  vi.spyOn(tools, 'initCanvas').mockImplementation(() => log.push('initCanvas'));
  vi.spyOn(tools, 'initCache').mockImplementation(() => log.push('initCache'));
  vi.spyOn(tools, 'refreshScene').mockImplementation(() => log.push('refreshScene'));
  // The stub is created once and would carry its calls over, while the routing tests compare the
  // whole call list.
  vi.mocked(canvasInput).mockClear();
});

afterEach(() => {
  resetEngine();
  resetFlow();
  resetStartup();
  fake.restore();
  document.body.innerHTML = '';
  document.body.removeAttribute('style');
  // One resize test sets an area id. Left in place, it would send later resizes down the longer
  // branch, which also measures the canvas and redraws the scene.
  data.area.id = -1;
  state.event = null;
  delete (globalThis as { sabrekHref?: string }).sabrekHref;
  useBrowserClock();
});

describe('page-load handler', () => {
  it('removes the waiting line, starts the engine at 480 by 800 and loads the seven first images', () => {
    startup(makePage(480, 800));
    expect(document.getElementById('wait')).toBeNull();
    expect(document.body.style.overflow).toBe('hidden');
    const el = document.getElementById('QuarnScreen') as HTMLCanvasElement;
    expect([el.width, el.height]).toEqual([480, 800]);
    expect(registered().map((i) => i.id)).toEqual(resource.imgs.map((e) => e.id));
    expect(registered()).toHaveLength(7);
    // The loading screen is the start batch's painter: its title is drawn once the picture is in.
    expect(fake.contextOf(el).calls('fillStyle')).toContainEqual(['#232726']);
  });

  // The offset is half of the window width less 1920: 1280 gives -640, halved to -320, and 2000
  // gives 40. The margin is half of the height less 800, so 900 gives 50, while 600 would give
  // -100 and is held at 0.
  it.each([
    // inner width, inner height, background position, canvas top margin
    [1280, 900, '-320px 0px', '50px'],
    [1920, 800, '0px 0px', '0px'],
    [2000, 600, '40px 0px', '0px'],
  ])('desktop %i by %i: background at %s, canvas margin %s', (w, h, position, margin) => {
    startup(makePage(w, h));
    const style = document.body.style;
    expect(style.backgroundImage).toContain(DESKTOP_BG);
    expect(style.backgroundPosition).toBe(position);
    expect((document.getElementById('QuarnScreen') as HTMLElement).style.marginTop).toBe(margin);
  });

  // The comparison is strict: a phone exactly 800 high is filled by the canvas and gets no
  // picture.
  it.each([
    [900, true],
    [800, false],
  ])('phone %i high: background picture %s', (h, shown) => {
    asTouchDevice();
    startup(makePage(480, h));
    expect(document.body.style.backgroundImage.includes(PHONE_BG)).toBe(shown);
    expect(document.body.style.backgroundImage.includes(DESKTOP_BG)).toBe(false);
  });

  it('suppresses the context menu on desktop', () => {
    startup(makePage(1280, 800));
    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const e = new Event('contextmenu', { cancelable: true });
    document.dispatchEvent(e);
    expect(e.defaultPrevented).toBe(true);
  });
});

describe('page-load callback and start-up run', () => {
  it('waits for the first images, then connects at the first tick and sleeps', () => {
    const page = makePage(1280, 700);
    startup(page);
    // Time alone must not start anything: with the pictures still pending, 300 ms pass and the log
    // stays empty.
    tc.advance(300);
    expect(log).toEqual([]);
    firstImagesIn();
    expect(log).toEqual(['initSys', 'im.init']);
    expect(flow.flow).toBe('sleep');
    expect(loop.timeout).toBe(50);
    expect(loop.gameFlow).toBe(gameFlowType.active);
    // Ten more frames show that the sleeping flow does not connect a second time.
    tc.frames(10, 50);
    expect(log).toEqual(['initSys', 'im.init']);
  });

  it('silences script evaluation and console output', () => {
    const page = makePage(480, 800);
    // The original functions are held here because start-up replaces them on the page object; the
    // assertions below need the old ones to prove that they are no longer reached.
    const { eval: before, console } = page;
    const { log: logFn, info } = console;
    startup(page);
    firstImagesIn();
    expect(page.eval).not.toBe(before);
    expect((page.eval as () => unknown)()).toBeUndefined();
    page.console.log('x');
    page.console.info('y');
    expect(logFn).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });

  it('a touch device held sideways opens no connection until it is upright', () => {
    asTouchDevice();
    const page = makePage(800, 480);
    startup(page);
    firstImagesIn();
    tc.frames(20, 50);
    expect(log).toEqual([]);
    expect(flow.state).toBe(-1);
    // Changing the same page object stands for turning the device. It works because the size is
    // read from the page again while start-up waits, not remembered from the first look.
    Object.assign(page, { innerWidth: 480, innerHeight: 800 });
    tc.frames(2, 50);
    expect(log).toEqual(['initSys', 'im.init']);
    expect(flow.flow).toBe('sleep');
  });

  // The plus sign stays a plus and is not turned into a space. The third value stops inside a
  // three-byte UTF-8 character and the fourth ends in half an escape; neither can be decoded, so
  // the title is left alone, as it is for an empty value.
  it.each([
    ['%E6%91%A9%E6%96%87', '摩文'],
    ['100%25+%E5%8A%A0%E9%80%9F', '100%+加速'],
    ['%E0%A4', 'page title'],
    ['%E0%A4%A', 'page title'],
    ['', 'page title'],
  ])('title %s becomes "%s"', (query, title) => {
    (globalThis as { sabrekHref?: string }).sabrekHref = 'http://game.test/index.html?title=' + query;
    Quarn.request.init();
    document.title = 'page title';
    startup(makePage(480, 800));
    firstImagesIn();
    expect(document.title).toBe(title);
  });

  it('routes touch input to the canvas entry, keeping start and move events for their position', () => {
    asTouchDevice();
    startup(makePage(480, 800));
    firstImagesIn();
    const start = { type: 'touchstart' };
    const move = { type: 'touchmove' };
    const end = { type: 'touchend' };
    eventState.touchStart!(start, 1, 2);
    expect(state.event).toBe(start);
    eventState.touchMove!(move, 1, 2);
    expect(state.event).toBe(move);
    eventState.touchEnd!(end, 0, 0);
    // The end event reaches the canvas entry but does not replace the stored move, so the last
    // known position remains available.
    expect(state.event).toBe(move);
    expect(vi.mocked(canvasInput).mock.calls).toEqual([
      [1, start],
      [2, move],
      [3, end],
    ]);
  });

  it('routes mouse input without storing it', () => {
    startup(makePage(1280, 800));
    firstImagesIn();
    const down = { type: 'mousedown' };
    eventState.mouseDownCallBack!(down, 0, 0);
    eventState.mouseMoveCallBack!(down, 0, 0);
    eventState.mouseUpCallBack!(down, 0, 0);
    // This relies on afterEach setting the stored event back to null, since the touch test leaves
    // its move event there.
    expect(state.event).toBeNull();
    expect(vi.mocked(canvasInput).mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
  });
});

describe('leave prompt', () => {
  // Reports whether the page would ask: leavePrompt calls preventDefault exactly when it wants the
  // question shown.
  const leave = (page: TestPage) => {
    const e = new Event('beforeunload', { cancelable: true });
    page.dispatchEvent(e);
    return e.defaultPrevented;
  };

  it('asks before the page is left, until F5 removes the question for good', () => {
    const page = makePage(1280, 800);
    startup(page);
    firstImagesIn();
    expect(leave(page)).toBe(true);
    // Another key comes first to show that only the reload key takes the listener off.
    eventState.keyDownCallBack!({ keyCode: 13 });
    expect(leave(page)).toBe(true);
    eventState.keyDownCallBack!({ keyCode: 116 });
    expect(leave(page)).toBe(false);
    expect(LEAVE_TEXT).toBe('<<Morvaine>> 提醒您');
  });

  it('stays silent when the client itself leaves for the portal', async () => {
    // The import yields the same module instance that start-up uses, so replacing navigate and
    // reading byClient act on the live state.
    const { leavePage, netPlatform, pageLeave } = await import('../net/im');
    const navigate = netPlatform.navigate;
    const went: string[] = [];
    netPlatform.navigate = (url) => void went.push(url);
    try {
      const page = makePage(1280, 800);
      startup(page);
      firstImagesIn();
      expect(leave(page)).toBe(true);
      leavePage('https://portal.example/');
      expect(went).toEqual(['https://portal.example/']);
      expect(leave(page)).toBe(false);
    } finally {
      // Done in finally because both values are module-wide: after a failed assertion, a byClient
      // left true would silence the question in later tests.
      netPlatform.navigate = navigate;
      pageLeave.byClient = false;
    }
  });

  it('is not installed on a touch device', () => {
    asTouchDevice();
    const page = makePage(480, 800);
    startup(page);
    expect(leave(page)).toBe(false);
  });
});

describe('desktop resize', () => {
  it('before any area re-centres windows and notice buttons only', () => {
    const page = makePage(1280, 800);
    startup(page);
    // No picture has finished here, so the resize listener comes from startup itself and not from
    // the page-load callback. At 1000 wide the offset is (1000 - 1920) / 2 = -460.
    Object.assign(page, { innerWidth: 1000 });
    page.dispatchEvent(new Event('resize'));
    expect(log).toEqual(['resetAllWindow', 'checkNoticeUi show']);
    expect(document.body.style.backgroundPosition).toBe('-460px 0px');
  });

  it('in an area also measures the canvas, lays out the bar and redraws the scene', () => {
    const page = makePage(1280, 800);
    startup(page);
    data.area.id = 3;
    page.dispatchEvent(new Event('resize'));
    // The order matters as well as the set: the canvas is measured before the bar is laid out and
    // the scene redrawn, and the windows follow last.
    expect(log).toEqual([
      'initCanvas',
      'initEntranceUIs',
      'refreshScene',
      'resetAllWindow',
      'checkNoticeUi show',
    ]);
  });
});

describe('full image set', () => {
  it('moves the flow to ready at the first report of all but one, with the last still loading', () => {
    startup(makePage(480, 800));
    firstImagesIn();
    const list = ['a', 'b', 'c'].map((id) => ({ id, src: 'img/' + id + '.png' }));
    Quarn.loadImage(list);
    tc.frames(3, 50);
    const [a, b, c] = list.map((e) => imageState.imgs.get(e.id)!);
    // With three pictures the flow wakes at two: one finished leaves it asleep, the second makes
    // it ready although c is still loading, and the frame after that enters init.
    completeImage(a!, 1, 1);
    tc.frame(50);
    expect(flow.flow).toBe('sleep');
    completeImage(b!, 1, 1);
    tc.frame(50);
    expect(c!.loaded).toBeFalsy();
    expect(flow.flow).toBe('ready');
    expect(loop.gameFlow).toBe(gameFlowType.active);
    tc.frame(50);
    expect(flow.flow).toBe('init');
    expect(log.slice(-2)).toEqual(['initCanvas', 'initCache']);
  });
});

describe('image errors', () => {
  const failFirst = () => failImage(registered()[0]!);

  // The first failure writes the session key and sets the reloading flag; the second stops at that
  // flag. Without it, the second would find the key just written and put the message over a page
  // that is already reloading.
  it('reload the page once, even when several fail together', () => {
    const page = makePage(480, 800);
    startup(page);
    failFirst();
    failImage(registered()[1]!);
    expect(page.location.reload).toHaveBeenCalledTimes(1);
    expect(page.store.get(RELOADED_KEY)).toBeDefined();
    expect(document.getElementById(IMAGE_ERROR_BOX_ID)).toBeNull();
  });

  it('after that reload keep the message on screen with a button that reloads', () => {
    const store = new Map([[RELOADED_KEY, '1']]);
    const page = makePage(480, 800, store);
    startup(page);
    failFirst();
    // The second failure finds the box by its id and adds no other, hence the single box expected
    // below.
    failFirst();
    expect(page.location.reload).not.toHaveBeenCalled();
    const boxes = document.querySelectorAll('#' + IMAGE_ERROR_BOX_ID);
    expect(boxes).toHaveLength(1);
    expect(boxes[0]!.textContent).toContain(IMAGE_ERROR_TEXT);
    (boxes[0]!.querySelector('button') as HTMLButtonElement).click();
    expect(page.location.reload).toHaveBeenCalledTimes(1);
  });

  // A read that throws is treated as already reloaded. Without a working marker, a picture that
  // keeps failing could reload the page endlessly.
  it('show the message instead of reloading when session storage cannot be used', () => {
    const page = makePage(480, 800);
    page.sessionStorage = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {},
    };
    startup(page);
    failFirst();
    expect(page.location.reload).not.toHaveBeenCalled();
    expect(document.getElementById(IMAGE_ERROR_BOX_ID)).not.toBeNull();
  });

  it('keep the message text with the engine error kind', () => {
    startup(makePage(480, 800));
    expect(Quarn.args.getError('img').msg).toBe('资源加载出错，请刷新页面重新加载游戏');
    expect(loadingScreen.touch).toBe(false);
  });
});
