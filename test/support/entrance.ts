// Helpers for the entrance bar's unit tests.

import { register } from '../../src/core/notify';
import { gl } from '../../src/data/gl';
import type { EntranceUIs } from '../../src/data/state';

const SLOTS = Object.keys(gl.entranceUIs).filter(
  (k) => k !== 'noticeQueue' && k !== 'startY1' && k !== 'stepH1',
) as (keyof EntranceUIs)[];

/** Empties every slot of the bar and the notice queue, and clears the page. */
export function resetEntrance(): void {
  const u = gl.entranceUIs as unknown as Record<string, unknown>;
  for (const k of SLOTS) u[k] = null;
  gl.entranceUIs.noticeQueue.length = 0;
  gl.data.sceneLabel = null;
  document.body.innerHTML = '';
}

export interface Raised {
  name: string;
  arg: unknown;
}

/** Records every raising of the given names, in order, into the returned list. */
export function recordNotifications(names: readonly string[]): Raised[] {
  const log: Raised[] = [];
  for (const name of names) register(name, (arg: unknown) => log.push({ name, arg }));
  return log;
}

/** Left and top of an element, as numbers. */
export function place(el: HTMLElement | null | undefined): [number, number] {
  return [Number.parseFloat(el?.style.left ?? ''), Number.parseFloat(el?.style.top ?? '')];
}
