// The prayer window: three prayer types from the server, each with its "祈祷" button, and the
// guild's wealth and the member's prestige. It opens on the server's 29/03.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { sanitizeMarkup } from '../../core/sanitize';
import { QuickWindow } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { getWorshipObj, makeDataToList, type WorshipType } from '../../data/tools/records';
import type { button } from '../../kit/button';
import type { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { listOf, num, whole } from '../shared/wire';
import { at, WHITE } from './widgets';

/**
 * Shows the prayer types in three fixed rows and sends a request for the one tapped. update
 * decodes a reply into the model without touching a widget, and refresh draws from the model, so
 * new data appears only after both have run in that order. The number in a button's id is its row,
 * which tap uses to find the type in the list that refresh drew.
 */
export const PRAYER_ROWS = 3;
const BTN_TAG = 'worshipBtn_';

export interface WorshipModel extends AnyObject {
  godId: number;
  /**
   * Shown beside the caption "公会财富", the guild's wealth; popularityValue is shown beside "个人声望",
   * the member's own prestige.
   */
  contributionValue: number;
  popularityValue: number;
  worshipTypeInfo: WorshipType[];
  worshipLbls: label[];
  worshipBtns: button[];
  contributionLbl: label;
  popularityLbl: label;
}

export class WorshipWindowView extends QuickWindow {
  declare model: WorshipModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as WorshipModel;
    m.worshipTypeInfo = [];
    m.worshipLbls = [];
    m.worshipBtns = [];
    for (let i = 0; i < PRAYER_ROWS; i++) {
      // Label ids count from 1 but button ids from 0, because tap uses the button's number
      // directly as an array index.
      m.worshipLbls.push(at(15, 60 + i * 50, 260, 44, { id: 'worshipLbl' + (i + 1), color: WHITE }));
      m.worshipBtns.push(skinButton(9, 290, 64 + i * 50, '祈祷', { id: BTN_TAG + i, disabled: true }));
    }
    m.popularityLbl = at(100, 215, 80, 30, { id: 'worshipPopularity', color: WHITE });
    m.contributionLbl = at(290, 215, 80, 30, { id: 'worshipContribution', color: WHITE });
    super(
      null,
      [
        at(15, 15, 370, 34, { color: WHITE, fontSize: '18px', text: '祈祷可获得公会声望' }),
        ...m.worshipLbls,
        ...m.worshipBtns,
        at(15, 215, 80, 30, { color: WHITE, text: '个人声望' }),
        m.popularityLbl,
        at(205, 215, 80, 30, { color: WHITE, text: '公会财富' }),
        m.contributionLbl,
      ],
      { width: 400, height: 300, showTool: true },
    );
    this.model = m;
  }
}

/** Controller `WorshipWindow`: keeps the loop running. */
export class WorshipWindow extends EntityWindow {
  declare view: WorshipWindowView;

  constructor(view: WorshipWindowView) {
    const ref: { c?: WorshipWindow } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, true);
    ref.c = this;
  }

  update(data: unknown): this {
    const m = this.view.model;
    const d = listOf(data);
    // The first three values are the header; makeDataToList gets d[3] and the whole list to cut
    // out the types.
    m.godId = num(d[0], 1);
    m.contributionValue = whole(d[1]);
    m.popularityValue = whole(d[2]);
    m.worshipTypeInfo = makeDataToList(d[3], d, 4, 3).map((s: unknown[]) => getWorshipObj(s));
    return this;
  }

  /** Rows without a type are hidden, their buttons disabled; the type text is server markup. */
  refresh(): this {
    const m = this.view.model;
    m.popularityLbl.setText(m.popularityValue);
    m.contributionLbl.setText(m.contributionValue);
    for (let i = 0; i < PRAYER_ROWS; i++) {
      const t = m.worshipTypeInfo[i];
      const lbl = m.worshipLbls[i]!;
      const btn = m.worshipBtns[i]!;
      lbl.setHtml(t ? sanitizeMarkup(t.typeTip) : '');
      // The button works only when the row has a type and that type's flag is not 0.
      btn.disable(!t || whole(t.btnFlag) === 0);
      if (t) {
        lbl.show();
        btn.show();
      } else {
        lbl.hide();
        btn.hide();
      }
    }
    return this;
  }

  private tap(ev: unknown): void {
    const id = targetId(ev);
    if (!id.startsWith(BTN_TAG)) return;
    // "worshipBtn_2" gives 2. A tail that is no number gives NaN, which finds no type, so the tap
    // ends at the next check.
    const i = Number(id.slice(BTN_TAG.length));
    const m = this.view.model;
    const t = m.worshipTypeInfo[i];
    if (!t || m.worshipBtns[i]?.disabled) return;
    // Nothing changes locally: the shown values stay until the next update and refresh.
    im.send({ protocol: 'worshipRequest', data: [m.godId, t.typeId] });
  }
}
