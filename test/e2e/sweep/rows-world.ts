// The windows of the world: login and creation, scenes and characters, tasks, raids and solo
// dungeons, hang-up, battles and their reports, the boss, and the common dialogs.
import { opens } from '../demo-road';
import type { SweepRow } from './sweep';

export const worldRows: readonly SweepRow[] = [
  {
    slot: 'taskWindowCtrl',
    open: (road) => opens(road, 'tool1', '08/10', '城门巡逻'),
    rows: ['城门巡逻'],
    out: 'close',
  },
];
