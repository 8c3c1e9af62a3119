// The list of all guilds, nine a page by rank, with creation and search; and the small guild
// menu a listed guild opens, with its one button "申请加入".

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { getPicNumber } from '../../data/tools/labels';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import type { label } from '../../kit/label';
import type { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { text, whole } from '../shared/wire';
import {
  barWidth,
  decodeGuildListPage,
  decodeQueryResult,
  type GuildListItem,
  type GuildListPage,
} from './decode';
import { checkGuildName } from './names';
import { askPage, at, box, type Pager, pager, ROW_H, setPager, WHITE } from './widgets';

/**
 * The number of rows built and drawn. The page size asked for is the model's `perPageMax`, a
 * separate value; entries beyond the ninth would be kept in the list but not shown.
 */
export const LIST_ROWS = 9;
/**
 * The row index follows this prefix in the element id, and tap cuts the prefix off again to find
 * the guild.
 */
export const LIST_TAG = 'guildListRow_';
export const CREATE_COST = '创建公会会消耗 50000金币, 确定创建？';

export interface MyGuildInfo {
  id: number;
  name: string;
  level: number;
  exp: number;
  expMax: number;
}

interface ListRow {
  rank: label;
  name: label;
  level: label;
  members: label;
}

/**
 * The view's constructor leaves `pageIndex` and `perPageMax` alone, so they must be in the model
 * before the first requestPage.
 */
export interface GuildListWindowModel extends AnyObject {
  myGuild: MyGuildInfo | null;
  pageIndex: number;
  pageCount: number;
  curPageCount: number;
  perPageMax: number;
  list: GuildListItem[];
  rows: ListRow[];
  headName: label;
  headLevel: label;
  expBar: panel;
  expFill: label;
  pager: Pager;
  createBtn: button;
  queryBtn: button;
}

export class GuildListWindowView extends NormalWindow2 {
  declare model: GuildListWindowModel;

  constructor(windowModel: AnyObject) {
    const m = windowModel as GuildListWindowModel;
    m.myGuild = null;
    m.pageCount = 1;
    m.curPageCount = 0;
    m.list = [];
    m.headName = at(20, 44, 150, 30, { id: 'guildListHeadName', color: WHITE, fontSize: '18px' });
    m.headLevel = at(172, 44, 60, 30, { color: WHITE });
    // Starts with no width; update sets the width in pixels from the guild's experience.
    m.expFill = at(0, 0, 0, 14, { bgColor: '#e4a400' });
    // The width of 169 matches the default of barWidth, which update relies on. Changing one
    // without the other would make a full bar too short or too long.
    m.expBar = box('guildListExpBar', 240, 52, 169, 14, [m.expFill], { bgColor: '#333' });
    m.rows = [];
    const rowItems: core[] = [];
    for (let g = 0; g < LIST_ROWS; g++) {
      const r: ListRow = {
        rank: at(4, 0, 60, ROW_H, { textAlign: 'center' }),
        name: at(68, 0, 150, ROW_H, { color: WHITE }),
        level: at(222, 0, 100, ROW_H, { color: WHITE, textAlign: 'center' }),
        members: at(326, 0, 110, ROW_H, { color: WHITE, textAlign: 'center' }),
      };
      m.rows.push(r);
      // Only this empty label carries the row's id, and it spans the whole row. It comes last in
      // the box so that it lies over the texts and receives the tap wherever the row is touched.
      const hit = at(0, 0, 440, ROW_H, { id: LIST_TAG + g });
      rowItems.push(box('', 5, 110 + g * ROW_H, 440, ROW_H, [r.rank, r.name, r.level, r.members, hit]));
    }
    m.pager = pager(10, 462, 'guildList');
    m.createBtn = skinButton(1, 200, 458, '创 建 公 会', { id: 'guildCreateBtn' });
    m.queryBtn = skinButton(1, 325, 458, '查 询 公 会', { id: 'guildQueryBtn' });
    const items: core[] = [
      m.headName,
      m.headLevel,
      m.expBar,
      at(10, 80, 150, 28, { color: WHITE, text: '公会排名' }),
      at(227, 80, 100, 28, { color: WHITE, textAlign: 'center', text: '等   级' }),
      at(331, 80, 110, 28, { color: WHITE, textAlign: 'center', text: '人   数' }),
      ...rowItems,
      m.pager.preBtn,
      m.pager.pageLbl,
      m.pager.nextBtn,
      m.createBtn,
      m.queryBtn,
    ];
    super(null, items, { windowIconType: enums.windowSmallIconType.guild });
    this.model = m;
  }
}

/** Controller `GuildListWindow`. */
export class GuildListWindow extends EntityWindow {
  declare view: GuildListWindowView;

  constructor(view: GuildListWindowView) {
    // Same detour as in the other controllers: super() needs the handler before `this` may be
    // used.
    const ref: { c?: GuildListWindow } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, true);
    ref.c = this;
  }

  /** The own-guild header or none, then the current page asked for. */
  update(arg: { myGuildInfo?: MyGuildInfo | null } | null | undefined, followUp = false): this {
    const m = this.view.model;
    // A missing argument and a missing record both mean that the player has no guild. The value is
    // kept in the model, where tap uses it to decide whether a listed guild may be opened.
    const mine = arg?.myGuildInfo ?? null;
    m.myGuild = mine;
    if (mine) {
      m.headName.setText(text(mine.name));
      m.headLevel.setText('Lv ' + whole(mine.level));
      // With 500 of 2000 experience the fill is floor(0.25 * 169) = 42 px; barWidth never gives
      // more than the bar's width.
      (m.expFill.dom as HTMLElement).style.width = barWidth(whole(mine.exp), whole(mine.expMax)) + 'px';
      m.expBar.show();
      // A player who already has a guild is not offered to create one.
      m.createBtn.hide();
    } else {
      m.expBar.hide();
    }
    this.requestPage(followUp);
    return this;
  }

  /**
   * Reads `pageIndex` from the model at the time of the call, so a page change has to be written
   * there first.
   */
  requestPage(followUp: boolean): void {
    const m = this.view.model;
    const request = { protocol: 'getGuildList', data: [m.pageIndex, m.perPageMax] };
    askPage(followUp, request);
  }

  updateList(data: unknown): this {
    return this.take(decodeGuildListPage(data));
  }

  /**
   * A search result takes the same path as a normal page. One hit shows as 1/1, and no hit leaves
   * all rows empty with the pager at 0/0.
   */
  updateQueryResult(data: unknown): this {
    return this.take(decodeQueryResult(data));
  }

  /**
   * The reply's page index replaces the one that tap changed in advance, so the window shows the
   * page the server really sent. Drawing is left to refreshList.
   */
  private take(page: GuildListPage): this {
    const m = this.view.model;
    m.pageCount = page.pageCount;
    m.pageIndex = page.pageIndex;
    m.curPageCount = page.curPageCount;
    m.list = page.list;
    return this;
  }

  refreshList(): this {
    const m = this.view.model;
    setPager(m.pager, m.pageIndex, m.pageCount, m.curPageCount > 0 ? m.pageIndex + '/' + m.pageCount : '0/0');
    // Goes over the fixed rows rather than the list, so that a short last page clears the rows it
    // does not fill.
    m.rows.forEach((r, g) => {
      const item = m.list[g];
      r.rank.setHtml(item ? getPicNumber(item.rank, 'large') : '');
      r.name.setText(item ? item.name : '');
      r.level.setText(item ? String(item.level) : '');
      r.members.setText(item ? item.memberCount + '/' + item.memberMax : '');
    });
    return this;
  }

  private tap(ev: unknown): void {
    const m = this.view?.model;
    const id = targetId(ev);
    // With a non-empty id guaranteed from here on, a pager button without an element, whose id is
    // undefined, cannot match a case below.
    if (!m || !id) return;
    if (id.startsWith(LIST_TAG)) {
      // The id 'guildListRow_3' gives index 3, the fourth guild of the current page.
      const item = m.list[Number(id.slice(LIST_TAG.length))];
      // Blank rows have no entry, and a member of a guild cannot apply to another, so both taps
      // are ignored.
      if (!item || m.myGuild) return;
      notify('callGuildMenuWindow', { hasGuild: false, id: item.id, name: item.name, level: item.level });
      return;
    }
    switch (id) {
      case m.pager.preBtn.dom?.id:
        // This flag is the only limit on paging in this method; without the check `pageIndex`
        // could go below the first page.
        if (m.pager.preBtn.disabled) return;
        m.pageIndex--;
        this.requestPage(false);
        return;
      case m.pager.nextBtn.dom?.id:
        if (m.pager.nextBtn.disabled) return;
        m.pageIndex++;
        this.requestPage(false);
        return;
      case 'guildCreateBtn':
        // Creation takes three steps: a valid name, a confirmation that states the cost, and only
        // then the request. A search skips the confirmation.
        askName('请输入创建公会的名称', 'create', (name) =>
          notify('confirm', {
            msg: CREATE_COST,
            yesCallBack: () => im.send({ protocol: 'createGuild', data: [name] }),
          }),
        );
        return;
      case 'guildQueryBtn':
        askName('请输入查找公会的名称', 'query', (name) => im.send({ protocol: 'queryGuild', data: [name] }));
        return;
    }
  }
}

/**
 * `accepted` receives the name as returned by checkGuildName, and only when that check passes;
 * otherwise the player sees the reason in an alert and nothing is sent.
 */
function askName(title: string, kind: 'create' | 'query', accepted: (name: string) => void): void {
  notify('prompt', {
    title,
    maxLength: 10,
    yesCallBack: (_o: unknown, input: string) => {
      // A null or undefined input is checked as an empty name.
      const c = checkGuildName(String(input ?? ''), kind);
      if (c.ok) accepted(c.name);
      else notify('alert', { msg: c.alert });
    },
  });
}

export interface GuildCard extends AnyObject {
  hasGuild: boolean;
  id: number;
  name: string;
  level: number;
}

/** The guild menu's view: it keeps the opener's record itself as its model. */
export class GuildMenuWindowView extends NormalWindow2 {
  declare model: GuildCard;

  /**
   * `hasGuild` decides which single button exists. The guild list passes false, so from there the
   * menu offers to join.
   */
  constructor(card: GuildCard) {
    const header = at(6, 0, 182, 40, { id: 'guildMenuHeader', color: WHITE, textAlign: 'center' });
    header.setText(card.name + '  Lv' + card.level);
    const btn = card.hasGuild
      ? skinButton(31, 6, 40, '查看公会', { id: 'lookup' })
      : skinButton(31, 6, 40, '申请加入', { id: 'join' });
    super(null, [header, btn], { width: 194, height: 125, _bar: 0, _closeBtnX: 170, _closeBtnY: -10 });
    this.model = card;
  }
}

/** Controller `GuildMenuWindow`. */
export class GuildMenuWindow extends EntityWindow {
  declare view: GuildMenuWindowView;

  constructor(view: GuildMenuWindowView) {
    const ref: { c?: GuildMenuWindow } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, true);
    ref.c = this;
  }

  private tap(ev: unknown): void {
    const id = targetId(ev);
    if (id === 'join') {
      // The request identifies the guild by its name, not by the id that the card also holds.
      im.send({ protocol: 'joinGuild', data: [this.view.model.name] });
      this.closeWindow();
    } else if (id === 'lookup') {
      this.closeWindow();
    }
  }
}
