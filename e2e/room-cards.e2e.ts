// The seat-bound bonus games of a higher classic room, from the forced kill to the payout, by a
// player's taps against the stand-in, with a second player at the table played over the wire: the
// laser aimed by touch and fired by its button, the drill through its rebounds, the three-card game
// by taps, and the other player's three-card tip with its relayed end. After each, the screen's
// balance is the stand-in's and moved by what it paid.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { T_Gun_Table } from '../src/config/T_Gun_Table';
import type { Account } from '../server/game/Account';
import { KILL_ITEMS } from '../server/room/KillCodes';
import type { RunningStandIn } from '../server/StandInServer';
import { MsgActionDefine as A } from '../server/net/Wire';
import { type InRoom, park, shootAndHit } from '../server/testing/roomFlow';
import {
  connOf,
  type GameTable,
  gameTable,
  games,
  ownFire,
  QUIET_POND,
  settledOn,
  shows,
  tapGame,
  wire,
} from './gameSteps';
import { shot } from './harness';
import { type RoomBed, roomBed } from './roomSteps';
import { paidKills, ROOM_SLOW, roomProbe, stageToPage, until } from './steps';

const ROOM = 4;
const GUN = 36;
const START = 500_000_000;
const GOLD = KILL_ITEMS.GOLD;
/**
 * Read from the gun table, so the sums below follow the price configured for this gun. The table
 * must have a row for `GUN`, or loading the file throws.
 */
const COST = T_Gun_Table.getVoByKey(GUN)!.bulletNum;

describe('seat-bound bonus games in room 4', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let errors: string[];
  let ben: InRoom;
  let t: GameTable;
  const { shots, killFor } = ownFire(
    () => bed,
    () => t,
    START,
    COST,
  );
  // A function, since `server` is set only in `beforeAll`. Both players are expected at the first
  // table of the room.
  const table = () => server.pond.tables(ROOM)[0];
  const seatOf = (userId: number) => table().seatOf(userId)!.position;
  // Gives null when the own seat has no such cannon. The waits for a cannon to be over rely on
  // that: a cannon that is gone and one no longer started both pass `!c?.start`.
  const cannon = async (kind: 'laser' | 'drill') =>
    (await shows(page))?.cannons.find((c) => c.kind === kind && c.isMe) ?? null;
  /** What the stand-in's payouts of the own cannon came to. */
  const cannonPaid = (mark: number) =>
    wire(bed.lines, mark, '->', 'SpecialSkillRes', connOf(bed.lines.slice(mark)) ?? undefined)
      .filter((m) => m.userid === a.userId && (m.coins ?? 0) > 0)
      .reduce((s, m) => s + m.coins, 0);

  /**
   * The own ordinary kills since `mark`: a hit report of the fire that won the cannon may still be on
   * its way when the kill rate rises for the cannon's victims, and then it kills and pays too.
   */
  const ordinaryPaid = (mark: number) =>
    paidKills(bed.lines.slice(mark))
      .filter((k) => k.userId === a.userId)
      .reduce((s, k) => s + k.coins, 0);

  // Has to come before the kill rate is raised, or bullets still flying would kill ordinary fish
  // in numbers. It sees only the bullets on the screen; a hit report already sent is covered by
  // `ordinaryPaid`.
  const bulletsLanded = () =>
    until(
      'the own bullets landed',
      () => roomProbe(page),
      (r) => r?.ownBullets === 0,
      ROOM_SLOW,
    );

  beforeAll(async () => {
    // `pace` is spread a second time because an object given here replaces the whole nested one;
    // without that its other settings would be lost. The laser test needs fish in view to aim at,
    // and both cannons need victims.
    bed = await roomBed({ ...QUIET_POND, pace: { ...QUIET_POND.pace, fishEveryMs: 300, prefill: 24 } });
    server = bed.server;
    t = await gameTable(bed, 'cards', ROOM, { coins: START, maxGunId: GUN });
    ({ a, page, errors, ben } = t);
  }, 900000);

  afterAll(async () => {
    t?.close();
    await bed?.close();
  });

  it('the laser is aimed by touch and fired by its button; its two reports kill, and its payout shows at its end', async () => {
    const mark = bed.lines.length;
    const before = a.coins;
    server.games.forceNext(a.userId, { kind: 26 });
    await killFor(mark, 'FunctionFishHitRes', (m) => m.fishFunctionType === 26);
    // Kept for its angle, the one before any aiming, against which the aimed laser is compared.
    const c0 = await until(
      'the laser ready',
      () => cannon('laser'),
      (c) => !!c?.button,
      ROOM_SLOW,
    );
    // the cannon's victims die by the ordinary rule, made sure here, once no bullet of the fire
    // that won it can still hit
    await bulletsLanded();
    // Raised only for the cannon's shot and put back to 0 once it is over. The tests share this
    // pond, and a rate left high would let ordinary shots kill in the next one and blur its sums.
    server.pond.killRate(1000);
    // Keeps well inside the stage, so that the drag, which starts 40 pixels below the fish, stays
    // on the playing field. With no fish in that area the test stops here.
    const fish = (await roomProbe(page))!.fish.find((f) => f.y > 100 && f.y < 600 && f.x > 100 && f.x < 1180)!;
    // The probe gives stage coordinates while the mouse works in page pixels, so the point must be
    // converted before use.
    const at = await stageToPage(page, fish.x, fish.y);
    // Presses 40 pixels below the fish and drags up to it in four moves of 10, so the aim has to
    // follow the finger and end on the fish.
    await page.mouse.move(at.x, at.y + 40);
    await page.mouse.down();
    await page.mouse.move(at.x, at.y, { steps: 4 });
    await page.mouse.up();
    const aimed = await until(
      'the laser aimed',
      () => cannon('laser'),
      (c) => !!c && c.angle !== c0!.angle,
      ROOM_SLOW,
    );
    // Letting go after the drag must only aim; the shot waits for the button.
    expect(aimed!.fireing).toBe(false);
    await shot(page, 'cards-laser-aimed');
    await tapGame(page, 'laser:fire');
    await until(
      'the laser over',
      () => cannon('laser'),
      (c) => !c?.start,
      ROOM_SLOW,
    );
    server.pond.killRate(0);
    const steps = wire(bed.lines, mark, '<-', 'SpecialSkillReq').map((m) => m.step);
    expect(steps).toEqual([1, 2]);
    // How many fish the beam takes depends on where they swim, so no fixed sum can be expected,
    // only that there was one. The balance check below then uses the very amount found on the
    // wire.
    expect(cannonPaid(mark)).toBeGreaterThan(0);
    await settledOn(page, () => a.coins, 'the laser');
    // Three parts make up the change: the cannon's payouts, ordinary kills that slipped in, and
    // the price of the shots that won the cannon.
    expect(a.coins).toBe(before + cannonPaid(mark) + ordinaryPaid(mark) - shots(mark) * COST);
    expect(errors).toEqual([]);
  }, 900000);

  it('the drill fired by its button reports its launch, its five rebounds, its spent edge and its blast, and pays at its end', async () => {
    const mark = bed.lines.length;
    const before = a.coins;
    server.games.forceNext(a.userId, { kind: 27 });
    await killFor(mark, 'FunctionFishHitRes', (m) => m.fishFunctionType === 27);
    await until(
      'the drill ready',
      () => cannon('drill'),
      (c) => !!c?.button,
      ROOM_SLOW,
    );
    await bulletsLanded();
    server.pond.killRate(1000);
    // Fired without aiming, at the angle it has. The reports expected below do not depend on which
    // fish it meets.
    await tapGame(page, 'drill:fire');
    await shot(page, 'cards-drill');
    await until(
      'the drill over',
      () => cannon('drill'),
      (c) => !c?.start,
      ROOM_SLOW,
    );
    server.pond.killRate(0);
    // A report without a step is read as 0, the launch. Then 1 to 5 are the rebounds, the second 5
    // is the edge met with the rebounds spent, and 6 is the blast.
    expect(wire(bed.lines, mark, '<-', 'SpecialSkillReq').map((m) => m.step ?? 0)).toEqual([0, 1, 2, 3, 4, 5, 5, 6]);
    await settledOn(page, () => a.coins, 'the drill');
    expect(a.coins).toBe(before + cannonPaid(mark) + ordinaryPaid(mark) - shots(mark) * COST);
    expect(errors).toEqual([]);
  }, 900000);

  it('the three-card game by taps: the cards turn, the hand plays, the end is reported once and the coins paid', async () => {
    const mark = bed.lines.length;
    const before = a.coins;
    server.games.forceNext(a.userId, {
      kind: 'cards',
      cards: [108, 209, 310],
      typeid: 6,
      items: [{ itemId: GOLD, count: 50000 }],
    });
    // The user id is checked as well, because the other player can win the same game at this
    // table.
    await killFor(mark, 'PogKillRes', (m) => m.userId === a.userId && m.state === 1);
    // The cards can be tapped only once they are dealt, so the taps wait for this and not just for
    // the game to appear.
    await until(
      'the cards dealt',
      () => shows(page),
      (s) => !!s?.pog?.cardsShown,
      ROOM_SLOW,
    );
    // The taps go out one after another with no check between; the wait below for three open cards
    // covers them all.
    for (const i of [0, 1, 2]) await tapGame(page, `pog:${i}`);
    await until(
      'the three cards turned',
      () => shows(page),
      (s) => s?.pog?.openCount === 3,
      ROOM_SLOW,
    );
    await shot(page, 'cards-pog');
    await until(
      'the game closed',
      () => shows(page),
      (s) => !s?.pog,
      ROOM_SLOW,
    );
    // Exactly one end report: neither the taps nor the closing of the game may send a second.
    expect(wire(bed.lines, mark, '<-', 'PogPaiEndReq')).toHaveLength(1);
    await settledOn(page, () => a.coins, 'the three-card game');
    // The 50000 gold is paid as it stands, not multiplied by the bet; only the shots are priced
    // with `COST`.
    expect(a.coins).toBe(before + 50000 - shots(mark) * COST);
    expect(errors).toEqual([]);
  }, 900000);

  it('the other player’s three-card game shows as a tip on its seat; its relayed end turns the cards and pays that seat', async () => {
    const seat = seatOf(ben.userId);
    // The count runs on from the earlier tests, so it is noted before the kill and the end is
    // recognised by its rise. It is missing until the first such plate, hence the 0.
    const plates = (await roomProbe(page))!.fx.calls.caipanPopup ?? 0;
    server.games.forceNext(ben.userId, {
      kind: 'cards',
      cards: [114, 214, 314],
      typeid: 1,
      items: [{ itemId: GOLD, count: 9000 }],
    });
    const uid = [...table().pond.live.keys()][0];
    park(server, uid, 880, 480);
    shootAndHit(server, ben, uid, COST);
    // Waits on the other player's own connection for the start of the game, so a kill that failed
    // shows here and not as a missing tip.
    await ben.room.next(A.PogKillRes, (m: any) => m.state === 1);
    const g = await until(
      'the tip on the other seat',
      () => games(page),
      (x) => !!x?.games?.tips.includes(`pog1Tips@${seat}`),
      ROOM_SLOW,
    );
    // While the game is open that seat is held from firing; the last wait checks that the hold is
    // lifted.
    expect(g!.paused).toContain(seat);
    await shot(page, 'cards-pog-tip');
    // This player has no screen to play the hand, so the test sends the end in its place. The tip
    // and the held seat are checked first, while the game is still open.
    ben.room.send(A.PogPaiEndReq, {});
    // Both probes are read in each poll, since the release of the seat and the new plate may come
    // in either order and both must hold together.
    await until(
      'the other seat fires again and its plate shows',
      async () => ({ g: await games(page), r: await roomProbe(page) }),
      ({ g, r }) => !!g && !g.paused.includes(seat) && (r?.fx.calls.caipanPopup ?? 0) > plates,
      ROOM_SLOW,
    );
    expect(errors).toEqual([]);
  }, 900000);
});
