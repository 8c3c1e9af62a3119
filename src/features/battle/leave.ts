// Leaving a battle: the held-back notices show, the area is asked for again, and once it is in
// the player goes back to where the battle began: a dungeon window hidden for the battle, or the
// scene with its characters and then the role summary.

import type { EntityWindow } from '../../core/ctrl/entity-window';
import { model } from '../../core/model';
import { ui } from '../../core/model/ui';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { data, state } from '../../data/state';
import { arenaLeave } from '../arena/battle-steps';
import { afterSceneReply } from '../world';
import { dropBattle } from './current';

const BOSS = 6;

/** Shows a window hidden for the battle again, closing normally from now on. */
function showAgain(ctrl: AnyObject | null): AnyObject | null {
  const win = ctrl?.view?.win as AnyObject | undefined;
  if (!ctrl || !win?.dom) return null;
  if (win.hided) (ctrl as EntityWindow).toggle();
  win.destroyed = true;
  return ctrl;
}

/** Back to a dungeon window (or, after a player battle, just back): true when the road ends here. */
function backToDungeon(type: number | null): boolean {
  const room = ui.raidWindowCtrl;
  const solo = ui.soloRaidWindowCtrl;
  if (!room && !solo && type !== enums.battleApplyType.human) return false;
  if (data.flagDungeonMany) {
    data.flagDungeonMany = false;
    const shown = showAgain(room);
    const held = shown?.refreshData as unknown[] | null | undefined;
    if (shown && Array.isArray(held) && held.length > 0) {
      shown.refreshData = null;
      notify('updateRaidWindow', { data: held });
    }
  }
  if (data.flagDungeonSolo) {
    data.flagDungeonSolo = false;
    const shown = showAgain(solo);
    if (shown) notify('callRefreshSoloRaidListWindow', { data: [shown.soloRaidId] });
  }
  const invite = model.raidInvite;
  if (invite) {
    model.raidInvite = null;
    notify('getReceiveInvite', invite);
  }
  return true;
}

/** `leaveBattle`: back from the battle screen to where the battle began. */
export function leaveBattle(): void {
  notify('callCacheNotice', 0);
  notify('autoCacheNotice');
  const report = ui.battleReportWindowCtrl?.view?.model;
  const type = report ? Number(report.battleType) : null;
  notify('dealAnimation', { method: 'canvasClear' });
  // The area reply moves the player to the area's first scene: the scene the battle began in is
  // taken now and put back once that reply is handled.
  const sceneId = data.scene.sceneId;
  // A reply still awaited (a PK question asked just before) must not strand the player here.
  notify('getAreaData', { id: state.currentArea, followUp: true });
  afterSceneReply('02', () => {
    if (sceneId !== undefined && sceneId !== null) data.scene.sceneId = sceneId;
    dropBattle();
    if (backToDungeon(type) || arenaLeave()) return;
    if ((model as AnyObject).battleType === BOSS && data.bossBattleFlag) {
      data.bossBattleFlag = false;
      notify('getBossInfo', { followUp: true });
      return;
    }
    notify('getNpcData', { id: data.scene.sceneId, followUp: true });
    afterSceneReply('04', () => notify('callRoleSimple'));
  });
}
