// The room socket dropped while the pond is frozen and the player's lock runs: the room rejoins at
// the same seat with the frozen pond, the lock and its target back as the stand-in kept them, no
// skill charged again, and the screen's coins end on the stand-in's once the lock is over.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { stillPond } from '../server/testing/standIn';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  enterClassicByTaps,
  loginByName,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  skillProbe,
  soak,
  tapSkill,
  until,
} from './steps';

const FROZEN = 40002;
const LOCK = 40001;

describe('skills through a dropped room socket', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  const lines: string[] = [];
  const held = (id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;
  const uses = () => lines.filter((l) => / <- \d+ UseItemReq /.test(l)).length;
  const seat = () =>
    server.pond
      .tables()
      .map((t) => t.seatOf(a.userId))
      .find((s) => !!s);

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      room: {
        // no fish dies: the balance moves by the locked shots alone
        ...stillPond(1000, 25, 60),
        // both run on through a slow rejoin; a shot still in flight when the lock ends is charged for
        // as long as a starved page takes to land it
        skillMs: { frozen: 150000, lock: 150000, grace: 120000 },
      },
    });
    a = await server.world.accounts.create('skillNetE2E', 'skillnet123');
    a.coins = 5_000_000;
    a.maxGunId = 1;
    a.autoLock = 1;
    a.roleLevel = 60;
    a.bag = [
      { itemId: LOCK, totalCount: 5, expried: 0 },
      { itemId: FROZEN, totalCount: 5, expried: 0 },
    ];
    server.world.accounts.changed();
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('frozen and locked when the socket drops: the rejoin brings both back at the same seat, charges nothing twice, and ends on the stand-in’s coins', async () => {
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'skillNetE2E', 'skillnet123', ROOM_SLOW);
    await enterClassicByTaps(page);
    // the room left alone, then the freeze takes a tap
    await soak(page, SOAK_MS, { name: 'room 1', parts: [], tap: () => tapSkill(page, FROZEN) });
    await until(
      'the pond frozen',
      () => skillProbe(page),
      (s) => !!s && s.frozenFish.length > 0 && s.frozenLook,
      ROOM_SLOW,
    );
    await tapSkill(page, LOCK);
    const locked = (await until(
      'locked on a fish',
      () => skillProbe(page),
      (s) => !!s?.locked && s.targets[0] > 0,
      ROOM_SLOW,
    ))!;
    // the stand-in holds the target the screen told it
    await until(
      'the target kept at the stand-in',
      async () => seat()?.skills.targets[0] ?? -1,
      (t) => t === locked.targets[0],
      ROOM_SLOW,
    );
    const before = (await roomProbe(page))!;
    const bag = [held(LOCK), held(FROZEN)];
    expect(bag).toEqual([4, 4]);
    expect(uses()).toBe(2);
    await shot(page, 'skills-net-before');

    expect(server.faults.dropRoomSockets(a.userId)).toBe(1);
    const back = (await until(
      'the rebuilt room',
      () => roomProbe(page),
      (x) => !!x && x.serial !== before.serial && x.running,
      ROOM_SLOW,
    ))!;
    expect(back.myPos).toBe(before.myPos);
    expect(lines.some((l) => / <- \d+ IntoRoomReq /.test(l) && l.includes('"reConnect":1'))).toBe(true);
    // the rejoin's seat list carries the target the stand-in kept
    const into = lines
      .map((l) => / -> \d+ IntoRoomRes (\{.*\})$/.exec(l))
      .filter((m): m is RegExpExecArray => !!m)
      .flatMap((m) => (JSON.parse(m[1]) as { playerInfo?: Record<string, any>[] }).playerInfo ?? [])
      .filter((p) => Number(p.userId) === a.userId)
      .at(-1);
    const told = Number(
      into?.lockRelation?.find((x: { gunIndex: number }) => Number(x.gunIndex ?? 0) === 0)?.fishId ?? -1,
    );
    expect(told).toBeGreaterThan(0);
    // the frozen pond and the lock back, on that target while the page still shows it, without a new use
    const s = (await until(
      'the freeze and the lock back',
      () => skillProbe(page),
      (x) => !!x && x.frozenFish.length > 0 && x.locked && x.targets[0] > 0,
      ROOM_SLOW,
    ))!;
    const shown = (await roomProbe(page))!.fish.map((f) => f.uid);
    if (shown.includes(told)) expect(s.targets[0]).toBe(told);
    else expect(shown).toContain(s.targets[0]);
    expect(s.cooling).toContain(LOCK);
    await shot(page, 'skills-net-rejoined');
    expect([held(LOCK), held(FROZEN), uses()]).toEqual([4, 4, 2]);

    // the lock runs out and its last shots land: the screen's coins are the stand-in's
    await until(
      'the lock over',
      () => skillProbe(page),
      (x) => !!x && !x.locked,
      ROOM_SLOW * 2,
    );
    await until(
      'no own bullet in flight',
      () => roomProbe(page),
      (r) => !!r && r.ownBullets === 0,
      ROOM_SLOW,
    );
    const r = await until(
      "the screen's coins the stand-in's",
      () => roomProbe(page),
      (x) => !!x && x.coinsInFlight === 0 && x.coins === a.coins,
      ROOM_SLOW,
    );
    expect(r!.coins).toBe(a.coins);
    expect(a.coins).toBeLessThan(5_000_000);
    expect([held(LOCK), held(FROZEN), uses()]).toEqual([4, 4, 2]);
    expect(errors).toEqual([]);
  }, 1500000);
});
