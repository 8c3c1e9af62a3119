// The NPC task window that the server may push (07/02): an empty frame with its banners. The
// client never asks for it; it opens once, keeps the loop running and takes no taps.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { NormalWindow2 } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { getImgUrl } from '../../data/tools/imgurl';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';

export interface NpcTaskWindowModel extends AnyObject {
  dialogPanel?: label;
  taskListPanel?: panel;
}

function strip(y: number, h: number, path: string, sx: number, sy: number): label {
  return new label({
    position: 'absolute',
    x: 0,
    y,
    width: 450,
    height: h,
    background: getImgUrl(path, sx, sy) + ' no-repeat',
  });
}

export class NpcTaskWindow extends NormalWindow2 {
  declare model: NpcTaskWindowModel;

  constructor(windowModel: NpcTaskWindowModel) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel as NpcTaskWindowModel;
    // Made and kept, never placed in the window.
    m.dialogPanel = new label({});
    m.taskListPanel = new panel({});
    super(
      null,
      [
        strip(25, 42, 'img/UI_banner_01.png', 0, 278),
        strip(64, 340, 'img/UI_Filling_01.png', 850, 0),
        strip(403, 42, 'img/UI_banner_01.png', 0, 329),
      ],
      { height: 493 },
    );
    this.model = m;
  }
}

export class NpcTaskWindowCtrl extends EntityWindow {
  declare view: NpcTaskWindow;

  constructor(view: NpcTaskWindow) {
    super(view, null, null, true);
  }

  update(_data?: unknown): this {
    return this;
  }

  refresh(): this {
    return this;
  }
}
