// A kill-soon cast told by the stand-in in a real classic room reached by taps, with a second player
// at the same table on a second page: both screens show the lightning on each struck fish, only the
// caster's screen reports each strike, once, and the fish die with the caster's balance the stand-in's.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Account } from '../server/game/Account';
import type { RunningStandIn } from '../server/StandInServer';
import { shot } from './harness';
import { bagOf, fx2, type RoomBed, roomBed, roomPlayer, twoAtOneTable } from './roomSteps';
import { inPond, ROOM_SLOW, roomProbe, until } from './steps';

const PLATINUM = 50004;
/** A struck fish must still have this long to swim at the stand-in, so it is there when the strike lands. */
const LEFT_MS = 30000;
/** Well inside the pond on a 1280 × 720 page. */
describe('a kill-soon cast in the classic room', () => {
  let bed: RoomBed;
  let server: RunningStandIn;
  let a: Account;
  let b: Account;
  let page: Page;
  let other: Page;
  let errors: string[];
  let otherErrors: string[];
  let lines: string[];
  /** Bodies of the frames of one name the stand-in received since line `from`. */
  const received = (name: string, from: number) =>
    lines
      .slice(from)
      .map((l) => new RegExp(`<- \\d+ ${name} (\\{.*\\})$`).exec(l))
      .filter((m): m is RegExpExecArray => !!m)
      .map((m) => JSON.parse(m[1]) as { type?: number; fids?: number[] });

  beforeAll(async () => {
    // no shot kills: only the strike kills
    bed = await roomBed({
      killRate: 0,
      pace: { fishEveryMs: 800, prefill: 20, warHeadEveryMs: 0, bossEveryMs: 1e9, waveEveryMs: 0 },
    });
    ({ server, lines } = bed);
    // far from the next level: no level-up popup over the room
    const set = { coins: 500_000, maxGunId: 1, roleLevel: 98 };
    a = await roomPlayer(server, 'ksA', 'ks123456', set);
    b = await roomPlayer(server, 'ksB', 'ks123456', set);
    const noPlatinum = (x: Account) => x.bag.splice(0, x.bag.length, ...x.bag.filter((e) => e.itemId !== PLATINUM));
    noPlatinum(a);
    noPlatinum(b);
    a.bag.push({ itemId: PLATINUM, totalCount: 1, expried: 0 });
    server.world.accounts.changed();
    ({ page, other, errors, otherErrors } = await twoAtOneTable(bed, ['ksA', 'ks123456'], ['ksB', 'ks123456']));
  }, 1500000);

  afterAll(async () => {
    await bed?.close();
  });

  it('shows on both screens, the caster alone reports each struck fish once, and they die paid to the caster', async () => {
    const table = server.pond.tables(1).find((t) => t.count === 2)!;
    const left = (uid: number) => {
      const f = table.pond.live.get(uid);
      return f ? f.endsAt - Date.now() : -1;
    };
    // two fish both screens show well inside the pond, far from the end of their paths at the stand-in
    const targets = await until(
      'two fish on both screens',
      async () => {
        const [r, s] = [await roomProbe(page), await roomProbe(other)];
        const there = new Set((s?.fish ?? []).filter(inPond).map((f) => f.uid));
        return (r?.fish ?? [])
          .filter((f) => inPond(f) && there.has(f.uid) && left(f.uid) >= LEFT_MS)
          .map((f) => f.uid)
          .slice(0, 2);
      },
      (u) => u.length === 2,
      ROOM_SLOW,
    );
    const from = lines.length;
    const begun = async (p: Page) => (await fx2(p))?.killsoon.begun ?? 0;
    const before = [await begun(page), await begun(other)];
    expect(server.pond.killSoon(a.userId, targets)).toBe(true);
    // paid with the platinum warhead at the cast
    expect(bagOf(a, PLATINUM)).toBe(0);
    for (const [p, was] of [
      [page, before[0]],
      [other, before[1]],
    ] as const)
      await until(
        'a lightning on each struck fish',
        () => begun(p),
        (n) => n >= was + 2,
        ROOM_SLOW,
      );
    await shot(page, 'fx2-killsoon');
    for (const p of [page, other])
      await until(
        'the shows over and the struck fish gone',
        async () => [await fx2(p), await roomProbe(p)] as const,
        ([x, r]) => x?.killsoon.showing === 0 && !!r && !r.fish.some((f) => targets.includes(f.uid)),
        ROOM_SLOW,
      );
    // one report a fish, all from the caster: the other screen's would be counted here too
    const reports = received('UseKillSoonReq', from).filter((m) => m.type === 12);
    expect(reports.flatMap((m) => m.fids ?? []).sort()).toEqual([...targets].sort());
    for (const uid of targets) expect(table.pond.live.has(uid)).toBe(false);
    // the caster's screen shows the coins the stand-in paid, the other player's its own
    for (const [p, acc] of [
      [page, a],
      [other, b],
    ] as const)
      await until(
        "the screen's coins the stand-in's",
        () => fx2(p),
        (x) => x?.coins === acc.coins,
        ROOM_SLOW,
      );
    expect(a.coins).toBeGreaterThan(500_000);
    expect(b.coins).toBe(500_000);
    expect([errors, otherErrors]).toEqual([[], []]);
  }, 900000);
});
