import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { gl } from '../../data/gl';
import type { AnyObject } from '../../data/state';
import { alertArgs, confirmArgs } from '../../kit/boxes';
import { KitWindow } from '../../kit/window';
import { model } from '../model';
import { closeAllWindow, resetAllWindow } from './windows';

const ui = model.ui as AnyObject;
const added: string[] = [];

/** A controller in a slot of the model whose window's close button empties the slot. */
function openCtrl(slot: string, options: AnyObject = {}): KitWindow {
  const closed = vi.fn(() => {
    ui[slot] = null;
  });
  const win = new KitWindow({ width: 200, height: 100, closed, ...options });
  if (!(slot in ui)) added.push(slot);
  ui[slot] = { view: { win } };
  return win;
}

beforeEach(() => {
  document.body.innerHTML = '';
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(480);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(800);
});

afterEach(() => {
  for (const k of added.splice(0)) delete ui[k];
  ui.playersInSceneWindowCtrl = null;
  gl.windows.normalWindow = null;
  gl.windows.smallWindow = null;
});

describe('closeAllWindow', () => {
  it('closes every window through its close button, hidden kept windows included', () => {
    const big = new KitWindow({
      width: 480,
      height: 580,
      closed: () => {
        gl.windows.normalWindow = null;
      },
    });
    gl.windows.normalWindow = big;
    const bag = openCtrl('testBagCtrl');
    const mail = openCtrl('testMailCtrl');
    const keptClosed = vi.fn();
    const players = new KitWindow({
      width: 210,
      height: 305,
      destroyed: false,
      hided: true,
      closed: keptClosed,
    });
    ui.playersInSceneWindowCtrl = { view: { win: players } };
    ui.testNoView = { refresh() {} };
    ui.testOtherView = { view: { win: { closeBtn: { click: vi.fn() } } } };
    added.push('testNoView', 'testOtherView');

    closeAllWindow();

    expect(gl.windows.normalWindow).toBeNull();
    expect([ui.testBagCtrl, ui.testMailCtrl]).toEqual([null, null]);
    expect([big.dom, bag.dom, mail.dom]).toEqual([null, null, null]);
    expect(keptClosed).toHaveBeenCalledTimes(1);
    expect(ui.playersInSceneWindowCtrl.view.win).toBe(players);
    expect(players.dom).not.toBeNull();
    expect(ui.testOtherView.view.win.closeBtn.click).not.toHaveBeenCalled();
    expect(document.body.children.length).toBe(1);
  });

  it('with no window open changes nothing', () => {
    const before = JSON.stringify(Object.keys(ui).map((k) => [k, ui[k] === null]));
    closeAllWindow();
    expect(JSON.stringify(Object.keys(ui).map((k) => [k, ui[k] === null]))).toBe(before);
    expect(document.body.children.length).toBe(0);
  });
});

describe('resetAllWindow', () => {
  it('centres every shown window again, but not hidden ones nor the players window', () => {
    const small = new KitWindow({ width: 450, height: 500, x: 0, y: 0 });
    gl.windows.smallWindow = small;
    const shown = openCtrl('testShownCtrl', { x: 5, y: 5 });
    const hidden = openCtrl('testHiddenCtrl', { x: 5, y: 5, hided: true });
    const players = new KitWindow({ width: 210, height: 305, x: 0, y: 52 });
    ui.playersInSceneWindowCtrl = { view: { win: players } };
    const alertReset = vi.spyOn(alertArgs, 'reset');
    const confirmReset = vi.spyOn(confirmArgs, 'reset');

    resetAllWindow();

    expect([small.x, small.y]).toEqual([15, 150]);
    expect([shown.x, shown.y, shown.dom!.style.left]).toEqual([140, 350, '140px']);
    expect([hidden.x, hidden.hided]).toEqual([5, true]);
    expect([players.x, players.y]).toEqual([0, 52]);
    expect([alertReset, confirmReset].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });
});
