// Start-up time in headless Chromium with the generated resource pack: from the entry class's
// construction to the login scene, and the share of it spent in the table parses and the model
// registrations. Figures of one run; compare the ratios.
import { launchBrowser, startServer } from '../e2e/harness';
import type { GameProbe } from '../src/core/Main';

const RUNS = 7;
const server = await startServer();
const browser = await launchBrowser();
try {
  const rows: { total: number; tables: number; models: number; stages: number; nav: number }[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const t0 = Date.now();
    await page.goto(server.url);
    await page.waitForFunction(() => window.__game?.probe().phase === 'login', null, { timeout: 60000 });
    const nav = Date.now() - t0;
    const p = (await page.evaluate(() => window.__game!.probe())) as GameProbe;
    const at = (name: string) => p.trace.phases.find((x) => x.name === name)?.at ?? Number.NaN;
    rows.push({
      total: at('login') - p.trace.mainAt,
      tables: p.trace.tablesMs,
      models: p.trace.modelsMs,
      stages: at('stage:load1') - at('theme'),
      nav,
    });
    if (i === 0) console.log(`tables parsed: ${p.trace.tables.length}, models registered: ${p.trace.models.length}`);
    await page.close();
  }
  // The first run fills the browser cache; the median of the rest is the figure.
  const warm = rows.slice(1);
  const med = (f: (r: (typeof rows)[number]) => number) => {
    const v = warm.map(f).sort((a, b) => a - b);
    return v[Math.floor(v.length / 2)];
  };
  const total = med((r) => r.total);
  const tables = med((r) => r.tables);
  const models = med((r) => r.models);
  const stages = med((r) => r.stages);
  const pct = (x: number) => `${((100 * x) / total).toFixed(1)}%`;
  console.log(
    `cold first run: Main to login scene ${rows[0].total.toFixed(0)} ms (navigation to login ${rows[0].nav} ms)`,
  );
  console.log(
    `warm median of ${warm.length}: Main to login scene ${total.toFixed(0)} ms (navigation to login ${med((r) => r.nav)} ms)`,
  );
  console.log(`  table parses      ${tables.toFixed(1)} ms  ${pct(tables)}`);
  console.log(`  model registering ${models.toFixed(1)} ms  ${pct(models)}`);
  console.log(`  four load stages  ${stages.toFixed(0)} ms  ${pct(stages)}`);
} finally {
  await browser.close();
  await server.close();
}
