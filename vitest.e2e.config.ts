import { defineConfig } from 'vitest/config';

// Browser tests: one file at a time, since each starts the stand-in server and a Chromium.
export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    fileParallelism: false,
    testTimeout: 120000,
    hookTimeout: 120000,
  },
});
