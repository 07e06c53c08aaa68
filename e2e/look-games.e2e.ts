// What a player sees of room 1's bonus games and boss event, at the three screen shapes: the room with
// its boss button, the capsule machine it opens, the find box, the lucky roll and the lucky wheel,
// the red-packet rain, the next-room popup, the side menu and the leave dialog. Each game is dealt
// by the stand-in's forcing hooks to the player's own shots; each window is reached by taps. Each
// screen's picture goes to e2e/artifacts/look/, the layout check (its picture rules included) runs
// on it, and no text on it may be an asset name, a bare id or a placeholder word.
import type { Page } from 'playwright-core';
import { describe, expect } from 'vitest';
import type { BossEventsProbe } from '../src/room/boss/probe/install';
import type { LuckyState } from '../src/room/games/lucky/LuckyProbe';
import { QUIET_POND, shows } from './gameSteps';
import { lookKit } from './lookKit';
import {
  enterClassicByTaps,
  loginByName,
  openSideMenu,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  stageToPage,
  tapPanel,
  tapRoom,
  until,
} from './steps';

const CLAWS = 60001;
/** The screens whose captions the layout check reads as well. */
const CAPTIONED = new Set(['lucky-turn']);

const lucky = (page: Page) => page.evaluate(() => window.__lucky?.probe() ?? []) as Promise<LuckyState[]>;
const boss = (page: Page) =>
  page.evaluate(() => window.__bossEvents?.probe() ?? null) as Promise<BossEventsProbe | null>;

/** Each shown seat's info area (the box a tap opens its card in), in page pixels. */
const seatAreas = (page: Page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].flatMap((n) => {
      const a = window.__roomPanels?.where(`seat${n}`, 0, 0);
      const b = window.__roomPanels?.where(`seat${n}`, 1, 1);
      return a && b
        ? [`seat${n} (${Math.round(a.x)}, ${Math.round(a.y)}, ${Math.round(b.x - a.x)} × ${Math.round(b.y - a.y)})`]
        : [];
    }),
  );

describe('room 1’s games as a player sees them', () => {
  // each screen's seat info areas are noted beside the layout's findings
  const kit = lookKit(
    { room: QUIET_POND },
    {
      pictures: true,
      note: async (page) => (await seatAreas(page)).join(', '),
      // the games whose own words lie on their pictures: their captions are checked too
      captionsOn: (name) => CAPTIONED.has(name),
    },
  );
  const { look } = kit;

  /** Holds a finger on the pond until `done` holds (the forced game has come). */
  async function fireUntil(page: Page, what: string, done: () => Promise<boolean>): Promise<void> {
    const at = await stageToPage(page, 640, 260);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    try {
      await until(what, done, (ok) => ok, ROOM_SLOW);
    } finally {
      await page.mouse.up();
    }
  }

  /**
   * Waits until no bonus game or lucky game of the own seat is on the screen and its payout has landed
   * (no big-win show, plate, flying icon or coin still owed), so that none of it lies on the next picture.
   */
  const gamesOver = (page: Page, what: string) =>
    until(
      `${what} over and paid`,
      async () => ({ s: await shows(page), l: await lucky(page), r: await roomProbe(page) }),
      ({ s, l, r }) =>
        !s?.findBox &&
        !s?.pak &&
        l.length === 0 &&
        !!r &&
        r.coinsOwed === 0 &&
        !r.fx.baofu &&
        r.fx.plates === 0 &&
        r.fx.flyItems === 0,
      ROOM_SLOW,
    );

  kit.atEachShape(
    'at $name the room, its boss window, its bonus games and its popups show pictures, in place',
    async (page, aspect) => {
      const name = `lookg${aspect.width}`;
      const server = kit.server;
      const a = await server.world.accounts.create(name, 'look12345');
      a.coins = 3_000_000;
      // room 1's highest multiplier: the multiplier button offers the next room
      a.maxGunId = 10;
      a.roleLevel = 98;
      server.world.accounts.changed();
      server.boss.setBag(a.userId, CLAWS, 3);
      // the shapes play at once: at one table each would see the others' games on their seats' tips
      server.pond.tableAlone(name);
      await loginByName(page, server.url, name, 'look12345', 120000);
      await enterClassicByTaps(page, 1, 2 * ROOM_SLOW);
      await look(page, aspect, 'room1');

      // the find box: its chest and ten boxes, four picked
      server.games.forceNext(a.userId, { kind: 'box', effect: 15000, items: [{ itemId: 10001, count: 3000 }] });
      await fireUntil(page, 'the find box', async () => !!(await shows(page))?.findBox);
      await until(
        'the boxes in',
        () => shows(page),
        (s) => !!s?.findBox && !s.findBox.isPlaying,
        ROOM_SLOW,
      );
      await look(page, aspect, 'find-box');
      // picks by taps (a box left alone is picked by the game itself every 10 s) until the chest opens
      await until(
        'the find box picked and over',
        async () => {
          const s = await shows(page);
          if (s?.findBox && !s.findBox.isPlaying) {
            const box = [1, 6, 3, 8][s.findBox.selCount];
            const at =
              box === undefined ? null : await page.evaluate((n) => window.__games?.where(n) ?? null, `box:${box}`);
            if (at) await page.mouse.click(at.x, at.y);
          }
          return shows(page);
        },
        (s) => !s?.findBox,
        ROOM_SLOW,
      );
      await gamesOver(page, 'the find box');

      // the lucky roll and the lucky wheel, each seen with its reels or cells
      server.games.forceNext(a.userId, { kind: 30, param: '[7,3]' });
      await fireUntil(page, 'the lucky roll', async () => (await lucky(page)).some((l) => l.view === 'LuckyRollView'));
      await until(
        'the roll’s reel',
        () => lucky(page),
        (l) => l.some((x) => x.phase.startsWith('reel')),
        ROOM_SLOW,
      );
      await look(page, aspect, 'lucky-roll');
      await gamesOver(page, 'the lucky roll');
      server.games.forceNext(a.userId, { kind: 28, param: '[[7,2],[5]]' });
      await fireUntil(page, 'the lucky wheel', async () =>
        (await lucky(page)).some((l) => l.view === 'LuckyWheelRealView'),
      );
      await until(
        'the wheel spinning',
        () => lucky(page),
        (l) => l.some((x) => x.phase.startsWith('spin')),
        ROOM_SLOW,
      );
      await look(page, aspect, 'lucky-wheel');
      await gamesOver(page, 'the lucky wheel');
      // the lucky turn (幸运大转轮): its ring, and its tally of the eight awards with their counts
      server.games.forceNext(a.userId, { kind: 32, param: '[3,5,7]' });
      await fireUntil(page, 'the lucky turn', async () => (await lucky(page)).some((l) => l.view === 'LuckyTurnView'));
      await until(
        'the turn running',
        () => lucky(page),
        (l) => l.some((x) => x.view === 'LuckyTurnView' && x.phase === 'turn'),
        ROOM_SLOW,
      );
      await look(page, aspect, 'lucky-turn');
      await gamesOver(page, 'the lucky turn');

      // the red-packet rain: packets falling, three grabbed, the total counting them
      const rages = [1, 5, 10, 25, 50, 100, 1, 5, 10, 25];
      server.games.forceNext(a.userId, { kind: 24, effect: 100, param: JSON.stringify(rages) });
      await fireUntil(page, 'the rain', async () => ((await shows(page))?.pak?.drops ?? 0) > 0);
      for (let grabs = 1; grabs <= 3; grabs++) {
        await until(
          `grab ${grabs}`,
          async () => {
            const s = await shows(page);
            if (!s?.pak || s.pak.count <= 10 - grabs) return s;
            const at = await page.evaluate(() => window.__games?.where('pak:drop') ?? null);
            if (at) await page.mouse.click(at.x, at.y);
            return shows(page);
          },
          (s) => !s?.pak || s.pak.count <= 10 - grabs,
          ROOM_SLOW,
        );
      }
      const rain = (await shows(page))!.pak!;
      expect(rain.drops).toBeGreaterThan(0);
      expect(rain.total).toBeGreaterThan(0);
      await look(page, aspect, 'red-packet-rain');
      await gamesOver(page, 'the rain');

      // the next room's popup from the multiplier button at the room's highest multiplier
      await tapRoom(page, 'unlockBtn');
      await until(
        'the next-room popup',
        () => roomPanels(page),
        (p) => !!p?.next?.shown && p.next.close,
        ROOM_SLOW,
      );
      await look(page, aspect, 'next-room');
      await tapPanel(page, 'closeBtn');
      await until(
        'the popup gone',
        () => roomPanels(page),
        (p) => !p?.next?.shown,
        ROOM_SLOW,
      );

      // the side menu over the pond, then its leave dialog, and staying
      await openSideMenu(page);
      await look(page, aspect, 'room-menu');
      await tapPanel(page, 'backBtn');
      await until(
        'the leave dialog',
        () => roomPanels(page),
        (p) => !!p?.exit?.shown,
        ROOM_SLOW,
      );
      await look(page, aspect, 'leave-room1');
      await tapPanel(page, 'okBtn');
      await until(
        'stayed',
        () => roomPanels(page),
        (p) => !p?.exit?.shown,
        ROOM_SLOW,
      );
      expect((await roomProbe(page))?.running).toBe(true);

      // the boss button opens the capsule machine
      await tapRoom(page, 'bossBtn');
      await until(
        'the capsule machine',
        () => boss(page),
        (p) => p?.top?.name === 'Boss1View',
        ROOM_SLOW,
      );
      await look(page, aspect, 'capsule-machine');
    },
  );

  // The findings go to a file beside the pictures, with the seats' info areas as measured.
  kit.finalChecks(
    'found every caption uncovered and every touch part on the stage, apart and reachable',
    'games-layout.txt',
  );
});
