import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own stand-in server (on free ports) and its own Chromium, so
// files run side by side. Half the cores, at most 6: each file is a browser, a server and a vitest
// worker, and a file starved of CPU is slower than one that waits for a free worker.
const workers = Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS) || workers,
    // A long road (a login, two 30 s waits, a room) on a machine whose every core is busy.
    testTimeout: 480000,
    hookTimeout: 120000,
  },
});
