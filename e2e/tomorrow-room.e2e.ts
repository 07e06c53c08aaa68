import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { type Account, START } from '../server/game/Account';
import { pushBalances } from '../server/hall/Balances';
import { FORGE_STONE } from '../server/game/ForgeRule';
import { tomorrowOf } from '../server/game/Tomorrow';
import { tomorrowSwitches } from '../server/room/RoomClassic';
import type { RunningStandIn } from '../server/StandInServer';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import { activityProbe, activityUntil, bagOf, closeGain, tapLabelled } from './panelSteps';
import {
  ASPECTS,
  enterClassicByTaps,
  layoutFaults,
  loginByName,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  soak,
  until,
} from './steps';

describe('the next-day gift in a classic room', () => {
  let browser: Browser;
  let server: RunningStandIn;

  beforeAll(async () => {
    server = await startServer({ debug: true, idleMs: 600000 });
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });
  // a case that fails leaves no player in the room for the next case's table
  const pages: Page[] = [];
  afterEach(async () => {
    for (const p of pages.splice(0)) if (!p.isClosed()) await p.close();
  });

  const button = async (page: Page) => (await activityProbe(page))?.tomorrowButton ?? null;
  const giftWindow = async (page: Page) => (await activityProbe(page))?.tomorrow ?? null;

  /**
   * A player short of forge stones for the next cannon: the room's stone check then leaves the unlock
   * strip in beside its button (with enough it slides out and stays out over the HUD's corner).
   */
  const shortOfStones = (a: Account) => {
    for (const b of a.bag) if (b.itemId === FORGE_STONE) b.totalCount = 0;
    server.world.accounts.changed();
  };

  it.each(ASPECTS)(
    'at $name: a gift due shows the claim with its dot, the window claims it, the next gift counts down; 30 s idle',
    { timeout: 900000 },
    async (aspect) => {
      const name = `tg${aspect.width}`;
      const a = await server.world.accounts.create(name, `${name}pw12`);
      shortOfStones(a);
      const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
      pages.push(page);
      const errors = watchErrors(page);
      const faults: string[] = [];
      await loginByName(page, server.url, name, `${name}pw12`);
      // gift 1 (3 minutes after the room first asks) is due at once: the switch stands for the wait
      const sw = tomorrowSwitches(server.world);
      sw.dueNow = true;
      await enterClassicByTaps(page);
      await until(
        'the claim label with its dot',
        () => button(page),
        (b) => !!b && b.text === '领取奖励' && b.red,
        ROOM_SLOW,
      );
      // an account made before this login: the room does not open the window by itself
      expect(await giftWindow(page)).toBeNull();
      // the room's own seats and labels are the room tests' to check; here the gift button is, once
      // the entry wave (a clip over the whole stage for its first moment) has gone
      await until(
        'the entry wave over',
        () => roomProbe(page),
        (r) => !!r && !r.entryWave,
        ROOM_SLOW,
      );
      faults.push(
        ...(await layoutFaults(page, `classic room with the gift button at ${aspect.name}`)).filter((f) =>
          f.includes('TomorrowGiftButton'),
        ),
      );
      await shot(page, `tomorrow-room-${aspect.width}`);

      // the button opens the window with the claim button; the claim closes it and pays the gift
      await tapLabelled(page, 'TomorrowGiftButton');
      const w = await activityUntil(
        'the gift window',
        async () => (await activityProbe(page))?.tomorrow ?? null,
        (x) => !!x && x.popping === false,
        ROOM_SLOW,
      );
      expect([w!.page, w!.button]).toEqual(['TomorrowTab1View', 'get']);
      faults.push(...(await layoutFaults(page, `TomorrowMediator at ${aspect.name}`)));
      // from here the stand-in keeps the chain's own times: gift 2 comes 7 minutes after gift 1
      sw.dueNow = false;
      await tapLabelled(page, 'get');
      await closeGain(page);
      await until(
        'gift 1 paid',
        async () => a.coins,
        (c) => c === START.coins + 100000,
        ROOM_SLOW,
      );
      // the next gift counts down on the reset button, a second at a time
      const counting = (b: { text: string; red: boolean } | null) => !!b && !b.red && /^0[4-7]：\d\d$/.test(b.text);
      const first = await until('the next gift counting', () => button(page), counting, ROOM_SLOW);
      await until(
        'the countdown moving on',
        () => button(page),
        (b) => counting(b) && b!.text < first!.text,
        ROOM_SLOW,
      );
      expect(tomorrowOf(a, server.world.nowSec()).next).toBe(2);

      // the room left alone for 30 s of real time; it keeps running and the button still opens the window
      await soak(page, SOAK_MS, {
        name: 'the classic room',
        parts: [],
        tap: async () => {
          await tapLabelled(page, 'TomorrowGiftButton');
          await activityUntil(
            'the gift window again',
            async () => (await activityProbe(page))?.tomorrow ?? null,
            (x) => !!x && x.popping === false && x.button === 'end',
            ROOM_SLOW,
          );
        },
      });
      expect((await roomProbe(page))?.running).toBe(true);
      await tapLabelled(page, 'closeBtn');
      await activityUntil(
        'the window closed',
        () => activityProbe(page),
        (p) => !!p && p.tomorrow === null && !p.stack.includes('TomorrowMediator'),
      );
      expect(errors).toEqual([]);
      expect(faults.join('\n')).toBe('');
      await page.close();
    },
  );

  it('a new account made by its first login: its first classic room opens the window by itself, the gift counting down', {
    timeout: 900000,
  }, async () => {
    const aspect = ASPECTS[1]!;
    const name = `tgnew${aspect.width}`;
    const page = await browser.newPage({ viewport: { width: aspect.width, height: aspect.height } });
    pages.push(page);
    const errors = watchErrors(page);
    // the name login creates the account, as for a player who has none
    await loginByName(page, server.url, name, `${name}pw12`);
    const a = server.world.accounts.byAccount(name)!;
    expect((a as { tomorrow?: unknown }).tomorrow).toBeUndefined();
    shortOfStones(a);
    pushBalances(server.world.hallConns.get(a.userId)!, a);
    await until(
      'the stones pushed to the page',
      () => bagOf(page, FORGE_STONE),
      (n) => n === 0,
    );
    await enterClassicByTaps(page);

    // the first reply in the room opens the window over it with nobody tapping: gift 1, not due yet
    const w = await activityUntil(
      'the gift window opened by the room',
      () => giftWindow(page),
      (x) => !!x && x.popping === false && x.ticking === true,
      ROOM_SLOW,
    );
    expect([w!.page, w!.guide, w!.button]).toEqual(['TomorrowTab1View', true, 'end']);
    expect(tomorrowOf(a, server.world.nowSec()).next).toBe(1);
    // hours, minutes, seconds of the 3 minutes gift 1 waits, counting down
    const clock = (x: Record<string, unknown> | null) => ((x?.time as string[]) ?? []).join(':');
    const left = clock(w);
    expect(left).toMatch(/^00:0[0-3]:\d\d$/);
    await activityUntil(
      'the window counting down',
      () => giftWindow(page),
      (x) => !!x && clock(x) < left,
      ROOM_SLOW,
    );
    const faults = await layoutFaults(page, `TomorrowMediator opened by the room at ${aspect.name}`);
    await shot(page, `tomorrow-room-new-${aspect.width}`);

    // its button closes it; the room's button counts the same gift down
    await tapLabelled(page, 'end');
    await activityUntil(
      'the window closed',
      () => activityProbe(page),
      (p) => !!p && p.tomorrow === null && !p.stack.includes('TomorrowMediator'),
    );
    const counting = (b: { text: string; red: boolean } | null) => !!b && !b.red && /^0[0-3]：\d\d$/.test(b.text);
    const first = await until('the gift button counting', () => button(page), counting, ROOM_SLOW);
    await until(
      'the button counting on',
      () => button(page),
      (b) => counting(b) && b!.text < first!.text,
      ROOM_SLOW,
    );
    expect((await roomProbe(page))?.running).toBe(true);
    expect(errors).toEqual([]);
    expect(faults.join('\n')).toBe('');
    await page.close();
  });
});
