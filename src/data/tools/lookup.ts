// Table lookups by code, error texts, and small text helpers.

import { getImage } from '../../engine/images';
import type { AnyObject } from '../state';
import { friendErrorList, teamErrorList } from '../tables/errors';
import { wireNumber, wireText } from '../wire';
import { links } from './links';

export { getImgUrl } from './imgurl';

/** What a lookup gives when the table has no entry: a record whose name and icon are empty. */
export interface EmptyMapping {
  name: string;
  icon: string;
  [key: string]: any;
}

const own = (table: AnyObject, key: string): any => (Object.hasOwn(table, key) ? table[key] : undefined);

/** The entry "mp" + value, else "tp" + value, else "ic" + value of the named table of `gl`. */
export function getMapping(tableName: string, value: unknown): EmptyMapping {
  const table = tableName ? links.tables?.[tableName] : undefined;
  if (table && typeof table === 'object') {
    const code = wireText(value);
    for (const prefix of ['mp', 'tp', 'ic']) {
      const hit = own(table, prefix + code);
      if (hit !== undefined && hit !== null) return hit;
    }
  }
  return { name: '', icon: '' };
}

function sectionOf(section: unknown): AnyObject | undefined {
  if (section && typeof section === 'object') return section as AnyObject;
  if (typeof section !== 'string' || !section) return undefined;
  const imgMap = links.tables?.imgMap as AnyObject | undefined;
  const found = (imgMap && own(imgMap, section)) ?? (links.tables && own(links.tables, section));
  return found && typeof found === 'object' ? found : undefined;
}

/** The entry "ic" + id of an image-map section (given by name or as the table), or an empty record. */
export function getImgMapObj(section: unknown, id: unknown): AnyObject {
  const table = sectionOf(section);
  const hit = table ? own(table, 'ic' + wireText(id)) : undefined;
  return hit && typeof hit === 'object' ? hit : {};
}

/** Background text of an image-map entry: the registered image named by its img, else its src. */
export function getImgMapObjUrl(section: unknown, id: unknown): string {
  const entry = getImgMapObj(section, id);
  let address: unknown;
  if (typeof entry.img === 'string' && entry.img) {
    const image = getImage(entry.img) as AnyObject | null | undefined;
    address = image?.url || image?.src;
  }
  if (!address) address = entry.src;
  if (!address) return '';
  return 'url(' + address + ') -' + (entry.sx ?? 0) + 'px -' + (entry.sy ?? 0) + 'px';
}

/** Player text made harmless for markup: angle brackets become entities, quotation marks go. */
export function replaceStr(text: unknown): string {
  return wireText(text).replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/["']/g, '');
}

function errorText(list: readonly { message: string }[], code: unknown): string {
  const row = list[Math.abs(wireNumber(code)) - 1];
  // The code as the server wrote it, a missing one included; a list is no code.
  return row
    ? row.message
    : '未知错误!' + (code === undefined || code === null ? String(code) : wireText(code));
}

/** Message of a team error code; the sign is dropped. */
export function getTeamErrorById(code: unknown): string {
  return errorText(teamErrorList, code);
}

/** Message of a friend error code; the sign is dropped. */
export function getFriendErrorById(code: unknown): string {
  return errorText(friendErrorList, code);
}

export interface PageBox<T> {
  no: number;
  size: number;
  count: number;
  list: (T | undefined)[];
}

/**
 * One page of a list. A page size below 1 makes no pages: count 0, no 0 and an empty page,
 * rather than a count of Infinity.
 */
export function getPageBox<T>(
  list: readonly T[] | null | undefined,
  pageNo?: number,
  size?: number,
): PageBox<T> {
  const all = Array.isArray(list) ? list : [];
  const per = Math.floor(Number(size));
  if (!(per >= 1)) return { no: 0, size: size as number, count: 0, list: [] };
  const count = Math.ceil(all.length / per);
  let no = Math.floor(Number(pageNo)) || 1;
  no = count === 0 ? 0 : Math.min(Math.max(no, 1), count);
  const from = (no - 1) * per;
  const page: (T | undefined)[] = [];
  for (let i = 0; i < per; i++) page.push(from + i >= 0 ? all[from + i] : undefined);
  return { no, size: per, count, list: page };
}

/** The whole number before "px" in a length text; a missing text counts as "0px". */
export function parsePixel(text: unknown): number {
  return Number.parseInt(text === undefined || text === null || text === '' ? '0px' : String(text), 10);
}
