import { afterEach, describe, expect, it } from 'vitest';
import { MsgActionDefine as A } from './net/Wire';
import { roomRank } from './room/RoomPanelAnswers';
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
