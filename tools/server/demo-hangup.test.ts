// The demo's auto battle through a connection runner, read back with the client's own decoders.
import { describe, expect, it } from 'vitest';
import { decodeHangUpProgress, decodeHangUpSetup } from '../../src/features/hangup/decode';
import { WOLF } from './demo-cast';
import { hangUpDemoReplies } from './demo-hangup';
import type { RequestFrame } from './frame';
import { createConnectionRunner } from './scenario';

function connect() {
  const frames: RequestFrame[] = [];
  const got: { code: string; data: unknown[] }[] = [];
  const runner = createConnectionRunner(
    { replies: hangUpDemoReplies },
    {
      send: (text) => {
        const l = JSON.parse(text) as unknown[];
        got.push({ code: String(l[3]), data: l.slice(4) });
      },
      close: () => {},
      isOpen: () => true,
    },
    { frames, state: {} },
  );
  runner.start();
  return (key: string, ...data: unknown[]) => {
    got.length = 0;
    const frame = {
      seq: '1700000000123',
      module: key.slice(0, 2),
      code: key.slice(3),
      data: data.map(String),
    };
    frames.push(frame);
    runner.handle(frame);
    return got.map((g) => g.data);
  };
}

describe('demo auto battle', () => {
  it('sets up the wolf, reports the first fight, and ends the run with every fight when finished, the first when stopped', async () => {
    const ask = connect();
    expect(decodeHangUpSetup(ask('09/05', WOLF.id)[0])).toMatchObject({
      mobId: WOLF.id,
      maxNum: 20,
      costTime: 30,
    });
    const [start, first] = ask('09/03', WOLF.id, 3, 0, 1).map(decodeHangUpProgress);
    expect([start?.index, start?.countdown, first?.index, first?.sumResult?.awardItems[0]?.name]).toEqual([
      0,
      90,
      1,
      '狼皮',
    ]);
    for (const [key, done] of [
      ['09/09', 3],
      ['09/10', 1],
    ] as const) {
      ask('09/03', WOLF.id, 3, 0, 1);
      const [, end] = ask(key);
      expect(decodeHangUpProgress(end)).toMatchObject({ index: done, num: 3, flag: 1 });
    }
  });
});
