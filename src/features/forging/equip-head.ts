// What the forging and reforging windows share: the chosen equipment's picture and name at the
// top, the player's coins and diamonds at the bottom, and taking both in from a reply.

import type { label } from '../../kit/label';
import { abs, cell, colourByQuality, type IconSlot, makeIconSlot, setIcon } from '../crafting/icons';
import type { Remind } from './decode';
import { moneyBox } from './money';

const ROW_ART = 'img/UI_windows_item_bg.png';

export interface EquipHeadModel {
  currentEquipement: string;
  currentequipementIcon: unknown;
  currentEquipementMsk: unknown;
  eqipementColor: string;
  remindGold: number;
  remindDiamond: number;
  icon: IconSlot;
  nameLbl: label;
  remindGoldLbl: label;
  remindDiamondLbl: label;
}

/** The decoded equipment fields both windows keep. */
export interface EquipHead {
  name: string;
  picId: unknown;
  quality: unknown;
  remindGold: number;
  remindDiamond: number;
}

/** Builds the picture at (167, y), the name beside it and the two money boxes; returns the boxes. */
export function buildEquipHead(m: EquipHeadModel, idPrefix: string, y: number): label[] {
  m.icon = makeIconSlot(167, y, 47, 47, idPrefix + 'EquipIcon');
  m.nameLbl = abs(218, y + 14, 200, 50, {
    id: idPrefix + 'EquipName',
    background: cell(ROW_ART),
    fontSize: '16px',
    lineHeight: '30px',
    color: '#0F0',
  });
  const coins = moneyBox(180, 490, true);
  const diamonds = moneyBox(310, 490, false);
  m.remindGoldLbl = coins.value;
  m.remindDiamondLbl = diamonds.value;
  return [coins.box, diamonds.box];
}

export function takeEquipHead(m: EquipHeadModel, e: EquipHead): void {
  m.currentEquipement = e.name;
  m.currentequipementIcon = e.picId;
  m.currentEquipementMsk = e.quality;
  m.remindGold = e.remindGold;
  m.remindDiamond = e.remindDiamond;
}

export function takeRemind(m: EquipHeadModel, r: Remind): void {
  m.remindGold = r.gold;
  m.remindDiamond = r.diamond;
}

/** Draws the name in its quality's colour and the picture. */
export function drawEquipHead(m: EquipHeadModel): void {
  colourByQuality(m.nameLbl, m.currentEquipementMsk);
  m.eqipementColor = m.nameLbl.dom?.style.color ?? '';
  m.nameLbl.setText('\u00a0\u00a0' + m.currentEquipement);
  setIcon(m.icon, m.currentequipementIcon, m.currentEquipementMsk);
}
