/*
 * Builds the entrance bar on a canvas of known size, releases a touch or the mouse on its widgets,
 * and checks what comes out. A release ends in one of two places: a notification recorded in
 * `log`, or a request caught in `sent` by the replaced `im.send`. The other groups check where
 * widgets stand after a first and a later build, how the chat strip reuses its two rows, and what
 * hiding and showing change. The model, `gl` and the device type are shared between tests, so the
 * hooks at the top put them back to a known state around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { place, recordNotifications, resetEntrance } from '../../../test/support/entrance';
import { mouse, setDeviceType, touch } from '../../../test/support/kit-events';
import { escapeHtml } from '../../data/escape';
import { gl } from '../../data/gl';
import type { AnyObject } from '../../data/state';
import { installTools } from '../../data/tools';
import { uiCoreArgs } from '../../kit/core';
import { KitWindow } from '../../kit/window';
import { model } from '../model';
import { im } from '../net/im';
import { protocolByName } from '../net/protocols';
import { initEntranceUIs, setEntranceUIs } from './bar';
import type { ChatStrip } from './chat-strip';

/**
 * Names the tests expect to read back from `log`. Taps raise most of them; 'checkNoticeUi' comes
 * from `setEntranceUIs`, whose arguments are checked further down.
 */
const RAISED = [
  'getTasksInfo',
  'getSkillsInfo',
  'getRoleBag',
  'everyDayTask',
  'openFriendWindow',
  'callShopCenterWindow',
  'getWorldData',
  'closeAllWindow',
  'getAreaData',
  'openChatFullWindow',
  'callPlayersInSceneUI',
  'getRoleAttribute',
  'getBottleList',
  'callGMWriteWindow',
  'callVipWindow',
  'callBattleReportNoticeWindow',
  'getRewardList',
  'getOnlineRewardList',
  'friendRequest',
  'getMailList',
  'callFirstRechargeWindow',
  'studyEntrance',
  'checkNoticeUi',
] as const;
const log = recordNotifications(RAISED);
/**
 * Read while the file loads, before a test changes the device type, so that `afterEach` can put it
 * back.
 */
const savedType = uiCoreArgs.deviceType;
const ui = model.ui as AnyObject;

let sent: AnyObject[];

beforeEach(() => {
  resetEntrance();
  // Emptied in place, since `log` is the one array that `recordNotifications` returned when the
  // file was loaded.
  log.length = 0;
  sent = [];
  // Keeps requests off the network and records them in call order; a call without an argument is
  // recorded as an empty object.
  vi.spyOn(im, 'send').mockImplementation((o?: AnyObject) => {
    sent.push(o ?? {});
    return undefined;
  });
  // With the left edge at 0 and a width of 480, a widget's x equals its offset: the VIP button
  // stands at 480 - 50 = 430.
  Object.assign(gl.sys, { left: 0, top: 0, w: 480, h: 800 });
  setDeviceType('touch');
});

afterEach(() => {
  uiCoreArgs.deviceType = savedType;
  // Deleted rather than set to 0, so the next test starts with no level at all, which the bar
  // reads as 0.
  delete model.humanState.vipLevel;
  ui.playersInSceneWindowCtrl = null;
  ui.battleCtrl = null;
  model.world.scene = null;
});

/**
 * Looks the slots up at each call, so a test that resets and builds again sees the new widgets.
 */
const u = () => gl.entranceUIs as unknown as Record<string, AnyObject>;
const byId = (id: string) => document.getElementById(id)!;

describe('building the bar', () => {
  it('places every widget against the canvas and a second build creates nothing', () => {
    // Left and top are not 0 here, so a widget that forgot to add either would miss its expected
    // place. The toolbar, for one, must stand at y = 10 + 700 - 76 = 634.
    Object.assign(gl.sys, { left: 20, top: 10, h: 700 });
    initEntranceUIs();
    const expected: [string, number, number][] = [
      ['toolMenu', 20, 10 + 700 - 76],
      ['enterWorldBtn', 24, 10 + 700 - 129],
      ['enterMainCity', 74, 10 + 700 - 129],
      ['chatContextPanelBg', 20, 10],
      ['chatContextPanel', 20, 10],
      ['openPlayersInSceneBtn', 23, 12],
      ['openRoleLogoPanel', 300, 10 + 700 - 165],
      ['bloodCellLbl', 200, 10 + 700 - 125],
      ['openChatUIBtn', 445, 12],
      ['leftBarPanel', 437, 10 + 700 - 420],
      ['rewardNoticeBtn', 30, 10 + 700 - 200],
      ['bugBtn', 450, 10 + 700 - 389],
      ['vipBtn', 450, 10 + 700 - 232],
      ['vipLbl', 426, 10 + 700 - 96],
    ];
    // The slot name is part of both sides, so a failure tells which widget is misplaced.
    for (const [slot, x, y] of expected) expect([slot, ...place(u()[slot]!.dom)]).toEqual([slot, x, y]);
    // The scene label is kept in `gl.data`, not among the bar's slots: x = 20 + 339, y = 10 + 40.
    expect(place(gl.data.sceneLabel!.dom)).toEqual([359, 50]);

    // A filled slot is only moved, so neither the number of elements nor the toolbar object may
    // change on the second build.
    const nodes = document.body.querySelectorAll('*').length;
    const toolMenu = u().toolMenu;
    initEntranceUIs();
    expect(document.body.querySelectorAll('*').length).toBe(nodes);
    expect(u().toolMenu).toBe(toolMenu);
  });

  it('a later build moves every widget sideways with the canvas and leaves its top', () => {
    initEntranceUIs();
    // Keeps the entries that have an element; the same object also has keys such as `noticeQueue`,
    // which the bar does not treat as widget slots.
    const slots = [...Object.keys(u()).filter((k) => u()[k]?.dom)];
    const before = new Map(slots.map((s) => [s, place(u()[s]!.dom)]));
    const label = place(gl.data.sceneLabel!.dom);
    const btnBack = { setX: vi.fn() };
    model.world.scene = { btnBack };
    ui.battleCtrl = { ui: { setX: vi.fn() } };
    const players = new KitWindow({ x: 52, y: 52, width: 210, height: 305, destroyed: false });
    ui.playersInSceneWindowCtrl = { view: { win: players } };

    gl.sys.left = 100;
    // The height changes along with the left edge to prove that a later build ignores it: the
    // toolbar stays at y = 800 - 76 = 724 and does not go to 524.
    gl.sys.h = 600;
    initEntranceUIs();
    for (const s of slots) {
      const [x, y] = before.get(s)!;
      expect([s, ...place(u()[s]!.dom)]).toEqual([s, x + 100, y]);
    }
    expect(place(gl.data.sceneLabel!.dom)).toEqual([label[0] + 100, label[1]]);
    // The scene's back button is placed from the right edge of the canvas, 48 in from it, which
    // gives 532.
    expect(btnBack.setX).toHaveBeenCalledWith(100 + 480 - 48);
    expect(ui.battleCtrl.ui.setX).toHaveBeenCalledWith(100);
    // The window was made at x = 52 and loses that offset: it is set to the left edge itself.
    expect(players.x).toBe(100);
  });

  it('the VIP label shows the level in picture digits only when it is above 0', () => {
    // The level has to be set before the build, because the label is filled once, right after it
    // is made.
    model.humanState.vipLevel = 3;
    initEntranceUIs();
    const vip = u().vipLbl!;
    expect(vip.hided).toBe(false);
    expect(vip.dom.firstElementChild.innerHTML).toBe(gl.tools.getPicNumber(3, 'vip'));

    // Empties the slots so the label is made anew; a second build alone would move it and leave
    // the level 3 digits showing.
    resetEntrance();
    model.humanState.vipLevel = 0;
    initEntranceUIs();
    expect(u().vipLbl!.hided).toBe(true);
  });
});

describe('what each widget opens', () => {
  beforeEach(() => initEntranceUIs());

  // [element, what it raises (name and argument) or sends (protocol and data), its module/code]
  it.each([
    ['tool1', ['getTasksInfo'], '08/10'],
    ['tool2', ['getSkillsInfo'], ''],
    ['tool3', ['getRoleBag'], '04/01'],
    ['tool5', ['send', 'dailyActs', undefined], '31/01'],
    ['tool12', ['everyDayTask'], '27/01'],
    ['tool9', ['send', 'getGuildInfo', []], '26/17'],
    ['huodong', ['openFriendWindow'], ''],
    ['shangdian', ['callShopCenterWindow'], '35/05'],
  ])('%s in a bar: %j', (id, [what, protocol, data], mc) => {
    // The toolbar and right-hand bar listen on the panel, so this release has to bubble up from
    // the button, whose id then selects the action.
    touch(byId(id), 'touchend');
    if (what === 'send') {
      expect(log).toEqual([]);
      expect(sent).toEqual([data === undefined ? { protocol } : { protocol, data }]);
    } else {
      expect(log.map((r) => r.name)).toEqual([what]);
      expect(sent).toEqual([]);
    }
    // The raised names are looked up as protocol names too, so one check serves both kinds of row.
    const name = what === 'send' ? protocol : what;
    // Relies on module and code being the first two values of a protocol entry, giving '08/10' for
    // `getTasksInfo`. Rows with an empty string skip the check.
    if (mc) expect(Object.values(protocolByName(name)!).slice(0, 2).join('/')).toBe(mc);
  });

  it.each([
    ['enterWorldBtn', [['getWorldData', undefined]]],
    [
      'enterMainCity',
      [
        ['closeAllWindow', undefined],
        ['getAreaData', { id: 0 }],
      ],
    ],
    ['chatContextPanel', [['openChatFullWindow', undefined]]],
    ['openChatUIBtn', [['openChatFullWindow', undefined]]],
    ['openPlayersInSceneBtn', [['callPlayersInSceneUI', undefined]]],
    ['openRoleLogoPanel', [['getRoleAttribute', undefined]]],
    ['bloodCellLbl', [['getBottleList', undefined]]],
    ['bugBtn', [['callGMWriteWindow', { to: 'Morvaine客服', toReadOnly: true }]]],
    [
      'vipBtn',
      [
        ['closeAllWindow', undefined],
        ['callVipWindow', undefined],
      ],
    ],
    ['battleReportNoticeBtn', [['callBattleReportNoticeWindow', undefined]]],
    ['rewardNoticeBtn', [['getRewardList', undefined]]],
    ['onlineRewardNoticeBtn', [['getOnlineRewardList', undefined]]],
    ['friendNoticeBtn', [['friendRequest', undefined]]],
    ['mailNoticeBtn', [['getMailList', undefined]]],
    ['firstRechargeBtn', [['callFirstRechargeWindow', undefined]]],
    ['studyEchoBtn', [['studyEntrance', undefined]]],
  ])('%s raises %j', (slot, expected) => {
    touch(u()[slot]!.dom, 'touchend');
    // Compares the whole list in order, so `closeAllWindow` must come before the notification that
    // follows it.
    expect(log.map((r) => [r.name, r.arg])).toEqual(expected);
    expect(sent).toEqual([]);
  });

  it('the first-guild-join badge sends its protocol directly', () => {
    touch(u().firstJionGuildBtn!.dom, 'touchend');
    expect(log).toEqual([]);
    expect(sent).toEqual([{ protocol: 'callGameTipsWindow' }]);
    expect(protocolByName('callGameTipsWindow')).toMatchObject({ module: '42', code: '01' });
  });

  it('a drag along the toolbar opens nothing; the next plain tap does', () => {
    const scroller = u().toolMenu!.scroller;
    expect(scroller).toBeTruthy();
    // Sets by hand the flag the toolbar's click handler reads. The two tools tapped next cover
    // both outcomes: `tool3` would raise a notification, `tool5` would send a request.
    scroller.moved = true;
    touch(byId('tool3'), 'touchend');
    touch(byId('tool5'), 'touchend');
    expect(log).toEqual([]);
    expect(sent).toEqual([]);
    scroller.moved = false;
    touch(byId('tool3'), 'touchend');
    expect(log.map((r) => r.name)).toEqual(['getRoleBag']);
  });

  it('on a pointer device the mouse release opens', () => {
    // The bar from `beforeEach` was built for touch, so it is dropped and built again once the
    // device type is 'pc'.
    resetEntrance();
    setDeviceType('pc');
    initEntranceUIs();
    mouse(byId('tool3'), 'mouseup');
    mouse(u().openRoleLogoPanel!.dom, 'mouseup');
    mouse(u().vipBtn!.dom, 'mouseup');
    // Three releases give four entries, because the VIP button raises two.
    expect(log.map((r) => r.name)).toEqual([
      'getRoleBag',
      'getRoleAttribute',
      'closeAllWindow',
      'callVipWindow',
    ]);
  });

  it('a release on the bar outside its buttons opens nothing', () => {
    // This label lies in the toolbar, but its id has no entry in the click table, so the handler
    // finds nothing to run.
    touch(byId('tool3Animation'), 'touchend');
    touch(u().leftBarPanel!.dom, 'touchend');
    expect(log).toEqual([]);
    expect(sent).toEqual([]);
  });
});

describe('the chat strip', () => {
  // The tools are shared by the whole file, so the line builder is taken out again after the test.
  afterEach(() => installTools({ makeChatToHtml: undefined }));

  it('shows the two newest lines, the newest below, built for the top strip', () => {
    // The strip writes the returned string as HTML, so the escaping has to happen in this builder,
    // as it does here.
    const toHtml = vi.fn((m: AnyObject, _type: number) => '<b>' + escapeHtml(m.text) + '</b>');
    installTools({ makeChatToHtml: toHtml });
    initEntranceUIs();
    const strip = u().chatContextPanel as unknown as ChatStrip;
    const rows = () => Array.from(strip.dom!.firstElementChild!.children) as HTMLElement[];
    // 'one' and 'two' fill the two rows; the third text overwrites the row holding 'one', now the
    // first, and that row moves to the end.
    for (const text of ['one', 'two', '<img src=x onerror=alert(1)>']) strip.appendChatMsg({ text });
    expect(rows().map((r) => r.textContent)).toEqual(['two', '<img src=x onerror=alert(1)>']);
    expect(rows()[1]!.querySelector('img')).toBeNull();
    // The margins belong to the position, not to the row, so they read the same after the rows
    // have changed places.
    expect(rows().map((r) => r.style.marginTop)).toEqual(['4px', '1px']);
    expect(toHtml.mock.calls.map((c) => c[1])).toEqual([2, 2, 2]);
  });
});

describe('setEntranceUIs', () => {
  beforeEach(() => initEntranceUIs());

  // The VIP label and the two chat slots are left out because each follows a condition of its own.
  const barSlots = [
    'toolMenu',
    'enterWorldBtn',
    'enterMainCity',
    'openPlayersInSceneBtn',
    'openRoleLogoPanel',
    'bloodCellLbl',
    'openChatUIBtn',
    'leftBarPanel',
    'bugBtn',
    'vipBtn',
  ];
  const hidden = (slots: string[]) => slots.map((s) => u()[s]!.hided);

  it('hides and shows the bar; the chat strip only with effectChat', () => {
    setEntranceUIs({ method: 'hide' });
    expect(hidden(barSlots)).toEqual(barSlots.map(() => true));
    expect(hidden(['chatContextPanel', 'chatContextPanelBg'])).toEqual([false, false]);

    setEntranceUIs({ method: 'hide', effectChat: true });
    expect(hidden(['chatContextPanel', 'chatContextPanelBg'])).toEqual([true, true]);

    setEntranceUIs({ method: 'show' });
    expect(hidden(barSlots)).toEqual(barSlots.map(() => false));
    expect(hidden(['chatContextPanel', 'chatContextPanelBg'])).toEqual([true, true]);

    // Without a method the default 'show' applies, so this call brings the chat strip back.
    setEntranceUIs({ effectChat: true });
    expect(hidden(['chatContextPanel', 'chatContextPanelBg'])).toEqual([false, false]);
    // Each call raises 'checkNoticeUi' once, with the method alone; `effectChat` is not passed on.
    expect(log.map((r) => r.arg)).toEqual([
      { method: 'hide' },
      { method: 'hide' },
      { method: 'show' },
      { method: 'show' },
    ]);
  });

  it('takes the shown players window along when hiding, and never shows it', () => {
    const players = new KitWindow({ width: 210, height: 305, destroyed: false });
    ui.playersInSceneWindowCtrl = { view: { win: players } };
    setEntranceUIs({ method: 'hide' });
    expect(players.hided).toBe(true);
    // By now the window is hidden, and a hidden players window is skipped, so showing the bar
    // leaves it as it is.
    setEntranceUIs({ method: 'show' });
    expect(players.hided).toBe(true);
  });

  it('touches the VIP label only while there is a VIP level', () => {
    const vip = u().vipLbl!;
    // Without a level the label keeps the hidden state it was made with, even though the rest of
    // the bar is shown.
    setEntranceUIs({ method: 'show' });
    expect(vip.hided).toBe(true);
    model.humanState.vipLevel = 2;
    setEntranceUIs({ method: 'hide' });
    expect(vip.hided).toBe(true);
    setEntranceUIs({ method: 'show' });
    expect(vip.hided).toBe(false);
  });
});
