/*
 * Buys a material pack through the hall bar in a browser page and checks that the gold reaches
 * both the account and the balance on screen, then looks at the panel's layout at several screen
 * shapes. Both cases begin with toPacks, which creates an account, logs it in and opens the panel.
 * Each page is kept in a shared list that is emptied and closed after every case.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { closeGains, confirmPay, idleOnPanel } from './giftSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, tapHallAtRest, tapLabel, tapPart } from './panelSteps';
import { ASPECTS, hallProbe, hallSettled, inHall, layoutFaults, loginByName, sceneNames, until } from './steps';

type Packs = { shown: number; tabs: [number, boolean][]; price: string; origin: string; main: string[] };

/** A cannon of multiplier 100000: the hall bar then shows the material-pack button. */
const GUN_100K = 36;

/** Pack 35's gold. */
const GOLD_35 = 110000000;

/** A balance as the hall's bar writes it ("1.23亿", "2.5万", "800") as a number. */
const balanceOf = (t: string) => {
  // The number is read up to the first character that cannot belong to it, and the unit then
  // scales it: "1.23亿" is 1.23 * 1e8 = 123,000,000.
  const n = Number.parseFloat(t);
  return t.endsWith('亿') ? n * 1e8 : t.endsWith('万') ? n * 1e4 : n;
};

/**
 * Without a condition any state of the panel will do.
 */
const packs = (page: Page, ok: (s: Packs) => boolean = () => true) =>
  panelState<Packs>(page, 'MaterialGiftMediator', ok);

describe('the material packs from the hall bar', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({ vipExp: 10 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const open: Page[] = [];
  afterEach(async () => {
    // Taking the pages out of the list leaves it empty for the next case. A page that is already
    // closed is passed over.
    for (const p of open.splice(0)) if (!p.isClosed()) await p.close();
  });

  async function toPacks(name: string, viewport = { width: 1280, height: 720 }) {
    const a = await server.world.accounts.create(name, `${name}pw12`);
    // Set before the login, because the cannon decides whether the hall bar has the material
    // button.
    a.maxGunId = GUN_100K;
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport });
    open.push(page);
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}pw12`);
    // The hall as it was before the purchase, returned so that the balance afterwards can be
    // compared with it.
    const home = await hallSettled(page);
    await tapHallAtRest(page, 'gPkBtn');
    await tapHallAtRest(page, 'materialBtn');
    const first = await packs(page, (s) => s.shown > 0);
    return { a, page, errors, first, home };
  }

  it('a pack chosen by its tab and bought: the gains, the panel closed, the hall again', {
    timeout: 360000,
  }, async () => {
    const { a, page, errors, first, home } = await toPacks('mat1');
    expect(first).toMatchObject({ shown: 34, price: '88', origin: '原价:480元' });
    await idleOnPanel(page);
    await tapLabel(page, 'materialTab35');
    const p35 = await packs(page, (s) => s.shown === 35);
    // Choosing 35 must also clear the mark on 34, the pack shown at first.
    expect(p35.tabs).toEqual([
      [34, false],
      [35, true],
      [36, false],
    ]);
    await shot(page, 'material-35');
    await tapPart(page, 'btnSure');
    await confirmPay(page);
    await closeGains(page);
    await until('the hall', () => sceneNames(page), inHall, 60000);
    expect(a.shopBought).toContain(35);
    // The hall's bar shows the balance with the pack's gold (to the bar's two decimals).
    const coinsBefore = balanceOf(home.balances!.coins);
    const back = await until(
      "the hall's coins with the pack's gold",
      () => hallProbe(page),
      (h) => !!h?.balances && balanceOf(h.balances.coins) >= coinsBefore + GOLD_35 - 1e6,
      60000,
    );
    expect(Math.abs(balanceOf(back!.balances!.coins) - a.coins)).toBeLessThanOrEqual(1e6);
    expect(errors).toEqual([]);
  });

  it.each(ASPECTS)('at $name the panel keeps its parts on the stage and apart', { timeout: 240000 }, async (aspect) => {
    // The width goes into the account's name to keep the accounts of the different shapes apart.
    const { page, errors } = await toPacks(`matfit${aspect.width}`, { width: aspect.width, height: aspect.height });
    const faults = await layoutFaults(page, `material packs at ${aspect.name}`);
    await shot(page, `material-layout-${aspect.width}`);
    expect(faults).toEqual([]);
    expect(errors).toEqual([]);
  });
});
