// The world road: the login road into the main city, whose plates open their scenes; the world
// map's markers lead to the areas. Area and scene replies answer by the id asked for.
import type { RequestFrame } from '../../../tools/server/frame';
import type { Data, Rule, Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

/** Markup in a name: it must show as text and run nothing. */
export const MARKUP = '<img src=x onerror="window.__ran=1">';

export interface Plate {
  id: number;
  name: string;
  x: number;
  y: number;
  state: number;
  picId: number;
}

export interface Place {
  id: number;
  name: string;
  level: number;
  picId: number;
  plates: readonly Plate[];
}

/** The main city: two plates (picture keys 1 and 2: 136 by 50 boxes), the second under a task. */
export const CITY: Place = {
  id: 0,
  name: '晨星城',
  level: 1,
  picId: 0,
  plates: [
    { id: 1, name: '冒险者大厅', x: 120, y: 200, state: 0, picId: 1 },
    { id: 2, name: '铁匠铺' + MARKUP, x: 300, y: 400, state: 2, picId: 2 },
  ],
};

/** Area 3 of the world map, with a name that carries markup. */
export const AREA_3: Place = {
  id: 3,
  name: '边境森林' + MARKUP,
  level: 12,
  picId: 500002,
  plates: [
    { id: 31, name: '猎人营地', x: 40, y: 120, state: 4, picId: 400003 },
    { id: 32, name: '林间泉水', x: 260, y: 330, state: 0, picId: 400004 },
  ],
};

/** 06/02 [id, name, level, picId, n, n x (id, name, x, y, state, picId)]. */
export function areaReply(p: Place): Data {
  return [
    p.id,
    p.name,
    p.level,
    p.picId,
    p.plates.length,
    ...p.plates.flatMap((s) => [s.id, s.name, s.x, s.y, s.state, s.picId]),
  ];
}

/** 06/03 [areaId, areaName, areaLevel, sceneId, sceneName, x, y, state, picId]. */
export function sceneReply(p: Place, s: Plate): Data {
  return [p.id, p.name, p.level, s.id, s.name, s.x, s.y, s.state, s.picId];
}

const idOf = (req: RequestFrame): number => Number(req.data[0]);

/** The places by id; an area not listed answers as an empty one. */
function placeOf(places: readonly Place[], id: number): Place {
  return places.find((p) => p.id === id) ?? { id, name: '区域' + id, level: 1, picId: 0, plates: [] };
}

export interface WorldRoadOptions {
  places?: readonly Place[];
  /** The 06/04 reply; [0, 0] (no characters) unless given. */
  npcs?: Rule;
  extra?: Readonly<Record<string, Rule>>;
}

/** The login road with the area, scene and character replies of the world. */
export function worldRoad(opts: WorldRoadOptions = {}): Scenario {
  const places = opts.places ?? [CITY, AREA_3];
  return loginRoad({
    '06/02': (req) => areaReply(placeOf(places, idOf(req))),
    '06/03': (req) => {
      const id = idOf(req);
      for (const p of places) {
        const s = p.plates.find((plate) => plate.id === id);
        if (s) return sceneReply(p, s);
      }
      return [0, '', 1, id, '', 0, 0, 0, 0];
    },
    '06/04': opts.npcs ?? [0, 0],
    ...opts.extra,
  });
}
