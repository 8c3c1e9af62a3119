// The sweep over the windows of chat, friends, mail and the guild (see sweep/sweep.ts).
import { socialRows } from './sweep/rows-social';
import { sweep } from './sweep/sweep';

sweep('the social windows', socialRows);
