// Boss arrivals, the warhead bar, the bonus-fish lottery and the cannon unlock in a real classic room
// reached by taps, with a second player at the same table on a second page. After each, the own
// balance on the screen equals the stand-in's account.
import { appendFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { T_Lottery_Table } from '../src/config/hall/T_Lottery_Table';
import type { RunningStandIn } from '../server/StandInServer';
import { shot } from './harness';
import { bagOf, fx2, type RoomBed, roomBed, roomPlayer, twoAtOneTable } from './roomSteps';
import {
  leaveRoomByTaps,
  panelSpot,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  tapPanel,
  tapRoom,
  until,
  untilSteady,
  idle,
} from './steps';

const START_COINS = 500_000;
/**
 * The URL is resolved against this module, not the working directory. Lines are appended, so those
 * of an earlier run stay in the file, and appendFileSync throws if the artifacts folder does not
 * exist.
 */
const STEPS = new URL('./artifacts/fx2-steps.log', import.meta.url);
/** Where the test has got to, written to e2e/artifacts/fx2-steps.log as it runs. */
const step = (what: string) => appendFileSync(STEPS, `[fx2 ${new Date().toISOString().slice(11, 19)}] ${what}\n`);

// The cases share one bed, account and pair of pages and depend on their order: the exact coin
// total after the warhead needs coins untouched until then, and the strip stays out only while the
// single stone is unspent.
describe('arrivals, warheads, the lottery and the unlock in the classic room', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let other: Page;
  let errors: string[];
  let otherErrors: string[];

  /** The screen's coins, gems and stones are the stand-in's. */
  const balanced = async (what: string) => {
    step(`balance after ${what}: stand-in ${JSON.stringify([a.coins, a.gems, bagOf(a, 40014)])}`);
    // One reading is logged before the wait, so that after a time-out the log still shows how far
    // the screen was from the account.
    const first = await fx2(page);
    step(`  the screen: ${JSON.stringify(first && [first.coins, first.gems, first.stones])}`);
    // The account is read afresh on each poll, so a payment that lands during the wait moves the
    // target too.
    const p = await until(
      `${what}: the screen's balance is the stand-in's`,
      () => fx2(page),
      (x) => !!x && x.coins === a.coins && x.gems === a.gems && x.stones === bagOf(a, 40014),
      ROOM_SLOW,
    );
    expect([p!.coins, p!.gems, p!.stones]).toEqual([a.coins, a.gems, bagOf(a, 40014)]);
  };

  beforeAll(async () => {
    // A boss interval of 6,000,000 ms is 100 minutes, longer than the 25 minutes allowed for setup
    // plus six cases of 10 minutes each, so the timer should not add a boss to those the first
    // case calls.
    bed = await roomBed({
      killRate: 0,
      pace: { fishEveryMs: 800, prefill: 10, warHeadEveryMs: 0, bossEveryMs: 6000000, waveEveryMs: 0 },
    });
    server = bed.server;
    a = await roomPlayer(server, 'fx2A', 'fx2fx2123', { coins: START_COINS, maxGunId: 1, roleLevel: 98, gems: 0 });
    await roomPlayer(server, 'fx2B', 'fx2fx2123', { coins: START_COINS, maxGunId: 1, roleLevel: 98 });
    // a new account holds forge stones already: exactly one stone, enough for the first unlock only
    a.bag.splice(0, a.bag.length, ...a.bag.filter((x) => x.itemId !== 40014 && x.itemId !== 50002));
    // Entries of both ids were filtered out just before, so these counts are exact: the six return
    // as the second figure on the warhead bar, and the one stone pays for the unlock.
    a.bag.push({ itemId: 50002, totalCount: 6, expried: 0 }, { itemId: 40014, totalCount: 1, expried: 0 });
    server.world.accounts.changed();
    // The outer parentheses are required: without them the opening brace would start a block
    // instead of assigning to the variables declared above.
    ({ page, other, errors, otherErrors } = await twoAtOneTable(bed, ['fx2A', 'fx2fx2123'], ['fx2B', 'fx2fx2123']));
  }, 1500000);

  afterAll(async () => {
    // If setup failed before the bed was assigned, the optional call keeps this hook from adding
    // an error of its own.
    await bed?.close();
  });

  it('a great boss takes both screens and leaves them; a lesser one slides its banner through', async () => {
    step('a great boss takes both screens and leaves them; a lesser on');
    // An empty result leaves uid undefined, which fails the next check before any wait on the
    // screens begins.
    const [uid] = server.pond.boss(127, 1);
    expect(uid).toBeGreaterThan(0);
    // The pages are polled in turn, so the arrival has to be still showing on the second page when
    // the wait on the first has ended.
    for (const p of [page, other])
      await until(
        'the full-screen arrival',
        () => fx2(p),
        (x) => !!x?.arrival?.shown && x.arrival.big,
        ROOM_SLOW,
      );
    await shot(page, 'fx2-arrival-big');
    for (const p of [page, other])
      await until(
        'the arrival over',
        () => fx2(p),
        (x) => !!x?.arrival && !x.arrival.shown,
        ROOM_SLOW,
      );
    // The lesser boss is sent only once both screens have finished the great one, so the banner
    // seen next cannot belong to the earlier arrival.
    server.pond.boss(11, 1);
    await until(
      'the banner',
      () => fx2(page),
      (x) => !!x?.arrival?.banner,
      ROOM_SLOW,
    );
    await shot(page, 'fx2-arrival-banner');
    await until(
      'the banner gone',
      () => fx2(page),
      (x) => !!x?.arrival && !x.arrival.shown,
      ROOM_SLOW,
    );
    await balanced('the arrivals');
    expect([errors, otherErrors]).toEqual([[], []]);
  }, 600000);

  it('left alone 30 s, the room runs on with the unlock strip out (the warhead taps follow)', async () => {
    step('left alone 30 s, the room runs on with the unlock strip out,');
    // one stone is enough for the next multiplier: the strip is out and glowing from the start
    const seen = new Set<number>();
    await idle(page, SOAK_MS, async (t) => {
      const [r, x] = [await roomProbe(page), await fx2(page)];
      // A null probe counts as stopped too. Throwing here puts the elapsed seconds into the
      // failure message.
      if (!r?.running) throw new Error(`the room stopped after ${t} s`);
      if (!x?.strip?.open || !x.strip.ready) throw new Error(`the strip went in after ${t} s: ${JSON.stringify(x)}`);
      for (const f of r.fish) seen.add(f.uid);
    });
    // The set counts a fish once however many ticks it is seen on. Ten is the prefill, so a pond
    // showing just those fish would fail.
    expect(seen.size).toBeGreaterThan(10);
    await balanced('the idle');
  }, 600000);

  it('the warhead bar folds out, shows the count, fires one silver warhead, and the payout matches', async () => {
    step('the warhead bar folds out, shows the count, fires one silver');
    // the toggle takes taps once the HUD's lottery art is in
    const end = Date.now() + ROOM_SLOW;
    // The state is read before each tap because another tap on the toggle could fold an open bar
    // back in. A try that fails within 5 s is swallowed, and the wait after the loop reports the
    // final failure.
    while (!(await fx2(page))?.war?.open && Date.now() < end) {
      await tapRoom(page, 'openWarHeadBtn');
      await until(
        'the bar out',
        () => fx2(page),
        (x) => !!x?.war?.open,
        5000,
      ).catch(() => null);
    }
    const open = await until(
      'the bar out',
      () => fx2(page),
      (x) => !!x?.war?.open,
      ROOM_SLOW,
    );
    expect(open!.war!.counts).toEqual([0, 6, 0, 0]);
    expect(open!.war!.hint).toBe(true);
    await shot(page, 'fx2-warbar');
    // The click goes to fixed coordinates, so the button must have stopped moving first.
    const at = await untilSteady('the silver button', page, () => panelSpot(page, 'silverWarBtn'));
    await page.mouse.click(at!.x, at!.y);
    await until(
      'the warhead spent at the stand-in',
      async () => bagOf(a, 50002),
      (n) => n === 5,
      ROOM_SLOW,
    );
    // 500,000 + 100,000 = 600,000 exactly, which also shows that the earlier cases left the coins
    // alone.
    expect(a.coins).toBe(START_COINS + 100000);
    await balanced('the silver warhead');
    await until(
      'the bar counts five',
      () => fx2(page),
      (x) => x?.war?.counts[1] === 5,
      ROOM_SLOW,
    );
  }, 600000);

  it('a ready meter: the lottery page idles, the cards are shuffled, one is picked, the prize is what the stand-in paid', async () => {
    step('a ready meter: the lottery page idles, the cards are shuffle');
    const coins = a.coins;
    const tickets = a.coupon;
    // The counts are copied into a map before the draw, since the bag itself will change when the
    // prize is paid.
    const held = new Map(a.bag.map((x) => [x.itemId, x.totalCount]));
    expect(server.pond.lotteryMeter(a.userId, { integral: 900_000_000, killNum: 5, todayDrawTimes: 0 })).toBe(true);
    await until(
      'the meter ready on the screen',
      () => fx2(page),
      (x) => !!x,
      ROOM_SLOW,
    );
    // the strip slides out by itself with a ready meter and back after 5 s; the panel opens from it
    const end = Date.now() + ROOM_SLOW;
    // Each round brings the strip out if it is in, then taps it. The inner wait ends when the page
    // opens or when the strip has gone back, so the next round can start again without using up
    // the full 20 s.
    while (!(await fx2(page))?.lottery && Date.now() < end) {
      if (!(await fx2(page))?.lotteryStrip) await tapRoom(page, 'lotteryBtn');
      await tapRoom(page, 'lotteryGroup').catch(() => {});
      await until(
        'the lottery page',
        () => fx2(page),
        (x) => !!x?.lottery || !x?.lotteryStrip,
        20000,
      ).catch(() => null);
    }
    await until(
      'the lottery page',
      () => fx2(page),
      (x) => x?.lottery?.stateLv === 0,
      ROOM_SLOW,
    );
    // the page holds while the player looks
    const idleEnd = Date.now() + 30000;
    while (Date.now() < idleEnd) {
      expect((await fx2(page))?.lottery?.stateLv).toBe(0);
      await new Promise((ok) => setTimeout(ok, 1000));
    }
    await shot(page, 'fx2-lottery-page');
    await tapPanel(page, 'getBtn');
    await until(
      'the cards',
      () => fx2(page),
      (x) => x?.lottery?.stateLv === 1,
      ROOM_SLOW,
    );
    expect(server.pond.roomStateOf(a.userId)).toEqual({ roomState: 2, isStart: 1 });
    await tapPanel(page, 'lotteryBtn');
    await until(
      'the shuffled cards',
      () => fx2(page),
      (x) => !!x?.lottery?.cardsTappable,
      ROOM_SLOW,
    );
    await tapPanel(page, 'lottery_3');
    const won = await until(
      'the prize',
      () => fx2(page),
      (x) => x?.lottery?.stateLv === 3,
      ROOM_SLOW,
    );
    // The prize index counts from zero while the table's fields count from one, so prize 2 reads
    // award3. The cast allows a field name built at run time.
    const award = (T_Lottery_Table.getVoByKey(5) as unknown as Record<string, string>)[
      `award${won!.lottery!.prize + 1}`
    ];
    // An award is text of the form item_count: '10001_500' would give item 10001 and count 500,
    // and the item decides which balance is compared below.
    const [item, count] = String(award).split('_').map(Number);
    await shot(page, 'fx2-lottery-prize');
    await tapPanel(page, 'sureBtn');
    await until(
      'the panel closed',
      () => fx2(page),
      (x) => !!x && x.lottery === null,
      ROOM_SLOW,
    );
    expect(server.pond.roomStateOf(a.userId)).toEqual({ roomState: 2, isStart: 0 });
    // the stand-in paid the prize the cards showed, once
    if (item === 10001) expect(a.coins).toBe(coins + count);
    else if (item === 30002) expect(a.coupon).toBe(tickets + count);
    else expect(bagOf(a, item)).toBe((held.get(item) ?? 0) + count);
    await balanced('the lottery prize');
  }, 600000);

  it('one stone: the strip glows, a tap unlocks, and the stone leaves with the confirmed unlock', async () => {
    step('one stone: the strip glows, a tap unlocks, and the stone lea');
    // the strip came out by itself when the room saw the stone: no tap has opened it
    const s = await untilSteady('the glowing strip', page, () => fx2(page).then((x) => x?.strip ?? null));
    expect(s).toMatchObject({ open: true, ready: true, rate: '50' });
    // Checked before the tap, so that the later change from [1, 1] to [2, 0] can be put down to
    // this unlock.
    expect([a.maxGunId, bagOf(a, 40014)]).toEqual([1, 1]);
    await shot(page, 'fx2-unlock-strip');
    // so the first tap on it unlocks
    await tapRoom(page, 'unlockBtn');
    await until(
      'the cannon unlocked',
      () => fx2(page),
      (x) => x?.gunId === 2,
      ROOM_SLOW,
    );
    // Read without another wait: once the screen shows cannon 2, the account must already have the
    // new cannon and have lost the stone.
    expect([a.maxGunId, bagOf(a, 40014)]).toEqual([2, 0]);
    await balanced('the unlock');
    // no stone left for the next: the strip goes in by itself
    await until(
      'the strip in',
      () => fx2(page),
      (x) => !!x?.strip && !x.strip.open && !x.strip.ready,
      ROOM_SLOW,
    );
    const r = await roomProbe(page);
    expect(r?.running).toBe(true);
    expect([errors, otherErrors]).toEqual([[], []]);
  }, 600000);

  it('leaves by taps with the balance kept', async () => {
    step('leaves by taps with the balance kept');
    await leaveRoomByTaps(page);
    await balanced('back in the hall');
    expect([errors, otherErrors]).toEqual([[], []]);
  }, 600000);
});
