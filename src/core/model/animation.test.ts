/*
 * Pins the numbers behind the ambient and effect animations: picture cells, holds, offsets and
 * film records. Sets are checked as plain data first, then some are fed to a real `sprite`
 * sequencer, because the length of a loop follows from the holds and the sequencer together. The
 * lookups read `sys.h` when they are called, so the tests that change it rely on the `afterEach`
 * restore. Identifiers without an entry must give null, not an empty set.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../data/state';
import { sprite } from '../../engine/sprite';
import {
  getAreaFilms,
  getSceneFilms,
  getSpriteFrames,
  type SpriteFrameSet,
  spriteFrameSetCount,
} from './animation';

/**
 * Turns the null of an unknown identifier into a thrown error, so a missing set fails with its
 * identifier and callers need no null check.
 */
function set(id: number | string): SpriteFrameSet {
  const s = getSpriteFrames(id);
  if (!s) throw new Error('no frame set ' + id);
  return s;
}

/** Ticks of one full loop of a looping sequencer over the set, with the hold the animation layer picks. */
function loopTicks(s: SpriteFrameSet, callerStep: number): number {
  // `??` keeps a set's own hold of 0; the caller's hold is used only when the set has none.
  const seq = new sprite(s.frames, true, 0, s.step ?? callerStep);
  let ticks = 0;
  // Frame 0 is also current at the start, so being on it ends the count only after the sequencer
  // has moved away once. The set therefore needs at least two frames, or the loop would not end.
  let left = false;
  for (;;) {
    seq.nextFrame();
    ticks++;
    if (seq.current !== 0) left = true;
    else if (left) return ticks;
  }
}

describe('getSpriteFrames', () => {
  // Read while the suite is being collected, before a test can change it, and put back after each
  // test.
  const h = sys.h;
  afterEach(() => {
    sys.h = h;
  });

  it('holds 38 sets and gives null for every other identifier', () => {
    // 4 page rows, 31 canvas rows, and the separately built 3, 4 and 9 make 38. The second
    // registration of 7 replaces the first and adds nothing.
    expect(spriteFrameSetCount).toBe(38);
    // Covers gaps between known numbers, the first number past a series, a negative, a fraction,
    // and text that is not made of digits.
    for (const id of [0, 5, 6, 11, 60010, 61009, 62010, 65001, -1, 1.5, 'x', '']) {
      expect(getSpriteFrames(id as number)).toBeNull();
    }
  });

  // An undefined column means the field must be absent, while 0 is a real value. Sets 8 and 9 cut
  // the same picture: 9 reads its second row, at sy 20.
  it.each([
    // id, picture, cell w, h, sy, frames, step, dx, dy
    [1, { bg: 'img/Ui_MainMenu_warning.png' }, 70, 70, 0, 5, undefined, undefined, undefined],
    [2, { bg: 'img/Warning_icon_01.png' }, 70, 70, 0, 15, 0, undefined, undefined],
    [10, { bg: 'img/seeking_Rival.png' }, 112, 111, 0, 6, 1, undefined, undefined],
    [8, { imgId: 'flag1' }, 14, 20, 0, 6, undefined, undefined, undefined],
    [9, { imgId: 'flag1' }, 14, 20, 20, 6, undefined, undefined, undefined],
    [60002, { imgId: 'Effects_Warrior_02' }, 200, 200, 0, 8, 1, undefined, undefined],
    [60004, { imgId: 'Effects_Warrior_04' }, 150, 188, 0, 13, 1, 0, 0],
    [60007, { imgId: 'Effects_Warrior_08' }, 250, 300, 0, 12, 1, 0, -56],
    [60009, { imgId: 'Effects_Warrior_07' }, 200, 200, 0, 11, 1, 0, 0],
    [61008, { imgId: 'Effects_Ranger_26' }, 250, 292, 0, 17, 0, 0, -120],
    [62008, { imgId: 'Effects_Wizzard_17' }, 250, 250, 0, 14, 0, 0, -20],
    [65000, { imgId: 'Effects_Enemy_01' }, 250, 250, 0, 6, 1, 0, -20],
  ])('set %i is a strip of its cells', (id, picture, w, h, sy, count, step, dx, dy) => {
    const s = set(id);
    if ('bg' in picture) {
      expect(s.imgId).toBe('');
      expect(s.bg).toBe(picture.bg);
    } else {
      expect(s.imgId).toBe(picture.imgId);
      expect('bg' in s).toBe(false);
    }
    expect(s.frames).toHaveLength(count);
    s.frames.forEach((f, i) => {
      // Cells stand side by side: cell 2 of set 1 starts at 2 * 70 = 140. Spreading copies the
      // indexed numbers only, so a frame's own `step` stays out of the comparison.
      expect([...f]).toEqual([i * w, sy, w, h]);
    });
    // Absent and 0 are different: an absent hold lets the caller's apply.
    expect('step' in s).toBe(step !== undefined);
    expect(s.step).toBe(step);
    expect(s.dx).toBe(dx);
    expect(s.dy).toBe(dy);
  });

  it('lets the tutorial pointer rest 10 on its last frame only', () => {
    const s = set(7);
    expect(s.bg).toBe('img/UI_Guide_Flash.png');
    expect(s.step).toBe(1);
    expect(s.frames.map((f) => f.step)).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      10,
    ]);
    // `slice` returns a plain array without the frame's `step`, which was compared above.
    expect(s.frames[7]?.slice(0, 4)).toEqual([7 * 146, 0, 146, 146]);
  });

  it('places the first pigeon at the right edge, then flies it up and left', () => {
    const s = set(3);
    expect(s).toMatchObject({ imgId: 'pigeon01', step: 3 });
    expect(s.frames).toHaveLength(37);
    expect([...(s.frames[0] ?? [])]).toEqual([0, 0, 53, 45, 480, 300, 0, 0]);
    expect(s.frames[0]?.step).toBe(50);
    // The second frame repeats the start position and already carries the movement; later frames
    // hold null there, so the flight goes on from where the sprite is.
    expect([...(s.frames[1] ?? [])]).toEqual([0, 0, 53, 45, 480, 300, -4, -3]);
    expect([...(s.frames[2] ?? [])]).toEqual([53, 0, 53, 45, null, null, -4, -3]);
    // Wing cells repeat every four frames from frame 1 on: frame 36 takes cell (36 - 1) % 4 = 3,
    // at 3 * 53 = 159.
    expect([...(s.frames[36] ?? [])]).toEqual([159, 0, 53, 45, null, null, -4, -3]);
    expect(s.frames[36]?.step).toBe(150);
    // Frames 1 to 35 have no hold of their own and so fall back to the set's 3.
    expect(s.frames.slice(1, 36).every((f) => f.step === undefined)).toBe(true);
  });

  it('starts the second pigeon at the bottom edge of the screen as high as it is at the call', () => {
    sys.h = 700;
    const early = set(4);
    sys.h = 800;
    // The early set is compared after this change of height, which shows that a set keeps the
    // height it was built with.
    const late = set(4);
    expect(early.frames).toHaveLength(49);
    expect(early.frames[0]?.slice(4, 6)).toEqual([480, 700]);
    expect(early.frames[1]?.slice(4, 8)).toEqual([480, 700, -4, -4]);
    expect(late.frames[0]?.slice(4, 6)).toEqual([480, 800]);
    expect(early.frames[48]?.slice(0, 4)).toEqual([225, 0, 75, 75]);
    expect(early.frames[48]?.step).toBe(350);
  });

  // A hold of n shows a frame for n + 1 ticks. Set 3: 51 for the first frame, 35 * 4 = 140 for the
  // middle ones and 151 for the last, 342 together. Set 4: 51 + 47 * 4 + 351 = 590.
  it.each([
    [3, 342],
    [4, 590],
  ])('plays one loop of pigeon set %i in %i ticks', (id, ticks) => {
    // The caller's hold of 2 has no effect here, since both pigeon sets bring their own 3.
    expect(loopTicks(set(id), 2)).toBe(ticks);
  });

  it('lets the flags take the films step: a frame change every 3 ticks', () => {
    const seq = new sprite(set(8).frames, true, 0, set(8).step ?? 2);
    const seen: number[] = [];
    // The frame is noted after each advance, so the starting tick of frame 0 is not in the list: 0
    // appears twice, 1 the full three times.
    for (let i = 0; i < 6; i++) seen.push(seq.nextFrame().current);
    expect(seen).toEqual([0, 0, 1, 1, 1, 2]);
  });

  it('builds a new set on every call', () => {
    const a = set(60000);
    // Overwrites the cell in place, so a frame array shared between calls would show up in the
    // next set.
    a.frames[0]?.splice(0, 4, 9, 9, 9, 9);
    a.step = 9;
    expect(set(60000).step).toBe(1);
    expect([...(set(60000).frames[0] ?? [])]).toEqual([0, 0, 150, 150]);
  });

  it('takes identifiers that came as decimal text', () => {
    expect(getSpriteFrames('60000')?.imgId).toBe('Effects_Warrior_00');
  });
});

describe('getAreaFilms', () => {
  it('gives the five films of the main city', () => {
    // The pigeon films carry no position because their frames do. Films 3 and 4 play the same flag
    // set at two places.
    expect(getAreaFilms(0)).toEqual([
      { id: 'cityFilm1', current: 0, step: 2, frameId: 3 },
      { id: 'cityFilm2', current: 0, step: 2, frameId: 4 },
      { id: 'cityFilm3', x: 158, y: 125, current: 0, step: 2, frameId: 8 },
      { id: 'cityFilm4', x: 182, y: 145, current: 0, step: 2, frameId: 8 },
      { id: 'cityFilm5', x: 99, y: 245, current: 0, step: 2, frameId: 9 },
    ]);
    expect(getAreaFilms(0)).not.toBe(getAreaFilms(0));
  });

  // The text '1' is a valid identifier that merely names another area, so it is turned down by
  // value and not by type.
  it.each([-1, 1, 7, '1'])('gives no films for area %s', (id) => {
    expect(getAreaFilms(id)).toBeNull();
  });

  it('gives no scene films', () => {
    expect(getSceneFilms(0)).toBeNull();
    expect(getSceneFilms(3)).toBeNull();
  });
});
