// The mail list: three tabs, four mails a page with their boxes, select-all and delete, the
// pager, and the way to the editors.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { NormalWindow } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { getWindowFullScreeenBG } from '../../data/tools/labels';
import type { MailListItem } from '../../data/tools/records';
import { clone } from '../../engine/utils';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import type { tab } from '../../kit/tab';
import { skinButton } from '../shared/skin-button';
import { tabStrip } from '../shared/tab-strip';
import { targetId } from '../shared/tap';
import { text, wireNumber } from '../shared/wire';
import { decodeMailList, isPlayerMail } from './decode';

/**
 * Shows one page of mail and turns taps on it into requests. The view builds four fixed rows once
 * and keeps their parts in its model; from then on rows are filled, shown or hidden, not created.
 * A reply goes into the model by `updateList` and onto the screen by `refreshList`, in that order.
 * Row i belongs to `list[i]`, and the ticks live in the rows and are cleared at each redraw.
 * Paging and deletion change the list only through a later reply, while the read mark is set at
 * once.
 */
export const SELECT_ALL = '全    选';
export const UNSELECT_ALL = '取消全选';
/**
 * Must agree with the default page size in `getMailList`; `updateList` cuts off rows beyond it.
 */
const ROWS = 4;
const ROW_STEP = 90;
/**
 * With the step of 90 the rows start at 88, 178, 268 and 358. The last dividing line falls at 358
 * + 84 = 442, just above the buttons at 452.
 */
const TOP = 88;
const UNREAD = '#FFCC66';

/**
 * The parts of one row on screen with its tick. `ticked` is what the code reads, and the ✔ in
 * `box` only mirrors it.
 */
interface MailRow {
  box: label;
  marker: label;
  subject: label;
  desc: label;
  sender: label;
  view: button;
  line: label;
  ticked: boolean;
}

export interface MailListModel extends AnyObject {
  tabType: number;
  pageNo: number;
  pageCount: number;
  pageSize: number;
  list: MailListItem[];
  viewMailBtnTag: string;
  tab: tab;
  rows: MailRow[];
  emptyLbl: label;
  selectAllBtn: button;
  deleteBtn: button;
  preBtn: button;
  nextBtn: button;
  pageLbl: label;
  /**
   * Remembers what the select-all button did last, not the state of the boxes: ticking four boxes
   * one by one leaves it false.
   */
  allTicked: boolean;
}

/**
 * `extra` is spread last, so it can replace any of the values before it, the colour included.
 */
const place = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
  new label({ position: 'absolute', x, y, width: w, height: h, color: '#FFF', ...extra });

/**
 * The index goes into the ids of the box and the view button, and `onTap` reads it back from there
 * to find the row and its mail.
 */
function mailRow(i: number, tag: string): MailRow {
  const y = TOP + ROW_STEP * i;
  return {
    box: place(12, y + 22, 26, 26, {
      id: 'mailChk_' + i,
      border: '2px solid #e4d095',
      color: '#0F0',
      fontSize: '20px',
      lineHeight: '26px',
      textAlign: 'center',
    }),
    marker: place(44, y + 30, 10, 10, { bgColor: UNREAD, radius: 5 }),
    subject: place(60, y + 4, 300, 24, { fontSize: '17px', lineHeight: '24px' }),
    // As wide as the row is free left of the 查看 button: a description of twenty characters shows whole.
    desc: place(60, y + 30, 328, 24, { fontSize: '16px', lineHeight: '24px' }),
    sender: place(60, y + 56, 400, 24, { fontSize: '17px', lineHeight: '24px', textAlign: 'right' }),
    view: skinButton(8, 390, y + 10, '查看', { id: tag + '_' + i }),
    line: place(10, y + 84, 460, 1, { bgColor: '#555' }),
    ticked: false,
  };
}

export class MailListWindow extends NormalWindow {
  /**
   * `declare` narrows the type without creating a field, which could otherwise overwrite a value
   * set by the base constructor.
   */
  declare model: MailListModel;

  constructor(windowModel: AnyObject) {
    // `this` cannot be used before `super`, yet `super` needs the finished items, so everything is
    // gathered in `m` and attached at the end.
    const m = clone(windowModel) as MailListModel;
    m.tab = tabStrip({
      id: 'mailTabBtns',
      x: 15,
      y: 40,
      width: 270,
      captions: ['全  部', '系  统', '私  信'],
    });
    m.rows = Array.from({ length: ROWS }, (_, i) => mailRow(i, String(m.viewMailBtnTag)));
    m.emptyLbl = place(0, 230, 480, 30, {
      id: 'mailEmptyLbl',
      text: '目前没有邮件',
      textAlign: 'center',
      fontSize: '18px',
    });
    m.selectAllBtn = skinButton(1, 10, 452, SELECT_ALL, { id: 'mailSelectAllBtn' });
    m.deleteBtn = skinButton(1, 125, 452, '删    除', { id: 'mailDeleteBtn' });
    m.preBtn = skinButton(8, 250, 456, '<', { id: 'mailPreBtn' });
    m.pageLbl = place(310, 456, 80, 41, {
      id: 'mailPageLbl',
      text: '0 / 0',
      textAlign: 'center',
      lineHeight: '41px',
      fontSize: '18px',
    });
    m.nextBtn = skinButton(8, 395, 456, '>', { id: 'mailNextBtn' });
    const write = skinButton(1, 60, 510, '写信', { id: 'mailWriteBtn' });
    const bug = skinButton(1, 300, 510, 'bug提交', { id: 'mailBugBtn' });
    // The captions are spaced out with runs of blanks, which HTML would otherwise fold into one.
    for (const b of [m.selectAllBtn, m.deleteBtn]) b.style('whiteSpace', 'pre');
    // Stays empty until the first reply, so a tap on a row before then finds no mail and does
    // nothing.
    m.list = [];
    m.allTicked = false;
    const items: core[] = [
      // The base window is see-through: the list stands on the full-screen background.
      ...getWindowFullScreeenBG(0, 36, 480, 500),
      m.tab,
      ...m.rows.flatMap((r) => [r.box, r.marker, r.subject, r.desc, r.sender, r.view, r.line]),
      m.emptyLbl,
      m.selectAllBtn,
      m.deleteBtn,
      m.preBtn,
      m.pageLbl,
      m.nextBtn,
      write,
      bug,
    ];
    super(null, items, { windowIconType: enums.windowIconType.mail });
    this.model = m;
  }
}

export class MailListWindowCtrl extends EntityWindow {
  declare view: MailListWindow | null;

  constructor(view: MailListWindow) {
    // `super` wants the tap handler before `this` exists. The handler looks into `ref`, which is
    // filled right afterwards; a tap before that would be ignored.
    const ref: { c?: MailListWindowCtrl } = {};
    super(view, (ev: unknown) => ref.c?.onTap(ev));
    ref.c = this;
    // The model keeps its old `tabType` until the reply arrives; the tap only asks for page 1 of
    // the new tab.
    view.model.tab.changed = (_t, index) => notify('getMailList', { tabType: index, pageNo: 1 });
  }

  private get m(): MailListModel | null {
    return this.view?.model ?? null;
  }

  /** The page of a 19/01 reply into the model. */
  updateList(data: unknown): this {
    const m = this.m;
    if (!m) return this;
    const page = decodeMailList(data);
    m.tabType = page.tabType;
    m.pageNo = page.pageNo;
    m.pageCount = page.pageCount;
    // Keeps the list no longer than the rows, so every mail in the model has a row to stand in.
    m.list = page.list.slice(0, ROWS);
    return this;
  }

  /** Draws the rows, the empty note and the buttons from the model. */
  refreshList(): this {
    const m = this.m;
    if (!m) return this;
    if (m.list.length === 0) m.emptyLbl.show();
    else m.emptyLbl.hide();
    m.rows.forEach((r, i) => {
      // Clears hidden rows as well, so a tick cannot pass on to another mail that later lands in
      // the same row.
      this.tick(r, false);
      const mail = m.list[i];
      const parts = [r.box, r.marker, r.subject, r.desc, r.sender, r.view, r.line];
      if (!mail) {
        for (const p of parts) p.hide();
        return;
      }
      // Everything is shown first and the marker of a read mail hidden after that; the other way
      // round would bring the marker back.
      for (const p of parts) p.show();
      if (wireNumber(mail.viewed)) r.marker.hide();
      const colour = wireNumber(mail.viewed) ? '#FFF' : UNREAD;
      for (const l of [r.subject, r.desc, r.sender]) l.style('color', colour);
      r.subject.setText('主题: ' + text(mail.title));
      // A player's description goes in as plain text; only a system mail is read as markup, after
      // `sanitizeMarkup`.
      if (isPlayerMail(mail.canReply)) r.desc.setText(text(mail.desc));
      else r.desc.setHtml(sanitizeMarkup(mail.desc));
      r.sender.setText('来自 ' + text(mail.from) + ' [' + text(mail.date) + ']');
    });
    m.allTicked = false;
    m.selectAllBtn.attr('value', SELECT_ALL);
    m.selectAllBtn.disable(m.list.length === 0);
    m.deleteBtn.disable(true);
    // On page 1 of 3 only the next button works. An empty tab at 0 / 0 disables both, since 0 <= 1
    // and 0 >= 0.
    m.preBtn.disable(m.pageNo <= 1);
    m.nextBtn.disable(m.pageNo >= m.pageCount);
    m.pageLbl.setText(m.pageNo + ' / ' + m.pageCount);
    return this;
  }

  /**
   * Changes the flag and the visible mark together; setting `ticked` elsewhere would let them
   * drift apart.
   */
  private tick(r: MailRow, on: boolean): void {
    r.ticked = on;
    r.box.setText(on ? '✔' : '');
  }

  /** The ids of the ticked mails, in row order. */
  tickedIds(): number[] {
    const m = this.m;
    if (!m) return [];
    // An empty array drops the row, so with the first and third boxes ticked the result holds two
    // ids.
    return m.rows.flatMap((r, i) => (r.ticked && m.list[i] ? [m.list[i]!.id] : []));
  }

  private onTap(ev: unknown): void {
    const m = this.m;
    if (!m) return;
    const id = targetId(ev);
    // The number after the tag and its underscore is the row, so a tag followed by '_2' gives 2.
    // Other ids give -1, and a suffix that is no number gives NaN, which fails the test below too.
    const viewAt = id.startsWith(m.viewMailBtnTag + '_') ? Number(id.slice(m.viewMailBtnTag.length + 1)) : -1;
    if (viewAt >= 0) {
      const mail = m.list[viewAt];
      if (!mail) return;
      notify('getMailDetail', { tabType: m.tabType, id: mail.id });
      // Marked as read without waiting for the reply, so the marker goes at once. The redraw also
      // clears the ticks.
      mail.viewed = 1;
      this.refreshList();
      return;
    }
    if (id.startsWith('mailChk_')) {
      // 8 is the length of 'mailChk_'.
      const r = m.rows[Number(id.slice(8))];
      if (!r || !m.list[Number(id.slice(8))]) return;
      this.tick(r, !r.ticked);
      m.deleteBtn.disable(this.tickedIds().length === 0);
      return;
    }
    switch (id) {
      case 'mailSelectAllBtn':
        // The flag flips first and is then copied to the rows that hold a mail, so with two of
        // four ticked by hand the first tap ticks all four.
        m.allTicked = !m.allTicked;
        m.rows.forEach((r, i) => {
          if (m.list[i]) this.tick(r, m.allTicked);
        });
        m.selectAllBtn.attr('value', m.allTicked ? UNSELECT_ALL : SELECT_ALL);
        m.deleteBtn.disable(this.tickedIds().length === 0);
        return;
      case 'mailDeleteBtn': {
        // Taken before the question is asked, so a redraw while the dialog is open does not change
        // which mails are deleted.
        const ids = this.tickedIds();
        if (ids.length === 0) return;
        notify('confirm', {
          msg: '是否删除所选邮件?',
          // The count goes before the ids: mails 7 and 9 are sent as [2, 7, 9].
          yesCallBack: () => im.send({ protocol: 'deleteMail', data: [ids.length, ...ids] }),
        });
        return;
      }
      case 'mailPreBtn':
        // No range check here: `refreshList` disables this button on the first page and the next
        // one on the last.
        notify('getMailList', { tabType: m.tabType, pageNo: m.pageNo - 1 });
        return;
      case 'mailNextBtn':
        notify('getMailList', { tabType: m.tabType, pageNo: m.pageNo + 1 });
        return;
      case 'mailWriteBtn':
        notify('callMailWriteWindow');
        return;
      case 'mailBugBtn':
        notify('callGMWriteWindow');
        return;
    }
  }
}
