// The item detail popup: icon pane, name and strengthen line, the detail markup, and "返回". It
// always opens over another window, so closing it leaves the loop to that window.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui, windowModelFor } from '../../core/model/ui';
import { pictureLabel, WindowViewBase } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { fillIconPane, makeIconPane } from '../bag';
import { elementOf } from '../bag/decode';
import { popupWindow } from '../shared/popup-window';
import { skinButton } from '../shared/skin-button';
import { openInSlot } from '../shared/window-slot';
import { whole } from '../shared/wire';
import { detailOf } from './routing';

export const DETAIL_WINDOW_ID = 'anyItemDetailWindow';
export const CONTEXT_PANEL_ID = 'AnyItemDetailContextPanel';
const W = 225;
const H = 462;

export interface AnyItemDetailWindowModel extends AnyObject {
  contextPanel: panel;
  returnBtn: button;
  iconPane: label;
}

const frame = (x: number, y: number, w: number, h: number, sy: number) =>
  pictureLabel(x, y, w, h, 'img/UI_BlackBG_Inside.png', 0, sy);

/** View: its own 225 by 462 window, centred, over a dark layer; no close button shown. */
export class AnyItemDetailWindow extends WindowViewBase {
  declare model: AnyItemDetailWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as AnyItemDetailWindowModel;
    m.iconPane = makeIconPane(20, 20, 'anyItemDetailIconPane');
    m.contextPanel = new panel({
      id: CONTEXT_PANEL_ID,
      position: 'absolute',
      x: 20,
      y: 97,
      width: 185,
      height: 285,
      padding: 0,
      scroll: 'auto',
      fontSize: '16px',
    });
    m.returnBtn = skinButton(1, 58, 406, '返回');
    const win = popupWindow({
      id: DETAIL_WINDOW_ID,
      width: W,
      height: H,
      blockColor: 'rgba(0, 0, 0, 0.7)',
      showTool: false,
      items: [
        pictureLabel(0, 0, W, H, 'img/full_screeen_BG.jpg'),
        frame(0, 0, W, 6, 64),
        frame(0, H - 6, W, 6, 80),
        frame(10, 90, W - 20, 4, 64),
        frame(10, 388, W - 20, 4, 80),
        m.iconPane,
        m.contextPanel,
        m.returnBtn,
      ],
      closed: m.closed,
    });
    super(win);
    this.model = m;
  }
}

export class AnyItemDetailWindowCtrl extends EntityWindow {
  declare view: AnyItemDetailWindow;

  constructor(view: AnyItemDetailWindow) {
    super(view, null, null);
    view.model.returnBtn.bind('click', () => this.closeWindow());
  }

  /** Draws a record into the icon pane and its markup into the content panel. */
  refreshContext(markup: string, record: AnyObject): this {
    const m = this.view.model;
    fillIconPane(m.iconPane, record, true);
    m.contextPanel.setHtml(markup, true);
    return this;
  }
}

/** `callAnyItemDetailUI` {tabType, detail}: shows an element; an open popup is reused. */
export function callAnyItemDetailUI(arg?: { tabType?: unknown; detail?: unknown } | null): void {
  let c = ui.anyItemDetailWindowCtrl;
  if (!c) {
    const m = windowModelFor('anyItemDetailWindowModel');
    c = openInSlot(
      'anyItemDetailWindowCtrl',
      m,
      () => new AnyItemDetailWindowCtrl(new AnyItemDetailWindow(m)),
      false,
    );
  }
  const { record, markup } = detailOf(whole(arg?.tabType, 1), elementOf(arg?.detail));
  c.refreshContext(markup, record);
}
