// The guild: its window classes into the registries and its windows declared at load; the bus
// handlers through `registerGuildHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { im } from '../../core/net/im';
import { defineView } from '../../core/view/registry';
import { declareWindow } from '../../core/windows';
import {
  GangDonateWindow,
  GangDonateWindow2,
  GangDonateWindow2View,
  GangDonateWindowView,
} from './donate-windows';
import {
  GuildListWindow,
  GuildListWindowView,
  GuildMenuWindow,
  GuildMenuWindowView,
} from './guild-list-window';
import { GuildWindow, GuildWindowView } from './guild-window';
import { GuildHandleWindow, GuildHandleWindowView, MemberMenuWindow, MemberMenuWindowView } from './menus';
import { EditGuildNoticeWindow, EditGuildNoticeWindowView } from './notice-editor';
import { WorshipWindow, WorshipWindowView } from './prayer-window';
import { MemberReceptionWindow, MemberReceptionWindowView } from './reception-window';
import {
  GuildSkillLearnWindow,
  GuildSkillLearnWindowView,
  GuildSkillWindow,
  GuildSkillWindowView,
} from './skill-windows';
import { GuildTaskListWindow, GuildTaskListWindowView } from './task-window';

/**
 * Merges the guild's slots into the shared interface, which gives `ui.guildWindowCtrl` and the
 * others their exact types in the handlers. It exists for the compiler only: nothing is created at
 * run time, and the windows fill the slots when they open.
 */
declare module '../../core/model/ui' {
  interface SlotTypes {
    guildWindowCtrl: GuildWindow;
    guildListWindowCtrl: GuildListWindow;
    guildMenuWindowCtrl: GuildMenuWindow;
    guildHandleWindowCtrl: GuildHandleWindow;
    memberMenuWindowCtrl: MemberMenuWindow;
    memberReceptionWindowCtrl: MemberReceptionWindow;
    /**
     * The capital E belongs to the slot name. The getter in handlers.ts, the opener and the
     * declaration below all use this spelling.
     */
    EditGuildNoticeWindowCtrl: EditGuildNoticeWindow;
    guildSkillWindowCtrl: GuildSkillWindow;
    guildSkillLearnWindowCtrl: GuildSkillLearnWindow;
    guildTaskListWindowCtrl: GuildTaskListWindow;
    gangDonateWindowCtrl: GangDonateWindow;
    gangDonateWindow2Ctrl: GangDonateWindow2;
    worshipWindowCtrl: WorshipWindow;
  }
}

/**
 * Ties the names used with `defineView` to their classes. `typeof` is needed because the registry
 * holds the class itself, not an instance of it.
 */
declare module '../../core/view/registry' {
  interface ViewClasses {
    GuildWindow: typeof GuildWindowView;
    GuildListWindow: typeof GuildListWindowView;
    GuildMenuWindow: typeof GuildMenuWindowView;
    GuildHandleWindow: typeof GuildHandleWindowView;
    MemberMenuWindow: typeof MemberMenuWindowView;
    MemberReceptionWindow: typeof MemberReceptionWindowView;
    EditGuildNoticeWindow: typeof EditGuildNoticeWindowView;
    GuildSkillWindow: typeof GuildSkillWindowView;
    GuildSkillLearnWindow: typeof GuildSkillLearnWindowView;
    GuildTaskListWindow: typeof GuildTaskListWindowView;
    GangDonateWindow: typeof GangDonateWindowView;
    GangDonateWindow2: typeof GangDonateWindow2View;
    WorshipWindow: typeof WorshipWindowView;
  }
}

/**
 * The controllers use the same names as the views. The two do not collide, because each kind has
 * its own registry and interface.
 */
declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    GuildWindow: typeof GuildWindow;
    GuildListWindow: typeof GuildListWindow;
    GuildMenuWindow: typeof GuildMenuWindow;
    GuildHandleWindow: typeof GuildHandleWindow;
    MemberMenuWindow: typeof MemberMenuWindow;
    MemberReceptionWindow: typeof MemberReceptionWindow;
    EditGuildNoticeWindow: typeof EditGuildNoticeWindow;
    GuildSkillWindow: typeof GuildSkillWindow;
    GuildSkillLearnWindow: typeof GuildSkillLearnWindow;
    GuildTaskListWindow: typeof GuildTaskListWindow;
    GangDonateWindow: typeof GangDonateWindow;
    GangDonateWindow2: typeof GangDonateWindow2;
    WorshipWindow: typeof WorshipWindow;
  }
}

/**
 * Spread into the view and controller definitions below, so a change here reaches all of the
 * guild's windows. `as const` keeps the literal types 'window' and 7, where a plain object would
 * widen them to string and number.
 */
const view = { kind: 'window', subsystem: 7 } as const;

// The applicants and the donation are opened over the guild window: closing them asks for it again.
const askForGuild = (): void => void im.send({ protocol: 'getGuildInfo', data: [] });
// These calls run when the module is loaded, so importing it is what registers the classes. The
// base is given by name; for the two menus it matches the `NormalWindow2` they extend in menus.ts.
defineView('GuildWindow', GuildWindowView, { base: 'NormalWindow2', ...view });
defineView('GuildListWindow', GuildListWindowView, { base: 'NormalWindow2', ...view });
defineView('GuildMenuWindow', GuildMenuWindowView, { base: 'NormalWindow2', ...view });
defineView('GuildHandleWindow', GuildHandleWindowView, { base: 'NormalWindow2', ...view });
defineView('MemberMenuWindow', MemberMenuWindowView, { base: 'NormalWindow2', ...view });
defineView('MemberReceptionWindow', MemberReceptionWindowView, { base: 'QuickWindow', ...view });
defineView('EditGuildNoticeWindow', EditGuildNoticeWindowView, { base: 'NoHeaderWindow', ...view });
defineView('GuildSkillWindow', GuildSkillWindowView, { base: 'NormalWindow2', ...view });
defineView('GuildSkillLearnWindow', GuildSkillLearnWindowView, { base: 'NormalWindow2', ...view });
defineView('GuildTaskListWindow', GuildTaskListWindowView, { base: 'NormalWindow2', ...view });
defineView('GangDonateWindow', GangDonateWindowView, { base: 'QuickWindow', ...view });
defineView('GangDonateWindow2', GangDonateWindow2View, { base: 'QuickWindow', ...view });
defineView('WorshipWindow', WorshipWindowView, { base: 'QuickWindow', ...view });
// The controllers share one base and one set of options, so a loop is enough. `as const` keeps the
// names as literals instead of widening them to string. A new window needs an entry here besides
// its `defineView` call.
for (const [name, cls] of [
  ['GuildWindow', GuildWindow],
  ['GuildListWindow', GuildListWindow],
  ['GuildMenuWindow', GuildMenuWindow],
  ['GuildHandleWindow', GuildHandleWindow],
  ['MemberMenuWindow', MemberMenuWindow],
  ['MemberReceptionWindow', MemberReceptionWindow],
  ['EditGuildNoticeWindow', EditGuildNoticeWindow],
  ['GuildSkillWindow', GuildSkillWindow],
  ['GuildSkillLearnWindow', GuildSkillLearnWindow],
  ['GuildTaskListWindow', GuildTaskListWindow],
  ['GangDonateWindow', GangDonateWindow],
  ['GangDonateWindow2', GangDonateWindow2],
  ['WorshipWindow', WorshipWindow],
] as const) {
  // Inside the loop the compiler sees a union of names and a union of classes and cannot tell
  // which belong together, hence the cast. It also switches off the check, so a name paired with
  // the wrong class in the list above would not be reported.
  defineCtrl(name, cls as never, { base: 'EntityWindow', ...view });
}

// Links four names: the slot in `ui`, the model key, and the view and controller registered above.
// The model key is the string `callGuildWindow` passes to `windowModelFor`, and the opener is the
// name that handler has on the bus, so these have to change together.
declareWindow({
  slot: 'guildWindowCtrl',
  model: 'guildWindow',
  view: 'GuildWindow',
  ctrl: 'GuildWindow',
  openers: [['callGuildWindow', 'reuse']],
});
// Reached by two ways: `callGuildWindow` sends players without a guild here, and the operations
// menu opens it through its item for all guilds.
declareWindow({
  slot: 'guildListWindowCtrl',
  model: 'guildListWindow',
  view: 'GuildListWindow',
  ctrl: 'GuildListWindow',
  openers: [['callGuildListWindow', 'reuse']],
});
// The openers of the windows marked `keepLoop` do not call `pause()`, whereas the guild window and
// the guild list do call it and leave the flag out. Keep flag and opener in step when changing
// either.
declareWindow({
  slot: 'guildMenuWindowCtrl',
  model: 'guildMenuWindow',
  view: 'GuildMenuWindow',
  ctrl: 'GuildMenuWindow',
  openers: [['callGuildMenuWindow', 'reuse']],
  keepLoop: true,
});
declareWindow({
  slot: 'guildHandleWindowCtrl',
  model: 'guildHandleWindow',
  view: 'GuildHandleWindow',
  ctrl: 'GuildHandleWindow',
  openers: [['callGuildHandleWindow', 'reuse']],
  keepLoop: true,
});
// The opener returns early while this menu is open, so a tap on another member does not swap the
// member shown.
declareWindow({
  slot: 'memberMenuWindowCtrl',
  model: 'memberMenuWindow',
  view: 'MemberMenuWindow',
  ctrl: 'MemberMenuWindow',
  openers: [['callMemberMenuWindow', 'reuse']],
  keepLoop: true,
});
// On closing, `askForGuild` sends `getGuildInfo`; a 26/17 reply then makes `callGuildWindow` open
// or refresh the guild window.
declareWindow({
  slot: 'memberReceptionWindowCtrl',
  model: 'memberReceptionWindowModel',
  view: 'MemberReceptionWindow',
  ctrl: 'MemberReceptionWindow',
  openers: [['callMemberReceptionWindow', 'reuse']],
  parent: askForGuild,
});
// The slot begins with a capital E but the model key with a small one. Both spellings are used as
// they stand in `callEditGuildNoticeWindow`.
declareWindow({
  slot: 'EditGuildNoticeWindowCtrl',
  model: 'editGuildNoticeWindowModel',
  view: 'EditGuildNoticeWindow',
  ctrl: 'EditGuildNoticeWindow',
  openers: [['callEditGuildNoticeWindow', 'reuse']],
  keepLoop: true,
});

// The opener builds this window before any skills have arrived, so it can be open for a moment
// without a list.
declareWindow({
  slot: 'guildSkillWindowCtrl',
  model: 'guildSkillWindowModel',
  view: 'GuildSkillWindow',
  ctrl: 'GuildSkillWindow',
  openers: [['callGuildSkillWindow', 'reuse']],
  keepLoop: true,
});
// One window serves both the skills to learn and the learned ones; `takeFor` in the handlers tells
// it which list has come.
declareWindow({
  slot: 'guildSkillLearnWindowCtrl',
  model: 'guildSkillLearnWindowModel',
  view: 'GuildSkillLearnWindow',
  ctrl: 'GuildSkillLearnWindow',
  openers: [['callGuildSkillLearnWindow', 'reuse']],
  keepLoop: true,
});
// The opener is the handler of the 44/01 reply. `callGuildTaskWindow`, which looks similar, is the
// name of the request to the server and not of a handler registered by the guild.
declareWindow({
  slot: 'guildTaskListWindowCtrl',
  model: 'guildTaskListWindowModel',
  view: 'GuildTaskListWindow',
  ctrl: 'GuildTaskListWindow',
  openers: [['openGuildTaskWindow', 'reuse']],
  keepLoop: true,
});
// Opened by the 26/20 reply, and with the same parent as the applicants, so closing it asks for
// the guild again.
declareWindow({
  slot: 'gangDonateWindowCtrl',
  model: 'gangDonateWindowModel',
  view: 'GangDonateWindow',
  ctrl: 'GangDonateWindow',
  openers: [['callGangDonateWindow', 'reuse']],
  parent: askForGuild,
});
// Has no `parent`, so unlike the first donation window its declaration does not ask for the guild
// on closing.
declareWindow({
  slot: 'gangDonateWindow2Ctrl',
  model: 'gangDonateWindow2Model',
  view: 'GangDonateWindow2',
  ctrl: 'GangDonateWindow2',
  openers: [['callGangDonateWindow2', 'reuse']],
});
// The opener handles 29/03. After a prayer `worshipRequestEcho` sends `getWorshipMsg`, and a 29/03
// that follows updates the open window instead of building another.
declareWindow({
  slot: 'worshipWindowCtrl',
  model: 'worshipWindowModel',
  view: 'WorshipWindow',
  ctrl: 'WorshipWindow',
  openers: [['callWorshipWindow', 'reuse']],
  keepLoop: true,
});

export { registerGuildHandlers } from './handlers';
