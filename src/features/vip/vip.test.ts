/*
 * Checks the VIP and first-recharge features at two levels. The first group calls the decoders and
 * size functions directly with short positional lists. The second raises the notifications a
 * server reply would cause, then reads the window controllers kept in `ui` and the DOM they drew.
 * Outgoing requests and the pay notification both land in `sent`, which starts empty for each
 * test. Handlers are registered once, while clock, loop and window slots are set up and torn down
 * around each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { setDeviceType } from '../../../test/support/kit-events';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { play, resetLoop } from '../../engine/loop';
import { decodeVipInfo, type GiftLists, giftGridHeight, readGifts, vipFillWidth } from './decode';
import { registerVipHandlers } from './handlers';
import './index';
import { rechargeLine, type VipWindowCtrl } from './vip-window';

/**
 * Makes a new holder on each call, because `readGifts` writes into the lists it is given. The -1
 * is no possible count, so a later 0 or 1 proves that `giftNum` was written.
 */
const gifts = (): GiftLists => ({
  giftNum: -1,
  itemIdList: [],
  giftNumList: [],
  picIdList: [],
  qualityList: [],
});
const gift = (id: number, num = 2) => [id, 3, 1, num];
/** [currentVip, value, max, diamonds, need, adPicId, cur, next, maxVip, n, gifts...] */
const vipReply = (
  current: number,
  n: number,
  extra: Partial<Record<'value' | 'max' | 'maxVip', number>> = {},
) => [
  current,
  extra.value ?? 300,
  extra.max ?? 1000,
  120,
  680,
  710001,
  '<b>特权A</b><img src=x onerror="window.__ran=1">',
  '<font color="#f00">特权B</font>',
  extra.maxVip ?? 10,
  n,
  ...Array.from({ length: n }, (_, i) => gift(9000 + i, i === 0 ? 1 : 2)).flat(),
];

describe('VIP numbers', () => {
  // The heights fit rows of five, 74 px each, with a started row counted whole: 7 gifts need 2
  // rows, 148 px, and 11 need 3, 222 px.
  it.each([
    [0, 0],
    [5, 74],
    [7, 148],
    [11, 222],
  ])('%i gifts make a grid %i px high', (n, h) => expect(giftGridHeight(n)).toBe(h));

  // A full bar is 319 px and fractions are cut: 300 of 1000 gives 95.7, so 95. A maximum of 0 must
  // not divide, and a negative value must not give a negative width.
  it.each([
    [300, 1000, 95],
    [0, 1000, 0],
    [1000, 1000, 319],
    [5, 0, 0],
    [-5, 10, 0],
  ])('progress %i of %i fills %i px', (v, max, w) => expect(vipFillWidth(v, max)).toBe(w));

  it('the recharge line names the diamonds and the next level', () => {
    const div = document.createElement('div');
    div.innerHTML = rechargeLine(680, 3);
    expect(div.textContent).toBe('再充值680钻石, 即将升级为VIP3');
  });

  it('reads whole gift groups only, overwriting the first entries and keeping the rest', () => {
    const g = gifts();
    readGifts([...gift(1), ...gift(2), ...gift(3)], 0, 3, g);
    expect(g.itemIdList).toEqual([1, 2, 3]);
    // Six values hold one whole group of four, so a count of 5 is cut to 1. Only entry 0 is
    // overwritten; 2 and 3 stay from the call before, so readers must stop at `giftNum` and not at
    // the length of the lists.
    expect(readGifts([...gift(7), 8, 3], 0, 5, g)).toBe(1);
    expect(g.giftNum).toBe(1);
    expect(g.itemIdList).toEqual([7, 2, 3]);
    expect(readGifts([], 0, 10_000, g)).toBe(0);
  });

  it('a short reply gives zeros, not a throw', () => {
    const info = decodeVipInfo([2], gifts());
    expect(info).toMatchObject({ currentVip: 2, vipValueMax: 0, maxVip: 0, curVipDescription: '' });
  });
});

describe('VIP and first-recharge windows', () => {
  let sent: { protocol: string; data: unknown }[];
  beforeAll(() => {
    registerVipHandlers();
    register('gotoPay', () => sent.push({ protocol: 'gotoPay', data: null }));
  });
  // `sent` is replaced here, not emptied; the pay handler registered once above still writes to
  // the current list because it looks the variable up when it runs.
  beforeEach(() => {
    useClock(createTestClock());
    resetLoop();
    play();
    setDeviceType('touch');
    sent = [];
    vi.spyOn(im, 'send').mockImplementation((o?: any) => {
      sent.push({ protocol: o?.protocol, data: o?.data });
      return undefined;
    });
  });
  afterEach(() => {
    // The windows are destroyed while their elements are still in the page, and the slots are
    // cleared so that the next test builds its own window instead of redrawing this one.
    for (const slot of ['vipWindowCtrl', 'FirstRechargeWindowCtrl'] as const) {
      (ui[slot] as VipWindowCtrl | null)?.destroy();
      ui[slot] = null;
    }
    document.body.innerHTML = '';
    resetLoop();
    useBrowserClock();
  });

  const tap = (id: string) =>
    document
      .getElementById(id)!
      .dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
  // A missing element reads as '' as well, so a check for '' is paired with one that the window
  // exists.
  const text = (id: string) => document.getElementById(id)?.textContent ?? '';
  const reply = (data: unknown[]) => ({ module: '38', code: '01', data });

  it('draws the level, the bar, the gifts and the sanitized texts; a gift tap asks for its detail', () => {
    notify('openVipWindow', reply(vipReply(2, 7)));
    const c = ui.vipWindowCtrl as VipWindowCtrl;
    const m = c.view.model;
    expect(m.levelLbl.dom!.textContent).toBe('当前：2 级VIP会员');
    expect(m.barFill.dom!.style.width).toBe('95px');
    expect(m.rechargeLbl.dom!.textContent).toBe('再充值680钻石, 即将升级为VIP3');
    const grid = m.giftPanel.dom!.querySelector('.vipGiftGrid') as HTMLElement;
    expect(grid.style.height).toBe('148px');
    expect(grid.children).toHaveLength(7);
    expect(grid.children[0]!.textContent).toBe('1');
    expect(text('vipCurPanel')).toContain('特权A');
    expect(document.querySelector('#vipCurPanel img')).toBeNull();
    expect(m.diamondLbl.dom!.textContent).toBe('120');
    // The gift ids run from 9000, so the cell with index 4 must ask for 9004.
    tap('vipGift_4');
    expect(sent).toEqual([{ protocol: 'callLuckInfo', data: [9004] }]);
    // The pay button raises a notification and sends no frame; it reaches `sent` through the
    // `gotoPay` handler registered in `beforeAll`.
    m.rechargeBtn.click();
    expect(sent.at(-1)?.protocol).toBe('gotoPay');
  });

  it('redraws the same window: three gifts after seven show three; the top level shows no gifts', () => {
    notify('openVipWindow', reply(vipReply(2, 7)));
    const c = ui.vipWindowCtrl;
    notify('openVipWindow', reply(vipReply(2, 3)));
    expect(ui.vipWindowCtrl).toBe(c);
    expect(document.querySelector('.vipGiftGrid')!.children).toHaveLength(3);
    // Level 10 of 10 with a maximum of 0 takes the top-level branch: fixed texts replace the
    // recharge line and the gifts, and the bar gets the zero width of the division guard.
    notify('openVipWindow', reply(vipReply(10, 0, { maxVip: 10, max: 0 })));
    const m = (ui.vipWindowCtrl as VipWindowCtrl).view.model;
    expect(m.rechargeLbl.dom!.textContent).toBe('满级VIP');
    expect(text('vipGiftPanel')).toBe('你已达到VIP最高等级!');
    expect(m.barFill.dom!.style.width).toBe('0px');
  });

  it('first recharge: gifts and diamonds; an empty reply opens an empty window', () => {
    notify('openFirstRechargeWindow', { module: '38', code: '02', data: [] });
    expect(ui.FirstRechargeWindowCtrl).not.toBeNull();
    expect(text('firstRechargeGiftPanel')).toBe('');
    // The list is 50, then the gift count 2, then two groups of four values, so the grid must hold
    // two cells.
    notify('openFirstRechargeWindow', { module: '38', code: '02', data: [50, 2, ...gift(1), ...gift(2)] });
    expect(text('firstRechargeGiftPanel')).toContain('首充礼包：');
    expect(document.querySelectorAll('#firstRechargeGiftPanel .vipGiftGrid > div')).toHaveLength(2);
  });
});
