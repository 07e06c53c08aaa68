import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  enterClassicByTaps,
  hallProbe,
  hallSettled,
  idle,
  loginByName,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  soak,
  spot,
  tapHall,
  tapRoom,
  until,
} from './steps';

/**
 * The hall and a room left alone on real time, as a player who looks away leaves them: the other
 * browser files idle on the test time scale, but a heartbeat, a marquee or a count-down that only
 * fails against the wall clock shows here.
 */
describe('left alone on real time', () => {
  let browser: Browser;
  let server: RunningStandIn;
  const frames: string[] = [];

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => frames.push(l),
      timeScale: 1,
      drawEvery: 1,
      // a connection without a heartbeat for 15 s is dropped: the waits below are twice that
      idleMs: 15000,
      room: { pace: { fishEveryMs: 800, prefill: 10, bossEveryMs: 600000 } },
    });
    const a = await server.world.accounts.create('soakE2E', 'soak12345');
    a.coins = 2_000_000;
    server.world.accounts.changed();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  const beats = () => frames.filter((l) => / <- \d+ Heartbeat\b/.test(l)).length;

  it('the hall home and a classic room each hold through 30 s of real time and take the next tap', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'soakE2E', 'soak12345');
    const home = await hallSettled(page);
    const beats0 = beats();
    await soak(
      page,
      SOAK_MS,
      {
        name: 'the hall home',
        parts: ['labelGoldNum', 'labelGemNum', 'rect1', 'rect2', 'rect3', 'rect4', 'start_btn'],
        tap: async () => {
          await tapHall(page, 'moreBtn');
          await until(
            'the more menu',
            () => spot(page, 'settingBtn'),
            (s) => !!s,
          );
          await tapHall(page, 'moreBtn');
        },
      },
      { realTime: true },
    );
    expect((await hallProbe(page))?.balances).toEqual(home.balances);
    // the heartbeat went on every 10 s and kept the connection
    expect(beats() - beats0).toBeGreaterThanOrEqual(2);

    await enterClassicByTaps(page, 1, 2 * ROOM_SLOW);
    const seen = new Set<number>();
    const roomBeats0 = beats();
    await idle(
      page,
      SOAK_MS,
      async (secs) => {
        const r = await roomProbe(page);
        if (!r?.running) throw new Error(`the room stopped after ${secs} s of real time`);
        for (const f of r.fish) seen.add(f.uid);
      },
      { realTime: true },
    );
    expect(seen.size).toBeGreaterThan(10);
    expect(beats() - roomBeats0).toBeGreaterThanOrEqual(2);
    await shot(page, 'soak-room');
    const r = (await roomProbe(page))!;
    await tapRoom(page, `rateBG${r.flip ? 3 - r.myPos : r.myPos}`);
    await until(
      'the multiplier picker',
      () => roomProbe(page),
      (x) => !!x?.pickerOpen,
    );
    expect(errors).toEqual([]);
  });
});
