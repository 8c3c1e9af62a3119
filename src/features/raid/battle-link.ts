// Where the raid windows meet the battle: whether one is on, and the application that starts one.
// The battle feature fills `battleCtrl` and sends the application raised here.

import { model } from '../../core/model';
import { notify } from '../../core/notify';

/** A battle is on while the battle controller holds its slot. */
export function battleIsOn(): boolean {
  return model.ui.battleCtrl != null;
}

/** Applies for a dungeon battle: type 2 a solo dungeon, 3 a raid room. */
export function applyForBattle(type: number, id: unknown): void {
  notify('callBattleApply', { type, id });
}
