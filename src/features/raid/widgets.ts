// Small builders shared by the raid windows: placed labels, what a tap landed on, and the
// pictures the windows cut from the game's sheets.

import { plainImgUrl } from '../../data/tools/imgurl';
import { getImgMapObj } from '../../data/tools/lookup';
import { type core, widgetOf } from '../../kit/core';
import { type LabelOptions, label } from '../../kit/label';

/** A label placed at (x, y) of its parent. */
export function placedLabel(
  x: number,
  y: number,
  width: number,
  height: number,
  extra: LabelOptions = {},
): label {
  return new label({ position: 'absolute', x, y, width, height, ...extra });
}

/** The widget a tap landed on, when it is shown and not disabled. */
export function liveWidget(target: unknown): core | null {
  const w = widgetOf(target);
  if (!w || w.disabled || w.hided) return null;
  return w;
}

/** The number after the first "_" of an element id, or NaN. */
export function indexAfter(id: string, prefix: string): number {
  if (!id.startsWith(prefix)) return Number.NaN;
  const rest = id.slice(prefix.length);
  return /^\d+$/.test(rest) ? Number(rest) : Number.NaN;
}

/** The dungeon picture of the `raid` picture map; an unknown id shows picture 0. */
export function raidPicture(picId: unknown): string {
  const own = getImgMapObj('raid', picId).img;
  return typeof own === 'string' && own ? own : String(getImgMapObj('raid', 0).img ?? '');
}

const QUEST = 'img/QK_UI_Icon_Quest.png';
const ITEM_BG = 'img/UI_windows_item_bg.png';

/** Cells of the game's sheets the raid windows show. */
export const art = {
  rowFrame: plainImgUrl(ITEM_BG, 0, 0) + ' no-repeat',
  cellFilled: plainImgUrl(ITEM_BG, 0, 102) + ' no-repeat',
  cellEmpty: plainImgUrl(ITEM_BG, 0, 170) + ' no-repeat',
  portraitFrame: plainImgUrl('img/UI_Scene_frame.png', 0, 0) + ' no-repeat',
  memberRow: plainImgUrl('img/UI_buttons.png', 0, 246) + ' no-repeat',
  lockIcon: plainImgUrl(QUEST, 0, 30) + ' no-repeat',
  stateLocked: plainImgUrl(QUEST, 0, 30) + ' no-repeat',
  stateFull: plainImgUrl(QUEST, 30, 30) + ' no-repeat',
  stateOpen: plainImgUrl(QUEST, 60, 30) + ' no-repeat',
  /** The selection picture of the list windows. */
  selected: plainImgUrl(ITEM_BG, 0, 240) + ' no-repeat',
  tickOn: plainImgUrl('img/UI_buttons.png', 298, 1) + ' no-repeat',
  tickOff: plainImgUrl('img/UI_buttons.png', 259, 1) + ' no-repeat',
  textStrip: plainImgUrl('img/UI_BlackBG_Inside.png', 0, 64) + ' no-repeat',
};

/** Sets an element's background, or clears it. */
export function setBackground(w: core | null | undefined, value: string): void {
  if (w?.dom) w.dom.style.background = value;
}
