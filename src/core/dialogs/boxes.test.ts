/*
 * Raises the client's message boxes through the notification bus and checks the windows the kit
 * puts into the page. A box is found with `windows`, its buttons by caption with `buttonOf`, and
 * `press` works them. The handlers are registered once for all tests, with `callLoading` replaced
 * by a recorder. Since boxes, loop, clock and device type are shared state, each test sets them up
 * anew and the teardown puts them back.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeCanvas, installFakeCanvas } from '../../../test/support/fake-canvas';
import { sys } from '../../data/state';
import { createTestClock, useBrowserClock, useClock } from '../../engine/clock';
import { isRunning, play, resetLoop } from '../../engine/loop';
import { alertArgs, confirmArgs, PROMPT_INPUT_ID } from '../../kit/boxes';
import type { button } from '../../kit/button';
import { deviceTypes, uiCoreArgs } from '../../kit/core';
import type { KitWindow } from '../../kit/window';
import { notify, register } from '../notify';
import { alert, confirm, prompt } from './boxes';

let fake: FakeCanvas;
/**
 * Read at load, before `beforeEach` overwrites it, so the teardown can restore the real value.
 */
const savedType = uiCoreArgs.deviceType;
let loading: string[];

beforeAll(() => {
  fake = installFakeCanvas();
  register('alert', alert);
  register('confirm', confirm);
  register('prompt', prompt);
  // The suffix records order: it is added only if a window is already in the page when the
  // indicator is told to close.
  register('callLoading', (a: { method: string }) => {
    loading.push(a.method + (windows().length ? ' over a box' : ''));
  });
});
afterAll(() => fake.restore());

beforeEach(() => {
  loading = [];
  uiCoreArgs.deviceType = deviceTypes.pc;
  // Made anew for each test because the teardown empties the whole body.
  const screen = document.createElement('canvas');
  screen.id = 'QuarnScreen';
  document.body.appendChild(screen);
  useClock(createTestClock());
  resetLoop();
  // The loop has to be running beforehand, or the `isRunning` checks could not show that a box
  // leaves it alone.
  play();
});

afterEach(() => {
  alertArgs.close();
  confirmArgs.close();
  uiCoreArgs.deviceType = savedType;
  document.body.innerHTML = '';
  resetLoop();
  useBrowserClock();
});

/**
 * Goes from page elements to kit widgets through the element's `that`; elements without one, such
 * as the screen canvas, drop out. The result is in document order, so the last entry is the window
 * added last.
 */
function windows(): KitWindow[] {
  return Array.from(document.body.children)
    .map((el) => (el as any).that)
    .filter((w) => w?.type === 'window' && w.dom);
}

/**
 * Searches the last window unless given another, and compares the caption exactly. It throws when
 * nothing matches, so a wrong caption fails here and not later on a missing element.
 */
function buttonOf(caption: string, win = windows().at(-1)!): button {
  const found = (win.context!.items ?? []).find(
    (w) => w.type === 'button' && (w.dom as HTMLInputElement).value === caption,
  );
  if (!found) throw new Error('no button ' + caption);
  return found as button;
}

const press = (b: button) => b.dom!.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));

describe('alert', () => {
  // The single entry 'close over a box' shows both that the indicator was closed once and that the
  // box was already up by then.
  it('opens the box first, then closes the loading indicator; the loop is not touched', () => {
    notify('alert', { msg: '背包已满' });
    expect(loading).toEqual(['close over a box']);
    expect(isRunning()).toBe(true);
    const win = windows()[0]!;
    expect([win.width, win.height, win.dom!.style.zIndex]).toEqual([355, 190, '1000']);
    expect(win.blockContext!.style.background).toBe('rgba(0, 0, 0, 0.5)');
    // The size comes from button skin 1 by way of `boxButtonLook`, which sets the 16 px text
    // itself.
    const yes = buttonOf('确定');
    expect([yes.dom!.style.width, yes.dom!.style.height, yes.dom!.style.fontSize]).toEqual([
      '109px',
      '49px',
      '16px',
    ]);
  });

  it('a second alert replaces the first, whose closed never runs', () => {
    const first = vi.fn();
    const second = vi.fn();
    notify('alert', { msg: 'a', closed: first });
    notify('alert', { msg: 'b', closed: second });
    expect(windows()).toHaveLength(1);
    // Pressing after the replacement covers both moments at which the first `closed` might run:
    // when the second alert takes over and when the box closes.
    press(buttonOf('确定'));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  // With `text: true` the message is taken from `msg`; otherwise the string in `text` is used as
  // it is. Neither goes through `sanitizeMarkup`, so the tags must come out as visible characters,
  // not as elements.
  it.each([
    ['a connection message marked as text', { msg: '<img src=x onerror="alert(1)">x', text: true }],
    ['a text option', { text: '<img src=x onerror="alert(1)">x' }],
  ])('shows %s as text', (_name, options) => {
    notify('alert', options);
    const win = windows()[0]!;
    expect(win.dom!.querySelector('img')).toBeNull();
    expect(win.dom!.textContent).toContain('<img src=x onerror="alert(1)">x');
  });

  // Without a `text` option the message stays markup and passes through `sanitizeMarkup`, which
  // has to keep the font colour and the line break.
  it('keeps line breaks and colour of markup but drops what could run', () => {
    notify('alert', {
      msg: '<font color="#f00">红</font><br><img src=x onerror="alert(1)"><script>x()</script>',
    });
    const dom = windows()[0]!.dom!;
    expect(dom.querySelector('font')?.getAttribute('color')).toBe('#f00');
    expect(dom.querySelector('br')).not.toBeNull();
    expect(dom.querySelector('img, script, [onerror]')).toBeNull();
  });
});

describe('confirm', () => {
  it('"返回" stands left of "确认", 20 px apart; yes closes the box, runs closed, then yesCallBack with data', () => {
    const seen: string[] = [];
    notify('confirm', {
      msg: '确定?',
      data: { id: 7 },
      closed: () => seen.push('closed'),
      // The callback notes whether a window is still up, so the plain 'yes 7' expected below
      // proves that the box had closed first. The 7 shows that `data` arrives on the box.
      yesCallBack: (box: { data: { id: number } }) =>
        seen.push('yes ' + box.data.id + (windows().length ? ' (box still up)' : '')),
      noCallBack: () => seen.push('no'),
    });
    const no = buttonOf('返回');
    const yes = buttonOf('确认');
    // Left edge to left edge is one button width plus `btnsMargin`: 109 + 20 = 129.
    expect(Number.parseInt(yes.dom!.style.left, 10) - Number.parseInt(no.dom!.style.left, 10)).toBe(109 + 20);
    press(yes);
    expect(seen).toEqual(['closed', 'yes 7']);
    expect(isRunning()).toBe(true);
  });
});

describe('prompt', () => {
  function input(): HTMLInputElement {
    return document.getElementById(PROMPT_INPUT_ID) as HTMLInputElement;
  }

  it('refuses an empty text and gives a filled one to yesCallBack', () => {
    const yes = vi.fn();
    notify('prompt', { yesCallBack: yes });
    // No `msg` was given, so the input is empty: the press must neither call back nor close the
    // box. The same box then accepts the filled text.
    press(buttonOf('确定'));
    expect(yes).not.toHaveBeenCalled();
    expect(windows()).toHaveLength(1);
    input().value = '小明';
    press(buttonOf('确定'));
    expect(yes).toHaveBeenCalledWith(expect.anything(), '小明');
    expect(windows()).toHaveLength(0);
  });

  it('with a second button: it stands left, OK right, 50 px apart, 1 px right of the kit place', () => {
    // `noBtnMsg` is empty by default; giving a caption is what brings up the second button.
    notify('prompt', { noBtnMsg: '取消' });
    const no = buttonOf('取消');
    const yes = buttonOf('确定');
    const noX = Number.parseInt(no.dom!.style.left, 10);
    expect(Number.parseInt(yes.dom!.style.left, 10) - noX).toBe(109 + 50);
    // The two buttons and their gap take 109 + 50 + 109 = 268, which leaves (400 - 268) / 2 = 66
    // on the left. `btnDx` adds 1, so the second button stands at 67 and OK at 67 + 159 = 226.
    expect(noX).toBe(Math.floor((400 - (109 + 50 + 109)) / 2) + 1);
  });

  it('ignores a placeholder, centres its title 60 px down, and places the close button at (375, 25)', () => {
    // `prompt` reads `sys.top` while it builds its defaults, so the value only has to hold during
    // the call and is reset right after. It gives the box y 30 + 160 = 190, checked below.
    sys.top = 30;
    notify('prompt', { title: '<b>名字</b>', placeholder: '请输入', msg: '旧名' });
    sys.top = 0;
    const win = windows()[0]!;
    expect(input().placeholder).toBe('');
    // For a prompt, `msg` is the starting text of the input, not a message above it.
    expect(input().value).toBe('旧名');
    const title = win.titleDom.firstElementChild as HTMLElement;
    // The title is escaped before it is wrapped in the centring div, so its tags read as text.
    expect(title.textContent).toBe('<b>名字</b>');
    expect([title.style.textAlign, title.style.paddingTop]).toEqual(['center', '60px']);
    expect([win.closeBtn.dom!.style.left, win.closeBtn.dom!.style.top]).toEqual(['375px', '25px']);
    expect(win.y).toBe(190);
    // The seven frame pieces come before the box's own widgets.
    expect(win.context!.items!.slice(0, 7).every((w) => w.type === 'label')).toBe(true);
  });
});
