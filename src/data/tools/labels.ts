// Money labels, digit pictures and small markup fillers of list rows, battle logs and tattoos.

import { label } from '../../kit/label';
import { escapeHtml } from '../escape';
import type { AnyObject } from '../state';
import { wireNumber, wireText } from '../wire';
import { getImgUrl, plainImgUrl } from './imgurl';
import { links } from './links';

const MONEY_ID = 'goldGrooveLabel';
const MONEY_BG = 'img/UI_BlackBG_Inside.png';
const COIN_ICON = plainImgUrl(MONEY_BG, 235, 49);
const DIAMOND_ICON = plainImgUrl(MONEY_BG, 235, 34);

function moneyBox(
  width: number,
  bgX: number,
  bgY: number,
  icon: string,
  iconLeft: number,
  areaWidth: number,
  value: unknown,
  marginLeft = 0,
): string {
  return (
    '<div style="float:left;width:' +
    width +
    'px;height:29px;margin-left:' +
    marginLeft +
    'px;background:' +
    plainImgUrl(MONEY_BG, bgX, bgY) +
    ';">' +
    '<div style="float:left;width:13px;height:12px;margin-top:8px;margin-left:' +
    iconLeft +
    'px;background:' +
    icon +
    ';"></div>' +
    '<div style="float:left;width:' +
    areaWidth +
    'px;padding:3px;color:#FF0;font-size:16px;text-align:right;">' +
    escapeHtml(value) +
    '</div></div>'
  );
}

/** A 210 by 29 label showing coins and then diamonds, each in its dark box. */
export function getGoldGrooveLabel(x: number, y: number, coins: unknown, diamonds: unknown): label {
  return new label({
    id: MONEY_ID,
    position: 'absolute',
    x,
    y,
    width: 210,
    height: 29,
    padding: 0,
    html:
      moneyBox(114, 1, 33, COIN_ICON, 5, 90, coins) + moneyBox(90, 119, 33, DIAMOND_ICON, 3, 64, diamonds, 4),
  });
}

/** A 95 by 29 label with one diamond box showing 0. */
export function getGoldLabel(x: number, y: number): label {
  return new label({
    id: MONEY_ID,
    position: 'absolute',
    x,
    y,
    width: 95,
    height: 29,
    padding: 0,
    html: moneyBox(90, 119, 33, DIAMOND_ICON, 3, 64, 0),
  });
}

const isMoney = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && wireNumber(v) >= 0;

/**
 * The money label to write: the one given (the label, or a window or element holding one), else
 * the first of the page. Every window with a money label bears the same id, so a window passes
 * its own: else a window opened over another writes into the one beneath.
 */
function moneyLabel(within: unknown): Element | null {
  if (within === undefined || within === null) return globalThis.document?.getElementById(MONEY_ID) ?? null;
  const el = elementOf(within);
  if (!el) return null;
  return el.id === MONEY_ID ? el : el.querySelector('#' + MONEY_ID);
}

function writeBox(label: Element | null, box: number, value: unknown): void {
  if (!isMoney(value)) return;
  const area = label?.children[box]?.children[1];
  if (area) area.textContent = String(value);
}

/** Writes coins and diamonds into a window's money label (the page's first without one). */
export function setGoldGrooveLabel(coins?: unknown, diamonds?: unknown, within?: unknown): void {
  const label = moneyLabel(within);
  writeBox(label, 0, coins);
  writeBox(label, 1, diamonds);
}

/** Writes diamonds into the first box of a window's money label (the page's first without one). */
export function setGoldLabel(diamonds?: unknown, within?: unknown): void {
  writeBox(moneyLabel(within), 0, diamonds);
}

const DIGITS: Readonly<Record<string, { w: number; h: number; path: string; spacer: number }>> = {
  large: { w: 14, h: 20, path: 'img/num1.png', spacer: 7 },
  small: { w: 9, h: 12, path: 'img/num2.png', spacer: 5 },
  vip: { w: 11, h: 12, path: 'img/VIp1234.png', spacer: 5 },
};

const box = (w: number, h: number, bg = ''): string =>
  '<div style="float:left;width:' +
  w +
  'px;height:' +
  h +
  'px;' +
  (bg ? 'background:' + bg + ';' : '') +
  '"></div>';

/** One digit picture of the kind "large", "small" or "vip"; nothing for another kind. */
export function makePicNumber(digit: unknown, kind: string): string {
  const k = Object.hasOwn(DIGITS, kind) ? DIGITS[kind] : undefined;
  if (!k) return '';
  const d = Math.trunc(Number(digit)) || 0;
  return box(k.w, k.h, getImgUrl(k.path, d * k.w, 0));
}

/**
 * A number in digit pictures. Numbers below 10 get a spacer first so that one- and two-digit
 * numbers take about the same width. Values are held to 0..999, the widest the pictures show.
 */
export function getPicNumber(n: unknown, kind: string): string {
  const k = Object.hasOwn(DIGITS, kind) ? DIGITS[kind] : undefined;
  if (!k) return '';
  const v = Math.min(999, Math.max(0, Math.trunc(Number(n)) || 0));
  const hundreds = Math.floor(v / 100);
  const tens = Math.floor((v % 100) / 10);
  const units = v % 10;
  if (hundreds > 0)
    return makePicNumber(hundreds, kind) + makePicNumber(tens, kind) + makePicNumber(units, kind);
  if (tens > 0) return makePicNumber(tens, kind) + makePicNumber(units, kind);
  return box(k.spacer, k.h) + makePicNumber(units, kind);
}

const elementOf = (w: unknown): HTMLElement | null => {
  if (!w) return null;
  const o = w as AnyObject;
  return (o.dom ?? o) instanceof HTMLElement ? ((o.dom ?? o) as HTMLElement) : null;
};

/**
 * Fills a player row: profession icon, level, name, and the id of its tap area. A row with fewer
 * than five children or a profession without a mapping is left as it was. False without a row.
 */
export function setPlayerListItemHtmlStyle(
  row: unknown,
  idText: string,
  name: unknown,
  level: unknown,
  profession: unknown,
): boolean {
  const el = elementOf(row);
  if (!el) return false;
  const mapping = links.tables?.professionMappings?.['mp' + profession];
  const kids = el.children;
  if (kids.length < 5 || !mapping) return true;
  (kids[1] as HTMLElement).style.background = mapping.icon;
  kids[2]!.textContent = wireText(level);
  kids[3]!.textContent = wireText(name);
  kids[4]!.id = idText;
  return true;
}

const FULL_BG = 'img/full_screeen_BG.jpg';

/** Four absolutely placed pieces that draw the full-screen window background around a box. */
export function getWindowFullScreeenBG(x: number, y: number, w: number, h: number): label[] {
  const piece = (px: number, py: number, width: number, height: number, cx: number, cy: number) =>
    new label({
      position: 'absolute',
      x: px,
      y: py,
      width,
      height,
      background: plainImgUrl(FULL_BG, cx, cy),
    });
  return [
    piece(x, y, w, h, 0, 2),
    piece(x + w - 20, y, 20, 151, 460, 2),
    piece(x + w - 20, y + h - 151, 20, 151, 460, 350),
    piece(x, y + h - 20, w - 20, 20, 0, 481),
  ];
}

/** Battle log lines of one queue entry, or of every entry of the report when no index is given. */
export function makeReportToHtml(report: AnyObject | null | undefined, index?: number): string {
  if (!report) return '';
  const item = links.tools?.makeReportItemToHtml as ((r: AnyObject, i: number) => string) | undefined;
  if (typeof item !== 'function') return '';
  if (typeof index === 'number' && index >= 0) return item(report, index);
  // Entries past the queue give no lines, so a count larger than the queue stops at its end.
  let num = Math.trunc(Number(report.num)) || 0;
  if (Array.isArray(report.queue)) num = Math.min(num, report.queue.length);
  let out = '';
  for (let i = 0; i < num; i++) out += item(report, i);
  return out;
}

export interface TattooText {
  attrType?: unknown;
  attrValue?: unknown;
  level?: unknown;
  curExp?: unknown;
  maxExp?: unknown;
}

/** Tooltip text of a tattoo, one line per part. */
export function makeTattooInfo(tattoo: TattooText | null | undefined): string {
  if (!tattoo) return '';
  const e = escapeHtml;
  return [
    '',
    e(tattoo.attrType) + '  +' + e(tattoo.attrValue),
    '等级 : ' + e(tattoo.level),
    '经验 : ' + e(tattoo.curExp) + ' / ' + e(tattoo.maxExp),
    '',
    '合并后将保留纹身经验',
  ].join('<br/>');
}

const NBSP3 = '&nbsp;&nbsp;&nbsp;';

/** One tattoo line in a label: attribute, level and experience. */
export function fillTattooText(tattoo: TattooText | null | undefined, target: unknown): void {
  const el = elementOf(target);
  if (!el || !tattoo) return;
  const e = escapeHtml;
  el.innerHTML =
    e(tattoo.attrType) +
    '+' +
    e(tattoo.attrValue) +
    NBSP3 +
    e(tattoo.level) +
    '级' +
    NBSP3 +
    '( ' +
    e(tattoo.curExp) +
    '/' +
    e(tattoo.maxExp) +
    ' )';
}

const TATTOO_SHEET = 'img/Magic_tatoo.png';

/** Empties a tattoo slot: no quality frame, no picture, no record, and the empty cell of its kind. */
export function clearTattooIcon(slot: unknown, slotState?: number): void {
  const el = elementOf(slot);
  if (!el) return;
  const kids = el.children;
  const bg = (i: number, v: string) => {
    const k = kids[i] as HTMLElement | undefined;
    if (k) k.style.background = v;
  };
  bg(2, '');
  bg(3, '');
  const touch = kids[4] as (HTMLElement & { tattoo?: unknown }) | undefined;
  if (touch) delete touch.tattoo;
  bg(
    1,
    slotState === 0 ? getImgUrl(TATTOO_SHEET, 0, 2) : slotState === 1 ? getImgUrl(TATTOO_SHEET, 71, 3) : '',
  );
}
