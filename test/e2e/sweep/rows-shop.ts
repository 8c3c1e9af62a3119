// The windows of shops, rewards and activities: the shop centre and the non-player shop, VIP and
// first recharge, rewards, online rewards and gifts, lucky draws, every-day tasks and daily
// activities, sign-in, rankings, the token exchange, study and the examination.
import { tapBar } from '../demo-road';
import type { SweepRow } from './sweep';

export const shopRows: readonly SweepRow[] = [
  {
    slot: 'vipWindowCtrl',
    open: (road) => tapBar(road, 'vipBtn', '38/01'),
    rows: ['每日免费挂机'],
    out: 'close',
  },
];
