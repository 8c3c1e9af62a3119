/*
 * Checks shop replies from the flat wire array to what the player sees and what is sent back. The
 * first groups test pure pieces: decoding, paging, the row label, the detail header and the
 * purchase rules. The window group feeds replies in through notify, acts on the real DOM, and
 * reads two logs: sent for outgoing requests and heard for notifications such as confirm. A mocked
 * connection takes one request at a time, so a test must call free() before an action whose
 * request should go out. Timers run on a test clock that moves when a test advances it.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { touchStartEvent } from '../../core/ctrl/entity-window';
import { roleBagInfos } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import '../../data/gl';
import { setDeviceType } from '../../../test/support/kit-events';
import { windows } from '../../data/state';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../engine/clock';
import { isRunning, play, resetLoop } from '../../engine/loop';
import { clampPage, decodeNpcShop, decodeRecommended, type Goods, pageCountOf, purchaseOf } from './decode';
import { registerShopHandlers } from './handlers';
import './index';
import { label } from '../../kit/label';
import { getListItemLabel, setListItemLabel } from '../count/row-label';
import { setItemIconHtmlStyle } from './detail-header';
import { NO_SALE } from './shop-center-window';

/** A shop row on the wire: index, code, name, num, picId, quality, lv, canBuy, costType, cost, max, strengthen. */
const row = (
  index: number,
  o: Partial<Record<'name' | 'num' | 'canBuy' | 'max' | 'cost' | 'lv' | 'str', unknown>> = {},
) => [
  index,
  7000 + index,
  o.name ?? '物品' + index,
  o.num ?? 1,
  100001,
  2,
  o.lv ?? 0,
  o.canBuy ?? 1,
  2,
  o.cost ?? 12,
  o.max ?? 1,
  o.str ?? 0,
];
/**
 * Builds the flat NPC shop reply: eight header values, then twelve values per row with no
 * separators. The eighth value is the row count, so it has to agree with the rows that follow
 * unless a test breaks it on purpose. The sixth and seventh values, 40 and 12, come back as the
 * bag text "12 / 40".
 */
const shopReply = (tab: number, rows: unknown[][]) => [
  3001,
  tab,
  100,
  5000,
  30,
  40,
  12,
  rows.length,
  ...rows.flat(),
];

/**
 * One shop centre item as eleven flat values, and their order is what the decoder relies on. The
 * defaults describe an item without a stock limit (itemMax -1) that is bought one at a time
 * (itemMaxBuy 1), so a test names just the fields it changes.
 */
const goods = (code: number, o: Partial<Goods> = {}): unknown[] => [
  code,
  o.itemName ?? '商品' + code,
  2,
  100001,
  o.itemSrcPrice ?? 20,
  o.itemCurPrice ?? 15,
  o.itemNum ?? 0,
  o.itemMax ?? -1,
  o.itemTime ?? 0,
  o.sellType ?? 0,
  o.itemMaxBuy ?? 1,
];
/**
 * Goes through the real decoder to get a complete Goods, then lays the overrides on top. The reply
 * stops after the first list, which works because missing counts for the other two lists decode as
 * empty.
 */
const g = (o: Partial<Goods>): Goods => ({
  ...(decodeRecommended([0, 0, 1, ...goods(1)]).limited[0] as Goods),
  ...o,
});

describe('shop paging and decoding', () => {
  // A page holds eight rows: 8 rows make one page, 9 make two and 17 make three. The asked page is
  // pulled into range, so page 5 of 2 becomes 2 and page 0 of 3 becomes 1. With no rows the page
  // is 0, not 1, and both buttons are shut.
  it.each([
    // rows, asked page, page count, page, prev disabled, next disabled
    [0, 1, 0, 0, true, true],
    [8, 1, 1, 1, true, true],
    [9, 1, 2, 1, true, false],
    [9, 2, 2, 2, false, true],
    [9, 5, 2, 2, false, true],
    [17, 2, 3, 2, false, false],
    [17, 0, 3, 1, true, false],
  ])('%i rows, page %i: %i pages, shows %i', (rows, asked, count, page, prev, next) => {
    expect(pageCountOf(rows)).toBe(count);
    expect(clampPage(asked, count)).toEqual({ page, prevDisabled: prev, nextDisabled: next });
  });

  it('keeps whole rows only, drops a list above 500 and survives a short or wrong reply', () => {
    // The count says 2, so the three loose values behind the second row are not read as the start
    // of another.
    const d = decodeNpcShop([...shopReply(1, [row(1), row(2)]), 1, 2, 3]);
    expect(d.rows.map((r) => r.index)).toEqual([1, 2]);
    // Cutting three values leaves nine of the second row's twelve while the count still says 2.
    // The incomplete row is dropped rather than filled with defaults.
    const cut = shopReply(1, [row(1), row(2)]).slice(0, -3);
    expect(decodeNpcShop(cut).rows).toHaveLength(1);
    // A count of 501 is over the limit, so even the one complete row that follows it is not kept.
    const big = [3001, 1, 0, 0, 0, 0, 0, 501, ...row(1)];
    expect(decodeNpcShop(big).rows).toEqual([]);
    // A reply that isn't an array still gives a usable object with zeros and an empty list, so
    // callers need no null check.
    expect(decodeNpcShop('x')).toMatchObject({ tabType: 0, rows: [], packSize: 0 });
    expect(decodeNpcShop([3001])).toMatchObject({ npcId: 3001, gold: 0, rows: [] });
  });

  it('reads the three recommended lists in turn, each to its end', () => {
    const five = [1, 2, 3, 4, 5].map((c) => goods(c));
    // The layout is two leading values, then a count and its items for each list, in the order
    // limited, right, left. Each list starts where the one before it ended, so a miscounted item
    // would shift the later lists. Five limited items are kept here although the window has three
    // limited slots: the decoder does not trim to the display.
    const r = decodeRecommended([0, 77, 5, ...five.flat(), 1, ...goods(20), 2, ...goods(30), ...goods(31)]);
    expect(r.limited.map((x) => x.itemCode)).toEqual([1, 2, 3, 4, 5]);
    expect(r.right.map((x) => x.itemCode)).toEqual([20]);
    expect(r.left.map((x) => x.itemCode)).toEqual([30, 31]);
    // A count of 99 with two values behind it yields no items, and the lists after it come out
    // empty too.
    expect(decodeRecommended([0, 1, 99, 1, 2])).toMatchObject({ limited: [], right: [], left: [] });
  });
});

describe('shop row label', () => {
  const parts = (r: ReturnType<typeof getListItemLabel>) => Array.from(r.dom!.children) as HTMLElement[];
  // A count above 1 is appended to the name, as in 铁剑(3), but an untradeable row shows its mark
  // instead of the count: 短剑 with 5 pieces reads 短剑(不可出售). Strengthening comes last, and level 0
  // leaves its cell blank. Cost types 3, 4 and 5 swap the coin icon for a word, while an unknown
  // type such as 9 keeps the icon. The name with markup has to appear as plain text.
  it.each([
    // name, num, canBuy, strengthen, lv, costType -> name text, red, level, icon shown, word
    ['铁剑', 3, 1, 0, 0, 2, '铁剑(3)', false, '', true, ''],
    ['铁剑', 1, 1, 2, 5, 1, '铁剑 (+2)', false, '5级', true, ''],
    ['短剑', 5, 0, 3, 0, 2, '短剑(不可出售) (+3)', true, '', true, ''],
    ['章', 1, 1, 0, 0, 3, '章', false, '', false, '荣誉:'],
    ['章', 1, 1, 0, 0, 4, '章', false, '', false, '经验:'],
    ['章', 1, 1, 0, 0, 5, '章', false, '', false, '声望:'],
    ['<b>x</b>', 1, 1, 0, 0, 9, '<b>x</b>', false, '', true, ''],
  ])('%s ×%i tradeable %i +%i', (name, num, canBuy, str, lv, costType, shown, red, level, icon, word) => {
    const r = getListItemLabel('t_0', 251, 51, 'absolute', 0, 0);
    setListItemLabel(r, name, lv, num, 100001, 2, canBuy, costType, 30, str);
    const p = parts(r);
    expect(p[2]!.textContent).toBe(shown);
    expect(p[2]!.querySelector('b')).toBeNull();
    // Both spellings are accepted because a DOM may normalise the colour to rgb() or keep it as it
    // was written.
    expect(p[2]!.style.color === 'rgb(255, 0, 0)' || p[2]!.style.color === '#F00').toBe(red);
    expect(p[3]!.textContent).toBe(level);
    const [price, iconEl, wordEl] = Array.from(p[4]!.children) as HTMLElement[];
    expect(price!.textContent).toBe('30');
    expect(iconEl!.style.display).toBe(icon ? 'block' : 'none');
    expect(wordEl!.style.display).toBe(word ? 'block' : 'none');
    expect(wordEl!.textContent).toBe(word);
    if (icon) expect(iconEl!.style.background).toContain(costType === 1 ? '-34px' : '-49px');
    // Called without values, the setter blanks the label. The shop reuses its row elements between
    // pages, so leftovers from a longer page would otherwise stay visible.
    setListItemLabel(r);
    expect(p[2]!.textContent).toBe('');
    expect(price!.textContent).toBe('');
    expect(iconEl!.style.display).toBe('none');
  });
});

describe('detail header', () => {
  it('shows the name in its quality colour and the strengthening; a pane without its parts is left alone', () => {
    const pane = new label({ html: '<div><div></div></div><div></div><div></div>' });
    setItemIconHtmlStyle(pane, 100001, 3, '<i>弓</i>', 3);
    const [icon, name, lv] = Array.from(pane.dom!.children) as HTMLElement[];
    expect([name!.textContent, lv!.textContent]).toEqual(['<i>弓</i>', '强化 +3']);
    expect(name!.style.color).not.toBe('');
    expect(icon!.style.background).toContain('url(');
    // The pane is reused for the next item, so a strengthening of 0 must erase the earlier "+3"
    // rather than leave the cell untouched.
    setItemIconHtmlStyle(pane, 100001, 3, '弓', 0);
    expect(lv!.textContent).toBe('');
    const bare = new label({ html: '<div></div>' });
    expect(() => setItemIconHtmlStyle(bare, 1, 1, 'x', 1)).not.toThrow();
    expect(() => setItemIconHtmlStyle(null)).not.toThrow();
  });
});

describe('shop centre purchase rules', () => {
  // With itemMax -1 there is no limit and itemNum is ignored. With a limit, itemNum 0 refuses the
  // purchase, and itemNum 1 asks a plain question even when itemMaxBuy is 10. The count window
  // opens when itemMaxBuy is above 1 and itemNum does not rule it out; its maximum is itemMaxBuy,
  // so 10 in the case where itemNum is 4.
  it.each([
    [
      { itemMax: 5, itemNum: 0, itemMaxBuy: 10 },
      { kind: 'alert', msg: '超过最大购买个数:5,无法购买!' },
    ],
    [{ itemMax: 5, itemNum: 1, itemMaxBuy: 10 }, { kind: 'confirm' }],
    [{ itemMax: 5, itemNum: 4, itemMaxBuy: 1 }, { kind: 'confirm' }],
    [
      { itemMax: 5, itemNum: 4, itemMaxBuy: 10 },
      { kind: 'count', max: 10 },
    ],
    [{ itemMax: -1, itemNum: 0, itemMaxBuy: 1 }, { kind: 'confirm' }],
    [
      { itemMax: -1, itemNum: 0, itemMaxBuy: 10 },
      { kind: 'count', max: 10 },
    ],
  ])('%o', (o, want) => expect(purchaseOf(g(o))).toEqual(want));
});

describe('shop windows', () => {
  let sent: { protocol: string; data: unknown }[];
  let heard: { name: string; arg: any }[];
  let clock: TestClock;
  // The handlers are registered once for the group. The recorders push to the variable heard, not
  // to a captured array, so they keep working after beforeEach replaces it. They don't answer
  // anything: a test that wants a "yes" calls arg.yesCallBack itself.
  beforeAll(() => {
    registerShopHandlers();
    for (const name of [
      'callNoticeUI',
      'confirm',
      'alert',
      'callShopItemNumSelectWindow',
      'switchRoleBagTab',
      'gotoPay',
    ])
      register(name, (arg: any) => heard.push({ name, arg }));
  });
  // The clock goes in before any window exists, so countdowns started by a test land on it. The
  // device type is set here because the touch event name used by touchRow depends on it.
  beforeEach(() => {
    clock = createTestClock();
    useClock(clock);
    resetLoop();
    play();
    setDeviceType('touch');
    sent = [];
    heard = [];
    im.sId = 0;
    const record = (o?: any) => {
      sent.push({ protocol: o?.protocol, data: o?.data });
      return undefined;
    };
    // Stands in for the one-request-at-a-time rule. While sId is set, the call returns false and
    // logs nothing; otherwise it takes the connection and returns undefined. Code under test can
    // therefore tell a refusal by comparing with false, but not by truthiness.
    vi.spyOn(im, 'send').mockImplementation((o?: any) => {
      if (im.sId) return false;
      im.sId = 'busy';
      return record(o);
    });
    // Follow-up requests skip the busy check and don't take the connection, so they are logged
    // even while another request is waiting.
    vi.spyOn(im, 'sendFollowUp').mockImplementation(record);
  });
  // Windows are destroyed while the test clock is still installed and the DOM is still there, and
  // their slots are set to null so the next test opens a new window instead of refreshing an old
  // one.
  afterEach(() => {
    for (const slot of ['npcShopWindowCtrl', 'shopCenterWindowCtrl'] as const) {
      ui[slot]?.destroy();
      ui[slot] = null;
    }
    windows.normalWindow = null;
    document.body.innerHTML = '';
    resetLoop();
    useBrowserClock();
    vi.restoreAllMocks();
  });

  // Replies are injected through notify and not through the connection, so the tests release it by
  // hand. Leaving this out makes the next send return false and keeps it out of the log.
  const free = () => {
    im.sId = 0;
  };
  const shop = () => ui.npcShopWindowCtrl!;
  const text = (id: string) => document.getElementById(id)?.textContent ?? '';
  // Code 01 carries the whole list and opens or refreshes the window; the other codes go to the
  // echo handler, with 02 for a row's detail, 03 for bought, 04 for sold and 05 for bought back.
  const reply16 = (code: string, data: unknown[]) =>
    notify(code === '01' ? 'callNpcShopWindow' : 'npcShopEcho', { module: '16', code, data });
  // Indexes run from 10 to 18, one row more than a page holds. Index 17, the last row on page 1,
  // allows 10 pieces and leads to the count window; index 18, alone on page 2, allows one and
  // leads to the question.
  const nine = () => Array.from({ length: 9 }, (_, i) => row(10 + i, { max: i === 7 ? 10 : 1 }));
  // The argument is the row's position on the current page, counted from 0, not its index on the
  // wire: position 3 on page 1 is index 13.
  const touchRow = (r: number) =>
    document
      .getElementById('shopListItemIdTag_' + r)!
      .dispatchEvent(new Event(touchStartEvent(), { bubbles: true }));

  it('a reply opens the shop on its tab, pages locally and asks for the detail of the selection', () => {
    reply16('01', shopReply(1, nine()));
    expect(text('npcShopPage')).toBe('1 / 2');
    expect(text('npcShopBag')).toBe('背包容量: 12 / 40');
    // Opening selects the first row by itself, and its detail request leaves the connection busy
    // until free() is called.
    expect(sent).toEqual([{ protocol: 'getNpcShopItemInfo', data: [3001, 1, 10] }]);
    const m = shop().view.model;
    expect(m.moneyLbl.dom!.children[0]!.textContent).toContain('5000');
    expect(m.moneyLbl.dom!.children[1]!.textContent).toContain('100');
    expect(m.prevBtn.disabled).toBe(true);
    m.nextBtn.click();
    expect(text('npcShopPage')).toBe('2 / 2');
    expect(m.nextBtn.disabled).toBe(true);
    expect(sent.at(-1)).toEqual({ protocol: 'getNpcShopItemInfo', data: [3001, 1, 18] });
    // Page 2 holds one row (9 - 8), so the seven labels left over from page 1 must have been
    // blanked.
    expect(m.rows.filter((r) => r.dom!.children[2]!.textContent !== '')).toHaveLength(1);
    free();
    reply16('02', [2, { name: '<i>长枪</i>', logoId: 100001, quality: 3, description: '<b>锋利</b>' }]);
    expect(m.buyBtn.hided).toBe(false);
    expect(text('npcShopIcon')).toContain('<i>长枪</i>');
    // The description arrives with markup in it and has to be shown as literal text, so no b
    // element may appear.
    expect(document.querySelector('#npcShopInfo b')).toBeNull();
    expect(text('npcShopInfo')).toContain('<b>锋利</b>');
  });

  it('buys one after a question, reloads the same page and reselects the row', () => {
    reply16('01', shopReply(1, nine()));
    free();
    // Position 7 is index 17, the row that allows 10 pieces.
    touchRow(7);
    free();
    reply16('02', [2, { name: '铁剑' }]);
    shop().view.model.buyBtn.click();
    expect(heard.at(-1)).toMatchObject({
      name: 'callShopItemNumSelectWindow',
      arg: { npcId: 3001, tabType: 1, index: 17 },
    });
    expect(heard.at(-1)!.arg.listItem.maxTradeNum).toBe(10);
    free();
    shop().view.model.nextBtn.click();
    free();
    reply16('02', [2, { name: '铁剑' }]);
    shop().view.model.buyBtn.click();
    const ask = heard.at(-1)!;
    expect(ask).toMatchObject({ name: 'confirm', arg: { text: '确定要购买[ 物品18 ]吗？' } });
    ask.arg.yesCallBack();
    expect(sent.at(-1)).toEqual({ protocol: 'buyNpcShopItem', data: [3001, 18, 1] });
    free();
    sent = [];
    const destroy = vi.fn();
    // A bare object is enough for the count window, since the reply handler is expected to destroy
    // it and clear the slot.
    ui.buyItemNumSelectWindowCtrl = { destroy } as never;
    reply16('03', []);
    expect([destroy.mock.calls.length, ui.buyItemNumSelectWindowCtrl]).toEqual([1, null]);
    expect(heard.at(-1)).toEqual({ name: 'callNoticeUI', arg: { msg: '购买成功' } });
    expect(sent).toEqual([{ protocol: 'getNpcShop', data: [3001, 1] }]);
    // Between the purchase and the reloaded list nothing is selected, so the buy button stays
    // hidden and the old row can't be bought again by a second tap.
    expect(shop().view.model.buyBtn.hided).toBe(true);
    reply16('01', shopReply(1, nine()));
    // A list reply normally opens on page 1 with its first row. After a purchase the page and the
    // row are carried over, hence page 2 and index 18.
    expect(text('npcShopPage')).toBe('2 / 2');
    expect(sent.at(-1)).toEqual({ protocol: 'getNpcShopItemInfo', data: [3001, 1, 18] });
  });

  it('paging while a row detail is on its way lets the row go: the late detail is not drawn, nothing to buy', () => {
    reply16('01', shopReply(1, nine()));
    free();
    reply16('02', [2, { name: '物品10' }]);
    touchRow(3);
    expect(sent.at(-1)).toEqual({ protocol: 'getNpcShopItemInfo', data: [3001, 1, 13] });
    const m = shop().view.model;
    // The connection is still busy with row 3: page 2's first row cannot be asked for.
    m.nextBtn.click();
    expect(sent.at(-1)).toEqual({ protocol: 'getNpcShopItemInfo', data: [3001, 1, 13] });
    // The offset 0px -51px is the background of a selected row, so this reads the selection from
    // the screen rather than from the model.
    const marked = () => m.rows.map((r) => r.dom!.style.backgroundPosition === '0px -51px');
    expect(marked()).toEqual(Array(8).fill(false));
    expect([m.iconLbl.hided, m.buyBtn.hided, text('npcShopInfo')]).toEqual([true, true, '']);
    free();
    // This detail belongs to index 13, which is no longer on the page. Drawing it would show one
    // item while the page offers another.
    reply16('02', [2, { name: '物品13', description: '第一页' }]);
    expect([m.iconLbl.hided, m.buyBtn.hided, text('npcShopInfo')]).toEqual([true, true, '']);
    // click() on the hidden button still runs the code path, which shows that the purchase itself
    // needs a selected row and doesn't depend on the button being hidden.
    m.buyBtn.click();
    expect(heard.filter((h) => h.name === 'confirm')).toEqual([]);
    // A tap on page 2's row chooses it as usual.
    touchRow(0);
    expect(sent.at(-1)).toEqual({ protocol: 'getNpcShopItemInfo', data: [3001, 1, 18] });
    free();
    reply16('02', [2, { name: '物品18' }]);
    expect(m.buyBtn.hided).toBe(false);
    m.buyBtn.click();
    expect(heard.at(-1)).toMatchObject({ name: 'confirm', arg: { text: '确定要购买[ 物品18 ]吗？' } });
  });

  it('a tab tapped while a request waits stays as it was; the selected tab sends nothing', () => {
    reply16('01', shopReply(1, nine()));
    const t = shop().view.model.tab;
    const btn = (i: number) => t.panel!.items![i]!.dom!;
    const press = (i: number) => btn(i).dispatchEvent(new TouchEvent('touchend', { bubbles: true }));
    sent = [];
    im.sId = 'busy';
    // The request is refused, so the button must not move either; otherwise the tab would no
    // longer match the rows below it.
    press(1);
    expect(t.selectedButton).toBe(0);
    expect(sent).toEqual([]);
    free();
    press(0);
    expect(sent).toEqual([]);
    press(1);
    expect(t.selectedButton).toBe(1);
    // Buttons count from 0 and the wire counts tabs from 1, so button 1 asks for tab 2.
    expect(sent).toEqual([{ protocol: 'getNpcShop', data: [3001, 2] }]);
  });

  it('sells after a question and buys back at once; the sell reply with the bag open reloads its tab', () => {
    reply16('01', shopReply(2, [row(5, { name: '旧盾' })]));
    expect(shop().view.model.tab.selectedButton).toBe(1);
    free();
    reply16('02', [1, { name: '旧盾' }]);
    shop().view.model.sellBtn.click();
    expect(heard.at(-1)).toMatchObject({ name: 'confirm', arg: { text: '确定要出售[ 旧盾 ]吗？' } });
    heard.at(-1)!.arg.yesCallBack();
    expect(sent.at(-1)).toEqual({ protocol: 'sellBagItem', data: [5, 1] });
    free();
    reply16('01', shopReply(3, [row(9, { num: 4 })]));
    free();
    reply16('02', [2, { name: 'x' }]);
    shop().view.model.buyBackBtn.click();
    // Buying back sends at once, without a question, and passes the row's whole count: index 9
    // with 4 pieces.
    expect(sent.at(-1)).toEqual({ protocol: 'buyBackItem', data: [9, 4] });
    free();
    reply16('05', []);
    expect(heard.at(-1)!.arg.msg).toBe('回购成功');
    expect(sent.at(-1)).toEqual({ protocol: 'getNpcShop', data: [3001, 3] });
  });

  it('a sale from the bag alone closes the sell count window without resuming the loop', () => {
    // With neither the shop nor a normal window open, the sell reply has nothing to refresh and
    // stays silent.
    reply16('04', []);
    expect(heard).toEqual([]);
    windows.normalWindow = {};
    roleBagInfos.tabType = 2;
    const destroy = vi.fn();
    ui.sellItemNumSelectWindowCtrl = { destroy } as never;
    resetLoop();
    // The loop state is compared before and after instead of with a fixed value: the reply must
    // leave it as it found it.
    const before = isRunning();
    reply16('04', []);
    expect(destroy).toHaveBeenCalledOnce();
    expect(ui.sellItemNumSelectWindowCtrl).toBeNull();
    expect(isRunning()).toBe(before);
    expect(heard).toEqual([
      { name: 'switchRoleBagTab', arg: { tabType: 2 } },
      { name: 'callNoticeUI', arg: { msg: '出售成功' } },
    ]);
  });

  it('an empty list shows 0 / 0, both ends shut and no detail', () => {
    reply16('01', shopReply(1, []));
    const m = shop().view.model;
    expect(text('npcShopPage')).toBe('0 / 0');
    expect([m.prevBtn.disabled, m.nextBtn.disabled, m.iconLbl.hided, m.buyBtn.hided]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // With no row to select, no detail request goes out.
    expect(sent).toEqual([]);
  });

  const centre = () => ui.shopCenterWindowCtrl!;
  // Ids end in list_position. List 0 holds the limited items and list 2 the right-hand ones, which
  // come second in the reply.
  const tapId = (id: string) =>
    document
      .getElementById(id)!
      .dispatchEvent(new TouchEvent('touchend', { bubbles: true, cancelable: true }));
  const reply35 = (code: string, data: unknown[]) =>
    notify({ '05': 'refreshRecommendedList', '01': 'refreshGoodsList', '03': 'buyGoods' }[code]!, {
      module: '35',
      code,
      data,
    });

  it('the countdown steps a second at a time, ends with the notice and stops on close', () => {
    notify('callShopCenterWindow');
    expect(sent).toEqual([{ protocol: 'callShopCenterWindow', data: [] }]);
    reply35('05', [0, 88, 1, ...goods(1, { itemTime: 3 }), 0, 0]);
    const m = centre().view.model;
    expect(m.goldLabel.dom!.textContent).toBe('88');
    const seen: string[] = [];
    // Three seconds need four steps, because 00:00:00 is shown for a step of its own before the
    // notice replaces it.
    for (let i = 0; i < 4; i++) {
      clock.advance(1000);
      seen.push(m.timeLbl.dom!.textContent!);
    }
    expect(seen).toEqual(['剩余时间: 00:00:02', '剩余时间: 00:00:01', '剩余时间: 00:00:00', NO_SALE]);
    // The finished countdown must drop its timer, and the next reply must start exactly one new
    // one.
    expect(clock.pendingTimers()).toBe(0);
    reply35('05', [0, 88, 1, ...goods(1, { itemTime: 3600 }), 0, 0]);
    expect(m.limitedSlots.map((s) => s.root.hided || s.name.hided)).toEqual([false, true, true]);
    expect(clock.pendingTimers()).toBe(1);
    // The cast reaches a method that the window's type does not expose here.
    (centre().view.win as unknown as { closeByButton(): void }).closeByButton();
    expect(ui.shopCenterWindowCtrl).toBeNull();
    expect(clock.pendingTimers()).toBe(0);
  });

  it('an empty sale shows the notice; pages read 0/0 or p/n; a purchase reloads the same page', () => {
    notify('callShopCenterWindow');
    reply35('05', [0, 1, 0, 0, 0]);
    const m = centre().view.model;
    expect(m.timeLbl.dom!.textContent).toBe(NO_SALE);
    free();
    m.tab.change(2);
    // The last value is the page asked for; the next button below changes it from 1 to 2.
    expect(sent.at(-1)).toEqual({ protocol: 'callGoodsList', data: [2, 6, 1] });
    expect([m.recommendedPanel.hided, m.itemsPanel.hided]).toEqual([true, false]);
    reply35('01', [0, 5, 0, 0, 0, 0]);
    expect([m.pageTxt.dom!.textContent, m.pagePrev.disabled, m.pageNext.disabled]).toEqual([
      '0/0',
      true,
      true,
    ]);
    // The third value is the page count and the sixth the number of goods that follow. Unlike the
    // NPC shop, which pages through rows it already holds, the centre gets one page at a time: one
    // item here, yet 1/3.
    reply35('01', [0, 5, 3, 0, 0, 1, ...goods(9, { itemName: '<b>宝</b>' })]);
    expect([m.pageTxt.dom!.textContent, m.pagePrev.disabled, m.pageNext.disabled]).toEqual([
      '1/3',
      true,
      false,
    ]);
    expect(m.goodsSlots[0]!.name.dom!.textContent).toBe('<b>宝</b>');
    expect(m.goodsSlots[1]!.buyBtn.hided).toBe(true);
    free();
    m.pageNext.click();
    expect(sent.at(-1)).toEqual({ protocol: 'callGoodsList', data: [2, 6, 2] });
    free();
    reply35('03', []);
    expect(sent.at(-1)).toEqual({ protocol: 'callGoodsList', data: [2, 6, 2] });
  });

  it('a busy connection leaves the centre on its tab and panel', () => {
    notify('callShopCenterWindow');
    const m = centre().view.model;
    im.sId = 'busy';
    sent = [];
    m.tab.change(1);
    // The tab button, the stored index and the visible panel must agree, so a refused request
    // leaves the three of them unchanged.
    expect([m.tab.selectedButton, m.tabIndex, m.recommendedPanel.hided]).toEqual([0, 0, false]);
    expect(sent).toEqual([]);
  });

  it('buying in the centre: a question, the count window, and the count window closes with the deal', () => {
    notify('callShopCenterWindow');
    free();
    reply35('05', [
      0,
      1,
      1,
      ...goods(41, { itemMaxBuy: 1 }),
      1,
      ...goods(42, { itemNum: 4, itemMax: 9, itemMaxBuy: 10 }),
      0,
    ]);
    tapId('itemBuy0_0');
    const ask = heard.at(-1)!;
    expect(ask).toMatchObject({ name: 'confirm', arg: { text: '确定购买该商品?' } });
    tapId('itemBuy2_0');
    // Item 42 has stock left and an itemMaxBuy of 10, so the count window opens with 10 as its
    // maximum. The cost is the current price, 15, not the source price of 20.
    expect(heard.at(-1)).toMatchObject({
      name: 'callShopItemNumSelectWindow',
      arg: {
        tabType: 1,
        index: 42,
        listItem: { maxTradeNum: 10, costType: 1, cost: 15, shopCenterTag: true },
      },
    });
    // Both ids belong to slots without an item, and tapping them must add nothing to the two
    // entries already heard.
    tapId('itemBuy2_1');
    tapId('itemPic1_0');
    expect(heard).toHaveLength(2);
    tapId('itemPic2_0');
    expect(sent.at(-1)).toEqual({ protocol: 'callGoodsInfo', data: [42] });
    free();
    const destroy = vi.fn();
    ui.buyItemNumSelectWindowCtrl = { destroy } as never;
    // The question from the first tap is answered late and still buys item 41, because its
    // callback keeps its own item. The count window closes when the deal is sent, whereas in the
    // NPC shop the reply closes it.
    ask.arg.yesCallBack();
    expect(sent.at(-1)).toEqual({ protocol: 'dealBuyGoods', data: [41, 1] });
    expect(destroy).toHaveBeenCalledOnce();
    expect(ui.buyItemNumSelectWindowCtrl).toBeNull();
    free();
    reply35('03', []);
    // On the recommended tab a purchase reloads the recommended lists, while on a goods tab it
    // asks for the same page again.
    expect(sent.at(-1)).toEqual({ protocol: 'callShopCenterWindow', data: [] });
  });
});
