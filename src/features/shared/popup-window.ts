// A popup of its own over whatever is open: centred, no title or frame colour, over a dark layer,
// destroyed when it closes.

import { KitWindow, type WindowOptions } from '../../kit/window';

/** `o` gives the id, size, layer colour, items and closed callback, and may override the rest. */
export function popupWindow(o: WindowOptions & { id: string }): KitWindow {
  const win = new KitWindow({
    x: -1,
    y: -1,
    title: '',
    padding: 0,
    bgColor: '',
    block: true,
    destroyed: true,
    data: { clickHandler: null },
    ...o,
  });
  // The kit keeps the id on the widget; the page element bears it too, for the tutorial and tests.
  if (win.dom) win.dom.id = o.id;
  return win;
}
