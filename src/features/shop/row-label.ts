// The shop row (icon, quality frame, name, level, price with its currency) and the detail header
// of the non-player shop. Rows are filled by the position of their parts.

import { plainImgUrl } from '../../data/tools/imgurl';
import { links } from '../../data/tools/links';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { num, text } from '../shared/wire';

const ROW_BG = 'img/UI_windows_item_bg.png';
const MONEY_SHEET = 'img/UI_BlackBG_Inside.png';
export const DIAMOND_ICON = plainImgUrl(MONEY_SHEET, 235, 34);
export const COIN_ICON = plainImgUrl(MONEY_SHEET, 235, 49);
/** Currency codes shown as a word instead of an icon. */
const COST_WORDS: Readonly<Record<number, string>> = { 3: '荣誉:', 4: '经验:', 5: '声望:' };

// Part positions inside a row.
const ICON = 0;
const FRAME = 1;
const NAME = 2;
const LEVEL = 3;
const PRICE = 4;

export function itemIconBg(picId: unknown): string {
  const t = links.tables?.items as Record<string, { bg?: string }> | undefined;
  const key = 'ic' + text(picId);
  return (t && Object.hasOwn(t, key) && t[key]?.bg) || '';
}

export function itemMaskOf(quality: unknown): { bg?: string; color?: string; textShadow?: string } | null {
  const t = links.tables?.itemMasks as Record<string, { bg?: string; color: string }> | undefined;
  const key = 'tp' + text(quality);
  return t && Object.hasOwn(t, key) ? (t[key] ?? null) : null;
}

const div = (style: string, id = ''): string =>
  '<div' + (id ? ' id="' + id + '"' : '') + ' style="position:absolute;' + style + '"></div>';

/**
 * An empty row on the row picture. Its tap cover lies over everything and bears the identifier,
 * so a tap anywhere on the row names it.
 */
export function getListItemLabel(
  identifier: string,
  width: number,
  height: number,
  position: string,
  x: number,
  y: number,
): label {
  const row = new label({
    position: position || 'absolute',
    x,
    y,
    width,
    height,
    padding: 0,
    html:
      div('left:4px;top:1px;width:47px;height:47px;') +
      div('left:4px;top:1px;width:47px;height:47px;') +
      div(
        'left:62px;top:4px;width:180px;height:20px;line-height:20px;font-size:14px;color:#FFFF00;overflow:hidden;white-space:nowrap;',
      ) +
      div('left:62px;top:26px;width:60px;height:20px;line-height:20px;font-size:12px;color:#FFF;') +
      '<div style="position:absolute;left:122px;top:26px;width:120px;height:20px;line-height:20px;">' +
      '<div style="float:right;font-size:14px;color:#FFFF00;"></div>' +
      '<div style="float:right;width:13px;height:12px;margin:4px 3px 0 0;"></div>' +
      '<div style="float:right;width:36px;font-size:12px;color:#FFF;display:none;"></div>' +
      '</div>' +
      div(
        'left:0px;top:0px;width:' + width + 'px;height:' + height + 'px;background:transparent;',
        identifier,
      ),
  });
  if (row.dom) row.dom.style.background = 'url(' + ROW_BG + ') no-repeat 0px 0px';
  return row;
}

/** Shows the plain or the selected look of a row (the selected one lies 51 px lower). */
export function setRowSelected(row: core, selected: boolean): void {
  if (row.dom) row.dom.style.backgroundPosition = selected ? '0px -51px' : '0px 0px';
}

function partsOf(row: unknown): HTMLElement[] | null {
  const el = (row as core | null)?.dom;
  if (!el || el.children.length < 5) return null;
  return Array.from(el.children) as HTMLElement[];
}

/** The name as the row shows it: a stack count or the not-for-sale mark, then the strengthening. */
export function rowName(name: unknown, num: unknown, canTrade: unknown, strengthenLv: unknown): string {
  const n = Number(num);
  let t = text(name);
  if (Number(canTrade) === 0) t += '(不可出售)';
  else if (n > 1) t += '(' + n + ')';
  const s = Number(strengthenLv);
  if (s && Number.isFinite(s)) t += ' (+' + s + ')';
  return t;
}

/** Fills a row, or empties it without a name. Names go in as text. */
export function setListItemLabel(
  row: unknown,
  name?: unknown,
  lv?: unknown,
  count?: unknown,
  picId?: unknown,
  quality?: unknown,
  canTrade?: unknown,
  costType?: unknown,
  cost?: unknown,
  strengthenLv?: unknown,
): void {
  const p = partsOf(row);
  if (!p) return;
  const [costNum, costIcon, costWord] = Array.from(p[PRICE]!.children) as HTMLElement[];
  const nameEl = p[NAME]!;
  if (name === undefined || name === null || name === '') {
    p[ICON]!.style.background = '';
    p[FRAME]!.style.background = '';
    nameEl.textContent = '';
    p[LEVEL]!.textContent = '';
    if (costNum) costNum.textContent = '';
    if (costIcon) costIcon.style.display = 'none';
    if (costWord) costWord.style.display = 'none';
    return;
  }
  p[ICON]!.style.background = itemIconBg(picId);
  const mask = itemMaskOf(quality);
  p[FRAME]!.style.background = mask?.bg ?? '';
  nameEl.textContent = rowName(name, count, canTrade, strengthenLv);
  if (Number(canTrade) === 0) {
    nameEl.style.color = '#F00';
    nameEl.style.textShadow = '1px 1px 0px #000';
  } else {
    nameEl.style.color = mask?.color ?? '#FFFF00';
    nameEl.style.textShadow = mask?.textShadow ?? '';
  }
  const level = num(lv);
  p[LEVEL]!.textContent = level ? level + '级' : '';
  if (costNum) costNum.textContent = text(cost);
  const code = num(costType);
  const word = Object.hasOwn(COST_WORDS, code) ? COST_WORDS[code]! : '';
  if (costWord) {
    costWord.textContent = word;
    costWord.style.display = word ? 'block' : 'none';
  }
  if (costIcon) {
    costIcon.style.display = word ? 'none' : 'block';
    costIcon.style.background = code === 1 ? DIAMOND_ICON : COIN_ICON;
  }
}

/** Fills the detail header: icon and frame, the name in its quality's colour, the strengthening. */
export function setItemIconHtmlStyle(
  pane: unknown,
  picId?: unknown,
  quality?: unknown,
  name?: unknown,
  strengthenLv?: unknown,
): void {
  const el = (pane as core | null)?.dom;
  if (!el || el.children.length < 3) return;
  const [icon, nameEl, lvEl] = Array.from(el.children) as HTMLElement[];
  const frame = icon!.firstElementChild as HTMLElement | null;
  icon!.style.background = itemIconBg(picId);
  const mask = itemMaskOf(quality);
  if (frame) frame.style.background = mask?.bg ?? '';
  nameEl!.textContent = text(name);
  nameEl!.style.color = mask?.color ?? '#FFF';
  nameEl!.style.textShadow = mask?.textShadow ?? '';
  const s = num(strengthenLv);
  lvEl!.textContent = s ? '强化 +' + s : '';
}
