// Skill icons (page backgrounds, 48 px cells) and the battle's buff and debuff cells (canvas).

import { type BgCell, icRange, type PictureTable, rowCell, sheetUrl } from './picture';

const SKILL_CELL = 48;
const SKILL_PER_SHEET = 15;

const skillSheet = (cls: string, n: number) => sheetUrl('img/skills/Skill_' + cls + '_0' + n + '.png');
const skillCell = (sheet: string, cell: number): BgCell => ({
  w: SKILL_CELL,
  h: SKILL_CELL,
  bg: rowCell(sheet, SKILL_CELL * cell),
});

// Each class has 30 icons on two sheets of 15.
function skillRange(into: PictureTable<BgCell>, first: number, cls: string) {
  const sheets = [skillSheet(cls, 1), skillSheet(cls, 2)];
  return icRange(
    first,
    first + 2 * SKILL_PER_SHEET - 1,
    (id) => {
      const i = id - first;
      return skillCell(sheets[Math.floor(i / SKILL_PER_SHEET)]!, i % SKILL_PER_SHEET);
    },
    into,
  );
}

/** Skill icons keyed "ic" + skill picture id: fighter 600001+, wizard 610001+, ranger 620001+. */
export const skills: PictureTable<BgCell> = {};
skillRange(skills, 600001, 'fighter');
skillRange(skills, 610001, 'wizard');
// The wizard's 31st icon is a sixteenth cell of its first sheet, not a cell of a third sheet.
skills.ic610031 = skillCell(skillSheet('wizard', 1), 15);
skillRange(skills, 620001, 'ranger');

/** A buff or debuff cell of its registered sheet image; `bg` is the same sheet as a page background. */
export interface EffectCell {
  w: number;
  h: number;
  bg: string;
  sx: number;
  sy: number;
}

function effectRange(first: number, last: number, size: number, path: string): PictureTable<EffectCell> {
  const bg = sheetUrl(path);
  return icRange(first, last, (id) => ({ w: size, h: size, bg, sx: size * (id - first), sy: 0 }));
}

/** Buff icons ic800001 to ic800020: 19 px cells of the image "buff_01". */
export const buff = effectRange(800001, 800020, 19, 'img/battle/buff_01.png');

/** Debuff icons ic800021 to ic800037: 24 px cells of the image "debuff_01". */
export const debuff = effectRange(800021, 800037, 24, 'img/battle/debuff_01.png');
