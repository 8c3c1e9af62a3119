// The row of tab buttons at the top of a window: skin-2 buttons in a 40 px strip.

import { panel } from '../../kit/panel';
import { tab } from '../../kit/tab';
import { skinButton } from './skin-button';

export interface TabStripOptions {
  /** The id of the strip's button panel. */
  id: string;
  x: number;
  y: number;
  width: number;
  captions: readonly string[];
  /** The captions' size, where it is not the skin's 16 px. */
  fontSize?: string;
  selectedButton?: number;
}

export function tabStrip(o: TabStripOptions): tab {
  const look = o.fontSize === undefined ? { position: '' } : { position: '', fontSize: o.fontSize };
  return new tab({
    position: 'absolute',
    x: o.x,
    y: o.y,
    width: o.width,
    height: 40,
    padding: 0,
    ...(o.selectedButton === undefined ? {} : { selectedButton: o.selectedButton }),
    panel: new panel({
      id: o.id,
      width: o.width,
      height: 40,
      padding: 0,
      items: o.captions.map((c) => skinButton(2, 0, 0, c, look)),
    }),
  });
}
