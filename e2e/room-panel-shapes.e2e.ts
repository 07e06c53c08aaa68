// The seat cards, the chat and the skin picker of a classic room at the three screen shapes, each
// reached by taps with another player seated across the table: the layout check on every page of
// them, then each closed by its own control and the room left by its menu.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { MsgActionDefine as A } from '../server/net/Wire';
import { enterRoom, type InRoom } from '../server/testing/roomFlow';
import { shot, watchErrors } from './harness';
import { type RoomBed, roomBed, roomPlayer } from './roomSteps';
import {
  ASPECTS,
  enterClassicByTaps,
  layoutFaults,
  leaveRoomByTaps,
  loginByName,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  tapPanel,
  until,
} from './steps';

/** Where a long test has got to, on the console as it runs. */
const step = (what: string) => console.log(`[panel shapes ${new Date().toISOString().slice(11, 19)}] ${what}`);

/** The own seat at each shape: 0 and 1 see the pond as it is, 2 sees it turned. */
const SHAPES = ASPECTS.map((a, i) => ({ ...a, seat: [0, 2, 1][i] }));

type Panels = Record<string, any> | null;
const cardShown = (p: Panels) => !!p?.chakan?.shown;

describe('seat cards, chat and skin picker at every screen shape', () => {
  let bed: RoomBed;
  const others: InRoom[] = [];
  const pages: Page[] = [];

  beforeAll(async () => {
    bed = await roomBed();
  }, 120000);

  afterEach(async () => {
    for (const p of pages.splice(0)) if (!p.isClosed()) await p.close();
    for (const o of others.splice(0)) o.room.ws.terminate();
  });

  afterAll(async () => {
    await bed?.close();
  });

  it.each(SHAPES)(
    '$name from seat $seat: both cards, both chat tabs and both picker tabs lie clear and on the stage',
    async (shape) => {
      const { server } = bed;
      const name = `shapes${shape.width}`;
      // free text is for VIP 2 and up: the chat shows its whole first page
      await roomPlayer(server, name, 'shapes12345', { vipLevel: 2 });
      const across = (shape.seat + 2) % 4;
      server.pond.seatNext(`${name}x`, across);
      others.push(await enterRoom(server, `${name}x`, 1));
      server.pond.seatNext(name, shape.seat);
      const page = await bed.browser.newPage({ viewport: { width: shape.width, height: shape.height } });
      pages.push(page);
      const errors = watchErrors(page);
      await loginByName(page, server.url, name, 'shapes12345', ROOM_SLOW);
      await enterClassicByTaps(page);
      const r = (await until(
        'the room with the player across',
        () => roomProbe(page),
        (x) => !!x?.running && x.players.length === 2,
        ROOM_SLOW,
      ))!;
      expect(r.myPos).toBe(shape.seat);
      const shown = (n: number) => (r.flip ? 3 - n : n);
      const faults: string[] = [];
      const check = async (what: string) => {
        await shot(page, `panels-shape-${shape.width}-${what.replace(/\W+/g, '-')}`);
        faults.push(...(await layoutFaults(page, `${what} at ${shape.name}`)));
      };
      step(`${shape.name}: in the room`);

      // The other player's card, then the own card, each closed by a tap beside it.
      for (const [seat, own] of [
        [across, false],
        [shape.seat, true],
      ] as const) {
        await tapPanel(page, `seat${shown(seat)}`);
        await until(
          own ? 'the own card' : 'the other card',
          () => roomPanels(page),
          (p) => cardShown(p) && p!.chakan.own === own,
          ROOM_SLOW,
        );
        await check(own ? 'own card' : 'other card');
        await tapPanel(page, 'ChakanPanelUI/bg', 0.03, 0.5);
        await until(
          'the card closed',
          () => roomPanels(page),
          (p) => !cardShown(p),
          ROOM_SLOW,
        );
      }

      // The chat from the own card: its phrases, its emojis, closed by its button.
      await tapPanel(page, `seat${shown(shape.seat)}`);
      await until('the own card', () => roomPanels(page), cardShown, ROOM_SLOW);
      await tapPanel(page, 'ChakanPanelUI/chatBtn');
      await until(
        'the chat',
        () => roomPanels(page),
        (p) => !!p?.chat?.shown && p.chat.page === 0 && p.chat.phrases > 0,
        ROOM_SLOW,
      );
      await check('chat phrases');
      await tapPanel(page, 'ChatView/chatTab1');
      await until(
        'the emoji tab',
        () => roomPanels(page),
        (p) => p?.chat?.page === 1,
        ROOM_SLOW,
      );
      await check('chat emojis');
      await tapPanel(page, 'ChatView/closeBtn');
      await until(
        'the chat closed',
        () => roomPanels(page),
        (p) => !p?.chat?.shown,
        ROOM_SLOW,
      );

      // The skin picker from the own card: its skins, its wings, closed by its button.
      await tapPanel(page, `seat${shown(shape.seat)}`);
      await until('the own card', () => roomPanels(page), cardShown, ROOM_SLOW);
      await tapPanel(page, 'ChakanPanelUI/changeBtn');
      await until(
        'the picker on its skins',
        () => roomPanels(page),
        (p) => p?.picker?.tab === 0 && (p.picker.cells?.length ?? 0) > 0,
        ROOM_SLOW,
      );
      await check('picker skins');
      await tapPanel(page, 'gunTab1');
      await until(
        'the wings',
        () => roomPanels(page),
        (p) => p?.picker?.tab === 1 && (p.picker.cells?.length ?? 0) > 0,
        ROOM_SLOW,
      );
      await check('picker wings');
      await tapPanel(page, 'closeBtn');
      await until(
        'the room again',
        () => Promise.all([roomProbe(page), roomPanels(page)]),
        ([x, p]) => !!x?.running && !p?.picker,
        ROOM_SLOW,
      );
      step(`${shape.name}: checked`);

      expect(faults).toEqual([]);
      await leaveRoomByTaps(page);
      expect(errors).toEqual([]);
      // the table empty for the next shape's seats
      for (const o of others.splice(0)) {
        o.room.send(A.QuitRoom, {});
        await o.room.next(A.QuitRoom);
        o.room.ws.terminate();
      }
      await until(
        'the table emptied',
        async () => server.pond.tables(1).length,
        (n) => n === 0,
        ROOM_SLOW,
      );
    },
    1200000,
  );
});
