// The task window, plot dialogs and players in the scene, after the login road: a city building
// with one NPC whose card starts a plot, an accepted and an acceptable tab of tasks, give-up and
// travel, and two pages of players. Names and texts carry markup in places, to show that it
// stays text.
import { type TaskItem, type TaskRow, taskDetailReply, taskGroup } from '../../../tools/server/replies';
import type { Data, Rule, Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const MARKUP = '<img src=x onerror="window.__ran=1">';

/** The building of the road's city whose scene the tests walk into. */
export const HALL_ID = 10001;
export const HALL_SCENE: Data = [0, '晨星城', 1, HALL_ID, '冒险者大厅', 120, 200, 0, 1];

export const NPC_ID = 1000500;
/** 06/04: one NPC, no monster: [n, id, name, imgId, sImgId, state, lv, desc, m]. */
export const HALL_NPCS: Data = [1, NPC_ID, '老猎人', 1, 1, 0, 10, '村口的猎人', 0];

/** 25/01: the NPC's plot, two speakers, the first with two lines; the text before the first marker never shows. */
export const PLOT: Data = [
  1,
  NPC_ID,
  3,
  2,
  NPC_ID,
  3,
  '老猎人',
  10,
  1,
  '猎人',
  -9000100,
  2,
  '野狼',
  3,
  1,
  '',
  '开场白(' + NPC_ID + ')狼群又来了|你能帮忙吗？(-9000100)' + MARKUP,
];

/** 07/01: the NPC's own dialog, the plot's follow-up; its content is the NPC road's. */
export const NPC_DIALOG: Data = [0];

/** A detail: id, state, target, place, provider, name, rewards, item count, items of 5. */
export function taskDetail(t: TaskRow, items: readonly TaskItem[] = []): Data {
  return taskDetailReply({
    id: t.id,
    state: t.state,
    target: t.id === 502 ? MARKUP : '击败' + t.name + '的目标',
    place: '无尽平原',
    provider: '老猎人',
    name: t.name,
    rewards: '金币:100,经验:50,声望:3',
    items,
  });
}

export const HUNT: TaskRow = { id: 501, type: 1, name: '讨伐野狼', state: 3 };
export const HERBS: TaskRow = { id: 502, type: 2, name: MARKUP, state: 1 };
export const PATROL: TaskRow = { id: 503, type: 3, name: '巡逻', state: 1 };
export const DRAGON: TaskRow = { id: 601, type: 2, name: '屠龙', state: 2 };
const ALL = [HUNT, HERBS, PATROL, DRAGON];

/** Area and scene that the hunt task travels to. */
export const HUNT_PLACE = [1, 12] as const;

function acceptedList(gaveUp: boolean): unknown[] {
  const plain = gaveUp ? [HUNT] : [HUNT, HERBS];
  return [2, ...taskGroup(1, '无尽平原', plain), ...taskGroup(2, MARKUP, [PATROL])];
}

/** 06/06 [count, pages, page, count x (id, name, professionType, lv)]. */
const PLAYER_PAGES: Record<string, Data> = {
  '1': [
    6,
    2,
    1,
    11,
    'a_b_c',
    1,
    20,
    12,
    MARKUP,
    3,
    35,
    13,
    '丙',
    2,
    8,
    14,
    '丁',
    1,
    9,
    15,
    '戊',
    2,
    10,
    16,
    '己',
    3,
    11,
  ],
  '2': [1, 2, 2, 17, '庚', 1, 40],
};

const byId = (id: unknown): TaskRow => ALL.find((t) => String(t.id) === String(id)) ?? HUNT;

const replies: Record<string, Rule> = {
  // The player menu of a row asks for the fight cool-down: none, no fights left.
  '09/04': [0, 0],
  '06/03': HALL_SCENE,
  '06/04': HALL_NPCS,
  '25/01': PLOT,
  '07/01': NPC_DIALOG,
  // The window's opening reply: the accepted list, then the first task's detail.
  '08/10': (_req, ctx) => [0, ...acceptedList(!!ctx.state.gaveUp), ...taskDetail(HUNT)],
  '08/06': (req, ctx) =>
    req.data[0] === '2'
      ? [2, 1, ...taskGroup(3, '巨龙之森', [DRAGON]), ...taskDetail(DRAGON)]
      : [1, ...acceptedList(!!ctx.state.gaveUp), ...taskDetail(HUNT)],
  '08/07': (req) =>
    taskDetail(
      byId(req.data[0]),
      req.data[0] === '501' ? [{ id: 9, imgId: 30, num: 2, name: '药水', quality: 2 }] : [],
    ),
  '08/08': [...HUNT_PLACE],
  '08/09': (_req, ctx) => {
    ctx.state.gaveUp = true;
    return [];
  },
  '06/06': (req) => PLAYER_PAGES[req.data[1] ?? '1'] ?? PLAYER_PAGES['1']!,
};

export function tasksScenario(): Scenario {
  return loginRoad(replies);
}
