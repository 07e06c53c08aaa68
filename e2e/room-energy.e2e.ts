// The energy rooms reached by taps: room 3001 from its hall card, a nuclear warhead turned into energy,
// the smelt from its ready counters through its stakes to the result and its OK, the boss-win card and
// window with its three tabs and a pushed device record; the trial room, reached by the hall's quick
// start back to it, with its exchange both ways; room 3002's page button to its pool page. Every
// outcome is the stand-in's, forced by its switches; after each the screen's energy is the
// stand-in's account.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import type { BonusProbe } from '../src/room/games/GamesProbe';
import type { EnergyProbe } from '../src/room/special/energy/EnergyProbe';
import { shot, watchErrors } from './harness';
import { bagOf, type RoomBed, roomBed, roomPlayer } from './roomSteps';
import {
  hallSettled,
  idle,
  inHall,
  layoutFaults,
  leaveRoomByTaps,
  loginByName,
  openHallPage,
  panelSpot,
  ROOM_SLOW,
  roomProbe,
  sceneNames,
  tapHall,
  tapPanel,
  tapRoom,
  untilSteady,
  until,
} from './steps';

/**
 * Item id in the account's bag. The account starts with two, and the exchange of room 3001 gives
 * 100,000,000 energy for one.
 */
const NUCLEAR = 50004;
/**
 * Item id of the warhead the trial room trades. The account starts with three, and one is worth
 * 5,000,000 energy in either direction.
 */
const BOUND_GOLD = 50005;
/** Idle time on each screen (the page's game time). */
const IDLE_MS = 8000;

/**
 * Read inside the page through its debug hook. The answer is null while the hook is absent, so the
 * conditions below reach into it with `?.` and simply go on waiting.
 */
const energy = (page: Page) => page.evaluate(() => window.__energy?.probe() ?? null) as Promise<EnergyProbe | null>;
const games = (page: Page) => page.evaluate(() => window.__games?.probe() ?? null) as Promise<BonusProbe | null>;

// The tests run in order on one page and one account. The first enters room 3001 and stays there,
// the next two play on in it, and the third leaves for the hall, where the fourth and fifth start.
// The error list is shared too, so a page error in one test also fails the checks of those after
// it.
describe('the energy rooms', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let errors: string[];

  /** The screen's energy is the stand-in's once nothing is on its way. */
  const balanced = async (what: string) => {
    // The account is read afresh at each poll, so a balance that changes during the wait is
    // followed rather than compared with an old figure.
    const p = await until(
      `${what}: the screen's energy is the stand-in's`,
      () => energy(page),
      (x) => x?.coins === a.energys,
      ROOM_SLOW,
    );
    expect(p!.coins).toBe(a.energys);
  };

  /** The room keeps running while left alone, the state holding. */
  const idleHere = (what: string, holds: (e: EnergyProbe | null) => boolean = () => true) =>
    idle(page, IDLE_MS, async (t) => {
      // A missing probe counts as stopped, so a page that has left the room fails here as well.
      if (!(await roomProbe(page))?.running) throw new Error(`${what}: the room stopped after ${t} s`);
      const e = await energy(page);
      if (!holds(e)) throw new Error(`${what}: gone after ${t} s: ${JSON.stringify(e)}`);
    });

  // Starts from the hall only. It returns once the room runs with its entry wave over and the
  // energy HUD reports this very room number, so callers may read `energy(page)` without a null
  // check.
  const enterByCard = async (room: number) => {
    await hallSettled(page);
    await openHallPage(page, 'rect2', 3, (p) => p.energyRooms.length === 3);
    await tapHall(page, `room${room}`);
    await until(
      `room ${room} running`,
      () => roomProbe(page),
      (r) => !!r?.loaded && r.running && !r.entryWave,
      ROOM_SLOW,
    );
    await until(
      'its energy HUD',
      () => energy(page),
      (x) => x?.room === room,
      ROOM_SLOW,
    );
  };

  beforeAll(async () => {
    // Kills pay nothing at rate 0, and 1e9 ms is more than eleven days, so no boss comes by the
    // timer. The energy sums below can therefore be exact.
    bed = await roomBed({
      killRate: 0,
      pace: { fishEveryMs: 900, prefill: 8, warHeadEveryMs: 0, bossEveryMs: 1e9, waveEveryMs: 0 },
    });
    server = bed.server;
    // VIP 3 with cannon 36: rooms 3001, 3002 and the trial room open; the cap is 30亿 a day
    a = await roomPlayer(server, 'energyA', 'energy12345', {
      maxGunId: 36,
      vipLevel: 3,
      energys: 50_000_000,
      roleLevel: 98,
    });
    // The counts checked later start from these: nuclear 2 to 1, bound gold 3 to 2 and back to 3.
    a.bag.push({ itemId: NUCLEAR, totalCount: 2, expried: 0 }, { itemId: BOUND_GOLD, totalCount: 3, expried: 0 });
    server.world.accounts.changed();
    page = await bed.browser.newPage({ viewport: { width: 1280, height: 720 } });
    // Set before the login, so errors while the page loads and logs in are gathered too.
    errors = watchErrors(page);
    await loginByName(page, server.url, 'energyA', 'energy12345', 120000);
  }, 600000);

  afterAll(async () => {
    // If the setup failed before the bed was made, the `?.` keeps this from throwing a second
    // error over the first.
    await bed?.close();
  });

  it('room 3001 from its hall card shows energy, and turns a nuclear warhead into energy', async () => {
    await enterByCard(3001);
    expect((await energy(page))!.icons).toEqual(Array(4).fill('common_energy_png'));
    await balanced('the entry');
    await shot(page, 'energy-01-room');
    expect(await layoutFaults(page, 'room 3001', { text: true })).toEqual([]);
    await idleHere('room 3001');
    await tapRoom(page, 'energyBtn');
    await until(
      'the exchange open',
      () => energy(page),
      (x) => !!x?.convert?.open,
      ROOM_SLOW,
    );
    expect(await layoutFaults(page, 'the warhead exchange', { text: true })).toEqual([]);
    await tapPanel(page, 'EnergyConvert/convertBtn');
    // Both conditions matter: `x1` is what is left of the two warheads, and `running` must be
    // false so that the next steps do not meet a conversion still playing.
    const done = await until(
      'the conversion shown',
      () => energy(page),
      (x) => !!x?.convert && !x.convert.running && x.convert.count === 'x1',
      ROOM_SLOW,
    );
    // 50,000,000 at the start and 100,000,000 for the warhead make 150,000,000.
    expect([bagOf(a, NUCLEAR), a.energys]).toEqual([1, 150_000_000]);
    // The day's cap of 3,000,000,000 less the 100,000,000 just taken leaves 2,900,000,000.
    expect(done!.convert!.cap).toBe('今日剩余可兑换能量 2900000000');
    await balanced('the conversion');
    await shot(page, 'energy-02-converted');
    await idleHere('the exchange', (e) => !!e?.convert?.open);
    await tapPanel(page, 'EnergyConvert/closeBtn');
    await until(
      'the exchange closed',
      () => energy(page),
      (x) => !x?.convert?.open,
      ROOM_SLOW,
    );
    expect(errors).toEqual([]);
  }, 900000);

  it('smelts from ready counters through a won and a lost stake to the result, paid once by its OK', async () => {
    const before = a.energys;
    expect(server.energy.meter(a.userId, { integral: 7_000_000, killNum: 10 })).toBe(true);
    await until(
      'the button group ready',
      () => energy(page),
      (x) => !!x?.button?.ready && x.button.pool === '7000000',
      ROOM_SLOW,
    );
    // the side group slides out by itself when ready and goes after a while: out again by the button
    if (!(await energy(page))?.button?.open) await tapPanel(page, 'LuckySButtonView/lotteryBtn');
    await tapPanel(page, 'LuckySButtonView/lotteryGroup');
    await until(
      'the smelt panel choosing',
      () => energy(page),
      (x) => !!x?.smelt?.open && x.smelt.shown.includes('uiGroup'),
      ROOM_SLOW,
    );
    await shot(page, 'energy-03-smelt');
    expect(await layoutFaults(page, 'the smelt panel')).toEqual([]);
    // The outcomes of the coming rounds in order, set before the first stake is tapped: the left
    // stake wins, the right one after it loses.
    server.energy.smeltNext = [true, false];
    await tapPanel(page, 'LuckySmeltView/allLeftBtn');
    // Staking all of 7,000,000 and winning doubles the pool to 14,000,000. The wait is for that
    // figure as well as for the group, so the round is over on the screen.
    await until(
      'the won stake shown, the choice to go on',
      () => energy(page),
      (x) => !!x?.smelt?.shown.includes('yesGroup') && x.smelt.pool === '14000000',
      ROOM_SLOW,
    );
    await idleHere('the choice', (e) => !!e?.smelt?.shown.includes('yesGroup'));
    await tapPanel(page, 'LuckySmeltView/goBtn');
    await tapPanel(page, 'LuckySmeltView/banRightBtn');
    const r = await until(
      'the result with its OK',
      () => energy(page),
      (x) => !!x?.smelt?.result?.ok,
      ROOM_SLOW,
    );
    // all of 7M won back twice (14M), then half of it lost: 7M left, and two rounds' items
    expect(r!.smelt!.result).toMatchObject({ pool: 7_000_000, won: false, title: 'luckyS_title1_png' });
    // The account holds the 7,000,000 before the OK is tapped. The screen's own figure is compared
    // only after the panel has gone.
    expect(a.energys).toBe(before + 7_000_000);
    await shot(page, 'energy-04-result');
    await tapPanel(page, 'LuckySResultView/sureBtn');
    await until(
      'the panel gone, the counters cleared',
      () => energy(page),
      (x) => !x?.smelt?.open && x?.button?.pool === '0',
      ROOM_SLOW,
    );
    await balanced('the smelt');
    expect(errors).toEqual([]);
  }, 900000);

  it('shows a boss win on the card and in the window’s three tabs, the device record among them', async () => {
    expect(server.energy.bossWin(a.userId, 131, 2_000_000_000)).toBe(true);
    await until(
      'the card shows the best',
      () => page.evaluate(() => window.__roomPanels?.where('TotalWinTipsView') ?? null),
      (p) => !!p,
      ROOM_SLOW,
    );
    await tapPanel(page, 'TotalWinTipsView');
    await until(
      'the window',
      () => sceneNames(page),
      (s) => s.includes('TotalWinMediator'),
      ROOM_SLOW,
    );
    // The board is looked for without tapping a tab, as the window opens on it.
    await until(
      'the board with its one place',
      () => panelSpot(page, 'TotalWinRankItemView'),
      (p) => !!p,
      ROOM_SLOW,
    );
    await shot(page, 'energy-05-board');
    expect(await layoutFaults(page, 'the boss-win board')).toEqual([]);
    await tapPanel(page, 'TotalWinUI/tab2Btn');
    await until(
      'the broadcast highlight',
      () => panelSpot(page, 'TotalWinRecodeView/firstGroup'),
      (p) => !!p,
      ROOM_SLOW,
    );
    await idle(page, IDLE_MS);
    await shot(page, 'energy-06-records');
    await tapPanel(page, 'TotalWinUI/tab3Btn');
    await until(
      'the device record',
      () => panelSpot(page, 'TotalWinMyRecodeView/TotalWinMRItemView'),
      (p) => !!p,
      ROOM_SLOW,
    );
    await shot(page, 'energy-07-mine');
    expect(await layoutFaults(page, 'the device records')).toEqual([]);
    await tapPanel(page, 'TotalWinUI/closeBtn');
    await until(
      'the window closed',
      () => sceneNames(page),
      (s) => !s.includes('TotalWinMediator'),
      ROOM_SLOW,
    );
    // Back to the hall, where the next test begins.
    await leaveRoomByTaps(page);
    expect(errors).toEqual([]);
  }, 900000);

  it('the trial room, back by the quick start, trades a bound gold warhead into energy and back', async () => {
    await hallSettled(page);
    // The quick start goes back to the remembered room, so the trial room's number is put there
    // before the button is tapped.
    await page.evaluate(() => window.__energy?.lastRoom(3000));
    await tapHall(page, 'start_btn');
    await until(
      'the trial room running',
      () => roomProbe(page),
      (r) => !!r?.loaded && r.running && !r.entryWave,
      ROOM_SLOW,
    );
    const e = await until(
      'its HUD',
      () => energy(page),
      (x) => x?.room === 3000,
      ROOM_SLOW,
    );
    // The trial room uses another energy picture than room 3001, so this also tells the two kinds
    // of room apart.
    expect(e!.icons).toEqual(Array(4).fill('common_energy1_png'));
    await balanced('the trial room');
    await tapRoom(page, 'energyBtn');
    await until(
      'the trial exchange',
      () => energy(page),
      (x) => !!x?.trial?.open,
      ROOM_SLOW,
    );
    expect(await layoutFaults(page, 'the trial exchange')).toEqual([]);
    // Kept so that both trades are measured from here, whatever the earlier tests left on the
    // account.
    const energy0 = a.energys;
    await tapPanel(page, 'EnergyYellowConvert/getEnergyBtn1');
    await until(
      'the warhead taken in',
      () => energy(page),
      (x) => x?.trial?.heads[0] === '2' && !x.trial.running,
      ROOM_SLOW,
    );
    expect([bagOf(a, BOUND_GOLD), a.energys]).toEqual([2, energy0 + 5_000_000]);
    await balanced('energy for a warhead');
    // Tabs count from 0, so `tab1` is the second one.
    await tapPanel(page, 'EnergyYellowConvert/tab1');
    await until(
      'the second tab',
      () => energy(page),
      (x) => x?.trial?.tab === 1,
      ROOM_SLOW,
    );
    await tapPanel(page, 'EnergyYellowConvert/getheadBtn1');
    await until(
      'the warhead bought back',
      () => energy(page),
      (x) => x?.trial?.heads[0] === '3' && !x.trial.running,
      ROOM_SLOW,
    );
    // The way back costs what the way in gave, so the round trip ends exactly on the starting
    // energy.
    expect([bagOf(a, BOUND_GOLD), a.energys]).toEqual([3, energy0]);
    await balanced('a warhead for energy');
    await shot(page, 'energy-08-trial');
    await tapPanel(page, 'EnergyYellowConvert/closeBtn');
    await leaveRoomByTaps(page);
    expect(errors).toEqual([]);
  }, 900000);

  it('room 3002 turns its boss tips from the card to the pool page by the page button', async () => {
    await enterByCard(3002);
    const b = await until(
      'the boss pages with their button',
      () => games(page),
      (g) => !!g?.boss?.buttonAt && !g.boss.lock,
      ROOM_SLOW,
    );
    expect(b!.boss!.shown).toEqual(['TotalWinTipsView']);
    // the page button where it stands once the tips have come to rest
    const at = await untilSteady(
      'the page button at rest',
      page,
      async () => {
        // Null while the pages are locked, so a spot read during a page's move is not taken for
        // the resting place.
        const g = (await games(page))?.boss;
        return g && !g.lock ? g.buttonAt : null;
      },
      undefined,
      ROOM_SLOW,
    );
    // The first name in the list must be the button's. An empty list, as when the hook is absent,
    // fails the match too.
    const hit = await page.evaluate(([x, y]) => window.__room?.under(x, y) ?? [], [at!.x, at!.y]);
    expect(hit.join(' < '), 'the page button takes the tap').toMatch(/^ctipBtn/);
    await page.mouse.click(at!.x, at!.y);
    // Page 1 is the pool page. Waiting for the lock to open as well means the turn has ended
    // before the picture is taken and the room left.
    await until(
      'the pool page shown',
      () => games(page),
      (g) => g?.boss?.curPos === 1 && !g.boss.lock,
      ROOM_SLOW,
    );
    await shot(page, 'energy-09-pool-page');
    await leaveRoomByTaps(page);
    expect(inHall(await sceneNames(page))).toBe(true);
    expect(errors).toEqual([]);
  }, 900000);
});
