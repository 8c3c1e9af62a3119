// The item icon slot of the crafting windows: a box (with its empty-slot or shell picture) that
// holds the item picture under the quality frame. Taps land on the box, which bears the slot's
// id; the two layers let them through.

import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { links } from '../../data/tools/links';
import { label } from '../../kit/label';
import { text } from '../shared/wire';

export const ICON = 47;
export const SHELL_ART = 'img/UI_Equip_shell.png';
export const SLOT_ART = 'img/UI_EquipUp_slots.png';

export interface IconSlot {
  box: label;
  pic: label;
  frame: label;
}

export const abs = (x: number, y: number, width: number, height: number, extra: AnyObject = {}) =>
  new label({ position: 'absolute', x, y, width, height, ...extra });

/** A slot of w by h at (x, y); the layers stand centred, or at (lx, ly) when given. */
export function makeIconSlot(
  x: number,
  y: number,
  w: number,
  h: number,
  id: string,
  background = '',
  at?: { x: number; y: number },
): IconSlot {
  const box = abs(x, y, w, h, { id, background });
  const lx = at?.x ?? Math.floor((w - ICON) / 2);
  const ly = at?.y ?? Math.floor((h - ICON) / 2);
  const pic = abs(lx, ly, ICON, ICON);
  const frame = abs(lx, ly, ICON, ICON);
  for (const l of [pic, frame]) {
    if (l.dom) l.dom.style.pointerEvents = 'none';
    box.append(l.dom);
  }
  return { box, pic, frame };
}

/** A cell of an art sheet as a background. */
export const cell = (path: string, sx = 0, sy = 0) => plainImgUrl(path, sx, sy) + ' no-repeat';

/** The picture of an item and the look of its quality. */
export function itemLook(picId: unknown, quality: unknown): { icon: string; mask: AnyObject | undefined } {
  const t = links.tables;
  return { icon: t?.items?.['ic' + text(picId)]?.bg ?? '', mask: t?.itemMasks?.['tp' + text(quality)] };
}

export function setIcon(slot: IconSlot, picId: unknown, quality: unknown): void {
  const { icon, mask } = itemLook(picId, quality);
  slot.pic.style('background', icon);
  slot.frame.style('background', mask?.bg ?? '');
}

export function clearIcon(slot: IconSlot): void {
  slot.pic.style('background', '');
  slot.frame.style('background', '');
}

/** A slot is filled while its picture layer shows a picture. */
export const isFilled = (slot: IconSlot): boolean => (slot.pic.dom?.style.background ?? '') !== '';

/** The colour and shadow of a quality on a name. */
export function colourByQuality(l: label, quality: unknown): void {
  const { mask } = itemLook(0, quality);
  l.style('color', mask?.color ?? '#FFF');
  l.style('textShadow', mask?.textShadow ?? '');
}

/** A name with its strengthen level: the level only above 0. */
export const withLevel = (name: string, level: number, gap = ''): string =>
  level > 0 ? name + gap + '+' + level : name;
