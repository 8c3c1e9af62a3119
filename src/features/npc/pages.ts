// The three pages of a conversation, each a list of widgets for the shared small window: the NPC's
// dialog with its rows (menus, tasks, dungeons, teleports, inlets), the page of an accepted task,
// and the page of an offered or finished task. Row ids carry what a tap on them does; the
// tutorial aims at the first row (50, 130) and at the right-hand button (330, 451).

import { notify } from '../../core/notify';
import { sanitizeMarkup } from '../../core/sanitize';
import { enums } from '../../data/enums';
import { escapeHtml, safeIdPart } from '../../data/escape';
import { data, windows } from '../../data/state';
import { imgMap } from '../../data/tables/imgmap';
import { getImgUrl } from '../../data/tools/imgurl';
import { createGiftHtml } from '../../data/tools/items';
import { getImgMapObj } from '../../data/tools/lookup';
import type { button } from '../../kit/button';
import type { core, KitHandler } from '../../kit/core';
import { label } from '../../kit/label';
import { panel } from '../../kit/panel';
import { skinButton } from '../shared/skin-button';
import { decodeNpcTaskList, type NpcTaskList, type NpcTaskListDetail } from './decode';
import { inletIcon } from './inlet';
import { rewardRowsHtml } from './rewards';

const QUEST_ICONS = 'img/QK_UI_Icon_Quest.png';
const SELECTED = 'img/UI_windows_Quest_Selected.png';

export const ROW = { x: 50, y: 130, step: 35, w: 350, h: 30 } as const;
const GREETING = { x: 30, y: 55, w: 390, h: 365 } as const;
export const RIGHT_BUTTON = { x: 330, y: 451 } as const;
export const LEFT_BUTTON = { x: 20, y: 451 } as const;

/** At most this many rows of each capped section. */
export const CAPS = { tasks: 3, dungeons: 2, teleports: 6 } as const;

export const TXT = {
  back: '返  回',
  view: '查  看',
  refuse: '拒  绝',
  accept: '接受任务',
  commit: '完成任务',
  noName: 'NPC名字',
  noTitle: 'NPC称谓',
  noWord: '对话内容',
  target: '任务目标',
  reward: '任务奖励',
  expDungeon: '经验副本',
  stuffDungeon: '材料副本',
} as const;

export const ID = {
  task: 'npcDialog_task',
  dungeon: 'npcDialog_dungeon',
  shop: 'npcDialog_shop_',
  delivery: 'npcDialog_delivery_',
  inlet: 'inlet_',
} as const;

const questCell = (x: number): string => getImgUrl(QUEST_ICONS, x, 0) + ' no-repeat';

/** Inlet addresses keep only what their grammar uses; "_" ends the address inside an id. */
export function safeInletUrl(url: unknown): string {
  return url === undefined || url === null ? '' : String(url).replace(/[^A-Za-z0-9#&-]/g, '');
}

// ------------------------------------------------------------------ the small window

/** Closes the shared small window as its close button would, when one is open. */
export function closeSmallWindow(): void {
  const win = windows.smallWindow as { dom?: unknown; closeBtn?: { click(): unknown } } | null;
  if (win?.dom) win.closeBtn?.click();
}

const skin1Button = (x: number, y: number, value: string, click: () => void): button =>
  skinButton(1, x, y, value, { click });

// ------------------------------------------------------------------ header: portrait and name

function portrait(sImgId: unknown): label {
  const e = getImgMapObj(imgMap.npcSmall, sImgId);
  const has = typeof e.src === 'string' && e.src !== '';
  return new label({
    position: 'absolute',
    x: 22,
    y: -27,
    width: has ? Number(e.w) || 0 : 0,
    height: has ? Number(e.h) || 0 : 0,
    background: has ? getImgUrl(e.src, Number(e.sx) || 0, Number(e.sy) || 0) + ' no-repeat' : '',
  });
}

const orDefault = (v: unknown, fallback: string): string =>
  v === undefined || v === null || v === '' ? fallback : String(v);

/** The name line: name + " (" + title + ")", as text. */
export function nameLine(name: unknown, title: unknown): string {
  return orDefault(name, TXT.noName) + ' (' + orDefault(title, TXT.noTitle) + ')';
}

function nameLabel(name: unknown, title: unknown, width: number): label {
  return new label({
    position: 'absolute',
    x: 90,
    y: 0,
    width,
    height: 30,
    fontSize: '18px',
    lineHeight: '30px',
    textAlign: 'left',
    color: '#FFF',
    text: nameLine(name, title),
  });
}

function scrollPanel(id: string, x: number, y: number, w: number, h: number, fontSize: string): panel {
  return new panel({
    id,
    position: 'absolute',
    x,
    y,
    width: w,
    height: h,
    padding: 0,
    fontSize,
    color: '#2D1400',
    scroll: 'auto',
  });
}

// ------------------------------------------------------------------ dialog rows

export interface DialogRow {
  /** Id of the row's hit area. */
  id: string;
  /** Id of its highlight; none for an inlet row. */
  bgId: string;
  icon: string;
  text: string;
}

function taskIconX(state: number): number {
  if (state === enums.taskStateType.accepted) return 90;
  if (state === enums.taskStateType.completed) return 30;
  return 0;
}

/** The dialog's rows in their order: menus, tasks, dungeons, teleports, inlets, each section capped. */
export function dialogRows(list: NpcTaskList): DialogRow[] {
  const rows: DialogRow[] = [];
  for (const m of list.menu) {
    const funCode = safeIdPart(m.funCode, true);
    rows.push({
      id: ID.shop + '|' + safeIdPart(m.code, true) + '|' + funCode + '|' + safeIdPart(m.para, true),
      bgId: 'npcDialog_shop_bg_' + funCode,
      icon: questCell(60),
      text: m.name,
    });
  }
  list.tasks.slice(0, CAPS.tasks).forEach((t, i) => {
    rows.push({
      id: ID.task + (i + 1),
      bgId: ID.task + (i + 1) + '_bg',
      icon: questCell(taskIconX(t.state)),
      text: t.name,
    });
  });
  list.dungeon.slice(0, CAPS.dungeons).forEach((d, i) => {
    const kind = d.type === enums.dungeonType.normal ? TXT.expDungeon : TXT.stuffDungeon;
    rows.push({
      id: ID.dungeon + (i + 1),
      bgId: ID.dungeon + (i + 1) + '_bg',
      icon: questCell(300),
      text: String(d.name ?? '') + '(' + kind + ')',
    });
  });
  list.deliveryList.slice(0, CAPS.teleports).forEach((d, i) => {
    rows.push({
      id: ID.delivery + '|' + i + '|' + safeIdPart(d.areaId) + '|' + safeIdPart(d.sceneId),
      bgId: 'npcDialog_delivery_bg_' + i,
      icon: questCell(360),
      text: d.name,
    });
  });
  for (const inlet of list.inletList) {
    const icon = inletIcon(inlet.picId);
    rows.push({
      id: ID.inlet + safeInletUrl(inlet.url),
      bgId: '',
      icon: icon ? icon + ' no-repeat' : '',
      text: inlet.name,
    });
  }
  return rows;
}

export function rowY(index: number): number {
  return ROW.y + ROW.step * index;
}

function rowLabel(r: DialogRow, index: number): label {
  const cell = 'position:absolute;top:0px;height:' + ROW.h + 'px;';
  const html =
    '<div' +
    (r.bgId ? ' id="' + escapeHtml(r.bgId) + '"' : '') +
    ' style="' +
    cell +
    'left:0px;width:' +
    ROW.w +
    'px;display:none;background:' +
    getImgUrl(SELECTED, 246, 0) +
    ' no-repeat;"></div>' +
    '<div style="' +
    cell +
    'left:0px;width:30px;' +
    (r.icon ? 'background:' + escapeHtml(r.icon) + ';' : '') +
    '"></div>' +
    '<div style="' +
    cell +
    'left:50px;width:' +
    (ROW.w - 50) +
    'px;font-size:16px;line-height:30px;white-space:nowrap;overflow:hidden;">' +
    escapeHtml(r.text) +
    '</div>' +
    '<div id="' +
    escapeHtml(r.id) +
    '" style="' +
    cell +
    'left:0px;width:' +
    ROW.w +
    'px;"></div>';
  return new label({
    position: 'absolute',
    x: ROW.x,
    y: rowY(index),
    width: ROW.w,
    height: ROW.h,
    color: '#2D1400',
    html,
  });
}

const asValue = (s: string | undefined): string | number =>
  s !== undefined && /^-?\d+$/.test(s) ? Number(s) : (s ?? '');

const targetOf = (ev: unknown): HTMLElement | null => {
  const t = (ev as { target?: unknown } | null)?.target;
  return t instanceof HTMLElement ? t : null;
};

const isRowId = (id: string): boolean =>
  /^npcDialog_task\d$/.test(id) ||
  /^npcDialog_dungeon\d$/.test(id) ||
  (id.startsWith(ID.shop) && id.split('|').length === 4) ||
  (id.startsWith(ID.delivery) && id.split('|').length === 4) ||
  id.startsWith(ID.inlet);

/** What a tap on a row id raises; the dialog record gives the ids of tasks and dungeons. */
export function dialogTap(id: string, list: NpcTaskList | null): void {
  if (!list) return;
  let m = /^npcDialog_task(\d)$/.exec(id);
  if (m) {
    const task = list.tasks[Number(m[1]) - 1];
    if (task) notify('getNpcTaskListDetail', { npcId: list.id, taskId: task.id });
    return;
  }
  m = /^npcDialog_dungeon(\d)$/.exec(id);
  if (m) {
    const dungeon = list.dungeon[Number(m[1]) - 1];
    if (!dungeon) return;
    notify('callRefreshSoloRaidListWindow', { data: [dungeon.id] });
    closeSmallWindow();
    return;
  }
  if (id.startsWith(ID.shop)) {
    const p = id.split('|');
    if (p.length !== 4) return;
    const code = p[1]!;
    const module = code.slice(0, 2);
    const row = code.slice(2, 4);
    if (module === '16' && row === '01')
      notify('getNpcShop', { npcId: asValue(p[3]), funCode: asValue(p[2]) });
    else if (module === '24' && row === '02') notify('studyEntrance');
    closeSmallWindow();
    return;
  }
  if (id.startsWith(ID.delivery)) {
    const p = id.split('|');
    if (p.length !== 4) return;
    notify('flyToScene', { areaId: Number(p[2]) || 0, sceneId: Number(p[3]) || 0 });
    closeSmallWindow();
    return;
  }
  if (id.startsWith(ID.inlet)) {
    notify('funInlet', { url: id.slice(ID.inlet.length).split('_')[0] });
  }
}

const LISTS = ['tasks', 'dungeon', 'menu', 'deliveryList', 'inletList'] as const;

/** The dialog shown: `npcTaskList` with the fields of the given record laid over it. */
export function dialogRecord(arg?: unknown): NpcTaskList | null {
  const base = data.npcTaskList as NpcTaskList | null;
  const over = arg && typeof arg === 'object' && !Array.isArray(arg) ? (arg as Partial<NpcTaskList>) : null;
  if (!base && !over) return null;
  const list = { ...decodeNpcTaskList([]), ...(base ?? {}), ...(over ?? {}) } as NpcTaskList;
  const lists = list as unknown as Record<string, unknown>;
  for (const key of LISTS) {
    const entries = lists[key];
    lists[key] = Array.isArray(entries) ? entries.filter((e) => !!e && typeof e === 'object') : [];
  }
  return list;
}

/** `npcDialog` (record): the dialog page of `npcTaskList`, or of the record laid over it. */
export function npcDialog(arg?: unknown): void {
  const list = dialogRecord(arg);
  if (!list) return;
  const rows = dialogRows(list);
  const items: core[] = [
    portrait(list.sImgId),
    nameLabel(list.name, list.title, 280),
    (() => {
      // Above the rows when there are any: a long greeting scrolls there instead of running
      // under them.
      const h = rows.length > 0 ? ROW.y - GREETING.y : GREETING.h;
      const p = scrollPanel('npcDialog', GREETING.x, GREETING.y, GREETING.w, h, '17px');
      p.setHtml(sanitizeMarkup(list.info));
      return p;
    })(),
    ...rows.map(rowLabel),
    skin1Button(RIGHT_BUTTON.x, RIGHT_BUTTON.y, TXT.back, closeSmallWindow),
  ];
  // The highlight of the last pressed row; an inlet's stays until the window closes.
  let lit: HTMLElement | null = null;
  const press: KitHandler = (ev) => {
    const t = targetOf(ev);
    if (!t || !isRowId(t.id)) return;
    const highlight = t.parentElement?.firstElementChild as HTMLElement | null | undefined;
    if (!highlight) return;
    if (t.id.startsWith(ID.inlet)) {
      highlight.style.display = 'block';
      return;
    }
    if (lit && lit !== highlight) lit.style.display = 'none';
    highlight.style.display = 'block';
    lit = highlight;
  };
  const tap: KitHandler = (ev) => {
    const t = targetOf(ev);
    if (t?.id) dialogTap(t.id, list);
  };
  notify('callSmallWindow', { items, clickHandler: tap, touchStartHandler: press });
}

// ------------------------------------------------------------------ task pages

const nothing = (): void => {};

/** `npcTask1`: the words of an accepted task, with "查  看" leading to the task window. */
export function npcTask1(): void {
  const d = data.npcTaskListDetail as NpcTaskListDetail | null;
  if (!d) return;
  const words = scrollPanel('npcTask1', 30, 60, 390, 360, '18px');
  words.setText(orDefault(d.task.word, TXT.noWord));
  const items: core[] = [
    portrait(d.sImgId),
    nameLabel(d.name, d.title, 300),
    words,
    skin1Button(RIGHT_BUTTON.x, RIGHT_BUTTON.y, TXT.view, () => {
      closeSmallWindow();
      notify('getTasksInfo');
    }),
  ];
  notify('callSmallWindow', { items });
}

const GIFT_H = 85;

/** The body of an offered or finished task: name, words, target, rewards and reward items. */
export function taskBodyHtml(d: NpcTaskListDetail): string {
  const t = d.task;
  const block = (style: string, inner: string) => '<div style="' + style + '">' + inner + '</div>';
  let html =
    block('font-size:20px;font-weight:bold;', escapeHtml(t.name)) +
    block('', escapeHtml(orDefault(t.word, TXT.noWord))) +
    block('font-weight:bold;margin-top:8px;', TXT.target) +
    block('', escapeHtml(t.target)) +
    block('font-weight:bold;margin-top:8px;', TXT.reward) +
    block('', rewardRowsHtml(t.awardOthers));
  if (t.award.length > 0) {
    html += block(
      'height:' + t.award.length * GIFT_H + 'px;',
      t.award
        .map((a) =>
          createGiftHtml('taskIconIdTag_' + safeIdPart(a.id), a.name, a.num, a.imgId, a.quality, 215, 80),
        )
        .join(''),
    );
  }
  return html;
}

/** `npcTask2`: an offered task (accept or refuse) or a finished one (turn in). */
export function npcTask2(): void {
  const d = data.npcTaskListDetail as NpcTaskListDetail | null;
  if (!d) return;
  const body = scrollPanel('npcTask2Panel', 30, 60, 400, 360, '18px');
  body.setHtml(taskBodyHtml(d));
  const ids = () => ({ npcId: d.id, taskId: d.task.id });
  const items: core[] = [portrait(d.sImgId), nameLabel(d.name, d.title, 300), body];
  if (d.task.state === enums.taskStateType.acceptable) {
    items.push(
      skin1Button(LEFT_BUTTON.x, LEFT_BUTTON.y, TXT.refuse, closeSmallWindow),
      // The page stays until the accept reply closes it.
      skin1Button(RIGHT_BUTTON.x, RIGHT_BUTTON.y, TXT.accept, () => notify('npcTaskAccept', ids())),
    );
  } else if (d.task.state === enums.taskStateType.completed) {
    items.push(
      skin1Button(RIGHT_BUTTON.x, RIGHT_BUTTON.y, TXT.commit, () => {
        closeSmallWindow();
        notify('npcTaskCommit', ids());
      }),
    );
  }
  // Taps on the reward items do nothing.
  notify('callSmallWindow', { items, clickHandler: nothing });
}
