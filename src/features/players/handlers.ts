// The players-in-scene notifications: the window's open call, the page request and its reply.

import { ui } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import { buttons } from '../../data/buttons';
import { data, sys } from '../../data/state';
import { objExtend } from '../../engine/utils';
import { fillSlot } from '../shared/window-slot';
import { decodePlayersPage } from './decode';
import { PlayersInSceneWindowCtrl } from './players-window';
import { PlayersInSceneWindow } from './players-window-view';

const current = (): PlayersInSceneWindowCtrl | null => ui.playersInSceneWindowCtrl;

/** Shows or hides the kept window (building it the first time), then asks for its page. */
export function callPlayersInSceneUI(): void {
  let c = current();
  if (c?.view?.win?.dom) {
    c.toggle();
  } else {
    // The window model is shared with the invitation list, whose open call leaves its own
    // `closed` there; this window keeps its controller, so it must not take that one.
    const model = { ...ui.playersInSceneWindowModel, closed: null };
    const view = new PlayersInSceneWindow(model, {
      x: sys.left,
      y: sys.top + 52,
      destroyed: false,
      showTab: false,
      // The players button's look, moved from the top-right corner onto the entrance bar's own
      // players button, so that it closes the window from where it was opened.
      closeBtnUi: { ...buttons[12]!.ui, dx: -148, dy: -50 },
    });
    c = new PlayersInSceneWindowCtrl(view);
    fillSlot('playersInSceneWindowCtrl', c);
  }
  notify('getOnlinePlayersInScene', { pageNo: c.commPageNo });
}

export interface PlayersPageRequest {
  sceneId?: unknown;
  pageNo?: unknown;
  num?: unknown;
}

/** Sends 06/06 [sceneId, pageNo, num] for a scene that exists; page 0 or below asks for page 1. */
export function getOnlinePlayersInScene(arg?: PlayersPageRequest | null): void {
  const o = objExtend({ sceneId: (data.scene as { sceneId?: unknown })?.sceneId, pageNo: 1, num: 6 }, arg);
  const sceneId = Number(o.sceneId);
  if (!(o.sceneId !== '' && o.sceneId !== null && sceneId >= 0)) return;
  let pageNo = Math.trunc(Number(o.pageNo));
  if (!(pageNo > 0)) pageNo = 1;
  let num = Math.trunc(Number(o.num));
  if (!(num > 0)) num = 6;
  im.send({ protocol: 'getOnlinePlayersInScene', data: [sceneId, pageNo, num] });
}

/** Reply 06/06: the page's players into the open window. */
export function getPlayersInSceneEcho(reply?: ReplyRecord | null): void {
  const c = current();
  if (!c?.view?.model) return;
  const page = decodePlayersPage(reply?.data);
  c.view.model.onLinePlayers = page.players;
  c.refreshListPage(page.pageNo, page.pageCount);
}

export function registerPlayersHandlers(): void {
  register('callPlayersInSceneUI', callPlayersInSceneUI);
  register('getOnlinePlayersInScene', getOnlinePlayersInScene);
  register('getPlayersInSceneEcho', getPlayersInSceneEcho);
}
