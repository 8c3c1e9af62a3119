// The login window: user name, password and "进入游戏". It shows no close button; the entry
// reply's `closeAllWindow` closes it. Values submitted once are shown again at the next opening
// during this page's run (never stored).

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { textBox } from '../../kit/textbox';
import { skinButton } from '../shared/skin-button';
import { checkLogin } from './validate';

export const LOGIN_WIDTH = 480;
export const LOGIN_HEIGHT = 501;

const FIELD_W = 172;
const FIELD_H = 36;
const FIELD_X = 180;
const NAME_Y = 180;
const PASSWORD_Y = 240;

function caption(text: string, y: number): label {
  const l = new label({
    position: 'absolute',
    x: 58,
    y,
    width: 118,
    height: FIELD_H,
    text,
    fontSize: '18px',
    color: '#FFFFFF',
    lineHeight: FIELD_H + 'px',
    textAlign: 'right',
  });
  // The captions are spaced out with runs of spaces.
  l.style('whiteSpace', 'pre');
  return l;
}

function frame(y: number): label {
  return new label({
    position: 'absolute',
    x: FIELD_X - 6,
    y: y - 3,
    width: FIELD_W + 10,
    height: FIELD_H + 4,
    border: '1px solid #C9A765',
    bgColor: 'rgba(0, 0, 0, 0.45)',
    radius: 4,
  });
}

function field(id: string, y: number, type: string): textBox {
  return new textBox({
    id,
    position: 'absolute',
    x: FIELD_X,
    y,
    width: FIELD_W,
    height: FIELD_H,
    type,
    color: '#FFFFFF',
    fontSize: '18px',
    border: '0px',
    background: 'transparent',
    padding: 0,
  });
}

export interface LoginWindowModel extends AnyObject {
  userName: string;
  password: string;
  userNameTextLbl?: textBox;
  passwordTextLbl?: textBox;
  loginBtn?: button;
}

/** View: a blocking 480 by 501 window on the full-screen background, without banners or close button. */
export class LoginWindow extends NormalWindow2 {
  constructor(windowModel: AnyObject) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel as LoginWindowModel;
    m.userNameTextLbl = field('loginUserName', NAME_Y, 'text');
    m.passwordTextLbl = field('loginPassword', PASSWORD_Y, 'password');
    const skin = buttons[32]!;
    m.loginBtn = skinButton(32, Math.trunc((LOGIN_WIDTH - skin.width) / 2), 320, '进入游戏', {
      id: 'loginBtn',
      fontSize: '20px',
    });
    const items: core[] = [
      new label({
        position: 'absolute',
        x: 0,
        y: 0,
        width: LOGIN_WIDTH,
        height: LOGIN_HEIGHT,
        ui: { id: 'fullScreeenBG', sx: 0, sy: 0, w: LOGIN_WIDTH, h: LOGIN_HEIGHT },
      }),
      frame(NAME_Y),
      frame(PASSWORD_Y),
      caption('帐    号 : ', NAME_Y),
      caption('密    码 : ', PASSWORD_Y),
      m.userNameTextLbl,
      m.passwordTextLbl,
      m.loginBtn,
    ];
    super(null, items, { width: LOGIN_WIDTH, height: LOGIN_HEIGHT, _bar: false, showTool: false });
    this.model = m;
  }
}

const boxValue = (box: textBox | undefined): string => box?.getValue() ?? '';

function setValue(box: textBox | undefined, value: unknown): void {
  const el = box?.dom as HTMLInputElement | null | undefined;
  if (el) el.value = value === undefined || value === null ? '' : String(value);
}

/** Controller: fills the boxes with the remembered values; "进入游戏" submits them. */
export class LoginWindowCtrl extends EntityWindow {
  declare view: LoginWindow;

  constructor(view: LoginWindow) {
    super(view, null, null, false);
    const m = view.model as LoginWindowModel;
    setValue(m.userNameTextLbl, m.userName);
    setValue(m.passwordTextLbl, m.password);
    m.loginBtn?.bind('click', () => this.submit());
  }

  /** Writes non-empty values into the boxes. */
  fill(userName: unknown, password: unknown): void {
    const m = this.view.model as LoginWindowModel;
    if (userName !== undefined && userName !== null && userName !== '') setValue(m.userNameTextLbl, userName);
    if (password !== undefined && password !== null && password !== '') setValue(m.passwordTextLbl, password);
  }

  /** What the boxes hold now. */
  values(): { userName: string; password: string } {
    const m = this.view.model as LoginWindowModel;
    return { userName: boxValue(m.userNameTextLbl), password: boxValue(m.passwordTextLbl) };
  }

  submit(): void {
    const { userName, password } = this.values();
    const check = checkLogin(userName, password);
    if (!check.send) {
      if (check.msg) notify('alert', { msg: check.msg });
      return;
    }
    notify('login', { userName, password });
    // Into the template, so that the next opening shows them again.
    ui.loginWindowModel.userName = userName;
    ui.loginWindowModel.password = password;
  }
}
