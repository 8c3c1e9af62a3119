// The equipment window's controls in the shared big window: the portrait with the seven worn
// slots, four bag rows laid out by the bag's rules (so the bag's page drawer, detail pane and
// row choice work on them), the detail pane and the actions. The window keeps its choices on the
// kit window's data: the bag's `chosenItem`, and `chosenWorn` and `litSlot` of its own.
//
// Positions in the window's control list (after the two banners of the shared window):
//   5 page label, 6 and 7 page buttons, 10 portrait, 11 to 17 worn slots 0 to 6, 23 tab control
//   (hidden), 24 detail panel, 25 to 28 rows, 29 icon pane, 30 copy, 31 wear, 32 take off,
//   33 strengthen.

import { humanState, roleBagInfos, roleEquipmentInfos, roleState } from '../../core/model/state';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { itemMasks, items as itemPictures } from '../../data/tables/items';
import { characterBg } from '../../data/tables/portraits';
import { plainImgUrl } from '../../data/tools/imgurl';
import type { BagItemObj, BodyEquipmentObj } from '../../data/tools/records';
import { type core, widgetOf } from '../../kit/core';
import type { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { tab } from '../../kit/tab';
import type { KitWindow } from '../../kit/window';
import {
  art,
  bigWindow,
  box,
  COPY_BUTTON_ID,
  chooseBagRow,
  chosenItem,
  highlightBagRow,
  makeBagRow,
  makeDetailPane,
  makeIconPane,
  makePager,
  preButton,
} from '../bag';
import { skinButton } from '../shared/skin-button';
import { text, whole } from '../shared/wire';
import { isSlot, WORN_SLOTS } from './decode';

export const EQUIPMENT_WINDOW_ID = 'roleEquipmentsWin';
export const EQUIPMENT_PAGE_SIZE = 4;
export const EQUIPMENT_PANEL_START = 25;
/** Worn slot s stands at 11 + s. */
export const FIRST_SLOT_AT = 11;
export const PORTRAIT_AT = 10;

const SHELL_ART = 'img/QK_UI_icon_Equipment_shell.png';
const SLOT_W = 64;
const SLOT_H = 76;

/** Where the worn slots 0 (weapon) to 6 (ornaments) stand. */
export const SLOT_PLACES: readonly (readonly [number, number])[] = [
  [10, 120],
  [10, 48],
  [185, 120],
  [20, 190],
  [100, 170],
  [176, 190],
  [185, 48],
];

/** What a worn slot's hit label carries. */
export interface SlotHit {
  slot: number;
  item: BodyEquipmentObj | null;
}

interface SlotParts {
  icon: label;
  frame: label;
  hit: label;
}

/** The window's own choices, kept on the kit window's data. */
interface EquipmentChoice {
  chosenItem?: BagItemObj | null;
  chosenWorn?: BodyEquipmentObj | null;
  litSlot?: number;
}

const own = <T>(table: Record<string, T>, key: string): T | undefined =>
  Object.hasOwn(table, key) ? table[key] : undefined;

/** A worn slot: the shell, the icon with its quality frame, and the hit label over all. */
function makeSlot(slot: number): label {
  const [x, y] = SLOT_PLACES[slot]!;
  const shell = box(x, y, SLOT_W, SLOT_H, {
    id: 'equipSlot' + slot,
    background: plainImgUrl(SHELL_ART) + ' no-repeat',
  });
  const parts: SlotParts = {
    icon: box(9, 15, 47, 47),
    frame: box(0, 0, 47, 47),
    hit: box(0, 0, SLOT_W, SLOT_H, { data: { slot, item: null } satisfies SlotHit }),
  };
  parts.icon.append(parts.frame.dom);
  shell.append(parts.icon.dom);
  shell.append(parts.hit.dom);
  shell.data = parts;
  return shell;
}

function lightSlot(control: core | undefined, on: boolean): void {
  control?.style('backgroundPosition', on ? '0px -' + SLOT_H + 'px' : '0px 0px');
}

export interface EquipmentActions {
  page(delta: number): void;
  copy(): void;
  wear(): void;
  takeOff(): void;
  strengthen(): void;
}

/** The window's 32 controls, in the order of the list. */
export function buildEquipmentControls(actions: EquipmentActions): core[] {
  const portrait = own(characterBg, 'tp' + humanState.picId);
  const slots: core[] = [];
  for (let s = 0; s < WORN_SLOTS; s++) slots.push(makeSlot(s));
  const rows: core[] = [];
  for (let k = 0; k < EQUIPMENT_PAGE_SIZE; k++) rows.push(makeBagRow(k, 4, 288 + 51 * k));
  const tabs = new tab({
    position: 'absolute',
    x: 8,
    y: 37,
    width: 440,
    height: 40,
    padding: 0,
    hided: true,
    panel: new panel({
      width: 440,
      height: 40,
      padding: 0,
      items: [skinButton(2, 0, 0, '', { position: '' }), skinButton(2, 0, 0, '', { position: '' })],
    }),
  });
  const info = makeDetailPane(138, 327);
  return [
    art(0, 30, 480, 510, 'img/full_screeen_BG.jpg'),
    art(2, 282, 256, 6, 'img/UI_BlackBG_Inside.png', 0, 64),
    art(2, 286, 256, 208, 'img/UI_Filling_02.png', 250, 0),
    ...makePager((d) => actions.page(d)),
    art(6, 40, 22, 239, 'img/UI_windows_item_bg.png', 0, 20),
    art(231, 40, 22, 239, 'img/UI_windows_item_bg.png', 0, 20),
    box(28, 40, 203, 239, { background: portrait ? portrait.bg + ' no-repeat' : '' }),
    ...slots,
    art(2, 492, 256, 6, 'img/UI_BlackBG_Inside.png', 0, 80),
    art(262, 40, 212, 90, 'img/UI_Filling_02.png', 250, 0),
    art(262, 132, 212, 340, 'img/UI_Filling_02.png', 250, 0),
    art(262, 474, 212, 6, 'img/UI_BlackBG_Inside.png', 0, 80),
    art(330, 52, 130, 30, 'img/UI_BlackBG_Inside.png', 0, 96),
    tabs,
    info,
    ...rows,
    makeIconPane(270, 52),
    skinButton(25, 420, 80, '', { id: COPY_BUTTON_ID, click: () => actions.copy() }),
    preButton(skinButton(1, 262, 483, '装    备', { click: () => actions.wear() })),
    preButton(skinButton(1, 262, 483, '脱    下', { hided: true, click: () => actions.takeOff() })),
    preButton(skinButton(1, 366, 483, '强    化', { click: () => actions.strengthen() })),
  ];
}

/** The open shared big window when it is the equipment window. */
export function equipmentWindow(): KitWindow | null {
  const win = bigWindow();
  return win?.dom && win.id === EQUIPMENT_WINDOW_ID ? win : null;
}

const choiceOf = (win: KitWindow): EquipmentChoice =>
  win.data && typeof win.data === 'object' ? (win.data as EquipmentChoice) : {};

/** The worn item the player chose last (none while a bag row is chosen). */
export function chosenWorn(win: KitWindow | null = equipmentWindow()): BodyEquipmentObj | null {
  return (win && choiceOf(win).chosenWorn) || null;
}

/** Takes the worn choice and its highlight away. */
export function dropWornChoice(win: KitWindow): void {
  const c = choiceOf(win);
  const lit = c.litSlot ?? -1;
  if (isSlot(lit)) lightSlot(win.items[FIRST_SLOT_AT + lit], false);
  c.litSlot = -1;
  c.chosenWorn = null;
}

/** `refreshBodyEquipment` {all}: draws the seven worn slots of the open equipment window. */
export function refreshBodyEquipment(
  arg?: { all?: Record<string, BodyEquipmentObj | null> | null } | null,
): void {
  const win = equipmentWindow();
  const all = arg?.all;
  if (!win || !all || typeof all !== 'object') return;
  const c = choiceOf(win);
  for (let s = 0; s < WORN_SLOTS; s++) {
    const control = win.items[FIRST_SLOT_AT + s];
    const p = control?.data as SlotParts | null | undefined;
    if (!control || !p?.hit) continue;
    const item = (Object.hasOwn(all, 'eq' + s) ? all['eq' + s] : null) ?? null;
    const icon = item ? own(itemPictures, 'ic' + text(item.picId))?.bg : undefined;
    const mask = item ? own(itemMasks, 'tp' + text(item.quality))?.bg : undefined;
    p.icon.style('background', icon ?? '');
    p.frame.style('background', mask ?? '');
    (p.hit.data as SlotHit).item = item;
    if (!item) {
      lightSlot(control, false);
      if (c.litSlot === s) {
        c.litSlot = -1;
        c.chosenWorn = null;
      }
    }
  }
}

/** Chooses a bag row: the worn choice goes, the bag's routine does the rest. */
export function chooseEquipmentRow(win: KitWindow, hit: { row: number; item: BagItemObj | null }): void {
  if (!hit.item) return;
  dropWornChoice(win);
  chooseBagRow(win, hit, EQUIPMENT_PANEL_START, EQUIPMENT_PAGE_SIZE);
}

/** Chooses a worn slot with an item: its detail is drawn from the cache or asked for. */
export function chooseSlot(win: KitWindow, hit: SlotHit): void {
  if (!hit.item || !isSlot(hit.slot)) return;
  for (let r = 0; r < EQUIPMENT_PAGE_SIZE; r++) {
    const row = win.items[EQUIPMENT_PANEL_START + r];
    if (row) highlightBagRow(row, false);
  }
  dropWornChoice(win);
  const c = choiceOf(win);
  lightSlot(win.items[FIRST_SLOT_AT + hit.slot], true);
  c.litSlot = hit.slot;
  c.chosenWorn = hit.item;
  c.chosenItem = null;
  notify('refreshBagItemInfo', { index: -1, equipmentType: hit.slot });
}

/** The window's touch-start handler: a bag row or a worn slot with an item is chosen. */
export function equipmentTouched(ev: any): void {
  const win = equipmentWindow();
  const hit = widgetOf(ev?.target)?.data as AnyObject | null | undefined;
  if (!win || !hit || typeof hit !== 'object' || !hit.item) return;
  if ('row' in hit) chooseEquipmentRow(win, hit as { row: number; item: BagItemObj });
  else if ('slot' in hit) chooseSlot(win, hit as SlotHit);
}

// ------------------------------------------------------------------ actions

function page(delta: number): void {
  const win = equipmentWindow();
  if (!win) return;
  dropWornChoice(win);
  notify('refreshRoleBagPage', {
    items: roleBagInfos.equipments ?? [],
    tabType: enums.bagTabType.equipments,
    pageNo: roleState.pageNo + delta,
    clearInfo: true,
    pageSize: EQUIPMENT_PAGE_SIZE,
    panelStartIndex: EQUIPMENT_PANEL_START,
  });
}

const bagIndex = (): number => {
  const item = chosenItem(equipmentWindow());
  return item ? whole(item.index, -1) : -1;
};

const wornSlot = (): number => {
  const worn = chosenWorn();
  return worn ? whole(worn.eqType, -1) : -1;
};

export const equipmentActions: EquipmentActions = {
  page,
  copy: () => {
    const index = bagIndex();
    const slot = wornSlot();
    if (index >= 0) notify('copyItem', { itemPos: 0, itemIndex: index });
    else if (isSlot(slot)) notify('copyItem', { itemPos: 1, itemIndex: slot });
  },
  wear: () => {
    const index = bagIndex();
    if (index < 0) return;
    roleEquipmentInfos.cacheEquipment = roleBagInfos.detailItems[index] ?? null;
    notify('wearEquipment', { index });
  },
  takeOff: () => {
    const slot = wornSlot();
    if (isSlot(slot)) notify('takeOffEquipment', { type: slot });
  },
  strengthen: () => {
    const slot = wornSlot();
    const index = bagIndex();
    if (isSlot(slot)) notify('callOpenEquipUpWindow', { pos: 1, value: slot });
    else if (index >= 0) notify('callOpenEquipUpWindow', { pos: 0, value: index });
  },
};
