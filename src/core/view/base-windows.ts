// The five base windows that feature views build on. Each fixes a window's size, its banner art,
// its close button and its blocking layer, and leaves the kit window in the view's `win`. A view
// makes its widgets first and hands them over as items; the chrome is put around them.

import { buttons } from '../../data/buttons';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { objExtend } from '../../engine/utils';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { KitWindow, type WindowOptions } from '../../kit/window';

/** The banner sheet of window chrome, one of the first images. */
export const BANNER_ID = 'uIBanner1';
const BANNER_PATH = 'img/UI_banner_01.png';

/**
 * A label showing a cell of the banner sheet. The registered image is used when it is there;
 * the sheet's address stands behind it so the art shows before the registry has it too.
 */
export function bannerLabel(x: number, y: number, w: number, h: number, sx: number, sy: number): label {
  return new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    ui: { id: BANNER_ID, sx, sy, w, h },
    background: plainImgUrl(BANNER_PATH, sx, sy) + ' no-repeat',
  });
}

/** A label showing a picture file moved by (sx, sy) to the left and up. */
export function pictureLabel(
  x: number,
  y: number,
  w: number,
  h: number,
  path: string,
  sx = 0,
  sy = 0,
): label {
  return new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    background: plainImgUrl(path, sx, sy) + ' no-repeat',
  });
}

/** Markup of a title box: a row of a title strip picture, or an empty box the view fills. */
export function titleBox(
  box: { w: number; h: number; top: number; left: number; id?: string },
  picture?: { path: string; row: number },
): string {
  let style =
    'width:' +
    box.w +
    'px;height:' +
    box.h +
    'px;margin-top:' +
    box.top +
    'px;margin-left:' +
    box.left +
    'px;';
  if (picture) style += 'background:' + plainImgUrl(picture.path, 0, box.h * picture.row) + ' no-repeat;';
  const id = box.id ? ' id="' + escapeHtml(box.id) + '"' : '';
  return '<div' + id + ' style="' + escapeHtml(style) + '"></div>';
}

/** A copy of the close-button look of skin 3 with its own offsets or place. */
function closeLook(extra: AnyObject): AnyObject {
  return { ...buttons[3]!.ui, ...extra };
}

/** The options every base window starts from; `data` is a fresh record for each window. */
function commonDefaults(withData: boolean): AnyObject {
  return {
    fontSize: '14px',
    title: '',
    x: -1,
    y: -1,
    padding: 0,
    destroyed: true,
    block: true,
    tiles: [],
    data: withData ? { clickHandler: null } : null,
  };
}

export type BaseWindowOptions = WindowOptions & AnyObject;

function build(o: AnyObject): KitWindow {
  return new KitWindow(o as WindowOptions);
}

/** 480 by 580, transparent, a dark layer, header with title mark (or a top strip) and footer. */
export function makeNormalWindow(
  context: core | null | undefined,
  items: core[] | null | undefined,
  options?: BaseWindowOptions | null,
): KitWindow {
  const o = objExtend(
    {
      ...commonDefaults(true),
      width: 480,
      height: 580,
      blockColor: 'rgba(0, 0, 0, 0.7)',
      color: '#333333',
      // The skin's own record: its offsets put the button 18 left and 2 up.
      closeBtnUi: buttons[3]!.ui,
      windowIconType: -1,
      windowIconId: '',
      topBar: false,
    },
    options,
  );
  o.bgColor = '';
  const W = o.width;
  const H = o.height;
  const list: core[] = [bannerLabel(0, H - 44, W, 44, 0, 76), ...(items ?? [])];
  if (o.topBar) {
    list.push(bannerLabel(0, -2, W, 44, 0, 79));
  } else {
    const header = bannerLabel(0, -28, W, 76, 0, 0);
    const type = Number(o.windowIconType);
    header.setHtml(
      type >= 0
        ? titleBox({ w: 150, h: 57, top: 5, left: 11 }, { path: 'img/UI_windows_Title_01.png', row: type })
        : titleBox({ w: 72, h: 67, top: 5, left: 11, id: String(o.windowIconId ?? '') }),
    );
    list.push(header);
  }
  o.context = context ?? null;
  o.items = list;
  return build(o);
}

/** 480 by 580, transparent, footer only; the close button stands high at the right. */
export function makeNormalWindow3(
  context: core | null | undefined,
  items: core[] | null | undefined,
  options?: BaseWindowOptions | null,
): KitWindow {
  const o = objExtend(
    {
      ...commonDefaults(true),
      width: 480,
      height: 580,
      blockColor: 'rgba(0, 0, 0, 0.7)',
      color: '#333333',
      closeBtnUi: closeLook({ dx: -8, dy: -27 }),
    },
    options,
  );
  o.bgColor = '';
  // The footer band lies over the content above it; what the view places on the band (the
  // diamonds, the rate, the recharge button) is laid after it, so it stands on top.
  const bandTop = o.height - 44;
  const view = items ?? [];
  const onBand = (it: core) => it.dom?.style.position === 'absolute' && it.y >= bandTop;
  const list: core[] = [
    ...view.filter((it) => !onBand(it)),
    bannerLabel(0, bandTop, o.width, 44, 0, 76),
    ...view.filter(onBand),
  ];
  o.context = context ?? null;
  o.items = list;
  return build(o);
}

/** 450 by 540 on black, the base of most windows; header and footer unless `_bar` is off. */
export function makeNormalWindow2(
  context: core | null | undefined,
  items: core[] | null | undefined,
  options?: BaseWindowOptions | null,
): KitWindow {
  const o = objExtend(
    {
      ...commonDefaults(true),
      width: 450,
      height: 540,
      bgColor: '#000',
      blockColor: 'rgba(0, 0, 0, 0.4)',
      color: '#333333',
      windowIconType: -1,
      windowIconId: '',
      _bar: 1,
      _closeBtnX: '',
      _closeBtnY: '',
    },
    options,
  );
  // The kit takes a place of 0 for "none", so the default place is written out.
  o.closeBtnUi = closeLook({
    x: Number(o._closeBtnX) || 402,
    y: Number(o._closeBtnY) || -10,
    dx: -18,
    dy: -2,
  });
  const W = o.width;
  const H = o.height;
  const bar = o._bar !== 0 && o._bar !== false;
  const list: core[] = [];
  if (bar) list.push(bannerLabel(0, H - 50, W, 50, 0, 196));
  list.push(...(items ?? []));
  if (bar) {
    const header = bannerLabel(0, -28, W, 68, 0, 122);
    const type = Number(o.windowIconType);
    header.setHtml(
      type >= 0
        ? titleBox(
            { w: 142, h: 46, top: 8, left: 25, id: 'winHeader' },
            { path: 'img/UI_windows_Title_02.png', row: type },
          )
        : titleBox({ w: 142, h: 46, top: 8, left: 25, id: String(o.windowIconId ?? '') }),
    );
    list.push(header);
  }
  o.context = context ?? null;
  o.items = list;
  return build(o);
}

/** 450 by 500 without header or close button; its items come with the options. */
export function makeNoHeaderWindow(options?: BaseWindowOptions | null): KitWindow {
  const o = objExtend(
    {
      ...commonDefaults(false),
      id: 'mailDetailWindow',
      width: 450,
      height: 500,
      bgColor: '',
      blockColor: 'rgba(0, 0, 0, 0.8)',
      color: '#2D1400',
      showTool: false,
    },
    options,
  );
  const W = o.width;
  const H = o.height;
  o.items = [
    bannerLabel(0, 0, W, 42, 0, 287),
    pictureLabel(0, 41, W, H - 130, 'img/UI_Filling_01.png', 850, 0),
    bannerLabel(0, H - 90, W, 42, 0, 329),
    bannerLabel(0, H - 50, W, 50, 0, 196),
    ...((o.items as core[] | undefined) ?? []),
  ];
  return build(o);
}

/** 450 by 150 on the full-screen background; the close button only with `showTool`. */
export function makeQuickWindow(
  _context: unknown,
  items: core[] | null | undefined,
  options?: BaseWindowOptions | null,
): KitWindow {
  const o = objExtend(
    {
      ...commonDefaults(true),
      width: 450,
      height: 150,
      bgColor: '#000',
      blockColor: 'rgba(0, 0, 0, 0.8)',
      color: '#333333',
      showTool: false,
      closeBtnUi: closeLook({ dx: 10, dy: -15 }),
    },
    options,
  );
  const W = o.width;
  const H = o.height;
  o.context = null;
  o.items = [
    pictureLabel(0, 0, W - 1, H - 5, 'img/full_screeen_BG.jpg'),
    bannerLabel(0, H - 50, W, 50, 0, 196),
    ...(items ?? []),
  ];
  return build(o);
}

/**
 * What every window view has: its kit window, and the copy of its window model (or the model
 * itself) that the view keeps its widgets in. Subclasses set `model` after their base ran.
 */
export abstract class WindowViewBase {
  win: KitWindow;
  declare model: AnyObject;

  protected constructor(win: KitWindow) {
    this.win = win;
  }
}

export class NormalWindow extends WindowViewBase {
  constructor(
    context: core | null | undefined,
    items: core[] | null | undefined,
    options?: BaseWindowOptions | null,
  ) {
    super(makeNormalWindow(context, items, options));
  }
}

export class NormalWindow2 extends WindowViewBase {
  constructor(
    context: core | null | undefined,
    items: core[] | null | undefined,
    options?: BaseWindowOptions | null,
  ) {
    super(makeNormalWindow2(context, items, options));
  }
}

export class NormalWindow3 extends WindowViewBase {
  constructor(
    context: core | null | undefined,
    items: core[] | null | undefined,
    options?: BaseWindowOptions | null,
  ) {
    super(makeNormalWindow3(context, items, options));
  }
}

export class NoHeaderWindow extends WindowViewBase {
  constructor(options?: BaseWindowOptions | null) {
    super(makeNoHeaderWindow(options));
  }
}

export class QuickWindow extends WindowViewBase {
  constructor(context: unknown, items: core[] | null | undefined, options?: BaseWindowOptions | null) {
    super(makeQuickWindow(context, items, options));
  }
}
