/*
 * Tests red-packet money in both directions: exchanging a balance for gems or gold, and earning
 * balance through the draw in a room. The exchange is tried first as a plain function on a bare
 * account object, then through hall messages. The draw needs its steps in order: the meter fills
 * from shots, a request starts the draw, and a pick pays the sum and empties the meter. Tests
 * write balances and meters directly into the account's red-packet record to begin right at a
 * limit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { START } from './game/Account';
import { redPakExchange, redPakLeft, redPakOf } from './game/RedPak';
import { activitySwitches } from './hall/ActivityHandlers';
import { MsgActionDefine as A } from './net/Wire';
import type { RunningStandIn } from './StandInServer';
import { testStandIn } from './testing/standIn';
import { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const clients: TestClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

describe('stand-in red-packet exchange', () => {
  it('pays gems and gold of 50 yuan each, twice a period, and refuses what the balance does not cover', () => {
    // Only the fields the exchange needs are filled in, and the cast lets this partial account
    // through the type check. 120 covers two exchanges of 50 and leaves 20.
    const a = { coins: 0, gems: 0, coupon: 0, bag: [], redPak: { balance: 120, exchanges: 0 } } as never;
    expect(redPakExchange(a, 10002)).toEqual([{ itemId: 10002, count: 1500 }]);
    expect(redPakExchange(a, 10001)).toEqual([{ itemId: 10001, count: 100_000_000 }]);
    // Two limits apply here, as both exchanges of the period are used and the 20 left is below 50.
    // The refusal is a null, not an exception.
    expect(redPakExchange(a, 10002)).toBeNull();
    expect([redPakLeft(redPakOf(a)), a]).toMatchObject([20, { gems: 1500, coins: 100_000_000 }]);
    // Just under the price of 50, so the balance must not be rounded up before it is compared. The
    // second call uses an id that is not on offer.
    const poor = { coins: 0, gems: 0, coupon: 0, bag: [], redPak: { balance: 49.9, exchanges: 0 } } as never;
    expect([redPakExchange(poor, 10002), redPakExchange(poor, 7)]).toEqual([null, null]);
  });

  it('answers the period at login, the tab, the stock of the gift card and an exchange', async () => {
    server = await testStandIn({});
    const c = await TestClient.connect(server.wsUrl);
    clients.push(c);
    const first = await c.login({ account: 'redpak1', password: 'pw' });
    expect(first.redPakInfo).toMatchObject({ expireTime: 0, hbCount: '0.0' });
    const a = server.world.accounts.byUserId(first.playerInfo!.userId as number)!;
    // Covers one exchange of 50 and leaves 30, which is what makes the last request of this test
    // fail.
    redPakOf(a).balance = 80;
    c.send(A.RedPakEcInfoReq, {});
    expect(await c.next(A.RedPakEcInfoRes)).toMatchObject({ getCount: 0, stateType: 0 });
    c.send(A.RedPakEcReq, { ecId: 0 });
    expect(await c.next(A.RedPakStateRes)).toMatchObject({ state: 1 });
    // The same request for the gift card now gives state 2 in place of 1, so the stock switch
    // alone decides between the two answers.
    activitySwitches(server.world).redPakStock = false;
    c.send(A.RedPakEcReq, { ecId: 0 });
    expect(await c.next(A.RedPakStateRes)).toMatchObject({ state: 2 });
    c.send(A.RedPakEcReq, { ecId: 10002 });
    expect(await c.next(A.RedPakEcRes)).toMatchObject({ ecId: 10002, getItems: [{ itemId: 10002, count: 1500 }] });
    expect(a.gems).toBe(START.gems + 1500);
    c.send(A.RedPakEcReq, { ecId: 10001 });
    // A refusal arrives as RedPakStateRes, while the exchange that worked was answered with
    // RedPakEcRes. A client has to listen for both.
    expect(await c.next(A.RedPakStateRes)).toMatchObject({ state: 2 });
  });
});

describe('stand-in red-packet draw', () => {
  it('fills the meter from shots in a classic room, starts a draw when full and pays the picked sum', async () => {
    const { enterRoom } = await import('./testing/roomFlow');
    const { redPakDrawSwitches } = await import('./room/RoomRedPak');
    server = await testStandIn({});
    const a = await server.world.accounts.create('rpdraw', 'pw');
    const own = redPakOf(a);
    own.periodSec = 3600;
    // The meter of room type 1 is put one coin below the 20,000 needed. It is set before the
    // entry, because the entry answer already reports it.
    own.rooms = { 1: { spent: 19_999, drawn: 0, drawing: false } };
    const r = await enterRoom(server, 'rpdraw', 1);
    clients.push(r.room);
    expect(r.into).toMatchObject({ hbCost: 19_999, pakNum: 0, rwdNum: 0 });
    r.room.send(A.RedPakGetReq, { state: 1 });
    // One coin short, so the start is refused and the meter is left as it was.
    expect(await r.room.next(A.RedPakGetRes)).toMatchObject({ state: 0 });
    r.room.send(A.FishingGunReq, { angle: 0 });
    // The meter stops at 20,000 even though the shot costs more than the one coin that was
    // missing.
    expect(await r.room.next(A.SynRedPackInfoRes)).toMatchObject({ cost: 20_000 });
    r.room.send(A.RedPakGetReq, { state: 1 });
    expect(await r.room.next(A.RedPakGetRes)).toMatchObject({ state: 1 });
    // The switch belongs to the imported module and not to this server, so closing the server
    // would not reset it; the test turns it back itself.
    redPakDrawSwitches.refusePick = true;
    r.room.send(A.RedPakGetReq, { hbCount: 4 });
    expect(await r.room.next(A.RedPakGetRes)).toMatchObject({ state: 0 });
    redPakDrawSwitches.refusePick = false;
    r.room.send(A.RedPakGetReq, { hbCount: 4 });
    expect(await r.room.next(A.RedPakGetRes)).toMatchObject({ state: 2 });
    // The refused pick left the draw open, so the same pick could succeed afterwards. It paid 1
    // into the balance, emptied the meter, counted one draw and closed it.
    expect([own.balance, own.rooms[1]]).toEqual([1, { spent: 0, drawn: 1, drawing: false }]);
    // a second pick without a new start pays nothing
    r.room.send(A.RedPakGetReq, { hbCount: 4 });
    expect(await r.room.next(A.RedPakGetRes)).toMatchObject({ state: 0 });
  });
});
