// Skill cell frames, guild skill pictures and daily-activity pictures.

import { getImgUrl, offsetImgUrl, plainImgUrl } from '../tools/imgurl';

export interface IconBg {
  bg: string;
}

function keyed(entries: readonly (readonly [string, string])[]): Record<string, IconBg> {
  const out: Record<string, IconBg> = {};
  for (const [key, bg] of entries) out[key] = { bg };
  return out;
}

/** Backgrounds of skill cells by skill state, ic1 to ic5. */
export const skillsTypesIcon = keyed(
  [127, 216, 306, 395, 484].map((x, i) => [
    'ic' + (i + 1),
    plainImgUrl('img/QK_UI_icon_Equipment_shell.png', x, 0),
  ]),
);

// The guild skill sheet is not on an exact grid: its offsets are kept as measured.
const GUILD_OFFSETS: readonly (readonly [number, number])[] = [
  [-3, -1],
  [-97, 0],
  [-192, 1],
  [-286, 1],
  [-381, 1],
];

/** Guild skill pictures, 90 by 89, ic699001 to ic699005. */
export const guildSkills = keyed(
  GUILD_OFFSETS.map(([ox, oy], i) => ['ic' + (699001 + i), offsetImgUrl('img/Skill_Guild_01.png', ox, oy)]),
);

/** Daily-activity pictures, 72 by 56, one column of cells, ic900001 to ic900011. */
export const dailyActIcons = keyed(
  Array.from({ length: 11 }, (_, i) => [
    'ic' + (900001 + i),
    getImgUrl('img/UI_windows_Title_03.png', 0, 56 * i),
  ]),
);
