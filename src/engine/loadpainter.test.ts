/*
 * Checks the progress painter against a fake 2D context that records its drawing calls. Before
 * each test the canvas and image registry are reset and a 200 by 100 canvas is set up, so the
 * expected coordinates can be worked out by hand. The first test compares exact rectangles, and
 * the second repeats the painter to follow the creeping count kept in imageState.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeCanvas, installFakeCanvas } from '../../test/support/fake-canvas';
import { canvas, resetCanvas } from './canvas';
import { imageState, pushImage, resetImages } from './images';
import { loadImages } from './loadpainter';

let fake: FakeCanvas;

beforeEach(() => {
  fake = installFakeCanvas();
  resetCanvas();
  resetImages();
  canvas.pass('painter', 200, 100);
});

afterEach(() => {
  resetCanvas();
  resetImages();
  fake.restore();
});

describe('default start-batch painter', () => {
  it('draws the bar with the loaded share and the count text', () => {
    const ctx = fake.contextOf(canvas.getContext().canvas);
    ctx.clear();
    // On 200 by 100 the bar is 100 wide at x 50, y 40. Its inner width is 98, and 2 / 4 of that
    // gives the 49 in the last rectangle.
    loadImages(2, 4);
    expect(ctx.calls('fillRect')).toEqual([
      [0, 0, 200, 100],
      [50, 40, 100, 20],
      [51, 41, 49, 18],
    ]);
    expect(ctx.calls('strokeRect')).toEqual([[50, 40, 100, 20]]);
    expect(ctx.calls('fillText').at(-1)).toEqual(['loading: 2 / 4', 30, 54]);
  });

  it('creeps a fake progress of 0.1 a call up to 30% of the queue, never past the total', () => {
    pushImage(Array.from({ length: 10 }, (_, i) => ({ id: 'i' + i, src: 's' })));
    const ctx = fake.contextOf(canvas.getContext().canvas);
    // Ten queued images put the limit at 3. Sixty calls are about twice what the steps of 0.1
    // need, so this also shows the creep stopping.
    for (let i = 0; i < 60; i++) loadImages(0, 9);
    expect(Math.trunc(imageState.reCountLoaded)).toBe(3);
    expect(ctx.calls('fillText').at(-1)![0]).toBe('loading: 3 / 9');
    // A real count above the fake one takes over at once.
    loadImages(5, 9);
    expect(ctx.calls('fillText').at(-1)![0]).toBe('loading: 5 / 9');
  });
});
