/*
 * Checks the parsers that turn the flat battle replies into records. Each list parser takes a
 * count and a list and removes what it reads from the front, so the tests first cut off the
 * reply's head and then look at what is left over. Replies come from the tool server's builders
 * and the scenario fixtures, which ties the element counts here to what those produce. The later
 * cases feed wrong counts, wrong types and cut-off lists, which must give short or empty results
 * and not throw.
 */
import { describe, expect, it } from 'vitest';
import { applyData, enterData } from '../../../test/e2e/scenarios/battle';
import { battleApplyReply, battleEnterReply, fighterGroup } from '../../../tools/server/replies-battle';
import { tools } from '../../data/tools';
import './index';
import { decodeApplyHead, makeBattleCharacterList, makeBattleRoundList } from './parse';

/**
 * The smallest fighter: without buffs it takes twelve elements in a reply.
 */
const plain = (id: number) => ({ id, name: 'f' + id, picId: 1, hp: 10, maxHp: 10 });

describe('reply sizes', () => {
  it('one against one without buffs is 30 elements; both sides leave only the applicant flag', () => {
    const list = [
      ...battleApplyReply({
        battleId: 1,
        type: 0,
        distance: 200,
        a: [plain(1)],
        b: [plain(2)],
        applicant: 1,
      }),
    ];
    // 5 head elements, two fighters of 12 and the applicant flag: 5 + 24 + 1 = 30.
    expect(list).toHaveLength(30);
    list.splice(0, 5);
    // The order of these two calls matters: the first uses up side a's twelve elements, which
    // leaves side b at the front for the second.
    const a = makeBattleCharacterList(1, list);
    const b = makeBattleCharacterList(1, list);
    expect([a[0]!.id, b[0]!.id]).toEqual([1, 2]);
    expect(list).toEqual([1]);
  });

  it('a fighter with one buff of two effects takes 32 elements', () => {
    const group = fighterGroup({
      ...plain(1),
      buffs: [
        {
          id: 9,
          name: '护盾',
          picId: 800002,
          duration: 3000,
          effects: [
            { type: 1, att: 5 },
            { type: 4, attType: 2, att: 10 },
          ],
        },
      ],
    });
    // 12 for the fighter and 20 for the buff with its two effects.
    expect(group).toHaveLength(32);
    // The extra element shows that the parser stops exactly at the end of the group.
    const list = [...group, 'rest'];
    const [f] = makeBattleCharacterList(1, list);
    // The first effect was given no `attType` and reads back as 1.
    expect(f!.buffList![0]!.effectList).toEqual([
      { effectType: 1, effectAttType: 1, effectAtt: 5 },
      { effectType: 4, effectAttType: 2, effectAtt: 10 },
    ]);
    expect(f!.buffList![0]!.speed).toEqual([]);
    expect(list).toEqual(['rest']);
  });

  it('an enter reply of the final round only is 8 elements; the report follows the rounds', () => {
    const list = [
      ...battleEnterReply({
        battleId: 7,
        rounds: [{ time: 2000, id: 0 }],
        report: { flag: 0 },
        enemyId: 3,
        enemyName: 'x',
      }),
    ];
    // 2 head elements, 3 for a round without frames (time, id, frame count 0) and 3 at the end:
    // report, enemy id and enemy name. `battleEnter` finds those three by counting back from the
    // end of the list.
    expect(list).toHaveLength(8);
    list.splice(0, 2);
    const rounds = makeBattleRoundList(1, list);
    expect(rounds).toEqual([{ time: 2000, id: 0, frameNum: 0, frameList: [] }]);
    expect(list).toEqual([{ flag: 0 }, 3, 'x']);
  });

  it('reads the fixture battle whole: nesting, normal attacks and numeric texts', () => {
    const list = [...enterData()];
    list.splice(0, 2);
    const rounds = makeBattleRoundList(4, list);
    expect(rounds.map((r) => [r.time, r.id, r.frameNum])).toEqual([
      [1000, 1001, 1],
      [500, 9000102, 2],
      [1000, 1001, 1],
      [2000, 0, 0],
    ]);
    const bite = rounds[1]!.frameList[0]!;
    expect([bite.skillName, bite.movieId, bite.mp]).toEqual(['撕咬', 65000, -10]);
    expect(bite.targetList[0]!.buffList[0]!.buffName).toBe('流血');
    expect(rounds[0]!.frameList[0]!.skillName).toBe('');
    expect(list[0]).toMatchObject({ flag: 1, score: 'A' });
    // Twelve texts make one whole fighter without buffs. The texts at indexes 5, 6 and 8 must come
    // out as the numbers 50, 7 and 80.
    const texts = ['9', 'n', '1', '1', '1', '50', '7', '0', '80', '9', '0', '0'];
    expect(makeBattleCharacterList(1, [...texts])[0]).toMatchObject({
      hp: 50,
      mp: 7,
      maxHp: 80,
      buffList: [],
    });
  });
});

describe('lying counts', () => {
  it('stop when the list is used up: a count of 1,000,000 in a 30-element reply returns at once', () => {
    // The count comes from the reply, so it cannot bound the loop alone: parsing must also end
    // when the list is empty. Without that, a million records would be made out of 30 elements.
    const list = [...applyData()].slice(0, 30);
    const started = performance.now();
    const out = makeBattleCharacterList(1_000_000, list);
    expect(performance.now() - started).toBeLessThan(200);
    expect(out.length).toBeLessThan(30);
    expect(list).toEqual([]);
    // The same holds one level down: the round claims 1,000,000 frames but only two elements
    // follow, and still one round comes back.
    expect(makeBattleRoundList(1_000_000, [1000, 1, 1_000_000, 1, 2])).toHaveLength(1);
  });

  it.each([
    ['no list', undefined, 3],
    ['a text', 'abc', 3],
    ['a count of 0', [1, 2, 3], 0],
    ['a negative count', [1, 2, 3], -4],
    ['a count that is no number', [1, 2, 3], 'x'],
  ])('%s gives no records and never throws', (_, list, count) => {
    expect(makeBattleCharacterList(count, list)).toEqual([]);
    expect(makeBattleRoundList(count, list)).toEqual([]);
  });

  it('a buff whose shown fields are lists reads them as no number, so its icon draws nothing', () => {
    // A list nested 5000 deep. Plain `Number` turns a shallow `[[1]]` into 1 by way of its text,
    // so the NaN expected below shows that lists are not converted like that.
    const deep = JSON.parse('['.repeat(5000) + '1' + ']'.repeat(5000));
    const list = [
      ...fighterGroup({
        ...plain(1),
        buffs: [{ id: 9, name: '护盾', picId: 800002, duration: 3000, effects: [] }],
      }),
    ];
    // The buff's fields follow the fighter's twelve: id, type, count, shown, debuff, releaser,
    // name, picture.
    for (const at of [2, 3, 4, 7]) list[12 + at] = deep;
    const b = makeBattleCharacterList(1, list)[0]!.buffList![0]!;
    // `toEqual` treats NaN as equal to NaN, which `===` would not. The picture id alone falls back
    // to 0.
    expect([b.num, b.isShow, b.isDebuff, b.buffPicId]).toEqual([Number.NaN, Number.NaN, Number.NaN, 0]);
  });

  it('a group cut short gives a record with absent fields', () => {
    // Time 1000, round id 5 and one frame, of which only two elements exist. The second is the
    // frame's id, 5; the skill name falls back to an empty text and the targets to an empty list.
    const [r] = makeBattleRoundList(1, [1000, 5, 1, 0, 5]);
    expect(r!.frameList[0]).toMatchObject({ id: 5, skillName: '', targetList: [] });
  });
});

describe('apply head', () => {
  it('reads the id, the type and the applicant flag at the end; short replies give none', () => {
    expect(decodeApplyHead(applyData())).toEqual({ battleId: 5001, type: 0, applicant: 1 });
    // A null head makes `battleApply` return before it touches the running battle.
    expect(decodeApplyHead([5])).toBeNull();
    expect(decodeApplyHead('x')).toBeNull();
  });

  it('both parsers fill their tool slots', () => {
    // Relies on the bare import of `./index` above, whose load-time code installs the parsers.
    expect(tools.makeBattleCharacterList).toBe(makeBattleCharacterList);
    expect(tools.makeBattleRoundList).toBe(makeBattleRoundList);
  });
});
