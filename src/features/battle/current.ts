// The running battle's controller lives in `battleCtrl` of `ui` from the apply reply until the
// player leaves; a filled slot tells every feature that a battle is on.

import { ui } from '../../core/model/ui';
import type { BattleCtrl } from './ctrl';

export const battleCtrl = (): BattleCtrl | null => ui.battleCtrl ?? null;

export function setBattleCtrl(c: BattleCtrl | null): void {
  ui.battleCtrl = c;
}

/** Drops the running controller: its panel leaves the page and the slot empties. */
export function dropBattle(): void {
  const c = battleCtrl();
  if (!c) return;
  c.ui?.destroy?.();
  ui.battleCtrl = null;
}
