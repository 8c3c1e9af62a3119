/*
 * Sets up the `.test.ts` suites to run in a simulated DOM.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts', 'test/**/*.test.ts'],
    environment: 'happy-dom',
    restoreMocks: true,
  },
});
