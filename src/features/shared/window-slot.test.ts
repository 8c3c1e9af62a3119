/*
 * Checks how a window's controller enters and leaves its slot of `ui`, and what that does to the
 * engine loop. Each test opens a small window through the slot functions, closes it by its own
 * `closeWindow` or by `closeSlot`, then looks at the slot and at whether the loop runs. The slot
 * and the loop are shared by the whole module, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EntityWindow } from '../../core/ctrl/entity-window';
import { ui } from '../../core/model/ui';
import { NormalWindow2 } from '../../core/view/base-windows';
import { declareWindow } from '../../core/windows';
import type { AnyObject } from '../../data/state';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { isRunning, play, resetLoop } from '../../engine/loop';
import { closeSlot, fillSlot, openInSlot } from './window-slot';

class Shown extends NormalWindow2 {
  constructor(windowModel: AnyObject) {
    super(null, [], {});
    // The copy keeps the `closed` of this opening. A second `openInSlot` overwrites the one in the
    // shared windowModel, and the first window must still run its own.
    this.model = { ...windowModel };
  }
}

// Only this slot is declared here; studyWindowCtrl is left out for the refusal test.
declareWindow({ slot: 'examinationWindowCtrl', model: 'examinationWindowModel' });

const windowModel: AnyObject = {};
const open = (resume = true) =>
  openInSlot('examinationWindowCtrl', windowModel, () => new EntityWindow(new Shown(windowModel)), resume);

beforeEach(() => {
  useClock(createTestClock());
  resetLoop();
  // The loop starts out running, so a stopped loop in a test is the window's doing.
  play();
});

afterEach(() => {
  ui.examinationWindowCtrl = null;
  document.body.innerHTML = '';
  resetLoop();
  useBrowserClock();
});

describe('window slots', () => {
  it('closing empties the slot and lets the loop run again', () => {
    const c = open();
    expect(ui.examinationWindowCtrl).toBe(c);
    expect(isRunning()).toBe(false);
    c.closeWindow();
    expect(ui.examinationWindowCtrl).toBeNull();
    expect(isRunning()).toBe(true);
  });

  it("a window closing after it was replaced leaves its successor's slot alone", () => {
    const first = open();
    const second = open();
    // The first window's `closed` compares the slot with its own controller, finds the second one
    // and leaves it there.
    first.closeWindow();
    expect(ui.examinationWindowCtrl).toBe(second);
  });

  it('without resume, closing leaves the loop as it was', () => {
    const c = open(false);
    c.closeWindow();
    expect(ui.examinationWindowCtrl).toBeNull();
    expect(isRunning()).toBe(false);
  });

  it('closeSlot removes the open window, lets the loop run, and tells whether one was open', () => {
    const c = open();
    expect(closeSlot('examinationWindowCtrl')).toBe(true);
    // A missing view, window or element all read as null here.
    expect([ui.examinationWindowCtrl, c.view?.win?.dom ?? null, isRunning()]).toEqual([null, null, true]);
    expect(closeSlot('examinationWindowCtrl')).toBe(false);
  });

  it('refuses to fill a slot that no feature declared, naming the slot', () => {
    const make = () => new EntityWindow(new Shown(windowModel));
    expect(() => openInSlot('studyWindowCtrl', windowModel, make)).toThrow(
      /openInSlot: no window is declared for the slot studyWindowCtrl/,
    );
    expect(() => fillSlot('studyWindowCtrl', make())).toThrow(/fillSlot: no window is declared/);
    // The declaration is checked before anything is stored, so both refusals leave the slot empty.
    expect(ui.studyWindowCtrl).toBeNull();
    // Emptying needs no declaration.
    expect(() => fillSlot('studyWindowCtrl', null)).not.toThrow();
  });
});
