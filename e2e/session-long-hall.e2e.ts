import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, startServer } from './harness';
import { bar, type HallWindow, longPlayer, longSession, more, walkWindows } from './sessionLongSteps';
import { ASPECTS } from './steps';

/** The hall's own windows and those of its More panel. */
const WINDOWS: HallWindow[] = [
  bar('shop', 'shopBtn', 'ShopMediator'),
  bar('bag', 'bagBtn', 'BagMediator'),
  bar('mail', 'emailBtn', 'EmailMediator'),
  more('ranks', 'rankBtn', 'RankMediator'),
  more('notice', 'noticeBtn', 'NoticeMediator'),
  more('settings', 'settingBtn', 'SettingMediator'),
  more('service', 'helpBtn', 'KFMediator'),
  bar('activities', 'activityBtn', 'ActivityCenterMediator'),
  bar('welfare', 'welfaceBtn', 'GiftMediator'),
];

describe('a long session in the hall, part one', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    // a page whose heartbeats come slowly on a busy machine is not taken for a dead one
    server = await startServer({ debug: true, idleMs: 600000 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(ASPECTS)(
    'at $name: the shop, bag, mail, ranks, notice, settings, service, activities and welfare open and close back to a hall that shows',
    async (aspect) => {
      const name = `lh${aspect.width}`;
      await longPlayer(server, name);
      const { page, errors } = await longSession(browser, server, name, aspect);
      const faults: string[] = [];
      await walkWindows(page, aspect, WINDOWS, faults);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
