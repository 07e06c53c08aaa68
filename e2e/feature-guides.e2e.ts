import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { armedAt, feature, featureReports, tapFeature } from './guideSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  ASPECTS,
  hallProbe,
  inHall,
  layoutFaults,
  loginByName,
  roomProbe,
  sceneNames,
  screenTexts,
  tap,
  tapHall,
  until,
} from './steps';

const DISCONNECTED = '哎呀，断线啦，请检查您的网络连接是否正常！';

describe('the hall feature guides', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const lines: string[] = [];

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      room: { pace: { fishEveryMs: 800, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 6000000, waveEveryMs: 0 } },
    });
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    // The optional calls cover a `beforeAll` that failed half way, when either variable may still
    // be unset.
    await browser?.close();
    await server?.close();
  });

  /** An account whose due hall guide is `matchGuide`, logged in to the hall. */
  async function hallWith(name: string, matchGuide: number, maxGunId = 25): Promise<{ page: Page; errors: string[] }> {
    // The password follows from the name, so a case can log the same account in again later, as
    // `djsLocked` does with `djsLocked123`.
    const a = await server.world.accounts.create(name, `${name}123`);
    // every hall page open to the cannon, unless told
    Object.assign(a, { matchGuide, maxGunId });
    // The fields were written straight onto the account object, so the store has to be told, and
    // before the login that reads them.
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    // Watching starts before the login, so errors raised while the hall loads are gathered too.
    // The array keeps filling, which is why cases check it last.
    const errors = watchErrors(page);
    await loginByName(page, server.url, name, `${name}123`);
    return { page, errors };
  }

  it('points match: the entry through its hole, three steps on the match page, report 9, the back button free again', async () => {
    const { page, errors } = await hallWith('djsGuide', 1);
    await until(
      'the entry’s guide',
      () => feature(page),
      (f) => !!f?.top.includes('GuideForMatchView'),
    );
    await shot(page, 'feature-djs-1');
    await tapFeature(page, 'featureHole');
    await armedAt(page, 'GuideForMatchView', 2);
    await shot(page, 'feature-djs-2');
    // One veil tap per step: waiting for each step to be armed keeps a tap from landing before the
    // guide takes it. The wait for step 2 above the loop serves the screenshot.
    for (const step of [2, 3, 4]) {
      await armedAt(page, 'GuideForMatchView', step);
      await tapFeature(page, 'featureVeil');
    }
    // This searches the whole log, which proves something only because no earlier case reports 9.
    // The report travels to the server after the last tap, hence the polling.
    await until(
      'report 9',
      () => Promise.resolve(featureReports(lines)),
      (r) => r.includes(9),
    );
    expect((await feature(page))?.top).toEqual([]);
    await tapHall(page, 'back');
    await until(
      'the hall’s home again',
      () => hallProbe(page),
      (h) => h?.page === null,
    );
    expect(errors).toEqual([]);
    await page.close();
  }, 200000);

  it('points match with the match page still locked: no veil, the entry shows its tip, the hall plays on; a later login with the page open shows it', async () => {
    // 3000x: the match page opens at 4000x
    const { page, errors } = await hallWith('djsLocked', 1, 12);
    // Guide 1's report 9 from the case above may already be in the log, so the check for no
    // reports further down looks only past this mark.
    const from = featureReports(lines).length;
    // No guide is expected here, so there is none to wait for; the loaded hall is the signal that
    // taps can start.
    await until(
      'the hall',
      () => hallProbe(page),
      (h) => !!h?.loaded,
    );
    await tapHall(page, 'rect3');
    await until(
      'the lock tip',
      () => screenTexts(page),
      (t) => t.includes('4000倍炮开启比赛'),
    );
    await shot(page, 'feature-djs-locked');
    // Both halves matter: an empty `top` means no guide came up, and a null page means the locked
    // entry did not open.
    expect([(await feature(page))?.top, (await hallProbe(page))?.page]).toEqual([[], null]);
    // nothing holds the hall: another entry opens its page
    await tapHall(page, 'rect1');
    await until(
      'the classic rooms page',
      () => hallProbe(page),
      (h) => !!h && h.page !== null,
    );
    expect(featureReports(lines).slice(from)).toEqual([]);
    await page.close();
    // unreported, the server names it again: with the cannon grown it runs
    const a = server.world.accounts.byAccount('djsLocked')!;
    // Raised from 12 to 25 on the same account, whose `matchGuide` this case set to 1 at the
    // start.
    a.maxGunId = 25;
    server.world.accounts.changed();
    const again = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    await loginByName(again, server.url, 'djsLocked', 'djsLocked123');
    await until(
      'the entry’s guide',
      () => feature(again),
      (f) => !!f?.top.includes('GuideForMatchView'),
    );
    expect(errors).toEqual([]);
    await again.close();
  }, 200000);

  it.each(ASPECTS)(
    'at $name the entry guides cut their holes over their entries',
    async (aspect) => {
      // Faults are gathered over all three guides and checked once after the loop, so one failing
      // run names each guide that is off.
      const faults: string[] = [];
      // These three are the guides that other cases enter through `featureHole`; guide 2 takes its
      // tap on the veil.
      for (const kind of [1, 4, 5]) {
        // Guide and width both go into the name, since the server is shared: guide 4 on a stage
        // 1280 wide gives `eh4w1280`.
        const name = `eh${kind}w${aspect.width}`;
        const a = await server.world.accounts.create(name, `${name}123`);
        Object.assign(a, { matchGuide: kind, maxGunId: 25 });
        server.world.accounts.changed();
        const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
        await loginByName(page, server.url, name, `${name}123`);
        await until(
          `guide ${kind}`,
          () => feature(page),
          (f) => !!f && f.top.length > 0,
        );
        faults.push(...(await layoutFaults(page, `hall guide ${kind} at ${aspect.name}`)));
        await shot(page, `feature-entry-${kind}-${aspect.width}`);
        await page.close();
      }
      // Only faults tagged `holeOff:` or `bubbleOff:` fail this case; other layout faults are
      // dropped. Comparing with an empty list prints the offending texts.
      expect(faults.filter((f) => /\b(holeOff|bubbleOff):/.test(f))).toEqual([]);
    },
    200000,
  );

  it('exchange: the armed tap reports 11 and opens the exchange shop', async () => {
    const { page, errors } = await hallWith('exGuide', 2);
    await armedAt(page, 'GuideForExView', 1);
    await shot(page, 'feature-ex');
    await tapFeature(page, 'featureVeil');
    await until(
      'the exchange shop',
      () => sceneNames(page),
      (s) => s.includes('ExMediator'),
    );
    // No other case makes guide 2 due, so a count over the whole log is this case's own. It is
    // read once without polling: the report must be in by the time the shop shows.
    expect(featureReports(lines).filter((r) => r === 11)).toHaveLength(1);
    expect((await feature(page))?.top).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  }, 200000);

  it.each([
    [4, 'GuideForSGView', 15],
    [5, 'GuideForEnergyView', 16],
  ])(
    '%i: the veil keeps every tap but the hole’s; the page entered through it reports the guide',
    async (kind, label, id) => {
      const { page, errors } = await hallWith(`sgGuide${kind}`, kind);
      await until(
        `the ${label}`,
        () => feature(page),
        (f) => !!f?.top.includes(label),
      );
      await shot(page, `feature-${kind}`);
      // the quick start beneath the veil takes no tap
      await tapHall(page, 'start_btn');
      expect(await roomProbe(page)).toBeNull();
      // The whole log is searched, so the row for guide 5 has to run before the dropped connection
      // case below, which logs a 16 as well.
      expect(featureReports(lines)).not.toContain(id);
      await tapFeature(page, 'featureHole');
      await until(
        'the page entered',
        () => hallProbe(page),
        (h) => !!h && h.page !== null,
      );
      // The id was absent before the hole was tapped, so finding it now ties the report to
      // entering the page.
      await until(
        `report ${id}`,
        () => Promise.resolve(featureReports(lines)),
        (r) => r.includes(id),
      );
      expect((await feature(page))?.top).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
    200000,
  );

  it('5: a hall that goes with its page never entered (its connection cut, the hall built again) reports it', async () => {
    const { page, errors } = await hallWith('energyDrop', 5);
    await until(
      'the GuideForEnergyView',
      () => feature(page),
      (f) => !!f?.top.includes('GuideForEnergyView'),
    );
    // the frame log is the file's: only this case's reports count
    const from = featureReports(lines).length;
    // A function rather than a value, because the log grows. Without the slice, the 16 logged by
    // the guide 5 row above would satisfy the wait below at once.
    const mine = () => featureReports(lines).slice(from);
    const a = server.world.accounts.byAccount('energyDrop')!;
    // A count above zero proves that a socket was really cut; otherwise the wait for the dialog
    // would just time out without saying why.
    expect(server.faults.dropHallSockets(a.userId)).toBeGreaterThan(0);
    await until(
      'the disconnect dialog',
      () => screenTexts(page),
      (t) => t.includes(DISCONNECTED),
      60000,
    );
    // The cut alone must not report the guide; that comes only after the dialog is confirmed and
    // the hall is rebuilt.
    expect(mine()).toEqual([]);
    await tap(page, 'okOneBtn');
    await until('the hall built again', () => sceneNames(page), inHall, 120000);
    await until(
      'report 16',
      () => Promise.resolve(mine()),
      (r) => r.includes(16),
    );
    // The wait above passes on the first 16; this also rules out a second one logged by then.
    expect(mine().filter((r) => r === 16)).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  }, 200000);
});
