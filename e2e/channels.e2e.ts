/*
 * Starts the client once for each channel with that channel's fake kit in the page, goes through
 * to the hall and buys the same gem pack by taps. The query string picks the channel and the kit
 * stands in for its host, while the results are read from three places: the page's probes, the
 * calls the kit recorded, and the server's accounts and channel records. The server and its
 * accounts are shared by all tests, so each one pays as a different channel user. Two channels are
 * also opened with a forged launch, which must not reach the hall.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { HallProbe } from '../src/hall/HallWiring';
import type { ShopProbeState } from '../src/shop/ShopProbe';
import { fakeMiniHost, fakeNzKit, fakeSdwKit, fakeShell } from './fixtures/channelKits';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { loginPart, tap as tapLogin, tapHall, until } from './steps';

const hall = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;
const shop = (page: Page) => page.evaluate(() => window.__shop?.probe() ?? null) as Promise<ShopProbeState | null>;
/**
 * Gives an empty list while the game is not installed yet, so callers can use includes without a
 * null check.
 */
const top = (page: Page) => page.evaluate(() => window.__game?.probe().topLayer ?? []);

/**
 * Taps a named shop place only once it has stopped moving. Two readings 100 ms apart must differ
 * by less than half a pixel on both axes: x going from 400 to 400.3 passes, 400 to 401 waits on.
 * The first try has no earlier reading and cannot pass, and a place that is not there reads as
 * null and keeps the wait going.
 */
async function tapShop(page: Page, name: string): Promise<void> {
  const read = () => page.evaluate((n) => window.__shop?.where(n) ?? null, name);
  let last: { x: number; y: number } | null = null;
  const r = await until(
    `shop place ${name} at rest`,
    async () => {
      const prev = last;
      await page.waitForTimeout(100);
      last = await read();
      return { prev, now: last };
    },
    ({ prev, now }) => !!now && !!prev && Math.abs(now.x - prev.x) < 0.5 && Math.abs(now.y - prev.y) < 0.5,
    30000,
  );
  await page.mouse.click(r.now!.x, r.now!.y);
}

describe('channel builds', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const lines: string[] = [];

  beforeAll(async () => {
    server = await startServer({ debug: true, log: (l) => lines.push(l) });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  // Opens a page whose storage and kit are set before it loads. Init scripts run ahead of the
  // page's own scripts on every navigation, so they have to be added before goto, or the client
  // would start without its host. With agreed set to false the stored consent is left out, as on a
  // first run. The kit is serialised into the page: it can use its one argument but nothing from
  // this module's scope.
  async function open<A extends string | object>(
    query: string,
    kit: ((arg: A) => void) | null,
    arg?: A,
    agreed = true,
  ): Promise<{ page: Page; errors: string[] }> {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    if (agreed) {
      await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
    }
    if (kit) await page.addInitScript(kit as (a: unknown) => void, arg);
    await page.goto(`${server.url}?${query}`);
    return { page, errors };
  }

  const hallReached = (page: Page) =>
    until(
      'the hall',
      () => hall(page),
      (p) => !!p?.loaded && p.entrances > 0,
      120000,
    );

  /** The 6-yuan gem pack (shop row 7) bought by taps from the hall, through the channel. */
  async function buyGemPack(page: Page, channelUser: string, name: string): Promise<void> {
    // Looked up anew at each call, so the later checks read the account as it is then. The account
    // must already exist, which holds because callers reach the hall first.
    const account = () => server.world.accounts.byChannelKey(`qd:${channelUser}`)!;
    // Read before the first tap: delivery is recognised by the gems rising above this number.
    const gems = account().gems;
    await tapHall(page, 'btnAddGem');
    await until(
      'the gem page',
      () => shop(page),
      (s) => !!s?.open && s.listed && s.tab === 0 && s.cells.length > 0,
      60000,
    );
    await tapShop(page, 'buy7');
    await until(
      'the recharge question',
      () => top(page),
      (t) => t.includes('GoodConfirmView'),
    );
    await tapShop(page, 'dialog:okOneBtn');
    await until(
      'the goods delivered',
      async () => account().gems,
      (g) => g > gems,
      60000,
    );
    // An exact total, so it holds only for a user with no earlier payment. Calling this twice for
    // the same user would fail here.
    expect(account().totalChargeRMB).toBe(6);
    await until(
      'the gains shown',
      () => shop(page),
      (s) => !!s?.gains,
      30000,
    );
    await shot(page, `channels-${name}-paid`);
  }

  it('KORIN: the shell logs in by itself, the start tap goes to the hall, the shell pays and the goods arrive', async () => {
    const { page, errors } = await open('appType=1', fakeShell, 'korin1');
    await until(
      'the login screen',
      () => loginPart(page, 'btnLogin'),
      (p) => !!p,
      120000,
    );
    // The request to the shell must come before any tap, which shows that the client made it by
    // itself.
    await until(
      'the shell login asked for',
      () => page.evaluate(() => (window as any).__shellCalls as string[]),
      (c) => c.includes('loginQD:login'),
    );
    await shot(page, 'channels-korin-login');
    await page.waitForTimeout(300);
    await tapLogin(page, 'btnLogin');
    await hallReached(page);
    await shot(page, 'channels-korin-hall');
    await buyGemPack(page, 'shell:korin1', 'korin');
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);

  it('NZHY: a signed launch goes straight to the hall and pays through the kit; a forged one is refused', async () => {
    const t = server.channels.issue('nzhy');
    const { page, errors } = await open(`appType=25&token=${t.token}&time=${t.time}&sign=${t.sign}`, fakeNzKit);
    await hallReached(page);
    await shot(page, 'channels-nzhy-hall');
    await buyGemPack(page, `nzhy:${t.uid}`, 'nzhy');
    expect(await page.evaluate(() => (window as any).__kitCalls)).toContain('pay');
    expect(errors).toEqual([]);
    await page.close();

    // One character is added to the token while the time and sign stay as issued, so the sign no
    // longer belongs to the token.
    const forged = await open(`appType=25&token=${t.token}x&time=${t.time}&sign=${t.sign}`, fakeNzKit);
    // The launch check runs inside the login step: refused there, no resource is ever asked for.
    const phases = await until(
      'the launch checked',
      () => forged.page.evaluate(() => window.__game?.probe().trace.phases.map((p) => p.name) ?? []),
      (names) => names.includes('enterLogin'),
      120000,
    );
    expect(phases).not.toContain('loadResource');
    // A hall that was never installed gives no probe at all, and that counts as not loaded too.
    expect((await hall(forged.page))?.loaded ?? false).toBe(false);
    await shot(forged.page, 'channels-nzhy-forged');
    await forged.page.close();
  }, 300000);

  it('SDW: a signed launch reaches the hall and pays; a forged one goes to the portal address, not its reurl', async () => {
    const t = server.channels.issue('sdw', 'sdwu1');
    // Everything but the sign, so the genuine and the forged launch below differ in that one
    // parameter.
    const q = `appType=6&uid=${t.uid}&time=${t.time}&channel=test&openid=op1&cburl=http%3A%2F%2Fcb&reurl=http%3A%2F%2Fevil.example%2F`;
    const { page, errors } = await open(`${q}&sign=${t.sign}`, fakeSdwKit);
    await hallReached(page);
    await buyGemPack(page, `sdw:${t.uid}`, 'sdw');
    expect(server.channels.records.some((r) => r.what === 'pbi')).toBe(true);
    expect(errors).toEqual([]);
    await page.close();

    const forged = await open(`${q}&sign=${'0'.repeat(32)}`, fakeSdwKit);
    // The page was opened with a query, so an empty one shows that it has been sent elsewhere. The
    // full address is compared only after that.
    await until(
      'the page sent to the portal address',
      async () => new URL(forged.page.url()).search,
      (s) => s === '',
      120000,
    );
    expect(forged.page.url()).toBe(server.url);
    await shot(forged.page, 'channels-sdw-forged');
    await forged.page.close();
  }, 300000);

  it('EW: the WeChat host gives the login code, the start tap goes to the hall, the host pays and the check brings the goods', async () => {
    const { page, errors } = await open('appType=3', fakeMiniHost, { flavour: 'wechat' as const, uid: 'wx1' });
    const hostCalls = () => page.evaluate(() => (window as any).__hostCalls as { name: string; arg?: any }[]);
    await until(
      'the login screen',
      () => loginPart(page, 'btnLogin'),
      (p) => !!p,
      120000,
    );
    // Other calls and any order are accepted. The check stands before the start tap, so these
    // calls must be made without one.
    expect((await hostCalls()).map((c) => c.name)).toEqual(
      expect.arrayContaining(['showShareMenu', 'updateShareMenu', 'setKeepScreenOn']),
    );
    await shot(page, 'channels-ew-login');
    await tapLogin(page, 'btnLogin');
    await hallReached(page);
    expect((await hostCalls()).filter((c) => c.name === 'login')).toHaveLength(1);
    await shot(page, 'channels-ew-hall');
    await buyGemPack(page, 'wechat:wx1', 'ew');
    const pays = (await hostCalls()).filter((c) => c.name === 'requestMidasPayment');
    // Comparing the whole list also proves that the host was asked for exactly one payment.
    expect(pays.map((c) => [c.arg.buyQuantity, c.arg.currencyType, c.arg.mode])).toEqual([[60, 'CNY', 'game']]);
    const asked = server.channels.records.filter((r) => r.what === 'WXXcxPay').map((r) => r.body);
    // The check may be asked more than once, but each request must name shop row 7. The length is
    // tested first because every is true for an empty list.
    expect(asked.length).toBeGreaterThanOrEqual(1);
    expect(asked.every((b) => b === 7)).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);

  it('EQ: a first run agrees on the login screen and pays at once: the pre-pay answer reaches the host payment', async () => {
    // The last argument leaves the consent out of storage, so the dialog appears. The tap on it is
    // the only login tap here: btnLogin is not pressed before the hall.
    const { page, errors } = await open('appType=5', fakeMiniHost, { flavour: 'qq' as const, uid: 'qq1' }, false);
    await until(
      'the consent dialog',
      () => loginPart(page, 'tyBtn'),
      (p) => !!p,
      120000,
    );
    await shot(page, 'channels-eq-consent');
    await tapLogin(page, 'tyBtn');
    await hallReached(page);
    await buyGemPack(page, 'qq:qq1', 'eq');
    const pays = await page.evaluate(() =>
      ((window as any).__hostCalls as { name: string; arg?: any }[]).filter((c) => c.name === 'requestMidasPayment'),
    );
    expect(pays).toHaveLength(1);
    // The number 2024 followed by exactly five digits, for example 202400017; a longer or shorter
    // id fails.
    expect(pays[0]!.arg.prepayId).toMatch(/^2024\d{5}$/);
    expect(pays[0]!.arg.starCurrency).toBe(60);
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);

  it('UCXYX: the UC host is found at start-up, its login code reaches the hall and its payment brings the goods', async () => {
    const { page, errors } = await open('appType=13', fakeMiniHost, { flavour: 'uc' as const, uid: 'uc1' });
    await until(
      'the login screen',
      () => loginPart(page, 'btnLogin'),
      (p) => !!p,
      120000,
    );
    await tapLogin(page, 'btnLogin');
    await hallReached(page);
    await buyGemPack(page, 'uc:uc1', 'uc');
    const calls = await page.evaluate(() => (window as any).__hostCalls as { name: string; arg?: any }[]);
    const pays = calls.filter((c) => c.name === 'requestPayment');
    // Fixes both the business id and the count of payments at one, so the first entry read below
    // is sure to exist.
    expect(pays.map((c) => c.arg.biz_id)).toEqual(['uc-test-biz']);
    expect(pays[0]!.arg.order_id).toMatch(/^2024\d{5}$/);
    expect(errors).toEqual([]);
    await page.close();
  }, 300000);
});
