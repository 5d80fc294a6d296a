import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

/**
 * Test files side by side, each in a worker of its own with its own preview server, demo API
 * and Chromium. Most of a test's time goes to waiting for the page's animations, so a worker
 * keeps well under a core busy, and the run lasts about as long as its longest file: half the
 * cores, at most eight, is enough and leaves the machine room for the rest.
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
