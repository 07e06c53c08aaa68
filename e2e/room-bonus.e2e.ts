// The quick bonus games of a classic room from the forced kill to the payout, by a player's taps
// against the stand-in, with a second player at the table played over the wire: the find box by
// taps, the pillar game by its own picks, the red-packet rain by taps, and the dice and slot fish on
// the own and the other seat. After each, the screen's balance is the stand-in's and moved by what
// it paid. No fish dies but by the stand-in's hooks.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { KILL_ITEMS } from '../server/room/KillCodes';
import type { RunningStandIn } from '../server/StandInServer';
import { type InRoom, park, shootAndHit } from '../server/testing/roomFlow';
import { type GameTable, gameTable, ownFire, QUIET_POND, settledOn, shows, tapGame, wire } from './gameSteps';
import { shot, watchAssetWarnings } from './harness';
import { type RoomBed, roomBed } from './roomSteps';
import { ROOM_SLOW, roomProbe, until } from './steps';

/**
 * The bet of one shot. It enters each expected balance twice over: as the price of each of the
 * player's shots, and as the factor for the dice and slot payouts, which are multiples of the bet.
 */
const COST = 10;
const START = 1_000_000;
const GOLD = KILL_ITEMS.GOLD;

// The tests share one table and one account, so none may count on the starting balance. Each takes
// its own `mark` in the wire log and its own `before`, and reckons only from there.
describe('quick bonus games in the classic room', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  // Filled for the whole run and not cleared between tests, so an error raised in one test also
  // fails the later checks that expect it empty.
  let errors: string[];
  /** A game's art released twice as it closes (its sheets' and sounds' cache entries). */
  let assets: string[];
  let ben: InRoom;
  let t: GameTable;
  // The bed and the table are passed as functions because both are assigned only in `beforeAll`;
  // handed over as values here, they would still be undefined.
  const { shots, killFor } = ownFire(
    () => bed,
    () => t,
    START,
    COST,
  );
  // Looks only at the first table of room 1, where both players have to sit. A player not seated
  // there makes this throw instead of giving a wrong seat.
  const seatOf = (userId: number) => server.pond.tables(1)[0].seatOf(userId)!.position;
  const benCoins = () => server.world.accounts.byUserId(ben.userId)!.coins;

  beforeAll(async () => {
    bed = await roomBed(QUIET_POND);
    server = bed.server;
    t = await gameTable(bed, 'bonus', 1, { coins: START, maxGunId: 1 });
    ({ a, page, errors, ben } = t);
    assets = watchAssetWarnings(page);
  }, 900000);

  // The optional calls let the teardown run when `beforeAll` failed before the bed or the table
  // existed, so that its error is the one seen.
  afterAll(async () => {
    t?.close();
    await bed?.close();
  });

  it('the find box by taps: four boxes reveal 5000 from its end, the chest opens and the big-win show pays its items', async () => {
    const mark = bed.lines.length;
    const before = a.coins;
    // Must be set before the kill it is to shape. The effect and the items are separate things:
    // the boxes show 5000, the last four digits of 15000, while the balance rises by the 3000 gold
    // of the items.
    server.games.forceNext(a.userId, { kind: 'box', effect: 15000, items: [{ itemId: GOLD, count: 3000 }] });
    await killFor(mark, 'FishingHitRes', (m) => m.fishingHit?.[0]?.effect === 15000);
    await until(
      'the boxes in',
      () => shows(page),
      (s) => !!s?.findBox && !s.findBox.isPlaying,
      ROOM_SLOW,
    );
    // The next box is tapped only once the last pick is counted, so a tap that did not take fails
    // under its own number. `i` starts at 0, hence the count expected after box 1 is 1.
    for (const [i, box] of [1, 6, 3, 8].entries()) {
      await tapGame(page, `box:${box}`);
      await until(
        `pick ${i + 1}`,
        () => shows(page),
        (s) => (s?.findBox?.selCount ?? 0) === i + 1,
        ROOM_SLOW,
      );
    }
    await until(
      'the digits landed',
      () => shows(page),
      (s) => s?.findBox?.digits.length === 4,
      ROOM_SLOW,
    );
    await shot(page, 'bonus-findbox');
    await until(
      'the chest open and the game closed',
      () => shows(page),
      (s) => !s?.findBox,
      ROOM_SLOW,
    );
    expect(wire(bed.lines, mark, '<-', 'UserRoomStateRes')).toEqual([{ seatId: seatOf(a.userId), roomState: 8 }]);
    expect(wire(bed.lines, mark, '->', 'UserRoomStateRes').map((m) => m.roomState)).toEqual([8]);
    // The account is read through a function since late hits can still move it. Only when screen
    // and account agree is the sum below final.
    await settledOn(page, () => a.coins, 'the find box');
    // For example, with 7 shots since the mark the balance must stand 3000 - 7 * 10 = 2930 above
    // `before`.
    expect(a.coins).toBe(before + 3000 - shots(mark) * COST);
    expect(errors).toEqual([]);
    expect(assets).toEqual([]);
  }, 900000);

  it('the pillar game by its own picks: one pillar every 5 s reveals 0005 from its end, and the payout flies to the seat', async () => {
    const mark = bed.lines.length;
    const before = a.coins;
    server.games.forceNext(a.userId, { kind: 'box', effect: 20005, items: [{ itemId: GOLD, count: 2000 }] });
    await killFor(mark, 'FishingHitRes', (m) => m.fishingHit?.[0]?.effect === 20005);
    await until(
      'the pillars up',
      () => shows(page),
      (s) => !!s?.findMLBox && !s.findMLBox.isPlaying,
      ROOM_SLOW,
    );
    // No taps here: the game picks by itself. `until` hands back the state that met the condition,
    // which the next check reads, as the game closes soon after the fourth pick.
    const last = await until(
      'four picks',
      () => shows(page),
      (s) => s?.findMLBox?.selCount === 4,
      ROOM_SLOW,
    );
    // The digits of 0005 are taken from the end, so the 5 comes first and the three zeros follow.
    expect(last!.findMLBox!.shown).toEqual(['bossml_5_png', 'bossml_0_png', 'bossml_0_png', 'bossml_0_png']);
    await shot(page, 'bonus-pillars');
    await until(
      'the game closed',
      () => shows(page),
      (s) => !s?.findMLBox,
      ROOM_SLOW,
    );
    expect(wire(bed.lines, mark, '<-', 'UserRoomStateRes')).toEqual([{ seatId: seatOf(a.userId), roomState: 9 }]);
    await settledOn(page, () => a.coins, 'the pillar game');
    expect(a.coins).toBe(before + 2000 - shots(mark) * COST);
  }, 900000);

  it('the red-packet rain by taps: ten grabs take the multipliers from the end, the total is reported once and paid', async () => {
    const mark = bed.lines.length;
    const before = a.coins;
    // Ten multipliers for ten grabs, so all are used up and the total does not hang on their
    // order. They add up to 232.
    const rages = [1, 5, 10, 25, 50, 100, 1, 5, 10, 25];
    server.games.forceNext(a.userId, { kind: 24, effect: 100, param: JSON.stringify(rages) });
    await killFor(mark, 'FunctionFishHitRes', (m) => m.fishFunctionType === 24);
    await until(
      'the rain falling',
      () => shows(page),
      (s) => (s?.pak?.drops ?? 0) > 0,
      ROOM_SLOW,
    );
    // After grab n at most 10 - n grabs may be left: 9 after the first, 0 after the tenth.
    for (let grabs = 1; grabs <= 10; grabs++) {
      await until(
        `grab ${grabs}`,
        async () => {
          const s = await shows(page);
          // Looks before it taps, so a grab already counted costs no further tap. A tap counted
          // late may let a second one through in the meantime; the `<=` then lets the next round
          // pass at once instead of waiting for a count already gone by.
          if (!s?.pak || s.pak.count <= 10 - grabs) return s;
          // The spot is asked for anew on each poll because the drops move. It is null while there
          // is none to tap, and the poll simply comes round again.
          const at = await page.evaluate(() => window.__games?.where('pak:drop') ?? null);
          if (at) await page.mouse.click(at.x, at.y);
          return shows(page);
        },
        (s) => !s?.pak || s.pak.count <= 10 - grabs,
        ROOM_SLOW,
      );
      if (grabs === 3) await shot(page, 'bonus-rain');
    }
    await until(
      'the rain paid',
      async () => wire(bed.lines, mark, '->', 'FunctionFishHitRes'),
      (m) => m.some((x) => x.fishFunctionType === 25),
      ROOM_SLOW,
    );
    // 100 * 232 = 23200. This is both the figure the client reports and the coins paid, with no
    // further factor for the bet.
    const total = 100 * rages.reduce((s, r) => s + r, 0);
    expect(wire(bed.lines, mark, '<-', 'FunctionGameResultReq')).toEqual([{ multiple: total, fishFunctionType: 25 }]);
    await settledOn(page, () => a.coins, 'the rain');
    expect(a.coins).toBe(before + total - shots(mark) * COST);
    expect(errors).toEqual([]);
    expect(assets).toEqual([]);
  }, 900000);

  it('dice and slot fish on the own and the other seat show their figures and pay each seat what the stand-in paid', async () => {
    const mark = bed.lines.length;
    const before = a.coins;
    const other = seatOf(ben.userId);
    // The figure shown is the product of the dice, not their sum: 2 * 3 * 5 = 30, and 4 * 1 * 2 =
    // 8 for the other seat further down.
    server.games.forceNext(a.userId, { kind: 23, param: '[2,3,5]' });
    await killFor(mark, 'FunctionFishHitRes', (m) => m.fishFunctionType === 23);
    // the other player's slot fish, shot over the wire, plays on its seat at the same time
    server.games.forceNext(ben.userId, { kind: 22, effect: 7 });
    // Whichever fish comes first will do, as the forced result decides what the kill brings. The
    // pond must hold at least one, or there is no uid to shoot at.
    const uid = [...server.pond.tables(1)[0].pond.live.keys()][0];
    park(server, uid, 880, 480);
    shootAndHit(server, ben, uid, COST);
    await until(
      'the own dice show 30倍 and the other seat’s reels turn',
      () => shows(page),
      (s) =>
        !!s?.dice.some((d) => d.seat === seatOf(a.userId) && d.result === '30倍') &&
        !!s.slot.some((x) => x.seat === other),
      ROOM_SLOW,
    );
    await shot(page, 'bonus-dice-slot');
    // `every` is true for an empty list, so a show that has been removed counts as over just like
    // one that has stopped playing.
    await until(
      'both shows over',
      () => shows(page),
      (s) => !!s && [...s.dice, ...s.slot].every((x) => !x.playing),
      ROOM_SLOW,
    );
    await settledOn(page, () => a.coins, 'the dice');
    // 30 times the bet of 10 is 300, less the shots. The other player's slot win must not show up
    // in this account.
    expect(a.coins).toBe(before + 30 * COST - shots(mark) * COST);
    // The seat's text is stripped to its digits, so separators do not matter: "1,000,060" compares
    // as 1000060. The account is read afresh on each poll.
    await until(
      'the other seat shows the stand-in’s balance',
      () => roomProbe(page),
      (r) => r?.seats.some((s) => s.coins.replace(/\D/g, '') === String(benCoins())) ?? false,
      ROOM_SLOW,
    );
    // and the other way round: the own slot, the other seat's dice
    const mark2 = bed.lines.length;
    // A fresh base to go with the fresh mark: the dice payout and the shots of the first half are
    // already in this balance and must not be counted again.
    const before2 = a.coins;
    server.games.forceNext(a.userId, { kind: 21, effect: 42 });
    await killFor(mark2, 'FunctionFishHitRes', (m) => m.fishFunctionType === 21);
    server.games.forceNext(ben.userId, { kind: 23, param: '[4,1,2]' });
    const uid2 = [...server.pond.tables(1)[0].pond.live.keys()][0];
    park(server, uid2, 880, 480);
    shootAndHit(server, ben, uid2, COST, 2);
    await until(
      'the other seat’s dice show 8倍',
      () => shows(page),
      (s) => !!s?.dice.some((d) => d.seat === other && d.result === '8倍'),
      ROOM_SLOW,
    );
    await until(
      'both shows over',
      () => shows(page),
      (s) => !!s && [...s.dice, ...s.slot].every((x) => !x.playing),
      ROOM_SLOW,
    );
    await settledOn(page, () => a.coins, 'the slot');
    // The forced effect of 42 is a multiple of the bet, so the slot brings 42 * 10 = 420 before
    // the shots are taken off.
    expect(a.coins).toBe(before2 + 42 * COST - shots(mark2) * COST);
    expect(errors).toEqual([]);
    expect(assets).toEqual([]);
  }, 900000);
});
