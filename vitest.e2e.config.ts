import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Test files side by side, each in a worker of its own with its own preview server, demo API
 * and Chromium. A worker keeps about two cores busy (the page's renderer and the Node process
 * that drives it and serves the app), so half the cores, at most eight.
 */
const workers = Math.max(1, Math.min(8, Math.floor(availableParallelism() / 2)));

// Browser tests against the built app, served with the demo API.
export default defineConfig({
  test: {
    globals: true,
    environment: 'node',
    include: ['e2e/**/*.e2e.test.ts'],
    globalSetup: ['e2e/global_setup.ts'],
    setupFiles: ['e2e/file_setup.ts'],
    pool: 'forks',
    maxWorkers: workers,
    testTimeout: 60_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
  },
});
