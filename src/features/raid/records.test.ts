/*
 * Feeds hand-written reply lists to the decoders and compares the records that come back. The
 * longer replies are flat: a head with values at fixed positions, one of them a count, then groups
 * of a fixed width, so a literal must keep its length for later elements to land where the decoder
 * reads them. Several lists claim more groups than they hold, which pins down that the list length
 * limits the result. The tests share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeFloorList,
  decodeIdleFriends,
  decodeInvitation,
  decodeOfflineHire,
  decodeRaidCatalogue,
  decodeRaidRoom,
  decodeSoloRaid,
  decodeTeamInfo,
  decodeTeamListPage,
  failureText,
  isFailure,
} from './records';

/**
 * Ten elements make one member, and decodeRaidRoom reads members from index 14 on. One element
 * more or less here would shift the second member. The closing 3 is what the room test expects as
 * picId.
 */
const member = (id: number, name: string, ready = 0, leader = 0) => [
  id,
  name,
  30,
  2,
  ready,
  leader,
  1,
  1,
  0,
  3,
];

describe('failure convention and error texts', () => {
  // Only the second element selects the text. Codes -20 and -25 get the fallback with the code
  // appended, and a missing code leaves nothing after the mark. The blank that ends the -3 text is
  // part of the expected value.
  it.each([
    [[0, -3], true, '该房间已不存在 '],
    [[0, -1], true, '未知错误'],
    [[0, -19], true, '未找到适合你的房间'],
    [[0, -20], true, '未知错误!-20'],
    [[0, -25], true, '未知错误!-25'],
    [[0], true, '未知错误!'],
    [[], true, '未知错误!'],
  ])('%j fails (%s) with %j', (data, failed, textShown) => {
    expect(isFailure(data)).toBe(failed);
    expect(failureText(data)).toBe(textShown);
  });

  it('counts any non-zero first element as success, also one carrying data', () => {
    expect(isFailure([5, 1001])).toBe(false);
    // The sign does not matter: a negative number is an error code only in second place, behind a
    // zero.
    expect(isFailure([-1])).toBe(false);
    expect(isFailure('not a list')).toBe(true);
  });
});

describe('room replies', () => {
  it('reads a 10/16 room with its members', () => {
    const data = [
      1,
      88,
      0,
      0,
      0,
      0,
      0,
      2,
      0,
      1,
      700002,
      '水晶湖泊',
      '第一层',
      '<b>说明</b>',
      ...member(7, '甲', 1, 1),
      ...member(9, '乙'),
    ];
    const room = decodeRaidRoom(data);
    expect(room).toMatchObject({
      roomId: 88,
      playerNum: 2,
      lock: true,
      raidPicId: 700002,
      raidName: '水晶湖泊',
      floorName: '第一层',
    });
    expect(room.players.map((p) => [p.id, p.name, p.ready, p.isLeader, p.picId])).toEqual([
      [7, '甲', 1, 1, 3],
      [9, '乙', 0, 0, 3],
    ]);
  });

  it('holds the member count to the groups the reply carries', () => {
    // The list has 24 elements, room for one member after the 14 of the head. playerNum still
    // reports the claimed 400, so a loop over members must go by players.length.
    const room = decodeRaidRoom([1, 88, 0, 0, 0, 0, 0, 400, 0, 0, 0, 'r', 'f', '', ...member(7, '甲')]);
    expect(room.playerNum).toBe(400);
    expect(room.players).toHaveLength(1);
    expect(decodeRaidRoom(null).players).toEqual([]);
  });

  it('reads a team list page and the detail of a room', () => {
    const cell = [31, 5, '副本', 10, '队长', 0, 2, 4, 1, 700001, '一层'];
    // Index 3 claims nine teams, but only one cell of eleven elements follows from index 4.
    const page = decodeTeamListPage([1, 2, 5, 9, ...cell]);
    expect(page).toMatchObject({ page: 2, pageCount: 5 });
    expect(page.teams).toHaveLength(1);
    expect(page.teams[0]).toMatchObject({ id: 31, leaderName: '队长', lock: 1, floorName: '一层' });

    const info = decodeTeamInfo([
      1,
      0,
      0,
      0,
      0,
      0,
      0,
      4,
      1,
      0,
      '副本',
      '一层',
      '队长',
      0,
      2,
      11,
      '甲',
      1,
      20,
      12,
      '乙',
      3,
      25,
    ]);
    expect(info).toMatchObject({ maxNum: 4, lock: true, hasKey: false, playerNum: 2, leaderName: '队长' });
    expect(info.members.map((m) => [m.playerName, m.picId, m.playerLevel])).toEqual([
      ['甲', 1, 20],
      ['乙', 3, 25],
    ]);
  });

  it('reads the dungeon catalogue with or without the first dungeon floors', () => {
    // The first count, 2 at index 1, puts the floor count at 2 + 2 * 2 = 6, and the floor pairs
    // start at 7. Floors keep the order of the reply, 99 before 98.
    expect(decodeRaidCatalogue([1, 2, 201, '甲', 202, '乙', 2, 99, '一层', 98, '二层'])).toEqual({
      raids: [
        { id: 201, name: '甲' },
        { id: 202, name: '乙' },
      ],
      floors: [
        { id: 99, name: '一层' },
        { id: 98, name: '二层' },
      ],
    });
    // A zero floor count gives null, not an empty list, the same as a reply that ends after its
    // dungeons.
    expect(decodeRaidCatalogue([1, 1, 201, '甲', 0]).floors).toBeNull();
    expect(decodeRaidCatalogue([1, 1, 201, '甲']).floors).toBeNull();
    // A count beyond the list: the floor count is looked for after all claimed pairs.
    expect(decodeRaidCatalogue([1, 9, 201, '甲'])).toEqual({
      raids: [{ id: 201, name: '甲' }],
      floors: null,
    });
    expect(decodeFloorList([3, 1, 'a'])).toEqual([{ id: 1, name: 'a' }]);
  });
});

describe('invitations', () => {
  it('reads the pushed invitation and the two invite lists', () => {
    expect(decodeInvitation([55, '<i>阿甲</i>', 0, '副本', '二层', 1])).toEqual({
      roomId: 55,
      inviter: '<i>阿甲</i>',
      raidName: '副本',
      floorName: '二层',
      locked: true,
    });
    expect(
      decodeIdleFriends([0, 0, 2, 2, 11, 1, 20, '甲', 12, 3, 30, '乙']).players.map((p) => p.name),
    ).toEqual(['甲', '乙']);
    // Groups here are five wide and start at index 5, against four wide from index 4 for idle
    // friends. With the wrong width the second player would start at 'x'.
    const offline = decodeOfflineHire([
      0,
      0,
      '',
      '雇佣需要金币',
      2,
      11,
      1,
      20,
      '甲',
      'x',
      12,
      3,
      30,
      '乙',
      'y',
    ]);
    expect(offline.tip).toBe('雇佣需要金币');
    expect(offline.players.map((p) => [p.id, p.job, p.level, p.name])).toEqual([
      [11, 1, 20, '甲'],
      [12, 3, 30, '乙'],
    ]);
  });
});

describe('solo dungeon', () => {
  // Eight elements, matching FLOOR_WIDTH. The 0 at index 4 is not read, and the numeric 500 comes
  // back as the string '500'.
  const floor = (name: string, lv: number, state: number) => [
    name,
    lv,
    300001,
    state,
    0,
    500,
    '重击',
    '野兽',
  ];

  it('reads the dungeon and its floors', () => {
    const r = decodeSoloRaid([
      7001,
      '幽暗洞穴',
      700003,
      10,
      0,
      1,
      2,
      20,
      1,
      5,
      2,
      ...floor('狼', 9, 1),
      ...floor('熊', 12, 0),
    ]);
    expect(r).toMatchObject({
      soloRaidId: 7001,
      name: '幽暗洞穴',
      canSweep: true,
      soloRaidFree: 2,
      refreshCost: 20,
      canRefresh: true,
      packFull: 5,
      floorCount: 2,
    });
    expect(r.floors[1]).toEqual({
      name: '熊',
      lv: 12,
      mobPicId: 300001,
      state: 0,
      hp: '500',
      skill: '重击',
      type: '野兽',
    });
  });

  it('builds no more floors than the reply holds', () => {
    // The list has 19 elements, so (19 - 11) / 8 leaves one floor of the claimed 1000. Unlike
    // playerNum of a room, floorCount is the number of floors built.
    expect(decodeSoloRaid([7001, 'x', 0, 1, 0, 0, 0, 0, 0, 0, 1000, ...floor('狼', 9, 1)]).floorCount).toBe(
      1,
    );
    expect(decodeSoloRaid([7001]).floors).toEqual([]);
  });
});
