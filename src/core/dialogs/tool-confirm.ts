// The two-button box's controller: a window controller without click handlers, so the loop
// pauses while the box is open. A button runs its callback only; the box stays open.

import { EntityWindow } from '../ctrl/entity-window';
import { sanitizeMarkup } from '../sanitize';
import type { ToolConfirm as ToolConfirmView } from './tool-confirm-view';

export class ToolConfirm extends EntityWindow {
  declare view: ToolConfirmView;

  constructor(view: ToolConfirmView) {
    super(view, null, null);
    const m = view.model;
    const left = m.leftCallback;
    const right = m.rightCallback;
    m.leftBtn?.bind('click', typeof left === 'function' ? () => left() : null);
    m.rightBtn?.bind('click', typeof right === 'function' ? () => right() : null);
    m.leftBtn?.disable(m.leftState !== 1);
    m.rightBtn?.disable(m.rightState !== 1);
    // The message is markup the server writes (a line break before its text).
    m.msgPanel?.setHtml(sanitizeMarkup(m.msg));
  }
}
