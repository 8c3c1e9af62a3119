// Every table of the sweep; the coverage test holds them against the windows the client declares.
import { itemRows } from './rows-items';
import { shopRows } from './rows-shop';
import { socialRows } from './rows-social';
import { worldRows } from './rows-world';
import type { SweepRow } from './sweep';

export const tables: Readonly<Record<string, readonly SweepRow[]>> = {
  world: worldRows,
  items: itemRows,
  social: socialRows,
  shop: shopRows,
};
