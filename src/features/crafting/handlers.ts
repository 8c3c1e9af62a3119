// The crafting notifications: the item chooser (17/01, 17/04, 18/02, 45/01), strengthening
// (module 17), synthesis (module 18), the stone merge (module 45) and its count window.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import { windows } from '../../data/state';
import type { KitWindow } from '../../kit/window';
import { ItemNumSelectWindow } from '../count/count-window';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { idOf, listOf, num, whole } from '../shared/wire';
import { decodeEquipUpOutcome } from './decode';
import { EquipUpCtrl, EquipUpView } from './equip-up';
import { ForgeCtrl, ForgeView } from './forge';
import { ForgeItemNumSelectWindowCtrl } from './forge-count';
import { ItemListCtrl, type ItemListModel, ItemListView } from './item-list';
import { StoneForgeCtrl, type StoneForgeItem, StoneForgeView } from './stone-forge';

/**
 * Links the crafting windows with the server and the notification bus. Request functions turn a
 * notification into a message for the server; the reply comes back under a registered name and
 * redraws a window, opens one or shows an outcome. Windows live in the slots of ui, and the open
 * functions of the three big windows close a window that is already there. That is why the refresh
 * handlers look at the slot first and pass on to the open notification only when it is empty.
 */
type Loc = { pos?: unknown; value?: unknown } | null | undefined;

/**
 * Functions rather than constants, because a slot changes as its window opens and closes and must
 * be read at the time of use.
 */
const equipUp = () => ui.equipUpCtrl;
const forge = () => ui.forgeCtrl;
const stoneForge = () => ui.stoneForgeCtrl;

/** A text for an alert: shown as text, never as markup. */
const tell = (msg: string) => notify('alert', { msg, text: true });

/** Removes a popup that stands over another window: the window under it keeps the loop paused. */
function dropPopup(slot: 'itemListCtrl' | 'forgeItemNumSelectWindowCtrl'): boolean {
  // The result is true when a popup was there and is now closed; itemList uses that to act as a
  // toggle. The slot is set to null so that the next opening finds it free.
  const open = ui[slot];
  if (!open) return false;
  open.destroy();
  ui[slot] = null;
  return true;
}

// ------------------------------------------------------------------ the item chooser

export function callItemList(
  arg?: { itemType?: unknown; stoneType?: unknown; stoneIdx?: unknown } | null,
): void {
  const t = enums.itemListType;
  const type = num(arg?.itemType, -1);
  // toList passes on data, type and tag but no slot index, so the index is kept on the chooser's
  // model before the request goes out. A call without one stores -1, which clears the index of an
  // earlier luck stone.
  (ui.itemListModel as ItemListModel).stoneIdx = num(arg?.stoneIdx, -1);
  if (type === t.stone) im.send({ protocol: 'callStoneList', data: [num(arg?.stoneType, -1)] });
  else if (type === t.equip) im.send({ protocol: 'callEquipList' });
  else if (type === t.stuffEquip) im.send({ protocol: 'callStuffEquipList' });
  else if (type === t.stoneForge) im.send({ protocol: 'getStoneForgeList' });
}

/**
 * Makes a reply handler with the item type and header form fixed, since itemList learns both from
 * its argument and not from the rows.
 */
const toList =
  (itemType: number, tag = false) =>
  (reply?: ReplyRecord | null) =>
    notify('itemList', { data: reply?.data, itemType, tag });

export function itemList(arg?: { data?: unknown; itemType?: unknown; tag?: unknown } | null): void {
  // A call while the chooser is open closes it and draws nothing.
  if (dropPopup('itemListCtrl')) return;
  const data = listOf(arg?.data) as unknown[];
  const m = windowModelFor('itemListModel') as ItemListModel;
  // The count as announced, never past the rows the reply holds (the view draws one label each).
  m.itemType = num(arg?.itemType, -1);
  m.itemData = data;
  // Deferred, as the view must not be built before itemCount has been set below.
  const view = () => new ItemListView(m);
  const tagged = arg?.tag === true;
  // Values per row in the flat reply list: 6 for stones and the stone merge, 8 for the rest.
  const stride =
    m.itemType === enums.itemListType.stone || m.itemType === enums.itemListType.stoneForge ? 6 : 8;
  // Header length: a tagged reply starts with the count, an untagged one has another value before
  // it.
  const from = tagged ? 1 : 2;
  // Whole rows that the list really holds. A stone reply of 20 values gives (20 - 2) / 6 = 3, so
  // an announced 5 is cut to 3; an empty list gives -1, which is raised to 0.
  const fit = Math.max(0, Math.floor((data.length - from) / stride));
  m.itemCount = Math.min(Math.max(0, whole(data[tagged ? 0 : 1])), fit);
  const c = openInSlot('itemListCtrl', m, () => new ItemListCtrl(view()), false);
  c.refreshItemList(data, m.itemType);
}

// ------------------------------------------------------------------ strengthening

export function callOpenEquipUpWindow(arg?: Loc): void {
  im.send({ protocol: 'callRefreshEquipUpWindow', data: [1, num(arg?.pos, -1), num(arg?.value, -1)] });
}

/**
 * Sends nothing if idOf gives null for one of the three values. The tests are against null, so a 0
 * from idOf still goes through.
 */
export function callRefreshEquipUpWindow(
  arg?: { type?: unknown; pos?: unknown; value?: unknown } | null,
): void {
  const type = idOf(arg?.type);
  const pos = idOf(arg?.pos);
  const value = idOf(arg?.value);
  if (type === null || pos === null || value === null) return;
  im.send({ protocol: 'callRefreshEquipUpWindow', data: [type, pos, value] });
}

/** Closes the shared big window through its close button, so that the scene is asked for again. */
function closeBigWindow(): void {
  const big = windows.normalWindow as KitWindow | null;
  if (big?.dom) big.closeBtn?.click();
}

/**
 * The big window is closed first, whether or not the strengthen window is open; then the reply is
 * drawn into the open window or handed on to openEquipUpWindow.
 */
export function refreshEquipUpWindow(reply?: ReplyRecord | null): void {
  closeBigWindow();
  const open = equipUp();
  if (open) open.refreshEquipUpWindow(reply?.data);
  else notify('openEquipUpWindow', { data: reply?.data });
}

export function openEquipUpWindow(arg?: { data?: unknown } | null): void {
  if (closeSlot('equipUpCtrl')) return;
  const m = windowModelFor('equipUpModel');
  // A new window starts with pos and value at -1, so the reply is drawn straight after opening;
  // until then its start button sends nothing.
  openInSlot('equipUpCtrl', m, () => new EquipUpCtrl(new EquipUpView(m))).refreshEquipUpWindow(arg?.data);
}

export function equipUpEcho(reply?: ReplyRecord | null): void {
  const o = decodeEquipUpOutcome(reply?.data);
  if (!o.accepted) return;
  // 0 is a failure, where dropped picks between the texts for a lowered and an unchanged level,
  // and 1 is a success; other results show nothing.
  if (o.result === 0) {
    tell((o.dropped ? '强化失败!强化等级降为' : '强化失败!强化等级仍为') + o.level + '!');
  } else if (o.result === 1) {
    tell('强化成功!强化等级升为' + o.level + '!');
    notify('callCelebrate', { type: enums.celebrateType.strengthen });
  }
}

export function callSixEquipUp(arg?: Loc): void {
  const pos = idOf(arg?.pos);
  const value = idOf(arg?.value);
  if (pos === null || value === null) return;
  im.send({ protocol: 'callSixEquipUp', data: [pos, value] });
}

export function sixEquipUp(reply?: ReplyRecord | null): void {
  const diamonds = whole(listOf(reply?.data)[0]);
  // A 0 here ends the handler without message, celebration or change to the window.
  if (diamonds === 0) return;
  tell('强化成功!强化等级升为6!');
  const open = equipUp();
  // six compares this number with the price, so the balance from the reply has to reach the open
  // window.
  if (open) open.m.diamond = diamonds;
  notify('callCelebrate', { type: enums.celebrateType.strengthen });
}

// ------------------------------------------------------------------ synthesis

function forgeLocation(arg: Loc): [number, number] | null {
  const pos = idOf(arg?.pos);
  const value = idOf(arg?.value);
  return pos === null || value === null ? null : [pos, value];
}

/** Opened from the bag's use reply: the request waits for the bag's own reload. */
export function callOpenForgeWindow(arg?: Loc): void {
  const at = forgeLocation(arg);
  if (at) im.sendFollowUp({ protocol: 'callRefreshForgeWindow', data: at });
}

export function callRefreshForgeWindow(arg?: Loc): void {
  const at = forgeLocation(arg);
  if (at) im.send({ protocol: 'callRefreshForgeWindow', data: at });
}

export function refreshForgeWindow(reply?: ReplyRecord | null): void {
  const open = forge();
  if (open) open.refreshForgeWindow(reply?.data);
  else notify('openForgeWindow', { data: reply?.data });
}

export function openForgeWindow(arg?: { data?: unknown } | null): void {
  if (closeSlot('forgeCtrl')) return;
  const m = windowModelFor('forgeModel');
  openInSlot('forgeCtrl', m, () => new ForgeCtrl(new ForgeView(m))).refreshForgeWindow(arg?.data);
}

export function callForgeElementInfo(arg?: { idx?: unknown } | null): void {
  const idx = idOf(arg?.idx);
  if (idx !== null) im.send({ protocol: 'callForgeElementInfo', data: [idx] });
}

export function forgeElementInfo(reply?: ReplyRecord | null): void {
  const d = listOf(reply?.data);
  const type = whole(d[1], -1);
  // Type 3 is shown as element type 2; other types pass unchanged.
  notify('showElementInfo', { elementType: type === 3 ? 2 : type, element: d[2] });
}

export function forgeEcho(reply?: ReplyRecord | null): void {
  // Any value but 0 counts as success and closes the window; after a failure it stays open for
  // another try. The bag tab is switched in both cases.
  if (whole(listOf(reply?.data)[1]) !== 0) {
    forge()?.closeWindow();
    notify('callCelebrate', { type: enums.celebrateType.synthesis });
  } else {
    tell('合成失败！');
  }
  notify('switchRoleBagTab', { tabType: enums.bagTabType.goods });
}

export function forgeGem(reply?: ReplyRecord | null): void {
  const price = whole(listOf(reply?.data)[1]);
  notify('confirm', {
    msg: '合成需消耗' + price + '钻石',
    // The paid try is sent only after the player agrees; 0 marks it as paid, where the free button
    // sends 1.
    yesCallBack: () => im.send({ protocol: 'callForge', data: [0] }),
  });
}

// ------------------------------------------------------------------ stone merge

export function openStoneForgeWindow(): void {
  if (closeSlot('stoneForgeCtrl')) return;
  const m = windowModelFor('stoneForgeModel');
  openInSlot('stoneForgeCtrl', m, () => new StoneForgeCtrl(new StoneForgeView(m)));
}

export function selectStoneForge(arg?: { data?: unknown } | null): void {
  const id = idOf(listOf(arg?.data)[0]);
  if (id !== null) im.send({ protocol: 'selectStoneForge', data: [id] });
}

export function selectStoneForgeEcho(reply?: ReplyRecord | null): void {
  // The window may have been closed before the reply arrives; the reply is then dropped.
  stoneForge()?.refreshDesStone(reply?.data);
}

export function dealStoneForge(arg?: { desStoneNum?: unknown; desStoneId?: unknown } | null): void {
  im.send({ protocol: 'dealStoneForge', data: [num(arg?.desStoneNum, 0), num(arg?.desStoneId, 0)] });
}

export function dealStoneForgeEcho(reply?: ReplyRecord | null): void {
  // The count window goes first, as its limits were worked out from the stones held before the
  // merge.
  dropPopup('forgeItemNumSelectWindowCtrl');
  notify('callCelebrate', { type: enums.celebrateType.synthesis });
  stoneForge()?.refresh(reply?.data);
}

/** The stone merge's kind of the shop's count window; the other kinds are the shop's. */
export function callForgeCountWindow(
  arg?: { tabType?: unknown; listItem?: StoneForgeItem | null; index?: unknown } | null,
): void {
  // The shop uses the same notification, so other tab types are left alone. A second call while
  // the count window is open is ignored too, which keeps the count already chosen.
  if (num(arg?.tabType, -1) !== enums.shopTabType.stoneForge || ui.forgeItemNumSelectWindowCtrl) return;
  const m = windowModelFor('itemNumSelectWindowModel');
  // index ends up as the model's id, which the sure button sends as desStoneId; without a listItem
  // init returns before it draws anything.
  openInSlot(
    'forgeItemNumSelectWindowCtrl',
    m,
    () => new ForgeItemNumSelectWindowCtrl(new ItemNumSelectWindow(m)),
    false,
  ).init(arg?.listItem, arg?.index);
}

export function registerCraftingHandlers(): void {
  const t = enums.itemListType;
  register('callItemList', callItemList);
  register('stoneList', toList(t.stone));
  register('equipList', toList(t.equip));
  register('strffEquipList', toList(t.equip));
  // The merge list has the short header, hence the true.
  register('openStoneForgeList', toList(t.stoneForge, true));
  register('itemList', itemList);

  register('callOpenEquipUpWindow', callOpenEquipUpWindow);
  register('callRefreshEquipUpWindow', callRefreshEquipUpWindow);
  register('refreshEquipUpWindow', refreshEquipUpWindow);
  register('openEquipUpWindow', openEquipUpWindow);
  register('equipUp', equipUpEcho);
  register('callSixEquipUp', callSixEquipUp);
  register('sixEquipUp', sixEquipUp);

  register('callOpenForgeWindow', callOpenForgeWindow);
  register('callRefreshForgeWindow', callRefreshForgeWindow);
  register('refreshForgeWindow', refreshForgeWindow);
  register('openForgeWindow', openForgeWindow);
  register('callForgeElementInfo', callForgeElementInfo);
  register('forgeElementInfo', forgeElementInfo);
  register('forge', forgeEcho);
  register('forgeGem', forgeGem);

  register('openStoneForgeWindow', openStoneForgeWindow);
  register('selectStoneForge', selectStoneForge);
  // Requests and replies of the merge both pass over the bus, so the replies need names of their
  // own, ending in Echo.
  register('selectStoneForgeEcho', selectStoneForgeEcho);
  register('dealStoneForge', dealStoneForge);
  register('dealStoneForgeEcho', dealStoneForgeEcho);
  register('callShopItemNumSelectWindow', callForgeCountWindow);
}
