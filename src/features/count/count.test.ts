/*
 * Drives the count windows through the notification bus, as the game does, and reads the outcome
 * back from the label text, the window model and the slots in `ui`. Requests that leave as frames
 * land in `sent`, while notifications meant for other features land in `raised`; both are renewed
 * before each test. The handlers are registered once for the whole file, and the stage is cleared
 * after each test. A second group checks the shop row label on its own, through the functions
 * installed in `tools`.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { roleBagInfos } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { clearStage, type Sent, setStage } from '../../../test/support/feature';
import { windows } from '../../data/state';
import { tools } from '../../data/tools';
import { isRunning, pause } from '../../engine/loop';
import type { label } from '../../kit/label';
import type { CountWindowModel, SellItemNumSelectWindowCtrl } from './count-window';
import { registerCountHandlers } from './handlers';
import { setRowSelected } from './row-label';
import './index';

let sent: Sent[];
let raised: { name: string; arg: any }[];
/**
 * `sellBagItem` and `npcShopEcho` are left out on purpose: the tests follow those two through to
 * the frame sent or the window closed.
 */
const recorded = ['dealBuyGoods', 'buyNpcShopItem', 'switchRoleBagTab', 'callNoticeUI'];

beforeAll(() => {
  registerCountHandlers();
  // The recorder looks up `raised` at each call, so one registration keeps working after
  // `beforeEach` puts a new array there.
  for (const name of recorded) register(name, (arg: unknown) => raised.push({ name, arg }));
});

beforeEach(() => {
  sent = setStage({
    slots: ['buyItemNumSelectWindowCtrl', 'sellItemNumSelectWindowCtrl'],
    windows: ['normalWindow'],
  }).sent;
  raised = [];
});

afterEach(clearStage);

const MARKUP = '<img src=x onerror="window.__ran=1">';

/**
 * By default a coin item at 30 a piece. `extra` is spread last, so it can add fields such as
 * `shopCenterTag` or override the ones above.
 */
const item = (maxTradeNum: number, cost = 30, costType = 2, extra: Record<string, unknown> = {}) => ({
  name: '生命药水',
  lv: 3,
  num: 5,
  picId: 100003,
  quality: 2,
  canBuy: 1,
  costType,
  cost,
  maxTradeNum,
  ...extra,
});

/**
 * The cast to the sell controller serves both slots, since just the view's model is read and both
 * controllers use the same view class. An empty slot gives undefined.
 */
const modelOf = (slot: 'buyItemNumSelectWindowCtrl' | 'sellItemNumSelectWindowCtrl') =>
  (ui[slot] as SellItemNumSelectWindowCtrl | null)?.view.model as CountWindowModel;
/**
 * Null means the label is hidden, which keeps it apart from a visible label without text.
 */
const shown = (l: label) => (l.hided ? null : (l.dom?.textContent ?? ''));
const looks = (m: CountWindowModel) => ({
  count: m.numLbl.dom?.textContent,
  total: m.costLbl.dom?.textContent,
  caption: m.descLbl.dom?.textContent,
  word: shown(m.costTypeDescLbl),
  icon: !m.costTypeIconLbl.hided,
});

describe('count windows', () => {
  // Moving the slider runs `slid`, which multiplies the count by the unit price: 7 times 30 gives
  // 210.
  it.each([
    ['a maximum of 1', 1, 1, { count: '1', total: '30' }],
    ['the slider at 7 with a price of 30', 9, 7, { count: '7', total: '210' }],
    ['the slider at 5 with a price of 30', 5, 5, { count: '5', total: '150' }],
  ])('%s', (_n, max, moveTo, expected) => {
    notify('callShopItemNumSelectWindow', { tabType: 2, listItem: item(max), index: 21 });
    const m = modelOf('sellItemNumSelectWindowCtrl');
    m.slider.setValue(moveTo);
    expect(looks(m)).toMatchObject(expected);
    m.sureBtn.click();
    expect(sent).toEqual([{ protocol: 'sellBagItem', data: [21, Math.min(moveTo, max)] }]);
  });

  // `fill` first sets the count to 1, then the slider settles at 0 and `slid` writes that back as
  // the count. The price is written to the total after the slider has reported, so it reads 30 and
  // not 0. Confirming needs a count above 0.
  it('a maximum below 1 leaves the count at 0, the total at one price, and confirming sends nothing', () => {
    notify('callShopItemNumSelectWindow', { tabType: 2, listItem: item(0), index: 21 });
    const m = modelOf('sellItemNumSelectWindowCtrl');
    expect(looks(m)).toMatchObject({ count: '0', total: '30' });
    m.sureBtn.click();
    expect(sent).toEqual([]);
  });

  // Cost types 1 and 2 show the icon and hide the word; the others do the reverse, so exactly one
  // of the two is visible in each row.
  it.each([
    ['diamonds', 1, '需消耗: ', null, true],
    ['coins', 2, '需消耗: ', null, true],
    ['honour', 3, '需消耗: ', '荣誉', false],
    ['prestige', 5, '需消耗: ', '声望', false],
  ])('buying for %s shows its icon or its word', (_n, costType, caption, word, icon) => {
    notify('callShopItemNumSelectWindow', {
      tabType: 1,
      listItem: item(3, 12, costType),
      npcId: 7,
      funCode: 5,
      index: 4,
    });
    expect(looks(modelOf('buyItemNumSelectWindowCtrl'))).toMatchObject({ caption, word, icon });
  });

  it('buying asks the shop, or the shop centre by item code; the window stays open', () => {
    notify('callShopItemNumSelectWindow', {
      tabType: 1,
      listItem: item(9, 12),
      npcId: 7,
      funCode: 5,
      index: 4,
    });
    const m = modelOf('buyItemNumSelectWindowCtrl');
    m.slider.setValue(3);
    m.sureBtn.click();
    expect(raised).toEqual([{ name: 'buyNpcShopItem', arg: { npcId: 7, index: 4, num: 3 } }]);
    expect(ui.buyItemNumSelectWindowCtrl).not.toBeNull();
    // Emptying the slot by hand lets the next opening through; with the slot filled, the handler
    // would return at once.
    ui.buyItemNumSelectWindowCtrl = null;
    notify('callShopItemNumSelectWindow', {
      tabType: 1,
      listItem: item(9, 12, 1, { shopCenterTag: true }),
      index: 88,
    });
    // The slider is not moved this time, so the count is still the 1 set on opening.
    modelOf('buyItemNumSelectWindowCtrl').sureBtn.click();
    expect(raised[1]).toEqual({ name: 'dealBuyGoods', arg: { data: [88, 1] } });
  });

  it('a second opening of an open kind changes nothing; closing empties the slot and leaves the loop paused', () => {
    // The loop is paused first so that the check at the end means something: closing must not
    // resume it, because the window underneath may still need it paused.
    pause();
    notify('callShopItemNumSelectWindow', { tabType: 2, listItem: item(5), index: 21 });
    const first = ui.sellItemNumSelectWindowCtrl;
    modelOf('sellItemNumSelectWindowCtrl').slider.setValue(4);
    notify('callShopItemNumSelectWindow', { tabType: 2, listItem: item(9, 1), index: 99 });
    expect(ui.sellItemNumSelectWindowCtrl).toBe(first);
    // The count 4 and index 21 come from the first opening; had the second call reached `init`,
    // they would be 1 and 99.
    expect(modelOf('sellItemNumSelectWindowCtrl')).toMatchObject({ num: 4, index: 21 });
    expect(document.querySelectorAll('#itemNumSelectWindow')).toHaveLength(1);
    (first as SellItemNumSelectWindowCtrl).closeWindow();
    expect(ui.sellItemNumSelectWindowCtrl).toBeNull();
    expect(document.querySelector('#itemNumSelectWindow')).toBeNull();
    expect(isRunning()).toBe(false);
    // The slider takes these two page-wide slots, and the model's `closed` hook releases them
    // through `disposed`.
    expect([document.onmousemove, document.onmouseup]).toEqual([null, null]);
  });

  it('the sale reply closes the sell window, reloads the bag under it and toasts', () => {
    // Stands in for the open bag, whose tab 2 the reply is then expected to reload.
    windows.normalWindow = {} as never;
    roleBagInfos.tabType = 2;
    pause();
    notify('callShopItemNumSelectWindow', { tabType: 2, listItem: item(5), index: 21 });
    notify('npcShopEcho', { module: '16', code: '04', data: [] });
    expect(ui.sellItemNumSelectWindowCtrl).toBeNull();
    expect(document.querySelector('#itemNumSelectWindow')).toBeNull();
    expect(isRunning()).toBe(false);
    expect(document.onmousemove).toBeNull();
    // The order matters here: the bag tab is reloaded before the toast is raised.
    expect(raised).toEqual([
      { name: 'switchRoleBagTab', arg: { tabType: 2 } },
      { name: 'callNoticeUI', arg: { msg: '出售成功' } },
    ]);
  });

  it('a sale reply with neither the shop nor the bag open does nothing', () => {
    notify('npcShopEcho', { module: '16', code: '04', data: [] });
    expect(raised).toEqual([]);
  });

  // A negative index or a count of 0 is dropped before a frame is made.
  it.each([
    [{ index: 21, num: 3 }, [[21, 3]]],
    [{ index: -1, num: 3 }, []],
    [{ index: 21, num: 0 }, []],
  ])('sellBagItem %o', (arg, frames) => {
    notify('sellBagItem', arg);
    expect(sent.map((s) => s.data)).toEqual(frames);
  });
});

describe('shop row label', () => {
  const row = () => tools.getListItemLabel!('shopListItemIdTag_0', 251, 51, 'absolute', 0, 0) as label;
  // Name and level are found by their position among the row's children, so reordering the
  // children in the row label breaks these tests.
  const name = (r: label) => r.getChildren()![2]!;
  const level = (r: label) => r.getChildren()![3]!;
  // The three numbers are pieces, trade flag and strengthening. A stack shows its size, a piece
  // that may not be traded shows the notice in place of the size, and strengthening is appended
  // last.
  it.each([
    ['a stack', [5, 1, 0], '生命药水(5)', 'rgb'],
    ['not for sale, strengthened', [5, 0, 3], '生命药水(不可出售) (+3)', '#F00'],
    ['a single piece', [1, 1, 0], '生命药水', 'rgb'],
  ])('%s', (_n, [num, canTrade, plus], caption, colour) => {
    const r = row();
    tools.setListItemLabel!(r, '生命药水', 3, num, 100003, 2, canTrade, 2, 30, plus);
    expect(name(r).textContent).toBe(caption);
    // Accepts both notations because a DOM may turn the hex colour into `rgb()`. The other rows do
    // not check the colour.
    if (colour === '#F00') expect(name(r).style.color).toMatch(/#F00|rgb\(255, 0, 0\)/i);
    expect(level(r).textContent).toBe('3级');
  });

  it('takes taps on its name, level and cover; shows the selected look; an absent trade flag sells', () => {
    const r = row();
    const ids = r.getChildren()!.map((el) => el.id);
    expect(ids).toEqual(['', '', 'shopListItemIdTag_0', 'shopListItemIdTag_0', '', 'shopListItemIdTag_0']);
    setRowSelected(r, true);
    // The selected look sits one row height, 51 pixels, further down the same background image.
    expect(r.dom!.style.backgroundPosition).toBe('0px -51px');
    setRowSelected(r, false);
    expect(r.dom!.style.backgroundPosition).toBe('0px 0px');
    // The trade flag is undefined here, and the row still shows the stack size and not the notice.
    tools.setListItemLabel!(r, '生命药水', 0, 2, 100003, 2, undefined, 2, 30);
    expect(name(r).textContent).toBe('生命药水(2)');
    expect(tools.getListItemLabel!('', 251, 51, 'absolute', 0, 0).dom!.querySelector('[id]')).toBeNull();
  });

  it('shows markup in a name as text and empties without a name', () => {
    const r = row();
    tools.setListItemLabel!(r, MARKUP, 0, 1, 1, 1, 1, 4, 9);
    // The tag reads back literally and no `img` element exists, so the name was set as text and
    // not parsed.
    expect(name(r).textContent).toBe(MARKUP);
    expect(level(r).textContent).toBe('');
    expect(r.dom?.querySelector('img')).toBeNull();
    tools.setListItemLabel!(r, '', 0, 1, 1, 1, 1, 4, 9);
    expect(name(r).textContent).toBe('');
  });
});
