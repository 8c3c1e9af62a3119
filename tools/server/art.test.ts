// The drawn placeholder sheets, read back as pixels: tones against the client's text colours,
// names where a button shows only a picture, and sheets large enough for every cell cut from them.
import { PNG } from 'pngjs';
import { describe, expect, it } from 'vitest';
import { buttons } from '../../src/data/buttons';
import { resource } from '../../src/data/gl';
import { imgMap } from '../../src/data/tables/imgmap';
import { colourFor, placeholderPng, toneColour } from './art';
import { BUTTON_SHEETS, ICON_LABELS, luminance, PANELS } from './art-looks';

const read = (p: string) => PNG.sync.read(placeholderPng(p));

function pixel(png: PNG, x: number, y: number): [number, number, number] {
  const i = (y * png.width + x) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
}

/** Pixels of the box's middle band that differ from its fill: drawn text. */
function inked(png: PNG, x: number, y: number, w: number, h: number, fill: readonly number[]): number {
  let n = 0;
  for (let yy = y + Math.floor(h / 3); yy < y + Math.ceil((2 * h) / 3); yy++)
    for (let xx = x + 3; xx < x + w - 3; xx++)
      if (pixel(png, xx, yy).some((v, k) => Math.abs(v - fill[k]!) > 40)) n++;
  return n;
}

const lum = ([r, g, b]: readonly number[]) => (0.2126 * r! + 0.7152 * g! + 0.0722 * b!) / 255;

describe('button sheets', () => {
  it('name the sheets the client loads for those looks', () => {
    const paths = new Map([...resource.imgs, ...resource.loadImgs].map((e) => [e.id, e.src.split('?')[0]]));
    for (const [id, path] of Object.entries(BUTTON_SHEETS)) expect(paths.get(id)).toBe(path);
    // every look's sheet is drawn
    expect(buttons.filter((b) => !BUTTON_SHEETS[b.ui.id])).toEqual([]);
  });

  it.each([
    // [look, what]: gold or white text sits on a dark cell, grey-brown text on a light one
    [1, 'dark'],
    [32, 'dark'],
    [2, 'light'],
    [26, 'dark'],
  ] as const)('look %i: the rest cell is %s under its text colour', (i, tone) => {
    const skin = buttons[i]!;
    const png = read(BUTTON_SHEETS[skin.ui.id]!);
    const corner = pixel(png, skin.ui.sx + 3, skin.ui.sy + 3);
    expect(corner).toEqual(toneColour(colourFor(BUTTON_SHEETS[skin.ui.id]!), tone));
    expect(Math.abs(lum(corner) - (luminance(skin.color) ?? 0))).toBeGreaterThan(0.4);
  });

  it('light grey text gets dark cells; luminance reads hex colours only', () => {
    const skin = buttons[28]!; // #BABABA in every state
    const png = read(BUTTON_SHEETS[skin.ui.id]!);
    expect(lum(pixel(png, skin.ui.sx + 3, skin.ui.sy + 3))).toBeLessThan(0.3);
    expect(luminance('#2d1400')).toBeLessThan(0.1);
    expect([luminance('#fff'), luminance('red'), luminance(undefined)]).toEqual([1, null, null]);
  });

  it('a picture button carries its name in each of its cells; a text button none', () => {
    for (const [i] of Object.entries(ICON_LABELS).filter(([i]) => ['3', '14', '20', '45'].includes(i))) {
      const skin = buttons[Number(i)]!;
      const path = BUTTON_SHEETS[skin.ui.id]!;
      const png = read(path);
      const fill = toneColour(colourFor(path), 'dark');
      for (const [x, y] of [
        [skin.ui.sx, skin.ui.sy],
        [skin.ui.hx, skin.ui.hy],
      ] as const)
        expect(inked(png, x, y, skin.ui.w, skin.ui.h, fill)).toBeGreaterThan(20);
    }
    const text = buttons[1]!;
    const png = read(BUTTON_SHEETS[text.ui.id]!);
    const fill = toneColour(colourFor(BUTTON_SHEETS[text.ui.id]!), 'dark');
    expect(inked(png, text.ui.sx, text.ui.sy, text.ui.w, text.ui.h, fill)).toBe(0);
  });

  it('grow to hold every cell the looks cut out', () => {
    for (const path of new Set(Object.values(BUTTON_SHEETS))) {
      const png = read(path);
      for (const b of buttons.filter((s) => BUTTON_SHEETS[s.ui.id] === path)) {
        expect(png.width).toBeGreaterThanOrEqual(Math.max(b.ui.sx, b.ui.hx, b.ui.dex ?? 0) + b.ui.w);
        expect(png.height).toBeGreaterThanOrEqual(Math.max(b.ui.sy, b.ui.hy, b.ui.dey ?? 0) + b.ui.h);
      }
    }
  });
});

describe('panels, the world map and the upright prompt', () => {
  it('light panels lie under dark text, inside a sheet that holds them', () => {
    for (const [path, regions] of Object.entries(PANELS)) {
      const png = read(path);
      for (const r of regions) {
        expect(png.width).toBeGreaterThanOrEqual(r.x + r.w);
        const tone = lum(pixel(png, r.x + 2, r.y + 2));
        if (r.tone === 'light') expect(tone).toBeGreaterThan(0.75);
        else expect(tone).toBeLessThan(0.35);
      }
    }
  });

  it('the world map shows each area where the client taps it, named, on the map colour', () => {
    const png = read('img/world-map.jpg');
    expect([png.width, png.height]).toEqual([1000, 800]);
    const base = colourFor('img/world-map.jpg');
    const fill = toneColour(base, 'dark');
    const areas = Object.values(imgMap.world);
    expect(areas.length).toBe(8);
    for (const a of areas) {
      expect(pixel(png, a!.x + 3, a!.y + 3)).toEqual(fill);
      expect(inked(png, a!.x, a!.y, a!.w, a!.h, fill)).toBeGreaterThan(50);
    }
    expect(pixel(png, 900, 700)).toEqual(base);
  });

  it('the upright prompt is a light 400 by 320 picture with its words on it', () => {
    const png = read('img/shu.png');
    expect([png.width, png.height]).toEqual([400, 320]);
    const fill = pixel(png, 5, 5);
    expect(lum(fill)).toBeGreaterThan(0.75);
    expect(inked(png, 0, 0, 400, 320, fill)).toBeGreaterThan(200);
  });
});
