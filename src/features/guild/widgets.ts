// Small building blocks of the guild windows: placed labels and panels, the picture-digit and
// profession-icon cells of a row, and the pager.

import { im } from '../../core/net/im';
import type { AnyObject } from '../../data/state';
import { getPicNumber } from '../../data/tools/labels';
import { links } from '../../data/tools/links';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';

export const ROW_H = 39;
export const WHITE = '#FFF3DA';
export const OFFLINE = '#aaa';

/** A placed label; its blanks stay as written (the count and reward lines keep two). */
export function at(x: number, y: number, width: number, height: number, extra: AnyObject = {}): label {
  const l = new label({
    position: 'absolute',
    x,
    y,
    width,
    height,
    lineHeight: height + 'px',
    fontSize: '16px',
    ...extra,
  });
  if (l.dom) l.dom.style.whiteSpace = 'pre-wrap';
  return l;
}

export const box = (
  id: string,
  x: number,
  y: number,
  width: number,
  height: number,
  items: core[],
  extra: AnyObject = {},
): panel => new panel({ id, position: 'absolute', x, y, width, height, padding: 0, items, ...extra });

/** The profession icon of "mp" + prof, or none. */
export const profIcon = (prof: number): string => links.tables?.professionMappings?.['mp' + prof]?.icon ?? '';

/** Icon, level digits and name of a player at the left of a row. */
export interface PlayerCells {
  icon: label;
  level: label;
  name: label;
}

export function playerCells(x: number, nameWidth: number): PlayerCells {
  return {
    icon: at(x, 4, 30, 30),
    level: at(x + 34, 0, 30, ROW_H, { fontSize: '12px' }),
    name: at(x + 68, 0, nameWidth, ROW_H, { color: WHITE }),
  };
}

export function fillPlayer(
  c: PlayerCells,
  p: { prof: number; level: number; name: string } | undefined,
  color = WHITE,
): void {
  (c.icon.dom as HTMLElement).style.background = p ? profIcon(p.prof) : '';
  c.level.setHtml(p ? getPicNumber(p.level, 'small') : '');
  const el = c.name.dom as HTMLElement;
  el.textContent = p ? p.name : '';
  el.style.color = color;
}

export interface Pager {
  preBtn: button;
  nextBtn: button;
  pageLbl: label;
}

export function pager(x: number, y: number, ids: string): Pager {
  return {
    preBtn: skinButton(4, x, y, '', { id: ids + 'PreBtn' }),
    pageLbl: at(x + 44, y, 80, 40, { textAlign: 'center', color: WHITE, text: '1 / 1' }),
    nextBtn: skinButton(5, x + 128, y, '', { id: ids + 'NextBtn' }),
  };
}

/** Both buttons enabled, then each disabled at its end of the pages. */
export function setPager(p: Pager, index: number, count: number, caption: string): void {
  p.preBtn.disable(false);
  p.nextBtn.disable(false);
  p.preBtn.disable(index <= 1);
  p.nextBtn.disable(index >= count);
  p.pageLbl.setText(caption);
}

/** A page the player asks for goes out at once; one that follows a reply waits for it. */
export function askPage(followUp: boolean, request: { protocol: string; data: unknown[] }): void {
  if (followUp) im.sendFollowUp(request);
  else im.send(request);
}
