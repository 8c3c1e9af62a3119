/*
 * Plays server replies and player taps against the mail windows and checks what they show and what
 * they ask for. Replies go in through notify; taps are handed to the touchend handler of the
 * window standing in a `ui` slot. Outcomes are read from the DOM, from the view models and from
 * two recordings: request frames in `sent`, and alerts, confirms and notices in `raised`. Handlers
 * are registered once for the run, while stage and recordings are renewed before each test, so a
 * test opens its own windows by raising a reply or a call first.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { mailListReply, mailReply, quickFriendsReply } from '../../../tools/server/replies-social';
import { isRunning } from '../../engine/loop';
import { getHandler } from '../../kit/core';
import { decodeMailList, decodeQuickFriends } from './decode';
import { registerMailHandlers } from './handlers';
import './index';
import type { MailListWindowCtrl } from './mail-list';
import type { GMWriteWindowCtrl, MailWriteWindowCtrl } from './mail-windows';

/**
 * The stage's own array. Tests that care only about later requests empty it with `length = 0`,
 * because a fresh array here would no longer be the one the stage fills.
 */
let sent: Sent[];
/**
 * Replaced before each test. The recording listeners look the variable up when they run, so they
 * write to the current array although they were registered once.
 */
let raised: { name: string; arg: any }[];
const RECORDED = ['alert', 'confirm', 'callNoticeUI'];

const SLOTS = [
  'mailListWindowCtrl',
  'maillDetailWindowCtrl',
  'maillWriteWindowCtrl',
  'gmWriteWindowCtrl',
  'quickFriendsWindowCtrl',
] as const;
/**
 * Gives what stands in the slot at that moment: null after a window closed, so a test must raise
 * the opening reply before it reaches for `.view`.
 */
const open = (s: (typeof SLOTS)[number]) => (ui as any)[s] as any;
// A release over the element, as the window's touch handler receives it.
const tapIn = (s: (typeof SLOTS)[number], el: Element | null) =>
  getHandler(open(s).view.win.dom, 'touchend')!({ target: el } as any);
const byId = (id: string) => document.getElementById(id);
const reply = (name: string, module: string, code: string, data: readonly unknown[]) =>
  notify(name, { module, code, data });
const list = (data: readonly unknown[]) => reply('callMailListWindow', '19', '01', data);
/**
 * The newest argument raised under the name, or undefined when there was none;
 * `last('confirm').msg` therefore fails loudly if no confirm appeared.
 */
const last = (name: string) => raised.filter((r) => r.name === name).at(-1)?.arg;
const value = (id: string) => (byId(id) as HTMLInputElement).value;
const type = (id: string, v: string) => {
  (byId(id) as HTMLInputElement).value = v;
};

/**
 * Unread unless told otherwise. `player` decides how `desc` is drawn: a player's mail as plain
 * text, a system mail as cleaned markup.
 */
const mail = (id: number, player: boolean, viewed = false, desc = 'd') => ({
  id,
  viewed,
  from: '阿丙',
  title: 't' + id,
  desc,
  date: '01-01',
  player,
});

beforeAll(() => {
  registerMailHandlers();
  for (const name of RECORDED) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  sent = setStage({ slots: SLOTS }).sent;
  raised = [];
});
afterEach(clearStage);

describe('decoding', () => {
  // Values three to five of a reply are the page, the page count and the row count. Page 5 of 3 is
  // held to 3, negatives become 0, and a row count of 501 yields no rows. In the cut-off case two
  // rows are announced but 15 values follow, enough for one whole row, so the partial one is
  // dropped.
  it.each([
    ['page above the count', [0, 0, 5, 3, 0], { pageNo: 3, pageCount: 3 }, 0],
    ['negative page and count', [0, 0, -2, -1, 0], { pageNo: 0, pageCount: 0 }, 0],
    ['count beyond 500', [0, 0, 1, 1, 501, ...Array(10).fill(1)], { pageNo: 1, pageCount: 1 }, 0],
    ['a cut-off row', [0, 0, 1, 1, 2, ...Array(15).fill(1)], { pageNo: 1, pageCount: 1 }, 1],
    ['no list', 'x', { pageNo: 0, pageCount: 0 }, 0],
  ])('mail list: %s', (_name, data, page, rows) => {
    const p = decodeMailList(data);
    expect(p).toMatchObject(page);
    expect(p.list).toHaveLength(rows);
  });

  it('reads the picker page and only whole rows', () => {
    expect(
      decodeQuickFriends(quickFriendsReply(2, 3, [{ id: 501, name: '阿_丙', professionType: 2, lv: 18 }])),
    ).toEqual({
      pageNo: 2,
      pageCount: 3,
      list: [{ id: 501, name: '阿_丙', professionType: 2, lv: 18 }],
    });
    // Two friends are announced, but only three values follow and a row takes four, so not even
    // the first is kept.
    expect(decodeQuickFriends([1, 1, 2, 501, 'a', 2]).list).toEqual([]);
  });
});

describe('mail list', () => {
  it('shows an empty page with its note and every pager button off', () => {
    list(mailListReply(0, 0, 0, []));
    const m = open('mailListWindowCtrl').view.model;
    expect(m.emptyLbl.hided).toBe(false);
    expect(byId('mailPageLbl')!.textContent).toBe('0 / 0');
    expect([m.preBtn.disabled, m.nextBtn.disabled, m.selectAllBtn.disabled, m.deleteBtn.disabled]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // The game loop stands still while the list is open.
    expect(isRunning()).toBe(false);
  });

  it('draws rows by kind: unread colour, player text as text, system markup cleaned', () => {
    list(
      mailListReply(1, 2, 3, [mail(1, true, false, '<b>x</b>'), mail(2, false, true, '<b>y</b><img src=x>')]),
    );
    const rows = open('mailListWindowCtrl').view.model.rows;
    expect(rows[0].desc.dom.textContent).toBe('<b>x</b>');
    expect(rows[1].desc.dom.innerHTML).toBe('<b>y</b>');
    expect(rows[0].subject.dom.style.color).toBe('#FFCC66');
    expect(rows[1].subject.dom.style.color).toBe('#FFF');
    expect(rows[0].sender.dom.textContent).toBe('来自 阿丙 [01-01]');
    // Two mails came, so the third row's box is hidden instead of showing stale content; the
    // marker shows on the unread mail alone.
    expect([rows[0].marker.hided, rows[1].marker.hided, rows[2].box.hided]).toEqual([false, true, true]);
    expect(byId('mailPageLbl')!.textContent).toBe('2 / 3');
  });

  it('selects all, deletes on yes, and pages and tabs through getMailList', () => {
    list(mailListReply(1, 2, 3, [mail(7, true), mail(8, false)]));
    const c = open('mailListWindowCtrl') as MailListWindowCtrl;
    const m = c.view!.model;
    // Ticking and unticking the same row must switch the delete button on and off again, so its
    // state follows the ticks and not the last tap.
    tapIn('mailListWindowCtrl', byId('mailChk_1'));
    expect(m.deleteBtn.disabled).toBe(false);
    tapIn('mailListWindowCtrl', byId('mailChk_1'));
    expect(m.deleteBtn.disabled).toBe(true);
    tapIn('mailListWindowCtrl', byId('mailSelectAllBtn'));
    // The caption may sit in the attribute or only in the input's value property, so both places
    // are tried.
    expect(
      byId('mailSelectAllBtn')!.getAttribute('value') ?? (byId('mailSelectAllBtn') as HTMLInputElement).value,
    ).toBe('取消全选');
    tapIn('mailListWindowCtrl', byId('mailDeleteBtn'));
    expect(last('confirm').msg).toBe('是否删除所选邮件?');
    // Deleting is asked first; the request leaves from the confirm's yes callback and not from the
    // tap on the button.
    last('confirm').yesCallBack();
    expect(sent).toEqual([{ protocol: 'deleteMail', data: [2, 7, 8] }]);
    tapIn('mailListWindowCtrl', byId('mailSelectAllBtn'));
    expect(c.tickedIds()).toEqual([]);

    sent.length = 0;
    // No reply arrives between the two taps, so both count from page 2: next asks for 3 and
    // previous for 1. Changing the tab starts again at page 1.
    tapIn('mailListWindowCtrl', byId('mailNextBtn'));
    tapIn('mailListWindowCtrl', byId('mailPreBtn'));
    m.tab.change(2);
    expect(sent.map((s) => s.data)).toEqual([
      [1, 4, 3],
      [1, 4, 1],
      [2, 4, 1],
    ]);
  });

  it('reloads the same page and tab after a deletion, and ignores a failed one', () => {
    list(mailListReply(1, 2, 3, [mail(7, true)]));
    // A first value of 0 means the deletion failed: no request follows. With 1 the notice appears
    // and the list asks again for tab 1, page 2, where the player was.
    reply('dealMailEcho', '19', '03', [0]);
    expect(sent).toEqual([]);
    reply('dealMailEcho', '19', '03', [1]);
    expect(last('callNoticeUI')).toEqual({ msg: '删除成功' });
    expect(sent).toEqual([{ protocol: 'getMailList', data: [1, 4, 2] }]);
  });

  it('views a mail: asks for it, marks it read and opens the reader over the list', () => {
    list(mailListReply(0, 1, 1, [mail(7, true)]));
    tapIn('mailListWindowCtrl', byId('viewMailBtnTag_0'));
    expect(sent).toEqual([{ protocol: 'getMailDetail', data: [7] }]);
    // The unread marker goes at the tap, before the mail itself has arrived.
    expect(open('mailListWindowCtrl').view.model.rows[0].marker.hided).toBe(true);
    reply(
      'callMailDetailWindow',
      '19',
      '02',
      mailReply({
        from: '<i>阿丙</i>',
        title: 't',
        content: '<b>c</b>',
        date: 'd',
        preId: 6,
        nextId: 0,
        tabType: 0,
        player: true,
      }),
    );
    const rm = open('maillDetailWindowCtrl').view.model;
    expect([rm.fromLbl.dom.textContent, rm.contentLbl.dom.textContent]).toEqual(['<i>阿丙</i>', '<b>c</b>']);
    // An id of 0 means there is no neighbour: `preId` 6 leaves the previous button on and `nextId`
    // 0 switches the next one off.
    expect([rm.preBtn.disabled, rm.nextBtn.disabled, rm.replyBtn.disabled]).toEqual([false, true, false]);
    // The second reply fills the reader that is already open, which is why `rm` stays valid below.
    // This one is a system mail: its markup is kept without the image, and it cannot be answered.
    reply(
      'callMailDetailWindow',
      '19',
      '02',
      mailReply({
        from: '系统',
        title: 't',
        content: '<b>c</b><img src=x>',
        date: 'd',
        preId: 0,
        nextId: 9,
        tabType: 0,
        player: false,
      }),
    );
    expect(rm.contentLbl.dom.innerHTML).toBe('<b>c</b>');
    expect(rm.replyBtn.disabled).toBe(true);
    sent.length = 0;
    tapIn('maillDetailWindowCtrl', byId('mailBack'));
    expect(open('maillDetailWindowCtrl')).toBeNull();
    expect(isRunning()).toBe(false);
    // Going back reloads the list page, and the loop stays stopped because the list is still open
    // beneath the reader.
    expect(sent).toEqual([{ protocol: 'getMailList', data: [0, 4, 1] }]);
  });
});

describe('editors', () => {
  // The checks run in order, so three empty fields complain about the recipient first. A field of
  // blanks counts as empty. A half-width comma in the recipient is refused, whereas in subject and
  // body it is converted, as the next test shows.
  it.each([
    [['', '', ''], '请填写收件人姓名'],
    [['  ', 's', 'c'], '请填写收件人姓名'],
    [['a', ' ', 'c'], '请填写邮件主题'],
    [['a', 's', ''], '邮件内容不能为空'],
    [['a,b', 's', 'c'], '名称中不能含有逗号'],
  ])('refuses %j with %s and sends nothing', (fields, msg) => {
    notify('callMailWriteWindow');
    type('mailTo', fields[0]!);
    type('mailSubject', fields[1]!);
    type('mailBody', fields[2]!);
    tapIn('maillWriteWindowCtrl', byId('mailSend'));
    expect(last('alert').msg).toBe(msg);
    expect(sent).toEqual([]);
  });

  it('sends with full-width commas; a success closes it, a failure leaves it', () => {
    notify('callMailWriteWindow', { to: '阿丙', title: '周末,出发', context: 'a,b' });
    tapIn('maillWriteWindowCtrl', byId('mailSend'));
    expect(sent).toEqual([{ protocol: 'sendMail', data: ['阿丙', '周末，出发', 'a，b', 2] }]);
    // Code 06 answers a sending. On 0 the editor must survive, or the player would lose the
    // written text.
    reply('dealMailEcho', '19', '06', [0]);
    expect(open('maillWriteWindowCtrl')).not.toBeNull();
    reply('dealMailEcho', '19', '06', [1]);
    expect(open('maillWriteWindowCtrl')).toBeNull();
    expect(last('callNoticeUI')).toEqual({ msg: '发送成功' });
    expect(isRunning()).toBe(true);
  });

  it('keeps the recipient read-only once asked, and fills it from the picker', () => {
    notify('callMailWriteWindow', { to: '阿丙', toReadOnly: true });
    const m = (open('maillWriteWindowCtrl') as MailWriteWindowCtrl).view!.model;
    expect([m.toBox.disabled, m.friendsBtn.hided]).toEqual([true, true]);
    // The second call names neither a recipient nor the read-only flag: the open editor takes the
    // new subject and keeps both the name and the lock.
    notify('callMailWriteWindow', { title: 'x' });
    expect([value('mailTo'), value('mailSubject'), m.toBox.disabled]).toEqual(['阿丙', 'x', true]);
    // The locked editor has to leave its slot by hand; otherwise the next call would reuse it and
    // the friends button would stay hidden.
    open('maillWriteWindowCtrl').destroy();
    ui.maillWriteWindowCtrl = null;

    notify('callMailWriteWindow');
    tapIn('maillWriteWindowCtrl', byId('mailFriendsBtn'));
    expect(sent).toEqual([{ protocol: 'getQuickFriends', data: [1, 6] }]);
    reply(
      'callQuickFriendsWindow',
      '14',
      '11',
      quickFriendsReply(1, 1, [{ id: 5, name: '阿_丙', professionType: 1, lv: 3 }]),
    );
    const pm = open('quickFriendsWindowCtrl').view.model;
    expect([pm.preBtn.disabled, pm.nextBtn.disabled, pm.pageLbl.dom.textContent]).toEqual([
      true,
      true,
      '1 / 1',
    ]);
    // The tapped id ends in slot 0, which the picker looks up in its page; the name reaches the
    // open editor through another `callMailWriteWindow`.
    tapIn('quickFriendsWindowCtrl', byId('playerNameIdTag_0'));
    expect(open('quickFriendsWindowCtrl')).toBeNull();
    expect(value('mailTo')).toBe('阿_丙');
  });

  // With null the select is left untouched, so the first case checks the default subject.
  it.each([
    [null, 'BUG提交'],
    [2, '投诉'],
  ])('customer service with choice %s sends %s and empties the body', (choice, subject) => {
    notify('callGMWriteWindow');
    const first = open('gmWriteWindowCtrl');
    // A second call must find the open window and not replace it, or text already typed would be
    // gone.
    notify('callGMWriteWindow');
    expect(open('gmWriteWindowCtrl')).toBe(first);
    const c = first as GMWriteWindowCtrl;
    if (choice !== null) c.view!.model.subjectSelect.change(choice);
    tapIn('gmWriteWindowCtrl', byId('gmSend'));
    expect(last('alert').msg).toBe('邮件内容不能为空');
    type('gmBody', 'x,y');
    tapIn('gmWriteWindowCtrl', byId('gmSend'));
    expect(sent).toEqual([{ protocol: 'sendMail', data: ['Morvaine客服', subject, 'x，y', 2] }]);
    // Unlike the player editor, this window stays open after sending and empties its body at once,
    // without waiting for a reply.
    expect(value('gmBody')).toBe('');
    expect(open('gmWriteWindowCtrl')).not.toBeNull();
  });
});
