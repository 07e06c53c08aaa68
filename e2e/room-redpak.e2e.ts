import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { redPakOf, redPakRoom } from '../server/game/RedPak';
import { currentPacket, redPakDrawSwitches } from '../server/room/RoomRedPak';
import type { RunningStandIn } from '../server/StandInServer';
import { REFUSED_TIP } from '../src/activity/redpak/RedPakRules';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { centerWhen, panels, showTab, tapLabel } from './panelSteps';
import { DRAW, type DrawState, drawState, firstSums, packetMoney } from './redPakSteps';
import {
  enterClassicByTaps,
  layoutFaults,
  leaveRoomByTaps,
  loginByName,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  screenTexts,
  SOAK_MS,
  tapHall,
  tapPanel,
  until,
  idle,
} from './steps';

const BALANCE = 10;

/** Where a long test has got to, on the console as it runs. */
const step = (what: string) => console.log(`[room red packet ${new Date().toISOString().slice(11, 19)}] ${what}`);

/**
 * The room left alone for 30 s of its time: the same room stays loaded and running (under the
 * windows `over` names, bottom first, when any are open) and `still` keeps holding.
 */
async function leftAlone(page: Page, what: string, still: () => Promise<boolean>, over: string[] = []): Promise<void> {
  const serial = (await roomProbe(page))?.serial;
  await idle(page, SOAK_MS, async (secs) => {
    const r = await roomProbe(page);
    if (!r || r.serial !== serial || !r.loaded || !r.running)
      throw new Error(
        `${what}: the room stopped after ${secs} s (${JSON.stringify(r && { ...r, fish: r.fish.length })})`,
      );
    if (JSON.stringify(r.over) !== JSON.stringify(over))
      throw new Error(`${what}: windows over the room after ${secs} s: ${r.over.join(', ')}`);
    if (!(await still())) throw new Error(`${what}: gone after ${secs} s`);
  });
}

/** Starts a draw by the panel's button and waits until the shuffled cards take a pick. */
async function startDraw(page: Page): Promise<DrawState> {
  await drawState(page, (s) => !s.playing && s.button === '点击抽奖');
  await tapLabel(page, 'btnSure');
  return drawState(page, (s) => s.playing && !s.movieing);
}

/** Taps the card holding the packet's sum at `index` (the cards pulse in place: no waiting for rest). */
async function pickCard(page: Page, index: number): Promise<void> {
  const at = await until(
    `card ${index}`,
    () => page.evaluate((l) => window.__panels?.where(l) ?? null, `card${index}`),
    (p) => !!p,
    ROOM_SLOW,
  );
  await page.mouse.click(at!.x, at!.y);
}

describe('the red-packet draw of a classic room', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  const lines: string[] = [];
  const pages: Page[] = [];

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      room: { pace: { fishEveryMs: 800, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 600000, waveGapMs: 600000 } },
    });
    a = await server.world.accounts.create('redPakRoom2E', 'redpak12345');
    a.coins = 3_000_000;
    a.maxGunId = 10;
    // packet money this period, and room 1's first packet one shot short of full
    packetMoney(a, BALANCE, 1);
    server.world.accounts.changed();
    browser = await launchBrowser();
  }, 120000);

  afterEach(() => {
    redPakDrawSwitches.refusePick = false;
  });

  afterAll(async () => {
    for (const p of pages.splice(0)) if (!p.isClosed()) await p.close();
    await browser?.close();
    await server?.close();
  });

  it('a shot fills the meter, a refused pick deals again, a won pick shows its sum and adds it to the balance on both sides', async () => {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    pages.push(page);
    const errors = watchErrors(page);
    await loginByName(page, server.url, 'redPakRoom2E', 'redpak12345');
    await enterClassicByTaps(page, 1);
    await until(
      'the red-packet button counting',
      () => roomPanels(page),
      (p) => p?.redPak === 'counting',
      ROOM_SLOW,
    );
    await leftAlone(page, 'the button counting', async () => (await roomPanels(page))?.redPak === 'counting');
    await shot(page, 'redpak-room-counting');
    step('counting');

    // Fire by a held finger until the meter is full: the stand-in pushes the full meter.
    const canvas = await page.evaluate(() => {
      const b = document.querySelector('canvas')!.getBoundingClientRect();
      return { x: b.left, y: b.top, w: b.width, h: b.height };
    });
    await page.mouse.move(canvas.x + canvas.w / 2, canvas.y + canvas.h * 0.35);
    await page.mouse.down();
    try {
      await until(
        'the button ready',
        () => roomPanels(page),
        (p) => p?.redPak === 'ready',
        ROOM_SLOW,
      );
    } finally {
      await page.mouse.up();
    }
    await until(
      'the full meter from the stand-in',
      async () => lines.some((l) => / -> \d+ SynRedPackInfoRes /.test(l)),
      (v) => v,
      ROOM_SLOW,
    );
    await until(
      'the own bullets ended',
      () => roomProbe(page),
      (r) => !!r && r.ownBullets === 0,
      ROOM_SLOW,
    );
    const room = redPakRoom(redPakOf(a), 1);
    expect(room.spent).toBe(currentPacket(1, 0).row.cost);
    await shot(page, 'redpak-room-ready');
    step('ready');

    // The draw panel from the button, left alone, laid out at every shape.
    await tapPanel(page, 'RedPakButton/tipsLab');
    const dealt = await drawState(page, (s) => !s.playing && s.button === '点击抽奖');
    expect(dealt.rp).toBe(String(BALANCE));
    const sums = firstSums();
    expect(dealt.cards.map(([i, sum]) => [i, sum])).toEqual(sums.map((s, i) => [i, s]));
    await leftAlone(page, 'the draw panel', async () => (await panels(page))?.top === DRAW, [DRAW]);
    // the other shapes open the panel afresh at their size (e2e/room-redpak-shapes.e2e.ts)
    expect(await layoutFaults(page, 'the draw panel')).toEqual([]);
    await shot(page, 'redpak-draw');
    step('the draw panel');

    // A pick the stand-in refuses: the player is told, the cards are dealt again and the button takes a tap.
    redPakDrawSwitches.refusePick = true;
    await startDraw(page);
    await shot(page, 'redpak-shuffled');
    await pickCard(page, 0);
    await until(
      'the refusal told',
      () => screenTexts(page),
      (t) => t.includes(REFUSED_TIP),
      ROOM_SLOW,
    );
    const again = await drawState(page, (s) => !s.playing && !s.movieing && s.button === '点击抽奖');
    expect(again.cards.map(([i, sum]) => [i, sum])).toEqual(sums.map((s, i) => [i, s]));
    expect([redPakOf(a).balance, room.drawn]).toEqual([BALANCE, 0]);
    redPakDrawSwitches.refusePick = false;
    step('refused');

    // A won pick: the award shows the picked card's sum, which both sides add to the balance.
    await startDraw(page);
    const picked = 4;
    const sum = sums[picked];
    const total = Math.round((BALANCE + sum) * 10) / 10;
    await pickCard(page, picked);
    await drawState(page, (s) => s.award === `${sum} 元`);
    await shot(page, 'redpak-award');
    const after = await drawState(page, (s) => !s.playing && s.rp === String(total));
    expect(after.button).toMatch(/^还需\d+发$/);
    expect(lines.filter((l) => / <- \d+ RedPakGetReq .*"hbCount":4/.test(l))).toHaveLength(1);
    expect([redPakOf(a).balance, room.drawn, room.spent]).toEqual([total, 1, 0]);
    step('won');

    // Closed: the room's button counts toward the next packet.
    await tapLabel(page, 'closeBtn');
    await until(
      'the draw panel closed',
      () => panels(page),
      (p) => p?.top !== DRAW,
      ROOM_SLOW,
    );
    await until(
      'the button counting again',
      () => roomPanels(page),
      (p) => p?.redPak === 'counting',
      ROOM_SLOW,
    );

    // Back in the hall, the activity centre's exchange tab holds the new balance.
    await leaveRoomByTaps(page);
    await tapHall(page, 'activityBtn');
    await centerWhen(page, 'the bar', (c) => c.bar.length === 7);
    await showTab(page, 3, 'RedPakEcActivityView');
    await centerWhen(page, 'the balance after the draw', (s) => s.tab?.rp === String(total));
    await shot(page, 'redpak-exchange-tab');
    expect(errors).toEqual([]);
  }, 1200000);
});
