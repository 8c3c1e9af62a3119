// The demo's battles read back with the client's own parsers: what a player of the demo sees.
import { describe, expect, it } from 'vitest';
import {
  decodeApplyHead,
  makeBattleCharacterList,
  makeBattleRoundList,
} from '../../src/features/battle/parse';
import { demoScenario } from './demo';
import { DUMMY, WOLF } from './demo-cast';
import { createConnectionRunner } from './scenario';

function connect() {
  const got: { reply?: unknown[] } = {};
  const frames: { seq: string; module: string; code: string; data: string[] }[] = [];
  const runner = createConnectionRunner(
    demoScenario,
    {
      send: (text) => {
        const [, seq, , , ...data] = JSON.parse(text) as unknown[];
        if (seq !== -1) got.reply = data;
      },
      close: () => {},
      isOpen: () => true,
    },
    { frames, state: {} },
  );
  runner.start();
  return (key: string, ...data: unknown[]) => {
    got.reply = undefined;
    const f = { seq: '1700000000123', module: key.slice(0, 2), code: key.slice(3), data: data.map(String) };
    frames.push(f);
    runner.handle(f);
    return got.reply as unknown[] | undefined;
  };
}

describe('demo battles', () => {
  it.each([
    [DUMMY.id, DUMMY.name, 4],
    [-WOLF.id, WOLF.name, 6],
  ])('challenging %i fights %s over %i rounds to a win, the foe falling', (id, name, rounds) => {
    const ask = connect();
    ask('02/02', 'demo', 'pw', '1');
    const apply = ask('09/21', 0, id)!;
    const head = decodeApplyHead(apply)!;
    expect([head.type, head.applicant]).toEqual([0, 1]);
    const list = apply.slice(5);
    const [me] = makeBattleCharacterList(1, list);
    const [foe] = makeBattleCharacterList(1, list);
    expect([me!.id, foe!.name]).toEqual([1001, name]);

    const enter = ask('09/22', head.battleId)!;
    const body = enter.slice(2);
    const list2 = makeBattleRoundList(enter[1], body);
    expect(list2).toHaveLength(rounds);
    expect(list2.at(-1)).toMatchObject({ id: 0, frameNum: 0 });
    const damage = list2
      .flatMap((r) => r.frameList.flatMap((f) => f.targetList))
      .filter((t) => t.id === foe!.id)
      .reduce((sum, t) => sum + t.hp, 0);
    expect(damage).toBe(-foe!.hp);
    expect(body[0]).toMatchObject({ flag: 1 });
  });

  it('gives each battle its own id and answers no unknown battle', () => {
    const ask = connect();
    const a = decodeApplyHead(ask('09/21', 0, DUMMY.id))!.battleId;
    const b = decodeApplyHead(ask('09/21', 2, 7001))!.battleId;
    expect(b).not.toBe(a);
    expect(ask('09/22', 1)).toBeUndefined();
    expect(ask('09/21', 4, 5)).toBeUndefined();
  });
});
