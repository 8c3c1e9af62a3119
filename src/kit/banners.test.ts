/*
 * Drives the notice and marquee banners with a test clock, one kit pass at a time, and reads what
 * they put on the page. Both kinds animate through one shared animator, so a fresh clock is set
 * before each test, and sprites and page are cleared after it. The expected values are exact per
 * pass: opacities, positions and pass counts, so a change of speed or frame order fails here. The
 * test of text measuring also needs a fake canvas, which it puts back itself.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installFakeCanvas } from '../../test/support/fake-canvas';
import { canvas } from '../engine/canvas';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../engine/clock';
import { marquee, notice, waitingNotices } from './banners';
import { animator, core } from './core';

let tc: TestClock;
const PASS = 30;

beforeEach(() => {
  tc = createTestClock();
  useClock(tc);
  // The animator outlives a test; without the reset it would compare the new clock with a time
  // from the last one.
  animator.lastDate = 0;
});

afterEach(() => {
  // Some tests end with a banner still moving, so its sprite is removed before the browser's clock
  // returns.
  new core().clearSprite();
  useBrowserClock();
  document.body.innerHTML = '';
});

const $ = (id: string) => document.getElementById(id);
/**
 * Gives null both when the message box is missing and when it is hidden, so the time of a fade
 * reads as null.
 */
const shownNotice = () => {
  const box = $('noticeMsgBox');
  return box && box.style.display !== 'none' ? $('noticeMsgBoxLbl')!.innerHTML : null;
};

/** Runs kit passes until `done` holds (at most `limit`), returning how many it took. */
function passUntil(done: () => boolean, limit = 2000): number {
  // Counts from 1, so the result includes the pass in which done became true. The limit turns a
  // banner that never finishes into a failure: 2000 passes are 60 seconds of test time.
  for (let n = 1; n <= limit; n++) {
    tc.frame(PASS);
    if (done()) return n;
  }
  throw new Error('not reached in ' + limit + ' passes');
}

describe('notice', () => {
  it('queued notices show one after another, first in, first out', () => {
    const seen: (string | null)[] = [];
    // The return value tells the two cases apart: undefined for a notice that starts at once,
    // false for one that has to wait.
    expect(notice({ msg: 'one', type: 'queue', during: 600 })).toBeUndefined();
    expect(notice({ msg: 'two', type: 'queue', during: 600 })).toBe(false);
    expect(notice({ msg: 'three', type: 'queue', during: 600 })).toBe(false);
    expect(waitingNotices().map((o) => o.msg)).toEqual(['two', 'three']);
    // Records changes only. The first pass adds null, since seen.at(-1) is still undefined, and
    // the comparison comes before the return so that the closing null is caught too.
    passUntil(() => {
      const s = shownNotice();
      if (s !== seen.at(-1)) seen.push(s);
      return $('noticeLbl') === null;
    });
    expect(seen).toEqual([null, 'one', null, 'two', null, 'three', null]);
    expect(waitingNotices()).toEqual([]);
    // With the last notice gone the animator must have no sprite and no timer left.
    expect(animator.sprites).toEqual([]);
    expect(animator.timer).toBeNull();
  });

  it('a notice that does not queue replaces the showing one at once; the waiting ones follow it', () => {
    notice({ msg: 'one', type: 'queue', during: 600 });
    notice({ msg: 'two', type: 'queue', during: 600 });
    passUntil(() => shownNotice() === 'one');
    notice({ msg: 'urgent', during: 600 });
    expect(document.querySelectorAll('#noticeLbl')).toHaveLength(1);
    // The new text is in the label at once, though its box shows only after the fade, which the
    // next step waits for.
    expect($('noticeMsgBoxLbl')!.innerHTML).toBe('urgent');
    passUntil(() => shownNotice() === 'urgent');
    passUntil(() => shownNotice() === 'two');
  });

  it('fades in over 9 passes, slides the text up 5 px a pass, and fades out `during` ms after the call', () => {
    const start = tc.now();
    notice({ msg: 'toast', during: 2000 });
    const bar = $('noticeLbl')!;
    // The first value is taken before any pass, so the nine values cover the call and eight
    // passes; the ninth pass shows the box.
    const opacities = [bar.style.opacity];
    for (let i = 0; i < 8; i++) {
      tc.frame(PASS);
      opacities.push(bar.style.opacity);
    }
    expect(opacities).toEqual(['0', '0', '0.1', '0.1', '0.2', '0.2', '0.3', '0.3', '0.4']);
    tc.frame(PASS); // fade done: panel shown
    expect($('noticeMsgBox')!.style.display).toBe('block');
    const tops: string[] = [];
    for (let i = 0; i < 7; i++) {
      tc.frame(PASS);
      tops.push($('noticeMsgBoxLbl')!.style.top);
    }
    expect(tops).toEqual(['25px', '20px', '15px', '10px', '5px', '0px', '0px']);
    passUntil(() => $('noticeMsgBox')!.style.display === 'none');
    expect(tc.now() - start).toBeGreaterThanOrEqual(2000);
    // Passes are 30 ms apart, so the only total that fits is 67 x 30 = 2010, the first pass past
    // 2000.
    expect(tc.now() - start).toBeLessThan(2000 + PASS);
    expect(bar.style.opacity).toBe('0.4');
  });

  it('a notice shorter than its fade-in starts fading out before full opacity', () => {
    notice({ msg: 'quick', during: 60 });
    const bar = $('noticeLbl')!;
    const opacities: string[] = [];
    let shown = false;
    passUntil(() => {
      opacities.push(bar.style.opacity);
      shown ||= shownNotice() !== null;
      return $('noticeLbl') === null;
    });
    // The fade-out begins on the third pass (60 ms), long before full opacity would come (pass 9);
    // it plays the frames from the top down, and the message never shows.
    expect(opacities.slice(0, 4)).toEqual(['0', '0.1', '0.4', '0.3']);
    expect(shown).toBe(false);
  });
});

describe('marquee', () => {
  const leftOf = () => $('marqueeMsgBoxLbl')!.style.left;

  it.each([
    [0, 1],
    [1, 2],
  ])('with loop %s runs the message %s time(s) across the bar, then fades out and goes', (loop, runs) => {
    // One run covers 100 + 20 px at 10 px a pass, which is 12 passes.
    marquee({ msg: 'news', msgWidth: 20, width: 100, speed: 10, loop });
    let entries = 0;
    let last = '';
    passUntil(() => {
      // Checked first, because leftOf would fail once the label is gone.
      if ($('marqueeLbl') === null) return true;
      // An entry: the text stands at the bar's right edge again.
      if (leftOf() === '100px' && last !== '100px') entries++;
      last = leftOf();
      return false;
    });
    expect(entries).toBe(runs);
    expect($('marqueeMsgBox')).toBeNull();
  });

  it('fades in over 15 passes, then runs the text from the bar width leftwards by `speed`', () => {
    marquee({ msg: 'news', msgWidth: 200 });
    const bar = $('marqueeLbl')!;
    // Starts at 1 because the call itself counts as the first pass: 15 is reached after 14 frames.
    let n = 1;
    while (bar.style.opacity !== '0.7') {
      tc.frame(PASS);
      n++;
    }
    expect(n).toBe(15);
    expect($('marqueeMsgBox')!.style.display).toBe('none');
    tc.frame(PASS);
    expect($('marqueeMsgBox')!.style.display).toBe('block');
    expect(leftOf()).toBe('470px');
    tc.frame(PASS);
    expect(leftOf()).toBe('468px');
    // Each run takes (470 + 200) / 2 = 335 passes; the default loop 1 runs twice, from pass 16 on.
    const run = passUntil(() => $('marqueeMsgBox')!.style.display === 'none');
    // 17 passes are behind when run starts counting, so run has to be 685 - 17 = 668.
    expect(17 + run).toBe(15 + 2 * 335);
  });

  it('a new marquee replaces the running one at once', () => {
    marquee({ msg: 'one', msgWidth: 50 });
    marquee({ msg: 'two', msgWidth: 50 });
    // Two elements are one bar and one box; leftovers of the first marquee would make it more.
    expect(document.querySelectorAll('#marqueeLbl, #marqueeMsgBox')).toHaveLength(2);
    expect($('marqueeMsgBoxLbl')!.innerHTML).toBe('two');
    expect(animator.sprites).toHaveLength(1);
  });

  it('runs beside a notice; when one ends the kit animator keeps running for the other', () => {
    marquee({ msg: 'long', msgWidth: 400 });
    notice({ msg: 'short', during: 100 });
    // Sorted, so the order in which the two were added doesn't matter.
    expect(animator.sprites.map((s) => s.id).sort()).toEqual(['marqueeLbl', 'noticeLbl']);
    passUntil(() => $('noticeLbl') === null);
    expect(animator.sprites.map((s) => s.id)).toEqual(['marqueeLbl']);
    passUntil(() => $('marqueeMsgBox')!.style.display === 'block');
    tc.frame(PASS);
    const before = leftOf();
    tc.frame(PASS);
    expect(leftOf()).not.toBe(before);
  });

  it('measures the message in the kit font when no width is given', () => {
    const fake = installFakeCanvas();
    try {
      const screen = document.createElement('canvas');
      screen.id = 'QuarnScreen';
      document.body.appendChild(screen);
      canvas.pass();
      const ctx = fake.contextOf(screen);
      const fonts: string[] = [];
      // Ten px a character makes the result easy to check, 40 for "abcd", and the list records
      // which font was set during measuring.
      ctx.measure = (text, font) => {
        fonts.push(font);
        return text.length * 10;
      };
      // Set as client code does, on the context the engine hands out.
      canvas.getContext().font = '20px serif';
      marquee({ msg: 'abcd' });
      expect($('marqueeMsgBoxLbl')!.style.width).toBe('40px');
      expect(fonts).toEqual(['16px Arial']);
      // Measuring has to put the client's font back, or later drawing would use the kit's.
      expect(ctx.font).toBe('20px serif');
    } finally {
      fake.restore();
    }
  });

  it('an empty message still builds a bar and fades it', () => {
    // The shortest case: an empty text crosses 20 px at 10 a pass, in a single run.
    marquee({ msg: '', msgWidth: 0, width: 20, speed: 10, loop: 0 });
    expect($('marqueeLbl')).not.toBeNull();
    passUntil(() => $('marqueeLbl') === null);
  });
});
