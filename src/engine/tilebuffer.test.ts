/*
 * Checks a tile buffer that is a little larger than the view and reused in a circle while the map
 * scrolls. A test builds a `carmark` on a canvas whose context logs its calls, usually fills it
 * with `mapRender`, clears the log, then scrolls and looks at which tiles were redrawn and where.
 * With the usual 512 x 832 buffer, map column c belongs at buffer x (c * 32) mod 512. Scroll state
 * is shared between `carmark` objects, so each test builds its own before relying on an offset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeContext } from '../../test/support/fake-canvas';
import { addImage, resetImages } from './images';
import { carmark, type TileTable } from './tilebuffer';

const T = 32;
let img: HTMLImageElement & { loaded?: boolean };

/** A map whose cell in column c holds the tile number c + 1, and a table drawing tile n from sx = n. */
function world(cols: number, rows: number) {
  const map = Array.from({ length: rows }, () => Array.from({ length: cols }, (_, c) => c + 1));
  const tiles: TileTable = {};
  // Using the tile number as `sx` makes the source x of a logged draw name the tile, and so the
  // map column plus one.
  for (let n = 1; n <= cols; n++) tiles[n] = { imageid: 'ground', sx: n, sy: 0 };
  return { map, tiles };
}

/**
 * The default size is a 480 x 800 view plus one 32-pixel tile each way.
 */
function surface(w = 512, h = 832) {
  const ctx = new FakeContext();
  return { ctx, canvas: { width: w, height: h, getContext: () => ctx } as unknown as HTMLCanvasElement };
}

/** Map tile number last drawn at buffer column x (row 0), from the buffer's draw log. */
function columnAt(ctx: FakeContext, bx: number): number | undefined {
  // In the nine-argument `drawImage`, indexes 5 and 6 are the destination x and y, and 1 is the
  // source x. The last hit counts, because a later draw covers an earlier one at the same place.
  const hits = ctx.calls('drawImage').filter((a) => a[5] === bx && a[6] === 0);
  return hits.at(-1)?.[1];
}

beforeEach(() => {
  img = new Image() as typeof img;
  img.loaded = true;
  addImage('ground', img);
});
afterEach(() => resetImages());

describe('wrap-around tile buffer', () => {
  it('sizes the buffer as the view in whole tiles plus the margin', () => {
    const { map, tiles } = world(20, 30);
    const b = new carmark(480, 800, T, T, 1, map, tiles, surface().canvas);
    expect([b.carWidth, b.carHeight, b.tileW, b.tileH, b.mapW, b.mapH]).toEqual([512, 832, 20, 30, 640, 960]);
    // 470 and 790 round up to 15 and 25 whole tiles, 480 and 800, before two margin tiles (64) are
    // added.
    const odd = new carmark(470, 790, T, T, 2, map, tiles, surface().canvas);
    expect([odd.carWidth, odd.carHeight]).toEqual([480 + 64, 800 + 64]);
  });

  it('fills the buffer from the map corner: tiles by number, 0 black, negatives as their absolute value', () => {
    // With margin 0 the buffer is exactly these three cells, at x 0, 32 and 64.
    const map = [[0, -7, 99]];
    const tiles: TileTable = { 7: { imageid: 'ground', sx: 70, sy: 5 } };
    const { ctx, canvas } = surface();
    new carmark(96, 32, T, T, 0, map, tiles, canvas).mapRender();
    expect(ctx.calls('fillRect')).toEqual([[0, 0, T, T]]);
    expect(ctx.calls('fillStyle')).toEqual([['#000000']]);
    expect(ctx.calls('drawImage')).toEqual([[img, 70, 5, T, T, 32, 0, T, T]]); // 99 has no tile: nothing
  });

  it('skips pictures that have not finished loading', () => {
    img.loaded = false;
    const { map, tiles } = world(2, 1);
    const { ctx, canvas } = surface();
    new carmark(64, 32, T, T, 0, map, tiles, canvas).mapRender();
    expect(ctx.calls('drawImage')).toEqual([]);
  });

  it('cuts long scrolls into steps of one tile so every entering column is drawn', () => {
    const { map, tiles } = world(20, 30);
    const { ctx, canvas } = surface();
    const b = new carmark(480, 800, T, T, 1, map, tiles, canvas).mapRender();
    ctx.clear();
    b.scroll(96, 0); // steps to 32, 64, 96: two columns enter
    expect(b.getMapOffX()).toBe(96);
    // The first fill holds map columns 0 to 15, so columns 16 and 17 (tiles 17 and 18) wrap round
    // to buffer x 0 and 32.
    expect([columnAt(ctx, 0), columnAt(ctx, 32)]).toEqual([17, 18]);
    ctx.clear();
    b.scroll(50, 0); // 32 then 18
    expect(b.getMapOffX()).toBe(146);
    expect(columnAt(ctx, 64)).toBe(19);
  });

  it('refuses steps below 0 and clamps at the far edge', () => {
    const { map, tiles } = world(20, 30);
    const b = new carmark(480, 800, T, T, 1, map, tiles, surface().canvas).mapRender();
    // The step that would reach -10 is dropped whole, so the offset stays 10 instead of moving to
    // 0.
    b.scroll(10, 0).scroll(-20, 0);
    expect(b.getMapOffX()).toBe(10);
    // 150 + 30 would pass the far edge, so the offset stops at map width minus view width, 640 -
    // 480 = 160.
    b.scroll(140, 0).scroll(30, 0);
    expect(b.getMapOffX()).toBe(160);
    b.scroll(0, 200).scroll(0, -5);
    expect(b.getMapOffY()).toBe(155);
  });

  it('loads each remaining column once in order and paints the last one at the right edge', () => {
    const { map, tiles } = world(20, 30);
    const { ctx, canvas } = surface();
    const b = new carmark(480, 800, T, T, 1, map, tiles, canvas).mapRender();
    ctx.clear();
    // Five steps of 32 reach the far edge at 160, yet four columns are drawn: the margin already
    // holds what the first step uncovers.
    for (let i = 0; i < 5; i++) b.scroll(T, 0);
    const rowZero = ctx.calls('drawImage').filter((a) => a[6] === 0);
    expect(rowZero.map((a) => [a[1], a[5]])).toEqual([
      [17, 0],
      [18, 32],
      [19, 64],
      [20, 96],
    ]);
    const view = new FakeContext();
    b.paint(view as unknown as CanvasRenderingContext2D, 0, 0);
    // From buffer x 160 there are 512 - 160 = 352 pixels up to the buffer's edge; the other 128 of
    // the 480 come from its left side.
    expect(view.calls('drawImage')).toEqual([
      [canvas, 160, 0, 352, 800, 0, 0, 352, 800],
      [canvas, 0, 0, 128, 800, 352, 0, 128, 800],
    ]);
    // buffer x 96..128, shown at 448..480, holds the map's last column
    expect(columnAt(ctx, 96)).toBe(20);
  });

  it('brings the buffer up to date on a step clamped at the edge', () => {
    const { map, tiles } = world(20, 30);
    const { ctx, canvas } = surface(512, 832);
    const b = new carmark(470, 800, T, T, 1, map, tiles, canvas).mapRender();
    for (let i = 0; i < 4; i++) b.scroll(50, 0);
    // 4 * 50 = 200 is cut to 640 - 470 = 170, where the view ends exactly at the map's edge and
    // needs column 19.
    expect(b.getMapOffX()).toBe(170);
    expect(columnAt(ctx, 96)).toBe(20); // the column the view's right edge needs
  });

  it('paints one copy when both offsets fall on the buffer origin, four around a wrap', () => {
    const { map, tiles } = world(40, 60);
    const b = new carmark(480, 800, T, T, 1, map, tiles, surface().canvas).mapRender();
    const view = new FakeContext();
    b.paint(view as unknown as CanvasRenderingContext2D, 5, 6);
    expect(view.calls('drawImage').map((a) => a.slice(1))).toEqual([[0, 0, 480, 800, 5, 6, 480, 800]]);
    view.clear();
    b.scroll(100, 100);
    b.paint(view as unknown as CanvasRenderingContext2D, 0, 0);
    // At offset 100 the buffer has 412 columns and 732 rows of pixels left before its edges. The
    // remaining 68 each way wrap to the origin, which makes four pieces that together cover 480 x
    // 800.
    expect(view.calls('drawImage').map((a) => a.slice(1))).toEqual([
      [100, 100, 412, 732, 0, 0, 412, 732],
      [0, 100, 68, 732, 412, 0, 68, 732],
      [100, 0, 412, 68, 0, 732, 412, 68],
      [0, 0, 68, 68, 412, 732, 68, 68],
    ]);
  });

  it('writes an entering row in two runs around the wrap column', () => {
    const { map, tiles } = world(20, 30);
    const { ctx, canvas } = surface();
    const b = new carmark(480, 800, T, T, 1, map, tiles, canvas).mapRender();
    for (let i = 0; i < 5; i++) b.scroll(T, 0); // carx 128: wrap at buffer x 128
    ctx.clear();
    b.scroll(0, 64); // map row 26 enters at buffer y 0
    const row = ctx.calls('drawImage').map((a) => [a[1], a[5], a[6]]);
    expect(row[0]).toEqual([5, 128, 0]); // map column 4 at the wrap column
    expect(row.at(-1)).toEqual([20, 96, 0]); // map column 19 after wrapping to the left edge
    // One full buffer row: 12 tiles from x 128 to the right edge, then 4 from x 0.
    expect(row).toHaveLength(16);
  });

  it('acts on the state of the latest buffer built', () => {
    const { map, tiles } = world(20, 30);
    const a = new carmark(480, 800, T, T, 1, map, tiles, surface().canvas);
    a.scroll(40, 0);
    const b = new carmark(480, 800, T, T, 1, map, tiles, surface().canvas);
    // Building `b` put the shared offset back to 0, discarding the 40 scrolled through `a`; from
    // here a scroll through either object shows in both.
    expect(a.getMapOffX()).toBe(0);
    b.scroll(7, 0);
    expect(a.getMapOffX()).toBe(7);
    expect(a.getCanvas()).toBe(b.getCanvas());
  });
});
