// Skills in the real classic room, in headless Chromium against the stand-in: a pond of about 150
// fish, four seats. First the room without skills (the own seat firing by a held finger), then all
// four seats cloned on auto-lock: eight cannons in locked fire, the own seat re-targeting by
// priority whenever a target dies or leaves, the three other players (stand-in clients) re-targeting
// as their screens would. Printed for both phases: the frame's work (the ticker's callbacks, render
// included) as median and p95 milliseconds; for the skills phase the locked fire's share of the
// frame (own and other seats), the own re-targets (count, and the cost of a frame's locked fire that
// re-targeted against one that did not), the heap's growth after forced collections; then the ratios
// to the room without skills, all from this one run.
// ROOM_SKILLS_SECONDS=n sets the game-clock seconds of each phase (60).
import type { Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { hallSettled, loginByName, openHallPage, tapHall, until } from '../e2e/steps';
import { MsgActionDefine as A } from '../server/net/Wire';
import { enterRoom } from '../server/testing/roomFlow';
import type { TestClient } from '../server/testing/TestClient';

const PHASE_MS = (Number(process.env.ROOM_SKILLS_SECONDS) || 60) * 1000;
const WARM_MS = 15000;
const CLONE = 40005;
const PASSWORD = 'bench12345';

interface Timing {
  frames: number;
  frame: number[];
  /** per frame: the own locked fire, the other seats' locked fire */
  own: number[];
  others: number[];
  /** own locked-fire calls that re-targeted, and those that did not */
  retarget: number[];
  steady: number[];
  gameMs: number;
}

declare global {
  interface Window {
    __skillTiming?: { on: boolean; t: Timing };
  }
}

async function instrument(page: Page): Promise<void> {
  await page.evaluate(() => {
    const g = window.__game as unknown as {
      stage: {
        app: { ticker: { add(fn: () => void, ctx: unknown, prio: number): void } };
        clock: { advance(ms: number): void };
      };
    };
    const v = window.__room!.scene() as unknown as {
      updateGunStatus(): void;
      updateOtherGunStatus(): void;
      changeLockedFish(...a: unknown[]): void;
    };
    // no named helpers in here: the page has not the bundler's naming shim
    const state = {
      on: false,
      t: { frames: 0, frame: [], own: [], others: [], retarget: [], steady: [], gameMs: 0 } as Timing,
    };
    window.__skillTiming = state;
    let start = 0;
    let own = 0;
    let others = 0;
    g.stage.app.ticker.add(
      () => {
        start = performance.now();
        own = 0;
        others = 0;
      },
      null,
      1000,
    );
    g.stage.app.ticker.add(
      () => {
        if (!state.on) return;
        const t = state.t;
        t.frames++;
        t.frame.push(performance.now() - start);
        t.own.push(own);
        t.others.push(others);
      },
      null,
      -1000,
    );
    const clock = g.stage.clock;
    const advance = clock.advance.bind(clock);
    clock.advance = (ms: number) => {
      advance(ms);
      if (state.on) state.t.gameMs += ms;
    };
    let moved = 0;
    const change = v.changeLockedFish.bind(v);
    v.changeLockedFish = (...a: unknown[]) => {
      moved++;
      change(...a);
    };
    const ownFire = v.updateGunStatus.bind(v);
    v.updateGunStatus = () => {
      const before = moved;
      const a = performance.now();
      ownFire();
      const d = performance.now() - a;
      own += d;
      if (state.on) (moved > before ? state.t.retarget : state.t.steady).push(d);
    };
    const otherFire = v.updateOtherGunStatus.bind(v);
    v.updateOtherGunStatus = () => {
      const a = performance.now();
      otherFire();
      others += performance.now() - a;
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
const ratio = (a: number, b: number) => f2(a / Math.max(1e-9, b));

const server = await startServer({
  debug: false,
  idleMs: 3600000,
  ticketMs: 600000,
  room: {
    killRate: 4,
    pace: {
      fishEveryMs: 120,
      maxFish: 150,
      prefill: 150,
      warHeadEveryMs: 0,
      bossEveryMs: 3600000,
      waveEveryMs: 0,
      queueEveryMs: 3600000,
      formationEveryMs: 3600000,
    },
    skillMs: { clone: 3600000, grace: 3600000 },
  },
});
const names = ['skillsBench', 'skillsBench1', 'skillsBench2', 'skillsBench3'];
for (const n of names) {
  const a = await server.world.accounts.create(n, PASSWORD);
  a.coins = 1_000_000_000;
  a.maxGunId = 1;
  a.vipLevel = 2;
  a.autoLock = 1;
  a.bag = [{ itemId: CLONE, totalCount: 5, expried: 0 }];
}
server.world.accounts.changed();
const browser = await launchBrowser();
const others: { room: TestClient; hall: TestClient; userId: number }[] = [];
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await loginByName(page, server.url, names[0], PASSWORD);
  await hallSettled(page);
  await openHallPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
  await tapHall(page, 'room1');
  await until(
    'the room, running with its fish',
    () => page.evaluate(() => window.__room?.probe() ?? null),
    (r) => !!r?.running && r.fish.length > 100,
    600000,
  );
  for (const n of names.slice(1)) others.push(await enterRoom(server, n, 1, PASSWORD));
  await until(
    'four seats',
    () => page.evaluate(() => window.__room?.probe() ?? null),
    (r) => !!r && r.seats.filter((s) => s.cannon).length === 4,
    120000,
  );
  await instrument(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const gameMs = () => page.evaluate(() => window.__skillTiming!.t.gameMs);
  /** Measures one phase of game-clock time; `during` runs about every 300 ms of real time. */
  const phase = async (during: () => Promise<void>) => {
    await page.evaluate(() => {
      const s = window.__skillTiming!;
      s.t = { frames: 0, frame: [], own: [], others: [], retarget: [], steady: [], gameMs: 0 };
      s.on = true;
    });
    const started = Date.now();
    while ((await gameMs()) < PHASE_MS && Date.now() - started < PHASE_MS * 4) {
      await during();
      await page.waitForTimeout(300);
    }
    const t = await page.evaluate(() => {
      const s = window.__skillTiming!;
      s.on = false;
      return s.t;
    });
    return { ...t, realMs: Date.now() - started };
  };

  // the room without skills: the own seat fires by a held finger
  const box = await page.evaluate(() => {
    const b = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: b.left + b.width / 2, y: b.top + b.height * 0.4 };
  });
  await page.mouse.move(box.x, box.y);
  await page.mouse.down();
  await page.waitForTimeout(WARM_MS);
  const plain = await phase(async () => {});
  await page.mouse.up();

  // every seat cloned on auto-lock
  await page.evaluate((id) => window.__skills?.post('USE_PROP_ITEM', id), CLONE);
  for (const o of others) o.room.send(A.UseItemReq, { itemId: CLONE });
  await until(
    'four seats cloned',
    () => page.evaluate(() => window.__skills?.probe() ?? null),
    (s) => !!s && s.clone && s.seats.length === 4 && s.seats.every((x) => x.clone),
    120000,
  );
  // the other players' screens re-target when a target of theirs is gone, by the fish worth most
  const steer = async () => {
    const [s, r] = await Promise.all([
      page.evaluate(() => window.__skills?.probe() ?? null),
      page.evaluate(() => window.__room?.probe() ?? null),
    ]);
    if (!s || !r) return;
    const live = new Set(r.fish.map((f) => f.uid));
    const onScreen = r.fish.filter((f) => f.x > 0 && f.x < 1280 && f.y > 0 && f.y < 720);
    for (const o of others) {
      const seat = s.seats.find((x) => x.userId === o.userId);
      if (!seat) continue;
      seat.targets.forEach((uid, gunIndex) => {
        if (live.has(uid) || !onScreen.length) return;
        const pick = onScreen[(o.userId + gunIndex + onScreen.length) % onScreen.length];
        o.room.send(A.UseLockItem, { userId: o.userId, fishId: pick.uid, gunIndex, itemId: 0 });
      });
    }
  };
  await page.waitForTimeout(WARM_MS);
  const heap0 = await heap();
  const skilled = await phase(steer);
  const heap1 = await heap();
  const cannons = await page.evaluate(() => window.__skills?.probe()?.cannons ?? 0);

  // a busy machine draws fewer frames than 60 a second: the figures say at what rate they were taken
  const line = (name: string, t: Timing & { realMs: number }) =>
    console.log(
      `${name}: ${t.frames} frames over ${f2(t.gameMs / 1000)} s of game clock, drawn at ${f2(t.frames / Math.max(1e-3, t.realMs / 1000))} frames a real second; frame work median ${f2(pct(t.frame, 50))} ms, p95 ${f2(pct(t.frame, 95))} ms`,
    );
  line('room without skills', plain);
  line('four seats cloned on auto-lock', skilled);
  console.log(`own cannons showing while cloned: ${cannons}`);
  console.log(
    `locked fire per frame: own median ${f2(pct(skilled.own, 50))} ms, p95 ${f2(pct(skilled.own, 95))} ms; other seats median ${f2(pct(skilled.others, 50))} ms, p95 ${f2(pct(skilled.others, 95))} ms; share of the frame work ${f2((100 * (sum(skilled.own) + sum(skilled.others))) / Math.max(1e-9, sum(skilled.frame)))} %`,
  );
  console.log(
    `own re-targets: ${skilled.retarget.length} (${f2(skilled.retarget.length / Math.max(1e-9, skilled.gameMs / 1000))} a second); locked fire with a re-target median ${f2(pct(skilled.retarget, 50))} ms, p95 ${f2(pct(skilled.retarget, 95))} ms, without ${f2(pct(skilled.steady, 50))} ms`,
  );
  console.log(
    `heap over the skills phase: ${f2(heap0 / 1048576)} MB to ${f2(heap1 / 1048576)} MB: growth ${f2((heap1 - heap0) / 1048576)} MB, ${f2((heap1 - heap0) / Math.max(1, skilled.frames))} bytes a frame`,
  );
  console.log(
    `ratios to the room without skills: frame median ${ratio(pct(skilled.frame, 50), pct(plain.frame, 50))}, p95 ${ratio(pct(skilled.frame, 95), pct(plain.frame, 95))}; re-target to steady locked fire ${ratio(pct(skilled.retarget, 50), pct(skilled.steady, 50))}`,
  );
  console.log(`result: roomSkills.frameRatio=${ratio(pct(skilled.frame, 50), pct(plain.frame, 50))}`);
} finally {
  for (const o of others) {
    o.room.ws.terminate();
    o.hall.ws.terminate();
  }
  await browser.close();
  await server.close();
}
