// The login road: page credentials log in (02/02), the account has a character and enters
// (02/03) in the main city, whose area data (06/02) and the role summary (03/02) follow.
// Other features' tests build on it: pass the replies they add or replace.
import type { Data, Rule, Scenario } from '../../../tools/server/scenario';

/** Page-address credentials that make the client log in without a window. */
export const ROAD_QUERY: Readonly<Record<string, string>> = { user_code: 'road-user', token: 'road-token' };

/** Entry: the main city (area 0) and its first building. */
export const ROAD_ENTRY: Data = [0, '晨星城', 1, 10001, '冒险者大厅'];

/** Area data of the main city: [id, name, level, picId, n, n x (id, name, x, y, state, picId)]. */
export const ROAD_AREA: Data = [
  0,
  '晨星城',
  1,
  0,
  2,
  10001,
  '冒险者大厅',
  120,
  200,
  0,
  1,
  10002,
  '铁匠铺',
  300,
  260,
  0,
  2,
];

export interface SummaryFields {
  id: number;
  name: string;
  level: number;
  picId: number;
  hp: number;
  hpMax: number;
  mp: number;
  mpMax: number;
  curExp: number;
  nextLevelExp: number;
  pools: readonly [number, number, number, number, number, number];
  /** [task badge, daily-reward badge] */
  flags: readonly [number, number];
  hangType: number;
  vipLevel: number;
  gs: number;
}

const SUMMARY: SummaryFields = {
  id: 1001,
  name: '路人甲',
  level: 5,
  picId: 1,
  hp: 80,
  hpMax: 120,
  mp: 40,
  mpMax: 60,
  curExp: 30,
  nextLevelExp: 200,
  pools: [500, 1000, 200, 1000, 50, 100],
  flags: [0, 0],
  hangType: 0,
  vipLevel: 0,
  gs: 88,
};

/** A role summary reply (03/02), the road's own unless fields are given. */
export function roleSummary(fields: Partial<SummaryFields> = {}): Data {
  const s = { ...SUMMARY, ...fields };
  return [
    s.id,
    s.name,
    s.level,
    s.picId,
    s.hp,
    s.hpMax,
    s.mp,
    s.mpMax,
    s.curExp,
    s.nextLevelExp,
    ...s.pools,
    [...s.flags],
    s.hangType,
    s.vipLevel,
    s.gs,
  ];
}

/** The road's replies, with `extra` added or laid over them. */
export function loginRoad(extra: Readonly<Record<string, Rule>> = {}): Scenario {
  return {
    replies: {
      '02/02': [1],
      '02/03': ROAD_ENTRY,
      '06/02': ROAD_AREA,
      '03/02': roleSummary(),
      ...extra,
    },
  };
}
