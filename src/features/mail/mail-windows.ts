// The mail reader, the player-mail editor and the customer-service editor: three windows
// without a header that stand over the list or any window that opens them.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { NoHeaderWindow } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { clone } from '../../engine/utils';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { select } from '../../kit/select';
import { textBox } from '../../kit/textbox';
import { MSG_NO_COMMA_NAME } from '../login/validate';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { isPlayerMail, type MailDetail } from './decode';

/**
 * Builds the reader and the two editors and answers their taps. A view lays out its widgets in the
 * constructor and keeps those that change in its model, through which the controller works. The
 * handlers fill the reader and the player-mail editor by `refreshDetail`, on opening and again
 * while they are open. Taps lead out as notifications or as a `sendMail` request, whose subject
 * and body must not contain plain commas. The back buttons all close through `closeNoHeader`.
 */
export const GM_NAME = 'Morvaine客服';
/** The customer-service subjects by problem type; anything else is a bug report. */
export const GM_SUBJECTS: Readonly<Record<number, string>> = {
  1: 'BUG提交',
  2: '反馈建议',
  3: '投诉',
  4: '其他',
};
/**
 * The order is tied to `GM_SUBJECTS`: a caption's index plus 1 is its problem type. These are the
 * captions on screen; the subject sent is taken from the table.
 */
const GM_CHOICES = ['bug提交', '反馈建议', '投诉', '其他'];

/**
 * Like its namesake in the list, but with a default font size; `extra` still overrides everything.
 */
const place = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
  new label({ position: 'absolute', x, y, width: w, height: h, color: '#FFF', fontSize: '18px', ...extra });

const field = (id: string, x: number, y: number, w: number) =>
  new textBox({
    id,
    position: 'absolute',
    x,
    y,
    width: w,
    height: 36,
    maxLength: 40,
    fontSize: '30px',
    padding: 2,
  });

/**
 * `fullWidthCommas` swaps one character for one, so a body of 1000 characters is still 1000 when
 * it is sent.
 */
const area = (id: string, x: number, y: number, w: number, h: number) =>
  new textBox({
    id,
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    maxLength: 1000,
    fontSize: '18px',
    style: 'textarea',
  });

/** Commas of a subject or a body would split the frame's items: they go full-width. */
export const fullWidthCommas = (s: string): string => s.replace(/,/g, '，');

/**
 * A missing value becomes '', so the callers can trim and test it without a null check.
 */
const typed = (b: textBox): string => String(b.getValue() ?? '');
/**
 * Writes straight into the element and does nothing while the box has none, so it is of use only
 * once the window is drawn.
 */
const setValue = (b: textBox, v: string): void => {
  const el = b.dom as HTMLInputElement | null;
  if (el) el.value = v;
};

/** Closes a header-less window as a close button would: its `closed` runs. */
function closeNoHeader(c: EntityWindow): void {
  // A window without a DOM node is left alone, and its `closed` does not run.
  const win = c.view?.win;
  if (!win?.dom) return;
  // Destroyed first, then reported as closed. `win` is held in a local, so the second call does
  // not depend on `c.view` still being set.
  win.destroy();
  win.closed(win);
}

// ------------------------------------------------------------------ reader

export interface MailDetailModel extends AnyObject {
  /**
   * 0 here or in `nextMailId` means there is no such neighbour, and its button is disabled.
   */
  preMailId: number;
  nextMailId: number;
  tabType: number;
  canReply: number;
  /**
   * Kept beside its label because a reply takes its recipient from here.
   */
  from: string;
  fromLbl: label;
  dateLbl: label;
  titleLbl: label;
  contentPanel: panel;
  contentLbl: label;
  preBtn: button;
  nextBtn: button;
  replyBtn: button;
}

export class MailDetailWindow extends NoHeaderWindow {
  declare model: MailDetailModel;

  constructor(windowModel: AnyObject) {
    const m = clone(windowModel) as MailDetailModel;
    m.fromLbl = place(110, 50, 300, 30, { id: 'mailFrom', color: '#0F0' });
    m.dateLbl = place(110, 82, 300, 30, { id: 'mailDate' });
    m.titleLbl = place(110, 114, 300, 30, { id: 'mailTitle' });
    // The text grows to its own height in the flow, so the panel scrolls a long mail.
    m.contentLbl = new label({
      id: 'mailContentText',
      width: 390,
      color: '#FFF',
      fontSize: '16px',
      wordBreak: 'break-all',
      floatStyle: '',
    });
    m.contentLbl.style('height', 'auto');
    m.contentPanel = new panel({
      id: 'mailContent',
      position: 'absolute',
      x: 30,
      y: 180,
      width: 390,
      height: 230,
      padding: 0,
      scroll: 'auto',
      items: [m.contentLbl],
    });
    m.preBtn = skinButton(8, 20, 440, '上 一 封', { id: 'mailPreMail', width: 90 });
    m.nextBtn = skinButton(8, 125, 440, '下 一 封', { id: 'mailNextMail', width: 90 });
    m.replyBtn = skinButton(8, 230, 440, '回    复', { id: 'mailReply', width: 90 });
    const back = skinButton(8, 335, 440, '返    回', { id: 'mailBack', width: 90 });
    for (const b of [m.preBtn, m.nextBtn, m.replyBtn, back]) b.style('whiteSpace', 'pre');
    const items: core[] = [
      place(30, 50, 80, 30, { text: '来自: ' }),
      m.fromLbl,
      place(30, 82, 80, 30, { text: '日期: ' }),
      m.dateLbl,
      place(30, 114, 80, 30, { text: '主题: ' }),
      m.titleLbl,
      place(30, 148, 80, 30, { text: '内容' }),
      m.contentPanel,
      m.preBtn,
      m.nextBtn,
      m.replyBtn,
      back,
    ];
    super({ id: 'mailDetailWindow', items });
    // Set only now because `this` does not exist before `super`; the controller reads its widgets
    // from this model.
    this.model = m;
  }
}

export class MailDetailWindowCtrl extends EntityWindow {
  declare view: MailDetailWindow | null;

  constructor(view: MailDetailWindow) {
    // The holder lets `super` receive a tap handler that reaches this object before `this` may be
    // used.
    const ref: { c?: MailDetailWindowCtrl } = {};
    super(view, (ev: unknown) => ref.c?.onTap(ev));
    ref.c = this;
  }

  /**
   * Overwrites everything the last mail left, the neighbour ids included, so the step buttons
   * count from the mail now on screen.
   */
  refreshDetail(d: MailDetail): this {
    const m = this.view?.model;
    if (!m) return this;
    m.from = d.from;
    m.preMailId = d.preMailId;
    m.nextMailId = d.nextMailId;
    m.tabType = d.tabType;
    m.canReply = d.canReply;
    m.fromLbl.setText(d.from);
    m.dateLbl.setText(d.date);
    m.titleLbl.setText(d.title);
    m.preBtn.disable(!d.preMailId);
    m.nextBtn.disable(!d.nextMailId);
    // One test decides two things. With `canReply` 1 the reply button works and the content is
    // plain text; with any other value the button is off and the content is markup passed through
    // `sanitizeMarkup`.
    const player = isPlayerMail(d.canReply);
    m.replyBtn.disable(!player);
    if (player) m.contentLbl.setText(d.content);
    else m.contentLbl.setHtml(sanitizeMarkup(d.content));
    // Has to follow the new text, whose height decides how far the panel scrolls. There may be no
    // scroller yet, hence the `?.`.
    m.contentPanel.scroller?.refresh();
    return this;
  }

  private onTap(ev: unknown): void {
    const m = this.view?.model;
    if (!m) return;
    switch (targetId(ev)) {
      case 'mailBack': {
        // The reader closes first, then the list beneath asks for its own tab and page again. When
        // no list is open, closing is all that happens.
        closeNoHeader(this);
        const list = ui.mailListWindowCtrl;
        const lm = list?.view?.model;
        if (lm) notify('getMailList', { tabType: lm.tabType, pageNo: lm.pageNo });
        return;
      }
      case 'mailPreMail':
        // The id is enough, since `getMailDetail` sends nothing else. The reply refills this same
        // window through `callMailDetailWindow`.
        notify('getMailDetail', { id: m.preMailId });
        return;
      case 'mailNextMail':
        notify('getMailDetail', { id: m.nextMailId });
        return;
      case 'mailReply':
        // Only the recipient is given. If an editor is already open, its subject and text stay,
        // because empty values do not replace a box.
        notify('callMailWriteWindow', { to: m.from });
        return;
    }
  }
}

// ------------------------------------------------------------------ player-mail editor

export interface MailWriteModel extends AnyObject {
  /**
   * Goes out as the last value of `sendMail`; `refreshDetail` sets it on every call, also when the
   * boxes stay as they are.
   */
  type: number;
  toBox: textBox;
  titleBox: textBox;
  contentBox: textBox;
  friendsBtn: button;
}

export class MailWriteWindow extends NoHeaderWindow {
  declare model: MailWriteModel;

  constructor(windowModel: AnyObject) {
    const m = clone(windowModel) as MailWriteModel;
    m.toBox = field('mailTo', 110, 55, 200);
    m.titleBox = field('mailSubject', 110, 105, 300);
    m.contentBox = area('mailBody', 30, 185, 390, 230);
    // Kept in the model because a read-only recipient hides it.
    m.friendsBtn = skinButton(8, 320, 55, '好友列表', { id: 'mailFriendsBtn', width: 100 });
    const back = skinButton(1, 60, 440, '返    回', { id: 'mailWriteBack' });
    const send = skinButton(1, 280, 440, '发    送', { id: 'mailSend' });
    for (const b of [back, send]) b.style('whiteSpace', 'pre');
    const items: core[] = [
      place(30, 60, 80, 30, { text: '收件人:' }),
      m.toBox,
      m.friendsBtn,
      place(30, 110, 80, 30, { text: '主题:' }),
      m.titleBox,
      place(30, 152, 80, 30, { text: '内容' }),
      m.contentBox,
      back,
      send,
    ];
    super({ id: 'mailWriteWindow', items });
    this.model = m;
  }
}

/**
 * What `callMailWriteWindow` hands over after filling in the defaults. `context` is the body and
 * ends up in `contentBox`.
 */
export interface WriteArgs {
  to: string;
  title: string;
  context: string;
  toReadOnly: boolean;
  type: number;
}

export class MailWriteWindowCtrl extends EntityWindow {
  declare view: MailWriteWindow | null;

  constructor(view: MailWriteWindow) {
    const ref: { c?: MailWriteWindowCtrl } = {};
    super(view, (ev: unknown) => ref.c?.onTap(ev));
    ref.c = this;
  }

  /** Non-empty values replace their box; read-only stays for the window's life. */
  refreshDetail(a: WriteArgs): this {
    const m = this.view?.model;
    if (!m) return this;
    if (a.to) setValue(m.toBox, a.to);
    if (a.title) setValue(m.titleBox, a.title);
    if (a.context) setValue(m.contentBox, a.context);
    // The friend list is another way to a different recipient, so its button disappears together
    // with the input. A later call with false does not undo either.
    if (a.toReadOnly) {
      m.toBox.disable(true);
      m.friendsBtn.hide();
    }
    m.type = a.type;
    return this;
  }

  /**
   * Public because `dealMailEcho` closes the editor once a sending has succeeded; the back button
   * uses it too.
   */
  close(): void {
    closeNoHeader(this);
  }

  private onTap(ev: unknown): void {
    const m = this.view?.model;
    if (!m) return;
    switch (targetId(ev)) {
      case 'mailFriendsBtn':
        // Opens nothing itself: the picker appears when the 14/11 reply arrives.
        notify('getQuickFriends', { pageNo: 1 });
        return;
      case 'mailWriteBack':
        this.close();
        return;
      case 'mailSend':
        this.send(m);
        return;
    }
  }

  /**
   * The values are trimmed for the empty checks only and go out with their spaces as typed.
   * Nothing is sent while one check fails.
   */
  private send(m: MailWriteModel): void {
    const to = typed(m.toBox);
    const title = typed(m.titleBox);
    const body = typed(m.contentBox);
    // Checked in this order: the first that fails is the one shown.
    const refusal =
      to.trim() === ''
        ? '请填写收件人姓名'
        : title.trim() === ''
          ? '请填写邮件主题'
          : body.trim() === ''
            ? '邮件内容不能为空'
            : /[,，]/.test(to)
              ? MSG_NO_COMMA_NAME
              : null;
    // One message at a time; the window stays open with its text, so the player can correct it and
    // send again.
    if (refusal) {
      notify('alert', { msg: refusal });
      return;
    }
    // A comma in the subject or body is replaced, so 'a,b' goes out as 'a，b'. In the recipient it
    // was refused above, since changing a name would address someone else. The window now waits
    // for the 19/06 echo to close it.
    im.send({ protocol: 'sendMail', data: [to, fullWidthCommas(title), fullWidthCommas(body), m.type] });
  }
}

// ------------------------------------------------------------------ customer-service editor

export interface GmWriteModel extends AnyObject {
  subjectSelect: select;
  contentBox: textBox;
  /**
   * The type last chosen, or 0 while there was no choice; `subject` falls back on it when the
   * select yields no option value.
   */
  problem: number;
}

export class GMWriteWindow extends NoHeaderWindow {
  declare model: GmWriteModel;

  constructor(windowModel: AnyObject) {
    const m = clone(windowModel) as GmWriteModel;
    m.problem = 0;
    // The options carry index + 1 as their value, so '投诉' at index 2 gets 3, its key in
    // `GM_SUBJECTS`.
    m.subjectSelect = new select({
      id: 'gmSubject',
      position: 'absolute',
      x: 110,
      y: 105,
      width: 200,
      height: 36,
      options: GM_CHOICES.map((t, i) => ({ text: t, value: i + 1 })),
    } as AnyObject);
    m.contentBox = area('gmBody', 30, 185, 390, 230);
    const back = skinButton(1, 60, 440, '返    回', { id: 'gmBack' });
    const send = skinButton(1, 280, 440, '发    送', { id: 'gmSend' });
    for (const b of [back, send]) b.style('whiteSpace', 'pre');
    const items: core[] = [
      place(30, 60, 80, 30, { text: '收件人:' }),
      place(110, 60, 200, 30, { text: GM_NAME }),
      place(30, 110, 80, 30, { text: '主题:' }),
      m.subjectSelect,
      place(30, 152, 80, 30, { text: '内容' }),
      m.contentBox,
      back,
      send,
    ];
    super({ id: 'gmWriteWindow', items });
    this.model = m;
  }
}

export class GMWriteWindowCtrl extends EntityWindow {
  declare view: GMWriteWindow | null;

  constructor(view: GMWriteWindow) {
    const ref: { c?: GMWriteWindowCtrl } = {};
    super(view, (ev: unknown) => ref.c?.onTap(ev));
    ref.c = this;
    // An option that is missing or has no number is stored as 0, which is no key of `GM_SUBJECTS`
    // and so leads to the bug report.
    view.model.subjectSelect.changed = (_s: unknown, _i: unknown, opt: AnyObject | undefined) => {
      view.model.problem = Number(opt?.value) || 0;
    };
  }

  /** The subject that goes out for the chosen problem type. */
  subject(): string {
    const m = this.view?.model;
    // The select's current option comes first, then the remembered type. Value 2 gives '反馈建议';
    // with neither present the result is NaN, which finds no subject and ends in 'BUG提交'.
    const chosen = Number(m?.subjectSelect.getOption()?.value ?? m?.problem);
    return GM_SUBJECTS[chosen] ?? 'BUG提交';
  }

  private onTap(ev: unknown): void {
    const m = this.view?.model;
    if (!m) return;
    switch (targetId(ev)) {
      case 'gmBack':
        closeNoHeader(this);
        return;
      case 'gmSend': {
        const body = typed(m.contentBox);
        // Only the body can be empty here: the recipient is fixed and `subject` returns a text in
        // every case.
        if (body.trim() === '') {
          notify('alert', { msg: '邮件内容不能为空' });
          return;
        }
        // The same request as a player's mail, with the service name as the recipient and a fixed
        // type of 2.
        im.send({ protocol: 'sendMail', data: [GM_NAME, this.subject(), fullWidthCommas(body), 2] });
        // Unlike the player-mail editor this window stays open and empties its box without waiting
        // for the echo, so a second tap on send meets the empty check instead of sending the text
        // twice.
        setValue(m.contentBox, '');
        return;
      }
    }
  }
}
