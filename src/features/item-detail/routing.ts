// Where the item detail replies meet: each window that shows an item icon asks for its element
// by its own request, and the replies come here to be shown in the one detail popup.

import { im, type ReplyRecord } from '../../core/net/im';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import {
  type EquipmentDetail,
  type GoodsDetail,
  getEquipmentDetail,
  getGoodsDetail,
  type ItemElement,
  makeEquipmentDetailToHtml,
  makeGoodsDetailToHtml,
} from '../../data/tools/items';
import { elementOf } from '../bag/decode';
import { idOf, listOf } from '../shared/wire';

const T = enums.bagTabType;

/** The item code the sign-in window asks about when it names none. */
export const DEFAULT_ITEM_ID = 12010000;

/** `callItemInfo` {id}: 04/14 [item id]; only a number goes into the frame. */
export function callItemInfo(arg?: { id?: unknown } | null): void {
  const id = arg?.id === undefined ? DEFAULT_ITEM_ID : idOf(arg.id);
  if (id !== null) im.send({ protocol: 'callItemInfo', data: [id] });
}

/** `callElementInfo` {pos, value}: 17/07 [pos, value]; nothing when either is missing. */
export function callElementInfo(arg?: { pos?: unknown; value?: unknown } | null): void {
  const pos = idOf(arg?.pos);
  const value = idOf(arg?.value);
  if (pos !== null && value !== null) im.send({ protocol: 'callElementInfo', data: [pos, value] });
}

/** 04/14, 12/03, 35/02, 17/07 and 30/08: [a value not read, element type, element]. */
export function decodeElementReply(data: unknown): { elementType: unknown; element: unknown } {
  const d = listOf(data);
  return { elementType: d[1], element: d[2] };
}

/** `elementInfo` (17/07). */
export function elementInfo(reply?: ReplyRecord | null): void {
  notify('showElementInfo', decodeElementReply(reply?.data));
}

/** `playerElementInfo`: 05/06 (another player's worn item) always as equipment; the others by their type. */
export function playerElementInfo(reply?: ReplyRecord | null): void {
  if (reply?.module === '05' && reply.code === '06') {
    notify('showElementInfo', { elementType: T.equipments, element: listOf(reply.data)[3] });
    return;
  }
  notify('showElementInfo', decodeElementReply(reply?.data));
}

/** `showElementInfo` {elementType, element}: types 3 and 4 show as goods; ignored without either. */
export function showElementInfo(arg?: { elementType?: unknown; element?: unknown } | null): void {
  const type = idOf(arg?.elementType);
  const element = elementOf(arg?.element);
  if (type === null || !element) return;
  notify('callAnyItemDetailUI', {
    tabType: type === T.materials || type === T.gems ? T.goods : type,
    detail: element,
  });
}

/** The record and markup the popup shows for an element of a tab type. */
export function detailOf(
  tabType: number,
  element: ItemElement | null,
): { record: EquipmentDetail | GoodsDetail; markup: string } {
  if (tabType === T.goods) {
    const record = getGoodsDetail(-1, element);
    return { record, markup: makeGoodsDetailToHtml(record) };
  }
  const record = getEquipmentDetail(-1, element);
  return { record, markup: makeEquipmentDetailToHtml(record) };
}
