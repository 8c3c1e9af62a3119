// `gl`: the one shared record of game data and tools, created before any other client script
// runs. It holds the state records, the image lists, every table and the tool functions.

import type { ImageEntry } from '../engine/images';
import { buttons } from './buttons';
import { _versionId, CDN, versionQuery } from './cdn';
import {
  costTypeMappings,
  enums,
  equipmentMappings,
  gradeMappings,
  inletMappings,
  mobMappings,
  professionMappings,
  sexMappings,
  vars,
} from './enums';
import { animation, data, entranceUIs, state, sys, windows } from './state';
import { chatChannel, faceIcon, faceIcon2 } from './tables/chat';
import { friendErrorList, teamErrorList } from './tables/errors';
import { dailyActIcons, guildSkills, skillsTypesIcon } from './tables/icons';
import { adText, imgMap, signInItems } from './tables/imgmap';
import { itemMasks, items } from './tables/items';
import { character, character2, characterBg, taskTitleStyle } from './tables/portraits';
import { buff, debuff, skills } from './tables/skills';
import { tattooFlagIcons, tattooNpcIcons, tattooQualIcons } from './tables/tattoo';
import { tools } from './tools';
import { links } from './tools/links';
import { util } from './util/timer';

/**
 * Passed on so that importers of `gl` can take the version and the asset prefix from the same
 * module.
 */
export { _versionId, CDN };

/**
 * Adds the asset prefix only; the version query is appended later, by the block that walks the
 * finished lists.
 */
const entry = (id: string, path: string): ImageEntry => ({ id, src: CDN + path });
/**
 * Both ends are included: 4 to 11 gives 8 entries. The id takes the bare number while `path`
 * formats its own, so mob 4 has the id `mob4` and the file `monster_04.jpg`.
 */
const numbered = (prefix: string, from: number, to: number, path: (n: number) => string): ImageEntry[] =>
  Array.from({ length: to - from + 1 }, (_, i) => entry(prefix + (from + i), path(from + i)));
/**
 * Pads to at least two digits: 9 gives "09", while 10 stays "10".
 */
const two = (n: number): string => (n < 10 ? '0' + n : String(n));

export interface Resource {
  /** Loaded all at once behind the loading screen. */
  imgs: ImageEntry[];
  /** Loaded one per tick once the character enters; the order is the loading order. */
  loadImgs: ImageEntry[];
  /** Registered at start and loaded on their first drawing. */
  asyncImgs: ImageEntry[];
}

/**
 * Takes a list of numbers instead of two bounds because the sets have gaps: Ranger uses 0 and then
 * 19 to 26. The entries bypass `entry`, so they get no asset prefix.
 */
const effects = (kind: string, numbers: readonly number[]): ImageEntry[] =>
  numbers.map((n) => {
    // The id doubles as the file name, so changing one changes the other: Warrior with 9 gives
    // `Effects_Warrior_09` for both.
    const id = 'Effects_' + kind + '_' + two(n);
    return { id, src: 'img/battle/' + id + '.png', benchId: '' };
  });
/**
 * Includes both ends, so `range(19, 26)` yields eight numbers.
 */
const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

/**
 * Spreads expand in place, so moving a `numbered` line moves its whole block in the loading order.
 * Ids must stay unique within `loadImgs`, but files need not: `battleBarCover` and `barIcon` are
 * two entries for one image. The entries stay writable because the block below rewrites each
 * `src`.
 */
export const resource: Resource = {
  imgs: [
    entry('loadingCur', 'img/1111_loading.png'),
    entry('shu', 'img/shu.png'),
    entry('QKUIcharacter', 'img/QK_UI_Property_character.jpg'),
    entry('alertBg', 'img/UI_Alert.png'),
    entry('uIBanner1', 'img/UI_banner_01.png'),
    entry('fullScreeenBG', 'img/full_screeen_BG.jpg'),
    entry('buttonsBg1', 'img/UI_buttons.png'),
  ],
  loadImgs: [
    entry('QKUIbutton02', 'img/QK_UI_button_02.png'),
    entry('QKUIbutton03_', 'img/QK_UI_button_03_.png'),
    entry('menuButtons1', 'img/Buttons2.png'),
    entry('QKUIwindows01a', 'img/QK_UI_windows_01a.png'),
    entry('QKUIwindowsItemBg', 'img/UI_windows_item_bg.png'),
    entry('mainMenuBtns', 'img/QK_UI_Main_Menu_Botton_01.png'),
    entry('buttonsBg2', 'img/buutton_mute.png'),
    entry('buttonsBg3', 'img/Buttons3.png'),
    entry('cursor', 'img/cursor.png'),
    entry('worldMap', 'img/world-map.jpg'),
    entry('cityMap', 'img/city-map.jpg'),
    ...numbered('areaMap', 1, 5, (n) => 'img/areas/scene_BG_' + two(n) + '.jpg'),
    ...numbered('sceneMap', 1, 4, (n) => 'img/scenes/scene_' + two(n) + '.png'),
    entry('battleMap', 'img/QK_UI_battlefield_BG_01.jpg'),
    entry('panel', 'img/UI_Main_menu_Bottom_BG.png'),
    entry('npcBattle', 'img/npcs/npc_battle.jpg'),
    entry('battleNullCharacter', 'img/UI_Blank_position.png'),
    entry('mainMenuTop', 'img/Main_Menu_Top.png'),
    entry('battleIndexNum', 'img/QK_UI_Blank_position_1234.png'),
    entry('progressIcon', 'img/QK_UI_Battle_Character_Ball.png'),
    entry('battleReport', 'img/UI_battle_Report_BG.png'),
    entry('tiny', 'img/npcs/UI_creature_00_tiny.png'),
    entry('num1', 'img/num1.png'),
    entry('num2', 'img/num2.png'),
    entry('buff_01', 'img/battle/buff_01.png'),
    entry('debuff_01', 'img/battle/debuff_01.png'),
    entry('menubar', 'img/menubar.png'),
    entry('barCover', 'img/bar_cover.png'),
    entry('battleBarCover', 'img/HP&MP.png'),
    entry('barIcon', 'img/HP&MP.png'),
    ...numbered('mob', 1, 3, (n) => 'img/mobs/UI_creature_' + two(n) + '.jpg'),
    ...numbered('mob', 4, 11, (n) => 'img/mobs/monster_' + two(n) + '.jpg'),
    ...numbered('npcp', 1, 2, (n) => 'img/mobs/NPCbattle_' + two(n) + '.jpg'),
    entry('sceneFrame', 'img/UI_Scene_frame.png'),
    entry('scenePanel1', 'img/npc_bg_02.png'),
    entry('npcStateIcon', 'img/QK_UI_Icon_Quest.png'),
  ],
  // These addresses carry no asset prefix.
  asyncImgs: [
    { id: 'pigeon01', src: 'img/Pigeon_01.png', benchId: '' },
    { id: 'pigeon02', src: 'img/Pigeon_02.png', benchId: '' },
    { id: 'flag1', src: 'img/UI_Animation_Flag_01.png', benchId: '' },
    ...effects('Warrior', range(0, 9)),
    ...effects('Ranger', [0, ...range(19, 26)]),
    ...effects('Wizzard', [0, ...range(10, 18)]),
    ...effects('Enemy', [1]),
  ],
};

// Once, at load: outside the native shell every listed address asks for this resource version,
// so a new version is fetched past caches. Entries added later are left alone.
{
  // Read once, while the module loads, so a native bridge that appears later does not change the
  // addresses already built.
  const query = versionQuery();
  if (query)
    for (const list of [resource.imgs, resource.loadImgs, resource.asyncImgs])
      for (const e of list) e.src += query;
}

/**
 * Holds references, not copies: a field written through `gl.state` is seen by every module that
 * imports `state` directly. Assigning a new object to such a member would split the two, so change
 * fields and leave the member itself in place. Some tools find tables by member name given as a
 * string, as in `getMapping('costTypeMappings', code)`, so renaming a member can break callers
 * that pass its name as text.
 */
export const gl = {
  resource,
  teamErrorList,
  friendErrorList,
  chatChannel,
  character,
  character2,
  characterBg,
  taskTitleStyle,
  items,
  adText,
  itemMasks,
  signInItems,
  buff,
  debuff,
  skills,
  skillsTypesIcon,
  faceIcon,
  faceIcon2,
  guildSkills,
  dailyActIcons,
  sys,
  state,
  enums,
  sexMappings,
  professionMappings,
  equipmentMappings,
  mobMappings,
  costTypeMappings,
  gradeMappings,
  inletMappings,
  vars,
  buttons,
  windows,
  entranceUIs,
  data,
  imgMap,
  animation,
  tools,
  tattooFlagIcons,
  tattooQualIcons,
  tattooNpcIcons,
  util,
};

/**
 * Derived from the value, so a member added to `gl` appears in the type without a second edit.
 */
export type Gl = typeof gl;

// `gl` contains `tools`, so the tools module is evaluated before this record exists and cannot
// import it without a cycle. The link is filled here instead, as the last step; code that reads
// `links.tables` while modules are still loading would come too early.
links.tables = gl;
