// The demo's auto battle through a connection runner, read back with the client's own decoders.
import { describe, expect, it } from 'vitest';
import {
  decodeHangUpProgress,
  decodeHangUpRaidSetup,
  decodeHangUpSetup,
} from '../../src/features/hangup/decode';
import { WOLF } from './demo-cast';
import { hangUpDemoReplies, SWEPT } from './demo-hangup';
import type { RequestFrame } from './frame';
import { createConnectionRunner } from './scenario';

/**
 * Builds one runner per test and returns a function that sends a request through it and hands back
 * the data of each message sent during that call. Requests made through the same function share
 * one state object, so a run started by one can be stopped or finished by the next.
 */
function connect() {
  const frames: RequestFrame[] = [];
  const got: { code: string; data: unknown[] }[] = [];
  const runner = createConnectionRunner(
    { replies: hangUpDemoReplies },
    {
      send: (text) => {
        const l = JSON.parse(text) as unknown[];
        // A sent message is a JSON array with its code at position 3 and its data from position 4
        // on.
        got.push({ code: String(l[3]), data: l.slice(4) });
      },
      close: () => {},
      isOpen: () => true,
    },
    { frames, state: {} },
  );
  runner.start();
  return (key: string, ...data: unknown[]) => {
    // Emptied before each request, so a result holds only that request's messages: the direct
    // reply first, then its pushes.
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
    // With three fights, the reply is report 0 with 3 × 30 = 90 seconds left, and the push is
    // report 1. A count of 1 would push the closing report instead.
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
      // The direct reply is skipped; the closing report is the push after it, at index 3 when
      // finished and 1 when stopped.
      const [, end] = ask(key);
      expect(decodeHangUpProgress(end)).toMatchObject({ index: done, num: 3, flag: 1 });
    }
  });

  it('sweeps the dungeon the solo window offers: its set-up, its floors reported, stopped or finished', async () => {
    const ask = connect();
    // For any id but the swept dungeon's the rule returns undefined, and nothing is sent.
    expect(ask('15/07', SWEPT.id + 1)).toEqual([]);
    expect(decodeHangUpRaidSetup(ask('15/07', SWEPT.id)[0])).toMatchObject({
      dungeonId: SWEPT.id,
      name: SWEPT.name,
      maxNum: 20,
    });
    const [start, first] = ask('15/05', SWEPT.id, 3, 0, 1).map(decodeHangUpProgress);
    expect([start?.dungeonId, start?.index, first?.floor, first?.mobName]).toEqual([
      SWEPT.id,
      0,
      1,
      SWEPT.floors[0]!.name,
    ]);
    const [stopped, stopEnd] = ask('15/09');
    expect([stopped, decodeHangUpProgress(stopEnd)?.flag]).toEqual([[1], 1]);
    ask('15/05', SWEPT.id, 3, 0, 1);
    // Finishing costs 2 × (3 − 1) = 4 diamonds, priced from the first report.
    const [finished, end] = ask('15/08');
    expect([finished, decodeHangUpProgress(end)]).toMatchObject([[2], { index: 3, flag: 1 }]);
  });
});
