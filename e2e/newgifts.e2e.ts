/*
 * Opens the seven-day gift window from the hall in a browser page and checks locked days, claims,
 * payment and the end of the road. The state comes from the page's activity probe, and the
 * server's account confirms what was paid. The day is a switch on the server shared by all cases,
 * so it stands at 4 and the last case sets it to 8 and back. Claims bring popups that must be
 * closed in order before the window can be used again.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type Account, START } from '../server/game/Account';
import { sevenOf } from '../server/game/SevenGift';
import { sevenGiftSwitches } from '../server/hall/SevenGiftHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { activityProbe, activityUntil, closeGain, idle, tapLabelled, tipShown } from './panelSteps';
import { ASPECTS, hallSettled, layoutFaults, loginByName, tapHall, until, untilNotBusy } from './steps';

/**
 * What the window shows, as the probe reports it. The dots run from day 2 to day 8, so day d is at
 * place d - 2.
 */
interface SevenState {
  selected: number[];
  curId: number;
  button: string;
  dots: boolean[];
  desc: string;
  bar: string;
  counts: string[];
}

/**
 * Null while the probe or the gift window is missing, which sevenWhen takes as not ready yet.
 */
const seven = async (page: Page) => ((await activityProbe(page))?.sevenGift ?? null) as SevenState | null;
const sevenWhen = (page: Page, what: string, ok: (s: SevenState) => boolean) =>
  activityUntil(
    `the seven-day gifts: ${what}`,
    () => seven(page),
    (s) => !!s && ok(s),
  ) as Promise<SevenState>;
const hallSpot = (page: Page, name: string) => page.evaluate((n) => window.__hall?.where(n) ?? null, name);

/** The new-gear view a wing or cannon brings after the gains popup, closed by its own button. */
async function closeNewGear(page: Page): Promise<void> {
  // Waited for before closing: a check for its absence alone would pass too early, before the view
  // has come up.
  await activityUntil(
    'the new-gear view',
    () => activityProbe(page),
    (p) => !!p?.stack.includes('GetPropMediator'),
  );
  await tapLabelled(page, 'GetPropView/closeBtn');
  await activityUntil(
    'the new-gear view closed',
    () => activityProbe(page),
    (p) => !!p && !p.stack.includes('GetPropMediator'),
  );
}

describe('seven-day gifts from the hall', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({ debug: true, idleMs: 600000 });
    const sw = sevenGiftSwitches(server.world);
    // These switches act on the server's world and not on one account, so every login sees day 4
    // until they are changed.
    sw.on = true;
    sw.day = 4;
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(ASPECTS)(
    'at $name: a locked and a claimable day, a claim paid, 30 s of game time idle, then the window still taps and closes',
    { timeout: 600000 },
    async (aspect) => {
      const name = `sg${aspect.width}`;
      const a = await server.world.accounts.create(name, `${name}pw12`);
      // level 6: day 4's goal (level 5) is met; day 2's (logged in on day 2) too
      a.roleLevel = 6;
      server.world.accounts.changed();
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      const errors = watchErrors(page);
      const faults: string[] = [];
      await loginByName(page, server.url, name, `${name}pw12`);
      await hallSettled(page);
      await tapHall(page, 'sevenGiftBtn');
      let s = await sevenWhen(page, 'open on day 4', (x) => x.selected[0] === 4);
      // The two dots set are at places 0 and 2, which are days 2 and 4, the two gifts this account
      // can claim.
      expect([s.button, s.desc, s.dots]).toEqual([
        'get',
        '等级达到5级',
        [true, false, true, false, false, false, false],
      ]);
      faults.push(...(await layoutFaults(page, `SevenGiftMediator at ${aspect.name}`)));
      await shot(page, `sevengift-${aspect.width}`);

      // a locked day only tips
      await tapLabelled(page, 'tab5');
      s = await sevenWhen(page, 'day 5 shown', (x) => x.selected[0] === 5);
      // a new account's first cannon fires at 10
      expect([s.button, s.bar]).toEqual(['lock', '10/4000']);
      await tapLabelled(page, 'btnBmp');
      await tipShown(page, '登录第5天解锁~');

      // day 4's claim: the request names no gift, so day 2's, claimable too, is paid with it
      await tapLabelled(page, 'tab4');
      await sevenWhen(page, 'day 4 again', (x) => x.selected[0] === 4 && x.button === 'get');
      await untilNotBusy(page);
      await tapLabelled(page, 'btnBmp');
      await closeGain(page);
      s = await sevenWhen(page, 'day 4 claimed', (x) => x.button === 'geted');
      // Both dots are out after one claim, since both gifts were paid by it.
      expect(s.dots).toEqual([false, false, false, false, false, false, false]);
      // The two gifts add 300,000 and 500,000 coins, so 800,000 on top of the starting balance.
      expect(a.coins).toBe(START.coins + 300000 + 500000);
      await activityUntil(
        'the coins on screen',
        () => activityProbe(page),
        (p) => p?.purse?.coins === START.coins + 300000 + 500000,
      );

      // left alone for 30 s of game time, then a tab and the close still take taps
      await idle(page);
      await tapLabelled(page, 'tab2');
      s = await sevenWhen(page, 'day 2 after idling', (x) => x.selected[0] === 2);
      // Day 2 was never tapped before this, so its claimed button shows that the claim on day 4
      // covered it.
      expect(s.button).toBe('geted');
      faults.push(...(await layoutFaults(page, `SevenGiftMediator idle at ${aspect.name}`)));
      await tapLabelled(page, 'closeBtn');
      await activityUntil(
        'the window closed',
        () => activityProbe(page),
        (p) => !!p && !p.stack.includes('SevenGiftMediator'),
      );
      // Gifts remain for later days, so the hall keeps its button.
      expect(await hallSpot(page, 'sevenGiftBtn')).not.toBeNull();
      // Faults from both layout checks are gathered and compared as one text, so a failure prints
      // all of them at once.
      expect(faults.join('\n')).toBe('');
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it("the last gift claimed ends the road: the window closes and the hall's button goes", {
    timeout: 600000,
  }, async () => {
    const name = 'sgend';
    const a = await server.world.accounts.create(name, `${name}pw12`);
    // Gifts are numbered one below their day: 1 to 6 belong to days 2 to 7. Marking these as
    // claimed leaves gift 7, on day 8, as the last.
    sevenOf(a).claimed.push(1, 2, 3, 4, 5, 6);
    a.totalChargeRMB = 6;
    server.world.accounts.changed();
    const sw = sevenGiftSwitches(server.world);
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    // the last day, for the login and the claim alike; the other cases run on day 4
    sw.day = 8;
    // The day goes back to 4 even when the run fails, as the server keeps it for any case that
    // follows.
    try {
      await loginByName(page, server.url, name, `${name}pw12`);
      await runToRoadEnd(page, a);
    } finally {
      sw.day = 4;
    }
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** Opens the window on day 8 and claims the last gift: the road ends, the window and the hall's button go. */
async function runToRoadEnd(page: Page, a: Account): Promise<void> {
  await hallSettled(page);
  await tapHall(page, 'sevenGiftBtn');
  const s = await sevenWhen(page, 'open on day 8', (x) => x.selected[0] === 8);
  expect([s.button, s.counts[2]]).toEqual(['get', '永久']);
  await tapLabelled(page, 'btnBmp');
  // The gains popup comes first and the new-gear view after it, so they are closed in that order.
  // The gift window is then expected to go by itself, with no tap on its own close button.
  await closeGain(page);
  await closeNewGear(page);
  await activityUntil(
    'the window closed at the road end',
    () => activityProbe(page),
    (p) => !!p && !p.stack.includes('SevenGiftMediator'),
  );
  // Here a null place is the result wanted: the hall no longer has the button.
  await until(
    "the hall's button gone",
    () => hallSpot(page, 'sevenGiftBtn'),
    (w) => w === null,
  );
  // The gift must have been paid exactly once; a missing item gives undefined and fails as well.
  expect(a.bag.find((b) => b.itemId === 80001)?.totalCount).toBe(1);
}
