// @vitest-environment node
// `npm start` as a developer meets it: ports from the environment, and one plain line when a port
// is taken (a second demo beside the first), not a stack trace.
import { spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Runs the start script until it exits or prints its address; the output and exit code. */
function start(env: Record<string, string>): Promise<{ out: string; err: string; code: number | null }> {
  return new Promise((resolve) => {
    const child = spawn(path.join(repo, 'node_modules', '.bin', 'tsx'), ['tools/start.ts'], {
      cwd: repo,
      env: { ...process.env, ...env },
    });
    let out = '';
    let err = '';
    child.stdout.on('data', (c) => {
      out += c;
      if (out.includes('Open ')) child.kill('SIGTERM');
    });
    child.stderr.on('data', (c) => (err += c));
    child.on('exit', (code) => resolve({ out, err, code }));
  });
}

let blocker: net.Server;
let taken: number;

beforeAll(async () => {
  blocker = net.createServer();
  await new Promise<void>((r) => blocker.listen(0, '127.0.0.1', () => r()));
  taken = (blocker.address() as net.AddressInfo).port;
});
afterAll(() => new Promise<void>((r) => blocker.close(() => r())));

describe('npm start', () => {
  it('serves on the ports the environment names', async () => {
    const { out, code } = await start({ PORT: '0', STATS_PORT: '0' });
    expect(out).toMatch(/^Open http:\/\/127\.0\.0\.1:(\d+)\/index\.html\?ip=127\.0\.0\.1&port=\1$/m);
    expect(code).toBe(0);
  }, 20_000);

  it.each([
    ['PORT', 'the page', ''],
    ['STATS_PORT', "the tutorial's statistics", ', or STATS_PORT=0 for none'],
  ])(
    'names a taken %s and how to choose another, in one line',
    async (name, what, none) => {
      const env: Record<string, string> =
        name === 'PORT' ? { PORT: String(taken) } : { PORT: '0', STATS_PORT: String(taken) };
      const { err, code } = await start(env);
      expect(err).toBe(
        `Port ${taken} (${what}, ${name}) is taken: choose another, e.g. ${name}=${taken + 1} npm start${none}\n`,
      );
      expect(code).toBe(1);
    },
    20_000,
  );
});
