// `LuckyDrawWindow`: the ring of 14 prizes round the prize box, the remove-corners option, three
// text lines, the buy button and the money panels. The guild, player and exploit draws share it.

import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import { buttons } from '../../data/buttons';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { getImgUrl, plainImgUrl } from '../../data/tools/imgurl';
import type { button } from '../../kit/button';
import { checkBoxGroup } from '../../kit/choice-group';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { RING } from './spin';

const SHELL = 'img/QK_UI_icon_Equipment_shell.png';
/** Ring slots clockwise from the top-left corner. */
export const SLOT_PLACES: readonly (readonly [number, number])[] = [
  [15, 2],
  [100, 2],
  [185, 2],
  [270, 2],
  [355, 2],
  [355, 78],
  [355, 154],
  [355, 232],
  [270, 232],
  [185, 232],
  [100, 232],
  [15, 232],
  [15, 154],
  [15, 78],
];
/**
 * Indices into `SLOT_PLACES`. `BEFORE_CORNER` in the spin holds the step before each of them (3,
 * 6, 10 and 13, the last wrapping to 0), so the two lists must change together.
 */
export const CORNERS: readonly number[] = [0, 4, 7, 11];

/** The shell cell of a slot: the first, or the second (64 px on) while highlighted. */
export const shellBg = (lit: boolean): string => getImgUrl(SHELL, lit ? 64 : 0, 0) + ' no-repeat';

/**
 * The outer label carries the shell background and can be hidden as a whole. `icon` and `frame`
 * are plain elements inside it, at the same spot, with the frame later in the markup and so
 * painted over the icon.
 */
export interface RingSlot {
  box: label;
  icon: HTMLElement;
  frame: HTMLElement;
}

/**
 * The parts that the controllers fill and switch. The window constructor assigns them all on the
 * model object it is given, so they can be used only once a window has been built on that model.
 */
export interface LuckyDrawWindowModel extends AnyObject {
  luckList: RingSlot[];
  luckyDrawPanel: panel;
  getLuckyPanel: panel;
  prizeIcon: label;
  prizeFrame: label;
  prizeName: label;
  drawBtn: button;
  option: checkBoxGroup;
  textPanel: panel;
  lines: label[];
  buyBtn: button;
  prestigePanel: label;
  prestigeValue: label;
  coinPanel: label;
  diamondPanel: label;
}

/**
 * Builds one ring slot in its unlit state; `k` must be an index of `SLOT_PLACES`, 0 to 13.
 */
function slot(k: number): RingSlot {
  const [x, y] = SLOT_PLACES[k]!;
  const box = new label({
    position: 'absolute',
    x,
    y,
    width: 66,
    height: 78,
    id: 'luckSlot_' + k,
    background: shellBg(false),
    html:
      '<div style="position:absolute;left:9px;top:15px;width:47px;height:47px;"></div>' +
      '<div style="position:absolute;left:9px;top:15px;width:47px;height:47px;"></div>',
  });
  // The two children are picked by position, so their order in the markup above decides which is
  // the icon and which the frame.
  const kids = box.dom!.children;
  return { box, icon: kids[0] as HTMLElement, frame: kids[1] as HTMLElement };
}

/**
 * `sx` and `sy` choose the part of the shared background image; the y position is fixed, so the
 * panels made here line up in one row.
 */
function moneyPanel(x: number, sx: number, sy: number): label {
  return new label({
    position: 'absolute',
    x,
    y: 495,
    width: 95,
    height: 29,
    lineHeight: '29px',
    textAlign: 'right',
    fontSize: '15px',
    color: '#FFFF00',
    background: plainImgUrl('img/UI_BlackBG_Inside.png', sx, sy) + ' no-repeat',
  });
}

export class LuckyDrawWindow extends NormalWindow2 {
  /**
   * `declare` adds only the type. A real field would be initialised after `super` returns and
   * could overwrite what the base class had stored.
   */
  declare model: LuckyDrawWindowModel;

  /**
   * Parts are built from the inside out, because each panel takes its finished children as
   * `items`. All of it happens on `m` before `super`, where `this` cannot be used yet.
   */
  constructor(windowModel: AnyObject) {
    const m = windowModel as LuckyDrawWindowModel;
    // The array index is the ring index, so the spin's `from` and `to` address this list directly.
    m.luckList = Array.from({ length: RING }, (_, k) => slot(k));
    // Icon and frame share one rectangle, inset 9 and 15 px from the shell picture at (88, 5),
    // which gives (97, 20). That matches the inset inside a ring slot.
    m.prizeIcon = new label({ position: 'absolute', x: 97, y: 20, width: 47, height: 47 });
    m.prizeFrame = new label({ position: 'absolute', x: 97, y: 20, width: 47, height: 47 });
    m.prizeName = new label({
      position: 'absolute',
      x: 0,
      y: 75,
      width: 240,
      height: 24,
      lineHeight: '24px',
      textAlign: 'center',
      fontSize: '16px',
      color: '#FFF',
    });
    m.drawBtn = skinButton(1, 66, 105, '领 取', { id: 'luckDrawBtn' });
    // Spans x 100 to 340, which lies between the left column of slots, ending at 81, and the right
    // one, starting at 355.
    m.getLuckyPanel = new panel({
      id: 'getLuckyPanel',
      position: 'absolute',
      x: 100,
      y: 79,
      width: 240,
      height: 160,
      padding: 0,
      items: [pictureLabel(88, 5, 64, 70, SHELL), m.prizeIcon, m.prizeFrame, m.prizeName, m.drawBtn],
    });
    m.luckyDrawPanel = new panel({
      id: 'luckyDrawPanel',
      position: 'absolute',
      x: 4,
      y: 45,
      width: 441,
      height: 318,
      padding: 0,
      items: [...m.luckList.map((s) => s.box), m.getLuckyPanel],
    });
    // Only the skin and size of this button entry are used, to draw the check box.
    const box = buttons[37]!;
    m.option = new checkBoxGroup({
      id: 'luckOption',
      name: 'luckOption',
      position: 'absolute',
      x: 20,
      y: 368,
      width: 320,
      height: 40,
      fontSize: '16px',
      color: '#FFF',
      ui: { ...box.ui, w: box.width, h: box.height } as never,
      options: [{ value: 1, text: '花费  5 钻石去掉四角奖品', checked: false }],
    });
    // Three lines of 26 px take 78 px and fit the 80 px text panel below; a fourth would not.
    m.lines = [0, 1, 2].map(
      (i) =>
        new label({
          position: 'absolute',
          x: 0,
          y: i * 26,
          width: 300,
          height: 26,
          lineHeight: '26px',
          fontSize: '16px',
          color: '#FFF',
        }),
    );
    m.textPanel = new panel({
      id: 'luckTextPanel',
      position: 'absolute',
      x: 20,
      y: 410,
      width: 300,
      height: 80,
      padding: 0,
      items: m.lines,
    });
    // Starts hidden, so a draw that sells nothing need not touch it.
    m.buyBtn = skinButton(1, 330, 425, '购 买', { id: 'luckBuyBtn', hided: true });
    m.prestigeValue = new label({
      position: 'absolute',
      x: 80,
      y: 0,
      width: 100,
      height: 29,
      lineHeight: '29px',
      fontSize: '15px',
      color: '#FFFF00',
    });
    // Lies at the same height as the coin and diamond panels and covers x 250 to 440, nearly the
    // same strip as theirs, so it should not be shown together with them.
    m.prestigePanel = new label({
      position: 'absolute',
      x: 250,
      y: 495,
      width: 190,
      height: 29,
      lineHeight: '29px',
      fontSize: '15px',
      color: '#FFF',
      items: [],
    });
    m.prestigePanel.setHtml('<span>我的声望</span>');
    // The value label is attached after the caption is written, because setting the HTML later
    // would replace the panel's content and drop the label.
    if (m.prestigePanel.dom && m.prestigeValue.dom) m.prestigePanel.dom.appendChild(m.prestigeValue.dom);
    // At 95 px wide, the coin panel ends at 340 and the diamond panel starts at 345.
    m.coinPanel = moneyPanel(245, 235, 49);
    m.diamondPanel = moneyPanel(345, 235, 34);
    const items: core[] = [
      m.luckyDrawPanel,
      m.option,
      m.textPanel,
      m.buyBtn,
      m.prestigePanel,
      m.coinPanel,
      m.diamondPanel,
    ];
    super(null, items, { width: 450, height: 540, windowIconType: enums.windowSmallIconType.lucky });
    // Assigned only now, as `this` does not exist until `super` has returned.
    this.model = m;
  }
}
