// What the bag's pages show, worked out apart from the page elements: row captions, page
// counts, the row chosen after a reload and which action buttons a detail allows.

import { enums } from '../../data/enums';
import type { BagItemObj } from '../../data/tools/records';
import { text, whole } from '../shared/wire';

/** Name + " (+" + strengthen level + ")" when strengthened, else name + " (" + count + ")" for a stack. */
export function bagRowName(item: Pick<BagItemObj, 'name' | 'num' | 'strengthenLv'>): string {
  const name = text(item.name);
  const lv = whole(item.strengthenLv);
  if (lv > 0) return name + ' (+' + lv + ')';
  const n = whole(item.num);
  return n > 1 ? name + ' (' + n + ')' : name;
}

export const bagRowLevel = (item: Pick<BagItemObj, 'lv'>): string => text(item.lv) + '级';

export function pageCount(rows: number, pageSize: number): number {
  return pageSize > 0 ? Math.ceil(rows / pageSize) : 0;
}

/** The page to draw: 0 for an empty list, else the asked page held within 1 … count. */
export function clampPage(rows: number, pageSize: number, pageNo: number): number {
  const c = pageCount(rows, pageSize);
  if (c === 0) return 0;
  return Math.min(c, Math.max(1, whole(pageNo, 1)));
}

export interface PagePlace {
  pageNo: number;
  /** Row within the page. */
  row: number;
}

/**
 * Page and row after a tab reload: the remembered bag index, when still in the list, gives its
 * page and row; a row past the end of the page moves to the page's last row. A page that is gone
 * is clamped by the drawer, which then takes the row as it stands.
 */
export function placeAfterReload(
  items: readonly Pick<BagItemObj, 'index'>[],
  pageSize: number,
  current: PagePlace,
  rememberedIndex: number,
): PagePlace {
  let { pageNo, row } = current;
  if (rememberedIndex >= 0 && pageSize > 0) {
    const k = items.findIndex((it) => whole(it.index, -1) === rememberedIndex);
    if (k >= 0) {
      pageNo = Math.floor(k / pageSize) + 1;
      row = k % pageSize;
    }
  }
  const n = items.length;
  const c = pageCount(n, pageSize);
  const onPage = pageNo < c ? pageSize : n % pageSize;
  if (onPage > 0 && row >= onPage) row = onPage - 1;
  return { pageNo, row };
}

export interface ActionLook {
  shown: boolean;
  enabled: boolean;
}

export interface DetailFlags {
  canUse?: unknown;
  trade?: unknown;
}

const isOne = (v: unknown): boolean => v === 1 || v === '1';

/**
 * The three action controls (wear, use, sell in the bag) for what the pane shows: a bag item of
 * a tab (index ≥ 0), a worn item (slot ≥ 0) or nothing. A missing detail allows nothing.
 */
export function actionLooks(
  index: number,
  tabType: number,
  slot: number,
  detail: DetailFlags | null | undefined,
): [ActionLook, ActionLook, ActionLook] {
  const off = { shown: false, enabled: false };
  if (index < 0) {
    if (slot >= 0) return [off, { shown: true, enabled: true }, { shown: true, enabled: true }];
    return [off, off, off];
  }
  const use = isOne(detail?.canUse);
  const sell = { shown: true, enabled: isOne(detail?.trade) };
  const t = enums.bagTabType;
  if (tabType === t.keys) return [off, off, sell];
  if (tabType === t.goods || tabType === t.materials || tabType === t.gems)
    return [off, { shown: true, enabled: use }, sell];
  return [{ shown: true, enabled: use }, off, sell];
}
