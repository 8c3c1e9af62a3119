// Item icons and quality looks. Icons lie 15 to a sheet, 47 px apart, in the order of their picture ids.

import { type BgCell, icRange, type PictureTable, rowCell, sheetUrl } from './picture';

const ITEM_FIRST = 100001;
const ITEM_LAST = 100330;
const PER_SHEET = 15;
const CELL = 47;

// The sheets in picture-id order; the file type changes from sheet to sheet.
const ITEM_SHEETS = [
  'Item_01.jpg',
  'Item_02.jpg',
  'Item_03.jpg',
  'Item_04.jpg',
  'Item_05.jpg',
  'Gears_01.png',
  'Gears_02.png',
  'Item_06.jpg',
  'Item_07.jpg',
  'Item_08.png',
  'Item_09.png',
  'Item_10.png',
  'Item_11.png',
  'Gears_03.png',
  'Gears_04.png',
  'Gears_05.png',
  'Gears_06.png',
  'Gears_07.png',
  'Gears_08.png',
  'Item_12.png',
  'Item_13.png',
  'Item_14.png',
].map((file) => sheetUrl('img/items/' + file));

/** Item icons keyed "ic" + picture id, ic100001 to ic100330. */
export const items: PictureTable<BgCell> = icRange(ITEM_FIRST, ITEM_LAST, (id) => {
  const i = id - ITEM_FIRST;
  return { w: CELL, h: CELL, bg: rowCell(ITEM_SHEETS[Math.floor(i / PER_SHEET)]!, CELL * (i % PER_SHEET)) };
});

/** Look of one quality: frame picture and name colour; quality 0 has a colour only. */
export interface ItemMask {
  w?: number;
  h?: number;
  bg?: string;
  color: string;
  textShadow?: string;
}

const MASK_SHEET = sheetUrl('img/QK_UI_Icon_shell.png');
const MASK_SHADOW = '1px 1px 1px #333';

// Quality q lies in cell q - 1 of the frame sheet.
function mask(quality: number, color: string): ItemMask {
  return { w: CELL, h: CELL, bg: rowCell(MASK_SHEET, CELL * (quality - 1)), color, textShadow: MASK_SHADOW };
}

/** Quality looks keyed "tp" + quality: 0 none, 1 white, 2 green, 3 blue, 4 purple, 5 orange. */
export const itemMasks: PictureTable<ItemMask> = {
  tp0: { color: '#2D1400' },
  tp1: mask(1, '#CCCCCC'),
  tp2: mask(2, '#00A900'),
  tp3: mask(3, '#0060BD'),
  tp4: mask(4, '#9933CC'),
  tp5: mask(5, '#CC6600'),
};
