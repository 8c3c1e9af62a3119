// A label in a scrolling panel's flow that grows to its text: a long line or message is drawn
// whole and the panel scrolls it, where a fixed height would cut it.

import { type LabelOptions, label } from '../../kit/label';

/** A flow label as tall as its text, and at least `least` px (when given). */
export function growingLabel(o: LabelOptions, least?: number): label {
  const l = new label({ ...o, floatStyle: '' });
  l.style('height', 'auto');
  if (least !== undefined) l.style('minHeight', least + 'px');
  return l;
}
