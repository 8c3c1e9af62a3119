/*
 * Pins the wire layouts that the record builders read from flat reply lists. A case lays out a
 * list by hand, passes the start, count and stride that a reply would imply, and checks that each
 * value lands in the right field. Many cases give counts that are too large, negative or missing,
 * because the tools must cut these down to the groups that really start inside the list. Builders
 * named by text are found through the linked `tools` record, so the calls go through `gl.tools`.
 * Changing a field order or a default offset in the builders should break a case here.
 */
import { describe, expect, it } from 'vitest';
import { gl } from '../gl';

const t = gl.tools;
/**
 * Consecutive numbers make a value reveal its position: seq(3, 100) is [100, 101, 102].
 */
const seq = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('makeDataToList', () => {
  // The limit itself is still allowed; only a count above it is refused, before the data is looked
  // at.
  it.each([
    ['500 groups are read', 500, 500],
    ['501 gives nothing at all', 501, 0],
  ])('%s', (_, count, expected) => {
    // One leading element plus two for each group, so the data is long enough in both cases and
    // only the limit can make the result empty.
    const data = [count, ...seq(count * 2)];
    expect(t.makeDataToList(count, data, 1, 2)).toHaveLength(expected);
  });

  // The name must be an own function of the linked tools. Otherwise the groups come out as plain
  // arrays of `stride` values and no error is thrown.
  it('builds records through the named tool, or gives raw slices for an unknown name', () => {
    const data = [0, 0, 0, 0, 1, 7, '城', 3, 4, 0, 9];
    expect(t.makeDataToList(1, data, 5, 6, 'getSceneObj')).toEqual([
      { id: 7, name: '城', x: 3, y: 4, state: 0, picId: 9 },
    ]);
    expect(t.makeDataToList(1, data, 5, 6, 'noSuchTool')).toEqual([[7, '城', 3, 4, 0, 9]]);
    expect(t.makeDataToList(1, data, 5, 6)).toEqual([[7, '城', 3, 4, 0, 9]]);
  });

  // The number of groups is the smaller of the count and ceil((length - start) / stride). For [9,
  // 8, 7, 6] from 1 that is ceil(3 / 2) = 2, the second group being padded with undefined; for [9,
  // 8, 7] it is ceil(2 / 2) = 1, whatever the count says.
  it.each([
    [
      'a group cut short keeps its missing trailing values',
      2,
      [9, 8, 7, 6],
      [
        [8, 7],
        [6, undefined],
      ],
    ],
    ['a count larger than the list stops at the groups that start in it', 2, [9, 8, 7], [[8, 7]]],
    ['a count far larger than the list', 400, [9, 8, 7], [[8, 7]]],
    ['a count in a text is read as a number', '1', [9, 8, 7], [[8, 7]]],
    ['no data', 3, undefined, []],
    ['data that is not a list', 3, { 1: 2 }, []],
    ['a missing count', undefined, [9, 8, 7], []],
    ['a negative count', -4, [9, 8, 7], []],
  ])('%s', (_, count, data, expected) => {
    expect(t.makeDataToList(count, data, 1, 2)).toEqual(expected);
  });

  // In the forging list the count sits at 8 and the rows of 4 start at 9. The fourth value of a
  // row is in hundredths, so 250 becomes 2.5.
  it('reads the forging and reforging layouts, the second table after the first', () => {
    const forging = [0, 0, 0, 0, 0, 0, 0, 0, 2, '攻击', 10, 20, 250, '防御', 1, 2, 50];
    expect(t.makeDataToList(forging[8], forging, 9, 4, 'getFrogingObj')).toEqual([
      { title: '攻击', currentValue: 10, maxValue: 20, percentValue: 2.5 },
      { title: '防御', currentValue: 1, maxValue: 2, percentValue: 0.5 },
    ]);
    // The second table has no fixed place: its count follows the n rows of 5 that start at 11.
    // With n = 1 the count is at 11 + 5 = 16 and its rows begin at 17.
    const re = [...seq(10), 1, 'a', 1, 9, 5, 50, 1, 'b', 20, 3];
    const n = re[10] as number;
    expect(t.makeDataToList(n, re, 11, 5, 'getCurrentReforogingObj')).toEqual([
      { title: 'a', currValue: 1, maxValue: 9, normalSpend: 5, superSpend: 50 },
    ]);
    expect(t.makeDataToList(re[11 + 5 * n], re, 12 + 5 * n, 3, 'getGoalReforogingObj')).toEqual([
      { title: 'b', maxValue: 20, index: 3 },
    ]);
  });
});

describe('slice builders', () => {
  // Positions holding 'x' in the mail slice are ones the builder skips. In the shop row the wire's
  // second value becomes `itemCode`, while `id` is a constant 0.
  it.each([
    [
      'getMailListObj',
      [5, 1, 'x', '甲', 'x', 'x', '标题', '内容', '2024', 1],
      { id: 5, viewed: 1, from: '甲', title: '标题', desc: '内容', date: '2024', canReply: 1 },
    ],
    ['getQuickFriendsObj', [1, '乙', 2, 30], { id: 1, name: '乙', professionType: 2, lv: 30 }],
    [
      'getRewardListObj',
      [1, 'n', 100001, 3, 'd'],
      { id: 1, name: 'n', picId: 100001, quality: 3, desc: 'd' },
    ],
    ['getRewardGiftsObj', [100001, 'n', 2, 3], { picId: 100001, name: 'n', num: 2, quality: 3 }],
    ['getOnlineRewardListObj', ['n', 100001, 3, 2], { name: 'n', picId: 100001, quality: 3, num: 2 }],
    ['getItemsShowListObj', ['n', 2, 3, 100001], { name: 'n', num: 2, quality: 3, picId: 100001 }],
    [
      'getDialogsListObj',
      [1, 3, '村长', 10, 7, '长老'],
      { id: 1, type: 3, name: '村长', level: 10, iconId: 7, title: '长老', talks: [] },
    ],
    ['getWorshipObj', [1, '祈祷', 0], { typeId: 1, typeTip: '祈祷', btnFlag: 0 }],
    [
      'getShopListObj',
      [0, 77, '剑', 1, 100002, 2, 10, 1, 2, 300, 5, 0],
      {
        index: 0,
        id: 0,
        itemCode: 77,
        name: '剑',
        num: 1,
        picId: 100002,
        quality: 2,
        lv: 10,
        canBuy: 1,
        costType: 2,
        cost: 300,
        maxTradeNum: 5,
        strengthenLv: 0,
      },
    ],
  ] as const)('%s names the wire positions', (name, slice, expected) => {
    expect((t as any)[name]([...slice])).toEqual(expected);
  });

  // Ids go back out in later requests: only a number stands for one, so an id a request would
  // split in several, or a list, reads as missing; a text of a number is read as that number.
  it.each([
    ['getSceneObj', 0, 'id'],
    ['getMailListObj', 0, 'id'],
    ['getQuickFriendsObj', 0, 'id'],
    ['getRewardListObj', 0, 'id'],
    ['getDialogsListObj', 0, 'id'],
    ['getWorshipObj', 0, 'typeId'],
    ['getShopListObj', 0, 'index'],
    ['getShopListObj', 1, 'itemCode'],
    ['getPlayerListInfoObjInRoom', 0, 'id'],
    ['getTeamListInfoObj', 0, 'id'],
    ['getTeamListInfoObj', 1, 'roomId'],
    ['getShopCenterItemsInfoObj', 0, 'itemCode'],
    ['getInviteListInfoObjInRoom', 0, 'id'],
    ['getPlayerListInfoObjInTeamInfo', 0, 'id'],
    ['getFriendListInfoObj', 0, 'id'],
    ['getSkillTitleObj', 0, 'id'],
    ['getUseSkillTitleObj', 0, 'id'],
  ] as const)('%s reads position %i, its %s, as an id', (name, at, field) => {
    // Twelve elements cover the widest records, the shop and friend rows. Only position `at` is
    // swapped, so a builder that took its id from elsewhere would return a sequence number and
    // fail.
    const read = (v: unknown) => (t as any)[name](seq(12).map((x, i) => (i === at ? v : x)))[field];
    expect([read('7001,88,99'), read([7001, 88]), read('7'), read(7001)]).toEqual([
      undefined,
      undefined,
      7,
      7001,
    ]);
  });

  it('a missing slice gives a record with every field missing', () => {
    expect(t.getSceneObj()).toEqual({
      id: undefined,
      name: undefined,
      x: undefined,
      y: undefined,
      state: undefined,
      picId: undefined,
    });
    // The division by 100 is skipped for a missing value, which would otherwise turn into NaN.
    expect(t.getFrogingObj().percentValue).toBeUndefined();
  });

  // This tool hands the count to `makeDataToList`, so the limit of 500 applies here too. The
  // second row starts at 8 + 12 = 20 and its cost is read at 29.
  it('the shop list reads count 7 from 8 in rows of 12, and nothing without data or above 500', () => {
    const row = [3, 77, '剑', 1, 100002, 2, 10, 1, 2, 300, 5, 0];
    const data = [...seq(7), 2, ...row, ...row];
    expect(t.makeDataToShopList(data)).toHaveLength(2);
    expect(t.makeDataToShopList(data)[1]!.cost).toBe(300);
    expect(t.makeDataToShopList(undefined as any)).toEqual([]);
    expect(t.makeDataToShopList([...seq(7), 501, ...row])).toEqual([]);
  });
});

describe('the stride family (data, start, count, stride)', () => {
  // Checking the last field of both records proves the width as well as the order. For friends the
  // second `areaId` is 100 + 12 + 11 = 123; a gap or a wrong stride would shift it.
  it.each([
    ['makeDataToPlayerListInRoom', 10, 'picId', 9],
    ['makeDataToTeamsList', 11, 'floorName', 10],
    ['makeDataToShopCenterItems', 11, 'itemMaxBuy', 10],
    ['makeDataToInviteListInRoom', 4, 'name', 3],
    ['makeDataToPlayerListInTeamInfo', 4, 'playerLevel', 3],
    ['makeDataToFriendList', 12, 'areaId', 11],
    ['makeDataToSkillsList', 5, 'state', 4],
    ['makeDataToUseSkillsList', 4, 'useState', 3],
  ] as const)('%s reads groups of %i without gaps', (name, stride, lastField, lastPos) => {
    const data = ['x', ...seq(stride * 2, 100)];
    const out = (t as any)[name](data, 1, 2, stride);
    expect(out).toHaveLength(2);
    expect(out[0][lastField]).toBe(100 + lastPos);
    expect(out[1][lastField]).toBe(100 + stride + lastPos);
  });

  // The stride sets where the next group starts, while the builder's field list sets how much of a
  // group is named, so the fifth value is dropped without shifting the next record.
  it('a wider group only names its first fields (invite list of 10/25, stride 5)', () => {
    const out = t.makeDataToInviteListInRoom([1, 2, 30, '甲', 'extra', 3, 1, 20, '乙', 'extra'], 0, 2, 5);
    expect(out).toEqual([
      { id: 1, job: 2, level: 30, name: '甲' },
      { id: 3, job: 1, level: 20, name: '乙' },
    ]);
  });

  // This family has no upper limit that empties the result: 1e9 is merely held to ceil(24 / 12) =
  // 2 groups.
  it.each([
    ['a count of 0', 0, 0],
    ['a negative count', -1, 0],
    ['a count larger than the list', 1e9, 2],
  ])('%s gives %i records', (_, count, expected) => {
    expect(t.makeDataToFriendList(seq(24), 0, count, 12)).toHaveLength(expected);
  });
});

describe('bag, body, scene players, roles', () => {
  // `getBagItemObj` takes lv before quality, so the tool swaps wire positions 5 and 6. Here 2 is
  // the quality and 12 the lv.
  it('bag rows put quality before lv on the wire; equipment rows have num 1', () => {
    const bag = [0, 1, 5, 11, '药', 3, 100003, 2, 12, 0];
    expect(t.makeDataToBagItem(1, bag)).toEqual([
      {
        index: 5,
        id: 11,
        name: '药',
        num: 3,
        picId: 100003,
        lv: 12,
        quality: 2,
        strengthenLv: 0,
        iconId: 100003,
      },
    ]);
    // Equipment rows carry no amount, so they are one element shorter and the later fields each
    // sit one position earlier than in a bag row.
    const eq = [9, 5, 11, '剑', 100003, 4, 30, 2];
    expect(t.makeDataToBagItem(1, eq, 1, 7, 'equipment')).toEqual([
      {
        index: 5,
        id: 11,
        name: '剑',
        num: 1,
        picId: 100003,
        lv: 30,
        quality: 4,
        strengthenLv: 2,
        iconId: 100003,
      },
    ]);
  });

  // A negative start or stride counts as not given and takes the default. An unknown kind still
  // walks the groups but matches neither branch, so nothing is pushed.
  it.each([
    ['start -1 and stride -1 use 2 and 8', -1, -1, 'bag', 1],
    ['an unknown kind gives no record', 2, 8, 'gem', 0],
  ])('%s', (_, start, stride, kind, expected) => {
    expect(t.makeDataToBagItem(1, [0, 1, ...seq(8)], start, stride, kind)).toHaveLength(expected);
  });

  // Both groups have position 3 and so share the key `eq3`; the list order decides which one
  // stays.
  it('worn equipment is keyed by position and a later group replaces an earlier one', () => {
    const data = [2, 3, 1, '旧', 100001, 1, 3, 2, '新', 100002, 4];
    expect(t.makeDataToBodyEquipments(data[0], data)).toEqual({
      eq3: { eqType: 3, id: 2, name: '新', picId: 100002, quality: 4 },
    });
  });

  it('scene players swap lv and professionType between wire and record', () => {
    expect(t.makeDataToOnLinePlayers(1, [1, 0, 0, 8, '丙', 3, 45])).toEqual([
      { id: 8, name: '丙', lv: 45, professionType: 3 },
    ]);
    // Seven elements leave four after the start at 3, room for one group, so a count of 99 still
    // gives one record.
    expect(t.makeDataToOnLinePlayers(99, [1, 0, 0, 8, '丙', 3, 45])).toHaveLength(1);
  });

  it('roles read count 0 and groups of 10 from 1', () => {
    const role = [0, 42, '丁', 1, 2, 7, 10, '称号', '公会', 3];
    expect(t.makeDataToRoles([1, ...role])).toEqual([
      {
        roleIdx: 0,
        id: 42,
        name: '丁',
        sex: 1,
        profession: 2,
        sceneId: 7,
        lv: 10,
        title: '称号',
        union: '公会',
        picId: 3,
      },
    ]);
    expect(t.makeDataToRoles([1e12, ...role])).toHaveLength(1);
    expect(t.makeDataToRoles(undefined)).toEqual([]);
  });

  // The slice starts after 'head' and takes 18 elements, which leaves 'vip', the nineteenth,
  // outside. `keep` survives because the caller's object is filled rather than replaced.
  it('the player summary writes its 18 fields in place and always sets stamina to 100 of 100', () => {
    const target: Record<string, unknown> = { keep: true };
    const list = [...seq(14, 1), 55, 66, [1, 0], 2, 'vip'];
    t.makeDataToRoleSimple(target, ['head', ...list], 1, 18);
    expect(target).toMatchObject({
      keep: true,
      id: 1,
      hangType: 2,
      curPlPoll: 55,
      plPollTop: 66,
      pl: 100,
      plMax: 100,
    });
    expect(target.bagFull).toEqual([1, 0]);
    expect(target).not.toHaveProperty('vipLevel');
  });
});

describe('makeDataToTasksListAndIndex', () => {
  // `index` starts at 2, moves 3 for each area header and 4 for each task: one area with one task
  // ends at 2 + 3 + 4 = 9. A caller can go on reading the reply from there. The element at 0 is
  // not read.
  it.each([
    ['no areas', [0, 0], [], 2],
    [
      'one area with one task',
      ['any', 1, 5, '主城', 1, 7, 1, '任务', 2],
      [{ areaId: 5, title: '主城', items: [{ id: 7, type: 1, name: '任务', state: 2, data: undefined }] }],
      9,
    ],
    [
      'an area count larger than the list stops at its end',
      ['any', 9, 5, '主城', 0],
      [{ areaId: 5, title: '主城', items: [] }],
      5,
    ],
    ['no data', undefined, [], 2],
  ])('%s', (_, data, list, index) => {
    expect(t.makeDataToTasksListAndIndex(data)).toEqual({ list, index });
  });

  // Tasks start at 5 in a list of 11, so ceil(6 / 4) = 2 of them begin inside it. The second has
  // only an id and a type.
  it('a task count larger than the list gives only the tasks that start in it', () => {
    const out = t.makeDataToTasksListAndIndex(['any', 1, 5, '主城', 1e9, 7, 1, '甲', 2, 8, 1]);
    expect(out.list[0]!.items.map((x) => x.id)).toEqual([7, 8]);
    expect(out.list[0]!.items[1]!.name).toBeUndefined();
  });
});

describe('battle records and constructors', () => {
  it('read the head of a list in wire order', () => {
    const ch = t.makeBattleCharacterObj(seq(13, 1));
    expect(ch.id).toBe(1);
    expect(ch.buffNum).toBe(12);
    // The 14 head fields come from the list, but `speed` does not: each buff gets an empty array
    // of its own.
    const buff = t.makeBuffObj(seq(14, 1));
    expect(buff.buffEffectNum).toBe(14);
    expect(buff.speed).toEqual([]);
    expect(t.makeBuffEffectObj([1, 2, 30])).toEqual({ effectType: 1, effectAttType: 2, effectAtt: 30 });
  });

  it('getBagItemObj takes lv before quality and copies picId into iconId', () => {
    expect(t.getBagItemObj(-1, 1, 'n', 2, 100005, 10, 3, 0)).toMatchObject({
      lv: 10,
      quality: 3,
      iconId: 100005,
    });
  });

  // An undefined start makes the reading begin at 2, yet `startIndex` returns the argument itself,
  // not the default that was used. The first element of the group, 'skip' here, is passed over.
  it('mall items read six fields after the first of each group and keep start as passed', () => {
    const data = [0, 0, 'skip', 1, '甲', 2, 100001, 50, 3];
    expect(t.makeDataToMallItems(data, undefined, 1, 7)).toEqual({
      goods: [{ id: 1, name: '甲', num: 2, picid: 100001, price: 50, quality: 3 }],
      startIndex: undefined,
    });
    // -3 falls back to 2 as well, which leaves 7 elements, enough for a single group of 7.
    expect(t.makeDataToMallItems(data, -3, 1e9, 7).goods).toHaveLength(1);
  });
});
