// The feedback layer that every feature raises: toasts and banners, the server's notices and
// prompt, badge pushes, the animation player and celebrations. Classes go into the registries at
// load, so that the scene set-up finds the animation player; handlers through `registerFeedbackHandlers`.

import { defineCtrl } from '../../core/ctrl/registry';
import { register } from '../../core/notify';
import { defineView } from '../../core/view/registry';
import { Animation, AnimationCtrl, dealAnimation, dealFilm } from './animation';
import { synchNoticeEcho } from './badges';
import { Celebrate, CelebrateCtrl, callCelebrate, pushCelebrateEcho } from './celebrate';
import {
  autoCacheNotice,
  autoFresh,
  autoFreshEcho,
  autoFreshNotice,
  callCacheNotice,
  callMarqueeUI,
  callNoticeUI,
  systemNotice,
} from './notices';

declare module '../../core/view/registry' {
  interface ViewClasses {
    Animation: typeof Animation;
    Celebrate: typeof Celebrate;
  }
}

declare module '../../core/ctrl/registry' {
  interface CtrlClasses {
    Animation: typeof AnimationCtrl;
    Celebrate: typeof CelebrateCtrl;
  }
}

const S = 8 as const;
defineView('Animation', Animation, { base: null, kind: 'other', subsystem: S, role: 'sprite painter' });
defineCtrl('Animation', AnimationCtrl, { base: null, kind: 'other', subsystem: S, role: 'sprite player' });
defineView('Celebrate', Celebrate, { base: null, kind: 'window', subsystem: S, role: 'celebration' });
defineCtrl('Celebrate', CelebrateCtrl, { base: null, kind: 'window', subsystem: S, role: 'celebration' });

export function registerFeedbackHandlers(): void {
  register('callNoticeUI', callNoticeUI);
  register('callMarqueeUI', callMarqueeUI);
  register('systemNotice', systemNotice);
  register('callCacheNotice', callCacheNotice);
  register('autoFreshNotice', autoFreshNotice);
  register('autoCacheNotice', autoCacheNotice);
  register('autoFresh', autoFresh);
  register('autoFreshEcho', autoFreshEcho);
  register('synchNoticeEcho', synchNoticeEcho);
  register('dealAnimation', dealAnimation);
  register('dealFilm', dealFilm);
  register('callCelebrate', callCelebrate);
  register('pushCelebrateEcho', pushCelebrateEcho);
}
