import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { enterRoom, type InRoom } from '../server/testing/roomFlow';
import type { HallProbe } from '../src/hall/HallWiring';
import type { RoomProbe } from '../src/room/RoomScenes';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { loginPart, tap, tapHall, typeInto, until } from './steps';

const scene = (page: Page) => page.evaluate(() => window.__game?.probe().scene ?? []);
const hall = (page: Page) => page.evaluate(() => window.__hall?.probe() ?? null) as Promise<HallProbe | null>;
const room = (page: Page) => page.evaluate(() => window.__room?.probe() ?? null) as Promise<RoomProbe | null>;
const inHall = (s: string[]) => s.length === 1 && s[0] === 'FishMainMediator';
/** The room's group holds every fish: minutes on a busy machine. */
const SLOW = 240000;

/** Taps a HUD part of the room (or "autoFire") once it shows and stands still. */
async function tapRoom(page: Page, name: string): Promise<void> {
  const read = () => page.evaluate((n) => window.__room?.where(n) ?? null, name);
  let at = await until(`room part ${name}`, read, (v) => !!v, SLOW);
  // at rest: two reads 150 ms apart agree
  for (;;) {
    await page.waitForTimeout(150);
    const again = await read();
    if (again && Math.abs(again.x - at!.x) < 1 && Math.abs(again.y - at!.y) < 1) break;
    at = again ?? at;
  }
  if (process.env.ROOM_DEBUG) {
    console.log(name, JSON.stringify(at), await page.evaluate(([x, y]) => window.__room?.under(x, y), [at!.x, at!.y]));
  }
  await page.mouse.click(at!.x, at!.y);
}

async function login(page: Page, server: RunningStandIn, account: string, password: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('catchKey', JSON.stringify({ agreeXY: 1, record: [] })));
  await page.goto(server.url);
  // a busy machine takes its time over the boot
  await until(
    'the login screen',
    () => loginPart(page, 'btnNickLogin'),
    (p) => !!p,
    120000,
  );
  await tap(page, 'btnNickLogin');
  await typeInto(page, 'login_user', account);
  await typeInto(page, 'login_pwd', password);
  await page.waitForTimeout(300);
  await tap(page, 'btnStart');
  await until('the hall', () => scene(page), inHall, SLOW);
  await until(
    'the hall, settled',
    () => hall(page),
    (x) => !!x?.loaded && x.entrances > 0 && x.page === null,
    SLOW,
  );
  await page.waitForTimeout(700); // the entrance animation settles the entries
}

/** From the hall's home page through the classic page into room 1, by taps. */
async function enterClassic(page: Page): Promise<RoomProbe> {
  await tapHall(page, 'rect1');
  await until(
    'the classic page',
    () => hall(page),
    (x) => x?.page === 1 && x.rooms.length === 6,
  );
  await page.waitForTimeout(900);
  await tapHall(page, 'room1');
  return (await until(
    'the room, running with its fish',
    () => room(page),
    (r) => !!r?.loaded && r.running && r.fish.length > 0,
    SLOW,
  ).catch(async (e) => {
    if (process.env.ROOM_DEBUG) {
      console.log(JSON.stringify(await page.evaluate(() => window.__game?.probe())));
      console.log(JSON.stringify(await page.evaluate(() => window.__login?.texts())));
    }
    throw e;
  }))!;
}

describe('the classic room', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  const others: InRoom[] = [];

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: process.env.ROOM_DEBUG ? (l) => console.log(l.slice(0, 200)) : undefined,
      // the three other seats are test clients that only listen
      idleMs: 600000,
      // the room's art is big for a busy machine: the entry ticket waits for it
      ticketMs: 600000,
      room: { pace: { fishEveryMs: 600, prefill: 12, warHeadEveryMs: 0, bossEveryMs: 600000, waveGapMs: 1500 } },
    });
    a = await server.world.accounts.create('roomE2E', 'room12345');
    a.coins = 5_000_000;
    a.maxGunId = 10;
    server.world.accounts.changed();
    for (const [name, seat] of [
      ['seatA', 0],
      ['seatB', 1],
      ['seatD', 3],
    ] as const) {
      server.pond.seatNext(name, seat);
      others.push(await enterRoom(server, name, 1));
    }
    server.pond.seatNext('roomE2E', 2);
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    for (const o of others) o.room.ws.terminate();
    await browser?.close();
    await server?.close();
  });

  it('seat 2 enters by taps, sees four cannons over a turned pond, a wave, and still taps through after idling', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    if (process.env.ROOM_DEBUG) page.on('console', (m) => console.log('[page]', m.type(), m.text()));
    await login(page, server, 'roomE2E', 'room12345');
    let r = await enterClassic(page);
    await shot(page, 'room-entered');

    // Own seat 2 is shown bottom right over a pond turned by 180 degrees.
    expect(r.myPos).toBe(2);
    expect(r.flip).toBe(true);
    expect(Math.abs(r.pondAngle)).toBe(180);
    // Four seats held: every cannon shows, no seat waits.
    expect(r.seats.map((s) => s.cannon)).toEqual([true, true, true, true]);
    expect(r.seats.map((s) => s.waiting)).toEqual([false, false, false, false]);
    expect(r.seats[1].coins).toBe('5，000，000');
    expect(r.seats.every((s) => s.rate !== '')).toBe(true);
    expect(r.skillButtons).toBeGreaterThan(0);

    // Fish swim in: new unique ids appear and the ones seen move.
    const first = new Map(r.fish.map((f) => [f.uid, f]));
    r = (await until(
      'fish swimming in',
      () => room(page),
      (x) =>
        !!x &&
        x.fish.some((f) => !first.has(f.uid)) &&
        x.fish.some((f) => {
          const was = first.get(f.uid);
          return !!was && (was.x !== f.x || was.y !== f.y);
        }),
      SLOW,
    ))!;
    await shot(page, 'room-fish');

    // A forced wave empties the pond and turns the background to the room's other picture.
    const bgBefore = r.bg;
    expect(server.pond.forceWave(1)).toBe(1);
    r = (await until(
      'the background after the wave',
      () => room(page),
      (x) => !!x && x.bg !== bgBefore,
      SLOW,
    ))!;
    await shot(page, 'room-after-wave');
    await until(
      'the formation after the wave',
      () => room(page),
      (x) => (x?.fish.length ?? 0) > 0,
      SLOW,
    );

    // Idle: 30 s of real time in the room; it stays running and its fish keep coming.
    const idleFrom = Date.now();
    const seen = new Set<number>();
    while (Date.now() - idleFrom < 30000) {
      const x = await room(page);
      expect(x?.running).toBe(true);
      for (const f of x?.fish ?? []) seen.add(f.uid);
      await page.waitForTimeout(1000);
    }
    expect(seen.size).toBeGreaterThan(10);
    await shot(page, 'room-after-idle');

    // Then it still takes taps: the multiplier picker opens, auto fire starts its daily trial.
    await tapRoom(page, 'rateBG1');
    await until(
      'the multiplier picker',
      () => room(page),
      (x) => !!x?.pickerOpen,
    );
    await shot(page, 'room-picker');
    // a tap beside the list closes it
    await tapRoom(page, 'pickerBg');
    await until(
      'the picker closed',
      () => room(page),
      (x) => !!x && !x.pickerOpen,
    );
    const cd = (await room(page))!.autoCD;
    expect(cd).toBeGreaterThan(0);
    await tapRoom(page, 'autoFire');
    await until(
      'auto fire on, the trial counting down',
      () => room(page),
      (x) => !!x?.autoFire && x.autoCD < cd && x.autoText !== '',
      SLOW,
    );
    await shot(page, 'room-auto-fire');
    await tapRoom(page, 'autoFire');
    await until(
      'auto fire off',
      () => room(page),
      (x) => !!x && !x.autoFire,
    );

    // The room socket drops: the client rejoins the same seat with the same coins, the room built
    // afresh without the entry wave, each fish once.
    const before = (await room(page))!;
    expect(server.faults.dropRoomSockets(a.userId)).toBe(1);
    r = (await until(
      'the rebuilt room',
      () => room(page),
      (x) => !!x && x.serial !== before.serial && x.running && x.fish.length > 0,
      SLOW,
    ))!;
    expect(r.entryWave).toBe(false);
    expect([r.myPos, r.flip]).toEqual([2, true]);
    expect(r.seats.map((s) => s.cannon)).toEqual([true, true, true, true]);
    // The own seat (shown second in the turned pond) shows the stand-in's balance: a shot that
    // missed before the drop had not yet been taken on the screen, and no coin is counted twice.
    await until(
      "the own coins are the stand-in's",
      async () => (await room(page))!,
      (x) => Number(x.seats[1].coins.replace(/\D/g, '')) === a.coins,
      SLOW,
    );
    const uids = r.fish.map((f) => f.uid);
    expect(new Set(uids).size).toBe(uids.length);
    await shot(page, 'room-rejoined');

    // Leaving goes back to the hall.
    expect(await page.evaluate(() => window.__session?.leaveRoom())).toBe(true);
    await until('the hall again', () => scene(page), inHall, SLOW);
    expect(errors).toEqual([]);
    await page.close();
  }, 900000);
});
