import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestClock, useBrowserClock, useClock } from '../engine/clock';
import { addImage } from '../engine/images';
import { checkBoxGroup, radioGroup } from './choice-group';
import { deviceTypes, installGuards, uiCoreArgs } from './core';
import { openMenu, select, selectArgs } from './select';
import { slider } from './slider';

const saved = uiCoreArgs.deviceType;

beforeAll(() => {
  const img = document.createElement('img') as any;
  img.src = 'img/choice.png';
  addImage('choiceSheet', img);
});

afterEach(() => {
  uiCoreArgs.deviceType = saved;
  document.body.innerHTML = '';
  document.onmousemove = null;
  document.onmouseup = null;
  selectArgs.closeMenu('');
  useBrowserClock();
});

function mouseAt(el: EventTarget, type: string, x = 0): MouseEvent {
  const ev = new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x });
  Object.defineProperty(ev, 'pageX', { value: x });
  el.dispatchEvent(ev);
  return ev;
}

function touchAt(el: EventTarget, type: string, x = 0): TouchEvent {
  const t = [{ pageX: x, pageY: 0, clientX: x, clientY: 0 }] as unknown as Touch[];
  const ev = new TouchEvent(type, {
    bubbles: true,
    cancelable: true,
    touches: type === 'touchend' ? [] : t,
    changedTouches: t,
  });
  el.dispatchEvent(ev);
  return ev;
}

const opts = (n: number, checked: number[] = []) =>
  Array.from({ length: n }, (_, i) => ({ value: 'v' + i, text: 'opt ' + i, checked: checked.includes(i) }));

describe('radioGroup', () => {
  it('keeps only the first option marked checked and lays out choice and caption per option', () => {
    const g = new radioGroup({ name: 'pay', options: opts(3, [0, 2]), appendTo: 'body' });
    expect(g.selecteIndex).toBe(0);
    expect(g.options.map((o) => o.checked)).toEqual([true, false, false]);
    const kids = Array.from(g.dom!.children) as HTMLElement[];
    expect(kids.map((k) => k.id)).toEqual(['pay_0', 'pay_0_', 'pay_1', 'pay_1_', 'pay_2', 'pay_2_']);
    const input = kids[0] as HTMLInputElement;
    expect([input.type, input.name, input.lang, input.checked]).toEqual(['radio', 'pay', 'pay', true]);
    expect(kids[1]!.getAttribute('for')).toBe('pay_0');
    expect(kids[1]!.innerHTML).toBe('opt 0');
  });

  it('checks a pressed option once, reports it, and ignores a press on the checked one', () => {
    const changed = vi.fn();
    const g = new radioGroup({ name: 'pay', options: opts(3, [0]), changed, appendTo: 'body' });
    mouseAt(document.getElementById('pay_2')!, 'mouseup');
    expect(changed).toHaveBeenCalledExactlyOnceWith(g, 2);
    expect(g.getOption()).toBe(g.options[2]);
    expect(g.options.map((o) => o.checked)).toEqual([false, false, true]);
    mouseAt(document.getElementById('pay_2')!, 'mouseup');
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('a press on a caption clicks the page radio so the page agrees', () => {
    const g = new radioGroup({ name: 'pay', options: opts(2, [0]), appendTo: 'body' });
    mouseAt(document.getElementById('pay_1_')!, 'mouseup');
    expect((document.getElementById('pay_1') as HTMLInputElement).checked).toBe(true);
    expect(g.selecteIndex).toBe(1);
  });

  it('starting from a later checked option, choosing another leaves only the new one checked', () => {
    const g = new radioGroup({ name: 'pay', options: opts(3, [1]), appendTo: 'body' });
    expect(g.selecteIndex).toBe(1);
    mouseAt(document.getElementById('pay_2')!, 'mouseup');
    expect(g.options.map((o) => o.checked)).toEqual([false, false, true]);
    expect(g.getOption()).toBe(g.options[2]);
  });

  it('with nothing checked at first, checking option 0 leaves it checked', () => {
    const g = new radioGroup({ name: 'pay', options: opts(2), appendTo: 'body' });
    g.check(0);
    expect(g.getOption()).toBe(g.options[0]);
  });

  it('cannot check an option whose choice is hidden', () => {
    const changed = vi.fn();
    const g = new radioGroup({ name: 'pay', options: opts(2, [0]), changed, appendTo: 'body' });
    document.getElementById('pay_1')!.style.display = 'none';
    g.check(1);
    mouseAt(document.getElementById('pay_1_')!, 'mouseup');
    expect(changed).not.toHaveBeenCalled();
    expect(g.selecteIndex).toBe(0);
  });

  it('in the sprite look swaps the checked and normal cells', () => {
    const ui = { id: 'choiceSheet', sx: 0, sy: 0, hx: 0, hy: 40, dex: 0, dey: 0, w: 37, h: 37 };
    const g = new radioGroup({ name: 'pick', ui, options: opts(2, [0]), appendTo: 'body' });
    const [a, , b] = Array.from(g.dom!.children) as HTMLElement[];
    expect(a!.tagName).toBe('DIV');
    expect(a!.style.background).toContain('-40px');
    touchAt(b!, 'touchend');
    expect(a!.style.background).not.toContain('-40px');
    expect(b!.style.background).toContain('-40px');
  });

  it('changes the text and value of the option it checks', () => {
    const g = new radioGroup({ name: 'pay', options: opts(2, [0]), appendTo: 'body' });
    g.check(1, 'new', '<b>B</b>');
    expect(g.options[1]).toMatchObject({ value: 'new', text: '<b>B</b>', checked: true });
    expect(document.getElementById('pay_1_')!.querySelector('b')).not.toBeNull();
  });
});

describe('checkBoxGroup', () => {
  it('toggles on each press and reports each change', () => {
    const changed = vi.fn();
    const g = new checkBoxGroup({ name: 'mail', options: opts(3), changed, appendTo: 'body' });
    const box = document.getElementById('mail_1')!;
    mouseAt(box, 'mouseup');
    mouseAt(box, 'mouseup');
    expect(changed.mock.calls).toEqual([
      [g, 1, true],
      [g, 1, false],
    ]);
  });

  it('one tap counts once: the mouse up that echoes a touch end is ignored', () => {
    const tc = createTestClock();
    useClock(tc);
    const g = new checkBoxGroup({ name: 'mail', options: opts(2), appendTo: 'body' });
    const box = document.getElementById('mail_0')!;
    touchAt(box, 'touchend');
    tc.advance(50);
    mouseAt(box, 'mouseup');
    expect(g.getValues()).toEqual(['v0']);
    tc.advance(2000);
    mouseAt(box, 'mouseup');
    expect(g.getValues()).toEqual([]);
  });

  it('a caption press brings the page check box into line with the option', () => {
    const g = new checkBoxGroup({ name: 'mail', options: opts(2), appendTo: 'body' });
    mouseAt(document.getElementById('mail_1_')!, 'mouseup');
    expect((document.getElementById('mail_1') as HTMLInputElement).checked).toBe(true);
    expect(g.getOptions()).toEqual([g.options[1]]);
  });

  it('check() with the same state reports nothing, on a hidden box does nothing', () => {
    const changed = vi.fn();
    const g = new checkBoxGroup({ name: 'mail', options: opts(2, [0]), changed, appendTo: 'body' });
    g.check(0, true);
    document.getElementById('mail_1')!.style.display = 'none';
    g.check(1, true);
    expect(changed).not.toHaveBeenCalled();
    expect(g.getValues()).toEqual(['v0']);
  });

  it('answers presses while disabled (only the page select and the slider honour it)', () => {
    const g = new checkBoxGroup({ name: 'mail', options: opts(1), appendTo: 'body' });
    g.disable(true);
    mouseAt(document.getElementById('mail_0')!, 'mouseup');
    expect(g.getValues()).toEqual(['v0']);
  });
});

describe('select (custom drop-down)', () => {
  const make = (changed = vi.fn(), extra = {}) => {
    const s = new select({
      id: 'sel',
      width: 200,
      height: 40,
      options: [{ text: 'a' }, { text: 'b' }, { text: 'c' }],
      changed,
      appendTo: 'body',
      ...extra,
    });
    return { s, changed };
  };
  const bar = () => document.querySelector('#sel [lang="select barCtrl"] [lang="select barCtrl"]')!;
  const row = (i: number) => document.querySelector(`#sel [lang="select menuCtrl_${i}"]`)!;
  const menu = (s: select) => s.dom!.children[1] as HTMLElement;

  it.each([
    ['touch', (el: Element, t: string) => touchAt(el, t === 'down' ? 'touchstart' : 'touchend')],
    ['pc', (el: Element, t: string) => mouseAt(el, t === 'down' ? 'mousedown' : 'mouseup')],
  ] as const)('by %s: open, press row 2, release: one change to row 2', (kind, press) => {
    uiCoreArgs.deviceType = deviceTypes[kind];
    const { s, changed } = make();
    s.closeMenu(); // the first close reports the current selection
    changed.mockClear();
    press(bar(), 'up');
    expect(menu(s).style.display).toBe('block');
    expect(openMenu()).toBe(s);
    press(row(2), 'down');
    press(row(2), 'up');
    expect(changed).toHaveBeenCalledExactlyOnceWith(s, 2, s.options[2]);
    expect(menu(s).style.display).toBe('none');
    expect(bar().firstElementChild!.textContent).toBe('c');
    press(bar(), 'up');
    press(bar(), 'up');
    expect(changed).toHaveBeenCalledTimes(1);
    expect(s.getOption()).toBe(s.options[2]);
  });

  it('the first close after building reports the selected option once', () => {
    const { s, changed } = make(vi.fn(), {
      options: [{ text: 'a' }, { text: 'b', selected: true }],
    });
    s.showMenu().closeMenu();
    s.showMenu().closeMenu();
    expect(changed).toHaveBeenCalledExactlyOnceWith(s, 1, s.options[1]);
  });

  it.each([
    ['touch', 'touchstart'],
    ['pc', 'mousedown'],
  ] as const)('by %s: a press outside closes the menu and keeps the hovered row', (kind, type) => {
    uiCoreArgs.deviceType = deviceTypes[kind];
    const remove = installGuards(document);
    try {
      const { s, changed } = make();
      const outside = document.createElement('div');
      document.body.appendChild(outside);
      s.showMenu();
      if (kind === 'touch') touchAt(row(1), 'touchstart');
      else mouseAt(row(1), 'mousedown');
      expect(menu(s).style.display).toBe('block');
      if (type === 'touchstart') touchAt(outside, type);
      else mouseAt(outside, type);
      expect(menu(s).style.display).toBe('none');
      expect(openMenu()).toBeNull();
      expect(changed).toHaveBeenCalledExactlyOnceWith(s, 1, s.options[1]);
    } finally {
      remove();
    }
  });

  it('shows option texts as text', () => {
    const { s } = make(vi.fn(), { options: [{ text: '<img src=x onerror=alert(1)>' }] });
    expect(s.dom!.querySelector('img')).toBeNull();
    expect(bar().firstElementChild!.textContent).toBe('<img src=x onerror=alert(1)>');
  });

  it('sizes the bar and rows from width, padding and border', () => {
    const { s } = make();
    const inner = bar() as HTMLElement;
    expect(inner.style.width).toBe('188px'); // 200 - 2*5 - 2*1
    expect(menu(s).style.width).toBe('198px');
    expect((menu(s).children[0] as HTMLElement).style.width).toBe('188px');
  });

  it('with an empty option list shows an empty bar and gives no option', () => {
    const { s } = make(vi.fn(), { options: [] });
    expect(bar().firstElementChild!.textContent).toBe('');
    expect(s.getOption()).toBeUndefined();
  });
});

describe('select (page select element)', () => {
  const make = (extra = {}) => {
    const changed = vi.fn();
    const s = new select({
      ui: { bg: '' } as never,
      options: [{ text: 'a', value: 1 }, { text: 'b', value: 2, selected: true }, { text: 'c' }],
      changed,
      appendTo: 'body',
      ...extra,
    });
    return { s, changed, el: s.dom as unknown as HTMLSelectElement };
  };

  it('builds a select, changes through change() and reports the element option', () => {
    const { s, changed, el } = make();
    expect(el.tagName).toBe('SELECT');
    expect(el.selectedIndex).toBe(1);
    s.change(1);
    expect(changed).not.toHaveBeenCalled();
    s.change(2);
    expect(changed).toHaveBeenCalledExactlyOnceWith(s, 2, el.options[2]);
    s.change(9);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(s.getOption()).toBe(s.options[1]); // the one selected at creation
  });

  it('is created disabled when asked', () => {
    expect(make({ disabled: true }).el.disabled).toBe(true);
  });
});

describe('slider', () => {
  const make = (extra = {}) => {
    const changed = vi.fn();
    const s = new slider({ changed, appendTo: 'body', ...extra });
    const [track, fill, knob] = Array.from(s.dom!.children) as HTMLElement[];
    return { s, changed, track: track!, fill: fill!, knob: knob! };
  };

  it('builds track, fill and knob from the value', () => {
    const { track, fill, knob } = make({ value: 5, sliderBgBorder: '1px solid #000' });
    expect([track.id, fill.id, knob.id]).toEqual(['_sliderDiv1', '_sliderDiv2', '_sliderBtnDiv']);
    expect(track.style.width).toBe('278px');
    expect(track.style.top).toBe('13px');
    expect(fill.style.width).toBe('138px'); // floor(5 / 10.1 * 280)
    expect([knob.style.left, knob.style.width, knob.style.top]).toEqual(['128px', '18px', '10px']);
  });

  it.each([
    [5, undefined, 128, 5, 5],
    [10, undefined, 257, 10, 10],
    [3, 0, 0, 0, 0],
    [-4, undefined, 0, 0, 0],
    [40, 20, 258, 20, 20],
  ])('setValue(%s, %s) puts the knob at %s and reports %s', (v, max, left, reported, value) => {
    const { s, changed, knob } = make();
    s.setValue(v, max);
    expect(knob.style.left).toBe(left + 'px');
    expect(changed).toHaveBeenCalledExactlyOnceWith(s, reported);
    expect(s.getValue()).toBe(value);
  });

  it('refuses a value that is not a number', () => {
    const { s, changed } = make();
    expect(s.setValue('5')).toBe(false);
    expect(changed).not.toHaveBeenCalled();
  });

  it('keeps the start value within 0 .. max but does not raise it to min', () => {
    expect(make({ value: 3, min: 5 }).s.getValue()).toBe(3);
    expect(make({ value: -2 }).s.getValue()).toBe(0);
    expect(make({ value: 99 }).s.getValue()).toBe(10);
  });

  it('by mouse: dragging the knob reports each new value, up to 10 at the far end', () => {
    const { s, changed, knob } = make();
    mouseAt(knob, 'mousedown', 10);
    mouseAt(document, 'mousemove', 36); // +26 px: value 1
    mouseAt(document, 'mousemove', 37); // +1 px: still 1
    mouseAt(document, 'mousemove', 500); // far right: 260
    mouseAt(document, 'mouseup', 500);
    mouseAt(document, 'mousemove', 10); // released: no effect
    expect(changed.mock.calls.map((c) => c[1])).toEqual([1, 10]);
    expect(knob.style.left).toBe('260px');
    expect(s.getValue()).toBe(10);
  });

  it('by mouse: a press on the track moves the knob there', () => {
    const { s, changed, track, knob, fill } = make();
    mouseAt(track, 'mousedown', 140); // 140 - 10 = 130
    expect(knob.style.left).toBe('130px');
    expect(fill.style.width).toBe('140px');
    expect(changed).toHaveBeenCalledExactlyOnceWith(s, 5);
    expect(s.getValue()).toBe(5);
  });

  it('by touch: dragging the knob follows the finger; a touch on the track moves nothing', () => {
    const { s, changed, track, knob } = make();
    touchAt(track, 'touchstart', 200);
    expect(knob.style.left).toBe('0px');
    touchAt(knob, 'touchstart', 10);
    touchAt(knob, 'touchmove', 140);
    touchAt(knob, 'touchend', 140);
    touchAt(knob, 'touchmove', 200);
    expect(knob.style.left).toBe('130px');
    expect(changed).toHaveBeenCalledExactlyOnceWith(s, 5);
  });

  it('with a mouse only the newest slider drags; disposing the older one keeps it so', () => {
    const a = make();
    const b = make();
    mouseAt(a.knob, 'mousedown', 0);
    mouseAt(document, 'mousemove', 100);
    expect(a.changed).not.toHaveBeenCalled();
    a.s.disposed();
    mouseAt(b.knob, 'mousedown', 0);
    mouseAt(document, 'mousemove', 100);
    expect(b.changed).toHaveBeenCalled();
    b.s.disposed();
    expect(document.onmousemove).toBeNull();
    expect(document.onmouseup).toBeNull();
  });

  it('ignores input while disabled and shows the disabled cell', () => {
    const btnUi = { id: 'choiceSheet', sx: 0, sy: 0, hx: 0, hy: 20, dex: 0, dey: 40, w: 20, h: 20 };
    const { s, changed, track, knob } = make({ btnUi });
    s.disable(true);
    expect(knob.style.background).toContain('-40px');
    mouseAt(track, 'mousedown', 140);
    touchAt(knob, 'touchstart', 10);
    touchAt(knob, 'touchmove', 140);
    expect(changed).not.toHaveBeenCalled();
    s.disable(false);
    expect(knob.style.background).toContain('0px 0px');
    mouseAt(knob, 'mousedown', 0);
    expect(knob.style.background).toContain('-20px');
  });
});
