// Card exchange (module 37: a typed card number) and token exchange (module 39: tokens for one of
// two offers, in a window the server opens).

import { EntityWindow } from '../../core/ctrl/entity-window';
import { defineCtrl } from '../../core/ctrl/registry';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { pictureLabel, QuickWindow } from '../../core/view/base-windows';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import type { AnyObject } from '../../data/state';
import { getImgUrl } from '../../data/tools/imgurl';
import { links } from '../../data/tools/links';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { openInSlot } from '../shared/window-slot';
import { idOf, listOf, text, whole } from '../shared/wire';

// ---------------------------------------------------------------- card exchange

/** The frame joins values with commas: a comma inside the card number would split it in two. */
export const cardCode = (typed: unknown): string => text(typed).replace(/,/g, '，');

/**
 * Only asks for the number. The typed text comes back as the callback's second argument and goes
 * on through the `cardExchange` notification, so both ways in share its comma handling.
 */
export function callExchange(): void {
  notify('prompt', {
    title: '请输入兑换的卡号',
    yesCallBack: (_box: unknown, typed: unknown) => notify('cardExchange', { code: typed }),
  });
}

export function cardExchange(arg?: { code?: unknown } | null): void {
  // The array holds a single item whatever was typed. A missing code is replaced by 0 before the
  // conversion.
  im.send({ protocol: 'cardExchange', data: [cardCode(arg?.code ?? 0)] });
}

/** `cardExchangeEcho` (37/01): success, or the server's refusal as text. */
export function cardExchangeEcho(reply?: ReplyRecord | null): void {
  const d = listOf(reply?.data);
  // Only a first value of 1 is a success. Anything else shows the second value with `text` set, so
  // tags in it appear as characters and are not rendered.
  if (whole(d[0]) === 1) notify('alert', { msg: '兑换成功' });
  else notify('alert', { msg: text(d[1]), text: true });
}

// ---------------------------------------------------------------- token exchange

export interface Offer {
  code: unknown;
  logo: unknown;
  qual: unknown;
  name: string;
  cost: number;
}

/**
 * The decoded push: what is being spent, how much of it is held, and the offers. A later exchange
 * reply changes `costNum` alone.
 */
export interface TokenExchangeInfo {
  activityId: unknown;
  costName: string;
  costNum: number;
  items: Offer[];
}

/**
 * Reads four leading values followed by groups of five, one group for each offer. The stated
 * number of offers is not enough by itself: the list must also be long enough to hold them.
 */
export function decodeTokenExchange(data: unknown): TokenExchangeInfo {
  const d = listOf(data);
  // Counts the complete groups. Fourteen values give (14 − 4) / 5 = 2, thirteen give 1 because the
  // partial group is dropped, and a list shorter than four gives a negative result that becomes 0.
  const fit = Math.max(0, Math.floor((d.length - 4) / 5));
  // The smallest of the stated count, the groups present and 500 wins, so a huge count cannot make
  // the loop long. A stated 2 with nine values gives 1, and a negative count gives 0.
  const n = Math.min(Math.max(0, whole(d[3])), fit, 500);
  const items: Offer[] = [];
  for (let i = 0; i < n; i++) {
    // Offer 0 starts at index 4 and offer 1 at index 9.
    const p = 4 + i * 5;
    items.push({
      code: idOf(d[p]),
      logo: d[p + 1],
      qual: d[p + 2],
      name: text(d[p + 3]),
      cost: whole(d[p + 4]),
    });
  }
  return { activityId: idOf(d[0]), costName: text(d[1]), costNum: whole(d[2]), items };
}

/**
 * The widgets of one offer. `parts` repeats the named ones and adds the shell behind the icon, so
 * that `refresh` can show or hide the row as a whole.
 */
interface OfferRow {
  icon: label;
  frame: label;
  name: label;
  cost: label;
  button: button;
  parts: core[];
}

/**
 * Builds an empty row with its top at `y`; `refresh` fills it in. Icon and frame share the same
 * position and size, so the frame lies over the icon.
 */
function offerRow(y: number, k: number): OfferRow {
  const icon = new label({ position: 'absolute', x: 32, y: y + 15, width: 47, height: 47 });
  const frame = new label({ position: 'absolute', x: 32, y: y + 15, width: 47, height: 47 });
  const name = new label({
    position: 'absolute',
    x: 105,
    y: y + 8,
    width: 220,
    height: 30,
    lineHeight: '30px',
    fontSize: '17px',
  });
  const cost = new label({
    position: 'absolute',
    x: 105,
    y: y + 40,
    width: 220,
    height: 30,
    lineHeight: '30px',
    fontSize: '15px',
    color: '#FFF',
  });
  const btn = skinButton(1, 335, y + 16, '兑  换', { id: 'tokenExchangeBtn_' + k });
  // The caption has two spaces in the middle, which HTML would otherwise collapse into one.
  btn.style('whiteSpace', 'pre');
  const shell = new label({
    position: 'absolute',
    x: 20,
    y,
    width: 70,
    height: 74,
    background: getImgUrl('img/QK_UI_icon_Equipment_shell.png') + ' no-repeat',
  });
  return { icon, frame, name, cost, button: btn, parts: [shell, icon, frame, name, cost, btn] };
}

export interface TokenExchangeModel extends AnyObject, Partial<TokenExchangeInfo> {
  rows: OfferRow[];
  tokenLbl: label;
}

/**
 * Has a fixed pair of rows, whatever the push brings: a missing offer hides its row, and an offer
 * past the second is decoded but gets no row.
 */
export class TokenExchangeWindow extends QuickWindow {
  declare model: TokenExchangeModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as TokenExchangeModel;
    // These are created before the base constructor runs because their parts belong to the item
    // list it receives.
    m.rows = [offerRow(30, 0), offerRow(120, 1)];
    m.tokenLbl = new label({
      id: 'tokenExchangeHeld',
      position: 'absolute',
      x: 330,
      y: 215,
      width: 100,
      height: 26,
      lineHeight: '26px',
      fontSize: '16px',
      color: '#FFFF00',
    });
    const items: core[] = [
      ...m.rows.flatMap((r) => r.parts),
      new label({
        position: 'absolute',
        x: 240,
        y: 215,
        width: 90,
        height: 26,
        lineHeight: '26px',
        fontSize: '16px',
        color: '#FFF',
        text: '我的令牌',
      }),
      m.tokenLbl,
      pictureLabel(0, 205, 450, 3, 'img/UI_Line.png'),
    ];
    super(null, items, { width: 450, height: 290, showTool: true });
    this.model = m;
  }
}

/**
 * Keeps the window in step with the model: `update` stores a push, `refresh` draws what is stored,
 * and the buttons act on the offer their row stands for at that moment.
 */
export class TokenExchangeWindowCtrl extends EntityWindow {
  declare view: TokenExchangeWindow;

  constructor(view: TokenExchangeWindow) {
    super(view, null, null, true);
    const m = view.model;
    m.rows.forEach((row, k) => {
      row.button.bind('click', () => {
        // Looked up at the click and not when binding, since the offers arrive after the
        // constructor has run and each push replaces them.
        const offer = m.items?.[k];
        if (!offer) return;
        // Nothing is sent until the player agrees. The callback keeps the offer named in the
        // question, so a push arriving in the meantime does not change which code is sent.
        notify('confirm', {
          msg: '确定兑换' + offer.name + '？',
          text: true,
          yesCallBack: () => im.send({ protocol: 'tokenExchange', data: [m.activityId, offer.code] }),
        });
      });
    });
  }

  /**
   * Overwrites the four decoded fields and leaves `rows` and `tokenLbl` in place. `refresh` must
   * follow for the window to show them.
   */
  update(data: unknown): this {
    const m = this.view?.model;
    if (m) Object.assign(m, decodeTokenExchange(data));
    return this;
  }

  /**
   * Works from the model alone, so it can be repeated freely, after a full push or after a change
   * of the tokens held.
   */
  refresh(): this {
    const m = this.view?.model;
    if (!m) return this;
    // Without a balance 0 is assumed. A button is disabled only if the cost exceeds this number:
    // with 5 held, a cost of 5 can still be paid and 6 cannot.
    const held = m.costNum ?? 0;
    m.rows.forEach((row, k) => {
      const offer = m.items?.[k];
      const shown = offer !== undefined;
      for (const part of row.parts) {
        if (shown) part.show();
        else part.hide();
      }
      // A hidden row's button is disabled as well, and the row keeps its old texts until an offer
      // fills it again.
      if (!offer) {
        row.button.disable(true);
        return;
      }
      // The tables are indexed by a prefix plus the value: logo 1 is looked up as 'ic1'. An
      // unknown one gives an empty background, which clears the picture left by an earlier offer.
      if (row.icon.dom)
        row.icon.dom.style.background = links.tables?.items?.['ic' + text(offer.logo)]?.bg ?? '';
      const q = links.tables?.itemMasks?.['tp' + text(offer.qual)];
      if (row.frame.dom) row.frame.dom.style.background = q?.bg ?? '';
      row.name.setText(offer.name);
      row.name.style('color', q?.color ?? '#FFF');
      row.cost.setText('需要  ' + offer.cost + ' 令牌兑换');
      // Every push and reply sets each button afresh: more tokens enable what they now buy.
      row.button.disable(offer.cost > held);
    });
    m.tokenLbl.setText(held);
    return this;
  }
}

/**
 * Gives the slot its type, so `ui.tokenExchangeCtrl` can be used below without a cast.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    tokenExchangeCtrl: TokenExchangeWindowCtrl;
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    TokenExchangeWindow: typeof TokenExchangeWindow;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    TokenExchangeWindow: typeof TokenExchangeWindowCtrl;
  }
}

defineView('TokenExchangeWindow', TokenExchangeWindow, { base: 'QuickWindow', kind: 'window', subsystem: 8 });
defineCtrl('TokenExchangeWindow', TokenExchangeWindowCtrl, {
  base: 'EntityWindow',
  kind: 'window',
  subsystem: 8,
});

// The slot and model names must match those `openTokenExchange` passes when it creates the window.
declareWindow({
  slot: 'tokenExchangeCtrl',
  model: 'tokenExchange',
  view: 'TokenExchangeWindow',
  ctrl: 'TokenExchangeWindow',
  openers: [['openTokenExchange', 'reuse']],
  keepLoop: true,
});

/** `openTokenExchange` (39/01 push). */
export function openTokenExchange(reply?: ReplyRecord | null): void {
  // A window already open is kept, with its widgets and bindings, and only its data changes.
  // Otherwise a new one is created, and both cases end in the same update and refresh.
  let c = ui.tokenExchangeCtrl;
  if (!c) {
    const m = windowModelFor('tokenExchange');
    c = openInSlot(
      'tokenExchangeCtrl',
      m,
      () => new TokenExchangeWindowCtrl(new TokenExchangeWindow(m)),
      false,
    );
  }
  c.update(reply?.data).refresh();
}

/** `tokenExchangeEcho` (39/02): every reply is a success and brings the tokens left. */
export function tokenExchangeEcho(reply?: ReplyRecord | null): void {
  // Comes before the window check, so the success is reported even if the window has been closed
  // in the meantime.
  notify('alert', { msg: '兑换成功' });
  const c = ui.tokenExchangeCtrl;
  if (!c) return;
  // Only the balance is replaced. The offers stay as last pushed, and the refresh compares their
  // costs with the new number: with 2 left, offers at 3 and 8 are both disabled.
  c.view.model.costNum = whole(listOf(reply?.data)[0]);
  c.refresh();
}

/**
 * Importing the module declares the view, controller and window, but the notifications reach these
 * functions only after this call.
 */
export function registerExchangeHandlers(): void {
  register('callExchange', callExchange);
  register('cardExchange', cardExchange);
  register('cardExchangeEcho', cardExchangeEcho);
  register('openTokenExchange', openTokenExchange);
  register('tokenExchangeEcho', tokenExchangeEcho);
}
