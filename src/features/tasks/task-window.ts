// The task window: the player's tasks by area in two tabs ("已  接" accepted, "可  接" can be
// accepted), the selected task's detail, and give up / go for it.

import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { notify } from '../../core/notify';
import { NormalWindow } from '../../core/view/base-windows';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { plainImgUrl } from '../../data/tools/imgurl';
import { getWindowFullScreeenBG } from '../../data/tools/labels';
import type { TaskAreaObj, TaskDetail, TaskObj } from '../../data/tools/records';
import type { button } from '../../kit/button';
import type { core } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import type { tab } from '../../kit/tab';
import { skinButton } from '../shared/skin-button';
import { tabStrip } from '../shared/tab-strip';
import { hasDetailId } from './decode';
import { SELECTED_ROW_ART, taskDetailHtml, taskListHtml } from './markup';

/** How many tasks the count label measures against. */
export const TASK_LIMIT = 20;

export interface TaskWindowModel extends AnyObject {
  titleIdTag: string;
  iconIdTag: string;
  inTasks: TaskAreaObj[];
  outTasks: TaskAreaObj[];
  dailyTasks: TaskAreaObj[];
  tab: tab;
  taskListPanel: panel;
  taskInfoPanel: panel;
  giveUpBtn: button;
  goBtn: button;
  taskPageLbl: label;
  taskNameLbl: label;
  copyBtn: button;
}

function frame(x: number, y: number, w: number, h: number): label[] {
  const inside = 'img/UI_BlackBG_Inside.png';
  const strip = (sy: number, top: number, height: number, path = inside, sx = 0) =>
    new label({
      position: 'absolute',
      x,
      y: top,
      width: w,
      height,
      background: plainImgUrl(path, sx, sy) + ' no-repeat',
    });
  return [
    strip(64, y, 16),
    strip(0, y + 16, h - 32, 'img/UI_Filling_02.png', 250),
    strip(80, y + h - 16, 16),
  ];
}

/** View: the 480 by 580 window with the task title, the list on the left and the detail on the right. */
export class TaskWindow extends NormalWindow {
  constructor(windowModel: AnyObject) {
    // The opener hands its own copy (windowModelFor): the widgets go into it, not the template.
    const m = windowModel as TaskWindowModel;
    m.tab = tabStrip({ id: 'taskTabBtns', x: 10, y: 37, width: 180, captions: ['已  接', '可  接'] });
    m.taskListPanel = new panel({
      id: 'taskListPanel',
      position: 'absolute',
      x: 8,
      y: 85,
      width: 245,
      height: 405,
      padding: 0,
      scroll: 'auto',
      fontSize: '16px',
      color: '#FFF',
    });
    m.taskNameLbl = new label({
      position: 'absolute',
      x: 275,
      y: 106,
      width: 150,
      height: 30,
      fontSize: '16px',
      lineHeight: '30px',
      color: '#FFF',
    });
    m.taskInfoPanel = new panel({
      id: 'taskInfoPanel',
      position: 'absolute',
      x: 270,
      y: 145,
      width: 195,
      height: 315,
      padding: 0,
      scroll: 'auto',
      fontSize: '16px',
      color: '#FFF',
    });
    m.giveUpBtn = skinButton(1, 262, 483, '放    弃');
    m.goBtn = skinButton(1, 366, 483, '前    往');
    m.taskPageLbl = new label({
      position: 'absolute',
      x: 15,
      y: 505,
      width: 200,
      height: 50,
      fontSize: '18px',
      lineHeight: '50px',
      color: '#FFF',
      text: '任务数: 20/20',
    });
    m.copyBtn = skinButton(25, 420, 102, '', { hided: true });
    // Runs of spaces in the captions are part of their look.
    for (const b of [m.giveUpBtn, m.goBtn]) b.style('whiteSpace', 'pre');
    const items: core[] = [
      ...getWindowFullScreeenBG(0, 76, 480, 462),
      new label({
        position: 'absolute',
        x: 0,
        y: 44,
        width: 480,
        height: 42,
        background: plainImgUrl('img/UI_banner_01.png', 0, 278) + ' no-repeat',
      }),
      ...frame(5, 82, 250, 412),
      ...frame(260, 82, 212, 456),
      m.tab,
      m.taskListPanel,
      m.taskNameLbl,
      m.taskInfoPanel,
      m.giveUpBtn,
      m.goBtn,
      m.taskPageLbl,
      m.copyBtn,
    ];
    super(null, items, { windowIconType: enums.windowIconType.task });
    this.model = m;
  }
}

/** The stored list of a tab: accepted (1, and any unknown tab), acceptable (2), daily (3). */
function tabListName(tabType: unknown): 'inTasks' | 'outTasks' | 'dailyTasks' {
  const t = Number(tabType);
  if (t === enums.tasksInfoTab.outTasks) return 'outTasks';
  if (t === enums.tasksInfoTab.dailyTasks) return 'dailyTasks';
  return 'inTasks';
}

/** Controller: list and detail, row selection, the tab switch and the two task buttons. */
export class TaskWindowCtrl extends EntityWindow {
  declare view: TaskWindow;
  /** The tab of the list shown. */
  tabType: number = enums.tasksInfoTab.inTasks;
  /** The selected row: its group and its place in the group; -1 while none is selected. */
  i = 0;
  j = 0;
  readonly clickHandler: (ev: any) => void;

  constructor(view: TaskWindow) {
    const ref: { c?: TaskWindowCtrl } = {};
    const clickHandler = (ev: any) => ref.c?.tapRow(ev);
    super(view, clickHandler, null, false);
    ref.c = this;
    this.clickHandler = clickHandler;
    const m = view.model as TaskWindowModel;
    m.tab.changed = (_t, index) => {
      notify('switchTasksInfoTab', { tabType: index === 0 ? 1 : 2 });
    };
    m.giveUpBtn.bind('click', () => {
      if (!this.selectedTask()) return;
      notify('confirm', {
        msg: '确定放弃任务？',
        yesCallBack: () => {
          // The selection may have changed while the question was open.
          const task = this.selectedTask();
          if (task) notify('giveUpTask', { taskId: task.id });
        },
      });
    });
    m.goBtn.bind('click', () => {
      const task = this.selectedTask();
      if (!task) return;
      notify('goToTaskArea', { taskId: task.id });
      ui.sceneNpcsWindowCtrl?.closeWindow();
    });
  }

  private get m(): TaskWindowModel | null {
    return (this.view?.model as TaskWindowModel | undefined) ?? null;
  }

  /** The task of the selected row, or null. */
  selectedTask(): TaskObj | null {
    if (this.i < 0 || this.j < 0) return null;
    return this.getTitle(this.tabType, this.i, this.j);
  }

  /** Shows the groups of a tab and stores them under it. */
  refreshList(tabType: unknown, list: readonly TaskAreaObj[] | null | undefined): this {
    const m = this.m;
    if (!m) return this;
    const groups = Array.isArray(list) ? (list as TaskAreaObj[]) : [];
    m.taskListPanel.setHtml(taskListHtml(groups, m.titleIdTag), true);
    m[tabListName(tabType)] = groups;
    const t = Math.trunc(Number(tabType));
    this.tabType = Number.isFinite(t) ? t : enums.tasksInfoTab.inTasks;
    // A new list has no selected row until one is tapped.
    this.i = -1;
    this.j = -1;
    let rows = 0;
    for (const g of groups) rows += g.items?.length ?? 0;
    m.taskPageLbl.setText(rows + '/' + TASK_LIMIT);
    return this;
  }

  /** Stores a detail with the selected row's task. */
  setDetail(detail: TaskDetail | null | undefined): this {
    if (!detail || !hasDetailId(detail) || !this.m) return this;
    const task = this.selectedTask();
    if (task) task.data = detail;
    return this;
  }

  /** Shows a task's detail, or an empty detail without the buttons for a record without id. */
  refreshDetail(detail: Partial<TaskDetail> | null | undefined): this {
    const m = this.m;
    if (!m) return this;
    if (detail && hasDetailId(detail)) {
      m.taskInfoPanel.setHtml(taskDetailHtml(detail as TaskDetail, m.iconIdTag), true);
      if (this.tabType === enums.tasksInfoTab.inTasks) m.giveUpBtn.show();
      else m.giveUpBtn.hide();
      m.goBtn.show();
      m.taskNameLbl.setText(detail.name ?? '');
      m.taskNameLbl.show();
    } else {
      m.giveUpBtn.hide();
      m.goBtn.hide();
      m.taskNameLbl.hide();
      m.taskInfoPanel.setHtml('', true);
    }
    m.copyBtn.hide();
    return this;
  }

  /** Taps row k + 1 of the list (k 0: the first task of the first group). */
  changeTitle(k: number): boolean | this {
    const m = this.m;
    if (!m) return false;
    const rows = m.taskListPanel.getChildren() ?? [];
    const target = rows[k + 1];
    if (rows.length >= 2 && target && this.rowPlace(target.id)) {
      // The handler the window holds, so that one put in its place is the one that runs.
      const handler = this.view.win?.data?.clickHandler;
      (typeof handler === 'function' ? handler : this.clickHandler)({ target });
    } else {
      // Nothing to select (no task, or the first group is empty): the detail of the list
      // before must not stay on show with buttons that now mean another task.
      this.refreshDetail({ name: '' });
    }
    return this;
  }

  /** Task j of group i of a tab's stored list, or null. */
  getTitle(tabType: unknown, i: number, j: number): TaskObj | null {
    const m = this.m;
    if (!m) return null;
    const list = m[tabListName(tabType)] as TaskAreaObj[];
    return list?.[i]?.items?.[j] ?? null;
  }

  private rowPlace(id: unknown): { i: number; j: number } | null {
    const tag = this.m?.titleIdTag ?? '';
    if (typeof id !== 'string' || !tag || !id.includes(tag)) return null;
    const parts = id.split('_');
    if (parts.length !== 3 || !/^\d+$/.test(parts[1]!) || !/^\d+$/.test(parts[2]!)) return null;
    return { i: Number(parts[1]), j: Number(parts[2]) };
  }

  private tapRow(ev: any): void {
    const m = this.m;
    if (!m) return;
    const target = ev?.target as HTMLElement | null | undefined;
    const place = this.rowPlace(target?.id);
    if (!place || !target) return;
    // A drag of the list ends in a release that is no tap.
    if (ev?.type && m.taskListPanel.scroller?.moved) return;
    for (const row of m.taskListPanel.getChildren() ?? []) {
      if (!this.rowPlace(row.id)) continue;
      row.style.background = '';
      row.style.color = row.dataset.color ?? '';
    }
    target.style.background = plainImgUrl(SELECTED_ROW_ART) + ' no-repeat';
    target.style.color = '#FFF';
    this.i = place.i;
    this.j = place.j;
    const task = this.getTitle(this.tabType, place.i, place.j);
    if (task) notify('getTaskDetail', { taskId: task.id });
  }
}
