// The synthesis window: the result of a recipe scroll, the material equipment picked in the
// chooser, up to six materials with what the player has and needs, and the free or paid try.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { decodeForge, FORGE_SLOTS } from './decode';
import {
  abs,
  cell,
  colourByQuality,
  type IconSlot,
  makeIconSlot,
  SHELL_ART,
  setIcon,
  withLevel,
} from './icons';

/**
 * Shows the result of a recipe, the equipment it starts from and its materials, and sends the try
 * for free or for diamonds. ForgeView builds the material slots under ids made from the model's id
 * tag, and ForgeCtrl turns a tap on such an id back into an index. refreshForgeWindow draws a
 * reply and records on the model what is now shown; tap checks those records before it asks for an
 * item's details. The free try goes straight to the server, while the paid one first asks for the
 * price.
 */
export interface ForgeModel extends AnyObject {
  /**
   * ForgeView reads both id tags and does not set them, so they must be on the model before the
   * view is built.
   */
  stuffLblIdTag: string;
  stuffCountLblIdTag: string;
  nextEquipLbl: IconSlot;
  nextEquipName: label;
  currentEquipLbl: IconSlot;
  currentEquipName: label;
  changeEquipBtn: button;
  freeBtn: button;
  gemBtn: button;
  stuffLbls: IconSlot[];
  stuffCountLbls: label[];
  hasNextEquipLbl: boolean;
  hasCurrentEquipLbl: boolean;
  equipCount: number;
  isVip: number;
  stuffCount: number;
}

/** View: 450 by 400 with the synthesis title. */
export class ForgeView extends NormalWindow2 {
  constructor(windowModel: AnyObject) {
    const m = windowModel as ForgeModel;
    m.hasNextEquipLbl = false;
    m.hasCurrentEquipLbl = false;
    m.equipCount = 0;
    m.isVip = 0;
    m.stuffCount = 0;
    m.nextEquipLbl = makeIconSlot(50, 146, 74, 74, 'nextEquipLbl', cell(SHELL_ART));
    m.nextEquipName = abs(12, 232, 150, 40, {
      textAlign: 'center',
      fontSize: '16px',
      fontWeight: 'bold',
      textShadow: '1px 1px 0 #000',
    });
    const heading = abs(280, 43, 80, 20, { text: '所需材料', color: '#FF0', fontSize: '14px' });
    m.currentEquipLbl = makeIconSlot(200, 107, 74, 74, 'currentEquipLbl', cell(SHELL_ART));
    m.currentEquipName = abs(176, 180, 120, 40, {
      textAlign: 'center',
      fontSize: '15px',
      fontWeight: 'bold',
    });
    m.changeEquipBtn = skinButton(1, 182, 236, '选择装备', { id: 'changeEquipBtn' });
    m.stuffLbls = [];
    m.stuffCountLbls = [];
    for (let i = 0; i < FORGE_SLOTS; i++) {
      // Fills two columns row by row: i = 3 gives x = 290 + 75 = 365 and y = 70 + 86 = 156.
      const x = 290 + (i % 2) * 75;
      const y = 70 + Math.floor(i / 2) * 86;
      m.stuffLbls.push(makeIconSlot(x, y, 70, 74, m.stuffLblIdTag + '_' + i, cell(SHELL_ART)));
      m.stuffCountLbls.push(
        abs(x + 6, y + 67, 61, 22, {
          id: m.stuffCountLblIdTag + '_' + i,
          fontSize: '14px',
          lineHeight: '22px',
          textAlign: 'center',
        }),
      );
    }
    m.gemBtn = skinButton(1, 50, 347, '钻石合成', { id: 'gemBtn', disabled: true });
    m.freeBtn = skinButton(1, 247, 347, '免费合成', { id: 'freeBtn' });
    super(
      null,
      [
        m.nextEquipLbl.box,
        m.nextEquipName,
        heading,
        m.currentEquipLbl.box,
        m.currentEquipName,
        m.changeEquipBtn,
        ...m.stuffLbls.map((s) => s.box),
        ...m.stuffCountLbls,
        m.gemBtn,
        m.freeBtn,
      ],
      { width: 450, height: 400, windowIconType: enums.windowSmallIconType.forge },
    );
    this.model = m;
  }
}

export class ForgeCtrl extends EntityWindow {
  declare view: ForgeView;

  constructor(view: ForgeView) {
    super(view, (ev: unknown) => this.tap(ev));
    const m = this.m;
    m.changeEquipBtn.bind('click', () => notify('callItemList', { itemType: enums.itemListType.stuffEquip }));
    // 1 marks the free try; the paid one goes out with 0 from forgeGem once the player confirms
    // the price.
    m.freeBtn.bind('click', () => im.send({ protocol: 'callForge', data: [1] }));
    m.gemBtn.bind('click', () => im.send({ protocol: 'callForgeGem' }));
  }

  get m(): ForgeModel {
    return this.view.model as ForgeModel;
  }

  /** Draws an 18/01 reply; what it does not name is left as it is. */
  refreshForgeWindow(data: unknown): this {
    const m = this.m;
    const r = decodeForge(data);
    if (r.next) {
      m.hasNextEquipLbl = true;
      setIcon(m.nextEquipLbl, r.next.picId, r.next.quality);
      colourByQuality(m.nextEquipName, r.next.quality);
      // The no-break space keeps the level on the same line as the end of the name; level 3 adds
      // +3, level 0 adds nothing.
      m.nextEquipName.setText(withLevel(r.next.name, r.next.strLvl, '\u00a0'));
    }
    // Stored before the block below, which writes it into the owned line.
    m.equipCount = r.equipCount;
    if (r.current) {
      m.hasCurrentEquipLbl = true;
      setIcon(m.currentEquipLbl, r.current.picId, r.current.quality);
      colourByQuality(m.currentEquipName, r.current.quality);
      const el = m.currentEquipName.dom;
      if (el) {
        // textContent replaces all children, so the name goes in first and the line break and
        // count are appended after it.
        el.textContent = withLevel(r.current.name, r.current.strLvl);
        const owned = document.createElement('span');
        owned.style.color = '#999';
        owned.textContent = m.equipCount + ' / 1';
        el.append(document.createElement('br'), owned);
      }
    }
    m.isVip = r.isVip;
    m.stuffCount = r.stuffs.length;
    // Entry i goes to slot i, so decodeForge must give no more than FORGE_SLOTS entries: a further
    // one has no label to draw on. With fewer, the later slots keep their picture, but stuffCount
    // stops taps on them.
    r.stuffs.forEach((s, i) => {
      setIcon(m.stuffLbls[i]!, s.picId, s.quality);
      const count = m.stuffCountLbls[i]!;
      colourByQuality(count, s.quality);
      count.setText(s.has + '/' + s.need);
    });
    m.gemBtn.disable(m.isVip !== 1);
    return this;
  }

  private tap(ev: unknown): void {
    const m = this.m;
    const id = targetId(ev);
    if (id === 'nextEquipLbl') {
      if (m.hasNextEquipLbl) notify('callForgeElementInfo', { idx: 0 });
      return;
    }
    if (id === 'currentEquipLbl') {
      if (m.hasCurrentEquipLbl) notify('callForgeElementInfo', { idx: 1 });
      return;
    }
    const stem = m.stuffLblIdTag + '_';
    if (!id.startsWith(stem)) return;
    const i = Number(id.slice(stem.length));
    // Indexes 0 and 1 stand for the result and the current equipment, so material i is asked for
    // as i + 2: slot 3 sends 5. An id whose tail is not a number gives NaN and fails isInteger.
    if (Number.isInteger(i) && i >= 0 && i < m.stuffCount) notify('callForgeElementInfo', { idx: i + 2 });
  }
}
