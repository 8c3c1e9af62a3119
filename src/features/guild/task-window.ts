// The guild task window: five task slots with their goals and rewards, "全部接受" and "刷新任务".
// It opens on the server's 44/01 and asks again after every successful action.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { im } from '../../core/net/im';
import { NormalWindow2 } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import type { AnyObject } from '../../data/state';
import type { button } from '../../kit/button';
import type { label } from '../../kit/label';
import { skinButton } from '../shared/skin-button';
import { targetId } from '../shared/tap';
import { listOf, text, whole } from '../shared/wire';
import { barWidth } from './decode';
import { at, box, WHITE } from './widgets';

/**
 * Turns the 44/01 reply into a header and a task list, draws them, and sends the player's taps
 * back as requests. The result of decodeTasks splits in two: basicInfo writes the header labels
 * and refreshList redraws the slots from each task's state. Both work on the view's model, where
 * the view's constructor stored the labels and buttons, indexed by slot number. A tap only sends a
 * request; the buttons change when refreshList runs with new tasks.
 */
export const TASK_SLOTS = 5;
const RED = '#f00';
const GREEN = '#0f0';

export interface GuildHeader {
  guildName: string;
  guildLevel: number;
  guildExp: number;
  guildGur: number;
  guildExpMax: number;
  popularity: number;
}

export interface GuildTask {
  state: number;
  exp: number;
  prestige: number;
  text: string;
  /** (required, current) per goal. */
  goals: [number, number][];
  /** The goal count as sent, which may not be 1 or 2. */
  goalCount: number;
}

/** 44/01: the header, then up to five tasks of 5 + 2 x goal count values; a cut entry ends the list. */
export function decodeTasks(data: unknown): { header: GuildHeader; tasks: GuildTask[] } {
  const d = listOf(data);
  const header: GuildHeader = {
    guildName: text(d[0]),
    guildLevel: whole(d[1]),
    guildExp: whole(d[2]),
    guildGur: whole(d[3]),
    guildExpMax: whole(d[4]),
    popularity: whole(d[5]),
  };
  // The sent count is held to 0..5, so a count of 8 reads five tasks and a negative one reads
  // none.
  const count = Math.min(Math.max(0, whole(d[6])), TASK_SLOTS);
  const tasks: GuildTask[] = [];
  let p = 7;
  for (let s = 0; s < count; s++) {
    if (p + 5 > d.length) break;
    const goalCount = Math.max(0, whole(d[p + 4]));
    // Each length check comes before the reads it covers: first the five fixed values, then the
    // goals. With two goals an entry takes 9 values, so one at p = 7 needs 16 elements and the
    // next starts at 16. A goal count larger than the data ends the list here, before the goal
    // loop can run.
    if (p + 5 + 2 * goalCount > d.length) break;
    const goals: [number, number][] = [];
    for (let g = 0; g < goalCount; g++) goals.push([whole(d[p + 5 + 2 * g]), whole(d[p + 6 + 2 * g])]);
    tasks.push({
      state: whole(d[p]),
      exp: whole(d[p + 1]),
      prestige: whole(d[p + 2]),
      text: text(d[p + 3]),
      goals,
      goalCount,
    });
    p += 5 + 2 * goalCount;
  }
  return { header, tasks };
}

export const rewardLine = (t: GuildTask): string => '奖励: ' + t.exp + '经验  ' + t.prestige + '个人声望';

/** Progress colour of goal g, or null where the state shows no progress. */
function progressColour(t: GuildTask, g: number): string | null {
  if (t.state === 0) return null;
  if (t.state === 1) {
    // With a single goal the state alone decides the colour; the counts are compared only when
    // there are more goals.
    if (t.goals.length === 1) return RED;
    const [req, cur] = t.goals[g]!;
    return cur < req ? RED : GREEN;
  }
  return GREEN;
}

/** The slot's lines as markup: goal texts escaped, each with its progress. */
export function taskMarkup(t: GuildTask): string {
  // Only a task with exactly two goals has its text cut at '#'. In state 1, 'a#b' with goals [5,
  // 2] and [3, 3] gives 'a(2/5)' in red and 'b(3/3)' in green. For other goal counts the whole
  // text stands on the first line and later lines hold just their progress.
  const parts = t.goals.length === 2 ? t.text.split('#') : [t.text];
  const lines = t.goals.map((goal, g) => {
    const colour = progressColour(t, g);
    const progress = colour
      ? '<span style="color:' + colour + '">(' + goal[1] + '/' + goal[0] + ')</span>'
      : '';
    // The text is escaped before the progress is added, because the progress is markup of its own
    // and must stay unescaped.
    return escapeHtml(parts[g] ?? '') + progress;
  });
  // Without goals the map above yields no line, so the task text is added here or it would not
  // appear.
  if (lines.length === 0) lines.push(escapeHtml(t.text));
  lines.push(escapeHtml(rewardLine(t)));
  return lines.map((l) => '<div>' + l + '</div>').join('');
}

/** Which of the three buttons a state shows, and whether "完  成" is enabled. */
export function slotButtons(state: number): {
  shown: 'accept' | 'finish' | 'finished' | null;
  finishEnabled: boolean;
} {
  if (state === 0) return { shown: 'accept', finishEnabled: false };
  if (state === 1) return { shown: 'finish', finishEnabled: false };
  if (state === 2) return { shown: 'finish', finishEnabled: true };
  if (state === 3) return { shown: 'finished', finishEnabled: false };
  // An unknown state hides all three buttons, so the slot offers no action.
  return { shown: null, finishEnabled: false };
}

export interface TaskModel extends AnyObject {
  acceptBtnIdTag: string;
  finishBtnIdTag: string;
  nameLbl: label;
  levelLbl: label;
  expFill: label;
  taskLblList: label[];
  acceptBtnList: button[];
  finishBtnList: button[];
  finishedBtnList: button[];
  popularityLbl: label;
}

export class GuildTaskListWindowView extends NormalWindow2 {
  declare model: TaskModel;

  constructor(windowModel: AnyObject) {
    // The widgets go on the passed model because super() needs them as its items and `this` can't
    // be used before it returns.
    const m = windowModel as TaskModel;
    m.nameLbl = at(20, 44, 150, 30, { id: 'guildTaskName', color: WHITE, fontSize: '18px' });
    m.levelLbl = at(172, 44, 60, 30, { color: WHITE });
    m.expFill = at(0, 0, 0, 6, { bgColor: '#e4a400' });
    m.taskLblList = [];
    m.acceptBtnList = [];
    m.finishBtnList = [];
    m.finishedBtnList = [];
    for (let s = 0; s < TASK_SLOTS; s++) {
      // Slots start at y = 84, 158, 232, 306 and 380. The labels are 69 high, so the last one ends
      // at 449, just above the buttons at 450.
      const y = 84 + s * 74;
      m.taskLblList.push(
        at(10, y, 343, 69, { id: 'guildTask_' + s, color: WHITE, lineHeight: '22px', fontSize: '14px' }),
      );
      // The three buttons of a slot share one place, so at most one may be visible. The id is tag,
      // '_' and slot number, which tap splits again; a tag must therefore hold no '_' itself.
      m.acceptBtnList.push(skinButton(9, 355, y + 16, '接  受', { id: m.acceptBtnIdTag + '_' + s }));
      m.finishBtnList.push(
        skinButton(9, 355, y + 16, '完  成', { id: m.finishBtnIdTag + '_' + s, hided: true }),
      );
      m.finishedBtnList.push(skinButton(9, 355, y + 16, '已提交', { hided: true, disabled: true }));
    }
    m.popularityLbl = at(360, 458, 80, 30, { id: 'guildTaskPopularity', color: WHITE });
    super(
      null,
      [
        m.nameLbl,
        m.levelLbl,
        box('', 240, 56, 169, 6, [m.expFill], { bgColor: '#333' }),
        ...m.taskLblList,
        ...m.acceptBtnList,
        ...m.finishBtnList,
        ...m.finishedBtnList,
        skinButton(1, 20, 450, '全部接受', { id: m.allAcceptBtnIdTag as string }),
        skinButton(1, 140, 450, '刷新任务', { id: m.refreshBtnIdTag as string }),
        at(280, 458, 80, 30, { color: WHITE, text: '我的声望' }),
        m.popularityLbl,
      ],
      { width: 450, height: 542, windowIconType: enums.windowSmallIconType.guild },
    );
    this.model = m;
  }
}

/** Controller `GuildTaskListWindow`: keeps the loop running. */
export class GuildTaskListWindow extends EntityWindow {
  declare view: GuildTaskListWindowView;

  constructor(view: GuildTaskListWindowView) {
    // The handler is passed to super() before `this` exists, so it reaches the controller through
    // ref; an event that arrives before ref.c is set does nothing.
    const ref: { c?: GuildTaskListWindow } = {};
    super(view, (ev: unknown) => ref.c?.tap(ev), null, true);
    ref.c = this;
  }

  basicInfo(header: GuildHeader): this {
    const m = this.view.model;
    Object.assign(m, header);
    m.nameLbl.setText(header.guildName);
    m.levelLbl.setText('Lv ' + header.guildLevel);
    (m.expFill.dom as HTMLElement).style.width = barWidth(header.guildExp, header.guildExpMax) + 'px';
    m.popularityLbl.setText(header.popularity || 0);
    return this;
  }

  refreshList(tasks: readonly GuildTask[]): this {
    const m = this.view.model;
    for (let s = 0; s < TASK_SLOTS; s++) {
      // All five slots are redrawn every time. Where the list is shorter, t is undefined, and the
      // slot loses its text and buttons instead of keeping the previous task's.
      const t = tasks[s];
      const look = t ? slotButtons(t.state) : { shown: null, finishEnabled: false };
      const show = (b: button, on: boolean) => (on ? b.show() : b.hide());
      show(m.acceptBtnList[s]!, look.shown === 'accept');
      show(m.finishBtnList[s]!, look.shown === 'finish');
      show(m.finishedBtnList[s]!, look.shown === 'finished');
      // This flag is more than looks: tap reads it and sends no finish request while it is set.
      m.finishBtnList[s]!.disable(!look.finishEnabled);
      m.taskLblList[s]!.setHtml(t ? taskMarkup(t) : '');
    }
    return this;
  }

  private tap(ev: unknown): void {
    const m = this.view.model;
    const id = targetId(ev);
    // An id without '_' gives slot undefined and s NaN. The two whole-window buttons are therefore
    // compared by full id before the slot check, which would otherwise turn them away.
    const [tag, slot] = id.split('_');
    const s = Number(slot);
    // The data is a slot count followed by that many slot numbers: five slots here, [1, 3] for
    // slot 3 alone.
    if (id === m.allAcceptBtnIdTag) im.send({ protocol: 'acceptGuildTasks', data: [5, 0, 1, 2, 3, 4] });
    else if (id === m.refreshBtnIdTag) im.send({ protocol: 'refreshGuildTasks', data: [] });
    else if (!Number.isInteger(s) || s < 0 || s >= TASK_SLOTS) return;
    else if (tag === m.acceptBtnIdTag) im.send({ protocol: 'acceptGuildTasks', data: [1, s] });
    else if (tag === m.finishBtnIdTag && !m.finishBtnList[s]!.disabled)
      im.send({ protocol: 'finishGuildTask', data: [s] });
  }
}
