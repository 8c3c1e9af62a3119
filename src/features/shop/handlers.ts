// The shop notifications: the non-player shop's requests and replies (module 16) and the shop
// centre's (module 35). Replies for a closed window are ignored.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { windows } from '../../data/state';
import { objExtend } from '../../engine/utils';
import { openInSlot } from '../shared/window-slot';
import { listOf } from '../shared/wire';
import { decodeItemInfo, decodeNpcShop } from './decode';
import { NpcShopWindow, NpcShopWindowView } from './npc-shop-window';
import { sent } from './requests';
import { registerSale } from './sale';
import { askGoods, askRecommended, ShopCenterWindowCtrl, ShopCenterWindowView } from './shop-center-window';

type CountSlot = 'buyItemNumSelectWindowCtrl';

const npcShop = (): NpcShopWindow | null => ui.npcShopWindowCtrl;
const centre = (): ShopCenterWindowCtrl | null => ui.shopCenterWindowCtrl;

/**
 * Removes a count window when its deal is done. It opened over a window that keeps the loop
 * paused, so the loop is not resumed here.
 */
function dropCountWindow(slot: CountSlot): void {
  const open = ui[slot];
  if (!open) return;
  open.destroy();
  ui[slot] = null;
}

const is = (r: ReplyRecord | null | undefined, module: string, code: string): r is ReplyRecord =>
  !!r && r.module === module && r.code === code;

// The function code of the last opening: the reply does not carry it.
let lastFunCode: unknown = -1;

export function getNpcShop(arg?: unknown): void {
  const o = objExtend({ npcId: 0, tabType: 1, funCode: -1 }, arg);
  lastFunCode = o.funCode;
  im.send({ protocol: 'getNpcShop', data: [o.npcId, o.tabType] });
}

/** 16/01: builds the window on the reply's tab when it is closed, then shows the list. */
export function callNpcShopWindow(reply?: ReplyRecord | null): void {
  if (!is(reply, '16', '01')) return;
  const list = decodeNpcShop(reply.data);
  let c = npcShop();
  if (!c) {
    const m = windowModelFor('npcShopWindowModel');
    c = openInSlot('npcShopWindowCtrl', m, () => new NpcShopWindow(new NpcShopWindowView(m, list.tabType)));
  }
  c.updateList(undefined, list, lastFunCode).refreshList();
  const m = c.view.model;
  c.selectedItem(m.selectedTab === 1 ? m.selectedIndex : 0);
}

export function buyNpcShopItem(arg?: unknown): void {
  const o = objExtend({ npcId: 0, index: -1, num: 0 }, arg);
  im.send({ protocol: 'buyNpcShopItem', data: [o.npcId, o.index, o.num] });
}

export function buyBackItem(arg?: unknown): void {
  const o = objExtend({ index: -1, num: 0 }, arg);
  im.send({ protocol: 'buyBackItem', data: [o.index, o.num] });
}

/** 16/02 to 16/05, while the shop or the bag's big window is open. */
export function npcShopEcho(reply?: ReplyRecord | null): void {
  const shop = npcShop();
  if ((!shop && !windows.normalWindow) || reply?.module !== '16') return;
  switch (reply.code) {
    case '02': {
      const info = decodeItemInfo(reply.data);
      shop?.refreshDetail(info.bagTabType, info.item);
      return;
    }
    case '03':
      dropCountWindow('buyItemNumSelectWindowCtrl');
      shop?.reloadAfterDeal(1);
      notify('callNoticeUI', { msg: '购买成功' });
      return;
    case '04':
      // The count window, the bag and the toast are the sale's (`saleEcho`).
      shop?.reloadAfterDeal(2);
      return;
    case '05':
      shop?.reloadAfterDeal(3);
      notify('callNoticeUI', { msg: '回购成功' });
      return;
  }
}

/** `callShopCenterWindow`: opens the centre at once when it is closed, then asks for its lists. */
export function callShopCenterWindow(): void {
  if (!centre()) {
    const m = windowModelFor('shopCenterWindowModel');
    openInSlot('shopCenterWindowCtrl', m, () => new ShopCenterWindowCtrl(new ShopCenterWindowView(m)));
  }
  askRecommended(true);
}

export function refreshRecommendedList(reply?: ReplyRecord | null): void {
  if (is(reply, '35', '05')) centre()?.refreshRecommended(reply.data);
}

export function getGoodsList(arg?: unknown): void {
  const o = objExtend({ data: [] }, arg);
  if (centre()) askGoods([...listOf(o.data)], false);
}

export function refreshGoodsList(reply?: ReplyRecord | null): void {
  if (is(reply, '35', '01')) centre()?.refreshGoodsList(reply.data);
}

export function callGoodsInfoWindow(arg?: unknown): void {
  const o = objExtend({ data: [] }, arg);
  if (centre()) sent('callGoodsInfo', [...listOf(o.data)]);
}

export function dealBuyGoods(arg?: unknown): void {
  const o = objExtend({ data: [] }, arg);
  if (centre()) sent('dealBuyGoods', [...listOf(o.data)]);
  dropCountWindow('buyItemNumSelectWindowCtrl');
}

/** 35/03: the tab shown is loaded again. */
export function buyGoods(reply?: ReplyRecord | null): void {
  if (is(reply, '35', '03')) centre()?.reloadAfterPurchase();
}

export function registerShopHandlers(): void {
  // The tutorial hooks this reply after the centre's own handler: it must stay first.
  register('refreshRecommendedList', refreshRecommendedList);
  register('getNpcShop', getNpcShop);
  register('callNpcShopWindow', callNpcShopWindow);
  register('buyNpcShopItem', buyNpcShopItem);
  registerSale();
  register('buyBackItem', buyBackItem);
  register('npcShopEcho', npcShopEcho);
  register('callShopCenterWindow', callShopCenterWindow);
  register('getGoodsList', getGoodsList);
  register('refreshGoodsList', refreshGoodsList);
  register('callGoodsInfoWindow', callGoodsInfoWindow);
  register('dealBuyGoods', dealBuyGoods);
  register('buyGoods', buyGoods);
}
