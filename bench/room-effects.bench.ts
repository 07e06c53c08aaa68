// The room effects in Chromium, in a real classic room with its pond swimming: ten kills in one frame,
// each with a net, a coin label, a "+" amount, a payout plate and a kill burst (the room's debug
// hook plays them over live fish), and the same again 3 s later. Each frame's script work is timed
// from the first ticker listener to the last (the room's logic, the effects, the clock's tweens and
// the draw call): median and worst against idle room frames, the kill frame itself, the objects each
// wave made (the second: 0 nets, plates or bursts; the coin labels are made anew by design), and the
// heap after both waves against before. Figures are one run on one machine: read the ratios.
import type { Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { enterClassicByTaps, loginByName, until } from '../e2e/steps';

const FRAMES_3S = 180;

type Timed = { frames: number[]; kill: number | null; made: { nets: number; bursts: number; plates: number } | null };

/** Installs the frame timer: a listener before every other and one after the draw. */
const installTimer = (page: Page) =>
  page.evaluate(() => {
    // the bench's own functions are compiled with name helpers that the page does not have
    (window as never as { __name: (f: unknown) => unknown }).__name = (f: unknown) => f;
    const app = (window as never as { __game: { stage: { app: { ticker: import('pixi.js').Ticker } } } }).__game.stage
      .app;
    const w = window as never as { __fxTimes: number[]; __fxT0: number };
    w.__fxTimes = [];
    app.ticker.add(
      () => {
        w.__fxT0 = performance.now();
      },
      null,
      1000,
    );
    app.ticker.add(
      () => {
        w.__fxTimes.push(performance.now() - w.__fxT0);
      },
      null,
      -1000,
    );
  });

/** Records n frames; with `wave`, the wave is played in the first of them and its own time kept. */
const record = (page: Page, n: number, wave: boolean) =>
  page.evaluate(
    ([count, withWave]) =>
      new Promise<Timed>((done) => {
        const w = window as never as { __fxTimes: number[] };
        const room = window.__room!;
        let kill: number | null = null;
        let made: Timed['made'] = null;
        if (withWave) {
          const t0 = performance.now();
          made = room.fxWave()?.made ?? null;
          kill = performance.now() - t0;
        }
        const start = w.__fxTimes.length;
        const check = () => {
          if (w.__fxTimes.length - start >= count)
            done({ frames: w.__fxTimes.slice(start, start + count), kill, made });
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
  const idle = (await record(page, FRAMES_3S, false)).frames;
  const heap0 = await heap();
  const waves: Timed[] = [];
  for (let i = 0; i < 2; i++) waves.push(await record(page, FRAMES_3S, true));
  await record(page, FRAMES_3S * 2, false);
  const heap1 = await heap();
  const i = stats(idle);
  console.log(`idle room frame: median ${i.median.toFixed(2)} ms, worst ${i.worst.toFixed(2)} ms`);
  let prev = waves[0].made;
  waves.forEach((w, n) => {
    const s = stats(w.frames);
    const kill = (w.kill ?? 0) + w.frames[0];
    const made =
      n === 0 || !prev || !w.made
        ? 'after the warm-up wave'
        : `made nets ${w.made.nets - prev.nets}, bursts ${w.made.bursts - prev.bursts}, plates ${w.made.plates - prev.plates}, coin labels 10 (made anew)`;
    if (w.made) prev = w.made;
    console.log(
      `wave ${n + 1}: the wave's calls ${w.kill?.toFixed(2)} ms, kill frame ${kill.toFixed(2)} ms = ${(kill / i.median).toFixed(1)}x an idle frame (${((100 * kill) / (1000 / 60)).toFixed(0)}% of 16.7 ms); next 3 s median ${s.median.toFixed(2)} ms = ${(s.median / i.median).toFixed(2)}x idle, worst ${s.worst.toFixed(2)} ms = ${(s.worst / i.median).toFixed(1)}x idle; ${made}`,
    );
  });
  console.log(`heap 6 s after both waves against before: ${((heap1 - heap0) / 1024).toFixed(0)} KiB`);
  const kill2 = (waves[1].kill ?? 0) + waves[1].frames[0];
  console.log(`result: roomfx.killFrameToIdle=${(kill2 / i.median).toFixed(2)}`);
  console.log(`result: roomfx.after3sToIdle=${(stats(waves[1].frames).median / i.median).toFixed(2)}`);
} finally {
  await browser.close();
  await server.close();
}
process.exit(0);
