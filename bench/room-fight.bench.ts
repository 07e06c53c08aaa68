// A fight in the real classic room, in headless Chromium against the stand-in: a pond of about 150
// fish, the own seat firing by a held finger and three robot seats firing at the cadence (20 live
// bullets a seat at most), kills paid with their coin flights. Printed: the frame's work (the
// ticker's callbacks, render included) as median and p95 milliseconds, the game logic alone (the
// clock's timers, tweens and the room's frame tick), the hit test's share of that logic, kill records
// a second, and the heap's growth over the run after forced collections; then the ratios.
// ROOM_FIGHT_MINUTES=n sets the measured game-clock minutes (10), ROOM_FIGHT_KILL_RATE=k the stand-in's
// kill-rate factor (6).
import type { Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { hallSettled, loginByName, tapHall, until } from '../e2e/steps';
import { MsgActionDefine as A } from '../server/net/Wire';

const MINUTES = Number(process.env.ROOM_FIGHT_MINUTES) || 10;
const KILL_RATE = Number(process.env.ROOM_FIGHT_KILL_RATE) || 6;
const WARM_MS = 20000;

interface Timing {
  frames: number;
  frame: number[];
  logic: number[];
  hit: number[];
  gameMs: number;
}

declare global {
  interface Window {
    __fightTiming?: { on: boolean; t: Timing };
  }
}

/** Wraps the ticker, the clock and the hit test with timers; they record only while `on`. */
async function instrument(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = window.__game as unknown as {
      stage: {
        app: { ticker: { add(fn: () => void, ctx: unknown, prio: number): void } };
        clock: { advance(ms: number): void; now: number };
      };
    };
    const v = window.__room!.scene() as unknown as { hitUpdate(): void };
    const t: Timing = { frames: 0, frame: [], logic: [], hit: [], gameMs: 0 };
    const state = { on: false, t };
    window.__fightTiming = state;
    let start = 0;
    let logic = 0;
    let hit = 0;
    // first and last of every frame's callbacks (the render runs at low priority)
    g.stage.app.ticker.add(
      () => {
        start = performance.now();
        logic = 0;
        hit = 0;
      },
      null,
      1000,
    );
    g.stage.app.ticker.add(
      () => {
        if (!state.on) return;
        t.frames++;
        t.frame.push(performance.now() - start);
        t.logic.push(logic);
        t.hit.push(hit);
      },
      null,
      -1000,
    );
    const clock = g.stage.clock;
    const advance = clock.advance.bind(clock);
    clock.advance = (ms: number) => {
      const a = performance.now();
      advance(ms);
      logic += performance.now() - a;
      if (state.on) t.gameMs += ms;
    };
    const hitUpdate = v.hitUpdate.bind(v);
    v.hitUpdate = () => {
      const a = performance.now();
      hitUpdate();
      hit += performance.now() - a;
    };
  });
}

const pct = (xs: number[], p: number) => {
  if (!xs.length) return 0;
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))];
};
const sum = (xs: number[]) => xs.reduce((a, b) => a + b, 0);
const f2 = (n: number) => n.toFixed(2);

const server = await startServer({
  debug: false,
  idleMs: 3600000,
  ticketMs: 600000,
  room: {
    killRate: KILL_RATE,
    pace: {
      fishEveryMs: 120,
      maxFish: 150,
      prefill: 150,
      warHeadEveryMs: 0,
      bossEveryMs: 600000,
      waveEveryMs: 0,
    },
    robots: { on: true, joinMs: 500, stayMs: [3600000, 3600000], burstMs: [60000, 60000], restMs: [0, 1] },
  },
});
let kills = 0;
const a = await server.world.accounts.create('fightBench', 'bench12345');
a.coins = 100_000_000;
a.maxGunId = 1;
server.world.accounts.changed();
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await loginByName(page, server.url, 'fightBench', 'bench12345');
  await hallSettled(page);
  await tapHall(page, 'rect1');
  await until(
    'the classic page',
    () => page.evaluate(() => window.__hall?.probe() ?? null),
    (x) => x?.page === 1 && x.rooms.length === 6,
    60000,
  );
  await page.waitForTimeout(900);
  await tapHall(page, 'room1');
  await until(
    'the room, running with its robots',
    () => page.evaluate(() => window.__room?.probe() ?? null),
    (r) => !!r?.running && r.fish.length > 100 && r.seats.filter((s) => s.cannon).length === 4,
    300000,
  );
  await instrument(page);
  const box = await page.evaluate(() => {
    const b = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: b.left + b.width / 2, y: b.top + b.height * 0.4 };
  });
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  // kill records, counted as the stand-in's table sends them (one message to all seats)
  const table = server.pond.tables(1)[0];
  const send = table.broadcast.bind(table);
  let counting = false;
  table.broadcast = (action: number, body: object, except?: never) => {
    if (counting && action === A.FishingHitRes) kills += (body as { fishingHit?: unknown[] }).fishingHit?.length ?? 0;
    if (counting && action === A.RandomFishHitRes)
      kills += (body as { fishingHitback?: { fishingHit?: unknown[] }[] }).fishingHitback?.[0]?.fishingHit?.length ?? 0;
    send(action, body, except);
  };
  await page.waitForTimeout(WARM_MS);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const heap0 = await heap();
  await page.evaluate(() => {
    window.__fightTiming!.on = true;
  });
  counting = true;
  const measureMs = MINUTES * 60000;
  const started = Date.now();
  let bullets = 0;
  let samples = 0;
  let fish = 0;
  while (
    (await page.evaluate(() => window.__fightTiming!.t.gameMs)) < measureMs &&
    Date.now() - started < measureMs * 3
  ) {
    const r = await page.evaluate(() => window.__room?.probe() ?? null);
    bullets += r?.bullets ?? 0;
    fish += r?.fish.length ?? 0;
    samples++;
    await page.waitForTimeout(5000);
  }
  const t = await page.evaluate(() => {
    const s = window.__fightTiming!;
    s.on = false;
    return s.t;
  });
  await page.mouse.up();
  const heap1 = await heap();
  const seconds = t.gameMs / 1000;
  const logicMed = pct(t.logic, 50);
  const frameMed = pct(t.frame, 50);
  console.log(
    `game clock measured: ${f2(seconds / 60)} min over ${t.frames} frames (${f2(t.frames / seconds)} a second)`,
  );
  console.log(
    `pond: ${f2(fish / Math.max(1, samples))} fish and ${f2(bullets / Math.max(1, samples))} live bullets on average`,
  );
  console.log(`kill records: ${f2(kills / seconds)} a second`);
  console.log(`frame work (ticker, render included): median ${f2(frameMed)} ms, p95 ${f2(pct(t.frame, 95))} ms`);
  console.log(
    `game logic (clock: timers, tweens, the room's tick): median ${f2(logicMed)} ms, p95 ${f2(pct(t.logic, 95))} ms`,
  );
  console.log(`hit test: median ${f2(pct(t.hit, 50))} ms, p95 ${f2(pct(t.hit, 95))} ms`);
  console.log(`hit test share of the logic: ${f2((100 * sum(t.hit)) / Math.max(1e-9, sum(t.logic)))} %`);
  console.log(
    `frame work to the bare logic: ${f2(sum(t.frame) / Math.max(1e-9, sum(t.logic)))} (medians ${f2(frameMed / Math.max(1e-9, logicMed))})`,
  );
  console.log(
    `heap: ${f2(heap0 / 1048576)} MB after warm-up, ${f2(heap1 / 1048576)} MB after the run: growth ${f2((heap1 - heap0) / 1048576)} MB, ${f2((heap1 - heap0) / Math.max(1, t.frames))} bytes a frame`,
  );
  console.log(`result: roomFight.frameMedianMs=${f2(frameMed)}`);
} finally {
  await browser.close();
  await server.close();
}
