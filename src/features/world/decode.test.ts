/*
 * Checks how the three world replies turn from flat positional lists into named records. Each
 * decoder is called directly with a literal list, so a wrong offset or group length shows up as a
 * value under the wrong name. The tables then cover counts that disagree with the list, ids that
 * are no numbers and groups cut short.
 */
import { describe, expect, it } from 'vitest';
import { decodeAreaData, decodeSceneData, decodeSceneNpcs } from './decode';

describe('decodeAreaData (06/02)', () => {
  it('names the head and each group of six', () => {
    // Five head values come first, so the plates start at index 5 and then at 11, six values
    // apart.
    const a = decodeAreaData([
      3,
      '边境森林',
      12,
      500002,
      2,
      31,
      '猎人营地',
      40,
      120,
      4,
      400003,
      32,
      '<b>泉</b>',
      200,
      300,
      0,
      400004,
    ]);
    expect(a).toEqual({
      id: 3,
      name: '边境森林',
      level: 12,
      picId: 500002,
      sceneNum: 2,
      scenes: [
        { id: 31, name: '猎人营地', x: 40, y: 120, state: 4, picId: 400003 },
        { id: 32, name: '<b>泉</b>', x: 200, y: 300, state: 0, picId: 400004 },
      ],
    });
  });

  // The second list has 11 values: one group starts at 5 and the next would start at 11, past the
  // end, so a count of 40 gives one plate. Above 500 the builder gives none at all instead of
  // cutting the count down.
  it.each([
    ['count 0', [0, '', 1, 0, 0, 9, 'x', 1, 1, 0, 0], 0],
    ['count larger than the list', [0, '城', 1, 0, 40, 9, 'x', 1, 1, 0, 0], 1],
    ['count above 500', [0, '城', 1, 0, 501, 9, 'x', 1, 1, 0, 0], 0],
    ['negative count', [0, '城', 1, 0, -3, 9, 'x', 1, 1, 0, 0], 0],
    ['count as text', [0, '城', 1, 0, '1', 9, 'x', 1, 1, 0, 0], 1],
  ])('%s: %i plates', (_what, list, plates) => {
    expect(decodeAreaData(list)?.scenes).toHaveLength(plates);
  });

  it('a group cut short by the end of the list keeps its fields as defaults', () => {
    expect(decodeAreaData([0, '城', 1, 0, 1, 9, 'x'])?.scenes).toEqual([
      { id: 9, name: 'x', x: 0, y: 0, state: 0, picId: 0 },
    ]);
  });

  it.each([
    ['not a list', { id: 1 }],
    ['empty', []],
    ['id no number', ['abc', '城', 1, 0, 0]],
    ['id a list', [[1], '城', 1, 0, 0]],
  ])('%s: no area', (_what, data) => {
    expect(decodeAreaData(data)).toBeNull();
  });

  // The area id goes through `idOf`, which can refuse it, while plate ids go through `num`, which
  // cuts '12.9' to 12 and turns the unreadable '1,2' into 0.
  it('keeps ids whole and names as text', () => {
    const a = decodeAreaData(['7', null, 'x', 0, 1, '12.9', 5, '1,2', 3, 0, 0]);
    expect(a?.id).toBe(7);
    expect(a?.name).toBe('');
    expect(a?.level).toBe(0);
    expect(a?.scenes[0]).toMatchObject({ id: 12, name: '5', x: 0 });
  });
});

describe('decodeSceneData (06/03)', () => {
  it('names the nine values', () => {
    expect(decodeSceneData([3, '边境森林', 12, 31, '猎人营地', 40, 120, 2, 400003])).toEqual({
      areaId: 3,
      areaName: '边境森林',
      areaLevel: 12,
      sceneId: 31,
      sceneName: '猎人营地',
      sceneX: 40,
      sceneY: 120,
      sceneState: 2,
      scenePicId: 400003,
    });
  });

  // Only the scene id at index 3 decides; an unreadable area id would become 0 and keep the scene.
  it.each([
    ['not a list', 'x'],
    ['short', [3, 'a', 1]],
    ['scene id no number', [3, 'a', 1, 'b']],
  ])('%s: no scene', (_what, data) => {
    expect(decodeSceneData(data)).toBeNull();
  });
});

describe('decodeSceneNpcs (06/04)', () => {
  it('reads the characters, then the monsters with level before state', () => {
    // One character fills indexes 1 to 7, so the monster count is at 1 + 1 * 7 = 8. The values 2,
    // 30 are state then level for the character, and 9, 4 are level then state for the monster.
    const list = decodeSceneNpcs([1, 100, '老村长', 5, 6, 2, 30, '你好', 1, 200, '野狼', 7, 8, 9, 4]);
    expect(list).toEqual([
      { type: 'npc', id: 100, name: '老村长', imgId: 5, sImgId: 6, state: 2, lv: 30, desc: '你好' },
      { type: 'mob', id: 200, name: '野狼', imgId: 7, sImgId: 8, lv: 9, state: 4 },
    ]);
  });

  // The place of the monster count follows from the characters really read, not from the number
  // claimed. With 9 claimed and one present it is looked for at index 8, past the end, and reads
  // as 0.
  it.each([
    ['[0, 0]', [0, 0], 0],
    ['not a list', null, 0],
    ['monsters only', [0, 1, 200, '狼', 7, 8, 9, 4], 1],
    ['a character count past the list', [9, 100, 'a', 5, 6, 2, 30, 'd'], 1],
    ['a monster count past the list', [0, 50, 200, '狼', 7, 8, 9, 4], 1],
    // The monster count cannot be found behind a refused character count.
    ['a character count above 500', [501, 1, 200, '狼', 7, 8, 9, 4], 0],
    ['a character count of 500', [500, 100, 'a', 5, 6, 2, 30, 'd'], 1],
    ['a monster count above 500', [1, 100, 'a', 5, 6, 2, 30, 'd', 501, 200, '狼', 7, 8, 9, 4], 1],
  ])('%s gives %i records', (_what, data, n) => {
    expect(decodeSceneNpcs(data)).toHaveLength(n);
  });
});
