/*
 * Tests the bingo rules first as plain functions on a hand-made account, then the same rules
 * through the server's messages. A draw spends maps (item 60010), lights cells of the current
 * board and pays finished lines into the account; fragments (item 60016) are exchanged for maps,
 * eight to one. The function tests pass a seeded Rng and check results that do not depend on which
 * cells come up. The board lives on the account, so calls on one account build on each other.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { START } from './game/Account';
import { bingoOf, bingoUse, combineFragments, currentBoard, dealBoard } from './game/Bingo';
import { Rng } from './game/Rng';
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

type Bag = { itemId: number; totalCount: number; expried: number }[];
/**
 * Only the fields these functions touch are filled in; the cast lets the partial object pass as a
 * full account.
 */
const account = (bag: Bag) => ({ coins: 0, gems: 0, coupon: 0, bag }) as never;
const count = (bag: Bag, id: number) => bag.find((b) => b.itemId === id)?.totalCount ?? 0;

describe('stand-in treasure bingo', () => {
  it('deals boards of 2, 3 and 4 cells a side in turn, each number once', () => {
    // dealBoard keeps its progress in this object, which is why four calls on it walk through the
    // sizes and wrap round to 2.
    const own = { board: null, dealt: 0 };
    const rng = new Rng(7);
    const types = [0, 1, 2, 3].map(() => dealBoard(own, rng, null));
    expect(types.map((b) => b.type)).toEqual([2, 3, 4, 2]);
    // The third board is 4 by 4, so it must hold 1 to 16, each once. The numeric comparison
    // matters, as a default sort would put 10 before 2.
    expect([...types[2].numbers].sort((x, y) => x - y)).toEqual(Array.from({ length: 16 }, (_, k) => k + 1));
    expect(types[2].lit.every((on) => !on)).toBe(true);
  });

  it('takes the maps, lights distinct cells and pays each finished line and the final prize once', () => {
    const bag: Bag = [{ itemId: 60010, totalCount: 6, expried: 0 }];
    const a = account(bag);
    const rng = new Rng(3);
    // The last argument fixes the board at 2 by 2; with null the turn decides.
    expect(bingoUse(a, 5, rng, 2)).toMatchObject({ indexs: expect.any(Array) });
    const b = bingoOf(a).board!;
    // four cells, then the board is full: the fifth map lights nothing
    expect(b.lit).toEqual([true, true, true, true]);
    // All five maps are taken, 6 - 5 = 1, though only four cells existed to light.
    expect(count(bag, 60010)).toBe(1);
    // A full 2 by 2 board has two rows, two columns and two diagonals, hence six lines.
    expect([...b.lines].sort((x, y) => x - y)).toEqual([1, 2, 3, 4, 5, 6]);
    // line prizes of the 2 by 2 board: gold 30000000 + 15000000, energy 20000000, 50000 fish tickets
    // (the coupons), 8 fragments, 4 of 40008, and the final 50004
    expect(a).toMatchObject({ coins: 45_000_000, coupon: 50_000 });
    // The 0 for item 30002 shows that the fish tickets go to the coupon field and not into the bag
    // as well.
    expect([count(bag, 10005), count(bag, 30002), count(bag, 60016), count(bag, 40008), count(bag, 50004)]).toEqual([
      20_000_000, 0, 8, 4, 1,
    ]);
    // a finished board makes way for the next type in turn
    expect(currentBoard(bingoOf(a), rng, null)).toMatchObject({ type: 3, lines: [] });
  });

  it('refuses a draw it cannot pay or of a size other than 1 and 5, taking nothing', () => {
    const bag: Bag = [{ itemId: 60010, totalCount: 4, expried: 0 }];
    const a = account(bag);
    // Four maps cannot pay for a draw of five, and the draw is refused whole instead of being cut
    // to four.
    expect(bingoUse(a, 5, new Rng(1), null)).toBeNull();
    expect(bingoUse(a, 2, new Rng(1), null)).toBeNull();
    expect(count(bag, 60010)).toBe(4);
    expect(bingoUse(a, 1, new Rng(1), null)?.indexs).toHaveLength(1);
    expect(count(bag, 60010)).toBe(3);
  });

  // Whole groups of eight are exchanged and the rest stays: 15 gives 1 map and leaves 7, 24 gives
  // 3 and leaves none.
  it.each([
    [7, 0, 7],
    [15, 1, 7],
    [24, 3, 0],
  ])('makes maps of %i fragments: %i made, %i left', (held, made, left) => {
    const bag: Bag = [{ itemId: 60016, totalCount: held, expried: 0 }];
    const a = account(bag);
    expect(combineFragments(a)).toBe(made);
    expect([count(bag, 60016), count(bag, 60010)]).toEqual([left, made]);
  });

  it('answers the board, a draw and an exchange over the socket', async () => {
    server = await testStandIn({});
    const c = await TestClient.connect(server.wsUrl);
    clients.push(c);
    const login = await c.login({ account: 'bingo1', password: 'pw' });
    const a = server.world.accounts.byUserId(login.playerInfo!.userId as number)!;
    // Fixes the board at 3 by 3, so the reply must list nine cells.
    activitySwitches(server.world).bingoType = 3;
    a.bag.push({ itemId: 60010, totalCount: 1, expried: 0 }, { itemId: 60016, totalCount: 9, expried: 0 });
    c.send(A.BingoInfoReq, { state: 0 });
    const info = await c.next(A.BingoInfoRes);
    // An empty list may be absent from the decoded message, so it is read as empty.
    expect([info.used, info.info!.length, info.totalLines ?? []]).toEqual([3, 9, []]);
    c.send(A.BingoUseReq, { num: 1 });
    const use = await c.next(A.BingoUseRes);
    expect(use.indexs).toHaveLength(1);
    c.send(A.BingoInfoReq, { state: 1 });
    const again = await c.next(A.BingoInfoRes);
    expect(again.info!.filter((x: { isLight?: number | null }) => x.isLight === 1)).toHaveLength(1);
    c.send(A.PixCombineReq, { itemId: 60016 });
    expect(await c.next(A.PixCombineRes)).toMatchObject({ succNum: 1 });
    // One map was held, one drawn and one made from 8 of the 9 fragments: 1 - 1 + 1 = 1.
    expect(a.bag.find((b) => b.itemId === 60010)?.totalCount).toBe(1);
    // One lit cell on a 3 by 3 board finishes no line, so no gold may have been paid.
    expect(a.coins).toBe(START.coins);
  });
});
