// Mail: the list, the reader, the two editors and the friend picker into the registries and
// the window declarations at load; the bus handlers through `registerMailHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import { MailListWindow, MailListWindowCtrl } from './mail-list';
import {
  GMWriteWindow,
  GMWriteWindowCtrl,
  MailDetailWindow,
  MailDetailWindowCtrl,
  MailWriteWindow,
  MailWriteWindowCtrl,
} from './mail-windows';
import { QuickFriendsWindow } from './quick-friends';

/**
 * Makes the mail windows known to the program as a side effect of being imported. The `declare
 * module` blocks serve the type checker alone, adding the slot and class names to the shared
 * tables; the calls after them register the classes and tie a slot, a model, a view, a controller
 * and an opener together by name. Importing does not connect the handlers: the re-exported
 * `registerMailHandlers` has to be called for that.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    mailListWindowCtrl: MailListWindowCtrl;
    maillDetailWindowCtrl: MailDetailWindowCtrl;
    maillWriteWindowCtrl: MailWriteWindowCtrl;
    gmWriteWindowCtrl: GMWriteWindowCtrl;
    quickFriendsWindowCtrl: QuickFriendsWindow;
  }
}

/**
 * The picker has no entry here because its view is `PlayersInSceneWindow`, which comes from the
 * players feature.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    MailListWindow: typeof MailListWindow;
    MailDetailWindow: typeof MailDetailWindow;
    MailWriteWindow: typeof MailWriteWindow;
    GMWriteWindow: typeof GMWriteWindow;
  }
}

/**
 * `typeof` because this table holds the classes themselves, while `SlotTypes` holds their
 * instances.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    MailListWindow: typeof MailListWindowCtrl;
    MailDetailWindow: typeof MailDetailWindowCtrl;
    MailWriteWindow: typeof MailWriteWindowCtrl;
    GMWriteWindow: typeof GMWriteWindowCtrl;
    QuickFriendsWindow: typeof QuickFriendsWindow;
  }
}

/**
 * `as const` keeps the literal types of both values when they are spread into the calls below.
 */
const info = { kind: 'window', subsystem: 7 } as const;
// `base` repeats the class that the view extends in its own file, so a change of parent has to be
// made in both places.
defineView('MailListWindow', MailListWindow, { ...info, base: 'NormalWindow' });
defineView('MailDetailWindow', MailDetailWindow, { ...info, base: 'NoHeaderWindow' });
defineView('MailWriteWindow', MailWriteWindow, { ...info, base: 'NoHeaderWindow' });
defineView('GMWriteWindow', GMWriteWindow, { ...info, base: 'NoHeaderWindow' });
defineCtrl('MailListWindow', MailListWindowCtrl, { ...info, base: 'EntityWindow' });
defineCtrl('MailDetailWindow', MailDetailWindowCtrl, { ...info, base: 'EntityWindow' });
defineCtrl('MailWriteWindow', MailWriteWindowCtrl, { ...info, base: 'EntityWindow' });
defineCtrl('GMWriteWindow', GMWriteWindowCtrl, { ...info, base: 'EntityWindow' });
defineCtrl('QuickFriendsWindow', QuickFriendsWindow, { ...info, base: 'EntityWindow', keepRunning: true });

// Slot and model names are the ones the handler gives to `openInSlot` and `windowModelFor`; they
// must stay equal on both sides.
declareWindow({
  slot: 'mailListWindowCtrl',
  model: 'mailListWindowModel',
  view: 'MailListWindow',
  ctrl: 'MailListWindow',
  openers: [['callMailListWindow', 'reuse']],
});
// The slot is spelled with a double l and the model with one; both are keys, so keep them exactly
// so.
declareWindow({
  slot: 'maillDetailWindowCtrl',
  model: 'mailDetailWindowModel',
  view: 'MailDetailWindow',
  ctrl: 'MailDetailWindow',
  openers: [['callMailDetailWindow', 'reuse']],
});
declareWindow({
  slot: 'maillWriteWindowCtrl',
  model: 'mailWriteWindowModel',
  view: 'MailWriteWindow',
  ctrl: 'MailWriteWindow',
  openers: [['callMailWriteWindow', 'reuse']],
});
declareWindow({
  slot: 'gmWriteWindowCtrl',
  model: 'gmWriteWindowModel',
  view: 'GMWriteWindow',
  ctrl: 'GMWriteWindow',
  openers: [['callGMWriteWindow', 'reuse']],
});
declareWindow({
  slot: 'quickFriendsWindowCtrl',
  model: 'quickFriendsWindowModel',
  view: 'PlayersInSceneWindow',
  ctrl: 'QuickFriendsWindow',
  openers: [['callQuickFriendsWindow', 'reuse']],
  keepLoop: true,
});

export { registerMailHandlers } from './handlers';
