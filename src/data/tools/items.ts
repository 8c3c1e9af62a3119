// Item detail records made from the server's item element, their tooltip markup, and the markup
// of item cells and gift cells. Every value from the server is escaped on its way into markup.

import { enums } from '../enums';
import { escapeHtml, safeIdPart } from '../escape';
import type { AnyObject } from '../state';
import { wireText } from '../wire';
import { getImgUrl } from './imgurl';
import { links } from './links';

/** The item element of a detail reply: a record with named keys. */
export type ItemElement = AnyObject;

/**
 * An array is handed back as the same object, not a copy, so a detail record shares its lists with
 * the item element. Anything else, a single string included, becomes a new empty list.
 */
const textList = (v: unknown): any[] => (Array.isArray(v) ? v : []);

/**
 * The field types describe the expected values; nothing converts or checks them. A key missing
 * from the element leaves its field undefined, and `addAttr` and `forge` may turn out not to be
 * lists, so readers have to test before use.
 */
export interface EquipmentDetail {
  index: number;
  id: number;
  name: string;
  picId: number;
  lv: number;
  /** Always `bagTabType.equipments`. */
  type: number;
  quality: number;
  strengthenLv: number;
  isBinding: any;
  /** An `equipmentType` value. */
  equipmentType: number;
  professionType: any;
  currentDurable: number;
  allDurable: number;
  armor: number;
  addArmor: number;
  physicalAttack: number;
  addPhysicalAttack: number;
  magicAttack: number;
  addMagicAttack: number;
  physicalDefen: number;
  addPhysicalDefen: number;
  magicDefen: number;
  addMagicDefen: number;
  /** Sale currency: 1 coins, anything else diamonds. */
  priceType: number;
  price: number;
  addAttr: string[];
  /**
   * Filled from the same server key as `trade`.
   */
  mayTransaction: any;
  mayDiscard: any;
  freeProperties: any;
  allProperties: any;
  properties: any[];
  propertiesLess: any[];
  /**
   * Also decides whether the tooltip has a gem block at all: 0 shows it, a missing value hides it.
   */
  insertedGemSlots: number;
  allGemSlots: number;
  gemSlots: string[];
  isUnique: any;
  eleAttr: any;
  eleLev: any;
  eleProb: any;
  resistant: any;
  forge: string[];
  gs: number;
  canUse: any;
  trade: any;
}

/**
 * Only `name` and `desc` get an empty text when missing. The other copied fields can be undefined,
 * and `material` may not be a list.
 */
export interface GoodsDetail {
  index: number;
  id: number;
  name: string;
  num: number;
  picId: number;
  /** Always `bagTabType.goods`. */
  type: number;
  quality: number;
  desc: string;
  professionType: any;
  restrict: any;
  lv: number;
  priceType: number;
  price: number;
  mayTransaction: any;
  mayDiscard: any;
  /**
   * Stack size. The tooltip mentions it from 2 upwards.
   */
  max: number;
  material: string[];
  canUse: any;
  trade: any;
}

export interface MaterialDetail {
  index: number;
  id: number;
  name: string;
  num: number;
  picId: number;
  lv: number;
  quality: number;
  desc: string;
  price: number;
  mayTransaction: any;
  mayDiscard: any;
  type: number;
}

export interface GemDetail {
  index: number;
  id: number;
  name: string;
  num: number;
  picId: number;
  lv: number;
  quality: number;
  type: number;
}

/**
 * Translates server keys into record fields. With no element the reads go to an empty object, so
 * the record still has all its keys: plain fields undefined, the three gem and seal lists empty.
 */
export function getEquipmentDetail(index: number, item?: ItemElement | null): EquipmentDetail {
  // Inside this function `e` is the item element and hides the module's `e`, which is the escaper.
  const e = item ?? {};
  return {
    index,
    id: e.id,
    name: e.name,
    picId: e.logoId,
    lv: e.level,
    type: enums.bagTabType.equipments,
    quality: e.quality,
    strengthenLv: e.strengLev,
    isBinding: e.isBind,
    equipmentType: e.position,
    professionType: e.profession,
    currentDurable: e.curWAT,
    allDurable: e.maxWAT,
    armor: e.defDef,
    addArmor: e.addDef,
    physicalAttack: e.defPhyA,
    addPhysicalAttack: e.addPhyA,
    magicAttack: e.defMagA,
    addMagicAttack: e.addMagA,
    physicalDefen: e.defPhyDef,
    addPhysicalDefen: e.addPhyDef,
    magicDefen: e.defMagDef,
    addMagicDefen: e.addMagDef,
    priceType: e.sellType,
    price: e.sellPrice,
    addAttr: e.addAttr,
    mayTransaction: e.trade,
    mayDiscard: e.destroy,
    freeProperties: e.unseal,
    allProperties: e.allSeal,
    properties: textList(e.unsealAttr),
    propertiesLess: textList(e.sealedAttr),
    insertedGemSlots: e.usedGem,
    allGemSlots: e.gemCount,
    gemSlots: textList(e.gemAttr),
    isUnique: e.isUnique,
    eleAttr: e.eleAttr,
    eleLev: e.eleLev,
    eleProb: e.eleProb,
    resistant: e.resistant,
    forge: e.forge,
    gs: e.GS,
    canUse: e.canUse,
    trade: e.trade,
  };
}

/**
 * Works like `getEquipmentDetail`, `e` again being the element. `??` replaces null and undefined
 * names and descriptions with the empty text, so the tooltip can skip an absent description.
 */
export function getGoodsDetail(index: number, item?: ItemElement | null): GoodsDetail {
  const e = item ?? {};
  return {
    index,
    id: e.id,
    name: e.name ?? '',
    num: e.num,
    picId: e.logoId,
    type: enums.bagTabType.goods,
    quality: e.quality,
    desc: e.description ?? '',
    professionType: e.profession,
    restrict: e.restrict,
    lv: e.level,
    priceType: e.sellType,
    price: e.sellPrice,
    mayTransaction: e.trade,
    mayDiscard: e.destroy,
    max: e.max,
    material: e.material,
    canUse: e.canUse,
    trade: e.trade,
  };
}

/**
 * Arguments are stored unchecked. Several neighbours are plain numbers, so swapping `num`,
 * `picId`, `lv` or `quality` in a call raises no type error.
 */
export function getMaterialDetail(
  index: number,
  id: number,
  name: string,
  num: number,
  picId: number,
  lv: number,
  quality: number,
  desc: string,
  price: number,
  mayTransaction: any,
  mayDiscard: any,
): MaterialDetail {
  return {
    index,
    id,
    name,
    num,
    picId,
    lv,
    quality,
    desc,
    price,
    mayTransaction,
    mayDiscard,
    type: enums.bagTabType.materials,
  };
}

export function getGemDetail(
  index: number,
  id: number,
  name: string,
  num: number,
  picId: number,
  lv: number,
  quality: number,
): GemDetail {
  return { index, id, name, num, picId, lv, quality, type: enums.bagTabType.gems };
}

// ---- tooltips ----

/** A number-like value; missing, empty and null are not numbers here (null would count as 0). */
function numberOf(v: unknown): number | undefined {
  // The empty string would convert to 0 and `true` to 1, and a line would then appear for a value
  // the server never gave.
  if (v === undefined || v === null || v === '' || typeof v === 'boolean') return undefined;
  const n = Number(v);
  // Numeric text counts, so "12" gives 12, while "abc" gives undefined.
  return Number.isNaN(n) ? undefined : n;
}
/**
 * For values where 0 is worth showing, such as an attack of 0. Missing counts as -1 and hides the
 * line.
 */
const atLeast0 = (v: unknown) => (numberOf(v) ?? -1) >= 0;
/**
 * For values where 0 means nothing to show, such as a price or a bonus.
 */
const above0 = (v: unknown) => (numberOf(v) ?? 0) > 0;

const e = escapeHtml;
/**
 * `inner` is taken as finished markup and `style` goes in as it is, so callers must escape server
 * text before passing it.
 */
const line = (inner: string, style = ''): string =>
  '<div' + (style ? ' style="' + style + '"' : '') + '>' + inner + '</div>';
/**
 * Escapes its text itself; passing text that is already escaped would escape it twice.
 */
const coloured = (text: unknown, colour: string): string =>
  '<span style="color:' + colour + '">' + e(text) + '</span>';

const BLOCK_STYLE = 'font-size:16px;color:#110000;margin-left:9px;';
const GAP = 'margin-top:8px;';
const PURPLE = 'purple';
const GREEN = '#00a900';
const RED_LEVEL = '#E00';

/**
 * Read anew for each tooltip, so a level gained since the last one counts. Without a model or
 * human state the result is undefined.
 */
function playerLevel(): number | undefined {
  return numberOf(links.model?.humanState?.level);
}

function levelLine(lv: unknown): string {
  const player = playerLevel();
  // A level equal to the player's is not marked: 31 against 30 is red, 30 against 30 is not. While
  // the player's level is unknown nothing is marked.
  const high = player !== undefined && (numberOf(lv) as number) > player;
  return line('需要等级    ' + (high ? coloured(lv, RED_LEVEL) : e(lv)));
}

function priceLine(price: unknown, priceType: unknown): string {
  // Going through `numberOf` lets the text "1" mean coins too. A missing type shows diamonds.
  return line('售价    ' + e(price) + ' ' + (numberOf(priceType) === 1 ? '金币' : '钻石'), 'color:#110000');
}

/**
 * The title already ends in "+", so a value of 120 with a bonus of 15 reads "+120 +15". A bonus of
 * 0, below 0 or missing leaves just the separating space.
 */
function statLine(title: string, value: unknown, bonus: unknown): string {
  return line(title + e(value) + ' ' + (above0(bonus) ? coloured('+' + bonus, GREEN) : ''));
}

/** Tooltip markup of an equipment detail record; the empty text without one. */
export function makeEquipmentDetailToHtml(detail?: EquipmentDetail | null): string {
  if (!detail) return '';
  let html = '';
  // Type 0 is a real slot, so a plain truth test would lose its line.
  if (atLeast0(detail.equipmentType)) {
    // Type 0 looks up `mp0`. A type without a mapping still gives a line, with no text in it.
    const slot = links.tables?.equipmentMappings?.['mp' + detail.equipmentType];
    html += line(e(slot?.name ?? ''));
  }
  // Each of the four stats is tested on its own: 0 is shown, missing or negative is left out.
  if (atLeast0(detail.physicalAttack))
    html += statLine('物理攻击     +', detail.physicalAttack, detail.addPhysicalAttack);
  if (atLeast0(detail.magicAttack))
    html += statLine('魔法攻击     +', detail.magicAttack, detail.addMagicAttack);
  if (atLeast0(detail.physicalDefen))
    html += statLine('物理防御    +', detail.physicalDefen, detail.addPhysicalDefen);
  if (atLeast0(detail.magicDefen))
    html += statLine('魔法防御     +', detail.magicDefen, detail.addMagicDefen);
  // The record holds `addAttr` as the server sent it, so the list check happens here.
  for (const t of textList(detail.addAttr)) html += line(e(t));

  const forge = textList(detail.forge);
  // The heading appears only when at least one forge line follows it.
  if (forge.length) {
    html += line('锻造属性', GAP + 'color:' + PURPLE);
    for (const t of forge) html += line(e(t), 'color:' + PURPLE);
  }

  if (atLeast0(detail.insertedGemSlots)) {
    // An empty div would have no height; the non-breaking space makes it a blank line.
    html += line('&nbsp;');
    html += line('宝石插槽' + e(detail.insertedGemSlots) + '/' + e(detail.allGemSlots), 'color:#110000');
    for (const t of textList(detail.gemSlots)) html += line(e(t));
  }

  // Collected apart from the rest so that the spaced block around these lines is written only if
  // one of them exists.
  let req = '';
  const prof = detail.professionType;
  // Zero stands for no profession, whether it arrives as a number or as text.
  if (prof !== undefined && prof !== null && prof !== '' && prof !== 0 && prof !== '0')
    req += line('需要职业    ' + e(prof));
  if (atLeast0(detail.gs)) req += line('装备评分    ' + e(detail.gs));
  if (atLeast0(detail.lv)) req += levelLine(detail.lv);
  if (atLeast0(detail.currentDurable)) {
    const cur = detail.currentDurable;
    // The limit is a fixed 10 points, not a share of the maximum: 9 of 50 is red, 10 of 50 is not.
    // The cast holds because `atLeast0` has already found a number.
    const worn = (numberOf(cur) as number) < 10;
    req += line('耐久度: ' + (worn ? coloured(cur, '#CC0000') : e(cur)) + '/' + e(detail.allDurable));
  }
  if (above0(detail.price)) req += priceLine(detail.price, detail.priceType);
  if (req) html += '<div style="' + GAP + '">' + req + '</div>';

  // A record with nothing to show still gives this outer block; only a missing record gives the
  // empty text.
  return '<div style="' + BLOCK_STYLE + '">' + html + '</div>';
}

/** Tooltip markup of a goods detail record; the empty text without one. */
export function makeGoodsDetailToHtml(detail?: GoodsDetail | null): string {
  if (!detail) return '';
  let html = '';
  if (detail.desc !== undefined && detail.desc !== null && detail.desc !== '') html += line(e(detail.desc));
  const material = textList(detail.material);
  if (material.length) {
    // This wrapper stays open across the loop and is closed after the last material.
    html += '<div style="' + GAP + '">' + line('需要材料');
    for (const t of material) html += line(e(t), 'margin-left:6px');
    html += '</div>';
  }
  let req = '';
  if (atLeast0(detail.lv)) req += levelLine(detail.lv);
  // A missing maximum counts as 0 and an item that does not stack has 1, so neither gets a line;
  // 20 does.
  if ((numberOf(detail.max) ?? 0) > 1) req += line('每组堆叠    ' + e(detail.max));
  if (above0(detail.price)) req += priceLine(detail.price, detail.priceType);
  if (req) html += '<div style="' + GAP + '">' + req + '</div>';
  return '<div style="' + BLOCK_STYLE + '">' + html + '</div>';
}

/** Materials show no tooltip text. */
export function makeMaterialsDetailToHtml(): string {
  return '';
}

/** Gems show no tooltip text. */
export function makeGemDetailToHtml(): string {
  return '';
}

// ---- cells ----

const SHELL = 'img/QK_UI_icon_Equipment_shell.png';

/** An item cell: the equipment shell, the icon inside it, and the quality frame over the icon. */
export function createItemIconHtml(
  marginLeft?: number,
  marginTop?: number,
  iconBackground?: string,
  maskBackground?: string,
): string {
  // `||` sends undefined, NaN and 0 alike to 5. Negative margins pass through, so -6 stays -6.
  const left = Number(marginLeft) || 5;
  const top = Number(marginTop) || 0;
  return (
    '<div style="float:left;box-sizing:border-box;width:55px;height:61px;margin-left:' +
    left +
    'px;margin-top:' +
    top +
    'px;padding:15px 0 0 9px;background:' +
    getImgUrl(SHELL) +
    ';">' +
    '<div style="width:47px;height:47px;background:' +
    e(iconBackground ?? '') +
    ';">' +
    '<div style="width:47px;height:47px;background:' +
    e(maskBackground ?? '') +
    ';"></div></div></div>'
  );
}

/**
 * A gift cell: item cell, name in the quality colour and "×" + count, under an empty box with the
 * given element id that catches taps on the whole cell.
 */
export function createGiftHtml(
  id: unknown,
  name: unknown,
  num: unknown,
  picId: unknown,
  quality: unknown,
  width?: number,
  height?: number,
  pad?: number,
): string {
  // As with the margins, 0 or a missing size takes the default. `w` and `h` are outer sizes: the
  // padding is subtracted for the box itself, so 215 by 80 with 5 gives an inner 205 by 70.
  const w = Number(width) || 215;
  const h = Number(height) || 80;
  const p = Number(pad) || 5;
  const tables = links.tables;
  // An unknown picture gives an empty background, and the cell then shows the shell alone.
  const icon = tables?.items?.['ic' + wireText(picId)]?.bg ?? '';
  const mask = tables?.itemMasks?.['tp' + wireText(quality)];
  // With no known colour the declaration is left out entirely, so the name inherits the colour
  // around it.
  const colour = mask?.color ? 'color:' + e(mask.color) + ';' : '';
  // The empty box comes last, after the floats, and is moved up by its own height to lie over
  // them. Relative positioning shifts only where it is drawn and tapped, and being later and
  // positioned it lies on top. Its id passes through `safeIdPart`, so characters may be dropped
  // from the one given.
  return (
    '<div style="float:left;width:' +
    (w - 2 * p) +
    'px;height:' +
    (h - 2 * p) +
    'px;padding:' +
    p +
    'px;">' +
    createItemIconHtml(5, 0, icon, mask?.bg ?? '') +
    '<div style="float:left;font-size:16px;">' +
    '<div style="margin-top:10px;margin-left:10px;' +
    colour +
    '">' +
    e(name) +
    '</div>' +
    '<div style="margin-top:5px;margin-left:10px;">×' +
    e(num) +
    '</div></div>' +
    '<div id="' +
    safeIdPart(id, true) +
    '" style="position:relative;clear:both;width:' +
    w +
    'px;height:' +
    h +
    'px;top:-' +
    h +
    'px;"></div></div>'
  );
}

/**
 * Each step rises higher and blurs more, from 0 and 4 px to -12 and 10 px, while the colour goes
 * from pale yellow to dark red. `text-shadow` paints the first entry on top.
 */
const FIRE_SHADOWS = [
  '0 0 4px #fefcc9',
  '0 -2px 5px #feec85',
  '0 -4px 6px #ffd35c',
  '0 -6px 7px #ffae34',
  '0 -8px 8px #ec760c',
  '0 -10px 9px #cd4606',
  '0 -12px 10px #451b0e',
].join(',');

/**
 * Six unshifted shadows: the three tight ones take `close` and the three wide ones `far`, so the
 * colour changes with distance from the letters.
 */
function glow(close: string, far: string): string {
  return [
    '0 0 2px ' + close,
    '0 0 5px ' + close,
    '0 0 8px ' + close,
    '0 0 12px ' + far,
    '0 0 18px ' + far,
    '0 0 25px ' + far,
  ].join(',');
}

/** Text in a centred white 20 px span with a glow: "fire" (default), "purple" or "shine" in a colour. */
export function makeFireText(text: unknown, kind = 'fire', colour?: string): string {
  // An unknown kind keeps the fire shadows. `colour` matters for "shine" alone, where a missing
  // one means white.
  let shadow = FIRE_SHADOWS;
  if (kind === 'purple') shadow = glow('#fff', '#ff00de');
  else if (kind === 'shine') shadow = glow('#fff', colour || '#fff');
  // The shadow is escaped as well because it can contain the caller's colour and lands inside a
  // style attribute.
  return (
    '<span style="display:block;text-align:center;color:#fff;font-size:20px;text-shadow:' +
    e(shadow) +
    ';">' +
    e(text) +
    '</span>'
  );
}
