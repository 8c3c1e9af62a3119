/*
 * Checks closing and centring all windows at once, using real kit windows placed in the same slots
 * the functions walk. Windows come from two places: the shared ones in `gl.windows` and those of
 * controllers in the model's slots, which count only if the slot was declared. The declarations
 * are made once when the file loads, while the slots are filled by each test and emptied after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gl } from '../../data/gl';
import type { AnyObject } from '../../data/state';
import { alertArgs, confirmArgs } from '../../kit/boxes';
import { KitWindow } from '../../kit/window';
import { model } from '../model';
import { declareWindow, type SlotName } from '../windows';
import { closeAllWindow, resetAllWindow } from './windows';

const ui = model.ui as AnyObject;

// The windows these tests open, declared as their features would; the last slot stays undeclared.
const [testBagCtrl, testMailCtrl, testShownCtrl, testHiddenCtrl, undeclared] = [
  'bottleWindowCtrl',
  'mailListWindowCtrl',
  'skillWindowCtrl',
  'forgeCtrl',
  'studyWindowCtrl',
] as const;
for (const slot of [testBagCtrl, testMailCtrl, testShownCtrl, testHiddenCtrl, 'hangUpWindowCtrl'] as const) {
  declareWindow({ slot });
}
// `keepsPlace` exempts this window from centring only; closing everything still presses its close
// button.
declareWindow({ slot: 'playersInSceneWindowCtrl', keepsPlace: true });

/** A controller in a slot of the model whose window's close button empties the slot. */
function openCtrl(slot: SlotName, options: AnyObject = {}): KitWindow {
  // Mimics a feature that drops its controller when its window closes, so an emptied slot proves
  // that the close button was pressed.
  const closed = vi.fn(() => {
    ui[slot] = null;
  });
  // The options come last, so a test can add a position or replace `closed`.
  const win = new KitWindow({ width: 200, height: 100, closed, ...options });
  ui[slot] = { view: { win } };
  return win;
}

beforeEach(() => {
  document.body.innerHTML = '';
  // A fixed page of 480 by 800 makes the centred positions below predictable.
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(480);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
});

afterEach(() => {
  for (const k of [
    testBagCtrl,
    testMailCtrl,
    testShownCtrl,
    testHiddenCtrl,
    undeclared,
    'hangUpWindowCtrl',
  ]) {
    ui[k] = null;
  }
  ui.playersInSceneWindowCtrl = null;
  gl.windows.normalWindow = null;
  gl.windows.smallWindow = null;
});

describe('closeAllWindow', () => {
  it('closes every declared window through its close button, hidden kept windows included', () => {
    const big = new KitWindow({
      width: 480,
      height: 580,
      closed: () => {
        gl.windows.normalWindow = null;
      },
    });
    gl.windows.normalWindow = big;
    const bag = openCtrl(testBagCtrl);
    const mail = openCtrl(testMailCtrl);
    // A window outside the declarations is not walked (filling its slot throws in the client).
    const stray = openCtrl(undeclared);
    const keptClosed = vi.fn();
    // `destroyed: false` lets the window keep its element after closing, so the callback runs
    // while the slot and the element stay.
    const players = new KitWindow({
      width: 210,
      height: 305,
      destroyed: false,
      hided: true,
      closed: keptClosed,
    });
    ui.playersInSceneWindowCtrl = { view: { win: players } };
    // A controller without a view has no window to close and must be passed over without an error.
    ui.hangUpWindowCtrl = { refresh() {} };
    // This has a close button but is not a `KitWindow`, so it must not be pressed.
    ui.forgeCtrl = { view: { win: { closeBtn: { click: vi.fn() } } } };

    closeAllWindow();

    expect(gl.windows.normalWindow).toBeNull();
    expect([ui[testBagCtrl], ui[testMailCtrl]]).toEqual([null, null]);
    expect(ui[undeclared].view.win).toBe(stray);
    expect([big.dom, bag.dom, mail.dom]).toEqual([null, null, null]);
    expect(keptClosed).toHaveBeenCalledTimes(1);
    expect(ui.playersInSceneWindowCtrl.view.win).toBe(players);
    expect(players.dom).not.toBeNull();
    expect(ui.forgeCtrl.view.win.closeBtn.click).not.toHaveBeenCalled();
    // What remains is the undeclared window and the kept players window.
    expect(document.body.children.length).toBe(2);
  });

  it('with no window open changes nothing', () => {
    // Notes for each slot whether it is null, so a slot filled or emptied by the call would show
    // up.
    const before = JSON.stringify(Object.keys(ui).map((k) => [k, ui[k] === null]));
    closeAllWindow();
    expect(JSON.stringify(Object.keys(ui).map((k) => [k, ui[k] === null]))).toBe(before);
    expect(document.body.children.length).toBe(0);
  });
});

describe('resetAllWindow', () => {
  it('centres every shown window again, but not hidden ones nor one that keeps its place', () => {
    const small = new KitWindow({ width: 450, height: 500, x: 0, y: 0 });
    gl.windows.smallWindow = small;
    const shown = openCtrl(testShownCtrl, { x: 5, y: 5 });
    const hidden = openCtrl(testHiddenCtrl, { x: 5, y: 5, hided: true });
    const players = new KitWindow({ width: 210, height: 305, x: 0, y: 52 });
    ui.playersInSceneWindowCtrl = { view: { win: players } };
    const alertReset = vi.spyOn(alertArgs, 'reset');
    const confirmReset = vi.spyOn(confirmArgs, 'reset');

    resetAllWindow();

    // Centred on the page: (480 - 450) / 2 = 15 and (800 - 500) / 2 = 150.
    expect([small.x, small.y]).toEqual([15, 150]);
    // For 200 by 100 that gives 140 and 350; the style is checked too, so the element must really
    // have moved.
    expect([shown.x, shown.y, shown.dom!.style.left]).toEqual([140, 350, '140px']);
    expect([hidden.x, hidden.hided]).toEqual([5, true]);
    expect([players.x, players.y]).toEqual([0, 52]);
    expect([alertReset, confirmReset].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
