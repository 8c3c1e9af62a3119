// The drawing API: one current 2D context at a time, the page canvas or a named off-screen
// cache, with registered images drawn by id under anchors and region transforms.

import type { DeviceRecord } from './device';
import { device as pageDevice } from './device';
import { lookupImage, type RegisteredImage } from './images';
import { error, namespace } from './utils';

type Ctx = CanvasRenderingContext2D;
type Surface = HTMLCanvasElement;

/** Canvas settings. */
export const settings = {
  id: 'QuarnScreen',
  defaultId: 'QuarnScreen',
  defaultFont: '12px Arial',
  defaultWidth: 240,
  defaultHeight: 320,
  defaultColor: 'rgb(0, 0, 0)',
  bgColor: '#333333',
  cavansDoms: new Map<string, Surface>(),
  ctxs: new Map<string, Ctx>(),
  device: '',
  fps: 1,
  touch: false,
  zoom: 1,
};

// The context selected by the last `pass`, its surface and size.
const cur = {
  ctx: null as Ctx | null,
  surface: null as Surface | null,
  width: 0,
  height: 0,
};

function ctx(): Ctx {
  return cur.ctx ?? error('no drawing context selected');
}

// The font each context was last given here. Setting a context's font parses it, and texts
// alternate between a few fonts, so a font is set only when it changes. A context forgets its
// font when its surface is resized or its state restored; code that sets a context's font
// itself (to measure a text) puts it back or draws in that font next.
const fonts = new WeakMap<Ctx, string>();

// The font a context is to have from its selection (`pass`, `font`) but was not yet given: most
// selections draw no text, and a text names its font, so the font is set only before something
// reads the context's state (its context handed out, a measure, a save).
const owed = new WeakMap<Ctx, string>();

function useFont(c: Ctx, font: string): void {
  owed.delete(c);
  if (fonts.get(c) === font) return;
  c.font = font;
  fonts.set(c, font);
}

function settle(c: Ctx): Ctx {
  const font = owed.get(c);
  if (font !== undefined) useFont(c, font);
  return c;
}

// The shadow colour each context was last given by a run of shadowed texts. A run puts back
// only the shadow's offsets: with no offset and no blur a context draws no shadow, and most runs
// follow one in the same colour. Known and forgotten as the font is; no other code here sets
// a shadow.
const shadows = new WeakMap<Ctx, string>();

// What each context's saved states hold of the above: a restore brings back the font it had,
// the font it owed and the shadow colour at its save, so that a save needs no font set.
const saved = new WeakMap<
  Ctx,
  [had: string | undefined, owing: string | undefined, shadow: string | undefined][]
>();

/** The context's state is not known: its font and shadow colour may be any. */
function forget(c: Ctx): void {
  fonts.delete(c);
  owed.delete(c);
  shadows.delete(c);
  saved.delete(c);
}

// How often each surface has been selected: a picture made from a surface is current while
// the count it was made at still stands, since drawing into a surface begins with its `pass`.
const selections = new Map<string, number>();

/** The number of times the surface of that id has been selected for drawing. */
export function surfaceSelections(id: string): number {
  return selections.get(id) ?? 0;
}

// Drawing calls made here on the page canvas: a painter that keeps what it drew on the screen
// between ticks learns from the count whether anything else drew there meanwhile.
let screenCalls = 0;
let screenCtx: Ctx | null = null;

const drew = (c: Ctx): void => {
  if (c === screenCtx) screenCalls++;
};

/** The number of drawing calls made so far on the page canvas through this API. */
export function screenDraws(): number {
  return screenCalls;
}

/** A box on a surface: x, y, width, height. */
export type Box = [number, number, number, number];

/** Whether two boxes share pixels. */
export const boxesMeet = (a: Box, b: Box): boolean =>
  a[0] < b[0] + b[2] && b[0] < a[0] + a[2] && a[1] < b[1] + b[3] && b[1] < a[1] + a[3];

/**
 * Whole-pixel boxes within a w by h surface that cover the given boxes, those that share pixels
 * joined into one, so that a repaint of them touches no pixel twice.
 */
export function joinBoxes(boxes: readonly Box[], w: number, h: number): Box[] {
  const out: Box[] = [];
  for (let i = 0; i < boxes.length; i++) {
    const r = boxes[i]!;
    const x = Math.max(0, Math.floor(r[0]));
    const y = Math.max(0, Math.floor(r[1]));
    const x1 = Math.min(w, Math.ceil(r[0] + r[2]));
    const y1 = Math.min(h, Math.ceil(r[1] + r[3]));
    if (x1 > x && y1 > y) out.push([x, y, x1 - x, y1 - y]);
  }
  for (let again = true; again; ) {
    again = false;
    for (let i = 0; i < out.length && !again; i++)
      for (let j = i + 1; j < out.length && !again; j++) {
        const a = out[i]!;
        const b = out[j]!;
        if (!boxesMeet(a, b)) continue;
        const x = Math.min(a[0], b[0]);
        const y = Math.min(a[1], b[1]);
        out[i] = [x, y, Math.max(a[0] + a[2], b[0] + b[2]) - x, Math.max(a[1] + a[3], b[1] + b[3]) - y];
        out.splice(j, 1);
        again = true;
      }
  }
  return out;
}

const half = (v: number) => Math.trunc(v / 2);

/** Top-left corner of a w by h box whose anchor point stands at (x, y). */
export function anchorPoint(x: number, y: number, w: number, h: number, anchor: unknown): [number, number] {
  switch (anchor) {
    case 3:
      return [x - half(w), y - half(h)];
    case 6:
      return [x, y - half(h)];
    case 10:
      return [x - w, y - half(h)];
    case 17:
      return [x - half(w), y];
    case 24:
      return [x - w, y];
    case 33:
      return [x - half(w), y - h];
    case 36:
      return [x, y - h];
    case 40:
      return [x - w, y - h];
    default:
      return [x, y];
  }
}

type Matrix = [number, number, number, number, number, number];

/** Matrix that puts a W by H region, turned by the transform, in the box whose top-left is (x, y). */
export function regionMatrix(transform: number, x: number, y: number, W: number, H: number): Matrix {
  switch (transform) {
    case 5:
      return [0, 1, -1, 0, x + H, y];
    case 3:
      return [-1, 0, 0, -1, x + W, y + H];
    case 6:
      return [0, -1, 1, 0, x, y + W];
    case 2:
      return [-1, 0, 0, 1, x + W, y];
    case 7:
      return [0, -1, -1, 0, x + H, y + W];
    case 1:
      return [1, 0, 0, -1, x, y + H];
    case 4:
      return [0, 1, 1, 0, x, y];
    default:
      return [1, 0, 0, 1, x, y];
  }
}

let zoomWarned = false;

const given = (v: unknown) => v !== undefined && v !== null;

// The drawing forms take their numbers one by one rather than as a list: a tick draws a hundred
// images, and a list each would be as many objects for the collector.
type DrawNumbers<Head extends unknown[]> = (
  ...args: [
    ...Head,
    sx: number,
    sy: number,
    sw?: number,
    sh?: number,
    dx?: number,
    dy?: number,
    dw?: number,
    dh?: number,
    anchor?: unknown,
  ]
) => void;

/** A registered image by id; its source box is kept within the image. */
const drawImageImpl: DrawNumbers<[id: string]> = (id, sx, sy, sw, sh, dx, dy, dw, dh, anchor) => {
  const img = lookupImage(id);
  if (!img) return;
  if (!img.loaded) {
    if (img.benchId) drawImageImpl(img.benchId, sx, sy, sw, sh, dx, dy, dw, dh, anchor);
    return;
  }
  if (given(sw) && given(sh)) {
    if (given(dw)) {
      if (sx < 0) sx = 0;
      if (dw! <= 0) dw = 0.1;
    }
    if (given(dh)) {
      if (sy < 0) sy = 0;
      if (dh! <= 0) dh = 0.1;
    }
    if (given(dw)) {
      if (sw! <= 0) sw = 0.1;
      if (sx + sw! > img.width) sw = img.width - sx;
    }
    if (given(dh)) {
      if (sh! <= 0) sh = 0.1;
      if (sy + sh! > img.height) sh = img.height - sy;
    }
  }
  drawSource(img, img.width, img.height, sx, sy, sw, sh, dx, dy, dw, dh, anchor);
};

// A copy from a surface costs Chromium a snapshot of its live canvas each time; a static bitmap
// of it draws as cheaply as a loaded image. A surface drawn from twice at one selection count is
// copied into a bitmap, used while that count stands: drawing into a surface begins with its
// `pass`. Until the copy is ready, where there are no bitmaps, and with `canvas.stills` off, the
// surface itself is drawn.
interface Still {
  at: number;
  uses: number;
  bitmap: ImageBitmap | null;
}
const stills = new WeakMap<Surface, Still>();

function stillOf(id: string, surface: Surface): CanvasImageSource {
  if (!canvas.stills) return surface;
  const at = selections.get(id) ?? 0;
  let s = stills.get(surface);
  if (!s || s.at !== at) {
    s?.bitmap?.close();
    s = { at, uses: 0, bitmap: null };
    stills.set(surface, s);
  }
  if (s.bitmap) return s.bitmap;
  if (++s.uses === 2 && surface !== cur.surface && typeof createImageBitmap === 'function') {
    const wanted = s;
    createImageBitmap(surface).then(
      (bitmap) => {
        if (stills.get(surface) === wanted && selections.get(id) === at) wanted.bitmap = bitmap;
        else bitmap.close();
      },
      () => {},
    );
  }
  return surface;
}

/** An image source w by h, in any of the drawing forms. */
const drawSource: DrawNumbers<[src: CanvasImageSource, w: number, h: number]> = (
  src,
  w,
  h,
  sx,
  sy,
  sw,
  sh,
  dx,
  dy,
  dw,
  dh,
  anchor,
) => {
  const c = ctx();
  if (given(sw) && given(sh)) {
    if (given(anchor)) [dx, dy] = anchorPoint(dx!, dy!, dw!, dh!, anchor);
    c.drawImage(src, sx, sy, sw!, sh!, dx!, dy!, dw!, dh!);
  } else if (given(sw)) {
    const [x, y] = anchorPoint(sx, sy, w, h, sw);
    c.drawImage(src, x, y);
  } else {
    c.drawImage(src, sx, sy);
  }
  drew(c);
};

function setCurrentSize(w: number, h: number): void {
  cur.width = w;
  cur.height = h;
}

const screen = {
  setId(id: string): CanvasApi {
    if (settings.ctxs.has(id)) settings.id = id;
    return canvas;
  },
  getId(): string {
    return settings.id;
  },
  getWidth(): number {
    return cur.width;
  },
  getHeight(): number {
    return cur.height;
  },
  setWidth(w: number): CanvasApi {
    settings.defaultWidth = w;
    if (cur.surface) {
      cur.surface.width = w;
      cur.surface.style.width = w + 'px';
      if (cur.ctx) {
        forget(cur.ctx);
        // A resized page canvas is cleared: as much a change as a drawing on it.
        drew(cur.ctx);
      }
      setCurrentSize(w, cur.height);
    }
    return canvas;
  },
  setHeight(h: number): CanvasApi {
    settings.defaultHeight = h;
    if (cur.surface) {
      cur.surface.height = h;
      cur.surface.style.height = h + 'px';
      if (cur.ctx) {
        forget(cur.ctx);
        drew(cur.ctx);
      }
      setCurrentSize(cur.width, h);
    }
    return canvas;
  },
  getDevice(): string {
    return settings.device;
  },
  getTouch(): boolean {
    return settings.touch;
  },
  getZoom(): number {
    return settings.zoom;
  },
  getFps(): number {
    return settings.fps;
  },
  setFps(f: number): CanvasApi {
    if (f > 0) settings.fps = f;
    return canvas;
  },
};

function forward<K extends keyof Ctx>(name: K) {
  return (...a: any[]): CanvasApi => {
    (ctx()[name] as (...x: any[]) => unknown)(...a);
    return canvas;
  };
}

/** A forwarded call that paints. */
function painting<K extends keyof Ctx>(name: K) {
  return (...a: any[]): CanvasApi => {
    const c = ctx();
    (c[name] as (...x: any[]) => unknown)(...a);
    drew(c);
    return canvas;
  };
}

/** The drawing forms of an image or a surface, by id; see `drawImage`. */
type DrawForm = (...args: Parameters<DrawNumbers<[id: string]>>) => CanvasApi;

export class CanvasApi {
  screen = screen;
  /** Off: copies from surfaces draw the surfaces themselves, never their bitmaps. */
  stills = true;

  init(): CanvasApi {
    return canvas.pass();
  }
  initDevice(record: DeviceRecord = pageDevice): CanvasApi {
    settings.device = record.device;
    settings.fps = record.fps;
    settings.touch = record.touch;
    settings.zoom = record.zoom;
    return canvas;
  }
  base(): any {
    return namespace();
  }
  getContext(): Ctx {
    return settle(ctx());
  }

  /** Selects, and first creates, the context of that id; no id means the page canvas. */
  pass(id?: string, width?: number, height?: number): CanvasApi {
    const key = id ? id : settings.defaultId;
    if (!settings.ctxs.has(key)) {
      let surface: Surface | null;
      if (id) surface = document.createElement('canvas');
      else surface = document.getElementById(settings.defaultId) as Surface | null;
      if (!surface) error('no canvas element "' + settings.defaultId + '"');
      const c = surface.getContext('2d');
      if (!c) error('no 2D context for "' + key + '"');
      const w = width || settings.defaultWidth;
      const h = height || settings.defaultHeight;
      surface.width = w;
      surface.height = h;
      surface.style.width = Math.trunc(w * settings.zoom) + 'px';
      surface.style.height = Math.trunc(h * settings.zoom) + 'px';
      settings.ctxs.set(key, c);
      settings.cavansDoms.set(key, surface);
    }
    const c = settings.ctxs.get(key)!;
    const surface = settings.cavansDoms.get(key)!;
    cur.ctx = c;
    cur.surface = surface;
    if (key === settings.defaultId) screenCtx = c;
    owed.set(c, settings.defaultFont);
    setCurrentSize(Math.trunc(surface.width), Math.trunc(surface.height));
    settings.id = key;
    selections.set(key, (selections.get(key) ?? 0) + 1);
    return canvas;
  }
  setCurrent(id: string): CanvasApi {
    return canvas.pass(id);
  }
  del(id: string): CanvasApi {
    const surface = settings.cavansDoms.get(id);
    if (surface) stills.get(surface)?.bitmap?.close();
    settings.ctxs.delete(id);
    settings.cavansDoms.delete(id);
    return canvas;
  }
  font(font: string): CanvasApi {
    settings.defaultFont = font;
    if (cur.ctx) owed.set(cur.ctx, font);
    return canvas;
  }

  fillStyle(colour: string | CanvasGradient | CanvasPattern): CanvasApi {
    ctx().fillStyle = colour;
    return canvas;
  }
  strokeStyle(colour: string | CanvasGradient | CanvasPattern): CanvasApi {
    ctx().strokeStyle = colour;
    return canvas;
  }
  lineWidth(width?: number): CanvasApi {
    ctx().lineWidth = width || 1;
    return canvas;
  }
  setColor(r: any, g?: any, b?: any): CanvasApi {
    const c = ctx();
    if (b !== undefined) {
      c.fillStyle = c.strokeStyle = 'rgb(' + r + ', ' + g + ', ' + b + ')';
    } else {
      c.fillStyle = r;
      c.strokeStyle = g ?? r;
    }
    return canvas;
  }
  globalAlpha(alpha?: number): CanvasApi {
    ctx().globalAlpha = alpha ?? 1;
    return canvas;
  }
  save(): CanvasApi {
    const c = ctx();
    let stack = saved.get(c);
    if (!stack) saved.set(c, (stack = []));
    stack.push([fonts.get(c), owed.get(c), shadows.get(c)]);
    c.save();
    return canvas;
  }
  restore(): CanvasApi {
    const c = ctx();
    c.restore();
    // The font in force is the one of the save again; without a save of ours it may be any.
    const state = saved.get(c)?.pop();
    fonts.delete(c);
    owed.delete(c);
    shadows.delete(c);
    if (state?.[0] !== undefined) fonts.set(c, state[0]);
    if (state?.[1] !== undefined) owed.set(c, state[1]);
    if (state?.[2] !== undefined) shadows.set(c, state[2]);
    return canvas;
  }
  translate = forward('translate');
  rotate = forward('rotate');
  scale = forward('scale');
  setTransform = forward('setTransform');
  clip = forward('clip');
  moveTo = forward('moveTo');
  lineTo = forward('lineTo');
  stroke = painting('stroke');
  fill = painting('fill');
  beginPath = forward('beginPath');
  closePath = forward('closePath');
  arc = forward('arc');
  quadraticCurveTo = forward('quadraticCurveTo');
  bezierCurveTo = forward('bezierCurveTo');
  rect = forward('rect');

  fillRect(x: number, y: number, w = 0, h = 0, anchor?: number): CanvasApi {
    const [l, t] = anchorPoint(x, y, w, h, anchor);
    const c = ctx();
    c.fillRect(l, t, w, h);
    drew(c);
    return canvas;
  }
  strokeRect(x: number, y: number, w = 0, h = 0, anchor?: number): CanvasApi {
    const [l, t] = anchorPoint(x, y, w, h, anchor);
    const c = ctx();
    c.strokeRect(l, t, w, h);
    drew(c);
    return canvas;
  }
  drawRect(x: number, y: number, w?: number, h?: number, anchor?: number): CanvasApi {
    return canvas.strokeRect(x, y, w, h, anchor);
  }
  clearRect(x: number, y: number, w: number, h: number): CanvasApi {
    const c = ctx();
    c.clearRect(x, y, w, h);
    drew(c);
    return canvas;
  }
  clearScreen(): CanvasApi {
    return canvas.clearRect(0, 0, cur.width, cur.height);
  }
  fillScreen(): CanvasApi {
    const c = ctx();
    c.fillRect(0, 0, cur.width, cur.height);
    drew(c);
    return canvas;
  }
  drawLine(x1: number, y1: number, x2: number, y2: number): CanvasApi {
    const c = ctx();
    c.beginPath();
    c.moveTo(x1, y1);
    c.lineTo(x2, y2);
    c.closePath();
    c.stroke();
    drew(c);
    return canvas;
  }
  fillText(text: unknown, x: number, y: number, font?: string): CanvasApi {
    const c = ctx();
    useFont(c, font || settings.defaultFont);
    c.fillText(String(text), x, y);
    drew(c);
    return canvas;
  }
  strokeText(text: unknown, x: number, y: number, font?: string): CanvasApi {
    const c = ctx();
    useFont(c, font || settings.defaultFont);
    c.strokeText(String(text), x, y);
    drew(c);
    return canvas;
  }

  /** Text on the canvas width: LEFT at 0, VCENTER centred, RIGHT flush right; y is the baseline. */
  drawString(
    text: unknown,
    x: number,
    y: number,
    align?: number,
    shadow?: boolean,
    colour?: string,
    shadowColour?: string,
    font?: string,
  ): CanvasApi {
    const c = ctx();
    const t = String(text);
    useFont(c, font || settings.defaultFont);
    if (align === 4) x = 0;
    else if (align === 2) x = Math.trunc((cur.width - c.measureText(t).width) / 2);
    else if (align === 8) x = cur.width - c.measureText(t).width;
    if (shadow) {
      c.fillStyle = shadowColour || '#CCCCCC';
      c.fillText(t, x + 1, y + 1);
      c.fillStyle = colour || '#000000';
    }
    c.fillText(t, x, y);
    c.fillStyle = settings.defaultColor;
    drew(c);
    return canvas;
  }
  /**
   * Texts in one font and colour, each with drawString's shadow: the context's own shadow, one
   * pixel down and right with no blur, lays the same pixels as a text drawn there first, with one
   * text drawn a count and the colours set once. `at` holds each text's x and baseline in turn;
   * the first `count` texts are drawn.
   */
  drawShadowedTexts(
    texts: readonly string[],
    at: readonly number[],
    colour: string,
    shadowColour: string,
    font: string,
    count = texts.length,
  ): CanvasApi {
    if (count === 0) return canvas;
    const c = ctx();
    useFont(c, font);
    if (shadows.get(c) !== shadowColour) {
      c.shadowColor = shadowColour;
      shadows.set(c, shadowColour);
    }
    c.shadowOffsetX = 1;
    c.shadowOffsetY = 1;
    c.fillStyle = colour;
    for (let i = 0; i < count; i++) c.fillText(texts[i]!, at[2 * i]!, at[2 * i + 1]!);
    c.shadowOffsetX = 0;
    c.shadowOffsetY = 0;
    c.fillStyle = settings.defaultColor;
    drew(c);
    return canvas;
  }
  drawSubstring(
    text: unknown,
    start: number,
    length: number,
    x: number,
    y: number,
    align?: number,
    shadow?: boolean,
    colour?: string,
    shadowColour?: string,
    font?: string,
  ): CanvasApi {
    return canvas.drawString(
      String(text).substr(start, length),
      x,
      y,
      align,
      shadow,
      colour,
      shadowColour,
      font,
    );
  }
  /**
   * Where a text's pixels lie in that font, drawn from (0, 0) on its baseline: left, top, width
   * and height of its glyphs' bounds, as the browser measures them; null where it does not.
   */
  inkBox(text: string, font: string): Box | null {
    const c = ctx();
    useFont(c, font);
    const m = c.measureText(text);
    const left = m.actualBoundingBoxLeft;
    const right = m.actualBoundingBoxRight;
    const up = m.actualBoundingBoxAscent;
    const down = m.actualBoundingBoxDescent;
    if (![left, right, up, down].every(Number.isFinite)) return null;
    return [-left, -up, left + right, up + down];
  }
  measureText(text: unknown): { width: number; height: number } {
    const c = settle(ctx());
    const m = c.measureText(String(text)) as TextMetrics & { height?: number };
    if (typeof m.height === 'number') return { width: m.width, height: m.height };
    const size = /(\d+(?:\.\d+)?)px/.exec(String(c.font));
    return { width: m.width, height: size ? Number(size[1]) : 0 };
  }

  /** (id, x, y), (id, x, y, anchor) or (id, sx, sy, sw, sh, dx, dy, dw, dh, anchor). */
  drawImage: DrawForm = (id, sx, sy, sw, sh, dx, dy, dw, dh, anchor) => {
    drawImageImpl(id, sx, sy, sw, sh, dx, dy, dw, dh, anchor);
    return canvas;
  };
  /** The same forms as drawImage, from the off-screen surface of that id. */
  drawCache: DrawForm = (id, sx, sy, sw, sh, dx, dy, dw, dh, anchor) => {
    const surface = settings.cavansDoms.get(id);
    if (surface)
      drawSource(stillOf(id, surface), surface.width, surface.height, sx, sy, sw, sh, dx, dy, dw, dh, anchor);
    return canvas;
  };
  drawRegion(
    id: string,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    transform: number,
    x: number,
    y: number,
  ): CanvasApi {
    const c = ctx();
    c.setTransform(...regionMatrix(transform, x, y, sw, sh));
    drawImageImpl(id, sx, sy, sw, sh, 0, 0, sw, sh);
    c.setTransform(1, 0, 0, 1, 0, 0);
    return canvas;
  }
  drawRegionAndZoom(
    id: string,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    transform: number,
    x: number,
    y: number,
    dw: number,
    dh: number,
  ): CanvasApi {
    let m: Matrix;
    if (transform === 2) m = [-1, 0, 0, 1, x + dw, y];
    else if (transform >= 1 && transform <= 7 && Number.isInteger(transform)) {
      // Only the plain and mirrored forms scale; say so once rather than on every tick.
      if (!zoomWarned) {
        zoomWarned = true;
        console.warn('drawRegionAndZoom: transform ' + transform + ' is not supported; nothing drawn');
      }
      return canvas;
    } else m = [1, 0, 0, 1, x, y];
    const c = ctx();
    c.setTransform(...m);
    drawImageImpl(id, sx, sy, sw, sh, 0, 0, dw, dh);
    c.setTransform(1, 0, 0, 1, 0, 0);
    return canvas;
  }
  /** The region drawn into the dw by dh box centred on (cx, cy), turned clockwise by degrees. */
  drawRotate(
    id: string,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    cx: number,
    cy: number,
    dw: number,
    dh: number,
    degrees: number,
  ): CanvasApi {
    let src: CanvasImageSource | undefined;
    const img: RegisteredImage | undefined = lookupImage(id);
    if (img) {
      // An image still loading (or failed) has nothing to draw.
      if (img.loaded) src = img;
    } else src = settings.cavansDoms.get(id);
    if (!src) return canvas;
    const c = ctx();
    c.save();
    c.translate(cx, cy);
    c.rotate((degrees * Math.PI) / 180);
    c.drawImage(src, sx, sy, sw, sh, -half(dw), -half(dh), dw, dh);
    c.restore();
    drew(c);
    return canvas;
  }
  /** Digits from a strip: "center" centres on x, true runs right from x, false ends at x. */
  drawNumber(
    number: number | string,
    imageId: string,
    digitWidth: number,
    digitHeight: number,
    x: number,
    y: number,
    align: unknown,
    drawWidth?: number,
    drawHeight?: number,
  ): CanvasApi {
    const dw = drawWidth || digitWidth;
    const dh = drawHeight || digitHeight;
    const text = String(number);
    const n = text.length;
    const cell = (i: number, left: number, anchor?: number) => {
      const ch = text.charAt(i);
      if (ch < '0' || ch > '9') return;
      drawImageImpl(imageId, Number(ch) * digitWidth, 0, digitWidth, digitHeight, left, y, dw, dh, anchor);
    };
    if (align === 'center') {
      const start = x - half(dw * n);
      for (let i = 0; i < n; i++) cell(i, start + i * dw);
    } else if (align === true) {
      for (let i = 0; i < n; i++) cell(i, x + i * dw);
    } else if (align === false) {
      for (let i = n - 1; i >= 0; i--) cell(i, x - (n - 1 - i) * dw, 24);
    }
    return canvas;
  }
}

export const canvas = new CanvasApi();

/** Forgets every context (tests only). */
export function resetCanvas(): void {
  selections.clear();
  screenCtx = null;
  settings.ctxs.clear();
  settings.cavansDoms.clear();
  settings.id = settings.defaultId;
  settings.defaultFont = '12px Arial';
  settings.defaultWidth = 240;
  settings.defaultHeight = 320;
  cur.ctx = null;
  cur.surface = null;
  cur.width = cur.height = 0;
  canvas.stills = true;
  zoomWarned = false;
}
