/*
 * Drives roles tick by tick through `action` and checks position, selected sequencer and drawing.
 * The canvas module is replaced by one that records its calls in `drawn`, so rendering is compared
 * as argument lists. Expected positions add up two movements: the frame's own offset, (1, 0) per
 * tick for a `walker`, and the path step taken in that tick.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the object its factory uses has to come from
 * `vi.hoisted`. The recorders look the arrays up at call time, which lets `beforeEach` replace
 * them.
 */
const drawn = vi.hoisted(() => ({ image: [] as unknown[][], region: [] as unknown[][] }));
vi.mock('../canvas', () => ({
  canvas: {
    drawImage: (...a: unknown[]) => drawn.image.push(a),
    drawRegion: (...a: unknown[]) => drawn.region.push(a),
  },
}));

import { trans } from '../constants';
import { action } from './index';
import { direction, type RoleAction, role } from './role';

beforeEach(() => {
  drawn.image = [];
  drawn.region = [];
});

/** A role with 16 one-frame actions (8 walking, 8 standing); each frame moves by (1, 0). */
function walker() {
  const frames = [{ fA: [[0, 0, 5, 6]], aR: [0, 0, 1, 1], bR: [1, 2, 3, 4] }] as any;
  // The default direction lists point at 0 to 7 and 8 to 15; with fewer actions `setSprite` would
  // clamp to the last one and the direction checks would fail.
  const actions: RoleAction[] = Array.from({ length: 16 }, () => ({ frames: [[0, 1, 0, 0]], loop: true }));
  const r = new role(null, 10, 20, 0, ['hero'], [[[30, 40, 8, 9]]], frames, actions);
  r.id = 'hero1';
  return r;
}

describe('role', () => {
  it.each([
    [0, 0, 0],
    [0, -1, 0],
    [1, -1, 1],
    [1, 0, 2],
    [1, 1, 3],
    [0, 1, 4],
    [-1, 1, 5],
    [-1, 0, 6],
    [-1, -1, 7],
  ])('gives step (%i, %i) the direction %i', (dx, dy, d) => {
    expect(direction(dx, dy)).toBe(d);
  });

  it('walks its path, turns to the standing action at the end and calls onstart/onend', () => {
    const r = walker();
    const events: string[] = [];
    r.onstart = () => events.push('start');
    r.onend = (x) => events.push(`end@${x.current}`);
    r.setPath([
      [2, 0],
      [2, 0],
    ]);
    expect(events).toEqual(['start']);
    r.action();
    // Direction 2 selects action 2. x gains 1 from the frame and 2 from the step, 10 to 13, while
    // `mapOffx` gains the step alone, 10 to 12.
    expect([r.current, r.x, r.mapOffx]).toEqual([2, 13, 12]);
    r.action();
    expect([r.current, r.x, r.mapOffx]).toEqual([2, 16, 14]);
    r.action();
    // With the path used up, the last step's direction 2 picks `_stopDs[2]`, 10, before `onend`
    // runs; x still gains the frame's 1.
    expect([r.current, r.x, r.endPath()]).toEqual([10, 17, true]);
    expect(events).toEqual(['start', 'end@10']);
    r.action(); // standing: no second end
    expect(events).toHaveLength(2);
  });

  it('keeps its actions on a walk started with keepActions, then clears the flag', () => {
    const r = walker();
    r.setPath([[0, 3]], true);
    r.action();
    // This tick finds the path empty, which ends the walk and clears the flag.
    r.action();
    expect(r.current).toBe(0);
    expect(r._skipMoveDs).toBe(false);
    expect(r.y).toBe(23);
  });

  it('does not walk without an id', () => {
    const r = walker();
    r.id = '';
    r.setPath([[5, 5]]);
    r.action();
    expect([r.x, r.y, r.endPath()]).toEqual([11, 20, false]);
  });

  it('draws plainly, or mirrored about x after a negative setSprite', () => {
    const r = walker();
    r.action(); // reads the frame's parts
    r.render();
    expect(drawn.image).toEqual([['hero', 30, 40, 8, 9, 16, 26, 8, 9]]);
    r.setSprite(-2);
    expect([r.current, r.getSprite().trans]).toEqual([2, trans.TRANS_MIRROR]);
    r.render();
    // The part at offset 5 with width 8 is drawn from x - (5 + 8), that is -2.
    expect(drawn.region).toEqual([['hero', 30, 40, 8, 9, trans.TRANS_MIRROR, 11 - 13, 26]]);
    r.setSprite(99);
    expect([r.current, r.getSprite().trans]).toEqual([15, trans.TRANS_NONE]);
  });

  it('scales the reported rectangles by zoom', () => {
    const r = walker();
    expect(r.getBodyRect()).toEqual([1, 2, 3, 4]);
    // Zoom 0 is ignored, so the factor stays 2; scaling builds a new array and leaves `bR` as it
    // was.
    r.setZoom(2).setZoom(0);
    expect(r.getBodyRect()).toEqual([2, 4, 6, 8]);
    expect(r.bR).toEqual([1, 2, 3, 4]);
  });

  it('builds one sequencer per action with {args, step} frames', () => {
    const r = new role(
      null,
      0,
      0,
      0,
      [],
      [],
      [{ fA: [], aR: [0, 0, 0, 0], bR: [0, 0, 0, 0] }],
      [{ frames: [[0, 1, 2, 3]], loop: false }],
    );
    expect(r.sprites[0].frames).toEqual([{ args: [0, 1, 2], step: 3 }]);
    expect(r.sprites[0].loop).toBe(false);
    expect(r.sprites[0].runStep).toBe(3);
  });

  it('does not empty the caller’s path list', () => {
    const steps: [number, number][] = [[1, 0]];
    walker().setPath(steps).action();
    expect(steps).toHaveLength(1);
  });

  it('exposes each class under its capitalised alias too', () => {
    expect(action.Role).toBe(action.role);
    expect(action.Sprite).toBe(action.sprite);
    expect(action.Fragment).toBe(action.fragment);
  });
});
