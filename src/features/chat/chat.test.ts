/*
 * Exercises the chat from the wire list to the screen and back: a line's markup, the text sent
 * out, the routing of incoming lines, the full window, the raid room and the strip. The first two
 * suites call functions directly and compare what they return. The later ones drive everything
 * through `notify` and read the result from the DOM, the history lists and the recorded requests.
 * Those lists, the `ui` controllers, `model` and the document outlive a single test, so the hooks
 * and some test ends put them back. Frames advance only when a test steps the stage's clock, which
 * lets it look at a half-filled window.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { registerDialogHandlers } from '../../core/dialogs';
import { model } from '../../core/model';
import { humanState } from '../../core/model/state';
import { chatMsgArray, ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import { gl } from '../../data/gl';
import { tools } from '../../data/tools';
import { isRunning } from '../../engine/loop';
import { setHandler } from '../../kit/core';
import { makeChatToHtml } from './chat-html';
import { decodeChatMsg } from './chat-line';
import { mapChatText } from './chat-text';
import { registerChatHandlers } from './handlers';
import './index';
import { HINT, planSend } from './send-text';

const { main, top, raid } = enums.chatWindowType;

/**
 * Id, name, level, profession, VIP: the order in which `party` reads five slots of the list.
 */
type Party = [number, string, number, number, number];
/**
 * The name holds real tags, so a name put into markup without escaping would show up as a `b`
 * element.
 */
const OTHER: Party = [2002, '<b>阿丙</b>', 12, 1, 1];
const ME: Party = [1001, '路人甲', 5, 1, 0];
/**
 * An absent party still fills its five slots; without them the text would slide away from index
 * 12.
 */
const NONE: Party = [0, '', 0, 0, 0];

/** A 12/02 list: channel, subtype, sender, receiver, text, links of 4. */
function line(
  channel: number,
  from: Party,
  text: string,
  opts: { to?: Party; subtype?: number; links?: number[][] } = {},
) {
  const links = opts.links ?? [];
  // Channel and subtype plus two parties of five make 12 slots, so the text lands at 12, the link
  // count at 13 and the links from 14. The count is in links, not numbers: two links give a count
  // of 2 and eight further slots.
  return [channel, opts.subtype ?? 0, ...from, ...(opts.to ?? NONE), text, links.length, ...links.flat()];
}

/** The text a line's markup shows, and the markup's elements that matter. */
function shown(markup: string) {
  const box = document.createElement('div');
  box.innerHTML = markup;
  // Computed styles need an element that is in the document. Replacing the body's children also
  // removes the box of the call before.
  document.body.replaceChildren(box);
  return {
    text: box.textContent,
    links: Array.from(box.querySelectorAll('u')).map((u) => [u.id, u.textContent]),
    /** The colour the channel tag is drawn in. */
    tagColour: box.firstElementChild ? getComputedStyle(box.firstElementChild).color : '',
    /** The colour each link is drawn in. */
    linkColors: Array.from(box.querySelectorAll<HTMLElement>('[id^="itemlink_"]')).map(
      (u) => getComputedStyle(u).color,
    ),
    elements: box.querySelectorAll('*').length,
    faces: box.querySelectorAll('.chatFace').length,
    vip: box.querySelectorAll('.chatVip').length,
    foreign: box.querySelectorAll('b, img, i, script').length,
  };
}

// Registered once for all suites, since `notify` reaches the handlers by name.
beforeAll(() => {
  registerChatHandlers();
  registerDialogHandlers();
});

// Own lines are told from others by the player, so this identity has to match `ME`.
beforeEach(() => {
  humanState.id = 1001;
  humanState.name = '路人甲';
});

describe('makeChatToHtml', () => {
  // Each row gives the line, the window type, the visible text, the `u` links and the number of
  // VIP badges. In one's own private line the linked name and the badge are the receiver's,
  // because one's own name is never linked.
  it.each([
    [
      'world line from another',
      line(2, OTHER, 'hi'),
      main,
      '[世界] <b>阿丙</b>: hi',
      [['playerlink_2002_12_1', '<b>阿丙</b>']],
      1,
    ],
    ['own world line: name unlinked', line(2, ME, 'hi'), main, '[世界] 路人甲: hi', [], 0],
    [
      'private line to me',
      line(3, OTHER, 'hi', { to: ME }),
      main,
      '[私聊] <b>阿丙</b>对你说: hi',
      [['playerlink_2002_12_1', '<b>阿丙</b>']],
      1,
    ],
    [
      'own private line',
      line(3, ME, 'hi', { to: OTHER }),
      main,
      '[私聊] 你对<b>阿丙</b>说: hi',
      [['playerlink_2002_12_1', '<b>阿丙</b>']],
      1,
    ],
    ['system line', line(1, NONE, '维护'), main, '[系统]  维护', [], 0],
    [
      'guild line',
      line(5, OTHER, 'hi'),
      top,
      '[公会] <b>阿丙</b>: hi',
      [['playerlink_2002_12_1', '<b>阿丙</b>']],
      1,
    ],
  ])('%s', (_name, data, type, text, links, vip) => {
    const s = shown(makeChatToHtml(data, type));
    // The text is read back after parsing, so a correctly escaped name shows its tags literally,
    // while `foreign` at 0 proves that they made no element.
    expect(s.text).toBe(text);
    expect(s.links).toEqual(links);
    expect(s.vip).toBe(vip);
    expect(s.foreign).toBe(0);
  });

  it('links item spans of the escaped text (&lt; counts four) in order and skips a negative start', () => {
    // Positions count in the escaped text and the end is inclusive. In `a&lt;b&gt;剑和盾` the `a` is
    // 0, the entities take 1 to 4 and 6 to 9, so 剑 is 10 and 盾 is 12.
    const data = line(2, OTHER, 'a<b>剑和盾', {
      links: [
        [-1, 2, 7, 1],
        [10, 10, 9001, 3],
        [12, 12, 9002, 9],
      ],
    });
    const s = shown(makeChatToHtml(data, main));
    expect(s.text).toBe('[世界] <b>阿丙</b>: a<b>剑和盾');
    // The sender's name is the first `u`, so the slice leaves the item links.
    expect(s.links.slice(1)).toEqual([
      ['itemlink_9001', '剑'],
      ['itemlink_9002', '盾'],
    ]);
    expect(s.foreign).toBe(0);
  });

  it('draws each item link in its quality’s colour as one element, so long lines stay light to lay out', () => {
    const text = '剑(01)盾(02)';
    // Positions are those before smileys become pictures: 剑 is 0, `(01)` takes 1 to 4, and 盾 is 5.
    const data = line(2, OTHER, text, {
      links: [
        [0, 0, 9001, 3],
        [5, 5, 9002, 9],
      ],
    });
    const s = shown(makeChatToHtml(data, main));
    expect(s.links.slice(1)).toEqual([
      ['itemlink_9001', '剑'],
      ['itemlink_9002', '盾'],
    ]);
    expect(s.linkColors).toEqual(['#0060BD', '#FFF']);
    expect(s.faces).toBe(2);
    // The channel tag, the sender's link and badge, two item links and two smileys.
    expect(s.elements).toBe(7);
  });

  it.each([
    ['world', 2, '#0F0'],
    ['guild', 5, '#cc9933'],
    ['unknown', 9, '#FFF'],
  ])('draws the %s channel tag in its colour', (_name, channel, colour) => {
    expect(shown(makeChatToHtml(line(channel, OTHER, 'x'), main)).tagColour).toBe(colour);
  });

  // Only a zero and a digit form a code here. Past the fifteenth picture a code vanishes instead
  // of staying as text, whereas the raid room leaves every code as typed.
  it.each([
    ['one smiley', '(01)', main, 1, ''],
    ['codes 10, 1 and abc stay as text once', '(10)(1)(abc)', main, 0, '(10)(1)(abc)'],
    ['16 codes give 15 pictures and no text', '(01)'.repeat(16), main, 15, ''],
    ['strip smileys', 'x(09)y', top, 1, 'xy'],
    ['none in the raid room', '(01)', raid, 0, '(01)'],
  ])('%s', (_name, text, type, faces, rest) => {
    const s = shown(makeChatToHtml(line(2, OTHER, text), type));
    expect(s.faces).toBe(faces);
    expect(s.text).toBe('[世界] <b>阿丙</b>: ' + rest);
  });

  it('draws smileys of both sizes from rules the page holds once, however many lines', () => {
    const box = document.createElement('div');
    document.body.append(box);
    for (let i = 0; i < 20; i++)
      box.innerHTML +=
        makeChatToHtml(line(2, OTHER, '(02)(09)'), main) + makeChatToHtml(line(2, OTHER, '(02)'), top);
    // Twenty rounds draw sixty smileys, yet a single style element serves them.
    expect(document.querySelectorAll('style').length).toBe(1);
    const drawn = Array.from(box.querySelectorAll<HTMLElement>('.chatFace'))
      .slice(0, 3)
      .map((f) => {
        const cs = getComputedStyle(f);
        return [f.getAttribute('style'), cs.display, cs.width, cs.height, cs.backgroundPosition];
      });
    // The missing `style` attribute shows that the position comes from the class rules. Smiley 02
    // is the second cell of a row of three, 27 pixels in; 09 is the third cell of the third row,
    // 54 pixels in both ways. The strip's smaller picture starts 2 and 3 pixels further inside its
    // cell.
    expect(drawn).toEqual([
      [null, 'inline-block', '27px', '27px', '-27px 0px'],
      [null, 'inline-block', '27px', '27px', '-54px -54px'],
      [null, 'inline-block', '23px', '22px', '-29px -3px'],
    ]);
    box.remove();
  });

  it('never throws on a short or broken line, and reads links only whole', () => {
    for (const data of [undefined, null, 'x', [], [2], { a: 1 }])
      expect(() => makeChatToHtml(data, main)).not.toThrow();
    // Three numbers after the head are less than one link of four, so the claimed link is dropped.
    expect(decodeChatMsg([2, 0, ...OTHER, ...NONE, 'x', 1, 0, 0, 1]).links).toEqual([]);
    // The claimed count is capped by what the list holds, so a huge number neither adds empty
    // links nor runs a long loop.
    expect(decodeChatMsg([2, 0, ...OTHER, ...NONE, 'x', 1e9, 0, 0, 1, 1]).links).toHaveLength(1);
  });

  it('is the tool every chat view calls', () => {
    expect(tools.makeChatToHtml).toBe(makeChatToHtml);
  });
});

describe('outgoing text', () => {
  it('maps commas, brackets and quotation marks and nothing else', () => {
    // The ampersand stays as it is, so an entity typed by hand goes out unchanged.
    expect(mapChatText(`a,b<c>"d'e&`)).toBe('a，b&lt;c&gt;”d’e&');
  });

  // Sent text ends in one added blank, and a receiver of -1 means none was named. The
  // 160-character limit applies after mapping: fifty `<` become 200 characters, of which forty
  // whole entities remain. `resetPaste` is set only for blanks, where the window then allows a new
  // paste.
  it.each([
    ['world text', 'hi, all', 2, { kind: 'send', channel: 2, receiver: -1, text: 'hi， all ' }],
    [
      'private syntax whatever the channel',
      'TO 阿丙 你好,明天',
      2,
      { kind: 'send', channel: 3, receiver: '阿丙', text: '你好，明天 ' },
    ],
    ['third character dropped', 'toX阿丙 hi', 5, { kind: 'send', channel: 3, receiver: '阿丙', text: 'hi ' }],
    ['no receiver: nothing', 'to  hi', 2, { kind: 'nothing' }],
    ['receiver without text', 'to 阿丙   ', 2, { kind: 'alert', msg: '消息不能为空！', resetPaste: false }],
    [
      'private channel without the syntax',
      'hello',
      3,
      { kind: 'send', channel: 3, receiver: -1, text: 'hello ' },
    ],
    ['the hint', HINT, 3, { kind: 'alert', msg: '请输入聊天内容', resetPaste: false }],
    ['empty', '', 2, { kind: 'alert', msg: '消息不能为空！', resetPaste: false }],
    ['blanks only', '   ', 2, { kind: 'alert', msg: '消息不能为空！', resetPaste: true }],
    [
      '200 characters',
      'a'.repeat(200),
      2,
      { kind: 'send', channel: 2, receiver: -1, text: 'a'.repeat(160) + ' ' },
    ],
    [
      'an entity counts with its length',
      '<'.repeat(50),
      2,
      { kind: 'send', channel: 2, receiver: -1, text: '&lt;'.repeat(40) + ' ' },
    ],
  ])('%s', (_name, input, channel, plan) => {
    expect(planSend(input, channel)).toEqual(plan);
  });

  it('refuses the template put back after one’s own private line', () => {
    // The third argument is the template `resetInput` stored; an input equal to it counts as
    // nothing typed.
    expect(planSend('to 阿丙 ', 3, 'to 阿丙 ')).toMatchObject({ kind: 'alert', msg: '请输入聊天内容' });
  });
});

describe('routing and the full window', () => {
  let sent: Sent[];
  let alerts: string[];
  let stage: ReturnType<typeof setStage>;
  // Read anew at each use, because closing sets the controller to null and opening makes another.
  const win = () => ui.chatFullWindowCtrl;
  // Labels are kept in display order, and blank ones are left out, so the length counts the rows
  // written so far.
  const labels = () =>
    (win()?.view?.model.msgLabels ?? []).map((l) => l.dom?.textContent ?? '').filter((t) => t);
  const push = (data: unknown[]) => notify('appendChatMsg', { module: '12', code: '02', data });
  const input = () => document.getElementById('chatInput') as HTMLInputElement;
  // As a release over the element reaches the window's click handler.
  const tap = (id: string) =>
    (win()!.view!.win.data as any).clickHandler({ target: document.getElementById(id) });
  const selectTab = (i: number) => win()!.view!.model.tab.change(i);

  // The handler looks up `alerts` when it runs, so the fresh array of each test is the one it
  // fills.
  beforeAll(() => register('alert', (a: any) => alerts.push(String(a?.msg))));
  beforeEach(() => {
    stage = setStage();
    sent = stage.sent;
    // Emptied in place, since the routing holds on to these same arrays.
    for (const l of chatMsgArray) l.length = 0;
    alerts = [];
  });
  afterEach(() => {
    // The same message opens and closes the window, so it may be sent only while one is open.
    // Closing comes before the stage is cleared, as it also gives back the loop and the Enter key.
    if (win()) notify('openChatFullWindow');
    clearStage();
  });

  // The third column names the history lists that store the line, the fourth the tabs that show
  // it, in the order of `TAB_NAMES`. A plain system line reaches only the first tab because no tab
  // reads list 1; list 4 has no tab either.
  it.each([
    ['system', line(1, NONE, 's'), [0, 1], [true, false, false, false]],
    ['system to all', line(1, NONE, 's', { subtype: 2 }), [0, 2, 3, 5], [true, true, true, true]],
    ['world', line(2, OTHER, 'w'), [0, 2], [true, true, false, false]],
    ['private', line(3, OTHER, 'p', { to: ME }), [0, 2, 3, 5], [true, true, true, true]],
    ['raid room', line(4, OTHER, 'r'), [4], [false, false, false, false]],
    ['guild', line(5, OTHER, 'g'), [0, 5], [true, false, true, false]],
  ])('a %s line goes to its lists and tabs', (_name, data, lists, tabs) => {
    push(data);
    expect(chatMsgArray.map((l, i) => (l.length ? i : -1)).filter((i) => i >= 0)).toEqual(lists);
    for (const [t, shows] of tabs.entries()) {
      // A single line is among the first rows, so it is written during the opening itself and no
      // frame has to pass.
      notify('openChatFullWindow', { selectTab: t, channel: [0, 2, 5, 3][t] });
      expect(labels().length, 'tab ' + t).toBe(shows ? 1 : 0);
      notify('openChatFullWindow');
    }
  });

  it('stores nothing for a missing, foreign or non-list reply', () => {
    for (const r of [
      null,
      undefined,
      { module: '12', code: '03', data: line(2, OTHER, 'x') },
      { module: '12', code: '02', data: 'x' },
    ])
      notify('appendChatMsg', r);
    expect(chatMsgArray.flat()).toEqual([]);
  });

  it('caps each list at 31 and the window at its 30 labels, recycling them', () => {
    // One line more than a list keeps: `l0` falls out, and the window's 30 labels take `l2` to
    // `l31`.
    for (let i = 0; i < 32; i++) push(line(2, OTHER, 'l' + i));
    expect(chatMsgArray[0]).toHaveLength(31);
    expect(chatMsgArray[2]).toHaveLength(31);
    notify('openChatFullWindow');
    // The newest lines that cover the panel come first; the rest follow after the first frame.
    expect(labels()).toHaveLength(8);
    expect(labels()[7]).toContain('l31');
    // The other 22 rows begin in the third frame, four at a time, and are done by the eighth.
    stage.clock.frames(10);
    const before = document.querySelectorAll('*').length;
    expect(labels()).toHaveLength(30);
    expect(labels()[29]).toContain('l31');
    push(line(2, OTHER, 'next'));
    expect(labels()[29]).toContain('next');
    expect(labels()[0]).toContain('l3');
    // Each line has the same number of elements, so an unchanged total shows that a label was
    // reused and none added.
    expect(document.querySelectorAll('*').length).toBe(before);
  });

  it('fills a tab with the newest 30 lines it shows, oldest first, past a line it leaves out', () => {
    // The guild line uses one of the 31 places in list 0 but is not shown on the world tab. If it
    // counted towards the 30 labels, `w0` would be missing.
    const sent = Array.from({ length: 31 }, (_, i) =>
      i === 1 ? line(5, OTHER, 'g1') : line(2, OTHER, 'w' + i),
    );
    for (const l of sent) push(l);
    notify('openChatFullWindow', { selectTab: 1, channel: 0 });
    stage.clock.frames(10);
    const words = labels().map((t) => t.slice(t.lastIndexOf(' ') + 1));
    expect(words).toEqual(['w0', ...Array.from({ length: 29 }, (_, i) => 'w' + (i + 2))]);
  });

  it('keeps the order when lines come in or the tab changes before the older lines are written', () => {
    for (let i = 0; i < 31; i++) push(line(2, OTHER, 'l' + i));
    const words = () => labels().map((t) => t.slice(t.lastIndexOf(' ') + 1));
    notify('openChatFullWindow');
    stage.clock.frame();
    // Older rows are still waiting here, among them `l1`, whose label this line takes over. Its
    // waiting entry must go too, or a later frame would write `l1` over `next`.
    push(line(2, OTHER, 'next'));
    stage.clock.frames(10);
    expect(words()).toEqual([...Array.from({ length: 29 }, (_, i) => 'l' + (i + 2)), 'next']);
    push(line(5, OTHER, 'g'));
    notify('openChatFullWindow');
    notify('openChatFullWindow');
    // The reopened window still has rows waiting when the tab changes; the refill has to drop
    // them, or they would appear among the guild lines.
    selectTab(2);
    stage.clock.frames(10);
    expect(words()).toEqual(['g']);
  });

  it('resets the input after one’s own line, to the last receiver in private mode', () => {
    notify('openChatFullWindow');
    input().value = 'draft';
    push(line(2, OTHER, 'other'));
    expect(input().value).toBe('draft');
    push(line(2, ME, 'mine'));
    expect(input().value).toBe('');
    selectTab(3);
    input().value = 'to 阿丙 hi';
    tap('sendBtn');
    expect(sent.at(-1)).toEqual({ protocol: 'callSendChatMsg', data: [3, -1, '阿丙', 'hi '] });
    // Sending leaves the input alone; it is the own line coming back that resets it and stores the
    // template, which makes the next send a refusal.
    push(line(3, ME, 'hi', { to: OTHER }));
    expect(input().value).toBe('to 阿丙 ');
    tap('sendBtn');
    expect(alerts).toEqual(['请输入聊天内容']);
    input().value = 'sys';
    push(line(1, NONE, 'x', { subtype: 2 }));
    expect(input().value).toBe('to 阿丙 ');
  });

  it('pastes one item per message, and a smiley only up to 40 characters', () => {
    notify('openChatFullWindow');
    tap('sendEquipBtn');
    expect(alerts).toEqual(['粘贴板无内容']);
    model.copy.itemId = '555';
    tap('sendEquipBtn');
    // The second paste does nothing until a message is sent, which clears the mark.
    tap('sendEquipBtn');
    expect(input().value).toBe('[555]');
    tap('sendBtn');
    tap('sendEquipBtn');
    // The first item is still there because no own line has come back to empty the input.
    expect(input().value).toBe('[555][555]');
    model.copy.itemId = '';
    input().value = 'x'.repeat(40);
    tap('face_01');
    // The length is checked before the code is added, so exactly 40 characters pass and grow to
    // 44; the next smiley is refused. `maxLength` limits typing, not values set by script.
    expect(input().value).toBe('x'.repeat(40) + '(01)');
    tap('face_02');
    expect(alerts.at(-1)).toBe('文本过长！');
    expect(input().value).toHaveLength(44);
  });

  it('sends on Enter without touch until closed, pauses the loop while open and lets it run after a second call', () => {
    const roomEnter = vi.fn();
    // Bound before the window opens, so the test can tell whether closing gives the key back.
    setHandler(document, 'keyup', roomEnter);
    notify('openChatFullWindow');
    expect(isRunning()).toBe(false);
    input().value = 'hello';
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 } as KeyboardEventInit));
    expect(sent).toEqual([{ protocol: 'callSendChatMsg', data: [2, -1, -1, 'hello '] }]);
    notify('openChatFullWindow');
    expect(win()).toBeNull();
    // The loop stands still only as long as the window is open.
    expect(isRunning()).toBe(true);
    document.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', keyCode: 13 } as KeyboardEventInit));
    expect(sent).toHaveLength(1);
    // The binding that stood before (the raid room's) is back.
    expect(roomEnter).toHaveBeenCalledTimes(1);
    setHandler(document, 'keyup', null);
  });

  it('picks channels, toggles closed on a second call and opens the menu on a name', () => {
    const menus: any[] = [];
    register('openPlayerMenuWindow', (a: unknown) => menus.push(a));
    notify('openChatFullWindow');
    tap('channelSelectLabelIdTag_3');
    expect(input().value).toBe(HINT);
    expect(document.getElementById('channelSelectLbl')!.textContent).toBe('私聊');
    // Leaving the private channel clears the input only if it holds the untouched hint or a bare
    // `to `; a typed draft would stay.
    tap('channelSelectLabelIdTag_5');
    expect(input().value).toBe('');
    input().value = 'guild';
    tap('sendBtn');
    expect(sent.at(-1)?.data).toEqual([5, -1, -1, 'guild ']);
    push(line(2, OTHER, 'hi'));
    tap('playerlink_2002_12_1');
    // Id, level and profession come from the parts of the link's id, and the name from its visible
    // text, so the tags in it arrive unescaped.
    expect(menus.at(-1)).toMatchObject({
      menuOn: [0, 1, 4, 11, 2, 12, 10],
      playerId: 2002,
      playerName: '<b>阿丙</b>',
      playerLevel: 12,
      playerProfession: 1,
      getPkTimeout: true,
    });
  });
});

describe('the raid room and the strip', () => {
  afterEach(() => {
    // The controller is shared state; left in place, it would keep receiving room lines from later
    // tests.
    ui.raidWindowCtrl = null;
  });

  it('hand room lines only to the room, emptying its input after one’s own, and others only to the strip', () => {
    const room: unknown[] = [];
    const strip: unknown[] = [];
    const input = document.createElement('input');
    input.value = 'typed';
    // A stand-in for the room: only what the chat routing touches.
    ui.raidWindowCtrl = {
      appendChatMsg: (l: unknown) => room.push(l),
      view: { model: { chatInput: { dom: input } } },
    } as unknown as typeof ui.raidWindowCtrl;
    (gl.entranceUIs as any).chatContextPanel = { appendChatMsg: (l: unknown) => strip.push(l) };
    const push = (data: unknown[]) => notify('appendChatMsg', { module: '12', code: '02', data });
    push(line(4, OTHER, 'r'));
    // Another player's line must not wipe what is being typed; only one's own line empties the
    // room's input.
    expect([room.length, strip.length, input.value]).toEqual([1, 0, 'typed']);
    push(line(4, ME, 'mine'));
    expect([room.length, input.value]).toEqual([2, '']);
    push(line(2, OTHER, 'w'));
    // The strip's count of one also shows that neither room line reached it.
    expect([room.length, strip.length]).toEqual([2, 1]);
    (gl.entranceUIs as any).chatContextPanel = null;
  });
});
