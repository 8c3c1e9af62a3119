// The sweep over the windows of the character, its things and the arena (see sweep/sweep.ts).
import { itemRows } from './sweep/rows-items';
import { sweep } from './sweep/sweep';

sweep("the character's, items' and arena's windows", itemRows);
