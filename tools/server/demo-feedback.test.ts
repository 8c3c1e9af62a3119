// The demo's feedback pushes, read back with the client's own decoders.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createTestClock, useBrowserClock, useClock } from '../../src/engine/clock';
import { decodeCelebratePush, decodeSystemNotice } from '../../src/features/feedback/decode';
import { decodeRewardList } from '../../src/features/rewards/decode';
import { demoScenario } from './demo';
import { createConnectionRunner } from './scenario';

afterEach(() => useBrowserClock());

let clock: ReturnType<typeof createTestClock>;

// The demo schedules its pushes through the shared engine clock, so with a test clock in its place
// they fire only when a test advances time.
beforeEach(() => {
  clock = createTestClock();
  useClock(clock);
});

/** One connection to the demo, recording what it is sent. */
function connection() {
  const got: { key: string; data: unknown[]; push: boolean }[] = [];
  let open = true;
  let seq = 1700000000123;
  const runner = createConnectionRunner(
    demoScenario,
    {
      send: (text) => {
        const [, s, module, code, ...data] = JSON.parse(text) as [number, number, string, string];
        // A sequence number of -1 marks a push, and a frame with another number is recorded as a
        // reply.
        got.push({ key: module + '/' + code, data, push: s === -1 });
      },
      close: () => {},
      // Read at each call, so close() also holds back pushes that were scheduled while the
      // connection was open.
      isOpen: () => open,
    },
    { frames: [], state: {} },
  );
  const ask = (module: string, code: string, data: string[] = ['0']) =>
    runner.handle({ seq: String(seq++), module, code, data });
  return {
    got,
    ask,
    enter: () => ask('02', '03', []),
    close: () => {
      open = false;
    },
  };
}

describe('the demo after entry', () => {
  it('answers the entry as before, then pushes a banner, a toast and a celebration, and nothing once closed', () => {
    const { got, enter, close } = connection();
    enter();
    expect(got).toEqual([{ key: '02/03', data: expect.any(Array), push: false }]);
    // The longest delay after entry is 4500 ms, so 5000 covers all three pushes.
    clock.advance(5000);
    const pushes = got.filter((m) => m.push);
    expect(pushes.map((m) => m.key)).toEqual(['12/05', '12/05', '12/07']);
    expect(pushes.slice(0, 2).map((m) => decodeSystemNotice(m.data).kind)).toEqual([0, 1]);
    expect(pushes.slice(0, 2).every((m) => decodeSystemNotice(m.data).text !== '')).toBe(true);
    expect(decodeCelebratePush(pushes[2]!.data).kind).toBe(2);

    // Emptied in place, because the recorder keeps writing to this same array. The second entry
    // schedules its pushes again, but the connection closes before the first is due at 1500 ms.
    got.length = 0;
    enter();
    close();
    clock.advance(5000);
    expect(got.filter((m) => m.push)).toEqual([]);
  });

  it('lights the badges a moment after the first area reply that follows an entry, once', () => {
    const { got, enter, ask } = connection();
    enter();
    // Lets the entry pushes run out first, so that what is recorded afterwards can only come from
    // the area reply.
    clock.advance(5000);
    got.length = 0;
    ask('06', '02');
    expect(got.filter((m) => m.push)).toEqual([]);
    clock.advance(1000);
    expect(got.filter((m) => m.push).map((m) => m.key)).toEqual([
      '20/03',
      '21/03',
      '24/01',
      '38/03',
      '19/07',
      '14/09',
    ]);
    got.length = 0;
    // The first area reply used up the mark that the entry had left, so a second one schedules
    // nothing.
    ask('06', '02');
    clock.advance(5000);
    expect(got.filter((m) => m.push)).toEqual([]);
  });
});

describe('the demo rewards', () => {
  it('put the reward badge out with the last claim', () => {
    const { got, ask } = connection();
    ask('20', '01', []);
    const ids = decodeRewardList(got.at(-1)!.data).map((r) => String(r.id));
    // With a single reward the loop would never check that an earlier claim leaves the badge
    // alone.
    expect(ids.length).toBeGreaterThan(1);
    for (const [i, id] of ids.entries()) {
      got.length = 0;
      ask('20', '02', [id]);
      const out = got.filter((m) => m.push && m.key === '20/03').map((m) => m.data);
      expect(out).toEqual(i === ids.length - 1 ? [[0]] : []);
    }
  });
});
