/*
 * Plays three tabs of the activity centre in a real browser against a server running in the same
 * process, so each step can be checked on the page, through its probes, and on the server's own
 * account object. Each test creates an account, seeds its state directly where needed and only
 * then logs in, so that the page loads the seeded values. Browser, server and activity switches
 * are shared by the tests, which is why changed switches are put back in finally blocks. Prize
 * chains are worked off by takePrizes, which closes popups until the tab reports the end.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { bingoOf } from '../server/game/Bingo';
import { redPakOf } from '../server/game/RedPak';
import { activitySwitches } from '../server/hall/ActivityHandlers';
import type { RunningStandIn } from '../server/StandInServer';
import { FRAGMENT_ITEM, finishedLines, MAP_ITEM } from '../src/activity/treasure/TreasureRules';
import { T_ReBate_Table } from '../src/config/hall/T_ReBate_Table';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  activityProbe,
  activityUntil as until,
  center,
  centerWhen,
  closeGain,
  dialogText,
  held,
  idle,
  openCenter,
  showTab,
  tapLabelled,
  tapNearEdge,
  tapPart,
  tipShown,
} from './panelSteps';
import { ASPECTS, frames, layoutFaults, loginPart, tapHall, untilSteady } from './steps';

type Tab = Record<string, unknown>;

/**
 * The number of days in tier 0, read from the table so the expected counts follow its data.
 */
const tier0Days = () => T_ReBate_Table.getVosByType()[0].length;

/** Closes each prize popup as it comes until the tab's own state says the chain is over. */
async function takePrizes(page: Page, what: string, done: (t: Tab) => boolean): Promise<number> {
  let taken = 0;
  await until(
    what,
    async () => {
      const p = await activityProbe(page);
      // A popup comes before the tab's state: it is closed and counted, and the null sends the
      // poll round again without asking `done`.
      if (p?.shown.some((s) => s.endsWith('CommonGainView'))) {
        await closeGain(page);
        taken++;
        // the next prize of the chain may follow: look again before calling it over
        return null;
      }
      // With no popup up, a few frames pass before the tab is read. A centre that is not open
      // gives null, which also keeps the poll going.
      await frames(page, 3);
      return (await center(page))?.tab ?? null;
    },
    (t) => !!t && done(t),
  );
  return taken;
}

describe('activity centre tabs 4, 2 and 3', { timeout: 900000 }, () => {
  let browser: Browser;
  let server: RunningStandIn;
  const pages: Page[] = [];

  beforeAll(async () => {
    server = await startServer({ debug: true });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    // splice empties the shared list while handing over its pages, so the next test starts with
    // none. A page that fails to close does not keep the rest open.
    for (const p of pages.splice(0)) await p.close().catch(() => {});
  });
  afterAll(async () => {
    // The optional calls cover a beforeAll that failed before both were set.
    await browser?.close();
    await server?.close();
  });

  async function player(name: string, viewport = { width: 1280, height: 720 }) {
    // Writing to the account object directly is followed by changed(), here and wherever a test
    // seeds state. Errors are watched from before the first navigation, so those of loading count
    // too.
    const a = await server.world.accounts.create(name, 'acts12345');
    a.coins = 100_000_000;
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport });
    pages.push(page);
    return { a, page, errors: watchErrors(page) };
  }

  it('tab 4: a draw of 1 and one of 5 light cells, pay their line prizes one by one, then the final prize and a new board', async () => {
    const { a, page, errors } = await player('tabsBingo');
    // A 3 by 3 board lit but for two corners: each of them finishes lines, the second the board.
    const lit = [true, true, false, true, true, true, true, true, false];
    // Counted from the same cells as the board, so the popups can later be compared with the
    // growth in the server's lines.
    const seeded = finishedLines(3, lit).length;
    bingoOf(a).board = { type: 3, numbers: [1, 2, 3, 4, 5, 6, 7, 8, 9], lit, lines: finishedLines(3, lit) };
    bingoOf(a).dealt = 1;
    // Six maps are exactly one draw of 1 and one of 5. The 17 fragments are enough for two maps at
    // 8 each, with one left over.
    a.bag.push({ itemId: MAP_ITEM, totalCount: 6, expried: 0 }, { itemId: FRAGMENT_ITEM, totalCount: 17, expried: 0 });
    server.world.accounts.changed();
    await openCenter(page, server.url, 'tabsBingo');
    await showTab(page, 4, 'ACTreasureView');
    let c = await centerWhen(page, 'the seeded board', (s) => s.tab?.type === 3);
    expect(c.tab).toMatchObject({ type: 3, playing: false, maps: 6 });
    // The tab lists the lit cells only, so nine cells less two dark ones make seven.
    expect((c.tab?.lit as number[] | undefined)?.length).toBe(7);
    await idle(page);
    await shot(page, 'activity-bingo');

    await tapPart(page, 'startOneBtn');
    await centerWhen(page, 'the draw of 1 running', (s) => s.tab?.playing === true);
    const first = await takePrizes(page, 'the lines of the draw of 1 paid', (t) => t.playing === false);
    c = (await center(page))!;
    expect(first).toBeGreaterThanOrEqual(2);
    expect((c.tab?.lit as number[] | undefined)?.length).toBe(8);
    // one popup for each line the draw finished on the server
    expect(bingoOf(a).board!.lines.length).toBe(seeded + first);
    // The page's count and the server's bag are compared together: six maps less the one drawn.
    expect([c.tab?.maps, held(a, MAP_ITEM)]).toEqual([5, 5]);
    await shot(page, 'activity-bingo-one');

    await tapPart(page, 'startFiveBtn');
    await centerWhen(page, 'the draw of 5 running', (s) => s.tab?.playing === true);
    // Stops at the waiting final prize and not at the end of play, because that prize is opened by
    // the tap below.
    await takePrizes(page, 'the last lines paid and the final prize up', (t) => t.superWaiting === true);
    // only the one dark cell was lit: the draw of 5 takes all five maps
    expect(held(a, MAP_ITEM)).toBe(0);
    await shot(page, 'activity-bingo-final');
    await tapLabelled(page, 'ACTreasureSuperView');
    await closeGain(page);
    // A board with no lit cell tells the new deal from the finished one; the final prize view must
    // be gone as well.
    c = await centerWhen(
      page,
      'a new board',
      (s) => s.tab?.superShown === false && (s.tab?.lit as number[] | undefined)?.length === 0,
    );
    // The type of the new board is taken from the server, since the test does not fix which one is
    // dealt.
    expect(c.tab?.type).toBe(bingoOf(a).board!.type);
    expect(bingoOf(a).dealt).toBe(2);

    // The fragment exchange: the fragments held (17 and those the lines paid) make maps 8 to 1.
    const fragments = held(a, FRAGMENT_ITEM);
    expect(fragments).toBeGreaterThanOrEqual(17);
    await tapPart(page, 'spBtn');
    await until(
      'the fragment exchange',
      () => activityProbe(page),
      (p) => !!p?.stack.includes('ACTreasureEcMediator'),
    );
    await shot(page, 'activity-bingo-fragments');
    await tapPart(page, 'getBtn');
    await tipShown(page, '兑换成功');
    // The draws used up the maps, so the count on the tab is just those made here: 17 fragments
    // would give 2 maps and leave 1.
    c = await centerWhen(page, 'the maps made counted on the tab', (s) => s.tab?.maps === Math.floor(fragments / 8));
    expect([held(a, MAP_ITEM), held(a, FRAGMENT_ITEM)]).toEqual([Math.floor(fragments / 8), fragments % 8]);
    await until(
      'the exchange closed',
      () => activityProbe(page),
      (p) => !p?.stack.includes('ACTreasureEcMediator'),
    );
    expect(errors).toEqual([]);
  });

  it('tab 2: one day claimed by its own button in the list, the one-key chain through the rest of tier 0 and then tier 4, each day claimed once', async () => {
    const sw = activitySwitches(server.world);
    // Set on the shared world before the login, so that the tiers used below can be claimed.
    sw.rebateCharge = 10_000;
    try {
      const { a, page, errors } = await player('tabsRebate');
      await openCenter(page, server.url, 'tabsRebate');
      let c = await showTab(page, 2, 'ReBateGiftView');
      // Each row is a pair of day id and state; the checks here take 1 as claimable and 2 as
      // claimed.
      c = await centerWhen(page, 'tier 0 claimable', (s) =>
        ((s.tab?.rows as number[][] | undefined) ?? []).some((r) => r[1] === 1),
      );
      expect(c.tab?.tier).toBe(0);
      await idle(page);
      await shot(page, 'activity-rebate');
      // Taken before the first claim, so the sum checked after the chain covers the day claimed by
      // hand as well as the one-key days.
      const coins = a.coins;
      // the first day by the claim button of its row, inside the scrolled list
      const day1 = T_ReBate_Table.getVosByType()[0][0].id;
      await tapLabelled(page, 'day1/getBtn');
      await closeGain(page);
      c = await centerWhen(page, 'the first day claimed', (s) =>
        ((s.tab?.rows as number[][] | undefined) ?? []).some((r) => r[0] === day1 && r[1] === 2),
      );
      // Exactly one day has left the claimable ones: the single button must not start the chain.
      expect(((c.tab?.rows as number[][] | undefined) ?? []).filter((r) => r[1] === 1).length).toBe(tier0Days() - 1);
      expect((a as { reBate?: { claimed: number[] } }).reBate?.claimed ?? []).toEqual([day1]);
      // the rest of tier 0 by the one-key button, each day after the popup of the one before
      await tapPart(page, 'oneKeyBtn');
      // Both conditions are needed: all rows claimed, and the automatic chain switched off again,
      // so the next tier is not opened while it still runs.
      await takePrizes(
        page,
        'every day of tier 0 claimed',
        (t) => (t.rows as number[][]).every((r) => r[1] === 2) && t.autoGet === false,
      );
      // Tier 0 pays 4,500,000 coins in all; a day paid twice or left out would show here.
      expect(a.coins).toBe(coins + 1_500_000 + 3_000_000);

      await tapLabelled(page, 'tier4');
      await centerWhen(page, 'tier 4 shown', (s) => s.tab?.tier === 4);
      await tapPart(page, 'oneKeyBtn');
      await takePrizes(
        page,
        'every day of tier 4 claimed',
        (t) => (t.rows as number[][]).every((r) => r[1] === 2) && t.autoGet === false,
      );
      const claimed = (a as { reBate?: { claimed: number[] } }).reBate?.claimed ?? [];
      // The days of both tiers together, from the server's own list.
      expect(claimed.length).toBe(7);
      await shot(page, 'activity-rebate-onekey');
      expect(errors).toEqual([]);
    } finally {
      sw.rebateCharge = null;
    }
  });

  it('tab 3: gems for 50 yuan after a two-button confirm, then a sold-out gift card', async () => {
    const sw = activitySwitches(server.world);
    const { a, page, errors } = await player('tabsRedPak');
    // The balance is chosen so that the later figure follows from it: 120.5 less the 50 exchanged
    // leaves the 70.5 awaited on the second visit.
    redPakOf(a).balance = 120.5;
    server.world.accounts.changed();
    await openCenter(page, server.url, 'tabsRedPak');
    await showTab(page, 3, 'RedPakEcActivityView');
    // the balance the login brought, less nothing exchanged yet
    await centerWhen(page, 'the balance from the login', (s) => s.tab?.rp === '120.5');
    await idle(page);
    await shot(page, 'activity-redpak-ec');
    await tapPart(page, 'btnSure');
    // The choice panel takes the centre's place, so the wait asks for the one on the stack and the
    // other gone.
    await until(
      'the choice panel instead of the centre',
      () => activityProbe(page),
      (p) => !!p?.stack.includes('RedPakEcSelectMediator') && !p.center,
    );
    await idle(page);
    await shot(page, 'activity-redpak-choice');
    // Kept to check only that the gems grew; the amount is not fixed here.
    const gems = a.gems;
    await tapLabelled(page, 'btn2Sure');
    const text = await until(
      'the two-button confirm',
      () => dialogText(page),
      (t) => !!t,
    );
    expect(text).toContain('钻石');
    await tapNearEdge(page, 'okBtn');
    await closeGain(page);
    await until(
      'the choice panel closed',
      () => activityProbe(page),
      (p) => !p?.stack.includes('RedPakEcSelectMediator'),
    );
    expect([redPakOf(a).exchanges, a.gems > gems]).toEqual([1, true]);

    // The second exchange of the period, the gift card, with none in stock.
    sw.redPakStock = false;
    try {
      // The centre gave way to the choice panel, so it has to be opened again from the hall.
      await tapHall(page, 'activityBtn');
      await showTab(page, 3, 'RedPakEcActivityView');
      await centerWhen(page, 'the balance after the exchange', (s) => s.tab?.rp === '70.5');
      await tapPart(page, 'btnSure');
      await until(
        'the choice panel',
        () => activityProbe(page),
        (p) => !!p?.stack.includes('RedPakEcSelectMediator'),
      );
      await tapLabelled(page, 'btn1Sure');
      await until(
        'the sold-out dialog',
        () => dialogText(page),
        (t) => t === '该物品已被抢光！ 补充库存后再来尝试～',
      );
      await shot(page, 'activity-redpak-soldout');
      // Still one: the refused gift card must not count as an exchange.
      expect(redPakOf(a).exchanges).toBe(1);
      expect(errors).toEqual([]);
    } finally {
      sw.redPakStock = true;
    }
  });

  it.each(ASPECTS)('at $name tabs 4, 2 and 3 keep captions readable and touch parts apart', async (aspect) => {
    // The width is part of the name because accounts stay on the shared server from one aspect to
    // the next.
    const { page, errors } = await player(`tabsLayout${aspect.width}`, { width: aspect.width, height: aspect.height });
    await openCenter(page, server.url, `tabsLayout${aspect.width}`);
    // Faults are gathered over all views and checked once at the end, so one run reports them
    // together and still takes every picture.
    const faults: string[] = [];
    for (const [id, view] of [
      [4, 'ACTreasureView'],
      [2, 'ReBateGiftView'],
      [3, 'RedPakEcActivityView'],
    ] as const) {
      // Tab 3 has to come last, as the button tapped after the loop is the one on that tab.
      await showTab(page, id, view);
      faults.push(...(await layoutFaults(page, `activity tab ${id}`)));
      await shot(page, `activity-layout-${id}-${aspect.width}`);
    }
    // the red-packet choice panel that tab 3 opens in the centre's place
    await tapPart(page, 'btnSure');
    await until(
      'the choice panel',
      () => activityProbe(page),
      (p) => !!p?.stack.includes('RedPakEcSelectMediator') && !p.center,
    );
    // Waits for the button to stop moving, so the layout is measured at rest and not during the
    // panel's opening.
    await untilSteady('the choice panel at rest', page, () => loginPart(page, 'btn2Sure'), undefined, 90000);
    faults.push(...(await layoutFaults(page, 'red-packet choice panel')));
    await shot(page, `activity-layout-choice-${aspect.width}`);
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });
});
