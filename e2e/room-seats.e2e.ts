import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import type { RoomProbe } from '../src/room/probes/RoomProbe';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  hallProbe,
  hallSettled,
  inHall,
  loginByName,
  openHallPage,
  SOAK_MS,
  sceneNames,
  tapHall,
  until,
  idle,
} from './steps';

const room = (page: Page) => page.evaluate(() => window.__room?.probe() ?? null) as Promise<RoomProbe | null>;
/** The room's art is big for a busy machine. */
const SLOW = 240000;

async function intoClassicRoom(page: Page, url: string, account: string, password: string): Promise<RoomProbe> {
  await loginByName(page, url, account, password, SLOW);
  await hallSettled(page, SLOW);
  await openHallPage(page, 'rect1', 1, (p) => p.rooms.length === 6);
  await tapHall(page, 'room1');
  return (await until(
    'the room, running with its fish',
    () => room(page),
    (r) => !!r?.loaded && r.running && r.fish.length > 0,
    SLOW,
  ))!;
}

/** Holds a finger on the pond, above the middle, until `done` holds. */
async function holdFire<T>(page: Page, what: string, read: () => Promise<T>, done: (v: T) => boolean): Promise<void> {
  const b = await page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: r.left, y: r.top, w: r.width, h: r.height };
  });
  await page.mouse.move(b.x + b.w / 2, b.y + b.h * 0.4);
  await page.mouse.down();
  try {
    await until(what, read, done, SLOW);
  } finally {
    await page.mouse.up();
  }
}

const robots = (r: RoomProbe | null) => r?.players.filter((p) => p.robot) ?? [];
const shotsOf = (r: RoomProbe | null, userId: number) => r?.bulletsBy[userId] ?? 0;

describe('seats of a classic room', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let b: Account;

  beforeAll(async () => {
    server = await startServer({
      idleMs: 600000,
      ticketMs: 600000,
      room: {
        // kills are rare, so the second player's balance after the room is what its shots left
        killRate: 0.000001,
        robots: { on: true, joinMs: 1500, stayMs: [3_600_000, 3_600_001] },
        pace: { fishEveryMs: 500, prefill: 15, warHeadEveryMs: 0, bossEveryMs: 3_600_000, waveGapMs: 3_600_000 },
      },
    });
    a = await server.world.accounts.create('seatsOne', 'seats12345');
    a.coins = 1_000_000;
    b = await server.world.accounts.create('seatsTwo', 'seats12345');
    b.coins = 9_000;
    server.world.accounts.changed();
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('robots fill the free seats and fire; a second player takes a seat, sees the first one fire, and leaves with the balance kept', async () => {
    const one = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const oneErrors = watchErrors(one);
    await intoClassicRoom(one, server.url, 'seatsOne', 'seats12345');
    // the three free seats take robots, one after another, and their shots fly on this screen
    let r = (await until(
      'three robots firing',
      () => room(one),
      (x) => robots(x).length === 3 && robots(x).some((p) => shotsOf(x, p.userId) > 0),
      SLOW,
    ))!;
    expect(r.seats.map((s) => s.cannon)).toEqual([true, true, true, true]);
    await shot(one, 'seats-robots');

    // left alone for 30 s the room runs on with its robots
    await idle(one, SOAK_MS, async () => {
      const x = await room(one);
      expect(x?.running).toBe(true);
      expect(robots(x).length).toBe(3);
    });

    // a second player comes in: a robot gives its seat up, and the first screen shows the newcomer
    const two = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const twoErrors = watchErrors(two);
    const r2 = await intoClassicRoom(two, server.url, 'seatsTwo', 'seats12345');
    const mine = r2.players.find((p) => p.userId === b.userId)!;
    expect(mine.robot).toBe(false);
    expect(r2.players.map((p) => p.userId)).toContain(a.userId);
    r = (await until(
      'the newcomer on the first screen',
      () => room(one),
      (x) => !!x?.players.some((p) => p.userId === b.userId && p.seat === mine.seat),
      SLOW,
    ))!;
    expect(robots(r).length).toBe(2);

    // both screens swim the same pond: the second one's fish are the first one's (both seats are at
    // the bottom, so neither pond is turned)
    const same = await until(
      'the same fish on both screens',
      async () => ({ one: await room(one), two: await room(two) }),
      ({ one: x, two: y }) => {
        if (!x || !y || y.fish.length < 5) return false;
        const held = new Set(x.fish.map((f) => f.uid));
        return y.fish.filter((f) => held.has(f.uid)).length >= y.fish.length * 0.8;
      },
      SLOW,
    );
    expect(same.two!.flip).toBe(false);

    // each sees the other fire
    await holdFire(
      one,
      "the first player's shots on the second screen",
      () => room(two),
      (x) => shotsOf(x, a.userId) > 0,
    );
    await shot(two, 'seats-second-sees-first');
    await holdFire(
      two,
      "the second player's shots on the first screen",
      () => room(one),
      (x) => shotsOf(x, b.userId) > 0,
    );
    await shot(one, 'seats-first-sees-second');
    await until(
      'the second player out of bullets',
      () => room(two),
      (x) => !!x && x.ownBullets === 0,
      SLOW,
    );

    // the second player leaves: back in the hall with what the room left, the seat empties on the first
    // screen and a robot takes it again
    expect(await two.evaluate(() => window.__session?.leaveRoom())).toBe(true);
    await until('the hall again', () => sceneNames(two), inHall, SLOW);
    await until(
      "the hall showing the stand-in's balance",
      () => hallProbe(two),
      (h) => Number(h?.balances?.coins.replace(/\D/g, '') ?? -1) === b.coins,
      SLOW,
    );
    expect(b.coins).toBeLessThan(9_000);
    await until(
      'the seat emptied on the first screen',
      () => room(one),
      (x) => !!x && !x.players.some((p) => p.userId === b.userId),
      SLOW,
    );
    await until(
      'a robot in the seat again',
      () => room(one),
      (x) => robots(x).length === 3,
      SLOW,
    );
    await shot(one, 'seats-refilled');
    expect(oneErrors).toEqual([]);
    expect(twoErrors).toEqual([]);
  }, 1200000);
});
