// Which Chromium the browser tests and benchmarks drive: the system's where there is one, else the
// build that an npm package carries inside itself, with a CJK font from another npm package.
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { copyFile, rename } from 'node:fs/promises';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';

export interface ChromiumLaunch {
  executablePath: string;
  /** Where it came from, for the benchmark's heading and error messages. */
  source: 'CHROMIUM_PATH' | 'PATH' | 'npm package';
  /** Extra environment for the browser process (the packaged build's font set). */
  env: Record<string, string>;
}

/** Chinese text needs a CJK font; the packaged build brings only a Latin one. */
const CJK_FONTS = ['400Regular/NotoSansSC_400Regular.ttf', '700Bold/NotoSansSC_700Bold.ttf'];

function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const candidate = path.join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}

let packaged: Promise<ChromiumLaunch> | undefined;

/**
 * The Chromium to launch. The packaged build unpacks once into the temporary folder (about 2 s);
 * later calls, in this process or another, find it there.
 */
export function findChromium(): Promise<ChromiumLaunch> {
  const named = process.env.CHROMIUM_PATH;
  if (named) return Promise.resolve({ executablePath: named, source: 'CHROMIUM_PATH', env: {} });
  const system = onPath('chromium');
  if (system) return Promise.resolve({ executablePath: system, source: 'PATH', env: {} });
  packaged ??= unpackChromium();
  return packaged;
}

async function unpackChromium(): Promise<ChromiumLaunch> {
  let pack: typeof import('@sparticuz/chromium').default;
  try {
    pack = (await import('@sparticuz/chromium')).default;
  } catch {
    throw new Error(
      'Chromium not found: run npm install (it brings a packaged build), install chromium, or set CHROMIUM_PATH',
    );
  }
  // The packaged build has no sandbox helper or GPU stack to set up; only the binary and its fonts matter.
  pack.setGraphicsMode = false;
  const executablePath = await pack.executablePath();
  // The package unpacks its fonts.conf beside the binary; that config reads every font below it.
  const fontDir = path.join(os.tmpdir(), 'fonts');
  await addFonts(fontDir);
  return { executablePath, source: 'npm package', env: { FONTCONFIG_PATH: fontDir } };
}

async function addFonts(fontDir: string): Promise<void> {
  const require = createRequire(import.meta.url);
  const pkgDir = path.dirname(require.resolve('@expo-google-fonts/noto-sans-sc/package.json'));
  for (const rel of CJK_FONTS) {
    const from = path.join(pkgDir, rel);
    const to = path.join(fontDir, path.basename(rel));
    if (existsSync(to) && statSync(to).size === statSync(from).size) continue;
    // Copy then rename: test workers may start side by side and must never see half a font.
    const part = to + '.' + process.pid + '.part';
    await copyFile(from, part);
    await rename(part, to);
  }
}
