/*
 * Feeds flat reply arrays to the four NPC decoders and checks the named records that come out.
 * Well-formed replies fix the order of the values; damaged ones show that decoding does not throw
 * but falls back to zeros, empty texts and shorter lists. The dialog reply is read with a moving
 * cursor, so a count affects where later sections begin, whereas the task replies are read at
 * fixed positions.
 */
import { describe, expect, it } from 'vitest';
import { decodeNpcTaskAccept, decodeNpcTaskCommit, decodeNpcTaskDetail, decodeNpcTaskList } from './decode';

// id, name, title, imgId, sImgId, info
const HEAD = [-1000300, '村长', '长老', 200001, 210001, '<font color="#f00">你好</font>'];

describe('07/01: the dialog, read front to back', () => {
  it('reads every section after its count', () => {
    const d = decodeNpcTaskList([
      ...HEAD,
      2,
      ...[501, '送信', 1, 2],
      ...[502, '打狼', 2, 4],
      1,
      ...[700001, '试炼', 1],
      1,
      ...['1601', '3', '1000201', '商店'],
      1,
      ...['去矿洞', 1, 6],
      1,
      ...['竞技', 4, '1#6#4'],
    ]);
    expect(d).toMatchObject({ id: -1000300, name: '村长', title: '长老', imgId: 200001, sImgId: 210001 });
    expect(d.info).toBe('<font color="#f00">你好</font>');
    expect(d.tasks).toEqual([
      { id: 501, name: '送信', type: 1, state: 2 },
      { id: 502, name: '打狼', type: 2, state: 4 },
    ]);
    expect(d.dungeon).toEqual([{ id: 700001, name: '试炼', type: 1 }]);
    expect(d.menu).toEqual([{ code: '1601', funCode: '3', para: '1000201', name: '商店' }]);
    expect(d.deliveryList).toEqual([{ name: '去矿洞', areaId: 1, sceneId: 6 }]);
    expect(d.inletList).toEqual([{ name: '竞技', picId: 4, url: '1#6#4' }]);
    expect([d.num, d.dungeonNum, d.menuNum, d.deliveryNum, d.inletNum]).toEqual([2, 1, 1, 1, 1]);
  });

  // The numbers are the lengths of tasks, dungeons, menus, teleports and inlets. Nine tasks
  // announced with four values left give one task, and the counts after it read as 0. A count of
  // 501 makes the rest unreadable, so the sections after it are empty too. A count of -3 is taken
  // as 0 and reading goes on, which is why the teleport behind it is still found.
  it.each([
    ['counts absent after the greeting', [...HEAD], [0, 0, 0, 0, 0]],
    ['empty sections', [...HEAD, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0]],
    ['only teleports', [...HEAD, 0, 0, 0, 2, 'a', 1, 2, 'b', 3, 4, 0], [0, 0, 0, 2, 0]],
    ['a task count past the end', [...HEAD, 9, 501, 'x', 1, 2], [1, 0, 0, 0, 0]],
    ['a count above 500', [...HEAD, 501, 1, 'x', 1, 2], [0, 0, 0, 0, 0]],
    ['a negative count', [...HEAD, -3, 0, 0, 1, 'a', 1, 2], [0, 0, 0, 1, 0]],
  ])('%s', (_what, reply, lengths) => {
    const d = decodeNpcTaskList(reply);
    expect([d.tasks, d.dungeon, d.menu, d.deliveryList, d.inletList].map((l) => l.length)).toEqual(lengths);
  });

  it.each([null, 'text', 7, {}])('gives an empty dialog for %j', (reply) => {
    const d = decodeNpcTaskList(reply);
    expect(d).toMatchObject({ id: 0, name: '', title: '', info: '', tasks: [], inletList: [] });
  });

  it('keeps ids as numbers only, and text as text', () => {
    // '1,2' and 'id,5' are not numbers and become 0, so no text with a comma can slip into a later
    // request frame as an id. Markup in the name is left as it came; making it harmless is up to
    // the drawing code.
    const d = decodeNpcTaskList(['1,2', '<b>x</b>', null, 'a', '', '', 1, 'id,5', 't', 1, 2]);
    expect(d.id).toBe(0);
    expect(d.name).toBe('<b>x</b>');
    expect(d.title).toBe('');
    expect(d.tasks[0]!.id).toBe(0);
  });
});

describe('08/02 to 08/04', () => {
  // Seven leading values, so whatever a case appends starts with the state at index 7.
  const base = [-1000300, '村长', '长老', 200001, 210001, 501, '送信'];

  // The last three columns are the expected target, other rewards and number of items. States 1
  // and 4 drop these even when the reply carries them. The finished task announces four items but
  // brings five values, exactly one item.
  it.each([
    [
      'an accepted task: only the words',
      [...base, 1, '快去', '目标', '金币:1', 1, 1, 2, 3, 'x', 4],
      1,
      '',
      '',
      0,
    ],
    [
      'an offered task with two items',
      [...base, 2, '帮帮我', '送到铁匠铺', '金币:100,经验:50', 2, 1, 2, 3, '药水', 2, 9, 8, 1, '剑', 5],
      2,
      '送到铁匠铺',
      '金币:100,经验:50',
      2,
    ],
    [
      'a finished task with an item count past the end',
      [...base, 3, 'w', 't', '', 4, 1, 2, 3, 'x', 2],
      3,
      't',
      '',
      1,
    ],
    ['a kill task', [...base, 4, 'w', 't', 'a:1', 0], 4, '', '', 0],
  ])('%s', (_what, reply, state, target, awardOthers, items) => {
    const d = decodeNpcTaskDetail(reply);
    expect(d).toMatchObject({ id: -1000300, name: '村长', title: '长老', sImgId: 210001 });
    expect(d.task).toMatchObject({ id: 501, name: '送信', state, target, awardOthers });
    expect(d.task.word).not.toBe('');
    expect(d.task.award).toHaveLength(items);
  });

  it('names the reward items', () => {
    const d = decodeNpcTaskDetail([...base, 2, 'w', 't', '', 1, 40001, 12, 3, '药水', 2]);
    expect(d.task.award).toEqual([{ id: 40001, imgId: 12, num: 3, name: '药水', quality: 2 }]);
  });

  it('reads the accept and the commit replies', () => {
    expect(decodeNpcTaskAccept([-1000300, 501])).toEqual({ npcId: -1000300, taskId: 501 });
    expect(decodeNpcTaskAccept('x')).toEqual({ npcId: 0, taskId: 0 });
    // The turn-in reply ends after the task's name, so its record has no state or reward fields.
    expect(decodeNpcTaskCommit(base)).toEqual({
      id: -1000300,
      name: '村长',
      title: '长老',
      imgId: 200001,
      sImgId: 210001,
      task: { id: 501, name: '送信' },
    });
  });
});
