// Helpers for the raid feature's unit tests: a stepped clock, the requests sent, the messages and
// questions raised, and a clean window register between tests.

import { vi } from 'vitest';
// The tables reach the tools through gl, as in the running client.
import '../../src/data/gl';
import { model } from '../../src/core/model';
import { im } from '../../src/core/net/im';
import { register } from '../../src/core/notify';
import type { AnyObject } from '../../src/data/state';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../src/engine/clock';
import { pause } from '../../src/engine/loop';
import { registerRaidHandlers } from '../../src/features/raid';

export interface Sent {
  protocol: string;
  data: unknown[] | undefined;
}

export interface Raised {
  name: string;
  arg: any;
}

/** What a test sees: requests, raised notifications, alerts and questions. */
export interface Harness {
  clock: TestClock;
  sent: Sent[];
  raised: Raised[];
  alerts: string[];
  questions: AnyObject[];
  /** Answers the last open question. */
  answer(yes: boolean): void;
  /** The notifications of that name raised so far. */
  raisedOf(name: string): any[];
}

const SLOTS = [
  'soloRaidWindowCtrl',
  'raidWindowCtrl',
  'teamListWindowCtrl',
  'raidListWindowCtrl',
  'passwordWindowCtrl',
  'inviteWindowCtrl',
  'battleCtrl',
  'hangUpWindowCtrl',
  'hangUpRaidWindowCtrl',
];

let installed: Harness | null = null;

// Names whose raising the tests follow; handlers of this feature still run first.
const WATCHED = [
  'flyToScene',
  'closeAllWindow',
  'getTeamListWindow',
  'callBattleApply',
  'openInviteWindow',
  'openPlayerMenuWindow',
  'getSkillsInfo',
  'getRaidListWindow',
  'getPasswordWindow',
  'gotoPay',
  'callRefreshTeamList',
  'callJoinRaidWindow',
  'callEditRaidWindow',
  'callRaidSelfReady',
  'callResultInvite',
  'callInvitePlayer',
  'setRaidWindowRaid',
  'callCreateRaidWindow',
  'getOpenRaidWindow',
  'joinRaidByPassword',
  'setRaidWindowPassword',
];

/** Registers the feature and the recorders once per test file; call in `beforeAll`. */
export function installRaid(): Harness {
  if (installed) return installed;
  registerRaidHandlers();
  const h: Harness = {
    clock: createTestClock(),
    sent: [],
    raised: [],
    alerts: [],
    questions: [],
    answer(yes) {
      const q = h.questions.pop();
      if (!q) throw new Error('no open question');
      (yes ? q.yesCallBack : q.noCallBack)?.();
    },
    raisedOf(name) {
      return h.raised.filter((r) => r.name === name).map((r) => r.arg);
    },
  };
  register('alert', (a: AnyObject) => h.alerts.push(String(a?.msg)));
  register('confirm', (a: AnyObject) => h.questions.push(a));
  for (const name of WATCHED) register(name, (arg: unknown) => h.raised.push({ name, arg }));
  installed = h;
  return h;
}

/** Empties the records, the slots and the page, and steps time from here. Call in `beforeEach`. */
export function resetRaid(h: Harness): void {
  h.sent.length = 0;
  h.raised.length = 0;
  h.alerts.length = 0;
  h.questions.length = 0;
  h.clock = createTestClock();
  useClock(h.clock);
  pause();
  const ui = model.ui as AnyObject;
  for (const s of SLOTS) ui[s] = null;
  model.raidInvite = null;
  model.humanState.id = 7;
  document.body.innerHTML = '';
  vi.spyOn(im, 'send').mockImplementation((o?: AnyObject) => {
    h.sent.push({ protocol: String(o?.protocol), data: o?.data });
    return undefined;
  });
}

export function restoreClock(): void {
  useBrowserClock();
}

/** A reply record as the connection hands it to a notification. */
export function reply(module: string, code: string, data: unknown[]): AnyObject {
  return { module, code, data };
}

/** A tap on an element, as the window's click handler receives it. */
export function tapEvent(el: Element | null | undefined, at = { pageX: 10, pageY: 20 }): AnyObject {
  return { target: el, ...at };
}

/** Runs the window's stored click handler on an element, as a release over it would. */
export function tap(ctrl: AnyObject | null | undefined, el: Element | null | undefined): void {
  const handler = ctrl?.view?.win?.data?.clickHandler;
  if (typeof handler !== 'function') throw new Error('no click handler');
  handler(tapEvent(el));
}

/** The element with that id on the page. */
export function byId(id: string): HTMLElement {
  const el = document.getElementById(id);
  if (!el) throw new Error('no element ' + id);
  return el;
}
