// The windows of the character and its things: the bag, the equipment and the attribute sheet in
// the shared frame, skills, item details, another player's details, the pools, obtained items,
// crafting, forging, tattoos and the count windows; and the arena's.
import type { SweepRow } from './sweep';

export const itemRows: readonly SweepRow[] = [];
