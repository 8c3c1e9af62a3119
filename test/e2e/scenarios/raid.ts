// Raid scenario: the login road, then the replies of the solo dungeon, the team list and its
// picker, a raid room and invitations. The character of the road (id 1001) leads room 88.
import {
  raidCatalogueReply,
  raidRoomReply,
  type SoloFloor,
  soloRaidReply,
  type TeamRoom,
  teamDetailReply,
  teamListReply,
} from '../../../tools/server/replies';
import type { Data, Rule, Scenario } from '../../../tools/server/scenario';
import { loginRoad } from './login-road';

export const ME = 1001;
export const ROOM = 88;
export const MARKUP = '<img src=x onerror="window.__ran=1">';

const floor = (name: string, lv: number, state: number): SoloFloor => ({
  name,
  lv,
  mobPicId: 300001,
  state,
  hp: 900,
  skill: '重击',
  type: '野兽',
});

/** 15/01: dungeon 7001 with three floors, no free refresh left and two free bag slots. */
export const SOLO: Data = soloRaidReply({
  id: 7001,
  name: '幽暗洞穴',
  picId: 700002,
  minLevel: 10,
  canSweep: 1,
  free: 0,
  refreshCost: 20,
  canRefresh: 1,
  packFull: 2,
  floors: [floor('灰狼', 9, 1), floor(MARKUP, 12, 0), floor('熊王', 15, 0)],
});

const cell = (
  id: number,
  raidName: string,
  leaderName: string,
  playerNum: number,
  lock: number,
): TeamRoom => ({
  id,
  raidName,
  raidLevel: 10,
  leaderName,
  playerNum,
  maxNum: 4,
  lock,
  raidPicId: 700001,
  floorName: '一层',
});

/** 10/01 and 10/02: two pages of rooms. */
export const PAGE_0: Data = teamListReply(0, 2, [
  cell(31, '水晶湖泊', '队长甲', 2, 0),
  cell(32, '熔岩洞', MARKUP, 4, 1),
]);
export const PAGE_1: Data = teamListReply(1, 2, [cell(41, '古堡', '队长丙', 1, 0)]);

/** 10/11: the detail of room 31. */
export const DETAIL_31: Data = teamDetailReply(
  { raidName: '水晶湖泊', floorName: '一层', leaderName: '队长甲', maxNum: 4, lock: 0 },
  [
    { id: 11, name: '队长甲', picId: 1, level: 20 },
    { id: 12, name: MARKUP, picId: 3, level: 25 },
  ],
);

/** 10/18: two dungeons, and the floors of the first. */
export const CATALOGUE: Data = raidCatalogueReply(
  [
    [201, '水晶湖泊'],
    [202, '熔岩洞'],
  ],
  [
    [99, '一层'],
    [98, '二层'],
  ],
);

const member = (id: number, name: string, ready: number, isLeader: number) => ({
  id,
  name,
  level: 20,
  job: 1,
  ready,
  isLeader,
  position: 1,
  normalKey: 1,
  masterKey: 0,
  picId: 1,
});

/** 10/16 of room 88: the road's character leads; the second member is ready or not. */
export function room(secondReady: number, roomId = ROOM): Data {
  return raidRoomReply({
    roomId,
    lock: 0,
    raidPicId: 700001,
    raidName: '水晶湖泊',
    floorName: '二层',
    raidInfo: '<b>击败</b>守卫<script>window.__ran=1</script>',
    members: [member(ME, '路人甲', 1, 1), member(12, MARKUP, secondReady, 0)],
  });
}

/** The road with the raid replies; `extra` is laid over them. */
export function raidRoad(extra: Readonly<Record<string, Rule>> = {}): Scenario {
  return loginRoad({
    '15/01': SOLO,
    '15/04': [7001],
    '09/21': [0],
    '10/01': PAGE_0,
    '10/02': PAGE_1,
    '10/11': DETAIL_31,
    '10/18': CATALOGUE,
    '10/19': [2, 99, '一层', 98, '二层'],
    '10/03': [1, ROOM],
    '10/16': room(0),
    '10/24': [5],
    '10/06': [1],
    '10/09': (req) => [1, Number(req.data[0]), Number(req.data[1])],
    '12/02': [4, 0, ME, '路人甲', 5, 1, 0, 0, '', 0, 0, 0, 'hi', 0],
    ...extra,
  });
}
