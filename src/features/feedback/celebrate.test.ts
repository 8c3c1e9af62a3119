/*
 * Plays celebrations on a hand-driven clock and reads the outcome from model.celebrate and the
 * DOM. Tests raise them through notify or pushCelebrateEcho, then advance the clock in 50 ms ticks
 * until the controller in model.celebrate.ctrl changes. The handlers must be registered first,
 * because a closing celebration starts the next one through notify. The queues belong to the
 * celebrate module and outlast a test, so each test ends with resetCelebrations.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { model } from '../../core/model';
import { notify, register } from '../../core/notify';
import { enums } from '../../data/enums';
import { state } from '../../data/state';
import { createTestClock, type TestClock, useBrowserClock, useClock } from '../../engine/clock';
import {
  type CelebrateCtrl,
  callCelebrate,
  captionSequence,
  celebrateLook,
  celebrationQueues,
  pushCelebrateEcho,
  resetCelebrations,
} from './celebrate';

const { BATTLE, CITY } = enums.sceneType;
const k = enums.celebrateType;
let clock: TestClock;
let roleSimple: number;

beforeAll(() => {
  register('callCelebrate', callCelebrate);
  register('pushCelebrateEcho', pushCelebrateEcho);
  register('callRoleSimple', () => roleSimple++);
});

beforeEach(() => {
  clock = createTestClock();
  useClock(clock);
  roleSimple = 0;
  // A BATTLE left over from an earlier test would make pushCelebrateEcho hold its kinds instead of
  // playing them.
  state.sceneState = CITY;
});

afterEach(() => {
  resetCelebrations();
  document.body.innerHTML = '';
  useBrowserClock();
});

const showing = () => model.celebrate.ctrl as CelebrateCtrl | null;
const kindShown = () => showing()?.view.model?.type;
/**
 * Turns the background offset back into a row: "0px -120px" gives -120, and 120 / 60 is row 2. A
 * missing offset gives NaN, which matches no row.
 */
const captionRow = () => {
  const st = showing()!.view.model!.fontLbl.dom.style;
  expect(st.backgroundImage).toContain('img/Effects_success.png');
  return Math.abs(Number.parseInt(st.backgroundPosition.split(' ')[1] ?? '', 10)) / 60;
};

/** Ticks of 50 ms until the one showing closes. */
function ticksToClose(): number {
  const c = showing();
  for (let n = 1; n < 600; n++) {
    clock.advance(50);
    // Compares identity instead of testing for null: closing starts a queued celebration within
    // the same tick, so ctrl can go straight from one controller to the next.
    if (showing() !== c) return n;
  }
  return -1;
}

describe('kinds', () => {
  it.each([
    [k.strengthen, 0, true, 24],
    [k.upgrade, 2, true, 24],
    [k.got, 4, true, 24],
    [k.task, 1, true, 24],
    [k.synthesis, 3, true, 24],
    [k.answerRight, 5, true, 24],
    [k.answerWrong, 6, false, 21],
    [k.timeout, 7, false, 21],
    [9, 0, true, 24],
    [null, 0, true, 24],
  ])('kind %j: caption row %i, shine %s, %i ticks', (kind, row, shine, ticks) => {
    expect(celebrateLook(kind)).toEqual({ row, shine });
    notify('callCelebrate', { type: kind });
    expect(captionRow()).toBe(row);
    expect(showing()!.view.model!.shineLbl.hided).toBe(!shine);
    // The caption has 23 entries with shine and 20 without. The controller draws one per tick and
    // closes on the tick after the last, hence 24 and 21.
    expect(ticksToClose()).toBe(ticks);
  });

  it('fades the caption by its sequence and shows shine frames 0 to 8, hidden from the tenth tick', () => {
    expect(captionSequence(true)).toHaveLength(23);
    expect(captionSequence(false)).toHaveLength(20);
    notify('callCelebrate', { type: k.synthesis });
    const m = showing()!.view.model!;
    const opacities: number[] = [];
    const shine: string[] = [];
    for (let t = 0; t < 23; t++) {
      clock.advance(50);
      opacities.push(Number(m.fontLbl.dom.style.opacity));
      shine.push(m.shineLbl.dom.style.display === 'none' ? 'off' : m.shineLbl.dom.style.backgroundPosition);
    }
    expect(opacities).toEqual(captionSequence(true));
    // The shine sequence has ten entries, but render() hides the label once it stands on the last
    // one, so frame 9 is not drawn. Frame 8 sits at -8 * 300 = -2400px.
    expect(shine.slice(0, 10)).toEqual([
      ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((f) => -f * 300 + 'px 0px'),
      'off',
    ]);
    expect(shine.slice(10).every((s) => s === 'off')).toBe(true);
  });

  it('stands 300 by 300 at order 3000 over a transparent blocking layer, and leaves no element behind', () => {
    notify('callCelebrate', { type: k.got });
    const win = showing()!.view.win;
    expect([win.dom!.style.width, win.dom!.style.height, win.dom!.style.zIndex]).toEqual([
      '300px',
      '300px',
      '3000',
    ]);
    expect(win.blockContext!.style.background).toBe('transparent');
    expect(win.closeBtn.hided).toBe(true);
    ticksToClose();
    expect(document.body.children).toHaveLength(0);
  });
});

describe('the queue', () => {
  it('three raised together play in order; the later ones lose their callBack; the summary is asked once, after the third', () => {
    const calls: string[] = [];
    const shown: unknown[] = [];
    notify('callCelebrate', { type: k.upgrade, callBack: () => calls.push('first') });
    notify('callCelebrate', { type: k.answerWrong, callBack: () => calls.push('second') });
    notify('callCelebrate', { type: k.got });
    for (let i = 0; i < 3; i++) {
      shown.push(kindShown());
      expect(roleSimple).toBe(0);
      ticksToClose();
    }
    expect(shown).toEqual([k.upgrade, k.answerWrong, k.got]);
    // Only the kind goes into the waiting queue, so the second callBack is dropped as soon as it
    // is raised.
    expect(calls).toEqual(['first']);
    expect(showing()).toBeNull();
    expect(roleSimple).toBe(1);
  });

  it('a callBack that throws still closes the window, and the next one plays', () => {
    notify('callCelebrate', {
      type: k.got,
      callBack: () => {
        throw new Error('boom');
      },
    });
    notify('callCelebrate', { type: k.task });
    // Tick 24 is the closing one, where callBack runs. Its error leaves tick() only after the
    // finally block has closed the window and so started the next kind.
    expect(() => clock.advance(50 * 24)).toThrow('boom');
    expect(kindShown()).toBe(k.task);
    // One window and its layer.
    expect(document.querySelectorAll('[style*="z-index: 3000"]')).toHaveLength(2);
  });

  it('a page that slept past the timer ends the celebration at that tick', () => {
    notify('callCelebrate', { type: k.task });
    // 600 ticks make 30,000 ms, more than the 500 * 50 = 25,000 ms the timer is given. tick() also
    // closes when t.time is below 0, even with caption entries left.
    clock.advance(50 * 600);
    expect(showing()).toBeNull();
    expect(roleSimple).toBe(1);
  });
});

describe('server orders', () => {
  it('12/07 plays data[1]; while one shows it waits and plays next', () => {
    notify('callCelebrate', { type: k.answerRight });
    pushCelebrateEcho({ module: '12', code: '07', data: [0, 4] });
    expect(celebrationQueues().waiting).toEqual([4]);
    ticksToClose();
    expect(kindShown()).toBe(4);
  });

  it('in battle the orders are held until the replay; the replay without held kinds does nothing', () => {
    state.sceneState = BATTLE;
    pushCelebrateEcho({ data: [0, 4] });
    pushCelebrateEcho({ data: [0, 6] });
    pushCelebrateEcho({ data: [0] });
    expect(showing()).toBeNull();
    expect(celebrationQueues().battle).toEqual([4, 6, null]);
    notify('pushCelebrateEcho', { type: 'queue' });
    expect(kindShown()).toBe(4);
    // The replay raises all three at once: 4 finds nothing showing and plays, while 6 and null
    // find a controller and move to the waiting queue. The scene is still BATTLE, which the
    // "queue" branch does not check.
    expect(celebrationQueues()).toEqual({ waiting: [6, null], battle: [] });
    resetCelebrations();
    notify('pushCelebrateEcho', { type: 'queue' });
    expect(showing()).toBeNull();
  });

  it.each([[null], ['x'], [{}], [[]]])('a push with data %j shows row 0 and throws nothing', (data) => {
    expect(() => pushCelebrateEcho({ data })).not.toThrow();
    expect(captionRow()).toBe(0);
  });
});
