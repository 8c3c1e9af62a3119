/*
 * Checks the cell layouts and the scrolling of the tile map with the engine canvas replaced by a
 * recorder. Maps are built from cells that carry their own position as id, so an expectation on an
 * id shows which part of the map the area holds. Layout tests read the area straight after
 * construction; scrolling tests call moveX, moveY or flush and then read the area, the scroll
 * offset or the recorded draw calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is lifted above the imports, so the list its replacement canvas writes to is created
 * with vi.hoisted, which runs just as early.
 */
const drawn = vi.hoisted(() => [] as unknown[][]);
vi.mock('./canvas', () => ({ canvas: { drawImage: (...a: unknown[]) => drawn.push(a) } }));

import { type MapTileTable, map } from './tilemap';

const { ANGLE_90, STAGGERED, DIAMOND } = map.type;

/** A map of rows × cols whose cells read "r,c". */
function grid(rows: number, cols: number) {
  // Row 2, column 3 holds "2,3", which also serves as the key into the tile table given to render.
  return Array.from({ length: rows }, (_, r) => Array.from({ length: cols }, (_, c) => `${r},${c}`));
}

/**
 * Larger than the area in each of the three layouts, so edge rules apply only where a test starts
 * at an edge.
 */
const big = () => grid(50, 50);

// Emptied in place, because the canvas replacement keeps pushing to this same list.
beforeEach(() => {
  drawn.length = 0;
});

describe('tile map layouts', () => {
  // Staggered, for example: rows stand 20 px apart, so (320 + 120) / 20 = 22 rows, and the first
  // cell lies 1.5 tiles out at -60. The diamond block of 5 by 5 is centred: x is (240 - 200) / 2 =
  // 20, y is 60 plus half of 4 tiles, 140.
  it.each([
    [ANGLE_90, 10, 8, -40, -40],
    [STAGGERED, 22, 9, -60, -60],
    [DIAMOND, 5, 5, 20, 140],
  ])('layout %i with the defaults: %i rows by %i columns, first cell at (%i, %i)', (type, h, l, x0, y0) => {
    const m = new map(big(), undefined, undefined, undefined, undefined, type);
    expect(m.area).toHaveLength(h);
    expect(m.area[0]).toHaveLength(l);
    expect([m.showRow, m.showCol, m.currentRow, m.currentCol]).toEqual([h, l, 0, 0]);
    expect([m.area[0][0].x, m.area[0][0].y]).toEqual([x0, y0]);
    expect(m.area[0][0].id).toBe('0,0');
  });

  it('places cells by layout: grid, staggered odd rows half a tile right, diamond half steps', () => {
    const o = new map(big(), 240, 320, 40, 40, ANGLE_90, 0, 0, 0, 0, 100, 50);
    expect([o.area[2][3].x, o.area[2][3].y]).toEqual([100 - 40 + 120, 50 - 40 + 80]);
    const s = new map(big(), 240, 320, 40, 40, STAGGERED);
    expect(s.area[1][0].x - s.area[0][0].x).toBe(20);
    expect(s.area[2][0].x - s.area[0][0].x).toBe(0);
    expect(s.area[1][0].y - s.area[0][0].y).toBe(20);
    const d = new map(big(), 240, 320, 40, 40, DIAMOND);
    const c = d.area[0][0];
    expect([d.area[0][1].x - c.x, d.area[0][1].y - c.y]).toEqual([20, -20]); // next column: right and up
    expect([d.area[1][0].x - c.x, d.area[1][0].y - c.y]).toEqual([20, 20]); // next row: right and down
    // The diamond layout keeps its origin in dx and dy instead of a scroll distance: 20 across,
    // and the top (320 - 200) / 2 = 60.
    expect([d.dx, d.dy, d.absoluteX, d.absoluteY]).toEqual([20, 60, 20, 60]);
  });

  it('pulls the area back to end at the map edge, and takes the whole of a small map', () => {
    // The area is 10 by 8, so a start at (45, 48) would run past 50 and becomes 50 - 10 = 40 and
    // 50 - 8 = 42.
    const m = new map(big(), 240, 320, 40, 40, ANGLE_90, 45, 48);
    expect([m.currentRow, m.currentCol]).toEqual([40, 42]);
    expect(m.area.at(-1)!.at(-1)!.id).toBe('49,49');
    const small = new map(grid(3, 4), 240, 320, 40, 40, ANGLE_90, 2, 2);
    expect([small.currentRow, small.currentCol, small.area.length, small.area[0].length]).toEqual([
      0, 0, 3, 4,
    ]);
    const neg = new map(big(), 240, 320, 40, 40, ANGLE_90, -3, -1);
    expect([neg.currentRow, neg.currentCol]).toEqual([0, 0]);
  });

  it('builds an empty area for an unknown layout', () => {
    expect(new map(big(), 240, 320, 40, 40, 7).area).toEqual([]);
  });
});

describe('tile map scrolling', () => {
  it('moves at most one tile per call and stops at the first column after one tile', () => {
    const m = new map(big(), 240, 320, 40, 40, ANGLE_90, 10, 10);
    expect(m.moveX(100)).toBe(40);
    const edge = new map(big());
    // At column 0 the offset may grow to one tile: 30, then only the 10 left up to 40, then
    // nothing.
    expect([edge.moveX(30), edge.moveX(30), edge.moveX(30)]).toEqual([30, 10, 0]);
    expect(edge.moveX(-100)).toBe(-40);
  });

  it('shows a movement at the render after the one that follows it', () => {
    const tiles: MapTileTable = { '0,0': { imageid: 'g', sx: 1, sy: 2 } };
    const m = new map(big());
    m.moveX(15);
    m.render(tiles);
    // render draws a cell before adding the pending movement to it, so the first pass still shows
    // -40 and the second shows -40 + 15 = -25.
    expect(drawn).toEqual([['g', 1, 2, 40, 40, -40, -40, 40, 40]]);
    drawn.length = 0;
    m.render(tiles);
    expect(drawn[0][5]).toBe(-25);
    expect(m.mapSpeedX).toBe(0);
  });

  it('draws back to front and leaves cells without a tile blank', () => {
    const tiles: MapTileTable = {
      '0,0': { imageid: 'a', sx: 0, sy: 0 },
      '9,7': { imageid: 'b', sx: 0, sy: 0 },
    };
    new map(big()).render(tiles);
    // The loop runs from the last row and cell to the first, so '9,7', the last cell of the 10 by
    // 8 area, comes before '0,0'.
    expect(drawn.map((a) => a[0])).toEqual(['b', 'a']);
  });

  it('brings in a column on the left once a full tile has scrolled by', () => {
    const m = new map(big(), 240, 320, 40, 40, ANGLE_90, 10, 10);
    const firstX = m.area[0][0].x;
    m.moveX(25);
    expect(m.currentCol).toBe(10);
    m.moveX(15);
    // No render has run, so the old cells have not moved; the new cell is placed one tile left of
    // the old first one, and dx drops from 40 back to 0.
    expect([m.currentCol, m.dx, m.area[0][0].id, m.area[0][0].x]).toEqual([9, 0, '10,9', firstX - 40]);
    expect(m.area[0]).toHaveLength(8);
    expect(m.area[0].at(-1)!.id).toBe('10,16');
  });

  it('brings in a column on the right and stops one tile past the last column', () => {
    const m = new map(grid(20, 10), 240, 320, 40, 40, ANGLE_90);
    m.moveX(-40);
    expect([m.currentCol, m.area[0].at(-1)!.id]).toEqual([1, '0,8']);
    m.moveX(-40);
    expect(m.currentCol).toBe(2);
    // Columns 2 to 9 are now held, the last of the map's 10. Nothing is left to bring in, so dx
    // runs down to -40 and stays there.
    expect([m.moveX(-30), m.moveX(-30), m.moveX(-30)]).toEqual([-30, -10, 0]);
    expect(m.dx).toBe(-40);
  });

  it('brings in rows in the staggered layout every half tile, with the parity shift', () => {
    const m = new map(big(), 240, 320, 40, 40, STAGGERED, 10, 10);
    const top = m.area[0][0];
    expect(m.moveY(100)).toBe(20);
    expect(m.currentRow).toBe(9);
    const added = m.area[0][0];
    expect(added.id).toBe('9,10');
    expect([added.x - top.x, added.y - top.y]).toEqual([20, -20]); // row 9 is odd: half a tile right
    expect(m.moveY(-100)).toBe(-20);
    expect(m.currentRow).toBe(10);
    // After the move back up to row 9, the 22 rows held end at 30, so the row entering below is
    // 31.
    expect(m.area.at(-1)![0].id).toBe('31,10');
  });

  it('limits the staggered layout at one and a half tiles past the last column', () => {
    const m = new map(grid(30, 9), 240, 320, 40, 40, STAGGERED);
    const moves = [m.moveX(-40), m.moveX(-40), m.moveX(-40)];
    // All 9 columns are held from the start; the limit is -1.5 × 40 = -60, reached as -40 and then
    // -20.
    expect(moves).toEqual([-40, -20, 0]);
  });

  it('leaves the diamond layout to flush, which stays inside the map', () => {
    const m = new map(big(), 240, 320, 40, 40, DIAMOND, 5, 5);
    // In this layout moveX hands the distance back without storing a movement, so render would
    // shift nothing.
    expect(m.moveX(30)).toBe(30);
    expect(m.mapSpeedX).toBe(0);
    const c = m.area[0][0];
    m.flush(0);
    // A column to the left lies half a tile left and half a tile down, the reverse of the step to
    // the next column.
    expect([m.currentCol, m.area[0][0].id, m.area[0][0].x - c.x, m.area[0][0].y - c.y]).toEqual([
      4,
      '5,4',
      -20,
      20,
    ]);
    m.flush(2);
    expect([m.currentRow, m.area[0][0].id]).toEqual([4, '4,4']);
    const corner = new map(big(), 240, 320, 40, 40, DIAMOND);
    // At row 0 and column 0 both calls change nothing, and flush returns the map, so calls can be
    // chained.
    corner.flush(0).flush(2);
    expect([corner.currentRow, corner.currentCol, corner.area[0][0].id]).toEqual([0, 0, '0,0']);
  });
});
