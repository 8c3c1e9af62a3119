// The loading indicator's view: a transparent layer over the game area with a turning icon and
// a line of text. The window is hidden, never destroyed, when it closes.

import type { AnyObject } from '../../data/state';
import { sys } from '../../data/state';
import { getImgUrl } from '../../data/tools/imgurl';
import { clone } from '../../engine/utils';
import { label } from '../../kit/label';
import { KitWindow } from '../../kit/window';

/** Above the message boxes (1000), below the landscape label. */
export const LOADING_Z = 10000;

export const LOADING_TEXT = '资源加载中...';

export interface LoadingModel extends AnyObject {
  angle: number;
  angleSpeed: number;
  delay: number;
  timeout: number;
  step: number;
  textLbl?: label | null;
  iconLbl?: label | null;
  timeoutTimer?: AnyObject | null;
  delayTimer?: number | null;
}

export class LoadingWindow {
  /** A one-level copy of the window model: the icon's angle lives on here between openings. */
  model: LoadingModel;
  win: KitWindow;

  constructor(windowModel: AnyObject) {
    const m = clone(windowModel) as LoadingModel;
    this.model = m;
    const h = sys.h;
    const textLbl = new label({
      position: 'absolute',
      x: 0,
      y: h - 275,
      width: sys.w,
      height: 30,
      color: '#FFF',
      fontSize: '20px',
      background: getImgUrl('img/UI_loading_bg.png') + ' no-repeat',
      html: '<div style="position:absolute;left:240px;top:5px;white-space:nowrap"></div>',
    });
    const block = textLbl.dom?.firstElementChild;
    if (block) block.textContent = LOADING_TEXT;
    const iconLbl = new label({
      position: 'absolute',
      x: 140,
      y: h - 315,
      width: 113,
      height: 113,
      background: getImgUrl('img/UI_loading.png') + ' no-repeat',
    });
    m.textLbl = textLbl;
    m.iconLbl = iconLbl;
    this.win = new KitWindow({
      id: 'loadingWindow',
      x: sys.left,
      y: sys.top,
      width: sys.w,
      height: h,
      title: '',
      showTool: false,
      padding: 0,
      bgColor: '',
      tiles: [],
      block: true,
      blockColor: '',
      destroyed: false,
      // The text begins over the icon's right edge: it lies on top, so the turning icon never
      // hides its first characters.
      items: [iconLbl, textLbl],
    });
    if (this.win.dom) this.win.dom.style.zIndex = String(LOADING_Z);
    if (this.win.blockContext) this.win.blockContext.style.zIndex = String(LOADING_Z);
  }
}
