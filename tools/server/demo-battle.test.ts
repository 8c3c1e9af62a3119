// The demo's battles read back with the client's own parsers: what a player of the demo sees.
import { describe, expect, it } from 'vitest';
import { decodeMobInfo } from '../../src/features/battle/decode';
import { applyRoad } from '../../src/features/battle/handlers';
import {
  decodeApplyHead,
  makeBattleCharacterList,
  makeBattleRoundList,
} from '../../src/features/battle/parse';
import { demoScenario } from './demo';
import { BANDIT } from './demo-battle';
import { DUMMY, WANDERERS, WOLF } from './demo-cast';
import { createConnectionRunner } from './scenario';

/**
 * Keeps replies and pushes apart by sequence id: −1 is a push, anything else becomes the reply, a
 * refusal included. Unlike demoConnection, it gathers pushes over the whole connection, the
 * greeting's among them, so tests look at the tail or compare lengths.
 */
function connect() {
  const got: { reply?: unknown[]; pushes: unknown[][] } = { pushes: [] };
  const frames: { seq: string; module: string; code: string; data: string[] }[] = [];
  const runner = createConnectionRunner(
    demoScenario,
    {
      send: (text) => {
        const [, seq, , , ...data] = JSON.parse(text) as unknown[];
        if (seq !== -1) got.reply = data;
        else got.pushes.push(data);
      },
      close: () => {},
      isOpen: () => true,
    },
    { frames, state: {} },
  );
  runner.start();
  const ask = (key: string, ...data: unknown[]) => {
    // Without this reset, a request that gets no answer would return the previous reply, and the
    // toBeUndefined checks below would mean nothing.
    got.reply = undefined;
    const f = { seq: '1700000000123', module: key.slice(0, 2), code: key.slice(3), data: data.map(String) };
    frames.push(f);
    runner.handle(f);
    return got.reply as unknown[] | undefined;
  };
  // Tests share this very array, so the send callback must push into it and never replace it.
  return Object.assign(ask, { pushes: got.pushes });
}

describe('demo battles', () => {
  // The negated wolf id shows that either sign is accepted, as the battle code compares absolute
  // values. The round counts include the closing round.
  it.each([
    [DUMMY.id, DUMMY.name, 4],
    [-WOLF.id, WOLF.name, 6],
  ])('challenging %i fights %s over %i rounds to a win, the foe falling', (id, name, rounds) => {
    const ask = connect();
    ask('02/02', 'demo', 'pw', '1');
    const apply = ask('09/21', 0, id)!;
    const head = decodeApplyHead(apply)!;
    expect([head.type, head.applicant]).toEqual([0, 1]);
    // Five head values come before the fighters. The parser consumes what it reads, so the first
    // call takes the player and the second, on the same array, takes the foe.
    const list = apply.slice(5);
    const [me] = makeBattleCharacterList(1, list);
    const [foe] = makeBattleCharacterList(1, list);
    expect([me!.id, foe!.name]).toEqual([1001, name]);

    const enter = ask('09/22', head.battleId)!;
    const body = enter.slice(2);
    const list2 = makeBattleRoundList(enter[1], body);
    expect(list2).toHaveLength(rounds);
    // The closing round belongs to nobody (id 0) and has no frames.
    expect(list2.at(-1)).toMatchObject({ id: 0, frameNum: 0 });
    // Only hits on the foe count. The last blow takes whatever rounding left: with 100 life the
    // wolf script deals 25, 37 and 38, the dummy script 40 and 60.
    const damage = list2
      .flatMap((r) => r.frameList.flatMap((f) => f.targetList))
      .filter((t) => t.id === foe!.id)
      .reduce((sum, t) => sum + t.hp, 0);
    expect(damage).toBe(-foe!.hp);
    // Once the rounds are consumed, the report is at the front of what remains.
    expect(body[0]).toMatchObject({ flag: 1 });
  });

  it('gives each battle its own id and answers no unknown battle', () => {
    const ask = connect();
    const a = decodeApplyHead(ask('09/21', 0, DUMMY.id))!.battleId;
    // Here 7001 names a solo dungeon (type 2), although battle ids happen to start from the same
    // number. The two applications get 7001 and 7002.
    const b = decodeApplyHead(ask('09/21', 2, 7001))!.battleId;
    expect(b).not.toBe(a);
    expect(ask('09/22', 1)).toBeUndefined();
    // Type 5 is not in FOUGHT, so no reply is sent at all.
    expect(ask('09/21', 5, 5)).toBeUndefined();
  });

  it('an arena duel fights the opponent the duel list names', () => {
    const ask = connect();
    const duel = ask('09/21', 4, 2001)!;
    expect(decodeApplyHead(duel)).toMatchObject({ type: 4 });
    // The name comes from WANDERERS; an id not found there would fight as 对手.
    expect(JSON.stringify(duel)).toContain('铁壁');
  });

  it('the wolf’s card offers the fight and auto battle; its report has gains, a grade and the wolf skin', () => {
    const ask = connect();
    ask('02/02', 'demo', 'pw', '1');
    const card = decodeMobInfo(ask('06/07', WOLF.id));
    expect([card.id, card.name, card.hang > 0]).toEqual([WOLF.id, WOLF.name, true]);
    const head = decodeApplyHead(ask('09/21', 0, WOLF.id))!;
    const enter = ask('09/22', head.battleId)!;
    // The report is third from the end. These are the wolf's gains; the dummy gives 10 experience,
    // 5 coins and an S, and the pelt needs a foe of kind 野兽.
    expect(enter.at(-3)).toMatchObject({
      flag: 1,
      exp: 40,
      gold: 25,
      score: 'A',
      awardItems: [{ name: '狼皮' }],
    });
  });

  it('a bandit attacks once, during the first battle; a PK is allowed and fights the player asked for', () => {
    const ask = connect();
    ask('02/02', 'demo', 'pw', '1');
    const first = decodeApplyHead(ask('09/21', 0, DUMMY.id))!;
    ask('09/22', first.battleId);
    // Entering the first battle pushes both halves of the bandit's attack, the application and
    // then the rounds, after any earlier pushes.
    const [apply, enter] = ask.pushes.slice(-2);
    const head = decodeApplyHead(apply)!;
    // The applicant is 0 because the player did not start this fight, and that sends it to the
    // stored reports.
    expect(applyRoad(head.type, head.applicant, false)).toBe('store');
    expect([enter![0], enter!.at(-3), enter!.at(-1)]).toEqual([
      head.battleId,
      { flag: 0, exp: -5 },
      BANDIT.name,
    ]);
    const again = decodeApplyHead(ask('09/21', 0, DUMMY.id))!;
    // Counted after the application, so only pushes caused by entering could change it. The
    // attacked flag lasts for the connection, not for one battle.
    const before = ask.pushes.length;
    ask('09/22', again.battleId);
    expect(ask.pushes.length).toBe(before);

    expect(ask('09/06')).toEqual([2, 0]);
    const rival = WANDERERS[0]!;
    const pk = ask('09/21', 1, rival.id)!;
    expect(decodeApplyHead(pk)).toMatchObject({ type: 1, applicant: 1 });
    const list = pk.slice(5);
    // Discards the player's side so that the next call reads the rival, who has the dummy's life
    // but their own id and name.
    makeBattleCharacterList(1, list);
    expect(makeBattleCharacterList(1, list)[0]).toMatchObject({ id: rival.id, name: rival.name });
  });
});
