// A button in one of the game's numbered skins: placed at (x, y) with the skin's size, picture
// cells and text colours.

import { buttons } from '../../data/buttons';
import { type ButtonOptions, button } from '../../kit/button';

/** The options in `extra` win over the skin's (an id, a click, another size or font). */
export function skinButton(
  skin: number,
  x: number,
  y: number,
  value: string,
  extra: ButtonOptions = {},
): button {
  const s = buttons[skin]!;
  return new button({
    value,
    position: 'absolute',
    x,
    y,
    width: s.width,
    height: s.height,
    color: s.color,
    hColor: s.hColor,
    deColor: s.deColor,
    ui: { ...s.ui },
    fontSize: '16px',
    ...extra,
  });
}
