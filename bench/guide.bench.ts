// The newbie guide's veil in headless Chromium over the stand-in, reached as a player reaches it
// (an account at step 7 logs in and goes on into the guide room): the veil's cut (rendered with the
// hole erasing, its pixels read back once) on a 1280- and a 1560-wide stage, next to a feature
// guide step's cut; touch tests a second
// against the cut's pixels and against a plain rectangle; and the guide room's frame time and heap
// growth with step 7's overlay shown against none. One run on one machine: read the ratios.
import type { CDPSession, Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import { atStep, nameLogin } from '../e2e/guideSteps';
import { tapDialogEdge } from '../e2e/panelSteps';
import { until } from '../e2e/steps';

const SLOW = 300000;
const CUTS = 20;
const HITS = 2_000_000;
const FRAMES_MS = 8000;

function quantile(sorted: number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

/** Frame intervals the page draws over `ms`. */
async function frames(page: Page, ms: number): Promise<{ median: number; p95: number }> {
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
  return { median: quantile(d, 0.5), p95: quantile(d, 0.95) };
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  return ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
}

const server = await startServer({
  idleMs: 0,
  ticketMs: 600000,
  room: { killRate: 0, pace: { prefill: 30, fishEveryMs: 500, warHeadEveryMs: 0, waveEveryMs: 0 } },
});
const browser = await launchBrowser();
try {
  for (const width of [1280, 1560]) {
    const name = `guideBench${width}`;
    const a = await server.world.accounts.create(name, 'bench12345');
    a.newbieGuideId = 7;
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width, height: 720 } });
    await nameLogin(page, server.url, name, 'bench12345');
    await until(
      'the hall’s question',
      () => page.evaluate(() => window.__hall?.dialogText() ?? null),
      (t) => t === '新手引导在进行中...',
      SLOW,
    );
    await tapDialogEdge(page, 'okOneBtn');
    await atStep(page, 7, true, SLOW);
    const stage = await page.evaluate(() => window.__game?.stage.metrics.stageWidth ?? 0);
    const cut = await page.evaluate((n) => window.__guide!.benchCut(n), CUTS);
    console.log(`veil cut on a ${stage}-wide stage: ${cut.toFixed(2)} ms (mean of ${CUTS})`);
    console.log(`result: guide.cutMs.${width}=${cut.toFixed(3)}`);
    const feature = await page.evaluate((n) => window.__guide!.benchCut(n, 'feature'), CUTS);
    console.log(`a feature guide step's veil cut on the same stage: ${feature.toFixed(2)} ms (mean of ${CUTS})`);
    console.log(`result: guide.featureCutMs.${width}=${feature.toFixed(3)}`);
    if (width !== 1280) {
      await page.close();
      continue;
    }
    const hits = await page.evaluate((n) => window.__guide!.benchHits(n), HITS);
    console.log(
      `touch tests a second: pixel ${(hits.pixel / 1e6).toFixed(1)} M, rectangle ${(hits.rect / 1e6).toFixed(1)} M, ratio ${(hits.pixel / hits.rect).toFixed(3)} (points judged apart: ${hits.hits})`,
    );
    console.log(`result: guide.hitRatio=${(hits.pixel / hits.rect).toFixed(4)}`);
    const cdp = await page.context().newCDPSession(page);
    const measure = async (what: string) => {
      await frames(page, 1000);
      const h0 = await heapAfterGc(cdp);
      const f = await frames(page, FRAMES_MS);
      const grew = (await heapAfterGc(cdp)) - h0;
      console.log(
        `guide room, ${what}: frame median ${f.median.toFixed(2)} ms, p95 ${f.p95.toFixed(2)} ms; heap ${(grew / 1024).toFixed(0)} KiB over ${FRAMES_MS / 1000} s`,
      );
      return f;
    };
    const shown = await measure('step 7 shown');
    await page.evaluate(() => window.__guide!.hideAll());
    const none = await measure('no overlay');
    console.log(`result: guide.frameRatio=${(shown.median / none.median).toFixed(3)}`);
    await page.close();
  }
} finally {
  await browser.close();
  await server.close();
}
