// The room effects in Chromium, in a real classic room with its pond swimming: ten kills in one frame,
// each with a net, a coin label, a "+" amount, a payout plate and a kill burst (the room's debug
// hook plays them over live fish), and the same again 3 s later. Each frame is timed in two parts:
// its script work, from the first ticker listener to the last before the draw (the room's logic,
// the effects, the clock's tweens), and the draw; six waves in all, the later ones for a median. The effects' own work on the kill frame is the
// wave's calls plus that frame's script work above an idle frame's; on the frames after, the script
// work above idle. Also: the objects each wave's calls made (the second: 0 nets, plates or bursts;
// the coin labels are made anew by design) and the heap after both waves against before. Figures
// are one run on one machine: read the ratios.
import type { Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { enterClassicByTaps, loginByName, until } from '../e2e/steps';

const FRAMES_3S = 180;
const WAVES = 6;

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

const server = await startServer({
  room: { pace: { warHeadEveryMs: 0, bossEveryMs: 6000000, waveEveryMs: 0 } },
});
const browser = await launchBrowser();
try {
  const a = await server.world.accounts.create('fxBench', 'fxbench123');
  a.coins = 1_000_000;
  server.world.accounts.changed();
  const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  await loginByName(page, server.url, 'fxBench', 'fxbench123');
  await enterClassicByTaps(page);
  await until(
    'fish on the stage',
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
  // warm: one wave so the pools and the plates' skins exist, then let it end
  await record(page, 1, true);
  await record(page, FRAMES_3S * 2, false);
  const idleRec = await record(page, FRAMES_3S, false);
  const heap0 = await heap();
  const waves: Timed[] = [];
  // the first two waves as the figures; four more so the figure is a median, not one frame's luck
  for (let i = 0; i < WAVES; i++) waves.push(await record(page, FRAMES_3S, true));
  await record(page, FRAMES_3S * 2, false);
  const heap1 = await heap();
  const i = stats(idleRec.script);
  const d = stats(idleRec.draw);
  console.log(
    `idle room frame: script median ${i.median.toFixed(2)} ms, worst ${i.worst.toFixed(2)} ms; draw median ${d.median.toFixed(2)} ms`,
  );
  const own: number[] = [];
  waves.forEach((w, n) => {
    if (n > 1) {
      own.push((w.kill ?? 0) + Math.max(0, w.script[0] - i.median));
      return;
    }
    const s = stats(w.script);
    const calls = w.kill ?? 0;
    // the effects' own work: their calls, and what the kill frame's script did beyond an idle one
    const fx = calls + Math.max(0, w.script[0] - i.median);
    own.push(fx);
    const after = Math.max(0, s.median - i.median);
    const made = w.now
      ? `made by its calls: nets ${w.now.nets}, bursts ${w.now.bursts}, plates ${w.now.plates}, coin labels 10 (made anew)`
      : 'no counts';
    console.log(
      `wave ${n + 1}: its calls ${calls.toFixed(2)} ms, the kill frame's script ${w.script[0].toFixed(2)} ms and draw ${w.draw[0].toFixed(2)} ms; ` +
        `the effects' own work on the kill frame ${fx.toFixed(2)} ms = ${(fx / i.median).toFixed(2)}x an idle frame's script; ` +
        `next 3 s: script median ${s.median.toFixed(2)} ms (${after.toFixed(2)} ms above idle), worst ${s.worst.toFixed(2)} ms; ${made}`,
    );
  });
  const spares =
    waves[1].made && waves[0].made ? waves[1].made.plates - waves[0].made.plates - (waves[1].now?.plates ?? 0) : 0;
  console.log(`spare plates made one a frame between the waves: ${spares}`);
  console.log(`heap 6 s after both waves against before: ${((heap1 - heap0) / 1024).toFixed(0)} KiB`);
  const later = stats(own.slice(1)).median;
  console.log(
    `the effects' own work on the kill frame, median of waves 2 to ${WAVES}: ${later.toFixed(2)} ms = ${(later / i.median).toFixed(2)}x an idle frame's script`,
  );
  console.log(`result: roomfx.killFrameOwnMs=${later.toFixed(2)}`);
  console.log(`result: roomfx.killFrameOwnToIdle=${(later / i.median).toFixed(2)}`);
  console.log(`result: roomfx.after3sToIdle=${(stats(waves[1].script).median / i.median).toFixed(2)}`);
} finally {
  await browser.close();
  await server.close();
}
process.exit(0);
