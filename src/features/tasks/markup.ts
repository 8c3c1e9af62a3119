// Markup of the task window's two panels. Every server text goes in escaped.

import { enums } from '../../data/enums';
import { escapeHtml } from '../../data/escape';
import { taskTitleStyle } from '../../data/tables/portraits';
import { createGiftHtml } from '../../data/tools/items';
import type { TaskAreaObj, TaskDetail } from '../../data/tools/records';
import { rewardRowsHtml } from '../npc/rewards';
import { text, wireNumber } from '../shared/wire';

export const SELECTED_ROW_ART = 'img/UI_windows_Quest_Selected.png';

/** Tag and colour of a task type: "主线" green, "支线" yellow, "日常" cyan; none for another type. */
export function taskTag(type: unknown): { text: string; color: string } {
  const style = taskTitleStyle['tp' + text(type)];
  return style ? { text: style.text, color: style.color } : { text: '', color: '' };
}

/** The text of a task row: "[tag]name", and " (已完成)" for a completed task. */
export function taskRowText(type: unknown, name: unknown, state: unknown): string {
  const done = wireNumber(state) === enums.taskStateType.completed ? ' (已完成)' : '';
  return '[' + taskTag(type).text + ']' + text(name) + done;
}

/**
 * One heading per area, then its task rows, all direct children of the panel's content so that
 * the rows are found by position. Each row keeps its own colour for when it loses the highlight.
 */
export function taskListHtml(groups: readonly TaskAreaObj[], rowIdTag: string): string {
  let html = '';
  groups.forEach((g, i) => {
    html +=
      '<div style="height:28px;line-height:28px;color:#E4D095;font-weight:bold;overflow:hidden;white-space:nowrap;">' +
      escapeHtml(g.title) +
      '</div>';
    (g.items ?? []).forEach((t, j) => {
      const color = taskTag(t.type).color;
      html +=
        '<div id="' +
        rowIdTag +
        '_' +
        i +
        '_' +
        j +
        '" data-color="' +
        escapeHtml(color) +
        '" style="height:30px;line-height:30px;padding-left:10px;overflow:hidden;white-space:nowrap;' +
        (color ? 'color:' + escapeHtml(color) + ';' : '') +
        '">' +
        escapeHtml(taskRowText(t.type, t.name, t.state)) +
        '</div>';
    });
  });
  return html;
}

/** Reward rows of a task's reward pieces, drawn as the NPC task pages draw them. */
export function taskRewardRowsHtml(rewards: readonly unknown[] | null | undefined): string {
  const pieces = (rewards ?? []).map((r) => (r === undefined || r === null ? '' : String(r)));
  return rewardRowsHtml(pieces.join(','));
}

/** "已接" for an accepted task, "未接" for one still to take, "完成" in green otherwise. */
export function taskStatusHtml(state: unknown): string {
  const s = Number(state);
  if (s === enums.taskStateType.accepted) return '已接';
  if (s === enums.taskStateType.acceptable || s === enums.taskStateType.kill) return '未接';
  return '<span style="color:#00a900;">完成</span>';
}

const heading = (text: string): string => '<div style="margin-top:8px;color:#E4D095;">' + text + '</div>';
const para = (value: unknown): string => '<div>' + escapeHtml(value) + '</div>';

/** The detail side: status, objective, place, giver, rewards and the item rewards' cells. */
export function taskDetailHtml(detail: TaskDetail, giftIdTag: string): string {
  let html =
    '<div style="color:#E4D095;">目标  (' +
    taskStatusHtml(detail.state) +
    ')</div>' +
    para(detail.target) +
    heading('任务地点') +
    para(detail.place) +
    '<div style="margin-top:8px;"><span style="color:#E4D095;">委托人</span> <span style="color:#3CF;">' +
    escapeHtml(detail.provider) +
    '</span></div>' +
    heading('任务奖励') +
    taskRewardRowsHtml(detail.rewards);
  const items = Array.isArray(detail.itemRewards) ? detail.itemRewards : [];
  if (items.length > 0) {
    html += '<div style="height:' + items.length * 85 + 'px;">';
    for (const it of items) {
      html += createGiftHtml(giftIdTag + '_' + it.id, it.name, it.num, it.picId, it.quality, 185);
    }
    html += '</div>';
  }
  return html;
}
