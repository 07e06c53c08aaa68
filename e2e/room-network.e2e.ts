import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { EXP_PER_LEVEL } from '../server/room/SeatAnswers';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  enterClassicByTaps,
  frameCount,
  hallSettled,
  loginByName,
  paidKills,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  until,
  idle,
} from './steps';

const COST = 10;

/** Where a finger rests on the pond, above its middle. */
async function aim(page: Page): Promise<{ x: number; y: number }> {
  const b = await page.evaluate(() => {
    const r = document.querySelector('canvas')!.getBoundingClientRect();
    return { x: r.left, y: r.top, w: r.width, h: r.height };
  });
  return { x: b.x + b.w / 2, y: b.y + b.h * 0.35 };
}

describe('the room socket lost mid-fight', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  const lines: string[] = [];
  const mine = (l: string) => l.includes(`"userId":${a.userId}`);
  const shotsSent = () => lines.filter((l) => / <- \d+ FishingGunReq /.test(l)).length;

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      // kills come often, so coins are flying when the socket goes
      room: {
        killRate: 30,
        pace: { fishEveryMs: 400, prefill: 20, warHeadEveryMs: 0, bossEveryMs: 600000, waveGapMs: 600000 },
      },
    });
    a = await server.world.accounts.create('netE2E', 'net123456');
    a.coins = 1_000_000;
    a.maxGunId = 1;
    server.world.accounts.changed();
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('garbage frames and then a dropped socket under a held finger: the room rejoins, fire stops with the finger, and the screen ends on the balance of the stand-in', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'netE2E', 'net123456', ROOM_SLOW);
    await hallSettled(page, ROOM_SLOW);
    await enterClassicByTaps(page);
    await idle(page, SOAK_MS, async () => {
      expect((await roomProbe(page))?.running).toBe(true);
    });

    const at = await aim(page);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    const before = (await until(
      'bullets in flight and a kill paid',
      () => roomProbe(page),
      (x) => !!x && x.ownBullets > 0 && paidKills(lines).some((k) => k.userId === a.userId),
      ROOM_SLOW,
    ))!;
    await shot(page, 'network-firing');
    // frames that are no message, and one cut short, mid-fight: dropped, and the fight goes on
    expect(server.faults.garbleRoomFrames(a.userId)).toBe(1);
    const garbledAt = await frameCount(page);
    const shotsBefore = shotsSent();
    await until(
      'the fight going on after the garbage',
      async () => ({ f: await frameCount(page), r: await roomProbe(page) }),
      ({ f, r: x }) => f >= garbledAt + 60 && !!x?.running && x.serial === before.serial && shotsSent() > shotsBefore,
      ROOM_SLOW,
    );
    // the next kill reaches a role level, and the socket goes while its reward show still plays
    const levelsUp = () => lines.filter((l) => / -> \d+ LevelUp /.test(l) && mine(l)).length;
    const ups = levelsUp();
    a.roleExp = a.roleLevel * EXP_PER_LEVEL - 1;
    await until(
      'a role level reached',
      async () => levelsUp(),
      (n) => n > ups,
      ROOM_SLOW,
    );
    expect(server.faults.dropRoomSockets(a.userId)).toBe(1);
    // the finger stays down through the rejoin
    const r = (await until(
      'the rebuilt room',
      () => roomProbe(page),
      (x) => !!x && x.serial !== before.serial && x.running,
      ROOM_SLOW,
    ))!;
    expect(r.myPos).toBe(before.myPos);
    expect(lines.some((l) => / <- \d+ IntoRoomReq /.test(l) && l.includes('"reConnect":1'))).toBe(true);
    await page.mouse.up();

    // fire stops with the finger: the own bullets end and no shot follows them
    await until(
      'the own bullets ended',
      () => roomProbe(page),
      (x) => !!x && x.ownBullets === 0,
      ROOM_SLOW,
    );
    const sent = shotsSent();
    const frame = await frameCount(page);
    await until(
      'two hundred frames',
      () => frameCount(page),
      (f) => f >= frame + 200,
      ROOM_SLOW,
    );
    expect(shotsSent()).toBe(sent);

    // every coin in flight landed; the screen is the stand-in's last balance less the hits since,
    // and a shot that hit nothing the stand-in alone knows of until its next balance
    await until(
      'the own coins landed',
      () => roomProbe(page),
      (x) => !!x && x.coinsInFlight === 0,
      ROOM_SLOW,
    );
    const screenLessMissed = async () => {
      const last = lines
        .map((l) => (/ -> \d+ UserBalanceRes /.test(l) || / -> \d+ IntoRoomRes /.test(l)) && mine(l))
        .lastIndexOf(true);
      const missedSince = lines.slice(last + 1).filter((l) => / <- \d+ BulletDisappearReq /.test(l)).length;
      return ((await roomProbe(page))?.coins ?? -1) - missedSince * COST;
    };
    // a starved page takes its time over the last answers: wait as long as for any room step
    await until(
      'the screen agreeing with the stand-in',
      async () => ({ screen: await screenLessMissed(), standIn: a.coins }),
      (v) => v.screen === v.standIn,
      ROOM_SLOW,
    );
    expect(await screenLessMissed()).toBe(a.coins);
    await shot(page, 'network-rejoined');
    expect(errors).toEqual([]);
  }, 900000);
});
