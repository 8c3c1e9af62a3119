// What the battle flow does for the arena's battles: a duel this client started hides the duel
// window and plays, any other duel is a defence for the keeper; a zeus battle hides the zeus
// window; leaving brings the window back.

import { ui } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import { type AnyObject, data } from '../../data/state';
import { duelReports } from './duel-reports';
import { SEARCH_ANIMATION } from './zeus-window';

const { arenaDuel, arenaZues } = enums.battleApplyType;

/** Hides a shown window for the battle, so that a close only hides it. */
export function hideForBattle(ctrl: AnyObject | null | undefined): void {
  const win = ctrl?.view?.win as AnyObject | undefined;
  if (!win?.dom || win.hided) return;
  win.destroyed = false;
  win.closeBtn?.click?.();
}

/** Shows a window hidden for the battle again, closing normally from now on. */
function showAgain(ctrl: AnyObject | null | undefined): void {
  const win = ctrl?.view?.win as AnyObject | undefined;
  if (!win?.dom) return;
  if (win.hided) ctrl?.toggle?.();
  win.destroyed = true;
}

/**
 * An arena apply reply: true when the battle is to be built (its rounds come unasked), false
 * when a defence went to the keeper (or was dropped without one).
 */
export function arenaApply(
  type: number,
  battleId: unknown,
  list: readonly unknown[],
  playPk: boolean,
): boolean {
  if (type === arenaZues) {
    const zeus = ui.arenaZeusWindowCtrl;
    if (zeus) {
      data.arenaZeusFlag = true;
      hideForBattle(zeus);
    }
    return true;
  }
  if (type !== arenaDuel) return true;
  const duel = ui.arenaDuelWindowCtrl;
  const own = duel?.view?.model?.pkFlag === 1;
  if (!playPk && !own) {
    duelReports()?.push(battleId, list);
    return false;
  }
  if (duel) {
    data.arenaDuelFlag = true;
    hideForBattle(duel);
    if (own) duel.view.model.pkFlag = 0;
  }
  return true;
}

let searching = false;

/** The zeus hall's rival search (28/07): the shade, the animation and the start button. */
export function zeusSearch(on: boolean): void {
  searching = on;
  notify('dealAnimation', { ...SEARCH_ANIMATION, method: on ? 'add' : 'del' });
  ui.arenaZeusWindowCtrl?.matching(on);
}

/**
 * A battle took the screen: a rival search under way ends there, its shade and animation with it,
 * whether or not its end (28/07 state 2 or 3) ever comes.
 */
export function endZeusSearch(): void {
  if (searching) zeusSearch(false);
}

/** An enter reply that completes a duel defence is not played. */
export const arenaMatch = (list: readonly unknown[]): boolean => duelReports()?.match(list) ?? false;

/** Leaving: back to the duel or the zeus window when one exists; true when the road ends here. */
export function arenaLeave(): boolean {
  const duel = ui.arenaDuelWindowCtrl;
  if (duel) {
    if (data.arenaDuelFlag) {
      data.arenaDuelFlag = false;
      showAgain(duel);
    }
    im.sendFollowUp({ protocol: 'callArenaDuelWindow' });
    return true;
  }
  const zeus = ui.arenaZeusWindowCtrl;
  if (!zeus) return false;
  if (data.arenaZeusFlag) {
    data.arenaZeusFlag = false;
    showAgain(zeus);
  }
  notify('callArenaZeusWindow');
  return true;
}
