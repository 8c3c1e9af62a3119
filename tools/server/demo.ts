// The demo game: a newcomer logs in with any name and password, creates a character, stands in
// the main city with its plates and the status panel, taps a plate, opens the world map and
// travels to an area. Canned replies only; what a character is stays in this server's memory.

import { imgMap } from '../../src/data/tables/imgmap';
import { roleSummary } from '../../test/e2e/scenarios/login-road';
import { areaReply, type Place, type Plate, sceneReply, useWorldArt } from '../../test/e2e/scenarios/world';
import type { Data, Scenario, ScenarioContext } from './scenario';

useWorldArt();

const CITY: Place = {
  id: 0,
  name: '晨星城',
  level: 1,
  picId: 0,
  plates: [
    { id: 1, name: '冒险者大厅', x: 40, y: 110, state: 2, picId: 1 },
    { id: 2, name: '铁匠铺', x: 290, y: 150, state: 0, picId: 2 },
    { id: 3, name: '杂货店', x: 60, y: 320, state: 0, picId: 3 },
    { id: 4, name: '训练场', x: 300, y: 380, state: 1, picId: 4 },
    { id: 5, name: '城门', x: 170, y: 500, state: 0, picId: 5 },
  ],
};

const AREA_SPOTS: readonly [number, number][] = [
  [30, 90],
  [290, 170],
  [60, 330],
];

/** Areas 1 to 7 of the world map, each with three buildings of the area pictures. */
function area(id: number): Place {
  const plates: Plate[] = AREA_SPOTS.map(([x, y], i) => ({
    id: id * 100 + i + 1,
    name: ['营地', '哨塔', '古井'][i]!,
    x,
    y,
    state: i === 0 ? 4 : 0,
    picId: 400001 + (((id - 1) * 3 + i) % 17),
  }));
  return {
    id,
    name: imgMap.world['ic' + id]?.name ?? '区域' + id,
    level: id * 5,
    picId: 500001 + ((id - 1) % 5),
    plates,
  };
}

const PLACES: Place[] = [CITY, ...[1, 2, 3, 4, 5, 6, 7].map(area)];

const placeOf = (id: number): Place => PLACES.find((p) => p.id === id) ?? CITY;

function plateOf(id: number): { place: Place; plate: Plate } | undefined {
  for (const place of PLACES) {
    const plate = place.plates.find((p) => p.id === id);
    if (plate) return { place, plate };
  }
  return undefined;
}

/**
 * 06/04: buildings with an odd id hold a character and a monster; the others are empty, which the
 * client shows as "no data for this scene".
 */
function npcsOf(sceneId: number): Data {
  if (sceneId % 2 === 0) return [0, 0];
  return [
    1,
    1000300 + sceneId,
    '守卫队长',
    1,
    1,
    2,
    20,
    '这里很安全。',
    1,
    200000 + sceneId,
    '野狼',
    1,
    1,
    5,
    0,
  ];
}

const NAMES = ['风行者', '晨曦', '云中客', '青衫', '落叶'];

interface DemoState {
  /** User names that have created a character. */
  roles: Set<string>;
  /** Character name by user name. */
  names: Map<string, string>;
  /** The user name of the last login. */
  user: string;
}

function demo(ctx: ScenarioContext): DemoState {
  const s = ctx.state as { demo?: DemoState };
  s.demo ??= { roles: new Set(), names: new Map(), user: '' };
  return s.demo;
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

export const demoScenario: Scenario = {
  replies: {
    // login [user name, password, session id] -> 1 when the account has a character
    '02/02': (req, ctx) => {
      const d = demo(ctx);
      d.user = text(req.data[0]);
      return [d.roles.has(d.user) ? 1 : 0];
    },
    // a suggested name
    '02/07': (_req, ctx) => [NAMES[ctx.frames.length % NAMES.length]!],
    // creation [sex, profession, name] -> 1: created
    '02/04': (req, ctx) => {
      const d = demo(ctx);
      d.roles.add(d.user);
      d.names.set(d.user, text(req.data[2]) || NAMES[0]!);
      return [1];
    },
    // entry: the main city and its first building
    '02/03': [0, CITY.name, CITY.level, CITY.plates[0]!.id, CITY.plates[0]!.name],
    '03/02': (_req, ctx) => {
      const d = demo(ctx);
      return roleSummary({ name: d.names.get(d.user) ?? NAMES[0]! });
    },
    '06/02': (req) => areaReply(placeOf(Number(req.data[0]))),
    '06/03': (req) => {
      const id = Number(req.data[0]);
      const found = plateOf(id);
      return found ? sceneReply(found.place, found.plate) : [0, '', 1, id, '', 0, 0, 0, 0];
    },
    '06/04': (req) => npcsOf(Number(req.data[0])),
  },
};
