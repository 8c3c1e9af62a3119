// Tile map drawn straight onto the engine canvas in one of three layouts. Only the cells around
// the view are kept; they move by whole pixels, and when a full tile has scrolled by, the row or
// column that left is dropped and the one that enters is brought in.
import { canvas } from './canvas';

export interface MapCell {
  id: any;
  x: number;
  y: number;
}

export interface MapTile {
  imageid: string;
  sx: number;
  sy: number;
}

export type MapTileTable = Record<string | number, MapTile | undefined>;

const ANGLE_90 = 0;
const STAGGERED = 1;
const DIAMOND = 2;

/** Nearest whole number, halves up. */
const round = (v: number) => Math.floor(v + 0.5);
const int = Math.trunc;

export class map {
  static type = { ANGLE_90, STAGGERED, DIAMOND };

  maps: any[][];
  area: MapCell[][] = [];
  screenWidth: number;
  screenHeight: number;
  tileWidth: number;
  tileHeight: number;
  type: number;
  currentRow = 0;
  currentCol = 0;
  showRow: number;
  showCol: number;
  x: number;
  y: number;
  /** Scroll since the last row or column change (the diamond layout keeps its origin here). */
  dx = 0;
  dy = 0;
  absoluteX = 0;
  absoluteY = 0;
  /** Movement applied at the next `render`. */
  mapSpeedX = 0;
  mapSpeedY = 0;

  constructor(
    maps?: any[][] | null,
    screenWidth?: number,
    screenHeight?: number,
    tileWidth?: number,
    tileHeight?: number,
    type?: number,
    startRow?: number,
    startCol?: number,
    showRow?: number,
    showCol?: number,
    x?: number,
    y?: number,
  ) {
    this.maps = maps || [[]];
    this.screenWidth = screenWidth || 240;
    this.screenHeight = screenHeight || 320;
    this.tileWidth = tileWidth || 40;
    this.tileHeight = tileHeight || 40;
    this.type = type ?? ANGLE_90;
    this.showRow = showRow || 0;
    this.showCol = showCol || 0;
    this.x = x || 0;
    this.y = y || 0;
    this.refresh(startRow || 0, startCol || 0, this.showRow, this.showCol);
  }

  private rowCount(): number {
    return this.maps.length;
  }

  private colCount(): number {
    return this.maps[0]?.length ?? 0;
  }

  private id(r: number, c: number): any {
    return this.maps[r]?.[c];
  }

  /** Rebuilds the area with its first cell at map (row, col); rows and cols serve the diamond layout. */
  refresh(row?: number, col?: number, rows?: number, cols?: number): this {
    const { tileWidth: tw, tileHeight: th, screenWidth: sw, screenHeight: sh, x, y } = this;
    const R = this.rowCount();
    const C = this.colCount();
    row = Math.max(0, row || 0);
    col = Math.max(0, col || 0);
    let h: number;
    let l: number;
    if (this.type === ANGLE_90) {
      h = round((sh + 2 * th) / th);
      l = round((sw + 2 * tw) / tw);
    } else if (this.type === STAGGERED) {
      h = round((sh + 3 * th) / (th / 2));
      l = round((sw + 3 * tw) / tw);
    } else if (this.type === DIAMOND) {
      h = rows || 5;
      l = cols || 5;
    } else {
      this.area = [];
      return this;
    }
    // Pulled back to end at the map's last row or column, never above the first.
    const firstRow = row + h <= R ? row : Math.max(0, R - h);
    const firstCol = col + l <= C ? col : Math.max(0, C - l);
    const hh = Math.max(0, Math.min(h, R - firstRow));
    const ll = Math.max(0, Math.min(l, C - firstCol));
    const top = y + int((sh - hh * th) / 2);

    let ox: number;
    let oy: number;
    if (this.type === ANGLE_90) {
      ox = x - tw;
      oy = y - th;
      this.dx = 0;
      this.dy = 0;
    } else if (this.type === STAGGERED) {
      ox = x - 1.5 * tw;
      oy = y - 1.5 * th;
      this.dx = 0;
      this.dy = 0;
    } else {
      ox = x + int((sw - ll * tw) / 2);
      oy = top + ((hh - 1) * th) / 2;
      this.dx = ox;
      this.dy = top;
    }

    const area: MapCell[][] = [];
    for (let i = 0; i < hh; i++) {
      const r = firstRow + i;
      const cells: MapCell[] = [];
      for (let j = 0; j < ll; j++) {
        const c = firstCol + j;
        let cx: number;
        let cy: number;
        if (this.type === ANGLE_90) {
          cx = ox + j * tw;
          cy = oy + i * th;
        } else if (this.type === STAGGERED) {
          cx = ox + (r % 2 === 1 ? tw / 2 : 0) + j * tw;
          cy = oy + (i * th) / 2;
        } else {
          cx = ox + (i * tw) / 2 + (j * tw) / 2;
          cy = oy + (i * th) / 2 - (j * th) / 2;
        }
        cells.push({ id: this.id(r, c), x: cx, y: cy });
      }
      area.push(cells);
    }
    this.area = area;
    this.showRow = h;
    this.showCol = l;
    this.currentRow = firstRow;
    this.currentCol = firstCol;
    this.absoluteX = ox;
    this.absoluteY = top;
    return this;
  }

  /** Draws every cell, last row and last cell first, then applies the pending movement. */
  render(tiles: MapTileTable): this {
    const { tileWidth: tw, tileHeight: th, mapSpeedX: mx, mapSpeedY: my } = this;
    for (let i = this.area.length - 1; i >= 0; i--) {
      const row = this.area[i];
      for (let j = row.length - 1; j >= 0; j--) {
        const cell = row[j];
        // A cell without a tile entry (or outside the map) is left blank.
        const t = cell.id != null ? tiles?.[cell.id] : undefined;
        if (t) canvas.drawImage(t.imageid, t.sx, t.sy, tw, th, cell.x, cell.y, tw, th);
        cell.x += mx;
        cell.y += my;
      }
    }
    this.mapSpeedX = 0;
    this.mapSpeedY = 0;
    return this;
  }

  /** Asks to move the content by d px (positive: right); returns the movement allowed. */
  moveX(d: number): number {
    if (this.type !== ANGLE_90 && this.type !== STAGGERED) return d;
    const tw = this.tileWidth;
    if (d > 0) {
      d = Math.min(d, tw);
      if (this.currentCol === 0) {
        if (this.dx === tw) d = 0;
        else if (this.dx + d > tw) d = tw - this.dx;
      }
      this.dx += d;
      if (this.dx >= tw && this.currentCol > 0) this.bringLeft();
    } else if (d < 0) {
      d = Math.max(d, -tw);
      if (this.currentCol + this.showCol === this.colCount()) {
        const limit = this.type === STAGGERED ? -1.5 * tw : -tw;
        if (this.dx === limit) d = 0;
        else if (this.dx + d < limit) d = limit - this.dx;
      }
      this.dx += d;
      if (this.dx <= -tw && this.currentCol + this.areaCols() < this.colCount()) this.bringRight();
    }
    this.mapSpeedX = d;
    return d;
  }

  /** Asks to move the content by d px (positive: down); returns the movement allowed. */
  moveY(d: number): number {
    if (this.type !== ANGLE_90 && this.type !== STAGGERED) return d;
    const th = this.tileHeight;
    const stag = this.type === STAGGERED;
    // Staggered rows stand half a tile apart, so a row enters every half tile.
    const unit = stag ? int(th / 2) : th;
    if (d > 0) {
      d = Math.min(d, unit);
      if (this.currentRow === 0) {
        if (this.dy === th) d = 0;
        else if (this.dy + d > th) d = th - this.dy;
      }
      this.dy += d;
      if (this.dy >= unit && this.currentRow > 0) this.bringTop();
    } else if (d < 0) {
      d = Math.max(d, -unit);
      if (this.currentRow + this.showRow === this.rowCount()) {
        const limit = stag ? -1.5 * th : -th;
        if (this.dy === limit) d = 0;
        else if (this.dy + d < limit) d = limit - this.dy;
      }
      this.dy += d;
      if (this.dy <= -unit && this.currentRow + this.area.length < this.rowCount()) this.bringBottom();
    }
    this.mapSpeedY = d;
    return d;
  }

  move(dx: number, dy: number): this {
    this.moveX(dx);
    this.moveY(dy);
    return this;
  }

  /** Brings in one column or row now: 0 left, 1 right, 2 top, 3 bottom; nothing past the map's edge. */
  flush(direction: number): this {
    if (this.area.length === 0 || this.areaCols() === 0) return this;
    if (direction === 0 && this.currentCol > 0) this.bringLeft();
    else if (direction === 1 && this.currentCol + this.areaCols() < this.colCount()) this.bringRight();
    else if (direction === 2 && this.currentRow > 0) this.bringTop();
    else if (direction === 3 && this.currentRow + this.area.length < this.rowCount()) this.bringBottom();
    return this;
  }

  private areaCols(): number {
    return this.area[0]?.length ?? 0;
  }

  private bringLeft(): void {
    const { tileWidth: tw, tileHeight: th } = this;
    const dia = this.type === DIAMOND;
    const c = this.currentCol - 1;
    this.area.forEach((row, i) => {
      const first = row[0];
      if (!first) return;
      row.unshift({
        id: this.id(this.currentRow + i, c),
        x: first.x - (dia ? tw / 2 : tw),
        y: dia ? first.y + th / 2 : first.y,
      });
      row.pop();
    });
    if (dia) {
      this.dx -= tw / 2;
      this.dy += th / 2;
    } else {
      this.dx -= tw;
    }
    this.currentCol--;
  }

  private bringRight(): void {
    const { tileWidth: tw, tileHeight: th } = this;
    const dia = this.type === DIAMOND;
    const c = this.currentCol + this.areaCols();
    this.area.forEach((row, i) => {
      const first = row[0];
      const last = row[row.length - 1];
      if (!first) return;
      row.push({
        id: this.id(this.currentRow + i, c),
        x: last.x + (dia ? tw / 2 : tw),
        y: dia ? last.y - th / 2 : first.y,
      });
      row.shift();
    });
    if (dia) {
      this.dx += tw / 2;
      this.dy -= th / 2;
    } else {
      this.dx += tw;
    }
    this.currentCol++;
  }

  /** Horizontal shift of a new staggered row against its neighbour: left when even, right when odd. */
  private staggerShift(r: number): number {
    const half = int(this.tileWidth / 2);
    return r % 2 === 0 ? -half : half;
  }

  private bringTop(): void {
    const { tileWidth: tw, tileHeight: th } = this;
    const r = this.currentRow - 1;
    const base = this.area[0];
    if (!base) return;
    const row = base.map((cell, j) => {
      const id = this.id(r, this.currentCol + j);
      if (this.type === STAGGERED) return { id, x: cell.x + this.staggerShift(r), y: cell.y - int(th / 2) };
      if (this.type === DIAMOND) return { id, x: cell.x - tw / 2, y: cell.y - th / 2 };
      return { id, x: cell.x, y: cell.y - th };
    });
    this.area.unshift(row);
    this.area.pop();
    if (this.type === STAGGERED) this.dy -= int(th / 2);
    else if (this.type === DIAMOND) {
      this.dx -= tw / 2;
      this.dy -= th / 2;
    } else this.dy -= th;
    this.currentRow--;
  }

  private bringBottom(): void {
    const { tileWidth: tw, tileHeight: th } = this;
    const r = this.currentRow + this.area.length;
    const first = this.area[0];
    const last = this.area[this.area.length - 1];
    if (!last) return;
    const row = last.map((cell, j) => {
      const id = this.id(r, this.currentCol + j);
      if (this.type === STAGGERED) return { id, x: cell.x + this.staggerShift(r), y: cell.y + int(th / 2) };
      if (this.type === DIAMOND) return { id, x: cell.x + tw / 2, y: cell.y + th / 2 };
      return { id, x: first[j].x, y: cell.y + th };
    });
    this.area.push(row);
    this.area.shift();
    if (this.type === STAGGERED) this.dy += int(th / 2);
    else if (this.type === DIAMOND) {
      this.dx += tw / 2;
      this.dy += th / 2;
    } else this.dy += th;
    this.currentRow++;
  }
}
