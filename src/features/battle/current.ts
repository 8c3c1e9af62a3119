// The running battle's controller lives in `battleCtrl` of `ui` from the apply reply until the
// player leaves; a filled slot tells every feature that a battle is on.

import { ui } from '../../core/model/ui';
import type { BattleCtrl } from './ctrl';

const slots = ui as unknown as { battleCtrl: BattleCtrl | null };

export const battleCtrl = (): BattleCtrl | null => slots.battleCtrl ?? null;

export function setBattleCtrl(c: BattleCtrl | null): void {
  slots.battleCtrl = c;
}

/** Drops the running controller: its panel hides and the slot empties. */
export function dropBattle(): void {
  const c = battleCtrl();
  if (!c) return;
  c.ui?.hide?.();
  slots.battleCtrl = null;
}
