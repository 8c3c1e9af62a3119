/*
 * Drives the equipment window from outside: server-shaped replies go in through `notify`, and the
 * tests look at the requests sent, the window's controls and the shared state. Handlers are
 * registered once, while each test gets a fresh stage and empty records. Most window tests start
 * with `open`, which delivers a 05/01 reply, then tap or press controls by their position in the
 * window's list. The decoder is also tested directly, without a window.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  bagTabReply,
  equipmentDetailReply,
  equipmentElement,
  sampleBagRow,
} from '../../../tools/server/replies-bag';
import { bodyDetailReply, roleEquipmentsReply, type WornItem } from '../../../tools/server/replies-equipment';
import { callNormalWindow } from '../../core/dialogs/shared-windows';
import { args, roleEquipmentInfos, roleState } from '../../core/model/state';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { windows } from '../../data/state';
import type { KitWindow } from '../../kit/window';
import { registerBagHandlers } from '../bag';
import { decodeRoleEquipments } from './decode';
import { registerEquipmentHandlers } from './handlers';

let sent: Sent[];
let raised: { name: string; arg: any }[];
const recorded = ['callOpenEquipUpWindow', 'copyItem'];

beforeAll(() => {
  register('callNormalWindow', callNormalWindow);
  registerBagHandlers();
  registerEquipmentHandlers();
  // The callback reads `raised` when it is called, so it fills the new array that `beforeEach`
  // assigns although it is registered just once.
  for (const name of recorded) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  sent = setStage({ windows: ['normalWindow'] }).sent;
  raised = [];
  // Starts as false so that a later true proves the take-off or wear reply set it. Both this flag
  // and `cacheEquipment` are module state and would otherwise carry over between tests.
  args.checkSceneState = false;
  roleEquipmentInfos.cacheEquipment = null;
});

afterEach(clearStage);

/**
 * Copies the data, so a handler that changed its list could not alter a shared fixture.
 */
const reply = (module: string, code: string, data: readonly unknown[]) => ({ module, code, data: [...data] });
const worn = (slot: number, name: string, picId = 100003): WornItem => ({
  slot,
  id: 500 + slot,
  name,
  picId,
  quality: 3,
});
const row = sampleBagRow;
/**
 * Five rows at four to a page give two pages. Names run one ahead of the bag index: index 0 is 剑1,
 * index 4 is 剑5.
 */
const FIVE = Array.from({ length: 5 }, (_, i) => row(i, '剑' + (i + 1)));
const element = (name: string, extra: Record<string, unknown> = {}) => ({
  ...equipmentElement({ id: 1, name, picId: 100004, quality: 4, level: 10 }),
  ...extra,
});

/**
 * No request is made first; the reply itself opens the window. Calling this while a big window is
 * open would close that one instead.
 */
function open(wornItems = [worn(0, '铁剑'), worn(1, '皮帽')], rows = FIVE): KitWindow {
  notify('callGetRoleEquipmentsUI', reply('05', '01', roleEquipmentsReply(wornItems, rows)));
  return windows.normalWindow as KitWindow;
}

const at = (win: KitWindow, i: number) => win.items[i]!;
const textAt = (win: KitWindow, i: number) => at(win, i).dom?.textContent ?? '';
/**
 * Worn slot s stands at 11 + s. `refreshBodyEquipment` sets an empty background for a slot without
 * an item or without a known picture, so a non-empty one means the icon was drawn.
 */
const slotIcon = (win: KitWindow, s: number) =>
  ((at(win, 11 + s).data as { icon: { dom: HTMLElement } }).icon.dom.style.background ?? '') !== '';
const icons = (win: KitWindow) => Array.from({ length: 7 }, (_, s) => slotIcon(win, s));
/**
 * Calls the window's handler directly with the hit label's element, from which `equipmentTouched`
 * finds the label and its slot or row data.
 */
const touch = (win: KitWindow, dom: HTMLElement) => win.data.clickHandler({ target: dom });
const tapSlot = (win: KitWindow, s: number) =>
  touch(win, (at(win, 11 + s).data as { hit: { dom: HTMLElement } }).hit.dom);
const tapRow = (win: KitWindow, k: number) =>
  touch(win, (at(win, 25 + k).data as { hit: { dom: HTMLElement } }).hit.dom);
const press = (win: KitWindow, i: number) => (at(win, i) as unknown as { click(): void }).click();
/**
 * The last three controls are wear, take off and strengthen, each given as [shown, enabled].
 */
const actions = (win: KitWindow) => win.items.slice(-3).map((c) => [!c.hided, !c.disabled] as const);
const sentOf = (protocol: string) => sent.filter((s) => s.protocol === protocol).map((s) => s.data);

describe('the equipment list reply', () => {
  // Two worn items fill places 1 to 10, so the row count stands at 11 and the rows begin at 12.
  // Cutting the list after place 10 therefore leaves both worn items and no rows, even with a worn
  // count of 9.
  const good = roleEquipmentsReply([worn(0, 'a'), worn(6, 'b')], FIVE);
  it.each([
    ['a whole reply', good, ['eq0', 'eq6'], 5],
    ['a worn count larger than the list', [9, ...good.slice(1, 11)], ['eq0', 'eq6'], 0],
    ['a row count larger than the rows', [...good.slice(0, 12), 40, ...good.slice(13)], ['eq0', 'eq6'], 5],
    [
      'slots outside 0 to 6 and nine entries',
      roleEquipmentsReply(
        [0, 1, 2, 3, 4, 5, 6, 7, -1].map((s) => worn(s, 'x')),
        [],
      ),
      ['eq0', 'eq1', 'eq2', 'eq3', 'eq4', 'eq5', 'eq6'],
      0,
    ],
    ['no list', 'x', [], 0],
    ['nothing worn, nothing in the bag', [0, 0], [], 0],
  ])('%s', (_n, data, keys, rows) => {
    const r = decodeRoleEquipments(data);
    expect(Object.keys(r.all).sort()).toEqual(keys);
    expect(r.rows).toHaveLength(rows);
  });

  // The title names the seven values of one wire row. `num` is not among them, yet the record is
  // expected to hold 1.
  it('reads a bag row as index, id, name, picture, quality, level, strengthening', () => {
    const r = decodeRoleEquipments(
      roleEquipmentsReply([], [{ ...row(7, '弓'), quality: 4, lv: 12, strengthenLv: 2 }]),
    );
    expect(r.rows[0]).toMatchObject({ index: 7, name: '弓', num: 1, quality: 4, lv: 12, strengthenLv: 2 });
  });
});

describe('the equipment window', () => {
  it('opens with the worn icons and page 1 of 2, asks the first row, and a second reply closes it', () => {
    const win = open();
    expect(win.id).toBe('roleEquipmentsWin');
    // Two banners of the shared window plus the 32 controls of `buildEquipmentControls`.
    expect(win.items).toHaveLength(34);
    expect(textAt(win, 5)).toBe('1 / 2');
    expect(icons(win)).toEqual([true, true, false, false, false, false, false]);
    // Opening selects the first row, and 05/01 has just emptied the detail cache, so its detail
    // must be requested.
    expect(sentOf('getBagEquipmentInfo')).toEqual([[0]]);
    expect([roleState.pageSize, roleState.panelStartIndex]).toEqual([4, 25]);
    notify('callGetRoleEquipmentsUI', reply('05', '01', roleEquipmentsReply([], [])));
    expect(windows.normalWindow).toBeNull();
  });

  it('nothing worn and nothing in the bag: page 0 of 0, no actions, empty slots do nothing', () => {
    const win = open([], []);
    expect(textAt(win, 5)).toBe('0 / 0');
    expect(actions(win)).toEqual([
      [false, false],
      [false, false],
      [false, false],
    ]);
    // An empty slot's hit label carries a null item, at which `equipmentTouched` stops.
    tapSlot(win, 0);
    expect(sent).toEqual([]);
  });

  it('a worn slot asks for its detail, draws it with take-off and strengthen, and takes off', () => {
    const win = open();
    // Empties the array in place, because the stage keeps pushing to this same one; assigning a
    // new array would lose later requests.
    sent.length = 0;
    tapSlot(win, 0);
    expect(sentOf('getBodyEquipmentInfo')).toEqual([[0]]);
    notify('equipmentAllEcho', reply('05', '02', bodyDetailReply(0, element('铁剑', { strengLev: 3 }))));
    expect(textAt(win, 29)).toContain('强化    +3');
    expect(textAt(win, 24)).toContain('物理攻击');
    expect(actions(win)).toEqual([
      [false, false],
      [true, true],
      [true, true],
    ]);
    // The second choice draws from the cache without asking.
    tapSlot(win, 1);
    // Slot 0 is already in `detailEquipments`, so just slot 1 adds a request.
    tapSlot(win, 0);
    expect(sentOf('getBodyEquipmentInfo')).toEqual([[0], [1]]);

    press(win, 32);
    expect(sentOf('takeOffEquipment')).toEqual([[0]]);
    // The item went to bag index 7 and left slot 0.
    notify('equipmentAllEcho', reply('05', '05', [7, 0]));
    expect(icons(win)[0]).toBe(false);
    expect(roleEquipmentInfos.all.eq0).toBeUndefined();
    expect(sentOf('switchRoleBagTab')).toEqual([[1]]);
    expect(args.checkSceneState).toBe(true);

    // The reload chooses the item that came off, on its page.
    const rows = [...FIVE, row(7, '铁剑')];
    notify('switchRoleBagTabEcho', {
      data: bagTabReply({
        tabType: 1,
        rows,
        first: null,
        packSize: 40,
        packUsedNum: 6,
        diamonds: 1,
        coins: 2,
      }),
    });
    // Index 7 is a bag index, not a position: the item is the sixth row, which falls on page 2 at
    // four rows to a page.
    expect(textAt(win, 5)).toBe('2 / 2');
    expect(win.data.chosenItem.index).toBe(7);
    expect(win.data.chosenWorn).toBeNull();
  });

  it('a worn detail that comes after another choice is kept but not drawn', () => {
    const win = open();
    tapSlot(win, 0);
    // Choosing a row clears `chosenWorn`, so the 05/02 reply for slot 0 no longer matches the
    // chosen slot when it arrives.
    tapRow(win, 1);
    notify('equipmentAllEcho', reply('05', '03', equipmentDetailReply(1, element('剑2'))));
    notify('equipmentAllEcho', reply('05', '02', bodyDetailReply(0, element('铁剑'))));
    expect(roleEquipmentInfos.detailEquipments.eq0).toBeDefined();
    expect(textAt(win, 29)).toContain('剑2');
    expect(actions(win)[0]).toEqual([true, true]);
  });

  it('wearing draws the slot from the cached detail at once, then reloads the list', () => {
    const win = open();
    // The detail must arrive before the press: `wear` copies it from `detailItems[0]` into
    // `cacheEquipment`, and without that copy the 05/04 step draws nothing.
    notify(
      'equipmentAllEcho',
      reply('05', '03', equipmentDetailReply(0, element('剑1', { logoId: 100009 }))),
    );
    press(win, 31);
    expect(sentOf('wearEquipment')).toEqual([[0]]);
    expect(roleEquipmentInfos.cacheEquipment).toMatchObject({ name: '剑1', picId: 100009 });
    notify('equipmentAllEcho', reply('05', '04', [0, 4]));
    expect(icons(win)[4]).toBe(true);
    expect(roleEquipmentInfos.all.eq4).toMatchObject({ eqType: 4, name: '剑1', picId: 100009 });
    expect(sentOf('switchRoleBagTab')).toEqual([[1]]);
    expect(args.checkSceneState).toBe(true);
    // A wear reply of another length changes nothing.
    notify('equipmentAllEcho', reply('05', '04', [1, 5, 0]));
    expect(icons(win)[5]).toBe(false);
  });

  it.each([
    [
      'a bag row',
      (w: KitWindow) => {
        tapRow(w, 2);
        notify('equipmentAllEcho', reply('05', '03', equipmentDetailReply(2, element('剑3'))));
      },
      { pos: 0, value: 2 },
      { itemPos: 0, itemIndex: 2 },
    ],
    ['a worn slot', (w: KitWindow) => tapSlot(w, 1), { pos: 1, value: 1 }, { itemPos: 1, itemIndex: 1 }],
  ])('strengthen and copy act on %s', (_n, choose, up, copy) => {
    const win = open();
    choose(win);
    press(win, 33);
    press(win, 30);
    expect(raised).toEqual([
      { name: 'callOpenEquipUpWindow', arg: up },
      { name: 'copyItem', arg: copy },
    ]);
  });

  it('a bag equipment that cannot be traded cannot be strengthened from its row', () => {
    const win = open();
    // No tap is needed, since row 0 is chosen on opening. Strengthen stays visible but disabled.
    notify('equipmentAllEcho', reply('05', '03', equipmentDetailReply(0, element('剑1', { trade: 0 }))));
    expect(actions(win)[2]).toEqual([true, false]);
  });

  it('the next page clears the pane and chooses the fifth item; a late reply with no window does nothing', () => {
    const win = open();
    // Makes a worn choice first, so the page turn has one to drop.
    tapSlot(win, 0);
    press(win, 7);
    expect(textAt(win, 5)).toBe('2 / 2');
    expect(win.data.chosenItem.index).toBe(4);
    expect(win.data.chosenWorn).toBeNull();
    expect(sentOf('getBagEquipmentInfo')).toEqual([[0], [4]]);
    win.closeBtn.click();
    // With the window closed, `equipmentAllEcho` returns before `takenOff`, hence no reload
    // request.
    expect(() => notify('equipmentAllEcho', reply('05', '05', [1, 0]))).not.toThrow();
    expect(sentOf('switchRoleBagTab')).toEqual([]);
  });

  it('requests with a slot below 0 are not sent', () => {
    notify('getBodyEquipmentInfo', { type: -1 });
    // A missing `type` is read as -1 and stopped by the same check.
    notify('takeOffEquipment', {});
    expect(sent).toEqual([]);
  });
});
