// Placeholder art: every image the client asks for exists, so the client never takes its
// image-error path. Each path gets its own steady colour and, where known, its real size.
import path from 'node:path';
import { PNG } from 'pngjs';

export interface KnownSize {
  /** An exact path ("img/UI_loading.png") or a pattern over the path. */
  match: string | RegExp;
  w: number;
  h: number;
}

export const DEFAULT_SIZE = { w: 256, h: 256 } as const;

/** Sizes of the sheets whose cells the client cuts out; extend as screens need them. First match wins. */
export const knownSizes: KnownSize[] = [
  // one row of 15 icon cells, 47 by 47
  { match: /^img\/items\//, w: 705, h: 47 },
  // one row of 15 skill cells, 48 by 48
  { match: /^img\/skills\//, w: 720, h: 48 },
  // quality frames 1 to 5, 47 by 47
  { match: 'img/QK_UI_Icon_shell.png', w: 235, h: 47 },
  { match: 'img/battle/buff_01.png', w: 380, h: 19 },
  { match: 'img/battle/debuff_01.png', w: 408, h: 24 },
  // seven portraits of 104 by 95, seven round heads of 54 by 54
  { match: /^img\/npcs\/Npc_\d+_Circle\.png$/, w: 378, h: 54 },
  { match: /^img\/npcs\/Npc_\d+\.jpg$/, w: 728, h: 95 },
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
  for (const k of knownSizes) {
    if (typeof k.match === 'string' ? k.match === p : k.match.test(p)) return { w: k.w, h: k.h };
  }
  return { ...DEFAULT_SIZE };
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

/** The PNG for a path (any picture extension): its colour with a darker 1 px frame. */
export function placeholderPng(urlPath: string): Buffer {
  const p = artPath(urlPath);
  const hit = cache.get(p);
  if (hit) return hit;
  const { w, h } = sizeFor(p);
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
