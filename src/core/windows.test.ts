/*
 * Drives the window declarations through a full round: a sample window is opened over the bus,
 * closed by the two ways that clear windows, looked up in the registries, then set against faulty
 * declarations. Handlers are registered once for the file, while the clock is renewed before each
 * test and the slots, page body and loop are reset after it. Order matters, because the last test
 * adds a declaration that stays.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  registerSampleHandlers,
  SampleWindow,
  SampleWindowCtrl,
  sampleWindow,
} from '../../test/support/sample-feature';
import '../features/login';
import { createTestClock, useBrowserClock, useClock } from '../engine/clock';
import { resetLoop } from '../engine/loop';
import { registerLoginHandlers } from '../features/login/handlers';
import { closeSlot } from '../features/shared/window-slot';
import { ctrlRegistry } from './ctrl/registry';
import { closeAllWindow } from './entrance/windows';
import { ui } from './model/ui';
import { im, pageGlobals } from './net/im';
import { notify, register } from './notify';
import { viewRegistry } from './view/registry';
import { declaredWindows, declareWindow, windowDeclaration } from './windows';
import { checkWindowDeclarations, windowDeclarationFaults } from './windows-check';

beforeAll(() => {
  registerSampleHandlers();
  registerLoginHandlers();
  register('closeAllWindow', closeAllWindow);
});

beforeEach(() => {
  useClock(createTestClock());
  vi.spyOn(im, 'send').mockImplementation(() => undefined);
});

afterEach(() => {
  closeSlot('examinationWindowCtrl');
  closeSlot('loginWindowCtrl');
  document.body.innerHTML = '';
  resetLoop();
  useBrowserClock();
});

/**
 * Opening goes by the notification, not a constructor, and both the slot and the page are checked
 * here, so a test that gets a controller back starts from a window that is in the document.
 */
const open = (): SampleWindowCtrl => {
  notify('callExaminationWindow');
  const c = ui.examinationWindowCtrl;
  expect(c).toBeInstanceOf(SampleWindowCtrl);
  expect(c!.view.win.dom?.isConnected).toBe(true);
  return c as SampleWindowCtrl;
};

describe('a window added by its feature folder alone', () => {
  it('opens, and closes on closeAllWindow through its close button', () => {
    const c = open();
    closeAllWindow();
    expect([ui.examinationWindowCtrl, c.view?.win?.dom]).toEqual([null, null]);
  });

  it('closes on the login clean-up of a new connection', () => {
    pageGlobals.SERVERUSERCODE = '';
    const c = open();
    notify('callLoginUI');
    expect(ui.examinationWindowCtrl).toBeNull();
    expect(c.view?.win?.dom).toBeNull();
    expect(ui.loginWindowCtrl).not.toBeNull();
  });

  it('is found by the registries and passes the start-up check', () => {
    // Identity holds because declareWindow returns the same frozen copy it stores; the object
    // passed in would not match.
    expect(windowDeclaration('examinationWindowCtrl')).toBe(sampleWindow);
    expect(declaredWindows()).toContain(sampleWindow);
    expect(viewRegistry.lookup(sampleWindow.view!)).toBe(SampleWindow);
    expect(ctrlRegistry.lookup(sampleWindow.ctrl!)).toBe(SampleWindowCtrl);
    expect(windowDeclarationFaults()).toEqual([]);
  });
});

describe('declarations that are missing or wrong fail loudly', () => {
  it('refuses a slot declared twice or one the register lacks', () => {
    expect(() => declareWindow({ slot: 'examinationWindowCtrl' })).toThrow(/declared twice/);
    expect(() => declareWindow({ slot: 'noSuchCtrl' as never })).toThrow(/ui has no slot noSuchCtrl/);
  });

  it('names an opener handled without a declaration, and a declaration that disagrees with its row', () => {
    const remove = register('openVipWindow', () => {});
    // Removing the handler below does not undo this: the declaration stays in the table, so a test
    // that expects no faults has to run earlier.
    declareWindow({
      slot: 'signInWindowCtrl',
      model: 'vipWindow',
      view: 'NoSuchView',
      openers: [['openSignIn', 'toggle']],
    });
    try {
      // Row faults come first, in window table order; the registry lookups follow in a second
      // walk, so the missing view is listed after the vipWindowCtrl fault.
      expect(windowDeclarationFaults()).toEqual([
        'signInWindowCtrl: model vipWindow, not signInWindow',
        'signInWindowCtrl: opener openSignIn toggle is not in its row',
        'vipWindowCtrl opens on openVipWindow but has no declaration',
        'signInWindowCtrl: no view class NoSuchView',
      ]);
      expect(() => checkWindowDeclarations()).toThrow(
        /vipWindowCtrl opens on openVipWindow but has no declaration/,
      );
    } finally {
      remove();
    }
  });
});
