/*
 * Runs the room's pond on a built test page and checks its swimming, bullets, boss, deaths,
 * bubbles and teardown through the page's __pond object. The tests up to the teardown share one
 * page whose pond keeps running between them, so its counters add up and the order matters. The
 * test of the turned pond comes after that teardown and therefore opens a page of its own in the
 * same browser context. Each check polls probe until a condition holds and then compares counters
 * within a single reading.
 */
import { rmSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type RunningStandIn, startStandIn } from '../server/StandInServer';
import { DRAW_EVERY, launchBrowser, ROOT, shot, TIME_SCALE, watchErrors } from './harness';
import { buildTestPages } from './pages/buildPages';
import { gameTime, idle } from './steps';
import type { PondProbe } from './pages/roompondShow';

type PondWindow = {
  __pond: {
    ready: boolean;
    error: string | null;
    probe(): PondProbe;
    killWave(): number[];
    bossWave(): void;
    teardown(): void;
  };
};

const probe = (page: Page) => page.evaluate(() => (window as unknown as PondWindow).__pond.probe());

/** Polls the probe until the test holds (or the time is up) and returns the last reading. */
async function until(page: Page, test: (p: PondProbe) => boolean, ms: number): Promise<PondProbe> {
  const end = Date.now() + ms;
  let p = await probe(page);
  while (!test(p) && Date.now() < end) {
    await page.waitForTimeout(100);
    p = await probe(page);
  }
  return p;
}

/**
 * Returns once the page has set itself up without an error. The wait also ends on an error, so the
 * expect shows its text rather than a bare timeout.
 */
async function open(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForFunction(
    () => {
      const s = (window as unknown as Partial<PondWindow>).__pond;
      return s?.ready || s?.error;
    },
    null,
    { timeout: 60000 },
  );
  expect(await page.evaluate(() => (window as unknown as PondWindow).__pond.error)).toBeNull();
}

describe('the room pond in the browser', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let dist = '';
  let ctx: BrowserContext;
  let page: Page;
  let errors: string[];
  let openedAt = 0;

  beforeAll(async () => {
    dist = await buildTestPages();
    server = await startStandIn({
      hallPort: 0,
      distDir: dist,
      resourceDir: join(ROOT, 'resource'),
      timeScale: TIME_SCALE,
      drawEvery: DRAW_EVERY,
    });
    browser = await launchBrowser();
    // a small window: the pond is drawn in software on a shared machine, and fewer pixels keep the frames coming
    ctx = await browser.newContext({ viewport: { width: 640, height: 360 } });
    page = await ctx.newPage();
    // Attached before the page is opened, so that errors raised while it loads are collected as
    // well.
    errors = watchErrors(page);
    await open(page, `${server.url}roompond.html`);
    // Start of the 30 s without page errors that a later test completes.
    openedAt = await gameTime(page);
  }, 120000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
    if (dist) rmSync(dist, { recursive: true, force: true });
  });

  it('every fish kind swims in along its path, and the hit boxes sit where the fish are drawn', async () => {
    // When a kind stays away, the wait gives up after 90 s and the check of kinds.unseen names it.
    const p = await until(page, (q) => q.kinds.seen === q.kinds.total, 90000);
    expect(p.missingRes).toEqual([]);
    expect(p.kinds.unseen).toEqual([]);
    expect(p.kinds.total).toBeGreaterThan(50);
    // the centre of every drawn hit rectangle hits its fish; a bare corner hits none
    expect(p.hits.tested).toBeGreaterThan(20);
    // Both counts come from the same reading. The pond moves on between probes, so counters of two
    // readings could differ without anything being wrong.
    expect(p.hits.inside).toBe(p.hits.tested);
    expect(p.hits.outsideMisses).toBeGreaterThan(0);
    await shot(page, 'roompond-swim');
  });

  it('bullets rebound off the edges and end at the sixth contact, reported for the own and robot seats', async () => {
    const p = await until(page, (q) => q.seats[1].sixth >= 2 && q.seats[3].sixth >= 2 && q.seats[0].hits >= 3, 90000);
    // seats 1 and 3 fly free: each of their ended bullets rebounded five times before its sixth contact
    for (const s of [p.seats[1], p.seats[3]]) {
      expect(s.sixth).toBeGreaterThanOrEqual(2);
      // A lower bound, since bullets still flying have rebounded too: with two ended bullets the
      // seat needs at least 2 × 5 = 10 rebounds.
      expect(s.rebounds).toBeGreaterThanOrEqual(5 * s.sixth);
    }
    // only the own seat's and the robot's bullets send their end; the robot's carry its id
    expect(p.disappearSent.filter((s) => s.robotId === 77).length).toBe(p.seats[1].sixth);
    // Seat 3 also has bullets that ended at the sixth contact, but they are left out of this sum
    // because nothing is sent for them.
    expect(p.disappearSent.length).toBe(p.seats[0].sixth + p.seats[1].sixth);
    expect(p.disappearSent.every((s) => s.cost === 10 || s.cost === 11)).toBe(true);
    // each hit threw a net from the pool
    expect(p.nets).toBe(p.seats[0].hits + p.seats[2].hits);
    await shot(page, 'roompond-bullets');
  });

  it('the boss enters, attacks, is killed, plays its death and goes back to the pool', async () => {
    // This first wait is there to catch the attack for the screenshot; the checks below use the
    // reading taken after the boss has ended.
    let p = await until(page, (q) => q.boss.anims.some((a) => a.startsWith('attack')), 60000);
    await shot(page, 'roompond-boss-attack');
    p = await until(page, (q) => q.boss.ended, 60000);
    expect(p.boss.anims[0]).toBe('span');
    // The first attack in the recorded order. A list such as span, idle, attack, die gives idle at
    // 1 and attack at 2, which passes; with no attack the index is -1 and the comparison with idle
    // fails.
    const attack = p.boss.anims.findIndex((a) => a.startsWith('attack'));
    expect(p.boss.anims.indexOf('idle')).toBeGreaterThan(0);
    expect(p.boss.anims.indexOf('idle')).toBeLessThan(attack);
    expect(p.boss.anims[p.boss.anims.length - 1]).toBe('die');
    expect(p.boss.killed).toBe(true);
    expect(p.boss.pooled).toBe(true);
  });

  it('fish die in each of the seven ways, leave the pond and come back from the pool', async () => {
    const killed = new Set<number>();
    const end = Date.now() + 60000;
    // One wave need not cover the seven ways, so waves are repeated and their numbers gathered in
    // a set until seven different ones are in or a minute is over.
    while (killed.size < 7 && Date.now() < end) {
      for (const t of await page.evaluate(() => (window as unknown as PondWindow).__pond.killWave())) killed.add(t);
      if (killed.size < 7) await page.waitForTimeout(500);
    }
    // The default sort compares as text, which gives the right order here because the numbers have
    // one digit.
    expect([...killed].sort()).toEqual([1, 2, 3, 4, 5, 6, 7]);
    await shot(page, 'roompond-deaths');
    const p = await until(
      page,
      (q) => Object.values(q.deaths).every((d) => d.ended === d.killed) && q.pool.reused > 0,
      60000,
    );
    // The condition of the wait also holds for a way that killed nothing, as 0 ended equals 0
    // killed, so each way must show at least one kill.
    for (let t = 1; t <= 7; t++) expect(p.deaths[String(t)].killed).toBeGreaterThan(0);
    expect(Object.entries(p.deaths).filter(([, d]) => d.ended !== d.killed)).toEqual([]);
    expect(p.pool.reused).toBeGreaterThan(0);
  });

  it('speech bubbles: at most two at once, upright, shown for 5000 ms', async () => {
    const p = await until(page, (q) => q.bubbles.shownMs.some((ms) => ms >= 4950), 60000);
    expect(p.bubbles.maxAtOnce).toBeGreaterThan(0);
    expect(p.bubbles.maxAtOnce).toBeLessThanOrEqual(2);
    expect(p.bubbles.texts.every((t) => t.length > 0)).toBe(true);
    expect(p.bubbles.uprightFails).toBe(0);
    // a bubble is taken early when its fish dies or leaves, never kept past its time (a slow frame aside)
    expect(p.bubbles.shownMs.some((ms) => ms >= 4950 && ms < 6000)).toBe(true);
    expect(p.bubbles.shownMs.every((ms) => ms < 6000)).toBe(true);
  });

  it('runs 30 s without a page error, then the other seven bosses swim in', async () => {
    // Waits only for what is left of the 30 s: after 12000 ms of game time another 18000, after
    // 45000 none.
    await idle(page, Math.max(0, 30000 - ((await gameTime(page)) - openedAt)));
    expect(errors).toEqual([]);
    await page.evaluate(() => (window as unknown as PondWindow).__pond.bossWave());
    const p = await until(page, (q) => q.bosses.seen === q.bosses.total, 90000);
    expect(p.bosses.unseen).toEqual([]);
    expect(p.bosses.total).toBe(8);
    await shot(page, 'roompond-bosses');
  });

  it("the room's teardown returns every fish, bullet and net and leaves the pond empty", async () => {
    await page.evaluate(() => (window as unknown as PondWindow).__pond.teardown());
    const p = await until(page, (q) => q.layers.fish === 0 && q.layers.bullets === 0, 30000);
    expect(p.torn).toMatchObject({ fish: 0, bullets: 0 });
    // Without a live bullet at the teardown the next comparison would hold as 0 equals 0 and prove
    // nothing.
    expect(p.torn?.bulletsLive).toBeGreaterThan(0);
    expect(p.torn?.bulletsKept).toBe(p.torn?.bulletsLive);
    expect(p.layers).toEqual({ fish: 0, bullets: 0 });
    expect(errors).toEqual([]);
    await shot(page, 'roompond-torn');
  });

  it('a turned pond: fish swim in, hit boxes follow the half turn, bubbles stay upright', async () => {
    const turned = await ctx.newPage();
    const turnedErrors = watchErrors(turned);
    await open(turned, `${server.url}roompond.html?turned=1`);
    // The page has just been opened, so its counters start afresh; twenty kinds are enough here,
    // as the full set is checked in the first test.
    const p = await until(
      turned,
      (q) =>
        q.kinds.seen >= 20 &&
        q.bubbles.shown >= 1 &&
        q.hits.tested >= 20 &&
        q.seats[1].rebounds > 0 &&
        q.seats[3].rebounds > 0,
      90000,
    );
    expect(p.turned).toBe(true);
    expect(p.kinds.seen).toBeGreaterThanOrEqual(20);
    expect(p.hits.tested).toBeGreaterThanOrEqual(20);
    expect(p.hits.inside).toBe(p.hits.tested);
    expect(p.bubbles.shown).toBeGreaterThanOrEqual(1);
    expect(p.bubbles.uprightFails).toBe(0);
    expect(turnedErrors).toEqual([]);
    await shot(turned, 'roompond-turned');
    await turned.close();
  });
});
