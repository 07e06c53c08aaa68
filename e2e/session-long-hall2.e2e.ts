import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, startServer } from './harness';
import {
  bar,
  giftPack,
  type HallWindow,
  hallIsBack,
  inner,
  longPlayer,
  longSession,
  morePanel,
  walkWindows,
} from './sessionLongSteps';
import { ASPECTS, idle, SOAK_MS } from './steps';

/** The guild, the VIP window and its wheel, the gift packs, the daily gifts, the exchange and the weekly event. */
const WINDOWS: HallWindow[] = [
  bar('guild', 'guildBtn', 'GuildMediator'),
  bar('vip', 'vipBtn', 'VipMediator', [inner('wheel', 'wheelBtn', 'WheelMediator')]),
  giftPack('gift-centre', 'giftBtn', 'GiftCenterMediator'),
  giftPack('month-card', 'monthBtn', 'MohthCardMediator'),
  bar('daily', 'everyBtn', 'EveryGiftMediator'),
  bar('exchange', 'exchangeBtn', 'ExMediator'),
  bar('weekly', 'hdGroup', (s) => /^Hd(New)?TogetherMediator$/.test(s.at(-1) ?? '')),
];

describe('a long session in the hall, part two', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({ debug: true, idleMs: 600000 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it.each(ASPECTS)(
    'at $name: the guild, VIP and its wheel, gift packs, daily, exchange, weekly and the More panel open and close back to a hall that shows and takes taps',
    async (aspect) => {
      const name = `lw${aspect.width}`;
      await longPlayer(server, name);
      const { page, errors } = await longSession(browser, server, name, aspect);
      const faults: string[] = [];
      await walkWindows(page, aspect, WINDOWS, faults);
      // left alone after all that, the hall still shows and its More panel opens at the next tap
      await idle(page, SOAK_MS);
      await hallIsBack(page, 'being left alone');
      await morePanel(page, aspect, faults);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});
