// The windows of chat, the player menu, friends, mail and the guild.
import type { SweepRow } from './sweep';

export const socialRows: readonly SweepRow[] = [];
