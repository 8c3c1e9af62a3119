// Module 06 replies decoded once into named records: the area with its scene plates (06/02), the
// scene (06/03) and the scene's characters (06/04). Ids go back out in later request frames, so
// they are kept only when they are whole numbers; names and texts are kept as text.

import { MAX_LIST_COUNT, makeDataToList, type SceneObj } from '../../data/tools/records';
import { idOf, listOf, num, text } from '../shared/wire';

/** One plate of an area or of the city (position, task-state code, picture key). */
export type { SceneObj };

/** 06/02: an area (id above 0) or the main city (id 0). */
export interface AreaData {
  id: number;
  name: string;
  level: number;
  /** Background key in the area section of the picture map. */
  picId: number;
  sceneNum: number;
  scenes: SceneObj[];
}

/** 06/03: the scene (building) just tapped or travelled to. */
export interface SceneData {
  areaId: number;
  areaName: string;
  areaLevel: number;
  sceneId: number;
  sceneName: string;
  sceneX: number;
  sceneY: number;
  /** The scene's task-state code. */
  sceneState: number;
  scenePicId: number;
}

export interface SceneNpcPerson {
  type: 'npc';
  id: number;
  name: string;
  imgId: number;
  sImgId: number;
  state: number;
  lv: number;
  desc: string;
}

export interface SceneNpcMob {
  type: 'mob';
  id: number;
  name: string;
  imgId: number;
  sImgId: number;
  lv: number;
  state: number;
}

export type SceneNpc = SceneNpcPerson | SceneNpcMob;

const SCENE_STRIDE = 6;
const NPC_STRIDE = 7;
const MOB_STRIDE = 6;
const AREA_HEAD = 5;

function sceneObj(g: readonly unknown[]): SceneObj {
  return {
    id: num(g[0]),
    name: text(g[1]),
    x: num(g[2]),
    y: num(g[3]),
    state: num(g[4]),
    picId: num(g[5]),
  };
}

/**
 * The area of a 06/02 reply, or null when the reply is no list or its id is no number. The plate
 * groups are cut by the positional builder: none when the count is above 500, and never more
 * than the groups that start inside the list.
 */
export function decodeAreaData(data: unknown): AreaData | null {
  if (!Array.isArray(data)) return null;
  const list = data as readonly unknown[];
  const id = idOf(list[0]);
  if (id === null) return null;
  const sceneNum = Math.max(0, num(list[4]));
  const groups = makeDataToList(sceneNum, list, AREA_HEAD, SCENE_STRIDE) as unknown[][];
  return {
    id,
    name: text(list[1]),
    level: num(list[2]),
    picId: num(list[3]),
    sceneNum,
    scenes: groups.map(sceneObj),
  };
}

/** The scene of a 06/03 reply, or null when the reply is no list or its scene id is no number. */
export function decodeSceneData(data: unknown): SceneData | null {
  if (!Array.isArray(data)) return null;
  const list = data as readonly unknown[];
  const sceneId = idOf(list[3]);
  if (sceneId === null) return null;
  return {
    areaId: num(list[0]),
    areaName: text(list[1]),
    areaLevel: num(list[2]),
    sceneId,
    sceneName: text(list[4]),
    sceneX: num(list[5]),
    sceneY: num(list[6]),
    sceneState: num(list[7]),
    scenePicId: num(list[8]),
  };
}

/**
 * The characters of a 06/04 reply: the non-player characters first, then the monsters (state and
 * level swap places between the two groups). Each count is held to the groups left in the list;
 * a character count the builder refuses (above 500) leaves no place to read the monsters from,
 * so the reply gives no one.
 */
export function decodeSceneNpcs(data: unknown): SceneNpc[] {
  const list = listOf(data);
  if (num(list[0]) > MAX_LIST_COUNT) return [];
  const people = makeDataToList(Math.max(0, num(list[0])), list, 1, NPC_STRIDE) as unknown[][];
  const mobAt = 1 + people.length * NPC_STRIDE;
  const mobs = makeDataToList(Math.max(0, num(list[mobAt])), list, mobAt + 1, MOB_STRIDE) as unknown[][];
  const out: SceneNpc[] = people.map(
    (g): SceneNpcPerson => ({
      type: 'npc',
      id: num(g[0]),
      name: text(g[1]),
      imgId: num(g[2]),
      sImgId: num(g[3]),
      state: num(g[4]),
      lv: num(g[5]),
      desc: text(g[6]),
    }),
  );
  for (const g of mobs) {
    out.push({
      type: 'mob',
      id: num(g[0]),
      name: text(g[1]),
      imgId: num(g[2]),
      sImgId: num(g[3]),
      lv: num(g[4]),
      state: num(g[5]),
    });
  }
  return out;
}
