// The lucky games at their worst in the real classic room, in headless Chromium against the stand-in:
// a full pond of 150 fish, four seats (three robots firing). First the room alone with the own seat
// firing; then the own lucky turn in its second turn (five balls, then five runners stepping at once),
// then the own lucky wheel spinning, each from a forced kill (the room opens one own game's art at a
// time, and a game pauses its seat). Printed: the frame's work (the ticker's callbacks, render
// included) as median and p95 milliseconds, the ratios to the room alone, and the heap after forced
// collections before and after the games. One run on one machine: read the ratios.
import type { Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { until } from '../e2e/steps';
import type { LuckyState } from '../src/room/games/lucky/LuckyProbe';
import { fullPondRoom, intoFullPond } from './roomBenchSetup';

const SLOW = 300000;

declare global {
  interface Window {
    __luckyTiming?: { on: boolean; frame: number[] };
  }
}

async function instrument(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = window.__game as unknown as {
      stage: { app: { ticker: { add(fn: () => void, ctx: unknown, prio: number): void } } };
    };
    const state = { on: false, frame: [] as number[] };
    window.__luckyTiming = state;
    let start = 0;
    g.stage.app.ticker.add(
      () => {
        start = performance.now();
      },
      null,
      1000,
    );
    g.stage.app.ticker.add(
      () => {
        if (state.on) state.frame.push(performance.now() - start);
      },
      null,
      -1000,
    );
  });
}

const pct = (xs: number[], p: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : 0;
};
const lucky = (page: Page) => page.evaluate(() => window.__lucky?.probe() ?? []) as Promise<LuckyState[]>;

const server = await startServer({ debug: true, idleMs: 3600000, ticketMs: 600000, room: fullPondRoom(3_600_000) });
const browser = await launchBrowser();
try {
  const page = await intoFullPond(browser, server, 'luckyBench');
  const a = server.world.accounts.byAccount('luckyBench')!;
  await instrument(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const measure = async (ms: number) => {
    await page.evaluate(() => {
      window.__luckyTiming!.frame = [];
      window.__luckyTiming!.on = true;
    });
    await page.waitForTimeout(ms);
    return page.evaluate(() => {
      window.__luckyTiming!.on = false;
      return window.__luckyTiming!.frame;
    });
  };
  await page.waitForTimeout(10000);
  const heap0 = await heap();
  const idle = await measure(5000);

  // the room's loader keeps one pending group, and a game pauses its seat: the two are played in turn
  const play = async (kind: number, param: string, view: string, phase: string) => {
    server.games.forceNext(a.userId, { kind, param });
    await until(
      'the forced kill',
      async () => server.games.running(a.userId),
      (r) => r.includes(`lucky${kind}`),
      SLOW,
    );
    await until(
      `${view} ${phase}`,
      () => lucky(page),
      (l) => l.some((x) => x.view === view && x.phase === phase),
      SLOW,
    );
    const frames = await measure(3000);
    await until(
      `${view} over`,
      () => lucky(page),
      (l) => l.length === 0,
      SLOW,
    );
    return frames;
  };
  const turn = await play(32, '[[10,3,4,6,7,8]]', 'LuckyTurnView', 'second turn');
  const wheel = await play(28, '[[1,2,3,4,5,6,7,8,9],[2,3]]', 'LuckyWheelRealView', 'spin');
  const heap1 = await heap();
  const f = (n: number) => n.toFixed(2);
  console.log(`room alone: ${idle.length} frames, median ${f(pct(idle, 50))} ms, p95 ${f(pct(idle, 95))} ms`);
  for (const [what, xs] of [
    ['turn, second turn', turn],
    ['wheel spinning', wheel],
  ] as const)
    console.log(`${what}: ${xs.length} frames, median ${f(pct(xs, 50))} ms, p95 ${f(pct(xs, 95))} ms`);
  console.log(
    `heap after collection: ${(heap0 / 1048576).toFixed(1)} MiB before, ${(heap1 / 1048576).toFixed(1)} MiB after the games`,
  );
  console.log(`result: luckyRoom.turnFrameRatio=${f(pct(turn, 50) / Math.max(1e-6, pct(idle, 50)))}`);
  console.log(`result: luckyRoom.wheelFrameRatio=${f(pct(wheel, 50) / Math.max(1e-6, pct(idle, 50)))}`);
} finally {
  await browser.close();
  await server.close();
}
