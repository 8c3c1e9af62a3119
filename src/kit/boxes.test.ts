/*
 * Exercises the three message boxes through the page they build, with a fake canvas standing in
 * for the drawing surface. Windows are read back from the body's children, and buttons are found
 * by caption, then pressed by a mouse event, a direct click or the `alertArgs` and `confirmArgs`
 * handles. Much of it pins order: whether a window is already gone when a callback runs, and which
 * box is remembered afterwards. The open boxes live in module variables that outlast a test, so
 * cleanup after each test matters as much as the setup.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { type FakeCanvas, installFakeCanvas } from '../../test/support/fake-canvas';
import { alert, alertArgs, confirm, confirmArgs, PROMPT_INPUT_ID, prompt } from './boxes';
import type { button } from './button';
import { deviceTypes, uiCoreArgs } from './core';
import type { KitWindow } from './window';

let fake: FakeCanvas;
/**
 * Some tests switch the device type, so the original is kept here and put back after each one.
 */
const savedType = uiCoreArgs.deviceType;

beforeAll(() => {
  fake = installFakeCanvas();
});
afterAll(() => fake.restore());

beforeEach(() => {
  // The boxes' default frame is drawn once on the page canvas's engine.
  const screen = document.createElement('canvas');
  screen.id = 'QuarnScreen';
  document.body.appendChild(screen);
});

// Alert and confirm are closed through their handles, because emptying the body alone would leave
// them remembered as open. Prompt has no such handle; the next prompt drops the old one itself.
afterEach(() => {
  alertArgs.close();
  confirmArgs.close();
  uiCoreArgs.deviceType = savedType;
  document.body.innerHTML = '';
});

/** The kit windows on the page, in page order. */
function windows(): KitWindow[] {
  // Kit elements carry their widget in `that`. Other children, such as the canvas added above,
  // have none and are filtered out.
  return Array.from(document.body.children)
    .map((el) => (el as any).that)
    .filter((w) => w?.type === 'window');
}

/** The box buttons of the only (or last) window, by caption. */
function buttonOf(caption: string, win = windows().at(-1)!): button {
  // The context's items mix buttons and labels, so the type is checked before the caption, which
  // is the value of the button's input element.
  const found = (win.context!.items ?? []).find(
    (w) => w.type === 'button' && (w.dom as HTMLInputElement).value === caption,
  );
  if (!found) throw new Error('no button ' + caption);
  return found as button;
}

function release(btn: button): void {
  btn.dom!.dispatchEvent(new MouseEvent('mouseup', { bubbles: true, cancelable: true }));
}

describe('alert', () => {
  it('a press on its button closes the box and then runs `closed` once', () => {
    uiCoreArgs.deviceType = deviceTypes.pc;
    const seen: string[] = [];
    // Records whether the window is still on the page at the moment `closed` runs, so a callback
    // that comes too soon shows up as "early".
    alert({ msg: 'hi', closed: () => seen.push(windows().length === 0 ? 'closed after removal' : 'early') });
    const win = windows()[0]!;
    expect([win.x, win.y]).toEqual([alertArgs.x, alertArgs.y]);
    expect(win.dom!.style.zIndex).toBe('1000');
    release(buttonOf('确定'));
    expect(seen).toEqual(['closed after removal']);
    alertArgs.click(); // already forgotten: nothing
    expect(seen).toHaveLength(1);
  });

  // Replacing destroys the old window directly instead of pressing its close button, and so its
  // `closed` stays silent.
  it('a second alert replaces the first without its `closed`', () => {
    const first = vi.fn();
    const second = vi.fn();
    alert({ msg: 'one', closed: first });
    alert({ msg: 'two', closed: second });
    expect(windows()).toHaveLength(1);
    alertArgs.click();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
    expect(windows()).toHaveLength(0);
  });

  // The press closes the first box, whose `closed` opens the second before the press handler has
  // finished. The handler forgets the open alert only if it is still its own box; otherwise the
  // second click here would find nothing to press.
  it('an alert opened from `closed` stays the open alert', () => {
    const next = vi.fn();
    alert({ msg: 'one', closed: () => alert({ msg: 'two', closed: next }) });
    alertArgs.click();
    expect(windows()).toHaveLength(1);
    alertArgs.click();
    expect(next).toHaveBeenCalledOnce();
  });

  it('shows `text` as text and `msg` as markup', () => {
    alert({ text: '<img src=x onerror=alert(1)>', msg: '<b>ignored</b>' });
    const cell = windows()[0]!.dom!.querySelector('td')!;
    // Rules out both sources at once: no `img` from the escaped text, and no `b` from the `msg`
    // that `text` overrides.
    expect(cell.querySelector('img, b')).toBeNull();
    expect(cell.textContent).toBe('<img src=x onerror=alert(1)>');
    alert({ msg: '<b>bold</b>' });
    expect(windows()[0]!.dom!.querySelector('td b')).not.toBeNull();
  });

  it('places its button centred on the bottom row; close() removes the box without `closed`', () => {
    const closed = vi.fn();
    alert({ msg: 'x', closed });
    const st = buttonOf('确定').dom!.style;
    expect([st.left, st.top]).toEqual(['105px', '58px']); // (260 - 50) / 2; 150 - 40 - 52
    alertArgs.close();
    expect(windows()).toHaveLength(0);
    alertArgs.click();
    expect(closed).not.toHaveBeenCalled();
  });

  it('reset re-centres the open alert and does nothing without one', () => {
    alertArgs.reset();
    alert({ msg: 'x' });
    const win = windows()[0]!;
    // Moves the window off centre first, so that the reset has something to correct.
    win.show(true, 3, 4);
    alertArgs.reset();
    // 300 is the default box width: on a page 1024 wide the box lands at (1024 - 300) / 2 = 362.
    expect(win.x).toBe(Math.floor((window.innerWidth - 300) / 2));
    expect(alertArgs.x).toBe(win.x);
  });
});

describe('confirm', () => {
  it.each([
    ['submit', '好', 'yes'],
    ['cancel', '不', 'no'],
  ])('"%s": the window goes, then `closed`, then the callback with the record', (which, _c, kind) => {
    const order: string[] = [];
    confirm({
      msg: 'sure?',
      data: { id: 7 },
      closed: () => order.push('closed:' + windows().length),
      yesCallBack: (box: any) => order.push('yes:' + box.data.id),
      noCallBack: (box: any) => order.push('no:' + box.data.id),
    });
    confirmArgs.click(which);
    expect(order).toEqual(['closed:0', kind + ':7']);
  });

  it('lays no on the left and yes on the right of one centred row', () => {
    // Different widths make a swapped order visible. The inner width is 300 - 2 * 20 = 260 and the
    // row takes 50 + 10 + 80 = 140, so it starts at (260 - 140) / 2 = 60, and yes follows at 60 +
    // 50 + 10 = 120.
    confirm({
      yesBtnUi: { id: '', sx: 0, sy: 0, w: 80, h: 26 } as never,
      noBtnUi: { id: '', sx: 0, sy: 0, w: 50, h: 26 } as never,
    });
    expect(buttonOf('不').dom!.style.left).toBe('60px');
    expect(buttonOf('好').dom!.style.left).toBe('120px');
    expect(buttonOf('好').dom!.style.top).toBe('58px');
  });

  it('a new confirm replaces the open one with its callbacks', () => {
    const first = vi.fn();
    const second = vi.fn();
    confirm({ msg: 'a', yesCallBack: first });
    confirm({ msg: 'b', yesCallBack: second });
    expect(windows()).toHaveLength(1);
    confirmArgs.click('submit');
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledOnce();
  });

  it('a confirm opened from a callback stays the open confirm', () => {
    const next = vi.fn();
    // Unlike the alert case, the new box is opened by the answer callback, which runs after the
    // old window has closed. The new one must still be remembered for the second click to reach
    // it.
    confirm({ yesCallBack: () => confirm({ yesCallBack: next }) });
    confirmArgs.click('submit');
    expect(windows()).toHaveLength(1);
    confirmArgs.click('submit');
    expect(next).toHaveBeenCalledOnce();
  });

  it('click with another word presses nothing; close() runs no callback', () => {
    const yes = vi.fn();
    const closed = vi.fn();
    confirm({ yesCallBack: yes, closed });
    confirmArgs.click('ok');
    expect(windows()).toHaveLength(1);
    confirmArgs.close();
    expect(windows()).toHaveLength(0);
    expect([yes, closed].map((f) => f.mock.calls.length)).toEqual([0, 0]);
  });

  // Each kind has its own record of the open box, so opening a confirm does not drop the alert.
  it('boxes of different kinds stand together', () => {
    alert({ msg: 'a' });
    confirm({ msg: 'b' });
    expect(windows()).toHaveLength(2);
  });
});

describe('prompt', () => {
  // Looked up afresh on each use, because every prompt builds a new input under the same id.
  const input = () => document.getElementById(PROMPT_INPUT_ID) as HTMLInputElement;

  it('sets the initial text as the input value, never as markup, and focuses the input', () => {
    // The quote and bracket at the start would end the attribute and the tag if this text were
    // joined into the markup.
    prompt({ msg: '"><img src=x onerror=alert(1)>', maxLength: 10, placeholder: 'p"q' });
    const el = input();
    expect(el.value).toBe('"><img src=x onerror=alert(1)>');
    expect(windows()[0]!.dom!.querySelector('img')).toBeNull();
    expect(el.maxLength).toBe(10);
    expect(el.placeholder).toBe('p"q');
    // The input's `lang` attribute carries the `canEmpty` flag, which the yes button reads back
    // when pressed.
    expect(el.lang).toBe('false');
    expect(document.activeElement).toBe(el);
  });

  // With `canEmpty` off, the empty string and the words "null" and "undefined" are refused, while
  // two spaces pass because the text is not trimmed. With it on, everything is accepted.
  it.each([
    [false, '', false],
    [false, 'null', false],
    [false, 'undefined', false],
    [false, '  ', true],
    [true, '', true],
    [true, 'null', true],
  ])('canEmpty %s: yes with "%s" accepted: %s', (canEmpty, text, ok) => {
    const yes = vi.fn();
    prompt({ canEmpty, yesCallBack: yes });
    input().value = text;
    buttonOf('确定').click();
    // A refused text runs no callback and leaves the window open for another try.
    expect(yes.mock.calls).toEqual(ok ? [[expect.objectContaining({ canEmpty }), text]] : []);
    expect(windows()).toHaveLength(ok ? 0 : 1);
  });

  // This is the reverse of confirm, where the window goes first: here the callback still sees one
  // window.
  it('yes runs its callback while the box is open, then closes it', () => {
    const order: string[] = [];
    prompt({
      data: 'row',
      yesCallBack: (box: any, text: string) => {
        order.push('yes:' + box.data + ':' + text + ':' + windows().length);
        confirm({ msg: 'again?' });
      },
      closed: () => order.push('closed'),
    });
    input().value = 'Lin';
    buttonOf('确定').click();
    expect(order).toEqual(['yes:row:Lin:1', 'closed']);
    // The confirm opened from the callback is what stays.
    expect(windows().map((w) => w.context!.items?.length)).toEqual([3]);
  });

  it('with a no button: pair centred, no on the left; no calls noCallBack with the text', () => {
    const no = vi.fn();
    const yes = vi.fn();
    prompt({ noBtnMsg: '取消', noCallBack: no, yesCallBack: yes });
    // The pair takes 50 + 10 + 50 = 110 of the inner 260, so no starts at 75 and yes at 75 + 50 +
    // 10 = 135.
    expect(buttonOf('取消').dom!.style.left).toBe('75px');
    expect(buttonOf('确定').dom!.style.left).toBe('135px');
    // Empty text is refused by yes under the default `canEmpty`, but no does not check it and
    // hands it on.
    input().value = '';
    buttonOf('取消').click();
    expect(no).toHaveBeenCalledExactlyOnceWith(expect.objectContaining({ noBtnMsg: '取消' }), '');
    expect(yes).not.toHaveBeenCalled();
    expect(windows()).toHaveLength(0);
  });

  it('the close button closes without callbacks; a new prompt replaces the open one', () => {
    const yes = vi.fn();
    const closed = vi.fn();
    prompt({ yesCallBack: yes, closed });
    // The window's own close button bypasses the box's button handlers, so `closed` runs but the
    // prompt stays remembered until the next one drops it.
    windows()[0]!.closeBtn.click();
    expect(closed).toHaveBeenCalledOnce();
    prompt({ yesCallBack: yes });
    prompt({ msg: 'second' });
    expect(windows()).toHaveLength(1);
    expect(input().value).toBe('second');
    expect(yes).not.toHaveBeenCalled();
  });

  it('a release on the box puts the focus back into the input', () => {
    uiCoreArgs.deviceType = deviceTypes.pc;
    prompt({});
    // The prompt takes the focus when it opens, so it is removed first; otherwise the final check
    // would pass without the release doing anything.
    input().blur();
    windows()[0]!.dom!.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
    expect(document.activeElement).toBe(input());
  });
});
