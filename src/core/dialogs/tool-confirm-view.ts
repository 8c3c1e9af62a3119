// The two-button box's view. It works on the option record itself, which is its window model.

import { buttons } from '../../data/buttons';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { button } from '../../kit/button';
import { label } from '../../kit/label';
import { KitWindow } from '../../kit/window';

/** The record a tool confirm is opened with; the view adds its three widgets to it. */
export interface ToolConfirmModel extends AnyObject {
  msg: string;
  leftValue: string;
  rightValue: string;
  leftState: unknown;
  rightState: unknown;
  leftCallback: (...a: any[]) => unknown;
  rightCallback: (...a: any[]) => unknown;
  closed?: ((win?: unknown) => unknown) | null;
  msgPanel?: label;
  leftBtn?: button;
  rightBtn?: button;
}

function skinButton(caption: unknown, x: number, y: number): button {
  const skin = buttons[1]!;
  return new button({
    value: String(caption ?? ''),
    position: 'absolute',
    x,
    y,
    width: skin.width,
    height: skin.height,
    ui: { ...skin.ui },
    color: skin.color,
    hColor: skin.hColor,
    deColor: skin.deColor,
    fontSize: '16px',
  });
}

export class ToolConfirm {
  model: ToolConfirmModel;
  win: KitWindow;

  constructor(model: ToolConfirmModel) {
    this.model = model;
    const msgPanel = new label({
      position: 'absolute',
      x: 50,
      y: 38,
      width: 250,
      height: 85,
      textAlign: 'center',
      fontSize: '16px',
      html: '',
    });
    const leftBtn = skinButton(model.leftValue, 33, 133);
    const rightBtn = skinButton(model.rightValue, 216, 133);
    model.msgPanel = msgPanel;
    model.leftBtn = leftBtn;
    model.rightBtn = rightBtn;
    this.win = new KitWindow({
      width: 355,
      height: 190,
      block: true,
      // With the kit's inner margin of 20 this puts the button at (320, -13).
      closeBtnUi: { ...buttons[3]!.ui, dx: 30, dy: -33 },
      zIndex: 55,
      background: plainImgUrl('img/UI_Alert.png') + ' no-repeat',
      items: [msgPanel, leftBtn, rightBtn],
    });
    if (this.win.dom) this.win.dom.style.backgroundColor = '';
  }
}
