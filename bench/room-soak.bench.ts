// A room left running on real time: a classic room with a full pond (150 fish) and four seats firing
// (the own seat by a held finger, three robots), for SOAK_MINUTES (30) of real time. At minute 1, 5
// and every 5 after: the heap after forced collections, and what the room's pools and pixi's caches
// hold, each with its bound where it has one. Printed at the end: the heap's growth from minute 5 to
// the last (the target: at most 1 MiB), and each cache's growth over the same span. The game clock
// runs on the page's frames: a starved page falls behind real time, and the figures say how far.
// SOAK_ROOM=<a checkout, built> measures that build in place of this one's.
// SOAK_BEFORE=<a checkout of the earlier code, built> runs that build's room too, in the same browser
// over a stand-in of its own, read at the same marks just before this one's, and prints both.
// SOAK_SNAPSHOTS=1 also takes heap snapshots of this build's room at minute 5, at the mark before the
// last and at the last, and prints what the first span made that is still alive at the end, by kind
// with a retaining path of one of each, and the kinds that grew most from minute 5 to the end.
import { loadavg } from 'node:os';
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, ROOT, startServer } from '../e2e/harness';
import type { RunningStandIn } from '../server/StandInServer';
import type { CacheSize } from '../src/room/probes/RoomProbe';
import { grown, type HeapSnapshot, splitSurvivors, takeSnapshot } from './heapSnapshot';
import { fullPondRoom, intoFullPond } from './roomBenchSetup';

const MINUTES = Number(process.env.SOAK_MINUTES) || 30;
const SNAPSHOTS = process.env.SOAK_SNAPSHOTS === '1';
const BEFORE = process.env.SOAK_BEFORE;
const ROOM_ROOT = process.env.SOAK_ROOM ?? ROOT;

const mib = (b: number) => (b / 1048576).toFixed(2);

interface Row {
  minute: number;
  heap: number;
  caches: Record<string, CacheSize>;
  game: number;
  fish: number;
}

interface Side {
  name: string;
  server: RunningStandIn;
  page: Page;
  cdp: CDPSession;
  clock0: number;
  rows: Row[];
}

const builds: [string, string][] = BEFORE
  ? [
      ['before', BEFORE],
      ['room', ROOM_ROOT],
    ]
  : [['room', ROOM_ROOT]];
const servers: RunningStandIn[] = [];
for (const [, dir] of builds)
  servers.push(
    await startServer({
      distDir: join(dir, 'dist'),
      resourceDir: join(dir, 'resource'),
      idleMs: 0,
      ticketMs: 600000,
      room: fullPondRoom(7_200_000),
    }),
  );
const browser = await launchBrowser();
try {
  const clockMs = async (page: Page) => (await page.evaluate(() => window.__room?.bench()?.clockMs ?? 0)) as number;
  const sides: Side[] = [];
  for (const [i, [name]] of builds.entries()) {
    const page = await intoFullPond(browser, servers[i], 'soakBench');
    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    sides.push({ name, server: servers[i], page, cdp, clock0: await clockMs(page), rows: [] });
  }
  const heap = async (cdp: CDPSession) => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  const started = Date.now();
  const marks = [1, 5];
  for (let m = 10; m <= MINUTES; m += 5) marks.push(m);
  if (marks[marks.length - 1] !== MINUTES) marks.push(MINUTES);
  console.log(
    `${sides.map((s) => s.name).join(', ')}; load average ${loadavg()
      .map((x) => x.toFixed(1))
      .join(' / ')}`,
  );
  const due = marks.filter((m) => m <= MINUTES);
  const snapAt = new Set(SNAPSHOTS && due.length >= 3 ? [5, due[due.length - 2], due[due.length - 1]] : []);
  const snaps: HeapSnapshot[] = [];
  const room = sides[sides.length - 1];
  for (const minute of due) {
    const wait = started + minute * 60000 - Date.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    for (const s of sides) {
      const h = await heap(s.cdp);
      if (s === room && snapAt.has(minute)) snaps.push(await takeSnapshot(s.cdp));
      const caches = (await s.page.evaluate(() => window.__room?.caches() ?? {})) as Record<string, CacheSize>;
      const probe = await s.page.evaluate(() => window.__room?.probe() ?? null);
      const game = ((await clockMs(s.page)) - s.clock0) / 60000;
      s.rows.push({ minute, heap: h, caches, game, fish: probe?.fish.length ?? 0 });
      const list = Object.entries(caches)
        .map(([k, c]) => `${k} ${c.size}${c.bound === null ? '' : `/${c.bound}`}`)
        .join(', ');
      console.log(
        `minute ${minute} ${s.name.padEnd(6)} (game clock ${game.toFixed(2)} min, ${probe?.fish.length ?? 0} fish, ${probe?.bullets ?? 0} bullets): heap ${mib(h)} MiB; ${list}`,
      );
    }
  }
  for (const s of sides) await s.page.mouse.up();
  const growth: Record<string, number> = {};
  for (const s of sides) {
    const at5 = s.rows.find((r) => r.minute === 5) ?? s.rows[0];
    const last = s.rows[s.rows.length - 1];
    growth[s.name] = last.heap - at5.heap;
    console.log(
      `${s.name}: heap after collection: minute 5 ${mib(at5.heap)} MiB, minute ${last.minute} ${mib(last.heap)} MiB: growth ${mib(growth[s.name])} MiB (target at most 1 MiB: ${growth[s.name] <= 1048576 ? 'met' : 'missed'})`,
    );
    for (const [k, c] of Object.entries(last.caches)) {
      const was = at5.caches[k]?.size ?? 0;
      console.log(
        `  ${k}: ${was} at minute 5, ${c.size} at minute ${last.minute}${c.bound === null ? ' (no fixed bound)' : ` (bound ${c.bound})`}`,
      );
    }
  }
  console.log(`result: roomSoak.heapGrowthMiB=${mib(growth.room)}`);
  if (BEFORE) console.log(`result: roomSoak.beforeHeapGrowthMiB=${mib(growth.before)}`);
  if (snaps.length === 3) {
    const [a, b, c] = snaps;
    const marksOf = [...snapAt];
    const split = splitSurvivors(a, b, c, ['nFishPool']);
    const kib = (n: number) => (n / 1024).toFixed(1);
    console.log(
      `made from minute ${marksOf[0]} to ${marksOf[1]} and alive at minute ${marksOf[2]}: ${kib(split.held.nFishPool.bytes)} KiB with the fish pool, ${kib(split.code.bytes)} KiB compiled code, ${kib(split.restBytes)} KiB the rest, the largest kinds of which:`,
    );
    for (const g of split.rest) console.log(`  ${kib(g.bytes)} KiB, ${g.count} x ${g.kind}: ${g.path}`);
    console.log(`the kinds that grew most from minute ${marksOf[0]} to ${marksOf[2]} (count, bytes):`);
    for (const k of grown(a, c, 25))
      console.log(`  ${k.count >= 0 ? '+' : ''}${k.count} x ${k.kind}, ${kib(k.bytes)} KiB`);
  }
} finally {
  await browser.close();
  for (const s of servers) await s.close();
}
