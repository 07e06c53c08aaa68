// The fire rain in the top classic room, reached by its button and its question while a lock runs,
// paid and struck at the stand-in; then the bonus-fish lottery strip filled by the kills of locked
// shots until it turns ready, and drawn. The screen's balance equals the stand-in's after each.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { stillPond } from '../server/testing/standIn';
import { shotCost } from '../server/game/RoomRules';
import type { RunningStandIn } from '../server/StandInServer';
import { T_Lottery_Table } from '../src/config/hall/T_Lottery_Table';
import { launchBrowser, shot, startServer, watchErrors } from './harness';
import {
  drawLotteryByTaps,
  enterClassicByTaps,
  loginByName,
  paidKills,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  skillProbe,
  skillSpot,
  soak,
  tapRoom,
  tapSkill,
  until,
  untilSteady,
} from './steps';
import { LOCK, locked, lockedOnBig as lockedRain, score } from './rainSteps';

/** Entering the top room with its art on a shared machine. */
const ENTRY = 600000;
const WHO = 'the player';
/** The cannon the account fires in room 6, and what one shot of it costs. */
const GUN = 43;
const COST = shotCost(GUN);

const bagOf = (a: Account, id: number) => a.bag.find((b) => b.itemId === id)?.totalCount ?? 0;

describe('the fire rain and the lottery filled by kills in room 6', () => {
  let browser: Browser;
  let server: RunningStandIn;
  let a: Account;
  let page: Page;
  let errors: string[];
  /** Bonus fish the rain killed: the lottery's kills so far. */
  let rainKills = 0;
  const lines: string[] = [];
  /** Frames of one name the stand-in received or sent since line `from`. */
  const wire = (dir: '<-' | '->', name: string, from = 0) =>
    lines
      .slice(from)
      .map((l) => new RegExp(`${dir} \\d+ ${name} (\\{.*\\})$`).exec(l))
      .filter((m): m is RegExpExecArray => !!m)
      .map((m) => JSON.parse(m[1]) as Record<string, any>);

  /**
   * What the screen and the stand-in hold of the player's shots and balance, in a line: a failed
   * wait says which side is off, by how many shots, and what the stand-in did with the last hits.
   */
  const ledger = async () => {
    const r = await roomProbe(page);
    const ignored = lines.filter((l) => l.includes('hit without a shot')).length;
    return {
      screen: r?.coins,
      standIn: a.coins,
      shotsOff: r ? (r.coins - a.coins) / COST : null,
      inFlight: r?.coinsInFlight,
      ownBullets: r?.ownBullets,
      hitsIgnored: ignored,
      last: lines
        .filter((l) => /FishingHit|BulletDisappear|UserBalance/.test(l))
        .slice(-6)
        .map((l) => l.slice(0, 160)),
    };
  };

  /** The screen's coins, gems and tickets are the stand-in's once no own shot is in flight. */
  const balanced = async (what: string) => {
    await until(`${what}: no own bullet in flight`, ledger, (x) => x.ownBullets === 0, ROOM_SLOW);
    const r = await until(
      `${what}: the screen's balance is the stand-in's`,
      ledger,
      (x) => x.screen === a.coins && x.inFlight === 0,
      ROOM_SLOW,
    );
    expect(r.screen).toBe(a.coins);
  };

  /** How long the stand-in keeps the fish on its path at the player's table from now; -1 when it holds no such fish. */
  const leftAtStandIn = (uid: number) => {
    const f = server.pond
      .tables()
      .find((t) => !!t.seatOf(a.userId))
      ?.pond.live.get(uid);
    return f ? f.endsAt - Date.now() : -1;
  };
  /** The fish the page shows that the stand-in has already let go: a starved page's clock runs behind. */
  const shownGone = (r: { fish: { uid: number }[] }) =>
    r.fish.filter((f) => leftAtStandIn(f.uid) < 0).map((f) => f.uid);
  /** The most such fish seen at once while looking for a target. */
  let mostGone: number[] = [];
  /** Locked on a fish worth a fire rain, noting the fish the page shows that the stand-in let go. */
  const lockedOnBig = () =>
    lockedRain(page, WHO, leftAtStandIn, (r) => {
      const gone = shownGone(r);
      if (gone.length > mostGone.length) mostGone = gone;
      return () => true;
    });

  beforeAll(async () => {
    server = await startServer({
      debug: true,
      log: (l) => lines.push(l),
      idleMs: 600000,
      ticketMs: 600000,
      room: {
        // no fish dies until the lottery part turns the kills on: the balance moves by the shots and the rain
        ...stillPond(1000, 25, 60),
        // shots still in flight when the lock ends are charged for as long as a starved page takes to land them
        skillMs: { lock: 120000, grace: 120000 },
      },
    });
    a = await server.world.accounts.create('rainE2E', 'rain123456');
    a.coins = 5_000_000_000;
    a.maxGunId = GUN;
    a.vipLevel = 2;
    a.autoLock = 1;
    a.roleLevel = 98;
    a.bag = [{ itemId: LOCK, totalCount: 5, expried: 0 }];
    server.world.accounts.changed();
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    errors = watchErrors(page);
    await loginByName(page, server.url, 'rainE2E', 'rain123456', 90000);
    await enterClassicByTaps(page, 6, ENTRY);
    // the room types of the tables the player sits at
    await until(
      'the player at a table of room 6',
      async () =>
        server.pond
          .tables()
          .filter((t) => !!t.seatOf(a.userId))
          .map((t) => t.type),
      (x) => x.includes(6),
      ROOM_SLOW,
    );
  }, 900000);

  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('a fire rain on the locked fish through its question: paid, struck, the kill paid and counted for the lottery', async () => {
    // the button shows greyed while no homing skill runs
    const start = await until(
      'the fire-rain button',
      () => skillProbe(page),
      (s) => !!s?.fireRain,
      ROOM_SLOW,
    );
    expect(start!.fireRain).toEqual({ usable: false, cooling: false });
    await shot(page, 'rain-room6');
    // left alone, then the lock takes a tap, and with it the rain button wakes
    await soak(page, SOAK_MS, { name: 'room 6', parts: [], tap: () => tapSkill(page, LOCK) });
    await until(
      'locked, the rain usable',
      () => skillProbe(page),
      (s) => !!s?.locked && s.targets[0] > 0 && !!s.fireRain?.usable,
      ROOM_SLOW,
    );

    // The rain takes the target at the question's OK: auto-lock may have moved it to a small fish
    // in between, and then the rain is refused on the screen and not asked for; the player tries again.
    let asked: Record<string, any> | undefined;
    let question = '';
    let mark = 0;
    /** The target and how long it had left at the stand-in when the OK was tapped. */
    let atOk = '';
    for (let i = 0; i < 5 && !asked; i++) {
      await lockedOnBig();
      mark = lines.length;
      // the rain's kills are drawn at its cast: this one takes its fish
      server.pond.forceStrike();
      await tapRoom(page, 'fireRainBtn');
      question = (await until(
        'the fire-rain question',
        () => skillProbe(page),
        (s) => !!s?.confirm,
        ROOM_SLOW,
      ))!.confirm!;
      if (i === 0) await shot(page, 'rain-question');
      const ok = await untilSteady('the question\u2019s OK', page, () => skillSpot(page, 'confirm:okBtn'));
      const target = (await skillProbe(page))?.targets[0] ?? -1;
      atOk = `fish ${target} with ${leftAtStandIn(target)} ms left at the stand-in`;
      await page.mouse.click(ok!.x, ok!.y);
      await until(
        'the question closed',
        () => skillProbe(page),
        (s) => !!s && !s.confirm,
        ROOM_SLOW,
      );
      // the OK sends the request at once when it is sent at all
      asked = await until(
        'the rain asked for',
        async () => wire('<-', 'UseKillSoonReq', mark).find((m) => m.type === 1),
        (m) => !!m,
        30000,
      ).catch(() => undefined);
    }
    expect(question).toContain('暗雷阵');
    expect(question).toContain('50倍');
    expect(question).toContain('金币');
    expect(asked).toBeDefined();
    const fids = (asked!.fids as number[]).map(Number);
    expect(fids.length).toBeGreaterThan(0);

    const res = (await until(
      'the rain paid at the stand-in',
      async () => wire('->', 'UseKillSoonRes', mark).find((m) => m.userid === a.userId),
      (m) => !!m,
      ROOM_SLOW,
    ))!;
    expect(
      [res.code, res.type, Number(res.rateNum), res.fuids],
      `the rain on ${fids.join(', ')}, asked for at ${atOk}; shown, let go: ${mostGone.join(', ')}`,
    ).toEqual([0, 1, 50 * COST, fids]);
    // the fireball flies on the screen, and its landing is reported for the struck fish
    await until(
      'the rain on the screen',
      () => skillProbe(page),
      (s) => (s?.rains ?? 0) > 0,
      ROOM_SLOW,
    );
    await shot(page, 'rain-falling');
    await until(
      'the landing reported',
      async () => wire('<-', 'UseKillSoonReq', mark).filter((m) => m.type === 11),
      (l) => fids.every((u) => l.some((m) => (m.fids as number[]).map(Number).includes(u))),
      ROOM_SLOW,
    );
    // each struck fish is paid its score in shots, as a strike kill, to every screen
    const kills = await until(
      'the struck fish paid',
      async () => paidKills(lines.slice(mark)).filter((k) => k.userId === a.userId && fids.includes(k.fishId)),
      (k) => k.length === new Set(fids).size,
      ROOM_SLOW,
    );
    for (const k of kills) expect(k.coins).toBe(score(k.kind) * COST);
    const soon = wire('->', 'FishingHitRes', mark).flatMap((m) => m.fishingHit as Record<string, any>[]);
    expect(soon.filter((h) => fids.includes(h.fishId)).every((h) => h.isSoonKill === 1)).toBe(true);
    await until(
      'the struck fish gone from the screen',
      () => roomProbe(page),
      (r) => !!r && !r.fish.some((f) => fids.includes(f.uid)),
      ROOM_SLOW,
    );
    await until(
      'the rain over, its button out of cooldown',
      () => skillProbe(page),
      (s) => !!s && s.rains === 0 && s.fireRain?.cooling === false,
      ROOM_SLOW,
    );
    // the struck bonus fish counts on the lottery strip
    const first = (await until(
      'the kill on the lottery strip',
      () => skillProbe(page),
      (s) => s?.lottery?.count === `${kills.length}/5`,
      ROOM_SLOW,
    ))!;
    expect(first.lottery!.ready).toBe(false);
    rainKills = kills.length;
    if (mostGone.length) console.log(`the page showed up to ${mostGone.length} fish the stand-in had let go`);
    expect(errors).toEqual([]);
  }, 1200000);

  it('kills fill the lottery strip until it is ready; it is drawn by taps and the prize is what the stand-in paid', async () => {
    const mark = lines.length;
    // from here a hit kills what it hits; the locked cannon fires on by itself
    server.pond.killRate(1e9);
    let ready = null as Awaited<ReturnType<typeof skillProbe>>;
    const end = Date.now() + ROOM_SLOW * 2;
    while (!ready && Date.now() < end) {
      // the lock may run out on a slow page: the player locks again
      await locked(page, WHO);
      ready = await until(
        'the lottery strip ready',
        () => skillProbe(page),
        (s) => !!s?.lottery?.ready,
        30000,
      ).catch(() => null);
    }
    server.pond.killRate(0);
    expect(ready?.lottery?.ready).toBe(true);
    await shot(page, 'rain-lottery-ready');
    // the meter the stand-in told went up one bonus kill at a time, from the rain's kills to the goal
    expect(rainKills).toBeGreaterThan(0);
    const told = wire('->', 'LotteryConditonAccumulate', mark).map((m) => Number(m.killNum));
    expect(told).toEqual([...told].sort((x, y) => x - y));
    for (let n = rainKills + 1; n <= 5; n++) expect(told).toContain(n);
    // a chain kill's bonus fish count too
    const bonus = paidKills(lines.slice(mark), { chains: true }).filter(
      (k) => k.userId === a.userId && score(k.kind) >= 20,
    );
    expect(bonus.length).toBeGreaterThanOrEqual(5 - rainKills);

    // the lock runs out and its last shots land; then the screen's balance is the stand-in's
    await until(
      'the lock over',
      () => skillProbe(page),
      (s) => !!s && !s.locked,
      ROOM_SLOW * 2,
    );
    await balanced('the rain and the kills');

    const coins = a.coins;
    const tickets = a.coupon;
    const held = new Map(a.bag.map((x) => [x.itemId, x.totalCount]));
    const won = await drawLotteryByTaps(page);
    const award = (T_Lottery_Table.getVoByKey(won.tier) as unknown as Record<string, string>)[`award${won.prize + 1}`];
    const [item, count] = String(award).split('_').map(Number);
    expect(count).toBeGreaterThan(0);
    // the stand-in paid the prize the card showed, once, and the meter starts again
    if (item === 10001) expect(a.coins).toBe(coins + count);
    else if (item === 30002) expect(a.coupon).toBe(tickets + count);
    else expect(bagOf(a, item)).toBe((held.get(item) ?? 0) + count);
    await until(
      'the strip starting again',
      () => skillProbe(page),
      (s) => !!s?.lottery && !s.lottery.ready && s.lottery.count === '0/10',
      ROOM_SLOW,
    );
    await balanced('the lottery prize');
    await shot(page, 'rain-lottery-drawn');
    expect(errors).toEqual([]);
  }, 1800000);
});
