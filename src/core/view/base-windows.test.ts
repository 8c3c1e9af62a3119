import { afterEach, describe, expect, it } from 'vitest';
import { label } from '../../kit/label';
import type { KitWindow } from '../../kit/window';
import { NoHeaderWindow, NormalWindow, NormalWindow2, NormalWindow3, QuickWindow } from './base-windows';

afterEach(() => {
  document.body.innerHTML = '';
});

function closeAt(win: KitWindow): [number, number, boolean] {
  const st = win.closeBtn.dom!.style;
  return [Number.parseInt(st.left, 10), Number.parseInt(st.top, 10), st.display !== 'none'];
}

const own = () => new label({ id: 'own', position: 'absolute', x: 1, y: 1 });

describe('sizes, layers and close buttons', () => {
  it.each([
    ['NormalWindow', () => new NormalWindow(null, []).win, 480, 580, 'rgba(0, 0, 0, 0.7)', [417, -2, true]],
    [
      'NormalWindow3',
      () => new NormalWindow3(null, []).win,
      480,
      580,
      'rgba(0, 0, 0, 0.7)',
      [427, -27, true],
    ],
    [
      'NormalWindow2',
      () => new NormalWindow2(null, []).win,
      450,
      540,
      'rgba(0, 0, 0, 0.4)',
      [384, -12, true],
    ],
    ['NoHeaderWindow', () => new NoHeaderWindow({}).win, 450, 500, 'rgba(0, 0, 0, 0.8)', [430, 0, false]],
    ['QuickWindow', () => new QuickWindow(null, []).win, 450, 150, 'rgba(0, 0, 0, 0.8)', [415, -15, false]],
    [
      'QuickWindow with showTool',
      () => new QuickWindow(null, [], { showTool: true }).win,
      450,
      150,
      'rgba(0, 0, 0, 0.8)',
      [415, -15, true],
    ],
  ])('%s', (_name, make, w, h, layer, close) => {
    const win = make();
    expect([win.width, win.height]).toEqual([w, h]);
    expect(win.blockContext!.style.background).toBe(layer);
    expect(win.destroyed).toBe(true);
    expect(closeAt(win)).toEqual(close);
  });

  it.each([
    [184, -17, [166, -19]],
    [255, -19, [237, -21]],
    [0, 0, [384, -12]],
  ])('NormalWindow2 with _closeBtnX %s and _closeBtnY %s has its close button at %j', (x, y, at) => {
    const win = new NormalWindow2(null, [], { _closeBtnX: x, _closeBtnY: y }).win;
    expect(closeAt(win).slice(0, 2)).toEqual(at);
  });

  it('a NormalWindow stays transparent whatever bgColor says; a NormalWindow2 takes it', () => {
    expect(new NormalWindow(null, [], { bgColor: '#FFF' }).win.dom!.style.backgroundColor).toBe('');
    expect(new NormalWindow2(null, [], { bgColor: '#FFF' }).win.dom!.style.backgroundColor).toBe('#FFF');
  });
});

describe('chrome around the view items', () => {
  it('NormalWindow: footer, the items, then the header with the title picture row', () => {
    const item = own();
    const win = new NormalWindow(null, [item], { windowIconType: 2 }).win;
    expect(win.items).toHaveLength(3);
    expect(win.items[1]).toBe(item);
    const header = win.items[2]!.dom!;
    expect(header.style.top).toBe('-28px');
    const mark = header.firstElementChild as HTMLElement;
    expect(mark.style.background).toContain('UI_windows_Title_01.png');
    expect(mark.style.background).toContain('-114px');
  });

  it('NormalWindow without an icon type leaves an empty box named by windowIconId; topBar replaces the header', () => {
    const win = new NormalWindow(null, [], { windowIconId: 'bagIcon' }).win;
    expect(win.dom!.querySelector('#bagIcon')).not.toBeNull();
    const strip = new NormalWindow(null, [], { topBar: true }).win.items[1]!.dom!;
    expect([strip.style.top, strip.style.height, strip.innerHTML]).toEqual(['-2px', '44px', '']);
  });

  it.each([
    [false, 1],
    [0, 1],
    [true, 3],
    [1, 3],
  ])('NormalWindow2 with _bar %s has %s items', (bar, count) => {
    expect(new NormalWindow2(null, [own()], { _bar: bar }).win.items).toHaveLength(count);
  });

  it('NormalWindow2 names its title picture box "winHeader"', () => {
    const win = new NormalWindow2(null, [], { windowIconType: 1 }).win;
    const box = win.dom!.querySelector('#winHeader') as HTMLElement;
    expect(box.style.background).toContain('-46px');
  });

  it('NormalWindow3: the footer lies over the items above it, under the items placed on it', () => {
    const body = new label({ position: 'absolute', x: 0, y: 0, width: 480, height: 510 });
    const rate = new label({ position: 'absolute', x: 10, y: 503 });
    const flow = new label({ y: 520 });
    const win = new NormalWindow3(null, [rate, body, flow], { height: 542 }).win;
    expect(win.items.map((it) => it.dom!.style.top || it.dom!.style.marginTop)).toEqual([
      '0px',
      '520px',
      '498px',
      '503px',
    ]);
    expect(win.items[3]).toBe(rate);
  });

  it('NoHeaderWindow puts its four pieces before the items of its options and keeps no data', () => {
    const item = own();
    const win = new NoHeaderWindow({ items: [item], height: 300 }).win;
    expect(win.items).toHaveLength(5);
    expect(win.items[4]).toBe(item);
    expect(win.items[2]!.dom!.style.top).toBe('210px');
    expect(win.data).toBeNull();
    expect(win.id).toBe('mailDetailWindow');
  });

  it('QuickWindow: background, footer, then the items', () => {
    const item = own();
    const win = new QuickWindow(null, [item]).win;
    expect(win.items[2]).toBe(item);
    expect(win.items[0]!.dom!.style.width).toBe('449px');
  });

  it('gives every window its own data record', () => {
    const a = new NormalWindow2(null, []).win;
    const b = new NormalWindow2(null, []).win;
    a.data.clickHandler = () => {};
    expect(b.data.clickHandler).toBeNull();
  });
});
