// The pool window: for life, mana and stamina a bottle with its cover, the numbers, and the
// refill and expansion buttons; the diamonds and a tip below.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { getGoldLabel, setGoldLabel } from '../../data/tools/labels';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { BOTTLE_HEIGHT, type BottleList, poolLook } from './decode';

export const BOTTLE_WINDOW_ID = 'bottleWindow';
const BOTTLE_ART = 'img/UI_bottles.png';

export interface BottleWindowModel extends AnyObject {
  hpLbl: label;
  hpSupplyBtn: button;
  hpExpandBtn: button;
  mpLbl: label;
  mpSupplyBtn: button;
  mpExpandBtn: button;
  plLbl: label;
  plSupplyBtn: button;
  plExpandBtn: button;
  hpIconLbl: label;
  mpIconLbl: label;
  plIconLbl: label;
  goldLbl: label;
}

/**
 * The order matters: the index picks the bottle's picture cell and the separators. `key` builds
 * the model's property names (hp gives hpLbl, hpIconLbl, hpSupplyBtn, hpExpandBtn) and selects the
 * values in `init`, while `kind` goes out with `checkBottle`.
 */
const POOLS = [
  { key: 'hp', kind: enums.bottleType.red, caption: '血池容量', y: 48 },
  { key: 'mp', kind: enums.bottleType.blue, caption: '蓝池容量', y: 118 },
  { key: 'pl', kind: enums.bottleType.yellow, caption: '体力容量', y: 188 },
] as const;

/**
 * `extra` is spread last so that it can override the defaults, as the tip does with its 14px
 * yellow text.
 */
const textLabel = (x: number, y: number, w: number, value: string, extra: AnyObject = {}) =>
  new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: 22,
    fontSize: '16px',
    lineHeight: '22px',
    color: '#FFF',
    text: value,
    ...extra,
  });

/** A bottle of its pool's colour with a dark cover over its empty part. */
function bottle(y: number, cell: number): label {
  const l = new label({
    position: 'absolute',
    x: 18,
    y,
    width: BOTTLE_HEIGHT,
    height: BOTTLE_HEIGHT,
    background: plainImgUrl(BOTTLE_ART, BOTTLE_HEIGHT * cell, 0) + ' no-repeat',
  });
  // Pinned to the top with height 0, so the bottle shows full until `init` sets a height; the
  // cover then reaches down from the top.
  const cover = new label({
    position: 'absolute',
    x: 0,
    y: 0,
    width: BOTTLE_HEIGHT,
    height: 0,
    background: plainImgUrl(BOTTLE_ART, BOTTLE_HEIGHT * 3, 0) + ' no-repeat',
  });
  l.append(cover.dom);
  // `init` finds the cover again through `data`; without this it could not change the level.
  l.data = { cover };
  return l;
}

/** View: 450 by 310, title art of the recovery row, the base window's close button. */
export class BottleWindow extends NormalWindow2 {
  declare model: BottleWindowModel;

  constructor(windowModel: AnyObject) {
    // `this` cannot be used before `super`, and `super` needs the finished list, so the widgets
    // are built into `m` first and `m` becomes the model at the end.
    const m = windowModel as BottleWindowModel;
    const list: core[] = [pictureLabel(0, 40, 450, 230, 'img/UI_Filling_01.png', 850, 0)];
    POOLS.forEach((p, i) => {
      const icon = bottle(p.y, i);
      const value = textLabel(90, p.y + 32, 160, '');
      // Without 'pre' the two spaces inside the captions would collapse into one.
      const pre = (b: button) => {
        b.style('whiteSpace', 'pre');
        return b;
      };
      // The second and third rows sit one pixel lower: the buttons are at y 55, 126 and 196.
      const supply = pre(skinButton(29, 260, p.y + 7 + (i > 0 ? 1 : 0), '补  充'));
      const expand = pre(skinButton(29, 355, p.y + 7 + (i > 0 ? 1 : 0), '扩  容'));
      // These built names must match the fields of `BottleWindowModel`; the compiler does not
      // check them here.
      m[p.key + 'IconLbl'] = icon;
      m[p.key + 'Lbl'] = value;
      m[p.key + 'SupplyBtn'] = supply;
      m[p.key + 'ExpandBtn'] = expand;
      list.push(icon, textLabel(90, p.y + 7, 160, p.caption), value, supply, expand);
      // A line goes under the first two pools only, at y 112 and 182.
      if (i < 2) list.push(pictureLabel(4, p.y + 64, 442, 3, 'img/UI_Line.png'));
    });
    list.push(textLabel(22, 272, 320, '小贴士：每10分钟会恢复5点体力', { fontSize: '14px', color: '#FF0' }));
    m.goldLbl = getGoldLabel(348, 272);
    list.push(m.goldLbl);
    super(null, list, {
      id: BOTTLE_WINDOW_ID,
      width: 450,
      height: 310,
      windowIconType: enums.windowSmallIconType.recovery,
      closed: m.closed,
    });
    if (this.win.dom) this.win.dom.id = BOTTLE_WINDOW_ID;
    this.model = m;
  }
}

/** Controller: the six buttons ask the server for their action's price. */
export class BottleWindowCtrl extends EntityWindow {
  /**
   * `declare` makes this a type only. A real field could be initialised after `super` returns and
   * wipe the view set there.
   */
  declare view: BottleWindow;

  constructor(view: BottleWindow) {
    super(view, null, null);
    const m = view.model;
    const supply = enums.dealBottleType.supply;
    const expand = enums.dealBottleType.expand;
    // A press only asks for the price; `addBottle` is raised later, from the yes answer to the
    // question in `dealBottleEcho`.
    for (const p of POOLS) {
      m[p.key + 'SupplyBtn'].bind('click', () => notify('checkBottle', { type: supply, kind: p.kind }));
      m[p.key + 'ExpandBtn'].bind('click', () => notify('checkBottle', { type: expand, kind: p.kind }));
    }
  }

  /**
   * Only overwrites what is shown, so it serves a new window and an open one alike. For 500 of
   * 1000 the label reads '500 / 1000' and the cover is 31 pixels high.
   */
  init(b: BottleList): this {
    const m = this.view.model;
    const values = { hp: [b.hp, b.hpMax], mp: [b.mp, b.mpMax], pl: [b.pl, b.plMax] } as const;
    for (const p of POOLS) {
      const [now, capacity] = values[p.key];
      const look = poolLook(now, capacity);
      (m[p.key + 'Lbl'] as label).setText(look.text);
      const cover = ((m[p.key + 'IconLbl'] as label).data as { cover: label }).cover;
      cover.style('height', look.cover + 'px');
    }
    // −1 means the reply held no diamond count, and the label then keeps its last figure; 0 is a
    // real count and is shown.
    if (b.diamonds >= 0) setGoldLabel(b.diamonds, m.goldLbl);
    return this;
  }
}
