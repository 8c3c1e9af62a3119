// What one tick of the battle draws: the fighter cards (with the actor's step, the shake of a hit
// and the side step of a dodge), the buff icons, the floating texts, and where skill effects play.
// Cards and the background are cached surfaces; icons and texts go straight onto the main canvas.

import { enums } from '../../data/enums';
import { buff as buffCells, debuff as debuffCells } from '../../data/tables/skills';
import { canvas } from '../../engine/canvas';
import type { BattleFrame } from './parse';
import type { Fighter, FighterBuff, FloatingText, TextFields } from './types';

const { A } = enums.party;
const TEXT_FONT = '26px 微软雅黑';
const CRIT_FONT = '32px 微软雅黑';

/** One sine period of 8 px over the frame's first ten ticks. */
export function shake(playIdx: number): number {
  const phase = (Math.PI * (playIdx - 1)) / 5;
  return phase < 2 * Math.PI ? 8 * Math.sin(phase) : 0;
}

const DODGE = 20;

/**
 * The card's x offset this tick and the actor's step towards the middle. `frame` is the frame
 * being played, or null outside framePlay.
 */
export function cardOffset(f: Fighter, frame: (BattleFrame & TextFields) | null, same: SameId): number {
  if (!frame) return 0;
  if (same(f.id, frame.id)) {
    if (f.party === A) {
      if (f.labelX >= 250) f.labelX -= 10;
    } else if (f.labelX <= 30) f.labelX += 10;
    return 0;
  }
  let off: number | null = null;
  const s = shake(frame.playIdx ?? 1);
  for (const t of frame.targetList) if (same(t.id, f.id)) off = t.actionType === 0 ? DODGE : s;
  if (off === null) return 0;
  return f.party === A ? off : -off;
}

export type SameId = (a: unknown, b: unknown) => boolean;

export function drawCard(f: Fighter): void {
  canvas.drawCache(f.cacheId, f.labelX + f.dx, f.idx * 100 + 5);
}

/** A buff's icon and count beside its fighter's card; nothing without a slot or a picture. */
export function drawBuffIcon(f: Fighter, b: FighterBuff): void {
  if (!Number(b.isShow) || b.idx === undefined) return;
  const bottom = (f.idx + 1) * 100;
  const debuff = Number(b.isDebuff) !== 0;
  const cell = (debuff ? debuffCells : buffCells)['ic' + b.buffPicId];
  if (!cell) return;
  const num = Number(b.num);
  if (debuff) {
    const x = f.labelX + (f.party === A ? 130 : 13) + 24 * b.idx;
    canvas.drawImage('debuff_01', cell.sx, cell.sy, 24, 24, x, bottom - 17, 24, 24);
    if (num > 0)
      canvas.drawString(num, x + 16, bottom + 5, undefined, true, '#FFFFFF', '#FFFFFF', '10px 微软雅黑');
  } else {
    const x = f.labelX + (f.party === A ? 23 : 119) + 19 * b.idx;
    canvas.drawImage('buff_01', cell.sx, cell.sy, 19, 19, x, bottom - 91, 19, 19);
    if (num > 0)
      canvas.drawString(
        num,
        x + 10,
        bottom - 73,
        undefined,
        true,
        'lightgreen',
        'green',
        'bold 14px sans-serif',
      );
  }
}

const signed = (n: number): string => (n > 0 ? '+' + n : String(n));

const alpha = (v: number): void => {
  canvas.globalAlpha(Math.max(0, Math.min(1, v)));
};

function skillStart(length: number, sideA: boolean): number {
  if (length === 2) return sideA ? 383 : 47;
  if (length === 3) return sideA ? 370 : 34;
  if (length === 4 || length === 5) return sideA ? 350 : 14;
  return 0;
}

function buffTextX(length: number): number {
  if (length >= 6) return 270;
  if (length === 5) return 297;
  if (length === 4) return 306;
  return 315;
}

/** One floating text at its counted `playIdx`; `skillShown` tells whether the current frame has a skill. */
export function drawText(e: FloatingText, skillShown: boolean): void {
  const p = e.playIdx ?? 1;
  const sideA = e.party === A;
  const top = (e.idx ?? 0) * 100;
  const { attack, buff, skill } = enums.battleTxtType;
  if (e.txtType === attack) {
    const t = e as FloatingText & { hp: number; actionType: number };
    const heal = !e.miss && t.hp > 0;
    const colour = heal ? '#08fe08' : skillShown ? '#fbed06' : '#FFF';
    alpha(1.3 - p / 20);
    canvas.drawString(
      e.miss ? 'MISS' : signed(t.hp),
      sideA ? 370 : 20,
      top + 80 - Math.floor(p / 2),
      undefined,
      true,
      colour,
      colour,
      t.actionType === 2 ? CRIT_FONT : TEXT_FONT,
    );
  } else if (e.txtType === skill) {
    const name = (e as BattleFrame).skillName;
    if (!name) return;
    alpha(1.5 - 0.03 * p);
    canvas.drawImage('battleBarCover', 9, 221, 144, 33, sideA ? 336 - p : p, top + 80, 144, 33);
    const start = skillStart(name.length, sideA);
    canvas.drawString(
      name,
      sideA ? start - p : start + p,
      top + 105,
      undefined,
      true,
      '#FFD',
      '#000',
      '23px 微软雅黑',
    );
  } else if (e.txtType === buff) {
    const b = e as FighterBuff & TextFields;
    const hp = Number(b.hp) || 0;
    const colour = hp > 0 ? '#09c200' : '#fbed06';
    alpha(1.3 - p / 20);
    canvas.drawString(
      b.buffName + signed(hp),
      sideA ? buffTextX(b.buffName.length) : 20,
      top + 80 - Math.floor(p / 2),
      undefined,
      true,
      colour,
      colour,
      TEXT_FONT,
    );
  }
  canvas.globalAlpha(1);
}

/** Effect placements by movie id: [side A x, side A mirrored, side B x, side B mirrored]. */
export const MOVIES: Readonly<Record<number, readonly [number, boolean, number, boolean]>> = {
  60000: [266, true, 76, false],
  60001: [270, true, 10, false],
  60002: [270, false, 10, false],
  60003: [240, false, 10, false],
  60004: [255, false, 75, false],
  60005: [255, false, 15, false],
  60006: [255, false, 20, false],
  60007: [210, false, 20, false],
  60008: [210, false, 28, false],
  60009: [256, false, 28, false],
  61000: [206, true, -20, false],
  61001: [285, true, 20, false],
  61002: [285, true, 20, false],
  61003: [250, false, -20, false],
  61004: [250, false, -20, false],
  61005: [250, false, -16, false],
  61006: [265, false, 0, false],
  61007: [246, false, 0, false],
  61008: [256, false, 40, false],
  62000: [336, false, 10, false],
  62001: [275, false, 30, false],
  62002: [275, false, 15, false],
  62003: [275, false, 15, false],
  62004: [225, false, 40, false],
  62005: [235, false, 35, false],
  62006: [235, false, 65, false],
  62007: [235, false, 20, false],
  62008: [243, false, -10, false],
  62009: [250, false, 0, false],
  65000: [306, false, 0, true],
};

/** Where an effect plays on a fighter: x, mirrored, y. Unknown ids play at x 0 unmirrored. */
export function moviePlace(
  movieId: number,
  party: number,
  slot: number,
): { x: number; mirror: boolean; y: number } {
  const row = Object.hasOwn(MOVIES, movieId) ? MOVIES[movieId] : undefined;
  const sideA = party === A;
  return {
    x: row ? (sideA ? row[0] : row[2]) : 0,
    mirror: row ? (sideA ? row[1] : row[3]) : false,
    y: slot * 100 - 50,
  };
}
