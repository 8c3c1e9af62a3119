// Controllers of the reward list, the received gifts and the online reward.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { createGiftHtml } from '../../data/tools/items';
import { links } from '../../data/tools/links';
import type { RewardListObj } from '../../data/tools/records';
import { getTime } from '../../data/tools/time';
import { timer } from '../../engine/services/timer';
import { text } from '../shared/wire';
import { decodeOnlineReward, decodeRewardGifts, decodeRewardList, giftRowsHeight } from './decode';
import type { GiftGridWindowModel, OnlineRewardListWindow, RewardListWindow } from './views';

/**
 * Both notifications of the countdown spread this object, 'del' at its start and 'add' at its end,
 * so they name the same animation.
 */
const BLINK = { id: 'onlineRewardNoticeBtnAnimation', type: enums.animationType.dom, frameId: 2 };

/**
 * An unknown picture gives an empty string, which clears the background a reused row had before.
 */
const itemBg = (picId: unknown): string => links.tables?.items?.['ic' + text(picId)]?.bg ?? '';
const mask = (quality: unknown): AnyObject | undefined => links.tables?.itemMasks?.['tp' + text(quality)];

/** The tapped row a claim button's id names: the part after the first "_". */
export function rowOf(id: unknown, tag: string): number {
  // `receiveBtnTag_7` gives 7. Everything after the first "_" must be digits, so a tag with an
  // earlier "_" of its own would always give -1.
  if (typeof id !== 'string' || !id.includes(tag)) return -1;
  const rest = id.slice(id.indexOf('_') + 1);
  return /^\d+$/.test(rest) ? Number(rest) : -1;
}

export class RewardListWindowCtrl extends EntityWindow {
  declare view: RewardListWindow;

  constructor(view: RewardListWindow) {
    // Holder for the controller, since `this` is not available to the handler passed to `super`.
    const ref: { c?: RewardListWindowCtrl } = {};
    super(view, (ev: any) => ref.c?.tap(ev), null, false);
    ref.c = this;
  }

  updateList(data: unknown): this {
    const m = this.view?.model;
    if (m) m.list = decodeRewardList(data);
    return this;
  }

  refreshList(): this {
    const m = this.view?.model;
    if (!m) return this;
    const list = m.list as RewardListObj[];
    // The row labels are a fixed pool: a row without a record is hidden, and records beyond the
    // pool are not drawn.
    m.rows.forEach((r, i) => {
      const rec = list[i];
      if (!rec) {
        r.row.hide();
        return;
      }
      if (r.icon.dom) r.icon.dom.style.background = itemBg(rec.picId);
      const q = mask(rec.quality);
      if (r.mask.dom) r.mask.dom.style.background = q?.bg ?? '';
      r.name.setText(rec.name);
      r.name.style('color', q?.color ?? '#FFF');
      // The name is plain text, but a description may carry markup such as bold, so it is set as
      // HTML and has to pass `sanitizeMarkup` first.
      r.desc.setHtml(sanitizeMarkup(rec.desc));
      r.row.show();
    });
    // Each row takes 90 px and only drawn rows count: twelve records in ten rows give 900.
    m.listPanel.resetScroll(Math.min(list.length, m.rows.length) * 90);
    m.listPanel.scroller?.refresh();
    // Closing comes last, when the rows and the panel are no longer needed.
    if (list.length === 0) this.closeWindow();
    return this;
  }

  private tap(ev: any): void {
    const m = this.view?.model;
    if (!m) return;
    const i = rowOf(ev?.target?.id, m.receiveBtnTag);
    // The row must lie within the pool as well as the list, so a record that is not on screen
    // can't be claimed.
    const rec = i >= 0 && i < m.rows.length ? (m.list as RewardListObj[])[i] : undefined;
    if (rec) im.send({ protocol: 'fetchReward', data: [rec.id] });
  }
}

/** Fills the grid's cells from gift records; a grid with no record keeps its scroll height. */
function drawGifts(
  m: GiftGridWindowModel,
  gifts: readonly { picId: unknown; name: unknown; num: unknown; quality: unknown }[],
): void {
  // Cells are reused like the list's rows: filled before they are shown, hidden when there is no
  // gift for them.
  m.cells.forEach((cell, i) => {
    const g = gifts[i];
    if (!g) {
      cell.hide();
      return;
    }
    cell.setHtml(createGiftHtml('', g.name, g.num, g.picId, g.quality, 215, 80, 5));
    cell.show();
  });
  // Three gifts take two rows of two, so 2 * 81 = 162 px.
  if (gifts.length > 0) m.listPanel.resetScroll(giftRowsHeight(Math.min(gifts.length, m.cells.length)));
  m.listPanel.scroller?.refresh();
}

export class RewardGiftsWindowCtrl extends EntityWindow {
  declare view: OnlineRewardListWindow;

  constructor(view: OnlineRewardListWindow) {
    // This controller shares its view class with the online reward, so it hides the claim button
    // and the countdown text and shows `markLbl` instead.
    super(view, null, null, false);
    const m = view.model;
    m.onlineBtn.hide();
    m.descLbl.hide();
    m.markLbl.show();
  }

  updateList(data: unknown): this {
    const m = this.view?.model;
    if (m) m.list = decodeRewardGifts(data);
    return this;
  }

  refreshList(): this {
    const m = this.view?.model;
    if (m) drawGifts(m, m.list as never[]);
    return this;
  }
}

/** The online reward's model: its countdown lives here, past the window's life. */
const shared = () => ui.onlineRewardListWindowModel as AnyObject;

export class OnlineRewardListWindowCtrl extends EntityWindow {
  declare view: OnlineRewardListWindow;

  constructor(view: OnlineRewardListWindow) {
    super(view, null, null, false);
    const m = view.model;
    m.onlineBtn.show();
    // `m.id` is read at the click, so after a refresh the button claims the reward shown now, not
    // the one the window opened with.
    m.onlineBtn.bind('click', () => im.send({ protocol: 'fetchOnlineReward', data: [m.id] }));
    m.descLbl.show();
    m.markLbl.hide();
  }

  updateList(data: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    const r = decodeOnlineReward(data);
    m.id = r.id;
    m.time = r.time;
    m.list = r.list;
    return this;
  }

  refreshList(): this {
    const m = this.view?.model;
    if (!m) return this;
    // The old countdown goes first; otherwise two timers would write to the same label.
    this.disposed();
    // Anything that is not a number counts as 0, and zero or less makes the reward claimable at
    // once.
    const time = Number(m.time) || 0;
    if (time > 0) {
      m.descLbl.setText('距离下一次领奖: ' + getTime(time));
      notify('dealAnimation', { ...BLINK, method: 'del' });
      const t = new timer(
        'onlineTimer',
        time,
        (tick) => {
          // Zero is still shown as a time; only the tick below zero unlocks the button. A server
          // value of 2 becomes 5, shows 00:00:00 after 5 s and is claimable after 6 s.
          if (tick.time >= 0) {
            m.descLbl.setText('距离下一次领奖: ' + getTime(tick.time));
            return;
          }
          // Drops the reference only if it is still this timer, so a newer countdown is not
          // forgotten.
          if (shared().timer === t) shared().timer = null;
          m.descLbl.setText('请领取奖励');
          m.onlineBtn.disable(false);
          notify('dealAnimation', { ...BLINK, method: 'add' });
        },
        1000,
      );
      // Kept on the shared model and not on the window's, so that a window opened later can find
      // and stop it.
      shared().timer = t;
      t.start();
      m.onlineBtn.disable(true);
    } else {
      m.descLbl.setText('请领取奖励');
      m.onlineBtn.disable(false);
    }
    drawGifts(m, m.list as never[]);
    return this;
  }

  /** Stops the countdown, wherever it was started, and drops it. */
  disposed(): this {
    // With no countdown there is nothing to stop and the field just stays null, so repeated calls
    // do no harm.
    const t = shared().timer as timer | null;
    if (t) {
      t.stop();
      // Never started again: its callback would keep the closed window it wrote to, and through
      // that window's copy of the model every earlier countdown and window.
      t.callBack = null;
    }
    shared().timer = null;
    return this;
  }
}
