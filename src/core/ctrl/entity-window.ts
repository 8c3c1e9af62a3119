// The base of every window controller: it ties the window to the main loop (paused while the
// window is open, unless the window keeps it running) and to the window's input handlers.

import type { AnyObject } from '../../data/state';
import { canvas } from '../../engine/canvas';
import { pause, play } from '../../engine/loop';
import type { KitHandler } from '../../kit/core';
import type { KitWindow } from '../../kit/window';

/** What a controller needs of its view: the kit window and the view's window model. */
export interface WindowView {
  win?: KitWindow | null;
  model?: AnyObject | null;
  [member: string]: any;
}

const nothing = () => {};

/** The event a window's touch-start handler listens to: touch start on touch screens, else mouse down. */
export function touchStartEvent(): string {
  return canvas.screen.getTouch() ? 'touchstart' : 'mousedown';
}

function kitWindowOf(view: WindowView | null | undefined): KitWindow | null {
  const win = view?.win;
  return win && win.type === 'window' ? win : null;
}

export class EntityWindow {
  view: WindowView | null;
  /** The window leaves the main loop running while it is open. */
  readonly keepRunning: boolean;

  constructor(
    view: WindowView | null | undefined,
    clickHandler?: KitHandler | null,
    touchStartHandler?: KitHandler | null,
    keepRunning?: boolean,
  ) {
    this.keepRunning = keepRunning === true;
    if (!this.keepRunning) pause();
    this.view = view ?? null;
    const win = view?.win;
    if (!win) return;
    if (typeof clickHandler === 'function') win.bind('click', clickHandler);
    if (typeof touchStartHandler === 'function') {
      win.bind(touchStartEvent(), touchStartHandler);
    }
    const data = win.data;
    if (data && typeof data === 'object') {
      if (typeof clickHandler === 'function') data.clickHandler = clickHandler;
      if (typeof touchStartHandler === 'function') data.touchStartHandler = touchStartHandler;
    }
    const modelClosed = view?.model?.closed;
    win.closed =
      typeof modelClosed === 'function'
        ? (modelClosed as (w: KitWindow) => unknown)
        : this.keepRunning
          ? nothing
          : () => play();
  }

  /**
   * Removes the window without its `closed`. An open handler that closes its window on a second
   * call passes `resumeLoop`, so that a window that paused the loop does not leave it paused.
   */
  destroy(resumeLoop = false): this {
    const win = kitWindowOf(this.view);
    if (win) {
      const wasShown = !win.hided && win.dom !== null;
      win.destroy();
      if (resumeLoop && wasShown && !this.keepRunning) play();
    }
    return this;
  }

  /**
   * Hides a shown window and shows a hidden one, without `closed`. Hiding lets the loop run as
   * closing would; showing it again pauses the loop as opening did.
   */
  toggle(): this {
    const win = kitWindowOf(this.view);
    if (!win?.dom) return this;
    if (win.hided) {
      win.show();
      if (!this.keepRunning) pause();
    } else {
      win.hide();
      if (!this.keepRunning) play();
    }
    return this;
  }

  /**
   * Closes the window as the player's touch on its close button would. A window already
   * destroyed is left alone: its `closed` ran once and must not empty a slot again.
   */
  closeWindow(): this {
    const win = kitWindowOf(this.view);
    if (win?.dom) win.closeBtn?.click();
    return this;
  }
}
