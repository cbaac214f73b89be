import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: headless Chromium against the built app. Each file starts its own server and
// browser, so files run side by side, leaving a core each to the browsers and their servers.
export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    maxWorkers: Math.max(1, Math.min(3, Math.floor(availableParallelism() / 2))),
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
