/*
 * Checks labels, buttons and text boxes by building them and reading the resulting element, its
 * inline style and the calls made to mock handlers. Input goes through the touch and mouse
 * helpers, which fire events at a widget's element, while setDeviceType picks the kind of device
 * before the button under test is built. That device type is global state, so it is put back after
 * each test and the page is emptied. One image is registered at the start, and the sprite tests
 * depend on it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { mouse, setDeviceType, touch } from '../../test/support/kit-events';
import { addImage } from '../engine/images';
import { button } from './button';
import { uiCoreArgs } from './core';
import { label } from './label';
import { textBox } from './textbox';

const savedType = uiCoreArgs.deviceType;

beforeAll(() => {
  const img = document.createElement('img') as any;
  img.src = 'img/btn.png';
  img.url = 'img/btn.png';
  // Looks whose id is btnSheet resolve to this picture, so tests can find img/btn.png in a
  // background.
  addImage('btnSheet', img);
});

afterEach(() => {
  uiCoreArgs.deviceType = savedType;
  document.body.innerHTML = '';
});

/**
 * Three cells of 80 by 30 in one column: normal at 0, pressed at 30 and disabled at 60. A cell
 * shows up as a negative background offset, so the pressed one reads 0px -30px.
 */
const skin = { id: 'btnSheet', sx: 0, sy: 0, hx: 0, hy: 30, dex: 0, dey: 60, w: 80, h: 30 };

describe('label', () => {
  it('builds its box from the defaults merged with the options', () => {
    const l = new label({ id: 'lbl', html: '<i>hi</i>', width: 120, color: '#f00', appendTo: 'body' });
    const st = l.dom!.style;
    expect(document.getElementById('lbl')).toBe(l.dom);
    expect(l.dom!.that).toBe(l);
    expect(l.type).toBe('label');
    // No height was given, so 20px is the default, and the line height has to match it.
    expect([st.width, st.height, st.lineHeight, st.overflow, st.cssFloat]).toEqual([
      '120px',
      '20px',
      '20px',
      'hidden',
      'left',
    ]);
    expect(st.color).toBe('#f00');
    expect(st.backgroundColor).toBe('');
    expect(l.dom!.querySelector('i')).not.toBeNull();
  });

  it.each([
    ['absolute', ['absolute', '5px', '6px', '', '']],
    ['', ['', '', '', '5px', '6px']],
  ])('with position "%s" places at x, y or uses them as margins', (position, expected) => {
    const st = new label({ position, x: 5, y: 6 }).dom!.style;
    // In either case the unused pair has to stay empty, or the offset would count twice.
    expect([st.position, st.left, st.top, st.marginLeft, st.marginTop]).toEqual(expected);
  });

  it('shows text given as `text` as text, markup and all', () => {
    // Both options are given, and text wins over html; no child element means that the markup was
    // not parsed.
    const l = new label({ text: '<img src=x onerror=alert(1)>', html: '<b>no</b>' });
    expect(l.dom!.children.length).toBe(0);
    expect(l.dom!.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('shows its sprite picture in preference to the background style', () => {
    const l = new label({ ui: { id: 'btnSheet', sx: 4, sy: 8, w: 10, h: 10 }, background: 'red' });
    expect(l.dom!.style.background).toContain('img/btn.png');
    expect(l.dom!.style.background).toContain('-4px -8px');
    expect(new label({ background: 'red' }).dom!.style.background).toContain('red');
  });

  it('labels of one look are separate elements: a change to one reaches no other', () => {
    const a = new label({ id: 'a', width: 50, text: 'a' });
    a.dom!.style.color = 'red';
    a.setX(9);
    const b = new label({ id: 'b', width: 50, text: 'b' });
    expect(b.dom).not.toBe(a.dom);
    expect([b.dom!.id, b.dom!.style.color, b.dom!.style.marginLeft, b.dom!.textContent]).toEqual([
      'b',
      '',
      '0px',
      'b',
    ]);
    // An option left undefined keeps the default; an own "__proto__" from parsed data is no option.
    const c = new label(JSON.parse('{"width": 70, "__proto__": {"fontSize": "99px"}}'));
    // JSON.parse makes __proto__ an own key, where an object literal would set the prototype. The
    // default 12px shows that the nested 99px was not merged in.
    expect([c.dom!.style.width, c.dom!.style.fontSize]).toEqual(['70px', '12px']);
    expect(new label({ width: undefined }).dom!.style.width).toBe('300px');
  });

  it('starts hidden with `hided` and toggles', () => {
    const l = new label({ hided: true });
    expect(l.dom!.style.display).toBe('none');
    l.toggle();
    expect([l.hided, l.dom!.style.display]).toEqual([false, 'block']);
  });
});

describe('button release-time click', () => {
  it.each([
    ['touch', (el: Element) => touch(el, 'touchend')],
    ['pc', (el: Element) => mouse(el, 'mouseup')],
  ] as const)('on a %s device the click runs on the release, not on the page click', (kind, release) => {
    setDeviceType(kind);
    const click = vi.fn();
    const b = new button({ click, appendTo: 'body' });
    // A click event alone must not run the handler, otherwise a press would be counted on the
    // release and again on the click that browsers send after it.
    b.dom!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(click).not.toHaveBeenCalled();
    release(b.dom!);
    expect(click).toHaveBeenCalledTimes(1);
    expect(click.mock.calls[0]![0].target).toBe(b.dom);
  });

  it.each(['pc', 'touch'] as const)(
    'on a %s device a touch and a mouse both press it, a touch only once',
    (kind) => {
      setDeviceType(kind);
      const click = vi.fn();
      const b = new button({ click, appendTo: 'body' });
      const start = touch(b.dom!, 'touchstart');
      expect(start.defaultPrevented).toBe(true);
      touch(b.dom!, 'touchend');
      // Browsers send mouse events after a touch, so these two imitate that and the count has to
      // stay at 1.
      mouse(b.dom!, 'mousedown');
      mouse(b.dom!, 'mouseup');
      expect(click).toHaveBeenCalledTimes(1);
      // A new button has had no touch, so its mouse release counts even on the touch device, and
      // the shared mock reaches 2.
      const other = new button({ click, appendTo: 'body' });
      mouse(other.dom!, 'mouseup');
      expect(click).toHaveBeenCalledTimes(2);
    },
  );

  it('shows the pressed cell while pressed and the normal cell after the release', () => {
    setDeviceType('touch');
    const b = new button({ ui: skin, hColor: '#fff', color: '#000' });
    const start = touch(b.dom!, 'touchstart');
    expect(start.defaultPrevented).toBe(true);
    expect(b.dom!.style.background).toContain('0px -30px');
    expect(b.dom!.style.color).toBe('#fff');
    touch(b.dom!, 'touchend');
    expect(b.dom!.style.background).toContain('0px 0px');
  });

  it.each(['touch', 'pc'] as const)('a disabled button on %s ignores presses and keeps its look', (kind) => {
    setDeviceType(kind);
    const click = vi.fn();
    const b = new button({ click, ui: skin, disabled: true });
    // The look is taken before the presses and compared after them, since a press must not swap in
    // the pressed cell.
    const look = b.dom!.style.background;
    expect(look).toContain('0px -60px');
    if (kind === 'touch') {
      touch(b.dom!, 'touchstart');
      touch(b.dom!, 'touchend');
    } else {
      mouse(b.dom!, 'mousedown');
      mouse(b.dom!, 'mouseup');
    }
    b.click();
    expect(click).not.toHaveBeenCalled();
    expect(b.dom!.style.background).toBe(look);
  });

  it('on a keyboard device fires only through click()', () => {
    setDeviceType('keyboard');
    const click = vi.fn();
    const b = new button({ click });
    touch(b.dom!, 'touchend');
    mouse(b.dom!, 'mouseup');
    expect(click).not.toHaveBeenCalled();
    expect(b.click()).toBe(b);
    // No event exists for a press by code, so the handler gets an object holding just the target.
    expect(click).toHaveBeenCalledWith({ target: b.dom });
  });

  it('without fastClick runs on the page click and bind replaces that handler', () => {
    setDeviceType('touch');
    const first = vi.fn();
    const second = vi.fn();
    const b = new button({ click: first, fastClick: false });
    touch(b.dom!, 'touchend');
    expect(first).not.toHaveBeenCalled();
    b.dom!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(first).toHaveBeenCalledTimes(1);
    b.bind('click', second);
    b.dom!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    // One call for each handler shows that bind took the first one off; had it added a second,
    // first would be at 2.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('bind("click") replaces the fast click handler; click() after destroy answers false', () => {
    setDeviceType('pc');
    const a = vi.fn();
    const c = vi.fn();
    const b = new button({ click: a });
    b.bind('click', c);
    // The button runs on the release here, so a handler bound to click is tried with mouseup
    // rather than a click event.
    mouse(b.dom!, 'mouseup');
    expect([a.mock.calls.length, c.mock.calls.length]).toEqual([0, 1]);
    b.destroy();
    expect(b.click()).toBe(false);
  });
});

describe('button look', () => {
  it('created disabled without a disabled cell shows the normal cell and colour', () => {
    const b = new button({
      ui: { id: 'btnSheet', sx: 5, sy: 6, w: 10, h: 10 },
      disabled: true,
      deColor: '#999',
    });
    // The look has no dex and dey, so the normal cell at 5, 6 is used, and deColor gives way to
    // the default #333333 with it. The element is disabled all the same.
    expect(b.dom!.style.background).toContain('-5px -6px');
    expect(b.dom!.style.color).toBe('#333333');
    expect((b.dom as HTMLInputElement).disabled).toBe(true);
  });

  it('with an unknown image and no picture address shows no picture and keeps its border', () => {
    const b = new button({ ui: { id: 'nothingHere', sx: 0, sy: 0, w: 10, h: 10 } });
    expect(b.bgUrl).toBe('');
    expect(b.dom!.style.background).toBe('');
    expect(b.dom!.style.border).toBe('');
  });

  it('takes a picture address from `bg` when the sprite names no image', () => {
    const b = new button({ ui: { id: '', bg: 'img/x.png', sx: 0, sy: 0, w: 10, h: 10 } });
    expect(b.bgUrl).toBe('img/x.png');
  });

  it('disable switches between the disabled and the normal cell, keeping the element if asked', () => {
    const b = new button({ ui: skin, color: '#111', deColor: '#222' });
    b.disable(true, true);
    // The second argument keeps the element enabled while the widget counts as disabled. tab marks
    // its selected button this way.
    expect([b.disabled, (b.dom as HTMLInputElement).disabled, b.dom!.style.color]).toEqual([
      true,
      false,
      '#222',
    ]);
    expect(b.dom!.style.background).toContain('0px -60px');
    b.disable(false);
    expect([b.disabled, b.dom!.style.color]).toEqual([false, '#111']);
  });

  it('keeps its caption as a value, never as markup', () => {
    const b = new button({ value: '<b>买</b>' });
    expect((b.dom as HTMLInputElement).value).toBe('<b>买</b>');
    b.setText('卖');
    expect((b.dom as HTMLInputElement).value).toBe('卖');
  });
});

describe('textBox', () => {
  it.each([
    ['TextArea', 'TEXTAREA'],
    ['textBox', 'INPUT'],
  ])('style "%s" builds a %s', (style, tag) => {
    expect(new textBox({ style }).dom!.tagName).toBe(tag);
  });

  it('limits typing to maxLength (40 by default) and fixes its size', () => {
    const t = new textBox({ type: 'password' });
    const el = t.dom as HTMLInputElement;
    // Apart from the type these come from the defaults: 160 by 36 and 40 characters. The float
    // stays empty because the text box passes an empty floatStyle.
    expect([el.maxLength, el.type, el.style.minWidth, el.style.maxHeight, el.style.cssFloat]).toEqual([
      40,
      'password',
      '160px',
      '36px',
      '',
    ]);
    expect((new textBox({ maxLength: 6, style: 'textarea' }).dom as HTMLTextAreaElement).maxLength).toBe(6);
  });

  it('focuses on touch end without a page click and reads its value until destroyed', () => {
    // An element can take focus only while it is in the document, hence appendTo.
    const t = new textBox({ value: 'abc', appendTo: 'body' });
    const ev = touch(t.dom!, 'touchend');
    expect(ev.defaultPrevented).toBe(true);
    expect(document.activeElement).toBe(t.dom);
    expect(t.getValue()).toBe('abc');
    t.destroy();
    expect(t.getValue()).toBeUndefined();
  });
});
