import { defineConfig } from 'vitest/config';

// Browser tests: each file drives headless Chromium against the local test server.
export default defineConfig({
  test: {
    include: ['test/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['test/e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 60_000,
    fileParallelism: true,
    maxWorkers: 6,
    // Pages wait on real sockets and 500 ms client timers; a poll gets time enough for both.
    expect: { poll: { timeout: 5_000 } },
    // Real sockets and timers on a shared machine can lose a race once; a fault fails twice.
    retry: 1,
  },
});
