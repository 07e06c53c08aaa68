import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { PaySettings } from '../server/hall/PayProvider';
import type { RunningStandIn } from '../server/StandInServer';
import type { HallProbe } from '../src/hall/HallWiring';
import type { ShopProbeState } from '../src/shop/ShopProbe';
import { fakeShell } from './fixtures/channelKits';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { loginPart, screenTexts, tap as tapLogin, tapHall, untilNotBusy, until } from './steps';

const hall = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;
const shop = (page: Page) => page.evaluate(() => window.__shop?.probe() ?? null) as Promise<ShopProbeState | null>;
const top = (page: Page) => page.evaluate(() => window.__game?.probe().topLayer ?? []);
const busy = async (page: Page) => (await top(page)).includes('BusyLoading');

/** Taps a place of the open shop window once it shows and stands still. */
async function tapShop(page: Page, name: string): Promise<void> {
  const read = () => page.evaluate((n) => window.__shop?.where(n) ?? null, name);
  const seen: { last: { x: number; y: number } | null } = { last: null };
  const at = await until(
    `shop place ${name} at rest`,
    async () => {
      const now = await read();
      const last = seen.last;
      seen.last = now;
      return { now, still: !!now && !!last && Math.abs(now.x - last.x) < 0.5 && Math.abs(now.y - last.y) < 0.5 };
    },
    (v) => v.still,
  );
  await page.mouse.click(at.now!.x, at.now!.y);
}

/**
 * A purchase on a channel with its own pay road (the app shell's), against the stand-in's payment
 * provider set to decline, never complete, or take a while: what the player is shown in each case.
 */
describe('a channel pay road: refused, timed out, delayed', () => {
  let browser: Browser;
  const servers: RunningStandIn[] = [];
  const pages: Page[] = [];

  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    for (const s of servers) await s.close();
  });
  afterEach(async () => {
    for (const p of pages.splice(0)) if (!p.isClosed()) await p.close();
  });

  /** The shell channel's player in the hall shop's gem page, the 6-yuan pack asked for and confirmed. */
  async function orderGemPack(pay: Partial<PaySettings>, uid: string) {
    const server = await startServer({ pay });
    servers.push(server);
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    pages.push(page);
    const errors = watchErrors(page);
    await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
    await page.addInitScript(fakeShell, uid);
    await page.goto(`${server.url}?appType=1`);
    await until(
      'the login screen',
      () => loginPart(page, 'btnLogin'),
      (p) => !!p,
      120000,
    );
    await until(
      'the shell login asked for',
      () => page.evaluate(() => ((window as any).__shellCalls as string[]) ?? []),
      (c) => c.includes('loginQD:login'),
    );
    await tapLogin(page, 'btnLogin');
    await until(
      'the hall',
      () => hall(page),
      (p) => !!p?.loaded && p.entrances > 0,
      120000,
    );
    const account = () => server.world.accounts.byChannelKey(`qd:shell:${uid}`)!;
    const before = { gems: account().gems, charge: account().totalChargeRMB };
    await tapHall(page, 'btnAddGem');
    await until(
      'the gem page',
      () => shop(page),
      (s) => !!s?.open && s.listed && s.tab === 0 && s.cells.length > 0,
      60000,
    );
    await untilNotBusy(page);
    await tapShop(page, 'buy7');
    await until(
      'the recharge question',
      () => top(page),
      (t) => t.includes('GoodConfirmView'),
    );
    await tapShop(page, 'dialog:okOneBtn');
    await until(
      'the order at the provider',
      () => page.evaluate(() => ((window as any).__shellCalls as string[]) ?? []),
      (c) => c.includes('payQD:order'),
    );
    return { server, page, errors, account, before };
  }

  it('declined: the overlay closes with "购买失败" and nothing is credited', async () => {
    const { page, errors, account, before } = await orderGemPack({ refuse: true }, 'payno1');
    await until(
      'the refusal tip',
      () => screenTexts(page),
      (t) => t.includes('购买失败'),
      60000,
    );
    expect(await busy(page)).toBe(false);
    await shot(page, 'shop-pay-refused');
    expect([account().gems, account().totalChargeRMB]).toEqual([before.gems, before.charge]);
    expect((await shop(page))?.gains).toBe(false);
    expect(errors).toEqual([]);
  }, 300000);

  it('never completed: nothing waits past 10000 ms of game time, nothing is credited, the shop still answers', async () => {
    const { page, errors, account, before } = await orderGemPack({ timeout: true }, 'paywait1');
    // Whatever waits on the order (the busy overlay at most) gives up by its own 10000 ms limit, on
    // the debug faster clock; the order itself never completes.
    await page.evaluate(() => window.__shop?.idle(10100));
    await until(
      'no busy overlay',
      () => busy(page),
      (b) => !b,
    );
    await shot(page, 'shop-pay-timed-out');
    expect([account().gems, account().totalChargeRMB]).toEqual([before.gems, before.charge]);
    // Nothing is held up: the next page still opens by its tab.
    await tapShop(page, 'tab1');
    await until(
      'the gold page',
      () => shop(page),
      (s) => !!s?.listed && s.tab === 1,
    );
    expect(errors).toEqual([]);
  }, 300000);

  it('delayed: the goods come when the provider completes, with the gains popup and the new balance', async () => {
    const { page, errors, account, before } = await orderGemPack({ delayMs: 3000 }, 'payslow1');
    expect(account().gems).toBe(before.gems);
    await until(
      'the goods delivered',
      async () => account().gems,
      (g) => g > before.gems,
      60000,
    );
    expect(account().totalChargeRMB).toBe(before.charge + 6);
    // The goods of this road come with the server's pushes: the gains popup, the new balance.
    await until(
      'the gains shown and the balance moved',
      () => shop(page),
      (v) => !!v?.gains && v.balances?.gems === String(account().gems),
      60000,
    );
    await shot(page, 'shop-pay-delayed');
    expect(errors).toEqual([]);
  }, 300000);
});
