// Where the raid windows meet the battle: whether one is on, and the application that starts one.
// The battle itself plugs in behind these two: its controller fills `battleCtrl`, and its handler
// of `callBattleApply` takes over the request.

import { model } from '../../core/model';
import { im } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import type { AnyObject } from '../../data/state';

/** A battle is on while the battle controller holds its slot. */
export function battleIsOn(): boolean {
  return model.ui.battleCtrl != null;
}

/** Applies for a dungeon battle: type 2 a solo dungeon, 3 a raid room. */
export function applyForBattle(type: number, id: unknown): void {
  notify('callBattleApply', { type, id });
}

function sendBattleApply(options?: AnyObject | null): void {
  const o = { type: 0, id: 300042, ...(options ?? {}) };
  im.send({ protocol: 'callBattleApply', data: [o.type, o.id] });
}

/**
 * Sends the battle application (09/21 [type, id]) until the battle feature registers its own
 * handler of `callBattleApply`; the entry calls this only while that feature is missing.
 */
export function registerBattleApplyRequest(): void {
  register('callBattleApply', sendBattleApply);
}
