// A fight in the real classic room, in headless Chromium against the stand-in: a pond of about 150
// fish, the own seat firing by a held finger and three robot seats firing at the cadence (20 live
// bullets a seat at most), kills paid with their coin flights. Printed: the frame's work (the
// ticker's callbacks, render included) as median and p95 milliseconds, the game logic alone (the
// clock's timers, tweens and the room's frame tick), the hit test's share of that logic, kill records
// a second, and the heap after forced collections at the start and at every game minute of the run;
// then the ratios. The frame figures come from the first ROOM_FIGHT_TIMED_MINUTES (1) of game time at
// the normal pace; the rest of the ROOM_FIGHT_MINUTES (10) runs on a faster clock, ROOM_FIGHT_SPEED (4)
// game steps of the usual length in each drawn frame, so that ten game minutes fit a loaded machine.
// The stand-in keeps real time: a game clock off real time (faster, or behind it on a starved page)
// holds another pond than the stand-in's 150 fish, the averages below say how many. ROOM_FIGHT_REAL_MINUTES
// (45) bounds the real time; ROOM_FIGHT_KILL_RATE=k is the stand-in's kill-rate factor (6).
import type { Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { hallSettled, loginByName, tapHall, until } from '../e2e/steps';
import { MsgActionDefine as A } from '../server/net/Wire';

const MINUTES = Number(process.env.ROOM_FIGHT_MINUTES) || 10;
const KILL_RATE = Number(process.env.ROOM_FIGHT_KILL_RATE) || 6;
const TIMED_MINUTES = Math.min(MINUTES, Number(process.env.ROOM_FIGHT_TIMED_MINUTES) || 1);
const SPEED = Math.max(1, Math.floor(Number(process.env.ROOM_FIGHT_SPEED) || 4));
const REAL_MINUTES = Number(process.env.ROOM_FIGHT_REAL_MINUTES) || 45;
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
    __fightTiming?: { on: boolean; speed: number; counting: boolean; t: Timing };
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
    const state = { on: false, speed: 1, counting: false, t };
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
    // the faster clock: more game steps of the usual length in one drawn frame
    clock.advance = (ms: number) => {
      const a = performance.now();
      for (let i = 0; i < state.speed; i++) advance(ms);
      logic += performance.now() - a;
      if (state.counting) t.gameMs += ms * state.speed;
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
  const heaps: string[] = [];
  const gameMs = () => page.evaluate(() => window.__fightTiming!.t.gameMs);
  await page.evaluate(() => {
    window.__fightTiming!.on = true;
    window.__fightTiming!.counting = true;
  });
  counting = true;
  const started = Date.now();
  const realLimit = REAL_MINUTES * 60000;
  let bullets = 0;
  let samples = 0;
  let fish = 0;
  let timed: Timing | null = null;
  let timedRealMs = 0;
  let nextMinute = 1;
  for (;;) {
    const now = await gameMs();
    if (now >= MINUTES * 60000 || Date.now() - started >= realLimit) break;
    if (!timed && now >= TIMED_MINUTES * 60000) {
      // the frame figures end here; the rest runs on the faster clock
      timed = await page.evaluate((speed) => {
        const s = window.__fightTiming!;
        s.on = false;
        s.speed = speed;
        return { ...s.t };
      }, SPEED);
      timedRealMs = Date.now() - started;
    }
    if (now >= nextMinute * 60000) {
      const m = Math.floor(now / 60000);
      heaps.push(`${m} min ${f2((await heap()) / 1048576)} MB`);
      nextMinute = m + 1;
    }
    const r = await page.evaluate(() => window.__room?.probe() ?? null);
    bullets += r?.bullets ?? 0;
    fish += r?.fish.length ?? 0;
    samples++;
    await page.waitForTimeout(2000);
  }
  const end = await page.evaluate(() => {
    const s = window.__fightTiming!;
    s.on = false;
    s.speed = 1;
    return s.t;
  });
  const t = timed ?? end;
  const soakMs = end.gameMs;
  const realMs = Date.now() - started;
  await page.mouse.up();
  const heap1 = await heap();
  const timedSeconds = Math.max(1e-3, t.gameMs / 1000);
  const logicMed = pct(t.logic, 50);
  const frameMed = pct(t.frame, 50);
  console.log(
    `game clock: ${f2(soakMs / 60000)} of ${MINUTES} min in ${f2(realMs / 60000)} real min (${SPEED} steps a frame after the first ${TIMED_MINUTES} min)${soakMs < MINUTES * 60000 ? ': real-time bound reached' : ''}`,
  );
  // a busy machine draws fewer frames than 60 a second: the figures say at what rate they were taken
  console.log(
    `frame figures: ${f2(timedSeconds / 60)} game min over ${t.frames} frames (${f2(t.frames / timedSeconds)} a game second, drawn at ${f2(t.frames / Math.max(1e-3, (timedRealMs || realMs) / 1000))} frames a real second)`,
  );
  console.log(
    `pond: ${f2(fish / Math.max(1, samples))} fish and ${f2(bullets / Math.max(1, samples))} live bullets on average`,
  );
  console.log(`kill records: ${f2(kills / (realMs / 1000))} a real second`);
  console.log(`frame work (ticker, render included): median ${f2(frameMed)} ms, p95 ${f2(pct(t.frame, 95))} ms`);
  console.log(
    `game logic (clock: timers, tweens, the room's tick): median ${f2(logicMed)} ms, p95 ${f2(pct(t.logic, 95))} ms`,
  );
  console.log(`hit test: median ${f2(pct(t.hit, 50))} ms, p95 ${f2(pct(t.hit, 95))} ms`);
  console.log(`hit test share of the logic: ${f2((100 * sum(t.hit)) / Math.max(1e-9, sum(t.logic)))} %`);
  console.log(
    `frame work to the bare logic: ${f2(sum(t.frame) / Math.max(1e-9, sum(t.logic)))} (medians ${f2(frameMed / Math.max(1e-9, logicMed))})`,
  );
  console.log(`heap by game minute: ${heaps.join(', ')}`);
  console.log(
    `heap: ${f2(heap0 / 1048576)} MB at the start, ${f2(heap1 / 1048576)} MB after ${f2(soakMs / 60000)} game min: growth ${f2((heap1 - heap0) / 1048576)} MB, ${f2((heap1 - heap0) / Math.max(1, soakMs / 60000) / 1024)} KiB a game minute`,
  );
  console.log(`result: roomFight.frameMedianMs=${f2(frameMed)}`);
} finally {
  await browser.close();
  await server.close();
}
