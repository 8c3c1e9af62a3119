/*
 * Checks the skill icons of three classes and the two battle effect tables at the ends of their
 * ranges. Skill cells carry their offset inside the background text, while effect cells keep it
 * apart in sx.
 */
import { describe, expect, it } from 'vitest';
import { buff, debuff, skills } from './skills';

const sheet = (file: string) => 'url(img/skills/' + file + '.png)';

describe('skills', () => {
  it('has 91 entries in three ranges', () => {
    const keys = Object.keys(skills);
    expect(keys).toHaveLength(91);
    // The prefix is the first three digits of the id, enough to tell the classes apart; only the
    // 610 range has a 31st icon.
    expect(keys.filter((k) => k.startsWith('ic600'))).toHaveLength(30);
    expect(keys.filter((k) => k.startsWith('ic610'))).toHaveLength(31);
    expect(keys.filter((k) => k.startsWith('ic620'))).toHaveLength(30);
  });

  it.each([
    [600001, sheet('Skill_fighter_01')],
    [600002, sheet('Skill_fighter_01') + ' -48px 0px'],
    [600015, sheet('Skill_fighter_01') + ' -672px 0px'],
    [600016, sheet('Skill_fighter_02')],
    [600030, sheet('Skill_fighter_02') + ' -672px 0px'],
    [610001, sheet('Skill_wizard_01')],
    [610030, sheet('Skill_wizard_02') + ' -672px 0px'],
    [610031, sheet('Skill_wizard_01') + ' -720px 0px'],
    [620016, sheet('Skill_ranger_02')],
    [620030, sheet('Skill_ranger_02') + ' -672px 0px'],
  ])('skill picture %i lies at %s', (p, bg) => {
    // Picture 610031 breaks the rule of 15 to a sheet: it is cell 15 of the first wizard sheet, at
    // 15 * 48 = 720 px, not the start of a third sheet.
    expect(skills['ic' + p]).toEqual({ w: 48, h: 48, bg });
  });

  it.each([600031, 610032, 620031, 600000])('skill picture %i finds nothing', (p) => {
    expect(skills['ic' + p]).toBeUndefined();
  });
});

describe('buff and debuff', () => {
  it('hold 20 and 17 entries whose keys do not overlap', () => {
    expect(Object.keys(buff)).toHaveLength(20);
    expect(Object.keys(debuff)).toHaveLength(17);
    expect(Object.keys(buff).filter((k) => k in debuff)).toEqual([]);
  });

  it.each([
    [buff, 800001, 19, 0, 'url(img/battle/buff_01.png)'],
    [buff, 800020, 19, 361, 'url(img/battle/buff_01.png)'],
    [debuff, 800021, 24, 0, 'url(img/battle/debuff_01.png)'],
    [debuff, 800037, 24, 384, 'url(img/battle/debuff_01.png)'],
  ])('entry %#: cell at sx of its size', (table, p, size, sx, bg) => {
    // The offset counts from the first id of the table: 800020 gives 19 * 19 = 361, and 800037
    // gives 16 * 24 = 384. The background stays the bare sheet address for each cell.
    expect(table['ic' + p]).toEqual({ w: size, h: size, bg, sx, sy: 0 });
  });

  it('a picture id of the other table finds nothing', () => {
    expect(debuff.ic800005).toBeUndefined();
    expect(buff.ic800021).toBeUndefined();
    expect(buff.ic800000).toBeUndefined();
    expect(debuff.ic800038).toBeUndefined();
  });
});
