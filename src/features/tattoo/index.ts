// Tattoos: the tattoo window, drawing, the merge list and the merge preview, and the tattoo icon
// tools. Classes and declarations at load; the bus handlers through `registerTattooHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { notify } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { installTools } from '../../data/tools';
import { closeSlot } from '../shared/window-slot';
import { TattooDrawWindow, TattooDrawWindowView } from './draw-window';
import { fillTattooIcon, makeTattooIcon } from './icons';
import { MagicTattooWindow, MagicTattooWindowView } from './magic-window';
import {
  MergeResultWindow,
  MergeResultWindowView,
  TattooMergeWindow,
  TattooMergeWindowView,
} from './merge-windows';

// Runs when the module loads: it hands over the icon builders, then registers the four views,
// their four controllers and the four window declarations. Strings tie the parts together: a
// controller names its view, and a declaration names its view, controller, slot and model. A
// renamed class key therefore has to change in the type blocks, the define calls and the `windows`
// table alike.
installTools({ makeTattooIcon, fillTattooIcon });

/**
 * Type information alone, with no effect at run time. The keys repeat the names given to
 * `defineView` below.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    MagicTattooWindow: typeof MagicTattooWindowView;
    TattooDrawWindow: typeof TattooDrawWindowView;
    TattooMergeWindow: typeof TattooMergeWindowView;
    MergeResultWindow: typeof MergeResultWindowView;
  }
}

/**
 * The keys are the same as for the views, but the values are the controller classes.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    MagicTattooWindow: typeof MagicTattooWindow;
    TattooDrawWindow: typeof TattooDrawWindow;
    TattooMergeWindow: typeof TattooMergeWindow;
    MergeResultWindow: typeof MergeResultWindow;
  }
}

/**
 * Gives each slot its concrete controller type; the keys are the slot names used in the `windows`
 * table.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    magicTattooWindowCtrl: MagicTattooWindow;
    tattooDrawWindowCtrl: TattooDrawWindow;
    tattooMergeWindowCtrl: TattooMergeWindow;
    mergeResultWindowCtrl: MergeResultWindow;
  }
}

/**
 * Options shared by the four controllers. `as const` keeps the values as literal types instead of
 * widening them to string, number and boolean.
 */
const ctrl = { base: 'EntityWindow', kind: 'window', subsystem: 6, keepRunning: true } as const;
// `base` repeats the class the view extends: NormalWindow here and for the drawing window,
// QuickWindow for the merge list.
defineView('MagicTattooWindow', MagicTattooWindowView, {
  base: 'NormalWindow',
  kind: 'window',
  subsystem: 6,
});
defineView('TattooDrawWindow', TattooDrawWindowView, { base: 'NormalWindow', kind: 'window', subsystem: 6 });
defineView('TattooMergeWindow', TattooMergeWindowView, { base: 'QuickWindow', kind: 'window', subsystem: 6 });
// The preview builds its own kit window.
defineView('MergeResultWindow', MergeResultWindowView, { base: null, kind: 'window', subsystem: 6 });
defineCtrl('MagicTattooWindow', MagicTattooWindow, { ...ctrl, view: 'MagicTattooWindow' });
defineCtrl('TattooDrawWindow', TattooDrawWindow, { ...ctrl, view: 'TattooDrawWindow' });
defineCtrl('TattooMergeWindow', TattooMergeWindow, { ...ctrl, view: 'TattooMergeWindow' });
defineCtrl('MergeResultWindow', MergeResultWindow, { ...ctrl, view: 'MergeResultWindow' });

/**
 * Each row holds slot, model, class name and opener, in the order the loop unpacks them. `as
 * const` keeps the names as literals, which the comparison on `slot` below also relies on.
 */
const windows = [
  ['magicTattooWindowCtrl', 'magicTattooWindowModel', 'MagicTattooWindow', 'openMagicTattooWindow'],
  ['tattooDrawWindowCtrl', 'tattooDrawWindowModel', 'TattooDrawWindow', 'openTattooDrawWindow'],
  ['tattooMergeWindowCtrl', 'tattooMergeWindowModel', 'TattooMergeWindow', 'openTattooMergeWindow'],
  ['mergeResultWindowCtrl', 'mergeResultWindowModel', 'MergeResultWindow', 'openMergeResultWindow'],
] as const;
// The class name serves as both `view` and `ctrl`, because the two registries use the same keys.
// For three of the windows the conditional spread adds an empty object, so the drawing window
// alone gets `atLogin` and `parent`.
for (const [slot, model, name, opener] of windows) {
  declareWindow({
    slot,
    model,
    view: name,
    ctrl: name,
    openers: [[opener, 'reuse']],
    keepLoop: true,
    // Closing the drawing window asks for the tattoo window, which must not go over a new connection.
    ...(slot === 'tattooDrawWindowCtrl'
      ? { atLogin: () => closeSlot(slot), parent: () => notify('callMagicTattooWindow') }
      : {}),
  });
}

export { registerTattooHandlers } from './handlers';
