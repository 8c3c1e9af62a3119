// Tattoo pictures, quality frames and the choices of the tattoo drawing window.

import { getImgUrl } from '../tools/imgurl';

const SHEET = 'img/Magic_tatoo.png';

export interface TattooIcon {
  bg: string;
}

export interface TattooChoice {
  /** Shown when the choice can be used. */
  bg: string;
  /** Shown otherwise. */
  darkBg: string;
}

function cells(list: readonly (readonly [string, number, number])[]): Record<string, TattooIcon> {
  const out: Record<string, TattooIcon> = {};
  for (const [key, x, y] of list) out[key] = { bg: getImgUrl(SHEET, x, y) };
  return out;
}

/** Tattoo pictures by logo id; logo 0 shares the picture of 890011. */
export const tattooFlagIcons = cells([
  ['ic_0', 10, 147],
  ['ic_890011', 10, 147],
  ['ic_890012', 67, 146],
  ['ic_890013', 123, 147],
  ['ic_890014', 180, 147],
  ['ic_890015', 224, 147],
  ['ic_890016', 9, 190],
  ['ic_890017', 66, 186],
  ['ic_890018', 123, 186],
  ['ic_890019', 180, 188],
  ['ic_890020', 224, 188],
]);

/** Tattoo quality frames by quality 2 to 5. */
export const tattooQualIcons = cells([
  ['ic_2', 114, 80],
  ['ic_3', 0, 80],
  ['ic_4', 171, 80],
  ['ic_5', 57, 80],
]);

/** The five choices of the drawing window by position 0 to 4. */
export const tattooNpcIcons: Record<string, TattooChoice> = {};
for (let n = 0; n <= 4; n++) {
  tattooNpcIcons['ic_' + n] = {
    bg: getImgUrl(SHEET, 303 + 94 * n, 8),
    darkBg: getImgUrl(SHEET, 303 + 94 * n, 92),
  };
}
