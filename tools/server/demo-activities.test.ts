// The windows the demo's server opens with a push, read back with the client's own decoders: the
// day's activities and the guild's each open theirs, and each window's own requests answer as
// the window stands.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../src/engine/clock';
import { decodeBossInfo } from '../../src/features/boss/decode';
import { decodeExamQuestion, decodeVerdict } from '../../src/features/exam/decode';
import { decodeTokenExchange } from '../../src/features/exchange/index';
import { decodeTasks } from '../../src/features/guild/task-window';
import { decodeExploitLuck, decodeLuckyDraw } from '../../src/features/lucky-draw/decode';
import { decodeRaidRoom } from '../../src/features/raid/records';
import { decodePlayerInfo } from '../../src/features/role/decode';
import { decodeStudyReady, decodeStudyRun } from '../../src/features/study/decode';
import { decodeTattooWindow } from '../../src/features/tattoo/decode';
import { demoConnection } from './demo-asker';

/** A created newcomer on a fresh demo server; each request's reply and pushes, as sent. */
function newcomer() {
  const c = demoConnection();
  // Messages with seq -1 are pushes, and the first other message is the reply. A request left
  // unanswered gives an undefined reply, so callers use ?. or !. The split covers one request at a
  // time, because got.sent holds what the latest ask brought.
  const ask = (key: string, ...data: unknown[]) => {
    c.ask(key, ...data);
    return { reply: c.got.sent.find((m) => m.seq !== -1), pushes: c.got.sent.filter((m) => m.seq === -1) };
  };
  // These two requests must run first and in this order, since the later ones act on the character
  // 02/04 names. What they bring is dropped, so a test's first ask starts with its own messages.
  ask('02/02', 'tester', 'pw', '1');
  ask('02/04', 1, 1, '阿星');
  return ask;
}

let tc: TestClock;
// The clock is replaced before each test body, so times the server stores, such as the boss's
// start, are measured on the clock the test advances.
beforeEach(() => {
  tc = createTestClock();
  useClock(tc);
});
// The clock is shared by the whole module graph, so a test clock left in place would reach
// whatever runs next.
afterEach(() => useBrowserClock());

describe('the windows the server opens', () => {
  // Each row holds the activity id, the one push expected, a reader that picks a value from its
  // data, and that value. The 14 counts the slots of the prize ring. Row 7's reader ignores the
  // data, so only its key is checked.
  it.each([
    [1, '43/01', (d: unknown[]) => decodeBossInfo(d)?.bossName, '炎魔'],
    [2, '32/01', (d: unknown[]) => decodeExamQuestion(d).answerTxtList[0], '守卫队长'],
    [
      3,
      '39/01',
      (d: unknown[]) =>
        decodeTokenExchange(d)
          .items.map((o) => o.name)
          .join(),
      '强化石礼包,神秘宝箱',
    ],
    [4, '30/02', (d: unknown[]) => decodeLuckyDraw(d).luckDrawType, 1],
    [5, '40/01', (d: unknown[]) => decodeExploitLuck(d).items.length, 14],
    [6, '46/01', (d: unknown[]) => decodeTattooWindow(d).bag.length, 2],
    [7, '28/09', () => 'menu', 'menu'],
  ])('daily activity %i: the reply closes the list and %s opens the window', (id, key, read, want) => {
    const ask = newcomer();
    const { reply, pushes } = ask('31/03', id);
    expect(reply?.key).toBe('31/03');
    // Comparing the whole list proves there is exactly one push, which also makes pushes[0] below
    // sure to exist.
    expect(pushes.map((p) => p.key)).toEqual([key]);
    expect(read(pushes[0]!.data)).toBe(want);
  });

  it('an activity that is not open opens nothing', () => {
    const ask = newcomer();
    expect(ask('31/03', 8).pushes).toEqual([]);
  });

  // Row 3 shares key 30/02 with daily activity 4; the type tells them apart, 0 for the guild's
  // draw and 1 for the player's.
  it.each([
    [1, '44/01', (d: unknown[]) => decodeTasks(d).tasks.length, 3],
    [2, '29/03', (d: unknown[]) => d[3], 3],
    [3, '30/02', (d: unknown[]) => decodeLuckyDraw(d).luckDrawType, 0],
  ])('guild activity %i opens %s', (id, key, read, want) => {
    const ask = newcomer();
    const { pushes } = ask('26/23', id, 0);
    expect(pushes.map((p) => p.key)).toEqual([key]);
    expect(read(pushes[0]!.data)).toBe(want);
    expect(ask('26/23', 4, 1).pushes).toEqual([]);
  });

  it('the study request is answered under the code of the state it finds', () => {
    const ask = newcomer();
    const ready = ask('24/02').reply!;
    expect([ready.key, ready.seq]).toEqual(['24/03', 1700000000123]);
    expect(decodeStudyReady(ready.data).needGold).toBe(10);
    ask('24/07', 0, 0);
    // The clock advances in milliseconds while the run reports seconds, so 60,000 reads back as
    // 60.
    tc.advance(60_000);
    const running = ask('24/02').reply!;
    expect(running.key).toBe('24/04');
    expect(decodeStudyRun(running.data)).toMatchObject({ time: 60, accelerationNum: 2 });
    // The first acceleration skips an hour; the newcomer's VIP level 1 opens the second, not the third.
    expect(ask('24/08', 2).reply?.data).toEqual([0]);
    expect(ask('24/08', 0).reply?.data).toEqual([1]);
    // 60 seconds studied plus the 3600 skipped make 3660, and one of the two accelerations is used
    // up. The refused one changed neither number.
    expect(decodeStudyRun(ask('24/02').reply!.data)).toMatchObject({ time: 3660, accelerationNum: 1 });
    tc.advance(4 * 3600_000);
    expect(ask('24/02').reply?.key).toBe('24/05');
  });
});

describe('what the windows do', () => {
  it('a draw stops on a prize, which waits until it is claimed; with no draws left none is made', () => {
    const ask = newcomer();
    // The type is the second value sent, here 1 for the player's draw, which starts with three
    // draws. Stops follow a fixed list beginning with 5, so slot 5 is certain, and two draws
    // remain.
    const drawn = decodeLuckyDraw(ask('30/03', 11, 1, 0).reply!.data);
    expect([drawn.textList[0], drawn.luckId, drawn.luckTxt]).toEqual([2, 5, '幸运符']);
    // Asking for the window again neither draws nor clears the prize.
    expect(decodeLuckyDraw(ask('30/02', 11, 1).reply!.data).luckId).toBe(5);
    expect(ask('30/04', 11, 1).reply?.data).toEqual([0, 1, 2, expect.any(Number), 2, 1]);
    // Each draw must be claimed before the next: a waiting prize also answers -1, which would look
    // like having no draws left. The third draw leaves the corners out for 5 diamonds; its stop,
    // 9, is no corner anyway.
    ask('30/03', 11, 1, 0);
    ask('30/04', 11, 1);
    ask('30/03', 11, 1, 1);
    ask('30/04', 11, 1);
    expect(decodeLuckyDraw(ask('30/03', 11, 1, 0).reply!.data).textList[0]).toBe(-1);
    // A purchase brings one more.
    expect(ask('30/07', 11).reply?.data).toEqual([11, 1]);
    // The 30/07 request only checks that a purchase can go ahead. It is 30/05 that takes 10
    // diamonds, raising the draws left from 0 to 1 and lowering the purchases from 2 to 1.
    expect(ask('30/05', 11).reply?.data.slice(3, 4)).toEqual([1]);
  });

  it('the examination runs its five questions, then sends the totals', () => {
    const ask = newcomer();
    const first = decodeExamQuestion(ask('31/03', 2).pushes[0]!.data);
    // The first question's right answer is 1, so the tip hides 2 and 3, the first two wrong ones,
    // and costs 2 diamonds: 300 become 298.
    const tip = decodeExamQuestion(ask('32/03', first.questionId, 71).reply!.data);
    expect(tip.answerTxtList.filter((a) => a === '（已排除）')).toHaveLength(2);
    expect(tip.diamond).toBe('298');
    const rights = [1, 2, 3, 4];
    // The server marks against the question its run stands at and reads only the answer, so a
    // question id of 0 does no harm. Each right answer raises the next reward by 50.
    for (const a of rights) expect(decodeVerdict(ask('32/02', 0, a, 71).reply!.data).correct).toBe(1);
    // The fifth question's right answer is 1, so 2 is wrong: it adds nothing to the 700 coins won,
    // but still ends the run and brings the totals.
    const last = ask('32/02', 0, 2, 71);
    expect(decodeVerdict(last.reply!.data)).toEqual({ correct: 0, next: null });
    expect(last.pushes).toEqual([{ key: '32/04', seq: -1, data: [4, 100 + 150 + 200 + 250] }]);
  });

  it('a boss fight is the server’s battle; the boss that falls ends its event, and a new one is called', () => {
    const ask = newcomer();
    ask('31/03', 1);
    // The boss can be hit from five seconds after it is called; before that a fight is answered
    // without pushes.
    expect(ask('43/02', 301, 0).pushes).toEqual([]);
    tc.advance(5000);
    // Each hit takes 1500, so four bring the 6000 health to exactly 0.
    for (let i = 0; i < 4; i++) {
      const fight = ask('43/02', 301, 0);
      expect(fight.pushes.map((p) => p.key)).toEqual(['09/21', '09/22']);
    }
    const end = ask('43/01', 301);
    // The 6000 damage beats the best listed rival's 4200, hence rank 1.
    expect(decodeBossInfo(end.reply!.data)).toMatchObject({ bossCurHP: 0, damage: 6000, rank: 1 });
    // The killing blow already paid the 5000 coins; this push only announces them, once to each
    // character.
    expect(end.pushes).toEqual([{ key: '43/04', seq: -1, data: [0, 1, 5000] }]);
    // Entering the activity is what replaces a fallen boss. Asking 43/01 again would still show
    // the dead one.
    expect(decodeBossInfo(ask('31/03', 1).pushes[0]!.data)?.bossCurHP).toBe(6000);
  });

  it('the token exchange spends the tokens held, and refuses an offer they do not reach', () => {
    const ask = newcomer();
    // The reply is the number of tokens left, not a failure code: the first offer costs 5 and uses
    // up all the newcomer holds.
    expect(ask('39/02', 61, 1).reply?.data).toEqual([0]);
    // The second offer costs 12 against 0 held. A refusal comes under its own key, 12/04, instead
    // of the request's.
    expect(ask('39/02', 61, 2).reply).toMatchObject({ key: '12/04', data: ['令牌不足', 0] });
  });
});

describe('other players', () => {
  it('anyone listed has a profile with worn items; an unknown id an empty one', () => {
    const ask = newcomer();
    const scene = decodePlayerInfo(ask('03/03', 2005).reply!.data);
    expect([scene.name, scene.level, scene.guildName, scene.equips.map((e) => e.slot)]).toEqual([
      '孤狼',
      21,
      '无',
      [0, 1, 2],
    ]);
    expect(decodePlayerInfo(ask('03/03', 2011).reply!.data)).toMatchObject({
      name: '青禾',
      guildName: '晨星会',
    });
    expect(decodePlayerInfo(ask('03/03', 4001).reply!.data).name).toBe('星河');
    expect(decodePlayerInfo(ask('03/03', 99).reply!.data)).toMatchObject({ name: '', equips: [] });
    expect((ask('05/06', 0, 2005).reply!.data[3] as { name: string }).name).toBe('短弓');
  });

  it('the leader of a room puts a member out', () => {
    const ask = newcomer();
    ask('10/03', 201, 2011);
    const out = ask('10/10', 2002);
    expect(out.reply?.data).toEqual([1]);
    // The push carries the room after the removal, where only the player's own id, 1001, remains.
    expect(decodeRaidRoom(out.pushes[0]!.data).players.map((p) => p.id)).toEqual([1001]);
  });
});
