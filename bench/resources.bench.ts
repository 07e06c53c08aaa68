// Generation time of the whole placeholder pack, and the load time of typical groups in headless
// Chromium through the resource manager (a fresh browser context each run, so a cold cache).
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { buildTestPages } from '../e2e/pages/buildPages';
import { launchBrowser, ROOT } from '../e2e/harness';
import { startStandIn } from '../server/StandInServer';
import { buildArt } from '../tools/art/build';
import { loadSpecs } from '../tools/art/registry';

/**
 * With the odd run counts used here (3 and 5) this is the true middle value.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Adds up file lengths through all subfolders; folders themselves are not counted.
 */
function treeSize(dir: string): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  const walk = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      const st = statSync(p);
      if (st.isDirectory()) walk(p);
      else {
        files++;
        bytes += st.size;
      }
    }
  };
  walk(dir);
  return { files, bytes };
}

/**
 * Loaded once, ahead of the loop, so the generation times do not include it.
 */
const specs = await loadSpecs();
const gen: number[] = [];
let size = { files: 0, bytes: 0 };
let resources = 0;
for (let i = 0; i < 3; i++) {
  // A new empty folder for each run, so no run finds files left by the one before.
  const dir = mkdtempSync(join(tmpdir(), 'art-bench-'));
  const t0 = process.hrtime.bigint();
  resources = buildArt(specs, dir).resources.length;
  // Nanoseconds to milliseconds, taken before the folder is measured and deleted so that neither
  // counts as generation.
  gen.push(Number(process.hrtime.bigint() - t0) / 1e6);
  size = treeSize(dir);
  rmSync(dir, { recursive: true, force: true });
}
console.log(
  `art generation: ${specs.length} specs, ${resources} resources, ${size.files} files, ${(size.bytes / 1024).toFixed(0)} KiB; median ${median(gen).toFixed(0)} ms over 3 runs (min ${Math.min(...gen).toFixed(0)}, max ${Math.max(...gen).toFixed(0)})`,
);

const dist = await buildTestPages();
const server = await startStandIn({ hallPort: 0, distDir: dist, resourceDir: join(ROOT, 'resource') });
const browser = await launchBrowser();
try {
  for (const group of ['load1', 'fishes', 'loading']) {
    const runs: number[] = [];
    let items = 0;
    for (let i = 0; i < 5; i++) {
      // A page opened straight from the browser gets its own context, which goes away when the
      // page is closed.
      const page = await browser.newPage();
      await page.goto(`${server.url}resources.html?group=${group}`);
      await page.waitForFunction(() => (window as never as { __res?: { ready: boolean } }).__res?.ready, null, {
        timeout: 30000,
      });
      // This function runs inside the page and can use nothing from this module. The time is the
      // page's own loadMs, so opening the page and the waiting here are not part of it.
      const r = await page.evaluate(() => {
        const s = (
          window as never as { __res: { loadMs: number; error: string | null; probe: () => { items: number } } }
        ).__res;
        return { ms: s.loadMs, error: s.error, items: s.probe().items };
      });
      // One failed load ends the bench instead of entering the median; the cleanup below still
      // runs.
      if (r.error) throw new Error(r.error);
      runs.push(r.ms);
      items = r.items;
      await page.close();
    }
    console.log(
      `group "${group}" (${items} items): load median ${median(runs).toFixed(0)} ms over 5 cold runs (min ${Math.min(...runs).toFixed(0)}, max ${Math.max(...runs).toFixed(0)})`,
    );
  }
} finally {
  // The browser goes first, then the server it was talking to, and last the folder that server was
  // given.
  await browser.close();
  await server.close();
  rmSync(dist, { recursive: true, force: true });
}
