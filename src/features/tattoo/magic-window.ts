// The tattoo window: six body slots on the character picture, the slot picker, twenty bag
// slots and the detail pane; a bag tattoo goes on a chosen body slot, a worn one comes off.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { tools } from '../../data/tools';
import { getImgUrl } from '../../data/tools/imgurl';
import type { button } from '../../kit/button';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { BAG_SLOTS, decodeTattooWindow, type Tattoo } from './decode';
import { loseTattoo, makeDetailPane, type SelectionModel, selectTattoo } from './detail';
import { fillTattooIcon, type HitLayer, SELECTED_FRAME, tattooIcon } from './icons';

/**
 * Shows the worn and the carried tattoos and lets the player move one between the two. A reply
 * goes through `update` into the model and through `refresh` onto the icons, whose hit layers then
 * carry the tattoo records. A click on an icon selects its record, fills the detail pane and
 * brings out either the equip or the unequip button. Equipping takes a second click, on the picker
 * laid over the body, while unequipping sends its request at once. Both drop the selection after
 * sending.
 */
const SHEET = 'img/Magic_tatoo.png';
/**
 * The index in this table is the body slot number: it places the icon, matches a tattoo's `pos`,
 * names the picker target and goes to the server. Reordering the entries would move tattoos to
 * other slots.
 */
export const BODY_AT: readonly (readonly [number, number])[] = [
  [2, 2],
  [15, 90],
  [35, 185],
  [130, 210],
  [165, 130],
  [175, 40],
];

/** Bag slot i in three rows of 7, 6 and 7. */
export function bagAt(i: number): [number, number] {
  // Slot 8 is the second of the middle row: 30 + 62 * 1 gives (92, 57). That row starts 25 further
  // right than the other two.
  if (i < 7) return [5 + 62 * i, 0];
  if (i < 13) return [30 + 62 * (i - 7), 57];
  return [5 + 62 * (i - 13), 114];
}

export interface MagicTattooModel extends SelectionModel {
  bodyTattooCount: number;
  bodyTattoos: Tattoo[];
  bagTattooCount: number;
  bagTattoos: Tattoo[];
  bodyTattooLbls: label[];
  bagTattooLbls: label[];
  bodyTattooPanel: label;
  shadePanel: label;
  bagTattooPanel: label;
  equipBtn: button;
  unequipBtn: button;
  drawTattooBtn: button;
}

const panel = (x: number, y: number, w: number, h: number, extra: AnyObject = {}) =>
  new label({ position: 'absolute', x, y, width: w, height: h, ...extra });

/** Fills icons from a list of tattoos by the slot each names; slots outside the icons are skipped. */
export function fillSlots(
  icons: readonly label[],
  list: readonly Tattoo[],
  slotOf: (t: Tattoo) => number,
  kind?: number,
) {
  // Slots not named in the list keep what they show, so callers clear the icons first. When two
  // tattoos name the same slot, the later one wins.
  for (const t of list) {
    const icon = icons[slotOf(t)];
    if (icon) fillTattooIcon(t, icon, kind);
  }
}

export class MagicTattooWindowView extends NormalWindow {
  constructor(windowModel: AnyObject) {
    const m = windowModel as MagicTattooModel;
    m.bodyTattoos = [];
    m.bagTattoos = [];
    m.currentTattooDom = null;
    m.bodyTattooPanel = panel(8, 55, 238, 276, {
      background: getImgUrl('img/QK_UI_Property_character.jpg', 784, 0),
    });
    m.bodyTattooLbls = BODY_AT.map(([x, y], i) => tattooIcon(x, y, 'tatBody_' + i));
    for (const l of m.bodyTattooLbls) m.bodyTattooPanel.append(l.dom);
    // Covers exactly the area of the body panel and lies above it, so while it is shown it takes
    // the clicks meant for the icons beneath.
    m.shadePanel = panel(8, 55, 238, 276, { hided: true, id: 'shadePanel', zIndex: 2 });
    BODY_AT.forEach(([x, y], i) => {
      // Target i lies over body icon i, and its id carries the slot number to `pickSlot`. Of two
      // CSS backgrounds the first is painted on top, so the frame covers the cell.
      const target = panel(x, y, 72, 72, {
        id: 'shade_' + i,
        background: SELECTED_FRAME + ', ' + getImgUrl(SHEET, 71, 3),
      });
      m.shadePanel.append(target.dom);
    });
    m.bagTattooPanel = panel(20, 342, 434, 174, { id: 'bagTattooPanel' });
    m.bagTattooLbls = [];
    for (let i = 0; i < BAG_SLOTS; i++) {
      const [x, y] = bagAt(i);
      const l = tattooIcon(x, y, 'tatBag_' + i);
      m.bagTattooLbls.push(l);
      m.bagTattooPanel.append(l.dom);
    }
    const { pane, detail } = makeDetailPane(260, 55);
    Object.assign(m, detail);
    // The two buttons share one place in the pane; both start hidden and `showTattooInfo` shows
    // one of them at a time.
    m.equipBtn = skinButton(1, 55, 235, '装   备', { id: 'tatEquipBtn', hided: true });
    m.unequipBtn = skinButton(1, 55, 235, '卸   下', { id: 'tatUnequipBtn', hided: true });
    for (const b of [m.equipBtn, m.unequipBtn]) {
      b.style('whiteSpace', 'pre');
      pane.append(b.dom);
    }
    m.drawTattooBtn = skinButton(24, 30, 526, '绘  制', { id: 'drawTattooBtn' });
    m.drawTattooBtn.style('whiteSpace', 'pre');
    const title = panel(190, -20, 100, 40, { id: 'magicTattoo', background: getImgUrl(SHEET, 225, 82) });
    super(null, [title, m.bodyTattooPanel, m.shadePanel, m.bagTattooPanel, pane, m.drawTattooBtn], {
      width: 480,
      height: 570,
    });
    this.model = m;
  }
}

export class MagicTattooWindow extends EntityWindow {
  declare view: MagicTattooWindowView;

  constructor(view: MagicTattooWindowView) {
    super(view, null, null, true);
    const m = this.m;
    m.bodyTattooPanel.bind('click', (ev: unknown) => this.tapIcon(ev));
    // Closes the picker before the tap is handled, so a slot choice begun for one tattoo can't be
    // finished with another.
    m.bagTattooPanel.bind('click', (ev: unknown) => {
      m.shadePanel.hide();
      this.tapIcon(ev);
    });
    // Opens the picker and sends nothing; the request goes out from `pickSlot`.
    m.equipBtn.bind('click', () => m.shadePanel.show());
    m.shadePanel.bind('click', (ev: unknown) => this.pickSlot(ev));
    m.unequipBtn.bind('click', () => {
      const t = m.currentTattooDom?.tattoo;
      if (!t) return;
      // A worn tattoo is named to the server by its body slot, not by a bag index.
      im.send({ protocol: 'callUnequipTattoo', data: [t.pos] });
      this.loseTattoo();
    });
    m.drawTattooBtn.bind('click', () => notify('callTattooDrawWindow'));
  }

  get m(): MagicTattooModel {
    return this.view.model as MagicTattooModel;
  }

  /**
   * Body and bag clicks share this path; a target without a tattoo changes nothing.
   */
  private tapIcon(ev: unknown): void {
    const hit = (ev as { target?: unknown } | null)?.target as HitLayer | undefined;
    if (hit instanceof HTMLElement && hit.tattoo) this.selectTattoo(hit);
  }

  /**
   * The picker closes whatever was clicked, so a click beside the targets cancels the choice and
   * keeps the selection.
   */
  private pickSlot(ev: unknown): void {
    const m = this.m;
    m.shadePanel.hide();
    const id = String((ev as { target?: { id?: unknown } } | null)?.target?.id ?? '');
    // The pattern admits the six ids made from `BODY_AT`: 'shade_3' yields slot 3, while the
    // panel's own id 'shadePanel' doesn't match. A seventh body slot would need a wider range
    // here.
    const match = /^shade_([0-5])$/.exec(id);
    const t = m.currentTattooDom?.tattoo;
    if (!match || !t) return;
    // Bag index first, then body slot: the tattoo at bag index 4 put on slot 2 sends [4, 2].
    im.send({ protocol: 'callEquipTattoo', data: [t.index, Number(match[1])] });
    this.loseTattoo();
  }

  update(data: unknown): this {
    if (!this.view) return this;
    const r = decodeTattooWindow(data);
    Object.assign(this.m, {
      bodyTattooCount: r.body.length,
      bodyTattoos: r.body,
      bagTattooCount: r.bag.length,
      bagTattoos: r.bag,
    });
    return this;
  }

  refresh(): this {
    if (!this.view) return this;
    const m = this.m;
    for (const l of m.bodyTattooLbls) tools.clearTattooIcon?.(l, 1);
    // `pos` picks the body icon and kind 0 gives it the worn background. The bag call below goes
    // by `index` and passes no kind, which leaves that layer empty.
    fillSlots(m.bodyTattooLbls, m.bodyTattoos, (t) => t.pos, 0);
    for (const l of m.bagTattooLbls) tools.clearTattooIcon?.(l);
    fillSlots(m.bagTattooLbls, m.bagTattoos, (t) => t.index);
    return this;
  }

  /**
   * Adds the choice of button to the shared selection. A hit without a tattoo returns null and
   * leaves the buttons alone.
   */
  selectTattoo(hit: HitLayer): this {
    const t = selectTattoo(this.m, hit);
    if (t) this.showTattooInfo(t);
    return this;
  }

  showTattooInfo(t: Tattoo): this {
    const m = this.m;
    // The body slot is tested first: `pos` 2 offers unequip, while `pos` -1 with `index` 5 offers
    // equip. With both at -1 the buttons stay as they are.
    if (t.pos > -1) {
      m.unequipBtn.show();
      m.equipBtn.hide();
    } else if (t.index > -1) {
      m.equipBtn.show();
      m.unequipBtn.hide();
    }
    return this;
  }

  /**
   * Also called from outside when the drawing window closes, so it has to cope with a view that is
   * gone.
   */
  loseTattoo(): this {
    if (!this.view) return this;
    loseTattoo(this.m);
    this.m.unequipBtn.hide();
    this.m.equipBtn.hide();
    return this;
  }
}
