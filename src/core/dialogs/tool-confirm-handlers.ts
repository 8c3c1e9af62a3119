// `toolConfirm` opens the one two-button box; `openToolConfirm` is the server's recharge prompt.

import type { AnyObject } from '../../data/state';
import { wireText } from '../../data/wire';
import { play } from '../../engine/loop';
import { objExtend } from '../../engine/utils';
import { ui } from '../model/ui';
import type { ReplyRecord } from '../net/im';
import { notify } from '../notify';
import { requireDeclared } from '../windows';
import { ToolConfirm as ToolConfirmCtrl } from './tool-confirm';
import { type ToolConfirmModel, ToolConfirm as ToolConfirmView } from './tool-confirm-view';

const nothing = () => {};

/** Opens the box unless one is open; a request made while one is open is dropped. */
export function toolConfirm(options?: AnyObject | null): void {
  if (ui.toolConfirmCtrl) return;
  const record = objExtend(
    {
      msg: '',
      leftValue: '',
      rightValue: '',
      leftState: 1,
      rightState: 1,
      leftCallback: nothing,
      rightCallback: nothing,
    },
    options,
  ) as ToolConfirmModel;
  // Closing lets the loop run again: the box paused it, and nothing else would resume it.
  record.closed = () => {
    play();
    ui.toolConfirmCtrl = null;
  };
  requireDeclared('toolConfirmCtrl', 'toolConfirm');
  ui.toolConfirmCtrl = new ToolConfirmCtrl(new ToolConfirmView(record));
}

/** The recharge prompt: "充 值" goes to the payment page, "返 回" closes the box. */
export function openToolConfirm(reply?: ReplyRecord | null): void {
  const data = Array.isArray(reply?.data) ? reply.data : [];
  const text = wireText(data[0]);
  notify('toolConfirm', {
    msg: '<br />' + text,
    leftValue: '充 值',
    rightValue: '返 回',
    leftState: 1,
    rightState: 1,
    leftCallback: () => notify('gotoPay'),
    rightCallback: () => ui.toolConfirmCtrl?.closeWindow(),
  });
}
