// Desktop extras of the page: the wide background picture centred on the window, the main-screen
// widgets kept in place when the window is resized, and a question before the page is left.

import { CDN } from '../../data/cdn';
import { data } from '../../data/state';
import { tools } from '../../data/tools';
import { pageLeave } from '../net/im';
import { notify } from '../notify';

export const DESKTOP_BG = CDN + 'img/DX_bg.jpg';
export const PHONE_BG = CDN + 'img/phoneBg.jpg';
const DESKTOP_BG_WIDTH = 1920;
const SCREEN_HEIGHT = 800;
export const LEAVE_TEXT = '<<Morvaine>> 提醒您';
/** F5: reloads without the question. */
export const RELOAD_KEY = 116;

export interface DesktopPage {
  innerWidth: number;
  innerHeight: number;
  document: Document;
  addEventListener(type: string, listener: (event: any) => unknown): void;
  removeEventListener(type: string, listener: (event: any) => unknown): void;
}

/** The desktop picture, its middle on the middle of the window (negative left for narrow ones). */
export function placeBackground(page: DesktopPage): void {
  const style = page.document.body.style;
  style.backgroundImage = 'url(' + DESKTOP_BG + ')';
  style.backgroundRepeat = 'no-repeat';
  style.backgroundPosition = ((page.innerWidth - DESKTOP_BG_WIDTH) >> 1) + 'px 0px';
}

/** Every resize of the browser window. */
export function onResize(page: DesktopPage): void {
  placeBackground(page);
  if (data.area.id !== -1) {
    tools.initCanvas();
    notify('initEntranceUIs');
    tools.refreshScene();
  }
  notify('resetAllWindow');
  notify('checkNoticeUi', { method: 'show' });
}

function leavePrompt(event: BeforeUnloadEvent): string | undefined {
  // A trip the client started (the server sends the player to the portal) does not ask.
  if (pageLeave.byClient) return undefined;
  event.preventDefault();
  event.returnValue = LEAVE_TEXT;
  return LEAVE_TEXT;
}

const preventMenu = (event: Event): void => event.preventDefault();

/** Removes the question before leaving, for good (the reload key). */
export function removeLeavePrompt(page: DesktopPage): void {
  page.removeEventListener('beforeunload', leavePrompt);
}

/** The desktop steps of start-up. */
export function installDesktop(page: DesktopPage, canvasEl: HTMLElement | null): void {
  placeBackground(page);
  page.addEventListener('resize', () => onResize(page));
  page.document.addEventListener('contextmenu', preventMenu);
  if (canvasEl) canvasEl.style.marginTop = Math.max(0, (page.innerHeight - SCREEN_HEIGHT) >> 1) + 'px';
  page.addEventListener('beforeunload', leavePrompt);
}

/** On a phone taller than the screen, a picture fills the page around the canvas. */
export function installPhoneBackground(page: DesktopPage): void {
  if (page.innerHeight > SCREEN_HEIGHT) page.document.body.style.backgroundImage = 'url(' + PHONE_BG + ')';
}
