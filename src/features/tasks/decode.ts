// Replies of the task window (08/06 to 08/10): the task list by area, a task's detail, and the
// place to travel to.

import {
  getTaskDetail,
  getTaskItemRewardsObj,
  makeDataToTasksListAndIndex,
  type TaskAreaObj,
  type TaskDetail,
  type TaskItemRewardsObj,
} from '../../data/tools/records';
import { listOf, text, whole } from '../shared/wire';

const ITEM_STRIDE = 5;

/**
 * A task's detail from `start` (0 when not given): id, state, target, place, provider, name,
 * reward text, item count, then the items in groups of 5. The name comes after the provider.
 */
export function makeDataToTaskDetail(data: unknown, start?: unknown): TaskDetail {
  const d = listOf(data);
  const s = Math.max(0, whole(start));
  const rewardText = text(d[s + 6]);
  const rewards = rewardText === '' ? [] : rewardText.split(',');
  const from = s + 8;
  // Only whole groups: the count may promise more than the reply holds.
  const fit = Math.max(0, Math.floor((d.length - from) / ITEM_STRIDE));
  const n = Math.min(Math.max(0, whole(d[s + 7])), fit);
  const itemRewards: TaskItemRewardsObj[] = [];
  for (let i = 0; i < n; i++) {
    const p = from + i * ITEM_STRIDE;
    itemRewards.push(getTaskItemRewardsObj(d[p], d[p + 1], d[p + 2], d[p + 3], d[p + 4]));
  }
  return getTaskDetail(d[s], d[s + 5], d[s + 1], d[s + 2], d[s + 3], d[s + 4], rewards, itemRewards);
}

/** A detail counts only with an id. */
export function hasDetailId(detail: Partial<TaskDetail> | null | undefined): boolean {
  const id = detail?.id as unknown;
  return id !== undefined && id !== null && id !== '';
}

export interface TaskListReply {
  /** Position 0 of a tab switch reply; unread in the window's opening reply. */
  tab: number;
  groups: TaskAreaObj[];
  /** The detail that follows the list, when the reply holds one. */
  detail: TaskDetail | null;
}

/** A task list reply: [tab or unused, group count, groups...], then a task detail. */
export function decodeTaskList(data: unknown): TaskListReply {
  const d = listOf(data);
  const { list, index } = makeDataToTasksListAndIndex(d);
  const detail = index < d.length ? makeDataToTaskDetail(d, index) : null;
  return { tab: whole(d[0]), groups: list, detail };
}

/** Reply 08/08: where a task is done. */
export function decodeTaskPlace(data: unknown): { areaId: number; sceneId: number } {
  const d = listOf(data);
  return { areaId: whole(d[0]), sceneId: whole(d[1]) };
}
