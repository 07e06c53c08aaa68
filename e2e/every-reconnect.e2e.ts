/*
 * Drives a real browser against a locally started server to check that a box already paid for but
 * not yet claimed survives a lost hall connection. One test tells a single story in strict order:
 * hold the item for its tips, buy, note the rolled counts, cut the sockets, log in again through
 * the dialog, reopen and claim. What the page shows is compared with the account object held in
 * this process, so both sides have to agree.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { RunningStandIn } from '../server/StandInServer';
import { closeGains, closeLevelUp, confirmPay, daily, idleOnPanel } from './giftSteps';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { tapHallAtRest, tapPart } from './panelSteps';
import { hallSettled, inHall, loginByName, sceneNames, screenTexts, tap, until } from './steps';

/** The dialog of a lost hall connection. */
const DISCONNECTED = '哎呀，断线啦，请检查您的网络连接是否正常！';
/** Item 40001 of box 90, as its tips title it. */
const LOCK_CARD = '锁定卡';

describe('the daily window over a lost connection', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // Optional calls, because a failed start leaves these unset and the teardown should not add an
    // error of its own.
    await browser?.close();
    await server?.close();
  });

  it("holding a box's item shows its tips; a box left open by a lost connection opens again after the reconnect and is claimed", {
    timeout: 600000,
  }, async () => {
    const a = await server.world.accounts.create('everynet', 'everynetpw12');
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'everynet', 'everynetpw12');
    await hallSettled(page);
    await tapHallAtRest(page, 'everyBtn');
    await daily(page, (s) => s.ready && s.tab1?.selected === 90);
    await idleOnPanel(page);

    // Held, the item's tips show; let go, they leave.
    const at = await until(
      'the lock card of box 90',
      () => page.evaluate(() => window.__panels?.where('everyAward40001') ?? null),
      (p) => !!p,
    );
    // Press and release are sent separately instead of as a tap, since the tips have to be seen
    // while the button is still down.
    await page.mouse.move(at!.x, at!.y);
    await page.mouse.down();
    await until(
      'the tips while held',
      () => screenTexts(page),
      (t) => t.includes(LOCK_CARD),
    );
    await shot(page, 'every-tips');
    await page.mouse.up();
    await until(
      'the tips gone',
      () => screenTexts(page),
      (t) => !t.includes(LOCK_CARD),
    );

    await tapPart(page, 'buyBtn');
    await confirmPay(page);
    expect(await closeLevelUp(page)).toBe(1);
    const rolled = await daily(page, (s) => s.overlay?.phase === 'rolled' && !s.overlay.busy);
    // The reference for the reopened box: equal counts in equal order show that the roll was kept
    // and not made anew.
    const counts = rolled.overlay!.spots.map((s) => s.cur);

    // The hall connection is cut: the dialog, whose OK logs in again and rebuilds the hall.
    expect(server.faults.dropHallSockets(a.userId)).toBeGreaterThan(0);
    await until(
      'the disconnect dialog',
      () => screenTexts(page),
      (t) => t.includes(DISCONNECTED),
      60000,
    );
    await tap(page, 'okOneBtn');
    await until('the hall rebuilt', () => sceneNames(page), inHall, 120000);
    await hallSettled(page);
    // Paid but not claimed: the account has no claim for box 90 yet, and the same field reads 1
    // after the claim below.
    expect(a.every?.claimed[90] ?? 0).toBe(0);

    // The next opening of the window opens the paid box again, with the roll the server kept.
    await tapHallAtRest(page, 'everyBtn');
    const again = await daily(page, (s) => s.overlay?.phase === 'rolled' && !s.overlay.busy);
    expect(again.overlay!.box).toBe(90);
    expect(again.overlay!.spots.map((s) => s.cur)).toEqual(counts);
    await shot(page, 'every-open-again');
    await tapPart(page, 'getBtn');
    await closeGains(page);
    const claimed = await daily(page, (s) => s.overlay === null);
    expect(claimed.tab1).toMatchObject({ selected: 90, left: '1/2' });
    expect(a.every?.claimed[90]).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });
});
