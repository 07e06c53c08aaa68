import { afterEach, describe, expect, it } from 'vitest';
import { type AppMsg, MsgActionDefine as A } from './net/Wire';
import { CALL_REFUSED, PEARLS } from './room/boss/BossEvents';
import { BOARDS, boardReply, crowdScore, ownPlace } from './room/boss/BossBoards';
import type { RunningStandIn } from './StandInServer';
import { enterRoom, type InRoom } from './testing/roomFlow';
import { stillPond, testStandIn } from './testing/standIn';
import type { TestClient } from './testing/TestClient';

/**
 * Item id of gold. Gold paid under this id shows up in the account's coins, not in a bag count,
 * which is why the tests compare coin differences.
 */
const GOLD = 10001;
let server: RunningStandIn | null = null;
const open: TestClient[] = [];

afterEach(async () => {
  // splice(0) empties the list while handing over its clients, so the next test does not terminate
  // them again. The sockets go down before the server is closed.
  for (const c of open.splice(0)) c.ws.terminate();
  await server?.close();
  server = null;
});

/**
 * The account has to exist before enterRoom uses its name. A second call in the same test reuses
 * the running server, which lets two players sit in different rooms of it.
 */
async function enter(name: string, type: number): Promise<InRoom> {
  server ??= await testStandIn({ room: stillPond(1e9, 2, 10) });
  const a = await server.world.accounts.create(name, 'pw');
  a.coins = 500_000_000;
  a.maxGunId = 47;
  a.roleLevel = 98;
  const r = await enterRoom(server, name, type);
  open.push(r.hall, r.room);
  return r;
}

/**
 * Reads the balance the server holds, not one told by a reply, so a reply that promises gold
 * without paying it fails the test.
 */
const coins = (r: InRoom) => server!.world.accounts.byUserId(r.userId)!.coins;
const bag = (r: InRoom, id: number) => server!.boss.bag(r.userId, id);
/**
 * Fits requests answered by one message of a known id. Where a request also causes a push, as a
 * dragon box opening does, the test sends and waits by hand.
 */
async function ask<T>(r: InRoom, req: number, body: object, res: number): Promise<T> {
  r.room.send(req, body);
  return r.room.next<T>(res);
}

describe('capsule machine at the stand-in', () => {
  it('spends the claws put in and pays the forced capsule of that row; too few claws or a bad count is refused', async () => {
    const r = await enter('egg1', 1);
    server!.boss.setBag(r.userId, 60001, 4);
    server!.boss.force(r.userId, { egg: 4 });
    const c0 = coins(r);
    const res = await ask<AppMsg.OpenEggRes>(r, A.OpenEggReq, { propNum: 3 }, A.OpenEggRes);
    // Four claws less the three put in leave one, and the forced capsule 4 raises the coins by
    // 15000 over the balance read before the request.
    expect([res.resultId, bag(r, 60001), coins(r) - c0]).toEqual([4, 1, 15000]);
    // With one claw left, 2 and 6 ask for more than the bag holds, while 0 and -1 are no valid
    // counts.
    for (const propNum of [2, 0, 6, -1]) {
      const no = await ask<AppMsg.OpenEggRes>(r, A.OpenEggReq, { propNum }, A.OpenEggRes);
      // The count stands on both sides of the comparison so that a failure shows which count was
      // wrongly accepted.
      expect([propNum, no.resultId]).toEqual([propNum, -1]);
    }
    expect([bag(r, 60001), coins(r) - c0]).toEqual([1, 15000]);
  });

  it('draws one of the five capsules unforced, and refuses outside room 1', async () => {
    const r = await enter('egg2', 1);
    server!.boss.setBag(r.userId, 60001, 5);
    const res = await ask<AppMsg.OpenEggRes>(r, A.OpenEggReq, { propNum: 5 }, A.OpenEggRes);
    // The draw is random here, so only its range can be checked. The lower bound also rules out
    // the refusal value -1.
    expect(res.resultId).toBeGreaterThanOrEqual(0);
    expect(res.resultId).toBeLessThanOrEqual(4);
    const o = await enter('egg3', 2);
    // Five claws are more than the one asked for, so the refusal comes from the room and not from
    // an empty bag. The count must still be 5 afterwards.
    server!.boss.setBag(o.userId, 60001, 5);
    expect((await ask<AppMsg.OpenEggRes>(o, A.OpenEggReq, { propNum: 1 }, A.OpenEggRes)).resultId).toBe(-1);
    expect(bag(o, 60001)).toBe(5);
  });
});

describe('dragon pearls at the stand-in', () => {
  it('refining spends the pearls, adds a recycle each and pays the gold of each; the egg takes ten recycles', async () => {
    const r = await enter('pearl1', 2);
    server!.boss.setBag(r.userId, 60005, 3);
    const c0 = coins(r);
    const res = await ask<AppMsg.WuKongGetAwardRes>(r, A.WuKongGetAwardReq, { id: 60005, num: 3 }, A.WuKongGetAwardRes);
    // Three pearls at 100000 gold each arrive as one merged item of 300000. isBig 0 marks a
    // refining, 1 the big call and 2 the egg.
    expect([res.isBig, res.getItems.map((i) => [i.itemId, Number(i.count)])]).toEqual([0, [[GOLD, 300000]]]);
    expect([bag(r, 60005), bag(r, 60031), coins(r) - c0]).toEqual([0, 3, 300000]);
    // A lower bound is enough here: three refined pearls must have moved the score of board 4 by
    // at least 3.
    expect(server!.boss.score(r.userId, 4)).toBeGreaterThanOrEqual(3);
    // seven recycles are three short of an egg
    server!.boss.setBag(r.userId, 60031, 7);
    // The id field selects the action: a pearl's item id refines, 10 asks for the egg and 0 for
    // the big call.
    const no = await ask<AppMsg.WuKongGetAwardRes>(r, A.WuKongGetAwardReq, { id: 10 }, A.WuKongGetAwardRes);
    expect([no.isBig, bag(r, 60031)]).toEqual([CALL_REFUSED, 7]);
    server!.boss.setBag(r.userId, 60031, 12);
    server!.boss.force(r.userId, { call: [{ itemId: GOLD, count: 900000 }] });
    const egg = await ask<AppMsg.WuKongGetAwardRes>(r, A.WuKongGetAwardReq, { id: 10 }, A.WuKongGetAwardRes);
    // Twelve recycles less ten leave 2. The coins are still measured from before the refining, so
    // 300000 plus the forced 900000 makes 1200000.
    expect([egg.isBig, bag(r, 60031), coins(r) - c0]).toEqual([2, 2, 1200000]);
  });

  it('the big call takes one pearl of each kind, and is refused with nothing spent when one is missing', async () => {
    const r = await enter('pearl2', 2);
    for (const p of PEARLS) server!.boss.setBag(r.userId, p, 1);
    // Takes away the last pearl of the list. The six others must still be there after the refusal,
    // which shows that the check comes before any spending.
    server!.boss.setBag(r.userId, 60013, 0);
    const no = await ask<AppMsg.WuKongGetAwardRes>(r, A.WuKongGetAwardReq, { id: 0 }, A.WuKongGetAwardRes);
    expect([no.isBig, PEARLS.map((p) => bag(r, p))]).toEqual([CALL_REFUSED, [1, 1, 1, 1, 1, 1, 0]]);
    // Two of this kind are given so that the one left over proves the call takes a single pearl
    // and not the whole stack.
    server!.boss.setBag(r.userId, 60013, 2);
    const big = await ask<AppMsg.WuKongGetAwardRes>(r, A.WuKongGetAwardReq, { id: 0 }, A.WuKongGetAwardRes);
    expect(big.isBig).toBe(1);
    // The prizes are drawn at random, so the test fixes their number to two, three or four and not
    // what they are.
    expect(big.getItems.length).toBeGreaterThanOrEqual(2);
    expect(big.getItems.length).toBeLessThanOrEqual(4);
    expect(PEARLS.map((p) => bag(r, p))).toEqual([0, 0, 0, 0, 0, 0, 1]);
  });

  it('a universal pearl becomes the pearl chosen; without one the exchange fails', async () => {
    const r = await enter('pearl3', 2);
    server!.boss.setBag(r.userId, 60014, 1);
    const ok = await ask<AppMsg.ChooseLongZhuRes>(r, A.ChooseLongZhuReq, { longzhuId: 60008 }, A.ChooseLongZhuRes);
    // The same request again: the first one used up the only universal pearl, so state 0 is
    // expected and the count of 60008 stays at 1.
    const no = await ask<AppMsg.ChooseLongZhuRes>(r, A.ChooseLongZhuReq, { longzhuId: 60008 }, A.ChooseLongZhuRes);
    expect([ok.state, no.state, bag(r, 60014), bag(r, 60008)]).toEqual([1, 0, 0, 1]);
  });
});

describe('dragon box at the stand-in', () => {
  it('an opening spends a box, pays crystals and draws and moves the own box rank; settling refuses without spending', async () => {
    const r = await enter('box1', 3);
    server!.boss.setBag(r.userId, 60003, 2);
    // Fixes the outcome of the opening, since the bag, score and rank checks below depend on exact
    // amounts.
    server!.boss.force(r.userId, {
      box: {
        status: 0,
        items: [
          { itemId: 60002, count: 3000 },
          { itemId: 50002, count: 5 },
        ],
      },
    });
    // One opening sends two messages, the rank change and the reply, so each is awaited by its own
    // id.
    r.room.send(A.OpenDragonBoxReq, { propNum: 1 });
    const moved = await r.room.next<AppMsg.DragonRankChange>(A.DragonRankChange);
    const res = await r.room.next<AppMsg.OpenDragonBoxRes>(A.OpenDragonBoxRes);
    expect([res.status, res.getItems.map((i) => [i.itemId, Number(i.count)])]).toEqual([
      0,
      [
        [60002, 3000],
        [50002, 5],
      ],
    ]);
    // One of two boxes is spent and both prizes land in the bag. The 3000 of item 60002 also
    // become the score on board 3.
    expect([bag(r, 60003), bag(r, 50002), bag(r, 60002), server!.boss.score(r.userId, 3)]).toEqual([1, 5, 3000, 3000]);
    // The pushed rank and the replied rank must agree with each other and with the place ownPlace
    // gives for a score of 3000.
    expect(moved.rank).toBe(ownPlace(3, 3000));
    expect(res.rank).toBe(moved.rank);
    server!.boss.force(r.userId, { box: { status: 2 } });
    const settling = await ask<AppMsg.OpenDragonBoxRes>(r, A.OpenDragonBoxReq, { propNum: 1 }, A.OpenDragonBoxRes);
    expect([settling.status, bag(r, 60003)]).toEqual([2, 1]);
    // One box is left, so asking for two is answered with status 1, distinct from the settling
    // status 2, and the box stays in the bag.
    const two = await ask<AppMsg.OpenDragonBoxRes>(r, A.OpenDragonBoxReq, { propNum: 2 }, A.OpenDragonBoxRes);
    expect([two.status, bag(r, 60003)]).toEqual([1, 1]);
  });

  it('nine pieces combine into two boxes and leave one piece; three combine none', async () => {
    const r = await enter('box2', 3);
    server!.boss.setBag(r.userId, 60015, 9);
    const ok = await ask<AppMsg.PixCombineRes>(r, A.PixCombineReq, { itemId: 60015 }, A.PixCombineRes);
    // Four pieces make one box: 9 pieces give 2 boxes and leave 1.
    expect([ok.succNum, bag(r, 60015), bag(r, 60003)]).toEqual([2, 1, 2]);
    server!.boss.setBag(r.userId, 60015, 3);
    const no = await ask<AppMsg.PixCombineRes>(r, A.PixCombineReq, { itemId: 60015 }, A.PixCombineRes);
    // Three pieces are one short of a box, so they stay. The 2 boxes are those of the first
    // combining.
    expect([no.succNum, bag(r, 60015), bag(r, 60003)]).toEqual([0, 3, 2]);
  });
});

describe('boss boards', () => {
  it.each([3, 4, 5, 6, 7, 9])('board %i: one entry per prize row in row order, then the own entry', (type) => {
    const rows = BOARDS[type].rows();
    // One point more than the crowd's score at place 5 is enough to take that place.
    const own = { userId: 7, name: 'me', score: crowdScore(type, 5) + 1 };
    const list = boardReply(type, own);
    // The own entry is added at the end even when the player also ranks on the board, hence one
    // entry more than there are rows.
    expect(list.length).toBe(rows.length + 1);
    expect(list.slice(0, -1).map((e) => e.rank)).toEqual(rows.map((r) => r.rank));
    // the own score beats place 5's crowd score: it takes place 5
    expect(list.at(-1)).toMatchObject({ userId: 7, rank: 5, rankValue: own.score });
    // a range row carries the score that enters its last place, falling down the board
    const values = list.slice(0, -1).map((e) => Number(e.rankValue));
    // Sorts a copy with a numeric comparison, because the default sort compares as text. Equal
    // neighbours pass, a rise down the board does not.
    expect([...values].sort((a, b) => b - a)).toEqual(values);
  });

  // Scores 0 and 1 get place 0, which means unranked. One point above the first crowd score takes
  // place 1. A tie goes to the crowd: matching the score of place 2 gives place 3.
  it.each([
    [0, 0],
    [1, 0],
    [crowdScore(3, 1) + 1, 1],
    [crowdScore(3, 2), 3],
  ])('own box score %i places %i', (score, place) => {
    expect(ownPlace(3, score)).toBe(place);
  });

  it('a place of the top three held by the own player names the own player on its row', () => {
    const list = boardReply(3, { userId: 7, name: 'me', score: crowdScore(3, 1) + 5 });
    // The second row keeps its crowd entry, so only the row the player holds is renamed.
    expect([list[0].name, list[0].userId, list[1].userId]).toEqual(['me', 7, 900001]);
  });

  it('answers the boss boards over the room socket, the box board with the score parts', async () => {
    const r = await enter('rank1', 3);
    server!.boss.setScore(r.userId, 3, 1234);
    const res = await ask<AppMsg.GetRankDataRes>(r, A.GetRankDataReq, { rankType: 3 }, A.GetRankDataRes);
    // The last entry is the player's own, and its otherParam carries the score parts as bracketed
    // text, here the single part 1234.
    expect([res.type, res.ranklist.length, res.ranklist.at(-1)?.otherParam]).toEqual([
      3,
      BOARDS[3].rows().length + 1,
      '[1234]',
    ]);
    const ml = await ask<AppMsg.GetRankDataRes>(r, A.GetRankDataReq, { rankType: 9 }, A.GetRankDataRes);
    expect(ml.recodes.length).toBeGreaterThan(0);
    // An unknown rank type is still answered, with the type echoed and an empty list, so a waiting
    // client gets its reply.
    const other = await ask<AppMsg.GetRankDataRes>(r, A.GetRankDataReq, { rankType: 77 }, A.GetRankDataRes);
    expect([other.type, other.ranklist]).toEqual([77, []]);
  });
});

describe('three-card pool at the stand-in', () => {
  it('a first poll tells the total; later polls the growth as steps; a deal leaves its record in the log', async () => {
    const r = await enter('pog1', 4);
    const pools = server!.boss.pools;
    // Sets the steps by hand so that the poll can be compared exactly. The pairs come back as
    // state and id of the steps.
    pools.forceSteps(4, [
      [100, 0],
      [50, 2000],
    ]);
    pools.set(4, 1000);
    const first = await ask<AppMsg.PogPoolRes>(r, A.PogPoolReq, {}, A.PogPoolRes);
    expect([Number(first.initPool), first.timePool.map((s) => [s.state, s.id])]).toEqual([
      1000,
      [
        [100, 0],
        [50, 2000],
      ],
    ]);
    pools.dealt(4, 'ann', [114, 113, 112], 777, 2, 0);
    const log = await ask<AppMsg.PogLogRes>(r, A.PogLogReq, {}, A.PogLogRes);
    // The single deal is expected as two equal entries, both with the name, the 777 coins and type
    // 2 passed to dealt.
    expect([log.isFuture, log.list.map((e) => [e.name, e.coins, e.typeid])]).toEqual([
      0,
      [
        ['ann', 777, 2],
        ['ann', 777, 2],
      ],
    ]);
    expect(server!.boss.heard(A.PogPoolReq)).toBe(1);
  });

  it('a room without a pool answers an empty pool', async () => {
    const r = await enter('pog2', 1);
    const res = await ask<AppMsg.PogPoolRes>(r, A.PogPoolReq, {}, A.PogPoolRes);
    // The request is answered even here, with a zero total and no steps, instead of being left
    // without a reply.
    expect([Number(res.initPool), res.timePool]).toEqual([0, []]);
  });
});

describe('boss boards scored by catches', () => {
  // The three expected numbers belong to boards 6, 7 and 9 in that order. Room 4 feeds board 9
  // alone, room 5 feeds 6 and 9, and room 2 none.
  it.each([
    [4, [0, 0, 40]],
    [5, [40, 0, 40]],
    [2, [0, 0, 0]],
  ])('a catch of score 40 in room %i adds to the boards 6, 7 and 9: %j', async (type, scores) => {
    const r = await enter(`catch${type}`, type);
    // reportPlay takes the player's live connection, which is looked up by searching the tables of
    // all rooms for the seat.
    const conn = server!.rooms
      .flatMap((x) => x.tables)
      .find((t) => t.seatOf(r.userId))!
      .seatOf(r.userId)!.conn!;
    server!.world.reportPlay(r.userId, { caughtScore: 40, caughtKind: 1 }, conn);
    expect([6, 7, 9].map((t) => server!.boss.score(r.userId, t))).toEqual(scores);
    // A push is awaited only where board 9 has moved. In room 2 no board changes, and waiting for
    // one there would hang the test.
    if (type >= 4) {
      const push = await r.room.next<AppMsg.ChangeTotalRank>(A.ChangeTotalRank);
      expect([push.rank, Number(push.count)]).toEqual([ownPlace(9, 40), 40]);
    }
  });
});
