/*
 * Drives the chooser, strengthening, synthesis and stone merge windows through notifications and
 * taps, then checks the DOM, the window models and two logs. Outgoing requests land in `sent` and
 * notifications meant for other features land in `raised`; both logs start empty for each test.
 * The fixtures build flat reply arrays whose positions have to agree with the decoders, so a
 * changed layout must be changed in both places. Windows live in shared `ui` slots, which are
 * destroyed after each test because an open window changes how the next reply is handled.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { setDeviceType, touch } from '../../../test/support/kit-events';
import { windows } from '../../data/state';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { isRunning, pause, play, resetLoop } from '../../engine/loop';
import '../count';
import type { CountWindowModel } from '../count/count-window';
import { decodeForge, mergeMax } from './decode';
import { registerCraftingHandlers } from './handlers';
import './index';
import type { ItemListModel } from './item-list';

type Sent = { protocol: string; data: unknown };
let sent: Sent[];
let raised: { name: string; arg: any }[];
/**
 * Notifications the crafting code raises for others. Here they are logged and not acted on, so a
 * `confirm` stays unanswered until a test calls its yesCallBack itself.
 */
const recorded = [
  'alert',
  'confirm',
  'callCelebrate',
  'gotoPay',
  'callElementInfo',
  'showElementInfo',
  'switchRoleBagTab',
  'updateSceneState',
];
/**
 * The slots emptied after each test. The merge count window is among them, since it opens on top
 * of the stone merge window.
 */
const SLOTS = [
  'itemListCtrl',
  'equipUpCtrl',
  'forgeCtrl',
  'stoneForgeCtrl',
  'forgeItemNumSelectWindowCtrl',
] as const;

// Registering once is enough: the callback reads the `raised` variable when it runs, so it pushes
// into the array the current test was given.
beforeAll(() => {
  registerCraftingHandlers();
  for (const name of recorded) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  useClock(createTestClock());
  resetLoop();
  // Starts from a running loop, so a test that calls pause() can tell whether closing a window
  // started it again.
  play();
  // Has to match tapId, which sends touch events and no mouse events.
  setDeviceType('touch');
  sent = [];
  raised = [];
  // Keeps the protocol and the payload and drops any other option, so toEqual can compare whole
  // frames. Nothing goes out to a server.
  const record = (o?: any) => {
    sent.push({ protocol: o?.protocol, data: o?.data });
    return undefined;
  };
  // Both ways of sending share one log, which keeps their order but hides which was used. A test
  // that cares has to look at the spy.
  vi.spyOn(im, 'send').mockImplementation(record);
  vi.spyOn(im, 'sendFollowUp').mockImplementation(record);
});

afterEach(() => {
  // A chooser left open would make the next list reply close it instead of drawing, so destroying
  // and clearing both matter.
  for (const s of SLOTS) {
    ui[s]?.destroy();
    ui[s] = null;
  }
  windows.normalWindow = null;
  document.body.innerHTML = '';
  resetLoop();
  useBrowserClock();
  vi.restoreAllMocks();
});

/**
 * Parsed as HTML this would create an img element. The tests look for the literal text and for the
 * absence of that element.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';
const reply = (module: string, code: string, data: unknown) => ({ module, code, data });
const byId = (id: string) => document.getElementById(id)!;
/**
 * A tap needs both events in this order on the same element. An unknown id gives null despite the
 * `!`, so the tap then fails.
 */
const tapId = (id: string) => {
  const el = byId(id);
  touch(el, 'touchstart');
  touch(el, 'touchend');
};
const names = () => raised.map((r) => r.name);
const textOf = (id: string) => byId(id).textContent;

// ------------------------------------------------------------------ fixtures

const stone = (id: number, name: string, num: number, lv: number) => [id, name, 100001, num, 2, lv];
/**
 * Eight values in the order decodeEquipList reads them. Quality is fixed at 3 and level at 20,
 * which is why the chooser rows below read 20级.
 */
const equip = (id: number, name: string, strLvl: number, pos: number, value: number) => [
  id,
  name,
  100002,
  strLvl,
  3,
  20,
  pos,
  value,
];
/**
 * The decoder reads the first four values; the two zeros fill the group up to its stride of 6,
 * without which the next group would be read from the wrong place.
 */
const mergeStone = (id: number, name: string) => [id, name, 2, 100003, 0, 0];

/** 17/05: [_, present, pic, name, quality, _, level, _, chance, pos, value, ups, diamonds, n, rows, six]. */
const upReply = (
  o: { level?: number; ups?: number; diamonds?: number; stones?: unknown[][]; six?: number } = {},
) => {
  // The rows are flattened behind their count, so the +6 flag moves with them: with no stones it
  // sits at index 14, with two at 14 + 7 * 2 = 28.
  const stones = o.stones ?? [];
  return [
    0,
    1,
    100002,
    '铁剑',
    3,
    0,
    o.level ?? 3,
    0,
    60,
    1,
    0,
    o.ups ?? 2,
    o.diamonds ?? 300,
    stones.length,
    ...stones.flat(),
    o.six ?? 1,
  ];
};
/**
 * The first value is the stone type, 1 here, which fills stuff1. Picture and quality sit at 3 and
 * 4, and the last value is -1 because this is no luck stone.
 */
const upStone = [1, 0, 0, 100004, 2, 0, -1];
const protectStone = [0, 0, 0, 100005, 2, 0, -1];
/**
 * Type 2 with its luck index last. Index i fills slot stuff(3 + i), so 0 goes to stuff3 and 3 to
 * stuff6.
 */
const luckStone = (i: number) => [2, 0, 0, 100006, 2, 0, i];

/** 18/01: result, material equipment, owned, VIP, n materials of 4. */
const forgeReply = (vip: number, stuffs: number[][], level = 3) => [
  0,
  1,
  '炎龙剑',
  4,
  0,
  level,
  100007,
  1,
  '铁剑',
  2,
  0,
  0,
  100002,
  1,
  vip,
  stuffs.length,
  ...stuffs.flat(),
];

// ------------------------------------------------------------------ the chooser

describe('item chooser', () => {
  const list = (module: string, code: string, data: unknown[]) => {
    // Each list reply has its own notification name. A code missing from this table would notify
    // under undefined, so a new list needs an entry here.
    const names: Record<string, string> = {
      '17/01': 'stoneList',
      '17/04': 'equipList',
      '18/02': 'strffEquipList',
      '45/01': 'openStoneForgeList',
    };
    notify(names[module + '/' + code]!, reply(module, code, data));
  };
  // Looked up on each call because closing and reopening the chooser replaces the controller; a
  // model kept from earlier would be stale.
  const model = () => ui.itemListCtrl!.view.model as ItemListModel;
  const rows = () => model().items.map((r) => [r.name.dom?.textContent, r.second.dom?.textContent]);

  it.each([
    [
      'stones',
      '17/01',
      [0, 2, ...stone(301, '保护石', 1, 2), ...stone(302, '幸运石', 3, 1)],
      [
        ['保护石', '2级'],
        ['幸运石 (3)', '1级'],
      ],
    ],
    [
      'equipment',
      '17/04',
      [0, 2, ...equip(11, '铁剑', 0, 1, 0), ...equip(12, '皮甲', 2, 0, 5)],
      [
        ['铁剑', '20级'],
        ['皮甲 +2', '20级'],
      ],
    ],
    ['merge stones', '45/01', [1, ...mergeStone(401, '2级强化石')], [['2级强化石', '']]],
  ])('draws %s', (_n, key, data, expected) => {
    // The key '17/01' splits into module '17' and code '01', both kept as strings so the leading
    // zero survives.
    const [module, code] = key.split('/') as [string, string];
    list(module, code, data);
    expect(rows().slice(0, expected.length)).toEqual(expected);
    // Five labels at least; those past the count stay empty.
    expect(model().items).toHaveLength(5);
    // The first label after the data: with two stones this is index 2, which has to exist and be
    // blank.
    expect(rows()[expected.length]).toEqual(['', '']);
  });

  it('seven rows give seven labels and 362 px of content; a count past the rows is cut to them', () => {
    const seven = Array.from({ length: 7 }, (_, i) => equip(i, '剑' + i, 0, 0, i)).flat();
    list('17', '04', [0, 7, ...seven]);
    expect(model().items).toHaveLength(7);
    expect(byId('itemPanel').firstElementChild!.getAttribute('style')).toContain('height: 362px');
    // Needed before the next list, because a list reply that finds the chooser open closes it.
    ui.itemListCtrl!.closeWindow();
    // The count says 9 but one group follows: ten values less the two in front leave 8, and 8 / 8
    // is one whole row.
    list('17', '04', [0, 9, ...equip(1, '剑', 0, 0, 1)]);
    expect(model().itemCount).toBe(1);
  });

  it('a list reply while open only closes the chooser; closing leaves the loop to the window under it', () => {
    // Stands for a window underneath that has paused the loop. The last check fails if opening or
    // closing the chooser resumes it.
    pause();
    list('17', '04', [0, 1, ...equip(1, '剑', 0, 0, 1)]);
    list('17', '04', [0, 1, ...equip(1, '剑', 0, 0, 1)]);
    expect(ui.itemListCtrl).toBeNull();
    expect(document.querySelector('#itemPanel')).toBeNull();
    // An empty list still opens the chooser, otherwise the closeWindow call on the next line would
    // have nothing to act on.
    list('17', '04', [0, 0]);
    ui.itemListCtrl!.closeWindow();
    expect(ui.itemListCtrl).toBeNull();
    expect(isRunning()).toBe(false);
  });

  it.each([
    ['a protect stone', -1],
    ['the third luck stone', 2],
  ])('a pick of %s sends its slot and the stone id while the strengthen window is open', (_n, idx) => {
    // The slot index stays on the client: the request carries just the stone type, 0 for protect
    // or 2 for luck, and the index comes back in the payload of the pick.
    notify('callItemList', { itemType: 1, stoneType: idx < 0 ? 0 : 2, stoneIdx: idx });
    expect(sent).toEqual([{ protocol: 'callStoneList', data: [idx < 0 ? 0 : 2] }]);
    list('17', '01', [0, 1, ...stone(301, '石', 1, 1)]);
    // With no strengthen window to receive it, the pick is ignored: the log still holds the list
    // request alone and the chooser stays open.
    tapId('itemStuff_0');
    expect(sent).toHaveLength(1);
    expect(ui.itemListCtrl).not.toBeNull();
    notify('openEquipUpWindow', { data: upReply() });
    // The same tap now goes through. For the third luck stone it sends [2, 301], the slot index
    // and then the stone id.
    tapId('itemStuff_0');
    expect(sent[1]).toEqual({ protocol: 'selectItemFromItemList', data: [idx, 301] });
    expect(ui.itemListCtrl).toBeNull();
  });

  it('hands an equipment to the open window and a merge stone to the merge; empty rows do nothing', () => {
    notify('openForgeWindow', { data: forgeReply(0, []) });
    list('18', '02', [0, 1, ...equip(12, '皮甲', 2, 0, 5)]);
    // One row was sent but five labels exist, so index 3 is a blank label; tapping it must neither
    // send nor close.
    tapId('itemStuff_3');
    expect(ui.itemListCtrl).not.toBeNull();
    tapId('itemStuff_0');
    // An equipment is identified by its location, here position 0 and value 5, and not by its id
    // 12.
    expect(sent).toEqual([{ protocol: 'callRefreshForgeWindow', data: [0, 5] }]);
    expect(ui.itemListCtrl).toBeNull();
    notify('openStoneForgeWindow');
    list('45', '01', [1, ...mergeStone(401, '2级强化石')]);
    tapId('itemStuff_0');
    // A merge stone has no location in its row, so its id is what gets sent.
    expect(sent[1]).toEqual({ protocol: 'selectStoneForge', data: [401] });
  });

  it('shows markup in names as text', () => {
    list('17', '04', [0, 1, ...equip(1, MARKUP, 1, 0, 1)]);
    // The strengthening suffix is added to the raw name, so the markup has to come through
    // character for character.
    expect(rows()[0]![0]).toBe(MARKUP + ' +1');
    expect(document.querySelector('#itemPanel img')).toBeNull();
  });
});

// ------------------------------------------------------------------ strengthening

describe('strengthening', () => {
  const ctrl = () => ui.equipUpCtrl!;
  // One boolean per slot, true when a picture is set. An element that is missing counts as empty,
  // so the list has six entries either way.
  const slotPics = () =>
    (['stuff1', 'stuff2', 'stuff3', 'stuff4', 'stuff5', 'stuff6'] as const).map(
      (s) => (ctrl().m[s].pic.dom?.style.background ?? '') !== '',
    );
  // The same notification opens the window the first time and redraws it afterwards, which several
  // tests use by calling this twice.
  const open = (data: unknown[]) => notify('refreshEquipUpWindow', reply('17', '05', data));

  it('closes the big window through its close button, then opens and redraws in place', () => {
    const closed = vi.fn();
    windows.normalWindow = { dom: {}, closeBtn: { click: closed } } as never;
    open(upReply({ stones: [upStone, protectStone, luckStone(0), luckStone(3)] }));
    expect(closed).toHaveBeenCalledOnce();
    const m = ctrl().m;
    expect(m.equipName.dom?.textContent).toBe('铁剑+3');
    expect(m.equipInfo.dom?.textContent).toBe('强化成功几率 60%');
    expect(m.countLbl.dom?.textContent).toBe('2 / 1');
    expect(m.countLbl.dom?.style.color).toMatch(/#0F0|rgb\(0, 255, 0\)/i);
    // The four stones land by type and luck index, not by their order in the reply: stuff1,
    // stuff2, then luck slots 0 and 3.
    expect(slotPics()).toEqual([true, true, true, false, false, true]);
    expect(m.sixBtn.disabled).toBe(false);
    const first = ctrl();
    // The mocked button closes nothing, so the slot still holds the fake window and is cleared by
    // hand before the redraw.
    windows.normalWindow = null;
    open(upReply({ ups: 0, stones: [luckStone(1)], six: 0 }));
    expect(ctrl()).toBe(first);
    // The second reply names one luck stone with index 1, so stuff4 fills and the slots filled
    // before have to be emptied.
    expect(slotPics()).toEqual([false, false, false, true, false, false]);
    expect(m.countLbl.dom?.style.color).toMatch(/#F00|rgb\(255, 0, 0\)/i);
    expect(m.sixBtn.disabled).toBe(true);
  });

  it('a filled protect or luck slot empties at once and says so; an empty one opens the chooser', () => {
    open(upReply({ stones: [protectStone, luckStone(0)] }));
    tapId('stuff2');
    tapId('stuff3');
    // No reply has arrived since the taps, so this proves that the slots are cleared on the client
    // at once.
    expect(slotPics()).toEqual([false, false, false, false, false, false]);
    tapId('stuff3');
    // The up stone slot does not react to a tap: the log below holds three frames, none of them
    // from stuff1.
    tapId('stuff1');
    expect(sent).toEqual([
      { protocol: 'calldelStone', data: [0, -1] },
      { protocol: 'calldelStone', data: [2, 0] },
      { protocol: 'callStoneList', data: [2] },
    ]);
    // The chooser model already remembers luck slot 0 before any list reply has opened the window,
    // ready for the pick that follows.
    expect((ui.itemListModel as ItemListModel).stoneIdx).toBe(0);
    tapId('euqipLbl');
    expect(raised).toEqual([{ name: 'callElementInfo', arg: { pos: 1, value: 0 } }]);
  });

  it('without an equipment the icon, 开始强化 and 一键+6 do nothing', () => {
    const none = upReply();
    // Index 1 is the equipment flag, and 0 makes decodeEquipUp return a null equip. Indexes 9 and
    // 10 hold the location, set to -1 for none.
    none[1] = 0;
    none[9] = -1;
    none[10] = -1;
    open(none);
    expect(ctrl().m.equipName.dom?.textContent).toBe('');
    tapId('euqipLbl');
    ctrl().m.startBtn.click();
    ctrl().m.sixBtn.click();
    expect([sent, raised]).toEqual([[], []]);
  });

  it.each([
    [50, '钻石数量不足100，无法一键+6!确认是否充值?', 'gotoPay'],
    [100, '是否消耗100钻石将该装备强化至+6?', 'sixEquipUp'],
  ])('一键+6 with %i diamonds asks and on yes goes on', (diamonds, question, then) => {
    open(upReply({ diamonds }));
    ctrl().m.sixBtn.click();
    // The question is only logged here, so the test can redraw the window between asking and
    // answering.
    const ask = raised.find((r) => r.name === 'confirm')!;
    expect(ask.arg.msg).toBe(question);
    // A redraw before the answer keeps the equipment of the tap.
    open([...upReply({ diamonds }).slice(0, 9), 0, 7, ...upReply({ diamonds }).slice(11)]);
    // The redraw put location 0, 7 at indexes 9 and 10, yet the frame expected below carries [1,
    // 0], the location at the time of the tap.
    ask.arg.yesCallBack();
    if (then === 'gotoPay') expect(names()).toContain('gotoPay');
    else expect(sent).toEqual([{ protocol: 'callSixEquipUp', data: [1, 0] }]);
  });

  it('开始强化 sends the location', () => {
    open(upReply());
    ctrl().m.startBtn.click();
    expect(sent).toEqual([{ protocol: 'callEquipUp', data: [1, 0] }]);
  });

  // The four equipUp values are accepted, result, level and dropped. So [1, 0, 3, 1] is an
  // accepted attempt that failed and fell to level 3, while a result of 2 is neither outcome and
  // stays silent.
  it.each([
    ['equipUp', [1, 1, 4, 0], '强化成功!强化等级升为4!', true],
    ['equipUp', [1, 0, 3, 0], '强化失败!强化等级仍为3!', false],
    ['equipUp', [1, 0, 3, 1], '强化失败!强化等级降为3!', false],
    ['equipUp', [0, 1, 4, 0], null, false],
    ['equipUp', [1, 2, 4, 0], null, false],
    ['equipUp', 'x', null, false],
    ['sixEquipUp', [250], '强化成功!强化等级升为6!', true],
    ['sixEquipUp', [0], null, false],
    ['sixEquipUp', [], null, false],
  ])('%s %j', (name, data, text, celebrates) => {
    notify(name, reply('17', name === 'equipUp' ? '03' : '08', data));
    // A null text expects no alert at all, which covers refused attempts, unknown results and
    // payloads that are not lists.
    expect(raised.filter((r) => r.name === 'alert').map((r) => r.arg.msg)).toEqual(text ? [text] : []);
    expect(raised.filter((r) => r.name === 'callCelebrate').map((r) => r.arg)).toEqual(
      celebrates ? [{ type: 0 }] : [],
    );
  });

  // Opening without a location still asks, with -1 for both parts. A refresh that lacks one part
  // is dropped, as the last row shows.
  it.each([
    ['callOpenEquipUpWindow', undefined, [1, -1, -1]],
    ['callOpenEquipUpWindow', { pos: 1, value: 0 }, [1, 1, 0]],
    ['callRefreshEquipUpWindow', { type: 0, pos: 0, value: 4 }, [0, 0, 4]],
    ['callRefreshEquipUpWindow', { type: 0, pos: 0 }, null],
  ])('%s %j', (name, arg, data) => {
    notify(name, arg);
    expect(sent).toEqual(data ? [{ protocol: 'callRefreshEquipUpWindow', data }] : []);
  });
});

// ------------------------------------------------------------------ synthesis

describe('synthesis', () => {
  const ctrl = () => ui.forgeCtrl!;

  it('draws result, material equipment and materials; non-VIP leaves 钻石合成 disabled', () => {
    // One material of picture 100008 and quality 2, with 3 held of 5 needed, which gives the 3/5
    // checked below.
    notify('refreshForgeWindow', reply('18', '01', forgeReply(0, [[100008, 2, 3, 5]])));
    const m = ctrl().m;
    expect(m.nextEquipName.dom?.textContent).toBe('炎龙剑\u00a0+3');
    // A br adds nothing to textContent, so name and count run together here; the next check proves
    // that the line break exists.
    expect(m.currentEquipName.dom?.textContent).toBe('铁剑1 / 1');
    expect(m.currentEquipName.dom?.querySelector('br')).not.toBeNull();
    expect(textOf('stuffCountLblIdTag_0')).toBe('3/5');
    expect(textOf('stuffCountLblIdTag_1')).toBe('');
    expect(m.gemBtn.disabled).toBe(true);
    expect(m.freeBtn.disabled).toBe(false);
    // A second reply with the VIP flag set redraws the window. The controller is looked up again
    // instead of reusing `m`, so the check holds even if the parts were rebuilt.
    notify('refreshForgeWindow', reply('18', '01', forgeReply(1, [])));
    expect(ctrl().m.gemBtn.disabled).toBe(false);
  });

  it('draws at most six materials, and only drawn icons ask for details', () => {
    const eight = Array.from({ length: 8 }, (_, i) => [100008, 2, i, 9]);
    expect(decodeForge(forgeReply(1, eight)).stuffs).toHaveLength(6);
    // Materials start at index 16, so 22 values leave 6, which is one whole group of 4. The two
    // left over are not read as a half-filled material.
    expect(decodeForge(forgeReply(1, eight).slice(0, 22)).stuffs).toHaveLength(1);
    const none = forgeReply(1, [[100008, 2, 1, 2]]);
    // Clearing the flag at index 1 removes the result item, so its icon has nothing to show and
    // its tap must send nothing.
    none[1] = 0;
    notify('openForgeWindow', { data: none });
    for (const id of ['nextEquipLbl', 'currentEquipLbl', 'stuffLblIdTag_0', 'stuffLblIdTag_1']) tapId(id);
    // Of the four taps two send: the material equipment asks with 1 and the first material with 2.
    // The second material slot was not drawn.
    expect(sent.map((s) => s.data)).toEqual([[1], [2]]);
    notify('forgeElementInfo', reply('18', '04', [0, 3, { id: 1 }]));
    expect(raised).toEqual([{ name: 'showElementInfo', arg: { elementType: 2, element: { id: 1 } } }]);
  });

  it('免费合成 at once; 钻石合成 after the price question', () => {
    notify('openForgeWindow', { data: forgeReply(1, []) });
    ctrl().m.freeBtn.click();
    ctrl().m.gemBtn.click();
    // The price comes from the server: the second value, 50, goes into the question, and the
    // synthesis is requested after a yes.
    notify('forgeGem', reply('18', '05', [0, 50]));
    const ask = raised.find((r) => r.name === 'confirm')!;
    expect(ask.arg.msg).toBe('合成需消耗50钻石');
    ask.arg.yesCallBack();
    // callForge carries 1 for the free way and 0 for the paid one. The price request in between
    // has no payload.
    expect(sent).toEqual([
      { protocol: 'callForge', data: [1] },
      { protocol: 'callForgeGem', data: undefined },
      { protocol: 'callForge', data: [0] },
    ]);
  });

  it.each([
    [[0, 1], false, [{ name: 'callCelebrate', arg: { type: 4 } }]],
    [[0, 0], true, [{ name: 'alert', arg: { msg: '合成失败！', text: true } }]],
  ])('the outcome %j', (data, stays, first) => {
    notify('openForgeWindow', { data: forgeReply(0, []) });
    notify('forge', reply('18', '03', data));
    // Success closes the window and failure keeps it open, but both go on to switch the bag tab,
    // after the celebration or the alert.
    expect(ui.forgeCtrl !== null).toBe(stays);
    expect(raised).toEqual([...first, { name: 'switchRoleBagTab', arg: { tabType: 2 } }]);
  });

  it('opening from a scroll waits for the bag; a location part missing sends nothing', () => {
    // Of these three calls just the first has both pos and value. The others lack one part and
    // must not send a half-filled location.
    notify('callOpenForgeWindow', { pos: 0, value: 21 });
    notify('callOpenForgeWindow', { pos: 0 });
    notify('callRefreshForgeWindow', { value: 3 });
    expect(sent).toEqual([{ protocol: 'callRefreshForgeWindow', data: [0, 21] }]);
    // The shared log cannot show which function sent the frame, so the spy itself is checked.
    expect(im.sendFollowUp).toHaveBeenCalledOnce();
  });
});

// ------------------------------------------------------------------ stone merge

describe('stone merge and its count window', () => {
  const ctrl = () => ui.stoneForgeCtrl!;
  const count = () => ui.forgeItemNumSelectWindowCtrl!.view.model as CountWindowModel;
  /** 45/02 with the source held and its cost. */
  const target = (held: number, cost: number, name = '1级强化石') => [
    501,
    '2级强化石',
    2,
    100009,
    1,
    0,
    name,
    1,
    100010,
    held,
    cost,
  ];
  // The order matters: the target reply draws into an open window, and without one it is ignored.
  const choose = (held: number, cost: number, name?: string) => {
    notify('openStoneForgeWindow');
    notify('selectStoneForgeEcho', reply('45', '02', target(held, cost, name)));
  };
  // Read afresh on each use, so the text and colour checks after a redraw see the current element.
  const source = () => ctrl().m.currentStoneName.dom!;

  it.each([
    [9, 3, 3],
    [3, 3, 1],
    [2, 3, 0],
    [5, 0, 0],
    [5, -2, 0],
    [0, 3, 0],
  ])('%i held at a cost of %i make %i', (held, cost, max) => {
    // 9 / 3 gives 3, and 2 / 3 rounds down to 0. A cost of 0 or -2 is caught before the division,
    // so 5 held makes 0 and not Infinity or a negative number.
    expect(mergeMax(held, cost)).toBe(max);
  });

  it('opens empty without a request; 合成 does nothing before a target', () => {
    notify('openStoneForgeWindow');
    expect(ctrl().m.nextStoneName.dom?.textContent).toBe('N+1级强化石');
    expect(source().textContent).toBe('N级强化石');
    ctrl().m.forgeBtn.click();
    expect([sent, raised]).toEqual([[], []]);
  });

  it('9 held, 3 a stone: the count window from 1 to 3; at 3 it takes 9 and merges three', () => {
    choose(9, 3);
    // The 1 after the name is how many of the target are held, while the source line shows held
    // and cost as 9/3.
    expect(ctrl().m.nextStoneName.dom?.textContent).toBe('2级强化石 1');
    expect(source().textContent).toBe('1级强化石 9/3');
    ctrl().m.forgeBtn.click();
    const m = count();
    expect([m.numLbl.dom?.textContent, m.costLbl.dom?.textContent, m.descLbl.dom?.textContent]).toEqual([
      '1',
      '3',
      '消耗: ',
    ]);
    expect(m.costTypeDescLbl.dom?.textContent).toBe('1级强化石');
    // 5 lies past the maximum of floor(9 / 3) = 3, so the number stops at 3 and the cost becomes 3
    // * 3 = 9.
    m.slider.setValue(5);
    expect(m.numLbl.dom?.textContent).toBe('3');
    expect(m.costLbl.dom?.textContent).toBe('9');
    // A second 合成 changes nothing.
    ctrl().m.forgeBtn.click();
    // toBe compares identity: a reopened window would bring a new model and lose the chosen
    // number.
    expect(count()).toBe(m);
    m.sureBtn.click();
    // The payload is the number to make, then the target's id.
    expect(sent).toEqual([{ protocol: 'dealStoneForge', data: [3, 501] }]);
    // Paused before the reply, so the check after it shows that closing the count window does not
    // restart the loop.
    pause();
    notify('dealStoneForgeEcho', reply('45', '03', [0, 4]));
    expect(ui.forgeItemNumSelectWindowCtrl).toBeNull();
    expect(isRunning()).toBe(false);
    expect(raised).toEqual([{ name: 'callCelebrate', arg: { type: 4 } }]);
    // One target held before plus three made gives 4. On the source side 9 less 9 leaves 0, below
    // the cost of 3, hence the red number.
    expect(ctrl().m.nextStoneName.dom?.textContent).toBe('2级强化石 4');
    expect(source().textContent).toBe('1级强化石 0/3');
    expect(source().querySelector('span')!.style.color).toMatch(/#F00|rgb\(255, 0, 0\)/i);
    ctrl().m.forgeBtn.click();
    expect(raised[1]).toEqual({ name: 'alert', arg: { msg: '1级强化石的数量不足!', text: true } });
  });

  // A maximum of 1 leaves nothing to choose, so the count window is skipped and [1, 501] goes out
  // directly. A maximum of 0 ends in the alert, whether through too few stones or a cost of 0.
  it.each([
    [3, 3, 'merges one at once', [{ protocol: 'dealStoneForge', data: [1, 501] }], null],
    [2, 3, 'alerts', [], '的数量不足!'],
    [5, 0, 'takes a cost of 0 as nothing to merge', [], '的数量不足!'],
  ])('%i held at %i %s', (held, cost, _n, frames, alert) => {
    // The markup serves as the source name, so each row also checks that it reaches the window and
    // the alert as plain text.
    choose(held, cost, MARKUP);
    ctrl().m.forgeBtn.click();
    expect(sent).toEqual(frames);
    expect(ui.forgeItemNumSelectWindowCtrl).toBeNull();
    expect(raised.map((r) => r.arg.msg)).toEqual(alert ? [MARKUP + alert] : []);
    expect(source().querySelector('img')).toBeNull();
  });

  it('replies after the window closed draw nothing; the merge reply still celebrates', () => {
    // No window was opened first, so this reply has nowhere to draw and must pass without an
    // error.
    notify('selectStoneForgeEcho', reply('45', '02', target(9, 3)));
    notify('dealStoneForgeEcho', reply('45', '03', [1, 1]));
    expect(raised).toEqual([{ name: 'callCelebrate', arg: { type: 4 } }]);
  });
});
