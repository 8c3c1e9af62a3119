// Character portraits by picture number 1 to 6, and the task-kind tags.

import { plainImgUrl } from '../tools/imgurl';

/** A cell of a registered image, drawn on the canvas. */
export interface PortraitCell {
  id: string;
  sx: number;
  sy: number;
  w: number;
  h: number;
}

export interface SmallPortrait extends PortraitCell {
  bg: string;
}

export interface PortraitBg {
  bg: string;
  w: number;
  h: number;
}

export interface TaskTitleStyle {
  color: string;
  text: string;
}

const NUMBERS = [1, 2, 3, 4, 5, 6];

function byNumber<T>(make: (n: number) => T): Record<string, T> {
  const out: Record<string, T> = {};
  for (const n of NUMBERS) out['tp' + n] = make(n);
  return out;
}

/** Large canvas portraits (character selection, creation and attributes). */
export const character = byNumber<PortraitCell>((n) => ({
  id: 'QKUIcharacter',
  sx: 258 * (n - 1),
  sy: 0,
  w: 258,
  h: 287,
}));

// The canvas sheet steps 83 px but the page sheet 75 px, so the two cells differ from tp2 on.
export const character2 = byNumber<SmallPortrait>((n) => ({
  id: 'npcBattle',
  sx: 83 * (n - 1),
  sy: 0,
  w: 75,
  h: 75,
  bg: plainImgUrl('img/npcs/UI_creature_00_tiny.png', 75 * (n - 1), 0),
}));

/** Backgrounds of the equipment and player information windows. */
export const characterBg = byNumber<PortraitBg>((n) => ({
  bg: plainImgUrl('img/QK_UI_equipment_character_BG.jpg', 203 * (n - 1), 0),
  w: 203,
  h: 239,
}));

/** Tags shown before a task's name, by task kind; a kind without an entry shows no tag. */
export const taskTitleStyle: Readonly<Record<string, TaskTitleStyle>> = {
  tp1: { color: '#0F0', text: '主线' },
  tp2: { color: '#FF0', text: '支线' },
  tp3: { color: '#0FF', text: '日常' },
};
