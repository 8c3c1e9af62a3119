// The weekly sign-in window: seven day marks over a progress bar, up to five rewards of the day,
// claiming, the paid make-up sign-in and the server's notice. Its view keeps the window model
// itself.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { pictureLabel, QuickWindow } from '../../core/view/base-windows';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { links } from '../../data/tools/links';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { text } from '../shared/wire';
import {
  decodeSignInInfo,
  type SignInGoods,
  type SignInInfo,
  signInBarWidth,
  signInInfoLine,
} from './decode';

/**
 * One sheet holds the bar, the marks in both states and the reward backdrop, told apart by their
 * offsets.
 */
const SHEET = 'img/UI_weekly_Login.png';
const DAYS = 7;
export const REWARD_SLOTS = 5;
/** The tap layer of reward slot e carries this id + e. */
export const SLOT_TAG = 'signInGoods_';

/**
 * Shared by view and controller: the view's constructor fills in the widgets, and `update` adds
 * `info` and `goodsList`, which stay absent until the first reply is decoded.
 */
export interface SignInWindowModel extends AnyObject {
  scrollId: string;
  info?: SignInInfo;
  goodsList?: SignInGoods[];
  noticePanel: panel;
  barFill: label;
  marks: label[];
  infoLbl: label;
  slots: label[];
  awardBtn: button;
  supplyBtn: button;
}

/**
 * `refresh` reaches these children by position: 0 takes the item picture, 1 the mask, 2 the count.
 * The last one lies over the rest and carries the id that `tap` reads, so reordering them breaks
 * both.
 */
function slotMarkup(e: number): string {
  return (
    '<div style="position:absolute;left:12px;top:15px;width:47px;height:47px;"></div>' +
    '<div style="position:absolute;left:12px;top:15px;width:47px;height:47px;"></div>' +
    '<div style="position:absolute;right:6px;bottom:4px;width:60px;text-align:right;font-size:20px;font-weight:bold;color:#FFFFCC;"></div>' +
    '<div id="' +
    SLOT_TAG +
    e +
    '" style="position:absolute;left:0px;top:0px;width:70px;height:74px;background:transparent;"></div>'
  );
}

export class SignInWindow extends QuickWindow {
  declare model: SignInWindowModel;

  /**
   * The widgets are stored on the passed model before `super`, because the item list needs them
   * while `this` is not yet usable.
   */
  constructor(windowModel: AnyObject) {
    const m = windowModel as SignInWindowModel;
    const scrollId = typeof m.scrollId === 'string' && m.scrollId ? m.scrollId : 'signInScroll';
    m.noticePanel = new panel({
      id: scrollId,
      position: 'absolute',
      x: 6,
      y: 74,
      width: 425,
      height: 81,
      padding: 0,
      scroll: 'auto',
      fontSize: '16px',
      color: '#FFFFCC',
    });
    // Width 0 until `refresh` sets it from the signed days.
    m.barFill = pictureLabel(5, 5, 0, 24, SHEET, 0, 29);
    m.marks = [];
    for (let e = 0; e < DAYS; e++) {
      // Marks stand 60.5 apart, but their cells on the sheet 56.5 apart. The third mark starts at
      // 38.5 + 121 = 159.5, the same number `signInBarWidth(3)` gives; these constants must change
      // together with that function and with `refresh`.
      m.marks.push(pictureLabel(38.5 + 60.5 * e, 0, 35, 35, SHEET, 32 + 56.5 * e, 92));
    }
    // The fill comes after the empty bar and the marks after the fill, so each is drawn over the
    // one before.
    const week = new panel({
      id: 'signInWeek',
      position: 'absolute',
      x: 0,
      y: 190,
      width: 440,
      height: 60,
      padding: 0,
      items: [pictureLabel(5, 6, 441, 24, SHEET, 0, 2), m.barFill, ...m.marks],
    });
    m.infoLbl = new label({
      position: 'absolute',
      x: 12,
      y: 233,
      width: 250,
      height: 24,
      fontSize: '16px',
      lineHeight: '24px',
      color: '#FFF',
    });
    m.slots = [];
    // Slots start hidden; `refresh` shows those that have goods.
    for (let e = 0; e < REWARD_SLOTS; e++) {
      m.slots.push(
        new label({
          position: 'absolute',
          x: 20 + 84 * e,
          y: 8,
          width: 70,
          height: 74,
          html: slotMarkup(e),
          hided: true,
        }),
      );
    }
    const rewards = new panel({
      id: 'signInRewards',
      position: 'absolute',
      x: 2,
      y: 260,
      width: 440,
      height: 124,
      padding: 0,
      items: [pictureLabel(0, 0, 435, 100, SHEET, 0, 128), ...m.slots],
    });
    m.awardBtn = skinButton(1, 174, 357, '领  取');
    m.supplyBtn = skinButton(29, 354, 402, '补  签');
    // Keeps both spaces inside the captions, which HTML would otherwise collapse into one.
    for (const b of [m.awardBtn, m.supplyBtn]) b.style('whiteSpace', 'pre');
    const items: core[] = [
      pictureLabel(0, -50, 450, 84, 'img/UI_weekly_Login_Band.png'),
      pictureLabel(107, -51, 245, 84, 'img/UI_weekly_Login_Title.png'),
      pictureLabel(6, 74, 431, 91, 'img/UI_weekly_Login_Frame.png'),
      pictureLabel(125, 36, 204, 35, 'img/UI_weekly_Login_Notice.png'),
      m.noticePanel,
      week,
      m.infoLbl,
      rewards,
      m.awardBtn,
      m.supplyBtn,
    ];
    super(null, items, { width: 450, height: 450, showTool: true });
    this.model = m;
  }
}

export class SignInWindowCtrl extends EntityWindow {
  declare view: SignInWindow;

  constructor(view: SignInWindow) {
    // The tap callback has to be handed to `super` before `this` exists, so it goes through this
    // holder; a tap arriving before the holder is filled does nothing.
    const ref: { c?: SignInWindowCtrl } = {};
    super(view, (ev: any) => ref.c?.tap(ev), null, true);
    ref.c = this;
    const m = view.model;
    m.awardBtn.bind('click', () => im.send({ protocol: 'getSignInAward', data: [] }));
    // The cost is read at click time, so the question quotes the latest reply. The request leaves
    // only from the yes callback.
    m.supplyBtn.bind('click', () => {
      const cost = m.info?.supplySignCost ?? 0;
      notify('confirm', {
        msg: '补签将消耗' + escapeHtml(cost) + '钻石,确定补签？',
        yesCallBack: () => im.send({ protocol: 'supplySignIn', data: [] }),
      });
    });
    const close = view.win.closeBtn;
    close.setY((close.y ?? 0) - 25);
  }

  /**
   * Only stores the decoded reply; nothing on screen changes until `refresh`, which is why the
   * opener chains the two.
   */
  update(data: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    m.info = decodeSignInInfo(data);
    m.goodsList = m.info.goodsList;
    return this;
  }

  /**
   * Redraws everything from `info` and does nothing before the first `update`. Widgets are reused
   * between replies, so each value is set in both directions, shown or hidden, enabled or
   * disabled.
   */
  refresh(): this {
    const m = this.view?.model;
    const info = m?.info;
    if (!m || !info) return this;
    m.marks.forEach((mark, e) => {
      // Signed days use the sheet row at 54, the others the row at 92: with `loginNum` 3, marks 0
      // to 2 change and 3 to 6 stay plain.
      const y = e < info.loginNum ? 54 : 92;
      if (mark.dom) mark.dom.style.background = plainImgUrl(SHEET, 32 + 56.5 * e, y) + ' no-repeat';
    });
    if (m.barFill.dom) m.barFill.dom.style.width = signInBarWidth(info.loginNum) + 'px';
    const tables = links.tables;
    // Goods past the fifth are decoded but have no slot to appear in.
    m.slots.forEach((slot, e) => {
      const g = info.goodsList[e];
      const kids = slot.dom?.children;
      // Skips just this slot when its element or its four layers are not there.
      if (!kids || kids.length < 4) return;
      if (!g) {
        slot.hide();
        return;
      }
      // A missing table or entry yields an empty background, which also clears the picture left by
      // an earlier reply.
      (kids[0] as HTMLElement).style.background = tables?.items?.['ic' + text(g.picId)]?.bg ?? '';
      (kids[1] as HTMLElement).style.background = tables?.itemMasks?.['tp' + text(g.color)]?.bg ?? '';
      // A single item shows no number.
      kids[2]!.textContent = g.num > 1 ? String(g.num) : '';
      slot.show();
    });
    m.infoLbl.setText(signInInfoLine(info.loginNum, info.getAwardFlag));
    // Claiming is open at flag 1 alone, the same test that picks the claimable text in
    // `signInInfoLine`.
    m.awardBtn.disable(info.getAwardFlag !== 1);
    const offered = info.supplySignFlag === 1;
    m.supplyBtn.disable(!offered);
    m.supplyBtn.style('color', offered ? 'rgb(228, 208, 149)' : '#555');
    // The notice may carry formatting, so it is sanitized rather than escaped; bold text, for one,
    // survives.
    m.noticePanel.setHtml(sanitizeMarkup(info.activityInfo) + '<br /><br />', true);
    return this;
  }

  /**
   * Receives taps from the whole window and reacts only to ids starting with `SLOT_TAG`.
   */
  private tap(ev: any): void {
    const id = ev?.target?.id;
    if (typeof id !== 'string' || !id.startsWith(SLOT_TAG)) return;
    const e = Number(id.slice(SLOT_TAG.length));
    // "signInGoods_3" gives 3 and so the fourth goods entry. A suffix that is no integer, an index
    // of 5 or more, or a slot without goods ends in undefined, and no item details are asked for.
    const g = Number.isInteger(e) && e < REWARD_SLOTS ? this.view?.model?.info?.goodsList[e] : undefined;
    if (g) notify('callItemInfo', { id: g.code });
  }
}
