// The non-player shop: buy, sell and buy-back tabs of eight rows a page (paged here, loaded from
// the server), the detail of the selected row and one action button.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import { NormalWindow } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import {
  getEquipmentDetail,
  getGoodsDetail,
  type ItemElement,
  makeEquipmentDetailToHtml,
  makeGoodsDetailToHtml,
} from '../../data/tools/items';
import { getGoldGrooveLabel } from '../../data/tools/labels';
import type { ShopListObj } from '../../data/tools/records';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { tab } from '../../kit/tab';
import { getListItemLabel, setListItemLabel, setRowSelected } from '../count/row-label';
import { skinButton } from '../shared/skin-button';
import { num, text } from '../shared/wire';
import { clampPage, type NpcShopList, PAGE_SIZE, pageCountOf } from './decode';
import { setItemIconHtmlStyle } from './detail-header';
import { raised, request, selectQuietly } from './requests';

/**
 * Tab types run one ahead of tab button positions: `tabPressed` sends position + 1 and
 * `updateList` selects type - 1. Changing these values or the button order breaks that mapping.
 */
const { buy, sell, buyBack } = enums.shopTabType;
/**
 * The order counts: the button at position 0 asks for tab type 1, position 1 for type 2 and
 * position 2 for type 3.
 */
const TAB_TEXTS = ['买', '卖', '购    回'];
const SHELL = 'img/QK_UI_icon_Equipment_shell.png';

export interface NpcShopWindowModel extends AnyObject {
  listItemIdTag: string;
  /**
   * One list per tab under the key 'tp' + tab type. A reply replaces the list of its own tab and
   * leaves the other two as they were.
   */
  goods: Record<string, ShopListObj[]>;
  npcId: unknown;
  /**
   * Follows the last accepted reply, not the last tap: it stays on the old tab while a tab request
   * is under way.
   */
  selectedTab: number;
  tabType: number;
  shopType: number;
  funCode: unknown;
  /**
   * Position within the page, from 0 to PAGE_SIZE - 1. The server knows a row by the item's own
   * `index` instead.
   */
  selectedIndex: number;
  /**
   * Null means that no row is chosen; detail replies are then dropped and the action buttons do
   * nothing.
   */
  selectedListItem: ShopListObj | null;
  /**
   * Holds for one refresh. When false, the next `refreshList` without a page stays on the current
   * page; that refresh sets it back to true, so later ones start at page 1.
   */
  refreshPageNo1: boolean;
  pageNo: number;
  pageCount: number;
  pageSize: number;
  packUsedNum: number;
  packSize: number;
  silver: number;
  gold: number;
  popularity: number;
  tab: tab;
  rows: label[];
  iconLbl: label;
  infoPanel: panel;
  pageLbl: label;
  bagLbl: label;
  prevBtn: button;
  nextBtn: button;
  buyBtn: button;
  sellBtn: button;
  buyBackBtn: button;
  moneyLbl: label;
  popLbl: label;
}

const smallText = (id: string, x: number, y: number, w: number, align = 'left'): label =>
  new label({
    id,
    position: 'absolute',
    x,
    y,
    width: w,
    height: 24,
    lineHeight: '24px',
    fontSize: '16px',
    color: '#FFF',
    textAlign: align,
    padding: 0,
  });

export class NpcShopWindowView extends NormalWindow {
  declare model: NpcShopWindowModel;

  /**
   * The parts are built and stored on the passed model before `super`, because the base
   * constructor needs the finished item list and `this` cannot be used until it returns.
   */
  constructor(windowModel: AnyObject, startTab: number) {
    const m = windowModel as NpcShopWindowModel;
    const tabBtn = (value: string) => skinButton(2, 0, 0, value, { position: '', fontSize: '18px' });
    // `startTab` is a tab type counted from 1, while the tab wants a position from 0. Type 3 gives
    // 2, and out-of-range values are held at the ends: 0 gives 0 and 9 gives 2.
    m.tab = new tab({
      position: 'absolute',
      x: 10,
      y: 40,
      width: 460,
      height: 40,
      padding: 0,
      selectedButton: Math.max(0, Math.min(2, startTab - 1)),
      panel: new panel({
        id: 'npcShopTabs',
        width: 460,
        height: 40,
        padding: 0,
        items: TAB_TEXTS.map(tabBtn),
      }),
    });
    // The row labels are made once and refilled for each page. The number after the last
    // underscore of a row's id is its position on the page, which `touch` reads back.
    m.rows = [];
    for (let r = 0; r < PAGE_SIZE; r++) {
      m.rows.push(getListItemLabel(m.listItemIdTag + '_' + r, 251, 51, 'absolute', 0, r * 51));
    }
    const list = new panel({
      id: 'npcShopRows',
      position: 'absolute',
      x: 8,
      y: 84,
      width: 251,
      height: 408,
      padding: 0,
      items: m.rows,
    });
    // The three outer divs are filled by position: icon with its frame inside, name,
    // strengthening. Adding or reordering a div here means changing `setItemIconHtmlStyle` as
    // well.
    m.iconLbl = new label({
      id: 'npcShopIcon',
      position: 'absolute',
      x: 270,
      y: 74,
      width: 200,
      height: 74,
      padding: 0,
      hided: true,
      html:
        '<div style="position:absolute;left:12px;top:15px;width:47px;height:47px;"><div style="width:47px;height:47px;"></div></div>' +
        '<div style="position:absolute;left:75px;top:18px;width:120px;height:20px;font-size:16px;overflow:hidden;white-space:nowrap;"></div>' +
        '<div style="position:absolute;left:75px;top:42px;width:120px;height:20px;font-size:14px;color:#0F0;"></div>',
    });
    // The icon sits in the shell frame.
    if (m.iconLbl.dom) m.iconLbl.dom.style.background = 'url(' + SHELL + ') no-repeat';
    m.infoPanel = new panel({
      id: 'npcShopInfo',
      position: 'absolute',
      x: 277,
      y: 146,
      width: 185,
      height: 285,
      padding: 0,
      scroll: 'auto',
      fontSize: '14px',
      color: '#FFF',
    });
    m.pageLbl = smallText('npcShopPage', 90, 496, 80, 'center');
    m.bagLbl = smallText('npcShopBag', 8, 522, 200);
    m.prevBtn = skinButton(4, 40, 494, '', { id: 'npcShopPrev' });
    m.nextBtn = skinButton(5, 180, 494, '', { id: 'npcShopNext' });
    // All three action buttons share one spot and start hidden. Callers hide the whole set before
    // showing one, so that they don't cover each other.
    const action = (value: string) => skinButton(1, 310, 440, value, { hided: true });
    m.buyBtn = action('购    买');
    m.sellBtn = action('出    售');
    m.buyBackBtn = action('购    回');
    m.moneyLbl = getGoldGrooveLabel(262, 500, 0, 0);
    // Lies on the same spot as the money label, so one of the two has to be hidden; `refreshList`
    // shows the money.
    m.popLbl = new label({
      id: 'npcShopPop',
      position: 'absolute',
      x: 262,
      y: 500,
      width: 210,
      height: 29,
      padding: 0,
      hided: true,
      html:
        '<div style="float:left;color:#FFF;font-size:16px;line-height:29px;">我的声望</div>' +
        '<div style="float:left;margin-left:8px;color:#FF0;font-size:16px;line-height:29px;"></div>',
    });
    const items: core[] = [
      m.tab,
      list,
      m.iconLbl,
      m.infoPanel,
      m.pageLbl,
      m.prevBtn,
      m.nextBtn,
      m.bagLbl,
      m.buyBtn,
      m.sellBtn,
      m.buyBackBtn,
      m.moneyLbl,
      m.popLbl,
    ];
    super(null, items, { windowIconType: 6 });
    this.model = m;
  }
}

/** Controller `NpcShopWindow`. */
export class NpcShopWindow extends EntityWindow {
  declare view: NpcShopWindowView;

  /**
   * The touch handler is passed to `super` before `this` exists, so it reaches the controller
   * through `ref`, filled right afterwards. A touch before that finds no `c` and is ignored.
   */
  constructor(view: NpcShopWindowView) {
    const ref: { c?: NpcShopWindow } = {};
    super(view, null, (ev: any) => ref.c?.touch(ev));
    ref.c = this;
    const m = view.model;
    // Empty lists for all three tabs let the window be drawn and tapped before the first reply.
    m.goods = { ['tp' + buy]: [], ['tp' + sell]: [], ['tp' + buyBack]: [] };
    m.selectedListItem = null;
    m.tab.changed = (_t, i) => this.tabPressed(i);
    m.prevBtn.bind('click', () => this.page(-1));
    m.nextBtn.bind('click', () => this.page(1));
    m.buyBtn.bind('click', () => this.buyPressed());
    m.sellBtn.bind('click', () => this.sellPressed());
    m.buyBackBtn.bind('click', () => this.buyBackPressed());
  }

  /**
   * Null when the view or its model is missing. The methods test this first and return, so a late
   * reply or tap does no harm.
   */
  private get m(): NpcShopWindowModel | null {
    return (this.view?.model as NpcShopWindowModel | undefined) ?? null;
  }

  /**
   * Stores a list reply in the model without drawing the rows; `refreshList` has to follow. A
   * reply with an unknown tab type is ignored as a whole.
   */
  updateList(shopType: unknown, reply: NpcShopList, funCode?: unknown): this {
    const m = this.m;
    const t = reply.tabType;
    if (!m || (t !== buy && t !== sell && t !== buyBack)) return this;
    m.shopType = num(shopType);
    m.tabType = t;
    m.npcId = reply.npcId;
    m.selectedTab = t;
    // A reply handled without a function code keeps the earlier one, which later tab requests and
    // the count window still need.
    m.funCode = funCode ?? m.funCode;
    m.goods['tp' + t] = reply.rows;
    m.pageCount = pageCountOf(reply.rows.length);
    m.packUsedNum = reply.packUsedNum;
    m.packSize = reply.packSize;
    m.silver = reply.silver;
    m.gold = reply.gold;
    m.popularity = reply.popularity;
    // The reply decides which tab is shown. The tab is moved quietly because reporting the change
    // would run `tabPressed` and ask for the same list again.
    if (m.tab.selectedButton !== t - 1) selectQuietly(m.tab, t - 1);
    return this;
  }

  private list(): ShopListObj[] {
    const m = this.m;
    return m ? (m.goods['tp' + m.selectedTab] ?? []) : [];
  }

  /**
   * Draws one page from the stored list without asking the server. An explicit page wins;
   * otherwise the one-time flag chooses between page 1 and the current page.
   */
  refreshList(page?: number): this {
    const m = this.m;
    if (!m) return this;
    const asked = page ?? (m.refreshPageNo1 ? 1 : m.pageNo);
    m.refreshPageNo1 = true;
    const list = this.list();
    // The wanted page may lie outside the list, for instance after paging past an end or after a
    // sale shortened it, so the limited page is used from here on.
    const p = clampPage(asked, m.pageCount);
    m.prevBtn.disable(p.prevDisabled);
    m.nextBtn.disable(p.nextDisabled);
    m.rows.forEach((row, r) => {
      // With eight rows a page, row 3 of page 2 is list entry (2 - 1) * 8 + 3 = 11. Places past
      // the end of the list give undefined and are emptied below.
      const it = list[(p.page - 1) * PAGE_SIZE + r];
      if (it) {
        setListItemLabel(
          row,
          it.name,
          it.lv,
          it.num,
          it.picId,
          it.quality,
          it.canBuy,
          it.costType,
          it.cost,
          it.strengthenLv,
        );
      } else setListItemLabel(row);
    });
    // With no goods there is nothing to choose, so a detail and button left from an earlier list
    // are cleared here.
    if (list.length === 0) {
      m.iconLbl.hide();
      m.infoPanel.setHtml('');
      this.hideActions();
    }
    // Stores the limited page, not the one asked for, because `selectedItem` works out its list
    // entry from it.
    m.pageNo = p.page;
    m.pageLbl.setText(m.pageNo + ' / ' + m.pageCount);
    m.bagLbl.setText('背包容量: ' + m.packUsedNum + ' / ' + m.packSize);
    // The money label is written by position: box 0 for silver, box 1 for gold, each with its
    // number in the second child. A missing box is skipped.
    const boxes = m.moneyLbl.dom?.children;
    if (boxes) {
      const write = (k: number, v: number) => {
        const area = boxes[k]?.children[1];
        if (area) area.textContent = String(v);
      };
      write(0, m.silver);
      write(1, m.gold);
    }
    const pop = m.popLbl.dom?.children[1];
    if (pop) pop.textContent = String(m.popularity);
    m.moneyLbl.show();
    m.popLbl.hide();
    return this;
  }

  /**
   * Selects row r of the page and asks for its detail. A player's tap that finds the connection
   * busy changes nothing; after a reply the detail request waits its turn.
   */
  selectedItem(r: unknown, followUp = true): this {
    const m = this.m;
    if (!m) return this;
    // Accepts the text cut from an element id as well as a number: '3' gives 3, 12 gives 7, -1
    // gives 0 and unreadable text gives 0.
    const k = Math.max(0, Math.min(PAGE_SIZE - 1, Math.trunc(Number(r)) || 0));
    const list = this.list();
    const it = list[(m.pageNo - 1) * PAGE_SIZE + k];
    // A place without goods keeps the current choice, except that an empty list also clears the
    // marks from all rows.
    if (!it) {
      if (list.length === 0) for (const row of m.rows) setRowSelected(row, false);
      return this;
    }
    // The request comes before any change to the model. A tap on a busy connection returns here,
    // so the mark and the chosen item still match the detail on show.
    if (!request('getNpcShopItemInfo', [m.npcId, m.selectedTab, it.index], followUp)) return this;
    m.rows.forEach((row, i) => {
      setRowSelected(row, i === k);
    });
    m.selectedListItem = it;
    m.selectedIndex = k;
    return this;
  }

  /**
   * Draws a detail reply for the chosen row. The reply's bag tab type decides between equipment
   * and goods formatting, while the selected shop tab decides the button.
   */
  refreshDetail(bagTabType: unknown, item: ItemElement | null | undefined): this {
    const m = this.m;
    if (!m || !item) return this;
    // A detail whose row was let go (the page changed while it was on its way) is not drawn.
    if (!m.selectedListItem) return this;
    const equipment = num(bagTabType) === enums.bagTabType.equipments;
    const detail: AnyObject = equipment ? getEquipmentDetail(0, item) : getGoodsDetail(0, item);
    const html = equipment
      ? makeEquipmentDetailToHtml(detail as never)
      : makeGoodsDetailToHtml(detail as never);
    const row = m.selectedListItem;
    m.iconLbl.show();
    // Values from the detail win and the list row fills the gaps. `??` falls back on null or
    // undefined alone, so a quality or strengthening of 0 from the detail is kept.
    setItemIconHtmlStyle(
      m.iconLbl,
      detail.picId ?? row?.picId,
      item.quality ?? row?.quality,
      detail.name ?? row?.name,
      item.strengthenLv ?? row?.strengthenLv,
    );
    m.infoPanel.setHtml(html);
    this.hideActions();
    // The button is shown only once a detail has arrived, so a deal cannot be started from a row
    // whose detail is still loading after a tab change or paging.
    const btn = m.selectedTab === sell ? m.sellBtn : m.selectedTab === buyBack ? m.buyBackBtn : m.buyBtn;
    btn.show();
    return this;
  }

  /**
   * Reloads a tab after a deal: the tab shows the button and the list of that tab's reply; the
   * request waits for the connection.
   */
  reloadAfterDeal(tabType: number): this {
    const m = this.m;
    if (!m) return this;
    // Keeps the player on the page where the deal was made; the refresh after the reply still
    // limits it if that page no longer exists.
    m.refreshPageNo1 = false;
    this.hideActions();
    // A row position carries over only within the same tab; another tab starts from its first row.
    if (tabType !== m.tabType) m.selectedIndex = 0;
    request('getNpcShop', [m.npcId, tabType], true);
    return this;
  }

  private hideActions(): void {
    const m = this.m;
    if (!m) return;
    m.buyBtn.hide();
    m.sellBtn.hide();
    m.buyBackBtn.hide();
  }

  // A tab change that cannot go out puts the tab back: else the shown tab could not be tapped again.
  private tabPressed(i: number): void {
    const m = this.m;
    if (!m) return;
    // Button position to tab type: the third button, position 2, asks for type 3.
    const t = i + 1;
    // The kit tab has already moved when this runs. If nothing was sent, it is moved back to the
    // tab whose list is still shown.
    if (!raised('getNpcShop', { npcId: m.npcId, tabType: t, funCode: m.funCode })) {
      selectQuietly(m.tab, m.selectedTab - 1);
      return;
    }
    // The old rows stay drawn until the reply comes, but their action button goes at once.
    this.hideActions();
    if (t !== m.tabType) m.selectedIndex = 0;
  }

  /**
   * Paging lets the chosen row go, with its mark, its detail and the action button: they belong
   * to the page left. The new page's first row is then chosen when the connection is free.
   */
  private page(step: number): void {
    const m = this.m;
    if (!m) return;
    // Cleared before the new page is drawn, so that a button or a late detail cannot act on a row
    // that is no longer visible.
    m.selectedListItem = null;
    for (const row of m.rows) setRowSelected(row, false);
    m.iconLbl.hide();
    m.infoPanel.setHtml('');
    this.hideActions();
    this.refreshList(m.pageNo + step);
    // Sent as a tap, not queued: on a busy connection the new page simply stays without a chosen
    // row until the player taps one.
    this.selectedItem(0, false);
  }

  private touch(ev: any): void {
    const m = this.m;
    const id = ev?.target?.id;
    // The handler receives touches from the whole window; an id without the row tag belongs to
    // another part and is passed over.
    if (!m || typeof id !== 'string' || !id.includes(m.listItemIdTag)) return;
    // Cutting at the last underscore lets the tag itself contain underscores: an id ending in '_5'
    // yields '5'.
    this.selectedItem(id.slice(id.lastIndexOf('_') + 1), false);
  }

  private buyPressed(): void {
    const m = this.m;
    const it = m?.selectedListItem;
    // The tab is checked again because the chosen item can outlast a tab change: `updateList` does
    // not clear it.
    if (!m || !it || m.selectedTab !== buy) return;
    // Goods that can be traded several at a time go to the count window; one piece, or no stated
    // limit, needs just a yes or no.
    if (num(it.maxTradeNum) > 1) {
      notify('callShopItemNumSelectWindow', {
        npcId: m.npcId,
        tabType: buy,
        listItem: it,
        funCode: m.funCode,
        index: it.index,
      });
      return;
    }
    // Taken now, so that the answer buys from the shop that was open when the question was asked,
    // even if the model changes meanwhile.
    const npcId = m.npcId;
    notify('confirm', {
      text: '确定要购买[ ' + text(it.name) + ' ]吗？',
      yesCallBack: () => notify('buyNpcShopItem', { npcId, index: it.index, num: 1 }),
    });
  }

  private sellPressed(): void {
    const m = this.m;
    const it = m?.selectedListItem;
    if (!m || !it || m.selectedTab !== sell) return;
    // The same split as for buying, but neither the count window nor the sale is given an `npcId`:
    // the item's index is enough.
    if (num(it.maxTradeNum) > 1) {
      notify('callShopItemNumSelectWindow', { tabType: sell, listItem: it, index: it.index });
      return;
    }
    notify('confirm', {
      text: '确定要出售[ ' + text(it.name) + ' ]吗？',
      yesCallBack: () => notify('sellBagItem', { index: it.index, num: 1 }),
    });
  }

  private buyBackPressed(): void {
    const m = this.m;
    const it = m?.selectedListItem;
    if (!m || !it || m.selectedTab !== buyBack) return;
    // Buying back asks no question and takes the row's whole count in one deal.
    notify('buyBackItem', { index: it.index, num: it.num });
  }
}
