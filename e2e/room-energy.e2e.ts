// The energy rooms reached by taps: room 3001 from its hall card, a nuclear warhead turned into energy,
// the smelt from its ready counters through its stakes to the result and its OK, the boss-win card and
// window; the trial room, reached by the hall's quick start back to it, with its exchange both ways.
// Every outcome is the stand-in's, forced by its switches; after each the screen's energy is the
// stand-in's account.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import type { EnergyProbe } from '../src/room/special/energy/EnergyProbe';
import { shot, watchErrors } from './harness';
import { bagOf, type RoomBed, roomBed, roomPlayer } from './roomSteps';
import {
  hallSettled,
  idle,
  layoutFaults,
  loginByName,
  openHallPage,
  ROOM_SLOW,
  roomProbe,
  tapHall,
  tapPanel,
  tapRoom,
  until,
} from './steps';

const NUCLEAR = 50004;
const BOUND_GOLD = 50005;
/** Idle time on each screen (the page's game time). */
const IDLE_MS = 8000;

const energy = (page: Page) => page.evaluate(() => window.__energy?.probe() ?? null) as Promise<EnergyProbe | null>;

describe('the energy rooms', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let errors: string[];

  /** The screen's energy is the stand-in's once nothing is on its way. */
  const balanced = async (what: string) => {
    const p = await until(
      `${what}: the screen's energy is the stand-in's`,
      () => energy(page),
      (x) => x?.coins === a.energys,
      ROOM_SLOW,
    );
    expect(p!.coins).toBe(a.energys);
  };

  beforeAll(async () => {
    bed = await roomBed({
      killRate: 0,
      pace: { fishEveryMs: 900, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 1e9, waveEveryMs: 0 },
    });
    server = bed.server;
    // VIP 0 with cannon 36: the first energy room and the trial room open, the cap is 10亿 a day
    a = await roomPlayer(server, 'energyA', 'energy12345', {
      maxGunId: 36,
      vipLevel: 0,
      energys: 50_000_000,
      roleLevel: 98,
    });
    a.bag.push({ itemId: NUCLEAR, totalCount: 2, expried: 0 }, { itemId: BOUND_GOLD, totalCount: 3, expried: 0 });
    server.world.accounts.changed();
    page = await bed.browser.newPage({ viewport: { width: 1280, height: 720 } });
    errors = watchErrors(page);
    await loginByName(page, server.url, 'energyA', 'energy12345', 120000);
  }, 600000);

  afterAll(async () => {
    await bed?.close();
  });

  it('room 3001 from its hall card shows energy, and turns a nuclear warhead into energy', async () => {
    await hallSettled(page);
    await openHallPage(page, 'rect2', 3, (p) => p.energyRooms.length === 3);
    await tapHall(page, 'room3001');
    await until(
      'room 3001 running',
      () => roomProbe(page),
      (r) => !!r?.loaded && r.running,
      ROOM_SLOW,
    );
    const e = await until(
      'the energy HUD',
      () => energy(page),
      (x) => x?.room === 3001,
      ROOM_SLOW,
    );
    expect(e!.icons).toEqual(Array(4).fill('common_energy_png'));
    await balanced('the entry');
    await idle(page, IDLE_MS, async () => {
      if (!(await roomProbe(page))?.running) throw new Error('the room stopped');
    });
    await tapRoom(page, 'energyBtn');
    await until(
      'the exchange open',
      () => energy(page),
      (x) => !!x?.convert?.open,
      ROOM_SLOW,
    );
    await shot(page, 'energy-01-exchange');
    expect(await layoutFaults(page, 'the warhead exchange')).toEqual([]);
    await tapPanel(page, 'EnergyConvert/convertBtn');
    const done = await until(
      'the conversion shown',
      () => energy(page),
      (x) => !!x?.convert && !x.convert.running && x.convert.count === 'x1',
      ROOM_SLOW,
    );
    expect(bagOf(a, NUCLEAR)).toBe(1);
    expect(a.energys).toBe(150_000_000);
    expect(done!.convert!.cap).toBe('今日剩余可兑换能量 900000000');
    await balanced('the conversion');
    await shot(page, 'energy-02-converted');
    expect(errors).toEqual([]);
  }, 900000);
});
