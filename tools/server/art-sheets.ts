// What each picture of the client is, for the placeholders: its size and the cells the client
// cuts out of it, each named by the kind of thing it shows (a window ground, a title band, a name
// plate, a frame with a clear middle, ...). Cells are those the windows ask for; the tone of each
// follows the text the client writes on it (light text on dark grounds, the dark dialog and
// tooltip texts on the two fillings that also carry light text).
import type { Kind, Region, SheetLook } from './art-looks';

export const r = (
  x: number,
  y: number,
  w: number,
  h: number,
  kind: Kind,
  extra: Partial<Region> = {},
): Region => ({
  x,
  y,
  w,
  h,
  kind,
  ...extra,
});

/** n cells of one size side by side from x, each of the kind; texts by position when given. */
export const row = (
  x: number,
  y: number,
  w: number,
  h: number,
  n: number,
  kind: Kind,
  extra: (i: number) => Partial<Region> = () => ({}),
): Region[] => Array.from({ length: n }, (_, i) => r(x + w * i, y, w, h, kind, extra(i)));

/** n cells of one size one below the other from y. */
export const column = (
  x: number,
  y: number,
  w: number,
  h: number,
  n: number,
  kind: Kind,
  extra: (i: number) => Partial<Region> = () => ({}),
): Region[] => Array.from({ length: n }, (_, i) => r(x, y + h * i, w, h, kind, extra(i)));

const RED = '#b8382e';
const BLUE = '#2f62b8';
const YELLOW = '#d8b23a';
const EXP = '#8cc04a';

/** Alternating strength of a blinking strip's frames: none, rising to full, falling again. */
const pulse = (n: number) => (i: number) => ({ alpha: 0.2 + 0.8 * Math.sin((Math.PI * (i + 0.5)) / n) });

export const SHEETS: Readonly<Record<string, SheetLook>> = {
  // ---------------------------------------------------------------- window chrome
  'img/UI_banner_01.png': {
    w: 480,
    h: 371,
    regions: [
      // the headers of the base windows: a band over the window's top edge, clear below it and
      // where the title mark stands, since some windows put their tabs and titles under the header
      r(0, 0, 11, 40, 'band'),
      r(161, 0, 319, 40, 'band'),
      r(0, 122, 25, 34, 'band'),
      r(167, 122, 313, 34, 'band'),
      // the footers, under light texts
      r(0, 76, 480, 46, 'band'),
      r(0, 196, 480, 50, 'band'),
      r(0, 246, 480, 41, 'band'),
      // the top and bottom strips of the mail and dialog bodies: dark dialog text, light mail text
      r(0, 287, 480, 42, 'mid'),
      r(0, 329, 480, 42, 'mid'),
    ],
  },
  'img/UI_Filling_01.png': {
    w: 1780,
    h: 480,
    regions: [
      // tips, rankings and the duel board: light text
      r(0, 0, 850, 480, 'inset'),
      // dialogs and plots (dark text), the mail reader and writer, pools and attributes (light text)
      r(850, 0, 450, 480, 'mid'),
      // the battle log's frame
      r(1300, 0, 480, 480, 'ground'),
    ],
  },
  'img/UI_Filling_02.png': {
    w: 700,
    h: 430,
    regions: [
      r(0, 0, 250, 430, 'inset'),
      // lists, task and item details, the battle log: light and red lines, dark tooltips
      r(250, 0, 450, 430, 'slate'),
    ],
  },
  'img/UI_BlackBG_Inside.png': {
    w: 480,
    h: 126,
    regions: [
      // the frame behind a monster's or a mount's picture
      r(133, 0, 102, 102, 'slot'),
      // the coin and diamond grooves, under yellow amounts
      r(1, 33, 114, 29, 'groove'),
      r(119, 33, 90, 29, 'groove'),
      r(250, 0, 38, 14, 'mark', { text: 'EXP', colour: EXP }),
      r(235, 34, 14, 14, 'diamond'),
      r(235, 49, 14, 14, 'coin'),
      r(259, 49, 14, 14, 'clock'),
      // the top and bottom edges of the framed lists
      r(0, 64, 480, 16, 'rim'),
      r(0, 80, 480, 16, 'rim'),
      // the name box of the detail panes
      r(0, 96, 130, 30, 'row'),
    ],
  },
  'img/full_screeen_BG.jpg': { w: 480, h: 800, base: 'ground' },
  'img/UI_Alert.png': { w: 355, h: 190, base: 'panel' },
  'img/UI_Line.png': { w: 460, h: 3, base: 'line' },
  'img/UI_windows_item_bg.png': {
    w: 332,
    h: 291,
    regions: [
      // list rows under names in quality colours: dark enough for the blue and purple ones
      r(0, 0, 332, 51, 'row'),
      r(0, 51, 332, 51, 'rowOn'),
      r(0, 102, 332, 68, 'row'),
      r(0, 170, 332, 70, 'inset'),
      r(0, 240, 332, 51, 'rowOn'),
    ],
  },
  'img/UI_windows_Quest_Selected.png': { w: 350, h: 30, base: 'rowOn' },
  'img/UI_Scene_frame.png': {
    w: 158,
    h: 139,
    regions: [r(0, 0, 158, 139, 'frame'), r(0, 0, 102, 102, 'frame')],
  },
  'img/UI_icon_Backdrop.png': { w: 72, h: 72, base: 'slot' },
  'img/UI_Equip_shell.png': { w: 74, h: 74, base: 'slot' },
  'img/UI_EquipUp_slots.png': { w: 222, h: 74, regions: row(0, 0, 74, 74, 3, 'slot') },
  'img/UI_slider.png': { w: 320, h: 40, base: 'track' },
  'img/UI_Drop_down_box.png': { w: 63, h: 254, base: 'band' },
  'img/Main_Menu_Button_bg.png': { w: 289, h: 77, base: 'band' },
  'img/UI_Main_menu_Bottom_BG.png': { w: 480, h: 130, base: 'band' },
  'img/menubar.png': { w: 480, h: 40, base: 'band' },
  'img/bar_cover.png': { w: 200, h: 20, base: 'track' },
  'img/QK_UI_windows_01a.png': {
    w: 480,
    h: 73,
    regions: [r(0, 0, 480, 39, 'band'), r(0, 39, 480, 34, 'band')],
  },
  'img/UI_loading_bg.png': { w: 480, h: 30, base: 'band' },
  'img/UI_Study_Strip.png': { w: 430, h: 36, base: 'band' },
  'img/UI_Rank_Header.png': { w: 450, h: 35, base: 'band' },
  'img/UI_Rank_Row.png': {
    w: 430,
    h: 39,
    regions: [r(0, 0, 192, 39, 'row'), r(192, 0, 96, 39, 'row'), r(288, 0, 142, 39, 'row')],
  },
  'img/UI_Arena_Highlight.png': { w: 436, h: 40, base: 'rowOn' },
  'img/UI_Arena_Frame.png': { w: 91, h: 91, base: 'frame' },
  'img/UI_weekly_Login_Band.png': { w: 450, h: 84, base: 'band' },
  'img/UI_weekly_Login_Frame.png': { w: 431, h: 91, base: 'frame' },
  'img/UI_weekly_Login_Notice.png': { w: 204, h: 35, base: 'plate' },

  // ---------------------------------------------------------------- the main screen
  'img/Main_Menu_Top.png': {
    w: 482,
    h: 197,
    regions: [
      // the top strip, as wide as the screen
      r(0, 0, 482, 54, 'band'),
      // the status card (and the battle's fighter card): a name plate with a round picture socket
      r(0, 54, 213, 105, 'card'),
      r(13, 108, 100, 8, 'fill', { colour: RED }),
      r(18, 122, 100, 8, 'fill', { colour: BLUE }),
      r(22, 136, 101, 5, 'fill', { colour: YELLOW }),
      // the ends of the tool bar
      r(213, 54, 134, 76, 'band'),
      r(348, 54, 134, 76, 'band'),
      // a fighter's three bars
      r(0, 159, 130, 38, 'track'),
      r(11, 159, 104, 11, 'fill', { colour: RED }),
      r(16, 172, 104, 11, 'fill', { colour: BLUE }),
      r(20, 187, 106, 8, 'fill', { colour: YELLOW }),
    ],
  },
  'img/HP&MP.png': {
    w: 305,
    h: 254,
    regions: [
      // the reserve pools' flasks and the cover that hides their empty part
      r(0, 0, 31, 31, 'flask', { colour: RED }),
      r(31, 0, 31, 31, 'flask', { colour: BLUE }),
      r(62, 0, 31, 31, 'track'),
      r(0, 120, 31, 31, 'flask', { colour: YELLOW }),
      // the experience bar and its track; the covers of a fighter's missing life and force
      r(0, 31, 169, 7, 'fill', { colour: EXP }),
      r(0, 38, 169, 7, 'track'),
      r(0, 45, 104, 11, 'track'),
      r(0, 73, 114, 8, 'track'),
      // the scene's name plate and the plate behind a skill's name in battle
      r(174, 0, 131, 70, 'plate'),
      r(9, 221, 144, 33, 'band'),
    ],
  },
  'img/npc_bg_01.png': {
    w: 448,
    h: 334,
    regions: [r(0, 0, 448, 173, 'inset'), r(0, 173, 448, 161, 'inset')],
  },
  'img/npc_bg_02.png': {
    w: 289,
    h: 178,
    regions: [r(0, 0, 289, 92, 'band'), r(0, 92, 160, 86, 'plate'), r(167, 93, 116, 50, 'plate')],
  },
  // a character's card: name band, clear window for the portrait, title band
  'img/npcs/npc_frame.png': {
    w: 112,
    h: 153,
    regions: [r(0, 0, 112, 30, 'plate'), r(0, 122, 112, 31, 'plate'), r(0, 0, 112, 153, 'frame')],
  },
  // a monster's card: frame round its picture, name plate, level badge
  'img/UI_Text_BG.png': {
    w: 203,
    h: 547,
    regions: [r(73, 410, 102, 100, 'frame'), r(73, 509, 102, 38, 'plate'), r(179, 409, 24, 24, 'badge')],
  },
  'img/Buttons3.png': {
    w: 792,
    h: 160,
    regions: [
      // the examination's answer rows, at rest and pressed
      r(0, 0, 396, 50, 'row'),
      r(396, 0, 396, 50, 'rowOn'),
      // the VIP label: its mark, then room for the level digits
      r(707, 51, 20, 19, 'mark', { text: 'V', colour: '#d4a72c' }),
      r(727, 51, 35, 19, 'plate'),
    ],
  },
  'img/UI_Skill_BG_01.png': {
    w: 91,
    h: 18,
    regions: [r(75, 0, 16, 18, 'mark', { text: 'V', colour: '#d4a72c' })],
  },

  // ---------------------------------------------------------------- windows
  'img/UI_Skill_BG_02.png': {
    w: 735,
    h: 666,
    regions: [
      r(0, 0, 78, 76, 'slot'),
      r(78, 0, 18, 64, 'line'),
      // the skill lists' grounds, under white captions
      r(248, 0, 487, 333, 'inset'),
      r(0, 333, 249, 125, 'row'),
      r(249, 333, 241, 333, 'inset'),
    ],
  },
  'img/UI_Skill_BG.png': { w: 240, h: 194, regions: row(12, 122, 78, 72, 3, 'frame', () => ({ w: 72 })) },
  'img/UI_bottles.png': {
    w: 248,
    h: 62,
    regions: [
      r(0, 0, 62, 62, 'flask', { colour: RED }),
      r(62, 0, 62, 62, 'flask', { colour: BLUE }),
      r(124, 0, 62, 62, 'flask', { colour: YELLOW }),
      r(186, 0, 62, 62, 'track'),
    ],
  },
  'img/UI_Shop_BG.jpg': { w: 480, h: 498, base: 'ground' },
  'img/UI_Shop_Banner.png': { w: 480, h: 76, base: 'band' },
  'img/UI_Shop_Strip.png': { w: 480, h: 32, base: 'band' },
  'img/UI_Shop_NameBar.png': { w: 116, h: 24, base: 'plate' },
  'img/UI_Shop_Card.png': { w: 240, h: 220, base: 'inset' },
  'img/UI_VIP_Bar.png': {
    w: 319,
    h: 44,
    regions: [r(0, 0, 319, 22, 'track'), r(0, 22, 319, 22, 'fill', { colour: '#d4a72c' })],
  },
  'img/UI_VIP_Text.png': { w: 305, h: 33, regions: [r(0, 0, 305, 33, 'band', { text: 'VIP 特权' })] },
  'img/UI_FirstRecharge_Offer.png': {
    w: 425,
    h: 70,
    regions: [r(0, 0, 425, 70, 'band', { text: '首次充值 即送大礼' })],
  },
  'img/UI_battle_Report_BG.png': {
    w: 480,
    h: 86,
    regions: [r(0, 0, 480, 62, 'band'), r(0, 62, 480, 24, 'ground')],
  },
  'img/UI_Battle_Ending.png': {
    w: 290,
    h: 220,
    regions: [r(0, 0, 290, 110, 'title', { text: '胜 利' }), r(0, 110, 290, 110, 'title', { text: '失 败' })],
  },
  'img/UI_Blank_position.png': { w: 212, h: 100, base: 'inset' },
  'img/QK_UI_battlefield_BG_01.jpg': { w: 480, h: 580, base: 'map' },
  'img/Dungeons_01.png': {
    w: 216,
    h: 347,
    regions: column(0, 0, 216, 87, 4, 'map', (i) => ({ h: 86, text: '副本 ' + (i + 1) })),
  },
  'img/UI_weekly_Login.png': {
    w: 438,
    h: 300,
    regions: [
      r(0, 2, 438, 23, 'band'),
      r(0, 29, 438, 21, 'band'),
      ...[35, 91, 147, 203, 259, 305, 271].flatMap((x, d) => [
        r(x, 54, 34, 33, 'badge', { text: String(d + 1) }),
        r(x, 92, 34, 33, 'badge', { text: '✓' }),
      ]),
      r(0, 128, 438, 100, 'inset'),
      // the shop centre's sale marks
      r(255, 236, 60, 61, 'badge', { text: '折' }),
      r(339, 236, 60, 61, 'badge', { text: '限' }),
    ],
  },
  'img/Magic_tatoo.png': {
    w: 773,
    h: 176,
    regions: [
      r(139, 3, 70, 70, 'frame'),
      r(211, 3, 70, 70, 'frame', { colour: '#ffd35a' }),
      r(225, 82, 100, 40, 'title', { text: '纹身' }),
      ...row(303, 8, 94, 80, 5, 'portrait', () => ({ w: 90 })),
      ...row(303, 92, 94, 80, 5, 'inset', () => ({ w: 90 })),
    ],
  },

  // ---------------------------------------------------------------- effects and blinking
  'img/Ui_MainMenu_warning.png': { w: 350, h: 70, regions: row(0, 0, 70, 70, 5, 'glow', pulse(5)) },
  'img/Warning_icon_01.png': { w: 1050, h: 70, regions: row(0, 0, 70, 70, 15, 'glow', pulse(15)) },
  'img/UI_Guide_Flash.png': { w: 1168, h: 146, regions: row(0, 0, 146, 146, 8, 'glow', pulse(8)) },
  'img/seeking_Rival.png': { w: 672, h: 111, regions: row(0, 0, 112, 111, 6, 'glow', pulse(6)) },
  // the tap marker: a ring round a dot where the finger was
  'img/cursor.png': {
    w: 1050,
    h: 150,
    regions: [
      ...row(0, 0, 150, 150, 7, 'glow', pulse(7)),
      ...row(60, 60, 150, 30, 7, 'mark', () => ({ w: 30, colour: '#ffd35a' })),
    ],
  },
  // the loading screen: the title plate, the bar's frame and its fill
  'img/1111_loading.png': {
    w: 404,
    h: 159,
    regions: [
      r(13, 4, 214, 75, 'plate'),
      r(0, 100, 404, 40, 'track'),
      r(7, 142, 397, 17, 'fill', { colour: '#d4a72c' }),
    ],
  },
  'img/UI_loading.png': { w: 113, h: 113, base: 'glow' },
  'img/battle/buff_01.png': {
    w: 380,
    h: 19,
    regions: row(0, 0, 19, 19, 20, 'mark', () => ({ text: '+', colour: '#5cb85c' })),
  },
  'img/battle/debuff_01.png': {
    w: 408,
    h: 24,
    regions: row(0, 0, 24, 24, 17, 'mark', () => ({ text: '−', colour: '#c9302c' })),
  },
  'img/QK_UI_Battle_Character_Ball.png': {
    w: 222,
    h: 333,
    regions: Array.from({ length: 9 }, (_, k) => {
      const colour = k === 8 ? '#ffd35a' : k < 4 ? '#4f86d9' : '#d9534f';
      return [
        r(40, 37 * k, 30, 37, 'mark', { colour }),
        ...row(74, 37 * k, 37, 37, 4, 'mark', (i) => ({ colour, alpha: 0.55 + 0.15 * i })),
      ];
    }).flat(),
  },
};
