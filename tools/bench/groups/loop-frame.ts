// The loop's own cost per animation frame: the frame function driven from a stepped frame source
// (idle frames, and frames that run a tick with an empty handler), then the loop on real frames
// taking turns with a bare frame loop, whose cost is the browser's request for the next frame.
import type { RealVsBare, SyntheticResult } from '../pages/loop';
import { duration, mean, median, share } from '../stats';
import { type BenchGroup, benchPage } from '../types';

const FRAMES = 200_000;
const REPS = 7;
// Turns of the loop and of a bare frame loop, each this long.
const ROUNDS = 4;
const ROUND_MS = 1000;
const FRAME_MS = 1000 / 60;

const ofFrame = (ms: number) => share(ms, FRAME_MS) + ' of a 16.7 ms frame';
const sum = (xs: readonly number[]) => xs.reduce((a, b) => a + b, 0);

export const loopFrame: BenchGroup = {
  name: 'loop per frame',
  pages: [benchPage('loop')],
  budgetMs: 30_000,
  async run(ctx) {
    const page = await ctx.open(benchPage('loop'));
    const synth = await ctx.evaluate<SyntheticResult>(page, `bench.synthetic(${FRAMES}, ${REPS})`);
    // An idle pass that ticks, or a ticking pass that skips, would measure the wrong thing.
    if (synth.idleTicks !== 0 || synth.tickingTicks !== FRAMES * REPS) {
      throw new Error(`ticks: ${synth.idleTicks} idle, ${synth.tickingTicks} ticking of ${FRAMES * REPS}`);
    }
    const { loop: real, bare } = await ctx.evaluate<RealVsBare>(
      await ctx.open(benchPage('loop')),
      `bench.realVsBare(${ROUNDS}, ${ROUND_MS})`,
    );
    const frames = real.frameSpent.length;
    const ticks = real.tickStarts.length;
    const loopFrame = (sum(real.frameSpent) - sum(real.handlerSpent)) / frames;
    const bareFrame = mean(bare);

    const idle = median(synth.idleFrame);
    const tick = median(synth.tickFrame);
    return [
      { measure: 'stepped frames: no tick due', value: duration(idle), ratio: ofFrame(idle) },
      { measure: 'stepped frames: tick with an empty handler', value: duration(tick), ratio: ofFrame(tick) },
      {
        measure: `real frames: loop callback less tick handler`,
        value: duration(loopFrame),
        ratio: ofFrame(loopFrame),
      },
      {
        measure: 'real frames: bare loop (next-frame request)',
        value: duration(bareFrame),
        ratio: ofFrame(bareFrame),
      },
      {
        measure: 'real frames: loop over bare loop',
        value: duration(loopFrame - bareFrame),
        ratio: ofFrame(loopFrame - bareFrame),
      },
      {
        measure: 'real frames: frames per tick',
        value: (frames / ticks).toFixed(2) + ` (${frames} frames, ${ticks} ticks)`,
        ratio: ((frames / ticks) * FRAME_MS).toFixed(1) + ' ms of frames per tick',
      },
    ];
  },
};
