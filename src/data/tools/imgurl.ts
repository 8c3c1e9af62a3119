// Background texts of picture cells. Kept free of gl so that tables can be built with it.

import { CDN, versionQuery } from '../cdn';

const num = (v: unknown): number | string => (v === undefined || v === null || v === '' ? 0 : (v as number));

/**
 * "url(" + prefix + path + version query + ") -x px -y px": a cell of a picture file as a page-element
 * background. The query is left out inside the native shell, tested at each call.
 */
export function getImgUrl(path: string, x?: number, y?: number): string {
  return 'url(' + CDN + path + versionQuery() + ') -' + num(x) + 'px -' + num(y) + 'px';
}

/** The same background text without the version query, for addresses that tables write out directly. */
export function plainImgUrl(path: string, x = 0, y = 0): string {
  return 'url(' + CDN + path + ') -' + x + 'px -' + y + 'px';
}

/** A plain background text with the offsets given as they are (some cells lie a pixel off the grid). */
export function offsetImgUrl(path: string, ox: number, oy: number): string {
  return 'url(' + CDN + path + ') ' + ox + 'px ' + oy + 'px';
}
