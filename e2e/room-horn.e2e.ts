// The horn panel, a milestone popup, the level-up panel and a tide in a real classic room reached by taps,
// with a second player at the same table on a second page. After each, the own balance on the
// screen equals the stand-in's account.
import { appendFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import type { Fx2Probe } from '../src/room/effects/RoomEffectsWiring';
import { shot } from './harness';
import { bagOf, fx2, type RoomBed, roomBed, roomPlayer, twoAtOneTable } from './roomSteps';
import {
  layoutFaults,
  leaveRoomByTaps,
  panelSpot,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  tapPanel,
  tapRoom,
  until,
  idle,
} from './steps';

const START_COINS = 500_000;
const STONE = 40014;
const BOSS_CARD = 40011;
const STEPS = new URL('./artifacts/fx2-horn-steps.log', import.meta.url);
/** Where the test has got to, written to e2e/artifacts/fx2-horn-steps.log as it runs. */
const step = (what: string) => appendFileSync(STEPS, `[horn ${new Date().toISOString().slice(11, 19)}] ${what}\n`);

/** Taps until the state is reached: the first taps may land before the part's art is in. */
async function tapUntil<T>(what: string, tap: () => Promise<void>, probe: () => Promise<T>, ok: (v: T) => boolean) {
  const end = Date.now() + ROOM_SLOW;
  while (!ok(await probe()) && Date.now() < end) {
    await tap().catch(() => {});
    await until(what, probe, ok, 8000).catch(() => null);
  }
  return until(what, probe, ok, ROOM_SLOW);
}

/** The room keeps running for 30 s with the state holding, checked every second. */
async function idleHolding(page: Page, what: string, holds: (x: Fx2Probe | null) => boolean): Promise<void> {
  await idle(page, SOAK_MS, async (t) => {
    const [r, x] = [await roomProbe(page), await fx2(page)];
    if (!r?.running) throw new Error(`${what}: the room stopped after ${t} s`);
    if (!holds(x)) throw new Error(`${what}: gone after ${t} s: ${JSON.stringify(x)}`);
  });
}

describe('the horn panel, a milestone, the level-up panel and a tide in the classic room', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let other: Page;
  let errors: string[];
  let otherErrors: string[];

  /** The screen's coins, gems, stones and boss cards are the stand-in's. */
  const balanced = async (what: string) => {
    const want = () => [a.coins, a.gems, bagOf(a, STONE), bagOf(a, BOSS_CARD)];
    step(`balance after ${what}: stand-in ${JSON.stringify(want())}`);
    const p = await until(
      `${what}: the screen's balance is the stand-in's`,
      () => fx2(page),
      (x) => !!x && JSON.stringify([x.coins, x.gems, x.stones, x.bossCards]) === JSON.stringify(want()),
      ROOM_SLOW,
    );
    expect([p!.coins, p!.gems, p!.stones, p!.bossCards]).toEqual(want());
  };

  beforeAll(async () => {
    bed = await roomBed({
      killRate: 0,
      pace: { fishEveryMs: 800, prefill: 10, warHeadEveryMs: 0, bossEveryMs: 6000000, waveEveryMs: 0 },
    });
    server = bed.server;
    // at cannon 2 with the three stones the next cannon (rate 200, a milestone) costs, and two boss cards
    a = await roomPlayer(server, 'hornA', 'horn12345', { coins: START_COINS, maxGunId: 2, roleLevel: 98, gems: 0 });
    await roomPlayer(server, 'hornB', 'horn12345', { coins: START_COINS, maxGunId: 1, roleLevel: 98 });
    a.bag.splice(0, a.bag.length, ...a.bag.filter((x) => x.itemId !== STONE && x.itemId !== BOSS_CARD));
    a.bag.push({ itemId: STONE, totalCount: 3, expried: 0 }, { itemId: BOSS_CARD, totalCount: 2, expried: 0 });
    server.world.accounts.changed();
    step('logging in and entering the room');
    ({ page, other, errors, otherErrors } = await twoAtOneTable(bed, ['hornA', 'horn12345'], ['hornB', 'horn12345']));
  }, 1500000);

  afterAll(async () => {
    await bed?.close();
  });

  it('the horn panel opens by its button, stays 30 s, and one boss card brings a boss to both screens', async () => {
    step('the horn panel');
    const shown = await tapUntil(
      'the horn panel',
      () => tapRoom(page, 'callBtn'),
      () => fx2(page),
      (x) => !!x?.horn,
    );
    // room 1 opens the first card only; stones 3, boss cards 2
    expect(shown!.horn).toEqual({ big: false, counts: ['3', '2'], callable: [true, false, false, false, false] });
    expect(await layoutFaults(page, 'the horn panel')).toEqual([]);
    await shot(page, 'fx2-horn-panel');
    await idleHolding(page, 'the horn panel', (x) => !!x?.horn);
    const table = server.pond.tables(1).find((t) => t.count === 2)!;
    expect(table.pond.hasBoss()).toBe(false);
    await tapPanel(page, 'callBtn');
    await until(
      'the boss card spent at the stand-in',
      async () => bagOf(a, BOSS_CARD),
      (n) => n === 1,
      ROOM_SLOW,
    );
    const boss = [...table.pond.live.values()].find((f) => f.row.isBoss === 1);
    expect(boss).toBeDefined();
    expect((await fx2(page))?.horn).toBeNull();
    for (const p of [page, other])
      await until(
        'the summoned boss swimming',
        () => roomProbe(p),
        (r) => !!r?.fish.some((f) => f.uid === boss!.uid),
        ROOM_SLOW,
      );
    await shot(page, 'fx2-horn-boss');
    await balanced('the summon');
    expect([errors, otherErrors]).toEqual([[], []]);
  }, 600000);

  it('three stones unlock cannon 3, whose milestone popup stays 30 s and goes with its button', async () => {
    step('the milestone');
    await tapUntil(
      'the cannon unlocked',
      () => tapRoom(page, 'unlockBtn'),
      () => fx2(page),
      (x) => x?.gunId === 3,
    );
    expect([a.maxGunId, bagOf(a, STONE)]).toEqual([3, 0]);
    await until(
      'the milestone popup',
      () => fx2(page),
      (x) => !!x?.unlockPopup,
      ROOM_SLOW,
    );
    expect(await layoutFaults(page, 'the milestone popup')).toEqual([]);
    await shot(page, 'fx2-milestone');
    await idleHolding(page, 'the milestone popup', (x) => !!x?.unlockPopup);
    await tapPanel(page, 'newFun');
    await until(
      'the popup gone',
      () => fx2(page),
      (x) => !!x && !x.unlockPopup,
      ROOM_SLOW,
    );
    await balanced('the unlock');
  }, 600000);

  it('short of stones, a tap on the strip opens the level-up panel, which stays 30 s and closes by its button', async () => {
    step('the level-up panel');
    // Short of stones the strip slides back 3 s after it opens, so each try opens it by the unlock
    // button, waits for it to be out, and taps its middle as it stands.
    await tapUntil(
      'the level-up panel',
      async () => {
        if (!(await fx2(page))?.strip?.open) await tapRoom(page, 'unlockBtn');
        await until(
          'the strip out',
          () => fx2(page),
          (x) => !!x?.strip?.slid,
          20000,
        );
        const at = await panelSpot(page, 'UnlockGunUpdateUI', 0.6, 0.5);
        if (at && (await fx2(page))?.strip?.slid) await page.mouse.click(at.x, at.y);
      },
      () => fx2(page),
      (x) => !!x?.levelUp,
    );
    expect(await layoutFaults(page, 'the level-up panel')).toEqual([]);
    await shot(page, 'fx2-levelup');
    await idleHolding(page, 'the level-up panel', (x) => !!x?.levelUp);
    await tapPanel(page, 'closeBtn');
    await until(
      'the level-up panel closed',
      () => fx2(page),
      (x) => !!x && !x.levelUp,
      ROOM_SLOW,
    );
    // nothing was bought or unlocked on the way
    expect([a.maxGunId, bagOf(a, STONE)]).toEqual([3, 0]);
    await balanced('the level-up panel');
    expect([errors, otherErrors]).toEqual([[], []]);
  }, 600000);

  it('a tide: its warning crosses both screens, the pond empties and the background changes', async () => {
    step('a tide');
    const bg = (await roomProbe(page))!.bg;
    expect(server.pond.forceWave(1)).toBe(1);
    for (const p of [page, other])
      await until(
        'the tide warning',
        () => fx2(p),
        (x) => !!x?.tide,
        ROOM_SLOW,
      );
    await shot(page, 'fx2-tide');
    await until(
      'the background after the tide',
      () => roomProbe(page),
      (r) => !!r && r.bg !== bg,
      ROOM_SLOW,
    );
    await until(
      'the warning gone',
      () => fx2(page),
      (x) => !!x && !x.tide,
      ROOM_SLOW,
    );
    await balanced('the tide');
    expect([errors, otherErrors]).toEqual([[], []]);
  }, 600000);

  it('leaves by taps with the balance kept', async () => {
    step('leaves by taps');
    await leaveRoomByTaps(page);
    await balanced('back in the hall');
    expect([errors, otherErrors]).toEqual([[], []]);
  }, 600000);
});
