/*
 * Checks the loading screen by what it draws: each test sets the screen's state with
 * initLoadingScreen, calls drawLoadingScreen with done and total, then reads the calls recorded by
 * a fake canvas context. The setup gives every test a new 480 by 800 engine canvas and two
 * registered pictures, and the helpers turn the recorded calls into plain rows. The loadingScreen
 * object outlives a test, so each drawing test initialises it first. Calls pile up until
 * ctx.clear(), which is why some tests clear before the drawing they inspect.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeCanvas, type FakeContext, installFakeCanvas } from '../../../test/support/fake-canvas';
import { addImage } from '../../engine/images';
import { Quarn, resetEngine } from '../../engine/quarn';
import {
  drawLoadingScreen,
  FRAMES_PER_TIP,
  fillWidth,
  initLoadingScreen,
  loadingScreen,
  percentText,
  tips,
} from './loading-screen';

let fake: FakeCanvas;
let ctx: FakeContext;

/**
 * Registers a picture already marked as loaded, so drawing by id works without fetching a file.
 */
function loaded(id: string, w: number, h: number): void {
  const img = Object.assign(new Image(), { loaded: true });
  img.id = id;
  img.width = w;
  img.height = h;
  addImage(id, img);
}

// The order matters: the fake goes in before the canvas element is made, and the element is in the
// document before the engine starts. ctx is then the record of that same element.
beforeEach(() => {
  resetEngine();
  fake = installFakeCanvas();
  const el = document.createElement('canvas');
  el.id = 'QuarnScreen';
  document.body.appendChild(el);
  Quarn.init(480, 800);
  ctx = fake.contextOf(el);
  loaded('loadingCur', 404, 160);
  loaded('shu', 400, 320);
});

afterEach(() => {
  resetEngine();
  fake.restore();
  document.body.innerHTML = '';
});

/**
 * Swaps the image element in each call for its id, so that a row compares as plain values.
 */
const images = () =>
  ctx.calls('drawImage').map((a) => [(a[0] as HTMLImageElement).id, ...a.slice(1)] as (string | number)[]);
// drawString writes the shadow first, one pixel right and down, then the text.
const texts = () => ctx.calls('fillText').filter((_, i) => i % 2 === 1);

describe('bar screen', () => {
  it('lays out title, bar frame, fill, percentage and tip on the base line of the window', () => {
    // H 800: e = 300. Text is measured at 10 px a character by the fake.
    initLoadingScreen({ innerWidth: 480, innerHeight: 800 }, false, 2);
    // With W 480 the title starts at (480 - 214) >> 1 = 133 and the frame at (480 - 404) >> 1 =
    // 38. The fill sits 7 px inside the frame and is trunc(388 * 3.1 / 6.1) = 197 wide. "50%"
    // measures 30 px, so it starts at 225.
    drawLoadingScreen(3, 6);
    expect(ctx.calls('fillRect')[0]).toEqual([0, 0, 480, 800]);
    expect(ctx.calls('fillStyle')[0]).toEqual(['#232726']);
    expect(images()).toEqual([
      ['loadingCur', 13, 4, 214, 75, 133, 300, 214, 75],
      ['loadingCur', 0, 100, 404, 40, 38, 390, 404, 40],
      ['loadingCur', 7, 142, 197, 17, 45, 402, 197, 17],
    ]);
    const tip = tips[2]!;
    expect(texts()).toEqual([
      ['50%', 225, 414],
      [tip, Math.trunc((480 - tip.length * 10) / 2), 480],
    ]);
    expect(ctx.calls('font')).toContainEqual(['12px Arial']);
    expect(ctx.calls('font')).toContainEqual(['16px 微软雅黑']);
    expect(ctx.calls('fillStyle')).toContainEqual(['#A6A287']);
    expect(ctx.calls('fillStyle')).toContainEqual(['#AE7800']);
  });

  it('follows the window height: a 600 px window draws from e = 200', () => {
    // Touch is on, yet 600 is not below 480, so the bar is drawn. Only y moves with the window; x
    // stays 133 because it comes from the engine's width.
    initLoadingScreen({ innerWidth: 480, innerHeight: 600 }, true, 0);
    drawLoadingScreen(0, 6);
    expect(images()[0]).toEqual(['loadingCur', 13, 4, 214, 75, 133, 200, 214, 75]);
  });

  // The added 0.1 gives 388 * 0.1 / 6.1 = 6 px at 0 of 6, but less than one pixel, cut to 0, at 0
  // of 59. It also keeps 0 of 0 from dividing by zero.
  it.each([
    // done, total, fill width, text
    [0, 6, 6, '0%'],
    [3, 6, 197, '50%'],
    [6, 6, 388, '100%'],
    [9, 6, 388, '100%'],
    [0, 59, 0, '0%'],
    [0, 0, 388, '100%'],
  ])('done %i of %i: fill %i px, "%s"', (done, total, fill, text) => {
    // The helpers get a capped count here, while drawLoadingScreen gets the raw one: 9 of 6 must
    // be capped inside the drawing, or the text would read 150%.
    initLoadingScreen({ innerWidth: 480, innerHeight: 800 }, false, 0);
    drawLoadingScreen(done, total);
    expect(fillWidth(Math.min(done, total), total)).toBe(fill);
    expect(percentText(Math.min(done, total), total)).toBe(text);
    expect(texts()[0]![0]).toBe(text);
  });
});

describe('tip', () => {
  it('moves to the next tip after exactly 100 drawings, and from the last back to the first', () => {
    initLoadingScreen({ innerWidth: 480, innerHeight: 800 }, false, 6);
    for (let i = 0; i < FRAMES_PER_TIP - 1; i++) drawLoadingScreen(1, 6);
    expect(loadingScreen.tipIndex).toBe(6);
    // The hundredth drawing still shows tip 6; the index moves afterwards, to (6 + 1) % 7 = 0.
    drawLoadingScreen(1, 6);
    expect(loadingScreen.tipIndex).toBe(0);
    ctx.clear();
    drawLoadingScreen(1, 6);
    expect(texts()[1]![0]).toBe(tips[0]);
    // One drawing of tip 0 is already counted, so the change comes at the 99th pass and the last
    // pass leaves the counter at 1.
    for (let i = 0; i < FRAMES_PER_TIP; i++) drawLoadingScreen(1, 6);
    expect(loadingScreen.tipIndex).toBe(1);
  });

  it('has the seven tips in order', () => {
    expect(tips).toHaveLength(7);
    expect(tips[0]).toBe('提示: 击败地下城中的BOSS可获得更稀有的装备道具');
    expect(tips[6]).toBe('提示: 通过在线玩家列表可以向其他玩家发起PK');
  });
});

describe('rotate prompt', () => {
  it('a touch device held sideways gets the prompt, and its drawings do not advance the tip', () => {
    const page = { innerWidth: 800, innerHeight: 480 };
    initLoadingScreen(page, true, 3);
    // 105 drawings would be enough to change the tip if the prompt counted them.
    for (let i = 0; i < FRAMES_PER_TIP + 5; i++) drawLoadingScreen(2, 6);
    expect(loadingScreen.tipIndex).toBe(3);
    expect(loadingScreen.counter).toBe(0);
    ctx.clear();
    drawLoadingScreen(2, 6);
    // H 480: e = 140.
    expect(ctx.calls('fillStyle')[0]).toEqual(['#C6C6C6']);
    // The background covers the engine's canvas of 480 by 800, not the 800 by 480 window.
    expect(ctx.calls('fillRect')).toEqual([[0, 0, 480, 800]]);
    expect(texts()).toEqual([['请竖屏游戏', 215, 240]]);
    expect(ctx.calls('fillText')[0]).toEqual(['请竖屏游戏', 216, 241]);
    expect(images()).toEqual([['shu', 0, 0, 400, 320, 40, 80, 400, 320]]);
    // Upright again: the bar, and the tip counts from where it stood.
    Object.assign(page, { innerWidth: 480, innerHeight: 800 });
    // The screen kept a reference to this page object and reads its size at each drawing, so
    // turning the device needs no new initialisation.
    drawLoadingScreen(2, 6);
    expect(loadingScreen.counter).toBe(1);
  });

  it('a desktop window wider than high keeps the bar', () => {
    initLoadingScreen({ innerWidth: 1280, innerHeight: 700 }, false, 0);
    drawLoadingScreen(2, 6);
    expect(images()[0]![0]).toBe('loadingCur');
    expect(images()).toHaveLength(3);
  });

  it('pictures not yet in are left out: the first frames show background and texts only', () => {
    // Drops the pictures registered by the setup, so both ids are unknown when the screen draws.
    resetEngine();
    Quarn.init(480, 800);
    initLoadingScreen({ innerWidth: 480, innerHeight: 800 }, false, 0);
    ctx.clear();
    drawLoadingScreen(0, 6);
    expect(images()).toEqual([]);
    expect(texts().map((t) => t[0])).toEqual(['0%', tips[0]]);
  });
});
