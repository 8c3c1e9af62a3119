// The rankings: the server's top ten by level (with their guild) and by equipment score. Another
// player's row opens the player menu.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { humanState } from '../../core/model/state';
import { notify } from '../../core/notify';
import { pictureLabel, QuickWindow } from '../../core/view/base-windows';
import type { AnyObject } from '../../data/state';
import { getPicNumber } from '../../data/tools/labels';
import { links } from '../../data/tools/links';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import type { tab } from '../../kit/tab';
import { tabStrip } from '../shared/tab-strip';
import { text } from '../shared/wire';
import { decodeRankRows, placeText, type RankRow } from './decode';

/**
 * A reply may decode to more records than this. `draw` walks the row labels, so record 11 and
 * later stay in the model unseen.
 */
export const RANK_ROWS = 10;
/** The player column's tap box of row g carries this id + g. */
export const RANK_TAG = 'rankPlayer_';
/** What the player menu offers for a ranked player. */
export const RANK_PLAYER_MENU = [0, 1, 4, 11, 2, 12, 10] as const;

/**
 * The view's constructor fills every field; later the controller replaces `playerList` and
 * `playerCount` with each reply, while `tab` and `rows` live as long as the window.
 */
export interface LevelRankWindowModel extends AnyObject {
  playerCount: number;
  playerList: RankRow[];
  tab: tab;
  rows: label[];
}

/**
 * With an empty `id` the attribute is left out altogether, so only the tap boxes can be found by
 * id.
 */
const cell = (style: string, id = ''): string =>
  '<div' + (id ? ' id="' + id + '"' : '') + ' style="position:absolute;' + style + '"></div>';

// Children: profession icon, level digits, name, tap box, place, third column.
function rowMarkup(g: number): string {
  // `draw` finds these nine cells by position: 0 to 2 are the backgrounds, 3 the icon, 4 the
  // level, 5 the name, 6 the place, 7 the third column and 8 the tap box. A cell added anywhere
  // but at the end shifts them. The tap box stands last so that it lies over the icon, level and
  // name and takes their taps, and it is transparent so that they stay visible.
  return (
    cell('left:0px;top:0px;width:192px;height:39px;background:url(img/UI_Rank_Row.png) no-repeat 0px 0px;') +
    cell(
      'left:196px;top:0px;width:96px;height:39px;background:url(img/UI_Rank_Row.png) no-repeat -192px 0px;',
    ) +
    cell(
      'left:296px;top:0px;width:142px;height:39px;background:url(img/UI_Rank_Row.png) no-repeat -288px 0px;',
    ) +
    cell('left:4px;top:4px;width:30px;height:30px;') +
    cell('left:38px;top:13px;width:30px;height:12px;') +
    cell(
      'left:72px;top:7px;width:118px;height:25px;font-size:16px;line-height:25px;color:#FFF;overflow:hidden;white-space:nowrap;',
    ) +
    cell(
      'left:196px;top:0px;width:96px;height:39px;line-height:39px;text-align:center;font-size:16px;color:#FFF;',
    ) +
    cell(
      'left:296px;top:0px;width:142px;height:39px;line-height:39px;text-align:center;font-size:16px;color:#FFF;overflow:hidden;white-space:nowrap;',
    ) +
    cell('left:4px;top:4px;width:184px;height:31px;background:transparent;', RANK_TAG + g)
  );
}

export class LevelRankWindow extends QuickWindow {
  /**
   * `declare` gives the inherited field a narrower type without creating a new one that would be
   * reset after `super`.
   */
  declare model: LevelRankWindowModel;

  constructor(windowModel: AnyObject) {
    // `this` can't be used before `super`, and `super` needs the finished items, so everything is
    // built on this local name for the passed model.
    const m = windowModel as LevelRankWindowModel;
    m.playerCount = 0;
    m.playerList = [];
    m.tab = tabStrip({ id: 'rankTabBtns', x: 6, y: 47, width: 240, captions: ['等  级', '装备评分'] });
    m.rows = [];
    // Rows are made once and refilled by every reply. They lie 39 px apart: row 0 at 0, row 9 at
    // 351.
    for (let g = 0; g < RANK_ROWS; g++) {
      m.rows.push(
        new label({ position: 'absolute', x: 0, y: g * 39, width: 438, height: 39, html: rowMarkup(g) }),
      );
    }
    const list = new panel({
      id: 'rankList',
      position: 'absolute',
      x: 2,
      y: 94,
      width: 435,
      height: 389,
      padding: 0,
      items: m.rows,
    });
    const items: core[] = [
      pictureLabel(110, -30, 242, 84, 'img/UI_Rank_Title.png'),
      pictureLabel(0, 54, 450, 35, 'img/UI_Rank_Header.png'),
      pictureLabel(0, 90, 440, 397, 'img/UI_Filling_01.png'),
      m.tab,
      list,
    ];
    super(null, items, { width: 450, height: 548, showTool: true });
    this.model = m;
  }
}

/** Controller `LevelRankWindow`: rows of either ranking, the tab switch and the player menu. */
export class LevelRankWindowCtrl extends EntityWindow {
  declare view: LevelRankWindow;

  constructor(view: LevelRankWindow) {
    // The tap handler must be handed to `super` before `this` exists. It reaches the controller
    // through this holder, filled on the next line; an event before that finds no `c` and does
    // nothing.
    const ref: { c?: LevelRankWindowCtrl } = {};
    super(view, (ev: any) => ref.c?.tap(ev), null, true);
    ref.c = this;
    // A tab change only asks the server. The old rows stay on screen until the reply is drawn.
    view.model.tab.changed = (_t, index) => {
      notify(index === 0 ? 'callLevelRankWindow' : 'callAbilityRankWindow');
    };
  }

  update(data: unknown): this {
    return this.read(data, false);
  }

  updateAbilityList(data: unknown): this {
    return this.read(data, true);
  }

  refresh(): this {
    return this.draw((r) => r.guideName ?? '');
  }

  refreshAbilityList(): this {
    return this.draw((r) => r.gs ?? '');
  }

  /**
   * Both rankings share `playerList`, so the latest reply replaces the other list whole. Row `g`
   * on screen is always record `g` of that one list, which `tap` relies on.
   */
  private read(data: unknown, score: boolean): this {
    const m = this.view?.model;
    if (!m) return this;
    m.playerList = decodeRankRows(data, score);
    m.playerCount = m.playerList.length;
    return this;
  }

  /**
   * Draws all rows from the stored list; `third` picks the text of the last column, the one cell
   * in which the two rankings differ.
   */
  private draw(third: (row: RankRow) => string): this {
    const m = this.view?.model;
    if (!m) return this;
    m.rows.forEach((row, g) => {
      const kids = row.dom?.children;
      // A row not rendered yet, or with fewer cells than `rowMarkup` makes, is skipped instead of
      // failing on a missing child.
      if (!kids || kids.length < 9) return;
      // Rows past the list get no record and are blanked below. After twelve players, a list of
      // four leaves rows 4 to 9 empty.
      const r = g < m.playerCount ? m.playerList[g] : undefined;
      const icon = r ? links.tables?.professionMappings?.['mp' + text(r.prof)]?.icon : undefined;
      (kids[3] as HTMLElement).style.background = icon ?? '';
      // Only the level goes in as HTML, because `getPicNumber` builds its digits from markup. The
      // name and the guild are player-written and go in as text, so `<b>` in a name shows as
      // characters.
      kids[4]!.innerHTML = r ? getPicNumber(r.level, 'small') : '';
      kids[5]!.textContent = r ? r.name : '';
      kids[6]!.textContent = r ? placeText(g) : '';
      kids[7]!.textContent = r ? third(r) : '';
    });
    return this;
  }

  private tap(ev: any): void {
    const m = this.view?.model;
    const id = ev?.target?.id;
    if (!m || typeof id !== 'string' || !id.startsWith(RANK_TAG)) return;
    // `rankPlayer_3` gives 3. A suffix that is no whole number, or a row past the list, leaves `r`
    // undefined and the tap is ignored.
    const g = Number(id.slice(RANK_TAG.length));
    const r = Number.isInteger(g) && g < m.playerCount ? m.playerList[g] : undefined;
    // Ids are compared as strings, so 1001 and '1001' count as the same player; the own row opens
    // no menu.
    if (!r || String(r.id) === String(humanState.id)) return;
    // The menu list is copied, so the receiver gets an array of its own and can't alter the shared
    // constant.
    notify('openPlayerMenuWindow', {
      menuOn: [...RANK_PLAYER_MENU],
      playerId: r.id,
      playerName: r.name,
      playerProfession: r.prof,
      playerLevel: r.level,
      getPkTimeout: true,
    });
  }
}
