// Builds the page and the test pages once per run into .e2e-dist/, which the test server serves,
// and finds Chromium once, so that test files side by side never unpack the packaged build together.
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

import { findChromium } from './chromium';
import { E2E_DIST } from './harness';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

export default async function setup(): Promise<void> {
  const browser = findChromium();
  browser.catch(() => {}); // reported below, after the build
  const input: Record<string, string> = {};
  // The client page may not exist yet while the tree is young; the test pages still build.
  const index = path.join(repo, 'index.html');
  if (existsSync(index)) input.index = index;
  const pages = path.join(repo, 'test', 'e2e', 'pages');
  for (const name of existsSync(pages) ? readdirSync(pages) : []) {
    if (name.endsWith('.html')) input['pages/' + name.slice(0, -5)] = path.join(pages, name);
  }
  await build({
    root: repo,
    configFile: path.join(repo, 'vite.config.ts'),
    base: './',
    logLevel: 'warn',
    build: {
      outDir: E2E_DIST,
      emptyOutDir: true,
      rolldownOptions: { input },
    },
  });
  const found = await browser;
  console.log(`browser tests: Chromium from ${found.source} (${found.executablePath})`);
}
