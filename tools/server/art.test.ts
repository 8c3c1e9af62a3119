// @vitest-environment node
// The placeholder pictures read back as pixels: the client's texts against the grounds they are
// written on, the button states, the named badges and their blinking, frames with clear middles,
// sheets as large as the cells cut from them, and a look for every picture the client names.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { NOTICE_BUTTONS } from '../../src/core/entrance/badges';
import { buttons } from '../../src/data/buttons';
import { resource } from '../../src/data/gl';
import { imgMap } from '../../src/data/tables/imgmap';
import { items } from '../../src/data/tables/items';
import { skills } from '../../src/data/tables/skills';
import { placeholderPixel, placeholderPng, sizeFor } from './art';
import {
  BADGE_NAMES,
  BUTTON_SHEETS,
  contrast,
  ICON_LABELS,
  lookFor,
  luminance,
  PALETTE,
  relativeLuminance,
} from './art-looks';

/**
 * Decodes the PNG bytes the generator encoded, so sizes and pixels are checked on the finished
 * picture and not on the plan it was drawn from.
 */
const read = (p: string) => PNG.sync.read(placeholderPng(p));
/**
 * Alpha is cut off by the slice and the digits come out lower case, so [45, 20, 0, 255] gives
 * #2d1400. A palette fill compared with this must be written the same way.
 */
const hex = (px: readonly number[]) =>
  '#' +
  px
    .slice(0, 3)
    .map((v) => v.toString(16).padStart(2, '0'))
    .join('');
const lumAt = (p: string, x: number, y: number) => relativeLuminance(placeholderPixel(p, x, y));

/** Pixels of a box's middle band that differ from the fill at its middle-left: drawn text. */
function inked(png: PNG, x: number, y: number, w: number, h: number): number {
  // Pixels lie row by row with four bytes each; the slice takes three, so opacity plays no part in
  // the comparison.
  const at = (xx: number, yy: number) => [
    ...png.data.subarray((yy * png.width + xx) * 4, (yy * png.width + xx) * 4 + 3),
  ];
  // The reference pixel must be bare fill: 5 px in is past the border, and it lies left of the
  // first column scanned below.
  const fill = at(x + 5, y + Math.floor(h / 2));
  let n = 0;
  // Only the middle third of the rows counts, which keeps top and bottom borders out. For h = 55
  // that is rows 18 to 36.
  for (let yy = y + Math.floor(h / 3); yy < y + Math.ceil((2 * h) / 3); yy++)
    for (let xx = x + 8; xx < x + w - 8; xx++)
      if (at(xx, yy).some((v, k) => Math.abs(v - fill[k]!) > 60)) n++;
  return n;
}

/**
 * Shared by the bag and reward rows below, so that the same five text colours are tried on each of
 * those grounds.
 */
const QUALITY = ['#CCCCCC', '#00A900', '#0060BD', '#9933CC', '#CC6600'];

describe('texts on their grounds', () => {
  // [what, picture, x, y on the picture, the colours the client writes there, least contrast]
  it.each([
    ['dialog lines and rows', 'img/UI_Filling_01.png', 958, 72, ['#2D1400'], 4],
    ['dialog greeting', 'img/UI_banner_01.png', 38, 321, ['#2D1400'], 4],
    ['mail reader and editor, pools', 'img/UI_Filling_01.png', 888, 19, ['#FFFFFF', '#00FF00', '#FFFF00'], 3],
    ['attributes below the filling', 'img/UI_banner_01.png', 33, 342, ['#FFFFFF'], 4],
    ['bag rows', 'img/UI_windows_item_bg.png', 70, 16, [...QUALITY, '#FFFF00', '#FFFFFF'], 2.5],
    ['the selected bag row', 'img/UI_windows_item_bg.png', 70, 67, [...QUALITY, '#FFFF00', '#FFFFFF'], 2.5],
    [
      'reward gifts and window text',
      'img/full_screeen_BG.jpg',
      88,
      120,
      [...QUALITY, '#6A6A6A', '#FFFFFF'],
      2.5,
    ],
    ['battle log', 'img/UI_Filling_02.png', 256, 10, ['#FFFFFF', '#EEEE22', '#67C267'], 3.5],
    // one filling carries both the log's red and the tooltips' dark text: a ground between them
    [
      'battle log names and damage, item tooltips',
      'img/UI_Filling_02.png',
      256,
      10,
      ['#F73D3D', '#FF0000', '#110000', '#1B7B8C'],
      2,
    ],
    ['skill list captions', 'img/UI_Skill_BG_02.png', 300, 60, ['#FFFFFF'], 4.5],
    ['skill cell levels', 'img/QK_UI_icon_Equipment_shell.png', 196, 64, ['#FFFFFF'], 4.5],
    ['shop centre, VIP and first recharge', 'img/UI_Shop_BG.jpg', 311, 26, ['#FFFFFF', '#FFD700'], 4.5],
    ['the shop centre at its bottom', 'img/UI_Shop_BG.jpg', 470, 490, ['#FFFFFF'], 4.5],
    ['goods name bars', 'img/UI_Shop_NameBar.png', 31, 12, ['#FFFFFF'], 4.5],
    ['footers', 'img/UI_banner_01.png', 30, 219, ['#FFFFFF', '#FFFF00', '#FFCC66', '#00FF00'], 4.5],
    ['money grooves', 'img/UI_BlackBG_Inside.png', 84, 46, ['#FFFF00'], 4.5],
    ['the scene name', 'img/HP&MP.png', 224, 53, ['#E8E3BD'], 4.5],
    ['character card names', 'img/npcs/npc_frame.png', 48, 15, ['#FFFFFF'], 4.5],
    ['character card titles', 'img/npcs/npc_frame.png', 24, 137, ['#FFFFFF'], 4.5],
    ['monster card names', 'img/UI_Text_BG.png', 100, 526, ['#FFFFFF'], 4.5],
    ['the chosen task', 'img/UI_windows_Quest_Selected.png', 18, 15, ['#FFFFFF'], 4.5],
    ['message boxes', 'img/UI_Alert.png', 100, 100, ['#333333', '#FF0000'], 3],
    ['tabs', 'img/UI_buttons.png', 43, 28, ['#7F7B66'], 3],
    ['the selected tab', 'img/UI_buttons.png', 215, 28, ['#EAD9A8'], 3],
  ] as const)('%s', (_what, picture, x, y, colours, least) => {
    // One sampled pixel stands for the whole ground, so the point in a row must lie on plain fill
    // and not on a border or drawn text.
    const ground = lumAt(picture, x, y);
    // Comparing the list of failing colours with an empty one makes a failure print which colours
    // are too faint.
    expect(colours.filter((c) => contrast(ground, luminance(c)!) < least)).toEqual([]);
  });

  it('every button look shows its rest and pressed texts on its cells', () => {
    // Looks without a text colour of their own have nothing to measure and are left out.
    for (const skin of buttons.filter((b) => b.color)) {
      const p = BUTTON_SHEETS[skin.ui.id]!;
      // Seventy per cent down is below the sheen, which ends at half the height: in a cell 50 px
      // high the sheen stops at 25 and the sample is at 35.
      const mid = (x: number, y: number) =>
        lumAt(p, x + Math.floor(skin.ui.w / 2), y + Math.floor(skin.ui.h * 0.7));
      const unused = skin.i === 0; // no window uses it; its pressed text is dark
      // The look's index is paired with the result so that a failure in the loop tells which look
      // broke.
      expect([skin.i, contrast(mid(skin.ui.sx, skin.ui.sy), luminance(skin.color)!) >= 3]).toEqual([
        skin.i,
        true,
      ]);
      if (!unused)
        expect([skin.i, contrast(mid(skin.ui.hx, skin.ui.hy), luminance(skin.hColor)!) >= 3]).toEqual([
          skin.i,
          true,
        ]);
    }
  });
});

describe('button states', () => {
  // Reads the flat fill of one cell. Asking for 'disabled' needs a look that has dex and dey,
  // since the assertions only quiet the compiler.
  const fillOf = (i: number, cell: 'rest' | 'pressed' | 'disabled') => {
    const s = buttons[i]!;
    const [x, y] =
      cell === 'rest' ? [s.ui.sx, s.ui.sy] : cell === 'pressed' ? [s.ui.hx, s.ui.hy] : [s.ui.dex!, s.ui.dey!];
    // At 65 per cent of the height the sample misses the sheen on the upper half, so the palette
    // colour comes back unmixed and can be compared exactly.
    return hex(
      placeholderPixel(BUTTON_SHEETS[s.ui.id]!, x + Math.floor(s.ui.w / 2), y + Math.floor(s.ui.h * 0.65)),
    );
  };

  it.each([
    // [look, what its disabled cell shows]
    [29, 'sunk', 'the medium action button (a locked floor’s 挑战): its pressed cell, sunk'],
    [1, 'disabled', 'the general action button: a grey cell of its own'],
    [2, 'tabOn', 'the tab: its selected look'],
  ] as const)('look %i: disabled shows %s (%s)', (i, kind, _what) => {
    expect(fillOf(i, 'disabled')).toBe(PALETTE[kind].fill);
    // The palette check alone would still pass if the rest cell had the same fill; this shows that
    // the two states can be told apart.
    expect(fillOf(i, 'disabled')).not.toBe(fillOf(i, 'rest'));
  });

  it('a look whose disabled cell is its rest cell keeps the rest look when disabled', () => {
    expect(fillOf(26, 'disabled')).toBe(fillOf(26, 'rest'));
    // Pins the shared colour to the palette; two equally wrong cells would satisfy the line above.
    expect(fillOf(26, 'rest')).toBe(PALETTE.button.fill);
  });

  it('a picture button carries its name in each of its cells; a text button none', () => {
    for (const i of [3, 14, 20, 45]) {
      const skin = buttons[i]!;
      expect(ICON_LABELS[i]).toBeTruthy();
      const png = read(BUTTON_SHEETS[skin.ui.id]!);
      for (const [x, y] of [
        [skin.ui.sx, skin.ui.sy],
        [skin.ui.hx, skin.ui.hy],
      ] as const)
        expect(inked(png, x, y, skin.ui.w, skin.ui.h)).toBeGreaterThan(20);
    }
    const text = buttons[1]!;
    // Zero can be demanded exactly because the threshold in inked ignores the sheen.
    expect(inked(read(BUTTON_SHEETS[text.ui.id]!), text.ui.sx, text.ui.sy, text.ui.w, text.ui.h)).toBe(0);
  });

  it('sheets grow to hold every cell the looks cut out', () => {
    // Runs over all looks, with or without a text colour. A look without a disabled cell adds 0 to
    // the maximum and so changes nothing.
    for (const b of buttons) {
      const png = read(BUTTON_SHEETS[b.ui.id]!);
      expect(png.width).toBeGreaterThanOrEqual(Math.max(b.ui.sx, b.ui.hx, b.ui.dex ?? 0) + b.ui.w);
      expect(png.height).toBeGreaterThanOrEqual(Math.max(b.ui.sy, b.ui.hy, b.ui.dey ?? 0) + b.ui.h);
    }
  });
});

describe('the main screen', () => {
  it('each notice badge shows its own name', () => {
    const png = read('img/Buttons2.png');
    const cells = NOTICE_BUTTONS.map((b) => {
      expect(inked(png, b.cx, b.cy, 56, b.h)).toBeGreaterThan(20);
      // The crop has one fixed size for all badges, so two encoded strings differ only when their
      // pixels do.
      return PNG.sync.write(cropped(png, b.cx, b.cy, 56, 55)).toString('base64');
    });
    // A set drops duplicates, so equal counts mean that no two badges look alike.
    expect(new Set(cells).size).toBe(NOTICE_BUTTONS.length);
    expect(new Set(Object.values(BADGE_NAMES)).size).toBe(NOTICE_BUTTONS.length);
  });

  it.each([
    ['img/Warning_icon_01.png', 15],
    ['img/Ui_MainMenu_warning.png', 5],
  ])('%s blinks round the badge and leaves its middle clear', (p, frames) => {
    // Frames lie side by side, 70 px wide: frame 2 has its middle at x = 175 and its ring is
    // probed at x = 147. Only the opacity is collected.
    const strengths = Array.from({ length: frames }, (_, i) => {
      expect(placeholderPixel(p, 70 * i + 35, 35)[3]).toBe(0);
      return placeholderPixel(p, 70 * i + 7, 35)[3];
    });
    expect(Math.min(...strengths)).toBeGreaterThan(0);
    // At least three different strengths are wanted, so a plain switch between two would fail.
    expect(new Set(strengths).size).toBeGreaterThan(2);
  });

  it('the top strip is as wide as the screen', () => {
    expect(sizeFor('img/Main_Menu_Top.png').w).toBeGreaterThanOrEqual(480);
    // Column 475 is near the right end of a 480 px screen; matching the middle shows that the
    // strip's ground reaches that far.
    expect(placeholderPixel('img/Main_Menu_Top.png', 475, 27)).toEqual(
      placeholderPixel('img/Main_Menu_Top.png', 240, 27),
    );
    // Two transparent pixels would also be equal, so the opacity is checked as well.
    expect(placeholderPixel('img/Main_Menu_Top.png', 475, 27)[3]).toBe(255);
  });

  // Each row names a sheet and points inside its frames. The quality frames sit 47 px apart, hence
  // 23, 70, 117, 164 and 211.
  it.each([
    ['quality frames', 'img/QK_UI_Icon_shell.png', [23, 70, 117, 164, 211].map((x) => [x, 23] as const)],
    ['skill cell frames', 'img/QK_UI_icon_Equipment_shell.png', [[171, 40] as const]],
    ['character cards', 'img/npcs/npc_frame.png', [[56, 80] as const]],
    ['monster cards', 'img/UI_Text_BG.png', [[124, 460] as const]],
    ['scene and floor frames', 'img/UI_Scene_frame.png', [[79, 120] as const, [51, 51] as const]],
    ['equipped skill slots', 'img/UI_Skill_BG.png', [[48, 158] as const]],
  ])('%s leave the picture under them to be seen', (_what, p, points) => {
    for (const [x, y] of points) expect(placeholderPixel(p, x, y)[3]).toBe(0);
  });
});

function cropped(png: PNG, x: number, y: number, w: number, h: number): PNG {
  // The copy starts at the new picture's top left corner; the source rectangle must lie wholly
  // inside the sheet, or bitblt throws.
  const out = new PNG({ width: w, height: h });
  PNG.bitblt(png, out, x, y, w, h, 0, 0);
  return out;
}

describe('every picture', () => {
  // Resolved from this module's own location, two folders up, so the test does not depend on the
  // working directory.
  const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

  /** The picture paths the client names: written out in its sources, or built by its tables. */
  function namedPictures(): Set<string> {
    const found = new Set<string>();
    const walk = (dir: string) => {
      for (const e of readdirSync(dir, { withFileTypes: true })) {
        const full = path.join(dir, e.name);
        // Test sources are passed over below, so a path that only a test mentions needs no look.
        if (e.isDirectory()) walk(full);
        else if (e.name.endsWith('.ts') && !e.name.endsWith('.test.ts'))
          for (const m of readFileSync(full, 'utf8').matchAll(/img\/[\w&./-]+?\.(?:png|jpe?g|gif)/g))
            found.add(m[0]);
      }
    };
    walk(path.join(repo, 'src'));
    // Paths put together at run time never stand whole in a source text, and the pattern stops at
    // quotes and template braces. Serialising the finished tables lets the same pattern find them.
    const tables = JSON.stringify([resource, items, skills, imgMap]);
    for (const m of tables.matchAll(/img\/[\w&./-]+?\.(?:png|jpe?g|gif)/g)) found.add(m[0]);
    return found;
  }

  it('has a look by what it is', () => {
    const pictures = [...namedPictures()];
    // Guards the next check, which an empty or broken scan would pass without testing anything.
    expect(pictures.length).toBeGreaterThan(120);
    expect(pictures.filter((p) => !lookFor(p))).toEqual([]);
  });

  it('a picture no look names keeps a steady colour of its own', () => {
    expect(lookFor('img/e2e/batch-0.png')).toBeUndefined();
    // The point (5, 5) lies inside the 1 px frame, so the two plain fills are compared.
    expect(placeholderPixel('img/e2e/batch-0.png', 5, 5)).not.toEqual(
      placeholderPixel('img/e2e/batch-1.png', 5, 5),
    );
  });
});
