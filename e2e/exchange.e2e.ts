/*
 * Browses the exchange shop in a real browser without completing an exchange: recommended goods
 * with moving notices, all goods with their stock texts, the dialog for too few tickets and the
 * empty records page. The panel's own state is polled after each tab tap, since a page's data
 * counts only once its page number has changed and its list is filled. The player's balance is
 * deliberately below the price of the good that gets tapped. A second group of tests measures the
 * layout of the first two pages at several screen shapes.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, tapHallAtRest, tapLabel, tapPart } from './panelSteps';
import { ASPECTS, hallSettled, layoutFaults, loginByName, until } from './steps';

type Cell = { id: number; stock: string };
type Shop = {
  page: number;
  tuijian: Cell[];
  all: Cell[];
  notices: string[];
  noticeMoving: boolean;
  records: number;
  noRecord: boolean;
};

const shopState = (page: Page, ok: (s: Shop) => boolean = () => true) => panelState<Shop>(page, 'ExMediator', ok);
/** Thirty seconds of game time on the panel on top. */
const idle = (page: Page) => page.evaluate(() => window.__panels?.idle(30000));
/**
 * Gives undefined for a good that is not listed, so a comparison with a stock text fails instead
 * of throwing.
 */
const stockOf = (s: Shop, id: number) => s.all.find((c) => c.id === id)?.stock;

describe('the exchange shop', () => {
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

  const open: Page[] = [];
  afterEach(async () => {
    for (const p of open.splice(0)) if (!p.isClosed()) await p.close();
  });

  async function player(name: string, viewport = { width: 1280, height: 720 }) {
    const a = await server.world.accounts.create(name, `${name}pw12`);
    // Too little for good 4, which the shortage dialog depends on. It is written before the login,
    // so the page starts out with this balance.
    a.coupon = 100000;
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport });
    open.push(page);
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}pw12`);
    await hallSettled(page);
    await tapHallAtRest(page, 'exchangeBtn');
    const first = await shopState(page, (s) => s.page === 0 && s.tuijian.length > 0);
    return { a, page, errors, first };
  }

  it('pages, stock texts, six notices moving on the first page, the empty records page and the ticket dialog', {
    timeout: 300000,
  }, async () => {
    // This account exchanges nothing, which the empty records page at the end relies on.
    const { page, errors, first } = await player('exer1');
    // The stand-in withdrew good 28: the rest of the recommended goods, six at most.
    expect(first.tuijian.map((c) => c.id)).toEqual([1, 2, 26, 8, 5, 27]);
    expect(first.notices).toHaveLength(5);
    // The newest notice first; the markup name stands as written.
    expect(first.notices[0]).toContain('金枪鱼');
    // The texts are joined because the place of this notice does not matter. Had the name been
    // parsed as markup, its tags would be missing here.
    expect(first.notices.join('\n')).toContain('<b>海</b>&[c]');
    expect(first.noticeMoving).toBe(true);
    await idle(page);
    // Without a condition this takes the state as it stands, so the change in the notices has to
    // come from the idle time before it.
    const later = await shopState(page);
    expect(later.page).toBe(0);
    expect(later.notices).toHaveLength(5);
    // Same number of rows but other texts: the list has moved on rather than grown.
    expect(later.notices).not.toEqual(first.notices);
    await shot(page, 'exchange-tuijian');

    await tapLabel(page, 'exTab1');
    const all = await shopState(page, (s) => s.page === 1 && s.all.length > 0);
    // The notices move on the first page only, so leaving it has to stop them.
    expect(all.noticeMoving).toBe(false);
    expect(all.all.map((c) => c.id)).not.toContain(28);
    expect(all.all).toHaveLength(17);
    // Goods with plenty, little and too little stock, so each of the three texts is seen at least
    // once.
    expect([stockOf(all, 1), stockOf(all, 2), stockOf(all, 7), stockOf(all, 14)]).toEqual([
      '库存充足',
      '库存少量',
      '库存不足',
      '库存充足',
    ]);
    await shot(page, 'exchange-all');

    // Good 4 costs 500000 tickets; the player holds 100000.
    await tapLabel(page, 'exItem4');
    // The dialog names the missing amount, 500000 - 100000 = 400000. The two searches are separate
    // because the amount and the hint may stand in different text fields.
    await until(
      'the ticket-shortage dialog',
      () => page.evaluate(() => window.__login?.texts() ?? []),
      (t) => t.some((x) => x.includes('400000')) && t.some((x) => x.includes('去赢渔票~')),
      60000,
    );
    await shot(page, 'exchange-tickets');
    // Cancel only closes the dialog: the shop stays.
    await tapPart(page, 'cancleBtn');
    await until(
      'the dialog closes',
      () => page.evaluate(() => window.__login?.texts() ?? []),
      (t) => !t.some((x) => x.includes('去赢渔票~')),
      60000,
    );

    await tapLabel(page, 'exTab2');
    const rec = await shopState(page, (s) => s.page === 2);
    // Compared as a pair, so a failure shows the count and the empty-page flag together.
    expect([rec.records, rec.noRecord]).toEqual([0, true]);
    expect(errors).toEqual([]);
  });

  it.each(ASPECTS)('at $name the shop keeps its parts on the stage and apart', { timeout: 240000 }, async (aspect) => {
    const { page, errors } = await player(`exfit${aspect.width}`, { width: aspect.width, height: aspect.height });
    // Each page is measured while it is showing, and the faults are compared after both so that
    // one run reports them all.
    const faults = await layoutFaults(page, `exchange at ${aspect.name}`);
    await tapLabel(page, 'exTab1');
    await shopState(page, (s) => s.page === 1 && s.all.length > 0);
    faults.push(...(await layoutFaults(page, `exchange goods at ${aspect.name}`)));
    await shot(page, `exchange-layout-${aspect.width}`);
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });
});
