// Bundle size of the production build and the time from navigation to the first rendered frame.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchBrowser, ROOT, startServer } from '../e2e/harness';

/**
 * Takes the .js files directly in dist/js, whether or not the boot page asks for them; source maps
 * end in .js.map and are skipped. Each file is compressed on its own and the results summed. The
 * build must exist already: readdirSync throws without the folder.
 */
function bundleSizes(): { raw: number; gzip: number; files: number } {
  const dir = join(ROOT, 'dist', 'js');
  let raw = 0;
  let gzip = 0;
  let files = 0;
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js')) continue;
    const buf = readFileSync(join(dir, f));
    raw += statSync(join(dir, f)).size;
    gzip += gzipSync(buf, { level: 9 }).length;
    files++;
  }
  return { raw, gzip, files };
}

/** The scripts the boot page loads before the game starts: those the build's manifest lists. */
function initialSizes(): { raw: number; gzip: number; files: number } {
  const m = JSON.parse(readFileSync(join(ROOT, 'dist', 'manifest.json'), 'utf8')) as Record<string, string[]>;
  // The manifest's paths are relative to dist, and a list it lacks counts as empty.
  const files = [...(m.initial ?? []), ...(m.game ?? [])];
  let raw = 0;
  let gzip = 0;
  for (const f of files) {
    const buf = readFileSync(join(ROOT, 'dist', f));
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
const s = bundleSizes();
console.log(`bundle: ${s.files} scripts, ${kb(s.raw)} raw, ${kb(s.gzip)} gzip (ratio ${(s.gzip / s.raw).toFixed(3)})`);
const first = initialSizes();
console.log(`loaded by the boot page first: ${first.files} scripts, ${kb(first.raw)} raw, ${kb(first.gzip)} gzip`);
console.log(`result: initialScripts.gzipKiB=${(first.gzip / 1024).toFixed(1)}`);

const server = await startServer();
const browser = await launchBrowser();
try {
  const runs: number[] = [];
  for (let i = 0; i < 5; i++) {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const t0 = Date.now();
    await page.goto(server.url);
    // Until the page sets window.__game the count reads as 0, so the wait goes on. After 30 s it
    // throws, and the finally block still closes the browser and the server.
    await page.waitForFunction(() => (window.__game?.frames ?? 0) >= 1, null, { timeout: 30000 });
    runs.push(Date.now() - t0);
    await page.close();
  }
  // The comparison must be numeric, since the default sort would put 1000 before 900. Indexes 0, 2
  // and 4 are the minimum, median and maximum only while there are five runs.
  runs.sort((a, b) => a - b);
  console.log(`result: firstFrame.ms=${runs[2]}`);
  console.log(
    `navigation to first frame: median ${runs[2]} ms (min ${runs[0]}, max ${runs[4]}, 5 runs, first includes cold cache)`,
  );
} finally {
  await browser.close();
  await server.close();
}
