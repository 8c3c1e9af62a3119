/*
 * Checks the obtained-items push from decoding to the popup on screen. The first group calls the
 * pure functions with whole, cut and malformed data. The second raises pushes on the bus, as the
 * network layer would, and reads the result from the document. The handler is registered once,
 * while the loop, the slot and the document are reset around each test, because all three are
 * shared global state.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { itemsShowPush, type ShownItem } from '../../../tools/server/replies-equipment';
import { ui } from '../../core/model/ui';
import { notify } from '../../core/notify';
import '../../data/gl';
import { isRunning, play, resetLoop } from '../../engine/loop';
import { registerObtainedItemsHandlers } from '.';
import { decodeItemsShow, listScrollHeight } from './decode';

beforeAll(() => registerObtainedItemsHandlers());

// The loop has to be running beforehand, or the later check that the popup stops it would prove
// nothing.
beforeEach(() => {
  resetLoop();
  play();
});

afterEach(() => {
  ui.itemsShowWindowCtrl?.destroy();
  ui.itemsShowWindowCtrl = null;
  document.body.innerHTML = '';
  resetLoop();
});

/**
 * An image that runs script when it fails to load. It is used in both the description and an item
 * name, and no img element may come of either.
 */
const MARKUP = '<img src=x onerror="window.__ran=1">';
const items = (n: number, name = '铁矿'): ShownItem[] =>
  Array.from({ length: n }, (_, i) => ({ name: name + (i + 1), num: i + 1, quality: 2, picId: 100001 }));
const push = (data: unknown) => notify('callItemsShowWindow', { module: '04', code: '13', data });
/**
 * Unused cells stay in the document, so they are told apart by their display style.
 */
const shownCells = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[id^="itemsShowCell_"]')).filter(
    (c) => c.style.display !== 'none',
  );
/**
 * The scroll height is read from the panel's first child, the element that carries
 * `contextHeight`.
 */
const panelHeight = () =>
  (document.getElementById('itemsShowWindowListPanel')!.firstElementChild as HTMLElement).style.height;

describe('the obtained-items push', () => {
  it.each([
    [0, 0],
    [1, 81],
    [3, 162],
    [12, 486],
  ])('%s items scroll %s px', (n, px) => {
    expect(listScrollHeight(n)).toBe(px);
  });

  // In the second case 9 items are announced, but the 9 values after the header make two whole
  // groups and one spare, so 2 come out. A count of 501 gives none, although two items follow.
  it.each([
    ['a whole push', itemsShowPush('获得', items(3)), 3],
    ['a count larger than the items', ['获得', 0, 9, ...itemsShowPush('', items(2)).slice(3), '半'], 2],
    ['a count above 500', ['获得', 0, 501, ...itemsShowPush('', items(2)).slice(3)], 0],
    ['no list', 7, 0],
  ])('%s', (_n, data, n) => {
    expect(decodeItemsShow(data).list).toHaveLength(n);
  });
});

describe('the obtained-items popup', () => {
  it('shows every item, replaces them on a second push, and closes on "确    定"', () => {
    push(itemsShowPush('获得以下<b>物品</b>' + MARKUP, items(12)));
    expect(isRunning()).toBe(false);
    const c = ui.itemsShowWindowCtrl!;
    const desc = document.getElementById('itemsShowWindowDesc')!;
    expect(desc.querySelector('b')?.textContent).toBe('物品');
    expect(document.querySelector('img')).toBeNull();
    expect(shownCells()).toHaveLength(12);
    expect(shownCells()[11]!.textContent).toContain('铁矿12');
    expect(shownCells()[11]!.textContent).toContain('×12');
    expect(panelHeight()).toBe('486px');

    push(itemsShowPush('又获得', items(3, MARKUP)));
    // The same controller shows that the second push refilled the popup and did not open another.
    expect(ui.itemsShowWindowCtrl).toBe(c);
    expect(shownCells()).toHaveLength(3);
    // The item name appears as literal text, while the description above kept its b element.
    expect(shownCells()[0]!.textContent).toContain(MARKUP + '1');
    expect(document.querySelector('img')).toBeNull();
    expect(panelHeight()).toBe('162px');

    push(itemsShowPush('空', []));
    expect(shownCells()).toHaveLength(0);
    expect(desc.textContent).toBe('空');

    // Goes through unknown because `click` is called here as a method the button's declared type
    // is not relied on to have.
    (c.view.model.closeBtn as unknown as { click(): void }).click();
    expect(ui.itemsShowWindowCtrl).toBeNull();
    expect(document.getElementById('itemsShowWindow')).toBeNull();
    expect(isRunning()).toBe(true);
  });
});
