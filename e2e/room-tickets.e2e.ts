// Fish tickets won in a room stay the account's, and quick start after an energy room whose energy
// ran out. A player unlocks the cannon of the 15000 multiplier in room 3 (its milestone pays 500 fish
// tickets), leaves, goes into the first energy room with the energy of one shot, fires it, leaves,
// taps quick start and lands in a classic room; a new login shows the 500 tickets again.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { shot, watchErrors } from './harness';
import { panels } from './panelSteps';
import { bagOf, PANEL_PACE, type RoomBed, roomBed, roomPlayer } from './roomSteps';
import {
  enterClassicByTaps,
  frames,
  fx2Probe,
  hallProbe,
  hallSettled,
  inHall,
  leaveRoomByTaps,
  loginByName,
  openHallPage,
  ROOM_SLOW,
  roomProbe,
  sceneNames,
  stageToPage,
  tapHall,
  tapPanel,
  tapRoom,
  until,
  untilSteady,
} from './steps';

const FISH_TICKIT = 30002;
const FORGE_STONE = 40014;
/** One shot of the 15000 cannon. */
const ONE_SHOT = 15000;

describe('fish tickets of a room, and quick start after an energy room', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let errors: string[];

  const seatedIn = (room: number) =>
    bed.server.pond.tables(room).some((t) => t.seats.some((s) => s?.account.userId === a.userId));

  beforeAll(async () => {
    bed = await roomBed({ killRate: 0, pace: PANEL_PACE });
    server = bed.server;
    a = await roomPlayer(server, 'ticketA', 'ticket12345', {
      coins: 10_000_000,
      maxGunId: 19,
      roleLevel: 98,
      energys: ONE_SHOT,
    });
    // the stones of the unlock from 19 to 20, and nothing of the milestone's items yet
    a.bag.splice(0, a.bag.length, ...a.bag.filter((x) => x.itemId !== FORGE_STONE && x.itemId !== FISH_TICKIT));
    a.bag.push({ itemId: FORGE_STONE, totalCount: 35, expried: 0 });
    a.coupon = 0;
    server.world.accounts.changed();
    page = await bed.browser.newPage({ viewport: { width: 1280, height: 720 } });
    errors = watchErrors(page);
    await loginByName(page, server.url, 'ticketA', 'ticket12345', 120000);
  }, 600000);

  afterAll(async () => {
    await bed?.close();
  });

  it('the 15000 milestone pays 500 fish tickets into the coupons: the room, then the hall, show them', async () => {
    await enterClassicByTaps(page, 3, 2 * ROOM_SLOW);
    await untilSteady('the unlock strip, ready', page, () =>
      fx2Probe(page).then((x) => (x?.strip?.open && x.strip.ready ? x.strip : null)),
    );
    await tapRoom(page, 'unlockBtn');
    await until(
      'the cannon unlocked',
      () => fx2Probe(page),
      (x) => x?.gunId === 20,
      ROOM_SLOW,
    );
    expect([a.maxGunId, a.coupon, bagOf(a, FISH_TICKIT)]).toEqual([20, 500, 0]);
    // the milestone popup shows its awards; its button opens the gains, which a tap closes
    await until(
      'the milestone popup',
      () => fx2Probe(page),
      (x) => !!x?.unlockPopup,
      ROOM_SLOW,
    );
    await tapPanel(page, 'getAward');
    await until(
      'the gains shown',
      () => panels(page),
      (p) => !!p?.gain,
      ROOM_SLOW,
    );
    await until(
      'the gains closed',
      async () => {
        await page.mouse.click(640, 690);
        await frames(page, 6);
        return panels(page);
      },
      (p) => !!p && !p.gain,
      ROOM_SLOW,
    );
    const inRoom = await until(
      'the room’s fish tickets',
      () => roomProbe(page),
      (r) => r?.fx.tickets === 500,
      ROOM_SLOW,
    );
    expect(inRoom!.fx.tickets).toBe(a.coupon);
    await shot(page, 'tickets-milestone');
    await leaveRoomByTaps(page);
    const hall = await until(
      'the hall’s 券',
      () => hallProbe(page),
      (h) => h?.balances?.tickets === '500',
      ROOM_SLOW,
    );
    expect(hall!.balances!.tickets).toBe('500');
    expect(errors).toEqual([]);
  }, 900000);

  it('quick start after an energy room whose energy ran out goes to the classic room the rule offers', async () => {
    await hallSettled(page);
    await openHallPage(page, 'rect2', 3, (p) => p.energyRooms.length === 3);
    await tapHall(page, 'room3001');
    await until(
      'energy room 3001 running',
      () => roomProbe(page),
      (r) => !!r?.loaded && r.running && !r.entryWave && r.fish.length > 0,
      2 * ROOM_SLOW,
    );
    expect(seatedIn(3001)).toBe(true);
    // the one shot its energy pays
    const at = await stageToPage(page, 640, 200);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    try {
      await until(
        'the energy spent',
        async () => a.energys,
        (e) => e === 0,
        ROOM_SLOW,
      );
    } finally {
      await page.mouse.up();
    }
    await leaveRoomByTaps(page);
    await hallSettled(page);
    await tapHall(page, 'start_btn');
    await until(
      'a classic room by quick start',
      () => roomProbe(page),
      (r) => !!r?.loaded && r.running && r.fish.length > 0,
      2 * ROOM_SLOW,
    );
    // the last classic room its cannon and coins pass (4 asks the 36th cannon), not energy room 3001 again
    expect([seatedIn(3001), seatedIn(3)]).toEqual([false, true]);
    await shot(page, 'tickets-quick-start');
    await leaveRoomByTaps(page);
    expect(await sceneNames(page).then(inHall)).toBe(true);
    expect(errors).toEqual([]);
  }, 900000);

  it('a new login shows the same fish tickets', async () => {
    await page.close();
    page = await bed.browser.newPage({ viewport: { width: 1280, height: 720 } });
    errors = watchErrors(page);
    await loginByName(page, server.url, 'ticketA', 'ticket12345', 120000);
    const hall = await until(
      'the hall’s 券 after a new login',
      () => hallProbe(page),
      (h) => h?.balances?.tickets === '500',
      60000,
    );
    expect([hall!.balances!.tickets, a.coupon]).toEqual(['500', 500]);
    await shot(page, 'tickets-new-login');
    expect(errors).toEqual([]);
  }, 600000);
});
