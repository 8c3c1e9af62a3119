// The players in the scene: a list in the top-left corner that does not block the screen nor
// pause the loop. Its close button only hides it, so it keeps its page between openings.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { notify } from '../../core/notify';
import type { AnyObject } from '../../data/state';
import { setPlayerListItemHtmlStyle } from '../../data/tools/labels';
import { links } from '../../data/tools/links';
import type { PlayersInSceneObj } from '../../data/tools/records';
import { text, whole } from '../shared/wire';
import { PLAYER_ROWS, type PlayersInSceneWindow } from './players-window-view';

/** The menu entries the player menu shows for another player of the scene. */
export const SCENE_PLAYER_MENU = [0, 1, 2, 12, 10] as const;

/**
 * Fills a row of the player list with a player. A profession without a picture still gets its
 * level and name, so that a row never goes on showing the player an earlier page had there.
 */
export function fillPlayerRow(
  row: AnyObject,
  tapId: string,
  name: unknown,
  level: unknown,
  profession: unknown,
): void {
  const el = row?.dom as HTMLElement | null | undefined;
  if (!el) return;
  const known = !!links.tables?.professionMappings?.['mp' + text(profession)];
  if (known) {
    setPlayerListItemHtmlStyle(row, tapId, name, level, profession);
    return;
  }
  const kids = el.children;
  if (kids.length < 5) return;
  (kids[1] as HTMLElement).style.background = '';
  kids[2]!.textContent = level === undefined || level === null ? '' : String(level);
  kids[3]!.textContent = name === undefined || name === null ? '' : String(name);
  kids[4]!.id = tapId;
}

/** The row slot a tap area's id names ("playerNameIdTag_3" gives 3), or -1. */
export function rowSlotOf(id: unknown, tag: string): number {
  if (typeof id !== 'string' || !id.includes(tag)) return -1;
  const parts = id.split('_');
  if (parts.length !== 2 || parts[0] !== tag || !/^\d+$/.test(parts[1]!)) return -1;
  const k = Number(parts[1]);
  return k < PLAYER_ROWS ? k : -1;
}

export class PlayersInSceneWindowCtrl extends EntityWindow {
  declare view: PlayersInSceneWindow;
  commPageNo = 1;
  commPageSize = PLAYER_ROWS;
  commPageCount = 1;

  constructor(view: PlayersInSceneWindow) {
    const ref: { c?: PlayersInSceneWindowCtrl } = {};
    super(view, (ev: any) => ref.c?.tapRow(ev), null, true);
    ref.c = this;
    const m = view.model;
    m.preBtn.bind('click', () => {
      this.commPageNo--;
      notify('getOnlinePlayersInScene', { pageNo: this.commPageNo });
    });
    m.nextBtn.bind('click', () => {
      this.commPageNo++;
      notify('getOnlinePlayersInScene', { pageNo: this.commPageNo });
    });
  }

  /** Shows the stored players of the page, hides the empty rows and sets the pager. */
  refreshListPage(pageNo: unknown, pageCount: unknown): this {
    const m = this.view?.model;
    if (!m) return this;
    const players = m.onLinePlayers as PlayersInSceneObj[];
    this.view.rows().forEach((row, k) => {
      const p = players[k];
      if (p) {
        row.show();
        fillPlayerRow(row, m.nameIdTag + '_' + k, p.name, p.lv, p.professionType);
      } else {
        row.hide();
      }
    });
    const no = whole(pageNo, 1);
    const count = whole(pageCount, 1);
    this.commPageNo = no;
    this.commPageCount = count;
    m.preBtn.disable(no <= 1);
    m.nextBtn.disable(no >= count);
    m.pageLbl.setText(no + ' / ' + count);
    return this;
  }

  /** Opens the player menu for another player of the scene. */
  getPlayMenu(id: unknown, name: unknown, profession: unknown, level: unknown): void {
    notify('openPlayerMenuWindow', {
      menuOn: [...SCENE_PLAYER_MENU],
      playerId: id,
      playerName: name,
      playerProfession: profession,
      playerLevel: level,
      getPkTimeout: true,
    });
  }

  // A row's tap area names its slot; the player comes from the page's stored records, so
  // nothing about the player has to survive inside an element id.
  private tapRow(ev: any): void {
    const m = this.view?.model;
    if (!m) return;
    const k = rowSlotOf(ev?.target?.id, m.nameIdTag);
    if (k < 0) return;
    const p = (m.onLinePlayers as PlayersInSceneObj[])[k];
    if (!p) return;
    this.getPlayMenu(p.id, p.name, p.professionType, p.lv);
  }
}
