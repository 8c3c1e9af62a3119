// The shop row label: an item row with icon, quality frame, name, level and price, shared by
// the non-player shop's list and the item count window. The fillers find its parts by position.

import { costTypeMappings } from '../../data/enums';
import { plainImgUrl } from '../../data/tools/imgurl';
import { links } from '../../data/tools/links';
import { core } from '../../kit/core';
import { label } from '../../kit/label';
import { num, text, whole } from '../shared/wire';

const ROW_ART = 'img/UI_windows_item_bg.png';
const MONEY_ART = 'img/UI_BlackBG_Inside.png';
export const DIAMOND_ICON = plainImgUrl(MONEY_ART, 235, 34);
export const COIN_ICON = plainImgUrl(MONEY_ART, 235, 49);
const NOT_FOR_SALE = '(不可出售)';

/** The currency word of the row's price box (costs 3 to 5; the others show an icon). */
const PRICE_WORDS: Readonly<Record<number, string>> = { 3: '荣誉:', 4: '经验:', 5: '声望:' };

/** The item icon of a picture number, "" where the table has none (own keys only). */
export function itemIconBg(picId: unknown): string {
  const t = links.tables?.items as Record<string, { bg?: string }> | undefined;
  const key = 'ic' + text(picId);
  return (t && Object.hasOwn(t, key) && t[key]?.bg) || '';
}

/** The item mask (frame, name colour, shadow) of a quality, or null where the table has none. */
export function itemMaskOf(quality: unknown): { bg?: string; color?: string; textShadow?: string } | null {
  const t = links.tables?.itemMasks as Record<string, { bg?: string; color?: string }> | undefined;
  const key = 'tp' + text(quality);
  return t && Object.hasOwn(t, key) ? (t[key] ?? null) : null;
}

const part = (x: number, y: number, w: number, h: number, extra: Record<string, unknown> = {}) =>
  new label({ position: 'absolute', x, y, width: w, height: h, ...extra });

/**
 * An empty row label (`identifier` on the name line, the level line and the cover, so that a tap
 * on the row yields it). Parts in order: icon, frame, name line, level line, price box, cover.
 * The price box holds the number, the currency icon and the currency word, right to left.
 */
export function getListItemLabel(
  identifier: unknown,
  width: number,
  height: number,
  position: string,
  x: number,
  y: number,
): label {
  const id = typeof identifier === 'string' ? identifier : '';
  const row = new label({
    position: position || 'absolute',
    x,
    y,
    width,
    height,
    ui: { id: 'QKUIwindowsItemBg', sx: 0, sy: 0, w: width, h: height },
    background: plainImgUrl(ROW_ART) + ' no-repeat',
  });
  const price = part(120, 26, 120, 20);
  const priceNum = part(50, 0, 70, 20, { fontSize: '14px', color: '#FF0', textAlign: 'right' });
  const priceIcon = part(35, 4, 13, 12, { background: COIN_ICON, hided: true });
  const priceWord = part(12, 0, 36, 20, { fontSize: '12px', color: '#FFF', hided: true });
  for (const p of [priceNum, priceIcon, priceWord]) price.append(p.dom);
  const parts = [
    part(4, 1, 47, 47),
    part(4, 1, 47, 47),
    part(62, 5, 180, 20, { id, fontSize: '14px', color: '#FF0' }),
    part(62, 26, 60, 20, { id, fontSize: '12px', color: '#FFF' }),
    price,
    part(0, 0, width, height, { id }),
  ];
  for (const p of parts) row.append(p.dom);
  row.data = { parts, priceNum, priceIcon, priceWord };
  return row;
}

interface RowParts {
  parts: label[];
  priceNum: label;
  priceIcon: label;
  priceWord: label;
}

/** Shows the plain or the selected look of a row (the row picture holds it 51 px lower). */
export function setRowSelected(row: core, selected: boolean): void {
  row.style('backgroundPosition', selected ? '0px -51px' : '0px 0px');
}

/** The name as the row shows it: a stack count or the not-for-sale mark, then the strengthening. */
export function rowName(name: unknown, count: unknown, canTrade: unknown, strengthenLv: unknown): string {
  const n = whole(count);
  // Only a flag of 0 marks the row: an absent flag leaves it tradeable.
  let caption = text(name) + (num(canTrade, 1) === 0 ? NOT_FOR_SALE : n > 1 ? '(' + n + ')' : '');
  const plus = whole(strengthenLv);
  if (plus !== 0) caption += ' (+' + plus + ')';
  return caption;
}

/** Fills a row label, or empties it when there is no name. Names go in as text. */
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
  const r = (row as core | null)?.data as RowParts | undefined;
  if (!(row instanceof core) || !r?.parts) return;
  const [icon, frame, nameLine, levelLine] = r.parts as [label, label, label, label];
  if (text(name) === '') {
    icon.style('background', '');
    frame.style('background', '');
    nameLine.setText('');
    levelLine.setText('');
    r.priceNum.setText('');
    r.priceIcon.hide();
    r.priceWord.hide();
    return;
  }
  const mask = itemMaskOf(quality);
  icon.style('background', itemIconBg(picId));
  frame.style('background', mask?.bg ?? '');
  const tradeable = num(canTrade, 1) !== 0;
  nameLine.setText(rowName(name, count, canTrade, strengthenLv));
  nameLine.style('color', tradeable ? (mask?.color ?? '#FF0') : '#F00');
  nameLine.style('textShadow', tradeable ? (mask?.textShadow ?? '') : '1px 1px 0 #000');
  const level = whole(lv);
  levelLine.setText(level ? level + '级' : '');
  r.priceNum.setText(text(cost));
  const c = whole(costType);
  const word = Object.hasOwn(PRICE_WORDS, c) ? PRICE_WORDS[c]! : '';
  if (word) {
    r.priceWord.setText(word);
    r.priceWord.show();
    r.priceIcon.hide();
  } else {
    r.priceIcon.style('background', c === 1 ? DIAMOND_ICON : COIN_ICON);
    r.priceIcon.show();
    r.priceWord.hide();
  }
}

/** The count window's currency name for a cost type ("" for a code without one). */
export function costTypeName(costType: unknown): string {
  return costTypeMappings['mp' + whole(costType)]?.name ?? '';
}
