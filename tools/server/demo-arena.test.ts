// The demo's arena read back with the client's own parsers: the first duel data brings a rival's
// lost challenge, as a defence the duel reports keep.
import { describe, expect, it } from 'vitest';
import { decodeApplyHead } from '../../src/features/battle/parse';
import { ARENA_OPPONENTS } from './demo-arena';
import { demoConnection } from './demo-asker';

describe('the demo arena', () => {
  it('the first duel data is followed by both halves of a defence, won by the player; later ones by nothing', () => {
    const { ask, got } = demoConnection();
    ask('28/01');
    expect(got.sent.map((m) => m.key)).toEqual(['28/01', '09/21', '09/22']);
    const [apply, enter] = got.pushes as [unknown[], unknown[]];
    const head = decodeApplyHead(apply)!;
    // A duel this client did not ask for.
    expect([head.type, head.applicant]).toEqual([4, 0]);
    expect(enter[0]).toBe(head.battleId);
    const rival = ARENA_OPPONENTS[1]!;
    expect(enter.slice(-3)).toEqual([{ flag: 1, arenaScore: 10 }, rival.id, rival.name]);
    ask('28/01');
    expect(got.sent.map((m) => m.key)).toEqual(['28/01']);
  });
});
