// Starts the engine the way the client does: default canvas 480 by 800, a start batch, then the
// page-load function sets the 50 ms period and installs the run handler, which starts the loop.
import type { ImageEntry } from '../../../src/engine/images';
import { Quarn, type QuarnNamespace } from '../../../src/engine/quarn';

/** Image address below the server root, from a page in tools/bench/pages/. */
export const art = (path: string): string => '../../../' + path;

export function startEngine(
  batch: ImageEntry[],
  tick: () => void,
  onLoaded: (q: QuarnNamespace) => void = () => {},
): void {
  Quarn.init(480, 800);
  Quarn.initImage(batch);
  Quarn.pageLoad((q) => {
    onLoaded(q);
    q.setRunFrequency(50);
    q.run(tick);
  });
}
