import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { enterRoom, type InRoom } from '../server/testing/roomFlow';
import { PropEnum } from '../src/core/enum/PropEnum';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  enterClassicByTaps,
  leaveRoomByTaps,
  loginByName,
  ROOM_SLOW as SLOW,
  roomProbe as room,
  SOAK_MS,
  tapRoom,
  until,
  idle,
} from './steps';

/** Freeze, lock, rage and clone, as the skill bar shows them left to right. */
const SKILLS = [PropEnum.FROZEN, PropEnum.LOCK, PropEnum.RAGE, PropEnum.CLONE];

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
    await loginByName(page, server.url, 'roomE2E', 'room12345', SLOW);
    // the room's art is big for a busy machine: twice the shared bound for its entry
    await enterClassicByTaps(page, 1, 2 * SLOW);
    let r = (await room(page))!;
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
    // The own cannon, in the second place of the screen, stands bottom right.
    const gun = (await page.evaluate(() => window.__room?.where('groupGun_1') ?? null))!;
    expect(gun.x).toBeGreaterThan(640);
    expect(gun.y).toBeGreaterThan(360);
    // The skill bar: freeze, lock, rage and clone side by side on the stage.
    expect(r.skills.map((s) => s.item)).toEqual([...SKILLS]);
    for (const s of r.skills) expect(s.x > 0 && s.x < 1280 && s.y > 0 && s.y < 720).toBe(true);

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
    const seen = new Set<number>();
    await idle(page, SOAK_MS, async () => {
      const x = await room(page);
      expect(x?.running).toBe(true);
      for (const f of x?.fish ?? []) seen.add(f.uid);
    });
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

    // Leaving by the side menu and the exit dialog goes back to the hall.
    await leaveRoomByTaps(page);
    expect(errors).toEqual([]);
    await page.close();
  }, 900000);
});
