// The bag's notifications: opening (04/01), tab reloads (04/02, 04/07), details (04/06, 05/03),
// use, wear, expansion, sorting, copying, and the requests behind them.

import { args, copy, roleBagInfos, roleState } from '../../core/model/state';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, once, register } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { getEquipmentDetail, getGoodsDetail, type ItemElement } from '../../data/tools/items';
import type { BagItemObj } from '../../data/tools/records';
import { tab } from '../../kit/tab';
import { num, text, whole } from '../shared/wire';
import { type BagTabReply, decodeBagTab, decodeCopy, decodeDetail, decodeUse, decodeWear } from './decode';
import { placeAfterReload } from './rows';
import { bagControls, warmBagLater } from './warm';
import {
  BAG_PAGE_SIZE,
  BAG_PANEL_START,
  BAG_WINDOW_ID,
  type BagTabName,
  bagRowTouched,
  bigWindow,
  chosenItem,
  refreshBagItemInfo,
  refreshRoleBagPage,
  TAB_CONTROL_AT,
  tabOfButton,
  tabOfType,
} from './window';

const T = enums.bagTabType;
const TAB_NAMES: readonly BagTabName[] = ['equipments', 'goods', 'materials', 'gems', 'keys'];

/** Tab button of a tab type (types 1 to 5 stand on buttons 0 to 4). */
const BAG_TABS_INDEX = (tabType: number): number => tabType - 1;

const listOfTab = (name: BagTabName | ''): BagItemObj[] | null =>
  name === '' ? null : (roleBagInfos[name] as BagItemObj[] | null);

/** The detail record of an item element: equipment on the equipments tab, goods elsewhere. */
function cacheDetail(tabType: number, index: number, element: ItemElement | null): void {
  if (index < 0 || !element) return;
  roleBagInfos.detailItems[index] =
    tabType === T.equipments ? getEquipmentDetail(index, element) : getGoodsDetail(index, element);
}

const firstIndex = (items: readonly BagItemObj[]): number => (items.length ? num(items[0]!.index, -1) : -1);

/** A request that names a bag index goes out only for an index of 0 or more. */
function sendWithIndex(protocol: string, arg: { index?: unknown } | null | undefined): void {
  const index = num(arg?.index, -1);
  if (index >= 0) im.send({ protocol, data: [index] });
}

// ------------------------------------------------------------------ opening

export function getRoleBag(): void {
  im.send({ protocol: 'getRoleBag' });
}

/** `callGetRoleBagUI` (04/01): resets the bag's state, builds the window and draws page 1. */
export function callGetRoleBagUI(reply?: ReplyRecord | null): void {
  roleState.bagSelectedItemIndex = 0;
  roleState.pageNo = 1;
  roleState.pageSize = BAG_PAGE_SIZE;
  roleState.panelStartIndex = BAG_PANEL_START;
  for (const name of TAB_NAMES) roleBagInfos[name] = null;
  roleBagInfos.detailItems = [];
  const r = decodeBagTab(reply?.data);
  const shown = tabOfType(r.tabType);
  if (shown) roleBagInfos[shown.name] = r.items;
  roleBagInfos.checkedTabName = shown?.name ?? '';
  roleBagInfos.tabType = r.tabType;
  cacheDetail(r.tabType, firstIndex(r.items), r.first);
  notify('callNormalWindow', {
    id: BAG_WINDOW_ID,
    items: bagControls(shown ? BAG_TABS_INDEX(shown.tabType) : 0, bagActions),
    clickHandler: bagRowTouched,
    windowIconType: enums.windowIconType.bag,
  });
  notify('refreshRoleBagPage', {
    items: listOfTab(roleBagInfos.checkedTabName as BagTabName | '') ?? [],
    tabType: r.tabType,
    packUsedNum: r.packUsedNum,
    packSize: r.packSize,
    silver: r.silver,
    gold: r.gold,
  });
}

// ------------------------------------------------------------------ tabs

/**
 * Asks for a tab's list and remembers the bag index to choose after the reply. True when the
 * request went out (a tab type outside 1 to 5 sends nothing; the connection refuses a request
 * while another is unanswered).
 */
function requestTab(tabType: number, bagSelectedIndex: number, followUp = false): boolean {
  roleState.bagSelectedIndex = bagSelectedIndex;
  if (!tabOfType(tabType)) return false;
  const request = { protocol: 'switchRoleBagTab', data: [tabType] };
  if (followUp) {
    im.sendFollowUp(request);
    return true;
  }
  return im.send(request) !== false;
}

/** `switchRoleBagTab` {tabType, bagSelectedIndex}: reloads one tab. */
export function switchRoleBagTab(arg?: { tabType?: unknown; bagSelectedIndex?: unknown } | null): void {
  requestTab(num(arg?.tabType, -1), num(arg?.bagSelectedIndex, -1));
}

/** A reload the client makes by itself after a reply: it waits for any outstanding request. */
export function reloadTab(tabType: number, bagSelectedIndex = -1): void {
  requestTab(tabType, bagSelectedIndex, true);
}

// Set while the tab control is put back on the shown tab, so that the put-back does nothing.
let restoring = false;

/**
 * A press on a tab button. A loaded tab is drawn at once; another is asked for, and only when
 * the request went out does the bag take it as the shown tab: a refused request puts the tab
 * control back, so the rows, the detail requests and the sort never mix two tabs.
 */
function switchTab(button: number): void {
  if (restoring) return;
  const next = tabOfButton(button);
  const list = listOfTab(next.name);
  if (!list && !requestTab(next.tabType, -1)) {
    const control = bigWindow()?.items[TAB_CONTROL_AT];
    const shown = tabOfType(roleBagInfos.tabType);
    if (control instanceof tab && shown) {
      restoring = true;
      try {
        control.change(BAG_TABS_INDEX(shown.tabType));
      } finally {
        restoring = false;
      }
    }
    return;
  }
  roleState.pageNo = 1;
  roleState.bagSelectedItemIndex = 0;
  roleBagInfos.checkedTabName = next.name;
  roleBagInfos.tabType = next.tabType;
  if (list) notify('refreshRoleBagPage', { tabType: next.tabType, items: list });
}

/** `switchRoleBagTabEcho` (04/02, or the sort reply): rebuilds one tab's list and redraws. */
export function switchRoleBagTabEcho(reply?: { data?: unknown } | null): void {
  const r: BagTabReply = decodeBagTab(reply?.data);
  // The equipment window shows no capacity or money with its equipments.
  const quiet = roleState.pageSize === 4 && r.tabType === T.equipments;
  const shown = tabOfType(r.tabType);
  if (!shown) return;
  roleBagInfos[shown.name] = r.items;
  cacheDetail(r.tabType, firstIndex(r.items), r.first);
  const place = placeAfterReload(
    r.items,
    roleState.pageSize,
    { pageNo: roleState.pageNo, row: roleState.bagSelectedItemIndex },
    roleState.bagSelectedIndex,
  );
  roleState.pageNo = place.pageNo;
  roleState.bagSelectedItemIndex = place.row;
  notify('refreshRoleBagPage', {
    items: r.items,
    tabType: r.tabType,
    pageNo: place.pageNo,
    clearInfo: r.items.length === 0,
    defaultSelected: place.row,
    packUsedNum: quiet ? -1 : r.packUsedNum,
    packSize: quiet ? -1 : r.packSize,
    silver: quiet ? -1 : r.silver,
    gold: quiet ? -1 : r.gold,
  });
}

/** `sortBagEcho` (04/07): drops every cached list but the keys and all details, then reloads. */
export function sortBagEcho(reply?: ReplyRecord | null): void {
  for (const name of TAB_NAMES) if (name !== 'keys') roleBagInfos[name] = null;
  roleBagInfos.detailItems = [];
  notify('switchRoleBagTabEcho', { data: reply?.data });
}

// ------------------------------------------------------------------ actions

function pageBy(delta: number): void {
  const items = listOfTab(roleBagInfos.checkedTabName as BagTabName | '') ?? [];
  notify('refreshRoleBagPage', { items, tabType: roleBagInfos.tabType, pageNo: roleState.pageNo + delta });
}

function chosenIndex(): number {
  const item = chosenItem();
  return item ? num(item.index, -1) : -1;
}

function sellChosen(): void {
  const item = chosenItem();
  const index = item ? num(item.index, -1) : -1;
  if (!item || index < 0) return;
  const count = whole(item.num);
  if (count > 1) {
    const detail = (roleBagInfos.detailItems[index] ?? {}) as AnyObject;
    notify('callShopItemNumSelectWindow', {
      tabType: enums.shopTabType.sell,
      listItem: {
        name: item.name,
        lv: item.lv,
        num: count,
        picId: detail.picId,
        quality: item.quality,
        maxTradeNum: count,
        canBuy: detail.trade,
        costType: whole(detail.priceType) === 1 ? enums.costType.sliver : enums.costType.gold,
        cost: detail.price,
      },
      index,
      num: count,
    });
    return;
  }
  notify('confirm', {
    // As text: the name comes from the server.
    text: '确定要出售[ ' + text(item.name) + ' ]吗？',
    yesCallBack: () => notify('sellBagItem', { index, num: 1 }),
  });
}

const bagActions = {
  switchTab,
  page: pageBy,
  copy: () => {
    const index = chosenIndex();
    if (index >= 0) notify('copyItem', { itemPos: 0, itemIndex: index });
  },
  expand: () => notify('expandBagConfirm'),
  sort: () => {
    if (tabOfType(roleBagInfos.tabType)) im.send({ protocol: 'sortBag', data: [roleBagInfos.tabType] });
  },
  wear: () => {
    const index = chosenIndex();
    if (index >= 0) notify('wearEquipment', { index });
  },
  use: () => {
    const index = chosenIndex();
    if (index >= 0) notify('useBagItem', { index });
  },
  sell: sellChosen,
};

// ------------------------------------------------------------------ replies

function afterUse(index: number, itemType: number): void {
  const it = enums.itemType;
  if (itemType === it.box) {
    for (const name of TAB_NAMES) roleBagInfos[name] = null;
    roleBagInfos.detailItems = [];
  } else if (itemType === it.supply) {
    args.checkSceneState = true;
    notify('callNoticeUI', { msg: '使用成功' });
  } else if (itemType === it.scroll) {
    // Closed without its callback: the synthesis window takes over from the bag.
    if (bigWindow()) notify('callNormalWindow');
    notify('callOpenForgeWindow', { pos: 0, value: index });
  }
  // The shown tab reloads (the goods tab may have changed too, so it is asked for again when shown).
  const shown = tabOfType(roleBagInfos.tabType);
  if (shown?.name !== 'goods') roleBagInfos.goods = null;
  reloadTab(shown ? shown.tabType : T.goods, index);
}

/**
 * `bagAllEcho`: replies 04/03, 04/04, 04/05, 04/06 and 04/12. A detail is drawn only for the
 * item chosen now: one asked for before the player chose another would show beside buttons that
 * act on the other.
 */
export function bagAllEcho(reply?: ReplyRecord | null): void {
  if (reply?.module !== '04') return;
  switch (reply.code) {
    case '03': {
      const { index, itemType } = decodeUse(reply.data);
      afterUse(index, itemType);
      return;
    }
    case '04':
    case '12':
      reloadTab(roleBagInfos.tabType);
      return;
    case '05':
      // The server's text is markup the dialog cleans; yes expands.
      notify('confirm', { msg: text(reply.data?.[0]), yesCallBack: () => notify('expandBag') });
      return;
    case '06': {
      const { index, element } = decodeDetail(reply.data, 5);
      if (index < 0) return;
      roleBagInfos.detailItems[index] = getGoodsDetail(index, element);
      if (index === chosenIndex())
        notify('refreshBagItemInfo', { index, tabType: roleBagInfos.tabType === T.keys ? T.keys : T.goods });
      return;
    }
  }
}

/**
 * The bag's side of `equipmentAllEcho`: 05/03 (an equipment's detail) and 05/04 (worn). The
 * equipment window's handler of the notification runs its own steps and then this one.
 */
export function bagSideOfEquipmentEcho(reply?: ReplyRecord | null): void {
  if (reply?.module !== '05' || !bigWindow()) return;
  if (reply.code === '03') {
    const { index, element } = decodeDetail(reply.data, 3);
    if (index < 0) return;
    roleBagInfos.detailItems[index] = getEquipmentDetail(index, element);
    if (index === chosenIndex()) notify('refreshBagItemInfo', { index });
  } else if (reply.code === '04') {
    const worn = decodeWear(reply.data);
    if (!worn) return;
    if (worn.index >= 0) delete roleBagInfos.detailItems[worn.index];
    reloadTab(T.equipments);
    args.checkSceneState = true;
  }
}

/** `copyItem` {itemPos, itemIndex}. */
export function copyItem(arg?: { itemPos?: unknown; itemIndex?: unknown } | null): void {
  const pos = num(arg?.itemPos, -1);
  const index = num(arg?.itemIndex, -1);
  if (pos >= 0 && index >= 0) im.send({ protocol: 'copyItem', data: [pos, index] });
}

/** `copyItemInfo` (12/06): keeps the link id for the chat window; nothing is shown. */
export function copyItemInfo(reply?: ReplyRecord | null): void {
  copy.itemId = decodeCopy(reply?.data);
}

export function registerBagHandlers(): void {
  register('getRoleBag', getRoleBag);
  register('callGetRoleBagUI', callGetRoleBagUI);
  register('switchRoleBagTab', switchRoleBagTab);
  register('switchRoleBagTabEcho', switchRoleBagTabEcho);
  register('sortBagEcho', sortBagEcho);
  register('refreshRoleBagPage', refreshRoleBagPage);
  register('refreshBagItemInfo', refreshBagItemInfo);
  register('getBagItemInfo', (a: AnyObject) => sendWithIndex('getBagItemInfo', a));
  register('getBagEquipmentInfo', (a: AnyObject) => sendWithIndex('getBagEquipmentInfo', a));
  register('useBagItem', (a: AnyObject) => sendWithIndex('useBagItem', a));
  register('wearEquipment', (a: AnyObject) => sendWithIndex('wearEquipment', a));
  register('expandBagConfirm', () => im.send({ protocol: 'expandBagConfirm' }));
  register('expandBag', () => im.send({ protocol: 'expandBag' }));
  register('bagAllEcho', bagAllEcho);
  register('copyItem', copyItem);
  register('copyItemInfo', copyItemInfo);
  once('setScenes', () => warmBagLater(bagActions));
}
