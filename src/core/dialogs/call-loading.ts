// `callLoading`: opens and closes the loading indicator. It is built on the first opening and
// kept for the rest of the run.

import type { AnyObject } from '../../data/state';
import { objExtend } from '../../engine/utils';
import { LoadingWindow as LoadingWindowCtrl } from '../loading/controller';
import { LoadingWindow as LoadingWindowView } from '../loading/view';
import { ui } from '../model/ui';
import { requireDeclared } from '../windows';

export function callLoading(options?: AnyObject | null): void {
  const o = objExtend({ method: 'open' }, options);
  const ctrl = ui.loadingWindowCtrl;
  if (o.method === 'open') {
    if (ctrl) ctrl.open();
    else {
      requireDeclared('loadingWindowCtrl', 'callLoading');
      ui.loadingWindowCtrl = new LoadingWindowCtrl(new LoadingWindowView(ui.loadingWindowModel));
    }
  } else if (o.method === 'close') {
    ctrl?.close();
  }
}
