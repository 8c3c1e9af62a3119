// The game's 52 button looks. Each names an image of the resource lists and its cells at rest,
// pressed and disabled, with the text colours that go with them. Buttons, tab bars (the disabled
// cell is the selected look), check boxes, slider knobs and window close buttons are built on them.

/** The picture record handed to a kit widget as its `ui` option. */
export interface ButtonUi {
  id: string;
  sx: number;
  sy: number;
  hx: number;
  hy: number;
  /** Missing in row 37 (check boxes): disabling keeps the rest cell. */
  dex?: number;
  dey?: number;
  w: number;
  h: number;
  /** Only row 3: offset of a window's close button from its default place. */
  dx?: number;
  dy?: number;
}

export interface ButtonSkin {
  i: number;
  width: number;
  height: number;
  ui: ButtonUi;
  /** Missing where the button shows no text. */
  color?: string;
  hColor?: string;
  deColor?: string;
}

type Colours = readonly [string, string, string];
// width, height, image, rest x/y, pressed x/y, disabled x/y (null: none), cell w/h, colours
type Row = readonly [
  number,
  number,
  string,
  number,
  number,
  number,
  number,
  number | null,
  number | null,
  number,
  number,
  Colours?,
];

const GOLD: Colours = ['#e4d095', '#e4d095', '#e4d095'];
const GOLD_UP: Colours = ['#E4D095', '#E4D095', '#E4D095'];

const ROWS: readonly Row[] = [
  [115, 42, 'menuButtons1', 0, 168, 115, 168, 115, 168, 115, 42, ['#FFF', '#333', '#CCC']],
  [109, 49, 'buttonsBg1', 0, 286, 109, 286, 218, 286, 109, 49, ['#e4d095', '#e4d095', '#777']],
  [86, 40, 'buttonsBg1', 0, 0, 86, 0, 172, 0, 86, 40, ['#7f7b66', '#7f7b66', '#ead9a8']],
  [45, 45, 'buttonsBg1', 135, 40, 180, 40, 180, 40, 45, 45],
  [40, 40, 'buttonsBg1', 0, 126, 40, 126, 80, 126, 40, 40],
  [40, 40, 'buttonsBg1', 120, 126, 160, 126, 200, 126, 40, 40],
  [33, 34, 'QKUIbutton03_', 0, 78, 33, 78, 66, 78, 33, 34],
  [33, 34, 'QKUIbutton03_', 0, 112, 33, 112, 66, 112, 33, 34],
  [60, 41, 'menuButtons1', 0, 266, 60, 266, 0, 266, 60, 41, GOLD_UP],
  [90, 34, 'buttonsBg1', 271, 45, 360, 45, 360, 45, 90, 34, GOLD],
  [38, 38, 'QKUIbutton03_', 0, 146, 38, 146, 76, 146, 38, 38],
  [38, 38, 'QKUIbutton03_', 0, 184, 38, 184, 76, 184, 38, 38],
  [59, 52, 'menuButtons1', 150, 0, 210, 0, 210, 0, 59, 52],
  [50, 51, 'menuButtons1', 0, 0, 50, 0, 50, 0, 50, 51],
  [70, 70, 'mainMenuBtns', 0, 0, 70, 0, 140, 0, 70, 70],
  [70, 70, 'mainMenuBtns', 0, 70, 70, 70, 140, 70, 70, 70],
  [70, 70, 'mainMenuBtns', 0, 140, 70, 140, 140, 140, 70, 70],
  [70, 70, 'mainMenuBtns', 0, 210, 70, 210, 140, 210, 70, 70],
  [70, 70, 'mainMenuBtns', 0, 770, 70, 770, 140, 770, 70, 70],
  [57, 55, 'menuButtons1', 0, 521, 57, 521, 0, 521, 57, 55],
  [50, 51, 'menuButtons1', 0, 51, 50, 51, 100, 51, 50, 51],
  [50, 51, 'menuButtons1', 0, 102, 50, 102, 100, 102, 50, 51],
  [109, 41, 'QKUIbutton02', 0, 45, 109, 45, 218, 45, 109, 41, GOLD_UP],
  [160, 39, 'QKUIbutton02', 0, 85, 160, 85, 160, 85, 160, 39, GOLD_UP],
  [100, 41, 'buttonsBg1', 0, 85, 100, 85, 100, 85, 100, 41, GOLD_UP],
  [45, 45, 'buttonsBg1', 0, 40, 45, 40, 90, 40, 45, 45],
  [152, 58, 'buttonsBg1', 0, 385, 152, 385, 0, 385, 152, 58, ['#FEF6C9', '#FEF6C9', '#333']],
  [38, 38, 'buttonsBg1', 138, 44, 183, 44, 183, 44, 38, 38],
  // The strip runs rest, disabled, pressed.
  [86, 38, 'buttonsBg1', 0, 443, 177, 443, 89, 443, 86, 38, ['#BABABA', '#BABABA', '#BABABA']],
  [90, 46, 'buttonsBg1', 271, 39, 360, 39, 360, 39, 90, 46, GOLD],
  [59, 42, 'buttonsBg1', 219, 490, 279, 491, 279, 491, 59, 42, GOLD],
  [182, 45, 'buttonsBg1', 1, 337, 187, 337, 1, 337, 182, 45, ['#e4d095', '#e4d095', '#000']],
  [152, 58, 'buttonsBg1', 0, 563, 152, 563, 152, 563, 152, 58, GOLD],
  [76, 68, 'buttonsBg1', 0, 620, 76, 620, 152, 620, 76, 68, GOLD],
  // A 60 px button on 58 px cells.
  [60, 54, 'buttonsBg1', 234, 622, 297, 623, 360, 623, 58, 54, GOLD],
  [36, 37, 'buttonsBg1', 303, 88, 344, 88, 344, 88, 36, 37],
  [38, 39, 'buttonsBg1', 242, 127, 281, 128, 281, 128, 38, 39],
  [37, 37, 'buttonsBg1', 259, 1, 298, 1, null, null, 37, 37],
  [60, 60, 'menuButtons1', 150, 52, 210, 52, 270, 52, 60, 60],
  [48, 48, 'menuButtons1', 150, 112, 198, 112, 150, 112, 48, 48],
  [70, 70, 'mainMenuBtns', 0, 420, 70, 420, 140, 420, 70, 70],
  [70, 70, 'mainMenuBtns', 0, 490, 70, 490, 140, 490, 70, 70],
  [38, 38, 'menuButtons1', 0, 427, 39, 427, 79, 427, 38, 38],
  [38, 38, 'menuButtons1', 120, 427, 158, 427, 199, 427, 38, 38],
  [70, 70, 'mainMenuBtns', 0, 630, 70, 630, 140, 630, 70, 70],
  [70, 70, 'mainMenuBtns', 0, 700, 70, 700, 140, 700, 70, 70],
  [57, 55, 'menuButtons1', 0, 466, 57, 466, 0, 466, 57, 55],
  [46, 46, 'buttonsBg2', 0, 46, 46, 46, 0, 46, 46, 46],
  [57, 55, 'menuButtons1', 0, 576, 57, 576, 119, 575, 57, 55],
  [130, 66, 'buttonsBg3', 446, 90, 583, 90, 583, 90, 130, 66],
  [52, 49, 'menuButtons1', 171, 468, 221, 468, 221, 468, 52, 49],
  [52, 49, 'menuButtons1', 171, 519, 220, 519, 220, 519, 52, 49],
];

// Row 3 is the close button of windows: it sits 18 px left of and 2 px above its default place.
const CLOSE_OFFSET = { dx: -18, dy: -2 };

export const buttons: readonly ButtonSkin[] = ROWS.map((row, i) => {
  const [width, height, id, sx, sy, hx, hy, dex, dey, w, h, colours] = row;
  const ui: ButtonUi = { id, sx, sy, hx, hy, w, h };
  if (dex !== null && dey !== null) {
    ui.dex = dex;
    ui.dey = dey;
  }
  if (i === 3) Object.assign(ui, CLOSE_OFFSET);
  const skin: ButtonSkin = { i, width, height, ui };
  if (colours) [skin.color, skin.hColor, skin.deColor] = colours;
  return skin;
});
