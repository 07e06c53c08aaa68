import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { closeGains, confirmPay, idleOnPanel, type SinglePack, type SupplyPacks, untilNoTip } from './giftSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { panelState, tapPart } from './panelSteps';
import {
  enterClassicByTaps,
  hallSettled,
  layoutFaults,
  loginByName,
  openHallPage,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  sceneNames,
  tapHall,
  tapRoom,
  until,
  idle,
} from './steps';

const DAY_S = 86400;

/** Where a long test has got to, on the console as it runs. */
const step = (what: string) => console.log(`[gift rooms ${new Date().toISOString().slice(11, 19)}] ${what}`);

/** Real time in the room with the packs up: the room stays loaded and running, shown under them, and the panel stays on top. */
async function idleInRoom(page: Page): Promise<void> {
  await idle(page, SOAK_MS, async (secs) => {
    const r = await roomProbe(page);
    if (!r?.loaded || !r.running || r.covered || !r.over.includes('RoomGiftMediator'))
      throw new Error(
        `the room under the packs after ${secs} s: ${JSON.stringify(r && { ...r, fish: r.fish.length })}`,
      );
    const top = await page.evaluate(() => window.__panels?.probe().top ?? null);
    if (top !== 'RoomGiftMediator') throw new Error(`the packs gave way to ${top} after ${secs} s`);
  });
}

describe('gift packs from the rooms', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    // 160 yuan charged: a supply pack bought stays short of the next VIP level and its show.
    server = await startServer({ vipExp: 160, idleMs: 600000, ticketMs: 600000 });
    browser = await launchBrowser();
  }, 120000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  /** A player rich enough for rooms 2 and 3, with one of the room's packs already bought today. */
  async function supplyPlayer(name: string, boughtToday: number): Promise<Account> {
    const a = await server.world.accounts.create(name, `${name}pw12`);
    a.coins = 60_000_000;
    a.maxGunId = 40;
    const today = Math.floor(server.world.nowSec() / DAY_S);
    a.shopDay = { day: today, counts: { [boughtToday]: 1 } };
    // Logged in earlier today: no notice stands over the hall.
    a.lastLoginDay = today;
    server.world.accounts.changed();
    return a;
  }

  async function openPacks(page: Page, room: number): Promise<SupplyPacks> {
    await enterClassicByTaps(page, room);
    step(`in room ${room}`);
    await tapRoom(page, 'bossBtn');
    // The buttons wait for the state answer; the pack bought today stays off sale.
    return panelState<SupplyPacks>(page, 'RoomGiftMediator', (s) => s.enabled.some(Boolean));
  }

  it('room 2: the small pack bought today, the big one bought from the boss button', async () => {
    const a = await supplyPlayer('roomgift2', 44);
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'roomgift2', 'roomgift2pw12', 60000);
    const packs = await openPacks(page, 2);
    expect(packs).toMatchObject({ kind: 2, small: 44, big: 45, enabled: [false, true], badges: true });
    await untilNoTip(page);
    expect(await layoutFaults(page, 'the supply packs of room 2')).toEqual([]);
    await shot(page, 'gifts-rooms-01-room2');
    await idleInRoom(page);
    await tapPart(page, 'btnBigSure');
    await confirmPay(page);
    await closeGains(page);
    await until(
      'the packs closed, the room running',
      async () => ({ s: await sceneNames(page), r: await roomProbe(page) }),
      (x) => !x.s.includes('RoomGiftMediator') && !!x.r?.running,
      ROOM_SLOW,
    );
    expect(a.shopDay?.counts[45]).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  }, 900000);

  it('room 3: the big pack bought today leaves the small one on sale; closed by its button', async () => {
    await supplyPlayer('roomgift3', 43);
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'roomgift3', 'roomgift3pw12', 60000);
    const packs = await openPacks(page, 3);
    expect(packs).toMatchObject({ kind: 3, small: 42, big: 43, enabled: [true, false], badges: true });
    await untilNoTip(page);
    expect(await layoutFaults(page, 'the supply packs of room 3')).toEqual([]);
    await shot(page, 'gifts-rooms-02-room3');
    await idleInRoom(page);
    await tapPart(page, 'closeBtn');
    await until(
      'the packs closed, the room running',
      async () => ({ s: await sceneNames(page), r: await roomProbe(page) }),
      (x) => !x.s.includes('RoomGiftMediator') && !!x.r?.running,
      ROOM_SLOW,
    );
    expect(errors).toEqual([]);
    await page.close();
  }, 900000);

  it('room 3001 alone refused below VIP 3, the cannon pack bought: its prompt offers a mystery pack', async () => {
    // 50 yuan charged (VIP 2), the cannon pack among them. Cannon 19 opens the energy page and its first
    // room; playing that room alone takes VIP 3, so its single-player button brings the locked prompt.
    server.world.accounts.startVipExp = 50;
    const a = await server.world.accounts.create('roomgift3001', 'roomgift3001pw12');
    server.world.accounts.startVipExp = 160;
    a.shopBought = [37];
    a.maxGunId = 19;
    // Logged in earlier today: no notice stands over the hall.
    a.lastLoginDay = Math.floor(server.world.nowSec() / DAY_S);
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'roomgift3001', 'roomgift3001pw12', 60000);
    await hallSettled(page);
    const hall = await openHallPage(page, 'rect2', 3, (p) => p.energyRooms.length === 3);
    expect(hall.energyRooms[0]).toEqual({ id: 3001, locked: false });
    await tapHall(page, 'single3001');
    const prompt = await panelState<{ room: number; desc: string; offer: number | null; opens: string }>(
      page,
      'UnLockRoomMediator',
    );
    expect(prompt).toMatchObject({ room: 3001, desc: 'VIP3开启单人模式~', offer: 113, opens: 'zsGift' });
    await tapPart(page, 'okBtn');
    const zs = await panelState<SinglePack>(page, 'ZSGiftMediator', (s) => s.ready);
    expect(zs).toMatchObject({ id: 113, cost: '158' });
    expect(zs.slots).toHaveLength(4);
    await untilNoTip(page);
    expect(await layoutFaults(page, 'the mystery pack from the locked prompt')).toEqual([]);
    await shot(page, 'gifts-rooms-03-mystery');
    await idleOnPanel(page);
    await tapPart(page, 'closeBtn');
    await until(
      'the mystery pack closed',
      () => sceneNames(page),
      (s) => !s.includes('ZSGiftMediator'),
      60000,
    );
    expect(errors).toEqual([]);
    await page.close();
  }, 600000);
});
