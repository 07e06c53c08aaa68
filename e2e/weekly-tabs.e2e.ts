import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { serverDay, type WeeklyOwn } from '../server/game/Weekly';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer } from './harness';
import { closeGain, held, idle, tapLabelled, tapNearEdge, tapPart } from './panelSteps';
import { ASPECTS, layoutFaults } from './steps';
import {
  closePrize,
  hallDot,
  openWeekly,
  prizeShown,
  type WeeklyState,
  weekly,
  weeklyOwn,
  weeklyUntil,
  weeklyWhen,
} from './weeklySteps';

const until = weeklyUntil;
const top = (page: Page) => page.evaluate(() => window.__game?.probe().topLayer ?? []);
/**
 * Item id under which the account holds the draw tokens.
 */
const TOKEN = 60028;

/** The prize popup of either theme shows, its picture taken, then taps close it. */
async function takePrize(page: Page, theme: number): Promise<void> {
  await prizeShown(page, theme, `weekly-tabs-${theme}-prize`);
  await closePrize(page, theme);
}

/**
 * Taps a tab and waits until it is both shown and filled. The tab's data is untyped, so ready must
 * check the fields it needs, and must tell loaded data from a tab still empty.
 */
async function showTab(page: Page, id: number, ready: (tab: Record<string, unknown>) => boolean): Promise<WeeklyState> {
  await tapLabelled(page, `hdTabBtn${id}`);
  return weeklyWhen(page, `tab ${id} with its data`, (w) => w.shown === id && !!w.tab && ready(w.tab));
}

/**
 * Each row is task id, state and progress text; state 1 can be claimed and -1 has been. A tab
 * without rows gives an empty list, so polling predicates return false instead of throwing.
 */
const rowsOf = (w: WeeklyState) => (w.tab?.rows ?? []) as [number, number, string][];
/**
 * Each pack is its id, the number bought today and the limit text.
 */
const packsOf = (w: WeeklyState) => (w.tab?.packs ?? []) as [number, number, string][];
/**
 * Each cell is a card id and its state, with 1 for a new card and -1 for a claimed one.
 */
const cellsOf = (w: WeeklyState) => (w.tab?.cells ?? []) as [number, number][];

describe('weekly event tabs', { timeout: 1200000 }, () => {
  let browser: Browser;
  let server: RunningStandIn;
  const pages: Page[] = [];

  beforeAll(async () => {
    server = await startServer({ debug: true });
    browser = await launchBrowser();
  });
  afterEach(async () => {
    // A case may have closed its page already, so a failing close is ignored.
    for (const p of pages.splice(0)) await p.close().catch(() => {});
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // setup changes the account's weekly state before it logs in, so the window's first data already
  // includes it.
  const open = (
    name: string,
    theme: number,
    viewport: { width: number; height: number },
    setup: (w: WeeklyOwn) => void = () => {},
  ) => openWeekly({ browser, server, pages, name, theme, viewport, setup });

  it.each([0, 1])(
    'theme %i: a task claimed, a draw with its tokens, the new card claimed, the rank, and every dot out',
    async (theme) => {
      // Signed in today and task 1 finished: the tasks tab is the only one lit.
      const { a, page, errors } = await open(`wkt${theme}`, theme, { width: 1280, height: 720 }, (w) => {
        // Marking today as signed keeps the sign-in dot dark. The day comes from the server's
        // clock, which is the one the account's state goes by.
        w.signed = 1;
        w.signDay = serverDay(server.world.nowSec());
        w.tasks[1] = 100;
      });
      let w = await weeklyWhen(page, 'the dots', (s) => s.reds.length > 0);
      expect(w.reds).toEqual([4]);

      w = await showTab(page, 4, (t) => Array.isArray(t.rows) && (t.rows as unknown[]).length === 10);
      expect(rowsOf(w)[0]).toEqual([1, 1, '当前任务进度(100/100)']);
      await shot(page, `weekly-tabs-${theme}-tasks`);
      await idle(page);
      await tapLabelled(page, 'hdTask1/getBtn');
      await closeGain(page);
      // Searched by id, since a claimed task need not stay in the first row.
      w = await weeklyWhen(page, 'task 1 claimed', (s) => rowsOf(s).some(([id, st]) => id === 1 && st === -1));
      // Its 15 tokens light the draw tab.
      expect(w.reds).toEqual([3]);
      expect(held(a, TOKEN)).toBe(15);

      // Waits for the 15 tokens to reach the tab, so the draw is not tapped on an older count.
      w = await showTab(page, 3, (t) => t.tokens === 15);
      await idle(page);
      await tapPart(page, 'startBtn');
      await takePrize(page, theme);
      w = await weeklyWhen(page, 'the draw played', (s) => s.tab?.tokens === 0 && s.tab?.opening === false);
      // The draw used all 15 tokens, so its own dot is out; the new card lights the collection and
      // the points light the rank. The copy is sorted because the order of the dots is not under
      // test.
      expect([...w.reds].sort()).toEqual([2, 6]);
      // The account had no cards, so the only one in state 1 is the card just drawn. If there is
      // none, Number gives NaN and the next check fails.
      const card = Number(Object.entries(weeklyOwn(a)?.cards ?? {}).find(([, st]) => st === 1)?.[0]);
      expect(card).toBeGreaterThanOrEqual(8);

      // The new card, in its category.
      w = await showTab(page, 2, (t) => Array.isArray(t.cells) && (t.cells as unknown[]).length > 0);
      // Ids up to 16 are category 0, 17 to 25 category 1 and higher ones 2. Card 20 gives 1,
      // reached by the button tab2Btn, as the buttons count from one. Category 0 is showing
      // already and needs no tap.
      const category = card <= 16 ? 0 : card <= 25 ? 1 : 2;
      if (category > 0) {
        await tapLabelled(page, `hdTab2/tab${category + 1}Btn`);
        w = await weeklyWhen(page, `category ${category + 1}`, (s) => s.tab?.category === category);
      }
      // A new card comes first in its category. The tab's own dots count categories from one.
      expect(cellsOf(w)[0]).toEqual([card, 1]);
      expect(w.tab?.reds).toEqual([category + 1]);
      await shot(page, `weekly-tabs-${theme}-collection`);
      await idle(page);
      // Read just before the claim, so the rise checked below comes from this card.
      const coins = a.coins;
      await tapLabelled(page, `hdCard${card}`);
      await closeGain(page);
      w = await weeklyWhen(page, 'the card claimed', (s) => cellsOf(s).some(([id, st]) => id === card && st === -1));
      expect(w.reds).toEqual([6]);
      expect(w.tab?.reds).toEqual([]);
      expect(a.coins).toBeGreaterThan(coins);

      // The rank after the draw: the player's 10 points and its row.
      w = await showTab(page, 6, (t) => Array.isArray(t.own) && (t.own as string[])[1] === '10');
      expect(w.reds).toEqual([]);
      expect(
        ((w.tab?.rows ?? []) as [string, string, number][]).some(
          ([, name, score]) => name === a.account && score === 10,
        ),
      ).toBe(true);
      await shot(page, `weekly-tabs-${theme}-rank`);
      await idle(page);
      expect(await layoutFaults(page, `weekly theme ${theme} rank`)).toEqual([]);

      await tapPart(page, 'closeBtn');
      await until(
        'the window closed',
        () => weekly(page),
        (s) => s === null,
      );
      // With no tab lit any more, the event button in the hall must be dark too.
      await until(
        "the hall's event dot out",
        () => hallDot(page),
        (on) => !on,
      );
      expect(errors).toEqual([]);
    },
  );

  it.each([0, 1])(
    'theme %i: a card pack bought through the payment confirm, then a task goes to its room',
    async (theme) => {
      const { a, page, errors } = await open(`wkp${theme}`, theme, { width: 1280, height: 720 });
      let w = await showTab(page, 5, (t) => Array.isArray(t.packs) && (t.packs as unknown[]).length === 8);
      // The packs keep this display order, which is not by number. Pack 99 is second, so the
      // checks on index 1 are about it.
      expect(packsOf(w).map(([id]) => id)).toEqual([96, 99, 97, 100, 98, 101, 102, 103]);
      expect(packsOf(w)[1]).toEqual([99, 0, '每日限购(10/10)']);
      await shot(page, `weekly-tabs-${theme}-packs`);
      await idle(page);
      await tapLabelled(page, 'hdPack99/getBtn');
      await until(
        'the payment confirm',
        () => top(page),
        (t) => t.includes('GoodConfirmView'),
      );
      await tapNearEdge(page, 'okOneBtn');
      await takePrize(page, theme);
      // One purchase raises the count to 1 and lowers the daily limit from 10/10 to 9/10.
      w = await weeklyWhen(page, 'the pack counted', (s) => packsOf(s)[1]?.[1] === 1);
      expect(packsOf(w)[1]).toEqual([99, 1, '每日限购(9/10)']);
      // A card of the first category not yet owned, and its points.
      const cards = Object.entries(weeklyOwn(a)?.cards ?? {}).filter(([, st]) => st === 1);
      expect(cards).toHaveLength(1);
      expect(Number(cards[0][0])).toBeLessThanOrEqual(16);
      expect(weeklyOwn(a)?.score).toBe(20);
      // Only these two dots are required, because this account has not signed in today and other
      // tabs may be lit as well.
      expect(w.reds).toEqual(expect.arrayContaining([2, 6]));
      expect(a.shopDay?.counts[99]).toBe(1);

      w = await showTab(page, 4, (t) => Array.isArray(t.rows) && (t.rows as unknown[]).length === 10);
      await idle(page);
      // Task 2 is played in a classic room by the quick start: the window closes as the room is sought.
      await tapLabelled(page, 'hdTask2/getBtn');
      await until(
        'the window closed for the room',
        () => weekly(page),
        (s) => s === null,
      );
      expect(errors).toEqual([]);
    },
  );

  it.each(ASPECTS)('at $name both themes keep the collection, tasks, packs and rank on the stage', async (aspect) => {
    for (const theme of [0, 1]) {
      const { page, errors } = await open(`wkl${theme}${aspect.width}`, theme, aspect, (w) => {
        // A new card and a finished task put claimable entries into the layouts being measured.
        w.cards[9] = 1;
        w.tasks[1] = 100;
      });
      const faults: unknown[] = [];
      // What counts as loaded for each tab. The rank's first own entry is empty text until its
      // data is in.
      const ready: Record<number, (t: Record<string, unknown>) => boolean> = {
        2: (t) => Array.isArray(t.cells) && (t.cells as unknown[]).length === 9,
        4: (t) => Array.isArray(t.rows) && (t.rows as unknown[]).length === 10,
        5: (t) => Array.isArray(t.packs) && (t.packs as unknown[]).length === 8,
        6: (t) => Array.isArray(t.own) && (t.own as string[])[0] !== '',
      };
      // The sign-in and draw tabs, 1 and 3, have their layout checked in the weekly event's other
      // test.
      for (const tab of [2, 4, 5, 6]) {
        await showTab(page, tab, ready[tab]);
        faults.push(...(await layoutFaults(page, `weekly theme ${theme} tab ${tab} at ${aspect.name}`)));
        await shot(page, `weekly-tabs-${theme}-${tab}-${aspect.width}`);
      }
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      // Closed here so the two themes' pages are not open together.
      await page.close();
    }
  });
});
