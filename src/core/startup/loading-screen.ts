// The loading screen: a title, a percentage bar and a rotating tip, drawn on every progress report
// of the start batch and of the full image set; a touch device held sideways gets the rotate
// prompt instead.

import { sys } from '../../data/state';
import { canvas } from '../../engine/canvas';
import { graphics } from '../../engine/constants';

export const tips: readonly string[] = [
  '提示: 击败地下城中的BOSS可获得更稀有的装备道具',
  '提示: 强化装备可以让您的战斗力变得更强',
  '提示: 学习更强大的技能是您的终极目标',
  '提示: 合成是获得高等级装备的唯一途径',
  '提示: 当没有任务时，野外杀怪可以提高等级',
  '提示: 拥有更多的好友是完成地下城战斗的重要依托',
  '提示: 通过在线玩家列表可以向其他玩家发起PK',
];

/** The tip changes after this many drawings of the bar screen. */
export const FRAMES_PER_TIP = 100;

const BAR_FILL = 388;
const TIP_FONT = '16px 微软雅黑';
const TIP_COLOUR = '#AE7800';
const SHADOW = '#000000';

export interface ScreenSize {
  innerWidth: number;
  innerHeight: number;
}

/** State of the loading screen for the life of the page. */
export const loadingScreen = {
  tipIndex: 0,
  /** Drawings of the bar screen since the tip last changed. */
  counter: 0,
  /** The engine's touch-device test, read once at page load. */
  touch: false,
  page: globalThis as unknown as ScreenSize,
};

export function initLoadingScreen(page: ScreenSize, touch: boolean, tipIndex: number): void {
  loadingScreen.page = page;
  loadingScreen.touch = touch;
  loadingScreen.tipIndex = tipIndex;
  loadingScreen.counter = 0;
}

/** Width of the bar's fill: a sliver already at 0, the whole bar when done reaches total. */
export function fillWidth(done: number, total: number): number {
  return Math.trunc(BAR_FILL * ((done + 0.1) / (total + 0.1)));
}

/** The percentage text; a list with nothing left to count reads as complete. */
export function percentText(done: number, total: number): string {
  return (total > 0 ? Math.trunc((done / total) * 100) : 100) + '%';
}

function drawRotatePrompt(W: number, H: number, e: number): void {
  canvas
    .fillStyle('#C6C6C6')
    .fillScreen()
    .drawString('请竖屏游戏', 0, e + 100, graphics.VCENTER, true, TIP_COLOUR, SHADOW, TIP_FONT)
    .drawImage('shu', 0, 0, 400, 320, (W - 400) >> 1, (H - 320) >> 1, 400, 320);
}

function drawBar(done: number, total: number, W: number, e: number): void {
  const shown = Math.min(done, total);
  const frameX = (W - 404) >> 1;
  const F = fillWidth(shown, total);
  canvas
    .fillStyle('#232726')
    .fillScreen()
    .drawImage('loadingCur', 13, 4, 214, 75, (W - 214) >> 1, e, 214, 75)
    .drawImage('loadingCur', 0, 100, 404, 40, frameX, e + 90, 404, 40)
    .drawImage('loadingCur', 7, 142, F, 17, frameX + 7, e + 102, F, 17)
    .drawString(
      percentText(shown, total),
      0,
      e + 114,
      graphics.VCENTER,
      true,
      '#A6A287',
      SHADOW,
      '12px Arial',
    )
    .drawString(
      tips[loadingScreen.tipIndex],
      0,
      e + 180,
      graphics.VCENTER,
      true,
      TIP_COLOUR,
      SHADOW,
      TIP_FONT,
    );
  loadingScreen.counter++;
  if (loadingScreen.counter >= FRAMES_PER_TIP) {
    loadingScreen.counter = 0;
    loadingScreen.tipIndex = (loadingScreen.tipIndex + 1) % tips.length;
  }
}

/** One frame of the loading screen, or of the rotate prompt, for the engine's (done, total). */
export function drawLoadingScreen(done: number, total: number): void {
  const page = loadingScreen.page;
  const W = sys.w;
  const H = page.innerHeight;
  const e = (H - 200) >> 1;
  // The page canvas: a progress report may come while a cache is selected.
  canvas.pass();
  if (loadingScreen.touch && H < page.innerWidth) drawRotatePrompt(W, H, e);
  else drawBar(done, total, W, e);
}
