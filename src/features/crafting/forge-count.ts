// The count window of the stone merge: the shop's count view with the target stone as its row,
// a slider from 1 to the target stones the held source stones allow, and the source stones the
// chosen count takes.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import type { label } from '../../kit/label';
import type { CountWindowModel, ItemNumSelectWindow } from '../count/count-window';
import { whole } from '../shared/wire';
import { itemLook } from './icons';
import type { StoneForgeItem } from './stone-forge';

interface RowParts {
  parts: label[];
  priceNum: label;
  priceIcon: label;
  priceWord: label;
}

export interface ForgeCountModel extends CountWindowModel {
  id: number;
}

export class ForgeItemNumSelectWindowCtrl extends EntityWindow {
  declare view: ItemNumSelectWindow;

  constructor(view: ItemNumSelectWindow) {
    super(view, null, null);
    const m = this.m;
    if (!m) return;
    m.slider.changed = (_s: unknown, v: number) => {
      m.num = whole(v);
      m.numLbl.setText(m.num);
      m.costLbl.setText(m.num * m.cost);
    };
    m.sureBtn.bind('click', () => {
      if (m.num > 0) notify('dealStoneForge', { desStoneNum: m.num, desStoneId: m.id });
    });
  }

  get m(): ForgeCountModel | null {
    return (this.view?.model as ForgeCountModel | undefined) ?? null;
  }

  override destroy(resumeLoop = false): this {
    this.m?.slider.disposed();
    return super.destroy(resumeLoop);
  }

  init(item: StoneForgeItem | null | undefined, id: unknown): this {
    const m = this.m;
    if (!m || !item) return this;
    const row = m.itemLbl?.data as RowParts | undefined;
    if (!row?.parts) return this;
    m.num = 1;
    const [icon, frame, nameLine, secondLine] = row.parts as [label, label, label, label];
    if (item.name) {
      const { icon: pic, mask } = itemLook(item.picId, item.quality);
      icon.style('background', pic);
      frame.style('background', mask?.bg ?? '');
      nameLine.setText(item.name);
      nameLine.style('color', mask?.color ?? '#FF0');
      nameLine.style('textShadow', mask?.textShadow ?? '');
      secondLine.setText('');
      row.priceIcon.hide();
      row.priceWord.setText(item.sourceStone);
      row.priceWord.style('fontSize', '14px');
      row.priceWord.style('textAlign', 'right');
      row.priceWord.style('width', '');
      row.priceWord.show();
      row.priceNum.setText(item.cost);
      row.priceNum.style('fontSize', '14px');
      m.cost = whole(item.cost);
      m.id = whole(id);
    } else {
      for (const p of [icon, frame]) p.style('background', '');
      for (const p of [nameLine, secondLine, row.priceNum, row.priceWord]) p.setText('');
      row.priceIcon.hide();
    }
    m.slider.setValue(1, whole(item.maxNum));
    m.numLbl.setText(1);
    m.descLbl.setText('消耗: ');
    m.costLbl.setText(m.cost);
    m.costTypeIconLbl.hide();
    m.costTypeDescLbl.setText(item.sourceStone);
    // A stone's name is longer than a currency word: at the row's 14 px a name of six characters
    // fits between the caption and the total.
    m.costTypeDescLbl.style('fontSize', '14px');
    m.costTypeDescLbl.show();
    return this;
  }
}
