// The own guild's window: header with name, level and experience bar; the members tab (seven
// rows a page, the show-offline switch, the notice line and the operations button), the
// functions tab and the activities tab.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { humanState } from '../../core/model/state';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import { safeIdPart } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { localStorage } from '../../engine/services/storage';
import type { button } from '../../kit/button';
import { checkBoxGroup } from '../../kit/choice-group';
import type { core } from '../../kit/core';
import type { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { tab } from '../../kit/tab';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import {
  barWidth,
  decodeActivities,
  decodeMemberPage,
  type GuildActivity,
  type GuildInfo,
  type GuildMember,
  officialText,
} from './decode';
import {
  askPage,
  at,
  box,
  fillPlayer,
  OFFLINE,
  type Pager,
  type PlayerCells,
  pager,
  playerCells,
  ROW_H,
  setPager,
  WHITE,
} from './widgets';

/**
 * Holds '1' when offline members are shown and '0' when not; any other stored value, or none,
 * counts as not shown.
 */
export const SHOW_TYPE_KEY = 'GuildShowType';
/**
 * The number of rows built for a page. The size asked for comes from the model's `perPageMax`, so
 * the two should agree.
 */
export const MEMBER_ROWS = 7;
/**
 * A fixed number of panels is built once and reused for each reply. Activities past the tenth are
 * neither drawn nor found by tap.
 */
export const ACTIVITY_LABELS = 10;
/**
 * The distance between the tops of two blocks. Activity panels are 98 px high, which leaves 6 px
 * between them; the functions tab uses the same spacing.
 */
export const ACTIVITY_GAP = 104;
export const MEMBER_TAG = 'guildMember_';
/**
 * The left and right prefixes must stay distinct, since tap tells the two sides apart by them. The
 * activity's id, passed through safeIdPart, follows.
 */
export const ACT_LEFT = 'act_left_';
export const ACT_RIGHT = 'act_right_';
/**
 * Used both for the bar itself and for the fill computed in update, so that full experience fills
 * it exactly.
 */
export const BAR_WIDTH = 169;

interface MemberRow extends PlayerCells {
  contri: label;
  position: label;
}

interface ActivityLabel {
  panel: panel;
  title: label;
  content: label;
  leftLbl: label;
  leftBtn: button;
  rightLbl: label;
  rightBtn: button;
}

/**
 * Controls and data share this one object. update() copies the whole guild record into it, so
 * values not declared here, such as `npcId`, `memberCount` and `curOnline`, are also read from it.
 */
export interface GuildWindowModel extends AnyObject {
  guildId: number;
  guildName: string;
  guildLevel: number;
  guildExp: number;
  guildExpMax: number;
  notice: string;
  myOfficial: number;
  showType: number;
  pageIndex: number;
  pageCount: number;
  perPageMax: number;
  list: GuildMember[];
  activityList: GuildActivity[];
  nameLbl: label;
  levelLbl: label;
  expFill: label;
  tab: tab;
  membersPanel: panel;
  functionsPanel: panel;
  activitiesPanel: panel;
  rows: MemberRow[];
  showOffline: checkBoxGroup;
  pager: Pager;
  noticeLbl: label;
  noticePanel: panel;
  countLbl: label;
  handleBtn: button;
  donateBtn: button;
  learnBtn: button;
  researchBtn: button;
  shopBtn: button;
  activities: ActivityLabel[];
}

/** Two blanks between the characters of a two-character button text. */
export const spaced = (t: string): string => (t.length === 2 ? t[0] + '  ' + t[1] : t);

export const countText = (online: number, total: number): string =>
  '公会在线人数 : ' + online + '  总人数 : ' + total;

function memberRow(g: number): { panel: panel; row: MemberRow } {
  const cells = playerCells(4, 128);
  const row: MemberRow = {
    ...cells,
    contri: at(200, 0, 110, ROW_H, { textAlign: 'center', color: WHITE }),
    position: at(320, 0, 110, ROW_H, { textAlign: 'center', color: WHITE }),
  };
  // The row's only element with an id. It comes last so that it covers the texts and catches the
  // tap anywhere in the row.
  const hit = at(0, 0, 440, ROW_H, { id: MEMBER_TAG + g });
  // The first row starts at 30 px, just below the column headings, which are 28 px high.
  const p = box('', 0, 30 + g * ROW_H, 440, ROW_H, [
    row.icon,
    row.level,
    row.name,
    row.contri,
    row.position,
    hit,
  ]);
  return { panel: p, row };
}

/**
 * On each side a label and a button occupy the same place, and side() shows at most one of them.
 * The buttons get their ids there too, because a panel is not tied to a particular activity.
 */
function activityLabel(i: number): ActivityLabel {
  const a: ActivityLabel = {
    panel: null as unknown as panel,
    title: at(10, 6, 300, 24, { color: WHITE, fontSize: '18px' }),
    content: at(10, 34, 300, 60, { color: WHITE, lineHeight: '20px', fontSize: '14px' }),
    leftLbl: at(320, 10, 100, 34, { color: WHITE, textAlign: 'center' }),
    leftBtn: skinButton(9, 325, 10, ''),
    rightLbl: at(320, 54, 100, 34, { color: WHITE, textAlign: 'center' }),
    rightBtn: skinButton(9, 325, 54, ''),
  };
  // Starts hidden; refreshActivityList shows the panel once there is an activity for it.
  a.panel = box(
    '',
    0,
    i * ACTIVITY_GAP,
    430,
    98,
    [a.title, a.content, a.leftLbl, a.leftBtn, a.rightLbl, a.rightBtn],
    {
      hided: true,
      bgColor: 'rgba(255,255,255,0.06)',
    },
  );
  return a;
}

export class GuildWindowView extends NormalWindow2 {
  declare model: GuildWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as GuildWindowModel;
    m.list = [];
    m.activityList = [];
    m.nameLbl = at(20, 44, 150, 30, { id: 'guildNameLbl', color: WHITE, fontSize: '18px' });
    m.levelLbl = at(172, 44, 60, 30, { id: 'guildLevelLbl', color: WHITE });
    m.expFill = at(0, 0, 0, 14, { id: 'guildExpFill', bgColor: '#e4a400' });
    const bar = box('guildExpBar', 240, 52, BAR_WIDTH, 14, [m.expFill], { bgColor: '#333' });
    const tabBtn = (value: string) => skinButton(2, 0, 0, value, { position: '' });
    m.tab = new tab({
      position: 'absolute',
      x: 10,
      y: 78,
      width: 270,
      height: 40,
      padding: 0,
      panel: new panel({
        id: 'guildTabBtns',
        width: 270,
        height: 40,
        padding: 0,
        items: [tabBtn('成  员'), tabBtn('功  能'), tabBtn('活  动')],
      }),
    });

    // Members.
    m.rows = [];
    const rowPanels: core[] = [];
    for (let g = 0; g < MEMBER_ROWS; g++) {
      const r = memberRow(g);
      m.rows.push(r.row);
      rowPanels.push(r.panel);
    }
    // Read before the first request, so that the player's last choice already applies to the first
    // member page.
    const showType = localStorage.getItem(SHOW_TYPE_KEY) === '1' ? 1 : 0;
    m.showType = showType;
    // The tick is taken from the same value as `showType`, so the box and the first request agree.
    m.showOffline = new checkBoxGroup({
      id: 'guildShowOffline',
      name: 'guildShowOffline',
      position: 'absolute',
      x: 4,
      y: 306,
      width: 200,
      height: 34,
      fontSize: '16px',
      color: WHITE,
      options: [{ value: 1, text: '显示离线成员', checked: showType === 1 }],
    });
    m.pager = pager(250, 302, 'guildMember');
    // The notice wraps at its line height and grows in its one-line area, which scrolls it; the
    // line keeps that height when empty, so that it can still be tapped.
    m.noticeLbl = at(0, 0, 430, 26, {
      id: 'guildNoticeLine',
      color: WHITE,
      text: '公告: ',
      position: '',
      floatStyle: '',
    });
    // The automatic height lets a long notice grow beyond 26 px inside its panel, which then has
    // something to scroll.
    m.noticeLbl.style('height', 'auto');
    m.noticeLbl.style('minHeight', '26px');
    m.noticePanel = box('guildNoticePanel', 4, 346, 430, 26, [m.noticeLbl], { scroll: 'auto' });
    m.countLbl = at(4, 374, 300, 26, { id: 'guildCountLbl', color: WHITE });
    m.handleBtn = skinButton(1, 325, 368, '公 会 操 作', { id: 'guildHandleBtn' });
    m.membersPanel = box('guildMembersPanel', 5, 124, 440, 420, [
      at(4, 0, 190, 28, { color: WHITE, text: '成   员' }),
      at(200, 0, 110, 28, { color: WHITE, textAlign: 'center', text: '公会声望' }),
      at(320, 0, 110, 28, { color: WHITE, textAlign: 'center', text: '职   务' }),
      ...rowPanels,
      m.showOffline,
      m.pager.preBtn,
      m.pager.pageLbl,
      m.pager.nextBtn,
      m.noticePanel,
      m.countLbl,
      m.handleBtn,
    ]);

    // Functions.
    m.donateBtn = skinButton(9, 340, 30, '捐  献', { id: 'guildDonateBtn' });
    m.learnBtn = skinButton(9, 340, ACTIVITY_GAP + 10, '学  习', { id: 'guildLearnBtn' });
    // Hidden until update() finds that the player is the guild's leader.
    m.researchBtn = skinButton(9, 340, ACTIVITY_GAP + 52, '研究', { id: 'guildResearchBtn', hided: true });
    m.shopBtn = skinButton(9, 340, 2 * ACTIVITY_GAP + 30, '进  入', { id: 'guildShopBtn' });
    // Places a heading and its text by block number: block 2 has its heading at 2 * 104 + 6 = 214
    // px and its text at 244 px. The buttons are placed separately but use the same spacing, so
    // they move along when the gap changes.
    const block = (i: number, heading: string, line: string): core[] => [
      at(10, i * ACTIVITY_GAP + 6, 320, 26, { color: WHITE, fontSize: '18px', text: heading }),
      at(10, i * ACTIVITY_GAP + 36, 320, 60, {
        color: WHITE,
        lineHeight: '20px',
        fontSize: '14px',
        text: line,
      }),
    ];
    // Hidden at first, like the activities panel. Only the members panel is visible, which matches
    // the controller's initial `tabIndex` of 0.
    m.functionsPanel = box(
      'guildFunctionsPanel',
      5,
      124,
      440,
      360,
      [
        ...block(0, '公会捐献', '公会声望可以学习公会技能、购买道具、进行抽奖。'),
        ...block(1, '公会技能', '退出公会后公会技能暂时失效，再次加入公会后重新生效。'),
        ...block(2, '公会商店', '公会商店可以买到部分商城道具。'),
        m.donateBtn,
        m.learnBtn,
        m.researchBtn,
        m.shopBtn,
      ],
      { hided: true },
    );

    // Activities.
    m.activities = Array.from({ length: ACTIVITY_LABELS }, (_, i) => activityLabel(i));
    // The content height is 0 because no activity is known yet; refreshActivityList sets the real
    // one.
    m.activitiesPanel = new panel({
      id: 'guildActivitiesPanel',
      position: 'absolute',
      x: 5,
      y: 124,
      width: 440,
      height: 360,
      padding: 0,
      scroll: 'auto',
      contextHeight: 0,
      hided: true,
      items: m.activities.map((a) => a.panel),
    });
    const inner = m.activitiesPanel.dom?.firstElementChild as HTMLElement | null;
    // The activity panels are positioned absolutely. With this, their offsets count from the
    // element that holds them, so they move with it when it scrolls.
    if (inner) inner.style.position = 'relative';

    const items: core[] = [
      m.nameLbl,
      m.levelLbl,
      bar,
      m.tab,
      m.membersPanel,
      m.functionsPanel,
      m.activitiesPanel,
    ];
    super(null, items, { windowIconType: enums.windowSmallIconType.guild });
    this.model = m;
    // The window builds the scrollers of its own items only; this one lies inside the members tab.
    m.noticePanel.makeScroll();
  }
}

/** Controller `GuildWindow`. */
export class GuildWindow extends EntityWindow {
  declare view: GuildWindowView;
  /**
   * Must match the panel visible after construction, since tabChange ignores a switch to the tab
   * it believes is open.
   */
  private tabIndex = 0;

  constructor(view: GuildWindowView) {
    // Lets the handler given to super() reach the controller, which cannot be named there yet.
    const ref: { c?: GuildWindow } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, true);
    ref.c = this;
    const m = view.model;
    m.tab.changed = (_t, index) => this.tabChange(index);
    // The new value goes into the model before the request, because requestMembers reads it from
    // there. It is also stored, so that the next window starts with the same choice.
    m.showOffline.changed = (_g: unknown, _i: unknown, checked: boolean) => {
      m.showType = checked ? 1 : 0;
      localStorage.setItem(SHOW_TYPE_KEY, checked ? '1' : '0');
      this.requestMembers(false);
    };
  }

  /** The own-guild record into the model, the header drawn, then the member page asked for. */
  update(info: GuildInfo): this {
    const m = this.view.model;
    // The field names of GuildInfo and of the model have to match: renaming one on either side
    // would leave the model's value unset without an error here.
    Object.assign(m, info);
    // Position code 1 is the leader, the only one for whom this button appears.
    if (info.myOfficial === 1) m.researchBtn.show();
    m.nameLbl.setText(info.guildName);
    m.levelLbl.setText('Lv ' + info.guildLevel);
    // With 300 of 1000 experience the fill is floor(0.3 * 169) = 50 px, and a maximum of 0 gives
    // an empty bar.
    (m.expFill.dom as HTMLElement).style.width = barWidth(info.guildExp, info.guildExpMax, BAR_WIDTH) + 'px';
    m.noticeLbl.setText(info.notice);
    // The new notice may take more or fewer lines than the old one, so the scroller has to measure
    // it again.
    m.noticePanel.scroller?.refresh();
    m.countLbl.setText(countText(info.curOnline, info.memberCount));
    this.requestMembers(true);
    return this;
  }

  /** Sends 26/07 with the model's values; `followUp` when the request continues a reply. */
  requestMembers(followUp: boolean, arg?: AnyObject | null): void {
    const m = this.view.model;
    // A value in `arg` counts only when it is truthy. A 0 or an empty string there falls back to
    // the model's value, so such a value has to be set in the model instead.
    const pick = (k: string) => (arg?.[k] ? arg[k] : m[k]);
    const request = {
      protocol: 'getMemberList',
      data: [pick('showType'), pick('guildId'), pick('pageIndex'), pick('perPageMax')],
    };
    askPage(followUp, request);
  }

  /**
   * Takes the page number from the reply, which overrides the one that tap counted up or down in
   * advance. The rows stay as they are until refreshList draws them.
   */
  updateList(data: unknown): this {
    const m = this.view.model;
    const page = decodeMemberPage(data);
    m.showType = page.showType;
    m.pageCount = page.pageCount;
    m.pageIndex = page.pageIndex;
    m.memberCount = page.memberCount;
    m.curOnline = page.curOnline;
    m.list = page.list;
    return this;
  }

  refreshList(): this {
    const m = this.view.model;
    setPager(m.pager, m.pageIndex, m.pageCount, m.pageIndex + ' / ' + m.pageCount);
    m.countLbl.setText(countText(m.curOnline, m.memberCount));
    // Visits each of the fixed rows, so those beyond the end of a short page have their texts
    // cleared.
    m.rows.forEach((row, g) => {
      const p = m.list[g];
      // Offline members appear in the OFFLINE colour; a row without a member is passed on with the
      // normal one.
      fillPlayer(row, p, p && !p.online ? OFFLINE : WHITE);
      row.contri.setText(p ? p.curContri + '/' + p.maxContri : '');
      row.position.setText(p ? officialText(p.official) : '');
    });
    return this;
  }

  updateActivityList(data: unknown): this {
    this.view.model.activityList = decodeActivities(data);
    return this;
  }

  refreshActivityList(): this {
    const m = this.view.model;
    // Twelve activities give 10 here, so the scroll height below covers only the panels that
    // exist.
    const shown = Math.min(m.activityList.length, ACTIVITY_LABELS);
    m.activities.forEach((a, i) => {
      const r = m.activityList[i];
      if (!r || i >= shown) {
        a.panel.hide();
        return;
      }
      // tap repeats this conversion and compares the results, so both places must use the same
      // function.
      const id = safeIdPart(r.id);
      a.title.setText(r.title);
      a.content.setText(r.content);
      side(a.leftLbl, a.leftBtn, r.leftBtn, r.leftState, ACT_LEFT + id);
      side(a.rightLbl, a.rightBtn, r.rightBtn, r.rightState, ACT_RIGHT + id);
      a.panel.show();
    });
    // Three activities give 3 * 104 = 312 px. An empty list would give 0, and `|| 1` turns that
    // into a height of 1.
    m.activitiesPanel.resetScroll(shown * ACTIVITY_GAP || 1);
    // The scroller was built while the tab was hidden: it measures the new height now.
    m.activitiesPanel.scroller?.refresh();
    return this;
  }

  /** Shows one panel; the activities tab asks for its list each time it is chosen. */
  tabChange(index: number): this {
    // Choosing the open tab again does nothing, and so does not ask for the activities a second
    // time.
    if (index === this.tabIndex) return this;
    const m = this.view.model;
    // The tab opens without waiting for the reply; until it arrives, the panels show what the last
    // refresh left.
    if (index === 2) im.send({ protocol: 'getGActivityList', data: [] });
    this.tabIndex = index;
    // The order must be that of the tab buttons, because the tab's index selects the panel.
    const panels = [m.membersPanel, m.functionsPanel, m.activitiesPanel];
    panels.forEach((p, i) => {
      if (i === index) p.show();
      else p.hide();
    });
    // A notice that came while the tab was hidden was measured at no size.
    if (index === 0) m.noticePanel.scroller?.refresh();
    return this;
  }

  private tap(ev: unknown): void {
    const id = targetId(ev);
    const m = this.view?.model;
    if (!m || !id) return;
    if (id.startsWith(MEMBER_TAG)) {
      const p = m.list[Number(id.slice(MEMBER_TAG.length))];
      // Blank rows and the player's own row open no menu. The ids are compared as strings, so a
      // number and its text form count as equal.
      if (!p || String(p.id) === String(humanState.id)) return;
      notify('callMemberMenuWindow', {
        myOfficial: m.myOfficial,
        id: p.id,
        name: p.name,
        level: p.level,
        prof: p.prof,
      });
      return;
    }
    // Works back from the button's id to the activity: the prefix gives the side, and the rest is
    // compared with the converted id of each activity on display.
    if (id.startsWith(ACT_LEFT) || id.startsWith(ACT_RIGHT)) {
      const right = id.startsWith(ACT_RIGHT);
      const key = id.slice((right ? ACT_RIGHT : ACT_LEFT).length);
      const a = m.activityList.slice(0, ACTIVITY_LABELS).find((r) => safeIdPart(r.id) === key);
      // Sends the activity's original id, not the converted key, followed by 0 for the left button
      // or 1 for the right.
      if (a) im.send({ protocol: 'joinGuildActivity', data: [a.id, right ? 1 : 0] });
      return;
    }
    switch (id) {
      // The pager's ids are read from its elements at run time. An absent element gives undefined,
      // which cannot match because an empty id was turned away above.
      case m.pager.preBtn.dom?.id:
        if (m.pager.preBtn.disabled) return;
        // Changed before the request, which takes the page number from the model.
        m.pageIndex--;
        this.requestMembers(false);
        return;
      case m.pager.nextBtn.dom?.id:
        if (m.pager.nextBtn.disabled) return;
        m.pageIndex++;
        this.requestMembers(false);
        return;
      case 'guildNoticeLine':
        // A drag that scrolled the notice can end as a tap on it; that must not open the editor.
        if (m.noticePanel.scroller?.moved) return;
        // Only the leader (1) and the deputy (2) may edit, and the editor starts with the current
        // notice.
        if (m.myOfficial === 1 || m.myOfficial === 2)
          notify('callEditGuildNoticeWindow', { context: m.notice });
        return;
      case 'guildHandleBtn':
        notify('callGuildHandleWindow', {
          myOfficial: m.myOfficial,
          guildName: m.guildName,
          guildId: m.guildId,
        });
        return;
      case 'guildDonateBtn':
        // Asks the server for the balances first; the donation window is not opened from here.
        im.send({ protocol: 'gangDonate', data: [] });
        return;
      case 'guildLearnBtn':
        notify('callGuildSkillLearnWindow');
        return;
      case 'guildResearchBtn':
        notify('callGuildSkillWindow', { data: [m.guildId] });
        return;
      case 'guildShopBtn':
        // `npcId` came with the guild record through update(), and is 0 if that reply was too
        // short to contain it.
        notify('getNpcShop', { npcId: m.npcId, funCode: enums.funCodeType.itemShop });
        return;
    }
  }
}

/** A side of an activity: 0 nothing, 1 a button with the text, 2 the text as a label. */
function side(lbl: label, btn: button, text: string, state: number, id: string): void {
  // Set on every refresh and in every state, because the same button may now belong to another
  // activity and an old id would make tap send the wrong one.
  if (btn.dom) btn.dom.id = id;
  // Each branch sets both controls, since the panel may still show the state of the activity it
  // held before.
  if (state === 1) {
    btn.setText(spaced(text));
    btn.show();
    lbl.hide();
  } else if (state === 2) {
    lbl.setText(text);
    lbl.show();
    btn.hide();
  } else {
    // Any state other than 1 or 2 leaves this side blank, not just 0.
    lbl.hide();
    btn.hide();
  }
}
