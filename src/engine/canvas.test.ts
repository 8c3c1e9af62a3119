/*
 * Checks the drawing API by what it asks of a fake canvas, whose contexts log the calls made and
 * the properties set. Each test starts with empty registries and a 480 by 800 page canvas in the
 * document, selected by `init`; `ctx` is the fake context of that canvas, while a cache has its
 * own, found through `fake.contextOf`. Selection is shared state: a draw goes to the surface of
 * the last `pass`, so tests that prepare a cache call `pass()` before they look for draws in
 * `ctx`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  completeImage,
  type FakeCanvas,
  type FakeContext,
  installFakeCanvas,
} from '../../test/support/fake-canvas';
import {
  anchorPoint,
  canvas,
  joinBoxes,
  regionMatrix,
  resetCanvas,
  screenDraws,
  settings,
  surfaceSelections,
} from './canvas';
import { graphics, trans } from './constants';
import { addImage, asyncImage, imageState, resetImages } from './images';

let fake: FakeCanvas;
let screenEl: HTMLCanvasElement;
let ctx: FakeContext;

/**
 * Registers an image of a given size without loading anything. It counts as loaded unless told
 * otherwise, because a draw of an image that is not loaded goes to the image named by `benchId` or
 * draws nothing.
 */
function image(id: string, w: number, h: number, opts: { loaded?: boolean; benchId?: string } = {}) {
  const img = new Image() as any;
  img.width = w;
  img.height = h;
  img.loaded = opts.loaded ?? true;
  img.benchId = opts.benchId;
  addImage(id, img);
  return img as HTMLImageElement;
}

beforeEach(() => {
  fake = installFakeCanvas();
  resetCanvas();
  resetImages();
  screenEl = document.createElement('canvas');
  screenEl.id = 'QuarnScreen';
  document.body.appendChild(screenEl);
  // The sizes are set after `resetCanvas`, which puts back 240 by 320, and before `init`, since
  // `pass` reads them when it first makes a context.
  settings.defaultWidth = 480;
  settings.defaultHeight = 800;
  canvas.init();
  ctx = fake.contextOf(screenEl);
  // Drops what the setup logged, so that a test can compare the whole log with its own calls.
  ctx.clear();
});

afterEach(() => {
  // `pass` finds the page canvas by its id in the document, so an element left behind would be
  // found in place of the next test's.
  screenEl.remove();
  resetCanvas();
  resetImages();
  fake.restore();
});

describe('contexts', () => {
  it('init makes the page canvas at the default size; pass with an id makes and selects a cache', () => {
    expect([screenEl.width, screenEl.height, screenEl.style.width]).toEqual([480, 800, '480px']);
    expect(canvas.screen.getId()).toBe('QuarnScreen');
    canvas.pass('sceneCache', 100, 50);
    expect(canvas.screen.getId()).toBe('sceneCache');
    expect([canvas.screen.getWidth(), canvas.screen.getHeight()]).toEqual([100, 50]);
    const cache = settings.cavansDoms.get('sceneCache')!;
    expect(cache).not.toBe(screenEl);
    // A size counts only when the surface is made; this pass selects the existing 100 by 50 cache
    // and ignores 300 by 300.
    canvas.pass('sceneCache', 300, 300);
    expect([cache.width, cache.height]).toEqual([100, 50]);
    canvas.pass();
    expect(canvas.getContext()).toBe(ctx as unknown);
    expect(canvas.screen.getWidth()).toBe(480);
  });

  it('a cache made without a size takes the default size, which setWidth/setHeight change', () => {
    canvas.pass('a');
    expect(canvas.screen.getWidth()).toBe(480);
    // `setWidth` returns the canvas API, hence the second `.screen`. Both setters resize the
    // selected surface and also change the default size, which is why `b` below comes out at 200
    // by 90.
    canvas.screen.setWidth(200).screen.setHeight(90);
    const a = settings.cavansDoms.get('a')!;
    expect([a.width, a.height, a.style.width, a.style.height]).toEqual([200, 90, '200px', '90px']);
    expect([canvas.screen.getWidth(), canvas.screen.getHeight()]).toEqual([200, 90]);
    canvas.pass('b');
    expect([canvas.screen.getWidth(), canvas.screen.getHeight()]).toEqual([200, 90]);
  });

  it('pass resets the font; del forgets a context but leaves the current one selected', () => {
    canvas.font('20px X');
    canvas.pass('c');
    const c = fake.contextOf(settings.cavansDoms.get('c')!);
    // Set directly on the context, so the API does not know of it. It stays in force until the
    // font owed from the selection is given.
    c.font = 'other';
    canvas.font('12px Arial');
    canvas.pass('c');
    // The font is given when the context is handed out (or a text, a measure or a save needs it).
    expect(c.font).toBe('other');
    expect(canvas.getContext().font).toBe('12px Arial');
    canvas.del('c');
    expect(canvas.screen.getId()).toBe('c');
    // `del` removes the registry entries but not the current selection, so this rectangle still
    // lands on the forgotten surface.
    canvas.fillRect(0, 0, 1, 1);
    expect(c.calls('fillRect')).toHaveLength(1);
    // The id has no context any more, so this call changes nothing; `c` is still the id recorded
    // by the earlier `pass`. The `pass` below then makes a new surface under the same id.
    canvas.screen.setId('c');
    expect(canvas.screen.getId()).toBe('c');
    canvas.pass('c', 5, 5);
    expect(settings.cavansDoms.get('c')).not.toBe(c.canvas);
  });

  it('screen.setId only records an id that has a context', () => {
    canvas.screen.setId('none');
    expect(canvas.screen.getId()).toBe('QuarnScreen');
  });
});

describe('what painters read', () => {
  it('counts drawing calls on the page canvas, and its resizing, but not drawing on a cache', () => {
    image('pic', 10, 10);
    const before = screenDraws();
    // Three of the four calls count: an id with no image returns before it reaches the context.
    canvas.drawImage('pic', 0, 0).drawString('a', 0, 0).fillRect(0, 0, 1, 1).drawImage('missing', 0, 0);
    expect(screenDraws() - before).toBe(3);
    canvas.pass('cache', 10, 10).drawImage('pic', 0, 0).fillRect(0, 0, 1, 1).pass();
    expect(screenDraws() - before).toBe(3);
    // Resizing clears a canvas, so a painter relying on its earlier pixels must see the count
    // move, here from 3 to 4.
    canvas.screen.setHeight(700);
    expect(screenDraws() - before).toBe(4);
  });

  it('counts the selections of each surface', () => {
    const n = surfaceSelections('cache');
    // Each `pass()` in between counts under the page canvas's own id, so two of the four
    // selections are the cache's.
    canvas.pass('cache', 10, 10).pass().pass('cache').pass();
    expect(surfaceSelections('cache') - n).toBe(2);
  });

  it('joins boxes that share pixels, in whole pixels within the surface', () => {
    // The first box is cut to [0, 0, 5, 10] and the second widened to whole pixels as [4, 2, 11,
    // 3]; they share column 4 and join into [0, 0, 15, 10]. The fourth is cut to the 10 by 10
    // pixels left in the corner, and the last, wholly below the surface, is dropped.
    expect(
      joinBoxes(
        [
          [-5, 0, 10, 10],
          [4.5, 2, 10, 3],
          [100, 100, 5, 5],
          [470, 790, 50, 50],
          [0, 900, 5, 5],
        ],
        480,
        800,
      ),
    ).toEqual([
      [0, 0, 15, 10],
      [100, 100, 5, 5],
      [470, 790, 10, 10],
    ]);
  });
});

describe('drawing state', () => {
  // A line width of 0 falls back to 1, while an alpha of 0 is a real value and is kept; only a
  // missing alpha becomes 1.
  it.each([
    [() => canvas.lineWidth(0), 'lineWidth', 1],
    [() => canvas.lineWidth(), 'lineWidth', 1],
    [() => canvas.lineWidth(3), 'lineWidth', 3],
    [() => canvas.globalAlpha(0), 'globalAlpha', 0],
    [() => canvas.globalAlpha(), 'globalAlpha', 1],
  ])('%s sets %s to %s', (call, prop, value) => {
    call();
    expect((ctx as any)[prop]).toBe(value);
  });

  it('setColor with three numbers, with two colours and with one', () => {
    // The third argument decides the form: with it the three are colour components, without it the
    // first is the fill and the second the stroke, which takes the fill colour when absent.
    canvas.setColor(1, 2, 3);
    expect([ctx.fillStyle, ctx.strokeStyle]).toEqual(['rgb(1, 2, 3)', 'rgb(1, 2, 3)']);
    canvas.setColor('#111', '#222');
    expect([ctx.fillStyle, ctx.strokeStyle]).toEqual(['#111', '#222']);
    canvas.setColor('#333');
    expect([ctx.fillStyle, ctx.strokeStyle]).toEqual(['#333', '#333']);
  });

  it('drawLine closes its path and strokes; forwards chain', () => {
    expect(canvas.save().translate(1, 2).restore()).toBe(canvas);
    ctx.clear();
    canvas.drawLine(0, 0, 5, 5);
    expect(ctx.names()).toEqual(['beginPath', 'moveTo', 'lineTo', 'closePath', 'stroke']);
  });

  it('measureText gives the platform width and the font size as height', () => {
    canvas.font('16px Y');
    // The fake measures 10 px a character and gives no height, so the height is read out of the
    // font text, 16 from "16px Y".
    expect(canvas.measureText('abcd')).toEqual({ width: 40, height: 16 });
  });
});

describe('anchors', () => {
  // Halves are truncated: 11 gives 5 and 7 gives 3, so the centred box starts at 100 - 5 = 95 and
  // 50 - 3 = 47. Right and bottom anchors take off the full size, 100 - 11 = 89 and 50 - 7 = 43.
  // HCENTER alone is not a combination `anchorPoint` knows and leaves the point as it is, like no
  // anchor.
  it.each([
    [graphics.ANCHOR_HV, 95, 47],
    [graphics.ANCHOR_LV, 100, 47],
    [graphics.ANCHOR_RV, 89, 47],
    [graphics.ANCHOR_HT, 95, 50],
    [graphics.ANCHOR_RT, 89, 50],
    [graphics.ANCHOR_HB, 95, 43],
    [graphics.ANCHOR_LB, 100, 43],
    [graphics.ANCHOR_RB, 89, 43],
    [graphics.ANCHOR_LT, 100, 50],
    [graphics.HCENTER, 100, 50],
    [undefined, 100, 50],
  ])('anchor %s puts an 11 by 7 box at (%i, %i)', (anchor, x, y) => {
    expect(anchorPoint(100, 50, 11, 7, anchor)).toEqual([x, y]);
  });

  it('fillRect and strokeRect apply the anchor rule; w and h default to 0', () => {
    canvas
      .fillRect(100, 50, 10, 20, graphics.ANCHOR_HV)
      .strokeRect(1, 2)
      .drawRect(5, 5, 2, 2, graphics.ANCHOR_RB);
    expect(ctx.calls('fillRect')).toEqual([[95, 40, 10, 20]]);
    // `drawRect` goes through `strokeRect`, so both are logged here; its right-bottom anchor moves
    // (5, 5) back by the 2 by 2 size to (3, 3).
    expect(ctx.calls('strokeRect')).toEqual([
      [1, 2, 0, 0],
      [3, 3, 2, 2],
    ]);
  });
});

describe('drawImage', () => {
  it('whole image at (x, y), with an anchor, and the long form', () => {
    const img = image('a', 40, 20);
    canvas.drawImage('a', 3, 4);
    // With no fifth argument the fourth is read as the anchor, not as a source width. The 40 by 20
    // image is centred on (100, 100), so it starts at (80, 90).
    canvas.drawImage('a', 100, 100, graphics.ANCHOR_HV);
    canvas.drawImage('a', 100, 100, graphics.ANCHOR_LT);
    // In the long form the anchor moves the destination box alone: 20 by 20 about (50, 50) starts
    // at (40, 40), and the source box stays put.
    canvas.drawImage('a', 0, 0, 10, 10, 50, 50, 20, 20, graphics.ANCHOR_HV);
    expect(ctx.calls('drawImage')).toEqual([
      [img, 3, 4],
      [img, 80, 90],
      [img, 100, 100],
      [img, 0, 0, 10, 10, 40, 40, 20, 20],
    ]);
  });

  it('clamps the source rectangle to the image and keeps the destination size', () => {
    const img = image('a', 40, 20);
    // From (30, 15) the 40 by 20 image has 10 by 5 pixels left, so the source shrinks to that and
    // is stretched over the full 100 by 50 destination.
    canvas.drawImage('a', 30, 15, 20, 10, 0, 0, 100, 50);
    // Negative source corners become 0, and each size of zero or less becomes 0.1.
    canvas.drawImage('a', -5, -5, 0, -1, 0, 0, 0, -3);
    expect(ctx.calls('drawImage')).toEqual([
      [img, 30, 15, 10, 5, 0, 0, 100, 50],
      [img, 0, 0, 0.1, 0.1, 0, 0, 0.1, 0.1],
    ]);
  });

  it('an image still loading draws its stand-by with the same rectangles, or nothing', () => {
    const bench = image('bench', 40, 40);
    // The stand-by is looked up and drawn by id through the same path, so its own size is what
    // limits the source box.
    image('slow', 40, 40, { loaded: false, benchId: 'bench' });
    image('slow2', 40, 40, { loaded: false });
    canvas.drawImage('slow', 1, 2, 3, 4, 5, 6, 7, 8);
    canvas.drawImage('slow2', 1, 2);
    expect(ctx.calls('drawImage')).toEqual([[bench, 1, 2, 3, 4, 5, 6, 7, 8]]);
  });

  it('an unknown id draws nothing; a lazy id is registered by the draw and drawn once loaded', () => {
    canvas.drawImage('ghost', 0, 0);
    asyncImage([{ id: 'lazy', src: 'img/lazy.png' }]);
    canvas.drawImage('lazy', 0, 0);
    expect(ctx.calls('drawImage')).toEqual([]);
    // The draw above looked the id up and so registered the image. It has no stand-by, so draws
    // give nothing until it is completed.
    const img = imageState.imgs.get('lazy')!;
    canvas.drawImage('lazy', 0, 0);
    expect(ctx.calls('drawImage')).toEqual([]);
    completeImage(img, 5, 5);
    canvas.drawImage('lazy', 0, 0);
    expect(ctx.calls('drawImage')).toEqual([[img, 0, 0]]);
  });

  it('drawCache draws a surface in the same forms; an id without a surface draws nothing', () => {
    canvas.pass('cache', 60, 30).pass();
    const surface = settings.cavansDoms.get('cache')!;
    // The surface's own size is used for the anchor: 240 - 30 = 210 and 400 - 15 = 385.
    canvas.drawCache('cache', 240, 400, graphics.ANCHOR_HV);
    canvas.drawCache('cache', 0, 0, 10, 10, 5, 5, 10, 10);
    canvas.drawCache('missing', 0, 0);
    expect(ctx.calls('drawImage')).toEqual([
      [surface, 210, 385],
      [surface, 0, 0, 10, 10, 5, 5, 10, 10],
    ]);
  });
});

// Applies the matrix (a, b, c, d, e, f) to a point.
const apply = (m: number[], u: number, v: number) => [
  m[0]! * u + m[2]! * v + m[4]!,
  m[1]! * u + m[3]! * v + m[5]!,
];

describe('copies from surfaces', () => {
  /** Bitmaps asked for, each with its surface and a way to hand it over. */
  let asked: { from: unknown; bitmap: { close: () => void }; give: () => Promise<void> }[];

  // The stub holds each bitmap back until a test calls its `give`, so that a test can select the
  // surface again before or after the copy arrives.
  beforeEach(() => {
    asked = [];
    vi.stubGlobal('createImageBitmap', (from: unknown) => {
      const bitmap = { close: vi.fn() };
      return new Promise((resolve) => {
        asked.push({ from, bitmap, give: async () => resolve(bitmap) });
      });
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  /** Draws the cache once and tells what was drawn from. */
  const drawn = () => {
    // The log is cleared so that its first entry is this draw. Every call also counts as a use of
    // the surface, which is what leads to a copy being asked for.
    ctx.clear();
    canvas.drawCache('c', 0, 0);
    return ctx.calls('drawImage')[0]![0];
  };

  // Selecting the cache raises its selection count, which makes any copy of it out of date; the
  // second `pass` returns to the page canvas.
  const again = (): void => {
    canvas.pass('c').pass();
  };
  const none = (): void => {};
  // The last column is how often the bitmap is closed. One that arrives after a new selection is
  // closed on arrival, and one already held is closed by the next draw that finds the count
  // changed. With copies switched off the bitmap is still held, merely not used, so it is not
  // closed.
  it.each([
    ['drawn from again', 'bitmap', none, none, 0],
    ['selected again before its bitmap came', 'surface', again, none, 1],
    ['selected again after its bitmap came', 'surface', none, again, 1],
    ['copies from bitmaps switched off', 'surface', (): void => void (canvas.stills = false), none, 0],
  ] as const)(
    'a surface drawn from twice, then %s, draws from its %s',
    async (_, from, before, after, closed) => {
      canvas.pass('c', 20, 10).pass();
      const surface = settings.cavansDoms.get('c')!;
      // The first draw only counts a use and the second asks for a copy; both take the surface, as
      // no bitmap has arrived yet.
      expect([drawn(), drawn()]).toEqual([surface, surface]);
      expect(asked.map((a) => a.from)).toEqual([surface]);
      before();
      // Resolving queues the API's handler ahead of the continuation of this await, so the bitmap
      // has been kept or closed by the next line.
      await asked[0]!.give();
      after();
      const bitmap = asked[0]!.bitmap;
      expect(drawn()).toBe(from === 'bitmap' ? bitmap : surface);
      // A bitmap that no longer shows its surface is let go.
      expect(bitmap.close).toHaveBeenCalledTimes(closed);
    },
  );

  it('a surface drawn from while it is being drawn into is not copied', () => {
    canvas.pass('c', 20, 10);
    // The cache is itself the current surface, so its second use asks for no copy: its pixels may
    // still change without another `pass`.
    canvas.drawCache('c', 0, 0).drawCache('c', 0, 0);
    expect(asked).toEqual([]);
  });
});

describe('region transforms', () => {
  // A 30 by 10 region at (100, 50): where its top-left pixel (0, 0) and its far corner (30, 10) land.
  it.each([
    ['TRANS_NONE', trans.TRANS_NONE, [100, 50], [130, 60]],
    ['TRANS_ROT90', trans.TRANS_ROT90, [110, 50], [100, 80]],
    ['TRANS_ROT180', trans.TRANS_ROT180, [130, 60], [100, 50]],
    ['TRANS_ROT270', trans.TRANS_ROT270, [100, 80], [110, 50]],
    ['TRANS_MIRROR', trans.TRANS_MIRROR, [130, 50], [100, 60]],
    ['TRANS_MIRROR_ROT90', trans.TRANS_MIRROR_ROT90, [110, 80], [100, 50]],
    ['TRANS_MIRROR_ROT180', trans.TRANS_MIRROR_ROT180, [100, 60], [130, 50]],
    ['TRANS_MIRROR_ROT270', trans.TRANS_MIRROR_ROT270, [100, 50], [110, 80]],
    ['an unknown value', 99, [100, 50], [130, 60]],
  ])('%s', (_name, t, topLeft, farCorner) => {
    // Two opposite corners are enough to tell the eight transforms apart. ROT90 has the matrix (0,
    // 1, -1, 0, 110, 50), which takes (30, 10) to x = -10 + 110 = 100 and y = 30 + 50 = 80.
    const m = regionMatrix(t, 100, 50, 30, 10);
    expect(apply(m, 0, 0)).toEqual(topLeft);
    expect(apply(m, 30, 10)).toEqual(farCorner);
  });

  it('drawRegion draws the region at (0, 0) under the matrix and resets to the identity', () => {
    const img = image('sheet', 100, 100);
    // The region's matrix replaces this translation instead of adding to it, and the reset
    // afterwards goes to the identity, so a caller's own transform does not survive the call.
    canvas.translate(7, 7);
    ctx.clear();
    canvas.drawRegion('sheet', 10, 20, 30, 10, trans.TRANS_ROT90, 100, 50);
    expect(ctx.ops).toEqual([
      { op: 'setTransform', args: [0, 1, -1, 0, 110, 50] },
      { op: 'drawImage', args: [img, 10, 20, 30, 10, 0, 0, 30, 10] },
      { op: 'setTransform', args: [1, 0, 0, 1, 0, 0] },
    ]);
  });

  it('drawRegionAndZoom scales under NONE and MIRROR', () => {
    const img = image('sheet', 100, 100);
    // A mirrored region is shifted by its drawn width, not its source width: 5 + 40 = 45.
    canvas.drawRegionAndZoom('sheet', 0, 0, 10, 10, trans.TRANS_MIRROR, 5, 6, 40, 20);
    canvas.drawRegionAndZoom('sheet', 0, 0, 10, 10, trans.TRANS_NONE, 5, 6, 40, 20);
    expect(ctx.ops.map((o) => [o.op, ...o.args])).toEqual([
      ['setTransform', -1, 0, 0, 1, 45, 6],
      ['drawImage', img, 0, 0, 10, 10, 0, 0, 40, 20],
      ['setTransform', 1, 0, 0, 1, 0, 0],
      ['setTransform', 1, 0, 0, 1, 5, 6],
      ['drawImage', img, 0, 0, 10, 10, 0, 0, 40, 20],
      ['setTransform', 1, 0, 0, 1, 0, 0],
    ]);
  });

  it('drawRegionAndZoom with an unsupported transform warns once and draws nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    image('sheet', 100, 100);
    // One flag covers all unsupported transforms, so the third value, though different, adds no
    // warning. `resetCanvas` clears the flag between tests.
    for (const t of [trans.TRANS_ROT90, trans.TRANS_ROT90, trans.TRANS_MIRROR_ROT180]) {
      canvas.drawRegionAndZoom('sheet', 0, 0, 10, 10, t, 5, 6, 40, 20);
    }
    expect(warn).toHaveBeenCalledOnce();
    expect(ctx.ops).toEqual([]);
  });

  it('drawRotate turns the region about its centre, from an image or else a cache', () => {
    const img = image('a', 50, 50);
    canvas.drawRotate('a', 0, 0, 10, 10, 100, 100, 21, 10, 90);
    canvas.pass('c', 5, 5).pass();
    ctx.clear();
    // No image is registered as `c`, so the surface of that id is used. An id that names an image
    // never falls through to a cache.
    canvas.drawRotate('c', 0, 0, 5, 5, 0, 0, 5, 5, 0);
    expect(ctx.calls('drawImage')[0]![0]).toBe(settings.cavansDoms.get('c'));
    ctx.clear();
    canvas.drawRotate('a', 0, 0, 10, 10, 100, 100, 21, 10, 90);
    expect(ctx.ops.map((o) => o.op)).toEqual(['save', 'translate', 'rotate', 'drawImage', 'restore']);
    expect(ctx.calls('translate')[0]).toEqual([100, 100]);
    expect(ctx.calls('rotate')[0]![0]).toBeCloseTo(Math.PI / 2);
    // The origin is already at the centre, so the box starts at minus half its size; 21 / 2 is
    // truncated to 10.
    expect(ctx.calls('drawImage')[0]).toEqual([img, 0, 0, 10, 10, -10, -5, 21, 10]);
  });
});

describe('drawNumber', () => {
  // The source x is the digit times 10. Right-aligned cells end at 100, so the last digit starts
  // at 90; centred ones start at 100 - 15 = 85. The minus sign of -5 has no cell in the strip but
  // keeps its place, which puts the 5 at 110. An align of any other kind draws nothing.
  it.each([
    // number, align, expected [source x, destination left] per drawn cell, in drawing order
    // (align false draws from the last digit back to the first)
    [
      105,
      false,
      [
        [50, 90],
        [0, 80],
        [10, 70],
      ],
    ],
    [
      105,
      true,
      [
        [10, 100],
        [0, 110],
        [50, 120],
      ],
    ],
    [
      105,
      'center',
      [
        [10, 85],
        [0, 95],
        [50, 105],
      ],
    ],
    [-5, true, [[50, 110]]],
    [105, 'left', []],
  ])('%s with align %s', (n, align, cells) => {
    const img = image('digits', 100, 12);
    canvas.drawNumber(n, 'digits', 10, 12, 100, 7, align, 10, 14);
    const got = ctx.calls('drawImage');
    const expected = (cells as number[][]).map(([sx, left]) => [img, sx, 0, 10, 12, left, 7, 10, 14]);
    expect(got).toEqual(expected);
  });

  it('the drawn size defaults to the digit size', () => {
    const img = image('digits', 100, 12);
    canvas.drawNumber(7, 'digits', 10, 12, 0, 0, true);
    expect(ctx.calls('drawImage')).toEqual([[img, 70, 0, 10, 12, 0, 0, 10, 12]]);
  });
});

describe('drawString', () => {
  it('VCENTER centres on the canvas width whatever x is; shadow without colours', () => {
    // The screen takes the default font of its selection with its first text.
    canvas.drawString('x'.repeat(10), 999, 30, graphics.VCENTER, true);
    // Ten characters measure 100 px, so the text starts at (480 - 100) / 2 = 190. The shadow goes
    // first, one pixel right and down, for the text to cover, and the fill ends at the default
    // colour.
    expect(ctx.ops.map((o) => [o.op, ...o.args])).toEqual([
      ['font', '12px Arial'],
      ['fillStyle', '#CCCCCC'],
      ['fillText', 'xxxxxxxxxx', 191, 31],
      ['fillStyle', '#000000'],
      ['fillText', 'xxxxxxxxxx', 190, 30],
      ['fillStyle', 'rgb(0, 0, 0)'],
    ]);
  });

  // RIGHT gives 480 - 40 = 440. HCENTER is not an alignment `drawString` handles, so the text
  // stays at the x given.
  it.each([
    [graphics.LEFT, 0],
    [graphics.RIGHT, 440],
    [graphics.HCENTER, 33],
    [undefined, 33],
  ])('align %s puts a 40 px text at x = %i', (align, x) => {
    canvas.drawString('abcd', 33, 10, align);
    expect(ctx.calls('fillText')).toEqual([['abcd', x, 10]]);
  });

  it('a run of shadowed texts draws the first `count` of its lists and puts the shadow away', () => {
    // Lists kept longer than the run, as a caller that reuses them leaves them.
    canvas.drawShadowedTexts(['1', '2', 'old'], [5, 6, 7, 8, 9, 9], '#FFF', 'green', '10px Z', 2);
    expect(ctx.calls('fillText')).toEqual([
      ['1', 5, 6],
      ['2', 7, 8],
    ]);
    // What is drawn next is drawn with no shadow: no offset and no blur.
    canvas.drawImage('x', 0, 0);
    expect([ctx.shadowOffsetX, ctx.shadowOffsetY]).toEqual([0, 0]);
    ctx.clear();
    // A count of 0 returns before the context is touched, so not even the font is set.
    canvas.drawShadowedTexts(['1'], [5, 6], '#FFF', 'green', '10px Z', 0);
    expect(ctx.ops).toEqual([]);
  });

  it('sets a shadow colour only when it changes, until a restore or a resize may have changed it', () => {
    const colours = () => ctx.calls('shadowColor').map((a) => a[0]);
    const run = (shadow: string) => canvas.drawShadowedTexts(['1'], [0, 0], '#FFF', shadow, '10px Z');
    run('green');
    run('green');
    run('#000');
    expect(colours()).toEqual(['green', '#000']);
    // A restore gives back the colour of its save; one without a save of ours knows none.
    canvas.save();
    run('green');
    canvas.restore();
    run('#000');
    expect(colours()).toEqual(['green', '#000', 'green']);
    // Every save has been matched by now, so this restore leaves the colour unknown and the next
    // run must set it again.
    canvas.restore();
    run('#000');
    // Assigning a canvas width resets its context's state even when the value is the same, so the
    // API forgets the colour here too.
    canvas.screen.setWidth(480);
    run('#000');
    expect(colours()).toEqual(['green', '#000', 'green', '#000', '#000']);
    // Each run turns the shadow on and off again, whatever its colour.
    expect(ctx.calls('shadowOffsetX').map((a) => a[0])).toEqual([1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0, 1, 0]);
  });

  it('without the shadow flag the colours are not applied; the font argument is used', () => {
    // This fill is what the text is painted in, since the colours passed count only with a shadow.
    // It does not outlast the text: the fill then returns to the default.
    canvas.fillStyle('#123');
    ctx.clear();
    canvas.drawString('t', 1, 2, undefined, false, '#F00', '#0F0', '16px Z');
    expect(ctx.ops.map((o) => [o.op, ...o.args])).toEqual([
      ['font', '16px Z'],
      ['fillText', 't', 1, 2],
      ['fillStyle', 'rgb(0, 0, 0)'],
    ]);
  });

  it('sets a font only when it changes, until a restore or a resize may have changed it', () => {
    const fonts = () => ctx.calls('font').map((a) => a[0]);
    canvas.drawString('a', 0, 0, undefined, false, '', '', '16px Z');
    canvas.drawString('b', 0, 0, undefined, false, '', '', '16px Z');
    canvas.fillText('c', 0, 0, '16px Z');
    expect(fonts()).toEqual(['16px Z']);
    canvas.drawString('d', 0, 0, undefined, true, '#FFF', '#000', '10px Y');
    canvas.pass();
    expect(fonts()).toEqual(['16px Z', '10px Y']);
    canvas.pass('cache', 10, 10).pass();
    // A text that names its font cancels the one owed from the selection, and the screen is still
    // in 10px Y, so nothing is set.
    canvas.drawString('d', 0, 0, undefined, false, '', '', '10px Y');
    // Selections that draw no text set no font.
    expect(fonts()).toEqual(['16px Z', '10px Y']);
    canvas.pass();
    canvas.save().restore();
    canvas.drawString('e', 0, 0);
    canvas.screen.setWidth(480);
    canvas.drawString('f', 0, 0);
    // The save sets none: its restore gives back the font it had and the one it owed.
    expect(fonts()).toEqual(['16px Z', '10px Y', '12px Arial', '12px Arial']);
    expect(ctx.calls('fillText').map((a) => a[0])).toEqual(['a', 'b', 'c', 'd', 'd', 'd', 'e', 'f']);
  });

  it('a restore brings back the font of its save, and the font owed then', () => {
    const fonts = () => ctx.calls('font').map((a) => a[0]);
    canvas.drawString('a', 0, 0, undefined, false, '', '', '10px Y');
    canvas.save().drawString('b', 0, 0, undefined, false, '', '', '16px Z').restore();
    // The context is in the font of the save again, which needs no setting.
    canvas.drawString('c', 0, 0, undefined, false, '', '', '10px Y');
    // The earlier 16px Z was set after the save and was lost with the restore, so it has to be set
    // again.
    canvas.drawString('d', 0, 0, undefined, false, '', '', '16px Z');
    expect(fonts()).toEqual(['10px Y', '16px Z', '16px Z']);
    // Saved while owing the selection's font, nested: the context handed out after has it.
    canvas.pass().save().save().fillText('e', 0, 0, '10px Y').restore().restore();
    expect(fonts()).toEqual(['10px Y', '16px Z', '16px Z', '10px Y']);
    // Both saves recorded 16px Z as in force and 12px Arial as owed. Handing out the context pays
    // that debt, which is the fifth font set, and the text `f` then needs none.
    expect(canvas.getContext().font).toBe('12px Arial');
    // A restore without a save of ours knows no font.
    canvas.drawString('f', 0, 0);
    canvas.restore().drawString('g', 0, 0);
    expect(fonts()).toEqual(['10px Y', '16px Z', '16px Z', '10px Y', '12px Arial', '12px Arial']);
  });

  it('an ink box is the glyph bounds in the font asked, and null where the browser gives none', () => {
    // The fake measures widths only, as a browser without glyph bounds does.
    expect(canvas.inkBox('12', '26px Z')).toBeNull();
    // The font is set before measuring, so it is in force even when no box comes back.
    expect(ctx.font).toBe('26px Z');
    const bounds = {
      width: 20,
      actualBoundingBoxLeft: 1,
      actualBoundingBoxRight: 19,
      actualBoundingBoxAscent: 18,
      actualBoundingBoxDescent: 2,
    };
    ctx.measureText = () => bounds;
    // Left and ascent are distances back from the origin, so they turn negative; the width is 1 +
    // 19 and the height 18 + 2.
    expect(canvas.inkBox('12', '26px Z')).toEqual([-1, -18, 20, 20]);
  });

  it('drawSubstring draws the part of the text', () => {
    // The numbers are a start and a length, not an end: three characters from index 2.
    canvas.drawSubstring('abcdef', 2, 3, 0, 0);
    expect(ctx.calls('fillText')).toEqual([['cde', 0, 0]]);
  });
});
