// The team list: the open raid rooms six to a page, the detail of one room with its members and
// a join button, and the ways in: refresh, search, quick join and creating a room.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui, windowModelFor } from '../../core/model/ui';
import type { ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums, professionMappings } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import type { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { listOf, text, wireNumber } from '../shared/wire';
import { defineRaidWindow } from './classes';
import { ask, tellFailure } from './dialogs';
import { decodeTeamInfo, decodeTeamListPage, isFailure, isSet, type TeamListInfoObj } from './records';
import { art, indexAfter, liveWidget, placedLabel, raidPicture, setBackground } from './widgets';

/**
 * Two columns of three. The number sizes the view's cells and the controller's shown records
 * alike, and it bounds the index accepted from a tap.
 */
const CELLS = 6;
/**
 * Further members in a detail reply have no row and are not displayed.
 */
const MEMBER_ROWS = 4;
/**
 * Top left corner of the detail area. The member rows and the picture, text and join button are
 * placed relative to it, so they move together.
 */
const DETAIL = { x: 2, y: 320 };

/**
 * The hit label lies over the others, takes the tap and carries the selection highlight. The
 * cell's own background is on look, so clearing a highlight does not disturb it.
 */
interface RoomCell {
  look: label;
  raid: label;
  leader: label;
  count: label;
  state: label;
  hit: label;
}

interface MemberRow {
  look: label;
  icon: label;
  level: label;
  name: label;
}

/**
 * Cells run left to right, then down. Index 3 is the right cell of the second row: x is 8 + 218 =
 * 226 and y is 40 + 77 = 117. The tag and index form the id that onClick takes apart again.
 */
function roomCell(i: number, tag: string): RoomCell {
  const x = 8 + 218 * (i % 2);
  const y = 40 + 77 * Math.floor(i / 2);
  const t = { fontSize: '14px', color: '#FFF' };
  return {
    look: placedLabel(x, y, 208, 68, { background: art.cellEmpty }),
    raid: placedLabel(x + 12, y + 12, 190, 20, t),
    leader: placedLabel(x + 12, y + 40, 160, 20, t),
    count: placedLabel(x + 180, y + 40, 28, 20, t),
    state: placedLabel(x + 180, y + 5, 30, 30),
    hit: placedLabel(x - 3, y - 2, 214, 72, { id: tag + i }),
  };
}

/**
 * Rows are 39 high and stacked without a gap: index 2 starts at 320 + 2 + 78 = 400.
 */
function memberRow(i: number): MemberRow {
  const x = DETAIL.x;
  const y = DETAIL.y + 2 + 39 * i;
  return {
    look: placedLabel(x, y, 194, 39),
    icon: placedLabel(x + 10, y + 4, 30, 30),
    level: placedLabel(x + 45, y + 10, 25, 20, { fontSize: '14px', color: '#FFF', textAlign: 'center' }),
    name: placedLabel(x + 70, y + 8, 120, 22, { fontSize: '16px', color: '#FFF' }),
  };
}

export class TeamListWindowView extends NormalWindow2 {
  cells: RoomCell[];
  members: MemberRow[];

  constructor(windowModel: AnyObject) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel;
    // The same tag builds the element ids here and the model keys below, so a cell's hit label is
    // found under its own id.
    const cells = Array.from({ length: CELLS }, (_, i) => roomCell(i, String(m.raidIdTag)));
    cells.forEach((c, i) => {
      m[m.teamPanelTag + i] = c.look;
      m[m.raidIdTag + i] = c.hit;
    });
    const members = Array.from({ length: MEMBER_ROWS }, (_, i) => memberRow(i));
    m.preBtn = skinButton(4, 297, 275, '', { id: 'pagePrevBtn' });
    m.pageLbl = placedLabel(354, 283, 40, 24, { fontSize: '16px', color: '#FFF', textAlign: 'center' });
    m.nextBtn = skinButton(5, 394, 275, '', { id: 'pageNextBtn' });
    // The picture, strip, text and join button start hidden. refreshTeamInfo shows them together
    // once the detail of a listed room has arrived.
    m.detailPic = placedLabel(DETAIL.x + 214, DETAIL.y + 5, 216, 86, { hided: true });
    m.detailStrip = placedLabel(DETAIL.x + 214, DETAIL.y + 62, 216, 28, {
      hided: true,
      background: art.textStrip,
    });
    m.detailInfo = placedLabel(DETAIL.x + 218, DETAIL.y + 66, 210, 20, {
      hided: true,
      fontSize: '14px',
      color: '#FFF',
    });
    m.joinBtn = skinButton(22, DETAIL.x + 247, DETAIL.y + 93, '加入', { id: 'joinTeamBtn', hided: true });
    m.allBtn = skinButton(24, 12, 492, '刷  新', { id: 'allTeamBtn' });
    m.searchBtn = skinButton(24, 117, 492, '查  找', { id: 'chosseTeamBtn' });
    m.quickBtn = skinButton(24, 222, 492, '快速加入', { id: 'quickTeamBtn' });
    m.createBtn = skinButton(24, 327, 492, '创  建', { id: 'createTeamBtn' });
    // Overlapping widgets are listed from back to front: the hit label last in its cell, and the
    // detail text after the strip and picture it lies on.
    const items: core[] = [
      ...cells.flatMap((c) => [c.look, c.raid, c.leader, c.count, c.state, c.hit]),
      m.preBtn,
      m.pageLbl,
      m.nextBtn,
      ...members.flatMap((r) => [r.look, r.icon, r.level, r.name]),
      m.detailPic,
      m.detailStrip,
      m.detailInfo,
      m.joinBtn,
      m.allBtn,
      m.searchBtn,
      m.quickBtn,
      m.createBtn,
    ];
    super(null, items, { windowIconType: enums.windowSmallIconType.raid });
    this.model = m;
    this.cells = cells;
    this.members = members;
  }
}

/**
 * Pressing one of these ends the wait for a room detail before press() acts on it. An id needs an
 * entry here as well as a case in press(), or its click counts as a tap on the background.
 */
const BUTTONS = new Set([
  'pagePrevBtn',
  'pageNextBtn',
  'allTeamBtn',
  'chosseTeamBtn',
  'quickTeamBtn',
  'createTeamBtn',
  'joinTeamBtn',
]);

/**
 * Picking takes two steps. A tap stores the cell index, blocks further picks and requests the
 * detail; the reply lifts the block, updates that cell and sets chooseTeam, which join() needs.
 */
export class TeamListWindowCtrl extends EntityWindow {
  declare view: TeamListWindowView | null;
  /** The record each cell shows, null for an empty cell. */
  private shown: (TeamListInfoObj | null)[] = Array(CELLS).fill(null);

  constructor(view: TeamListWindowView) {
    super(view, (ev: unknown) => this.onClick(ev));
  }

  /** Fills the page from 10/01, 10/02 or 10/22. */
  refreshTeamList(data: unknown): this {
    const v = this.view;
    if (!v) return this;
    const m = v.model;
    const page = decodeTeamListPage(data);
    m.page = page.page;
    m.pageCount = page.pageCount;
    // Pages count from 0 on the wire and from 1 on screen. Page 2 of 3 reads 3/3 and has its next
    // button disabled, since 2 + 1 equals the page count.
    m.pageLbl.setText(page.page + 1 + '/' + page.pageCount);
    (m.preBtn as button).disable(page.page === 0);
    (m.nextBtn as button).disable(page.page + 1 === page.pageCount);
    // With no rooms the old list stays, but no cell shows it.
    if (page.teams.length > 0) m.teamsList = page.teams;
    v.cells.forEach((c, i) => {
      const t = i < page.teams.length ? page.teams[i]! : null;
      // pickCell trusts this array and not the model's list, so a cell without a room is recorded
      // as null and cannot be picked.
      this.shown[i] = t;
      if (t)
        this.fillCell(
          c,
          text(t.raidName) + text(t.floorName),
          t.leaderName,
          t.playerNum,
          t.maxNum,
          isSet(t.lock),
        );
      else this.emptyCell(c);
      c.hit.data = t ? t.id : null;
    });
    // The highlight and detail belong to the previous content of the cells. Dropping chooseTeam
    // with them keeps join() from acting on a room that is no longer the selected one.
    this.clearHighlight();
    this.resetDetail();
    return this;
  }

  /**
   * Used for a list record and for a fresh detail alike, which is why the values are passed singly
   * and the loosely typed ones are converted here.
   */
  private fillCell(
    c: RoomCell,
    raid: string,
    leader: unknown,
    num: unknown,
    max: unknown,
    lock: boolean,
  ): void {
    c.raid.setText(raid);
    const name = text(leader);
    c.leader.setText(name === '' ? '？队长姓名为空' : name);
    c.count.setText(text(num) + '/' + text(max));
    const full = wireNumber(num) === wireNumber(max);
    // The lock is tested first: a locked room with 4/4 players shows the lock picture, and the
    // same room unlocked shows as full.
    setBackground(c.state, lock ? art.stateLocked : full ? art.stateFull : art.stateOpen);
    setBackground(c.look, art.cellFilled);
  }

  private emptyCell(c: RoomCell): void {
    c.raid.setText('');
    c.leader.setText('');
    c.count.setText('');
    setBackground(c.state, '');
    setBackground(c.look, art.cellEmpty);
  }

  /**
   * Besides hiding the widgets this forgets the chosen room, after which join() has nothing to act
   * on until another detail arrives.
   */
  private resetDetail(): void {
    const m = this.view!.model;
    for (const w of [m.detailPic, m.detailStrip, m.detailInfo, m.joinBtn] as core[]) w.hide();
    for (const r of this.view!.members) this.emptyMember(r);
    m.chooseTeam = undefined;
  }

  private emptyMember(r: MemberRow): void {
    setBackground(r.look, '');
    setBackground(r.icon, '');
    r.level.setText('');
    r.name.setText('');
  }

  /**
   * Touches the background of the hit labels only. A detail on display and the chosen room remain,
   * so the join button still works after a tap beside the cells.
   */
  private clearHighlight(): void {
    for (const c of this.view?.cells ?? []) c.hit.style('background', '');
  }

  /** Shows the detail of the picked room from 10/11. */
  refreshTeamInfo(data: unknown): this {
    const v = this.view;
    if (!v) return this;
    const m = v.model;
    // The answer has arrived, so another cell may be picked, whatever the reply contains.
    m.ctrlFlag = true;
    const info = decodeTeamInfo(data);
    // Without an earlier pick this is NaN and finds no cell. The member rows are still filled, but
    // the method returns before a room is chosen or the join button shown.
    const index = Number(m.chooseTeamIndex);
    const cell = v.cells[index];
    if (cell) {
      this.fillCell(
        cell,
        info.raidName + info.floorName,
        info.leaderName,
        info.playerNum,
        info.maxNum,
        info.lock,
      );
    }
    m.hasKey = info.hasKey;
    v.members.forEach((r, i) => {
      const p = info.members[i];
      // Rows past the player count are blanked, so that a room with 2 players leaves nothing of a
      // previous room of 4 in the last two rows.
      if (i >= info.playerNum || !p) {
        this.emptyMember(r);
        return;
      }
      // A picture id without an entry in the mapping gives an empty background instead of an
      // error.
      setBackground(r.icon, professionMappings['mp' + p.picId]?.icon ?? '');
      r.level.setText(text(p.playerLevel));
      r.name.setText(text(p.playerName));
      setBackground(r.look, art.memberRow);
    });
    const rec = cell ? this.shown[index] : null;
    if (!rec) return this;
    // Changes the record in place, so the shown array and the model's team list see the new values
    // too. The id and picture id stay as the list gave them. The lock goes back to 1 or 0, the
    // form in which join() tests it.
    Object.assign(rec, {
      raidName: info.raidName,
      floorName: info.floorName,
      leaderName: info.leaderName,
      playerNum: info.playerNum,
      maxNum: info.maxNum,
      lock: info.lock ? 1 : 0,
    });
    m.chooseTeam = rec;
    setBackground(m.detailPic, raidPicture(rec.raidPicId));
    m.detailInfo.setText(info.raidName + ' ' + info.floorName);
    for (const w of [m.detailPic, m.detailStrip, m.detailInfo, m.joinBtn] as core[]) w.show();
    return this;
  }

  /**
   * Cells are tried first, then the buttons. A tap anywhere else removes the highlight.
   */
  private onClick(ev: unknown): void {
    const v = this.view;
    if (!v) return;
    const m = v.model;
    const id = targetId(ev);
    const index = indexAfter(id, String(m.raidIdTag));
    if (index >= 0 && index < CELLS) {
      this.pickCell(index);
      return;
    }
    if (BUTTONS.has(id)) {
      if (!liveWidget((ev as AnyObject | null)?.target)) return;
      // Lets a button release a pick whose detail has not come, so that a lost reply cannot block
      // the cells for good.
      m.ctrlFlag = true;
      this.press(id);
      return;
    }
    this.clearHighlight();
  }

  private pickCell(index: number): void {
    const m = this.view!.model;
    const rec = this.shown[index];
    // Tested before the waiting flag, so tapping an empty cell removes the highlight even while a
    // detail is on its way.
    if (!rec) {
      this.clearHighlight();
      return;
    }
    // Only an explicit false blocks. A flag that was never set lets the first pick through.
    if (m.ctrlFlag === false) return;
    this.clearHighlight();
    m.chooseTeamIndex = index;
    m.ctrlFlag = false;
    this.view!.cells[index]!.hit.style('background', art.selected);
    // The index and flag are set before the request goes out, so an answer that came at once would
    // find its cell and would not be blocked afterwards.
    notify('callRefreshTeamInfo', { data: [rec.id] });
  }

  private press(id: string): void {
    const m = this.view!.model;
    switch (id) {
      case 'pageNextBtn':
        // Sends the page now shown and a direction, 1 for next and 0 for previous. The model's
        // page moves only when the reply is filled in, so two quick presses on page 1 both send 1.
        notify('callRefreshTeamList', { turnPage: [m.page, 1] });
        return;
      case 'pagePrevBtn':
        notify('callRefreshTeamList', { turnPage: [m.page, 0] });
        return;
      case 'chosseTeamBtn':
        notify('getRaidListWindow', { action: enums.raidListAction.SEARCH, parentWindowCtrl: this });
        return;
      case 'createTeamBtn':
        notify('getRaidListWindow', { action: enums.raidListAction.CREATE, parentWindowCtrl: this });
        return;
      case 'quickTeamBtn':
        notify('callQuickJoinTeam');
        return;
      case 'allTeamBtn':
        notify('callRefreshTeamList', {});
        return;
      case 'joinTeamBtn':
        this.join();
        return;
    }
  }

  private join(): void {
    // Reads the chosen room when it runs, not when the question is put. If the list was refilled
    // or closed in the meantime there is no room, and the answer has no effect.
    const go = () => {
      const team = this.view?.model.chooseTeam as TeamListInfoObj | undefined;
      if (!team) return;
      // A locked room goes to the keypad and the list stays open as its parent. An unlocked one is
      // requested directly with -1 as second value, and the list closes.
      if (isSet(team.lock)) {
        notify('getPasswordWindow', {
          callback: 'joinRaidByPassword',
          roomId: team.id,
          parentWindowCtrl: this,
          close: true,
        });
        return;
      }
      notify('callJoinRaidWindow', { data: [team.id, -1] });
      this.closeWindow();
    };
    // Asks only when the latest detail said outright that the key is missing. An undefined value
    // goes ahead without a question.
    if (this.view!.model.hasKey === false) ask('你没有该层副本钥匙!是否进入房间?', { yes: go });
    else go();
  }
}

declare module '../../core/view/registry' {
  interface ViewClasses {
    TeamListWindowView: typeof TeamListWindowView;
  }
}
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    TeamListWindowCtrl: typeof TeamListWindowCtrl;
  }
}
defineRaidWindow('TeamListWindowView', TeamListWindowView, 'TeamListWindowCtrl', TeamListWindowCtrl);

export function teamListCtrl(): TeamListWindowCtrl | null {
  return ui.teamListWindowCtrl;
}

/** Removes a team list window without its closed callback. */
export function destroyTeamList(): void {
  // The slot is emptied by hand because the closed callback does not run here. Left filled, it
  // would make teamListCtrl() return a destroyed window.
  teamListCtrl()?.destroy();
  ui.teamListWindowCtrl = null;
}

/**
 * The view and the slot helper receive the same model copy. Both the opener and a list reply that
 * finds no window come through here.
 */
function createTeamList(): TeamListWindowCtrl {
  const m = windowModelFor('teamListWindowModel');
  return openInSlot('teamListWindowCtrl', m, () => new TeamListWindowCtrl(new TeamListWindowView(m)));
}

function getTeamListWindow(arg?: AnyObject | null): void {
  // A second call closes the list and lets the loop run, as its close button does.
  if (closeSlot('teamListWindowCtrl')) return;
  // Fields of the argument override the defaults. Called without one, it asks for the ALL list
  // with no dungeon or floor in the search.
  const o = { listType: enums.teamListType.ALL, raidId: undefined, floorId: undefined, ...(arg ?? {}) };
  // The window comes before the request, so the reply finds it in the slot and refreshTeamList
  // does not have to create one.
  createTeamList();
  notify('callRefreshTeamList', { listType: o.listType, search: [o.raidId, o.floorId, 0] });
}

function refreshTeamList(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  // Checked before the slot is consulted, so a refused request shows its message without opening a
  // window. A good reply opens one if none is there.
  if (isFailure(data)) {
    tellFailure(data);
    return;
  }
  (teamListCtrl() ?? createTeamList()).refreshTeamList(data);
}

function refreshTeamInfo(r?: ReplyRecord | null): void {
  const data = listOf(r?.data);
  const ctrl = teamListCtrl();
  if (isFailure(data)) {
    tellFailure(data);
    // With the list still open, a refused detail unblocks picking and reloads the list, as the
    // room on display may be out of date. With no list, the message is enough.
    if (ctrl?.view) {
      ctrl.view.model.ctrlFlag = true;
      notify('callRefreshTeamList', {});
    }
    return;
  }
  // A detail that arrives after the window has gone is dropped, unlike a list reply, which opens
  // the window again.
  ctrl?.refreshTeamInfo(data);
}

export function registerTeamListHandlers(): void {
  register('getTeamListWindow', getTeamListWindow);
  register('refreshTeamList', refreshTeamList);
  register('refreshTeamInfo', refreshTeamInfo);
}
