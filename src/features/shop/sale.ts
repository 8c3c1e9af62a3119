// A sale (16/04) and the side of its reply that the shop and the bag share: both sell, and
// either may stand alone in a test, so both register it and the first registration holds.

import { roleBagInfos } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { windows } from '../../data/state';
import { num } from '../shared/wire';

/** `sellBagItem` {index, num}: sells pieces of a bag row (16/04); no index or no piece sends nothing. */
export function sellBagItem(arg?: { index?: unknown; num?: unknown } | null): void {
  const index = num(arg?.index, -1);
  const count = num(arg?.num, 0);
  if (index >= 0 && count > 0) im.send({ protocol: 'sellBagItem', data: [index, count] });
}

/**
 * The sale reply (16/04): the sell count window goes (destroyed, so the loop stays with the
 * window under it), the bag's shown tab reloads and the toast says so. Nothing happens while
 * neither the shop nor the bag's big window is open. The shop reloads its own list.
 */
export function saleEcho(reply?: ReplyRecord | null): void {
  if (reply?.module !== '16' || reply.code !== '04') return;
  if (!windows.normalWindow && !ui.npcShopWindowCtrl) return;
  const count = ui.sellItemNumSelectWindowCtrl;
  if (count) {
    count.destroy();
    ui.sellItemNumSelectWindowCtrl = null;
  }
  if (windows.normalWindow) notify('switchRoleBagTab', { tabType: roleBagInfos.tabType });
  notify('callNoticeUI', { msg: '出售成功' });
}

let registered = false;

export function registerSale(): void {
  if (registered) return;
  registered = true;
  register('sellBagItem', sellBagItem);
  register('npcShopEcho', saleEcho);
}
