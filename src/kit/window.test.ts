/*
 * Checks the window widget: where it puts its content, title and close button, how it shows and
 * hides together with its blocking layer, and what closing runs and removes. Windows are built
 * with panels, labels, buttons and tabs as content, and the tests read inline styles and the order
 * of child elements. Two hooks on KitWindow itself and the device type outlast a single window, so
 * they are reset after each test. The last test counts elements and listeners to show that opening
 * and closing leaves both counts unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mouse, setDeviceType, touch } from '../../test/support/kit-events';
import { button } from './button';
import { uiCoreArgs } from './core';
import { label } from './label';
import { panel } from './panel';
import { tab } from './tab';
import { KitWindow } from './window';

const savedType = uiCoreArgs.deviceType;

afterEach(() => {
  uiCoreArgs.deviceType = savedType;
  // These hooks are static and would otherwise run for windows of later tests.
  KitWindow.beforeClosed = null;
  KitWindow.afterClosed = null;
  document.body.innerHTML = '';
});

describe('window layout', () => {
  it('fits a panel context inside its padding, below the close button', () => {
    const ctx = new panel({ padding: 5 });
    const w = new KitWindow({ width: 300, height: 150, padding: 20, context: ctx });
    const st = ctx.dom!.style;
    // Worked from 300 by 150 with padding 20: left is 20, and top is 20 plus 20 for the close
    // button. Width is 300 - 40 - 10 = 250 and height 150 - 40 - 20 - 10 = 80, the last 10 being
    // the panel's own padding on two sides.
    expect([st.position, st.left, st.top, st.width, st.height, st.margin]).toEqual([
      'absolute',
      '20px',
      '40px',
      '250px',
      '80px',
      '0px',
    ]);
    expect(ctx.parent).toBe(w);
    expect(ctx.dom!.parentElement).toBe(w.dom);
  });

  it.each([
    [{ x: 0 }, '360px', '20px'],
    [{ x: 15, y: 7, dx: 2, dy: 3 }, '17px', '10px'],
  ])('places the close button by closeBtnUi %j', (place, left, top) => {
    // An x of 0 alone does not put the button at the left edge: it lands at 360, which is 400 less
    // its width of 20 and another 20. With x 15 and y 7, dx and dy are added, giving 17 and 10.
    const closeBtnUi = { id: '', sx: 0, sy: 0, hx: 20, hy: 0, w: 20, h: 20, ...place };
    const w = new KitWindow({ width: 400, closeBtnUi });
    const st = w.closeBtn.dom!.style;
    expect([st.left, st.top]).toEqual([left, top]);
    expect(w.closeBtn.parent).toBe(w);
    expect(w.dom!.lastElementChild).toBe(w.closeBtn.dom);
  });

  it('without showTool hides the close button but keeps the room for it', () => {
    const ctx = new panel({ padding: 0 });
    const w = new KitWindow({ showTool: false, context: ctx, padding: 10 });
    expect(w.closeBtn.dom!.style.display).toBe('none');
    expect(ctx.dom!.style.top).toBe('30px');
  });

  it('lays out free items in the frame, then the title, then the close button', () => {
    const a = new label({ id: 'a' });
    const w = new KitWindow({ items: [a], title: '<b>标题</b>' });
    // A copy of the child list; its elements stay the same objects, so the title changed further
    // down can be read through it.
    const kids = Array.from(w.dom!.children);
    expect(kids[0]).toBe(a.dom);
    expect(kids[1]!.querySelector('b')!.textContent).toBe('标题');
    expect(a.parent).toBe(w);
    // title is read as markup, while setTitleText and titleText show theirs as plain text.
    w.setTitleText('<i>x</i>');
    expect(kids[1]!.textContent).toBe('<i>x</i>');
    expect(new KitWindow({ titleText: '<i>y</i>' }).dom!.children[0]!.children.length).toBe(0);
  });
});

describe('window showing', () => {
  it('centres a window with a negative place when shown, and keeps the place after', () => {
    const w = new KitWindow({ width: 200, height: 100 });
    expect(w.x).toBe(Math.floor((window.innerWidth - 200) / 2));
    expect(w.dom!.style.left).toBe(w.x + 'px');
    w.x = 5;
    w.hide().show();
    expect(w.dom!.style.left).toBe('5px');
    // 0, 0 is a real place and must not be mistaken for a missing one, which centres the window
    // again in the next call.
    w.show(true, 0, 0);
    expect([w.x, w.y]).toEqual([0, 0]);
    w.show(true);
    expect(w.y).toBe(Math.floor((window.innerHeight - 100) / 2));
  });

  it('a window wider than the page gets a negative left', () => {
    const w = new KitWindow({ width: window.innerWidth + 100 });
    w.show(true, -1, -1);
    // Half of the 100 by which the window is too wide, with no limit at 0, so both sides are cut
    // equally.
    expect(w.x).toBe(-50);
  });

  it('created hidden shows neither frame nor blocking layer until show', () => {
    const w = new KitWindow({ hided: true, block: true });
    expect([w.dom!.style.display, w.blockContext!.style.display]).toEqual(['none', 'none']);
    w.show();
    expect([w.dom!.style.display, w.blockContext!.style.display]).toEqual(['block', 'block']);
    expect(w.blockContext!.style.width).toBe(window.innerWidth + 'px');
    w.hide();
    expect(w.blockContext!.style.display).toBe('none');
  });

  it.each([
    [undefined, '2'],
    [9, '9'],
  ])('with zIndex %s stacks frame and blocking layer at %s, the layer just before the frame', (zIndex, z) => {
    const w = new KitWindow({ block: true, zIndex });
    const kids = Array.from(document.body.children);
    // With equal z-index the later element in the document is painted on top, so the layer must
    // come before the frame to lie under it.
    expect(kids.indexOf(w.blockContext!)).toBe(kids.indexOf(w.dom!) - 1);
    expect([w.blockContext!.style.zIndex, w.dom!.style.zIndex]).toEqual([z, z]);
  });
});

describe('window closing', () => {
  it('runs destroy, beforeClosed, closed, afterClosed in that order', () => {
    const order: string[] = [];
    KitWindow.beforeClosed = () => order.push('before');
    KitWindow.afterClosed = () => order.push('after');
    const w = new KitWindow({
      block: true,
      // win.dom is already empty when closed runs, so the callback must not count on the element.
      closed: (win) => order.push(win.dom ? 'closed open' : 'closed gone'),
    });
    const layer = w.blockContext!;
    w.closeBtn.click();
    expect(order).toEqual(['before', 'closed gone', 'after']);
    expect(layer.isConnected).toBe(false);
    expect(document.body.children.length).toBe(0);
  });

  it('with destroyed false hides instead, and closed still runs', () => {
    const closed = vi.fn();
    const w = new KitWindow({ destroyed: false, closed });
    w.closeBtn.click();
    expect([w.hided, w.dom!.style.display]).toEqual([true, 'none']);
    expect(closed).toHaveBeenCalledWith(w);
  });

  it.each([
    ['touch', (el: Element) => touch(el, 'touchend')],
    ['pc', (el: Element) => mouse(el, 'mouseup')],
  ] as const)(
    'with blockClick a %s release on the dark layer closes it as the button does',
    (kind, release) => {
      setDeviceType(kind);
      const closed = vi.fn();
      const w = new KitWindow({ block: true, blockClick: true, closed });
      release(w.blockContext!);
      expect(closed).toHaveBeenCalledTimes(1);
      expect(w.dom).toBeNull();
    },
  );

  it('destroy alone removes frame and layer without closed', () => {
    const closed = vi.fn();
    const w = new KitWindow({ block: true, closed });
    w.destroy();
    expect(closed).not.toHaveBeenCalled();
    expect(document.body.children.length).toBe(0);
    // Pressed by code on a removed window, the close button still reports.
    w.closeBtn.click();
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it('a tab context is destroyed with the window', () => {
    const t = new tab({
      panel: new panel({ id: 'wtabs', items: [new button(), new button()] }),
      vessel: [new panel({ id: 'wv0', scroll: 'auto' }), new panel({ id: 'wv1', scroll: 'auto' })],
    });
    const w = new KitWindow({ context: t });
    // The first vessel is selected by default, so it is the one that gets a scroller when the
    // window builds the tab.
    expect(t.vessel[0]!.scroller).not.toBeNull();
    w.destroy();
    expect(t.dom).toBeNull();
    expect(t.vessel[0]!.scroller).toBeNull();
  });
});

// Tracks listeners by target so the count covers what the page still holds.
function trackListeners() {
  const live = new Set<string>();
  const keys = new WeakMap<object, number>();
  let next = 1;
  // Joins target, type, function and capture into one key, the same four things by which the DOM
  // tells listeners apart. Objects get numbers through the WeakMap, so a key may read
  // 1:touchend:2:false. Adding the same listener twice yields the same key and counts once, as it
  // does in the browser.
  const key = (t: object, type: string, fn: unknown, o: unknown) => {
    if (!keys.has(t)) keys.set(t, next++);
    if (!keys.has(fn as object)) keys.set(fn as object, next++);
    const capture = typeof o === 'boolean' ? o : !!(o as AddEventListenerOptions | undefined)?.capture;
    return keys.get(t) + ':' + type + ':' + keys.get(fn as object) + ':' + capture;
  };
  const targets = new Map<string, EventTarget>();
  // The prototype of Node.prototype is EventTarget.prototype, so one patch covers the document and
  // its elements.
  const proto = Object.getPrototypeOf(Node.prototype) as EventTarget;
  const patch = (obj: any) => {
    const add = obj.addEventListener;
    const remove = obj.removeEventListener;
    obj.addEventListener = function (this: EventTarget, type: string, fn: any, o?: any) {
      const k = key(this, type, fn, o);
      live.add(k);
      targets.set(k, this);
      return add.call(this, type, fn, o);
    };
    obj.removeEventListener = function (this: EventTarget, type: string, fn: any, o?: any) {
      live.delete(key(this, type, fn, o));
      return remove.call(this, type, fn, o);
    };
    return () => {
      obj.addEventListener = add;
      obj.removeEventListener = remove;
    };
  };
  const undo = [patch(proto), patch(window)];
  return {
    // Listeners on the window, the document and the elements still in it.
    count: () =>
      [...live].filter((k) => {
        const t = targets.get(k);
        return t === window || t === document || (t as Node).isConnected;
      }).length,
    restore: () => {
      for (const u of undo) u();
    },
  };
}

describe('opening and closing windows', () => {
  it('leaves the page with the elements and listeners it had', () => {
    setDeviceType('touch');
    const listeners = trackListeners();
    try {
      const elements = document.getElementsByTagName('*').length;
      const before = listeners.count();
      for (let i = 0; i < 30; i++) {
        const list = new panel({ id: 'leakList', scroll: 'auto', html: '<p>row</p>'.repeat(50) });
        const free = new panel({ id: 'leakFree', scroll: 'auto' });
        const w = new KitWindow({ block: true, blockClick: true, context: list });
        const w2 = new KitWindow({ items: [free, new button()] });
        // Without these checks the test could pass although no scroller or listener had ever been
        // made.
        expect(list.scroller).not.toBeNull();
        expect(free.scroller).not.toBeNull();
        expect(listeners.count()).toBeGreaterThan(before);
        // One window is closed through its button and the other by destroy, so both ways of
        // removal are covered.
        w.closeBtn.click();
        w2.destroy();
      }
      expect(document.getElementsByTagName('*').length).toBe(elements);
      expect(listeners.count()).toBe(before);
    } finally {
      listeners.restore();
    }
  });
});
