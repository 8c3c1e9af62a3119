// The strengthen window: one equipment, its chance, the up stone, a protect stone and four luck
// stones, and the paid shortcut to +6. Stones and equipment come from the item chooser; the
// window shows them only once the server answers with a new 17/05.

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
import { decodeEquipUp } from './decode';
import {
  abs,
  cell,
  clearIcon,
  colourByQuality,
  type IconSlot,
  isFilled,
  makeIconSlot,
  SHELL_ART,
  SLOT_ART,
  setIcon,
  withLevel,
} from './icons';

/**
 * Shows one equipment with its chance and stones, and turns taps and buttons into notifications
 * and server requests. EquipUpView puts the parts on the model, and EquipUpCtrl reads and changes
 * them through m. Data comes in through refreshEquipUpWindow, which decodes a reply, redraws the
 * slots and stores pos, value and diamond for the buttons and taps to read. Until the first reply
 * pos and value are -1, and located holds back the requests that name an equipment. Emptying a
 * slot is drawn at once, before the server answers.
 */
const GREEN = '#0F0';
const RED = '#F00';
/**
 * Least diamonds needed for the +6 shortcut; the texts in six spell out 100 themselves, so a new
 * price means changing them as well.
 */
export const SIX_PRICE = 100;
/**
 * The order carries meaning: index 0 is the up stone, 1 the protect stone, and 2 to 5 hold luck
 * stones 0 to 3, so a luck index becomes a slot index by adding 2.
 */
export const STONE_SLOTS = ['stuff1', 'stuff2', 'stuff3', 'stuff4', 'stuff5', 'stuff6'] as const;

export interface EquipUpModel extends AnyObject {
  pos: number;
  value: number;
  diamond: number;
  canOnceStre: number;
  euqipLbl: IconSlot;
  equipName: label;
  equipInfo: label;
  stuff1: IconSlot;
  stuff2: IconSlot;
  stuff3: IconSlot;
  stuff4: IconSlot;
  stuff5: IconSlot;
  stuff6: IconSlot;
  countLbl: label;
  changeEquipBtn: button;
  startBtn: button;
  sixBtn: button;
}

/** View: 450 by 360 with the strengthen title. */
export class EquipUpView extends NormalWindow2 {
  constructor(windowModel: AnyObject) {
    const m = windowModel as EquipUpModel;
    // -1 in pos or value means that no equipment is known yet, which is what located tests.
    m.pos = -1;
    m.value = -1;
    // A count already on the model survives; one that Number reads as NaN becomes 0, so that six
    // compares real numbers.
    m.diamond = Number(m.diamond) || 0;
    m.canOnceStre = 0;
    m.euqipLbl = makeIconSlot(52, 112, 74, 74, 'euqipLbl', cell(SHELL_ART));
    m.equipName = abs(14, 200, 145, 40, { textAlign: 'center', fontSize: '16px', fontWeight: 'bold' });
    m.changeEquipBtn = skinButton(1, 34, 245, '选择装备', { id: 'changeEquipBtn' });
    const dark = abs(170, 40, 270, 260, { bgColor: 'rgba(0, 0, 0, 0.6)', radius: 6 });
    const heading = abs(250, 48, 120, 20, { text: '所需强化材料', color: '#FF0', fontSize: '14px' });
    m.stuff1 = makeIconSlot(211, 80, 74, 74, 'stuff1', cell(SLOT_ART, 0, 0));
    m.stuff2 = makeIconSlot(337, 81, 74, 74, 'stuff2', cell(SLOT_ART, 74, 0));
    // The ids must match STONE_SLOTS, as tap finds the slot by them: i = 0 gives stuff3 and i = 3
    // gives stuff6.
    const lucks = [178, 242, 306, 370].map((x, i) =>
      makeIconSlot(x, 156, 74, 74, 'stuff' + (i + 3), cell(SLOT_ART, 148, 0)),
    );
    [m.stuff3, m.stuff4, m.stuff5, m.stuff6] = lucks as [IconSlot, IconSlot, IconSlot, IconSlot];
    m.countLbl = abs(233, 147, 40, 16, {
      text: '1 / 1',
      color: GREEN,
      fontSize: '12px',
      textAlign: 'center',
    });
    m.equipInfo = abs(202, 230, 220, 40, { fontSize: '14px', color: '#FFF' });
    const hint = abs(190, 272, 240, 20, {
      text: '提示：点击加入强化石和保护石',
      fontSize: '12px',
      color: '#AAA',
    });
    m.sixBtn = skinButton(1, 55, 308, '一键+6', { id: 'sixBtn', disabled: true });
    m.startBtn = skinButton(1, 245, 308, '开始强化', { id: 'startBtn' });
    super(
      null,
      [
        m.euqipLbl.box,
        m.equipName,
        m.changeEquipBtn,
        dark,
        heading,
        ...STONE_SLOTS.map((s) => (m[s] as IconSlot).box),
        m.countLbl,
        m.equipInfo,
        hint,
        m.sixBtn,
        m.startBtn,
      ],
      { width: 450, height: 360, windowIconType: enums.windowSmallIconType.up },
    );
    this.model = m;
  }
}

export class EquipUpCtrl extends EntityWindow {
  /**
   * With declare no field is created, so the view set by the base constructor is not overwritten.
   */
  declare view: EquipUpView;

  constructor(view: EquipUpView) {
    super(view, (ev: unknown) => this.tap(ev));
    const m = this.m;
    m.changeEquipBtn.bind('click', () => notify('callItemList', { itemType: enums.itemListType.equip }));
    m.startBtn.bind('click', () => {
      if (this.located()) im.send({ protocol: 'callEquipUp', data: [m.pos, m.value] });
    });
    m.sixBtn.bind('click', () => this.six());
  }

  get m(): EquipUpModel {
    return this.view.model as EquipUpModel;
  }

  private located(): boolean {
    return this.m.pos !== -1 && this.m.value !== -1;
  }

  /** Redraws the window from a 17/05 reply. */
  refreshEquipUpWindow(data: unknown): this {
    const m = this.m;
    const r = decodeEquipUp(data);
    m.countLbl.setText('');
    if (r.equip) {
      setIcon(m.euqipLbl, r.equip.picId, r.equip.quality);
      colourByQuality(m.equipName, r.equip.quality);
      m.equipName.setText(withLevel(r.equip.name, r.equip.strLvl));
    }
    const info = m.equipInfo.dom;
    if (info) {
      // Setting textContent removes the earlier children, so the chance line does not pile up with
      // each refresh.
      info.textContent = '';
      info.append(document.createElement('br'), '强化成功几率 ');
      const chance = document.createElement('span');
      chance.style.color = GREEN;
      chance.textContent = r.chance + '%';
      info.append(chance);
    }
    m.pos = r.pos;
    m.value = r.value;
    m.diamond = r.diamond;
    m.countLbl.setText(r.upStones + ' / 1');
    m.countLbl.style('color', r.upStones >= 1 ? GREEN : RED);
    // Emptied first, as the loop below touches just the slots the reply names; otherwise a stone
    // taken out would stay drawn and isFilled would still report it.
    for (const s of STONE_SLOTS) clearIcon(m[s]);
    const kinds = enums.stoneType;
    for (const stone of r.stones) {
      // Stays undefined, and the stone undrawn, when it is neither up nor protect and its luck
      // index is outside 0 to 3. Luck index 2 gives STONE_SLOTS[4], which is stuff5.
      let slot: IconSlot | undefined;
      if (stone.stoneType === kinds.up) slot = m.stuff1;
      else if (stone.stoneType === kinds.protect) slot = m.stuff2;
      else if (stone.luckIndex >= 0 && stone.luckIndex < 4) slot = m[STONE_SLOTS[2 + stone.luckIndex]!];
      if (slot) setIcon(slot, stone.picId, stone.quality);
    }
    m.canOnceStre = r.canOnceStre;
    m.sixBtn.disable(r.canOnceStre !== 1);
    return this;
  }

  /**
   * Sorts a tap by the id of its target. A filled protect or luck slot is emptied and reported to
   * the server, an empty one asks for the chooser.
   */
  private tap(ev: unknown): void {
    const m = this.m;
    const id = targetId(ev);
    const kinds = enums.stoneType;
    if (id === 'euqipLbl') {
      if (this.located()) notify('callElementInfo', { pos: m.pos, value: m.value });
    } else if (id === 'stuff2') {
      if (isFilled(m.stuff2)) {
        clearIcon(m.stuff2);
        im.send({ protocol: 'calldelStone', data: [kinds.protect, -1] });
      } else {
        notify('callItemList', {
          itemType: enums.itemListType.stone,
          stoneType: kinds.protect,
          stoneIdx: -1,
        });
      }
    } else {
      // indexOf gives -1 for a foreign id and 0 for stuff1, so both end below 0 and are ignored;
      // stuff4 is index 3 and gives luck 1.
      const luck = STONE_SLOTS.indexOf(id as (typeof STONE_SLOTS)[number]) - 2;
      if (luck < 0) return;
      const slot = m[STONE_SLOTS[2 + luck]!];
      if (isFilled(slot)) {
        clearIcon(slot);
        im.send({ protocol: 'calldelStone', data: [kinds.luck, luck] });
      } else {
        notify('callItemList', { itemType: enums.itemListType.stone, stoneType: kinds.luck, stoneIdx: luck });
      }
    }
  }

  private six(): void {
    const m = this.m;
    if (!this.located()) return;
    // Exactly 100 diamonds is enough; 99 leads to the gotoPay question instead, and no
    // strengthening is asked for.
    if (m.diamond < SIX_PRICE) {
      notify('confirm', {
        msg: '钻石数量不足100，无法一键+6!确认是否充值?',
        yesCallBack: () => notify('gotoPay'),
      });
      return;
    }
    // The location of the tap: a redraw before the answer must not change the equipment sent.
    const { pos, value } = m;
    notify('confirm', {
      msg: '是否消耗100钻石将该装备强化至+6?',
      yesCallBack: () => notify('callSixEquipUp', { pos, value }),
    });
  }
}
