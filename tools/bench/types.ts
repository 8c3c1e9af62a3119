// What a benchmark group is: a named step that drives pages in Chromium and returns table rows.
import type { Browser, Page } from 'playwright-core';
import type { TestServer } from '../server/server';

export interface BenchRow {
  measure: string;
  value: string;
  /** The figure against its budget, e.g. "4.1 % of the 50 ms period". */
  ratio?: string;
}

export interface BenchContext {
  browser: Browser;
  /** The test server over the bench build (no game scenario). */
  server: TestServer;
  /** Opens one of the group's pages in a fresh context; the runner closes it after the group. */
  open(pagePath: string, query?: Record<string, string>): Promise<Page>;
  /** Evaluates an expression in the page through DevTools; promises are awaited. */
  evaluate<T>(page: Page, expression: string): Promise<T>;
}

export interface BenchGroup {
  name: string;
  /** HTML pages the group opens, from the repository root (`benchPage`, or "index.html"); the runner builds them. */
  pages: readonly string[];
  /** Longest the group may take, ms; past it the run reports the group as failed. */
  budgetMs: number;
  run(ctx: BenchContext): Promise<BenchRow[]>;
}

/** Where a bench page lands in the build: tools/bench/pages/<name>.html. */
export function benchPage(name: string): string {
  return 'tools/bench/pages/' + name + '.html';
}
