// The detail pane the tattoo and drawing windows share (name, picture, information and the copy
// button), and the selection of one icon that fills it.

import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { tools } from '../../data/tools';
import type { button } from '../../kit/button';
import { label } from '../../kit/label';
import { colourByQuality } from '../crafting/icons';
import { skinButton } from '../shared/skin-button';
import type { Tattoo } from './decode';
import { fillTattooIcon, type HitLayer, makeTattooIcon, setFrame } from './icons';

export interface DetailPane {
  nameLbl: label;
  picLbl: label;
  infoLbl: label;
  copyBtn: button;
}

export interface SelectionModel extends AnyObject, DetailPane {
  currentTattooDom: HitLayer | null;
}

/** The pane's widgets, placed inside a pane at (x, y); the copy button has no action. */
export function makeDetailPane(x: number, y: number): { pane: label; detail: DetailPane } {
  const pane = new label({ position: 'absolute', x, y, width: 205, height: 276, bgColor: 'rgba(0,0,0,0.4)' });
  const detail: DetailPane = {
    nameLbl: new label({ position: 'absolute', x: 72, y: 27, width: 130, height: 24, fontSize: '18px' }),
    picLbl: new label({
      position: 'absolute',
      x: 0,
      y: 3,
      width: 72,
      height: 72,
      html: makeTattooIcon(),
      hided: true,
    }),
    infoLbl: new label({
      position: 'absolute',
      x: 14,
      y: 76,
      width: 190,
      height: 140,
      fontSize: '16px',
      color: '#FFF',
      id: 'tattooInfo',
    }),
    copyBtn: skinButton(25, 158, 64, '', { hided: true }),
  };
  for (const w of Object.values(detail)) pane.append(w.dom);
  return { pane, detail };
}

/** The tattoo in the pane: picture, name in its quality colour and its information. */
export function showTattooDetail(d: DetailPane, t: Tattoo): void {
  fillTattooIcon(t, d.picLbl);
  d.picLbl.show();
  colourByQuality(d.nameLbl, t.quality);
  d.nameLbl.setText(t.name);
  // The information is built from escaped parts.
  d.infoLbl.setHtml(String(tools.makeTattooInfo?.(t) ?? escapeHtml(t.attrType)));
  d.copyBtn.show();
}

export function selectTattoo(m: SelectionModel, hit: HitLayer): Tattoo | null {
  if (!hit.tattoo) return null;
  setFrame(m.currentTattooDom, false);
  setFrame(hit, true);
  m.currentTattooDom = hit;
  showTattooDetail(m, hit.tattoo);
  return hit.tattoo;
}

export function loseTattoo(m: SelectionModel): void {
  setFrame(m.currentTattooDom, false);
  m.picLbl.hide();
  m.nameLbl.setText('');
  m.infoLbl.setText('');
  m.copyBtn.hide();
  m.currentTattooDom = null;
}
