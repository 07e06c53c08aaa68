import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { confirmPay } from './giftSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, panels, tapLabel, tapPart } from './panelSteps';
import { ASPECTS, hallSettled, inHall, layoutFaults, loginByName, sceneNames, until } from './steps';

type Single = { id: number; ready: boolean; main: string; slots: string[]; cost: string };

/** Thirty seconds of game time on the panel on top (the debug faster clock), in steps. */
async function idle(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) await page.evaluate(() => window.__panels?.idle(5000));
}

async function untilNoTip(page: Page): Promise<void> {
  await until(
    'the tips gone',
    () => page.evaluate(() => window.__game?.probe().topLayer ?? []),
    (t) => !t.includes('TextTips'),
    60000,
  );
}

describe('pushed offers from the stand-in', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const open: Page[] = [];

  beforeAll(async () => {
    // The cannon pack and a mystery pack, pushed once the hall has asked for its parameters.
    // 50 yuan charged: the mystery pack bought stays short of the next VIP level and its show.
    server = await startServer({ vipExp: 50, pushOffers: [37, 111] });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  afterEach(async () => {
    for (const p of open.splice(0)) if (!p.isClosed()) await p.close();
  });

  it.each(ASPECTS)(
    'at $name: the cannon pack, then the mystery pack, bought',
    async (aspect) => {
      const name = `offer${aspect.width}`;
      await server.world.accounts.create(name, `${name}pw12`);
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      open.push(page);
      const errors = watchErrors(page);
      await loginByName(page, server.url, name, `${name}pw12`);
      const account = server.world.accounts.byAccount(name)!;
      const faults: string[] = [];

      // A paying player's login may show the notice first; the offers wait behind it.
      const first = await until(
        'the notice or the first offer',
        () => panels(page),
        (p) => p?.top === 'NoticeMediator' || p?.top === 'WanGiftMediator',
        90000,
      );
      if (first?.top === 'NoticeMediator') {
        await panelState(page, 'NoticeMediator', (s: { loaded?: boolean }) => !!s.loaded);
        await tapLabel(page, 'closeBtn');
      }
      // The first offer: the cannon pack with its wing's days and undiscounted price.
      const wan = await panelState<Single>(page, 'WanGiftMediator', (s) => s.ready);
      expect(wan).toMatchObject({ id: 37, main: '符石x2000', slots: ['60天', 'x9800万', 'x50', 'x50'], cost: '68' });
      await untilNoTip(page);
      faults.push(...(await layoutFaults(page, 'the cannon pack')));
      await shot(page, `gifts-offers-01-cannon-${aspect.width}`);
      await idle(page);
      await tapPart(page, 'closeBtn');

      // Closing it brings the next offer: a mystery pack, bought.
      const zs = await panelState<Single>(page, 'ZSGiftMediator', (s) => s.ready);
      expect(zs).toMatchObject({ id: 111, main: 'x5000万', cost: '58' });
      expect(zs.slots).toHaveLength(4);
      await untilNoTip(page);
      faults.push(...(await layoutFaults(page, 'the mystery pack')));
      await shot(page, `gifts-offers-02-mystery-${aspect.width}`);
      await idle(page);
      await tapPart(page, 'btnSure');
      await confirmPay(page);
      await until(
        'the gains popup',
        () => panels(page),
        (p) => !!p?.gain,
        90000,
      );
      const size = page.viewportSize()!;
      await until(
        'the gains popup closed',
        async () => {
          await page.mouse.click(size.width / 2, size.height - 8);
          await page.waitForTimeout(300);
          return panels(page);
        },
        (p) => !p?.gain,
        60000,
      );
      await until('the hall', () => sceneNames(page), inHall);
      await hallSettled(page);
      expect(account.shopBought).toContain(111);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    },
    420000,
  );
});
