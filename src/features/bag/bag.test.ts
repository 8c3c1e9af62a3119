/*
 * Checks the bag from the wire to the screen: decoding tab replies, the pure helpers that choose
 * captions, positions and button looks, and the window as replies and presses move it along. Most
 * window tests open the bag with a 04/01 reply, press controls by their position in `win.items`,
 * answer with another reply and then compare requests, texts and the shared `roleBagInfos` and
 * `roleState`. Actions that lead outside the bag are recorded in `raised` instead of being carried
 * out. The last test covers the work done ahead of the first opening.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { callNormalWindow } from '../../core/dialogs/shared-windows';
import { args, copy, roleBagInfos, roleEquipmentInfos, roleState } from '../../core/model/state';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, type Sent, type Stage, setStage } from '../../../test/support/feature';
import {
  type BagRow,
  bagTabReply,
  equipmentDetailReply,
  equipmentElement,
  goodsDetailReply,
  goodsElement,
  sampleBagRow,
} from '../../../tools/server/replies-bag';
import { windows } from '../../data/state';
import { tools } from '../../data/tools';
import type { KitWindow } from '../../kit/window';
import { decodeBagTab, decodeWear, MAX_BAG_ROWS } from './decode';
import { bagSideOfEquipmentEcho, registerBagHandlers } from './handlers';
import './index';
import { actionLooks, bagRowName, placeAfterReload } from './rows';
import { WARM_AFTER_MS } from './warm';

let stage: Stage;
let sent: Sent[];
let raised: { name: string; arg: any }[];
/**
 * Steps the bag hands over to others. Recording them lets a test inspect the argument and run
 * `yesCallBack` itself, as if the player had agreed.
 */
const recorded = [
  'confirm',
  'callNoticeUI',
  'callOpenForgeWindow',
  'callShopItemNumSelectWindow',
  'sellBagItem',
];

beforeAll(() => {
  register('callNormalWindow', callNormalWindow);
  registerBagHandlers();
  // The equipment window registers the notification with its own steps first.
  register('equipmentAllEcho', bagSideOfEquipmentEcho);
  for (const name of recorded) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  stage = setStage({ windows: ['normalWindow'] });
  // The same array as the stage's log, so it must be emptied through its length; assigning a new
  // array would cut it off from later requests.
  sent = stage.sent;
  raised = [];
  args.checkSceneState = false;
  // Details are cached by bag index on shared state, and a leftover entry would suppress the
  // detail request a test waits for.
  roleBagInfos.detailItems = [];
});

afterEach(clearStage);

const MARKUP = '<img src=x onerror="window.__ran=1">';

const row = sampleBagRow;

/**
 * Nine rows against a page of eight, so the ninth item, bag index 8, stands alone on page 2. Only
 * the first is strengthened, which makes its caption differ.
 */
const swords = Array.from({ length: 9 }, (_, i) => row(i, '剑' + (i + 1), { strengthenLv: i === 0 ? 3 : 0 }));
const sword = (index: number, canUse = 1) =>
  equipmentElement({
    id: 9000 + index,
    name: '剑' + (index + 1),
    picId: 100001,
    quality: 2,
    level: 10,
    canUse,
  });

/**
 * The builder's diamonds and coins come out of the decoder as `gold` and `silver`: 300 and 5000.
 */
const tabReply = (tabType: number, rows: BagRow[], first: Record<string, unknown> | null = null) =>
  bagTabReply({ tabType, rows, first, packSize: 40, packUsedNum: 12, diamonds: 300, coins: 5000 });

const reply = (module: string, code: string, data: readonly unknown[]) => ({ module, code, data: [...data] });

/**
 * The reply toggles the window. If a bag is already open, this closes it and the returned value is
 * null in spite of its type.
 */
function openBag(tabType = 1, rows = swords, first: Record<string, unknown> | null = sword(0)): KitWindow {
  notify('callGetRoleBagUI', reply('04', '01', tabReply(tabType, rows, first)));
  return windows.normalWindow as KitWindow;
}

const at = (win: KitWindow, i: number) => win.items[i]!;
const textAt = (win: KitWindow, i: number) => at(win, i).dom?.textContent ?? '';
/**
 * Items 17 to 24 are the eight row slots. Slots without an item give an empty string, so the
 * result has eight entries on a short page too.
 */
const rowTexts = (win: KitWindow) => win.items.slice(17, 25).map((r) => (r.dom?.textContent ?? '').trim());
/**
 * The last three items are wear, use and sell, in that order; each becomes a pair of shown and
 * enabled.
 */
const actionState = (win: KitWindow) => win.items.slice(-3).map((c) => [!c.hided, !c.disabled] as const);
/**
 * Rows are handled by one click handler on the window that works from the event target, so the
 * test passes it the row's hit element directly.
 */
const tapRow = (win: KitWindow, k: number) => {
  const hit = (at(win, 17 + k).data as { hit: { dom: HTMLElement } }).hit.dom;
  win.data.clickHandler({ target: hit });
};
const press = (win: KitWindow, i: number) => (at(win, i) as unknown as { click(): void }).click();
const tabButton = (win: KitWindow, i: number) =>
  (at(win, 15) as unknown as { panel: { items: { dom: HTMLElement }[] } }).panel.items[i]!.dom;
/**
 * Tabs respond to `touchend`, and the event has to bubble to reach a listener placed higher up.
 */
const pressTab = (win: KitWindow, i: number) =>
  tabButton(win, i).dispatchEvent(new Event('touchend', { bubbles: true }));
/**
 * Buttons count from 0 while tab types count from 1, so button 1 stands for tab type 2.
 */
const shownTab = (win: KitWindow) => (at(win, 15) as unknown as { selectedButton: number }).selectedButton;
/**
 * A request sent without data appears as undefined in the result, which still shows that it was
 * sent.
 */
const sentOf = (protocol: string) => sent.filter((s) => s.protocol === protocol).map((s) => s.data);

describe('tab list replies', () => {
  // After the tab type and the count come eight values per row, which is why `nine.slice(2, 10)`
  // is exactly the first row. The element of the first item and the four totals follow. A count of
  // 12 over nine rows must still find the element and the totals; with too few values for the
  // totals, each reads -1.
  const nine = tabReply(1, swords, sword(0));
  it.each([
    ['a whole reply', nine, 9, true, [40, 12, 300, 5000]],
    ['a count larger than the rows', [1, 12, ...nine.slice(2)], 9, true, [40, 12, 300, 5000]],
    [
      'rows without the element',
      [1, 1, ...nine.slice(2, 10), 40, 12, 300, 5000],
      1,
      false,
      [40, 12, 300, 5000],
    ],
    ['an empty tab', [2, 0, 40, 0, 300, 5000], 0, false, [40, 0, 300, 5000]],
    ['three values', [1, 0, 40], 0, false, [-1, -1, -1, -1]],
    ['no list', 'x', 0, false, [-1, -1, -1, -1]],
  ])('%s', (_name, data, rows, hasFirst, tail) => {
    const r = decodeBagTab(data);
    expect(r.items).toHaveLength(rows);
    expect(r.first !== null).toBe(hasFirst);
    expect([r.packSize, r.packUsedNum, r.gold, r.silver]).toEqual(tail);
  });

  it('reads a row as index, id, name, count, picture, quality, level, strengthening', () => {
    expect(decodeBagTab(tabReply(2, [row(7, '药', { num: 5, quality: 3, lv: 4 })])).items[0]).toMatchObject({
      index: 7,
      name: '药',
      num: 5,
      quality: 3,
      lv: 4,
      strengthenLv: 0,
    });
  });

  // The reply really carries five rows more than the limit, so the cut comes from the limit and
  // not from missing data.
  it(`stops at ${MAX_BAG_ROWS} rows`, () => {
    const many = Array.from({ length: MAX_BAG_ROWS + 5 }, (_, i) => row(i, 'x'));
    expect(decodeBagTab(tabReply(3, many)).items).toHaveLength(MAX_BAG_ROWS);
  });

  it('takes a wear reply only as exactly two values', () => {
    expect([decodeWear([4, 0]), decodeWear([4]), decodeWear([4, 0, 1])]).toEqual([
      { index: 4, slot: 0 },
      null,
      null,
    ]);
  });
});

describe('what the pages show', () => {
  // Strengthening wins over the count: five pieces at +3 show (+3) and no (5). A count of one is
  // not shown.
  it.each([
    ['a strengthened stack', { name: '剑', num: 5, strengthenLv: 3 }, '剑 (+3)'],
    ['a stack', { name: '药', num: 5, strengthenLv: 0 }, '药 (5)'],
    ['a single item', { name: '铁矿', num: 1, strengthenLv: 0 }, '铁矿'],
  ])('row caption of %s', (_n, item, caption) => {
    expect(bagRowName(item as never)).toBe(caption);
  });

  // Row i carries bag index 100 + i, which keeps an index from being mistaken for a position.
  const list = (n: number) => Array.from({ length: n }, (_, i) => ({ index: 100 + i }));
  // Pages count from 1 and rows from 0, with eight rows to a page. With ten items page 2 holds
  // rows 0 and 1, so row 2 falls back to 1. Remembered index 110 is at position 10, which is page
  // 2, row 2. Index 999 is gone, so the old place is kept and row 6 is cut to 4, the last of five.
  it.each([
    ['the last row of the last page removed', 10, { pageNo: 2, row: 2 }, -1, { pageNo: 2, row: 1 }],
    ['the last page gone', 8, { pageNo: 2, row: 0 }, -1, { pageNo: 2, row: 0 }],
    ['the remembered item on page 2', 12, { pageNo: 1, row: 5 }, 110, { pageNo: 2, row: 2 }],
    ['the remembered item gone', 5, { pageNo: 1, row: 6 }, 999, { pageNo: 1, row: 4 }],
  ])('%s', (_n, n, current, remembered, expected) => {
    expect(placeAfterReload(list(n), 8, current, remembered)).toEqual(expected);
  });

  const on = { shown: true, enabled: true };
  const off = { shown: false, enabled: false };
  const shownOff = { shown: true, enabled: false };
  // The arguments are bag index, tab type, worn slot and detail. Until the detail is there,
  // equipment shows wear and sell but disabled, since `canUse` and `trade` are unknown. A material
  // that cannot be used keeps a disabled use button, while a key has none. With index -1 the slot
  // decides: slot 2 offers the second and third buttons, slot -1 offers nothing.
  it.each([
    ['equipment wearable, sellable', 3, 1, -1, { canUse: 1, trade: 1 }, [on, off, on]],
    ['equipment not yet detailed', 3, 1, -1, undefined, [shownOff, off, shownOff]],
    ['goods usable, not sellable', 3, 2, -1, { canUse: 1, trade: 0 }, [off, on, shownOff]],
    ['a material', 3, 3, -1, { canUse: 0, trade: 1 }, [off, shownOff, on]],
    ['a key', 3, 5, -1, { canUse: 1, trade: 1 }, [off, off, on]],
    ['a worn item', -1, 1, 2, undefined, [off, on, on]],
    ['nothing', -1, 1, -1, undefined, [off, off, off]],
  ])('wear / use / sell for %s', (_n, index, tabType, slot, detail, looks) => {
    expect(actionLooks(index, tabType, slot, detail)).toEqual(looks);
  });

  it('a worn detail keeps the slot and has neither canUse nor trade', () => {
    const d = tools.getBodyEquipmentDetail!(3, { name: 'x', canUse: 1, trade: 1, shopCondition: 2 });
    expect(d).toMatchObject({
      eqType: 3,
      type: 1,
      mayTransaction: 1,
      shopCondition: 2,
      properties: [],
      gemSlots: [],
    });
    // The input does have `canUse` and `trade`, so this shows they are dropped on the way and not
    // merely absent.
    expect('canUse' in d || 'trade' in d || 'index' in d).toBe(false);
  });
});

describe('the bag window', () => {
  it('opens on page 1 with capacity, money and the first detail, and pages to the ninth item', () => {
    const win = openBag();
    expect(win.id).toBe('roleBagWin');
    expect(win.items).toHaveLength(33);
    expect(textAt(win, 5)).toBe('1 / 2');
    expect(textAt(win, 28)).toBe('总容量: 12 / 40');
    expect(textAt(win, 29)).toContain('5000');
    expect(textAt(win, 29)).toContain('300');
    expect(rowTexts(win)[0]).toBe('剑1 (+3)10级');
    expect(textAt(win, 16)).toContain('物理攻击');
    // The open reply already brought the first item's detail, so showing it costs no request.
    expect(sent).toEqual([]);
    expect(actionState(win)).toEqual([
      [true, true],
      [false, false],
      [true, true],
    ]);
    expect(at(win, 6).disabled).toBe(true);

    press(win, 7);
    expect(textAt(win, 5)).toBe('2 / 2');
    expect(rowTexts(win)).toEqual(['剑910级', '', '', '', '', '', '', '']);
    expect(at(win, 7).disabled).toBe(true);
    // The selection is a row on the page, so it is 0 here although the item's bag index is 8. The
    // request below uses the bag index.
    expect(roleState.bagSelectedItemIndex).toBe(0);
    expect(sentOf('getBagEquipmentInfo')).toEqual([[8]]);

    notify('equipmentAllEcho', reply('05', '03', equipmentDetailReply(8, sword(8))));
    press(win, 30);
    expect(sentOf('wearEquipment')).toEqual([[8]]);
    // The item has left the bag, so its cached detail is dropped and the tab is read again; a
    // detail kept under index 8 could otherwise be shown for whatever item takes that place.
    notify('equipmentAllEcho', reply('05', '04', [8, 0]));
    expect(sentOf('switchRoleBagTab')).toEqual([[1]]);
    expect(roleBagInfos.detailItems[8]).toBeUndefined();
    expect(args.checkSceneState).toBe(true);
  });

  it('a second open reply closes the bag', () => {
    openBag();
    notify('callGetRoleBagUI', reply('04', '01', tabReply(1, swords)));
    expect(windows.normalWindow).toBeNull();
  });

  it('an empty tab shows 0 / 0, no detail and no action', () => {
    const win = openBag(4, [], null);
    expect(textAt(win, 5)).toBe('0 / 0');
    expect([at(win, 6).disabled, at(win, 7).disabled]).toEqual([true, true]);
    expect(actionState(win).map(([shown]) => shown)).toEqual([false, false, false]);
    expect(textAt(win, 16)).toBe('');
  });

  it('item names stay text', () => {
    const win = openBag(
      2,
      [row(3, MARKUP)],
      goodsElement({ id: 1, name: MARKUP, picId: 100002, quality: 1, level: 1 }),
    );
    expect(rowTexts(win)[0]).toBe(MARKUP + '10级');
    expect(document.querySelector('img')).toBeNull();
  });

  it('a loaded tab is drawn without a request, another is asked for', () => {
    const win = openBag();
    pressTab(win, 1);
    // The tab type changes as soon as the request goes out, before the list has arrived.
    expect(sentOf('switchRoleBagTab')).toEqual([[2]]);
    expect(roleBagInfos.tabType).toBe(2);
    notify('switchRoleBagTabEcho', reply('04', '02', tabReply(2, [row(20, '生命药水', { num: 5 })])));
    expect(rowTexts(win)[0]).toBe('生命药水 (5)10级');
    // This reply carries rows but no detail for the first one, so the detail has to be asked for
    // separately.
    expect(sentOf('getBagItemInfo')).toEqual([[20]]);
    sent.length = 0;
    pressTab(win, 0);
    expect(sent).toEqual([]);
    expect(rowTexts(win)[0]).toBe('剑1 (+3)10级');
  });

  it('a refused tab request leaves the shown tab as it was', () => {
    const win = openBag();
    stage.refusing = true;
    // While the stage refuses requests, neither the pressed tab nor the stored type may move, or
    // the heading would no longer match the rows below it.
    pressTab(win, 1);
    expect(shownTab(win)).toBe(0);
    expect(roleBagInfos.tabType).toBe(1);
    expect(rowTexts(win)[0]).toBe('剑1 (+3)10级');
    stage.refusing = false;
    pressTab(win, 1);
    expect(shownTab(win)).toBe(1);
    // Just one entry: the refused attempt left nothing in the log.
    expect(sentOf('switchRoleBagTab')).toEqual([[2]]);
  });

  it('using a supply toasts, reloads the shown tab and chooses the item again', () => {
    const win = openBag(
      2,
      [row(20, '面包'), row(21, '生命药水', { num: 5 })],
      goodsElement({ id: 1, name: '面包', picId: 100002, quality: 1, level: 1, canUse: 1 }),
    );
    tapRow(win, 1);
    // Using an item needs its detail first, because the button is enabled from `canUse`; the open
    // reply only covered the row above.
    notify(
      'bagAllEcho',
      reply(
        '04',
        '06',
        goodsDetailReply(
          21,
          goodsElement({ id: 2, name: '生命药水', picId: 100003, quality: 2, level: 1, canUse: 1 }),
        ),
      ),
    );
    expect(actionState(win)[1]).toEqual([true, true]);
    press(win, 31);
    expect(sentOf('useBagItem')).toEqual([[21]]);
    // The second value picks the follow-up: 1 for a supply here, and in the tests below -1 for a
    // material, 0 for a box and 2 for a scroll.
    notify('bagAllEcho', reply('04', '03', [21, 1]));
    expect(raised.filter((r) => r.name === 'callNoticeUI').map((r) => r.arg.msg)).toEqual(['使用成功']);
    expect(args.checkSceneState).toBe(true);
    expect(sentOf('switchRoleBagTab')).toEqual([[2]]);
    // The bag index is remembered across the reload, and the item is found again by it on row 1.
    // The chosen item must be the new row, with a count of 4, and not the old one with 5.
    expect(roleState.bagSelectedIndex).toBe(21);
    notify(
      'switchRoleBagTabEcho',
      reply('04', '02', tabReply(2, [row(20, '面包'), row(21, '生命药水', { num: 4 })])),
    );
    expect(roleState.bagSelectedItemIndex).toBe(1);
    expect((win.data.chosenItem as BagRow).num).toBe(4);
  });

  it('using a material reloads the materials and marks the goods not loaded', () => {
    const win = openBag(
      2,
      [row(20, '面包')],
      goodsElement({ id: 1, name: '面包', picId: 100002, quality: 1, level: 1 }),
    );
    pressTab(win, 2);
    notify('switchRoleBagTabEcho', reply('04', '02', tabReply(3, [row(30, '铁矿', { num: 3 })])));
    notify('bagAllEcho', reply('04', '03', [30, -1]));
    // The first request comes from pressing the tab, the second from the reload after use.
    expect(sentOf('switchRoleBagTab')).toEqual([[3], [3]]);
    expect(roleBagInfos.goods).toBeNull();
  });

  it('a box drops every list and detail', () => {
    openBag();
    notify('bagAllEcho', reply('04', '03', [0, 0]));
    // A null list counts as not loaded, unlike an empty one, which would stand for a tab without
    // items.
    expect([
      roleBagInfos.equipments,
      roleBagInfos.goods,
      roleBagInfos.keys,
      roleBagInfos.detailItems,
    ]).toEqual([null, null, null, []]);
    expect(sentOf('switchRoleBagTab')).toEqual([[1]]);
  });

  it('a scroll closes the bag and opens synthesis on it', () => {
    openBag();
    // The scroll's bag index, 5, is passed on as `value`, so synthesis opens on that same item.
    notify('bagAllEcho', reply('04', '03', [5, 2]));
    expect(windows.normalWindow).toBeNull();
    expect(raised.filter((r) => r.name === 'callOpenForgeWindow').map((r) => r.arg)).toEqual([
      { pos: 0, value: 5 },
    ]);
  });

  it('sells a stack through the count window and a single item after a question', () => {
    const win = openBag(
      2,
      [row(21, '生命药水', { num: 5 }), row(22, MARKUP)],
      goodsElement({
        id: 2,
        name: '生命药水',
        picId: 100003,
        quality: 2,
        level: 1,
        sellPrice: 12,
        sellType: 1,
      }),
    );
    press(win, 32);
    const count = raised.find((r) => r.name === 'callShopItemNumSelectWindow')!.arg;
    // With more than one piece the count window is asked, and it may offer no more than the stack
    // holds: `maxTradeNum` is the row's 5. The price of 12 comes from the item's detail.
    expect(count).toMatchObject({ tabType: 2, index: 21, num: 5 });
    expect(count.listItem).toMatchObject({
      name: '生命药水',
      maxTradeNum: 5,
      costType: 2,
      cost: 12,
      canBuy: 1,
      picId: 100003,
    });

    tapRow(win, 1);
    // The second row's detail must arrive before selling, because the sell button stays disabled
    // without it.
    notify(
      'bagAllEcho',
      reply(
        '04',
        '06',
        goodsDetailReply(22, goodsElement({ id: 3, name: 'x', picId: 1, quality: 1, level: 1 })),
      ),
    );
    press(win, 32);
    const question = raised.find((r) => r.name === 'confirm')!.arg;
    // The name goes into the question unchanged, markup included, under `text`; the expansion
    // question further down uses `msg`.
    expect(question.text).toBe('确定要出售[ ' + MARKUP + ' ]吗？');
    question.yesCallBack();
    expect(raised.find((r) => r.name === 'sellBagItem')!.arg).toEqual({ index: 22, num: 1 });
  });

  it('copy, expansion and sorting', () => {
    const win = openBag();
    press(win, 25);
    expect(sentOf('copyItem')).toEqual([[0, 0]]);
    notify('copyItemInfo', reply('12', '06', ['L77']));
    expect(copy.itemId).toBe('L77');

    // Expansion takes two rounds: the first request only fetches the question, and the bag is
    // expanded once the player agrees.
    press(win, 26);
    expect(sentOf('expandBagConfirm')).toEqual([undefined]);
    notify('bagAllEcho', reply('04', '05', ['<b>花费</b>' + MARKUP]));
    const question = raised.find((r) => r.name === 'confirm')!.arg;
    expect(question.msg).toContain('花费');
    question.yesCallBack();
    expect(sentOf('expandBag')).toEqual([undefined]);
    notify('bagAllEcho', reply('04', '12', []));
    expect(sentOf('switchRoleBagTab')).toEqual([[1]]);

    press(win, 27);
    expect(sentOf('sortBag')).toEqual([[1]]);
    // The sort reply carries a whole tab list, so it is drawn directly; two rows leave a single
    // page.
    notify('sortBagEcho', reply('04', '07', tabReply(1, swords.slice(0, 2), sword(0))));
    expect(textAt(win, 5)).toBe('1 / 1');
    expect(roleBagInfos.keys).toBeNull();
  });

  it('a detail that comes after another row was chosen is kept, not shown', () => {
    const win = openBag();
    // Going to page 2 asks for the detail of index 8, and going back chooses index 0 again before
    // the answer is in. The late answer is stored for later use, but the pane must still describe
    // the first sword.
    press(win, 7);
    press(win, 6);
    expect(win.data.chosenItem.index).toBe(0);
    notify('equipmentAllEcho', reply('05', '03', equipmentDetailReply(8, sword(8))));
    expect(roleBagInfos.detailItems[8]?.name).toBe('剑9');
    expect(textAt(win, 13)).toContain('剑1');
  });

  it('module 05 replies are ignored while no big window is open; tab replies still update the lists', () => {
    notify('equipmentAllEcho', reply('05', '03', equipmentDetailReply(8, sword(8))));
    expect(roleBagInfos.detailItems[8]).toBeUndefined();
    notify('switchRoleBagTabEcho', reply('04', '02', tabReply(5, [row(50, '钥匙')])));
    // Tab type 5 fills `keys`, with no window needed.
    expect(roleBagInfos.keys?.[0]?.name).toBe('钥匙');
  });

  it('the worn-item pane of the equipment window', () => {
    const win = openBag();
    roleEquipmentInfos.detailEquipments.eq2 = tools.getBodyEquipmentDetail!(2, sword(0));
    // Index -1 means the item is not in the bag, so the detail is taken from the worn slot, here
    // `eq2`. The button states match the worn-item case of `actionLooks`.
    notify('refreshBagItemInfo', { index: -1, equipmentType: 2 });
    expect(actionState(win)).toEqual([
      [false, false],
      [true, true],
      [true, true],
    ]);
    // Worn details are shared state that the setup above does not reset.
    delete roleEquipmentInfos.detailEquipments.eq2;
  });
});

describe('the first-time work before the first opening', () => {
  it('is done once, a while after the main screen first shows, for every font size the bag writes, and leaves the page as it was', () => {
    const fonts: string[] = [];
    const ctx = { font: '', measureText: () => fonts.push(ctx.font) };
    const canvas = HTMLCanvasElement.prototype as unknown as { getContext(): unknown };
    const measure = vi.spyOn(canvas, 'getContext').mockImplementation(() => ctx);
    document.body.style.fontFamily = 'PageFamily';
    try {
      const page = document.body.innerHTML;
      notify('setScenes', {});
      // One millisecond short of the delay nothing may have been measured; the next one triggers
      // the work.
      stage.clock.advance(WARM_AFTER_MS - 1);
      expect(fonts).toEqual([]);
      stage.clock.advance(1);
      expect(document.body.innerHTML).toBe(page);
      // Showing the main screen again must not repeat the work. If it did, the list would hold
      // fonts twice and be longer than the set built from it.
      notify('setScenes', {});
      stage.clock.advance(WARM_AFTER_MS);
      const warmed = new Set(fonts);
      expect(warmed.size).toBe(fonts.length);

      const made = vi.spyOn(document, 'createElement');
      const win = openBag();
      // Kept as a number because the spy goes on counting while the row is tapped.
      const madeFirst = made.mock.calls.length;
      tapRow(win, 0);
      const sizes = new Set<string>();
      // Text in a size of 0 draws nothing and needs no font.
      for (const el of [win.dom!, ...Array.from(win.dom!.querySelectorAll<HTMLElement>('*'))])
        if (el.style.fontSize && el.style.fontSize !== '0px') sizes.add(el.style.fontSize + ' PageFamily');
      // Without this the comparison below would also pass if no sizes had been collected at all.
      expect(sizes.size).toBeGreaterThan(2);
      expect([...sizes].filter((s) => !warmed.has(s))).toEqual([]);

      // The first opening took the controls built then, wired as any: 整理 asks for the sort.
      press(win, win.items.length - 6);
      expect(sentOf('sortBag')).toEqual([[1]]);
      const shown = rowTexts(win);
      openBag(); // a second open reply closes the bag
      made.mockClear();
      const again = openBag();
      // The first opening reuses controls built ahead of time, so it must create fewer than half
      // the elements of a later opening, which builds its own. The rows shown have to be the same
      // either way.
      expect(madeFirst).toBeLessThan(made.mock.calls.length / 2);
      expect(rowTexts(again)).toEqual(shown);
      made.mockRestore();
    } finally {
      // The spy sits on the canvas prototype, so it has to be removed even when an assertion above
      // fails.
      measure.mockRestore();
      document.body.style.fontFamily = '';
    }
  });
});
