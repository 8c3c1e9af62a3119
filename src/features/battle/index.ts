// The battle player: its controller class into the registry and its parsers into the tools at
// load; the bus handlers through `registerBattleHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { installTools } from '../../data/tools';
import { BattleCtrl } from './ctrl';
import { makeBattleCharacterList, makeBattleRoundList } from './parse';

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    BattleCtrl: typeof BattleCtrl;
  }
}

defineCtrl('BattleCtrl', BattleCtrl, { base: null, kind: 'other', subsystem: 5, view: null });
installTools({ makeBattleCharacterList, makeBattleRoundList });

export { registerBattleHandlers } from './handlers';
