// The sweep over the shops', rewards' and activities' windows (see sweep/sweep.ts).
import { shopRows } from './sweep/rows-shop';
import { sweep } from './sweep/sweep';

sweep("the shops', rewards' and activities' windows", shopRows);
