// The payment entry that every recharge button and prompt raises.

import { register } from '../../core/notify';
import { gotoPay } from './pay';

export function registerPaymentHandlers(): void {
  register('gotoPay', gotoPay);
}
