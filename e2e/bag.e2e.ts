import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, panels, tapHallAtRest, tapLabel, tapPart } from './panelSteps';
import { ASPECTS, frames, hallSettled, inHall, layoutFaults, loginByName, loginPart, sceneNames, until } from './steps';

/**
 * count is the text drawn on the cell, not a number.
 */
type Cell = { id: number; count: string; selected: boolean };
/**
 * A snapshot of the panel as it is drawn: name, count and days are the detail pane's captions, and
 * buttons holds the captions of its visible buttons. picker is null while no quantity picker
 * exists.
 */
type Bag = {
  tab: number;
  cells: Cell[];
  right: boolean;
  name: string;
  count: string;
  days: string;
  equipped: boolean;
  buttons: string[];
  picker: { kind: string; id: number; count: number; limit: number; open: boolean } | null;
};

/**
 * Polls until the snapshot passes the test and returns that same snapshot, so callers can go on to
 * check fields of the state they waited for. Without a condition the first snapshot is taken.
 */
const bagState = (page: Page, ok: (b: Bag) => boolean = () => true) => panelState<Bag>(page, 'BagMediator', ok);
/** Thirty seconds of game time on the panel on top. */
const idle = (page: Page) => page.evaluate(() => window.__panels?.idle(30000));
const gainShown = async (page: Page) => (await panels(page))?.gain ?? false;
/**
 * Reads the account on the server, not the page. An item that is gone and one that never existed
 * both give 0.
 */
const held = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

/** The reward popup shows; a tap on it closes it once its banner has played. */
async function closeGain(page: Page): Promise<void> {
  // The popup must be seen first. Going straight to the second wait would succeed at once while
  // the server's answer is still on its way, and the popup would then cover the next tap.
  await until(
    'the reward popup',
    () => gainShown(page),
    (g) => g,
    60000,
  );
  await until(
    'the reward popup closes',
    async () => {
      // The part is looked up anew on each round, and a round without it simply clicks nothing.
      // Clicks made before the banner has played have no effect, hence the repetition.
      const p = await loginPart(page, 'diBg');
      if (p) await page.mouse.click(p.x, p.y);
      await frames(page, 6);
      return gainShown(page);
    },
    (g) => !g,
    60000,
  );
}

/** Taps a cell of the grid and waits for the detail pane to describe it. */
async function pick(page: Page, id: number): Promise<Bag> {
  // Waiting for the selected mark keeps the next button tap from acting on the item picked before.
  await tapLabel(page, `bagItem${id}`);
  return bagState(page, (b) => b.cells.some((c) => c.id === id && c.selected));
}

describe('the bag', () => {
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
    // A test may have lost its page already, so only open ones are closed.
    for (const p of open.splice(0)) if (!p.isClosed()) await p.close();
  });

  async function player(name: string, viewport = { width: 1280, height: 720 }) {
    const a = await server.world.accounts.create(name, `${name}pw12`);
    // One item for each step of the long test: a gift box, twelve fragments, three game cards, a
    // skin and a lent wing. The wing's expried is a Unix time in seconds, five days ahead (5 *
    // 86400 = 432000).
    a.bag.push(
      { itemId: 40010, totalCount: 1, expried: 0 },
      { itemId: 50006, totalCount: 12, expried: 0 },
      { itemId: 40016, totalCount: 3, expried: 0 },
      { itemId: 20003, totalCount: 1, expried: 0 },
      { itemId: 80001, totalCount: 1, expried: Math.floor(Date.now() / 1000) + 5 * 86400 },
    );
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport });
    open.push(page);
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}pw12`);
    await hallSettled(page);
    await tapHallAtRest(page, 'bagBtn');
    // The panel can be up before its items arrive, so the helper returns only once there are cells
    // to pick.
    await bagState(page, (b) => b.cells.length > 0);
    return { a, page, errors };
  }

  it('tabs, a gift box, fragments, an item used for gold, a skin and a wing worn and the wing taken off', {
    timeout: 300000,
  }, async () => {
    const { a, page, errors } = await player('bagger1');
    const first = await bagState(page);
    // A new account's own props and forge stones, then what the test gave it.
    expect(first.cells.map((c) => c.id)).toEqual([40001, 40002, 40010, 40014, 40016, 50006]);
    // Nothing has been picked yet, so the pane offers no buttons.
    expect(first).toMatchObject({ tab: 0, right: true, buttons: [] });
    await idle(page);
    await shot(page, 'bag-tab0');

    // The gift box: its contents come into the bag, the lent wing with its days.
    await pick(page, 40010);
    await tapPart(page, 'ctl1Btn');
    await closeGain(page);
    // The only box was used, so its cell has to leave the grid; that shows the page has taken in
    // the server's answer.
    const opened = await bagState(page, (b) => !b.cells.some((c) => c.id === 40010));
    expect(opened.cells.map((c) => c.id)).toContain(40001);
    // 40001 was in the bag before the box was opened, so its mere presence proves little; the
    // total of 7 does.
    expect([held(a, 40010), held(a, 40001)]).toEqual([0, 7]);

    // Ten fragments make a warhead; two are left.
    await pick(page, 50006);
    await tapPart(page, 'ctl1Btn');
    await closeGain(page);
    await bagState(page, (b) => b.cells.some((c) => c.id === 50001));
    expect([held(a, 50006), held(a, 50001)]).toEqual([2, 1]);
    // The cell is picked again so that the pane describes the reduced stack: 12 - 10 = 2.
    expect((await pick(page, 50006)).count).toBe('数量:2');

    // Two game cards into gold through the picker: the server credits them.
    const coins = a.coins;
    await pick(page, 40016);
    await tapPart(page, 'ctl2Btn');
    await bagState(page, (b) => b.picker?.kind === 'SellView' && b.picker.open);
    await idle(page);
    await shot(page, 'bag-sell');
    await tapPart(page, 'addBtn');
    // The picker starts at one, so a single tap on the plus button reaches two.
    await bagState(page, (b) => b.picker?.count === 2);
    await tapPart(page, 'sendBtn');
    await closeGain(page);
    await bagState(page, (b) => b.picker === null && b.count === '数量:1');
    // Three cards less two leaves one, and the gold rises by 2 * 80000 = 160000.
    expect([held(a, 40016), a.coins]).toEqual([1, coins + 2 * 80000]);

    // The gear tab: wear the skin, wear the wing, take the wing off.
    await tapLabel(page, 'bagTab2');
    await bagState(page, (b) => b.tab === 2);
    await shot(page, 'bag-tab2');
    await pick(page, 20003);
    await tapPart(page, 'ctl1Btn');
    // A worn skin leaves no button at all, unlike the wing below, which can be taken off.
    await bagState(page, (b) => b.equipped && b.buttons.length === 0);
    // One skin item sets both the battery and the gun rest.
    expect([a.batterySkinId, a.gunrestSkinId]).toEqual([20003, 20003]);
    const wing = await pick(page, 80001);
    // Slightly less than five full days remain by now, and the label must still say five.
    expect(wing.days).toBe('剩余5天');
    await tapPart(page, 'ctl1Btn');
    // The same button wears the wing and takes it off. Its caption has to change before it is
    // tapped again, or the second tap could still mean wearing.
    await bagState(page, (b) => b.equipped && b.buttons[0] === '卸下');
    expect(a.wingId).toBe(80001);
    await shot(page, 'bag-wing');
    await tapPart(page, 'ctl1Btn');
    await bagState(page, (b) => !b.equipped && b.buttons[0] === '装备');
    // Zero is how the account records that no wing is worn.
    expect(a.wingId).toBe(0);

    await tapLabel(page, 'bagTab1');
    await bagState(page, (b) => b.tab === 1);
    await tapLabel(page, 'closeBtn');
    await until('the hall again', () => sceneNames(page), inHall);
    expect(errors).toEqual([]);
  });

  it.each(ASPECTS)(
    'at $name the bag and its picker keep their parts on the stage and apart',
    {
      timeout: 240000,
    },
    async (aspect) => {
      // The width is part of the account name, so each stage size gets an account of its own with
      // a full set of items.
      const { page, errors } = await player(`bagfit${aspect.width}`, { width: aspect.width, height: aspect.height });
      const faults = await layoutFaults(page, `bag at ${aspect.name}`);
      await shot(page, `bag-layout-${aspect.width}`);
      await pick(page, 40016);
      await tapPart(page, 'ctl2Btn');
      await bagState(page, (b) => b.picker?.kind === 'SellView' && b.picker.open);
      faults.push(...(await layoutFaults(page, `use picker at ${aspect.name}`)));
      await shot(page, `bag-sell-layout-${aspect.width}`);
      // Leaves the picker without using a card, and the bag must then report no picker.
      await tapPart(page, 'cencelBtn');
      await bagState(page, (b) => b.picker === null);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    },
  );
});
