// The classic rooms' boss events by taps, outcomes forced and bags set through the stand-in's boss
// switches: room 1's capsule machine, room 2's refining, big call, egg, exchange and ranks, room 3's
// box, piece exchange and cached rank, and in room 5 the demon-dragon and sea-king boards and the
// three-card pool with its window, example page and log. Each reward moves the balance or the bag
// by exactly what the stand-in paid. Each room is entered from a fresh start of the client.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MsgActionDefine as A } from '../server/net/Wire';
import type { RunningStandIn } from '../server/StandInServer';
import type { BossEventsProbe } from '../src/room/boss/probe/install';
import { shot, watchErrors } from './harness';
import { type RoomBed, roomBed, roomPlayer, stillPond } from './roomSteps';
import { enterClassicByTaps, frames, gameTime, idle, loginByName, ROOM_SLOW, tapPanel, tapRoom, until } from './steps';

const GOLD = 10001;
const PEARLS = [60004, 60005, 60006, 60007, 60008, 60009, 60013];
type State = Record<string, unknown>;

describe('boss events', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let page: Page;
  let errors: string[];
  let userId = 0;

  const probe = () => page.evaluate(() => window.__bossEvents?.probe() ?? null) as Promise<BossEventsProbe | null>;
  /** The boss window on top once `ok` holds of its state. */
  const top = async (name: string, what: string, ok: (s: State) => boolean = () => true) =>
    (await until(what, probe, (p) => p?.top?.name === name && ok(p.top.state), ROOM_SLOW))!.top!.state;
  const account = () => server.world.accounts.byUserId(userId)!;
  const bag = (id: number) => server.boss.bag(userId, id);
  const own = async (id: number) => (await probe())?.purse?.bag[id] ?? 0;
  /** Closes the gains popup by a tap once it shows; its prizes are credited as it closes. */
  const closeGain = async () => {
    await until('the gains popup', probe, (p) => !!p?.gain, ROOM_SLOW);
    await until(
      'the gains popup closed',
      async () => {
        await page.mouse.click(640, 690);
        await frames(page, 6);
        return probe();
      },
      (p) => !p?.gain,
      ROOM_SLOW,
    );
  };

  beforeAll(async () => {
    bed = await roomBed(stillPond(800, 8, 20));
    server = bed.server;
    const a = await roomPlayer(server, 'bossEv', 'boss12345', { coins: 200_000_000, maxGunId: 47, roleLevel: 98 });
    userId = a.userId;
  }, 900000);

  afterAll(async () => {
    await bed?.close();
  });

  const enter = async (roomType: number) => {
    await page?.close();
    page = await bed.browser.newPage({ viewport: { width: 1280, height: 720 } });
    errors = watchErrors(page);
    await loginByName(page, server.url, 'bossEv', 'boss12345', 120000);
    await enterClassicByTaps(page, roomType, 2 * ROOM_SLOW);
  };

  it('room 1: two claws chosen, the forced capsule shown, its gold paid as the popup closes', async () => {
    server.boss.setBag(userId, 60001, 3);
    await enter(1);
    server.boss.force(userId, { egg: 4 });
    await tapRoom(page, 'bossBtn');
    await top('Boss1View', 'the capsule machine', (s) => s.claws === 3);
    await tapPanel(page, 'egg2');
    await top('Boss1View', 'two claws chosen', (s) => s.selected === 2);
    const c0 = account().coins;
    const u0 = (await probe())!.purse!.coins;
    await tapPanel(page, 'Boss1View/startBtn');
    await shot(page, 'boss1-draw');
    await closeGain();
    const s = await top('Boss1View', 'the draw over', (x) => x.busy === false);
    expect([s.claws, s.result, bag(60001), account().coins - c0]).toEqual([1, 4, 1, 15000]);
    expect((await probe())!.purse!.coins - u0).toBe(15000);
    expect(errors).toEqual([]);
  }, 900000);

  it('room 2: refining, the big call, the egg, the universal-pearl exchange and both boards', async () => {
    server.boss.setBag(userId, 60004, 2);
    for (const p of PEARLS.slice(1)) server.boss.setBag(userId, p, 1);
    server.boss.setBag(userId, 60031, 9);
    server.boss.setBag(userId, 60014, 1);
    await enter(2);
    await until('the pearl page', probe, (p) => !!p?.pages.Boss2TipsView, ROOM_SLOW);
    await tapPanel(page, 'Boss2TipsView');
    await top('Boss2View', 'the pearl window');
    // refining one pearl: it spends the pearl, adds a recycle and pays the gold
    const c0 = account().coins;
    await tapPanel(page, 'smallBtn');
    await top('Boss2View', 'the refining choice', (s) => s.select === true);
    await tapPanel(page, 'select1/selectBtn');
    await closeGain();
    expect([bag(60004), bag(60031), await own(60004), await own(60031)]).toEqual([1, 10, 1, 10]);
    const refined = account().coins - c0;
    expect(refined).toBe(100000);
    await page.mouse.click(40, 40);
    await top('Boss2View', 'the choice closed', (s) => s.select === false);
    // the big call: one pearl of each kind for its prizes, shown and closed by a tap
    server.boss.force(userId, {
      call: [
        { itemId: GOLD, count: 500000 },
        { itemId: 50001, count: 1 },
        { itemId: 40014, count: 100 },
      ],
    });
    const c1 = account().coins;
    await tapPanel(page, 'bigBtn');
    await top('Boss2View', 'the big call’s show', (s) => s.closable === true);
    await shot(page, 'boss2-bigcall');
    await tapPanel(page, 'bigCall');
    await top('Boss2View', 'the show closed', (s) => s.bigCall === false && s.locked === false);
    expect([PEARLS.map((p) => bag(p)), account().coins - c1, await own(50001)]).toEqual([
      [0, 0, 0, 0, 0, 0, 0],
      500000,
      bag(50001),
    ]);
    // the egg of ten recycles
    server.boss.force(userId, { call: [{ itemId: GOLD, count: 300000 }] });
    const c2 = account().coins;
    await tapPanel(page, 'eggGroup');
    await closeGain();
    expect([bag(60031), await own(60031), account().coins - c2]).toEqual([0, 0, 300000]);
    // a universal pearl for a seven-star one
    await tapPanel(page, 'spECBtn');
    await top('Boss2EcView', 'the exchange');
    await tapPanel(page, 'ec60013');
    await tapPanel(page, 'okBtn');
    await until('the exchange done', probe, (p) => p?.purse?.bag[60013] === 1 && !p.purse.bag[60014], ROOM_SLOW);
    expect([bag(60013), bag(60014)]).toEqual([1, 0]);
    await tapPanel(page, 'Boss2EcView/closeBtn');
    await top('Boss2View', 'back at the pearls');
    // both boards; the red dot after the calls asks for them again
    await tapPanel(page, 'tab2Btn');
    const s = await top('Boss2View', 'both boards', (x) => {
      const r = x.rank as { boards: { rows: number }[] } | null;
      return !!r && r.boards.every((b) => b.rows > 0);
    });
    // the refining and the big call scored on both boards
    for (const b of (s.rank as { boards: { place: string; score: string }[] }).boards)
      expect(Number(b.score)).toBeGreaterThan(0);
    await shot(page, 'boss2-ranks');
    expect(errors).toEqual([]);
  }, 900000);

  it('room 3: a box opened, pieces exchanged, the crystal board served from its cache on the next visit', async () => {
    server.boss.setBag(userId, 60003, 1);
    server.boss.setBag(userId, 60015, 9);
    await enter(3);
    await until('the box page', probe, (p) => !!p?.pages.Boss3TipsView, ROOM_SLOW);
    await tapPanel(page, 'Boss3TipsView');
    await top('Boss3View', 'the box window with its board', (s) => s.place !== '');
    const asked = server.boss.heard(A.GetRankDataReq);
    server.boss.force(userId, {
      box: {
        status: 0,
        items: [
          { itemId: 60002, count: 3000 },
          { itemId: 50002, count: 5 },
        ],
      },
    });
    const b50 = bag(50002);
    await tapPanel(page, 'Boss3View/startBtn');
    await top('Boss3View', 'the box opened', (s) => s.phase === 'opened');
    await shot(page, 'boss3-open');
    expect([bag(60003), await own(60003), bag(50002) - b50, await own(50002)]).toEqual([0, 0, 5, bag(50002)]);
    await page.mouse.click(640, 400);
    await top('Boss3View', 'back to the box', (s) => s.phase === 'idle');
    await tapPanel(page, 'spECBtn');
    await top('Boss3EcView', 'the piece exchange');
    await tapPanel(page, 'getBtn');
    await top('Boss3View', 'the exchange closed', (s) => s.boxes === 2);
    expect([bag(60003), bag(60015), await own(60015)]).toEqual([2, 1, 1]);
    await tapPanel(page, 'Boss3View/closeBtn');
    await until('the window closed', probe, (p) => !p?.top, ROOM_SLOW);
    const before = server.boss.heard(A.GetRankDataReq);
    await tapPanel(page, 'Boss3TipsView');
    await top('Boss3View', 'the box window again', (s) => s.place !== '');
    // the crystals of the opening passed the old score: that board was asked again once, the reopening asks nothing
    expect([before - asked, server.boss.heard(A.GetRankDataReq) - before]).toEqual([1, 0]);
    expect(errors).toEqual([]);
  }, 900000);

  it('room 5: the sea-king and demon-dragon boards; the pool counts up, polls gently and opens its window', async () => {
    server.boss.setScore(userId, 6, 50000);
    await enter(5);
    await until('the sea-king page', probe, (p) => !!p?.pages.Boss5TipsView, ROOM_SLOW);
    await tapPanel(page, 'Boss5TipsView');
    const sea = await top('Boss5View', 'both sea-king boards', (s) =>
      (s.boards as { rows: number }[]).every((b) => b.rows === 5),
    );
    expect((sea.boards as { place: string }[])[1].place).toBe('1000+');
    await shot(page, 'boss5-sea');
    await idle(page, 500);
    await tapPanel(page, 'Boss5View/closeBtn');
    await until('the sea king closed', probe, (p) => !p?.top, ROOM_SLOW);
    // the page button: sea king → demon dragon → pool
    await tapPanel(page, 'ctipBtn');
    await until('the demon-dragon page', probe, (p) => !!p?.pages.BossMLTipsView, ROOM_SLOW);
    await idle(page, 500);
    await tapPanel(page, 'BossMLTipsView');
    const ml = await top('BossMLView', 'the demon-dragon board', (s) => s.rows === 5);
    expect((ml.records as string[]).length).toBe(8);
    await tapPanel(page, 'BossMLView/closeBtn');
    await until('the demon dragon closed', probe, (p) => !p?.top, ROOM_SLOW);
    await tapPanel(page, 'ctipBtn');
    const p0 = Number(
      (await until('the pool counting', probe, (p) => Number(p?.pages.PogTipsView?.total ?? 0) > 0, ROOM_SLOW))!.pages
        .PogTipsView.total,
    );
    // the page asks again once it has counted its last answer up
    await until('the pool grown', probe, (p) => Number(p?.pages.PogTipsView?.total ?? 0) > p0, ROOM_SLOW);
    // answers of steps with no count-up time: still no faster than one request in two seconds of the page's time
    server.boss.pools.everySteps(5, [[7, 0]]);
    const from = server.boss.heard(A.PogPoolReq);
    const t0 = await gameTime(page);
    await idle(page, 8000);
    const secs = ((await gameTime(page)) - t0) / 1000;
    expect(server.boss.heard(A.PogPoolReq) - from).toBeLessThanOrEqual(Math.ceil(secs / 2) + 1);
    server.boss.pools.everySteps(5, null);
    server.boss.pools.dealt(5, 'ann', [114, 113, 112], 777, 2, 0);
    await tapPanel(page, 'PogTipsView');
    await top(
      'PogView',
      'the pool window with its log',
      (s) => s.busy === false && (s.log as string[])[0] === 'ann:777',
    );
    // a win while the window is open reaches its log through the page's next poll
    server.boss.pools.dealt(5, 'ben', [214, 213, 212], 888, 2, server.world.nowSec());
    await top('PogView', 'the new record on top', (s) => (s.log as string[])[0] === 'ben:888');
    await tapPanel(page, 'pogItem1');
    const tips = await top('PogView', 'the example page', (s) => Number(s.tips) > 0 && s.busy === true);
    expect(tips.tips).toBe(7);
    await shot(page, 'pool-examples');
    await idle(page, 500);
    await page.mouse.click(640, 680);
    await top('PogView', 'the example page closed', (s) => s.busy === false);
    await tapPanel(page, 'PogView/closeBtn');
    await until('the pool window closed', probe, (p) => !p?.top, ROOM_SLOW);
    expect(errors).toEqual([]);
  }, 900000);
});
