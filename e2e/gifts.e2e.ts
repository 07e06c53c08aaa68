import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { closeGains, confirmPay, untilNoTip } from './giftSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, tapHallAtRest, tapPart } from './panelSteps';
import { ASPECTS, hallSettled, inHall, layoutFaults, loginByName, sceneNames, until } from './steps';

type Centre = { id: number | null; tab: number; ids: number[]; origin: string; price: string; arrows: boolean };
type First = { ready: boolean; prices: string[]; cells: number };

/** Thirty seconds of game time on the panel on top (the debug faster clock), in steps. */
async function idle(page: Page): Promise<void> {
  for (let i = 0; i < 6; i++) await page.evaluate(() => window.__panels?.idle(5000));
}

const barButton = (page: Page, name: string) => page.evaluate((n) => window.__hall?.where(n) ?? null, name);

/** Opens the hall's gift-pack bar when it is folded, then taps one of its buttons. */
async function tapBar(page: Page, name: string): Promise<void> {
  if (!(await barButton(page, name))) await tapHallAtRest(page, 'gPkBtn');
  await tapHallAtRest(page, name);
}

describe('gift packs from the hall', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const open: Page[] = [];

  beforeAll(async () => {
    // New accounts start with 10 yuan charged: the purchases below stay short of the next VIP level,
    // whose level-up show would stand over the hall.
    server = await startServer({ vipExp: 10 });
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
    'at $name: the centre paged, its tabs and a purchase; the first-purchase window bought, its offer gone',
    async (aspect) => {
      const name = `gift${aspect.width}`;
      await server.world.accounts.create(name, `${name}pw12`);
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      open.push(page);
      const errors = watchErrors(page);
      await loginByName(page, server.url, name, `${name}pw12`);
      await hallSettled(page);
      const account = server.world.accounts.byAccount(name)!;
      const faults: string[] = [];

      // The centre from the bar: the server's normal list, opened on its default pack.
      await tapBar(page, 'giftBtn');
      let c = await panelState<Centre>(page, 'GiftCenterMediator', (s) => s.id !== null);
      expect(c).toMatchObject({ id: 31, tab: 0, origin: '原价：400元', price: '98', arrows: true });
      const normal = c.ids;
      const at = normal.indexOf(31);
      await untilNoTip(page);
      faults.push(...(await layoutFaults(page, 'the gift-pack centre')));
      await shot(page, `gifts-01-centre-${aspect.width}`);
      await idle(page);
      await tapPart(page, 'rightBtn');
      c = await panelState<Centre>(page, 'GiftCenterMediator', (s) => s.id === normal[at + 1]);
      // Back past the first pack wraps to the last.
      for (let i = 0; i <= at + 1; i++) {
        const want = normal[(at - i + normal.length) % normal.length];
        await tapPart(page, 'leftBtn');
        c = await panelState<Centre>(page, 'GiftCenterMediator', (s) => s.id === want);
      }
      expect(c.id).toBe(normal.at(-1));
      // The limited tab and back: each tab on the pack last shown in it.
      await tapPart(page, 'tab2Btn');
      c = await panelState<Centre>(page, 'GiftCenterMediator', (s) => s.tab === 1);
      expect(c.ids).toEqual([37, 111, 112, 113]);
      await shot(page, `gifts-02-limited-${aspect.width}`);
      await tapPart(page, 'tab1Btn');
      c = await panelState<Centre>(page, 'GiftCenterMediator', (s) => s.tab === 0);
      expect(c.id).toBe(normal.at(-1));
      // Forward past the last pack wraps to the first; it is bought: the recharge question, the
      // gains, the centre closes.
      await tapPart(page, 'rightBtn');
      c = await panelState<Centre>(page, 'GiftCenterMediator', (s) => s.id === normal[0]);
      expect(c).toMatchObject({ id: 28, origin: '原价：120元', price: '30' });
      const bought = c.id!;
      await tapPart(page, 'btnSure');
      await confirmPay(page);
      await closeGains(page);
      await until('the hall', () => sceneNames(page), inHall);
      expect(account.shopBought).toContain(bought);

      // The first-purchase window from the bar: its intro, then pack 104 bought.
      await tapBar(page, 'firstBtn');
      const f = await panelState<First>(page, 'FirstMediator', (s) => s.ready);
      expect(f).toEqual({ ready: true, prices: ['6元', '18元', '68元'], cells: 12 });
      await untilNoTip(page);
      faults.push(...(await layoutFaults(page, 'the first-purchase window')));
      await shot(page, `gifts-03-first-${aspect.width}`);
      await idle(page);
      await tapPart(page, 'buy1Btn');
      await confirmPay(page);
      await closeGains(page);
      await until('the hall', () => sceneNames(page), inHall);
      expect(account.shopBought).toContain(104);
      // The bar drops its first-purchase button.
      await until(
        'the first-purchase button gone',
        async () => {
          if (!(await barButton(page, 'giftBtn'))) await tapHallAtRest(page, 'gPkBtn');
          return barButton(page, 'firstBtn');
        },
        (b) => b === null,
      );
      await shot(page, `gifts-04-bar-${aspect.width}`);
      expect(faults).toEqual([]);
      expect(errors).toEqual([]);
    },
    420000,
  );
});
