// Tests of the demo game ask it one request at a time through a connection runner, as the server
// runs one (the greeting first, each frame recorded), and read the reply's data back as the
// client's decoders would receive it.

import { demoScenario } from './demo';
import type { RequestFrame } from './frame';
import { createConnectionRunner, type Scenario } from './scenario';

export interface DemoConnection {
  /** Sends `mm/cc` with the data; the reply's data, or undefined when none came. */
  ask(key: string, ...data: unknown[]): unknown[] | undefined;
  /**
   * The pushes' data and the texts (lines and refusals) since the last request (the greeting's
   * before the first), and every message since then as sent: its key "mm/cc", sequence id (-1 for
   * a push) and data.
   */
  got: { pushes: unknown[][]; texts: string[]; sent: SentMessage[] };
}

export interface SentMessage {
  key: string;
  seq: number;
  data: unknown[];
}

/** A connection to a demo server whose memory is `state` (a server of its own by default). */
export function demoConnection(
  scenario: Scenario = demoScenario,
  state: Record<string, unknown> = {},
): DemoConnection {
  const frames: RequestFrame[] = [];
  let reply: unknown[] | undefined;
  const got: DemoConnection['got'] = { pushes: [], texts: [], sent: [] };
  const runner = createConnectionRunner(
    scenario,
    {
      send: (text) => {
        if (!text.startsWith('[')) {
          got.texts.push(text);
          return;
        }
        const [, seq, module, code, ...data] = JSON.parse(text) as [
          number,
          number,
          string,
          string,
          ...unknown[],
        ];
        got.sent.push({ key: module + '/' + code, seq, data });
        if (seq === -1) got.pushes.push(data);
        // A refusal: the server's message answers in place of the reply.
        else if (module === '12' && code === '04') got.texts.push(String(data[0]));
        else reply = data;
      },
      close: () => {},
      isOpen: () => true,
    },
    { frames, state },
  );
  runner.start();
  const ask = (key: string, ...data: unknown[]) => {
    reply = undefined;
    got.pushes = [];
    got.texts = [];
    got.sent = [];
    const frame = {
      seq: '1700000000123',
      module: key.slice(0, 2),
      code: key.slice(3),
      data: data.map(String),
    };
    frames.push(frame);
    runner.handle(frame);
    return reply;
  };
  return { ask, got };
}

/** A fresh demo connection's `ask`. */
export const demoAsker = (scenario?: Scenario) => demoConnection(scenario).ask;
