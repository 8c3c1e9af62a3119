// Message boxes: alert (one button), confirm (yes and no) and prompt (one line of input).
// One box of each kind is open at a time; a new one replaces the open one without its callbacks.

import { escapeHtml } from '../data/escape';
import { objExtend } from '../engine/utils';
import { button } from './button';
import type { core, FrameTile, SpriteUi } from './core';
import { label } from './label';
import { panel } from './panel';
import { KitWindow } from './window';

type AnyFn = (...a: any[]) => unknown;
const nothing = () => {};

/** The look of a box button: sprite cells plus caption colours and font. */
export interface BoxButtonUi extends SpriteUi {
  color: string;
  hColor: string;
  deColor: string;
  textShadow: string;
  fontSize: string;
  fontWeight: string;
}

export interface BoxOptions {
  id: string;
  width: number;
  height: number;
  contextHeight: number;
  contextPadding: number;
  fontSize: string;
  color: string;
  textShadow: string;
  title: string;
  /** Message markup; for the prompt the input's initial text. */
  msg: string;
  /** The message as text, never as markup; wins over `msg` (alert and confirm). */
  text: string | number | null;
  msgFontSize: string;
  msgColor: string;
  msgTextShadow: string;
  textAlign: string;
  bgStyle: string;
  block: boolean;
  showTool: boolean;
  blockColor: string;
  lineHeight: number;
  x: number;
  y: number;
  hided: boolean;
  padding: number;
  bgColor: string;
  tiles: FrameTile[];
  background: string;
  closeBtnUi: Record<string, unknown>;
  yesBtnUi: BoxButtonUi;
  btnDy: number;
  closed: AnyFn;
  items: core[];
  data: any;
  zIndex: number;
  [key: string]: any;
}

export interface AlertOptions extends BoxOptions {
  yesBtnMsg: string;
}

export interface ConfirmOptions extends BoxOptions {
  yesValue: string;
  noValue: string;
  noBtnUi: BoxButtonUi;
  btnsMargin: number;
  yesCallBack: AnyFn;
  noCallBack: AnyFn;
}

export interface PromptOptions extends BoxOptions {
  yesBtnMsg: string;
  noBtnMsg: string;
  yesCallBack: AnyFn;
  noCallBack: AnyFn;
  noBtnUi: BoxButtonUi;
  btnDx: number;
  skipX: number;
  canEmpty: boolean;
  msgWidth: number;
  msgHeight: number;
  msgBorder: string;
  msgBackground: string;
  msgPadding: number;
  maxLength: number;
  placeholder: string;
}

/** The kit's default nine-slice frame; made fresh for every box, as the frame writes sizes into it. */
function kitFrame(): FrameTile[] {
  const corner = (sy: number): FrameTile => ({ id: 'frame3corner', sx: 0, sy, sw: 40, sh: 40, w: 40, h: 40 });
  return [
    corner(0),
    { id: 'frame3corner', sx: 0, sy: 40, sw: 40, sh: 40, w: -1, h: 40 },
    corner(80),
    { id: 'frame3side', sx: 0, sy: 0, sw: 40, sh: 40, w: 40, h: -1 },
    { id: '', sx: 0, sy: 0, sw: 0, sh: 0, w: -1, h: -1 },
    { id: 'frame3side', sx: 40, sy: 0, sw: 40, sh: 40, w: 40, h: -1 },
    corner(120),
    { id: 'frame3corner', sx: 0, sy: 160, sw: 40, sh: 40, w: -1, h: 40 },
    corner(200),
  ];
}

function buttonLook(shadow: string): BoxButtonUi {
  return {
    id: '',
    sx: 0,
    sy: 0,
    hx: 0,
    hy: 0,
    w: 50,
    h: 26,
    color: '#333',
    hColor: '#333',
    deColor: '#333',
    textShadow: shadow,
    fontSize: '12px',
    fontWeight: '',
  };
}

function shared(title: string, contextHeight: number, msgFontSize: string, bgStyle: string): BoxOptions {
  return {
    id: '',
    width: 300,
    height: 150,
    contextHeight,
    contextPadding: 5,
    fontSize: '14px',
    color: '#333333',
    textShadow: '',
    title,
    msg: '',
    text: null,
    msgFontSize,
    msgColor: '#F00',
    msgTextShadow: '',
    textAlign: 'center',
    bgStyle,
    block: true,
    showTool: true,
    blockColor: 'rgba(0, 0, 0, 0.2)',
    lineHeight: 20,
    x: -1,
    y: -1,
    hided: false,
    padding: 20,
    bgColor: '#F9ECC2',
    tiles: kitFrame(),
    background: '',
    closeBtnUi: { id: '', sx: 0, sy: 0, hx: 20, hy: 0, w: 20, h: 20, dx: 0, dy: 0 },
    yesBtnUi: buttonLook('1px 1px 0px #FFF'),
    btnDy: 0,
    closed: nothing,
    items: [],
    data: null,
    zIndex: 1000,
  };
}

function alertDefaults(): AlertOptions {
  return { ...shared('消息', 35, '14px', 'alertWinBg1'), yesBtnMsg: '确定' };
}

function confirmDefaults(): ConfirmOptions {
  return {
    ...shared('提示', 35, '14px', 'confirmWinBg1'),
    yesBtnUi: buttonLook('1px 1px 0px #CCC'),
    yesValue: '好',
    noValue: '不',
    noBtnUi: buttonLook('1px 1px 0px #CCC'),
    btnsMargin: 10,
    yesCallBack: nothing,
    noCallBack: nothing,
  };
}

function promptDefaults(): PromptOptions {
  return {
    ...shared('消息', 20, '18px', 'promptWinBg1'),
    yesBtnMsg: '确定',
    noBtnMsg: '',
    yesCallBack: nothing,
    noCallBack: nothing,
    noBtnUi: buttonLook('1px 1px 0px #FFF'),
    btnDx: 0,
    skipX: 10,
    canEmpty: false,
    msgWidth: 260,
    msgHeight: 30,
    msgBorder: '1px solid #CCC',
    msgBackground: '',
    msgPadding: 5,
    maxLength: 40,
    placeholder: '',
  };
}

// ---------------------------------------------------------------------------
// Building blocks

function boxButton(caption: string, look: BoxButtonUi, x: number, y: number, click: AnyFn): button {
  return new button({
    value: caption,
    position: 'absolute',
    x,
    y,
    width: look.w,
    height: look.h,
    ui: look,
    color: look.color,
    hColor: look.hColor,
    deColor: look.deColor,
    textShadow: look.textShadow,
    fontSize: look.fontSize,
    fontWeight: look.fontWeight,
    click,
  });
}

/** A style attribute's text with its values escaped. */
function styleAttr(parts: Record<string, string | number | null | undefined>): string {
  let s = '';
  for (const [k, v] of Object.entries(parts)) {
    if (v === null || v === undefined || v === '') continue;
    s += k + ':' + v + ';';
  }
  return escapeHtml(s);
}

/** The one-cell table that centres a box's message or input. */
function cellTable(o: BoxOptions, inner: string, shadow: boolean): string {
  return (
    '<table cellpadding="' +
    escapeHtml(o.contextPadding) +
    '" cellspacing="0" style="width:100%"><tr><td style="' +
    styleAttr({
      height: o.contextHeight + 'px',
      'text-align': 'center',
      'vertical-align': 'middle',
      'line-height': o.lineHeight + 'px',
      'font-size': o.msgFontSize,
      color: o.msgColor,
      'text-shadow': shadow ? o.msgTextShadow : '',
    }) +
    '">' +
    inner +
    '</td></tr></table>'
  );
}

function messageLabel(o: BoxOptions, innerWidth: number): label {
  const inner = o.text !== null && o.text !== undefined ? escapeHtml(o.text) : (o.msg ?? '');
  return new label({
    x: 0,
    y: 0,
    width: innerWidth,
    height: o.contextHeight,
    html: cellTable(o, inner, true),
  });
}

/** The box window: a panel context holding the caller's items and then the box's own. */
function buildWindow(o: BoxOptions, own: core[]): KitWindow {
  const items = [...(o.items || []), ...own];
  o.items = items;
  o.context = new panel({ create: false, scroll: 'hidden', textAlign: o.textAlign, items });
  o.destroyed = true;
  return new KitWindow(o);
}

/** The window a box button lives in: the button's panel, then that panel's window. */
function windowOf(btn: button): KitWindow | null {
  const w = btn.parent?.parent;
  return w instanceof KitWindow ? w : null;
}

function pressClose(btn: button): void {
  windowOf(btn)?.closeBtn.click();
}

interface OpenBox {
  win: KitWindow;
  yes: button;
  no: button | null;
}

let openAlert: OpenBox | null = null;
let openConfirm: OpenBox | null = null;
let openPrompt: OpenBox | null = null;

function drop(box: OpenBox | null): void {
  box?.win.destroy();
}

// ---------------------------------------------------------------------------
// Alert

export const alertArgs = {
  x: -1,
  y: -1,
  /** Centres the open alert again (after a page resize). */
  reset(): void {
    if (!openAlert) return;
    openAlert.win.show(true, -1, -1);
    alertArgs.x = openAlert.win.x;
    alertArgs.y = openAlert.win.y;
  },
  /** Presses the open alert's button. */
  click(): void {
    openAlert?.yes.click();
  },
  /** Removes the open alert without any callback. */
  close(): void {
    drop(openAlert);
    openAlert = null;
  },
};

export function alert(options?: Partial<AlertOptions> | null): void {
  drop(openAlert);
  openAlert = null;
  const o: AlertOptions = objExtend(alertDefaults(), options);
  const w = o.width - 2 * o.padding;
  const look = o.yesBtnUi;
  let box: OpenBox | null = null;
  const yes = boxButton(
    o.yesBtnMsg,
    look,
    Math.floor((w - look.w) / 2),
    o.height - 2 * o.padding - 2 * look.h + o.btnDy,
    () => {
      pressClose(yes);
      // A `closed` that opened the next alert keeps that one remembered.
      if (openAlert === box) openAlert = null;
    },
  );
  const win = buildWindow(o, [yes, messageLabel(o, w)]);
  box = { win, yes, no: null };
  openAlert = box;
  alertArgs.x = win.x;
  alertArgs.y = win.y;
}

// ---------------------------------------------------------------------------
// Confirm

export const confirmArgs = {
  x: -1,
  y: -1,
  reset(): void {
    if (!openConfirm) return;
    openConfirm.win.show(true, -1, -1);
    confirmArgs.x = openConfirm.win.x;
    confirmArgs.y = openConfirm.win.y;
  },
  /** "submit" presses yes, "cancel" presses no; anything else nothing. */
  click(which?: string): void {
    if (!openConfirm) return;
    if (which === 'submit') openConfirm.yes.click();
    else if (which === 'cancel') openConfirm.no?.click();
  },
  close(): void {
    drop(openConfirm);
    openConfirm = null;
  },
};

export function confirm(options?: Partial<ConfirmOptions> | null): void {
  drop(openConfirm);
  openConfirm = null;
  const o: ConfirmOptions = objExtend(confirmDefaults(), options);
  const w = o.width - 2 * o.padding;
  const yesUi = o.yesBtnUi;
  const noUi = o.noBtnUi;
  const y = o.height - 2 * o.padding - 2 * yesUi.h + o.btnDy;
  const start = Math.floor((w - (noUi.w + o.btnsMargin + yesUi.w)) / 2);
  let box: OpenBox | null = null;
  const answer = (btn: button, callBack: AnyFn) => {
    pressClose(btn);
    if (typeof callBack === 'function') callBack(o);
    // A callback that opened the next confirm keeps that one remembered.
    if (openConfirm === box) openConfirm = null;
  };
  const no: button = boxButton(o.noValue, noUi, start, y, () => answer(no, o.noCallBack));
  const yes: button = boxButton(o.yesValue, yesUi, start + noUi.w + o.btnsMargin, y, () =>
    answer(yes, o.yesCallBack),
  );
  const win = buildWindow(o, [no, yes, messageLabel(o, w)]);
  box = { win, yes, no };
  openConfirm = box;
  confirmArgs.x = win.x;
  confirmArgs.y = win.y;
}

// ---------------------------------------------------------------------------
// Prompt

/** Id of the prompt's input. */
export const PROMPT_INPUT_ID = '_prompt_text_input';

function accepted(text: string, canEmpty: string | null): boolean {
  if (canEmpty === 'true') return true;
  if (canEmpty === 'false') return text !== '' && text !== 'null' && text !== 'undefined';
  return false;
}

export function prompt(options?: Partial<PromptOptions> | null): void {
  drop(openPrompt);
  openPrompt = null;
  const o: PromptOptions = objExtend(promptDefaults(), options);
  const w = o.width - 2 * o.padding;
  const yesUi = o.yesBtnUi;
  const noUi = o.noBtnUi;
  const rowY = (look: BoxButtonUi) => o.height - 2 * o.padding - 2 * look.h + o.btnDy;

  // The input and its initial text: the text goes in as the input's value, never as markup.
  const field =
    '<input type="text" id="' +
    PROMPT_INPUT_ID +
    '" lang="' +
    (o.canEmpty ? 'true' : 'false') +
    '" placeholder="' +
    escapeHtml(o.placeholder) +
    '" maxlength="' +
    escapeHtml(o.maxLength) +
    '" style="' +
    styleAttr({
      width: o.msgWidth + 'px',
      height: o.msgHeight + 'px',
      'font-size': o.msgFontSize,
      color: o.msgColor,
      'text-shadow': o.msgTextShadow,
      outline: 'none',
      'text-align': o.textAlign,
      border: o.msgBorder,
      background: o.msgBackground,
      padding: o.msgPadding + 'px',
    }) +
    '">';
  const row = new label({
    x: 0,
    y: 0,
    width: o.width,
    height: o.contextHeight,
    html: cellTable(o, field, false),
  });
  // A caller's frame pictures are placed absolutely, and placed boxes paint over the flow: the
  // row is placed too, and above them, so the typed text shows.
  row.style('position', 'relative');
  row.style('zIndex', 1);
  const input = row.dom?.querySelector('input') as HTMLInputElement | null;
  if (input) input.value = String(o.msg ?? '');

  let box: OpenBox | null = null;
  const forget = () => {
    if (openPrompt === box) openPrompt = null;
  };
  const present = () => (input?.isConnected ? input : null);
  const yes: button = boxButton(o.yesBtnMsg, yesUi, 0, rowY(yesUi), () => {
    const el = present();
    if (!el) return;
    const text = el.value;
    if (!accepted(text, el.getAttribute('lang'))) return;
    if (typeof o.yesCallBack === 'function') o.yesCallBack(o, text);
    pressClose(yes);
    forget();
  });
  const own: core[] = [];
  let no: button | null = null;
  if (o.noBtnMsg) {
    const start = Math.floor((w - (yesUi.w + o.skipX + noUi.w)) / 2) + o.btnDx;
    const noBtn: button = boxButton(o.noBtnMsg, noUi, start, rowY(noUi), () => {
      const el = present();
      if (!el) return;
      if (typeof o.noCallBack === 'function') o.noCallBack(o, el.value);
      pressClose(noBtn);
      forget();
    });
    no = noBtn;
    yes.setX(start + noUi.w + o.skipX);
    own.push(noBtn, yes);
  } else {
    yes.setX(Math.floor((w - yesUi.w) / 2) + o.btnDx);
    own.push(yes);
  }
  own.push(row);
  const win = buildWindow(o, own);
  box = { win, yes, no };
  openPrompt = box;
  // A release anywhere on the box puts the focus back into the input.
  win.bind('click', () => present()?.focus());
  present()?.focus();
}
