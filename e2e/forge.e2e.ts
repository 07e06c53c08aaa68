/*
 * Opens the forge window from the hall and compares what it shows with what the server's account
 * holds. `forger` prepares an account with a given level and materials, logs it in and returns the
 * live account object, so a case can read level, gems and bag directly after a forge. The three
 * groups start their own servers: one for the ordinary course, two with forced answers, one for
 * the layout. Pages listed in `pages` are closed after each case, while the layout group closes
 * its own.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, tapHallAtRest, tapLabel, tapPart } from './panelSteps';
import { ASPECTS, hallSettled, inHall, layoutFaults, loginByName, sceneNames, until } from './steps';

/** Thirty seconds of game time on the panel on top. */
const idle = (page: Page) => page.evaluate(() => window.__panels?.idle(30000));
/**
 * An item counts as 0 whether its entry stays at zero or is gone. Only the first matching entry is
 * read, so an item split over two entries would be undercounted.
 */
const held = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

type Forge = {
  level: number;
  /**
   * True from the forge tap until the answer has been dealt with; cases wait for it to drop before
   * they read results.
   */
  running: boolean;
  useEns: boolean;
  enough: boolean;
  title: string;
  /**
   * Held over needed, as in `150/200`; each entry of `crystals` has the same form, as in `5/10`.
   */
  stones: string;
  crystals: string[];
  chance: string;
};
/**
 * With a condition this doubles as a wait, for example until level 37 shows and nothing runs.
 * Without one any report will do.
 */
const forgeState = (page: Page, ok: (f: Forge) => boolean = () => true) =>
  panelState<Forge>(page, 'ForgeMainMediator', ok);
const CRYSTALS = [70001, 70002, 70003, 70004];
const texts = (page: Page) => page.evaluate(() => window.__login?.texts() ?? []);

/** A player at a forge level with its materials, in the forge window opened from the hall. */
async function forger(
  browser: Browser,
  server: RunningStandIn,
  name: string,
  setup: { level: number; crystals: number; stones: number; gems?: number },
  viewport = { width: 1280, height: 720 },
) {
  const a = await server.world.accounts.create(name, `${name}pw12`);
  a.maxGunId = setup.level;
  // Zero by default, so gems can stand in for missing stones only where a case asks for them.
  a.gems = setup.gems ?? 0;
  // Stones the account starts with are removed first, so that `held` finds the one entry pushed
  // below and its count is exactly `setup.stones`.
  a.bag = a.bag.filter((b) => b.itemId !== 40014);
  for (const id of CRYSTALS) a.bag.push({ itemId: id, totalCount: setup.crystals, expried: 0 });
  a.bag.push({ itemId: 40014, totalCount: setup.stones, expried: 0 });
  server.world.accounts.changed();
  const page = await browser.newPage({ viewport });
  const errors = watchErrors(page);
  await loginByName(page, server.url, name, `${name}pw12`);
  await hallSettled(page);
  await tapHallAtRest(page, 'makeBtn');
  // Waiting for the level makes sure the window shows this account's data before a case goes on.
  await forgeState(page, (f) => f.level === setup.level);
  return { a, page, errors };
}

describe('the forge', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const pages: Page[] = [];

  beforeAll(async () => {
    server = await startServer({ force: [] });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  afterEach(async () => {
    // `splice(0)` empties the list while handing over its pages, so the next case starts with
    // none, even after a failure.
    for (const p of pages.splice(0)) if (!p.isClosed()) await p.close();
  });

  it('forges once to the next level, after the gem confirm was cancelled and the buy confirm declined', {
    timeout: 300000,
  }, async () => {
    // Level 36 is certain; 150 of 200 stones and 100 gems: 50 gems stand in.
    const { a, page, errors } = await forger(browser, server, 'smith1', {
      level: 36,
      crystals: 10,
      stones: 150,
      gems: 100,
    });
    pages.push(page);
    const first = await forgeState(page);
    expect(first).toMatchObject({ title: '锻造至 120000 倍炮', stones: '150/200', chance: '成功率: 100%' });
    await idle(page);
    await shot(page, 'forge-window');
    await tapPart(page, 'okBtn');
    await until(
      'the gem confirm',
      () => texts(page),
      (t) => t.some((x) => x.includes('符石不足,可用')),
    );
    await shot(page, 'forge-gem-confirm');
    await tapPart(page, 'cancleBtn');
    await until(
      'the confirm gone',
      () => texts(page),
      (t) => !t.some((x) => x.includes('符石不足,可用')),
    );
    // Cancelling must leave all three as they were set up: level 36, 150 stones, 100 gems.
    expect([a.maxGunId, held(a, 40014), a.gems]).toEqual([36, 150, 100]);
    await tapPart(page, 'okBtn');
    await until(
      'the gem confirm again',
      () => texts(page),
      (t) => t.some((x) => x.includes('符石不足,可用')),
    );
    // The confirm's button has the same name as the window's forge button. The wait before this
    // tap ensures that the confirm is up, so the tap accepts the gems.
    await tapPart(page, 'okBtn');
    const done = await forgeState(page, (f) => f.level === 37 && !f.running);
    expect(done.title).toBe('锻造至 140000 倍炮');
    // The forge needs 200 stones and 10 of each crystal. All 150 stones go, the missing 50 cost 50
    // of the 100 gems, and each crystal falls from 10 to 0.
    expect([a.maxGunId, held(a, 40014), a.gems, ...CRYSTALS.map((id) => held(a, id))]).toEqual([37, 0, 50, 0, 0, 0, 0]);
    await shot(page, 'forge-success');

    // Level 37 needs 20 of each crystal: the buy confirm, declined, sends nothing.
    await tapPart(page, 'okBtn');
    // Here a whole text must equal the question, whereas the gem confirm is found by a part of its
    // text.
    await until(
      'the buy confirm',
      () => texts(page),
      (t) => t.includes('材料不足，是否前往购买材料?'),
    );
    await shot(page, 'forge-short');
    await tapPart(page, 'cancleBtn');
    await until(
      'the buy confirm gone',
      () => texts(page),
      (t) => !t.includes('材料不足，是否前往购买材料?'),
    );
    expect(a.maxGunId).toBe(37);
    await tapLabel(page, 'closeBtn');
    await until('the hall again', () => sceneNames(page), inHall);
    expect(errors).toEqual([]);
  });
});

describe('the forge with forced answers', () => {
  let browser: Browser;
  let failing: RunningStandIn;
  let lost: RunningStandIn;
  const pages: Page[] = [];

  beforeAll(async () => {
    // The forced answer is given when a server starts, so the failure and the missing answer each
    // get a server of their own.
    failing = await startServer({ force: ['forge=4'] });
    lost = await startServer({ force: ['forge=none'] });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await failing?.close();
    await lost?.close();
  });
  afterEach(async () => {
    for (const p of pages.splice(0)) if (!p.isClosed()) await p.close();
  });

  it('a failure spends the materials and keeps the level', { timeout: 240000 }, async () => {
    const { a, page, errors } = await forger(browser, failing, 'unlucky1', { level: 36, crystals: 15, stones: 300 });
    pages.push(page);
    await tapPart(page, 'okBtn');
    // The level stays at 36 on a failure, so waiting on it could pass before the answer came. The
    // stones tell: 300 less 200 leaves `100/200`.
    const after = await forgeState(page, (f) => !f.running && f.stones === '100/200');
    expect(after).toMatchObject({ level: 36, crystals: ['5/10', '5/10', '5/10', '5/10'] });
    // The account must agree with the window: 15 of each crystal less the 10 spent leaves 5.
    expect([a.maxGunId, held(a, 40014), ...CRYSTALS.map((id) => held(a, id))]).toEqual([36, 100, 5, 5, 5, 5]);
    await shot(page, 'forge-failure');
    expect(errors).toEqual([]);
  });

  it('a lost answer closes the window by itself after five seconds', { timeout: 240000 }, async () => {
    // Exactly the cost of one forge at level 36, so the tap sends the request without a confirm in
    // between.
    const { page, errors } = await forger(browser, lost, 'waiting1', { level: 36, crystals: 10, stones: 200 });
    pages.push(page);
    await tapPart(page, 'okBtn');
    // The request must be under way before the clock is moved on, or the 5.5 seconds would not
    // count towards its five second time-out.
    await forgeState(page, (f) => f.running);
    await shot(page, 'forge-running');
    // The refusal to close while the forge runs is a unit test's: here the debug clock runs the wait.
    await page.evaluate(() => window.__panels?.idle(5500));
    // Nothing but the request's time-out closes the window here: the stand-in never answers.
    await until('the window closed', () => sceneNames(page), inHall);
    expect(errors).toEqual([]);
  });
});

describe('the forge layout', () => {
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

  it.each(ASPECTS)(
    'at $name the forge window keeps its parts on the stage and apart',
    { timeout: 240000 },
    async (aspect) => {
      const { page, errors } = await forger(
        browser,
        server,
        `forgefit${aspect.width}`,
        { level: 40, crystals: 100, stones: 500 },
        { width: aspect.width, height: aspect.height },
      );
      // This group has no `afterEach`, so the page is closed here even when a check fails.
      try {
        const faults = await layoutFaults(page, `forge at ${aspect.name}`);
        // The picture is taken before the checks, so a failing layout still leaves one to look at.
        await shot(page, `forge-layout-${aspect.width}`);
        expect(faults).toEqual([]);
        expect(errors).toEqual([]);
      } finally {
        await page.close();
      }
    },
  );
});
