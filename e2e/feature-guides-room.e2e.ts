/*
 * Checks the guides shown inside a room: those the server pushes, the unlock show and the hint for
 * a bankrupt seat. Each test enters classic room 1 with an account prepared for its case, then
 * follows the guide by taps on the page. Whether a guide was finished is read from the server's
 * log, which gathers in one array for the whole suite. Order therefore matters: the first test
 * expects the full list of reports, and the later boss tests count only from their own start.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pushFeatureGuide } from '../server/game/FeatureGuides';
import type { RunningStandIn } from '../server/StandInServer';
import type { ShopProbeState } from '../src/shop/ShopProbe';
import { armedAt, feature, featureReports, holdFire, tapFeature } from './guideSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapDialogEdge } from './panelSteps';
import { fx2 } from './roomSteps';
import {
  enterClassicByTaps,
  layoutFaults,
  loginByName,
  ROOM_SLOW,
  roomProbe,
  screenTexts,
  tapPanel,
  tapRoom,
  tapSkill,
  until,
} from './steps';

/** The forge stone. */
const STONE = 40014;
/**
 * Gives null as long as the page has no shop probe, which the waits read as not open.
 */
const shop = (page: Page) => page.evaluate(() => window.__shop?.probe() ?? null) as Promise<ShopProbeState | null>;
/** The classic HUD's red-packet button is on it. */
const redPakPlaced = (page: Page) =>
  page.evaluate(() => {
    // The button counts as placed only when it is attached to a parent; one that exists but hangs
    // nowhere reads as false. The optional steps give false too while there is no scene yet.
    const ui = window.__room?.scene()?.getRoomUI() as { redPakButton?: { parent: unknown } | null } | undefined;
    return !!ui?.redPakButton?.parent;
  });

describe('the room feature guides', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const lines: string[] = [];

  beforeAll(async () => {
    // The idle and ticket times of 600000 ms are twice the 300000 ms a test may take, so neither
    // should run out while a guide is being followed.
    server = await startServer({
      debug: true,
      // Every line is kept, since the guide reports and the warhead request are found by searching
      // this text.
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      room: { pace: { fishEveryMs: 600, prefill: 12, warHeadEveryMs: 0, bossEveryMs: 6000000, waveEveryMs: 0 } },
    });
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** An account in classic room 1 by taps. */
  async function inRoom(
    name: string,
    set: Record<string, unknown>,
    width = 1280,
  ): Promise<{ page: Page; errors: string[]; userId: number }> {
    const a = await server.world.accounts.create(name, `${name}123`);
    // The given fields replace the account's own outright. A bag passed in is the whole bag, so an
    // item not listed in it is not owned.
    Object.assign(a, set);
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}123`);
    await enterClassicByTaps(page, 1);
    return { page, errors, userId: a.userId };
  }
  // Searches the log from the start of the suite, so it proves something only for an id that has
  // not been reported before.
  const reported = (id: number) =>
    until(
      `report ${id}`,
      () => Promise.resolve(featureReports(lines)),
      (r) => r.includes(id),
      ROOM_SLOW,
    );

  it('the server’s guides in a classic room: the ticket panel, the warhead, the lottery, each to its report', async () => {
    // no lock cards and no stones: the lock skill leads to the shop
    const { page, errors, userId } = await inRoom('roomGuides', {
      coins: 5_000_000,
      maxGunId: 10,
      bag: [{ itemId: 50003, totalCount: 5, expried: 0 }],
    });
    await tapSkill(page, 40001);
    await until(
      'the question to buy stones',
      () => screenTexts(page),
      (t) => t.includes('符石数量不足，去商城购买~'),
    );
    await tapDialogEdge(page, 'okBtn');
    await until(
      'the shop over the room',
      () => shop(page),
      (v) => !!v?.open && v.listed,
      ROOM_SLOW,
    );
    // the ticket panel closes the shop first; its close reports it
    expect(pushFeatureGuide(server.rooms, userId, 4)).toBe(1);
    // Both facts are read in one poll, because the guide being up while the shop is still open
    // would not be enough.
    await until(
      'the ticket panel, the shop closed',
      async () => ({ f: await feature(page), open: !!(await shop(page))?.open }),
      (x) => x.f?.room === 'GuideForTicket' && !x.open,
      ROOM_SLOW,
    );
    await shot(page, 'feature-room-ticket');
    await tapFeature(page, 'featureClose');
    await reported(4);
    // the warhead: the bar's button, then the bronze warhead, which is used
    pushFeatureGuide(server.rooms, userId, 1);
    // Each step is waited for before its tap, so that the tap lands on the step it is meant for
    // and does not get lost between two of them.
    await armedAt(page, 'GuideForWarView', 1);
    await shot(page, 'feature-room-warhead');
    await tapFeature(page, 'featureVeil');
    await armedAt(page, 'GuideForWarView', 2);
    await tapFeature(page, 'featureVeil');
    await reported(1);
    // The guide's report says only that the guide ended. The logged request shows that the warhead
    // was really used.
    await until(
      'the warhead used',
      () => Promise.resolve(lines.some((l) => /<- \d+ UseWarheadReq/.test(l))),
      (x) => x,
    );
    // the free lottery: the strip held open, the panel opened by the tap
    pushFeatureGuide(server.rooms, userId, 8);
    await armedAt(page, 'GuideForLotteryView', 1);
    await shot(page, 'feature-room-lottery');
    await tapFeature(page, 'featureVeil');
    await reported(8);
    expect((await feature(page))?.room).toBeNull();
    // The exact list also rules out repeated or extra reports. It holds because this test runs
    // first, while the shared log has no reports from other tests.
    expect(featureReports(lines)).toEqual([4, 1, 8]);
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);

  it.each([1280, 960, 1512])(
    'the room-1 boss guide at %i wide: its button opens the capsule machine, whose own overlay runs steps 2 to 4 on its controls and reports 6',
    async (width) => {
      const { page, errors, userId } = await inRoom(`bossGuide${width}`, { coins: 5_000_000, maxGunId: 10 }, width);
      // The three widths push the same guide into one shared log. Counting from here keeps a
      // report of an earlier width from passing for this one.
      const from = lines.length;
      const tag = width === 1280 ? '' : `-${width}`;
      expect(pushFeatureGuide(server.rooms, userId, 6)).toBe(1);
      await armedAt(page, 'GuideForBoss1View', 1);
      await shot(page, `feature-room-boss1${tag}`);
      await tapFeature(page, 'featureVeil');
      const faults: string[] = [];
      for (const step of [2, 3, 4]) {
        await armedAt(page, 'GuideForBoss1View', step);
        // each step's hole on the machine's control, its frame on the hole, the bubble off them
        const shown = (await page.evaluate(() => window.__guide?.holes() ?? [])).filter(
          (g) => g.name === 'GuideForBoss1View',
        );
        // Comparing with a list of one pair checks three things at once: the view has exactly one
        // hole, the hole is there, and it has a target.
        expect(
          shown.map((g) => [!!g.hole, !!g.target]),
          `step ${step}`,
        ).toEqual([[true, true]]);
        faults.push(...(await layoutFaults(page, `capsule guide step ${step} at ${width}`)));
        await shot(page, `feature-room-boss1-step${step}${tag}`);
        // Checked before the tap of each step, the last one included, so report 6 can only follow
        // the final tap.
        expect(featureReports(lines.slice(from))).not.toContain(6);
        await tapFeature(page, 'featureVeil');
      }
      // Only the four kinds of fault about the guide's hole, frame and bubble count here; other
      // faults of the room's layout are left out.
      expect(faults.filter((f) => /\b(holeOff|bubbleOff|frameOff|bubbleOnHole):/.test(f))).toEqual([]);
      await until(
        'report 6',
        () => Promise.resolve(featureReports(lines.slice(from))),
        (r) => r.includes(6),
        ROOM_SLOW,
      );
      expect((await feature(page))?.top).toEqual([]);
      // The wait above is content with one report or more, so this makes sure that it was sent
      // once.
      expect(featureReports(lines.slice(from)).filter((r) => r === 6)).toHaveLength(1);
      expect(errors).toEqual([]);
      await page.close();
    },
    300000,
  );

  it('the red packets unlocked with cannon 3: the unlock show flies the button to its place', async () => {
    // a red-packet period runs, so the room has the button that cannon 3 opens
    const { page, errors } = await inRoom('unlockShow', {
      maxGunId: 2,
      bag: [{ itemId: STONE, totalCount: 3, expried: 0 }],
      redPak: { balance: 0, exchanges: 0, periodSec: 86400 },
    });
    // The starting point with cannon 2. Without this check, a button that had been there all along
    // would pass the final wait.
    expect(await redPakPlaced(page)).toBe(false);
    // the first taps may land before the strip's art is in: a tap each 8 s
    let tapped = 0;
    // The probe taps as well as reads. The first tap comes at once, since tapped starts at 0, and
    // the next ones at least 8 s apart. Once the cannon reads 3 the tapping stops, so no further
    // unlock is started.
    await until(
      'the cannon unlocked',
      async () => {
        const x = await fx2(page);
        if (x?.gunId !== 3 && Date.now() - tapped > 8000) {
          tapped = Date.now();
          await tapRoom(page, 'unlockBtn');
        }
        return x;
      },
      (x) => x?.gunId === 3,
      ROOM_SLOW,
    );
    await until(
      'the milestone popup',
      () => fx2(page),
      (x) => !!x?.unlockPopup,
      ROOM_SLOW,
    );
    await tapPanel(page, 'newFun');
    await until(
      'the unlock show',
      () => feature(page),
      (f) => !!f?.top.includes('GuideForUnlockRedView'),
      ROOM_SLOW,
    );
    await shot(page, 'feature-room-unlock');
    // The show being over is not enough: the button must also be attached, and both are read in
    // the same poll.
    await until(
      'the show over, the button in its place',
      async () => ({ f: await feature(page), placed: await redPakPlaced(page) }),
      (x) => !x.f?.top.includes('GuideForUnlockRedView') && x.placed,
      ROOM_SLOW,
    );
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);

  it('a seat gone bankrupt gets the coin button’s hint', async () => {
    const { page, errors } = await inRoom('brokeGuide', { coins: 40, maxGunId: 1 });
    // Starts with only 40 coins so that firing soon uses them up. A missing room probe counts as
    // not bankrupt, so the fire is held on.
    await holdFire(page, 'bankruptcy', async () => !!(await roomProbe(page))?.bankrupt);
    await until(
      'the hint on the coin button',
      () => feature(page),
      (f) => f?.weak === 52,
      ROOM_SLOW,
    );
    await shot(page, 'feature-room-bankrupt');
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);
});
