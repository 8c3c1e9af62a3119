// The game tips: a small window that shows the server's text, with room under its last line.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { sanitizeMarkup } from '../../core/sanitize';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { panel } from '../../kit/panel';
import { text } from '../shared/wire';

export interface GameTipsWindowModel extends AnyObject {
  tipsPanel: panel;
}

export class GameTipsWindow extends NormalWindow2 {
  declare model: GameTipsWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as GameTipsWindowModel;
    m.tipsPanel = new panel({
      id: 'gameTipsPanel',
      position: 'absolute',
      x: 18,
      y: 55,
      width: 400,
      height: 183,
      padding: 5,
      scroll: 'auto',
      fontSize: '16px',
      color: '#FFFFCC',
    });
    const items = [
      pictureLabel(10, 45, 430, 203, 'img/UI_Filling_01.png'),
      m.tipsPanel,
      pictureLabel(25, -23, 134, 46, 'img/UI_GameTips_Title.png'),
    ];
    super(null, items, { width: 450, height: 345 });
    this.model = m;
  }
}

export class GameTipsWindowCtrl extends EntityWindow {
  declare view: GameTipsWindow;

  constructor(view: GameTipsWindow) {
    super(view, null, null, true);
  }

  /** The server's text, then two line breaks. */
  init(text: string): this {
    this.view?.model?.tipsPanel.setHtml(sanitizeMarkup(text) + '<br /><br />', true);
    return this;
  }
}

/** The reply's data as one text: a list's elements joined by commas. */
export function tipsText(data: unknown): string {
  if (Array.isArray(data)) return data.map(text).join(',');
  return text(data);
}
