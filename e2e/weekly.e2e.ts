/*
 * Signs in and draws in the weekly event window by taps, in both themes, then checks that its
 * sign-in and draw tabs fit the stage at several screen sizes. The main case follows the coins of
 * a duplicate card: the server pays them at once, while the screen must hold them back until the
 * popups close and then add them once. Each opening uses a new account and sets the shared
 * server's weekly switches again before login.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { weeklySwitches } from '../server/hall/WeeklyHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer } from './harness';
import { activityProbe, closeGain, held, idle, tapLabelled, tapPart } from './panelSteps';
import { ASPECTS, layoutFaults } from './steps';
import { closePrize, openWeekly, prizeShown, weekly, weeklyOwn, weeklyUntil, weeklyWhen } from './weeklySteps';

const probe = activityProbe;
const until = weeklyUntil;

describe('weekly event', { timeout: 900000 }, () => {
  let browser: Browser;
  let server: RunningStandIn;
  const pages: Page[] = [];

  beforeAll(async () => {
    server = await startServer({ debug: true });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    for (const p of pages.splice(0)) await p.close().catch(() => {});
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Gives each account 60 tokens to start with, which the draw below counts on.
  const open = (name: string, theme: number, viewport: { width: number; height: number }) =>
    openWeekly({ browser, server, pages, name, theme, viewport, switches: { tokens: 60 } });

  it.each([0, 1])(
    'theme %i: signs in and draws by taps from the hall, the sign-in dot going out, a duplicate paying its coins on close and the rank dot lit',
    async (theme) => {
      const { a, page, errors } = await open(`week${theme}`, theme, { width: 1280, height: 720 });
      let w = await weeklyWhen(page, 'the bar', (s) => s.bar.length === 6);
      expect([w.theme, w.bar, w.selected]).toEqual([theme, [1, 2, 3, 4, 5, 6], [1]]);
      // Other tabs may be lit too; only the sign-in and draw dots are required.
      expect(w.reds).toEqual(expect.arrayContaining([1, 3]));
      expect(w.tab).toMatchObject({ signed: 0, glowing: 0, signOpen: true });
      await shot(page, `weekly-${theme}-sign`);

      await idle(page);
      await tapPart(page, 'signBtn');
      await closeGain(page);
      // Both the signed count and the closed sign button are awaited, so the dot is read after the
      // window has taken in the sign-in.
      w = await weeklyWhen(page, 'signed today', (s) => s.tab?.signed === 1 && s.tab?.signOpen === false);
      expect(w.reds).not.toContain(1);
      expect(weeklyOwn(a)?.signed).toBe(1);

      // Tab 3: 60 tokens and the day's 45: a big and a small draw. The big one draws a card already
      // owned, whose coins the stand-in pays at once and the screen shows once the popup closes.
      const own = weeklyOwn(a)!;
      // -1 marks the card as owned and already claimed, and the switch makes the next draw a
      // duplicate.
      own.cards[8] = -1;
      weeklySwitches(server.world).duplicate = true;
      // The baseline is taken only when screen and server agree, since the sign-in reward may
      // still be on its way to the screen. Without this wait its coins could be mistaken for the
      // duplicate's.
      const coins = await until(
        'the coins on the screen as the stand-in holds them',
        () => probe(page),
        (p) => p?.purse?.coins === a.coins,
      ).then((p) => p!.purse!.coins);
      await tapLabelled(page, 'hdTabBtn3');
      // 60 tokens plus the day's 45 make 105. The big draw takes 40 and leaves the 65 awaited
      // below.
      w = await weeklyWhen(page, 'the draw tab', (s) => s.shown === 3 && s.tab?.tokens === 105);
      await idle(page);
      await tapPart(page, 'start1Btn');
      await prizeShown(page, theme, `weekly-${theme}-prize`);
      // With the popup still open the server's account has already grown, while the purse on
      // screen must show the old amount.
      const paid = a.coins - coins;
      expect(paid).toBeGreaterThan(0);
      expect((await probe(page))?.purse?.coins).toBe(coins);
      await closePrize(page, theme);
      await closeGain(page);
      // The sum must match exactly: coins credited twice would overshoot it, and the wait would
      // run out unless a poll caught the first credit.
      await until(
        "the duplicate's coins credited on the screen once",
        () => probe(page),
        (p) => p?.purse?.coins === coins + paid,
      );
      // The switch sits on the server the cases share, so it is turned off once the draw is done.
      weeklySwitches(server.world).duplicate = false;
      w = await weeklyWhen(
        page,
        'the tokens after the big draw',
        (s) => s.tab?.tokens === 65 && s.tab?.opening === false,
      );
      expect(held(a, 60028)).toBe(65);
      // Read again after the draw has finished, which also catches a second credit that came late.
      expect((await probe(page))?.purse?.coins).toBe(a.coins);
      expect(w.reds).toEqual(expect.arrayContaining([6]));
      expect(await layoutFaults(page, `weekly theme ${theme} draw`)).toEqual([]);

      await tapPart(page, 'closeBtn');
      await until(
        'the window closed',
        () => weekly(page),
        (s) => s === null,
      );
      expect(errors).toEqual([]);
    },
  );

  it.each(ASPECTS)('at $name both themes keep the window on the stage', async (aspect) => {
    for (const theme of [0, 1]) {
      const { page, errors } = await open(`weekLay${theme}${aspect.width}`, theme, aspect);
      // The sign-in tab's faults start the list and the draw tab's are added, so both are reported
      // by one assertion.
      const faults = await layoutFaults(page, `weekly theme ${theme} sign-in at ${aspect.name}`);
      await shot(page, `weekly-${theme}-layout-${aspect.width}`);
      await tapLabelled(page, 'hdTabBtn3');
      await weeklyWhen(page, 'the draw tab', (s) => s.shown === 3);
      faults.push(...(await layoutFaults(page, `weekly theme ${theme} draw at ${aspect.name}`)));
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    }
  });
});
