// Shapes of the picture tables, and the few helpers that build their sheet cells.

import { CDN } from '../cdn';

/** A cell shown as a page-element background ("url(sheet)" shifted by the cell's offset). */
export interface BgCell {
  w: number;
  h: number;
  bg: string;
}

/** A cell of a registered image, drawn on the canvas. */
export interface CanvasCell {
  img: string;
  sx: number;
  sy: number;
  w: number;
  h: number;
}

/** A cell of a picture file; readers turn `src` into a background with the address maker. */
export interface AddressedCell {
  src: string;
  sx: number;
  sy: number;
  w: number;
  h: number;
}

/** A picture table: keyed by prefix + number; a number without an entry finds nothing. */
export type PictureTable<T> = { [key: string]: T | undefined };

/** "url(" + prefix + path + ")": the plain background of a sheet, without version query. */
export function sheetUrl(path: string): string {
  return 'url(' + CDN + path + ')';
}

/** Background of the cell starting x px into a one-row sheet; the first cell carries no offset. */
export function rowCell(url: string, x: number): string {
  return x === 0 ? url : url + ' -' + x + 'px 0px';
}

/** Builds "ic" + id entries for the ids first..last, in order. */
export function icRange<T>(first: number, last: number, make: (id: number) => T, into: PictureTable<T> = {}) {
  for (let id = first; id <= last; id++) into['ic' + id] = make(id);
  return into;
}
