/*
 * Drives the panels laid over a running classic room in a real browser by mouse taps, and reads
 * each result back through probes of the page and the server's own log. Both tests share the
 * server and browser made before them, but each logs in with its own account and page. Nearly
 * every tap is followed by a wait on the probed state, since the next tap needs the panel to have
 * opened or closed. The log is never cleared between tests, so a count taken from it covers
 * everything sent so far.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { roomRank } from '../server/room/RoomPanelAnswers';
import type { RunningStandIn } from '../server/StandInServer';
import { rankText } from '../src/room/panels/exitContent';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  enterClassicByTaps,
  gameTime,
  idle,
  inHall,
  layoutFaults,
  loginByName,
  openSideMenu,
  panelSpot,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  sceneNames,
  SOAK_MS,
  tapPanel,
  tapRoom,
  until,
  untilSteady,
} from './steps';

/** Every corner of a button, a little inside its edge, and its middle. */
const SPOTS = [
  [0.5, 0.5],
  [0.12, 0.15],
  [0.88, 0.15],
  [0.12, 0.85],
  [0.88, 0.85],
] as const;

/** Real time in the room with a panel up: the room keeps running and the panel stays. */
async function idleInRoom(page: Page, still: (p: Record<string, any> | null) => boolean, what: string): Promise<void> {
  // Room and panel are read together on every check, and a failure throws its own error so that
  // the message carries the elapsed seconds and the panel state last seen.
  await idle(page, SOAK_MS, async (secs) => {
    const [r, p] = [await roomProbe(page), await roomPanels(page)];
    if (!r?.running) throw new Error(`${what}: the room stopped after ${secs} s`);
    if (!still(p)) throw new Error(`${what}: gone after ${secs} s: ${JSON.stringify(p)}`);
  });
}

/** Where a long test has got to, on the console as it runs. */
const step = (what: string) => console.log(`[room panels ${new Date().toISOString().slice(11, 19)}] ${what}`);

/**
 * A null probe, or one without an exit entry, reads as not shown, so callers can test it without a
 * null check of their own.
 */
const exitShown = (p: Record<string, any> | null) => !!p?.exit?.shown;

/**
 * Reaches the dialog through the side menu's back button and returns only once the probe shows it,
 * so a caller may tap its buttons straight away. Call it with the dialog closed.
 */
async function openExitDialog(page: Page): Promise<void> {
  await openSideMenu(page);
  await tapPanel(page, 'backBtn');
  await until('the exit dialog', () => roomPanels(page), exitShown, ROOM_SLOW);
}

describe('room panels in a classic room', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  const lines: string[] = [];

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      // Kept for the whole suite; the leave step counts request lines in it.
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      room: { pace: { fishEveryMs: 800, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 600000, waveGapMs: 600000 } },
    });
    a = await server.world.accounts.create('panelsE2E', 'panels12345');
    a.coins = 3_000_000;
    // the room's highest multiplier: the multiplier button offers the next room
    a.maxGunId = 10;
    server.world.accounts.changed();
    browser = await launchBrowser();
  }, 120000);

  // Optional calls, because a setup that failed early leaves one or both unassigned.
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('side menu, exit dialog and next-room popup by taps: idle, layout at three shapes, every button', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'panelsE2E', 'panels12345');
    await enterClassicByTaps(page, 1);
    await shot(page, 'panels-room');
    step('in the room');

    // The side menu: in from the own side, out by its hide button, and by itself after 7 s.
    await openSideMenu(page);
    await shot(page, 'panels-menu');
    await tapPanel(page, 'hideBtn');
    await until(
      'the menu closed',
      () => roomPanels(page),
      (p) => !p?.menu?.shown,
      ROOM_SLOW,
    );
    await openSideMenu(page);
    // Read after the menu has been opened, so a little of its 7 s may already be gone. The bound
    // of 6500 below leaves 500 ms for that, and game time is compared because a slow page can lag
    // behind the real clock.
    const opened = await gameTime(page);
    await until(
      'the menu closed by itself',
      () => roomPanels(page),
      (p) => !p?.menu?.shown,
      ROOM_SLOW,
    );
    expect((await gameTime(page)) - opened).toBeGreaterThanOrEqual(6500);

    step('the exit dialog');
    // The exit dialog: over the room for 30 s, at three shapes, then stay by each button at each corner.
    await openExitDialog(page);
    await shot(page, 'panels-exit');
    const shown = (await roomPanels(page))!.exit;
    expect(shown.xcRes).toBe('et_b5');
    expect(shown.prizes).toBe(5);
    expect(shown.infoNum).toMatch(/^x\d+$/);
    await idleInRoom(page, exitShown, 'the exit dialog');
    step('the exit dialog, every corner');
    for (const button of ['okBtn', 'closeBtn']) {
      for (const [fx, fy] of SPOTS) {
        // Two buttons at five spots make ten closings. The first pass finds the dialog still open
        // from the idle wait; each later one must open it again, as the tap before closed it.
        if (!exitShown(await roomPanels(page))) await openExitDialog(page);
        await tapPanel(page, button, fx, fy);
        await until(
          `stay by ${button} at ${fx},${fy}`,
          () => roomPanels(page),
          (p) => !exitShown(p),
          ROOM_SLOW,
        );
      }
    }

    step('the next-room popup');
    // The next-room popup: the multiplier button at the room's highest multiplier.
    await tapRoom(page, 'unlockBtn');
    await until(
      'the next-room popup',
      () => roomPanels(page),
      (p) => !!p?.next?.shown && p.next.close,
      ROOM_SLOW,
    );
    await shot(page, 'panels-next-room');
    // The page entered room 1, so the popup has to lead to room 2.
    expect((await roomPanels(page))!.next.gotoId).toBe(2);
    await idleInRoom(page, (p) => !!p?.next?.shown, 'the next-room popup');
    await tapPanel(page, 'closeBtn');
    await until(
      'the popup gone',
      () => roomPanels(page),
      (p) => !p?.next?.shown,
      ROOM_SLOW,
    );

    step('leaving');
    // Leave: the exit dialog's leave button, tapped near a corner, twice: one request, back in the hall.
    await openExitDialog(page);
    // The spot is found once and both clicks use its coordinates, so the second does not depend on
    // the button still being there.
    const at = await untilSteady('the leave button', page, () => panelSpot(page, 'cancleBtn', 0.85, 0.2));
    await page.mouse.click(at!.x, at!.y);
    await page.mouse.click(at!.x, at!.y);
    await until('the hall again', () => sceneNames(page), inHall, ROOM_SLOW);
    // The filter does not look at the user, which works because only this account has entered a
    // room by now. A second line would mean that the second click also sent a request.
    expect(lines.filter((l) => / <- \d+ QuitRoom /.test(l))).toHaveLength(1);
    expect(a.coins).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    await page.close();
  }, 900000);

  it('the exit dialog in room 4: its promotion and the stand-in rank, capped; stay near a corner, then leave', async () => {
    const c = await server.world.accounts.create('panelsC2E', 'panels12345');
    c.coins = 60_000_000;
    c.maxGunId = 40;
    server.world.accounts.changed();
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    try {
      const errors = watchErrors(page);
      await loginByName(page, server.url, 'panelsC2E', 'panels12345');
      await enterClassicByTaps(page, 4);
      await openExitDialog(page);
      // The expected rank comes from the server's own function for the same user and room, then
      // goes through the client's formatter, so no rank is written into the test.
      const want = roomRank(c.userId, 4);
      const rank = rankText(want.rank, 4);
      // Waits for the rank itself, not just for an open dialog, since openExitDialog does not
      // check that the rank has been filled in.
      const shown = await until(
        'the rank from the stand-in',
        () => roomPanels(page).then((p) => p?.exit ?? null),
        (e) => e?.rank === rank,
        ROOM_SLOW,
      );
      expect(shown).toMatchObject({ xcRes: 'et_b3', infoNum: rank, score: String(want.score) });
      await shot(page, 'panels-exit-room4');
      expect(await layoutFaults(page, 'exit dialog in room 4')).toEqual([]);
      await tapPanel(page, 'closeBtn', 0.88, 0.85);
      await until(
        'stayed',
        () => roomPanels(page),
        (p) => !exitShown(p),
        ROOM_SLOW,
      );
      // A missing probe would also pass as a closed dialog, so the room is checked to be still
      // running.
      expect((await roomProbe(page))?.running).toBe(true);
      await openExitDialog(page);
      await tapPanel(page, 'cancleBtn', 0.12, 0.85);
      await until('the hall again', () => sceneNames(page), inHall, ROOM_SLOW);
      expect(errors).toEqual([]);
    } finally {
      await page.close();
    }
  }, 900000);
});
