// The coin and diamond pictures and the money boxes at the bottom right of the forging and
// reforging windows.

import type { label } from '../../kit/label';
import { abs, cell } from '../crafting/icons';

const ICONS = 'img/UI_BlackBG_Inside.png';

export const coinIcon = (x: number, y: number) => abs(x, y, 14, 14, { background: cell(ICONS, 235, 50) });
export const diamondIcon = (x: number, y: number) => abs(x, y, 14, 14, { background: cell(ICONS, 235, 35) });

/** One box of the player's money: its picture and a right-aligned number. */
export function moneyBox(x: number, y: number, coin: boolean): { box: label; value: label } {
  const box = abs(x, y, 120, 24, { bgColor: '#111', radius: 4 });
  const icon = coin ? coinIcon(6, 5) : diamondIcon(6, 5);
  const value = abs(24, 0, 90, 24, {
    textAlign: 'right',
    lineHeight: '24px',
    fontSize: '14px',
    color: '#FF0',
  });
  box.append(icon.dom);
  box.append(value.dom);
  return { box, value };
}
