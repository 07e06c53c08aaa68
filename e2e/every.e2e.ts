/*
 * Plays the daily window from the hall in a real browser, with purchases confirmed through the
 * payment step and the results checked both on the panel and in the server's account. The first
 * test is one chain in which each step relies on the state left by the one before: buy, roll,
 * reroll, claim, then a pack on the second tab. The layout tests open the same window at several
 * screen shapes and measure both tabs. The tests share one server and browser, but each has its
 * own account and page.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { closeGains, closeLevelUp, confirmPay, daily, idleOnPanel } from './giftSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panels, tapHallAtRest, tapLabel, tapPart } from './panelSteps';
import { ASPECTS, hallSettled, layoutFaults, loginByName, until } from './steps';

describe('the daily window', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Pages opened by the running test. splice(0) empties the list as it hands the pages over, so a
  // test that fails midway leaves no page behind for the next one.
  const open: Page[] = [];
  afterEach(async () => {
    for (const p of open.splice(0)) if (!p.isClosed()) await p.close();
  });

  async function toDaily(name: string, viewport = { width: 1280, height: 720 }) {
    const a = await server.world.accounts.create(name, `${name}pw12`);
    const page = await browser.newPage({ viewport });
    open.push(page);
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}pw12`);
    await hallSettled(page);
    await tapHallAtRest(page, 'everyBtn');
    // A tab1 that is still missing counts as 0 bars, so the poll goes on instead of throwing until
    // all six are listed.
    const first = await daily(page, (s) => s.ready && (s.tab1?.bars.length ?? 0) === 6);
    return { a, page, errors, first };
  }

  it('a box bought through the provider, opened, rerolled and claimed; a pack step bought', {
    timeout: 480000,
  }, async () => {
    const { a, page, errors, first } = await toDaily('every1');
    expect(first.tab1).toMatchObject({ selected: 90, left: '2/2', live: true });
    await idleOnPanel(page);
    await shot(page, 'every-boxes');

    await tapPart(page, 'buyBtn');
    await confirmPay(page);
    // Box 90's 12 yuan raise a new account to VIP 1: the level-up show comes over the window, the box
    // opens beneath it, and closing the show brings the window back with the box open.
    expect(await closeLevelUp(page)).toBe(1);
    const rolled = await daily(page, (s) => s.overlay?.phase === 'rolled' && !s.overlay.busy);
    expect(a.shopBought).toContain(90);
    expect(rolled.overlay!.spots).toHaveLength(3);
    expect(rolled.overlay!.cards).toBe(4);
    expect(rolled.overlay!.selected).toBe(0);
    await shot(page, 'every-open');

    await tapLabel(page, 'everySpot1');
    await daily(page, (s) => s.overlay?.selected === 1);
    // The lower bound for the check after the reroll. With 5 here and a reroll of 3, the settled
    // count must still be at least 5.
    const before = Number(rolled.overlay!.spots[1].cur);
    await tapPart(page, 'freshBtn');
    // One reroll uses one card, so the drop from 4 to 3 is the sign that it went through.
    const rerolled = await daily(page, (s) => s.overlay?.cards === 3);
    // The bubble closes and the count stands at the better of the two.
    await idleOnPanel(page);
    const settled = await daily(page, (s) => !!s.overlay && !s.overlay.spots[1].bubble);
    expect(Number(settled.overlay!.spots[1].cur)).toBeGreaterThanOrEqual(before);
    expect(rerolled.overlay!.box).toBe(90);

    await tapPart(page, 'getBtn');
    await closeGains(page);
    const claimed = await daily(page, (s) => s.overlay === null);
    expect(claimed.tab1).toMatchObject({ selected: 90, left: '1/2' });
    expect(a.every?.claimed[90]).toBe(1);

    await tapPart(page, 'tab2Btn');
    const packs = await daily(page, (s) => s.tab === 2 && !!s.tab2 && s.tab2.bars.length > 0);
    expect(packs.tab2).toMatchObject({ selected: 1, lit: [72], live: true, empty: false });
    await idleOnPanel(page);
    await shot(page, 'every-packs');
    await tapPart(page, 'buyBtn');
    await confirmPay(page);
    await closeGains(page);
    // The tab and its selected value are the same before and after the purchase, so the wait is on
    // the first lit id moving from 72 to 73.
    const next = await daily(page, (s) => s.tab === 2 && s.tab2?.lit[0] === 73);
    expect(next.tab2!.selected).toBe(1);
    expect(a.shopBought).toContain(72);

    await tapPart(page, 'closeBtn');
    await until(
      'the hall again',
      () => panels(page),
      (p) => p?.top !== 'EveryGiftMediator',
      60000,
    );
    expect(errors).toEqual([]);
  });

  it.each(ASPECTS)(
    'at $name both tabs keep their parts on the stage and apart',
    { timeout: 300000 },
    async (aspect) => {
      // The width is part of the account name, which keeps the accounts of the different shapes
      // apart on the shared server.
      const { page, errors } = await toDaily(`everyfit${aspect.width}`, { width: aspect.width, height: aspect.height });
      // Faults of both tabs are gathered and compared only at the end, so a fault on the boxes
      // does not stop the packs from being measured or the picture from being taken.
      const faults = await layoutFaults(page, `daily boxes at ${aspect.name}`);
      await tapPart(page, 'tab2Btn');
      await daily(page, (s) => s.tab === 2 && (s.tab2?.bars.length ?? 0) > 0);
      faults.push(...(await layoutFaults(page, `daily packs at ${aspect.name}`)));
      await shot(page, `every-layout-${aspect.width}`);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
