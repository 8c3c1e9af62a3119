// The non-player shop's detail header: the item icon in its frame, the name in its quality's
// colour and the strengthening line.

import type { core } from '../../kit/core';
import { itemIconBg, itemMaskOf } from '../count/row-label';
import { num, text } from '../shared/wire';

/** Fills the header's three parts; a pane without them is left alone. Names go in as text. */
export function setItemIconHtmlStyle(
  pane: unknown,
  picId?: unknown,
  quality?: unknown,
  name?: unknown,
  strengthenLv?: unknown,
): void {
  const el = (pane as core | null)?.dom;
  if (!el || el.children.length < 3) return;
  const [icon, nameEl, lvEl] = Array.from(el.children) as HTMLElement[];
  const frame = icon!.firstElementChild as HTMLElement | null;
  icon!.style.background = itemIconBg(picId);
  const mask = itemMaskOf(quality);
  if (frame) frame.style.background = mask?.bg ?? '';
  nameEl!.textContent = text(name);
  nameEl!.style.color = mask?.color ?? '#FFF';
  nameEl!.style.textShadow = mask?.textShadow ?? '';
  const s = num(strengthenLv);
  lvEl!.textContent = s ? '强化 +' + s : '';
}
