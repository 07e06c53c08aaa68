/*
 * Drives a test server over real sockets through one story: a seat shoots until it can no longer
 * pay for a shot, is announced as bankrupt, and later claims relief coins. Each test builds its
 * own server, clock and two seated players through twoSeats, then sends frames from the first seat
 * and checks what one or both screens receive. The relief wait is shared module state, changed in
 * the setup and put back after each test. Time is a plain counter the test moves by hand, so the
 * wait of 30 seconds costs no real time.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { reliefCoins, reliefWait } from './room/RoomPanelAnswers';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom, uidsOf } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';

const CLAIM = 7;
const ASK = 4294967295;

describe('bankruptcy and its relief on the stand-in', () => {
  let server: RunningStandIn | null = null;
  const open: InRoom[] = [];
  afterEach(async () => {
    // splice(0) empties the list as it hands the seats over, so the next test starts with no stale
    // sockets.
    for (const r of open.splice(0)) {
      r.hall.ws.terminate();
      r.room.ws.terminate();
    }
    await server?.close();
    server = null;
    // reliefWait is one object shared by the whole module; without this reset the 30 seconds set
    // in twoSeats would leak into later tests.
    reliefWait.seconds = 60;
  });

  /** Two seats; the first has coins for two shots and a little over. */
  async function twoSeats(): Promise<{ s: RunningStandIn; a: InRoom; b: InRoom; now: { sec: number } }> {
    reliefWait.seconds = 30;
    // The server goes into the outer variable at once, so afterEach can close it even when a later
    // step of the setup throws.
    const s = (server = await testStandIn({ room: { killRate: 0, electricRate: 0 } }));
    const now = { sec: 1_000_000 };
    // The closure reads now.sec at each call, so raising that field later moves the server's
    // clock.
    s.world.nowSec = () => now.sec;
    const acc = await s.world.accounts.create('poor', 'pw');
    // A shot costs 10 here: 25 leaves 15 after the first, which still pays for another, and 5
    // after the second, which does not.
    acc.coins = 25;
    const a = await enterRoom(s, 'poor');
    const b = await enterRoom(s, 'rich');
    open.push(a, b);
    return { s, a, b, now };
  }

  it('the shot that leaves too few coins for another bankrupts the seat on every screen, once, with the relief time', async () => {
    const { a, b, now } = await twoSeats();
    a.room.send(A.FishingGunReq, { angle: 10, gunIndex: 2, bulletId: 1 });
    // Absence can only be shown by waiting: a push caused by the first shot gets 200 ms to arrive.
    await new Promise((r) => setTimeout(r, 200));
    expect(a.room.take(A.Bankrupt)).toEqual([]);
    a.room.send(A.FishingGunReq, { angle: 10, gunIndex: 2, bulletId: 2 });
    const seen = await Promise.all([a, b].map((x) => x.room.next<AppMsg.Bankrupt>(A.Bankrupt)));
    // The relief time is absolute, in seconds: 1,000,000 + 30 = 1,000,030.
    for (const m of seen) expect(m).toMatchObject({ state: 0, userId: a.userId, canReliefTime: now.sec + 30 });
    // its shots in flight are spent, and a refused shot or a late hit changes nothing more
    a.room.send(A.FishingHitReq, { fishId: uidsOf(a.pond.fishes)[0], cost: 10, robotId: 0, isRage: 0 });
    a.room.send(A.FishingGunReq, { angle: 10, gunIndex: 2, bulletId: 3 });
    await a.room.next(A.UserBalanceRes);
    expect(a.room.take(A.Bankrupt)).toEqual([]);
    expect(server!.world.accounts.byUserId(a.userId)!.coins).toBe(5);
  });

  it('relief pays only once its time has come, once, and the push carries the new balance', async () => {
    const { s, a, b, now } = await twoSeats();
    for (const id of [1, 2]) a.room.send(A.FishingGunReq, { angle: 10, gunIndex: 2, bulletId: id });
    await a.room.next(A.Bankrupt);
    a.room.send(A.Bankrupt, { state: CLAIM });
    await new Promise((r) => setTimeout(r, 200));
    expect(a.room.take(A.Bankrupt)).toEqual([]);
    expect(s.world.accounts.byUserId(a.userId)!.coins).toBe(5);
    now.sec += 30;
    // Two claims go out back to back, so the second is handled right after the first has ended the
    // bankruptcy and must pay nothing.
    a.room.send(A.Bankrupt, { state: CLAIM });
    a.room.send(A.Bankrupt, { state: CLAIM });
    const relief = reliefCoins(s.world.accounts.byUserId(a.userId)!.vipLevel);
    expect(relief).toBeGreaterThan(0);
    const paid = await Promise.all([a, b].map((x) => x.room.next<AppMsg.Bankrupt>(A.Bankrupt, (m) => m.state === 1)));
    for (const m of paid) expect(m).toMatchObject({ state: 1, userId: a.userId, coins: relief });
    await new Promise((r) => setTimeout(r, 200));
    expect(a.room.take(A.Bankrupt)).toEqual([]);
    // The balance ends equal to the relief itself, not to relief plus the 5 coins that were left.
    expect(s.world.accounts.byUserId(a.userId)!.coins).toBe(relief);
    // asked again, the seat is no longer bankrupt
    a.room.send(A.Bankrupt, { state: ASK });
    expect(await a.room.next<AppMsg.Bankrupt>(A.Bankrupt)).toMatchObject({ state: 2, userId: a.userId });
  });

  it('asked on entry, a seat already short of a shot is told it is bankrupt', async () => {
    const { a, now } = await twoSeats();
    for (const id of [1, 2]) a.room.send(A.FishingGunReq, { angle: 10, gunIndex: 2, bulletId: id });
    const first = await a.room.next<AppMsg.Bankrupt>(A.Bankrupt);
    // The first push is already consumed above, so the next Bankrupt message can only be the
    // answer to this question.
    a.room.send(A.Bankrupt, { state: ASK });
    expect(await a.room.next<AppMsg.Bankrupt>(A.Bankrupt)).toMatchObject({
      state: 0,
      canReliefTime: first.canReliefTime,
    });
    expect(first.canReliefTime).toBe(now.sec + 30);
  });
});
