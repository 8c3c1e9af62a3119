// A synthetic client tick on the real loop: the scene cache (480 by 660) copied to the screen,
// 50 item cells, 20 transformed regions and 10 shadowed strings, as a busy scene draws them.
import { graphics } from '../../../src/engine/constants';
import { sys } from '../../../src/engine/loop';
import { Quarn } from '../../../src/engine/quarn';
import { art, startEngine } from './engine-start';
import { stopwatch } from './stopwatch';

const SHEETS = 5;
const CELL = 47;
const TEXTS = [
  '铁匠铺',
  '杂货商',
  '城门守卫',
  '任务：寻找失踪的商队',
  '等级 32',
  '金币 12850',
  '钻石 64',
  '组队副本',
  '公会公告',
  '世界频道',
];

const batch = [
  { id: 'bg', src: art('img/full_screeen_BG.jpg') },
  { id: 'regions', src: art('img/bench/regions.png') },
  ...Array.from({ length: SHEETS }, (_, i) => ({
    id: 'items' + i,
    src: art('img/items/bench_' + i + '.png'),
  })),
];

export interface DrawResult {
  /** Tick handler time, ms, per tick: drawing only, then drawing with the raster flushed. */
  draw: number[];
  flushed: number[];
  /** The loop's own record of the last tick's duration (whole ms), per tick. */
  spendTimes: number[];
  /** Every image of the batch had loaded, so the ticks drew what they name. */
  loaded: boolean;
}

function paintSceneCache(): void {
  const c = Quarn.canvas;
  c.pass('sceneCache', 480, 660);
  c.drawImage('bg', 0, 0);
  c.fillStyle('rgba(0, 0, 0, 0.3)').fillRect(0, 560, 480, 100);
  c.pass();
}

function drawTick(): void {
  const c = Quarn.canvas;
  c.pass();
  c.drawCache('sceneCache', 0, 0);
  for (let i = 0; i < 50; i++) {
    const cell = i % 15;
    c.drawImage(
      'items' + (i % SHEETS),
      cell * CELL,
      0,
      CELL,
      CELL,
      (i % 10) * 48,
      40 + Math.trunc(i / 10) * 52,
      CELL,
      CELL,
    );
  }
  for (let i = 0; i < 20; i++) {
    c.drawRegion(
      'regions',
      (i % 4) * 64,
      (i % 3) * 64,
      64,
      48,
      i % 8,
      (i % 5) * 90 + 10,
      320 + Math.trunc(i / 5) * 70,
    );
  }
  for (let i = 0; i < 10; i++) {
    c.drawString(
      TEXTS[i]!,
      20,
      620 + i * 16,
      i % 2 ? graphics.VCENTER : graphics.HCENTER,
      true,
      '#FFFFFF',
      '#000000',
      '14px sans-serif',
    );
  }
}

let flushCtx: CanvasRenderingContext2D | null = null;

interface Plan {
  warm: number;
  draw: number;
  flushed: number;
  done: (r: DrawResult) => void;
}
let plan: Plan | null = null;
let seen = 0;
let out: DrawResult = { draw: [], flushed: [], spendTimes: [], loaded: false };

function tick(): void {
  if (!plan) {
    drawTick();
    return;
  }
  const i = seen++;
  const flush = i >= plan.warm + plan.draw;
  // The loop's figure for the tick before this one.
  if (i > plan.warm && !flush) out.spendTimes.push(sys.spendTime);
  const t0 = stopwatch();
  drawTick();
  // Reading one pixel makes the browser rasterise what the tick recorded.
  if (flush) flushCtx!.getImageData(0, 0, 1, 1);
  const spent = stopwatch() - t0;
  if (i < plan.warm) return;
  (flush ? out.flushed : out.draw).push(spent);
  if (out.flushed.length >= plan.flushed) {
    plan.done(out);
    plan = null;
  }
}

let ready!: () => void;
const started = new Promise<void>((r) => (ready = r));
startEngine(batch, tick, () => {
  paintSceneCache();
  flushCtx = Quarn.canvas.getContext();
  ready();
});

/** Runs `warm` ticks unmeasured, then `draw` ticks of drawing and `flushed` with the raster flushed. */
async function run(warm: number, draw: number, flushed: number): Promise<DrawResult> {
  await started;
  seen = 0;
  const loaded = batch.every((e) => (Quarn.getImage(e.id) as { loaded?: boolean }).loaded === true);
  out = { draw: [], flushed: [], spendTimes: [], loaded };
  return new Promise((done) => {
    plan = { warm, draw, flushed, done };
  });
}

(globalThis as { bench?: unknown }).bench = { run };
