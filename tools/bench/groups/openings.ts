// Windows opened from 500-row replies on the real page, timed from the reply's arrival (or, for
// the full chat, from the tap's call) to the next frame the browser paints: seven openings of the
// bag, the rankings, the non-player shop and the full chat on one page, the first one apart. And
// the phone-class section: the same page with the CPU slowed six times through DevTools after it
// has loaded, where the first opening of the bag, the chat and the rankings and the 4 against 4
// battle's ticks are timed.
import type { Page } from 'playwright-core';
import { cdp, openPage } from '../../../test/e2e/harness';
import { coreScreen, EMPTY_CITY, ROAD_QUERY } from '../../../test/e2e/scenarios/core-screen';
import { npcShopReply } from '../../server/replies-shop';
import { rankReply } from '../../server/replies-vip';
import type { Data } from '../../server/scenario';
import type { TestServer } from '../../server/server';
import { bagReply, ITEM_NAMES as NAMES } from '../bag-reply';
import { busyBattle, startBattle } from '../battle';
import { longLine } from '../chat-line';
import { duration, percentile } from '../stats';
import { liveRows, liveTicks, startGame, waitFor } from '../tick';
import type { BenchContext, BenchGroup, BenchRow } from '../types';

const ROWS = 500;
const OPENINGS = 7;
const FRAME = 1000 / 60;
const CITY = 3;

const bag = (): Data => bagReply(ROWS);

const ranks = (): Data =>
  rankReply(
    Array.from({ length: ROWS }, (_, i) => ({
      id: 3000 + i,
      prof: 1 + (i % 3),
      level: 80 - (i % 80),
      name: '玩家' + i,
      fifth: '公会' + (i % 9),
    })),
  );

const shop = (): Data =>
  npcShopReply(
    { npcId: 30012, tabType: 1, diamonds: 2680, coins: 154300, prestige: 860, bagSize: 120, bagUsed: 47 },
    Array.from({ length: ROWS }, (_, i) => ({
      index: i + 1,
      itemCode: 100000 + i,
      name: NAMES[i % NAMES.length]!,
      num: 1,
      picId: 1 + (i % 300),
      quality: 1 + (i % 5),
      lv: 10 + (i % 60),
      canBuy: 1,
      costType: 1 + (i % 2),
      cost: 10 * (1 + i),
      maxTradeNum: 99,
      strengthenLv: 0,
    })),
  );

/**
 * Installed before the page loads: an armed reply, and the armed call of `__openTimed`, note the
 * time from their start to the end of the next frame the browser paints (a task posted from the
 * frame's animation callback runs after its painting) in `__opened`. `__openedWork` holds the
 * same time less the idle wait between the call's end and the frame's start (the timestamp every
 * animation callback of that frame gets): where in a frame a reply lands is chance, and an
 * opening fits in one frame when this part does.
 */
const TIMER = `(() => {
  window.__opened = [];
  window.__openedWork = [];
  const painted = (t0) => {
    const done = performance.now();
    requestAnimationFrame((frame) => {
      const ch = new MessageChannel();
      ch.port1.onmessage = () => {
        const all = performance.now() - t0;
        window.__openedWork.push(all - Math.max(0, frame - done));
        window.__opened.push(all);
      };
      ch.port2.postMessage(0);
    });
  };
  window.__openTimed = (fn) => { const t0 = performance.now(); fn(); painted(t0); };
  const d = Object.getOwnPropertyDescriptor(WebSocket.prototype, 'onmessage');
  Object.defineProperty(WebSocket.prototype, 'onmessage', {
    configurable: true,
    enumerable: true,
    get: d.get,
    set(fn) {
      d.set.call(this, fn && function (ev) {
        const armed = window.__armed;
        window.__armed = false;
        const t0 = performance.now();
        try { return fn.call(this, ev); } finally { if (armed) painted(t0); }
      });
    },
  });
})()`;

/** One opening's time to its painted frame, and the same less the wait for the frame to begin. */
interface Timing {
  all: number;
  work: number;
}

interface Opener {
  name: string;
  /** Opens the window once; resolves when its frame is painted, with the time it took. */
  open(): Promise<Timing>;
}

async function cityPage(ctx: BenchContext, game: TestServer): Promise<Page> {
  const page = await openPage(ctx.browser, ctx.server, {
    query: { ...ROAD_QUERY, ip: '127.0.0.1', port: String(game.port) },
    beforeLoad: async (p) => {
      await p.addInitScript(TIMER);
    },
  });
  await waitFor(ctx, page, `flow.flow === 'start' && gl.state.sceneState === ${CITY} && !im.sId`, 30_000, 50);
  return page;
}

const nextOpening = async (ctx: BenchContext, page: Page, before: number): Promise<Timing> => {
  await waitFor(ctx, page, `window.__opened.length > ${before}`, 10_000, 20);
  return ctx.evaluate<Timing>(
    page,
    `({ all: window.__opened[${before}], work: window.__openedWork[${before}] })`,
  );
};

function openers(ctx: BenchContext, page: Page, game: TestServer): Opener[] {
  const pushed = (name: string, module: string, code: string, data: Data, shown: string): Opener => ({
    name,
    async open() {
      const before = await ctx.evaluate<number>(page, 'window.__opened.length');
      await ctx.evaluate(page, 'window.__armed = true');
      game.push(module, code, data);
      const ms = await nextOpening(ctx, page, before);
      await waitFor(ctx, page, shown, 5_000, 20);
      await ctx.evaluate(page, "void notify.notify('closeAllWindow')");
      return ms;
    },
  });
  return [
    pushed('bag', '04', '01', bag(), '!!gl.windows.normalWindow'),
    pushed('rankings', '41', '01', ranks(), '!!model.ui.levelRankWindowCtrl'),
    pushed('npc shop', '16', '01', shop(), '!!model.ui.npcShopWindowCtrl'),
    {
      name: 'full chat (500 lines in)',
      async open() {
        const before = await ctx.evaluate<number>(page, 'window.__opened.length');
        await ctx.evaluate(page, "window.__openTimed(() => notify.notify('openChatFullWindow'))");
        const ms = await nextOpening(ctx, page, before);
        await waitFor(ctx, page, '!!model.ui.chatFullWindowCtrl', 5_000, 20);
        await ctx.evaluate(page, "void notify.notify('openChatFullWindow')");
        return ms;
      },
    },
  ];
}

/** 500 chat lines pushed into the page's history. */
async function chatHistory(ctx: BenchContext, page: Page, game: TestServer): Promise<void> {
  const line = longLine();
  for (let i = 0; i < ROWS; i++) game.push('12', '02', line);
  // The last line is in once the strip shows it.
  await waitFor(ctx, page, `(window.__chatSeen = (window.__chatSeen || 0) + 1) > 5`, 5_000, 100);
}

const ofFrame = (ms: number) => ((ms / FRAME) * 100).toFixed(0) + ' % of a 16.7 ms frame';

const EMPTY_OPENINGS = 30;

/**
 * The floor under every figure: the same timing around a call that does nothing, which is only
 * the wait for the browser's next frame. Its p95 is near a whole frame.
 */
async function emptyOpenings(ctx: BenchContext, page: Page): Promise<BenchRow[]> {
  const times: Timing[] = [];
  for (let i = 0; i < EMPTY_OPENINGS; i++) {
    const before = await ctx.evaluate<number>(page, 'window.__opened.length');
    await ctx.evaluate(page, 'window.__openTimed(() => {})');
    times.push(await nextOpening(ctx, page, before));
  }
  const all = times.map((t) => t.all);
  const work = percentile(
    times.map((t) => t.work),
    95,
  );
  return [
    {
      measure: `nothing opened (the wait for the next frame), ${EMPTY_OPENINGS} times: p50, p95`,
      value: `${duration(percentile(all, 50))}, ${duration(percentile(all, 95))}`,
      ratio: ofFrame(percentile(all, 95)),
    },
    { measure: '  less the wait for the frame to begin: p95', value: duration(work), ratio: ofFrame(work) },
  ];
}

/** A row of the p95 and the slowest of `ms`. */
const p95Row = (measure: string, ms: number[]): BenchRow => {
  const p95 = percentile(ms, 95);
  return { measure, value: `${duration(p95)} (${duration(Math.max(...ms))})`, ratio: ofFrame(p95) };
};

export const windowOpenings: BenchGroup = {
  name: 'window openings',
  pages: ['index.html'],
  budgetMs: 90_000,
  async run(ctx) {
    const game = await startGame(coreScreen({ '06/02': EMPTY_CITY }));
    try {
      const page = await cityPage(ctx, game);
      await chatHistory(ctx, page, game);
      const out: BenchRow[] = await emptyOpenings(ctx, page);
      for (const o of openers(ctx, page, game)) {
        const times: Timing[] = [];
        for (let i = 0; i < OPENINGS; i++) times.push(await o.open());
        const [first, ...rest] = times;
        out.push({
          measure: `${o.name}, ${ROWS} rows: first opening`,
          value: duration(first!.all),
          ratio: ofFrame(first!.all),
        });
        out.push(
          p95Row(
            `  openings 2 to ${OPENINGS}: p95 (max)`,
            rest.map((t) => t.all),
          ),
        );
        out.push(
          p95Row(
            '    less the wait for the frame to begin: p95 (max)',
            rest.map((t) => t.work),
          ),
        );
      }
      await page.context().close();
      return out;
    } finally {
      await game.close();
    }
  },
};

const RATE = 6;
const BATTLE_TICKS = 200;

export const phoneClass: BenchGroup = {
  name: `phone class (CPU ${RATE} × slower)`,
  pages: ['index.html'],
  budgetMs: 120_000,
  async run(ctx) {
    const game = await startGame(coreScreen({ '06/02': EMPTY_CITY }));
    try {
      const page = await cityPage(ctx, game);
      await chatHistory(ctx, page, game);
      const session = await cdp(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: RATE });
      const out: BenchRow[] = [];
      const budget = (ms: number) => ((ms / 100) * 100).toFixed(0) + ' % of 100 ms';
      for (const o of openers(ctx, page, game).filter((x) => x.name !== 'npc shop')) {
        const ms = (await o.open()).all;
        out.push({
          measure: `${o.name}, ${ROWS} rows: first opening, reply to painted frame`,
          value: duration(ms),
          ratio: budget(ms),
        });
      }
      await waitFor(ctx, page, startBattle(busyBattle()), 10_000);
      const ticks = await ctx.evaluate<number[]>(page, liveTicks(BATTLE_TICKS, { skip: 10 }));
      out.push(...liveRows(`battle 4 v 4, 10 buffs each (${BATTLE_TICKS} ticks)`, ticks));
      const late = ticks.filter((t) => t > 50).length;
      out.push({ measure: '  ticks past the 50 ms period', value: `${late} of ${ticks.length}` });
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      await page.context().close();
      return out;
    } finally {
      await game.close();
    }
  },
};
