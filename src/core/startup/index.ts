// Start-up: the page-load handler that starts the engine behind the loading screen, the page-load
// callback the engine runs once the first images are in, the start-up run function that waits for
// an upright device before it connects, and the end of the full image set.

import { enums } from '../../data/enums';
import { resource } from '../../data/gl';
import { state, sys } from '../../data/state';
import { tools } from '../../data/tools';
import { canvas } from '../../engine/canvas';
import { Quarn, type QuarnNamespace } from '../../engine/quarn';
import { commandFuns } from '../../engine/utils';
import { events as canvasInput, touchCancel } from '../ctrl/events';
import { flow } from '../flow';
import { im } from '../net/im';
import {
  type DesktopPage,
  installDesktop,
  installPhoneBackground,
  RELOAD_KEY,
  removeLeavePrompt,
} from './desktop';
import { IMAGE_ERROR_TEXT, onImageError, type ReloadPage } from './image-error';
import { drawLoadingScreen, initLoadingScreen, loadingScreen, tips } from './loading-screen';

/** The page the start-up works on: the window, or a stand-in in tests. */
export interface StartupPage extends DesktopPage, ReloadPage {
  location: { href: string; reload(): void };
  console: { log: (...a: unknown[]) => void; info: (...a: unknown[]) => void };
  eval?: unknown;
}

const noop = (): void => {};

let page: StartupPage = globalThis as unknown as StartupPage;
let started = false;

/** Ends the full image set: the engine goes to its active flow and the client to ready. */
export function fullSetProgress(done: number, total: number): void {
  drawLoadingScreen(done, total);
  if (done === total) {
    Quarn.gameFlow.active();
    flow.setFlow('ready');
  }
}

/**
 * Every tick until it has run once: held while a touch device is sideways (inside the native
 * shell too); then measures the screen, connects and puts the flow to sleep until entry.
 */
export function startupRun(): void {
  if (started) return;
  if (loadingScreen.touch && page.innerWidth >= page.innerHeight) return;
  started = true;
  tools.initSys();
  im.init();
  flow.setFlow('sleep');
}

function routeInput(q: QuarnNamespace): void {
  const { START, MOVE, END } = enums.event;
  q.events
    .touchStart((e) => {
      state.event = e;
      canvasInput(START, e);
    })
    .touchMove((e) => {
      state.event = e;
      canvasInput(MOVE, e);
    })
    // The last start or move event keeps the finger's position.
    .touchEnd((e) => canvasInput(END, e))
    .touchCancel((e) => touchCancel(e))
    .mouseDown((e) => canvasInput(START, e))
    .mouseMove((e) => canvasInput(MOVE, e))
    .mouseUp((e) => canvasInput(END, e))
    .keyDown((e) => {
      if (e?.keyCode === RELOAD_KEY) removeLeavePrompt(page);
    });
}

/** The engine calls this with its namespace once every first image is in. */
export function onPageLoaded(q: QuarnNamespace): void {
  page.eval = noop;
  page.console.log = noop;
  page.console.info = noop;
  const title = q.request.get('title');
  if (title) {
    try {
      page.document.title = decodeURIComponent(title);
    } catch {
      // A title that does not decode leaves the page's own.
    }
  }
  q.setRunFrequency(50);
  routeInput(q);
  q.gameFlow.base().run(startupRun);
}

/** The page-load handler: runs once, when the page has loaded. */
export function startup(target: StartupPage = globalThis as unknown as StartupPage): void {
  page = target;
  const doc = page.document;
  initLoadingScreen(page, canvas.screen.getTouch(), commandFuns.getRandom(0, tips.length - 1));
  doc.body.style.overflow = 'hidden';
  doc.getElementById('wait')?.remove();
  if (loadingScreen.touch) installPhoneBackground(page);
  else installDesktop(page, doc.getElementById('QuarnScreen'));
  Quarn.init(sys.w, sys.h);
  Quarn.args.setError('img', IMAGE_ERROR_TEXT, () => onImageError(page));
  Quarn.initImage(resource.imgs)
    .asyncImage(resource.asyncImgs)
    .initImageCallBack(drawLoadingScreen)
    .loadImageCallBack(fullSetProgress)
    .pageLoad(onPageLoaded);
}

/** Back to the state at load (tests only). */
export function resetStartup(): void {
  page = globalThis as unknown as StartupPage;
  started = false;
}
