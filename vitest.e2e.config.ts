import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own stand-in server (on free ports) and its own Chromium, so
// files run side by side. A file is a browser drawing in software, a server and a vitest worker, and
// keeps about five cores busy: one file per five cores, at most 3. With more, pages starve, their
// game clocks fall behind real time and files time out; a file waiting for a worker loses less.
const workers = Math.max(1, Math.min(3, Math.floor(availableParallelism() / 5)));

export default defineConfig({
  test: {
    include: ['e2e/**/*.e2e.ts'],
    environment: 'node',
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: Number(process.env.E2E_WORKERS) || workers,
    // The pages draw at half their CSS size each way: Chromium's software GPU, drawing the canvas and
    // compositing the page, is most of the suite's work, and a quarter of the pixels more than
    // halves it. What the tests tap and read is in CSS pixels and the same at any ratio.
    env: {
      E2E_PIXEL_RATIO: process.env.E2E_PIXEL_RATIO ?? '0.5',
      // How many times as fast as real time the stand-in's world and the client it serves run, and
      // one frame drawn in how many: the tests read state through the probes, and a screenshot draws
      // the frame it takes. The soak file sets real time for itself.
      E2E_TIME_SCALE: process.env.E2E_TIME_SCALE ?? '1',
      E2E_DRAW_EVERY: process.env.E2E_DRAW_EVERY ?? '1',
    },
    // A long road (a login, two 30 s waits, a room) on a machine whose every core is busy.
    testTimeout: 480000,
    hookTimeout: 120000,
  },
});
