// `npm run bench`: builds the bench pages, serves them from the test server, runs every group in
// Chromium one after another and prints one table. Figures are meant as ratios within one run.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { clock } from '../../src/engine/clock';
import { evalInPage, launchBrowser, openPage } from '../../test/e2e/harness';
import { startServer, type TestServer } from '../server/server';
import { buildBench } from './build';
import { animationTick } from './groups/animation-tick';
import { bagWindow } from './groups/bag';
import { battleTick } from './groups/battle-tick';
import { chatLines } from './groups/chat';
import { replyDecode } from './groups/decode';
import { kitList } from './groups/kit-list';
import { loopFrame } from './groups/loop-frame';
import { mainScreen } from './groups/main-screen';
import { phoneClass, windowOpenings } from './groups/openings';
import { peerEngines } from './groups/peers';
import { syntheticTick } from './groups/synthetic-tick';
import { tickIntervals } from './groups/tick-intervals';
import { worldTick } from './groups/world-tick';
import { formatTable, type TableRow } from './table';
import type { BenchContext, BenchGroup } from './types';

/** The groups, in the order they run. A new group is one more file in groups/ and one more entry. */
export const groups: BenchGroup[] = [
  loopFrame,
  tickIntervals,
  syntheticTick,
  kitList,
  replyDecode,
  bagWindow,
  worldTick,
  battleTick,
  peerEngines,
  mainScreen,
  animationTick,
  chatLines,
  windowOpenings,
  phoneClass,
];

// The whole run stays under this; a group past its own budget fails on its own.
const RUN_BUDGET_MS = 420_000;

/**
 * Races the work against a timer and settles with whichever comes first. Losing the race does not
 * stop the work: it runs on with its result ignored, until the caller closes what it uses. A limit
 * of 2500 ms reads "2.5 s" in the error.
 */
function withBudget<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer = 0;
  const late = new Promise<never>((_, reject) => {
    timer = clock.setTimeout(() => reject(new Error(`${what} took longer than ${ms / 1000} s`)), ms);
  });
  // Cleared on success and failure alike, so no timer outlives its group.
  return Promise.race([work, late]).finally(() => clock.clearTimeout(timer));
}

/**
 * Only the first line is kept, because an error may span several and a table row is one line.
 */
const message = (e: unknown) => (e instanceof Error ? e.message : String(e)).split('\n')[0]!;

/**
 * Runs one group within its budget and puts the group's name on its rows. Pages opened through the
 * context are remembered here, so groups need not close them.
 */
async function runGroup(group: BenchGroup, browser: Browser, server: TestServer): Promise<TableRow[]> {
  const pages: Page[] = [];
  const ctx: BenchContext = {
    browser,
    server,
    async open(pagePath, query) {
      const page = await openPage(browser, server, { path: pagePath, query });
      pages.push(page);
      return page;
    },
    evaluate: evalInPage,
  };
  try {
    const rows = await withBudget(group.run(ctx), group.budgetMs, group.name);
    return rows.map((r) => ({ group: group.name, ...r }));
  } finally {
    // Runs after a timeout or a failure too. The whole context goes, not just the page, and a
    // failing close is swallowed so that the remaining pages still get theirs and the group's own
    // outcome stands.
    for (const page of pages)
      await page
        .context()
        .close()
        .catch(() => {});
  }
}

/**
 * Resolves to the exit code: 0 when every group that ran succeeded, 1 when one failed. Errors
 * outside the groups, such as a failed build, reject instead.
 */
async function main(): Promise<number> {
  const started = clock.now();
  const dir = await mkdtemp(path.join(os.tmpdir(), 'morvaine-bench-'));
  let browser: Browser | undefined;
  let server: TestServer | undefined;
  const rows: TableRow[] = [];
  let failed = 0;
  try {
    // Pages of all groups are built, whatever names were asked for, and before the server starts
    // on that directory.
    await buildBench(
      groups.flatMap((g) => g.pages),
      dir,
    );
    server = await startServer({ root: dir, scenario: { replies: {} }, port: 0, statsPort: 0 });
    browser = await launchBrowser();
    // `npm run bench -- kit` runs only the groups whose names hold one of the words given.
    const only = process.argv.slice(2);
    // Several words widen the choice: "kit chat" runs groups matching either, still in list order.
    for (const group of groups.filter((g) => only.length === 0 || only.some((w) => g.name.includes(w)))) {
      // Progress goes to stderr, leaving stdout to the summary and table.
      process.stderr.write(`bench: ${group.name} ...\n`);
      try {
        rows.push(...(await runGroup(group, browser, server)));
      } catch (e) {
        // A failed group becomes a row and the next one still runs.
        failed++;
        rows.push({ group: group.name, measure: 'FAILED', value: message(e) });
      }
    }
    const seconds = ((clock.now() - started) / 1000).toFixed(1);
    console.log(
      `Chromium ${browser.version()}, ${os.cpus().length} CPUs, ${seconds} s. ` +
        'Compare figures within one run: these machines are noisy. Page timers resolve 0.1 ms, so\n' +
        'single timings come in steps of 0.1 ms; means over many frames or ticks are finer.\n',
    );
    console.log(formatTable(rows));
  } finally {
    // Either may be undefined if start-up failed early; swallowed close errors let the directory
    // removal below run.
    await browser?.close().catch(() => {});
    await server?.close().catch(() => {});
    await rm(dir, { recursive: true, force: true });
  }
  return failed === 0 ? 0 : 1;
}

/**
 * Also covers what no group budget does: the build, start-up and closing.
 */
const watchdog = clock.setTimeout(() => {
  console.error(`bench: the run took longer than ${RUN_BUDGET_MS / 1000} s`);
  process.exit(1);
}, RUN_BUDGET_MS);

main()
  .then((code) => {
    // Setting the code instead of exiting lets pending output drain.
    process.exitCode = code;
  })
  .catch((e) => {
    console.error('bench:', e instanceof Error ? (e.stack ?? e.message) : e);
    process.exitCode = 1;
  })
  .finally(() => clock.clearTimeout(watchdog));
