// The boss event's face in the classic rooms, reached by taps: room 1's boss button loads its
// window's art; rooms 4 and 5 show their tip pages, page through them with the page button (each new
// page sliding in) and switch at once on the stand-in's ChangeTipMessage. Each room is entered from
// a fresh start of the client (a screen that changes to a room of another type stops drawing, a
// fault of the room's resources of its own).
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import type { BonusProbe } from '../src/room/games/GamesProbe';
import { shot, watchErrors } from './harness';
import { type RoomBed, roomBed, roomPlayer, stillPond } from './roomSteps';
import { enterClassicByTaps, loginByName, ROOM_SLOW, tapRoom, until, untilSteady } from './steps';

const bonus = (page: Page) => page.evaluate(() => window.__games?.probe() ?? null) as Promise<BonusProbe | null>;
const boss = async (page: Page) => (await bonus(page))?.boss ?? null;

describe('the boss pages and the boss button', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let page: Page;
  let errors: string[];

  /** Taps the page button where it stands once the page shown has come to rest. */
  const tapPageButton = async () => {
    const at = await untilSteady(
      'the page button at rest',
      page,
      async () => {
        const b = await boss(page);
        return b && !b.lock ? b.buttonAt : null;
      },
      undefined,
      ROOM_SLOW,
    );
    await page.mouse.click(at!.x, at!.y);
  };
  const shown = (page: string[], pos: number) => (b: Awaited<ReturnType<typeof boss>>) =>
    !!b && !b.lock && b.curPos === pos && JSON.stringify(b.shown) === JSON.stringify(page);

  beforeAll(async () => {
    bed = await roomBed(stillPond(800, 8, 20));
    server = bed.server;
    await roomPlayer(server, 'bossA', 'boss12345', { coins: 200_000_000, maxGunId: 47, roleLevel: 98 });
  }, 900000);

  afterAll(async () => {
    await bed?.close();
  });

  /** The client started afresh, logged in by name and brought into that room by taps. */
  const enter = async (roomType: number) => {
    await page?.close();
    page = await bed.browser.newPage({ viewport: { width: 1280, height: 720 } });
    errors = watchErrors(page);
    await loginByName(page, server.url, 'bossA', 'boss12345', 120000);
    await enterClassicByTaps(page, roomType, 2 * ROOM_SLOW);
  };

  it('room 1 has no pages; its boss button shows the room’s picture and loads the window’s art group', async () => {
    await enter(1);
    const b = await until(
      'the boss manager',
      () => boss(page),
      (x) => !!x,
      ROOM_SLOW,
    );
    expect([b!.roomLevel, b!.pages, b!.button, b!.icon]).toEqual([1, [], false, 'btn_boss1_png']);
    await tapRoom(page, 'bossBtn');
    const after = await until(
      'the window’s art loaded',
      () => bonus(page),
      (x) => !!x?.groups.includes('boss1') && !!x.boss?.windows.length,
      ROOM_SLOW,
    );
    expect(after!.boss!.windows).toEqual(['boss1:open']);
    await shot(page, 'boss-room1');
    expect(errors).toEqual([]);
  }, 900000);

  it('room 4 pages demon dragon, pool, demon dragon; a code switch shows its page at once, one it lacks none', async () => {
    await enter(4);
    const b = await until(
      'the room 4 pages',
      () => boss(page),
      (x) => x?.roomLevel === 4,
      ROOM_SLOW,
    );
    expect([b!.tipsPages, b!.curPos, b!.shown, b!.button]).toEqual([
      ['BossMLTipsView', 'PogTipsView'],
      0,
      ['BossMLTipsView'],
      true,
    ]);
    await tapPageButton();
    await until('the pool page slid in', () => boss(page), shown(['PogTipsView'], 1), ROOM_SLOW);
    await shot(page, 'boss-room4-pool');
    await tapPageButton();
    await until('the demon dragon again', () => boss(page), shown(['BossMLTipsView'], 0), ROOM_SLOW);
    expect(server.games.changeTip(1, 4)).toBe(1);
    await until('the pool page by code', () => boss(page), shown(['PogTipsView'], 1), ROOM_SLOW);
    expect(server.games.changeTip(2, 4)).toBe(1);
    await until(
      'no page for a code the room lacks',
      () => boss(page),
      (x) => !!x && x.shown.length === 0,
      ROOM_SLOW,
    );
    expect(errors).toEqual([]);
  }, 900000);

  it('room 5 starts on the sea king; the first tap wraps to the demon dragon; a code brings the sea king back', async () => {
    await enter(5);
    const b = await until(
      'the room 5 pages',
      () => boss(page),
      (x) => x?.roomLevel === 5,
      ROOM_SLOW,
    );
    expect([b!.tipsPages, b!.curPos, b!.shown, b!.icon]).toEqual([
      ['BossMLTipsView', 'PogTipsView', 'Boss5TipsView'],
      2,
      ['Boss5TipsView'],
      'btn_boss5_png',
    ]);
    await tapPageButton();
    await until('the demon dragon slid in', () => boss(page), shown(['BossMLTipsView'], 0), ROOM_SLOW);
    expect(server.games.changeTip(2, 5)).toBe(1);
    await until('the sea king by code', () => boss(page), shown(['Boss5TipsView'], 2), ROOM_SLOW);
    await shot(page, 'boss-room5');
    expect(errors).toEqual([]);
  }, 900000);
});
