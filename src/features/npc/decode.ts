// The four replies of the NPC road decoded once into named records: the dialog (07/01), a task's
// page (08/02), an accepted task (08/03) and a turned-in task (08/04). Ids go back out in later
// request frames, written bare, so they are kept only as numbers; every other value is text.

import { MAX_LIST_COUNT, makeDataToList } from '../../data/tools/records';
import { listOf, num, text } from '../shared/wire';

/** A count: absent, negative or not a number reads as 0. */
const count = (v: unknown): number => Math.max(0, num(v));

export interface NpcTask {
  id: number;
  name: string;
  /** Stored, not shown. */
  type: number;
  /** `taskStateType` code. */
  state: number;
}

export interface NpcDungeon {
  id: number;
  name: string;
  /** `dungeonType` code: normal 1, cattleB 2. */
  type: number;
}

export interface NpcMenu {
  /** Four characters naming a protocol row: two of module, two of code. */
  code: string;
  funCode: string;
  /** The id the menu action needs. */
  para: string;
  name: string;
}

export interface NpcDelivery {
  name: string;
  areaId: number;
  sceneId: number;
}

export interface NpcInlet {
  name: string;
  /** `inlet` code that picks the row's icon. */
  picId: number;
  /** The inlet address "area#scene#code&param...". */
  url: string;
}

/** Reply 07/01: what an NPC offers. */
export interface NpcTaskList {
  /** The NPC id as the server echoes it. */
  id: number;
  name: string;
  title: string;
  imgId: number;
  sImgId: number;
  /** The greeting, server-written markup. */
  info: string;
  num: number;
  tasks: NpcTask[];
  dungeonNum: number;
  dungeon: NpcDungeon[];
  menuNum: number;
  menu: NpcMenu[];
  deliveryNum: number;
  deliveryList: NpcDelivery[];
  inletNum: number;
  inletList: NpcInlet[];
}

/** A reward item of a task page. */
export interface NpcTaskAward {
  id: number;
  imgId: number;
  num: number;
  name: string;
  quality: number;
}

export interface NpcTaskDetailTask {
  id: number;
  name: string;
  state: number;
  word: string;
  target: string;
  /** Pieces "name:value" joined by ",". */
  awardOthers: string;
  award: NpcTaskAward[];
}

/** Reply 08/02: one task of an NPC. */
export interface NpcTaskListDetail {
  id: number;
  name: string;
  title: string;
  imgId: number;
  sImgId: number;
  task: NpcTaskDetailTask;
}

/** Reply 08/03. */
export interface NpcTaskAccept {
  npcId: number;
  taskId: number;
}

/** Reply 08/04. */
export interface NpcTaskCommit {
  id: number;
  name: string;
  title: string;
  imgId: number;
  sImgId: number;
  task: { id: number; name: string };
}

/** Reads a list front to back: a count, then that many groups; counts held to what is left. */
class Reader {
  at = 0;
  private broken = false;
  constructor(private readonly list: readonly unknown[]) {}

  next(): unknown {
    return this.list[this.at++];
  }

  /**
   * The groups of a count read at the cursor; the count is kept as the reply gave it (0 when
   * absent). A count the builder refuses (above 500) leaves the rest of the list unreadable.
   */
  groups(stride: number): { n: number; groups: unknown[][] } {
    if (this.broken) return { n: 0, groups: [] };
    const n = count(this.next());
    const groups = makeDataToList(n, this.list, this.at, stride) as unknown[][];
    if (n > MAX_LIST_COUNT) this.broken = true;
    this.at += groups.length * stride;
    return { n, groups };
  }
}

/** Reply 07/01 into the dialog record; a reply that is no list gives an empty dialog. */
export function decodeNpcTaskList(data: unknown): NpcTaskList {
  const r = new Reader(listOf(data));
  const id = num(r.next());
  const name = text(r.next());
  const title = text(r.next());
  const imgId = num(r.next());
  const sImgId = num(r.next());
  const info = text(r.next());
  const tasks = r.groups(4);
  const dungeon = r.groups(3);
  const menu = r.groups(4);
  const delivery = r.groups(3);
  const inlet = r.groups(3);
  return {
    id,
    name,
    title,
    imgId,
    sImgId,
    info,
    num: tasks.n,
    tasks: tasks.groups.map((g) => ({ id: num(g[0]), name: text(g[1]), type: num(g[2]), state: num(g[3]) })),
    dungeonNum: dungeon.n,
    dungeon: dungeon.groups.map((g) => ({ id: num(g[0]), name: text(g[1]), type: num(g[2]) })),
    menuNum: menu.n,
    menu: menu.groups.map((g) => ({
      code: text(g[0]),
      funCode: text(g[1]),
      para: text(g[2]),
      name: text(g[3]),
    })),
    deliveryNum: delivery.n,
    deliveryList: delivery.groups.map((g) => ({ name: text(g[0]), areaId: num(g[1]), sceneId: num(g[2]) })),
    inletNum: inlet.n,
    inletList: inlet.groups.map((g) => ({ name: text(g[0]), picId: num(g[1], -1), url: text(g[2]) })),
  };
}

/** The NPC at the head of the task replies: id, name, title and the two pictures. */
function npcHead(list: readonly unknown[]) {
  return {
    id: num(list[0]),
    name: text(list[1]),
    title: text(list[2]),
    imgId: num(list[3]),
    sImgId: num(list[4]),
  };
}

const AWARD_AT = 12;
const AWARD_STRIDE = 5;

/**
 * Reply 08/02 into the task page record. The words come with every state; the target, the
 * other rewards and the reward items only with an offered (2) or finished (3) task.
 */
export function decodeNpcTaskDetail(data: unknown): NpcTaskListDetail {
  const list = listOf(data);
  const state = num(list[7]);
  const full = state === 2 || state === 3;
  const award = full
    ? (makeDataToList(count(list[11]), list, AWARD_AT, AWARD_STRIDE) as unknown[][]).map(
        (g): NpcTaskAward => ({
          id: num(g[0]),
          imgId: num(g[1]),
          num: num(g[2]),
          name: text(g[3]),
          quality: num(g[4]),
        }),
      )
    : [];
  return {
    ...npcHead(list),
    task: {
      id: num(list[5]),
      name: text(list[6]),
      state,
      word: text(list[8]),
      target: full ? text(list[9]) : '',
      awardOthers: full ? text(list[10]) : '',
      award,
    },
  };
}

/** Reply 08/03. */
export function decodeNpcTaskAccept(data: unknown): NpcTaskAccept {
  const list = listOf(data);
  return { npcId: num(list[0]), taskId: num(list[1]) };
}

/** Reply 08/04. */
export function decodeNpcTaskCommit(data: unknown): NpcTaskCommit {
  const list = listOf(data);
  return {
    ...npcHead(list),
    task: { id: num(list[5]), name: text(list[6]) },
  };
}
