// The sweep over the world's windows (see sweep/sweep.ts).
import { worldRows } from './sweep/rows-world';
import { sweep } from './sweep/sweep';

sweep("the world's windows", worldRows);
