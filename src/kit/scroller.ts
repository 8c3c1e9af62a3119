// Touch scroller for long panels: a thin adapter over BetterScroll that exposes only what the
// kit and the list windows use. It moves the box's first child by transform.

import BScroll from '@better-scroll/core';
import ScrollBar from '@better-scroll/scroll-bar';
import { clock, type TimerHandle } from '../engine/clock';
import type { KitScroller } from './core';

BScroll.use(ScrollBar);

export interface ScrollerOptions {
  /** Scroll sideways ("level" panels) and/or up and down. */
  scrollX?: boolean;
  scrollY?: boolean;
  bounce?: boolean;
  hScrollbar?: boolean;
  vScrollbar?: boolean;
  scrollbarBgColor?: string;
  scrollbarBorder?: string;
  /** Runs on every touch or mouse press that may start a scroll, with its event. */
  beforeScrollStart?: (ev: Event) => void;
}

type BS = InstanceType<typeof BScroll>;

/**
 * The scroller measures its box and content, which makes the browser lay out the page. A window
 * built from a long list changes its content many times before it is first shown, and a list
 * that grows refreshes after every line, so measuring waits for the next animation frame, where
 * the browser lays the page out anyway: the scroller is built then, and refreshed once however
 * many refreshes were asked for; a scroll asked for meanwhile follows the measure.
 *
 * Building forces the layout of the window's first frame from inside the frame callback, then
 * adds the bars and measures again. A new scroller that has nothing to show in that frame (its
 * content stays at the top, and the bars are faded out) is built one frame later instead, when
 * the browser has laid the window out and painted it: the window shows a frame sooner. One that
 * must show the end is built one frame later as well, its content moved to the end in the first
 * frame by the transform it takes over (building took a third of a slow phone's first frame of
 * the full chat); one that must show another place is built in the first frame, so that it never
 * shows the top.
 */
export class Scroller implements KitScroller {
  /** The last touch scrolled the content rather than tapping it. */
  moved = false;
  private bs: BS | null = null;
  private readonly wrapper: HTMLElement;
  private readonly saved: { overflow: string; position: string };
  private readonly options: ScrollerOptions;
  private gone = false;
  private frame: TimerHandle | null = null;
  private stale = false;
  /** A scroll that waits for the measure: [x, y, time], or the end of the content. */
  private target: [number, number, number] | 'end' | null = null;
  /** The first build has already waited out one frame. */
  private waited = false;

  constructor(wrapper: HTMLElement, o: ScrollerOptions = {}) {
    this.wrapper = wrapper;
    this.options = o;
    this.saved = { overflow: wrapper.style.overflow, position: wrapper.style.position };
    // The scroller moves the content itself; native overflow scrolling would fight it.
    wrapper.style.overflow = 'hidden';
    // Bars are placed inside the box.
    if (!wrapper.style.position || wrapper.style.position === 'static') wrapper.style.position = 'relative';
    this.later();
  }

  /** Measures now: builds the scroller or takes the new sizes, then makes a waiting scroll. */
  measure(): void {
    if (this.frame !== null) clock.cancelFrame(this.frame);
    this.frame = null;
    if (this.gone) return;
    if (!this.bs) this.build();
    else if (this.stale) this.bs.refresh();
    this.stale = false;
    const t = this.target;
    this.target = null;
    const bs = this.bs!;
    if (t === 'end') bs.scrollTo(0, bs.maxScrollY, 0);
    else if (t) bs.scrollTo(t[0], t[1], t[2]);
  }

  private later(): void {
    if (this.frame === null && !this.gone) this.frame = clock.requestFrame(() => this.atFrame());
  }

  private atFrame(): void {
    this.frame = null;
    const t = this.target;
    const atTop = t === null || (t !== 'end' && t[0] === 0 && t[1] === 0);
    if (!this.bs && !this.waited && (atTop || t === 'end')) {
      if (t === 'end') this.placeAtEnd();
      this.waited = true;
      this.later();
      return;
    }
    this.measure();
  }

  /** Shows the end of the content by the transform the scroller will take over when built. */
  private placeAtEnd(): void {
    const content = this.wrapper.firstElementChild as HTMLElement | null;
    if (!content) return;
    const y = Math.min(0, this.wrapper.clientHeight - content.offsetHeight);
    content.style.transform = 'translateX(0px) translateY(' + y + 'px)';
  }

  private build(): void {
    const o = this.options;
    const wrapper = this.wrapper;
    const bars = (o.scrollX && o.hScrollbar !== false) || (o.scrollY !== false && o.vScrollbar !== false);
    this.bs = new BScroll(wrapper, {
      scrollX: !!o.scrollX,
      scrollY: o.scrollY !== false,
      bounce: o.bounce !== false,
      useTransform: true,
      useTransition: true,
      // Without translateZ the content stays off a layer of its own: a layer is painted whole, all
      // the rows of a long list, where the page paints only what the box shows.
      HWCompositing: false,
      click: false,
      // Presses are prevented by the hook below, the way the kit wants it.
      preventDefault: false,
      scrollbar: bars ? { fade: true, interactive: false } : false,
    });
    // BetterScroll stops taps on the rows while the content moves by writing pointer-events on
    // every row, off and on again in every refresh that moves it: a 500-row list then restyled
    // each row. The property is inherited, so one write on the content box does the same; it is
    // written after the current task, so that an off-and-on within one call writes nothing.
    const scroller = this.bs.scroller;
    let wanted = true;
    let queued = false;
    scroller.togglePointerEvents = (enabled = true) => {
      wanted = enabled;
      if (queued) return;
      queued = true;
      queueMicrotask(() => {
        queued = false;
        const st = scroller.content.style;
        if ((st.pointerEvents !== 'none') !== wanted) st.pointerEvents = wanted ? '' : 'none';
      });
    };
    this.bs.on('beforeScrollStart', (ev?: Event) => {
      this.moved = false;
      if (ev) o.beforeScrollStart?.(ev);
    });
    this.bs.on('scrollStart', () => {
      this.moved = true;
    });
    this.styleBars(o);
  }

  private styleBars(o: ScrollerOptions): void {
    for (const child of Array.from(this.wrapper.children) as HTMLElement[]) {
      const cls = child.className || '';
      const horizontal = cls.includes('bscroll-horizontal-scrollbar');
      const vertical = cls.includes('bscroll-vertical-scrollbar');
      if (!horizontal && !vertical) continue;
      if ((horizontal && o.hScrollbar === false) || (vertical && o.vScrollbar === false)) {
        child.style.display = 'none';
      }
      const ind = child.firstElementChild as HTMLElement | null;
      if (!ind) continue;
      if (o.scrollbarBgColor !== undefined) ind.style.background = o.scrollbarBgColor;
      if (o.scrollbarBorder !== undefined) ind.style.border = o.scrollbarBorder;
    }
  }

  /** Takes the new sizes at the next frame. */
  refresh(): void {
    if (this.gone) return;
    this.stale = true;
    this.later();
  }

  scrollTo(x: number, y: number, time = 0): void {
    if (this.gone) return;
    if (this.bs && !this.stale && this.frame === null) this.bs.scrollTo(x, y, time);
    else {
      this.target = [x, y, time];
      this.later();
    }
  }

  /**
   * Runs a change to the content above what the box shows and keeps what it shows in place: the
   * content moves up by as much as it grew. Before the first measure, the measure places it.
   */
  keepInPlace(change: () => void): void {
    const bs = this.bs;
    if (this.gone || !bs || this.target !== null) {
      change();
      this.refresh();
      return;
    }
    const content = bs.scroller.content as HTMLElement;
    const before = content.offsetHeight;
    change();
    const grown = content.offsetHeight - before;
    bs.refresh();
    bs.scrollTo(0, Math.max(bs.maxScrollY, Math.min(0, bs.y - grown)), 0);
  }

  /** Scrolls to the bottom of the content as the next measure finds it. */
  scrollToEnd(): void {
    if (this.gone) return;
    this.target = 'end';
    this.stale = true;
    this.later();
  }

  destroy(): void {
    if (this.gone) return;
    this.gone = true;
    if (this.frame !== null) clock.cancelFrame(this.frame);
    this.frame = null;
    this.bs?.destroy();
    this.bs = null;
    this.wrapper.style.overflow = this.saved.overflow;
    this.wrapper.style.position = this.saved.position;
  }
}

/** The kit's press rule: a press starts no page action unless it lands on a form field. */
export function preventUnlessField(ev: Event): void {
  const tag = ((ev.target as Element | null)?.tagName || '').toUpperCase();
  if (tag === 'SELECT' || tag === 'INPUT' || tag === 'TEXTAREA') return;
  if (ev.cancelable) ev.preventDefault();
}

/** A scroller on the element with that id; none when the page has no such element. */
export function createScroller(id: string, o: ScrollerOptions = {}): Scroller | null {
  const el = id ? document.getElementById(id) : null;
  if (!el?.firstElementChild) return null;
  return new Scroller(el, o);
}
