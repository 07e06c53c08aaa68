// What a player sees of the hall's small games, a points match, an energy room and the VIP level-up,
// at the three screen shapes: the treasure barrels in play, the food party's wheels, the match room
// with its bullets and its leave dialog, the energy room with its warhead exchange and leave dialog,
// and the level-up show after a purchase. Each window is reached by taps. Each screen's picture goes
// to e2e/artifacts/look/, the layout check runs on it (captions' rules included), and no text on it
// may be an asset name, a bare id or a placeholder word.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import { PARTY } from '../server/hall/SmallGameAnswers';
import { T_LittleGames_Table } from '../src/config/hall/T_LittleGames_Table';
import type { MatchProbe } from '../src/room/match/MatchProbe';
import type { EnergyProbe } from '../src/room/special/energy/EnergyProbe';
import type { ShopProbeState } from '../src/shop/ShopProbe';
import { closeGains } from './giftSteps';
import { lookKit } from './lookKit';
import { panelState, panels, tapDialogEdge, tapHallAtRest, tapLabel, tapPart } from './panelSteps';
import {
  hallProbe,
  hallSettled,
  inHall,
  loginByName,
  openHallPage,
  openSideMenu,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  sceneNames,
  stageToPage,
  tapHall,
  tapPanel,
  tapRoom,
  until,
  untilNotBusy,
} from './steps';

const CARD = 40016;
const NUCLEAR = 50004;
const BEST = Math.max(...Object.values(T_LittleGames_Table.getVoById(PARTY.row)!.award).map(([, , n]) => n));

type Game = { game: string; phase: string } & Record<string, any>;
const gameState = (page: Page, top: string, ok: (g: Game) => boolean = () => true) => panelState<Game>(page, top, ok);
const gameIdle = (page: Page, ms: number) => page.evaluate((t) => window.__panels?.idle(t), ms);
const matchProbe = (page: Page) => page.evaluate(() => window.__match?.probe() ?? null) as Promise<MatchProbe | null>;
const energy = (page: Page) => page.evaluate(() => window.__energy?.probe() ?? null) as Promise<EnergyProbe | null>;
const shop = (page: Page) => page.evaluate(() => window.__shop?.probe() ?? null) as Promise<ShopProbeState | null>;

describe('the hall’s games and the other rooms as a player sees them', () => {
  const kit = lookKit(
    {
      match: { clock: '12:00', stock: 6 },
      room: {
        killRate: 0,
        electricRate: 0,
        pace: { fishEveryMs: 600, prefill: 12, warHeadEveryMs: 0, bossEveryMs: 1e9, waveEveryMs: 0 },
      },
    },
    { captions: true, pictures: true },
  );
  const { look } = kit;

  async function smallGamePage(page: Page): Promise<void> {
    await hallSettled(page);
    await openHallPage(page, 'rect4', 4, (p) => p.smallGames.length === 3 && p.smallGames.every((g) => g.visible));
  }

  async function backToPage(page: Page): Promise<void> {
    await tapLabel(page, 'backBtn');
    await until(
      'the small-game page again',
      async () => ({ scene: await sceneNames(page), hall: await hallProbe(page) }),
      (v) => v.scene.length === 1 && v.hall?.page === 4,
    );
  }

  /** Opens the leave dialog by the side menu's back button. */
  async function leaveDialog(page: Page): Promise<void> {
    await openSideMenu(page);
    await tapPanel(page, 'backBtn');
    await until(
      'the leave dialog',
      () => roomPanels(page),
      (p) => !!p?.exit?.shown,
      ROOM_SLOW,
    );
  }

  /** Leaves by the dialog's leave button; resolves in the hall. */
  async function leave(page: Page): Promise<void> {
    await tapPanel(page, 'cancleBtn');
    await until('the hall again', () => sceneNames(page), inHall, ROOM_SLOW);
  }

  kit.atEachShape(
    'at $name the small games, a match room, an energy room and the VIP level-up show pictures, in place',
    async (page, aspect) => {
      const name = `lookr${aspect.width}`;
      const server = kit.server;
      const a = await server.world.accounts.create(name, 'look12345');
      a.coins = 3_000_000;
      // VIP 3 with cannon 36: the energy rooms open; 28 yuan more reach VIP 4
      a.maxGunId = 36;
      a.vipLevel = 3;
      a.totalChargeRMB = 390;
      a.energys = 50_000_000;
      a.roleLevel = 98;
      a.bag.push({ itemId: CARD, totalCount: 20, expried: 0 }, { itemId: NUCLEAR, totalCount: 2, expried: 0 });
      server.world.accounts.changed();
      await loginByName(page, server.url, name, 'look12345', 120000);

      // the small games' page with its cards, then the treasure barrels, a round in play with its barrels up
      await smallGamePage(page);
      await look(page, aspect, 'small-games');
      await tapLabel(page, 'SGameItem_dds');
      await gameState(page, 'FindTreasureMediator', (g) => g.phase === 'idle');
      await tapLabel(page, 'startBtn');
      await gameState(page, 'FindTreasureMediator', (g) => g.phase === 'first' && (g.tappable?.length ?? 0) > 0);
      await look(page, aspect, 'barrels');
      await until(
        'the round over',
        async () => {
          await gameIdle(page, 10000);
          return ((await panels(page))?.state as Game | null)?.phase ?? '';
        },
        (p) => p === 'idle',
        ROOM_SLOW,
      );
      await backToPage(page);

      // the food party's three wheels of dishes, spinning, then stopped by hand (the cap is the row's
      // best prize, so whatever the stops land on is paid)
      await tapLabel(page, 'SGameItem_hxsy');
      await gameState(page, 'FoodPartyMediator', (g) => g.phase === 'idle');
      server.sgame.nextCap = BEST;
      await tapLabel(page, 'startBtn');
      await gameState(page, 'FoodPartyMediator', (g) => g.phase === 'spinning');
      await look(page, aspect, 'food-party');
      for (const b of ['stopBtn0', 'stopBtn1', 'stopBtn2']) await tapLabel(page, b);
      await gameState(page, 'FoodPartyMediator', (g) => g.phase === 'idle');
      await backToPage(page);
      await tapLabel(page, 'backBtn').catch(() => {});
      await until('the hall', () => sceneNames(page), inHall, ROOM_SLOW);

      // a points match: its card, its room with the bullets for coins, and its leave dialog
      await hallSettled(page);
      await openHallPage(page, 'rect3', 2, (x) => x.matchRows > 0);
      await tapHall(page, 'card2202');
      await until(
        'the card open',
        () => page.evaluate(() => window.__hall?.where('start2202') ?? null),
        (s) => !!s,
      );
      await look(page, aspect, 'match-card');
      await tapHall(page, 'start2202');
      await until(
        'the match room with its sign-up panel',
        () => matchProbe(page),
        (m) => m?.kind === 'djs' && !!m.signUp?.shown,
        ROOM_SLOW,
      );
      await tapPart(page, 'freeBtn');
      await until(
        'signed up',
        () => matchProbe(page),
        (x) => x?.status === 2 && !x.signUp?.shown,
        ROOM_SLOW,
      );
      await until(
        'the count-down over',
        () => matchProbe(page),
        (m) => !!m && !m.countDown,
        ROOM_SLOW,
      );
      await look(page, aspect, 'match-room');
      await leaveDialog(page);
      await look(page, aspect, 'leave-match');
      await leave(page);

      // energy room 3001: the room, its warhead exchange and its leave dialog
      await hallSettled(page);
      await openHallPage(page, 'rect2', 3, (p) => p.energyRooms.length === 3);
      await tapHall(page, 'room3001');
      await until(
        'room 3001',
        () => energy(page),
        (x) => x?.room === 3001,
        ROOM_SLOW,
      );
      await until(
        'its fish',
        () => roomProbe(page),
        (r) => !!r?.running && !r.entryWave,
        ROOM_SLOW,
      );
      await tapRoom(page, 'energyBtn');
      await until(
        'the exchange open',
        () => energy(page),
        (x) => !!x?.convert?.open,
        ROOM_SLOW,
      );
      await look(page, aspect, 'energy-convert');
      await tapPanel(page, 'EnergyConvert/closeBtn');
      await until(
        'the exchange closed',
        () => energy(page),
        (x) => !x?.convert?.open,
        ROOM_SLOW,
      );
      await leaveDialog(page);
      await look(page, aspect, 'leave-energy');
      await leave(page);

      // the VIP level-up after a 28-yuan gem pack from the VIP window's recharge
      await hallSettled(page);
      await tapHallAtRest(page, 'vipBtn');
      await panelState(page, 'VipMediator');
      await tapPart(page, 'chargeGroup');
      await until(
        'the shop on its gem page',
        () => shop(page),
        (s) => !!s?.open && s.listed && s.tab === 0 && s.cells.length > 0,
        60000,
      );
      const at = await until(
        'the 28-yuan pack',
        () => page.evaluate(() => window.__shop?.where('buy8') ?? null),
        (p) => !!p,
      );
      await untilNotBusy(page);
      await page.mouse.click(at!.x, at!.y);
      await tapDialogEdge(page, 'okOneBtn');
      await closeGains(page);
      const up = await panelState<{ armed: boolean; level: number; badge: boolean }>(
        page,
        'VipUpMediator',
        (s) => s.armed && s.level === 4,
      );
      await look(page, aspect, 'vip-level-up');
      // the new level's badge stands on its pedestal
      expect(up.badge).toBe(true);
      const centre = await stageToPage(page, 640, 360);
      await page.mouse.click(centre.x, centre.y);
      await until(
        'the show closed',
        () => sceneNames(page),
        (s) => !s.includes('VipUpMediator'),
      );
    },
  );

  // the findings go to a file as well, for reading beside the pictures
  kit.finalChecks(
    'found every caption uncovered and every touch part on the stage, apart and reachable',
    'rooms-layout.txt',
  );
});
