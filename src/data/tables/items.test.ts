/*
 * Checks the icon and quality tables against written-out sheet names and offsets. The 330 icons
 * fill 22 sheets of 15, so the cases sit on first and last cells of sheets, where a wrong sheet
 * order or cell count would show.
 */
import { describe, expect, it } from 'vitest';
import { itemMasks, items } from './items';

const sheet = (file: string) => 'url(img/items/' + file + ')';

describe('items', () => {
  it('has the 330 keys ic100001 to ic100330 and no other', () => {
    const keys = Object.keys(items);
    expect(keys).toHaveLength(330);
    expect(keys[0]).toBe('ic100001');
    expect(keys[329]).toBe('ic100330');
    // With the length fixed at 330, finding each number of the range also proves that no other key
    // exists.
    for (let p = 100001; p <= 100330; p++) expect(items['ic' + p]).toBeDefined();
  });

  it.each([
    [100001, sheet('Item_01.jpg')],
    [100002, sheet('Item_01.jpg') + ' -47px 0px'],
    [100015, sheet('Item_01.jpg') + ' -658px 0px'],
    [100016, sheet('Item_02.jpg')],
    [100075, sheet('Item_05.jpg') + ' -658px 0px'],
    [100076, sheet('Gears_01.png')],
    [100105, sheet('Gears_02.png') + ' -658px 0px'],
    [100106, sheet('Item_06.jpg')],
    [100135, sheet('Item_07.jpg') + ' -658px 0px'],
    [100136, sheet('Item_08.png')],
    [100195, sheet('Item_11.png') + ' -658px 0px'],
    [100196, sheet('Gears_03.png')],
    [100285, sheet('Gears_08.png') + ' -658px 0px'],
    [100286, sheet('Item_12.png')],
    [100330, sheet('Item_14.png') + ' -658px 0px'],
  ])('picture %i lies at %s', (p, bg) => {
    // Picture 100105 has index 104: floor(104 / 15) = 6 picks the seventh sheet, Gears_02.png, and
    // 104 % 15 = 14 gives 14 * 47 = 658 px. A first cell has no offset text.
    expect(items['ic' + p]).toEqual({ w: 47, h: 47, bg });
  });

  it.each([0, 100000, 100331])('picture %i finds nothing', (p) => {
    expect(items['ic' + p]).toBeUndefined();
  });
});

describe('itemMasks', () => {
  const frame = 'url(img/QK_UI_Icon_shell.png)';
  const shadow = '1px 1px 1px #333';

  it('gives quality 0 a colour only: no frame, no shadow', () => {
    expect(itemMasks.tp0).toEqual({ color: '#2D1400' });
  });

  it.each([
    [1, frame, '#CCCCCC'],
    [2, frame + ' -47px 0px', '#00A900'],
    [3, frame + ' -94px 0px', '#0060BD'],
    [4, frame + ' -141px 0px', '#9933CC'],
    [5, frame + ' -188px 0px', '#CC6600'],
  ])('quality %i has its frame cell and colour', (q, bg, color) => {
    // Quality q uses cell q - 1, so quality 5 lies at 4 * 47 = 188 px.
    expect(itemMasks['tp' + q]).toEqual({ w: 47, h: 47, bg, color, textShadow: shadow });
  });

  it('has six qualities; 6 finds nothing', () => {
    expect(Object.keys(itemMasks)).toEqual(['tp0', 'tp1', 'tp2', 'tp3', 'tp4', 'tp5']);
    expect(itemMasks.tp6).toBeUndefined();
  });
});
