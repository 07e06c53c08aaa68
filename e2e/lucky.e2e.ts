// The lucky games from a forced kill to the payout, by a player's held finger in a classic room
// against the stand-in, with a second player at the table played over the wire whose games show as
// seat tips here and whose end report makes the tip pay that seat. Every deal is forced.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { MsgActionDefine as A } from '../server/net/Wire';
import { enterRoom, type InRoom, park, shootAndHit } from '../server/testing/roomFlow';
import type { LuckyState } from '../src/room/games/lucky/LuckyProbe';
import { wire } from './gameSteps';
import { shot, watchErrors } from './harness';
import { killRoom } from './killSteps';
import { type RoomBed, roomBed, roomPlayer } from './roomSteps';
import { enterClassicByTaps, loginByName, ROOM_SLOW, roomProbe, until } from './steps';

/**
 * Coins one shot costs. Prize figures are multiples of it, so a figure of 21 pays 210 coins.
 */
const COST = 10;
const START = 1_000_000;

/**
 * Gives an empty list while the page has no lucky hook yet, so a poll during loading reads as no
 * view on and does not throw.
 */
const lucky = (page: Page) => page.evaluate(() => window.__lucky?.probe() ?? []) as Promise<LuckyState[]>;

describe('the lucky games', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let errors: string[];
  let ben: InRoom;
  let benSeat = -1;
  // Builds the firing helper anew on each call. The bed is assigned in beforeAll, so reading its
  // lines while the suite is being declared would throw; page, server and account go in as getters
  // for the same reason.
  const own = () =>
    killRoom(
      () => page,
      () => server,
      () => a,
      bed.lines,
      START,
      COST,
    );
  const heard = (mark: number, name: string) =>
    bed.lines.slice(mark).filter((l) => new RegExp(` <- \\d+ ${name} `).test(l));
  const sent = (mark: number, name: string) =>
    bed.lines.slice(mark).filter((l) => new RegExp(` -> \\d+ ${name} `).test(l));
  /** Waits for a view of that class in a phase starting so, and takes a picture of it. */
  const phase = async (view: string, starts: string, picture: string) => {
    const s = await until(
      `${view} ${starts}`,
      () => lucky(page),
      (l) => l.some((x) => x.view === view && x.phase.startsWith(starts)),
      ROOM_SLOW,
    );
    await shot(page, picture);
    // The wait ended on a list that held such a view, so the search through that same list finds
    // it.
    return s.find((x) => x.view === view)!;
  };
  /** The screen's own balance is the stand-in's, nothing owed, no show on. */
  const settled = (what: string) =>
    until(
      `${what}: the screen's balance is the stand-in's, nothing owed`,
      () => roomProbe(page),
      (r) => !!r && r.coins === a.coins && r.coinsOwed === 0 && !r.fx.baofu && r.fx.plates === 0,
      ROOM_SLOW,
    );

  /** An own lucky game forced with this deal: played to its end, its prize exactly the balance's rise. */
  const ownGame = async (kind: number, param: string, figure: number, views: [string, string][]) => {
    // Balance and log mark are both taken before the first shot; a mark taken later would miss
    // shots that the balance has already paid for.
    const before = a.coins;
    const mark = bed.lines.length;
    expect(server.games.forceNext(a.userId, { kind, param })).toBe(true);
    await own().fireUntil(`the lucky ${kind} kill`, null, async () => sent(mark, 'FunctionFishHitRes').length > 0);
    // The phases are waited for one after another and must be listed in the order they play. The
    // picture's name turns each run of other characters into one dash, so "inner stops" becomes
    // "inner-stops" and "slam -1" becomes "slam-1".
    for (const [view, p] of views) await phase(view, p, `lucky-${kind}-${p.replace(/\W+/g, '-')}`);
    // Exactly one report ends the wait. Should a second one arrive before the poll looks, the
    // count is 2 and the wait runs out.
    await until(
      `the own end report of ${kind}`,
      async () => heard(mark, 'UserRoomStateRes'),
      (h) => h.length === 1,
      ROOM_SLOW,
    );
    const r = await settled(`lucky ${kind}`);
    await shot(page, `lucky-${kind}-paid`);
    const shots = heard(mark, 'FishingGunReq').length;
    // Prize in, shots out. With figure 21 and, say, 40 shots the balance must be before + 210 -
    // 400, which is 190 coins lower. The shots are counted after the screen has settled, so late
    // ones are included.
    expect(a.coins).toBe(before + figure * COST - shots * COST);
    expect(r!.coins).toBe(a.coins);
    expect(await lucky(page)).toEqual([]);
    expect(errors).toEqual([]);
  };

  /** The second player's lucky game: a tip at its seat here, paid to that seat once its end comes. */
  const otherGame = async (kind: number, param: string, view: string, waits: string) => {
    const b = server.world.accounts.byUserId(ben.userId)!;
    expect(server.games.forceNext(ben.userId, { kind, param })).toBe(true);
    const fishUid = [...server.pond.tables(1)[0].pond.live.keys()][0];
    // Puts the chosen fish at a known spot for the shot: x 400 for an even seat and x 880 for an
    // odd one, each 240 from x 640.
    park(server, fishUid, benSeat % 2 === 0 ? 400 : 880, 480);
    shootAndHit(server, ben, fishUid, COST);
    await phase(view, 'intro', `lucky-tip-${kind}-intro`);
    await phase(view, waits, `lucky-tip-${kind}-${waits}`);
    // Read after the waiting phase and before the end report, so the rise checked below has to
    // come after the report is sent.
    const coins = b.coins;
    // This message goes from the player to the server although its name ends in Res. It is the end
    // report that lets the tip go on to its result.
    ben.room.send(A.UserRoomStateRes, { seatId: benSeat, roomState: kind });
    await phase(view, 'result', `lucky-tip-${kind}-result`);
    // Both conditions must hold in one poll: the tip has gone and a seat shows the new balance.
    // Seat texts are stripped to their digits first, so "1,000,500" compares as "1000500".
    await until(
      'the tip gone and the second seat showing the stand-in’s balance',
      async () => ({ l: await lucky(page), r: await roomProbe(page) }),
      ({ l, r }) =>
        !l.some((x) => x.view === view) &&
        (r?.seats.some((s) => s.coins.replace(/\D/g, '') === String(b.coins)) ?? false),
      ROOM_SLOW,
    );
    expect(b.coins).toBeGreaterThan(coins);
    await shot(page, `lucky-tip-${kind}-paid`);
    expect(errors).toEqual([]);
  };

  beforeAll(async () => {
    // The exact sum in ownGame has no place for an ordinary catch, so the kill rates are 0. The
    // boss interval of 6,000,000 ms is 100 minutes, well beyond the 15 minutes each case may take.
    bed = await roomBed({
      killRate: 0,
      electricRate: 0,
      pace: {
        fishEveryMs: 400,
        prefill: 20,
        warHeadEveryMs: 0,
        bossEveryMs: 6000000,
        waveEveryMs: 0,
        catchWholeEveryMs: 0,
      },
    });
    server = bed.server;
    a = await roomPlayer(server, 'luckyA', 'lucky12345', { coins: START, maxGunId: 1, roleLevel: 98 });
    await roomPlayer(server, 'luckyB', 'pw', { coins: START, maxGunId: 1, roleLevel: 98 });
    page = await bed.browser.newPage({ viewport: { width: 1280, height: 720 } });
    errors = watchErrors(page);
    await loginByName(page, server.url, 'luckyA', 'lucky12345', 120000);
    await enterClassicByTaps(page, 1, 2 * ROOM_SLOW);
    // The second player joins room 1 after the page's player is in it. The seat comes from the
    // entry's own player list, and the wait below makes sure the page knows this player before a
    // tip is expected at that seat.
    ben = await enterRoom(server, 'luckyB', 1, 'pw');
    benSeat = ben.into.playerInfo!.find((p) => p.userId === ben.userId)!.position!;
    await until(
      'the second player at the table',
      () => roomProbe(page),
      (r) => !!r?.players.some((p) => p.userId === ben.userId),
      ROOM_SLOW,
    );
  }, 900000);

  afterAll(async () => {
    // The optional calls cover a setup that failed before the second player or the bed existed.
    ben?.room.ws.terminate();
    ben?.hall.ws.terminate();
    await bed?.close();
  });

  it('roll 30: four digits, the rate reel, "21倍", and the balance up by exactly 21 shots', async () => {
    // 7 times 3 is 21, so 210 coins come back.
    await ownGame(30, '[7,3]', 21, [
      ['LuckyRollView', 'digits'],
      ['LuckyRollView', 'reel'],
      ['LuckyRollView', 'result'],
    ]);
  }, 900000);

  it('roll 31: three digits in blue, 2250 times the shot', async () => {
    // 250 times 9 is 2250, or 22,500 coins. No reel phase is waited for here.
    await ownGame(31, '[250,9]', 2250, [
      ['LuckyRollView', 'digits'],
      ['LuckyRollView', 'result'],
    ]);
  }, 900000);

  it('the second player’s roll: its seat tip rolls, waits, and pays that seat on its end report', async () => {
    await otherGame(30, '[46,5]', 'LuckyRollTips', 'waiting');
  }, 900000);

  it('wheel 28: [[7,2],[5]] spins, lights its further stop, flies 3000 and x4, "12000倍"', async () => {
    // 3000 times 4 is 12000, or 120,000 coins at 10 a shot.
    await ownGame(28, '[[7,2],[5]]', 12000, [
      ['LuckyWheelRealView', 'spin'],
      ['LuckyWheelRealView', 'inner stops'],
      ['LuckyWheelRealView', 'rate landed'],
      ['LuckyWheelRealView', 'result'],
    ]);
  }, 900000);

  it('wheel 29 with its outer wheel full: the outer grand slam, 150 x25', async () => {
    await ownGame(29, '[[5],[1,2,3,4,5,6,7,8,9]]', 3750, [
      ['LuckyWheelRealView', 'outer stops'],
      ['LuckyWheelRealView', 'slam waimanguan'],
      ['LuckyWheelRealView', 'result'],
    ]);
  }, 900000);

  it('two wheels started together: the second waits for the first, and each is shown, reported and paid once', async () => {
    const before = a.coins;
    const mark = bed.lines.length;
    // both starts reach the page in one go, as two games forced close together do
    server.games.holdStarts(a.userId);
    // The hold has to be lifted even when a kill fails, or it would reach into the cases that
    // follow on the same server.
    try {
      for (const [kind, param] of [
        [28, '[[7,2],[5]]'],
        [29, '[[5],[1,2,3,4,5,6,7,8,9]]'],
      ] as const) {
        expect(server.games.forceNext(a.userId, { kind, param })).toBe(true);
        // The hit answer that ownGame waits for is no use while starts are held, so the server's
        // list of running games tells when each kill has landed.
        await own().fireUntil(`the wheel ${kind} kill`, null, async () =>
          server.games.running(a.userId).includes(`lucky${kind}`),
        );
      }
    } finally {
      expect(server.games.releaseStarts(a.userId)).toBe(2);
    }
    await phase('LuckyWheelRealView', 'result', 'lucky-two-wheels-first');
    await until(
      'both wheels shown to their ends and reported',
      async () => heard(mark, 'UserRoomStateRes'),
      (h) => h.length === 2,
      ROOM_SLOW,
    );
    // The reports must come in the order the games were forced, 28 before 29.
    expect(wire(bed.lines, mark, '<-', 'UserRoomStateRes').map((m) => m.roomState)).toEqual([28, 29]);
    const r = await settled('two wheels');
    const shots = heard(mark, 'FishingGunReq').length;
    // Both prizes together are 15750 shots, or 157,500 coins, less the cost of the shots fired for
    // both kills.
    expect(a.coins).toBe(before + (12000 + 3750) * COST - shots * COST);
    expect(r!.coins).toBe(a.coins);
    // The log must show no game that the server closed by itself for want of a report.
    expect(bed.lines.slice(mark).filter((l) => /settled without its end report/.test(l))).toEqual([]);
    expect(errors).toEqual([]);
  }, 900000);

  it('the second player’s wheel: its plate waits for the end report, then the sums and N pay that seat', async () => {
    // The waiting phase passed here is the intro again, so both waits in otherGame match the same
    // phase.
    await otherGame(28, '[[3],[4]]', 'LuckyWTips', 'intro');
  }, 900000);

  it('turn 32 through a second turn: balls, three runners at once, every landing counted', async () => {
    // The three awards add up to 2800 shots, or 28,000 coins.
    await ownGame(32, '[[10,3,4,6]]', 200 + 600 + 2000, [
      ['LuckyTurnView', 'show'],
      ['LuckyTurnView', 'second turn'],
      ['LuckyTurnView', 'tally'],
      ['LuckyTurnView', 'result'],
    ]);
  }, 900000);

  it('turn 32 through a small grand slam: every award counted once more', async () => {
    // Adds up to 38,900 shots, which pays 389,000 coins.
    const all = 100 + 200 + 600 + 1000 + 2000 + 5000 + 10000 + 20000;
    await ownGame(32, '[[10,-1]]', all, [
      ['LuckyTurnView', 'bonus'],
      ['LuckyTurnView', 'slam -1'],
      ['LuckyTurnView', 'tally'],
    ]);
  }, 900000);

  it('the compact turn: 33 at the own seat on every channel', async () => {
    await ownGame(33, '[4,[10,5,6]]', 300 + 500 + 1000, [
      ['LuckyTurnBakView', 'intro'],
      ['LuckyTurnBakView', 'counting'],
      ['LuckyTurnBakView', 'result'],
    ]);
  }, 900000);

  it('the compact turn: 32 on the mini-game channel EW', async () => {
    expect(await page.evaluate(() => window.__lucky!.channel(3))).toBe(3);
    // The channel is put back to null whatever happens, since the next case plays on the same
    // page.
    try {
      await ownGame(32, '[5]', 1000, [
        ['LuckyTurnBakView', 'counting'],
        ['LuckyTurnBakView', 'result'],
      ]);
    } finally {
      await page.evaluate(() => window.__lucky!.channel(null));
    }
  }, 900000);

  it('the second player’s turn: its seat tip counts, waits, and pays that seat on its end report', async () => {
    await otherGame(33, '[5]', 'LuckyTurnTips', 'counted');
  }, 900000);
});
