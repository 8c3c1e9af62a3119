/*
 * Drives the item detail handlers through `notify`, as replies and windows do, and checks what
 * comes out at three points: the requests sent, the arguments handed to the popup's opener, and
 * the popup's DOM. The routing tests read `sent` and `shown`, which start afresh before each test.
 * The popup tests skip the routing and call the opener by name, so they cover drawing, reuse and
 * closing.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { equipmentElement, goodsElement } from '../../../tools/server/replies-bag';
import { elementReply, lookupEquipReply } from '../../../tools/server/replies-equipment';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { isRunning } from '../../engine/loop';
import { registerItemDetailHandlers } from '.';
import type { AnyItemDetailWindowCtrl } from './detail-window';
import { detailOf } from './routing';

let sent: Sent[];
let shown: any[];

beforeAll(() => {
  registerItemDetailHandlers();
  // Added beside the real opener, not in its place, which is why the popup tests can still open a
  // window. The closure reads `shown` at call time, so it pushes into the array made for the
  // current test.
  register('callAnyItemDetailUI', (a: unknown) => shown.push(a));
});

beforeEach(() => {
  sent = setStage({ slots: ['anyItemDetailWindowCtrl'] }).sent;
  shown = [];
});

afterEach(clearStage);

/**
 * Used as an item name: parsed as HTML it would become an `img` element, while escaped it stays
 * readable as text.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';
const potion = goodsElement({
  id: 1,
  name: '生命药水',
  picId: 100001,
  quality: 1,
  level: 3,
  description: '恢复生命。',
});
const sword = (strengLev: number) =>
  equipmentElement({ id: 2, name: '长剑', picId: 100002, quality: 3, level: 10, strengLev, attack: 25 });
const popup = () => document.getElementById('anyItemDetailWindow');

describe('element routing', () => {
  // Columns are the element type, the tab type expected and a text from the markup. Types 3 and 4
  // fold into 2; type 5 keeps its number yet is drawn as equipment, because `detailOf` singles out
  // goods and sends the rest to the equipment branch.
  it.each([
    [1, 1, '物理攻击'],
    [2, 2, '恢复生命。'],
    [3, 2, '恢复生命。'],
    [4, 2, '恢复生命。'],
    [5, 5, '物理攻击'],
  ])('type %s shows as tab type %s', (type, tabType, text) => {
    notify('showElementInfo', { elementType: type, element: type === 1 || type === 5 ? sword(0) : potion });
    expect(shown.map((s) => s.tabType)).toEqual([tabType]);
    const { markup } = detailOf(tabType, shown[0].detail);
    expect(markup).toContain(text);
  });

  it('draws the goods record for type 2 and the equipment record for any other', () => {
    expect(detailOf(2, potion).record).toMatchObject({ type: 2, index: -1, desc: '恢复生命。' });
    expect(detailOf(7, sword(1)).record).toMatchObject({ type: 1, index: -1, strengthenLv: 1 });
  });

  // Each case stops at the guard in `showElementInfo`, where the type or the element comes out
  // null, before the opener is notified.
  it.each([
    ['no type', { element: potion }],
    ['no element', { elementType: 2 }],
    ['an element that is no record', { elementType: 2, element: [1, 2] }],
  ])('ignores %s', (_n, arg) => {
    notify('showElementInfo', arg);
    expect(shown).toEqual([]);
  });

  // Four replies give three entries. The first has type 3 and arrives as 2; the 05/06 reply has
  // its element at index 3 and gets the equipment type; `[0]` holds neither type nor element and
  // is dropped.
  it('reads the element of each reply; 05/06 always as equipment', () => {
    notify('playerElementInfo', { module: '04', code: '14', data: elementReply(3, potion) });
    notify('playerElementInfo', { module: '05', code: '06', data: lookupEquipReply(sword(2)) });
    notify('elementInfo', { module: '17', code: '07', data: elementReply(1, sword(0)) });
    notify('playerElementInfo', { module: '04', code: '14', data: [0] });
    expect(shown.map((s) => [s.tabType, s.detail.name])).toEqual([
      [2, '生命药水'],
      [1, '长剑'],
      [1, '长剑'],
    ]);
  });

  // Five calls leave three requests: the missing id falls back to 12010000, while `1];x` and the
  // position without a value are refused.
  it('asks by item id and by location; bad values send nothing', () => {
    notify('callItemInfo', {});
    notify('callItemInfo', { id: 36001 });
    notify('callItemInfo', { id: '1];x' });
    notify('callElementInfo', { pos: 1, value: 3 });
    notify('callElementInfo', { pos: 1 });
    expect(sent).toEqual([
      { protocol: 'callItemInfo', data: [12010000] },
      { protocol: 'callItemInfo', data: [36001] },
      { protocol: 'callElementInfo', data: [1, 3] },
    ]);
  });
});

describe('the item detail popup', () => {
  const show = (tabType: number, detail: unknown) => notify('callAnyItemDetailUI', { tabType, detail });

  it('is reused for a second item and closes on "返回" without letting the loop run', () => {
    show(2, { ...potion, name: MARKUP });
    expect(isRunning()).toBe(false);
    const c = ui.anyItemDetailWindowCtrl;
    expect(popup()?.textContent).toContain(MARKUP);
    expect(popup()?.querySelector('img')).toBeNull();
    expect(popup()?.textContent).not.toContain('强化');

    // The second item goes through `refreshContext` on the same controller, so the strengthen
    // line, absent for the potion, now appears with the sword's level 3.
    show(1, sword(3));
    expect(ui.anyItemDetailWindowCtrl).toBe(c);
    expect(popup()?.textContent).toContain('强化    +3');
    expect(document.getElementById('AnyItemDetailContextPanel')?.textContent).toContain('物理攻击');

    // The click runs the handler bound in the controller's constructor, so the checks after it
    // cover the real closing path: slot emptied, element removed, loop still stopped.
    const ret = (c as AnyItemDetailWindowCtrl).view.model.returnBtn as unknown as { click(): void };
    ret.click();
    expect(ui.anyItemDetailWindowCtrl).toBeNull();
    expect(popup()).toBeNull();
    expect(isRunning()).toBe(false);
  });
});
