// The room effects in Chromium, in a real classic room with its pond swimming: ten kills in one frame,
// each with a net, a coin label, a "+" amount, a payout plate and a kill burst (the room's debug
// hook plays them over live fish), and the same again 3 s later. Each frame is timed in two parts:
// its script work, from the first ticker listener to the last before the draw (the room's logic,
// the effects, the clock's tweens), and the draw; twelve waves in all, the later ones for a median.
// The effects' own work on the kill frame is the wave's calls plus that frame's script work above an
// idle frame's; on the frames after, the script work above idle. Also: the objects each wave's calls
// made (the second: 0 nets, plates or bursts; the coin labels are made anew by design), and the heap
// after six waves against before and after six more against after the first six (a leak grows it
// each time by as much). Figures are one run on one machine: read the ratios.
//
// FX_BEFORE=<a checkout of the earlier code, built> plays the same waves on that build in a second
// browser at the same time, wave for wave in turn, and prints every figure of this build against it.
// FX_PROFILE=1 samples ten more kill frames of this build and prints where their time went, by the
// client's own source (FX_PROFILE_FRAMES=<n> takes in the frames after each too). FX_HEAP=1 takes
// heap snapshots of this build before the waves, after the first six and after the next six, and
// prints what the first six made that is still alive after the next six, by constructor, with a
// retaining path of one of each, and the same split by what keeps it: what goes with the pond's
// fish pool, compiled code, and the rest.
// FX_SETS=<n> plays n more sets of six waves after the twelve and prints the heap's growth over each.
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { launchBrowser, ROOT, startServer } from '../e2e/harness';
import { enterClassicByTaps, loginByName, until } from '../e2e/steps';
import type { RunningStandIn } from '../server/StandInServer';
import { type CpuProfile, placeTimes } from './cpuProfile';
import { grown, type HeapSnapshot, splitSurvivors, survivors, takeSnapshot } from './heapSnapshot';

const FRAMES_3S = 180;
const WAVES = 6;
/** The frames after the kill frame that a burst's later starts fall in. */
const NEXT_FRAMES = 8;

type Made = { nets: number; bursts: number; plates: number };
type Timed = { script: number[]; draw: number[]; kill: number | null; made: Made | null; now: Made | null };

/** Installs the frame timer: a listener before every other, one just before the draw, one after it. */
const installTimer = (page: Page) =>
  page.evaluate(() => {
    // the bench's own functions are compiled with name helpers that the page does not have
    (window as never as { __name: (f: unknown) => unknown }).__name = (f: unknown) => f;
    const app = (window as never as { __game: { stage: { app: import('pixi.js').Application } } }).__game.stage.app;
    const w = window as never as { __fxScript: number[]; __fxDraw: number[]; __fxT0: number; __fxT1: number };
    w.__fxScript = [];
    w.__fxDraw = [];
    app.ticker.add(
      () => {
        w.__fxT0 = performance.now();
      },
      null,
      1000,
    );
    // the stage draws at the ticker's low priority (-25): this runs last before it
    app.ticker.add(
      () => {
        w.__fxT1 = performance.now();
      },
      null,
      -24,
    );
    app.ticker.add(
      () => {
        const t = performance.now();
        w.__fxScript.push(w.__fxT1 - w.__fxT0);
        w.__fxDraw.push(t - w.__fxT1);
      },
      null,
      -1000,
    );
  });

/** Records n frames; with `wave`, the wave is played just before the first of them and its own time kept. */
const record = (page: Page, n: number, wave: boolean) =>
  page.evaluate(
    ([count, withWave]) =>
      new Promise<Timed>((done) => {
        const w = window as never as { __fxScript: number[]; __fxDraw: number[] };
        const room = window.__room!;
        let kill: number | null = null;
        let made: Timed['made'] = null;
        let now: Timed['now'] = null;
        if (withWave) {
          const t0 = performance.now();
          const r = room.fxWave();
          kill = performance.now() - t0;
          made = r?.made ?? null;
          now = r?.now ?? null;
        }
        const start = w.__fxScript.length;
        const check = () => {
          if (w.__fxScript.length - start >= count)
            done({
              script: w.__fxScript.slice(start, start + count),
              draw: w.__fxDraw.slice(start, start + count),
              kill,
              made,
              now,
            });
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    [n, wave] as [number, boolean],
  );

const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return { median: s[Math.floor(s.length / 2)], worst: s[s.length - 1] };
};

interface Room {
  name: string;
  root: string;
  server: RunningStandIn;
  browser: Browser;
  page: Page;
  cdp: CDPSession;
  heap(): Promise<number>;
  /** The page's console lines (the browser keeps them, so they weigh on the heap too). */
  logged: string[];
}

/** A stand-in serving the build of `root`, a browser, and a player in a classic room with its pond swimming. */
async function openRoom(name: string, root: string): Promise<Room> {
  const server = await startServer({
    distDir: join(root, 'dist'),
    resourceDir: join(root, 'resource'),
    room: { pace: { warHeadEveryMs: 0, bossEveryMs: 6000000, waveEveryMs: 0 } },
  });
  const browser = await launchBrowser();
  const a = await server.world.accounts.create('fxBench', 'fxbench123');
  a.coins = 1_000_000;
  server.world.accounts.changed();
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  const logged: string[] = [];
  page.on('console', (m) => logged.push(`${m.type()}: ${m.text().slice(0, 160)}`));
  await loginByName(page, server.url, 'fxBench', 'fxbench123');
  await enterClassicByTaps(page);
  await until(
    `${name}: fish on the stage`,
    () => page.evaluate(() => window.__room?.probe()?.fish.length ?? 0),
    (n) => n >= 10,
    240000,
  );
  await installTimer(page);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  };
  return { name, root, server, browser, page, cdp, heap, logged };
}

interface Figures {
  idle: number;
  /** The most script above idle in a run of `NEXT_FRAMES` idle frames (median of the runs). */
  idleNext: number;
  idleDraw: number;
  waves: Timed[];
  /** The effects' own work on each wave's kill frame. */
  own: number[];
  heap0: number;
  heap1: number;
  heap2: number;
}

const before = process.env.FX_BEFORE;
const rooms: Room[] = [];
try {
  rooms.push(await openRoom('this build', ROOT));
  if (before) rooms.push(await openRoom('the earlier build', before));
  const figs = new Map<Room, Figures>();
  // warm: one wave so the pools and the plates' skins exist, then let it end
  for (const r of rooms) await record(r.page, 1, true);
  for (const r of rooms) await record(r.page, FRAMES_3S * 2, false);
  for (const r of rooms) {
    const idleRec = await record(r.page, FRAMES_3S, false);
    const i = stats(idleRec.script);
    const windows: number[] = [];
    for (let n = 0; n + NEXT_FRAMES <= idleRec.script.length; n += NEXT_FRAMES)
      windows.push(Math.max(...idleRec.script.slice(n, n + NEXT_FRAMES)) - i.median);
    figs.set(r, {
      idle: i.median,
      idleNext: stats(windows).median,
      idleDraw: stats(idleRec.draw).median,
      waves: [],
      own: [],
      heap0: 0,
      heap1: 0,
      heap2: 0,
    });
    console.log(
      `${r.name}: idle room frame: script median ${i.median.toFixed(2)} ms, worst ${i.worst.toFixed(2)} ms; draw median ${stats(idleRec.draw).median.toFixed(2)} ms`,
    );
  }
  for (const r of rooms) figs.get(r)!.heap0 = await r.heap();
  const snaps: HeapSnapshot[] = [];
  const snap = async () => {
    if (process.env.FX_HEAP) snaps.push(await takeSnapshot(rooms[0].cdp));
  };
  await snap();
  const logged0 = rooms.map((r) => r.logged.length);
  // the builds' waves in turn, so both meet the same load; the first two are printed, and four more
  // make the figure a median, not one frame's luck
  const playWaves = async () => {
    for (let n = 0; n < WAVES; n++)
      for (const r of rooms) {
        const f = figs.get(r)!;
        const w = await record(r.page, FRAMES_3S, true);
        f.waves.push(w);
        // the effects' own work: their calls, and what the kill frame's script did beyond an idle one
        f.own.push((w.kill ?? 0) + Math.max(0, w.script[0] - f.idle));
      }
    for (const r of rooms) await record(r.page, FRAMES_3S * 2, false);
  };
  await playWaves();
  for (const r of rooms) figs.get(r)!.heap1 = await r.heap();
  await snap();
  // as many waves again: a leak grows the heap again by as much, a one-off (compiled code, pools
  // filled) does not
  await playWaves();
  for (const r of rooms) figs.get(r)!.heap2 = await r.heap();
  await snap();
  if (snaps.length === 3) {
    const [a, b, c] = snaps;
    const kept = survivors(a, b, c);
    const total = kept.reduce((t, g) => t + g.bytes, 0);
    console.log(
      `${rooms[0].name}: made during waves 1 to ${WAVES} and alive after waves ${WAVES + 1} to ${2 * WAVES} (top ${kept.length} kinds, ${(total / 1024).toFixed(0)} KiB):`,
    );
    for (const g of kept) console.log(`  ${(g.bytes / 1024).toFixed(1)} KiB, ${g.count} x ${g.kind}: ${g.path}`);
    // the pond keeps fish for reuse, each kind up to its cap, and fills up as new kinds swim in while
    // the waves play: what goes with that pool is the pond's, not the effects'
    const split = splitSurvivors(a, b, c, ['nFishPool']);
    const pond = split.held.nFishPool;
    console.log(
      `${rooms[0].name}: of all that waves 1 to ${WAVES} made and is alive after waves ${WAVES + 1} to ${2 * WAVES}, ${(pond.bytes / 1024).toFixed(0)} KiB (${pond.count} objects) goes with the pond's fish pool, ` +
        `${(split.code.bytes / 1024).toFixed(0)} KiB is compiled code, and ${(split.restBytes / 1024).toFixed(0)} KiB is the rest, the largest kinds of which:`,
    );
    for (const g of split.rest) console.log(`  ${(g.bytes / 1024).toFixed(1)} KiB, ${g.count} x ${g.kind}: ${g.path}`);
    console.log(`result: roomfx.survivorsRestKiB=${(split.restBytes / 1024).toFixed(0)}`);
    for (const [x, y, what] of [
      [a, b, `waves 1 to ${WAVES}`],
      [b, c, `waves ${WAVES + 1} to ${2 * WAVES}`],
    ] as const) {
      const g = grown(x, y);
      console.log(`${rooms[0].name}: the kinds that grew most over ${what} (count, bytes):`);
      console.log(
        g
          .map((k) => `  ${k.count >= 0 ? '+' : ''}${k.count} x ${k.kind}, ${(k.bytes / 1024).toFixed(1)} KiB`)
          .join('\n'),
      );
    }
  }

  rooms.forEach((r, n) => {
    const lines = r.logged.slice(logged0[n]);
    const kinds = [...new Set(lines.map((l) => l.replace(/\d+/g, '#')))];
    console.log(
      `${r.name}: console lines during the waves: ${lines.length}${kinds.length ? `; kinds: ${kinds.slice(0, 5).join(' | ')}` : ''}`,
    );
  });
  const kib = (b: number) => `${(b / 1024).toFixed(0)} KiB`;
  const summary = new Map<Room, Record<string, number>>();
  for (const r of rooms) {
    const f = figs.get(r)!;
    f.waves.slice(0, 2).forEach((w, n) => {
      const s = stats(w.script);
      const calls = w.kill ?? 0;
      const fx = f.own[n];
      const after = Math.max(0, s.median - f.idle);
      const made = w.now
        ? `made by its calls: nets ${w.now.nets}, bursts ${w.now.bursts}, plates ${w.now.plates}, coin labels 10 (made anew)`
        : 'no counts';
      console.log(
        `${r.name}: wave ${n + 1}: its calls ${calls.toFixed(2)} ms, the kill frame's script ${w.script[0].toFixed(2)} ms and draw ${w.draw[0].toFixed(2)} ms; ` +
          `the effects' own work on the kill frame ${fx.toFixed(2)} ms = ${(fx / f.idle).toFixed(2)}x an idle frame's script; ` +
          `next 3 s: script median ${s.median.toFixed(2)} ms (${after.toFixed(2)} ms above idle), worst ${s.worst.toFixed(2)} ms; ${made}`,
      );
    });
    // each wave apart: the first of each set follows the heap reading's forced collections
    console.log(
      `${r.name}: the effects' own work on each wave's kill frame: ${f.own.map((x) => x.toFixed(2)).join(', ')} ms (waves 1 and ${WAVES + 1} follow a heap reading)`,
    );
    const later = stats(f.own.slice(1, WAVES)).median;
    const laterAll = stats(f.own.slice(1)).median;
    const drawKill = stats(f.waves.slice(1).map((w) => w.draw[0])).median;
    const after3s = stats(f.waves.slice(1).map((w) => stats(w.script).median)).median;
    // a burst's plates and coin labels start over its first frames: the most script of the frames
    // after the kill frame, against the same reading over as many frames of the idle room
    const next = (xs: number[]) => Math.max(...xs) - f.idle;
    const spread = stats(f.waves.slice(1).map((w) => next(w.script.slice(1, 1 + NEXT_FRAMES)))).median;
    // each of those frames apart (median of the waves): which one the burst's later starts weigh on
    const each = Array.from(
      { length: NEXT_FRAMES },
      (_, i) => stats(f.waves.slice(1).map((w) => (w.script[1 + i] ?? f.idle) - f.idle)).median,
    );
    console.log(
      `${r.name}: the ${NEXT_FRAMES} frames after the kill frame: the most script above idle ${spread.toFixed(2)} ms (median of waves 2 to ${2 * WAVES}); ` +
        `any ${NEXT_FRAMES} frames of the idle room: ${f.idleNext.toFixed(2)} ms; each frame above idle (median): ${each.map((x) => x.toFixed(2)).join(', ')} ms`,
    );
    console.log(
      `${r.name}: the effects' own work on the kill frame, median of waves 2 to ${WAVES}: ${later.toFixed(2)} ms = ${(later / f.idle).toFixed(2)}x an idle frame's script (waves 2 to ${2 * WAVES}: ${laterAll.toFixed(2)} ms); ` +
        `the kill frame's draw ${drawKill.toFixed(2)} ms against an idle ${f.idleDraw.toFixed(2)} ms`,
    );
    console.log(
      `${r.name}: heap 6 s after waves 1 to ${WAVES} against before: ${kib(f.heap1 - f.heap0)}; after waves ${WAVES + 1} to ${2 * WAVES} against after ${WAVES}: ${kib(f.heap2 - f.heap1)}`,
    );
    summary.set(r, {
      spread,
      own: laterAll,
      ownToIdle: laterAll / f.idle,
      drawKill,
      after3sToIdle: after3s / f.idle,
      heapFirst: f.heap1 - f.heap0,
      heapSecond: f.heap2 - f.heap1,
    });
  }
  const mine = summary.get(rooms[0])!;
  console.log(`result: roomfx.killFrameOwnMs=${mine.own.toFixed(2)}`);
  console.log(`result: roomfx.killFrameOwnToIdle=${mine.ownToIdle.toFixed(2)}`);
  console.log(`result: roomfx.after3sToIdle=${mine.after3sToIdle.toFixed(2)}`);
  console.log(`result: roomfx.nextFramesAboveIdleMs=${mine.spread.toFixed(2)}`);
  if (rooms[1]) {
    const old = summary.get(rooms[1])!;
    const ratio = (x: number, y: number) => (y > 0 ? `${(x / y).toFixed(2)}x` : 'n/a');
    console.log(
      `this build against the earlier, same run: the effects' own work on the kill frame ${mine.own.toFixed(2)} against ${old.own.toFixed(2)} ms = ${ratio(mine.own, old.own)} ` +
        `(as multiples of each one's idle frame: ${mine.ownToIdle.toFixed(2)} against ${old.ownToIdle.toFixed(2)}); ` +
        `the kill frame's draw ${ratio(mine.drawKill, old.drawKill)}; ` +
        `heap growth over the second ${WAVES} waves ${kib(mine.heapSecond)} against ${kib(old.heapSecond)}`,
    );
    console.log(`result: roomfx.killFrameOwnToBefore=${(mine.own / old.own).toFixed(2)}`);
  }
  // FX_SETS=<n>: n more sets of waves, read by the heap alone: a heap that levels off grows less set by
  // set (the pond's pool filled, code compiled), a leak by as much each time
  const sets = Math.max(0, Number(process.env.FX_SETS) || 0);
  if (sets > 0) {
    const last = new Map(rooms.map((r) => [r, figs.get(r)!.heap2]));
    const growth = new Map<Room, number[]>(rooms.map((r) => [r, []]));
    for (let n = 0; n < sets; n++) {
      for (let w = 0; w < WAVES; w++) for (const r of rooms) await record(r.page, FRAMES_3S, true);
      for (const r of rooms) await record(r.page, FRAMES_3S * 2, false);
      for (const r of rooms) {
        const h = await r.heap();
        growth.get(r)!.push(h - last.get(r)!);
        last.set(r, h);
      }
    }
    for (const r of rooms) {
      const g = growth.get(r)!;
      console.log(
        `${r.name}: heap growth over each further set of ${WAVES} waves (sets 3 to ${sets + 2}): ${g.map(kib).join(', ')}; ` +
          `over all ${(sets + 2) * WAVES} waves: ${kib(last.get(r)! - figs.get(r)!.heap0)}`,
      );
    }
    const g = growth.get(rooms[0])!;
    console.log(`result: roomfx.heapLastSetKiB=${(g[g.length - 1] / 1024).toFixed(0)}`);
  }
  if (process.env.FX_PROFILE) {
    const r = rooms[0];
    const profiles: CpuProfile[] = [];
    await r.cdp.send('Profiler.enable');
    await r.cdp.send('Profiler.setSamplingInterval', { interval: 50 });
    // FX_PROFILE_FRAMES=<n>: the kill frame and the n - 1 after it (where a burst's later starts go)
    const frames = Math.max(1, Number(process.env.FX_PROFILE_FRAMES) || 1);
    for (let n = 0; n < 10; n++) {
      await r.cdp.send('Profiler.start');
      await record(r.page, frames, true);
      profiles.push(((await r.cdp.send('Profiler.stop')) as { profile: CpuProfile }).profile);
      await record(r.page, FRAMES_3S, false);
    }
    const times = placeTimes(join(r.root, 'dist'), profiles);
    const line = (t: (typeof times)[number]) =>
      `  ${(t.self / 10).toFixed(3)} ms self, ${(t.total / 10).toFixed(3)} ms with its calls: ${t.place}`;
    console.log(`${r.name}: a kill wave and its ${frames} frame(s), per wave (10 sampled), by own time:`);
    for (const t of times.slice(0, 30)) console.log(line(t));
    console.log(`${r.name}: the same, by time with calls:`);
    for (const t of [...times].sort((a, b) => b.total - a.total).slice(0, 40)) console.log(line(t));
    // FX_PROFILE_UNDER=<places' names, e.g. startPan,Sound.ts>: where the time of each one's calls went
    for (const under of (process.env.FX_PROFILE_UNDER ?? '').split(',').filter(Boolean)) {
      console.log(`${r.name}: under ${under}, by own time:`);
      for (const t of placeTimes(join(r.root, 'dist'), profiles, under).slice(0, 30)) console.log(line(t));
    }
  }
} finally {
  for (const r of rooms) {
    await r.browser.close();
    await r.server.close();
  }
}
process.exit(0);
