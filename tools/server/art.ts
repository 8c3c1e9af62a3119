// Placeholder art: every image the client asks for exists, so the client never takes its
// image-error path. Each picture is drawn from one palette by what it is (see art-looks.ts), at
// its real size where known and large enough for every cell the client cuts out of it.
import { createRequire } from 'node:module';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import { INK, type Kind, type Look, lookFor, luminance, PALETTE, type Region } from './art-looks';

/**
 * One row of the size table. A pattern must not carry the g flag, because test() would then
 * remember its position between calls and miss matches.
 */
export interface KnownSize {
  /** An exact path ("img/UI_loading.png") or a pattern over the path. */
  match: string | RegExp;
  w: number;
  h: number;
}

/**
 * Shared and read-only; sizeFor spreads it into a new object before enlarging anything.
 */
export const DEFAULT_SIZE = { w: 256, h: 256 } as const;

/** Sizes of pictures whose looks do not give them; first match wins. */
export const knownSizes: KnownSize[] = [
  { match: 'img/city-map.jpg', w: 480, h: 660 },
  { match: /^img\/areas\/scene_BG_\d+\.jpg$/, w: 480, h: 660 },
  { match: 'img/full_screeen_BG.jpg', w: 480, h: 800 },
];

const IMAGE_EXT = /\.(png|jpe?g|gif)$/i;

/** Normalises a request path: no query, percent-decoded, dot segments resolved, no leading slash. */
export function artPath(urlPath: string): string {
  // The query is cut before decoding, so an encoded question mark stays part of the name.
  // '/img/a.png?v=2' becomes '/img/a.png'.
  let p = urlPath.split(/[?#]/, 1)[0]!;
  try {
    // Throws on a malformed escape such as '%zz'; p then keeps its undecoded text.
    p = decodeURIComponent(p);
  } catch {
    // keep the raw text; it still names a steady placeholder
  }
  // Decoding comes first, so encoded dots are resolved too. The leading slash gives '..' a root it
  // cannot climb above: '../../img/a.png' ends as 'img/a.png' after the next line.
  const norm = path.posix.normalize('/' + p);
  return norm.replace(/^\/+/, '');
}

/** True for every path that the client may load as a picture. */
export function isImagePath(urlPath: string): boolean {
  const p = artPath(urlPath);
  // The extension is not required inside an img folder: 'img/foo' counts, and so does 'x/img/foo'.
  return IMAGE_EXT.test(p) || p.startsWith('img/') || p.includes('/img/');
}

export function sizeFor(urlPath: string): { w: number; h: number } {
  const p = artPath(urlPath);
  // The first match in table order wins, so an exact entry must stand before a pattern that also
  // covers it.
  const known = knownSizes.find((k) => (typeof k.match === 'string' ? k.match === p : k.match.test(p)));
  const look = lookFor(p);
  // The table goes before the look, and the look before the default. Each branch builds a new
  // object, because the sizes are raised below and writing into a shared entry would alter later
  // answers.
  const size = known ? { w: known.w, h: known.h } : look ? { w: look.w, h: look.h } : { ...DEFAULT_SIZE };
  // A drawn sheet grows to hold every cell the client cuts out of it.
  if (look) {
    // A region from x = 400 with w = 100 makes a 256 px sheet 500 px wide. This can raise a size
    // from the table too, so the table gives a minimum for pictures with a look.
    size.w = Math.max(size.w, look.w, ...look.regions.map((r) => r.x + r.w));
    size.h = Math.max(size.h, look.h, ...look.regions.map((r) => r.y + r.h));
  }
  return size;
}

function hash(text: string): number {
  // FNV-1a, 32 bits
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    // Mixes in whole UTF-16 units and not bytes, so for text beyond ASCII the result differs from
    // a bytewise FNV-1a.
    h ^= text.charCodeAt(i);
    // Math.imul keeps the low 32 bits exactly; an ordinary product could pass 2^53 and lose them
    // to rounding.
    h = Math.imul(h, 0x01000193);
  }
  // Makes the value unsigned. A negative hash would give a negative remainder, and so a hue out of
  // range, in colourFor.
  return h >>> 0;
}

/** A steady, mid-bright colour for a path that no look names, so that tests tell such pictures apart. */
export function colourFor(urlPath: string): [number, number, number] {
  // Hashing the normalised path gives one picture one colour, whatever query or leading slash the
  // request had.
  const h = hash(artPath(urlPath));
  // The hue runs from 0 up to but not including 6, one unit for each sixth of the colour circle.
  const hue = (h % 360) / 60;
  // HSL to RGB with saturation 0.55 and lightness 0.5: the inner term is 0, so c is 0.55 and m
  // below is 0.225.
  const c = 0.55 * (1 - Math.abs(2 * 0.5 - 1));
  const x = c * (1 - Math.abs((hue % 2) - 1));
  const m = 0.5 - c / 2;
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
  // Channels stay between 57 and 198. With h % 360 = 120 the hue is 2, x is 0 and the result is
  // [57, 198, 57].
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
}

/**
 * The ampersand goes first, or the entities written by the other two steps would be escaped again.
 * Quotes are left alone, so use this for element text and not for attribute values.
 */
const xml = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * One decimal is enough for coordinates, but opacities pass through here as well: 0.28 is written
 * as 0.3.
 */
const n = (v: number) => Math.round(v * 10) / 10;

let fontFile: string | undefined;
function cjkFont(): string {
  // Resolved at the first drawn look and then kept, so plain pictures never need the font package.
  // ES modules have no require of their own, hence createRequire.
  fontFile ??= createRequire(import.meta.url).resolve(
    '@expo-google-fonts/noto-sans-sc/400Regular/NotoSansSC_400Regular.ttf',
  );
  return fontFile;
}

function textAt(text: string, cx: number, cy: number, w: number, h: number, fill: string, max = 28): string {
  // The smallest of half the height, the width per character and max decides. Four characters in
  // 100 by 40 allow 20, 24 and 28, so 20 is used. Characters are reckoned as square, by code
  // point; the floor of 7 means that long text in a tiny box can run over its edges.
  const size = Math.max(7, Math.min(h * 0.5, (w - 4) / Math.max(1, [...text].length), max));
  return (
    `<text x="${n(cx)}" y="${n(cy + size * 0.36)}" font-size="${n(size)}" text-anchor="middle" ` +
    `font-family="Noto Sans SC" fill="${fill}">${xml(text)}</text>`
  );
}

/** A rectangle with its stroke inside the region. */
function box(r: Region, fill: string, edge: string | null, width = 1, rx = 0, opacity = 1): string {
  // SVG centres a stroke on the outline, so the rectangle shrinks by half the stroke on each side.
  // A 20 px region with a 2 px edge gives a rectangle from 1 to 19 whose stroke fills 0 to 20.
  const s = edge ? width : 0;
  const o = opacity < 1 ? ` opacity="${n(opacity)}"` : '';
  return (
    `<rect x="${n(r.x + s / 2)}" y="${n(r.y + s / 2)}" width="${n(Math.max(0, r.w - s))}" ` +
    `height="${n(Math.max(0, r.h - s))}" rx="${rx}" fill="${fill}"` +
    (edge ? ` stroke="${edge}" stroke-width="${width}"` : '') +
    o +
    '/>'
  );
}

/**
 * Keeps kind, colour and text but does not clamp: a region narrower than 2 * d gets a negative
 * size, which box and sheen turn into 0.
 */
const inset = (r: Region, d: number): Region => ({
  ...r,
  x: r.x + d,
  y: r.y + d,
  w: r.w - 2 * d,
  h: r.h - 2 * d,
});

/** Light ink on a dark fill, dark ink on a light one. */
const inkOn = (fill: string) => ((luminance(fill) ?? 0) > 0.35 ? INK.dark : INK.light);

/**
 * Gives an empty string for a region without text, so callers can append the result without a
 * check. The ink follows the fill passed in, not the pixels beneath.
 */
function label(r: Region, fill: string, max?: number): string {
  return r.text ? textAt(r.text, r.x + r.w / 2, r.y + r.h / 2, r.w, r.h, inkOn(fill), max) : '';
}

/** A lighter upper half: the raised look of buttons and bands. */
const sheen = (r: Region, opacity: number) =>
  `<rect x="${r.x + 2}" y="${r.y + 2}" width="${Math.max(0, r.w - 4)}" height="${Math.max(0, r.h / 2 - 2)}" ` +
  `fill="#ffffff" opacity="${opacity}"/>`;

function portrait(r: Region, round: boolean): string {
  const p = PALETTE.portrait;
  const cx = r.x + r.w / 2;
  const s = Math.min(r.w, r.h);
  // Clip ids are shared by the whole SVG. Building the id from the box keeps portraits at
  // different places apart; with one fixed id they could be clipped by each other's shape.
  const id = `c${r.x}_${r.y}_${r.w}_${r.h}`;
  const clip = round
    ? `<circle cx="${n(cx)}" cy="${n(r.y + r.h / 2)}" r="${n(s / 2 - 1)}"/>`
    : `<rect x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}"/>`;
  // The shoulders are an ellipse centred near the bottom edge, and the clip cuts off its lower
  // part. For a round head the ring is drawn after the clipped group and covers the cut: with s =
  // 44 the clip radius is 21 and the ring runs from 19.5 to 21.5.
  return (
    `<clipPath id="${id}">${clip}</clipPath><g clip-path="url(#${id})">` +
    `<rect x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" fill="${p.fill}"/>` +
    `<circle cx="${n(cx)}" cy="${n(r.y + r.h * 0.4)}" r="${n(s * 0.2)}" fill="${p.edge}"/>` +
    `<ellipse cx="${n(cx)}" cy="${n(r.y + r.h * 0.98)}" rx="${n(r.w * 0.36)}" ry="${n(r.h * 0.34)}" fill="${p.edge}"/>` +
    `</g>` +
    (round
      ? `<circle cx="${n(cx)}" cy="${n(r.y + r.h / 2)}" r="${n(s / 2 - 1.5)}" fill="none" stroke="${PALETTE.frame.fill}" stroke-width="2"/>`
      : box(r, 'none', PALETTE.frame.fill, 2))
  );
}

/** The SVG of one region in the look of its kind. */
export function drawRegion(r: Region): string {
  // The switch has no default, so under strict null checks a kind added without a case fails to
  // compile instead of drawing nothing.
  const k: Kind = r.kind;
  // Below here the sizes are taken as positive; a zero size would give negative radii.
  if (r.w <= 0 || r.h <= 0) return '';
  switch (k) {
    // Paints nothing, which is not the same as erasing: whatever lies beneath in the same picture
    // stays visible.
    case 'clear':
      return '';
    case 'ground':
    case 'inset':
    case 'row':
    case 'slate':
    case 'mid':
    case 'panel':
    case 'plate':
    case 'groove':
    case 'track': {
      const p = PALETTE[k];
      const rx = k === 'plate' || k === 'groove' ? 3 : 0;
      // Strips under 6 px high get a stroke of width 0, because 1 px at top and bottom would eat
      // up a large part of them: half of a 4 px strip.
      return box(r, p.fill, p.edge, r.h < 6 ? 0 : 1, rx) + label(r, p.fill);
    }
    case 'rowOn':
      return box(r, PALETTE.rowOn.fill, PALETTE.rowOn.edge, 2) + label(r, PALETTE.rowOn.fill);
    case 'slot':
      return box(r, PALETTE.slot.fill, PALETTE.slot.edge, 2, 4) + box(inset(r, 5), 'none', '#3a2c1e', 1, 2);
    case 'band':
    case 'title': {
      const p = PALETTE.band;
      // The two trim lines take rows 1 to 3 and h - 3 to h - 1. At h = 8 there are 2 px between
      // them; at 6 they would touch.
      const lines =
        r.h >= 8
          ? `<rect x="${r.x}" y="${r.y + 1}" width="${r.w}" height="2" fill="${p.edge}"/>` +
            `<rect x="${r.x}" y="${r.y + r.h - 3}" width="${r.w}" height="2" fill="${p.edge}" opacity="0.7"/>`
          : '';
      const rx = k === 'title' ? Math.min(12, r.h / 3) : 0;
      const text = r.text
        ? textAt(
            r.text,
            r.x + r.w / 2,
            r.y + r.h / 2,
            r.w * 0.9,
            r.h,
            k === 'title' ? '#f0d890' : INK.light,
            32,
          )
        : '';
      // A title is outlined all round, while a band has no side edges, so that it can run the full
      // width of a picture.
      return box(r, p.fill, k === 'title' ? p.edge : null, 2, rx) + (k === 'band' ? lines : '') + text;
    }
    case 'card': {
      // a name plate with the round socket of its picture at the right
      const p = PALETTE.plate;
      // The socket has fixed offsets and spans x 118 to 206 and y 8 to 96 before its stroke. A
      // smaller region would have it spill over the edge.
      return (
        box(r, p.fill, p.edge, 2, 6) +
        `<circle cx="${r.x + 162}" cy="${r.y + 52}" r="44" fill="${PALETTE.track.fill}" stroke="${PALETTE.band.edge}" stroke-width="2"/>`
      );
    }
    case 'rim':
      return (
        box(r, PALETTE.rim.fill, null) +
        `<rect x="${r.x}" y="${n(r.y + r.h / 2 - 0.5)}" width="${r.w}" height="1" fill="${PALETTE.rim.edge}"/>`
      );
    case 'line': {
      const c = PALETTE.line.fill;
      // A line at least as wide as it is high fills its region. A vertical one is thinned to the
      // middle third, but to no less than 2 px: 9 px wide gives 3 px starting at x + 3.
      if (r.w >= r.h) return `<rect x="${r.x}" y="${r.y}" width="${r.w}" height="${r.h}" fill="${c}"/>`;
      const w = Math.max(2, r.w / 3);
      return `<rect x="${n(r.x + (r.w - w) / 2)}" y="${r.y}" width="${n(w)}" height="${r.h}" fill="${c}"/>`;
    }
    case 'frame': {
      const c = r.colour ?? PALETTE.frame.fill;
      // Both outlines are unfilled, so the picture beneath shows through. The outer stroke covers
      // 0 to 3 px and the inner one 3.5 to 4.5, which leaves a thin gap between them.
      return box(r, 'none', c, 3, 4) + box(inset(r, 3.5), 'none', PALETTE.frame.edge, 1, 3);
    }
    case 'ring':
      return box(r, 'none', r.colour ?? PALETTE.frame.fill, 3, 5);
    case 'button':
    case 'pressed':
    case 'sunk':
    case 'disabled':
    case 'tab':
    case 'tabOn': {
      const p = PALETTE[k];
      // Only the resting button and the selected tab look raised; the other four states stay flat
      // with a thinner edge.
      const lift = k === 'button' || k === 'tabOn' ? sheen(r, 0.12) : '';
      const width = k === 'button' || k === 'tabOn' ? 2 : 1.5;
      // The label comes last so that the sheen does not wash it out.
      return box(r, p.fill, p.edge, width, 6) + lift + label(r, p.fill);
    }
    case 'check':
    case 'checked': {
      const b = inset(r, 4);
      const tick =
        k === 'checked'
          ? `<path d="M${n(b.x + b.w * 0.2)} ${n(b.y + b.h * 0.52)} L${n(b.x + b.w * 0.42)} ${n(b.y + b.h * 0.75)} ` +
            `L${n(b.x + b.w * 0.82)} ${n(b.y + b.h * 0.25)}" fill="none" stroke="${INK.tick}" stroke-width="4"/>`
          : '';
      return box(b, PALETTE.check.fill, PALETTE.check.edge, 2, 4) + tick;
    }
    case 'knob':
      // The radius gives up 4 px for the stroke and a margin: a 40 px region has radius 16 and
      // paints out to 17.5. The shorter side must be more than 8 px.
      return (
        `<circle cx="${r.x + r.w / 2}" cy="${r.y + r.h / 2}" r="${n(Math.min(r.w, r.h) / 2 - 4)}" ` +
        `fill="${PALETTE.knob.fill}" stroke="${PALETTE.knob.edge}" stroke-width="3"/>`
      );
    case 'icon': {
      const p = PALETTE.icon;
      // The height is passed as 1.1 times its value because textAt halves it; this allows a glyph
      // of 0.55 of the region. One character in 40 by 40 comes out at 22.
      const g = r.text
        ? textAt(r.text, r.x + r.w / 2, r.y + r.h / 2, r.w, r.h * 1.1, INK.glyph, Math.min(r.w, r.h) * 0.55)
        : '';
      return box(inset(r, 1), p.fill, p.edge, 1.5, 5) + g;
    }
    case 'portrait':
      return portrait(r, false);
    case 'head':
      return portrait(r, true);
    case 'fill':
      return box(r, r.colour ?? PALETTE.line.fill, null) + sheen(r, 0.15);
    case 'flask': {
      const c = r.colour ?? PALETTE.line.fill;
      const b = inset(r, 2);
      return box(b, c, '#d8c8a8', 2, Math.min(b.w, b.h) / 3) + sheen(b, 0.2);
    }
    case 'glow': {
      // With ?? a strength of 0 stays 0 and does not turn into the default.
      const a = r.alpha ?? 0.8;
      const w = Math.max(3, Math.min(r.w, r.h) * 0.08);
      // A faint wide stroke lies under a strong narrow one, and neither is filled, so the middle
      // stays clear. In a 70 px square w is 5.6: the faint one covers 1 to 12.2 and the strong one
      // 5.6 to 11.2. Strengths are rounded to tenths when written, so 0.62 and 0.64 look the same.
      return (
        box(inset(r, 1), 'none', PALETTE.glow.fill, w * 2, 10, a * 0.35) +
        box(inset(r, w), 'none', PALETTE.glow.fill, w, 8, a)
      );
    }
    case 'badge': {
      const p = PALETTE.badge;
      // Sheen before text, as with buttons. Two characters on a 56 by 55 badge could take 23.2 by
      // width and 27.5 by height, so the cap of 22 decides.
      return (
        box(inset(r, 1), p.fill, p.edge, 2, Math.min(10, r.h / 4)) +
        sheen(inset(r, 1), 0.1) +
        (r.text ? textAt(r.text, r.x + r.w / 2, r.y + r.h / 2, r.w * 0.9, r.h, '#fff1cf', 22) : '')
      );
    }
    case 'mark': {
      const c = r.colour ?? '#c9a25a';
      // The opacity applies to the shape alone; the text over it stays solid.
      const a = r.alpha !== undefined ? ` opacity="${n(r.alpha)}"` : '';
      // Wider than 1.6 times the height becomes a pill, otherwise a circle: 40 by 20 is a pill, 30
      // by 20 a circle 18 px across.
      const shape =
        r.w > r.h * 1.6
          ? `<rect x="${r.x + 1}" y="${r.y + 1}" width="${r.w - 2}" height="${r.h - 2}" rx="${n(r.h / 2 - 1)}" fill="${c}"${a}/>`
          : `<circle cx="${r.x + r.w / 2}" cy="${r.y + r.h / 2}" r="${n(Math.min(r.w, r.h) / 2 - 1)}" fill="${c}"${a}/>`;
      return (
        shape + (r.text ? textAt(r.text, r.x + r.w / 2, r.y + r.h / 2, r.w, r.h * 1.3, inkOn(c), 20) : '')
      );
    }
    case 'coin':
      return `<circle cx="${n(r.x + r.w / 2)}" cy="${n(r.y + r.h / 2)}" r="${n(Math.min(r.w, r.h) / 2 - 1)}" fill="#e8b83a" stroke="#8a6414" stroke-width="1.5"/>`;
    case 'diamond': {
      // Half sizes are cut by 1 px so that the stroke stays inside the region.
      const [cx, cy, hw, hh] = [r.x + r.w / 2, r.y + r.h / 2, r.w / 2 - 1, r.h / 2 - 1];
      return `<path d="M${n(cx)} ${n(cy - hh)} L${n(cx + hw)} ${n(cy)} L${n(cx)} ${n(cy + hh)} L${n(cx - hw)} ${n(cy)} Z" fill="#5fd0e8" stroke="#2a7a90" stroke-width="1"/>`;
    }
    case 'clock': {
      const [cx, cy, rr] = [r.x + r.w / 2, r.y + r.h / 2, Math.min(r.w, r.h) / 2 - 1];
      return (
        `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(rr)}" fill="#e8e0d0" stroke="#6a5a4a" stroke-width="1.5"/>` +
        `<path d="M${n(cx)} ${n(cy - rr * 0.6)} L${n(cx)} ${n(cy)} L${n(cx + rr * 0.5)} ${n(cy)}" stroke="#3a2c1e" stroke-width="1.2" fill="none"/>`
      );
    }
    case 'digit': {
      const size = Math.min(r.h * 0.95, r.w * 1.5);
      // The outline is painted before the fill, so a thick stroke grows outwards and does not
      // swallow the thin parts of the digit.
      return (
        `<text x="${n(r.x + r.w / 2)}" y="${n(r.y + r.h / 2 + size * 0.36)}" font-size="${n(size)}" ` +
        `text-anchor="middle" font-family="Noto Sans SC" font-weight="bold" fill="#f3e3b0" stroke="#2b1b0c" ` +
        `stroke-width="${n(Math.max(1, size / 8))}" paint-order="stroke">${xml(r.text ?? '')}</text>`
      );
    }
    case 'map': {
      const p = PALETTE.map;
      const lines: string[] = [];
      // Starts one step in and stops before the far edge, so the border gets no line: a map 480 px
      // wide from x = 0 has 11 of them, at 40 to 440.
      for (let x = r.x + 40; x < r.x + r.w; x += 40)
        lines.push(`<rect x="${x}" y="${r.y}" width="1" height="${r.h}" fill="${p.edge}"/>`);
      for (let y = r.y + 40; y < r.y + r.h; y += 40)
        lines.push(`<rect x="${r.x}" y="${y}" width="${r.w}" height="1" fill="${p.edge}"/>`);
      return box(r, p.fill, null) + lines.join('') + label(r, p.fill);
    }
    case 'building': {
      const p = PALETTE.building;
      const [x, y, w, h] = [r.x, r.y, r.w, r.h];
      // Paint order matters: the roof reaches slightly below the top of the wall and hides the
      // seam, and the door goes over the wall.
      return (
        `<rect x="${n(x + w * 0.18)}" y="${n(y + h * 0.42)}" width="${n(w * 0.64)}" height="${n(h * 0.5)}" fill="${p.fill}" stroke="${p.edge}"/>` +
        `<path d="M${n(x + w * 0.1)} ${n(y + h * 0.45)} L${n(x + w / 2)} ${n(y + h * 0.1)} L${n(x + w * 0.9)} ${n(y + h * 0.45)} Z" fill="#6b4a2e" stroke="${p.edge}"/>` +
        `<rect x="${n(x + w * 0.44)} " y="${n(y + h * 0.66)}" width="${n(w * 0.12)}" height="${n(h * 0.26)}" fill="#1a1510"/>`
      );
    }
    case 'flag': {
      const [x, y, w, h] = [r.x, r.y, r.w, r.h];
      return (
        `<rect x="${n(x + w * 0.2)}" y="${n(y + 1)}" width="1.5" height="${n(h - 2)}" fill="#d8c8a8"/>` +
        `<path d="M${n(x + w * 0.2 + 1.5)} ${n(y + 2)} L${n(x + w - 1)} ${n(y + h * 0.28)} L${n(x + w * 0.2 + 1.5)} ${n(y + h * 0.55)} Z" fill="#b8382e"/>`
      );
    }
    case 'bird': {
      const [x, y, w, h] = [r.x, r.y, r.w, r.h];
      return `<path d="M${n(x + w * 0.2)} ${n(y + h * 0.4)} Q${n(x + w * 0.35)} ${n(y + h * 0.3)} ${n(x + w / 2)} ${n(y + h * 0.55)} Q${n(x + w * 0.65)} ${n(y + h * 0.3)} ${n(x + w * 0.8)} ${n(y + h * 0.4)}" fill="none" stroke="#e8e0d0" stroke-width="${n(Math.max(2, h / 12))}"/>`;
    }
  }
}

function svgOf(look: Look, w: number, h: number): string {
  const parts: string[] = [];
  // Without a base, the parts no region covers stay transparent. The base takes the grown size and
  // not look.w and look.h, so it reaches under the added cells.
  if (look.base) parts.push(drawRegion({ x: 0, y: 0, w, h, kind: look.base }));
  // Array order is paint order: a later region covers an earlier one where they overlap.
  for (const r of look.regions) parts.push(drawRegion(r));
  const lines = look.lines ?? [];
  lines.forEach((line, i) => {
    // The height is split into one band more than there are lines, with a line on each inner
    // border: two lines on 90 px sit at 30 and 60.
    const band = h / (lines.length + 1);
    parts.push(textAt(line, w / 2, band * (i + 1), w * 0.9, band * 1.6, INK.dark));
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${parts.join('')}</svg>`;
}

function render(svg: string): Buffer {
  // System fonts are off, so the same text gives the same pixels on each machine. The family name
  // must match the one written into the text elements.
  const png = new Resvg(svg, {
    font: { fontFiles: [cjkFont()], loadSystemFonts: false, defaultFontFamily: 'Noto Sans SC' },
  });
  return png.render().asPng();
}

/** A picture no look names (the test pages' own): its own steady colour with a darker 1 px frame. */
function plainPng(p: string, w: number, h: number): Buffer {
  const [r, g, b] = colourFor(p);
  const png = new PNG({ width: w, height: h });
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      const edge = x === 0 || y === 0 || x === w - 1 || y === h - 1;
      const i = (y * w + x) * 4;
      // Shifting by one halves the channel, so a fill of 198 gets an edge of 99.
      png.data[i] = edge ? r >> 1 : r;
      png.data[i + 1] = edge ? g >> 1 : g;
      png.data[i + 2] = edge ? b >> 1 : b;
      png.data[i + 3] = 255;
    }
  }
  return PNG.sync.write(png);
}

/**
 * Holds encoded pictures by normalised path until clearArtCache is called. Callers get the stored
 * buffer itself and must not write into it.
 */
const cache = new Map<string, Buffer>();

/** The PNG for a path (any picture extension). */
export function placeholderPng(urlPath: string): Buffer {
  const p = artPath(urlPath);
  const hit = cache.get(p);
  if (hit) return hit;
  const { w, h } = sizeFor(p);
  const look = lookFor(p);
  // The bytes are PNG whatever the extension says, so a .jpg path is answered with a PNG as well.
  const buf = look ? render(svgOf(look, w, h)) : plainPng(p, w, h);
  cache.set(p, buf);
  return buf;
}

/** The colour of a placeholder's pixel, with its opacity. */
export function placeholderPixel(urlPath: string, x: number, y: number): [number, number, number, number] {
  // Decodes the whole picture on each call, since the cache keeps only encoded bytes; read many
  // pixels from one decoded picture instead.
  const png = PNG.sync.read(placeholderPng(urlPath));
  // Coordinates are not checked, so x must stay below the width: on a 256 px picture (256, 0)
  // reads the same pixel as (0, 1).
  const i = (y * png.width + x) * 4;
  return [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!, png.data[i + 3]!];
}

/** Forgets generated pictures, e.g. after the size table was edited. */
export function clearArtCache(): void {
  cache.clear();
}
