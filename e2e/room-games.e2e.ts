// The room's bonus games from the kill to the payout, by a player's held finger in a classic room
// against the stand-in, with a second player at the same table played over the wire: a payout of a
// function fish, another seat's box game with its relayed end, the own box fish asking for its game,
// and a room left while a game waits to open. Outcomes come from the stand-in's forcing hooks; no
// fish dies but by them.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { KILL_ITEMS } from '../server/room/KillCodes';
import type { RunningStandIn } from '../server/StandInServer';
import type { AppMsg } from '../server/net/Wire';
import { MsgActionDefine as A } from '../server/net/Wire';
import { type InRoom, park, shootAndHit } from '../server/testing/roomFlow';
import { shot } from './harness';
import { type GameTable, gameTable, games, history, ownFire, QUIET_POND, settledOn, tapGame } from './gameSteps';
import { type RoomBed, roomBed } from './roomSteps';
import {
  idle,
  inHall,
  openSideMenu,
  panelSpot,
  ROOM_SLOW,
  roomPanels,
  roomProbe,
  sceneNames,
  tapPanel,
  until,
  untilSteady,
} from './steps';

const COST = 10;
const START = 1_000_000;
const BOX_FISH = 102;

describe('bonus games in the classic room', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let errors: string[];
  let ben: InRoom;
  let t: GameTable;
  const { own } = ownFire(
    () => bed,
    () => t,
    START,
    COST,
  );
  /** Lines the stand-in logged since `mark` naming this action going out, with their bodies. */
  const sent = (mark: number, name: string) =>
    bed.lines
      .slice(mark)
      .map((l) => new RegExp(` -> \\d+ ${name} (\\{.*\\})$`).exec(l))
      .filter((m): m is RegExpExecArray => !!m)
      .map((m) => JSON.parse(m[1]));
  const heard = (mark: number, name: string) =>
    bed.lines.slice(mark).filter((l) => new RegExp(` <- \\d+ ${name} `).test(l));
  const settled = (what: string) => settledOn(page, () => a.coins, what);

  beforeAll(async () => {
    bed = await roomBed(
      QUIET_POND,
      // a game left without its report ends on the stand-in's time-out
      { timeoutMs: 15000 },
    );
    server = bed.server;
    t = await gameTable(bed, 'games', 1, { coins: START, maxGunId: 1 });
    ({ a, page, errors, ben } = t);
  }, 900000);

  afterAll(async () => {
    t?.close();
    await bed?.close();
  });

  it('a forced payout of kind 6 plays the own big-win show and the balance rises by exactly its coins', async () => {
    const before = a.coins;
    const mark = bed.lines.length;
    expect(server.games.forceNext(a.userId, { kind: 6, items: [{ itemId: KILL_ITEMS.GOLD, count: 25000 }] })).toBe(
      true,
    );
    await own().fireUntil('the payout kill', null, async () => sent(mark, 'FunctionFishHitRes').length > 0);
    await until(
      'the big-win show',
      () => roomProbe(page),
      (r) => !!r?.fx.baofu,
      ROOM_SLOW,
    );
    await shot(page, 'games-payout-show');
    const r = await settled('the payout');
    const shots = heard(mark, 'FishingGunReq').length;
    expect(a.coins).toBe(before + 25000 - shots * COST);
    expect(r!.coins).toBe(a.coins);
    expect(errors).toEqual([]);
  }, 900000);

  it('the second player’s box game pauses its seat here; its relayed end lets it fire again and shows its plate', async () => {
    const seat = ben.into.playerInfo!.find((p) => p.userId === ben.userId)!.position!;
    const plates = (await roomProbe(page))!.fx.calls.caipanPopup ?? 0;
    expect(
      server.games.forceNext(ben.userId, {
        kind: 'box',
        effect: 15000,
        items: [{ itemId: KILL_ITEMS.GOLD, count: 900 }],
      }),
    ).toBe(true);
    // the second player's shot at a fish stopped in front of its cannon
    const fishUid = [...server.pond.tables(1)[0].pond.live.keys()][0];
    park(server, fishUid, seat % 2 === 0 ? 400 : 880, 480);
    shootAndHit(server, ben, fishUid, COST);
    const p = await until(
      'the second seat paused for its game',
      () => games(page),
      (g) => !!g?.paused.includes(seat),
      ROOM_SLOW,
    );
    expect(p!.games!.tips).toEqual([`findBoxTips@${seat}`]);
    await shot(page, 'games-other-box');
    ben.room.send(A.UserRoomStateRes, { seatId: seat, roomState: 8 });
    await until(
      'the second seat fires again and its plate shows',
      async () => ({ g: await games(page), r: await roomProbe(page) }),
      ({ g, r }) => !!g && !g.paused.includes(seat) && (r?.fx.calls.caipanPopup ?? 0) > plates,
      ROOM_SLOW,
    );
    await shot(page, 'games-other-box-end');
    const b = server.world.accounts.byUserId(ben.userId)!;
    await until(
      'the second seat shows the stand-in’s balance',
      () => roomProbe(page),
      (r) => r?.seats.some((s) => s.coins.replace(/\D/g, '') === String(b.coins)) ?? false,
      ROOM_SLOW,
    );
    expect(errors).toEqual([]);
  }, 900000);

  it('the own box fish asks for its game at the kill; its treasure choice is won once by a tap and then retreated from, and pays', async () => {
    const mark = bed.lines.length;
    const before = a.coins;
    expect(server.games.forceNext(a.userId, { kind: 5, param: '2', onFish: [BOX_FISH] })).toBe(true);
    await own().bringIn(BOX_FISH);
    await own().fireUntil(
      'the box fish',
      [BOX_FISH],
      async () => sent(mark, 'FunctionFishHitRes').length > 0,
      BOX_FISH,
    );
    expect(heard(mark, 'FunctionGameResultReq').length).toBe(1);
    const start = sent(mark, 'FunctionFishHitRes')[0] as AppMsg.IFunctionFishHitRes;
    expect([start.fishFunctionType, start.param]).toEqual([5, '2']);
    const shows = () => games(page).then((g) => g?.shows ?? null);
    await until('the first round waiting for a pick', shows, (s) => !!s?.treasure?.waiting, ROOM_SLOW);
    await shot(page, 'games-treasure-round1');
    await tapGame(page, 'ct:left');
    await until(
      'round 1 won and round 2 waiting',
      shows,
      (s) => s?.treasure?.openNun === 1 && s.treasure.waiting && s.treasure.round === '[第2/6轮]',
      ROOM_SLOW,
    );
    await tapGame(page, 'ct:retreat');
    await until('the retreat dialog', shows, (s) => !!s?.treasure?.confirm, ROOM_SLOW);
    await tapGame(page, 'ct:ok');
    await until(
      'the retreat reported and its payout',
      async () => sent(mark, 'FunctionFishHitRes'),
      (m) => m.some((x) => (x as AppMsg.IFunctionFishHitRes).fishFunctionType === 6),
      ROOM_SLOW,
    );
    expect(
      bed.lines
        .slice(mark)
        .filter((l) => / <- \d+ FunctionGameResultReq /.test(l))
        .map((l) => JSON.parse(l.slice(l.indexOf('{')))),
    ).toEqual([{ fishFunctionType: 5 }, { multiple: 1, fishFunctionType: 6 }]);
    await settled('the treasure payout');
    const shots = heard(mark, 'FishingGunReq').length;
    expect(a.coins).toBe(before + 2 * 75 * COST - shots * COST);
    expect(errors).toEqual([]);
  }, 900000);

  it('a room left while a game waits out its delay opens nothing', async () => {
    // the last case's game has ended: a start is held only once nothing of the player runs
    await until(
      'no game of the player running',
      async () => server.games.running(a.userId),
      (g) => g.length === 0,
      ROOM_SLOW,
    );
    const mark = bed.lines.length;
    const had = (await history(page)).length;
    server.games.holdStarts(a.userId);
    server.games.forceNext(a.userId, { kind: 5, param: '0', onFish: [BOX_FISH] });
    await own().bringIn(BOX_FISH);
    await own().fireUntil(
      'the box fish',
      [BOX_FISH],
      async () => heard(mark, 'FunctionGameResultReq').length > 0,
      BOX_FISH,
    );
    // the way out is ready when the game's start comes; the leave is tapped during its delay
    await openSideMenu(page);
    await tapPanel(page, 'backBtn');
    await until(
      'the exit dialog',
      () => roomPanels(page),
      (p) => !!p?.exit?.shown,
      ROOM_SLOW,
    );
    const leave = await untilSteady('the leave button', page, () => panelSpot(page, 'cancleBtn'));
    expect(server.games.releaseStarts(a.userId)).toBe(1);
    await until(
      'the start waiting out its delay',
      () => games(page),
      (g) => !!g?.games?.pending.includes('chooseTreasure'),
      ROOM_SLOW,
    );
    await page.mouse.click(leave!.x, leave!.y);
    await until('the hall again', () => sceneNames(page), inHall, ROOM_SLOW);
    // well past the start's 1500 ms, in the hall
    await idle(page, 3000);
    expect((await history(page)).slice(had)).toEqual([]);
    await shot(page, 'games-left-during-delay');
    expect(errors).toEqual([]);
  }, 900000);
});
