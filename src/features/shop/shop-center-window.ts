// The shop centre: the recommended page (a limited-time sale with its countdown and two boxes)
// and three tabs of goods that the server pages; every price in diamonds.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import { NormalWindow3, pictureLabel } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import { enums } from '../../data/enums';
import { escapeHtml, safeIdPart } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { getTime } from '../../data/tools/time';
import { timer } from '../../engine/services/timer';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { tab } from '../../kit/tab';
import { DIAMOND_ICON, itemIconBg, itemMaskOf } from '../count/row-label';
import { skinButton } from '../shared/skin-button';
import { text } from '../shared/wire';
import { decodeGoodsPage, decodeRecommended, type Goods, goodsPaging, purchaseOf } from './decode';
import { raised, request, selectQuietly } from './requests';

/**
 * Stands in the countdown's place when no sale is running and once the countdown has run out.
 */
export const NO_SALE = '敬请期待下一次限时抢购!';
const SHELL = 'img/QK_UI_icon_Equipment_shell.png';
const BADGES = 'img/UI_weekly_Login.png';
/**
 * Used both to look up the button's size in `buttons` and to build it, so the computed places fit
 * the button drawn.
 */
const BUY_SKIN = 29;

/** One goods place: its parts and what it holds while filled. */
export interface GoodsSlot {
  root: panel;
  icon: label;
  name: label;
  buyBtn: button;
  price: label;
  strip: label | null;
  badge: label | null;
  /**
   * The place's usual price layout; `fillSlot` can be told otherwise for a single filling.
   */
  twoLine: boolean;
  /**
   * Undefined while the place is empty; otherwise the code sent when the goods' detail is asked
   * for.
   */
  code: unknown;
  /**
   * Null marks an empty place. Taps on the icon or the buy button look here and do nothing when it
   * is null.
   */
  goods: Goods | null;
}

export interface ShopCenterWindowModel extends AnyObject {
  /**
   * Position of the tab on show: 0 is the recommended page, 1 the discounts, 2 and 3 the other
   * goods. It changes once a tab's request has gone out.
   */
  tabIndex: number;
  /**
   * Counted from 1. It moves when a page request goes out, before the reply has been drawn.
   */
  pageIndex: number;
  time: number;
  /**
   * The running countdown or null. Ticks compare themselves with this field, so replacing it also
   * silences the old timer's ticks.
   */
  timer: timer | null;
  tab: tab;
  recommendedPanel: panel;
  itemsPanel: panel;
  timeLbl: label;
  pageTxt: label;
  pagePrev: button;
  pageNext: button;
  rechargeBtn: button;
  goldLabel: label;
  limitedSlots: GoodsSlot[];
  rightSlots: GoodsSlot[];
  leftSlots: GoodsSlot[];
  goodsSlots: GoodsSlot[];
}

const abs = (x: number, y: number, w: number, h: number) => ({
  position: 'absolute',
  x,
  y,
  width: w,
  height: h,
  padding: 0,
});

/**
 * The price is put into markup as HTML, so it is escaped first. The diamond is an inline block
 * with a picture background, so it stays on the line of the number.
 */
const diamond = (n: unknown): string =>
  escapeHtml(n) +
  '<span style="display:inline-block;width:13px;height:12px;margin-left:2px;background:' +
  DIAMOND_ICON +
  ';"></span>';

/** Price markup: the full price struck through over the current one, or the current one alone. */
export function priceHtml(g: Goods, twoLine: boolean): string {
  // The original price appears in the two-line form alone; one-line places give the current price
  // without a comparison.
  if (!twoLine) return '<div>价格: ' + diamond(g.itemCurPrice) + '</div>';
  return (
    '<div>原价 : <s>' +
    diamond(g.itemSrcPrice) +
    '</s></div><div>现价 : ' +
    diamond(g.itemCurPrice) +
    '</div>'
  );
}

/** Where a place's parts lie: under one another, or beside the icon in the wide, low places. */
interface SlotLook {
  twoLine: boolean;
  /** Name strip top, in the place. */
  stripY?: number;
  /** Name top when there is no strip. */
  nameY?: number;
  /**
   * Adds the card picture behind the parts and a corner badge. Places without it have a null
   * `badge`.
   */
  card?: boolean;
  /**
   * Puts name, price and button to the right of the icon instead of below it, for places too low
   * to stack them.
   */
  wide?: boolean;
}

/**
 * Builds one empty place. `mark` tells the boxes apart ('0' limited, '1' left, '2' right, '' the
 * goods grid) and `k` is the position in the box; both go into the ids that taps are resolved by.
 */
function makeSlot(
  mark: string,
  k: number,
  rect: [number, number, number, number],
  opts: SlotLook,
): GoodsSlot {
  const [x, y, w, h] = rect;
  const id = 'itemPic' + mark + '_' + safeIdPart(k);
  // A strip's top sets the name's top too, so the two stay together. For a limited place with
  // `stripY` 77, the name lies at 79 and the price at 101; in the 190 px high place the button is
  // then set from the bottom.
  const nameY = opts.stripY ?? opts.nameY ?? 80;
  // The buy button stands on the place's bottom edge, whole: the place cuts what lies beyond it.
  const buy = buttons[BUY_SKIN]!;
  // Wide places put name, price and button right of the icon.
  const at = opts.wide
    ? {
        icon: [0, 13],
        name: [72, 6, w - 72],
        price: [72, 28, w - 72, 24],
        btn: [72 + Math.floor((w - 72 - buy.width) / 2), h - buy.height],
      }
    : {
        icon: [Math.floor((w - 70) / 2), opts.card ? 8 : 0],
        name: [0, nameY + 2, w],
        price: [4, nameY + 24, w - 8, 40],
        btn: [Math.floor((w - buy.width) / 2), h - buy.height],
      };
  // Two layers of equal size: the picture, then the quality frame over it. The frame bears the id,
  // since it is the layer that a tap on the icon meets. `fillSlot` relies on this order.
  const icon = new label({
    ...abs(at.icon[0]!, at.icon[1]!, 70, 74),
    html:
      '<div style="position:absolute;left:12px;top:15px;width:47px;height:47px;"></div>' +
      '<div id="' +
      id +
      '" style="position:absolute;left:12px;top:15px;width:47px;height:47px;"></div>',
  });
  if (icon.dom) icon.dom.style.background = 'url(' + SHELL + ') no-repeat';
  // Tested against undefined, so a strip at top 0 would still be made.
  const strip =
    opts.stripY === undefined ? null : pictureLabel(0, opts.stripY, w, 24, 'img/UI_Shop_NameBar.png');
  const name = new label({
    ...abs(at.name[0]!, at.name[1]!, at.name[2]!, 20),
    lineHeight: '20px',
    textAlign: opts.wide ? 'left' : 'center',
    fontSize: '14px',
    color: '#FFF',
  });
  const price = new label({
    ...abs(at.price[0]!, at.price[1]!, at.price[2]!, at.price[3]!),
    fontSize: '13px',
    color: '#FFF',
    textAlign: opts.wide ? 'left' : 'center',
  });
  const buyBtn = skinButton(BUY_SKIN, at.btn[0]!, at.btn[1]!, '购买', { id: 'itemBuy' + mark + '_' + k });
  // Starts hidden; the goods list decides for each item whether it is shown.
  const badge = opts.card ? new label({ ...abs(w - 60, 0, 60, 61), hided: true }) : null;
  // The order is the stacking order, since the parts overlap: card, badge, strip, then the icon,
  // text and button on top.
  const items: core[] = [];
  if (opts.card) items.push(pictureLabel(0, 0, w, h, 'img/UI_Shop_Card.png'));
  if (badge) items.push(badge);
  if (strip) items.push(strip);
  items.push(icon, name, buyBtn, price);
  const root = new panel({ ...abs(x, y, w, h), items });
  return {
    root,
    icon,
    name,
    buyBtn,
    price,
    strip,
    badge,
    twoLine: opts.twoLine,
    code: undefined,
    goods: null,
  };
}

/**
 * Gives picture and frame in that order. Without a DOM element the list is empty, and `fillSlot`
 * skips the parts it doesn't get.
 */
const iconParts = (s: GoodsSlot): HTMLElement[] =>
  s.icon.dom ? (Array.from(s.icon.dom.children) as HTMLElement[]) : [];

/**
 * The parts shown or hidden with the goods. The badge is left out because a filled place doesn't
 * necessarily have one; showing it here would put it on all of them.
 */
const slotParts = (s: GoodsSlot): core[] => [
  s.icon,
  s.name,
  s.buyBtn,
  s.price,
  ...(s.strip ? [s.strip] : []),
];

/** Fills a place with goods, or empties and hides it without. */
export function fillSlot(s: GoodsSlot, g: Goods | undefined, twoLine = s.twoLine): void {
  const [icon, frame] = iconParts(s);
  // Content goes as well as visibility. The place's root and its card picture stay, so an empty
  // grid place still shows its card.
  if (!g) {
    if (icon) icon.style.background = '';
    if (frame) frame.style.background = '';
    // Code and goods are dropped together, so that a tap cannot open or buy what the place held
    // before.
    s.code = undefined;
    s.goods = null;
    s.name.setText('');
    s.price.setHtml('');
    s.badge?.hide();
    for (const p of slotParts(s)) p.hide();
    return;
  }
  // Both backgrounds are written at each filling, even when empty, because places are reused and
  // would otherwise keep the last item's picture or frame.
  if (icon) icon.style.background = itemIconBg(g.itemLogoId);
  if (frame) frame.style.background = itemMaskOf(g.itemQuality)?.bg ?? '';
  s.code = g.itemCode;
  s.goods = g;
  s.name.setText(text(g.itemName));
  s.price.setHtml(priceHtml(g, twoLine));
  for (const p of slotParts(s)) p.show();
}

export class ShopCenterWindowView extends NormalWindow3 {
  declare model: ShopCenterWindowModel;

  constructor(windowModel: AnyObject) {
    // The passed model gets the parts before `super` runs, and `this.model` is set after it, as
    // `this` cannot be used earlier.
    const m = windowModel as ShopCenterWindowModel;
    const tabBtn = (value: string) => skinButton(2, 0, 0, value, { position: '' });
    m.tab = new tab({
      ...abs(10, 28, 460, 40),
      panel: new panel({
        id: 'shopCenterTabs',
        width: 460,
        height: 40,
        padding: 0,
        items: ['推荐', '打折', '道具', '宝箱'].map(tabBtn),
      }),
    });
    // The marks '0', '1' and '2' given to the three boxes of this page must agree with the table
    // in `slotOf`, which turns an id back into a place.
    m.limitedSlots = [36, 186, 336].map((x, k) =>
      makeSlot('0', k, [x, 39, 116, 190], { twoLine: true, stripY: 77 }),
    );
    m.timeLbl = new label({
      id: 'shopCenterTime',
      ...abs(267, 5, 195, 31),
      lineHeight: '31px',
      textAlign: 'center',
      fontSize: '16px',
      color: '#FFF',
    });
    const limitedBox = new panel({
      ...abs(6, 6, 470, 232),
      items: [m.timeLbl, ...m.limitedSlots.map((s) => s.root)],
    });
    m.leftSlots = [0, 116].map((x, k) => makeSlot('1', k, [x, 0, 112, 209], { twoLine: true, stripY: 84 }));
    m.rightSlots = [0, 101].map((y, k) => makeSlot('2', k, [0, y, 180, 101], { twoLine: false, wide: true }));
    m.recommendedPanel = new panel({
      id: 'shopCenterRecommended',
      ...abs(0, 66, 480, 455),
      items: [
        limitedBox,
        new panel({ ...abs(6, 242, 257, 209), items: m.leftSlots.map((s) => s.root) }),
        new panel({ ...abs(266, 242, 211, 209), items: m.rightSlots.map((s) => s.root) }),
      ],
    });
    // Two rows of three: k = 4 has 4 % 3 = 1, so it lies at x 166, and as 4 is not below 3 it lies
    // in the lower row at y 213.
    m.goodsSlots = [0, 1, 2, 3, 4, 5].map((k) =>
      makeSlot('', k, [[8, 166, 324][k % 3]!, k < 3 ? 8 : 213, 148, 199], {
        twoLine: false,
        card: true,
        stripY: 84,
      }),
    );
    m.pageTxt = new label({
      id: 'shopCenterPage',
      ...abs(20, 420, 100, 30),
      lineHeight: '30px',
      fontSize: '16px',
      color: '#FFF',
    });
    m.pagePrev = skinButton(4, 198, 410, '', { id: 'shopCenterPrev' });
    m.pageNext = skinButton(5, 248, 410, '', { id: 'shopCenterNext' });
    // Starts hidden because the window opens on the recommended panel, which covers the same area;
    // `showPanels` swaps the two.
    m.itemsPanel = new panel({
      id: 'shopCenterGoods',
      ...abs(0, 66, 480, 455),
      hided: true,
      items: [...m.goodsSlots.map((s) => s.root), m.pageTxt, m.pagePrev, m.pageNext],
    });
    // The footer's parts lie over the window's own footer banner, which is added after them.
    m.rechargeBtn = skinButton(24, 192, 518, '账户充值', { id: 'shopCenterRecharge', zIndex: 1 });
    m.goldLabel = new label({
      id: 'shopCenterDiamonds',
      ...abs(384, 523, 90, 24),
      zIndex: 1,
      lineHeight: '24px',
      textAlign: 'right',
      fontSize: '16px',
      color: '#FFFF00',
    });
    if (m.goldLabel.dom) m.goldLabel.dom.style.background = DIAMOND_ICON + ' no-repeat';
    const items: core[] = [
      pictureLabel(0, -47, 480, 76, 'img/UI_Shop_Banner.png'),
      pictureLabel(165, -40, 150, 57, 'img/UI_Shop_Title.png'),
      pictureLabel(0, 67, 480, 455, 'img/UI_Shop_BG.jpg'),
      pictureLabel(0, 35, 480, 32, 'img/UI_Shop_Strip.png'),
      m.tab,
      m.recommendedPanel,
      m.itemsPanel,
      new label({
        ...abs(10, 518, 170, 30),
        zIndex: 1,
        lineHeight: '30px',
        fontSize: '16px',
        color: '#FFF',
        text: '1人民币 = 10钻石',
      }),
      m.rechargeBtn,
      m.goldLabel,
    ];
    super(null, items, { width: 480, height: 560 });
    this.model = m;
    // Drawn 10 px below the kit window's top, which the tutorial reads as the window's top.
    const el = this.win.dom;
    if (el) el.style.top = this.win.y + 10 + 'px';
    // Places are built with their parts visible, so each is emptied here; otherwise blank icons
    // and buy buttons would stand there until the first reply.
    for (const s of [...m.limitedSlots, ...m.leftSlots, ...m.rightSlots, ...m.goodsSlots])
      fillSlot(s, undefined);
  }
}

/**
 * The first group is the box mark, which may be empty, the second the position: 'itemPic2_1' gives
 * '2' and '1', 'itemPic_4' gives '' and '4'. These patterns must follow the ids made in
 * `makeSlot`.
 */
const SLOT_ID = /^itemPic(\d?)_(\d+)$/;
const BUY_ID = /^itemBuy(\d?)_(\d+)$/;

/** Controller `ShopCenterWindowCtrl`. */
export class ShopCenterWindowCtrl extends EntityWindow {
  declare view: ShopCenterWindowView;

  constructor(view: ShopCenterWindowView) {
    // Holds the controller for the tap handler, which has to be created before `super` returns and
    // `this` can be used.
    const ref: { c?: ShopCenterWindowCtrl } = {};
    super(
      view,
      (ev: any) => ref.c?.tap(ev),
      () => {},
    );
    ref.c = this;
    const m = view.model;
    m.tab.changed = (_t, i) => this.tabPressed(i);
    m.pagePrev.bind('click', () => this.page(-1));
    m.pageNext.bind('click', () => this.page(1));
    m.rechargeBtn.bind('click', () => notify('gotoPay'));
    // The close button stops the countdown along with the window.
    const win = view.win;
    // The window's own handler is kept and called last with its result passed on, so closing works
    // as before with the countdown already stopped.
    const closed = win.closed;
    win.closed = (w) => {
      this.disposed();
      return closed(w);
    };
  }

  private get m(): ShopCenterWindowModel | null {
    return (this.view?.model as ShopCenterWindowModel | undefined) ?? null;
  }

  /**
   * Fills the recommended page from a reply and restarts the countdown. A box with fewer goods
   * than places has the rest emptied, since `fillSlot` gets undefined for them.
   */
  refreshRecommended(data: unknown): this {
    const m = this.m;
    if (!m) return this;
    const r = decodeRecommended(data);
    m.goldLabel.setText(text(r.diamonds));
    m.limitedSlots.forEach((s, k) => {
      fillSlot(s, r.limited[k]);
    });
    // The old countdown has to stop before a new one is made; a second reply would otherwise leave
    // two timers running.
    this.disposed();
    const first = r.limited[0];
    // The first limited item sets the time for the whole sale. A time of 90 starts a countdown, 0
    // or an unreadable value shows the notice, and a negative number leaves the line blank.
    const seconds = first ? Number(first.itemTime) : 0;
    if (first && seconds > 0) {
      m.time = seconds;
      m.timeLbl.setText('');
      const t = new timer(
        'buyTimer',
        seconds,
        (tick) => {
          // A tick from a timer that has since been stopped or replaced must not write over the
          // new state.
          if (m.timer !== t) return;
          m.time = tick.time;
          // Zero still counts as time left and is shown; the notice comes with the first tick
          // below zero.
          if (tick.time >= 0) {
            m.timeLbl.setText('剩余时间: ' + getTime(tick.time));
            return;
          }
          m.timeLbl.setText(NO_SALE);
          m.timer = null;
        },
        1000,
      );
      // Stored before `start`, because a tick that finds another timer in the model is thrown
      // away.
      m.timer = t;
      t.start();
    } else if (!first || seconds === 0 || !Number.isFinite(seconds)) {
      m.timeLbl.setText(NO_SALE);
    } else {
      m.timeLbl.setText('');
    }
    m.rightSlots.forEach((s, k) => {
      fillSlot(s, r.right[k]);
    });
    m.leftSlots.forEach((s, k) => {
      fillSlot(s, r.left[k]);
    });
    return this;
  }

  refreshGoodsList(data: unknown): this {
    const m = this.m;
    if (!m) return this;
    // The time line is not visible on a goods tab, so the countdown ends when a goods page
    // arrives. Returning to the recommended tab loads it afresh.
    this.disposed();
    const page = decodeGoodsPage(data);
    m.goldLabel.setText(text(page.diamonds));
    // The page number comes from the model and the page count from the reply; together they give
    // the text and the state of both arrows.
    const p = goodsPaging(m.pageIndex, page.pageCount);
    m.pageTxt.setText(p.text);
    m.pagePrev.disable(p.prevDisabled);
    m.pageNext.disable(p.nextDisabled);
    // The discount tab shares its six places with the other goods tabs, so the two-line price and
    // the badge are decided at each filling.
    const discount = m.tabIndex === 1;
    m.goodsSlots.forEach((s, k) => {
      const g = page.goods[k];
      fillSlot(s, g, discount);
      // An empty place needs no more work: `fillSlot` has already hidden its badge.
      if (!g || !s.badge) return;
      // The horizontal offset of the badge in its picture sheet, or -1 for none. On the discount
      // tab sell type 0 gives 255 and type 1 gives 339; other types and other tabs give -1.
      const cell = discount ? (Number(g.sellType) === 0 ? 255 : Number(g.sellType) === 1 ? 339 : -1) : -1;
      if (cell < 0) {
        s.badge.hide();
        return;
      }
      if (s.badge.dom) s.badge.dom.style.background = plainImgUrl(BADGES, cell, 236);
      s.badge.show();
    });
    return this;
  }

  /** Stops and drops the countdown. */
  disposed(): this {
    // May be called repeatedly or without a timer, so new replies, the close button and `destroy`
    // can all use it.
    const m = this.m;
    m?.timer?.stop();
    if (m) m.timer = null;
    return this;
  }

  /**
   * Covers windows removed by code, which need not pass through the close handler wrapped in the
   * constructor.
   */
  override destroy(resumeLoop = false): this {
    this.disposed();
    return super.destroy(resumeLoop);
  }

  /** Reloads the tab shown after a purchase; the request waits for the connection. */
  reloadAfterPurchase(): void {
    const m = this.m;
    if (!m) return;
    // Asks for the same tab and page again, so the player stays in place. As a follow-up the
    // request is queued and not lost on a busy connection.
    if (m.tabIndex === 0) askRecommended(true);
    else askGoods([m.tabIndex, 6, m.pageIndex], true);
  }

  private showPanels(tabIndex: number): void {
    const m = this.m;
    if (!m) return;
    if (tabIndex === 0) {
      m.recommendedPanel.show();
      m.itemsPanel.hide();
    } else {
      m.recommendedPanel.hide();
      m.itemsPanel.show();
    }
  }

  // A tab whose request cannot go out stays as it was, panel included.
  private tabPressed(i: number): void {
    const m = this.m;
    if (!m) return;
    // A goods tab opens at page 1, whatever page the previous tab was on.
    const went = i === 0 ? askRecommended(false) : raised('getGoodsList', { data: [i, 6, 1] });
    if (!went) {
      // The kit tab has already moved, so it is set back to the tab whose goods are still shown,
      // without reporting that as a new tap.
      selectQuietly(m.tab, m.tabIndex);
      return;
    }
    // Set when the request has gone out, because the reply is drawn by these fields: the tab
    // decides on discounts, the page on the text and arrows.
    m.tabIndex = i;
    if (i !== 0) m.pageIndex = 1;
    this.showPanels(i);
  }

  private page(step: number): void {
    const m = this.m;
    if (!m) return;
    // Not limited here: the arrows disabled by the last reply keep the number in range. The page
    // counts as changed only if its request went out.
    const next = m.pageIndex + step;
    if (raised('getGoodsList', { data: [m.tabIndex, 6, next] })) m.pageIndex = next;
  }

  private slotOf(id: string, re: RegExp): GoodsSlot | null {
    const m = this.m;
    const hit = re.exec(id);
    if (!m || !hit) return null;
    // The mark from the id picks the box, with the empty mark for the goods grid. An unknown mark
    // or a position beyond the box ends in null.
    const box = { '0': m.limitedSlots, '1': m.leftSlots, '2': m.rightSlots, '': m.goodsSlots }[hit[1]!];
    return box?.[Number(hit[2])] ?? null;
  }

  private tap(ev: any): void {
    const id = ev?.target?.id;
    if (typeof id !== 'string') return;
    // Icon ids are tried first. A tap on an empty place's icon stops here without opening
    // anything.
    const pic = this.slotOf(id, SLOT_ID);
    if (pic) {
      if (pic.goods) notify('callGoodsInfoWindow', { data: [pic.code] });
      return;
    }
    // Buy buttons have no click handler of their own; their taps are told by id here. An empty
    // place has no goods and nothing is bought.
    const g = this.slotOf(id, BUY_ID)?.goods;
    if (g) buyGoods(g);
  }
}

/** The purchase rules of one goods: a question for one piece, the count window, or a refusal. */
export function buyGoods(g: Goods): void {
  // `purchaseOf` sorts the goods into three cases: a refusal with its message, a single piece, or
  // a count to be chosen. The first two return early and the count window is what remains.
  const p = purchaseOf(g);
  if (p.kind === 'alert') {
    notify('alert', { text: p.msg });
    return;
  }
  if (p.kind === 'confirm') {
    notify('confirm', {
      text: '确定购买该商品?',
      yesCallBack: () => notify('dealBuyGoods', { data: [g.itemCode, 1] }),
    });
    return;
  }
  // The goods are reshaped into a row like those of the non-player shop, so the same count window
  // can serve both. The goods code takes the place of the row index, and `shopCenterTag` marks
  // where the row came from.
  notify('callShopItemNumSelectWindow', {
    tabType: enums.shopTabType.buy,
    index: g.itemCode,
    listItem: {
      name: g.itemName,
      num: g.itemMaxBuy,
      picId: g.itemLogoId,
      quality: g.itemQuality,
      maxTradeNum: p.max,
      canBuy: 1,
      costType: enums.costType.gold,
      cost: g.itemCurPrice,
      shopCenterTag: true,
    },
  });
}

/** 35/05: the recommended lists. */
export const askRecommended = (followUp: boolean): boolean => request('callShopCenterWindow', [], followUp);
/** 35/01 [tab, 6, page]. */
export const askGoods = (data: unknown[], followUp: boolean): boolean =>
  request('callGoodsList', data, followUp);
