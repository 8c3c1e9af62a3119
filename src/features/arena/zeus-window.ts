// The zeus arena: a ticketed hall of diamonds or coins. The ticket panel covers the list until
// the player holds a place; then matching starts the battle, under a shade while it searches.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { getPicNumber } from '../../data/tools/labels';
import { getTime } from '../../data/tools/time';
import { clock, type TimerHandle } from '../../engine/clock';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import {
  decodeZeusInfo,
  decodeZeusList,
  ZEUS_PAGE,
  ZEUS_TIERS,
  type ZeusAwardTier,
  type ZeusInfo,
  type ZeusListEntry,
} from './decode';
import { professionIcon, rowBox } from './duel-window';

/**
 * Shown by the arena's echo handler when the search ends in state 3.
 */
export const NO_MATCH = '未匹配到玩家';
export const SEARCH_ANIMATION = {
  id: 'zeusRivalSearch',
  type: enums.animationType.dom,
  frameId: 10,
  x: 190,
  y: 350,
};
/**
 * No-break spaces, because HTML would collapse two ordinary ones into one.
 */
const NBSP2 = '\u00a0\u00a0';
/**
 * Both coin pictures lie in one sprite sheet, and the vertical offset chooses: 34 for cost type 0,
 * diamonds, and 49 for coins.
 */
const icon = (costType: number): string =>
  '<span style="display:inline-block;width:13px;height:12px;vertical-align:middle;background:url(img/UI_BlackBG_Inside.png) no-repeat -235px -' +
  (costType === 0 ? 34 : 49) +
  'px"></span>';

/** The text of an award tier row, as markup (the numbers are the server's). */
export function tierMarkup(t: ZeusAwardTier, costType: number): string {
  // The 100 percent tier is worded as "all players" and carries no currency icon.
  if (t.percent === 100) return '全部的玩家：' + t.bonus;
  return t.percent + '%的玩家：' + t.bonus + NBSP2 + icon(costType);
}

/**
 * A price of 50 with cost type 0 gives '花费50钻石购买门票 ?'; any other cost type names coins.
 */
export const ticketQuestion = (price: number, costType: number): string =>
  '花费' + price + (costType === 0 ? '钻石' : '金币') + '购买门票 ?';

/**
 * The server's fields are Partial because none of them exists before the first 28/05. refresh
 * takes an undefined costType as the sign that nothing has arrived yet. pageIndex counts from 1,
 * and tickFlag is true while a countdown runs.
 */
export interface ArenaZeusModel extends AnyObject, Partial<ZeusInfo> {
  pageIndex: number;
  perPageMax: number;
  pageCount: number;
  tickFlag: boolean;
  list: ZeusListEntry[];
  myInfo?: ZeusListEntry;
  costLbl: label;
  playerLbl: label;
  countLbl: label;
  tierRows: label[];
  myRow: label;
  listRows: label[];
  hiddenPanel: label;
  shade: HTMLElement;
  startBattleBtn: button;
  refreshBtn: button;
  prevBtn: button;
  nextBtn: button;
}

/**
 * The line height equals the label's height, which centres a single line vertically.
 */
const textLbl = (x: number, y: number, w: number, h = 24): label =>
  new label({
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    fontSize: '15px',
    color: '#FFF',
    lineHeight: h + 'px',
  });

/**
 * The cells carry no ids; fillRow finds them by position, so their order in rowMarkup must not
 * change alone.
 */
const cell = (style: string): string => '<div style="position:absolute;' + style + '"></div>';
// Children: icon, level, name, power, badge, rate.
const rowMarkup = (): string =>
  cell('left:6px;top:6px;width:30px;height:30px;') +
  cell('left:40px;top:15px;width:30px;height:12px;') +
  cell(
    'left:74px;top:8px;width:100px;height:24px;font-size:16px;color:#FFF;overflow:hidden;white-space:nowrap;',
  ) +
  cell('left:8px;top:42px;width:120px;height:22px;font-size:14px;color:#FFF;') +
  cell(
    'left:172px;top:20px;width:36px;height:36px;line-height:36px;text-align:center;font-size:16px;color:#FF0;',
  ) +
  cell('left:130px;top:42px;width:60px;height:22px;font-size:14px;color:#FFF;');

export class ArenaZeusWindow extends NormalWindow2 {
  declare model: ArenaZeusModel;

  constructor(windowModel: AnyObject, on: (what: string) => void) {
    const m = windowModel as ArenaZeusModel;
    m.list = [];
    // Makes a click handler that reports a name. The names must match the cases of the
    // controller's press, as a plain string is not checked by the compiler.
    const press = (what: string) => () => on(what);
    const items: core[] = [
      pictureLabel(125, -35, 200, 60, 'img/UI_Arena_Title.png'),
      pictureLabel(7, 20, 436, 68, 'img/UI_Arena_Hall_03.png'),
    ];
    m.costLbl = textLbl(14, 96, 206);
    m.playerLbl = textLbl(14, 122, 206);
    m.countLbl = textLbl(14, 148, 206);
    items.push(m.costLbl, m.playerLbl, m.countLbl);
    items.push(skinButton(29, 14, 180, '装   备', { click: press('equip'), fastClick: true }));
    items.push(skinButton(29, 120, 180, '技  能', { click: press('skills'), fastClick: true }));
    m.tierRows = [];
    // The number of rows is fixed here. refresh empties those for which a reply has no tier.
    for (let i = 0; i < ZEUS_TIERS; i++) {
      const row = textLbl(14, 230 + i * 26, 206);
      m.tierRows.push(row);
      items.push(row);
    }
    m.myRow = new label({
      position: 'absolute',
      x: 226,
      y: 96,
      width: 216,
      height: 68,
      bgColor: '#222',
      html: rowMarkup(),
    });
    m.listRows = [];
    // y counts from the top of the surrounding box, whose height of 304 holds four rows of 76.
    for (let i = 0; i < ZEUS_PAGE; i++) {
      m.listRows.push(
        new label({ position: 'absolute', x: 0, y: i * 76, width: 214, height: 76, html: rowMarkup() }),
      );
    }
    items.push(
      m.myRow,
      rowBox(
        { id: 'zeusList', position: 'absolute', x: 227, y: 168, width: 214, height: 304, bgColor: '#000' },
        m.listRows,
      ),
    );
    // Covers the own row and the list exactly: it runs from 96 to 472, and the list box ends at
    // 168 + 304 = 472. It starts visible with the ticket button on it, and refreshList hides it
    // once the player has an entry.
    m.hiddenPanel = new label({
      id: 'zeusTicketPanel',
      position: 'absolute',
      x: 226,
      y: 96,
      width: 216,
      height: 376,
      bgColor: 'rgba(0, 0, 0, 0.9)',
      zIndex: 3,
      items: [],
    });
    items.push(m.hiddenPanel);
    // The four bottom buttons side by side under the right column, none over another's caption.
    m.refreshBtn = skinButton(42, 226, 478, '', { click: press('refresh'), fastClick: true, hided: true });
    m.startBattleBtn = skinButton(29, 268, 478, '开始战斗', {
      click: press('start'),
      fastClick: true,
      hided: true,
    });
    m.prevBtn = skinButton(4, 360, 474, '', { click: press('prev'), fastClick: true, hided: true });
    m.nextBtn = skinButton(5, 402, 474, '', { click: press('next'), fastClick: true, hided: true });
    items.push(m.refreshBtn, m.startBattleBtn, m.prevBtn, m.nextBtn);
    super(null, items, { width: 450, height: 542 });
    this.model = m;
    m.hiddenPanel.addItem(skinButton(29, 58, 160, '购买门票', { click: press('ticket'), fastClick: true }));
    // Over the whole page and above the windows while a rival is searched for.
    const shade = document.createElement('div');
    shade.id = 'zeusShade';
    Object.assign(shade.style, {
      position: 'fixed',
      left: '0px',
      top: '0px',
      width: '100%',
      height: '100%',
      background: 'rgba(0, 0, 0, 0.6)',
      zIndex: '9000',
      display: 'none',
    });
    // The shade hangs on the body and not in the window, so closing the window does not take it
    // away; release has to.
    document.body.appendChild(shade);
    m.shade = shade;
  }
}

/** The one pending countdown step of all zeus windows. */
let pendingTick: TimerHandle | null = null;

/**
 * Cancels the pending step, if there is one. The handle is module-wide, so this also stops a step
 * that another controller started.
 */
export function stopZeusTick(): void {
  if (pendingTick !== null) clock.clearTimeout(pendingTick);
  pendingTick = null;
}

/**
 * Fills one row, the player's own or one of the list. Without an entry every cell is emptied, so a
 * short last page shows nothing left over from the page before.
 */
function fillRow(row: label, e: ZeusListEntry | undefined): void {
  const kids = row.dom?.children;
  if (!kids || kids.length < 6) return;
  (kids[0] as HTMLElement).style.background = e ? professionIcon(e.prof) : '';
  kids[1]!.innerHTML = e ? getPicNumber(e.level, 'small') : '';
  kids[2]!.textContent = e ? e.name : '';
  kids[3]!.textContent = e ? '战力：' + e.score : '';
  (kids[4] as HTMLElement).style.background = e ? 'url(img/UI_Arena_Rank.png) no-repeat' : '';
  kids[4]!.textContent = e ? String(e.rank) : '';
  kids[5]!.textContent = e ? e.rate + '%' : '';
}

export class ArenaZeusWindowCtrl extends EntityWindow {
  declare view: ArenaZeusWindow;

  constructor(windowModel: AnyObject) {
    const ref: { c?: ArenaZeusWindowCtrl } = {};
    super(new ArenaZeusWindow(windowModel, (what) => ref.c?.press(what)), null, null, true);
    ref.c = this;
  }

  /** Reads 28/05; a list page is asked for at once when the reply says so. */
  update(data: unknown): this {
    const m = this.view.model;
    const z = decodeZeusInfo(data);
    // A reply that can't be decoded leaves the model as it was, and the following refresh draws
    // the old values.
    if (!z) return this;
    // A running countdown reads countDown from the model at each step, so it carries on from the
    // new value without a restart.
    Object.assign(m, z);
    // The rows are not part of this reply. They come later as 28/06 and pass through updateList
    // and refreshList.
    if (z.type === 1) this.askPage();
    return this;
  }

  /** Reads 28/06; a reply without rows changes nothing. */
  updateList(data: unknown): this {
    const m = this.view.model;
    const r = decodeZeusList(data);
    if (!r) return this;
    m.listCount = r.listCount;
    m.pageCount = r.pageCount;
    // The player's own entry is what opens the list: as long as it is missing, refreshList leaves
    // the ticket panel in place.
    m.myInfo = r.myInfo;
    m.list = r.list;
    return this;
  }

  refresh(): this {
    const m = this.view.model;
    // Nothing has been decoded yet, so there is no hall to draw.
    if (m.costType === undefined) return this;
    this.pagingState();
    // The price goes into HTML beside the icon's markup and is escaped for that reason; the two
    // lines below use setText and need no escaping.
    m.costLbl.setHtml('花费门票：' + escapeHtml(m.ticketPrice) + NBSP2 + icon(m.costType));
    m.playerLbl.setText('当前玩家：' + m.playerNum);
    m.countLbl.setText('倒计时  : ' + getTime(m.countDown));
    for (const [i, row] of m.tierRows.entries()) {
      const t = m.awardList?.[i];
      if (t) row.setHtml(tierMarkup(t, m.costType));
      // Rows past this reply's tiers would show an earlier hall's awards.
      else row.setHtml('');
      // Every highlight is cleared before one is set, so a changed awardIndex never leaves two
      // rows lit.
      if (row.dom) row.dom.style.background = '';
    }
    const hi = m.awardIndex ?? -1;
    // A missing awardIndex becomes -1, and an index past the rows reads undefined; both light
    // nothing.
    const lit = hi >= 0 ? m.tierRows[hi] : undefined;
    if (lit?.dom) lit.dom.style.background = 'url(img/UI_Arena_Highlight.png) no-repeat';
    // Starts the countdown only when none is running. Otherwise each redraw would cancel the
    // pending step and begin its second anew, and frequent refreshes would slow the clock.
    if (!m.tickFlag) {
      m.tickFlag = true;
      this.tick();
    }
    return this.refreshList();
  }

  refreshList(): this {
    const m = this.view.model;
    // Without an own entry the player holds no place: the panel stays and the list beneath is not
    // drawn.
    if (!m.myInfo) return this;
    m.hiddenPanel.hide();
    m.startBattleBtn.show();
    m.refreshBtn.show();
    m.prevBtn.show();
    m.nextBtn.show();
    this.pagingState();
    fillRow(m.myRow, m.myInfo);
    for (const [i, row] of m.listRows.entries()) fillRow(row, m.list[i]);
    return this;
  }

  /** One countdown step a second; one pending step for all zeus windows. */
  tick(): void {
    const m = this.view.model;
    // Dropping the pending step first keeps a single chain, even if tick is called from outside
    // while one is running.
    stopZeusTick();
    // With countDown 2 the label shows 2, 1 and 0, a second apart; at -1 the chain ends with the
    // label still on 0. An undefined value counts as -1 and ends it at once.
    if ((m.countDown ?? -1) >= 0) {
      m.countLbl.setText('倒计时  : ' + getTime(m.countDown));
      pendingTick = clock.setTimeout(() => {
        // This step has fired, so its handle is dropped before tick sets the next one.
        pendingTick = null;
        m.countDown = (m.countDown ?? 0) - 1;
        this.tick();
      }, 1000);
      return;
    }
    // Lets the next refresh start a new countdown.
    m.tickFlag = false;
  }

  /** Matching under way (state 1) or over (2, 3). */
  matching(on: boolean): void {
    const m = this.view.model;
    m.shade.style.display = on ? 'block' : 'none';
    m.startBattleBtn.disable(on);
  }

  /** Stops the countdown and takes the page-wide shade away with the window. */
  release(): void {
    stopZeusTick();
    this.view.model.shade.remove();
  }

  override destroy(resumeLoop = false): this {
    this.release();
    return super.destroy(resumeLoop);
  }

  /**
   * The first page has no previous and the last no next; with a single page both arrows are
   * disabled.
   */
  private pagingState(): void {
    const m = this.view.model;
    m.prevBtn.disable(m.pageIndex <= 1);
    m.nextBtn.disable(m.pageIndex >= m.pageCount);
  }

  /**
   * The request counts pages from 0 while the model counts from 1, so page 3 is asked for as 2.
   */
  private askPage(): void {
    const m = this.view.model;
    im.send({ protocol: 'callRefreshZeusList', data: [m.pageIndex - 1, m.perPageMax, m.costType] });
  }

  /**
   * Carries out the named action of a button. Most cases only send or notify; what the window
   * shows changes when the reply arrives.
   */
  private press(what: string): void {
    const m = this.view.model;
    switch (what) {
      case 'equip':
        im.send({ protocol: 'getRoleEquipments' });
        return;
      case 'skills':
        notify('getSkillsInfo');
        return;
      case 'ticket': {
        // Taken when the question is asked, so the yes joins the hall named in the text even if
        // the model changes meanwhile.
        const costType = m.costType ?? 0;
        notify('confirm', {
          msg: ticketQuestion(m.ticketPrice ?? 0, costType),
          yesCallBack: () => im.send({ protocol: 'joinZeusBattle', data: [costType] }),
        });
        return;
      }
      case 'start':
        im.send({ protocol: 'startZeusBattle', data: [m.costType ?? 0] });
        return;
      case 'refresh':
        // Sent without a type: the handler takes the hall from this open window's costType. The
        // whole info is loaded again, and the list page too if the reply has type 1.
        notify('callArenaZeusWindow');
        return;
      case 'prev':
        // The bounds are checked here as well, so the index can't leave the range whatever state
        // the arrow is in.
        if (m.pageIndex <= 1) return;
        m.pageIndex -= 1;
        this.askPage();
        return;
      case 'next':
        if (m.pageIndex >= m.pageCount) return;
        // The index moves before the reply is there; the old rows stay until 28/06 brings the new
        // page.
        m.pageIndex += 1;
        this.askPage();
    }
  }
}
