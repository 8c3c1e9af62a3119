// Builds the pages the benchmark groups name into a folder of their own, so a bench run never
// touches the browser tests' build, and a page no group uses cannot break the run.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

export const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** Builds each page (an HTML path from the repository root); each lands at the same path in `outDir`. */
export async function buildBench(pages: readonly string[], outDir: string): Promise<void> {
  const input: Record<string, string> = {};
  for (const page of new Set(pages))
    input[page.replace(/\.html$/, '').replace(/[/\\]/g, '_')] = path.join(repo, page);
  await build({
    root: repo,
    configFile: path.join(repo, 'vite.config.ts'),
    base: './',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
  });
}
