// The bag's controls in the shared big window, and the routines that draw into a window laid
// out by the bag's rules: the page drawer, the detail pane and the row choice. The equipment
// window lays out its own list by the same rules and calls these routines too.
//
// Positions in the window's control list (the shared window puts two banners first):
//   5 page label, 6 and 7 previous and next page, 13 icon pane, 15 tab control (bag only),
//   16 detail panel, rows from `panelStartIndex`, capacity label 5th from the end, money label
//   4th from the end, and the three action controls last.

import { roleBagInfos, roleEquipmentInfos, roleState } from '../../core/model/state';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { windows } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import {
  type EquipmentDetail,
  type GoodsDetail,
  makeEquipmentDetailToHtml,
  makeGoodsDetailToHtml,
} from '../../data/tools/items';
import { getGoldGrooveLabel, setGoldGrooveLabel } from '../../data/tools/labels';
import { links } from '../../data/tools/links';
import type { BagItemObj } from '../../data/tools/records';
import type { button } from '../../kit/button';
import { type core, widgetOf } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { tab } from '../../kit/tab';
import type { KitWindow } from '../../kit/window';
import { skinButton } from '../shared/skin-button';
import { text, whole } from '../shared/wire';
import { actionLooks, bagRowLevel, bagRowName, clampPage, pageCount } from './rows';

export const BAG_PAGE_SIZE = 8;
export const BAG_PANEL_START = 17;
export const BAG_WINDOW_ID = 'roleBagWin';
export const TAB_CONTROL_AT = 15;
const PAGE_LABEL_AT = 5;
const PREV_AT = 6;
const NEXT_AT = 7;

export const DETAIL_PANE_ID = 'bagItemInfoPane';
export const ICON_PANE_ID = 'bagItemIconPane';
export const COPY_BUTTON_ID = 'bagItemCopyBtn';
export const ROW_ID_STEM = 'itemsPanel';

const ROW_ART = 'img/UI_windows_item_bg.png';
const SHELL_ART = 'img/QK_UI_icon_Equipment_shell.png';
const STRENGTHEN_COLOUR = '#1B7B8C';
const ROW_W = 251;
const ROW_H = 51;

export type BagTabName = 'equipments' | 'goods' | 'materials' | 'gems' | 'keys';

/** Tab buttons from the left: caption, tab type and list member of `roleBagInfos`. */
export const BAG_TABS: readonly { caption: string; tabType: number; name: BagTabName }[] = [
  { caption: '装  备', tabType: enums.bagTabType.equipments, name: 'equipments' },
  { caption: '道  具', tabType: enums.bagTabType.goods, name: 'goods' },
  { caption: '材  料', tabType: enums.bagTabType.materials, name: 'materials' },
  { caption: '宝  石', tabType: enums.bagTabType.gems, name: 'gems' },
  { caption: '钥  匙', tabType: enums.bagTabType.keys, name: 'keys' },
];

/** The tab of a button; a number outside 0 to 4 counts as 0. */
export function tabOfButton(i: number): (typeof BAG_TABS)[number] {
  return BAG_TABS[Number.isInteger(i) && i >= 0 && i < BAG_TABS.length ? i : 0]!;
}

/** The tab of a tab type, or none outside 1 to 5. */
export function tabOfType(tabType: number): (typeof BAG_TABS)[number] | undefined {
  return BAG_TABS.find((t) => t.tabType === tabType);
}

/** What the row's hit label carries. */
export interface RowHit {
  row: number;
  item: BagItemObj | null;
}

/** The parts of a row the filler writes, kept on the row label. */
interface RowParts {
  icon: label;
  frame: label;
  name: label;
  level: label;
  hit: label;
}

/** A label placed in the window. */
export const box = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
  new label({ position: 'absolute', x, y, width: w, height: h, ...extra });

/** A label that shows one piece of a picture. */
export const art = (x: number, y: number, w: number, h: number, path: string, sx = 0, sy = 0) =>
  box(x, y, w, h, { background: plainImgUrl(path, sx, sy) + ' no-repeat' });

/** A button whose caption keeps its spaces. */
export function preButton(b: button): button {
  b.style('whiteSpace', 'pre');
  return b;
}

/** The scrolling detail pane on the right, from `y` down `height` pixels. */
export const makeDetailPane = (y: number, height: number): panel =>
  new panel({
    id: DETAIL_PANE_ID,
    position: 'absolute',
    x: 275,
    y,
    width: 185,
    height,
    padding: 0,
    scroll: 'auto',
    fontSize: '16px',
  });

/** The page label and the previous and next page buttons under the rows. */
export const makePager = (page: (delta: number) => void): core[] => [
  box(44, 497, 56, 40, { fontSize: '16px', lineHeight: '40px', textAlign: 'center', color: '#FFF' }),
  skinButton(4, 4, 497, '', { click: () => page(-1) }),
  skinButton(5, 100, 497, '', { click: () => page(1) }),
];

/** A bag row, 251 by 51: icon, quality frame, name and level lines and a hit label over all. */
export function makeBagRow(k: number, x: number, y: number, idStem = ROW_ID_STEM): label {
  const row = box(x, y, ROW_W, ROW_H, { id: idStem + k, background: plainImgUrl(ROW_ART) + ' no-repeat' });
  const parts: RowParts = {
    icon: box(4, 1, 47, 47),
    frame: box(4, 1, 47, 47),
    name: box(62, 6, 180, 20, { fontSize: '14px', color: '#FF0' }),
    level: box(62, 27, 100, 20, { fontSize: '12px', color: '#FFF' }),
    hit: box(0, 0, ROW_W, ROW_H, { data: { row: k, item: null } satisfies RowHit }),
  };
  for (const p of [parts.icon, parts.frame, parts.name, parts.level, parts.hit]) row.append(p.dom);
  row.data = parts;
  return row;
}

const itemLook = (picId: unknown, quality: unknown) => {
  const t = links.tables;
  return { icon: t?.items?.['ic' + text(picId)]?.bg ?? '', mask: t?.itemMasks?.['tp' + text(quality)] };
};

/** Fills a row with an item, or clears it. */
export function fillBagRow(row: core, item: BagItemObj | null): void {
  const p = row.data as RowParts | null;
  if (!p) return;
  const { icon, mask } = item ? itemLook(item.picId, item.quality) : { icon: '', mask: undefined };
  p.icon.style('background', icon);
  p.frame.style('background', mask?.bg ?? '');
  p.name.style('color', mask?.color ?? '#FF0');
  p.name.style('textShadow', mask?.textShadow ?? '');
  p.name.setText(item ? bagRowName(item) : '');
  p.level.setText(item ? bagRowLevel(item) : '');
  (p.hit.data as RowHit).item = item;
  highlightBagRow(row, false);
}

/** Highlights a row (the second cell of the row art) or takes the highlight off. */
export function highlightBagRow(row: core, on: boolean): void {
  row.style('backgroundPosition', on ? '0px -' + ROW_H + 'px' : '0px 0px');
}

/** The icon pane: the shell with icon and frame, the name line and the strengthen line. */
export function makeIconPane(x: number, y: number, id = ICON_PANE_ID): label {
  const pane = box(x, y, 190, 65, { id });
  const shell = art(0, 0, 55, 61, SHELL_ART);
  const icon = box(9, 8, 47, 47);
  const frame = box(0, 0, 47, 47);
  icon.append(frame.dom);
  shell.append(icon.dom);
  const name = box(62, 8, 128, 24, { fontSize: '16px', lineHeight: '24px', color: '#FFF' });
  const strengthen = box(62, 34, 128, 20, { fontSize: '14px', color: STRENGTHEN_COLOUR, hided: true });
  for (const p of [shell, name, strengthen]) pane.append(p.dom);
  pane.data = { icon, frame, name, strengthen };
  return pane;
}

type IconPaneParts = { icon: label; frame: label; name: label; strengthen: label };

/** Fills an icon pane made by `makeIconPane` with a detail record: icon, frame, name, strengthen line. */
export function fillIconPane(pane: core, detail: AnyObject, bigName: boolean): void {
  const p = pane.data as IconPaneParts | null;
  if (!p) return;
  const { icon, mask } = itemLook(detail.picId, detail.quality);
  p.icon.style('background', icon);
  p.frame.style('background', mask?.bg ?? '');
  p.name.setText(text(detail.name));
  p.name.style('color', mask?.color ?? '#FFF');
  p.name.style('textShadow', mask?.textShadow ?? '');
  if (bigName) p.name.style('fontSize', '18px');
  const lv = whole(detail.strengthenLv);
  if (lv > 0) {
    p.strengthen.setText('强化    +' + lv);
    p.strengthen.style('whiteSpace', 'pre');
    p.strengthen.show();
  } else {
    p.strengthen.hide();
  }
}

export interface BagActions {
  switchTab(button: number): void;
  page(delta: number): void;
  copy(): void;
  expand(): void;
  sort(): void;
  wear(): void;
  use(): void;
  sell(): void;
}

/** The bag's 31 controls, in the order of the list; the tab control starts on `tabButton`. */
export function buildBagControls(tabButton: number, actions: BagActions): core[] {
  const tabs = new tab({
    position: 'absolute',
    x: 8,
    y: 37,
    width: 440,
    height: 40,
    padding: 0,
    selectedButton: tabButton,
    panel: new panel({
      width: 440,
      height: 40,
      padding: 0,
      items: BAG_TABS.map((t) => preButton(skinButton(2, 0, 0, t.caption, { position: '' }))),
    }),
    changed: (_t, i) => actions.switchTab(i),
  });
  const rows: core[] = [];
  for (let k = 0; k < BAG_PAGE_SIZE; k++) rows.push(makeBagRow(k, 4, 84 + ROW_H * k));
  const info = makeDetailPane(178, 285);
  return [
    art(0, 30, 480, 510, 'img/full_screeen_BG.jpg'),
    art(2, 80, 256, 6, 'img/UI_BlackBG_Inside.png', 0, 64),
    art(2, 84, 256, 410, 'img/UI_Filling_02.png', 250, 0),
    ...makePager((d) => actions.page(d)),
    art(2, 492, 256, 6, 'img/UI_BlackBG_Inside.png', 0, 80),
    art(262, 80, 212, 90, 'img/UI_Filling_02.png', 250, 0),
    art(262, 172, 212, 296, 'img/UI_Filling_02.png', 250, 0),
    art(262, 470, 212, 6, 'img/UI_BlackBG_Inside.png', 0, 80),
    art(330, 92, 130, 30, 'img/UI_BlackBG_Inside.png', 0, 96),
    makeIconPane(270, 92),
    art(0, 33, 480, 48, 'img/UI_banner_01.png', 0, 278),
    tabs,
    info,
    ...rows,
    skinButton(25, 420, 120, '', { id: COPY_BUTTON_ID, click: () => actions.copy() }),
    skinButton(8, 142, 497, '扩容', { click: () => actions.expand() }),
    skinButton(8, 200, 497, '整理', { click: () => actions.sort() }),
    box(10, 542, 240, 30, { fontSize: '16px', lineHeight: '30px', color: '#FFF' }),
    getGoldGrooveLabel(262, 543, 0, 0),
    preButton(skinButton(1, 262, 483, '装    备', { click: () => actions.wear() })),
    preButton(skinButton(1, 262, 483, '使    用', { hided: true, click: () => actions.use() })),
    preButton(skinButton(1, 366, 483, '出    售', { click: () => actions.sell() })),
  ];
}

/** The open shared big window, if any. */
export function bigWindow(): KitWindow | null {
  return (windows.normalWindow as KitWindow | null) ?? null;
}

const findById = (win: KitWindow, id: unknown): core | undefined =>
  typeof id === 'string' && id !== '' ? win.items.find((w) => w.id === id) : undefined;

/** The three action controls of a window laid out by the bag's rules. */
function actionControls(win: KitWindow): core[] {
  return win.items.slice(-3);
}

/** The item the window's player chose last (none until a row with an item is chosen). */
export function chosenItem(win: KitWindow | null = bigWindow()): BagItemObj | null {
  return (win?.data?.chosenItem as BagItemObj | undefined) ?? null;
}

const numberOr = (v: unknown, fallback: number): number => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? fallback : Math.trunc(n);
};

export interface PageOptions {
  items?: readonly BagItemObj[] | null;
  pageNo?: number;
  pageSize?: number;
  panelStartIndex?: number;
  tabType?: number;
  defaultSelected?: number;
  clearInfo?: boolean;
  packUsedNum?: number;
  packSize?: number;
  silver?: number;
  gold?: number;
}

/** `refreshRoleBagPage`: draws one page of a list into the open big window. */
export function refreshRoleBagPage(arg?: PageOptions | null): void {
  const win = bigWindow();
  if (!win?.dom) return;
  const o = arg ?? {};
  const items = Array.isArray(o.items) ? o.items : [];
  const size = Math.max(1, numberOr(o.pageSize, roleState.pageSize));
  const start = numberOr(o.panelStartIndex, roleState.panelStartIndex);
  const tabType = numberOr(o.tabType, enums.bagTabType.equipments);
  const n = items.length;
  const c = pageCount(n, size);
  const page = clampPage(n, size, numberOr(o.pageNo, 1));
  const list = win.items;
  list[PAGE_LABEL_AT]?.setText(page + ' / ' + c);
  if (o.clearInfo || n === 0) refreshBagItemInfo({ tabType });
  list[PREV_AT]?.disable(page <= 1);
  list[NEXT_AT]?.disable(page >= c);
  const [a, b, s] = actionControls(win);
  if (n === 0) {
    for (const x of [a, b, s]) x?.disable(true);
  } else {
    a?.disable(false);
    s?.disable(false);
    const t = list[TAB_CONTROL_AT];
    b?.disable(t instanceof tab && t.selectedButton > 1);
  }
  for (let r = 0; r < size; r++) {
    const row = list[start + r];
    if (row) fillBagRow(row, items[(page - 1) * size + r] ?? null);
  }
  roleState.pageNo = page;
  const used = numberOr(o.packUsedNum, -1);
  if (used >= 0) list[list.length - 5]?.setText('总容量: ' + used + ' / ' + numberOr(o.packSize, 0));
  const silver = numberOr(o.silver, -1);
  if (silver >= 0) setGoldGrooveLabel(silver, numberOr(o.gold, -1), win);
  const chosen = numberOr(o.defaultSelected, 0);
  if (chosen > -1) {
    const hit = (list[start + chosen]?.data as RowParts | undefined)?.hit;
    if (hit) chooseBagRow(win, hit.data as RowHit, start, size);
  }
}

/** Chooses a row as a touch on it would: highlight, chosen item, detail pane. */
export function chooseBagRow(win: KitWindow, hit: RowHit, start: number, size: number): void {
  if (!hit.item) return;
  roleState.bagSelectedItemIndex = hit.row;
  for (let r = 0; r < size; r++) {
    const row = win.items[start + r];
    if (row) highlightBagRow(row, r === hit.row);
  }
  if (win.data && typeof win.data === 'object') win.data.chosenItem = hit.item;
  notify('refreshBagItemInfo', { index: whole(hit.item.index, -1), tabType: roleBagInfos.tabType });
}

/** The window's touch-start handler: a touch on a row with an item chooses it. */
export function bagRowTouched(ev: any): void {
  const win = bigWindow();
  const hit = widgetOf(ev?.target)?.data as RowHit | null | undefined;
  if (!win || !hit || typeof hit !== 'object' || !('row' in hit) || !hit.item) return;
  chooseBagRow(win, hit, roleState.panelStartIndex, roleState.pageSize);
}

export interface DetailOptions {
  index?: number;
  tabType?: number;
  equipmentType?: number;
  infoPane?: string;
  iconPane?: string;
  copyBtn?: string;
}

/** `refreshBagItemInfo`: fills the detail pane and sets the three action controls. */
export function refreshBagItemInfo(arg?: DetailOptions | null): void {
  const win = bigWindow();
  if (!win?.dom) return;
  const o = arg ?? {};
  const info = findById(win, o.infoPane ?? DETAIL_PANE_ID);
  if (!info) return;
  const icon = findById(win, o.iconPane ?? ICON_PANE_ID);
  const copyBtn = findById(win, o.copyBtn ?? COPY_BUTTON_ID);
  icon?.show();
  copyBtn?.show();
  const index = numberOr(o.index, -1);
  const tabType = numberOr(o.tabType, enums.bagTabType.equipments);
  const slot = numberOr(o.equipmentType, -1);
  const equipments = enums.bagTabType.equipments;
  let detail: AnyObject | undefined;
  if (index >= 0) {
    detail = roleBagInfos.detailItems[index];
    if (detail) {
      if (icon) fillIconPane(icon, detail, true);
      info.setHtml(
        tabType === equipments
          ? makeEquipmentDetailToHtml(detail as EquipmentDetail)
          : makeGoodsDetailToHtml(detail as GoodsDetail),
        true,
      );
    } else {
      notify(tabType === equipments ? 'getBagEquipmentInfo' : 'getBagItemInfo', { index });
    }
  } else if (slot >= 0) {
    detail = roleEquipmentInfos.detailEquipments['eq' + slot];
    if (detail) {
      if (icon) fillIconPane(icon, detail, false);
      info.setHtml(makeEquipmentDetailToHtml(detail as EquipmentDetail), true);
    } else {
      notify('getBodyEquipmentInfo', { type: slot });
    }
  } else {
    icon?.hide();
    copyBtn?.hide();
    info.setHtml('', true);
  }
  const looks = actionLooks(index, tabType, slot, detail);
  actionControls(win).forEach((c, i) => {
    const look = looks[i]!;
    look.shown ? c.show() : c.hide();
    c.disable(!look.enabled);
  });
}
