// The stand-in under fire with many stored accounts: `clients` players in rooms each fire a shot and
// report its hit every `shotMs`, and wait for the balance that answers it. Run against the world
// database on a file, and against the whole-file store the stand-in had before it (every account
// rewritten as one JSON file 200 ms after the first change of a burst: under fire, every 200 ms).
import { mkdtempSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { unwrap } from '../server/db/Tracking';
import type { Account } from '../server/game/Account';
import { seedMails } from '../server/hall/PanelAnswers';
import { type AppMsg, MsgActionDefine as A } from '../server/net/Wire';
import { type RunningStandIn, startStandIn } from '../server/StandInServer';
import { enterRoom, type InRoom, uidsOf } from '../server/testing/roomFlow';

export type StoreKind = 'world db' | 'whole file';

export interface FireResult {
  store: StoreKind;
  stored: number;
  replies: number;
  repliesPerSec: number;
  p50: number;
  p99: number;
  max: number;
  loopP99: number;
  errors: string[];
}

/**
 * Expects an ascending list. The index is the floor of length times p over 100: 200 samples at p
 * 99 give index 198, and at p 100 the cap holds it at 199 instead of running one past the end.
 */
const pct = (sorted: number[], p: number) => sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];

/** `n` more accounts shaped as the ones play makes (balances, bag, the seeded mailbox). */
function storeAccounts(s: RunningStandIn, n: number, template: Account): void {
  // The round trip through JSON gives a plain copy, so seeding the mailbox below does not touch
  // the live account of the player used as the template.
  const base = JSON.parse(JSON.stringify(template)) as Account;
  base.mails = seedMails(base, new Set());
  s.world.db.unit(() => {
    for (let i = 0; i < n; i++) {
      // Ids run up from 500000, so up to 400000 stored accounts stay below the 900000 the
      // whole-file writer puts down as its next id.
      const userId = 500_000 + i;
      s.world.accounts.adopt({ ...structuredClone(base), userId, account: `stored${i}`, coins: 1000 + i });
    }
  });
}

/** Today's store before the database: the whole account list as one JSON file, rewritten every 200 ms. */
function wholeFileWriter(s: RunningStandIn, file: string): { stop(): void; writes: number; worstMs: number } {
  // The closure names `t` before its declaration. That works because stop is only called later,
  // once the timer has been set.
  const w = { writes: 0, worstMs: 0, stop: () => clearInterval(t) };
  const t = setInterval(() => {
    const t0 = performance.now();
    const data = { nextId: 900_000, accounts: s.world.accounts.all().map((a) => unwrap(a)) };
    // Building, writing and renaming are all synchronous, so they hold up the event loop that the
    // server and the shooters share; that pause is what the latencies and the loop delay show. The
    // rename puts the finished text in place in one step.
    writeFileSync(`${file}.tmp`, JSON.stringify(data, null, 1));
    renameSync(`${file}.tmp`, file);
    w.writes++;
    w.worstMs = Math.max(w.worstMs, performance.now() - t0);
  }, 200);
  return w;
}

/**
 * Enters the players first, then adds the stored accounts, and only then starts the clock, so
 * neither of those steps counts in the figures. Needs at least one client, since the first
 * player's account is the template.
 */
export async function fireLoad(
  store: StoreKind,
  stored: number,
  opts: { clients: number; seconds: number; shotMs: number },
): Promise<FireResult & { writes?: number; worstWriteMs?: number }> {
  const dir = mkdtempSync(join(tmpdir(), 'store-load-'));
  const s = await startStandIn({
    hallPort: 0,
    distDir: dir,
    resourceDir: dir,
    accountsFile: store === 'world db' ? join(dir, 'world.db') : null,
    log: () => {},
    idleMs: 0,
    room: { robots: { on: false } },
  });
  const errors: string[] = [];
  const players: InRoom[] = [];
  // Players enter in groups of at most 20, each group waiting for the one before: 50 clients come
  // in as 20, 20 and 10.
  for (let i = 0; i < opts.clients; i += 20) {
    const batch = await Promise.all(
      Array.from({ length: Math.min(20, opts.clients - i) }, (_, k) => enterRoom(s, `shooter${i + k}`)),
    );
    players.push(...batch);
  }
  storeAccounts(s, stored, s.world.accounts.byUserId(players[0].userId)!);
  const writer = store === 'whole file' ? wholeFileWriter(s, join(dir, 'accounts.json')) : null;

  const lat: number[] = [];
  const loop = monitorEventLoopDelay({ resolution: 10 });
  loop.enable();
  const until = performance.now() + opts.seconds * 1000;
  const t0 = performance.now();
  await Promise.all(
    players.map(async (p, i) => {
      // Spreads the first shots over one interval so they do not all land together: with 50
      // players and 1000 ms between shots, player 10 starts after 200 ms.
      await new Promise((r) => setTimeout(r, (i * opts.shotMs) / players.length));
      let bullet = 0;
      const fishes = uidsOf(p.pond.fishes);
      while (performance.now() < until) {
        const start = performance.now();
        bullet = (bullet + 1) % 100000;
        p.room.send(A.FishingGunReq, { angle: 45, gunIndex: 2, bulletId: bullet });
        // The fish list is the one seen on entering and is not refreshed. If it is empty, the
        // remainder is NaN, the lookup gives undefined and fish 1 is sent.
        p.room.send(A.FishingHitReq, { fishId: fishes[bullet % fishes.length] ?? 1, cost: 10, robotId: 0, isRage: 0 });
        try {
          await p.room.next<AppMsg.UserBalanceRes>(A.UserBalanceRes, (b) => b.userId === p.userId, 10000);
          lat.push(performance.now() - start);
        } catch (err) {
          // An answer that fails to come within 10 seconds ends this player's fire and leaves no
          // latency sample; the others go on.
          errors.push(`${p.userId}: ${String(err)}`);
          return;
        }
        p.room.take(A.UserBalanceRes);
        p.room.take(A.FishingHitRes);
        p.room.take(A.FishingGunRes);
        // The interval counts from the start of the shot: with 200 ms between shots and an answer
        // after 30, the wait is 170. An answer slower than the interval is followed by the next
        // shot at once, without making up missed ones.
        const wait = start + opts.shotMs - performance.now();
        if (wait > 0) await new Promise((r) => setTimeout(r, wait));
      }
    }),
  );
  const wall = (performance.now() - t0) / 1000;
  loop.disable();
  writer?.stop();
  if (s.hall.faults.handlerErrors || s.rooms.some((r) => r.endpoint.faults.handlerErrors))
    errors.push('server handler errors');
  for (const p of players) {
    p.hall.ws.terminate();
    p.room.ws.terminate();
  }
  await s.close();
  lat.sort((a, b) => a - b);
  // The loop delay histogram is in nanoseconds, so dividing by 1e6 gives milliseconds like the
  // other times.
  return {
    store,
    stored,
    replies: lat.length,
    repliesPerSec: lat.length / wall,
    p50: pct(lat, 50),
    p99: pct(lat, 99),
    max: lat[lat.length - 1],
    loopP99: loop.percentile(99) / 1e6,
    errors,
    ...(writer ? { writes: writer.writes, worstWriteMs: writer.worstMs } : {}),
  };
}
