// Opening the count windows, the sale request and the bag's side of the sale reply (16/04).

import type { EntityWindow } from '../../core/ctrl/entity-window';
import { roleBagInfos } from '../../core/model/state';
import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import { windows } from '../../data/state';
import { openInSlot } from '../shared/window-slot';
import { num } from '../shared/wire';
import {
  BuyItemNumSelectWindowCtrl,
  type CountListItem,
  ItemNumSelectWindow,
  SellItemNumSelectWindowCtrl,
} from './count-window';

export interface CountWindowOptions {
  npcId?: unknown;
  tabType?: unknown;
  listItem?: CountListItem | null;
  funCode?: unknown;
  index?: unknown;
}

/** A count window in its slot; its close empties the slot and leaves the loop to the window under it. */
function openCount<C extends EntityWindow>(
  slot: 'buyItemNumSelectWindowCtrl' | 'sellItemNumSelectWindowCtrl',
  make: (view: ItemNumSelectWindow) => C,
): C {
  const model = windowModelFor('itemNumSelectWindowModel');
  return openInSlot(slot, model, () => make(new ItemNumSelectWindow(model)), false);
}

/**
 * `callShopItemNumSelectWindow`: opens the buy (tab type 1) or sell (2) count window; while one
 * of that kind is open, nothing happens. The stone-synthesis kind comes with its controller.
 */
export function callShopItemNumSelectWindow(arg?: CountWindowOptions | null): void {
  const o = {
    npcId: 0,
    tabType: enums.shopTabType.buy,
    listItem: null,
    funCode: 0,
    index: 0,
    ...(arg ?? {}),
  };
  const type = num(o.tabType, -1);
  if (type === enums.shopTabType.buy) {
    if (ui.buyItemNumSelectWindowCtrl) return;
    openCount('buyItemNumSelectWindowCtrl', (v) => new BuyItemNumSelectWindowCtrl(v)).init(
      o.listItem,
      o.npcId,
      o.funCode,
      o.index,
    );
  } else if (type === enums.shopTabType.sell) {
    if (ui.sellItemNumSelectWindowCtrl) return;
    openCount('sellItemNumSelectWindowCtrl', (v) => new SellItemNumSelectWindowCtrl(v)).init(
      o.listItem,
      o.index,
    );
  }
}

/** `sellBagItem` {index, num}: sells pieces of a bag row (16/04); no index or no piece sends nothing. */
export function sellBagItem(arg?: { index?: unknown; num?: unknown } | null): void {
  const index = num(arg?.index, -1);
  const count = num(arg?.num, 0);
  if (index >= 0 && count > 0) im.send({ protocol: 'sellBagItem', data: [index, count] });
}

/**
 * The sale reply (16/04) where the bag sold: the sell count window goes (destroyed, so the loop
 * stays with the bag under it), the bag's shown tab reloads and the toast says so. Nothing
 * happens while no big window is open.
 */
export function saleEcho(reply?: ReplyRecord | null): void {
  if (reply?.module !== '16' || reply.code !== '04') return;
  if (!windows.normalWindow && !ui.npcShopWindowCtrl) return;
  const count = ui.sellItemNumSelectWindowCtrl as EntityWindow | null;
  if (count) {
    count.destroy();
    ui.sellItemNumSelectWindowCtrl = null;
  }
  if (windows.normalWindow) notify('switchRoleBagTab', { tabType: roleBagInfos.tabType });
  notify('callNoticeUI', { msg: '出售成功' });
}

export function registerCountHandlers(): void {
  register('callShopItemNumSelectWindow', callShopItemNumSelectWindow);
  register('sellBagItem', sellBagItem);
  register('npcShopEcho', saleEcho);
}
