// Opening and closing the player menu. Its fight cool-down (09/04) comes through the battle replies' handler.

import { ui, windowModelFor } from '../../core/model/ui';
import { im } from '../../core/net/im';
import { register } from '../../core/notify';
import type { AnyObject } from '../../data/state';
import { objExtend } from '../../engine/utils';
import { closeSlot, openInSlot } from '../shared/window-slot';
import { PlayerMenuWindowCtrl, PlayerMenuWindowView } from './player-menu';

const menu = (): PlayerMenuWindowCtrl | null => ui.playerMenuWindowCtrl;

const ARGS = {
  menuOn: [] as unknown[],
  menuX: 0,
  menuY: 0,
  playerId: null as unknown,
  playerName: '',
  playerProfession: 0,
  playerLevel: 0,
  getPkTimeout: false,
};

/** `openPlayerMenuWindow`: a second call closes the open menu. */
export function openPlayerMenuWindow(arg?: Partial<typeof ARGS> | null): void {
  const open = menu();
  if (open) {
    open.disposed();
    closeSlot('playerMenuWindowCtrl');
    return;
  }
  const a = objExtend(ARGS, arg ?? {}) as typeof ARGS;
  const wm = windowModelFor('playerMenuWindowModel') as AnyObject;
  Object.assign(wm, {
    menuOn: a.menuOn,
    menuX: a.menuX,
    menuY: a.menuY,
    playerId: a.playerId,
    playerName: a.playerName,
    playerProfession: a.playerProfession,
    playerLevel: a.playerLevel,
  });
  const c = openInSlot(
    'playerMenuWindowCtrl',
    wm,
    () => new PlayerMenuWindowCtrl(new PlayerMenuWindowView(wm)),
    false,
  );
  const closed = wm.closed as () => void;
  c.view!.win.closed = () => {
    c.disposed();
    closed();
  };
  if (a.getPkTimeout === true) im.send({ protocol: 'pkTimeout' });
}

/** The 09/04 reply [cool-down seconds, fights left] sets the open menu's fight button. */
export function registerPlayerMenuHandlers(): void {
  register('openPlayerMenuWindow', openPlayerMenuWindow);
}
