/*
 * Pins the finished picture tables to literal ids, sheet offsets and sizes, mostly at the edges of
 * the id ranges, so that a slip in a range formula shows up as a wrong cell. Apart from one case,
 * the checks read a single copy of the tables, built when the module loads. The exception sets the
 * bridge global and loads a second copy, because the boss addresses are fixed while the table is
 * being built.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { adText, imgMap, signInItems } from './imgmap';

const count = (t: object) => Object.keys(t).length;

describe('imgMap', () => {
  it('has its eight sections with their entry counts', () => {
    const { world, area, raid, boss, scenes, npc, npcSmall, mob } = imgMap;
    // Sections joined from several ranges add up: scenes are 41 plates from ic0 to ic40, then
    // ic129 and 17 area plates, 59 in all; npcSmall is 42 heads plus the extra key ic200007; mob
    // is 6 + 20 + 110 = 136.
    expect([world, area, raid, boss, scenes, npc, npcSmall, mob].map(count)).toEqual([
      8, 6, 5, 4, 59, 42, 43, 136,
    ]);
  });

  it('world: eight area boxes in list order, ic0 first', () => {
    // Keys like "ic0" are not integer keys, so Object.values keeps insertion order and the list
    // order is checked together with the positions.
    const list = Object.values(imgMap.world).map((a) => [a!.id, a!.x, a!.y, a!.name]);
    expect(list).toEqual([
      [0, 270, 234, '晨星城'],
      [1, 182, 300, '无尽平原'],
      [2, 305, 306, '永恒荒野'],
      [3, 150, 202, '边境森林'],
      [4, 242, 136, '巨龙之森'],
      [5, 45, 263, '行军山脉'],
      [6, 100, 411, '日落峰'],
      [7, 260, 57, '大裂谷'],
    ]);
    expect(imgMap.world.ic7).toMatchObject({ w: 120, h: 50 });
  });

  it.each([
    ['ic0', 'cityMap'],
    ['ic500001', 'areaMap1'],
    ['ic500003', 'areaMap3'],
    ['ic500005', 'areaMap5'],
  ])('area %s has the background %s', (key, bgImg) => {
    expect(imgMap.area[key]).toEqual({ id: Number(key.slice(2)), bgImg });
  });

  it('raid: cells of one column, 87 px apart; ic0 is the named fallback', () => {
    const sheet = 'url(img/Dungeons_01.png)';
    expect(imgMap.raid.ic0).toEqual({ id: 0, name: '水晶湖泊', img: sheet + ' 0px 0px' });
    expect(imgMap.raid.ic700001).toEqual({ img: sheet + ' 0px 0px' });
    expect(imgMap.raid.ic700002!.img).toBe(sheet + ' 0px -87px');
    expect(imgMap.raid.ic700004!.img).toBe(sheet + ' 0px -261px');
    expect(imgMap.raid.ic700005).toBeUndefined();
  });

  it('boss: cells of one row with the version query of a browser', () => {
    const url = 'url(img/npcs/UI_creature_Boss_world_01.jpg?v=1.1.2.006)';
    // A zero offset is written "-0px" here but "0px" in the raid column. The texts are compared as
    // strings, so the two spellings are not interchangeable.
    expect(imgMap.boss.ic390001).toEqual({ w: 222, h: 143, bg: url + ' -0px -0px' });
    expect(imgMap.boss.ic390004!.bg).toBe(url + ' -666px -0px');
  });

  it.each([
    ['ic0', { id: 0, w: 136, h: 50 }],
    ['ic5', { id: 5, w: 136, h: 50 }],
    ['ic6', { id: 6, w: 160, h: 125 }],
    ['ic40', { id: 40, w: 160, h: 125 }],
    ['ic129', { id: 129, w: 136, h: 50 }],
    ['ic400001', { id: 400001, img: 'sceneMap1', sx: 0, sy: 0, w: 145, h: 94 }],
    ['ic400005', { id: 400005, img: 'sceneMap1', sx: 0, sy: 376, w: 145, h: 94 }],
    ['ic400015', { id: 400015, img: 'sceneMap3', sx: 0, sy: 376, w: 145, h: 94 }],
    ['ic400016', { id: 400016, img: 'sceneMap4', sx: 0, sy: 0, w: 145, h: 94 }],
    ['ic400017', { id: 400017, img: 'sceneMap4', sx: 0, sy: 94, w: 145, h: 94 }],
  ])('scene plate %s', (key, entry) => {
    // Area plate 400015 has index 14: floor(14 / 5) + 1 gives sceneMap3, and 14 % 5 = 4 gives sy 4
    // * 94 = 376. The numbered plates must have no image fields at all.
    expect(imgMap.scenes[key]).toEqual(entry);
  });

  it.each(['ic41', 'ic128', 'ic130', 'ic400018'])('scene plate %s does not exist', (key) => {
    expect(imgMap.scenes[key]).toBeUndefined();
  });

  it.each([
    [200001, 200001, 1, 0, '国王'],
    [200008, 200008, 1, 7, '旅行商人'],
    [200009, 200009, 2, 0, '族长'],
    [200016, 200016, 2, 7, '索尔达哨兵'],
    [200017, 200017, 3, 0, ''],
    [200030, 200028, 4, 5, ''],
    [200032, 200032, 4, 7, ''],
    [200033, 200033, 5, 0, ''],
    [200038, 200038, 5, 5, ''],
    [200039, 200039, 6, 0, ''],
    [200042, 200042, 6, 3, ''],
  ])('npc portrait %i: id %i, sheet %i cell %i, title %j', (p, id, sheet, cell, title) => {
    // The id is a column of its own because ic200030 holds 200028. Its cell still follows the key:
    // index 29 gives sheet 4, cell 5. From 200017 on the title is an empty text, not a missing
    // field.
    expect(imgMap.npc['ic' + p]).toEqual({
      id,
      x: 0,
      y: 0,
      sx: 104 * cell,
      sy: 0,
      w: 104,
      h: 95,
      src: 'img/npcs/Npc_0' + sheet + '.jpg',
      title,
    });
  });

  it.each([
    ['ic210001', 210001, 1, 0],
    ['ic210008', 210008, 1, 7],
    ['ic200007', 200007, 1, 7],
    ['ic210032', 210032, 4, 7],
    ['ic210033', 210033, 5, 0],
    ['ic210038', 210038, 5, 5],
    ['ic210039', 210039, 6, 0],
    ['ic210040', 210040, 6, 1],
    ['ic210041', 210040, 6, 2],
    ['ic210042', 210040, 6, 3],
  ])('npc head %s: id %i, sheet %i cell %i', (key, id, sheet, cell) => {
    // The last two heads keep their own cells but share id 210040. Key ic200007 shows cell 7,
    // while the large portrait of the same number lies in cell 6.
    expect(imgMap.npcSmall[key]).toEqual({
      id,
      x: 0,
      y: 0,
      sx: 54 * cell,
      sy: 0,
      w: 54,
      h: 54,
      src: 'img/npcs/Npc_0' + sheet + '_Circle.png',
    });
  });

  it.each([
    ['ic1', { img: 'npcBattle', x: 0, y: 0, sx: 0, sy: 0, w: 83, h: 83 }],
    ['ic6', { img: 'npcBattle', x: 0, y: 0, sx: 415, sy: 0, w: 83, h: 83 }],
    ['ic290001', { img: 'npcp1', sx: 0, sy: 0, w: 83, h: 83 }],
    ['ic290010', { img: 'npcp1', sx: 747, sy: 0, w: 83, h: 83 }],
    ['ic290011', { img: 'npcp2', sx: 0, sy: 0, w: 83, h: 83 }],
    ['ic300001', { img: 'mob1', sx: 0, sy: 0, w: 83, h: 83 }],
    ['ic300011', { img: 'mob2', sx: 0, sy: 0, w: 83, h: 83 }],
    ['ic300110', { img: 'mob11', sx: 747, sy: 0, w: 83, h: 83 }],
  ])('mob portrait %s', (key, entry) => {
    // Only ic1 to ic6 carry x and y. For 300110 the index is 109, so the image is mob11 and sx is
    // 9 * 83 = 747.
    expect(imgMap.mob[key]).toEqual(entry);
  });

  it.each(['ic0', 'ic7', 'ic290021', 'ic300111'])('mob portrait %s does not exist', (key) => {
    expect(imgMap.mob[key]).toBeUndefined();
  });
});

describe('boss pictures inside the native shell', () => {
  afterEach(() => {
    // Removes the global and the cached shell copy, so that a later import would build its
    // addresses for a browser again.
    delete (globalThis as Record<string, unknown>).WebViewJavascriptBridge;
    vi.resetModules();
  });

  it('carry no version query when the bridge exists as the table is built', async () => {
    (globalThis as Record<string, unknown>).WebViewJavascriptBridge = {};
    // Without this reset the import below would return the cached module, whose boss addresses
    // already contain the query. The bridge has to be set before the import, since the query is
    // decided during the build.
    vi.resetModules();
    const { imgMap: shellMap } = await import('./imgmap');
    expect(shellMap.boss.ic390002!.bg).toBe('url(img/npcs/UI_creature_Boss_world_01.jpg) -222px -0px');
  });
});

describe('adText and signInItems', () => {
  it('adText holds the VIP text picture only', () => {
    expect(adText).toEqual({ ad710001: { w: 303, h: 33, bg: 'url(img/UI_VIP_Text.png) 0px 0px' } });
  });

  it('signInItems: 17 cells of the sign-in picture, the last two days out of step', () => {
    const bg = 'url(img/UI_weekly_Login.png)';
    expect(count(signInItems)).toBe(17);
    expect(Object.values(signInItems).every((c) => c!.bg === bg)).toBe(true);
    expect(signInItems.banner0).toEqual({ bg, w: 438, h: 23, sx: 0, sy: 2 });
    expect(signInItems.banner1).toEqual({ bg, h: 21, sx: 0, sy: 29 });
    expect(signInItems.rewardBg).toEqual({ bg, w: 438, h: 100, sx: 0, sy: 128 });
    const days = [1, 2, 3, 4, 5, 6, 7];
    // The first five days step by 56 px from 35 to 259. The sixth stands at 305 instead of 315,
    // and the seventh goes back to 271.
    expect(days.map((d) => signInItems['date' + d]!.sx)).toEqual([35, 91, 147, 203, 259, 305, 271]);
    expect(days.map((d) => signInItems['date_' + d]!.sx)).toEqual([35, 91, 147, 203, 259, 305, 271]);
    expect(signInItems.date7).toEqual({ bg, w: 34, h: 33, sx: 271, sy: 54 });
    expect(signInItems.date_1).toEqual({ bg, w: 34, h: 33, sx: 35, sy: 92 });
  });
});
