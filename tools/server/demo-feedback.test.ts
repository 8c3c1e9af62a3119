// The demo's feedback pushes, read back with the client's own decoders.
import { afterEach, describe, expect, it } from 'vitest';
import { createTestClock, useBrowserClock, useClock } from '../../src/engine/clock';
import { decodeCelebratePush, decodeSystemNotice } from '../../src/features/feedback/decode';
import { demoScenario } from './demo';
import { createConnectionRunner } from './scenario';

afterEach(() => useBrowserClock());

describe('the demo after entry', () => {
  it('answers the entry as before, then pushes a banner, a toast, four badges and a celebration, and nothing once closed', () => {
    const clock = createTestClock();
    useClock(clock);
    const got: { key: string; data: unknown[]; push: boolean }[] = [];
    let open = true;
    const runner = createConnectionRunner(
      demoScenario,
      {
        send: (text) => {
          const [, seq, module, code, ...data] = JSON.parse(text) as [number, number, string, string];
          got.push({ key: module + '/' + code, data, push: seq === -1 });
        },
        close: () => {},
        isOpen: () => open,
      },
      { frames: [], state: {} },
    );
    const enter = () => runner.handle({ seq: '1700000000123', module: '02', code: '03', data: [] });
    enter();
    expect(got).toEqual([{ key: '02/03', data: expect.any(Array), push: false }]);
    clock.advance(5000);
    const all = got.filter((m) => m.push);
    expect(all.filter((m) => !m.key.startsWith('12/')).map((m) => m.key)).toEqual([
      '20/03',
      '21/03',
      '24/01',
      '38/03',
    ]);
    const pushes = all.filter((m) => m.key.startsWith('12/'));
    expect(pushes.map((m) => m.key)).toEqual(['12/05', '12/05', '12/07']);
    expect(pushes.slice(0, 2).map((m) => decodeSystemNotice(m.data).kind)).toEqual([0, 1]);
    expect(pushes.slice(0, 2).every((m) => decodeSystemNotice(m.data).text !== '')).toBe(true);
    expect(decodeCelebratePush(pushes[2]!.data).kind).toBe(2);

    got.length = 0;
    enter();
    open = false;
    clock.advance(5000);
    expect(got.filter((m) => m.push)).toEqual([]);
  });
});
