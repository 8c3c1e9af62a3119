// The duel ranking: four header cards of the whole server and two pages of five rows of the
// points field the player stands in. Another player's card or row opens the player menu.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { humanState } from '../../core/model/state';
import { notify } from '../../core/notify';
import { NormalWindow2, pictureLabel } from '../../core/view/base-windows';
import { safeIdPart } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import { getPicNumber } from '../../data/tools/labels';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { text } from '../shared/wire';
import { type DuelRankEntry, decodeDuelRank } from './decode';
import { ARENA_PLAYER_MENU, professionIcon } from './duel-window';

export const HEADER_CARDS = 4;
/**
 * Five rows on two pages make ten places reachable, however many entries the reply holds.
 */
export const RANK_PAGE = 5;
export const RANK_PAGES = 2;
/**
 * The hit areas' ids tell tap what was pressed: HEADER_TAG is followed by the card's index,
 * DUEL_TAG by the player's id. Neither prefix begins with the other, so the order of the checks in
 * tap does not matter.
 */
export const HEADER_TAG = 'duelHead_';
export const DUEL_TAG = 'due_';
/**
 * Put before the player's own id. It matches neither prefix tap looks for, so a tap on the own row
 * does nothing.
 */
export const OWN_TAG = 'my';

export interface DuelRankModel extends AnyObject {
  pageIndex: number;
  perPageMax: number;
  headerLength: number;
  headerArray: DuelRankEntry[];
  scoreSite: string;
  duelLength: number;
  duelArray: DuelRankEntry[];
  headerList: label[];
  duelList: label[];
  scoreSiteLbl: label;
  prevBtn: button;
  nextBtn: button;
}

/** The entries page `page` (from 1) shows. */
export const rankPage = (
  entries: readonly DuelRankEntry[],
  page: number,
  size = RANK_PAGE,
): DuelRankEntry[] => entries.slice((page - 1) * size, page * size);

/**
 * An empty absolutely placed div. Text and pictures are written into it later by position, so the
 * order of the cells in cardMarkup and rowMarkup must match the kids indexes in refresh and
 * refreshDuelList.
 */
const cell = (style: string, id = ''): string =>
  '<div' + (id ? ' id="' + id + '"' : '') + ' style="position:absolute;' + style + '"></div>';

// Children: icon, level, name, score, badge, hit area.
const cardMarkup = (g: number): string =>
  cell('left:6px;top:6px;width:30px;height:30px;') +
  cell('left:40px;top:15px;width:30px;height:12px;') +
  cell(
    'left:74px;top:8px;width:104px;height:24px;font-size:16px;color:#FFF;overflow:hidden;white-space:nowrap;',
  ) +
  cell('left:8px;top:44px;width:150px;height:22px;font-size:14px;color:#FFF;') +
  cell(
    'left:170px;top:30px;width:40px;height:40px;font-size:16px;line-height:40px;text-align:center;color:#FF0;',
  ) +
  cell('left:0px;top:0px;width:178px;height:34px;background:transparent;', HEADER_TAG + g);

// Children: icon, level, name, rank, score, hit area.
const rowMarkup = (): string =>
  cell('left:4px;top:4px;width:30px;height:30px;') +
  cell('left:38px;top:13px;width:30px;height:12px;') +
  cell(
    'left:72px;top:7px;width:130px;height:25px;font-size:16px;color:#FFF;overflow:hidden;white-space:nowrap;',
  ) +
  cell(
    'left:206px;top:0px;width:100px;height:39px;line-height:39px;text-align:center;font-size:16px;color:#FFF;',
  ) +
  cell(
    'left:310px;top:0px;width:120px;height:39px;line-height:39px;text-align:center;font-size:16px;color:#FFF;',
  ) +
  cell('left:4px;top:4px;width:200px;height:31px;background:transparent;');

export class DuelRankWindow extends NormalWindow2 {
  declare model: DuelRankModel;

  /**
   * Builds empty cards and rows once. Later replies only refill them, so no label is created or
   * removed while the window is open. `page` receives the direction of the pressed arrow.
   */
  constructor(windowModel: AnyObject, page: (step: 1 | -1) => void) {
    const m = windowModel as DuelRankModel;
    // Pages count from 1, and a new window starts on the first one.
    m.pageIndex = 1;
    m.perPageMax = RANK_PAGE;
    m.headerArray = [];
    m.duelArray = [];
    m.headerLength = 0;
    m.duelLength = 0;
    m.scoreSite = '';
    const title = (y: number, text: string) =>
      new label({
        position: 'absolute',
        x: 0,
        y,
        width: 450,
        height: 26,
        textAlign: 'center',
        fontSize: '18px',
        color: '#FF0',
        text,
      });
    const items: core[] = [pictureLabel(125, -35, 200, 60, 'img/UI_Arena_Title.png'), title(30, '全服排行')];
    m.headerList = [];
    for (let g = 0; g < HEADER_CARDS; g++) {
      const card = new label({
        position: 'absolute',
        x: 8 + (g % 2) * 220,
        y: 60 + Math.floor(g / 2) * 80,
        width: 214,
        height: 76,
        bgColor: '#111',
        html: cardMarkup(g),
      });
      m.headerList.push(card);
      items.push(card);
    }
    // The text is a placeholder until refresh writes the name of the points field.
    m.scoreSiteLbl = title(222, '全服排行');
    items.push(m.scoreSiteLbl);
    m.duelList = [];
    for (let g = 0; g < RANK_PAGE; g++) {
      const row = new label({
        position: 'absolute',
        x: 6,
        y: 252 + g * 39,
        width: 438,
        height: 39,
        html: rowMarkup(),
      });
      m.duelList.push(row);
      items.push(row);
    }
    m.prevBtn = skinButton(4, 175, 452, '', { click: () => page(-1), fastClick: true, disabled: true });
    m.nextBtn = skinButton(5, 235, 452, '', { click: () => page(1), fastClick: true });
    items.push(m.prevBtn, m.nextBtn);
    super(null, items, { width: 450, height: 505 });
    this.model = m;
  }
}

/**
 * Both ids go through text, so they are compared in one form even if one arrives as a number and
 * the other as a string.
 */
const own = (e: DuelRankEntry): boolean => text(e.id) === text(humanState.id);

export class DuelRankWindowCtrl extends EntityWindow {
  declare view: DuelRankWindow;

  constructor(windowModel: AnyObject) {
    const ref: { c?: DuelRankWindowCtrl } = {};
    // Both callbacks go through ref because `this` is not available until super returns.
    super(
      new DuelRankWindow(windowModel, (step) => ref.c?.page(step)),
      (ev: any) => ref.c?.tap(ev),
      null,
      true,
    );
    ref.c = this;
  }

  /**
   * Only stores the reply; the caller draws it with refresh. pageIndex is left alone, so a reply
   * to an open window keeps the page the player is on.
   */
  update(data: unknown): this {
    const m = this.view.model;
    const r = decodeDuelRank(data);
    m.headerArray = r.header;
    m.headerLength = r.header.length;
    m.scoreSite = r.scoreSite;
    m.duelArray = r.duel;
    m.duelLength = r.duel.length;
    return this;
  }

  /**
   * Draws the cards and the field's title, then the rows. Cards without an entry are blanked,
   * since the same labels may still show an earlier reply.
   */
  refresh(): this {
    const m = this.view.model;
    m.headerList.forEach((card, g) => {
      const kids = card.dom?.children;
      // A label without its element or its six cells is skipped, which the non-null assertions
      // below rely on.
      if (!kids || kids.length < 6) return;
      const e = m.headerArray[g];
      (kids[0] as HTMLElement).style.background = e ? professionIcon(e.prof) : '';
      kids[1]!.innerHTML = e ? getPicNumber(e.level, 'small') : '';
      // Names are written as textContent, so markup inside a player's name shows as plain
      // characters. Only the level's picture digits go in as HTML.
      kids[2]!.textContent = e ? e.name : '';
      kids[3]!.textContent = e ? '积分：' + e.score : '';
      (kids[4] as HTMLElement).style.background = e ? 'url(img/UI_Arena_Rank.png) no-repeat' : '';
      kids[4]!.textContent = e ? String(e.rank) : '';
    });
    m.scoreSiteLbl.setText(m.scoreSite + '场排行');
    return this.refreshDuelList();
  }

  /**
   * Draws the current page. With 7 entries, page 2 takes slice(5, 10), fills two rows and blanks
   * the other three.
   */
  refreshDuelList(): this {
    const m = this.view.model;
    const slice = rankPage(m.duelArray, m.pageIndex, m.perPageMax);
    m.duelList.forEach((row, g) => {
      const kids = row.dom?.children;
      if (!kids || kids.length < 6) return;
      const e = slice[g];
      (kids[0] as HTMLElement).style.background = e ? professionIcon(e.prof) : '';
      kids[1]!.innerHTML = e ? getPicNumber(e.level, 'small') : '';
      kids[2]!.textContent = e ? e.name : '';
      kids[3]!.textContent = e ? String(e.rank) : '';
      kids[4]!.textContent = e ? String(e.score) : '';
      // Rewritten on each draw, because the row shows another player after a page turn. An empty
      // row gets an empty id, which tap ignores.
      kids[5]!.id = e ? (own(e) ? OWN_TAG : DUEL_TAG) + safeIdPart(e.id) : '';
    });
    // Five entries or fewer fit on the first page, so there is nothing to turn to.
    if (m.duelLength <= m.perPageMax) m.nextBtn.disable(true);
    return this;
  }

  /**
   * Moves between the two pages and switches the arrows to match. A step past either end, or
   * forward with no sixth entry, changes nothing.
   */
  private page(step: 1 | -1): void {
    const m = this.view.model;
    if (step === 1 && m.pageIndex === 1 && m.duelLength > m.perPageMax) {
      m.pageIndex = 2;
      this.refreshDuelList();
      m.prevBtn.disable(false);
      m.nextBtn.disable(true);
    } else if (step === -1 && m.pageIndex === RANK_PAGES) {
      m.pageIndex = 1;
      this.refreshDuelList();
      m.prevBtn.disable(true);
      m.nextBtn.disable(false);
    }
  }

  /**
   * Finds the entry behind the pressed element by its id. Elements without a known prefix give no
   * entry and end the tap.
   */
  private tap(ev: any): void {
    const m = this.view.model;
    const id = ev?.target?.id;
    if (typeof id !== 'string') return;
    let e: DuelRankEntry | undefined;
    // 'duelHead_2' reads headerArray[2]. A card beyond the reply's entries reads undefined and is
    // dropped below.
    if (id.startsWith(HEADER_TAG)) e = m.headerArray[Number(id.slice(HEADER_TAG.length))];
    else if (id.startsWith(DUEL_TAG)) {
      // Looks for the row carrying this id instead of cutting the player id out of it, since
      // safeIdPart may have changed the id. The row's place then gives the entry on the current
      // page.
      const g = m.duelList.findIndex((row) => row.dom?.children[5]?.id === id);
      e = g >= 0 ? rankPage(m.duelArray, m.pageIndex, m.perPageMax)[g] : undefined;
    }
    // The own check is still needed for the header cards, whose ids hold only an index and no own
    // mark.
    if (!e || own(e)) return;
    // The menu list is copied by the spread, so a receiver that edits its array leaves the shared
    // ARENA_PLAYER_MENU as it was.
    notify('openPlayerMenuWindow', {
      menuOn: [...ARENA_PLAYER_MENU],
      playerId: e.id,
      playerName: e.name,
      playerProfession: e.prof,
      playerLevel: e.level,
      getPkTimeout: true,
    });
  }
}
