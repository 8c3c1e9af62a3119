// Wrap-around tile buffer: the visible part of a large tile map plus a margin, pre-drawn on one
// off-screen surface. Scrolling redraws only the column or row that enters the margin, written
// over the one that left, so the surface wraps in both directions; painting is four copies.
import { getImage } from './images';

export interface Tile {
  imageid: string;
  sx: number;
  sy: number;
}

export type TileTable = Record<number, Tile | undefined>;

type Surface = HTMLCanvasElement | OffscreenCanvas;
type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

interface CarmarkState {
  scrWidth: number;
  scrHeight: number;
  titleW: number;
  titleH: number;
  buffW: number;
  buffH: number;
  carWidth: number;
  carHeight: number;
  carTitleWidth: number;
  carTitleHeight: number;
  carBuffer: Surface;
  carGp: Ctx2D;
  carx: number;
  cary: number;
  mapOffx: number;
  mapOffy: number;
  mapLastx: number;
  mapLasty: number;
  titleSW: number;
  titleSH: number;
  map: number[][];
  tiles: TileTable;
}

// One state for the module: a new buffer replaces it, and every instance then acts on the latest.
let S: CarmarkState;

/** The smallest multiple of the tile size that is not below the length. */
function wholeTiles(length: number, tile: number): number {
  return Math.ceil(length / tile) * tile;
}

function drawCell(n: number | undefined, bx: number, by: number): void {
  if (typeof n !== 'number') return;
  const g = S.carGp;
  if (n === 0) {
    g.fillStyle = '#000000';
    g.fillRect(bx, by, S.titleW, S.titleH);
    return;
  }
  const t = S.tiles[Math.abs(n)];
  if (!t) return;
  const img = getImage(t.imageid);
  // Only a picture that has finished loading can be copied.
  if (!('loaded' in img) || !img.loaded) return;
  g.drawImage(img, t.sx, t.sy, S.titleW, S.titleH, bx, by, S.titleW, S.titleH);
}

/** Draws map column `col` into buffer column `bx`, in two runs around the wrap row. */
function drawColumn(col: number, bx: number): void {
  const th = S.titleH;
  const wrap = S.cary % S.carHeight;
  const n = (S.carHeight - wrap) / th;
  const first = S.cary / th;
  for (let j = 0; j < S.carTitleHeight; j++) {
    const row = S.map[first + j];
    if (!row) continue;
    drawCell(row[col], bx, j < n ? wrap + j * th : (j - n) * th);
  }
}

/** Draws map row `rowIndex` into buffer row `by`, in two runs around the wrap column. */
function drawRow(rowIndex: number, by: number): void {
  const row = S.map[rowIndex];
  if (!row) return;
  const tw = S.titleW;
  const wrap = S.carx % S.carWidth;
  const n = (S.carWidth - wrap) / tw;
  const first = S.carx / tw;
  for (let j = 0; j < S.carTitleWidth; j++) {
    drawCell(row[first + j], j < n ? wrap + j * tw : (j - n) * tw, by);
  }
}

function bringX(): void {
  const tw = S.titleW;
  if (S.mapOffx > S.carx + S.buffW) {
    const col = (S.carx + S.carWidth) / tw;
    if (col < S.titleSW) drawColumn(col, S.carx % S.carWidth);
    S.carx += tw;
  } else if (S.mapOffx < S.carx) {
    S.carx -= tw;
    drawColumn(S.carx / tw, S.carx % S.carWidth);
  }
}

function bringY(): void {
  const th = S.titleH;
  if (S.mapOffy > S.cary + S.buffH) {
    const row = (S.cary + S.carHeight) / th;
    if (row < S.titleSH) drawRow(row, S.cary % S.carHeight);
    S.cary += th;
  } else if (S.mapOffy < S.cary) {
    S.cary -= th;
    drawRow(S.cary / th, S.cary % S.carHeight);
  }
}

function stepX(d: number): void {
  const next = S.mapOffx + d;
  if (next < 0) return;
  // Clamped at the far edge, the buffer is still brought up to date so no stale column shows;
  // a map narrower than the view stays at 0.
  S.mapOffx = Math.max(0, Math.min(next, S.mapLastx));
  bringX();
}

function stepY(d: number): void {
  const next = S.mapOffy + d;
  if (next < 0) return;
  S.mapOffy = Math.max(0, Math.min(next, S.mapLasty));
  bringY();
}

/** Cuts a move into steps of at most one tile: a buffer update handles one column or row. */
function steps(amount: number, tile: number, step: (d: number) => void): void {
  if (amount === 0) return;
  const size = Math.abs(amount);
  if (size <= tile) {
    step(amount);
    return;
  }
  const sign = Math.sign(amount);
  const whole = Math.floor(size / tile);
  for (let i = 0; i < whole; i++) step(sign * tile);
  const rest = size - whole * tile;
  if (rest > 0) step(sign * rest);
}

export class carmark {
  tw: number;
  th: number;
  carWidth: number;
  carHeight: number;
  tileW: number;
  tileH: number;
  mapW: number;
  mapH: number;
  scrWidth: number;
  scrHeight: number;

  constructor(
    screenWidth: number,
    screenHeight: number,
    tileWidth: number,
    tileHeight: number,
    marginTiles: number,
    map: number[][],
    tiles: TileTable,
    buffer?: Surface,
  ) {
    const buffW = marginTiles * tileWidth;
    const buffH = marginTiles * tileHeight;
    const carWidth = buffW + wholeTiles(screenWidth, tileWidth);
    const carHeight = buffH + wholeTiles(screenHeight, tileHeight);
    let surface = buffer;
    if (!surface) {
      const c = document.createElement('canvas');
      c.width = carWidth;
      c.height = carHeight;
      surface = c;
    }
    const titleSW = map[0]?.length ?? 0;
    const titleSH = map.length;
    S = {
      scrWidth: screenWidth,
      scrHeight: screenHeight,
      titleW: tileWidth,
      titleH: tileHeight,
      buffW,
      buffH,
      carWidth,
      carHeight,
      carTitleWidth: carWidth / tileWidth,
      carTitleHeight: carHeight / tileHeight,
      carBuffer: surface,
      carGp: surface.getContext('2d') as Ctx2D,
      carx: 0,
      cary: 0,
      mapOffx: 0,
      mapOffy: 0,
      mapLastx: titleSW * tileWidth - screenWidth,
      mapLasty: titleSH * tileHeight - screenHeight,
      titleSW,
      titleSH,
      map,
      tiles,
    };
    this.tw = tileWidth;
    this.th = tileHeight;
    this.carWidth = carWidth;
    this.carHeight = carHeight;
    this.tileW = titleSW;
    this.tileH = titleSH;
    this.mapW = titleSW * tileWidth;
    this.mapH = titleSH * tileHeight;
    this.scrWidth = screenWidth;
    this.scrHeight = screenHeight;
  }

  /** Fills the whole buffer from the map's top-left corner. */
  mapRender(): this {
    for (let r = 0; r < S.carTitleHeight && r < S.map.length; r++) {
      const row = S.map[r];
      for (let c = 0; c < S.carTitleWidth; c++) drawCell(row[c], c * S.titleW, r * S.titleH);
    }
    return this;
  }

  /** Moves the view by dx, then dy px (positive: towards larger map coordinates). */
  scroll(dx: number, dy: number): this {
    steps(dx || 0, S.titleW, stepX);
    steps(dy || 0, S.titleH, stepY);
    return this;
  }

  /** Draws the view at (x, y) of the context: four copies around the buffer's wrap point. */
  paint(context: Ctx2D, x: number, y: number): this {
    const ox = S.mapOffx % S.carWidth;
    const oy = S.mapOffy % S.carHeight;
    const w1 = S.carWidth - ox;
    const h1 = S.carHeight - oy;
    const copy = (sx: number, sy: number, w: number, h: number, dx: number, dy: number) => {
      if (w <= 0 || h <= 0) return;
      const cw = Math.min(w, S.scrWidth);
      const ch = Math.min(h, S.scrHeight);
      context.drawImage(S.carBuffer, sx, sy, cw, ch, dx, dy, cw, ch);
    };
    copy(ox, oy, w1, h1, x, y);
    copy(0, oy, S.scrWidth - w1, h1, x + w1, y);
    copy(ox, 0, w1, S.scrHeight - h1, x, y + h1);
    copy(0, 0, S.scrWidth - w1, S.scrHeight - h1, x + w1, y + h1);
    return this;
  }

  getContext(): Ctx2D {
    return S.carGp;
  }

  getCanvas(): Surface {
    return S.carBuffer;
  }

  getMapOffX(): number {
    return S.mapOffx;
  }

  getMapOffY(): number {
    return S.mapOffy;
  }
}

export { carmark as Carmark };
