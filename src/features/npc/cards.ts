// The character cards of the scene's NPC window and of the plot dialog: the layout of a row of
// cards, the card markup with its children in a fixed order (the window fills them by position,
// the tutorial aims at them), and the task-state icon.

import { escapeHtml, safeIdPart } from '../../data/escape';
import { imgMap } from '../../data/tables/imgmap';
import { getImgUrl } from '../../data/tools/imgurl';
import { getPicNumber } from '../../data/tools/labels';
import { getImgMapObj } from '../../data/tools/lookup';
import { imageUrl } from '../../kit/core';

export const WINDOW_W = 448;

export const NPC_CARD = { w: 112, h: 153, top: 10, pressedTop: 15 } as const;
export const MOB_CARD = { w: 102, h: 138, top: 12, pressedTop: 17 } as const;

export const NPC_ROW = { y: 60, w: WINDOW_W, h: 173 } as const;
export const MOB_ROW = { yBelowNpcs: 245, yAlone: 60, w: WINDOW_W, h: 161 } as const;

/** Window heights: both rows, NPCs only, monsters only. */
export const HEIGHT_BOTH = 420;
export const HEIGHT_NPCS = 249;
export const HEIGHT_MOBS = 235;

const QUEST_ICONS = 'img/QK_UI_Icon_Quest.png';
const ROW_BG = 'img/npc_bg_01.png';
const TEXT_BG = 'img/UI_Text_BG.png';
const NPC_FRAME = 'img/npcs/npc_frame.png';

/** Quest-sheet cell x of the icon of each task state (accepted, acceptable, completed, kill). */
const STATE_CELL: Readonly<Record<number, number>> = { 1: 90, 2: 0, 3: 30, 4: 300 };

export function windowHeight(npcCount: number, mobCount: number): number {
  if (npcCount > 0 && mobCount > 0) return HEIGHT_BOTH;
  return npcCount > 0 ? HEIGHT_NPCS : HEIGHT_MOBS;
}

/** The x of each of n cards of width w spread evenly over the row, gaps included at both ends. */
export function cardXs(n: number, w: number): number[] {
  const gap = (WINDOW_W - w * n) / (n + 1);
  return Array.from({ length: n }, (_, i) => gap * (i + 1) + w * i);
}

export function mobRowY(npcCount: number): number {
  return npcCount > 0 ? MOB_ROW.yBelowNpcs : MOB_ROW.yAlone;
}

export function rowBackground(which: 'npc' | 'mob'): string {
  return getImgUrl(ROW_BG, 0, which === 'npc' ? 0 : NPC_ROW.h) + ' no-repeat';
}

/** `getRoleStateImg`: the 30 by 30 icon of a task state; nothing for a code outside 1 to 4. */
export function getRoleStateImg(state: unknown): string {
  const s = Number(state);
  const x = Number.isInteger(s) && Object.hasOwn(STATE_CELL, s) ? STATE_CELL[s] : undefined;
  if (x === undefined) return '';
  return (
    '<div style="width:30px;height:30px;background:' + getImgUrl(QUEST_ICONS, x, 0) + ' no-repeat;"></div>'
  );
}

// Portraits and pictures fill boxes of their cell's size, so they need no repeat rule.

/**
 * Background of an NPC portrait: the registered engine image when the entry names one, else its
 * picture file; empty when the table has no entry.
 */
export function npcPortrait(imgId: unknown): string {
  const e = getImgMapObj(imgMap.npc, imgId);
  const sx = Number(e.sx) || 0;
  const sy = Number(e.sy) || 0;
  const registered = typeof e.img === 'string' ? imageUrl(e.img) : '';
  if (registered) return 'url(' + registered + ') -' + sx + 'px -' + sy + 'px';
  return typeof e.src === 'string' && e.src ? getImgUrl(e.src, sx, sy) : '';
}

/** Background of a monster picture: only the loaded engine image its entry names. */
export function mobPicture(imgId: unknown): string {
  const e = getImgMapObj(imgMap.mob, imgId);
  const address = typeof e.img === 'string' ? imageUrl(e.img) : '';
  if (!address) return '';
  return 'url(' + address + ') -' + (Number(e.sx) || 0) + 'px -' + (Number(e.sy) || 0) + 'px';
}

function div(style: string, inner = '', id = ''): string {
  return '<div' + (id ? ' id="' + escapeHtml(id) + '"' : '') + ' style="' + style + '">' + inner + '</div>';
}

const abs = (x: number, y: number, w: number, h: number): string =>
  'position:absolute;left:' + x + 'px;top:' + y + 'px;width:' + w + 'px;height:' + h + 'px;';

const bg = (background: string): string => (background ? 'background:' + escapeHtml(background) + ';' : '');

const line = (top: number, w: number): string =>
  'position:absolute;left:0px;top:' +
  top +
  'px;width:' +
  w +
  'px;height:20px;line-height:20px;font-size:16px;color:#FFF;text-align:center;white-space:nowrap;overflow:hidden;';

/** Where a card stands: in a row at x with its top margin, or in the flow (a dialog's box). */
export type CardPlace = { x: number; top: number } | null;

function cardStyle(w: number, h: number, place: CardPlace): string {
  const size = 'width:' + w + 'px;height:' + h + 'px;';
  if (!place) return 'position:relative;' + size;
  return 'position:absolute;left:' + place.x + 'px;top:0px;margin-top:' + place.top + 'px;' + size;
}

export interface NpcCardValues {
  id?: unknown;
  name?: unknown;
  /** Second text line. */
  line2?: unknown;
  level?: unknown;
  portrait?: string;
  state?: unknown;
}

/** NPC card, 112 by 153: portrait, frame, name, second line, level, state, hit area. */
export function npcCardHtml(v: NpcCardValues, place: CardPlace): string {
  const { w, h } = NPC_CARD;
  const hasId = v.id !== undefined && v.id !== null;
  return div(
    cardStyle(w, h, place),
    div(abs(4, 32, 104, 95) + bg(v.portrait ?? '')) +
      div(abs(0, 0, w, h) + bg(getImgUrl(NPC_FRAME) + ' no-repeat')) +
      div(line(5, w), escapeHtml(v.name ?? '')) +
      div(line(122, w), escapeHtml(v.line2 ?? '')) +
      div(abs(0, 30, 42, 20), v.level === undefined ? '' : getPicNumber(v.level, 'large')) +
      div(abs(82, 101, 30, 30), v.state === undefined ? '' : getRoleStateImg(v.state)) +
      div(abs(0, 0, w, h), '', hasId ? 'npc' + safeIdPart(v.id) : ''),
  );
}

export interface MobCardValues {
  id?: unknown;
  name?: unknown;
  level?: unknown;
  picture?: string;
  state?: unknown;
}

/** Monster card, 102 by 138: picture, two plates, level badge, name, level, state, hit area. */
export function mobCardHtml(v: MobCardValues, place: CardPlace): string {
  const { w, h } = MOB_CARD;
  const hasId = v.id !== undefined && v.id !== null;
  return div(
    cardStyle(w, h, place),
    div(abs(6, 8, 83, 83) + bg(v.picture ?? '')) +
      div(abs(0, 0, 102, 100) + bg(getImgUrl(TEXT_BG, 73, 410) + ' no-repeat')) +
      div(abs(0, 100, 102, 38) + bg(getImgUrl(TEXT_BG, 73, 509) + ' no-repeat')) +
      div(abs(76, 0, 24, 24) + bg(getImgUrl(TEXT_BG, 179, 409) + ' no-repeat')) +
      div(line(107, w), escapeHtml(v.name ?? '')) +
      div(abs(79, 7, 27, 12), v.level === undefined ? '' : getPicNumber(v.level, 'small')) +
      div(abs(71, 72, 30, 30), v.state === undefined ? '' : getRoleStateImg(v.state)) +
      div(abs(0, 0, w, h), '', hasId ? 'mob' + safeIdPart(v.id) : ''),
  );
}

/** `getNpcPanel`: a filled NPC card, its second line the title. */
export function getNpcPanel(
  id: unknown,
  name: unknown,
  level: unknown,
  picId: unknown,
  state: unknown,
  title: unknown,
): string {
  return npcCardHtml({ id, name, line2: title, level, portrait: npcPortrait(picId), state }, null);
}

/** `getMobPanel`: a filled monster card. */
export function getMobPanel(
  id: unknown,
  name: unknown,
  level: unknown,
  picId: unknown,
  state: unknown,
): string {
  return mobCardHtml({ id, name, level, picture: mobPicture(picId), state }, null);
}

/** Children of a card in their fixed order. */
export const NPC_CHILD = { portrait: 0, frame: 1, name: 2, line2: 3, level: 4, state: 5, hit: 6 } as const;
export const MOB_CHILD = {
  picture: 0,
  upper: 1,
  lower: 2,
  badge: 3,
  name: 4,
  level: 5,
  state: 6,
  hit: 7,
} as const;
