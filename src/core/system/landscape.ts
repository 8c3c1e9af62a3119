// `callLandscapeLbl`: the page-wide label asking to hold the phone upright. Built on the first
// call, then only shown and hidden.

import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { getImgUrl } from '../../data/tools/imgurl';
import { objExtend } from '../../engine/utils';
import { label } from '../../kit/label';
import { ui } from '../model/ui';

/**
 * Types only: adds the slot to the shared ui object's interface, so that ui.landscapeLbl is
 * checked.
 */
declare module '../model/ui' {
  interface SlotTypes {
    landscapeLbl: label;
  }
}

/** Above everything, the loading indicator (10000) included. */
export const LANDSCAPE_Z = 100010;

function build(): label {
  const w = globalThis.window?.innerWidth ?? 0;
  const h = globalThis.window?.innerHeight ?? 0;
  // Escaped before it enters the style attribute, where a raw double quote would end the value.
  const picture =
    'width:400px;height:320px;margin:0 auto;background:' + getImgUrl('img/shu.png') + ' no-repeat;';
  return new label({
    position: 'absolute',
    x: 0,
    y: 0,
    width: w,
    height: h * 8,
    bgColor: '#C6C6C6',
    zIndex: LANDSCAPE_Z,
    hided: true,
    appendTo: 'body',
    html: '<div style="' + escapeHtml(picture) + '"></div>',
  });
}

/**
 * Even a first call with "close" builds the label; it is built hidden, so nothing shows.
 */
export function callLandscapeLbl(options?: AnyObject | null): void {
  const o = objExtend({ method: 'open' }, options);
  let lbl = ui.landscapeLbl;
  if (!lbl) {
    lbl = build();
    ui.landscapeLbl = lbl;
  }
  if (o.method === 'open' && lbl.hided) {
    // The built width is the window's at that moment in pixels; 100% lets it follow a later turn.
    if (lbl.dom) lbl.dom.style.width = '100%';
    lbl.show();
  } else if (o.method === 'close' && !lbl.hided) {
    lbl.hide();
  }
  // Runs on every call, also when the label did not change.
  globalThis.window?.scrollTo?.(0, 1);
}
