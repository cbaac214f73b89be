import { defineConfig } from 'vitest/config';

// Browser tests: headless Chromium against the built app, one file at a time (side by side, the
// paged lists' roads asked a page more than their screens showed now and then).
export default defineConfig({
  test: {
    name: 'e2e',
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 120000,
  },
});
