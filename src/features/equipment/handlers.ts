// The equipment window's notifications: its opening reply (05/01), the worn slots, the worn
// detail (05/02), taking off (05/05), and the one handler of `equipmentAllEcho`, which runs the
// window's steps of 05/04 before the bag's.

import { args, roleBagInfos, roleEquipmentInfos, roleState } from '../../core/model/state';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { getBodyEquipmentObj } from '../../data/tools/records';
import { bagSideOfEquipmentEcho, bigWindow, getBodyEquipmentDetail, reloadTab } from '../bag';
import { decodeWear } from '../bag/decode';
import { num } from '../shared/wire';
import { decodeBodyDetail, decodeRoleEquipments, decodeTakeOff, isSlot } from './decode';
import {
  buildEquipmentControls,
  chosenWorn,
  EQUIPMENT_PAGE_SIZE,
  EQUIPMENT_PANEL_START,
  EQUIPMENT_WINDOW_ID,
  equipmentActions,
  equipmentTouched,
  equipmentWindow,
  refreshBodyEquipment,
} from './window';

const EQUIPMENTS = enums.bagTabType.equipments;

/**
 * `getRoleEquipments`: asks for the window. The attribute sheet closes every window first, and
 * a closing window may itself send a request: this one then goes out after that reply.
 */
export function getRoleEquipments(): void {
  im.sendFollowUp({ protocol: 'getRoleEquipments', data: [] });
}

/** `callGetRoleEquipmentsUI` (05/01): opens the window, or closes an open big window instead. */
export function callGetRoleEquipmentsUI(reply?: ReplyRecord | null): void {
  roleState.bagSelectedItemIndex = 0;
  roleState.pageNo = 1;
  roleState.pageSize = EQUIPMENT_PAGE_SIZE;
  roleState.panelStartIndex = EQUIPMENT_PANEL_START;
  const r = decodeRoleEquipments(reply?.data);
  roleEquipmentInfos.all = r.all;
  roleEquipmentInfos.detailEquipments = {};
  roleBagInfos.equipments = r.rows;
  roleBagInfos.detailItems = [];
  roleBagInfos.checkedTabName = 'equipments';
  roleBagInfos.tabType = EQUIPMENTS;
  if (bigWindow()) {
    notify('callNormalWindow');
    return;
  }
  notify('callNormalWindow', {
    id: EQUIPMENT_WINDOW_ID,
    items: buildEquipmentControls(equipmentActions),
    clickHandler: equipmentTouched,
    windowIconType: enums.windowIconType.equipment,
  });
  notify('refreshBodyEquipment', { all: roleEquipmentInfos.all });
  notify('refreshRoleBagPage', {
    items: r.rows,
    tabType: EQUIPMENTS,
    pageSize: EQUIPMENT_PAGE_SIZE,
    panelStartIndex: EQUIPMENT_PANEL_START,
    defaultSelected: 0,
  });
}

/** A request naming a slot goes out only for a slot of 0 or more. */
function sendWithSlot(protocol: string, arg: { type?: unknown } | null | undefined): void {
  const slot = num(arg?.type, -1);
  if (slot >= 0) im.send({ protocol, data: [slot] });
}

/** 05/02: keeps the worn detail; it is drawn only while its slot is the one chosen. */
function wornDetail(data: unknown): void {
  const { slot, element } = decodeBodyDetail(data);
  if (!isSlot(slot) || !element) return;
  roleEquipmentInfos.detailEquipments['eq' + slot] = getBodyEquipmentDetail(slot, element);
  if (num(chosenWorn()?.eqType, -1) === slot)
    notify('refreshBagItemInfo', { index: -1, equipmentType: slot });
}

/** 05/04, the window's step: the new item is drawn in its slot at once from the cached detail. */
function worn(data: unknown): void {
  const w = decodeWear(data);
  const c = roleEquipmentInfos.cacheEquipment;
  if (!w || !isSlot(w.slot) || !c || !equipmentWindow()) return;
  delete roleEquipmentInfos.detailEquipments['eq' + w.slot];
  roleEquipmentInfos.all['eq' + w.slot] = getBodyEquipmentObj(w.slot, c.id, c.name, c.picId, c.quality);
  notify('refreshBodyEquipment', { all: roleEquipmentInfos.all });
}

/** 05/05: the slot empties; the list reloads and chooses the item that came off. */
function takenOff(data: unknown): void {
  const { index, slot } = decodeTakeOff(data);
  if (equipmentWindow() && isSlot(slot)) {
    delete roleEquipmentInfos.detailEquipments['eq' + slot];
    delete roleEquipmentInfos.all['eq' + slot];
    notify('refreshBodyEquipment', { all: roleEquipmentInfos.all });
  }
  if (index >= 0) delete roleBagInfos.detailItems[index];
  reloadTab(EQUIPMENTS, index);
  args.checkSceneState = true;
}

/** `equipmentAllEcho`: replies 05/02 to 05/05, only while a shared big window is open. */
export function equipmentAllEcho(reply?: ReplyRecord | null): void {
  if (reply?.module !== '05' || !bigWindow()) return;
  switch (reply.code) {
    case '02':
      wornDetail(reply.data);
      return;
    case '04':
      worn(reply.data);
      break;
    case '05':
      takenOff(reply.data);
      return;
  }
  bagSideOfEquipmentEcho(reply);
}

export function registerEquipmentHandlers(): void {
  register('getRoleEquipments', getRoleEquipments);
  register('callGetRoleEquipmentsUI', callGetRoleEquipmentsUI);
  register('refreshBodyEquipment', refreshBodyEquipment);
  register('getBodyEquipmentInfo', (a: AnyObject) => sendWithSlot('getBodyEquipmentInfo', a));
  register('takeOffEquipment', (a: AnyObject) => sendWithSlot('takeOffEquipment', a));
  register('equipmentAllEcho', equipmentAllEcho);
}
