// 200 clients log in to the stand-in at once and heartbeat for 30 s over loopback; then each asks
// for room info once to prove its connection still answers. Then 200 players fire in rooms (a shot
// and its hit every --shot-ms, waiting for the balance that answers it) for --fire-seconds, with
// the world database on a file holding their accounts alone and with --stored more, and with the
// whole-file store the stand-in had before, holding as many: replies per second and their p99.
// Prints what this one run measured and exits non-zero on any error. Options: --clients N
// --seconds S --beat-ms MS (defaults 200, 30, 1000: ten times the client's own heartbeat rate),
// --stored N --fire-seconds S --shot-ms MS (defaults 20000, 15, 200).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { MsgActionDefine as A } from '../server/net/Wire';
import { startStandIn } from '../server/StandInServer';
import { TestClient } from '../server/testing/TestClient';
import { type FireResult, fireLoad } from './storeLoad';

function arg(name: string, fallback: number): number {
  const i = process.argv.indexOf(name);
  return i >= 0 ? Number(process.argv[i + 1]) : fallback;
}

const CLIENTS = arg('--clients', 200);
const SECONDS = arg('--seconds', 30);
const BEAT_MS = arg('--beat-ms', 1000);

function pct(sorted: number[], p: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))];
}

const dir = mkdtempSync(join(tmpdir(), 'load-'));
const logLines: string[] = [];
const server = await startStandIn({ hallPort: 0, distDir: dir, resourceDir: dir, log: (l) => logLines.push(l) });
const loop = monitorEventLoopDelay({ resolution: 10 });
loop.enable();
const errors: string[] = [];
const rssBefore = process.memoryUsage().rss;

const t0 = performance.now();
const logins = await Promise.all(
  Array.from({ length: CLIENTS }, async (_, i) => {
    const start = performance.now();
    const c = await TestClient.connect(server.wsUrl);
    c.ws.on('error', (e) => errors.push(`client ${i}: ${e.message}`));
    const res = await c.login({ account: `load${i}`, password: `pw${i}` });
    if (res.state !== 10) errors.push(`client ${i}: login state ${res.state}`);
    return { c, ms: performance.now() - start, userId: res.playerInfo?.userId as number };
  }),
);
const loginWall = performance.now() - t0;

let beats = 0;
const timers = logins.map(({ c }, i) =>
  setTimeout(
    () => {
      const t = setInterval(() => {
        if (c.isClosed) return;
        c.send(A.Heartbeat);
        beats++;
      }, BEAT_MS);
      timers.push(t as unknown as NodeJS.Timeout);
    },
    (i * BEAT_MS) / CLIENTS,
  ),
);
await new Promise((r) => setTimeout(r, SECONDS * 1000));
for (const t of timers) clearInterval(t);

const closed = logins.filter(({ c }) => c.isClosed).length;
if (closed) errors.push(`${closed} connections closed during the run`);
const rtt: number[] = [];
await Promise.all(
  logins.map(async ({ c, userId }, i) => {
    const s = performance.now();
    c.send(A.RoomInfoReq, { type: 1, userId, roomId: 1, isAlone: 0 });
    try {
      const r = await c.next(A.RoomInfoRes);
      if (r.flag !== 1) errors.push(`client ${i}: room info flag ${r.flag}`);
      rtt.push(performance.now() - s);
    } catch (err) {
      errors.push(`client ${i}: ${String(err)}`);
    }
  }),
);
loop.disable();
const faults = server.hall.faults;
if (faults.badFrames || faults.handlerErrors) errors.push(`server faults ${JSON.stringify(faults)}`);
const rssAfter = process.memoryUsage().rss;
for (const { c } of logins) c.ws.terminate();
await server.close();

const loginMs = logins.map((l) => l.ms).sort((a, b) => a - b);
rtt.sort((a, b) => a - b);
console.log(`clients                         ${CLIENTS}`);
console.log(`all logged in after             ${loginWall.toFixed(0)} ms`);
console.log(
  `login latency p50 / p95 / max   ${pct(loginMs, 50).toFixed(1)} / ${pct(loginMs, 95).toFixed(1)} / ${loginMs[loginMs.length - 1].toFixed(1)} ms`,
);
console.log(
  `heartbeats sent                 ${beats} in ${SECONDS} s (${(beats / SECONDS).toFixed(0)}/s, every ${BEAT_MS} ms per client)`,
);
console.log(`connections lost                ${closed}`);
console.log(`room info after the run p50/max ${pct(rtt, 50).toFixed(1)} / ${rtt[rtt.length - 1]?.toFixed(1)} ms`);
console.log(
  `event-loop delay p99 / max      ${(loop.percentile(99) / 1e6).toFixed(1)} / ${(loop.max / 1e6).toFixed(1)} ms`,
);
console.log(`rss growth                      ${((rssAfter - rssBefore) / 1048576).toFixed(1)} MiB`);
console.log(`errors                          ${errors.length}`);
for (const e of errors.slice(0, 10)) console.log(`  ${e}`);

const STORED = arg('--stored', 20000);
const fire = { clients: CLIENTS, seconds: arg('--fire-seconds', 15), shotMs: arg('--shot-ms', 200) };
const runs: (FireResult & { writes?: number; worstWriteMs?: number })[] = [];
for (const [store, stored] of [
  ['world db', 0],
  ['world db', STORED],
  ['whole file', STORED],
] as const)
  runs.push(await fireLoad(store, stored, fire));
console.log(`\n${CLIENTS} players firing a shot and its hit every ${fire.shotMs} ms for ${fire.seconds} s each:`);
console.log('store        stored accounts   replies/s   p50 ms   p99 ms   max ms   loop p99 ms');
for (const r of runs) {
  console.log(
    `${r.store.padEnd(12)} ${String(r.stored + CLIENTS).padStart(15)} ${r.repliesPerSec.toFixed(0).padStart(11)} ${r.p50
      .toFixed(1)
      .padStart(
        8,
      )} ${r.p99.toFixed(1).padStart(8)} ${r.max.toFixed(1).padStart(8)} ${r.loopP99.toFixed(1).padStart(13)}${
      r.writes !== undefined ? `   (${r.writes} file writes, the longest ${r.worstWriteMs!.toFixed(0)} ms)` : ''
    }`,
  );
  for (const e of r.errors.slice(0, 5)) console.log(`  ${r.store}: ${e}`);
  errors.push(...r.errors);
}
console.log(`result: store.p99.growth=${(runs[1].p99 / runs[0].p99).toFixed(2)}`);
console.log(`result: store.p99.vsWholeFile=${(runs[2].p99 / runs[1].p99).toFixed(2)}`);
process.exit(errors.length ? 1 : 0);
