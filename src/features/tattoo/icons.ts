// The tattoo icon: five stacked layers of 72 by 72 (frame, slot background, quality ring,
// picture, and the hit layer that carries the shown tattoo), all cut from one sheet.

import { getImgUrl } from '../../data/tools/imgurl';
import { links } from '../../data/tools/links';
import { label } from '../../kit/label';
import type { Tattoo } from './decode';

const SHEET = 'img/Magic_tatoo.png';
export const FRAME = getImgUrl(SHEET, 139, 3);
export const SELECTED_FRAME = getImgUrl(SHEET, 211, 3);

/** The hit layer with the tattoo it shows. */
export type HitLayer = HTMLElement & { tattoo?: Tattoo };

/** Markup of one icon; the hit layer bears `hitId` when given. */
export function makeTattooIcon(hitId = ''): string {
  const at = (x: number, y: number, w: number, h: number, extra = '') =>
    `position:absolute;left:${x}px;top:${y}px;width:${w}px;height:${h}px;${extra}`;
  return (
    `<div style="${at(0, 0, 72, 72, 'background:' + FRAME)}"></div>` +
    `<div style="${at(3, 0, 72, 72)}"></div>` +
    `<div style="${at(9, 9, 55, 55)}"></div>` +
    `<div style="${at(18, 15, 40, 40)}"></div>` +
    `<div${hitId ? ` id="${hitId.replace(/[^\w-]/g, '')}"` : ''} style="${at(0, 0, 72, 72, 'border-radius:30px')}"></div>`
  );
}

const elementOf = (icon: unknown): HTMLElement | null =>
  icon instanceof HTMLElement ? icon : ((icon as { dom?: HTMLElement | null } | null)?.dom ?? null);

const layer = (icon: unknown, i: number) => (elementOf(icon)?.children[i] as HTMLElement | undefined) ?? null;

/** Slot background of a filled icon: 0 worn, 1 the other look, none otherwise. */
function slotCell(kind?: number): string {
  if (kind === 0) return getImgUrl(SHEET, 0, 3);
  if (kind === 1) return getImgUrl(SHEET, 70, 3);
  return '';
}

export function fillTattooIcon(tattoo: Tattoo, icon: unknown, kind?: number): void {
  const t = links.tables;
  const bg = (i: number, v: string) => {
    const l = layer(icon, i);
    if (l) l.style.background = v;
  };
  bg(1, slotCell(kind));
  bg(2, t?.tattooQualIcons?.['ic_' + tattoo.quality]?.bg ?? '');
  bg(3, t?.tattooFlagIcons?.['ic_' + tattoo.logoId]?.bg ?? '');
  const hit = layer(icon, 4) as HitLayer | null;
  if (hit) hit.tattoo = tattoo;
}

export const hitLayerOf = (icon: unknown): HitLayer | null => layer(icon, 4) as HitLayer | null;

export function setFrame(hit: HitLayer | null, selected: boolean): void {
  const frame = hit?.parentElement?.children[0] as HTMLElement | undefined;
  if (frame) frame.style.background = selected ? SELECTED_FRAME : FRAME;
}

/** A 72 by 72 icon label at (x, y). */
export const tattooIcon = (x: number, y: number, hitId: string): label =>
  new label({ position: 'absolute', x, y, width: 72, height: 72, html: makeTattooIcon(hitId) });
