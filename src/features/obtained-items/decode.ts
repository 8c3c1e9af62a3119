// The obtained-items push (04/13): [description, a value not read, n, n items of 4 values].

import { getItemsShowListObj, type ItemsShowListObj, MAX_LIST_COUNT } from '../../data/tools/records';
import { listOf, text, whole } from '../shared/wire';

const STRIDE = 4;
const FROM = 3;

export interface ItemsShow {
  description: string;
  list: ItemsShowListObj[];
}

/** Whole groups only; a count above 500 gives an empty list. */
export function decodeItemsShow(data: unknown): ItemsShow {
  const d = listOf(data);
  const count = whole(d[2]);
  const fit = Math.max(0, Math.floor((d.length - FROM) / STRIDE));
  const n = count > MAX_LIST_COUNT ? 0 : Math.min(Math.max(0, count), fit);
  const list: ItemsShowListObj[] = [];
  for (let i = 0; i < n; i++)
    list.push(getItemsShowListObj(d.slice(FROM + i * STRIDE, FROM + (i + 1) * STRIDE)));
  return { description: text(d[0]), list };
}

/** The list's scroll height: 81 px a line of two cells, a half line counting whole. */
export const listScrollHeight = (n: number): number => Math.round(n / 2) * 81;
