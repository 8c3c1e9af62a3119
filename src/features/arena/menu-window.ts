// The arena menu: the duel hall, the hall still closed and the zeus hall with its two kinds.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';

export const CHAOS_ALERT = '混沌虚空尚未开放，敬请期待！';

/**
 * Two lines of text for each hall, top to bottom. The index also picks the top from HALL_TOPS and
 * the picture: index 0 uses UI_Arena_Hall_01.png. A further hall needs its own top, as the lookup
 * asserts that one exists.
 */
const HALLS: [string, string][] = [
  [
    '沙场盛宴，嗜血狂欢。自古代罗马为始，至世界末日方休。',
    '说明：每两日发放排行奖励。每日零点三十重置次数。',
  ],
  ['万物之始，混沌虚空。龙翼蔽日，神无影踪。', '圣殿回廊，迷障重重。欲闯此间，还需虔诚。'],
  [
    '以尔等之血，祭吾之兵刃。以万众枯骨，塑战神威名。',
    '说明：每周开放两次，直接奖励大量金币钻石的竞技巅峰。',
  ],
];
/**
 * The y of each hall picture. The buttons below repeat 40, 177 and 308 by hand, so a hall that
 * moves needs both changed.
 */
const HALL_TOPS = [40, 177, 308];

export interface ArenaMenuModel extends AnyObject {
  duelBtn: button;
  chaosBtn: button;
  zeusBtn: button;
  zeusBtn2: button;
}

const hallButton = (x: number, y: number, value: string, click: () => void): button =>
  skinButton(33, x, y, value, { click, fastClick: true });

export class ArenaMenuWindow extends NormalWindow2 {
  declare model: ArenaMenuModel;

  constructor(windowModel: AnyObject, on: (what: 'duel' | 'chaos' | 0 | 1) => void) {
    // `this` can't be used before super, so the parts are built on m and the model is attached
    // afterwards.
    const m = windowModel as ArenaMenuModel;
    const items: core[] = [pictureLabel(125, -35, 200, 60, 'img/UI_Arena_Title.png')];
    HALLS.forEach(([a, b], i) => {
      const y = HALL_TOPS[i]!;
      items.push(pictureLabel(7, y, 436, 68, 'img/UI_Arena_Hall_0' + (i + 1) + '.png'));
      // The lines start 72 below the hall's top and are 22 apart: the second hall, at 177, has
      // them at 249 and 271.
      for (const [k, line] of [a, b].entries()) {
        items.push(
          new label({
            position: 'absolute',
            x: 14,
            y: y + 72 + k * 22,
            width: 420,
            height: 22,
            fontSize: '14px',
            color: '#ddd',
            text: line,
          }),
        );
      }
    });
    m.duelBtn = hallButton(370, 40, '我要战', () => on('duel'));
    m.chaosBtn = hallButton(370, 177, '筹备中', () => on('chaos'));
    // The values 0 and 1 are the cost types, diamonds and coins, and travel unchanged as `type` to
    // callArenaZeusWindow.
    m.zeusBtn = hallButton(370, 308, '钻石场', () => on(0));
    m.zeusBtn2 = hallButton(301, 308, '金币场', () => on(1));
    items.push(m.duelBtn, m.chaosBtn, m.zeusBtn, m.zeusBtn2);
    super(null, items, { width: 450, height: 445 });
    this.model = m;
  }
}

export class ArenaMenuWindowCtrl extends EntityWindow {
  declare view: ArenaMenuWindow;

  constructor(windowModel: AnyObject) {
    // The view needs its callback before `this` exists, so the callback goes through ref, which is
    // filled right after super.
    const ref: { c?: ArenaMenuWindowCtrl } = {};
    super(new ArenaMenuWindow(windowModel, (what) => ref.c?.hall(what)), null, null, true);
    ref.c = this;
  }

  /**
   * Leads a button to its hall. The closed hall only alerts and leaves the menu open. The other
   * ways send a request and close the menu at once; the hall's window appears when the reply
   * comes.
   */
  private hall(what: 'duel' | 'chaos' | 0 | 1): void {
    if (what === 'chaos') {
      notify('alert', { msg: CHAOS_ALERT });
      return;
    }
    if (what === 'duel') im.send({ protocol: 'callArenaDuelWindow' });
    else {
      // Goes over the bus and not straight to the server, because the handler lets the hall of an
      // already open zeus window win over this type.
      notify('callArenaZeusWindow', { type: what });
      ui.toolConfirmCtrl?.closeWindow();
    }
    this.closeWindow();
  }
}
