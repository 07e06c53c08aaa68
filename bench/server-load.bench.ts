// 200 clients log in to the stand-in at once and heartbeat for 30 s over loopback; then each asks
// for room info once to prove its connection still answers. Prints what this one run measured and
// exits non-zero on any error. Options: --clients N --seconds S --beat-ms MS (defaults 200, 30, 1000:
// ten times the client's own heartbeat rate).
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { MsgActionDefine as A } from '../server/net/Wire';
import { startStandIn } from '../server/StandInServer';
import { TestClient } from '../server/testing/TestClient';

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
process.exit(errors.length ? 1 : 0);
