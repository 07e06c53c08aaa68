import { afterEach, describe, expect, it } from 'vitest';
import { MsgActionDefine as A } from './net/Wire';
import { bankruptNow, reliefCoins, reliefWait, roomRank } from './room/RoomPanelAnswers';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom } from './testing/roomFlow';
import { testStandIn } from './testing/standIn';
import type { TestClient } from './testing/TestClient';

let server: RunningStandIn | null = null;
const open: TestClient[] = [];

async function enter(name: string, type = 1): Promise<InRoom> {
  const r = await enterRoom(server!, name, type);
  open.push(r.hall, r.room);
  return r;
}

afterEach(async () => {
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

describe('the room panels stand-in answers', () => {
  it('answers the exit dialog rank for the room asked, the same every time for one account', async () => {
    server = await testStandIn();
    const a = await enter('rankA', 1);
    a.room.send(A.SimpleRoomMessage, { roomid: 4 });
    const first = await a.room.next(A.SimpleRoomMessage);
    a.room.send(A.SimpleRoomMessage, { roomid: 4 });
    const again = await a.room.next(A.SimpleRoomMessage);
    expect(first).toEqual(again);
    expect(first.roomid).toBe(4);
    const want = roomRank(a.userId, 4);
    expect([first.rank ?? 0, first.score ?? 0]).toEqual([want.rank, want.score]);
    // accounts and rooms differ: of a few, not all share one place
    const places = new Set([1, 2, 3, 4, 5].flatMap((u) => [2, 3, 4].map((r) => roomRank(u, r).rank)));
    expect(places.size).toBeGreaterThan(5);
  });
});

describe('the relief claim', () => {
  it('ignores a claim before bankruptcy and before its time, pays once after it, and triples a shared one', async () => {
    server = await testStandIn();
    const a = await enter('reliefA', 1);
    const claim = (isAd = 0) => a.room.send(A.Bankrupt, { state: 7, isAd });
    claim();
    reliefWait.seconds = 1;
    expect(bankruptNow(server.world, server.pond.tables(1), a.userId)).toBe(true);
    const told = await a.room.next(A.Bankrupt, (b) => (b.state ?? 0) === 0);
    expect(told.canReliefTime).toBeGreaterThanOrEqual(server.world.nowSec());
    claim();
    await new Promise((r) => setTimeout(r, 2100));
    claim(3);
    claim(3);
    const paid = await a.room.next(A.Bankrupt, (b) => b.state === 1);
    expect(paid.coins).toBe(reliefCoins(0) * 3);
    // the early claim and the repeat paid nothing
    await new Promise((r) => setTimeout(r, 300));
    expect(a.room.take(A.Bankrupt).filter((b) => b.state === 1)).toEqual([]);
    reliefWait.seconds = 60;
  });
});

describe('chat costs', () => {
  it('charges a classic-room line 2000 coins and tells every seat the sender balance', async () => {
    server = await testStandIn();
    const a = await enter('chatA', 1);
    const b = await enter('chatB', 1);
    b.room.send(A.SendEmojiMessage, { type: 3, targetPos: 0, msg: 'hi' });
    const seen = await a.room.next(A.UserBalanceRes, (m) => m.userId === b.userId);
    const relayed = await a.room.next(A.SendEmojiMessage);
    expect(relayed.msg).toBe('hi');
    const own = await b.room.next(A.UserBalanceRes, (m) => m.userId === b.userId);
    expect(Number(seen.coins)).toBe(Number(own.coins));
    expect(Number(own.coins)).toBe(200000 - 2000);
  });
});
