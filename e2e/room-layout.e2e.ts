// The classic room's HUD at the three screen shapes, reached by taps with the other three seats
// held: the layout check on entry and after the room has been left alone, then the room still
// takes taps and is left by its menu. Two of the shapes are seen from a top seat, over the turned pond.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MsgActionDefine as A } from '../server/net/Wire';
import type { RunningStandIn } from '../server/StandInServer';
import { enterRoom, type InRoom } from '../server/testing/roomFlow';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  ASPECTS,
  enterClassicByTaps,
  layoutFaults,
  leaveRoomByTaps,
  loginByName,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  tapRoom,
  until,
  idle,
} from './steps';

/** The own seat at each shape: 0 sees the pond as it is, 2 and 3 see it turned. */
const SHAPES = ASPECTS.map((a, i) => ({ ...a, seat: [0, 2, 3][i] }));

describe('the classic room at every screen shape', () => {
  let browser: Browser;
  let server: RunningStandIn;
  /** The other three seats: test clients that sit and never fire. */
  const others: InRoom[] = [];

  beforeAll(async () => {
    server = await startServer({
      idleMs: 600000,
      ticketMs: 600000,
      room: {
        // a few fish and no bosses, waves or war heads: what is checked is the HUD's own layout
        pace: { fishEveryMs: 3000, prefill: 6, warHeadEveryMs: 0, bossEveryMs: 3_600_000, waveGapMs: 3_600_000 },
      },
    });
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    for (const o of others) o.room.ws.terminate();
    await browser?.close();
    await server?.close();
  });

  it.each(SHAPES)(
    '$name from seat $seat: the four seats, the skill bar and the balances lie clear of each other, and stay so',
    async (shape) => {
      const name = `roomLayout${shape.width}`;
      const a = await server.world.accounts.create(name, 'layout12345');
      a.coins = 123_456_789;
      a.maxGunId = 10;
      server.world.accounts.changed();
      // the room of the shape before is empty before this one's seats are taken
      for (const o of others.splice(0)) {
        o.room.send(A.QuitRoom, {});
        await o.room.next(A.QuitRoom);
        o.room.ws.terminate();
      }
      await until(
        'the room of the shape before emptied',
        async () => server.pond.tables(1).length,
        (n) => n === 0,
        ROOM_SLOW,
      );
      for (const seat of [0, 1, 2, 3].filter((s) => s !== shape.seat)) {
        const who = `${name}s${seat}`;
        server.pond.seatNext(who, seat);
        others.push(await enterRoom(server, who, 1));
      }
      server.pond.seatNext(name, shape.seat);
      const page = await browser.newPage({ viewport: { width: shape.width, height: shape.height } });
      const errors = watchErrors(page);
      try {
        await loginByName(page, server.url, name, 'layout12345', ROOM_SLOW);
        await enterClassicByTaps(page);
        const r = await until(
          'the room with four seats',
          () => roomProbe(page),
          (x) => !!x?.running && x.players.length === 4 && !x.entryWave,
          ROOM_SLOW,
        );
        expect(r!.myPos).toBe(shape.seat);
        expect(r!.flip).toBe(shape.seat >= 2);
        expect(await layoutFaults(page, `the classic room at ${shape.name}, on entry`)).toEqual([]);
        await shot(page, `room-layout-${shape.width}`);

        // Left alone for 30 s of real time, the room keeps running and its HUD where it was.
        await idle(page, SOAK_MS, async () => {
          expect((await roomProbe(page))?.running).toBe(true);
        });
        expect(await layoutFaults(page, `the classic room at ${shape.name}, left alone`)).toEqual([]);

        // Then it takes taps: the multiplier picker opens and closes, and the menu leaves the room.
        await tapRoom(page, `rateBG${r!.flip ? 3 - shape.seat : shape.seat}`);
        await until(
          'the multiplier picker',
          () => roomProbe(page),
          (x) => !!x?.pickerOpen,
          ROOM_SLOW,
        );
        await tapRoom(page, 'pickerBg');
        await until(
          'the picker closed',
          () => roomProbe(page),
          (x) => !!x && !x.pickerOpen,
          ROOM_SLOW,
        );
        await leaveRoomByTaps(page);
        expect(errors).toEqual([]);
      } finally {
        // a shape that fails leaves its seat, so the next one finds the room empty
        await page.close();
      }
    },
    900000,
  );
});
