// The tutorial's page widgets: the dialog panel with the guide girl and one page of lesson text,
// and the transparent shade that takes every tap while a script points at a control.

import { bannerLabel, pictureLabel } from '../core/view/base-windows';
import { buttons } from '../data/buttons';
import type { AnyObject } from '../data/state';
import { sys } from '../data/state';
import { clone } from '../engine/utils';
import { skinButton } from '../features/shared/skin-button';
import type { button } from '../kit/button';
import { label } from '../kit/label';
import { KitWindow } from '../kit/window';

/**
 * The order matters: the shade lies above the dialog and takes its taps, and the cursor lies above
 * the shade so that it stays visible. A widget placed between must keep to these gaps.
 */
export const Z_DIALOG = 2000;
export const Z_SHADE = 22222;
export const Z_CURSOR = 22225;
export const CURSOR_ID = 'guideCursor';
export const DIALOG_H = 299;
export const TEXT_STYLE = { color: '#2E2622', textShadow: '0px 1px 1px #ddd' };

/** The template every view copies: fresh widgets and fields for every controller. */
export const guideModel = {
  dialog: null as label | null,
  nextDialogBtn: null as button | null,
  dialogPanel: null as KitWindow | null,
  shade: null as label | null,
  cursor: null as label | null,
  cursorId: CURSOR_ID,
  note: [] as string[],
  callback: null as ((c: AnyObject) => void) | null,
  clickHandler: null as (() => void) | null,
  clickHandler2: null as (() => void) | null,
  stepIdx: 0,
  pointIdx: 0,
  notice: null as { destroy(): void } | null,
};

export type GuideModel = typeof guideModel;

/**
 * Builds the widgets of one tutorial, both hidden at first, and leaves the showing to its user.
 * Cursor, notice and handlers start as the template has them, null.
 */
export class GuideView {
  model: GuideModel;

  constructor(template: GuideModel = guideModel) {
    // A copy, so that filling in the widgets leaves the shared template empty for the next
    // controller; note also gets an array of its own.
    const m = clone(template) as GuideModel;
    m.note = [];
    const W = sys.w;
    // Centres the 450 wide panel: a screen of 480 gives 15, and a narrower one than 450 a negative
    // value.
    const mx = (W - 450) / 2;
    m.dialog = new label({
      position: 'absolute',
      x: 223,
      y: 148,
      width: 219,
      height: 145,
      fontSize: '18px',
      lineHeight: '24px',
      color: TEXT_STYLE.color,
      textShadow: TEXT_STYLE.textShadow,
    });
    const skin = buttons[1]!;
    m.nextDialogBtn = skinButton(1, 350, 264, '下一步', {
      id: 'guideNextBtn',
      fontSize: '18px',
      width: skin.width,
    });
    // The items include the same dialog and button objects that the model holds, so a change made
    // through the model shows in the panel.
    m.dialogPanel = new KitWindow({
      id: 'guideDialog',
      width: W,
      height: DIALOG_H,
      x: -1,
      y: -1,
      padding: 0,
      bgColor: '',
      title: '',
      showTool: false,
      block: true,
      blockColor: 'rgba(0, 0, 0, 0.5)',
      zIndex: Z_DIALOG,
      hided: true,
      destroyed: true,
      items: [
        bannerLabel(mx, 122, 450, 42, 0, 287),
        pictureLabel(mx, 163, 450, 60, 'img/UI_Filling_01.png', 850, 0),
        bannerLabel(mx, 222, 450, 42, 0, 329),
        bannerLabel(mx, 262, 450, 50, 0, 196),
        pictureLabel(6, -40, 223, 299, 'img/UI_Guide_girl.png'),
        m.dialog,
        m.nextDialogBtn,
      ],
    } as never);
    // Covers the whole screen, with its place and size taken from sys once, when the view is
    // built.
    m.shade = new label({
      id: 'guideShade',
      position: 'absolute',
      x: sys.left,
      y: sys.top,
      width: sys.w,
      height: sys.h,
      zIndex: Z_SHADE,
      hided: true,
      appendTo: 'body',
    });
    this.model = m;
  }
}
