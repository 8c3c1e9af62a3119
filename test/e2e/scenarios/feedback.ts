// The feedback road: the world road into the main city (whose films run) with area 3 to leave
// for, and the answer to the server's two-button prompt. The tests push the notices themselves.
import type { Scenario } from '../../../tools/server/scenario';
import { worldRoad } from './world';

export const MARKUP = '<img src=x onerror="window.__ran=1">';

/** The server's two-button prompt: the left answer at once, the right after a question. */
export const PROMPT = [7, '领取奖励?', 1, '领取', '', 1, '放弃', '确定放弃?'];

export function feedbackScenario(): Scenario {
  // 03/08 carries nothing the client reads.
  return worldRoad({ extra: { '03/08': [] } });
}
