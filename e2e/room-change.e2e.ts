import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { shot, watchErrors } from './harness';
import { type RoomBed, roomBed, roomPlayer } from './roomSteps';
import {
  enterClassicByTaps,
  inHall,
  leaveRoomByTaps,
  loginByName,
  openSideMenu,
  panelSpot,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  sceneNames,
  tapPanel,
  tapRoom,
  until,
  untilSteady,
} from './steps';

/** Where a long test has got to, on the console as it runs. */
const step = (what: string) => console.log(`[room change ${new Date().toISOString().slice(11, 19)}] ${what}`);

/** Taps twice at once, as a hasty finger does. */
async function doubleTap(page: Page, label: string): Promise<void> {
  const at = await untilSteady(`room panel part ${label}`, page, () => panelSpot(page, label));
  await page.mouse.click(at!.x, at!.y);
  await page.mouse.click(at!.x, at!.y);
}

describe('changes of room from a classic room', () => {
  let bed: RoomBed;
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let lines: string[];

  beforeAll(async () => {
    bed = await roomBed();
    ({ server, browser, lines } = bed);
    // changing tables from the side menu is for VIP 1 and up; the room's highest multiplier: the
    // multiplier button offers the next room
    a = await roomPlayer(server, 'changeA2E', 'change12345', { vipLevel: 1, maxGunId: 10 });
  }, 120000);

  afterAll(async () => {
    await bed?.close();
  });

  it('the side menu changes table; the next-room popup goes to room 2', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    try {
      await loginByName(page, server.url, 'changeA2E', 'change12345');
      await enterClassicByTaps(page, 1);
      step('in the room');

      // The side menu's change: another table of room 1, running, the player seated there.
      const before = (await roomProbe(page))!;
      const tableOfA = () => server.pond.tables(1).filter((t) => t.seats.some((s) => s?.account.userId === a.userId));
      const oldTable = tableOfA()[0];
      expect(oldTable).toBeDefined();
      await openSideMenu(page);
      await doubleTap(page, 'changeBtn');
      await until(
        'another table',
        () => roomProbe(page),
        (r) => !!r && r.serial !== before.serial && r.loaded && r.running && r.fish.length > 0,
        ROOM_SLOW,
      );
      expect(lines.filter((l) => / <- \d+ ChangeRoom /.test(l))).toHaveLength(1);
      const tables = tableOfA();
      expect(tables).toHaveLength(1);
      expect(tables[0]).not.toBe(oldTable);
      expect((await roomProbe(page))!.coins).toBe(a.coins);
      expect(errors).toEqual([]);
      await shot(page, 'panels-changed-table');
      step('table changed');

      // The next-room popup from the multiplier button; its go button, tapped near a corner, enters room 2.
      await tapRoom(page, 'unlockBtn');
      await until(
        'the next-room popup',
        () => roomPanels(page),
        (p) => !!p?.next?.shown && p.next.gotoId === 2,
        ROOM_SLOW,
      );
      await tapPanel(page, 'gotoRoomBtn', 0.85, 0.8);
      await until(
        'room 2',
        () => roomProbe(page),
        (r) =>
          !!r &&
          r.loaded &&
          r.running &&
          r.fish.length > 0 &&
          server.pond.tables(2).some((t) => t.seats.some((s) => s?.account.userId === a.userId)),
        ROOM_SLOW,
      );
      expect(lines.filter((l) => / <- \d+ ChangeRoom .*"roomId":2/.test(l))).toHaveLength(1);
      expect((await roomPanels(page))!.next?.shown ?? false).toBe(false);
      step('room 2');

      await leaveRoomByTaps(page);
      expect(await sceneNames(page).then(inHall)).toBe(true);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 1200000);
});
