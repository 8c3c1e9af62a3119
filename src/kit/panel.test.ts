/*
 * Checks how a panel sizes its content box, places child rows and sets up its touch scroller, and
 * how a tab switches between such panels. Results are read from inline styles, widget fields and
 * spies on scroller calls. A scroller is found through the panel's id and needs the panel in the
 * page, so tests that want one append the panel or call makeScroll once it is there. The frame
 * tests swap in a manual clock, step it one frame at a time and put the browser clock back at the
 * end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mouse, setDeviceType, touch } from '../../test/support/kit-events';
import { createTestClock, useBrowserClock, useClock } from '../engine/clock';
import { button } from './button';
import { uiCoreArgs } from './core';
import { label } from './label';
import { panel } from './panel';
import { Scroller } from './scroller';
import { tab } from './tab';

const savedType = uiCoreArgs.deviceType;

// The device type is shared module state, and panels left in the page could be found by id in a
// later test, so both are reset.
afterEach(() => {
  uiCoreArgs.deviceType = savedType;
  document.body.innerHTML = '';
});

/**
 * Reaches the same element as the panel's protected box(): the first child, which holds markup and
 * child widgets.
 */
const box = (p: panel) => p.dom!.firstElementChild as HTMLElement;

describe('panel', () => {
  // The height is written only when contextHeight exceeds the panel's own height, here the default
  // 200. So 200 leaves the style empty and 500 gives 500px.
  it.each([
    [0, ''],
    [200, ''],
    [500, '500px'],
  ])('a vertical panel 200 high with contextHeight %i gets a content box height "%s"', (ch, h) => {
    expect(box(new panel({ contextHeight: ch })).style.height).toBe(h);
  });

  // In a level panel the content height is the panel's less both paddings, 100 - 2 * 5 = 90. The
  // width is written because 900 exceeds 300.
  it('a level panel scrolls sideways inside its padding', () => {
    const p = new panel({
      pattern: 'level',
      scroll: 'auto',
      width: 300,
      height: 100,
      padding: 5,
      contextWidth: 900,
    });
    expect([p.dom!.style.overflowX, p.dom!.style.overflowY]).toEqual(['auto', 'hidden']);
    expect([box(p).style.height, box(p).style.width]).toEqual(['90px', '900px']);
  });

  // The row takes 3 * (100 + 10) less the first item's x, so 320 of 400. That leaves 80 for
  // "right" and half of it, 40, for "center"; with "left" initItems does not touch the margin and
  // the label keeps its own 10.
  it.each([
    ['center', '40px'],
    ['right', '80px'],
    ['left', '10px'],
  ])('margin "%s" gives the first of three 100-wide items (x 10) the left margin %s', (margin, left) => {
    const items = [0, 1, 2].map(() => new label({ width: 100, x: 10 }));
    const p = new panel({ width: 400, margin, items, appendTo: 'body' });
    expect(items[0]!.dom!.style.marginLeft).toBe(left);
    expect(items.every((i) => i.parent === p && i.dom!.parentElement === box(p))).toBe(true);
  });

  // Each case after the first breaks one condition for leaving a row unlaid: the panel must
  // scroll, and neither the row nor anything in its markup may be placed absolutely.
  it.each([
    ['a sized row of a scrolling panel', 'auto', 'auto', {}],
    ['a row of a panel that does not scroll', '', 'hidden', {}],
    ['a row placed absolutely', '', 'auto', { position: 'absolute' }],
    ['a row holding an absolutely placed picture', '', 'auto', { html: '<i style="position:absolute"></i>' }],
  ])('%s gets content-visibility "%s"', (_what, shown, scroll, look) => {
    const row = new label({ width: 330, height: 40, ...look });
    new panel({ scroll, items: [row], appendTo: 'body' });
    // The fallback covers a style object that does not know the property and gives undefined until
    // it is written.
    expect(row.dom!.style.contentVisibility ?? '').toBe(shown);
  });

  it('a row that grows with its text keeps all of it drawn', () => {
    const row = new label({ width: 330, height: 40 });
    // The row was built 40 high, but the check also wants the inline height to end in "px", so
    // "auto" rules it out. Skipping its contents could otherwise change the height of the row.
    row.style('height', 'auto');
    new panel({ scroll: 'auto', items: [row], appendTo: 'body' });
    expect(row.dom!.style.contentVisibility ?? '').toBe('');
  });

  it('places itself against the page width with `align`', () => {
    const p = new panel({ align: 'center', width: 300, padding: 5, border: '2px solid red' });
    expect(p.dom!.style.position).toBe('absolute');
    // The outer width adds both borders and both paddings to the 300: 2 * 2 + 2 * 5 = 14.
    expect(p.x).toBe(Math.trunc((window.innerWidth - 300 - 14) / 2));
  });

  it('keeps markup, children and text in its content box', () => {
    const p = new panel({ html: '<p id="m">a</p>', appendTo: 'body' });
    expect(p.getChildren()!.map((e) => e.id)).toEqual(['m']);
    p.setText('<p>b</p>');
    expect(box(p).textContent).toBe('<p>b</p>');
    // Text that looks like markup becomes a text node, so there are no child elements to return.
    expect(new panel({ text: '<i>x</i>' }).getChildren()).toEqual([]);
  });

  it('resetScroll without a height keeps the old one and sets it again', () => {
    const p = new panel({ contextHeight: 500 });
    // Spoils the style by hand, to show that a call without a height writes the stored 500 again.
    box(p).style.height = '1px';
    p.resetScroll();
    expect([p.contextHeight, box(p).style.height]).toEqual([500, '500px']);
    p.resetScroll(700);
    expect(box(p).style.height).toBe('700px');
  });
});

describe('panel scroller', () => {
  it('gets a scroller only when it scrolls, and setHtml refreshes it', () => {
    const still = new panel({ id: 'still', appendTo: 'body' });
    expect(still.scroller).toBeNull();
    // Without a scroller, setHtml must skip the refresh and not fail.
    still.setHtml();
    const p = new panel({ id: 'list', scroll: 'auto', appendTo: 'body' });
    expect(p.scroller).toBeInstanceOf(Scroller);
    const refresh = vi.spyOn(p.scroller!, 'refresh');
    const scrollTo = vi.spyOn(p.scroller!, 'scrollTo');
    p.setHtml();
    expect([refresh.mock.calls.length, scrollTo.mock.calls.length]).toEqual([1, 0]);
    p.setHtml('', true);
    expect(box(p).innerHTML).toBe('');
    expect(scrollTo).toHaveBeenCalledWith(0, 0);
  });

  // makeScroll passes on the id and not its element, so the second panel's scroller works on the
  // first element in the page with that id. The second panel's own element keeps the overflow its
  // constructor gave it. Panels that scroll therefore need ids of their own.
  it('finds its element by id, so two panels left at "panelDiv" share the first one', () => {
    const a = new panel({ appendTo: 'body' });
    const b = new panel({ scroll: 'auto', appendTo: 'body' });
    expect(b.scroller).not.toBeNull();
    expect(a.dom!.style.overflow).toBe('hidden');
    expect(b.dom!.style.overflowY).toBe('auto');
  });

  it('while the content moves, taps on its rows stop through the content box alone', async () => {
    const p = new panel({ id: 'rows', scroll: 'auto', appendTo: 'body' });
    p.setHtml('<div>1</div><div>2</div>');
    // Measuring by hand builds the inner scroller now, as it would otherwise wait for a frame.
    (p.scroller as Scroller).measure();
    const inner = p.scroller as unknown as { bs: { scroller: { togglePointerEvents(on?: boolean): void } } };
    const toggle = (on: boolean) => inner.bs.scroller.togglePointerEvents(on);
    const content = box(p);
    toggle(false);
    // The style is written in a microtask and not during the call, so the test has to let one pass
    // before it looks.
    await Promise.resolve();
    expect(content.style.pointerEvents).toBe('none');
    toggle(true);
    await Promise.resolve();
    expect(content.style.pointerEvents).toBe('');
    // Off and on within one call writes nothing (a write would clear the mark); rows are never written.
    content.style.pointerEvents = 'auto';
    toggle(false);
    toggle(true);
    await Promise.resolve();
    expect(content.style.pointerEvents).toBe('auto');
    expect(Array.from(content.children, (c) => (c as HTMLElement).style.pointerEvents)).toEqual(['', '']);
  });

  it('measures at the next frame, once however many changes came before it', () => {
    const tc = createTestClock();
    // The clock must be swapped before the panel is created, since the new scroller at once asks
    // it for a frame.
    useClock(tc);
    try {
      const p = new panel({ id: 'long', scroll: 'auto', appendTo: 'body' });
      const s = p.scroller as unknown as {
        bs: { refresh(): void; scroller: { scrollTo(...a: number[]): void } } | null;
      };
      // Built at a frame, not with the panel: a window fills its lists first. With nothing to
      // show in the window's first frame, it waits for the second.
      expect(s.bs).toBeNull();
      tc.frame();
      expect(s.bs).toBeNull();
      tc.frame();
      const bs = s.bs!;
      const refresh = vi.spyOn(bs, 'refresh');
      const scrollTo = vi.spyOn(bs.scroller, 'scrollTo');
      // Every setHtml calls the kit scroller's refresh, yet the inner scroller must measure only
      // once, at the next frame.
      for (let i = 0; i < 50; i++) p.setHtml('<div>' + i + '</div>');
      p.scroller!.scrollTo(0, -40);
      expect([refresh.mock.calls.length, scrollTo.mock.calls.length]).toEqual([0, 0]);
      tc.frame();
      expect(refresh).toHaveBeenCalledTimes(1);
      // Looks for the wanted scroll among all calls, since the inner scroller may make others; the
      // slice drops further arguments.
      expect(scrollTo.mock.calls.map((c) => c.slice(0, 3))).toContainEqual([0, -40, 0]);
      // Call order numbers are shared by all mocks, so they can be compared across the two spies.
      // The measuring has to come first, or the scroll would be held to the bounds of the old
      // content.
      expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(
        scrollTo.mock.invocationCallOrder[scrollTo.mock.calls.findIndex((c) => c[1] === -40)]!,
      );
      // Nothing changed: the next frames measure nothing, and a scroll goes at once.
      const scrolls = scrollTo.mock.calls.length;
      tc.frame();
      p.scroller!.scrollTo(0, 0);
      expect(refresh).toHaveBeenCalledTimes(1);
      expect(scrollTo.mock.calls.length).toBe(scrolls + 1);
      p.destroy();
      // A frame after destroy must find nothing left to do and must not throw.
      tc.frame();
    } finally {
      useBrowserClock();
    }
  });

  // Columns are the case, the frame at which the inner scroller is built, the transform after the
  // first frame, the first scroll made and the request. Only a scroll to a given place away from
  // the top brings the build forward to frame 1. A scroll to the end is built at frame 2 but
  // already shown at frame 1, at 100 - 300 = -200.
  it.each([
    ['nothing asked', 2, '', null, (_s: Scroller) => {}],
    ['a scroll to the top', 2, '', [0, 0, 0], (s: Scroller) => s.scrollTo(0, 0)],
    [
      'a scroll elsewhere',
      1,
      'translateX(0px) translateY(-40px)',
      [0, -40, 5],
      (s: Scroller) => s.scrollTo(0, -40, 5),
    ],
    [
      'a scroll to the end',
      2,
      'translateX(0px) translateY(-200px)',
      [0, -200, 0],
      (s: Scroller) => s.scrollToEnd(),
    ],
  ] as const)(
    'with %s, a new scroller is built at frame %i and makes that scroll first, shown from the first frame',
    (_what, at, shown, made, ask) => {
      const tc = createTestClock();
      useClock(tc);
      try {
        const p = new panel({ id: 'first', height: 100, scroll: 'auto', appendTo: 'body' });
        const s = p.scroller as Scroller;
        const content = p.dom!.firstElementChild as HTMLElement;
        // Sizes are set by hand on these elements, because the end position is worked out from
        // them.
        Object.defineProperty(p.dom!, 'clientHeight', { value: 100 });
        Object.defineProperty(content, 'offsetHeight', { value: 300 });
        type Inner = { scrollBehaviorY: { maxScrollPos: number }; scrollTo(...a: number[]): void };
        const inner = s as unknown as { bs: { scroller: Inner } | null };
        let scrolls: number[][] = [];
        // Built with a content 200 pixels taller than its box; every scroll it makes is noted.
        const build = (s as unknown as { build(): void }).build.bind(s);
        // Replaces build on this one instance, so that recording begins as soon as the inner
        // scroller exists and before the pending scroll is made.
        (s as unknown as { build(): void }).build = () => {
          build();
          const sc = inner.bs!.scroller;
          sc.scrollBehaviorY.maxScrollPos = -200;
          const plain = sc.scrollTo.bind(sc);
          sc.scrollTo = (...a: number[]) => {
            scrolls.push(a.slice(0, 3));
            plain(...a);
          };
        };
        ask(s);
        let frames = 0;
        // The limit of five frames turns a scroller that is never built into a failed check
        // instead of an endless loop.
        while (!inner.bs && frames < 5) {
          tc.frame();
          if (++frames === 1) expect(content.style.transform).toBe(shown);
        }
        expect(frames).toBe(at);
        // (A scroll past the bounds of the page-less content bounces back after it.)
        expect(scrolls.slice(0, 1)).toEqual(made ? [made] : []);
        // Forgets the scrolls so far; two more frames must add none, which shows that the request
        // is carried out once and not repeated.
        scrolls = [];
        tc.frame();
        tc.frame();
        expect(scrolls).toEqual([]);
        p.destroy();
      } finally {
        useBrowserClock();
      }
    },
  );

  it('a panel not in the page gets no scroller', () => {
    // With no appendTo the constructor skips makeScroll, so the test calls it itself; no element
    // in the page has the id and the scroller stays null.
    const p = new panel({ id: 'nowhere', scroll: 'auto' });
    p.makeScroll();
    expect(p.scroller).toBeNull();
  });

  it('destroy also destroys its scroller and the scrollers of panels inside it', () => {
    const inner = new panel({ id: 'inner', scroll: 'auto' });
    const outer = new panel({ id: 'outer', scroll: 'auto', items: [inner], appendTo: 'body' });
    // The inner panel was built outside the page and so has no scroller yet. Its element joined
    // the page with the outer panel's items, so the id can be found now.
    inner.makeScroll();
    // The spies are taken first because destroy sets both scroller fields to null.
    const a = vi.spyOn(outer.scroller!, 'destroy');
    const b = vi.spyOn(inner.scroller!, 'destroy');
    outer.destroy();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1]);
    expect([outer.scroller, inner.scroller]).toEqual([null, null]);
    expect(document.getElementById('outer')).toBeNull();
  });
});

/**
 * Builds a tab of three buttons and three scrolling vessels. The vessels get no appendTo, so they
 * start without scrollers and the tests can see when the tab makes them. The skin's offsets
 * differ, so the drawn state shows in the background position.
 */
function makeTab(opts: { selectedButton?: number; changed?: (...a: any[]) => void } = {}) {
  const skin = { id: '', bg: 'img/tab.png', sx: 0, sy: 0, hx: 0, hy: 20, dex: 0, dey: 40, w: 60, h: 20 };
  const buttons = [0, 1, 2].map((i) => new button({ value: 'b' + i, ui: skin }));
  const vessel = [0, 1, 2].map((i) => new panel({ id: 'v' + i, scroll: 'auto' }));
  const t = new tab({
    panel: new panel({ id: 'tabBtns', items: buttons }),
    vessel,
    appendTo: 'body',
    ...opts,
  });
  return { t, buttons, vessel };
}

const shown = (v: panel[]) => v.map((p) => p.dom!.style.display);

describe('tab', () => {
  it('starts on its selected button, drawn disabled, with only its vessel shown', () => {
    const { t, buttons, vessel } = makeTab({ selectedButton: 1 });
    expect(t.selectedButton).toBe(1);
    expect(t.dom!.selectedButton).toBe(1);
    expect(buttons.map((b) => b.disabled)).toEqual([false, true, false]);
    expect(buttons[1]!.dom!.style.background).toContain('0px -40px');
    // Only the widget's own flag and picture mark the selected button; its element is not
    // disabled.
    expect((buttons[1]!.dom as HTMLInputElement).disabled).toBe(false);
    expect(shown(vessel)).toEqual(['none', 'block', 'none']);
    expect(buttons.map((b) => b.dom!.indexid)).toEqual([0, 1, 2]);
    expect(t.dom!.children[0]).toBe(t.panel!.dom);
    expect(vessel[1]!.scroller).not.toBeNull();
    expect(vessel[0]!.scroller).toBeNull();
  });

  it.each([
    ['touch', (el: Element) => touch(el, 'touchend')],
    ['pc', (el: Element) => mouse(el, 'mouseup')],
  ] as const)('a %s release on another button switches and reports', (kind, release) => {
    setDeviceType(kind);
    const changed = vi.fn();
    const { t, buttons, vessel } = makeTab({ changed });
    release(buttons[2]!.dom!);
    expect(t.selectedButton).toBe(2);
    expect(buttons.map((b) => b.disabled)).toEqual([false, false, true]);
    expect(shown(vessel)).toEqual(['none', 'none', 'block']);
    expect(changed).toHaveBeenCalledWith(t, 2, vessel[2]);
  });

  it('a release on the selected button does nothing', () => {
    setDeviceType('touch');
    const changed = vi.fn();
    const { t, buttons } = makeTab({ changed });
    touch(buttons[0]!.dom!, 'touchend');
    expect(changed).not.toHaveBeenCalled();
    expect(t.selectedButton).toBe(0);
  });

  it.each([
    [-5, 0],
    [99, 2],
    [1, 1],
  ])('change(%i) selects button %i', (index, expected) => {
    const changed = vi.fn();
    // Starts on a button other than the expected one, so that a real switch is tested: -5 is held
    // to 0 and starts from 1, 99 is held to 2 and starts from 0.
    const { t, vessel } = makeTab({ changed, selectedButton: expected === 0 ? 1 : 0 });
    t.change(index);
    expect(t.selectedButton).toBe(expected);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith(t, expected, vessel[expected]);
  });

  // Unlike a release on the selected button, which stays silent, a call to change reports even
  // when the index is already selected.
  it('change to the selected button reports once and switches nothing', () => {
    const changed = vi.fn();
    const { t, vessel } = makeTab({ changed });
    t.change(0);
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed).toHaveBeenCalledWith(t, 0, vessel[0]);
    expect(shown(vessel)).toEqual(['block', 'none', 'none']);
  });

  it('a vessel gets its scroller on first display and keeps it', () => {
    const { t, vessel } = makeTab();
    t.change(1);
    const first = vessel[1]!.scroller;
    expect(first).not.toBeNull();
    t.change(0);
    t.change(1);
    // Must be the same object: another makeScroll would destroy the old scroller and put a new one
    // in its place.
    expect(vessel[1]!.scroller).toBe(first);
  });

  it('raises its button row above the vessels with menuCoverPanel', () => {
    const { t } = makeTab({ menuCoverPanel: true } as any);
    expect(t.panel!.dom!.style.zIndex).toBe('1000');
  });

  it('destroy destroys the scrollers of its row and of every vessel', () => {
    const { t, vessel } = makeTab();
    // Vessels 0 and 2 have now been shown and vessel 1 never was, so destroy has to cope with
    // vessels both with and without a scroller.
    t.change(2);
    t.destroy();
    expect(vessel.map((v) => v.scroller)).toEqual([null, null, null]);
    expect(t.dom).toBeNull();
    expect(t.selectedButton).toBe(2);
  });
});
