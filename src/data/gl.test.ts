/*
 * Pins the shared `gl` record: sizes and order of the image lists, sprite cells and texts of the
 * lookup tables, start values of the state records, and the sprite list of `animation`. The tests
 * read one `gl`, built when the module is first imported, so whatever a test changes in it stays
 * changed for the tests after it. The native-shell test is the exception: it sets a global, clears
 * the module cache and imports a second copy, because the addresses are settled while the module
 * loads. Most expectations are exact strings or numbers, so an edit to a table row usually needs
 * the same edit here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gl } from './gl';

const g = globalThis as Record<string, unknown>;

describe('image lists', () => {
  it('keep their counts and load order', () => {
    const { imgs, loadImgs, asyncImgs } = gl.resource;
    // The 53 are 11 single entries, 5 areas, 4 scenes, 17 singles, 11 mobs, 2 npcp and 3 singles;
    // the 33 are 3 singles and 30 effects.
    expect([imgs.length, loadImgs.length, asyncImgs.length]).toEqual([7, 53, 33]);
    expect(imgs.map((e) => e.id)).toEqual([
      'loadingCur',
      'shu',
      'QKUIcharacter',
      'alertBg',
      'uIBanner1',
      'fullScreeenBG',
      'buttonsBg1',
    ]);
    const ids = loadImgs.map((e) => e.id);
    expect(ids.slice(0, 3)).toEqual(['QKUIbutton02', 'QKUIbutton03_', 'menuButtons1']);
    // Eleven single entries fill indexes 0 to 10, so the areas take 11 to 15 and the scenes 16 to
    // 19.
    expect(ids.slice(11, 20)).toEqual([
      'areaMap1',
      'areaMap2',
      'areaMap3',
      'areaMap4',
      'areaMap5',
      'sceneMap1',
      'sceneMap2',
      'sceneMap3',
      'sceneMap4',
    ]);
    // The mob ids come from two `numbered` calls, 1 to 3 and 4 to 11, and must still run on
    // without a gap.
    expect(ids.slice(37, 50)).toEqual([
      ...Array.from({ length: 11 }, (_, i) => 'mob' + (i + 1)),
      'npcp1',
      'npcp2',
    ]);
    expect(ids.at(-1)).toBe('npcStateIcon');
    // Entries are looked up by id, and a search by id stops at the first match, so a duplicate
    // would hide the later entry.
    expect(new Set(ids).size).toBe(53);
  });

  // The rows sit on the seams of the generated names: mob3 and mob4 lie on either side of the
  // change of file pattern, and 09 and 01 need zero padding.
  it.each([
    ['loadImgs', 'areaMap5', 'img/areas/scene_BG_05.jpg'],
    ['loadImgs', 'mob3', 'img/mobs/UI_creature_03.jpg'],
    ['loadImgs', 'mob4', 'img/mobs/monster_04.jpg'],
    ['loadImgs', 'barIcon', 'img/HP&MP.png'],
    ['asyncImgs', 'Effects_Warrior_09', 'img/battle/Effects_Warrior_09.png'],
    ['asyncImgs', 'Effects_Ranger_19', 'img/battle/Effects_Ranger_19.png'],
    ['asyncImgs', 'Effects_Wizzard_18', 'img/battle/Effects_Wizzard_18.png'],
    ['asyncImgs', 'Effects_Enemy_01', 'img/battle/Effects_Enemy_01.png'],
  ] as const)('%s %s is %s with the version query', (list, id, path) => {
    const e = gl.resource[list].find((x) => x.id === id);
    // Comparing the whole string also catches a query that was appended twice.
    expect(e?.src).toBe(path + '?v=1.1.2.006');
  });

  it('lazy entries carry an empty stand-by id', () => {
    expect(gl.resource.asyncImgs.every((e) => e.benchId === '')).toBe(true);
    // 10 Warrior, 9 Ranger, 10 Wizzard and 1 Enemy make 30; the two pigeons and the flag are the
    // rest.
    expect(gl.resource.asyncImgs.filter((e) => e.id.startsWith('Effects_'))).toHaveLength(30);
  });

  describe('inside the native shell', () => {
    // Runs even when the test fails, so neither the global nor the second copy of the module
    // reaches a later import.
    afterEach(() => {
      delete g.WebViewJavascriptBridge;
      vi.resetModules();
    });

    it('no address carries the version query', async () => {
      // Must be set before the import, since the query is worked out once, while the module is
      // evaluated.
      g.WebViewJavascriptBridge = {};
      // The import at the top has already cached the module; without the reset the dynamic import
      // would return that copy, query included.
      vi.resetModules();
      const fresh = (await import('./gl')).gl;
      const all = [...fresh.resource.imgs, ...fresh.resource.loadImgs, ...fresh.resource.asyncImgs];
      expect(all.some((e) => e.src.includes('?v='))).toBe(false);
      expect(fresh.gradeMappings.S!.bg).toBe('url(img/rating.png) -320px -0px');
    });
  });
});

describe('enumerations and mappings', () => {
  it('has 54 groups', () => {
    expect(Object.keys(gl.enums)).toHaveLength(54);
  });

  it('windowSmallIconType has 21 members, raid is 15 and no member is 1', () => {
    const group = gl.enums.windowSmallIconType;
    expect(Object.keys(group)).toHaveLength(21);
    expect(group.raid).toBe(15);
    expect(Object.values(group)).not.toContain(1);
  });

  // The member names do not match the texts: `gold` shows the word for diamonds and `sliver` the
  // word for gold coins. Choose a cost type by its code, not by its English name.
  it.each([
    [gl.enums.costType.gold, '钻石'],
    [gl.enums.costType.sliver, '金币'],
    [gl.enums.costType.prestige, '声望'],
  ])('cost type %i is shown as %s', (code, name) => {
    expect(gl.tools.getMapping('costTypeMappings', code).name).toBe(name);
  });

  it('itemType starts at -1 and inlet runs 0 to 11', () => {
    expect(gl.enums.itemType.normal).toBe(-1);
    // `Object.values` follows declaration order, so this checks the order of the members as well
    // as the absence of gaps.
    expect(Object.values(gl.enums.inlet)).toEqual(Array.from({ length: 12 }, (_, i) => i));
  });

  // Neither column is a unique key: inlet0 and inlet7 share the cell at 570, and inlet0 and inlet1
  // raise the same notification.
  it.each([
    ['inlet0', 570, 'getTeamListWindow'],
    ['inlet1', 540, 'getTeamListWindow'],
    ['inlet7', 570, 'reforgingMsg'],
    ['inlet10', 630, 'callLevelRankWindow'],
    ['inlet11', 630, 'openStoneForgeWindow'],
  ])('%s has the cell at x %i and raises %s', (key, x, notify) => {
    const row = gl.inletMappings[key]!;
    expect(row.notify).toBe(notify);
    expect(row.img).toBe(`url(img/QK_UI_Icon_Quest.png?v=1.1.2.006) -${x}px -0px`);
  });

  it('has no inlet row above 11 and grades S to D step 80 px down to 0', () => {
    expect(Object.keys(gl.inletMappings)).toHaveLength(12);
    expect(gl.inletMappings.inlet12).toBeUndefined();
    expect(gl.gradeMappings.S!.bg).toContain('-320px');
    expect(gl.gradeMappings.D!.bg).toContain('-0px -0px');
  });

  it('profession icons are plain addresses of the quest sheet', () => {
    // Unlike the inlet rows, which use the same sheet, these addresses have no version query.
    expect(gl.professionMappings.mp1!.icon).toBe('url(img/QK_UI_Icon_Quest.png) -120px -0px');
    expect(gl.professionMappings.mp3!.icon).toBe('url(img/QK_UI_Icon_Quest.png) -150px -0px');
    expect(gl.vars).toEqual({ scrollbarBgColor: 'rgba(0,0,0,0.3)', scrollbarBorder: '' });
  });
});

describe('button skins', () => {
  it('has 52 rows, each carrying its own index', () => {
    expect(gl.buttons).toHaveLength(52);
    // Inserting a row anywhere but at the end means renumbering every row after it.
    expect(gl.buttons.every((b, i) => b.i === i)).toBe(true);
  });

  // `toEqual` treats a key holding undefined like a missing one, so row 37 may either omit `dex`
  // and `dey` or leave them undefined.
  it.each([
    [0, { id: 'menuButtons1', sx: 0, sy: 168, hx: 115, hy: 168, dex: 115, dey: 168, w: 115, h: 42 }],
    [
      3,
      {
        id: 'buttonsBg1',
        sx: 135,
        sy: 40,
        hx: 180,
        hy: 40,
        dex: 180,
        dey: 40,
        w: 45,
        h: 45,
        dx: -18,
        dy: -2,
      },
    ],
    [28, { id: 'buttonsBg1', sx: 0, sy: 443, hx: 177, hy: 443, dex: 89, dey: 443, w: 86, h: 38 }],
    [34, { id: 'buttonsBg1', sx: 234, sy: 622, hx: 297, hy: 623, dex: 360, dey: 623, w: 58, h: 54 }],
    [37, { id: 'buttonsBg1', sx: 259, sy: 1, hx: 298, hy: 1, w: 37, h: 37 }],
    [48, { id: 'menuButtons1', sx: 0, sy: 576, hx: 57, hy: 576, dex: 119, dey: 575, w: 57, h: 55 }],
    [51, { id: 'menuButtons1', sx: 171, sy: 519, hx: 220, hy: 519, dex: 220, dey: 519, w: 52, h: 49 }],
  ])('row %i has the cells of its rule', (row, ui) => {
    expect(gl.buttons[row]!.ui).toEqual(ui);
  });

  it('only row 3 moves its close button; row 34 is wider than its cells', () => {
    expect(gl.buttons.filter((b) => b.ui.dx !== undefined).map((b) => b.i)).toEqual([3]);
    // The row's own width and the width of its cell are separate numbers, here 60 against 58, so
    // neither may be derived from the other.
    expect([gl.buttons[34]!.width, gl.buttons[34]!.ui.w]).toEqual([60, 58]);
  });

  // Colours are compared as text, so `#e4d095` in row 1 and `#E4D095` in row 22 must keep their
  // case.
  it.each([
    [1, ['#e4d095', '#e4d095', '#777']],
    [2, ['#7f7b66', '#7f7b66', '#ead9a8']],
    [22, ['#E4D095', '#E4D095', '#E4D095']],
    [26, ['#FEF6C9', '#FEF6C9', '#333']],
    [31, ['#e4d095', '#e4d095', '#000']],
    [3, [undefined, undefined, undefined]],
  ])('row %i text colours', (row, colours) => {
    const b = gl.buttons[row]!;
    expect([b.color, b.hColor, b.deColor]).toEqual(colours);
  });

  it('rows whose disabled cell is the rest cell', () => {
    // A row without `dex`, such as 37, drops out because undefined never equals its numeric `sx`.
    const same = gl.buttons.filter((b) => b.ui.dex === b.ui.sx && b.ui.dey === b.ui.sy).map((b) => b.i);
    expect(same).toEqual([8, 19, 26, 31, 39, 46, 47]);
  });
});

describe('small tables', () => {
  it.each([
    ['teamErrorList', 19],
    ['friendErrorList', 13],
  ] as const)('%s has %i rows, row |id| - 1 holding id', (name, n) => {
    const list = gl[name];
    expect(list).toHaveLength(n);
    // Row 0 holds -1 and row 18 of the team list holds -19; a row out of place would pair a code
    // with another code's text.
    expect(list.every((row, i) => row.id === -(i + 1))).toBe(true);
  });

  it('team errors -3 and -5 end with a space, -16 on have no server name', () => {
    expect(gl.teamErrorList[2]!.message.endsWith(' ')).toBe(true);
    expect(gl.teamErrorList[4]!.message.endsWith(' ')).toBe(true);
    // Index 6 is error -7, which shares this name with error -1, so the name does not identify a
    // row.
    expect(gl.teamErrorList[6]!.code).toBe('ERROR_UNKNOW');
    expect(gl.teamErrorList.slice(15).every((r) => r.code === '')).toBe(true);
  });

  it('chat channels and task tags', () => {
    expect(Object.keys(gl.chatChannel)).toEqual(['tp1', 'tp2', 'tp3', 'tp4', 'tp5']);
    expect(gl.chatChannel.tp4).toEqual({ name: '房间', color: '#F00' });
    expect(gl.taskTitleStyle.tp3).toEqual({ color: '#0FF', text: '日常' });
  });

  it('portraits: character2 tp4 draws the canvas cell at 249 but the page cell at 225', () => {
    // The sixth portrait starts at 5 × 258 = 1290; its background below follows the same count
    // with 5 × 203 = 1015.
    expect(gl.character.tp6).toEqual({ id: 'QKUIcharacter', sx: 1290, sy: 0, w: 258, h: 287 });
    // The canvas cell is cut from the `npcBattle` image and the page cell from the tiny sheet, so
    // the two offsets need not agree.
    expect(gl.character2.tp4).toMatchObject({ id: 'npcBattle', sx: 249, w: 75, h: 75 });
    expect(gl.character2.tp4!.bg).toBe('url(img/npcs/UI_creature_00_tiny.png) -225px -0px');
    expect(gl.characterBg.tp6).toEqual({
      bg: 'url(img/QK_UI_equipment_character_BG.jpg) -1015px -0px',
      w: 203,
      h: 239,
    });
    expect(gl.character.tp7).toBeUndefined();
  });

  // The last column is the size of the whole table and is repeated for rows of the same table. In
  // ic699003 the positive `1px` moves the sheet down instead of up.
  it.each([
    ['skillsTypesIcon', 'ic1', 'url(img/QK_UI_icon_Equipment_shell.png) -127px -0px', 5],
    ['faceIcon', 'ic09', 'url(img/Smilies2.png) -54px -54px', 9],
    ['faceIcon2', 'ic09', 'url(img/Smilies2.png) -56px -58px', 9],
    ['guildSkills', 'ic699001', 'url(img/Skill_Guild_01.png) -3px -1px', 5],
    ['guildSkills', 'ic699003', 'url(img/Skill_Guild_01.png) -192px 1px', 5],
    ['dailyActIcons', 'ic900011', 'url(img/UI_windows_Title_03.png?v=1.1.2.006) -0px -560px', 11],
    ['tattooFlagIcons', 'ic_0', 'url(img/Magic_tatoo.png?v=1.1.2.006) -10px -147px', 11],
    ['tattooFlagIcons', 'ic_890020', 'url(img/Magic_tatoo.png?v=1.1.2.006) -224px -188px', 11],
    ['tattooQualIcons', 'ic_5', 'url(img/Magic_tatoo.png?v=1.1.2.006) -57px -80px', 4],
  ] as const)('%s %s', (table, key, bg, count) => {
    // The tables have different row types; the cast keeps just `bg`, which the checked rows share.
    const t = gl[table] as Record<string, { bg: string }>;
    expect(t[key]!.bg).toBe(bg);
    expect(Object.keys(t)).toHaveLength(count);
  });

  it('tattoo drawing choices step 94 px, lit at y 8 and dark at y 92', () => {
    expect(Object.keys(gl.tattooNpcIcons)).toEqual(['ic_0', 'ic_1', 'ic_2', 'ic_3', 'ic_4']);
    // Both states use the same x; the dark one lies 84 px lower on the sheet.
    expect(gl.tattooNpcIcons.ic_4).toEqual({
      bg: 'url(img/Magic_tatoo.png?v=1.1.2.006) -679px -8px',
      darkBg: 'url(img/Magic_tatoo.png?v=1.1.2.006) -679px -92px',
    });
  });
});

describe('state records and tools', () => {
  it('start with the values the client expects before any reply', () => {
    // `toMatchObject` compares the listed fields and no others, so the `sys.id` counter, which
    // `animation.add` advances, does not matter here.
    expect(gl.sys).toMatchObject({ w: 480, h: 800, left: 0, top: 0 });
    expect(gl.data.area.id).toBe(-1);
    expect(gl.state.sceneState).toBe(0);
    expect(gl.entranceUIs).toMatchObject({ noticeQueue: [], startY1: 200, stepH1: 65 });
    // Taking all values makes a third member fail the test, as the record may hold window slots
    // only.
    expect(Object.values(gl.windows)).toEqual([null, null]);
  });

  it('tools keep the record order', () => {
    const names = Object.keys(gl.tools);
    expect(names).toHaveLength(92);
    expect(names.slice(0, 3)).toEqual(['getImgUrl', 'initSys', 'initCanvas']);
    expect(names.at(-1)).toBe('fillTattooText');
  });

  it('animation hands out identifiers from sys and refuses a missing argument', () => {
    const sprite = { update: vi.fn(), draw: vi.fn() };
    const id = gl.animation.add(sprite, 'canvas');
    // Compared with the counter rather than a fixed number, so identifiers handed out earlier do
    // not matter.
    expect(id).toBe(gl.sys.id);
    // The refusal comes before the push; a stored null sprite would make the `update` below throw.
    expect(gl.animation.add(null, 'canvas')).toBe(0);
    gl.animation.update();
    gl.animation.draw();
    expect([sprite.update.mock.calls.length, sprite.draw.mock.calls.length]).toEqual([1, 1]);
    gl.animation.del(id);
    // Leaves the shared list empty again, though `sys.id` keeps its advanced value.
    expect(gl.animation.sprites).toHaveLength(0);
  });
});
