// Auto battle road: the battle flow's city with the wolf on its second plate, whose card offers
// auto battle; the set-up (09/05), the start (09/03) and "finish at once" (09/09) answer from the
// table, later fights are pushed by the tests. The solo dungeon 7001 (pushed 15/01) sweeps:
// its set-up (15/07), start (15/05) and finish (15/08, answered with state 1).

import {
  hangUpProgressReply,
  hangUpRaidSetupReply,
  hangUpSetupReply,
  type ProgressRow,
} from '../../../tools/server/replies-hangup';
import type { Data, Scenario } from '../../../tools/server/scenario';
import { battleFlowRoad, WOLF_CARD } from './battle-flow';
import { MARKUP, SOLO } from './raid';

export { MARKUP, SOLO, WOLF_CARD };

export const WOLF = { mobId: WOLF_CARD, mobName: '灰狼' };

export const progress = (p: Partial<ProgressRow> = {}): Data =>
  hangUpProgressReply({ ...WOLF, index: 0, num: 3, countdown: 90, completeGold: 6, ...p });

export const sweepProgress = (p: Partial<ProgressRow> = {}): Data =>
  progress({ mobName: '洞穴守卫', dungeonId: 7001, floor: 1, num: 2, countdown: 120, ...p });

export function hangUpRoad(): Scenario {
  const road = battleFlowRoad();
  return {
    ...road,
    replies: {
      ...road.replies,
      '09/05': hangUpSetupReply({ ...WOLF, costSilver: 10, costTime: 30, maxNum: 20 }),
      '09/03': progress(),
      '09/09': [],
      '15/07': hangUpRaidSetupReply({
        dungeonId: 7001,
        costSilver: 5,
        costTime: 60,
        name: '幽暗洞穴',
        lowLev: 10,
      }),
      '15/05': sweepProgress(),
      '15/08': [1],
    },
  };
}
