import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { HallProbe } from '../src/hall/HallWiring';
import type { ShopProbeState } from '../src/shop/ShopProbe';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { loginPart, tap as tapLogin, tapHall, typeInto, until } from './steps';

const hall = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;
const shop = (page: Page) => page.evaluate(() => window.__shop?.probe() ?? null) as Promise<ShopProbeState | null>;
const dialogText = (page: Page) => page.evaluate(() => window.__hall?.dialogText() ?? null);

/** Where a place of the open shop window is, once it shows and has come to rest (no slide or pop-in). */
async function atRest(page: Page, name: string): Promise<{ x: number; y: number }> {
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
  return r.now!;
}

/** Taps a place of the open shop window once it is at rest. */
async function tapShop(page: Page, name: string): Promise<void> {
  const at = await atRest(page, name);
  await page.mouse.click(at.x, at.y);
}

/** Taps the part of that name of the confirm dialog on top. */
async function tapDialog(page: Page, part: string): Promise<void> {
  await tapShop(page, `dialog:${part}`);
}

const top = (page: Page) => page.evaluate(() => window.__game?.probe().topLayer ?? []);

/** Closes the gains popup with a tap, once it takes one. */
async function closeGains(page: Page): Promise<void> {
  await until(
    'the gains popup ready for its tap',
    () => shop(page),
    (v) => !!v?.gainsReady,
    30000,
  );
  await page.mouse.click(640, 650);
  await until(
    'the gains popup closed',
    () => shop(page),
    (v) => !v?.gains,
  );
}

const listedOn = (tab: number) => (s: ShopProbeState | null) =>
  !!s?.open && s.listed && s.tab === tab && s.cells.length > 0;

describe('shop', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const frames: string[] = [];
  const account = () => server.world.accounts.byAccount('shopE2E')!;

  beforeAll(async () => {
    server = await startServer({ debug: true, log: (l) => frames.push(l) });
    const a = await server.world.accounts.create('shopE2E', 'shop12345');
    a.maxGunId = 19;
    a.coins = 1000000;
    a.gems = 100;
    server.world.accounts.changed();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('from the hall into the shop: every page, gold for gems, the gem-pack offer, a prop, a gem pack; idles and still taps', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
    await page.goto(server.url);
    // Start-up on a busy machine may take a while.
    await until(
      'the login screen',
      () => loginPart(page, 'btnNickLogin'),
      (p) => !!p,
      120000,
    );
    await tapLogin(page, 'btnNickLogin');
    await typeInto(page, 'login_user', 'shopE2E');
    await typeInto(page, 'login_pwd', 'shop12345');
    await page.waitForTimeout(300);
    await tapLogin(page, 'btnStart');
    await until(
      'the hall',
      () => hall(page),
      (p) => !!p?.loaded && p.entrances > 0,
    );

    // The gold "+" of the hall opens the hall window on the Gold page, listed after the record.
    await tapHall(page, 'btnAddGold');
    let s = await until('the shop on Gold', () => shop(page), listedOn(1), 60000);
    expect(frames.some((f) => /<- 1146 ShopRecordReq/.test(f))).toBe(true);
    expect(s?.hall).toBe(true);
    expect(s?.balances).toMatchObject({ coins: '100万', gems: '100', tickets: '10' });
    await shot(page, 'shop-01-gold');

    // 30 s of game time on the shop (the debug faster clock); every tap below comes after it.
    for (let i = 0; i < 6; i++) {
      await page.evaluate(() => window.__shop?.idle(5000));
      await page.waitForTimeout(100);
    }
    s = await until('the shop after idling', () => shop(page), listedOn(1));
    expect(s?.balances?.gems).toBe('100');
    await shot(page, 'shop-01b-after-idle');

    // Every page by its tab.
    for (const [tab, type] of [
      [0, 'gem'],
      [2, 'prop'],
      [3, 'cannon'],
      [4, 'wing'],
      [1, 'gold'],
    ] as const) {
      await tapShop(page, `tab${tab}`);
      s = await until(`tab ${tab}`, () => shop(page), listedOn(tab));
      await atRest(page, `buy${s!.cells[0].id}`); // the list slides in
      await shot(page, `shop-02-page-${type}`);
    }

    // Gold row 1 for 60 gems: the push's gems, then the gold; the header follows, as the stand-in holds it.
    await tapShop(page, 'buy1');
    await until(
      'the gains popup',
      () => shop(page),
      (v) => !!v?.gains,
      30000,
    );
    s = await until(
      'the balances after gold',
      () => shop(page),
      (v) => v?.balances?.gems === '40',
    );
    expect(account().gems).toBe(40);
    expect(account().coins).toBe(2800000);
    expect(s?.balances?.coins).toBe('280万');
    await shot(page, 'shop-03-gold-bought');
    await closeGains(page);

    // 40 gems left: gold row 1 again offers the 6-yuan gem pack instead.
    await tapShop(page, 'buy1');
    const offer = await until(
      'the gem-pack offer',
      () => dialogText(page),
      (t) => !!t,
    );
    expect(offer).toContain('确认花费');
    expect(offer).toContain('6元');
    expect(offer).toContain('60钻石');
    await shot(page, 'shop-04-gem-offer');
    await tapDialog(page, 'cancleBtn');
    await until(
      'the offer closed',
      () => dialogText(page),
      (t) => t === null,
    );

    // A prop through the picker: 3 units of lock cards for 3 forge stones.
    const locksBefore = account().bag.find((b) => b.itemId === 40001)?.totalCount ?? 0;
    await tapShop(page, 'tab2');
    await until('the prop page', () => shop(page), listedOn(2));
    await tapShop(page, 'buy18');
    await until(
      'the picker',
      () => shop(page),
      (v) => !!v?.picker,
    );
    await tapShop(page, 'plus');
    await tapShop(page, 'plus');
    s = await until(
      'three units',
      () => shop(page),
      (v) => v?.picker?.num === '数量:3',
    );
    await shot(page, 'shop-05-picker');
    await tapShop(page, 'pickerBuy');
    await until(
      'forge stones spent',
      () => shop(page),
      (v) => v?.balances?.tickets === '7',
    );
    expect(account().bag.find((b) => b.itemId === 40001)?.totalCount).toBe(locksBefore + 3);
    await closeGains(page);

    // A gem pack through the recharge question: its badge goes and the VIP bar moves.
    await tapShop(page, 'tab0');
    s = await until('the gem page', () => shop(page), listedOn(0));
    expect(s?.cells.find((c) => c.id === 7)?.badge).toBe('首充再送60钻石');
    expect(s?.vip?.progress).toBe('0/10');
    await tapShop(page, 'buy7');
    await until(
      'the recharge question',
      () => top(page),
      (t) => t.includes('GoodConfirmView'),
    );
    await shot(page, 'shop-06-recharge-question');
    await tapDialog(page, 'okOneBtn');
    s = await until(
      'the gem pack bought',
      () => shop(page),
      (v) => v?.cells.find((c) => c.id === 7)?.badge === null,
    );
    expect(s?.vip?.progress).toBe('6/10');
    expect(account().totalChargeRMB).toBe(6);
    expect(account().gems).toBe(40 + 120);
    await shot(page, 'shop-07-gem-pack-bought');
    await closeGains(page);

    // Closed by its back button; reopened, the VIP bar stands where the purchase left it.
    await tapShop(page, 'back');
    await until(
      'the shop closed',
      () => shop(page),
      (v) => !v?.open,
    );
    await tapHall(page, 'btnAddGem');
    s = await until('the shop again', () => shop(page), listedOn(0));
    expect(s?.vip?.progress).toBe('6/10');
    expect(s?.cells.find((c) => c.id === 7)?.badge).toBeNull();
    expect(s?.vip?.badgeLevel).toBe(0);
    await shot(page, 'shop-09-reopened');

    // 28 yuan more reaches VIP1: the badge moves up with the bar.
    await tapShop(page, 'buy8');
    await until(
      'the recharge question again',
      () => top(page),
      (t) => t.includes('GoodConfirmView'),
    );
    await tapDialog(page, 'okOneBtn');
    await closeGains(page);
    s = await until(
      'the VIP1 badge',
      () => shop(page),
      (v) => v?.vip?.badgeLevel === 1,
    );
    expect(s?.vip?.cur).toBe('VIP1');
    expect(account().vipLevel).toBe(1);
    await shot(page, 'shop-10-vip1');
    expect(errors).toEqual([]);
  }, 400000);
});
