/*
 * Exercises the two-button box from request to closing, with the handlers, view and controller
 * joined as in use. A request raised through `notify` leaves a controller in `ui.toolConfirmCtrl`,
 * and the tests reach the widgets from there through `view.model`, the same record the options
 * were merged into. That slot also decides whether a new request is accepted, so it is cleared
 * after each test along with the page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { isRunning, play, resetLoop } from '../../engine/loop';
import { deviceTypes, uiCoreArgs } from '../../kit/core';
import { ui } from '../model/ui';
import { notify, register } from '../notify';
// The box's declaration.
import '.';
import { openToolConfirm, toolConfirm } from './tool-confirm-handlers';

let gotoPay: ReturnType<typeof vi.fn<() => void>>;

beforeAll(() => {
  register('toolConfirm', toolConfirm);
  register('openToolConfirm', openToolConfirm);
  register('gotoPay', () => gotoPay());
});

beforeEach(() => {
  gotoPay = vi.fn();
  uiCoreArgs.deviceType = deviceTypes.pc;
  useClock(createTestClock());
  resetLoop();
  play();
});

afterEach(() => {
  // Emptying the page does not touch this slot, and `toolConfirm` returns at once while it is
  // filled, so the next test would get no box.
  ui.toolConfirmCtrl = null;
  document.body.innerHTML = '';
  resetLoop();
  useBrowserClock();
});

const open = () => ui.toolConfirmCtrl;
/**
 * Kit widgets answer their 'click' binding on mouseup with the pc device, so a release is
 * dispatched rather than a DOM click.
 */
const press = (el: HTMLElement) => el.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));

describe('toolConfirm', () => {
  it('pauses the loop, drops a second request while open, and closing resumes the loop and empties the slot', () => {
    notify('toolConfirm', { msg: '第一个' });
    const first = open()!;
    expect(isRunning()).toBe(false);
    notify('toolConfirm', { msg: '第二个' });
    expect(open()).toBe(first);
    expect(first.view.model.msgPanel!.dom!.textContent).toBe('第一个');
    // Three inputs make up one box: left, right and close. A second box would have added more.
    expect(document.querySelectorAll('input[type=button]')).toHaveLength(3);

    press(first.view.win.closeBtn.dom!);
    expect(open()).toBeNull();
    expect(isRunning()).toBe(true);
    notify('toolConfirm', { msg: '第二个' });
    expect(open()).not.toBe(first);
  });

  it('stands at order 55 with its close button at (320, -13) and no background colour', () => {
    notify('toolConfirm', {});
    const win = open()!.view.win;
    expect(win.dom!.style.zIndex).toBe('55');
    // The top comes from the view's `dy` of -33 plus the kit's inner margin of 20, which gives
    // -13.
    expect([win.closeBtn.dom!.style.left, win.closeBtn.dom!.style.top]).toEqual(['320px', '-13px']);
    expect(win.dom!.style.backgroundColor).toBe('');
  });

  // States are compared strictly with the number 1. The left button gets 1 from the defaults,
  // while the 0 passed for the right one disables it.
  it('runs a button callback and stays open; a button whose state is not 1 is disabled and runs nothing', () => {
    const left = vi.fn();
    const right = vi.fn();
    notify('toolConfirm', {
      leftValue: '左',
      rightValue: '右',
      leftCallback: left,
      rightCallback: right,
      rightState: 0,
    });
    const m = open()!.view.model;
    press(m.leftBtn!.dom!);
    press(m.rightBtn!.dom!);
    expect(left).toHaveBeenCalledOnce();
    expect(right).not.toHaveBeenCalled();
    expect(m.rightBtn!.disabled).toBe(true);
    expect(open()).not.toBeNull();
  });

  // The message is written as HTML, so the line break survives, but the sanitizer drops the image
  // together with its `onerror`, leaving just the text.
  it('writes its message as cleaned markup', () => {
    notify('toolConfirm', { msg: '<br />充值<img src=x onerror="alert(1)">' });
    const panel = open()!.view.model.msgPanel!.dom!;
    expect(panel.querySelector('br')).not.toBeNull();
    expect(panel.querySelector('img')).toBeNull();
    expect(panel.textContent).toBe('充值');
  });
});

describe('openToolConfirm', () => {
  it('shows the pushed text after a line break; "充 值" raises gotoPay, "返 回" closes the box', () => {
    notify('openToolConfirm', { module: '12', code: '09', data: ['余额不足'] });
    const m = open()!.view.model;
    // The handler puts '<br />' before the first entry of `data`; the DOM serializes it as '<br>'.
    expect(m.msgPanel!.dom!.innerHTML).toBe('<br>余额不足');
    expect([(m.leftBtn!.dom as HTMLInputElement).value, (m.rightBtn!.dom as HTMLInputElement).value]).toEqual(
      ['充 值', '返 回'],
    );
    // The left callback just raises `gotoPay`, so the box is still there for the right button,
    // whose callback closes it through the controller.
    press(m.leftBtn!.dom!);
    expect(gotoPay).toHaveBeenCalledOnce();
    expect(open()).not.toBeNull();
    press(m.rightBtn!.dom!);
    expect(open()).toBeNull();
    expect(isRunning()).toBe(true);
  });

  // The second text is not kept for later either: `toolConfirm` returns before building anything.
  it('a second prompt while the first is open is dropped', () => {
    notify('openToolConfirm', { module: '12', code: '09', data: ['一'] });
    notify('openToolConfirm', { module: '12', code: '09', data: ['二'] });
    expect(open()!.view.model.msgPanel!.dom!.textContent).toBe('一');
  });
});
