// The classic room's scene in headless Chromium over the stand-in, reached as a player reaches it:
// from the mediator's construction to the HUD's ROOM_UI_INIT_END; the entry's 150-record pond placed
// (ms, and the frames that took); the per-second sweep over the full pond; frame median and 95th
// percentile with that pond and four seated players (three robots firing); and the heap after five
// game-clock minutes against after one. One run on one machine: read the ratios.
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { hallSettled, loginByName, openHallPage, tapHall, until } from '../e2e/steps';
import type { RoomBenchProbe, RoomProbe } from '../src/room/probes/RoomProbe';
import { countDownloads, downloadLines } from './downloads';

const SLOW = 300000;
const FRAME_MS = 1000 / 60;
const POND = 150;

const room = (page: Page) => page.evaluate(() => window.__room?.probe() ?? null) as Promise<RoomProbe | null>;
const marks = (page: Page) => page.evaluate(() => window.__room?.bench() ?? null) as Promise<RoomBenchProbe | null>;

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Frame intervals the page draws over `ms` of its own time. */
async function frames(page: Page, ms: number): Promise<{ median: number; p95: number; n: number }> {
  // a plain script: the bench's own transform would add helpers the page does not have
  const d = (await page.evaluate(`new Promise((done) => {
    const out = [];
    let last = performance.now();
    const end = last + ${ms};
    const step = (t) => {
      out.push(t - last);
      last = t;
      if (t < end) requestAnimationFrame(step);
      else done(out);
    };
    requestAnimationFrame(step);
  })`)) as number[];
  d.sort((a, b) => a - b);
  return { median: quantile(d, 0.5), p95: quantile(d, 0.95), n: d.length };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const u = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return u.usedSize;
}

/**
 * Lets the room run until its game clock reaches `ms`, or `realMs` of real time have passed (a
 * starved page draws few frames and its clock, capped per frame, falls behind); the clock reached.
 */
async function runClock(page: Page, ms: number, realMs: number): Promise<number> {
  const m = await until(
    `game clock at ${ms} ms`,
    () => marks(page),
    (x) => !!x,
    SLOW,
  );
  const end = Date.now() + realMs;
  let at = m!.clockMs;
  while (at < ms && Date.now() < end) {
    await new Promise((r) => setTimeout(r, 1000));
    at = (await marks(page))?.clockMs ?? at;
  }
  return at;
}

const server = await startServer({
  idleMs: 0,
  ticketMs: 600000,
  room: {
    robots: { on: true, joinMs: 100, stayMs: [3_600_000, 3_600_001] },
    pace: {
      prefill: POND,
      maxFish: POND + 10,
      fishEveryMs: 400,
      warHeadEveryMs: 0,
      bossEveryMs: 3_600_000,
      // no fish wave: one would empty the pond the heap is read over
      waveEveryMs: 0,
      waveGapMs: 3_600_000,
    },
  },
});
const browser = await launchBrowser();
try {
  const a = await server.world.accounts.create('roomBench', 'bench12345');
  a.coins = 100_000_000;
  server.world.accounts.changed();
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const cdp = await page.context().newCDPSession(page);
  await loginByName(page, server.url, 'roomBench', 'bench12345', SLOW);
  await hallSettled(page, SLOW);
  await openHallPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
  const downloads = countDownloads(page);
  await downloads.take();
  await tapHall(page, 'room1');
  await until(
    'the room with four seats and its pond',
    () => room(page),
    (r) => !!r?.running && r.players.length === 4 && r.fish.length > 0,
    SLOW,
  );
  for (const l of downloadLines(
    'first room entry, downloaded from the tap to the running room',
    'download.room1',
    await downloads.take(),
  ))
    console.log(l);
  const m = (await marks(page))!;
  const lost = Math.max(0, Math.ceil(m.placeMs / FRAME_MS) - 1);
  console.log(`construction to ROOM_UI_INIT_END: ${m.madeToUiInitMs.toFixed(1)} ms`);
  console.log(
    `entry pond: ${m.placed} records placed in ${m.placeMs.toFixed(1)} ms, ${lost} frames lost (${(m.placeMs / FRAME_MS).toFixed(2)} frame budgets)`,
  );
  console.log(`result: roomScene.uiInit.ms=${m.madeToUiInitMs.toFixed(1)}`);
  console.log(`result: roomScene.place150.ms=${m.placeMs.toFixed(1)}`);

  const f = await frames(page, 10000);
  const live = (await marks(page))!.liveFish;
  const sweepMs = (await page.evaluate(() => window.__room?.sweep(200) ?? -1)) as number;
  console.log(`sweep over ${live} live fish: ${(sweepMs * 1000).toFixed(1)} µs a run`);
  console.log(
    `frames with ${live} fish and four seats: median ${f.median.toFixed(2)} ms, p95 ${f.p95.toFixed(2)} ms (${f.n} frames)`,
  );
  console.log(
    `ratios: p95 / median ${(f.p95 / f.median).toFixed(2)}; sweep / median frame ${(sweepMs / f.median).toFixed(4)}`,
  );
  console.log(`ratio: entry placement / frame budget ${(m.placeMs / FRAME_MS).toFixed(2)}`);

  // Five game minutes take longer than five real ones on a starved machine: each phase is bounded in
  // real time, and the figure says how much game time it covered.
  const start = (await marks(page))!.clockMs;
  const at1 = await runClock(page, start + 60_000, 3 * 60_000);
  const heap1 = await heapAfterGc(cdp);
  const at5 = await runClock(page, start + 300_000, 8 * 60_000);
  const heap5 = await heapAfterGc(cdp);
  const still = await room(page);
  const min = (t: number) => ((t - start) / 60_000).toFixed(2);
  console.log(
    `heap after ${min(at1)} game minutes ${(heap1 / 1048576).toFixed(1)} MiB, after ${min(at5)} ${(heap5 / 1048576).toFixed(1)} MiB: ratio ${(heap5 / heap1).toFixed(3)} (${still?.fish.length ?? 0} fish, ${still?.bullets ?? 0} bullets live)`,
  );
  console.log(`result: roomScene.heap5to1=${(heap5 / heap1).toFixed(3)}`);
  await page.close();
} finally {
  await browser.close();
  await server.close();
}
