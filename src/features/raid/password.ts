// The numeric keypad that takes a room password: for joining a locked room, for locking the own
// room and for answering an invitation into a locked room. At most eight digits; none means -1,
// the value raid requests use for "no password" and "unchanged".

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { openInSlot, pausedWindowOpen } from '../shared/window-slot';
import { defineRaidWindow } from './classes';
import { send } from './protocol';
import { placedLabel } from './widgets';

export const MAX_DIGITS = 8;
const KEY_SKIN = 34;
const KEY_PREFIX = 'numberBtn_';

/** Caption and id number of key d (1 to 12), row by row: 1-9, then 更正, 0, 确认. */
function keyOf(d: number): { caption: string; code: number } {
  if (d === 10) return { caption: '更正', code: 10 };
  if (d === 11) return { caption: '0', code: 0 };
  if (d === 12) return { caption: '确认', code: 12 };
  return { caption: String(d), code: d };
}

export class PasswordWindowView extends NormalWindow2 {
  constructor(windowModel: AnyObject) {
    // The keypad works on its window model itself: the opener has written its values there.
    const m = windowModel;
    const skin = buttons[KEY_SKIN]!;
    const keys: button[] = [];
    for (let d = 1; d <= 12; d++) {
      const k = keyOf(d);
      keys.push(
        skinButton(
          KEY_SKIN,
          20 + ((d + 2) % 3) * (skin.width + 10),
          36 + Math.floor((d + 2) / 3) * (skin.height + 3),
          k.caption,
          { id: KEY_PREFIX + k.code, fontSize: '20px' },
        ),
      );
    }
    m.keys = keys;
    m.passwordTxtLbl = placedLabel(6, 43, 227, 24, { textAlign: 'center', fontSize: '20px', color: '#FFF' });
    m.closeBtn = skinButton(3, 190, -25, '', { id: 'closeBtn', fontSize: '0px' });
    const items: core[] = [m.passwordTxtLbl, ...keys, m.closeBtn];
    super(null, items, { width: 240, height: 340, _bar: 0, showTool: false });
    this.model = m;
  }
}

export class PasswordWindowCtrl extends EntityWindow {
  declare view: PasswordWindowView | null;
  /** The digits typed so far. */
  passwordTxt = '';

  constructor(view: PasswordWindowView) {
    super(view, (ev: unknown) => this.onClick(ev));
    this.passwordTxt = '';
  }

  private onClick(ev: unknown): void {
    const v = this.view;
    if (!v) return;
    const m = v.model;
    const target = (ev as AnyObject | null)?.target;
    if (target && target === m.closeBtn?.dom) {
      if (m.callback === 'callResultInvite') send('callResultInvite', [0, m.roomId]);
      this.closeWindow();
      return;
    }
    const id = targetId(ev);
    if (!id.startsWith(KEY_PREFIX)) return;
    const key = id.slice(KEY_PREFIX.length);
    if (key === '10') {
      this.passwordTxt = '';
      m.passwordTxtLbl.setText('');
    } else if (key === '12') {
      this.confirm();
    } else if (/^\d$/.test(key)) {
      if (this.passwordTxt.length >= MAX_DIGITS) return;
      this.passwordTxt += key;
      m.passwordTxtLbl.setText(this.passwordTxt);
    }
  }

  private confirm(): void {
    const m = this.view!.model;
    const pass = this.passwordTxt === '' ? '-1' : this.passwordTxt;
    const { callback, roomId, close, parentWindowCtrl } = m;
    this.closeWindow();
    if (close) (parentWindowCtrl as EntityWindow | null | undefined)?.closeWindow();
    if (typeof callback !== 'string' || !callback) return;
    if (callback === 'callResultInvite') notify(callback, { data: [1, roomId, pass] });
    else notify(callback, { roomId, pass });
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    PasswordWindowView: typeof PasswordWindowView;
  }
}
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    PasswordWindowCtrl: typeof PasswordWindowCtrl;
  }
}
defineRaidWindow('PasswordWindowView', PasswordWindowView, 'PasswordWindowCtrl', PasswordWindowCtrl);

export function passwordCtrl(): PasswordWindowCtrl | null {
  return ui.passwordWindowCtrl;
}

/** `getPasswordWindow` {callback, parentWindowCtrl, roomId, close}: opens the keypad, or closes an open one. */
function getPasswordWindow(arg?: AnyObject | null): void {
  const open = passwordCtrl();
  if (open) {
    open.destroy(!pausedWindowOpen('passwordWindowCtrl'));
    ui.passwordWindowCtrl = null;
    return;
  }
  const m: AnyObject = ui.passwordWindowModel;
  m.callback = arg?.callback;
  m.parentWindowCtrl = arg?.parentWindowCtrl ?? null;
  m.roomId = arg?.roomId;
  m.close = arg?.close === true;
  // Over a window that paused the loop (the room, the team list) the loop runs again when that
  // window closes; over none (an invitation's keypad) closing, confirming or declining resumes it.
  openInSlot(
    'passwordWindowCtrl',
    m,
    () => new PasswordWindowCtrl(new PasswordWindowView(m)),
    () => !pausedWindowOpen('passwordWindowCtrl'),
  );
}

export function registerPasswordHandlers(): void {
  register('getPasswordWindow', getPasswordWindow);
}
