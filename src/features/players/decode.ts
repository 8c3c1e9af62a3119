// Reply 06/06, one page of the players in a scene.

import { makeDataToOnLinePlayers, type PlayersInSceneObj } from '../../data/tools/records';
import { whole } from '../shared/wire';

export interface PlayersPage {
  /** Rows on this page, as the reply announces them. */
  count: number;
  pageCount: number;
  pageNo: number;
  /** At most as many rows as the reply holds. */
  players: PlayersInSceneObj[];
}

/** [count, pageCount, pageNo, count x (id, name, professionType, lv)]. */
export function decodePlayersPage(data: unknown): PlayersPage {
  const d = Array.isArray(data) ? data : [];
  const count = Math.max(0, whole(d[0], 0));
  // Only whole rows: a row cut short by the end of the list would name no one.
  const fit = Math.max(0, Math.floor((d.length - 3) / 4));
  return {
    count,
    pageCount: whole(d[1], 1),
    pageNo: whole(d[2], 1),
    players: makeDataToOnLinePlayers(Math.min(count, fit), d),
  };
}
