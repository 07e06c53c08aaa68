import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from 'playwright-core';
import { projectDirs, type RunningStandIn, type StandInOptions, startStandIn } from '../server/StandInServer';

export const ROOT = join(import.meta.dirname, '..');
export const ARTIFACTS = join(ROOT, 'e2e', 'artifacts');

/** Chromium from CHROMIUM_PATH or PATH; never a downloaded browser. */
export function findChromium(): string {
  const env = process.env.CHROMIUM_PATH;
  if (env && existsSync(env)) return env;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (p) return p;
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** `extraArgs`: more of Chromium's switches (a bench's V8 flags). */
export async function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  const args = [
    ...extraArgs,
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-dev-shm-usage',
    '--autoplay-policy=no-user-gesture-required',
    '--use-gl=swiftshader',
    '--enable-unsafe-swiftshader',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args });
  // E2E_PIXEL_RATIO: the device pixel ratio of the pages that set none of their own (the browser
  // tests' config sets it; the benchmarks draw at Chromium's 1)
  const ratio = Number(process.env.E2E_PIXEL_RATIO) || 0;
  if (ratio > 0 && ratio !== 1) {
    const newPage = browser.newPage.bind(browser);
    const newContext = browser.newContext.bind(browser);
    browser.newPage = (o = {}) => newPage({ deviceScaleFactor: ratio, ...o });
    browser.newContext = (o = {}) => newContext({ deviceScaleFactor: ratio, ...o });
  }
  return browser;
}

/**
 * The stand-in server with the built client (run `npm run build` first): the hall and the room servers
 * on free loopback ports (`hallPort`, `roomPorts`), with `faults` for reliability runs.
 */
export async function startServer(opts: Partial<StandInOptions> = {}): Promise<RunningStandIn> {
  const dirs = projectDirs(ROOT);
  if (!existsSync(join(dirs.distDir, 'index.html'))) throw new Error('dist/ is missing: run npm run build first');
  // A busy machine can take more than the default minute to load a room's art between the room's
  // address and its entry.
  return startStandIn({
    hallPort: 0,
    ticketMs: 300000,
    drawEvery: DRAW_EVERY,
    timeScale: TIME_SCALE,
    ...dirs,
    ...opts,
  });
}

/** The stand-in's time scale for files that set none (E2E_TIME_SCALE, 1 unless set). */
export const TIME_SCALE = Math.max(1, Math.floor(Number(process.env.E2E_TIME_SCALE) || 1));

/**
 * One frame drawn in how many on the client pages the stand-in serves (E2E_DRAW_EVERY, set by the
 * browser tests' config): the tests read state through the probes, and `shot` draws the frame it
 * takes. Chromium's software drawing is most of a browser test's cost.
 */
export const DRAW_EVERY = Math.max(1, Math.floor(Number(process.env.E2E_DRAW_EVERY) || 1));

export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS, { recursive: true });
  const file = join(ARTIFACTS, `${name}.png`);
  // at a draw pace the canvas may show a frame some frames old
  await page.evaluate(() => window.__game?.draw()).catch(() => {});
  await page.screenshot({ path: file });
  return file;
}

/** Collects pixi's warnings of an asset freed that its cache no longer held (a release done twice). */
export function watchAssetWarnings(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' && /\[Assets\] Asset id .* was not found in the Cache/.test(m.text()))
      seen.push(m.text());
  });
  return seen;
}

/** Collects the page's console errors and uncaught exceptions. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(`console: ${m.text()}`);
  });
  return errors;
}
