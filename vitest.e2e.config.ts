import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';

// Browser tests: each file starts its own stand-in server (on free ports) and its own Chromium, so
// files run side by side. At the suite's pace (the world four times as fast as real time, one frame
// drawn in six) a file keeps one to two cores busy, most of it Chromium's software drawing: one file
// per two cores. With more, pages starve, their game clocks fall behind real time and files time out.
// Seven side by side on fifteen cores starved a page's boot past its 90 s bound (once in a run).
const workers = Math.max(1, Math.min(5, Math.floor(availableParallelism() / 2)));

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
      E2E_TIME_SCALE: process.env.E2E_TIME_SCALE ?? '4',
      E2E_DRAW_EVERY: process.env.E2E_DRAW_EVERY ?? '6',
    },
    // A long road (a login, two 30 s waits, a room) on a machine whose every core is busy.
    testTimeout: 480000,
    hookTimeout: 120000,
  },
});
