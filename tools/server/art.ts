// Placeholder art: every image the client asks for exists, so the client never takes its
// image-error path. Each path gets its own steady colour and, where known, its real size.
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { type Look, lookFor, type Rgb, type Tone } from './art-looks';

export interface KnownSize {
  /** An exact path ("img/UI_loading.png") or a pattern over the path. */
  match: string | RegExp;
  w: number;
  h: number;
}

export const DEFAULT_SIZE = { w: 256, h: 256 } as const;

/** Sizes of the sheets whose cells the client cuts out; extend as screens need them. First match wins. */
export const knownSizes: KnownSize[] = [
  // the scene backgrounds, so that placeholders cover the scenes
  { match: 'img/world-map.jpg', w: 1000, h: 800 },
  { match: 'img/city-map.jpg', w: 480, h: 660 },
  { match: /^img\/areas\/scene_BG_\d+\.jpg$/, w: 480, h: 660 },
  // five building cells of 145 by 94 in one column
  { match: /^img\/scenes\/scene_\d+\.png$/, w: 145, h: 470 },
  { match: 'img/UI_Scene_frame.png', w: 158, h: 139 },
  // 30 by 30 cells: task marks, professions and inlets in the first row (up to x 630), the
  // room states in the second
  { match: 'img/QK_UI_Icon_Quest.png', w: 660, h: 60 },
  // six faces of 75 by 75
  { match: 'img/npcs/UI_creature_00_tiny.png', w: 450, h: 75 },
  // the city's name panel is the cell (167, 93), 116 by 50
  { match: 'img/npc_bg_02.png', w: 283, h: 143 },
  // the world map's top bar (0, 0) and bottom bar (0, 39)
  { match: 'img/QK_UI_windows_01a.png', w: 480, h: 73 },
  // seven tap-marker frames of 150 by 150
  { match: 'img/cursor.png', w: 1050, h: 150 },
  // one row of 15 icon cells, 47 by 47
  { match: /^img\/items\//, w: 705, h: 47 },
  // one row of 15 skill cells, 48 by 48
  { match: /^img\/skills\//, w: 720, h: 48 },
  // quality frames 1 to 5, 47 by 47
  { match: 'img/QK_UI_Icon_shell.png', w: 235, h: 47 },
  { match: 'img/battle/buff_01.png', w: 380, h: 19 },
  { match: 'img/battle/debuff_01.png', w: 408, h: 24 },
  // up to eight portraits of 104 by 95, eight round heads of 54 by 54
  { match: /^img\/npcs\/Npc_\d+_Circle\.png$/, w: 432, h: 54 },
  { match: /^img\/npcs\/Npc_\d+\.jpg$/, w: 832, h: 95 },
  // monster and fighter portraits: one row of ten 83 by 83 cells (six in the first sheet)
  { match: /^img\/mobs\/[^/]+\.jpg$/, w: 830, h: 83 },
  { match: 'img/npcs/npc_battle.jpg', w: 498, h: 83 },
  // four dungeon pictures of 216 by 86, 87 px apart in one column
  { match: 'img/Dungeons_01.png', w: 216, h: 347 },
  // the skill window: five state frames of 89 by 86, the slot sheet, the list backgrounds
  { match: 'img/QK_UI_icon_Equipment_shell.png', w: 573, h: 86 },
  { match: 'img/UI_Skill_BG.png', w: 240, h: 194 },
  { match: 'img/UI_Skill_BG_02.png', w: 735, h: 666 },
  { match: 'img/UI_loading.png', w: 113, h: 113 },
  { match: 'img/full_screeen_BG.jpg', w: 480, h: 800 },
];

const IMAGE_EXT = /\.(png|jpe?g|gif)$/i;

/** Normalises a request path: no query, percent-decoded, dot segments resolved, no leading slash. */
export function artPath(urlPath: string): string {
  let p = urlPath.split(/[?#]/, 1)[0]!;
  try {
    p = decodeURIComponent(p);
  } catch {
    // keep the raw text; it still names a steady placeholder
  }
  const norm = path.posix.normalize('/' + p);
  return norm.replace(/^\/+/, '');
}

/** True for every path that the client may load as a picture. */
export function isImagePath(urlPath: string): boolean {
  const p = artPath(urlPath);
  return IMAGE_EXT.test(p) || p.startsWith('img/') || p.includes('/img/');
}

export function sizeFor(urlPath: string): { w: number; h: number } {
  const p = artPath(urlPath);
  const known = knownSizes.find((k) => (typeof k.match === 'string' ? k.match === p : k.match.test(p)));
  const size = known ? { w: known.w, h: known.h } : { ...DEFAULT_SIZE };
  // A drawn sheet grows to hold every cell the client cuts out of it.
  const look = lookFor(p);
  if (look) {
    size.w = Math.max(size.w, look.w, ...look.regions.map((r) => r.x + r.w));
    size.h = Math.max(size.h, look.h, ...look.regions.map((r) => r.y + r.h));
  }
  return size;
}

function hash(text: string): number {
  // FNV-1a, 32 bits
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/** A steady, mid-bright colour for a path. */
export function colourFor(urlPath: string): [number, number, number] {
  const h = hash(artPath(urlPath));
  const hue = (h % 360) / 60;
  const s = 0.55;
  const l = 0.5;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    hue < 1
      ? [c, x, 0]
      : hue < 2
        ? [x, c, 0]
        : hue < 3
          ? [0, c, x]
          : hue < 4
            ? [0, x, c]
            : hue < 5
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

const cache = new Map<string, Buffer>();

const mix = (c: Rgb, to: number, share: number): Rgb =>
  c.map((v) => Math.round(v + (to - v) * share)) as unknown as Rgb;

/** The fill of a region: light under dark text, dark under light text, both of the path's hue. */
export function toneColour(base: Rgb, tone: Tone): Rgb {
  return tone === 'light' ? mix(base, 255, 0.85) : mix(base, 0, 0.62);
}

const css = ([r, g, b]: Rgb) => `rgb(${r},${g},${b})`;
const xml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const INK: Record<Tone, string> = { light: '#2b1b0c', dark: '#ffffff' };

let fontFile: string | undefined;
function cjkFont(): string {
  fontFile ??= createRequire(import.meta.url).resolve(
    '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
  );
  return fontFile;
}

function textAt(text: string, cx: number, cy: number, w: number, h: number, fill: string): string {
  const size = Math.max(8, Math.min(h * 0.42, (w - 4) / Math.max(1, [...text].length), 28));
  return (
    `<text x="${cx}" y="${cy + size * 0.36}" font-size="${size.toFixed(1)}" text-anchor="middle" ` +
    `font-family="Noto Sans SC" fill="${fill}">${xml(text)}</text>`
  );
}

/** A drawn sheet: the path's colour, its regions in their tones with a frame, names in the middle. */
function drawnPng(p: string, look: Look, w: number, h: number): Buffer {
  const base = colourFor(p);
  const parts = [`<rect width="${w}" height="${h}" fill="${css(base)}"/>`];
  for (const r of look.regions) {
    const fill = toneColour(base, r.tone);
    parts.push(
      `<rect x="${r.x + 0.5}" y="${r.y + 0.5}" width="${r.w - 1}" height="${r.h - 1}" fill="${css(fill)}" ` +
        `stroke="${css(mix(fill, r.tone === 'light' ? 0 : 255, 0.4))}" stroke-width="1"/>`,
    );
    if (r.text) parts.push(textAt(r.text, r.x + r.w / 2, r.y + r.h / 2, r.w, r.h, INK[r.tone]));
  }
  const lines = look.lines ?? [];
  lines.forEach((line, i) => {
    const band = h / (lines.length + 1);
    parts.push(textAt(line, w / 2, band * (i + 1), w * 0.9, band * 1.6, INK.light));
  });
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${parts.join('')}</svg>`;
  const png = new Resvg(svg, {
    font: { fontFiles: [cjkFont()], loadSystemFonts: false, defaultFontFamily: 'Noto Sans SC' },
  });
  return png.render().asPng();
}

/**
 * The PNG for a path (any picture extension): its colour with a darker 1 px frame, or for the
 * sheets with a look, that look drawn.
 */
export function placeholderPng(urlPath: string): Buffer {
  const p = artPath(urlPath);
  const hit = cache.get(p);
  if (hit) return hit;
  const { w, h } = sizeFor(p);
  const look = lookFor(p);
  if (look) {
    const drawn = drawnPng(p, look, w, h);
    cache.set(p, drawn);
    return drawn;
  }
  const [r, g, b] = colourFor(p);
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const edge = x === 0 || y === 0 || x === w - 1 || y === h - 1;
      const i = (y * w + x) * 4;
      png.data[i] = edge ? r >> 1 : r;
      png.data[i + 1] = edge ? g >> 1 : g;
      png.data[i + 2] = edge ? b >> 1 : b;
      png.data[i + 3] = 255;
    }
  }
  const buf = PNG.sync.write(png);
  cache.set(p, buf);
  return buf;
}

/** Forgets generated pictures, e.g. after the size table was edited. */
export function clearArtCache(): void {
  cache.clear();
}
