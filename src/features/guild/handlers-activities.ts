// The guild's own activities on the bus: skills research and learning, tasks, donation and
// prayer. Each reply reaches only an open window, except those that open their window.

import { ui, windowModelFor } from '../../core/model/ui';
import { im, type ReplyRecord } from '../../core/net/im';
import { notify, register } from '../../core/notify';
import type { AnyObject } from '../../data/state';
import { openInSlot } from '../shared/window-slot';
import { idOf, listOf, whole } from '../shared/wire';
import {
  GangDonateWindow,
  GangDonateWindow2,
  GangDonateWindow2View,
  GangDonateWindowView,
} from './donate-windows';
import { WorshipWindow, WorshipWindowView } from './prayer-window';
import {
  decodeSkills,
  GuildSkillLearnWindow,
  GuildSkillLearnWindowView,
  GuildSkillWindow,
  GuildSkillWindowView,
} from './skill-windows';
import { decodeTasks, GuildTaskListWindow, GuildTaskListWindowView } from './task-window';

/**
 * Both parts are compared as strings, so the number 26 would not match '26', and a null reply
 * fails too. On true the compiler narrows `reply` to a present ReplyRecord, which is why the
 * handlers can read `reply.data` right after the test.
 */
const is = (reply: ReplyRecord | null | undefined, module: string, code: string): reply is ReplyRecord =>
  reply?.module === module && reply?.code === code;
/**
 * Turns a bus argument into request data. A null argument, or one whose `data` is not an array,
 * gives []. An array is copied, so a request never shares the array object with the caller.
 */
const dataOf = (arg: AnyObject | null | undefined): unknown[] =>
  Array.isArray(arg?.data) ? [...arg.data] : [];

/**
 * These getters read the slot at the moment of the call. A window can open or close between two
 * messages, so a controller kept from module load would be stale.
 */
const research = () => ui.guildSkillWindowCtrl;
const learning = () => ui.guildSkillLearnWindowCtrl;
const tasks = () => ui.guildTaskListWindowCtrl;
const donate = () => ui.gangDonateWindowCtrl;
const donate2 = () => ui.gangDonateWindow2Ctrl;
const worship = () => ui.worshipWindowCtrl;

// ---------------------------------------------------------------- skills

export function callGuildSkillWindow(arg?: AnyObject | null): void {
  // The window is put in its slot before the request goes out, because `refreshGuildSkillList`
  // drops a 26/24 reply that finds the slot empty.
  if (!research()) {
    const m = windowModelFor('guildSkillWindowModel') as AnyObject;
    openInSlot('guildSkillWindowCtrl', m, () => new GuildSkillWindow(new GuildSkillWindowView(m)));
  }
  // Sent whether the window was just built or already open, so calling the opener again works as a
  // refresh.
  im.send({ protocol: 'getGuildSkillInfo', data: dataOf(arg) });
}

/**
 * Same order as the research window: slot first, then the request. The replies 26/27 and 26/28 are
 * both dropped while this slot is empty.
 */
export function callGuildSkillLearnWindow(arg?: AnyObject | null): void {
  if (!learning()) {
    const m = windowModelFor('guildSkillLearnWindowModel') as AnyObject;
    openInSlot(
      'guildSkillLearnWindowCtrl',
      m,
      () => new GuildSkillLearnWindow(new GuildSkillLearnWindowView(m)),
    );
  }
  im.send({ protocol: 'getGuildSkillLearnInfo', data: dataOf(arg) });
}

/**
 * The three senders below need no open window and change nothing locally. What they lead to
 * arrives later as separate replies.
 */
export const getGuildSkillLearnedInfo = (arg?: AnyObject | null) =>
  im.send({ protocol: 'getGuildSkillLearnedInfo', data: dataOf(arg) });
export const dealResearchGuildSkill = (arg?: AnyObject | null) =>
  im.send({ protocol: 'dealResearchGuildSkill', data: dataOf(arg) });
export const dealLearnGuildSkill = (arg?: AnyObject | null) =>
  im.send({ protocol: 'dealLearnGuildSkill', data: dataOf(arg) });

export function refreshGuildSkillList(reply?: ReplyRecord | null): void {
  if (is(reply, '26', '24')) research()?.take(decodeSkills(reply.data, 'research'));
}

/**
 * Two replies feed the one learning window, so the kind goes along twice: to the decoder for the
 * record format and to `takeFor` to tell the lists apart. The kind here must differ from the one
 * used for 26/28.
 */
export function refreshGuildSkillLearnList(reply?: ReplyRecord | null): void {
  if (is(reply, '26', '27')) learning()?.takeFor('learn', decodeSkills(reply.data, 'learn'));
}

export function refreshGuildSkillLearnedList(reply?: ReplyRecord | null): void {
  if (is(reply, '26', '28')) learning()?.takeFor('learned', decodeSkills(reply.data, 'learned'));
}

/**
 * A successful research does not patch the list on screen. It asks for the skills again, and the
 * fresh list comes in through `refreshGuildSkillList`.
 */
export function researchGuildSkill(reply?: ReplyRecord | null): void {
  const c = research();
  if (!is(reply, '26', '25') || !c) return;
  // The guild id comes from the open window's model, so the check on `c` above must come first.
  // With the window closed neither the request nor the notice is sent.
  im.sendFollowUp({ protocol: 'getGuildSkillInfo', data: [c.view.model.guildId] });
  notify('callNoticeUI', { msg: '技能研究成功!' });
}

export function learnGuildSkill(reply?: ReplyRecord | null): void {
  if (!is(reply, '26', '26') || !learning()) return;
  // Unlike the research list, this request carries no guild id, so the window is needed only as a
  // sign that somebody is looking at the list.
  im.sendFollowUp({ protocol: 'getGuildSkillLearnInfo', data: [] });
  notify('callNoticeUI', { msg: '技能学习成功!' });
}

// ---------------------------------------------------------------- tasks

export function openGuildTaskWindow(reply?: ReplyRecord | null): void {
  // Here the reply itself opens the window. No empty window is shown while the request is on its
  // way.
  if (!is(reply, '44', '01')) return;
  let c = tasks();
  if (!c) {
    const m = windowModelFor('guildTaskListWindowModel') as AnyObject;
    c = openInSlot(
      'guildTaskListWindowCtrl',
      m,
      () => new GuildTaskListWindow(new GuildTaskListWindowView(m)),
    );
  }
  // One reply holds both the header and the rows. `basicInfo` returns the object that
  // `refreshList` is called on, so the header is set before the rows are drawn.
  const { header, tasks: list } = decodeTasks(reply.data);
  c.basicInfo(header).refreshList(list);
}

export const acceptGuildTasks = (arg?: AnyObject | null) =>
  im.send({ protocol: 'acceptGuildTasks', data: dataOf(arg) });
export const finishGuildTask = (arg?: AnyObject | null) =>
  im.send({ protocol: 'finishGuildTask', data: dataOf(arg) });
/**
 * Takes no argument, so anything passed over the bus is ignored and the data is always empty.
 */
export const refreshGuildTasks = () => im.send({ protocol: 'refreshGuildTasks', data: [] });

/** 44/02 to 44/05: a result of 1 asks for the list again while the window is open. */
export function guildTasksEcho(reply?: ReplyRecord | null): void {
  if (reply?.module !== '44' || !['02', '03', '04', '05'].includes(reply.code)) return;
  // Data starting with 1 while the window is open sends `callGuildTaskWindow`; a first element of
  // 0, or a closed window, sends nothing.
  if (whole(listOf(reply.data)[0]) === 1 && tasks())
    im.sendFollowUp({ protocol: 'callGuildTaskWindow', data: [] });
}

// ---------------------------------------------------------------- donation

export function callGangDonateWindow(reply?: ReplyRecord | null): void {
  if (!is(reply, '26', '20')) return;
  // A second 26/20 finds the controller in the slot and just updates it, so the window is not
  // built twice.
  let c = donate();
  if (!c) {
    const m = windowModelFor('gangDonateWindowModel') as AnyObject;
    c = openInSlot('gangDonateWindowCtrl', m, () => new GangDonateWindow(new GangDonateWindowView(m)));
  }
  c.updateList(reply.data).refreshList();
}

/**
 * Called with a plain bus argument and not a server reply, so there is no module and code test:
 * any call opens or refreshes the window.
 */
export function callGangDonateWindow2(arg?: AnyObject | null): void {
  let c = donate2();
  if (!c) {
    const m = windowModelFor('gangDonateWindow2Model') as AnyObject;
    c = openInSlot('gangDonateWindow2Ctrl', m, () => new GangDonateWindow2(new GangDonateWindow2View(m)));
  }
  c.updateList(arg).refreshList();
}

/**
 * Does not look at the donation slots: the request goes out whether or not such a window is open.
 */
export function takeGangDonate(reply?: ReplyRecord | null): void {
  if (is(reply, '26', '14')) im.sendFollowUp({ protocol: 'gangDonate', data: [] });
}

// ---------------------------------------------------------------- prayer

export function callWorshipWindow(reply?: ReplyRecord | null): void {
  // Like the task window, this one is opened by its reply, and a repeated 29/03 updates the window
  // already in the slot.
  if (!is(reply, '29', '03')) return;
  let c = worship();
  if (!c) {
    const m = windowModelFor('worshipWindowModel') as AnyObject;
    c = openInSlot('worshipWindowCtrl', m, () => new WorshipWindow(new WorshipWindowView(m)), false);
  }
  c.update(reply.data).refresh();
}

export function worshipRequestEcho(reply?: ReplyRecord | null): void {
  if (!is(reply, '29', '02')) return;
  const godId = idOf(listOf(reply.data)[0]);
  // Without a usable id there is nothing to ask for, so the follow-up is skipped; the success
  // alert below is shown in both cases.
  if (godId !== null) im.sendFollowUp({ protocol: 'getWorshipMsg', data: [godId] });
  notify('alert', { msg: '祈祷成功' });
}

/**
 * The strings are the names `notify` callers use, and the openers in index.ts repeat some of them.
 * Renaming one here means renaming it there as well. `registerGuildHandlers` calls this function.
 */
export function registerGuildActivityHandlers(): void {
  register('callGuildSkillWindow', callGuildSkillWindow);
  register('callGuildSkillLearnWindow', callGuildSkillLearnWindow);
  register('getGuildSkillLearnedInfo', getGuildSkillLearnedInfo);
  register('dealResearchGuildSkill', dealResearchGuildSkill);
  register('dealLearnGuildSkill', dealLearnGuildSkill);
  register('refreshGuildSkillList', refreshGuildSkillList);
  register('refreshGuildSkillLearnList', refreshGuildSkillLearnList);
  register('refreshGuildSkillLearnedList', refreshGuildSkillLearnedList);
  register('researchGuildSkill', researchGuildSkill);
  register('learnGuildSkill', learnGuildSkill);
  register('openGuildTaskWindow', openGuildTaskWindow);
  register('acceptGuildTasks', acceptGuildTasks);
  register('finishGuildTask', finishGuildTask);
  register('refreshGuildTasks', refreshGuildTasks);
  register('guildTasksEcho', guildTasksEcho);
  register('callGangDonateWindow', callGangDonateWindow);
  register('callGangDonateWindow2', callGangDonateWindow2);
  register('takeGangDonate', takeGangDonate);
  register('callWorshipWindow', callWorshipWindow);
  register('worshipRequestEcho', worshipRequestEcho);
}
