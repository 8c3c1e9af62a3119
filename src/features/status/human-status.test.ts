/*
 * Exercises the status panel against a fake canvas that records drawing calls, so the checks
 * compare exact coordinates and not pixels. Tests write values into the shared `humanState`, build
 * a panel and send it an action. They then read what was recorded on two contexts: the `uiCache`
 * canvas, where the panel paints, and the screen, where the finished cache is copied. Scene,
 * canvas, image and `humanState` values are shared between tests, so they are set up before each
 * one and put back after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeCanvas, type FakeContext, installFakeCanvas } from '../../../test/support/fake-canvas';
import { humanState } from '../../core/model/state';
import { enums } from '../../data/enums';
import { state } from '../../data/state';
import { canvas, resetCanvas, settings } from '../../engine/canvas';
import { addImage, resetImages } from '../../engine/images';
import { fillOf, HumanStatus, HumanStatusView, makeStatusPanel } from './human-status';

let fake: FakeCanvas;
let screenEl: HTMLCanvasElement;
/**
 * A shallow copy: nested objects such as `args` are still shared with `humanState`, so a test that
 * changes them has to put them back itself.
 */
const saved = { ...humanState };

function image(id: string, w: number, h: number): void {
  const img = new Image() as any;
  img.width = w;
  img.height = h;
  img.loaded = true;
  addImage(id, img);
}

/**
 * Needs the `uiCache` entry to exist, so call it after `panel()` or a `canvas.pass('uiCache',
 * ...)`.
 */
function cacheCtx(): FakeContext {
  return fake.contextOf(settings.cavansDoms.get('uiCache')!);
}

function screenCtx(): FakeContext {
  return fake.contextOf(screenEl);
}

function panel(): HumanStatus {
  return new HumanStatus(
    new HumanStatusView({ status: { cacheId: 'uiCache', x: 0, y: 623, w: 480, h: 177 } }),
  );
}

beforeEach(() => {
  fake = installFakeCanvas();
  resetCanvas();
  resetImages();
  screenEl = document.createElement('canvas');
  screenEl.id = 'QuarnScreen';
  document.body.appendChild(screenEl);
  settings.defaultWidth = 480;
  settings.defaultHeight = 800;
  canvas.init();
  for (const [id, w, h] of [
    ['panel', 480, 177],
    ['mainMenuTop', 300, 200],
    ['barIcon', 200, 160],
    ['num2', 90, 12],
    ['npcBattle', 498, 83],
  ] as const)
    image(id, w, h);
  // The panel ignores every action outside the city and area scenes, so tests start in one that
  // draws.
  state.sceneState = enums.sceneType.CITY;
});

afterEach(() => {
  Object.assign(humanState, saved);
  // `Object.assign` only writes back keys found in `saved`; keys a test added would otherwise leak
  // into the next one.
  for (const k of ['pl', 'plMax', 'curPlPoll', 'plPollTop']) delete humanState[k];
  state.sceneState = 0;
  screenEl.remove();
  resetCanvas();
  resetImages();
  fake.restore();
});

describe('fill lengths', () => {
  // The quotient is truncated, not rounded: 1 / 3 * 100 = 33.3 gives 33. The 0.1 maximum is what
  // the panel substitutes for a maximum of 0.
  it.each([
    [{ cur: 50, max: 100 }, 100, 50],
    [{ cur: 1, max: 3 }, 100, 33],
    [{ cur: 0, max: 0.1 }, 100, 0],
    [{ cur: 31, max: 31 }, 31, 31],
    // Above the maximum or below 0 stays inside the bar.
    [{ cur: 150, max: 100 }, 100, 100],
    [{ cur: -5, max: 100 }, 100, 0],
  ])('%o of %i gives %i', (g, full, out) => {
    expect(fillOf(g, full)).toBe(out);
  });
});

describe('HumanStatus panel', () => {
  it('sizes its cache to 480 by 177 without moving the canvas defaults, and starts dirty', () => {
    // The cache already exists at 100 by 100, so the constructor has to resize it rather than
    // create it at the right size.
    canvas.pass('uiCache', 100, 100);
    canvas.pass();
    const c = panel();
    const el = settings.cavansDoms.get('uiCache')!;
    expect([el.width, el.height]).toEqual([480, 177]);
    expect([settings.defaultWidth, settings.defaultHeight]).toEqual([480, 800]);
    expect(c.dirty).toBe(true);
    expect(c.view.ctrl).toBe(c);
    expect(canvas.screen.getId()).toBe('QuarnScreen');
  });

  it('paints name, values, bars and bottles from humanState, then copies the cache to the screen', () => {
    Object.assign(humanState, {
      name: 'Ann',
      level: 12,
      picId: 2,
      hp: 50,
      hpMax: 100,
      mp: 20,
      mpMax: 80,
      pl: 100,
      plMax: 100,
      curExp: 0,
      nextLevelExp: 100,
      curHPPoll: 100,
      HPPollTop: 100,
      curMPPoll: 0,
      MPPollTop: 100,
      curPlPoll: 50,
      plPollTop: 100,
    });
    const c = panel();
    const ctx = cacheCtx();
    ctx.clear();
    screenCtx().clear();
    // The panel is still dirty, so a plain DRAW repaints the cache before copying it.
    c.action(enums.action.DRAW);
    expect(c.dirty).toBe(false);

    const rects = ctx.calls('fillRect');
    // These black rectangles cover the missing part of each bar. Life 50/100 fills 50, so the
    // cover starts at 280 + 50 = 330 and is 50 wide; mana 20/80 fills 25, leaving 75 from 310.
    // Full stamina fills all 101 px, so its cover has width 0.
    expect(rects).toEqual([
      [330, 60, 50, 8],
      [310, 74, 75, 8],
      [390, 88, 0, 5],
    ]);
    const texts = ctx.calls('fillText').map((a) => a[0]);
    // Each text appears twice because it is drawn with an outline colour as well as a fill.
    expect(texts).toEqual(['Ann', 'Ann', '50/100', '50/100', '20/80', '20/80']);
    // 10 px per character in the fake: "Ann" is 30 wide, centred in 118 from 264.
    expect(ctx.calls('fillText')[1]!.slice(1)).toEqual([308, 48]);

    const images = ctx.calls('drawImage');
    // Portrait 2 is the second 83 px cell of npcBattle, inside the circle clip.
    expect(ctx.calls('arc')[0]).toEqual([430, 56, 40, 0, Math.PI * 2]);
    expect(images.some((a) => a.slice(1).join() === [83, 0, 83, 83, 387, 15, 83, 83].join())).toBe(true);
    // Level 12: two 9 px digits centred on 468.
    const digits = images.filter((a) => a[4] === 12 && a[6] === 14);
    // Pairs of source x and target x: digit 1 is cut at 9 and digit 2 at 18, and the 18 px number
    // starts at 468 - 9 = 459.
    expect(digits.map((a) => [a[1], a[5]])).toEqual([
      [9, 459],
      [18, 468],
    ]);
    // Bottle covers: full HP pool none, empty MP pool 31 px, half stamina pool 16 px.
    const covers = images.filter((a) => a[1] === 62 && a[2] === 0 && a[3] === 31);
    // Pairs of target x and cover height. Half of 31 is 15.5, truncated to a fill of 15, which
    // leaves 16 to cover.
    expect(covers.map((a) => [a[5], a[4]])).toEqual([
      [211, 31],
      [243, 16],
    ]);
    // Empty experience: only the empty bar.
    expect(images.filter((a) => a[6] === 90 && a[5] === 108).map((a) => a[2])).toEqual([38]);

    expect(screenCtx().calls('drawImage')).toEqual([[settings.cavansDoms.get('uiCache'), 0, 623]]);
  });

  it('shows an empty life bar and 0/0 for a life of 0 of 0, and absent values as 0', () => {
    Object.assign(humanState, { hp: 0, hpMax: 0, mp: undefined, mpMax: undefined });
    const c = panel();
    cacheCtx().clear();
    c.action(enums.action.DRAW);
    const ctx = cacheCtx();
    // With a maximum of 0 the division is 0 / 0.1, so the fill is 0 and the cover spans the full
    // 100 px.
    expect(ctx.calls('fillRect').slice(0, 2)).toEqual([
      [280, 60, 100, 8],
      [285, 74, 100, 8],
    ]);
    expect(ctx.calls('fillText').map((a) => a[0])).toContain('0/0');
  });

  it('draws nothing on the world map or in battle, even when dirty; the next city draw repaints', () => {
    const c = panel();
    cacheCtx().clear();
    screenCtx().clear();
    for (const s of [enums.sceneType.WORLD, enums.sceneType.BATTLE]) {
      state.sceneState = s;
      c.action(enums.action.UPDATEANDDRAW);
    }
    expect(cacheCtx().ops).toEqual([]);
    expect(screenCtx().ops).toEqual([]);
    // The scene check comes before the flag is cleared, so a repaint that is due survives scenes
    // that don't show the panel.
    expect(c.dirty).toBe(true);

    state.sceneState = enums.sceneType.AREA;
    c.action(enums.action.DRAW);
    expect(cacheCtx().calls('fillText').length).toBeGreaterThan(0);
    // One copy only: the dirty branch returns before the normal DRAW handling could copy again.
    expect(screenCtx().calls('drawImage')).toHaveLength(1);
  });

  it('once clean, DRAW only copies, UPDATE only repaints', () => {
    const c = panel();
    c.action(enums.action.DRAW);
    cacheCtx().clear();
    screenCtx().clear();
    c.action(enums.action.DRAW);
    expect(cacheCtx().ops).toEqual([]);
    expect(screenCtx().calls('drawImage')).toHaveLength(1);
    screenCtx().clear();
    // Changing `humanState` does not set `dirty`; the new name reaches the cache because UPDATE
    // reads the values again.
    humanState.name = 'Bo';
    c.action(enums.action.UPDATE);
    expect(cacheCtx().calls('fillText')[0]![0]).toBe('Bo');
    expect(screenCtx().calls('drawImage')).toHaveLength(0);
  });

  it('the panel made from humanState args takes its place from their status record', () => {
    // The place sits in the nested `status` record, which is preferred over fields directly on
    // `args`.
    humanState.args.status.y = 523;
    const c = makeStatusPanel(humanState.args);
    expect([c.view.cacheId, c.view.y, c.view.w, c.view.h]).toEqual(['uiCache', 523, 480, 177]);
    // Reset by hand, since `saved` shares this record and `afterEach` would leave 523 in it.
    humanState.args.status.y = 0;
  });
});
