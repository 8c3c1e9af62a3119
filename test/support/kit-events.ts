// Event makers for the kit's unit tests (happy-dom).

import { deviceTypes, uiCoreArgs } from '../../src/kit/core';

/**
 * Dispatch is synchronous, so the returned event already shows what handlers did, such as
 * `defaultPrevented`. A `touchend` ignores `fingers`: its `touches` is empty, as that list holds
 * only fingers still down.
 */
export function touch(el: EventTarget, type: string, fingers = 1): Event {
  const touches = Array.from({ length: fingers }, () => ({ pageX: 1, pageY: 1, clientX: 1, clientY: 1 }));
  const ev = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: (type === 'touchend' ? [] : touches) as unknown as Touch[],
  });
  el.dispatchEvent(ev);
  return ev;
}

export function mouse(el: EventTarget, type: string): Event {
  const ev = new MouseEvent(type, { bubbles: true, cancelable: true, button: 0 });
  el.dispatchEvent(ev);
  return ev;
}

/**
 * Writes shared module state, which stays until set again.
 */
export function setDeviceType(kind: 'touch' | 'pc' | 'keyboard'): void {
  uiCoreArgs.deviceType = deviceTypes[kind];
}
