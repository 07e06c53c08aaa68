/*
 * Checks the start page in a browser against a temporary copy of the build. One server and one
 * browser serve the whole suite, while each test opens its own page. A good start is proved by the
 * stage being on the page, a bad manifest by the text of the error box. The failure cases change
 * one manifest in the shared copy, so they have to run one after another and put it back.
 */
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, ROOT, shot, startServer, watchErrors } from './harness';

describe('boot page', () => {
  let browser: Browser;
  let server: RunningStandIn;
  // the broken manifests go into a copy of the build: the files running beside this one boot from dist/
  let dist = '';

  beforeAll(async () => {
    dist = mkdtempSync(join(tmpdir(), 'boot-dist-'));
    cpSync(join(ROOT, 'dist'), dist, { recursive: true });
    server = await startServer({ distDir: dist });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  it('loads the manifest scripts and Main puts the stage on the page', async () => {
    const page = await browser.newPage({ viewport: { width: 1170, height: 540 } });
    const errors = watchErrors(page);
    await page.goto(server.url);
    await page.waitForFunction(() => window.__game?.ready === true && window.__game.frames > 2, null, {
      timeout: 30000,
    });
    const info = await page.evaluate(() => ({
      canvas: !!document.querySelector('#gameDiv canvas'),
      metrics: window.__game?.stage.metrics,
      splash: !!document.getElementById('bootSplash'),
    }));
    expect(info.canvas).toBe(true);
    expect(info.splash).toBe(false);
    // For this viewport the stage is 720 high and its width follows the page's shape: 1170 / 540 *
    // 720 = 1560.
    expect(info.metrics?.stageHeight).toBe(720);
    expect(info.metrics?.stageWidth).toBe(1560);
    await shot(page, 'boot-stage');
    expect(errors).toEqual([]);
    await page.close();
  });

  it.each([
    ['missing', null, 'HTTP 404'],
    ['malformed', '{"initial": [', 'not valid JSON'],
    ['wrong shape', '{"initial": [1]}', 'not a list of script names'],
  ])('shows a plain error when manifest.json is %s', async (_name, body, why) => {
    const file = join(dist, 'manifest.json');
    const saved = readFileSync(file, 'utf8');
    try {
      if (body === null) rmSync(file);
      else writeFileSync(file, body);
      const page = await browser.newPage();
      await page.goto(server.url);
      const box = page.locator('#bootError');
      await box.waitFor({ state: 'visible', timeout: 10000 });
      expect(await box.textContent()).toContain(why);
      await shot(page, `boot-error-${_name.replace(' ', '-')}`);
      await page.close();
    } finally {
      // Runs even when an assertion fails, and creates the file again after the missing case
      // removed it; otherwise the next case would fail at its own read.
      writeFileSync(file, saved);
    }
  });
});
