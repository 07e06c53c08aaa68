/*
 * Drives a browser page against a server running in the test's own process, and buys packs reached
 * in two ways: from a banner of the hall carousel, and from an offer listed in the server's
 * pushOffers. Each suite starts its own server and browser and creates its account straight in the
 * server's world. The test keeps that account object, so a purchase made by taps on the page is
 * checked in shopBought on the server's side. Account fields are set before the login, and the
 * page's error list is read last.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { backToHall, closeGains, confirmPay, idleOnPanel, type SinglePack, untilNoTip } from './giftSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, tapPart } from './panelSteps';
import { hallProbe, hallSettled, layoutFaults, loginByName, SOAK_MS, soak, until } from './steps';

/**
 * Taps the banner carousel once the cannon pack's banner has just come to rest: the carousel steps
 * every 3 s, so a tap at the start of the banner's stay lands on it even on a slow page.
 */
async function tapCannonBanner(page: Page): Promise<void> {
  // A stay of 0 to 1199 ms passes. A poll that finds the banner at 1500 ms is refused and waits
  // for the carousel to come round again, which is why the limit is as long as 60 s.
  await until(
    'the cannon pack banner, just come to rest',
    () => hallProbe(page),
    (h) => h?.banners?.current === 37 && h.banners.restedFor >= 0 && h.banners.restedFor < 1200,
    60000,
  );
  // The position is asked for only after the wait, and a missing banner gives null; the check
  // below fails on that before the click reads x and y.
  const at = await page.evaluate(() => window.__hall?.where('banner') ?? null);
  expect(at).not.toBeNull();
  await page.mouse.click(at!.x, at!.y);
}

describe('the cannon pack from its hall banner', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    // 160 yuan charged (VIP 3): the pack bought stays short of the next level and its show.
    server = await startServer({ vipExp: 160 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // If startServer throws, browser is never assigned, and the optional calls keep the teardown
    // from adding an error of its own.
    await browser?.close();
    await server?.close();
  });

  it('shows the wing days, buys the pack, and the carousel drops its banner', async () => {
    await server.world.accounts.create('bannerE2E', 'banner12345');
    const account = server.world.accounts.byAccount('bannerE2E')!;
    // Logged in earlier today: no notice stands over the hall.
    account.lastLoginDay = Math.floor(server.world.nowSec() / 86400);
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    // Watching starts before the login, so errors raised while the game loads count in the final
    // check too.
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'bannerE2E', 'banner12345', 60000);
    const hall = await hallSettled(page);
    expect(hall.banners?.ids).toContain(37);

    // The hall left alone while its banners turn; then the cannon pack's banner is tapped.
    await soak(page, SOAK_MS, { name: 'the hall', parts: ['banner'], tap: () => tapCannonBanner(page) });
    const wan = await panelState<SinglePack>(page, 'WanGiftMediator', (s) => s.ready);
    expect(wan).toMatchObject({ id: 37, slots: ['60天', 'x9800万', 'x50', 'x50'], cost: '68' });
    await untilNoTip(page);
    expect(await layoutFaults(page, 'the cannon pack from its banner')).toEqual([]);
    await shot(page, 'gifts-banner-01-cannon');
    await idleOnPanel(page);
    await tapPart(page, 'btnSure');
    await confirmPay(page);
    await closeGains(page);
    await backToHall(page);
    expect(account.shopBought).toContain(37);

    // The carousel is rebuilt without the cannon pack's banner, and stays so as it steps on.
    const seen = new Set<number>();
    await until(
      'the carousel through a full turn',
      async () => {
        const b = (await hallProbe(page))?.banners;
        // Each poll adds the banner on show, including polls made before the condition holds. With
        // ids [a, b] the wait ends only once both have been seen.
        if (b) seen.add(b.current);
        return b;
      },
      (b) => !!b && !b.ids.includes(37) && b.ids.every((id) => seen.has(id)),
      60000,
    );
    // A single sight of 37 at any poll since the return to the hall fails here, even if the list
    // dropped it later.
    expect([...seen]).not.toContain(37);
    await shot(page, 'gifts-banner-02-gone');
    expect(errors).toEqual([]);
    await page.close();
  }, 600000);
});

type RoomFirst = { offers: number[]; id: number | null; name: string; ready: boolean; anim: string; arrows: boolean };

describe('a pushed room first-purchase offer', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({ vipExp: 160, pushOffers: [60] });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('opens on the pushed pack; the arrows step through the three, wrapping; the one on show is bought', async () => {
    await server.world.accounts.create('roomFirstE2E', 'roomfirst12345');
    const account = server.world.accounts.byAccount('roomFirstE2E')!;
    account.lastLoginDay = Math.floor(server.world.nowSec() / 86400);
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'roomFirstE2E', 'roomfirst12345', 60000);
    // Waits for both the id and ready, so an arrow is tapped only after the pack before it has
    // settled.
    const shown = (id: number) => panelState<RoomFirst>(page, 'RoomFirstMediator', (s) => s.id === id && s.ready);
    const first = await shown(60);
    expect(first).toMatchObject({ offers: [27, 60, 61], name: '福满乾坤(15天)', anim: 'firstBuy6', arrows: true });
    await untilNoTip(page);
    expect(await layoutFaults(page, 'the room first-purchase window')).toEqual([]);
    await shot(page, 'gifts-roomfirst-01-60');
    await idleOnPanel(page);
    const walk: number[] = [];
    // With offers [27, 60, 61] the window starts at index 1: right gives 61, right again wraps to
    // 27, and left from the first wraps back to 61.
    for (const [arrow, id] of [
      ['rightBtn', 61],
      ['rightBtn', 27],
      ['leftBtn', 61],
    ] as const) {
      await tapPart(page, arrow);
      walk.push((await shown(id)).id!);
    }
    expect(walk).toEqual([61, 27, 61]);
    expect((await shown(61)).name).toBe('福满乾坤(30天)');
    await tapPart(page, 'buyBtn');
    await confirmPay(page);
    await closeGains(page);
    await backToHall(page);
    expect(account.shopBought).toContain(61);
    // Pack 60 opened the window but 61 was on show at the tap, so this proves the purchase follows
    // the arrows and not the pushed id.
    expect(account.shopBought).not.toContain(60);
    expect(errors).toEqual([]);
    await page.close();
  }, 600000);
});
