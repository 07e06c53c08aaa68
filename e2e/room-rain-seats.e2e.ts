// The fire rain cast from each seat of a table in the top classic room, with the other player on a
// second page: both screens show the fireball, only the caster's screen reports each landing, once
// a struck fish, the struck fish die paid to the caster, and both screens' balances are the stand-in's.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import { shotCost } from '../server/game/RoomRules';
import type { Table } from '../server/room/Table';
import type { RunningStandIn } from '../server/StandInServer';
import { shot } from './harness';
import { LOCK, lockedOnBig, locked, RAIN_SCORE, score } from './rainSteps';
import { fx2, type RoomBed, roomBed, roomPlayer, stillPond, twoAtOneTable } from './roomSteps';
import {
  paidKills,
  ROOM_SLOW,
  roomProbe,
  SOAK_MS,
  skillProbe,
  skillSpot,
  soak,
  tapRoom,
  until,
  untilSteady,
} from './steps';

const ROOM = 6;
/** The cannon both players fire in room 6, and what one shot of it costs. */
const GUN = 43;
const COST = shotCost(GUN);
const START_COINS = 5_000_000_000;

interface Player {
  name: string;
  page: Page;
  account: Account;
  errors: string[];
}

describe('the fire rain from each seat of a table in room 6', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let lines: string[];
  let one: Player;
  let two: Player;
  let table: Table;

  /** The room socket the stand-in holds for a player: its frames in the log carry that number. */
  const connOf = (p: Player) => table.seatOf(p.account.userId)?.conn?.id ?? -1;
  /** `UseKillSoonReq` frames the stand-in received since line `from`, with the socket each came on. */
  const strikeAsks = (from: number) =>
    lines
      .slice(from)
      .map((l) => /\[[^\]#]+#(\d+)\] <- \d+ UseKillSoonReq (\{.*\})$/.exec(l))
      .filter((m): m is RegExpExecArray => !!m)
      .map((m) => ({ conn: Number(m[1]), ...(JSON.parse(m[2]) as { type?: number; fids?: number[] }) }));
  const sent = (name: string, from: number) =>
    lines
      .slice(from)
      .map((l) => new RegExp(`-> \\d+ ${name} (\\{.*\\})$`).exec(l))
      .filter((m): m is RegExpExecArray => !!m)
      .map((m) => JSON.parse(m[1]) as Record<string, any>);

  /** How long the stand-in keeps a fish on its path from now; -1 once it has let it go. */
  const leftAtStandIn = (uid: number) => {
    const f = table.pond.live.get(uid);
    return f ? f.endsAt - Date.now() : -1;
  };

  /**
   * What a screen and the stand-in hold of one player's shots and balance, in a line: a failed wait
   * says which side is off, by how many shots, and what the stand-in did with the last hits.
   */
  const ledger = async (p: Player) => {
    const r = await roomProbe(p.page);
    const conn = connOf(p);
    return {
      screen: r?.coins,
      standIn: p.account.coins,
      shotsOff: r ? (r.coins - p.account.coins) / COST : null,
      inFlight: r?.coinsInFlight,
      ownBullets: r?.ownBullets,
      hitsIgnored: lines.filter((l) => l.includes(`#${conn}] hit without a shot`)).length,
      last: lines
        .filter((l) => l.includes(`#${conn}]`) && /FishingHit|BulletDisappear|UserBalance/.test(l))
        .slice(-6)
        .map((l) => l.slice(0, 160)),
    };
  };

  /** Each screen's coins are its player's at the stand-in, once no own shot of it is in flight. */
  const balanced = async (what: string) => {
    for (const p of [one, two]) {
      await until(
        `${what}: no bullet of ${p.name} in flight`,
        () => ledger(p),
        (x) => x.ownBullets === 0,
        ROOM_SLOW,
      );
      const r = await until(
        `${what}: ${p.name}'s screen shows the stand-in's balance`,
        () => ledger(p),
        (x) => x.screen === p.account.coins && x.inFlight === 0,
        ROOM_SLOW,
      );
      expect(r.screen).toBe(p.account.coins);
    }
  };

  /**
   * The caster locks on a big fish and casts the rain by its button and its question's OK (tried
   * again if the target moved to a small fish in between, as a player would); resolves with the
   * request the stand-in got and the log line it starts at.
   */
  const castRain = async (caster: Player, watcher: Player) => {
    for (let i = 0; i < 5; i++) {
      // well inside the pond on the caster's screen, and shown on the watcher's too
      await lockedOnBig(caster.page, caster.name, leftAtStandIn, async () => {
        const there = new Set(((await roomProbe(watcher.page))?.fish ?? []).map((f) => f.uid));
        return (f) => there.has(f.uid);
      });
      const mark = lines.length;
      // the rain's kills are drawn at its cast: this one takes its fish
      server.pond.forceStrike();
      await tapRoom(caster.page, 'fireRainBtn');
      const question = (await until(
        'the fire-rain question',
        () => skillProbe(caster.page),
        (s) => !!s?.confirm,
        ROOM_SLOW,
      ))!.confirm!;
      expect(question).toContain('暗雷阵');
      const ok = await untilSteady('the question\u2019s OK', caster.page, () =>
        skillSpot(caster.page, 'confirm:okBtn'),
      );
      await caster.page.mouse.click(ok!.x, ok!.y);
      await until(
        'the question closed',
        () => skillProbe(caster.page),
        (s) => !!s && !s.confirm,
        ROOM_SLOW,
      );
      const asked = await until(
        'the rain asked for',
        async () => strikeAsks(mark).find((m) => m.type === 1),
        (m) => !!m,
        30000,
      ).catch(() => undefined);
      if (asked) return { mark, asked };
    }
    throw new Error(`${caster.name}'s rain was never asked for`);
  };

  /** One seat's rain from the cast to the balances, seen on both screens. */
  const rainFrom = async (caster: Player, watcher: Player, tag: string) => {
    const flown = async (p: Player) => (await fx2(p.page))?.fireRain.flown ?? 0;
    const before = new Map([
      [caster, await flown(caster)],
      [watcher, await flown(watcher)],
    ]);
    const { mark, asked } = await castRain(caster, watcher);
    const fids = (asked.fids ?? []).map(Number);
    expect(fids.length).toBeGreaterThan(0);
    expect(asked.conn).toBe(connOf(caster));
    const res = (await until(
      'the rain paid at the stand-in',
      async () => sent('UseKillSoonRes', mark).find((m) => m.userid === caster.account.userId),
      (m) => !!m,
      ROOM_SLOW,
    ))!;
    expect([res.code, res.type, Number(res.rateNum), res.fuids]).toEqual([0, 1, RAIN_SCORE * COST, fids]);

    // the fireball flies out on both screens
    for (const p of [caster, watcher])
      await until(
        `the rain's fireball on ${p.name}'s screen`,
        () => flown(p),
        (n) => n > before.get(p)!,
        ROOM_SLOW,
      );
    await shot(caster.page, `fx2-rain-${tag}-caster`);
    await shot(watcher.page, `fx2-rain-${tag}-other`);

    // each struck fish is paid its score in shots to the caster, as a strike kill
    const kills = await until(
      'the struck fish paid',
      async () =>
        paidKills(lines.slice(mark)).filter((k) => k.userId === caster.account.userId && fids.includes(k.fishId)),
      (k) => k.length === new Set(fids).size,
      ROOM_SLOW,
    );
    for (const k of kills) expect(k.coins).toBe(score(k.kind) * COST);
    const hits = sent('FishingHitRes', mark).flatMap((m) => m.fishingHit as Record<string, any>[]);
    expect(hits.filter((h) => fids.includes(h.fishId)).every((h) => h.isSoonKill === 1)).toBe(true);
    for (const p of [caster, watcher])
      await until(
        `the rain over on ${p.name}'s screen and the struck fish gone`,
        async () => [await fx2(p.page), await roomProbe(p.page)] as const,
        ([x, r]) => x?.fireRain.showing === 0 && !!r && !r.fish.some((f) => fids.includes(f.uid)),
        ROOM_SLOW,
      );
    for (const uid of fids) expect(table.pond.live.has(uid)).toBe(false);

    // the caster's lock runs out and its last shots land; then both screens hold the stand-in's balances
    await until(
      `${caster.name}'s lock over`,
      () => skillProbe(caster.page),
      (s) => !!s && !s.locked,
      ROOM_SLOW * 2,
    );
    await balanced(`${caster.name}'s rain`);

    // one landing report a struck fish, all from the caster's screen: the other's would show here too
    const landings = strikeAsks(mark).filter((m) => m.type === 11);
    expect(landings.filter((m) => m.conn !== connOf(caster))).toEqual([]);
    expect(landings.flatMap((m) => (m.fids ?? []).map(Number)).sort()).toEqual([...fids].sort());
    expect([caster.errors, watcher.errors]).toEqual([[], []]);
  };

  beforeAll(async () => {
    bed = await roomBed({
      // no shot kills: the balances move by the shots and the rain only
      ...stillPond(1000, 25, 60),
      // shots still in flight when the lock ends are charged for as long as a starved page takes to land them
      skillMs: { lock: 90000, grace: 120000 },
    });
    ({ server, lines } = bed);
    const set = {
      coins: START_COINS,
      maxGunId: GUN,
      vipLevel: 2,
      autoLock: 1,
      roleLevel: 98,
      bag: [{ itemId: LOCK, totalCount: 5, expried: 0 }],
    };
    const a = await roomPlayer(server, 'rainSeatA', 'rain123456', set);
    const b = await roomPlayer(server, 'rainSeatB', 'rain123456', { ...set, bag: [{ ...set.bag[0] }] });
    const pair = await twoAtOneTable(bed, ['rainSeatA', 'rain123456'], ['rainSeatB', 'rain123456'], ROOM);
    one = { name: 'A', page: pair.page, account: a, errors: pair.errors };
    two = { name: 'B', page: pair.other, account: b, errors: pair.otherErrors };
    table = server.pond.tables(ROOM).find((t) => !!t.seatOf(a.userId) && !!t.seatOf(b.userId))!;
    expect(table).toBeDefined();
  }, 1500000);

  afterAll(async () => {
    await bed?.close();
  });

  it('seat A casts: both screens show it, A alone reports each landing once, the fish die paid to A, both balances agree', async () => {
    await until(
      'the fire-rain button on both screens',
      async () => [await skillProbe(one.page), await skillProbe(two.page)],
      (s) => s.every((x) => !!x?.fireRain),
      ROOM_SLOW,
    );
    await shot(one.page, 'fx2-rain-room6');
    // left alone, then the lock takes a tap
    await soak(one.page, SOAK_MS, { name: 'room 6', parts: [], tap: () => locked(one.page, one.name) });
    const coinsB = two.account.coins;
    await rainFrom(one, two, 'a');
    expect(one.account.coins).toBeGreaterThan(0);
    // the other player neither paid nor won anything
    expect(two.account.coins).toBe(coinsB);
  }, 1200000);

  it('seat B casts: the same, with the reports from B alone', async () => {
    const coinsA = one.account.coins;
    await rainFrom(two, one, 'b');
    expect(one.account.coins).toBe(coinsA);
  }, 1200000);
});
