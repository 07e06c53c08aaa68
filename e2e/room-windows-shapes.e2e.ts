// The windows of the match and energy rooms at the three screen shapes, one player each, as a player
// reaches them by taps: the hall's match page with a card open, a points match's sign-up panel and its
// leave dialog, energy room 3001 with its panels and its warhead exchange. Each picture goes to
// e2e/artifacts/shapes/; the layout check, captions included, passes on each.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { MatchProbe } from '../src/room/match/MatchProbe';
import type { EnergyProbe } from '../src/room/special/energy/EnergyProbe';
import { lookKit } from './lookKit';
import { tapPart } from './panelSteps';
import {
  hallSettled,
  inHall,
  loginByName,
  openHallPage,
  openSideMenu,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  sceneNames,
  tapHall,
  tapPanel,
  tapRoom,
  until,
} from './steps';

const NUCLEAR = 50004;

const matchProbe = (page: Page) => page.evaluate(() => window.__match?.probe() ?? null) as Promise<MatchProbe | null>;
const energy = (page: Page) => page.evaluate(() => window.__energy?.probe() ?? null) as Promise<EnergyProbe | null>;

describe('the match and energy rooms\u2019 windows at each screen shape', () => {
  // what the layout check finds on each screen, with its picture once the screen is at rest
  const kit = lookKit(
    {
      match: { clock: '12:00', stock: 6 },
      room: {
        killRate: 0,
        electricRate: 0,
        pace: { fishEveryMs: 900, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 1e9, waveEveryMs: 0 },
      },
    },
    { oneContext: true, folder: 'shapes', captions: true, shotAtRest: true, texts: false },
  );
  const check = kit.look;

  kit.atEachShape(
    'at $name the match page, a match\u2019s sign-up and leave dialog, an energy room and its exchange keep every caption readable',
    async (page, aspect) => {
      const name = `shape${aspect.width}`;
      const server = kit.server;
      const a = await server.world.accounts.create(name, 'shape12345');
      // VIP 3 with cannon 36: the energy rooms open; the first match entry of the day is free
      a.coins = 2_000_000;
      a.maxGunId = 36;
      a.vipLevel = 3;
      a.roleLevel = 98;
      a.energys = 50_000_000;
      a.bag.push({ itemId: NUCLEAR, totalCount: 2, expried: 0 });
      server.world.accounts.changed();
      const faults: string[] = [];
      await loginByName(page, server.url, name, 'shape12345', 120000);

      await hallSettled(page);
      await openHallPage(page, 'rect3', 2, (x) => x.matchRows > 0);
      await tapHall(page, 'card2202');
      await until(
        'the card open',
        () => page.evaluate(() => window.__hall?.where('start2202') ?? null),
        (s) => !!s,
      );
      faults.push(...(await check(page, aspect, 'match-page')));

      await tapHall(page, 'start2202');
      await until(
        'the points match room with its sign-up panel',
        () => matchProbe(page),
        (m) => m?.kind === 'djs' && !!m.signUp?.shown,
        ROOM_SLOW,
      );
      faults.push(...(await check(page, aspect, 'match-signup')));
      await tapPart(page, 'freeBtn');
      await until(
        'signed up, the count-down over',
        () => matchProbe(page),
        (x) => x?.status === 2 && !x.signUp?.shown && !x.countDown,
        ROOM_SLOW,
      );
      faults.push(...(await check(page, aspect, 'match-room')));
      await openSideMenu(page);
      await tapPanel(page, 'backBtn');
      await until(
        'the leave dialog, popped in',
        () => roomPanels(page),
        (p) => !!p?.exit?.atRest,
        ROOM_SLOW,
      );
      faults.push(...(await check(page, aspect, 'match-leave')));
      await tapPanel(page, 'cancleBtn');
      await until('the hall again', () => sceneNames(page), inHall, ROOM_SLOW);

      await hallSettled(page);
      await openHallPage(page, 'rect2', 3, (p) => p.energyRooms.length === 3);
      await tapHall(page, 'room3001');
      await until(
        'room 3001 running with its energy HUD',
        async () => ({ r: await roomProbe(page), e: await energy(page) }),
        (x) => !!x.r?.loaded && x.r.running && !x.r.entryWave && x.e?.room === 3001,
        ROOM_SLOW,
      );
      faults.push(...(await check(page, aspect, 'energy-room')));
      await tapRoom(page, 'energyBtn');
      await until(
        'the exchange open',
        () => energy(page),
        (x) => !!x?.convert?.open,
        ROOM_SLOW,
      );
      faults.push(...(await check(page, aspect, 'energy-convert')));

      expect(faults).toEqual([]);
    },
  );
});
