// Opening the count windows; the sale they end in is the shop's (registered here for the bag too).

import { ui, windowModelFor } from '../../core/model/ui';
import { register } from '../../core/notify';
import { enums } from '../../data/enums';
import { openInSlot, type SlotValue } from '../shared/window-slot';
import { num } from '../shared/wire';
import { registerSale } from '../shop/sale';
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
function openCount<
  S extends 'buyItemNumSelectWindowCtrl' | 'sellItemNumSelectWindowCtrl',
  C extends SlotValue<S>,
>(slot: S, make: (view: ItemNumSelectWindow) => C): C {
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

export function registerCountHandlers(): void {
  register('callShopItemNumSelectWindow', callShopItemNumSelectWindow);
  registerSale();
}
