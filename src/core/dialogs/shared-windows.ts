// The two shared window frames that features fill with their own widgets: the big window
// (480 by 580) and the small one (450 by 500). Each call pauses the loop; a call while the
// window is open closes it instead. Callers find their widgets by position in `items`, after
// the chrome put in front of them (two labels in the big window, five in the small one).

import { buttons } from '../../data/buttons';
import type { AnyObject } from '../../data/state';
import { windows } from '../../data/state';
import { pause, play } from '../../engine/loop';
import { objExtend } from '../../engine/utils';
import type { core, KitHandler } from '../../kit/core';
import { KitWindow, type WindowOptions } from '../../kit/window';
import { touchStartEvent } from '../ctrl/entity-window';
import { notify } from '../notify';
import { bannerLabel, pictureLabel, titleBox } from '../view/base-windows';

/** Number of chrome labels before the caller's items. */
export const NORMAL_WINDOW_CHROME = 2;
export const SMALL_WINDOW_CHROME = 5;

function closeNormalWindow(): void {
  play();
  if (windows.normalWindow) {
    notify('updateSceneState');
    windows.normalWindow = null;
  }
}

function closeSmallWindow(): void {
  play();
  windows.smallWindow = null;
}

// A second call closes the open window without its `closed`. The loop, paused by this call as
// by every call, runs again as after the close button, so the canvas never stays frozen with no
// window open; the scene is not asked for again (a request would hold up the caller's next one).
function toggleOff(win: AnyObject): void {
  (win as KitWindow).destroy?.();
  play();
}

/** `callNormalWindow`: the big window, transparent, with the header and footer banners. */
export function callNormalWindow(options?: AnyObject | null): void {
  pause();
  const open = windows.normalWindow;
  if (open) {
    windows.normalWindow = null;
    toggleOff(open);
    return;
  }
  const o = objExtend(
    {
      id: '',
      items: null,
      clickHandler: null,
      windowIconType: -1,
      title: '',
      fontSize: '14px',
      color: '#333333',
      closed: closeNormalWindow,
      data: { clickHandler: null },
      x: -1,
      y: -1,
      destroyed: true,
      block: true,
      blockColor: 'rgba(0, 0, 0, 0.7)',
      tiles: [],
    },
    options,
  );
  o.width = 480;
  o.height = 580;
  o.padding = 0;
  o.bgColor = '';
  o.closeBtnUi = buttons[3]!.ui;
  const header = bannerLabel(0, -28, 480, 76, 0, 0);
  const type = Number(o.windowIconType);
  if (type >= 0) {
    header.setHtml(
      titleBox({ w: 135, h: 57, top: 5, left: 11 }, { path: 'img/UI_windows_Title_01.png', row: type }),
    );
  }
  o.items = [bannerLabel(0, 536, 480, 44, 0, 76), header, ...((o.items as core[] | null) ?? [])];
  o.context = null;
  const win = new KitWindow(o as WindowOptions);
  windows.normalWindow = win;
  const handler = o.clickHandler as KitHandler | null;
  if (typeof handler === 'function') {
    win.bind(touchStartEvent(), handler);
    if (win.data && typeof win.data === 'object') win.data.clickHandler = handler;
  }
}

/** `callSmallWindow`: the small window on black, with five banner and filler labels. */
export function callSmallWindow(options?: AnyObject | null): void {
  pause();
  const open = windows.smallWindow;
  if (open) {
    windows.smallWindow = null;
    toggleOff(open);
    return;
  }
  const o = objExtend(
    {
      items: null,
      clickHandler: null,
      touchStartHandler: null,
      title: '',
      fontSize: '14px',
      color: '',
      closed: closeSmallWindow,
      x: -1,
      y: -1,
      destroyed: true,
      block: true,
      blockColor: 'rgba(0, 0, 0, 0.4)',
      tiles: [],
    },
    options,
  );
  o.width = 450;
  o.height = 500;
  o.padding = 0;
  o.bgColor = '#000';
  o.closeBtnUi = { ...buttons[3]!.ui, dx: -22, dy: -13 };
  o.items = [
    bannerLabel(0, 410, 450, 42, 0, 329),
    pictureLabel(0, 73, 450, 340, 'img/UI_Filling_01.png', 850, 0),
    bannerLabel(0, 32, 450, 42, 0, 287),
    bannerLabel(0, 450, 450, 50, 0, 196),
    bannerLabel(0, -30, 450, 68, 0, 122),
    ...((o.items as core[] | null) ?? []),
  ];
  o.context = null;
  const win = new KitWindow(o as WindowOptions);
  windows.smallWindow = win;
  if (typeof o.clickHandler === 'function') win.bind('click', o.clickHandler);
  if (typeof o.touchStartHandler === 'function') win.bind(touchStartEvent(), o.touchStartHandler);
}
