/*
 * Feeds attribute replies to the decoder and to the real sheet, then checks the values shown, the
 * block layout and the order of side effects. The handlers run against the real small window,
 * while both ways of sending on `im` are spied on. Bus recorders and the spies write into one
 * `order` list, so a test can tell whether a window was closed before or after a request went out.
 * `windows.smallWindow` is shared state and decides whether a reply opens or closes the sheet.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { roleAttributeReply } from '../../../tools/server/replies-equipment';
import { callSmallWindow } from '../../core/dialogs/shared-windows';
import { humanState } from '../../core/model/state';
import { im } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { windows } from '../../data/state';
import { resetLoop } from '../../engine/loop';
import type { KitWindow } from '../../kit/window';
import { registerEquipmentHandlers } from '../equipment';
import { registerAttributesHandlers } from '.';
import { decodeRoleAttribute } from './decode';
import { professionName, SHEET_PANEL_ID } from './sheet';

let order: string[];
let sent: { protocol: string; data: unknown }[];

beforeAll(() => {
  register('callSmallWindow', callSmallWindow);
  registerAttributesHandlers();
  registerEquipmentHandlers();
  // These two only record their names, so pressing the sheet's button does not really close the
  // window in these tests.
  for (const name of ['callRoleSimple', 'closeAllWindow']) register(name, () => order.push(name));
});

beforeEach(() => {
  order = [];
  sent = [];
  const record = (o?: any) => {
    order.push('send ' + o?.protocol);
    sent.push({ protocol: o?.protocol, data: o?.data });
    return undefined;
  };
  vi.spyOn(im, 'send').mockImplementation(record);
  vi.spyOn(im, 'sendFollowUp').mockImplementation(record);
});

// A small window left open would make the next test's reply count as the second one, which closes
// the sheet instead of opening it.
afterEach(() => {
  (windows.smallWindow as KitWindow | null)?.destroy();
  windows.smallWindow = null;
  document.body.innerHTML = '';
  resetLoop();
  vi.restoreAllMocks();
});

const MARKUP = '<img src=x onerror="window.__ran=1">';
const sheetText = () => (windows.smallWindow as KitWindow).dom?.textContent ?? '';

describe('the attribute reply', () => {
  it('writes the 29 values in order; a short reply leaves the rest as they were', () => {
    const r = decodeRoleAttribute(roleAttributeReply({ curExp: 30, nextLevelExp: 200, gs: 91 }));
    expect(Object.keys(r)).toHaveLength(29);
    expect(r).toMatchObject({
      name: '路人甲',
      profession: 1,
      picId: 1,
      curExp: 30,
      nextLevelExp: 200,
      gs: 91,
    });
    // The list in position 1 is skipped without shifting what follows: 7 is still read from
    // position 2 as the level.
    expect(decodeRoleAttribute(['甲', [1], 7])).toEqual({ name: '甲', level: 7 });
    expect(decodeRoleAttribute('x')).toEqual({});
  });

  it('reads each value from its own position', () => {
    // Each value equals its own position, so two swapped or shifted fields show up as a wrong
    // number.
    const r = decodeRoleAttribute(Array.from({ length: 29 }, (_, i) => i));
    expect(r).toMatchObject({
      name: 0,
      hp: 4,
      str: 8,
      attack: 13,
      speed: 20,
      picId: 21,
      missRate: 27,
      gs: 28,
    });
  });

  // The name is looked up under 'mp' plus the value, as an own key of the table; a value without
  // an entry gives an empty string, not undefined.
  it.each([
    [1, '战士'],
    [2, '游侠'],
    [3, '魔法师'],
    [4, ''],
    ['__proto__', ''],
  ])('profession %s is named "%s"', (p, name) => {
    expect(professionName(p)).toBe(name);
  });
});

describe('the attribute sheet', () => {
  it('shows the values, then asks for the summary; a second reply closes it', () => {
    notify('callGetRoleAttributeUI', {
      module: '03',
      code: '01',
      data: roleAttributeReply({
        name: MARKUP,
        curExp: 30,
        nextLevelExp: 200,
        critRate: 5,
        hitRate: 3,
        missRate: 2,
      }),
    });
    expect(humanState.name).toBe(MARKUP);
    const t = sheetText();
    for (const part of [
      '职业: 战士',
      '经验: 30/200',
      '暴击率: 5%',
      '额外命中率: 3%',
      '额外闪避率: 2%',
      '生命: 120',
      '装备评分: 88',
    ])
      expect(t).toContain(part);
    expect(t).toContain(MARKUP);
    // Finding no image element proves the name was escaped, and it holds only while the sheet
    // draws its own pictures as backgrounds.
    expect(document.querySelector('img')).toBeNull();
    expect(order).toEqual(['callRoleSimple']);

    notify('callGetRoleAttributeUI', { module: '03', code: '01', data: roleAttributeReply() });
    expect(windows.smallWindow).toBeNull();
  });

  it('its stacked blocks of lines do not run into each other', () => {
    notify('callGetRoleAttributeUI', { module: '03', code: '01', data: roleAttributeReply() });
    // Selects the three blocks at x 25; the limit of 150 drops the title, which shares that x but
    // sits at -20. The bottom is worked out from inline styles as top plus lines times line
    // height: 178 + 5 * 21 = 283, just above the next block at 284, and 284 + 4 * 21 = 368, above
    // 370. One more line in either block would fail the test.
    const blocks = [...document.querySelectorAll<HTMLElement>('#' + SHEET_PANEL_ID + ' div')]
      .filter((el) => el.style.left === '25px' && Number.parseInt(el.style.top, 10) > 150)
      .map((el) => ({
        top: Number.parseInt(el.style.top, 10),
        bottom:
          Number.parseInt(el.style.top, 10) + el.children.length * Number.parseInt(el.style.lineHeight, 10),
      }))
      .sort((a, b) => a.top - b.top);
    expect(blocks).toHaveLength(3);
    for (let i = 1; i < blocks.length; i++) expect(blocks[i - 1]!.bottom).toBeLessThanOrEqual(blocks[i]!.top);
  });

  it('"装    备" closes every window before it asks for the equipment', () => {
    notify('callGetRoleAttributeUI', { module: '03', code: '01', data: roleAttributeReply() });
    // Drops the `callRoleSimple` entry left by opening the sheet.
    order = [];
    // The sheet's panel is looked up by position in the window and the button as the last item of
    // that panel, so additions must go before the button.
    const sheet = (windows.smallWindow as KitWindow).items[5]!;
    (sheet.items!.at(-1) as unknown as { click(): void }).click();
    expect(order).toEqual(['closeAllWindow', 'send getRoleEquipments']);
  });
});
