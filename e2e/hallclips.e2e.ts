/*
 * Logs in through the login form and checks the looping clips on the hall's buttons through the
 * hall's probe. It first compares which movie sits on which button, then samples frame numbers
 * until each clip has shown enough different ones. A clip that is present but frozen therefore
 * fails too.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { HallProbe } from '../src/hall/HallWiring';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { loginPart, tap, typeInto, until } from './steps';

/**
 * Gives null while the page has no __hall yet, so it can be polled during loading.
 */
const probe = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;

describe('hall button clips', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer();
    await server.world.accounts.create('clipsE2E', 'clips12345');
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('plays the four looping clips on the VIP, shop and forge buttons and the classic entry', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    // Init scripts run before the page's own, so this must be added ahead of goto for the client
    // to find the entry at start-up.
    await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
    if (process.env.CLIPS_DEBUG) page.on('console', (m) => console.log('[page]', m.type(), m.text()));
    await page.goto(server.url);
    // start-up loads every stage's pictures: slow while the machine is busy
    await until(
      'the login screen',
      () => loginPart(page, 'btnNickLogin'),
      (p) => !!p,
      90000,
    );
    await tap(page, 'btnNickLogin');
    await typeInto(page, 'login_user', 'clipsE2E');
    await typeInto(page, 'login_pwd', 'clips12345');
    await tap(page, 'btnStart');
    const home = await until(
      'the hall after its entrance',
      () => probe(page),
      (p) => !!p?.loaded && p.entrances > 0,
      60000,
    );
    expect(home?.clips?.map((c) => [c.movie, c.on])).toEqual([
      ['mainEF_vip', 'vipBtn'],
      ['mainEF_shop', 'shopBtn'],
      ['mainEF_froge', 'makeBtn'],
      ['hall_jdGuang', 'classicBtn'],
    ]);
    // Each clip keeps moving: every one of them shows at least four different frames while we watch.
    const seen = home!.clips!.map(() => new Set<number>());
    // Polls add to the same sets, so frames needn't be caught in a row: samples 3, 7, 7, 12 count
    // as three, and one more new frame ends the wait. A null probe adds nothing. The `playing`
    // flags are returned but don't decide the wait.
    await until(
      'every clip through its frames',
      async () => {
        const p = await probe(page);
        for (const [i, c] of (p?.clips ?? []).entries()) seen[i].add(c.frame);
        return { playing: p?.clips?.map((c) => c.playing), frames: seen.map((s) => s.size) };
      },
      (v) => v.frames.every((n) => n >= 4),
    );
    // Compared with true because a missing probe or clip list gives undefined, which must fail.
    expect((await probe(page))?.clips?.every((c) => c.playing)).toBe(true);
    await shot(page, 'hall-clips');
    expect(errors).toEqual([]);
    await page.close();
  });
});
