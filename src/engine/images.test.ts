/*
 * Drives the image registry, the start batch and the load-image flow with a stepped clock and with
 * images whose load or failure each test triggers by hand. The registry, the queue and the loaded
 * count live in the shared imageState, and the flow state in sys, so both are reset around each
 * test. Progress callbacks receive the loaded count and the number of entries minus one, which is
 * why equal values don't yet mean the end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { completeImage, failImage } from '../../test/support/fake-canvas';
import { createTestClock, type TestClock, useBrowserClock, useClock } from './clock';
import { gameFlowType } from './constants';
import {
  addImage,
  asyncImage,
  delImage,
  getImage,
  imageState,
  initImage,
  initImageCallBack,
  loadImage,
  loadImageCallBack,
  lookupImage,
  pollStartBatch,
  pushImage,
  type RegisteredImage,
  resetImages,
} from './images';
import { resetLoop, run, setRunFrequency, sys } from './loop';
import { args } from './utils';

let tc: TestClock;

// The test clock goes in first, so that the resets already run against it and not against browser
// time.
beforeEach(() => {
  tc = createTestClock();
  useClock(tc);
  resetLoop();
  resetImages();
  tc.advance(1000);
});

afterEach(() => {
  resetLoop();
  resetImages();
  useBrowserClock();
});

/**
 * benchId stays undefined when it is left out.
 */
const entry = (id: string, benchId?: string) => ({ id, src: 'img/' + id + '.png', benchId });
/**
 * Reads the map directly, because lookupImage would register a lazy id as a side effect. The id
 * must already be registered; otherwise this yields undefined despite the assertion.
 */
const img = (id: string) => imageState.imgs.get(id)!;

describe('registry', () => {
  it('getImage of an unregistered id gives a record whose src is null', () => {
    expect(getImage('nope')).toEqual({ src: null });
  });

  it('addImage does not replace a registered id; after delImage it registers the new object', () => {
    const a = new Image();
    const b = new Image();
    addImage('x', a);
    addImage('x', b);
    expect(getImage('x')).toBe(a);
    delImage('x');
    addImage('x', b);
    expect(getImage('x')).toBe(b);
  });

  it('a registered image carries id, url and benchId and is loaded after its load event', () => {
    initImage([entry('a', 'b')]);
    const a = img('a');
    // Before the load event loaded is undefined, not false.
    expect([a.id, a.url, a.benchId, a.loaded]).toEqual(['a', 'img/a.png', 'b', undefined]);
    expect(a.getAttribute('src')).toBe('img/a.png');
    completeImage(a, 10, 10);
    expect(a.loaded).toBe(true);
    expect(imageState.countLoaded).toBe(1);
  });

  it('a failed load calls the "img" error callback and never counts as loaded', () => {
    const cb = vi.fn();
    // The error table outlives the test, so the earlier message and callback are kept and put back
    // in finally, even when an expectation fails.
    const before = args.getError('img');
    args.setError('img', 'failed', cb);
    try {
      initImage([entry('a')]);
      failImage(img('a'));
      expect(cb).toHaveBeenCalledOnce();
      expect(img('a').loaded).toBeUndefined();
      expect(imageState.countLoaded).toBe(0);
    } finally {
      args.setError('img', before.msg, before.callBack);
    }
  });

  it('initImage with an empty list still empties the registry', () => {
    addImage('x', new Image());
    initImage([]);
    expect(getImage('x')).toEqual({ src: null });
  });

  it('pushImage skips ids already queued in the batch', () => {
    // The null entry is skipped too, and the second call shows that the duplicate check spans
    // calls.
    pushImage([entry('a'), entry('a'), null, entry('b')]);
    pushImage([entry('b')]);
    expect(imageState.imgObjs.map((e) => e.id)).toEqual(['a', 'b']);
  });

  it('a lazy id is registered by its first lookup (nothing to draw yet) and removed from the lazy entries', () => {
    asyncImage([entry('fx'), entry('fx2')]);
    // The first lookup returns undefined although it registers the image; the second returns the
    // record even though no load event has come.
    expect(lookupImage('fx')).toBeUndefined();
    expect(imageState.imgs.has('fx')).toBe(true);
    expect(imageState.asyncImgObjs.has('fx')).toBe(false);
    expect(lookupImage('fx')).toBe(img('fx'));
  });
});

describe('start batch', () => {
  it('an empty batch paints (-1, -1) once and calls the page-load function on the first poll', () => {
    const paint = vi.fn();
    const done = vi.fn();
    initImageCallBack(paint);
    initImage([]);
    // The first poll runs synchronously: the clock is never advanced here, and no timer is left
    // behind.
    pollStartBatch(done);
    expect(paint.mock.calls).toEqual([[-1, -1]]);
    expect(done).toHaveBeenCalledOnce();
    expect(tc.pendingTimers()).toBe(0);
  });

  it('polls at the tick period until every image is in, then empties the queue and id set', () => {
    const paint = vi.fn();
    const done = vi.fn((q) => {
      // The queue is still there while the page-load function runs.
      expect(imageState.imgObjs).toHaveLength(2);
      return q;
    });
    initImageCallBack(paint);
    initImage([entry('a'), entry('b')]);
    pollStartBatch(done);
    // Two entries, none loaded: the second value is 2 - 1 = 1.
    expect(paint.mock.calls).toEqual([[0, 1]]);
    completeImage(img('a'), 1, 1);
    // The tick period here is 30 ms: nothing happens at 29, and the next poll comes at 30.
    tc.advance(29);
    expect(paint).toHaveBeenCalledTimes(1);
    tc.advance(1);
    // One of two images is in, so the values are equal while the page-load function must still
    // wait.
    expect(paint.mock.calls[1]).toEqual([1, 1]);
    expect(done).not.toHaveBeenCalled();
    completeImage(img('b'), 1, 1);
    tc.advance(30);
    expect(paint.mock.calls[2]).toEqual([1, 1]);
    expect(done).toHaveBeenCalledOnce();
    expect(imageState.imgObjs).toEqual([]);
    expect(imageState.initImgs.size).toBe(0);
    expect(imageState.countLoaded).toBe(0);
    expect(tc.pendingTimers()).toBe(0);
    // With the id set emptied, an id from the finished batch can be queued again.
    pushImage([entry('a')]);
    expect(imageState.imgObjs).toHaveLength(1);
  });

  it('a count pushed past the batch size by another load still ends the batch', () => {
    const done = vi.fn();
    asyncImage([entry('fx')]);
    initImage([entry('a')]);
    // The lookup follows initImage because initImage empties the registry. Both completions then
    // raise the count to 2 for a batch of 1, so an end check by strict equality would never
    // succeed.
    lookupImage('fx');
    completeImage(img('fx'), 1, 1);
    completeImage(img('a'), 1, 1);
    pollStartBatch(done);
    expect(done).toHaveBeenCalledOnce();
  });

  it('a painter that is not a function is ignored', () => {
    const paint = vi.fn();
    initImageCallBack(paint);
    // A rejected value leaves the previous painter in place, or null where none was set.
    initImageCallBack('nope');
    loadImageCallBack(42);
    expect(imageState.initImageCallBack).toBe(paint);
    expect(imageState.loadImageCallBack).toBeNull();
  });
});

describe('load-image flow', () => {
  // Starts the loop in the run flow with a 50 ms period and hands back the mock it calls, so a
  // test can see when normal running resumes.
  function startLoop() {
    setRunFrequency(50);
    sys.gameFlow = gameFlowType.run;
    const runFn = vi.fn();
    run(runFn);
    return runFn;
  }
  // The step equals the period set in startLoop, so one call gives one loop tick.
  const tick = () => tc.frame(50);

  it('loads one entry per tick and reports "all but one" as equal values before the end', () => {
    const progress = vi.fn();
    loadImageCallBack(progress);
    const runFn = startLoop();
    loadImage([entry('a'), entry('b'), entry('c')]);
    expect(sys.gameFlow).toBe(gameFlowType.loadImage);
    // Each tick takes one entry. None has completed, so all three report 0 of 3 - 1 = 2.
    tick();
    tick();
    tick();
    expect([...imageState.imgs.keys()]).toEqual(['a', 'b', 'c']);
    expect(progress.mock.calls).toEqual([
      [0, 2],
      [0, 2],
      [0, 2],
    ]);
    completeImage(img('a'), 1, 1);
    completeImage(img('c'), 1, 1);
    tick();
    expect(progress.mock.lastCall).toEqual([2, 2]); // every entry but one in: equal values already
    expect(sys.gameFlow).toBe(gameFlowType.loadImage);
    // The third completion brings the count to 3, yet the callback still gets 2: the reported
    // value is capped at the number of entries minus one.
    completeImage(img('b'), 1, 1);
    tick();
    expect(progress.mock.lastCall).toEqual([2, 2]);
    expect(sys.gameFlow).toBe(gameFlowType.run);
    expect(imageState.countLoaded).toBe(0);
    // Drops earlier calls, so that the single call counted below comes from the tick after the
    // flow returned to run.
    runFn.mockClear();
    tick();
    expect(runFn).toHaveBeenCalledOnce();
  });

  it('a list of one entry reports (0, 0) until its load completes, and ends on the tick after', () => {
    const progress = vi.fn();
    loadImageCallBack(progress);
    startLoop();
    loadImage([entry('solo')]);
    tick();
    tick();
    expect(progress.mock.calls).toEqual([
      [0, 0],
      [0, 0],
    ]);
    // Completion alone leaves the flow unchanged; the next tick notices it.
    completeImage(img('solo'), 1, 1);
    expect(sys.gameFlow).toBe(gameFlowType.loadImage);
    tick();
    expect(sys.gameFlow).toBe(gameFlowType.run);
  });

  it('entries already registered count as loaded when taken; a list of only those ends on its last take', () => {
    const progress = vi.fn();
    loadImageCallBack(progress);
    startLoop();
    addImage('a', new Image());
    addImage('b', new Image());
    loadImage([entry('a'), entry('b')]);
    tick();
    // The first take counts at once, giving 1 of 2 - 1 = 1, and the second reaches 2 without any
    // load event.
    expect(progress.mock.lastCall).toEqual([1, 1]);
    expect(sys.gameFlow).toBe(gameFlowType.loadImage);
    tick();
    expect(sys.gameFlow).toBe(gameFlowType.run);
  });

  it('is ignored while running and for an empty list; without a callback no step is taken', () => {
    startLoop();
    loadImage([]);
    expect(sys.gameFlow).toBe(gameFlowType.run);
    loadImage([entry('a')]);
    // Ignored because a load is already under way: imgCount stays at 1 instead of becoming 2.
    loadImage([entry('b'), entry('c')]);
    expect(imageState.imgCount).toBe(1);
    tick();
    tick();
    // With no progress callback set, two ticks register nothing and the flow stays in loadImage.
    expect(imageState.imgs.size).toBe(0);
    expect(sys.gameFlow).toBe(gameFlowType.loadImage);
  });

  it('a lazy load that completes meanwhile counts toward the list', () => {
    const progress = vi.fn();
    loadImageCallBack(progress);
    startLoop();
    asyncImage([entry('fx')]);
    loadImage([entry('a'), entry('b')]);
    // The lookup starts a load outside the list, but its completion raises the same countLoaded
    // that the list is measured against.
    lookupImage('fx');
    completeImage(img('fx') as RegisteredImage, 1, 1);
    tick();
    completeImage(img('a'), 1, 1);
    tick();
    // two completions (fx and a) reach the list's count: the flow ends although b is still loading
    expect(sys.gameFlow).toBe(gameFlowType.run);
  });
});
