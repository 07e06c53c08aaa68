import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pushFeatureGuide } from '../server/game/FeatureGuides';
import type { RunningStandIn } from '../server/StandInServer';
import { armedAt, feature, featureReports, holdFire, tapFeature } from './guideSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { enterClassicByTaps, loginByName, ROOM_SLOW, roomProbe, until } from './steps';

describe('the room feature guides', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const lines: string[] = [];

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      timeScale: 4,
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
  ): Promise<{ page: Page; errors: string[]; userId: number }> {
    const a = await server.world.accounts.create(name, `${name}123`);
    Object.assign(a, set);
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}123`);
    await enterClassicByTaps(page, 1);
    return { page, errors, userId: a.userId };
  }
  const reported = (id: number) =>
    until(
      `report ${id}`,
      () => Promise.resolve(featureReports(lines)),
      (r) => r.includes(id),
      ROOM_SLOW,
    );

  it('the server’s guides in a classic room: the ticket panel, the warhead, the lottery, each to its report', async () => {
    const { page, errors, userId } = await inRoom('roomGuides', {
      coins: 5_000_000,
      maxGunId: 10,
      bag: [{ itemId: 50003, totalCount: 5, expried: 0 }],
    });
    // the ticket panel: its close reports it
    expect(pushFeatureGuide(server.rooms, userId, 4)).toBe(1);
    await until(
      'the ticket panel',
      () => feature(page),
      (f) => f?.room === 'GuideForTicket',
      ROOM_SLOW,
    );
    await shot(page, 'feature-room-ticket');
    await tapFeature(page, 'featureClose');
    await reported(4);
    // the warhead: the bar's button, then the bronze warhead, which is used
    pushFeatureGuide(server.rooms, userId, 1);
    await armedAt(page, 'GuideForWarView', 1);
    await shot(page, 'feature-room-warhead');
    await tapFeature(page, 'featureVeil');
    await armedAt(page, 'GuideForWarView', 2);
    await tapFeature(page, 'featureVeil');
    await reported(1);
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
    expect(featureReports(lines)).toEqual([4, 1, 8]);
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);

  it('a seat gone bankrupt gets the coin button’s hint', async () => {
    const { page, errors } = await inRoom('brokeGuide', { coins: 40, maxGunId: 1 });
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
