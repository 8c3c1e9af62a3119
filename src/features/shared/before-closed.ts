// A window that holds a timer or a spin must stop it however it closes: the close button runs the
// window's `closed`, so the stop goes in front of it.

import type { KitWindow } from '../../kit/window';

/** Runs `stop` before the window's own closed callback. */
export function beforeClosed(win: KitWindow, stop: () => void): void {
  const closed = win.closed;
  win.closed = (w: KitWindow) => {
    stop();
    return typeof closed === 'function' ? closed(w) : undefined;
  };
}
