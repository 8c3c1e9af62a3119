// Tests of the demo game ask it one request at a time through a connection runner and read the
// reply's data back, as the client's decoders would receive it.

import { demoScenario } from './demo';
import { createConnectionRunner } from './scenario';

/** A fresh demo connection; `ask('mm/cc', ...data)` returns the reply's data, or undefined if none came. */
export function demoAsker(): (key: string, ...data: unknown[]) => unknown[] | undefined {
  let last: unknown[] | undefined;
  const runner = createConnectionRunner(
    demoScenario,
    {
      send: (text) => {
        last = (JSON.parse(text) as unknown[]).slice(4);
      },
      close: () => {},
      isOpen: () => true,
    },
    { frames: [], state: {} },
  );
  return (key, ...data) => {
    last = undefined;
    runner.handle({
      seq: '1700000000123',
      module: key.slice(0, 2),
      code: key.slice(3),
      data: data.map(String),
    });
    return last;
  };
}
