// Where the road to the login screen spends its time, from a Chromium performance trace and the
// start-up's own phase marks: each phase's wall time, the share of it with a resource fetch under
// way, and the renderer's main-thread work (image decoding, script, garbage collection) inside it.
// One warm start after a cold one; compare the shares, not the seconds.
import { writeFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { launchBrowser, startServer } from '../e2e/harness';
import type { GameProbe } from '../src/core/Main';

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  cat: string;
  args?: { name?: string; data?: { requestId?: string; url?: string } };
}

type Span = [number, number];

/** Total length of the union of spans, clipped to [a, b]. */
function covered(spans: Span[], a: number, b: number): number {
  const clipped = spans
    .map(([s, e]) => [Math.max(s, a), Math.min(e, b)] as Span)
    .filter(([s, e]) => e > s)
    .sort((x, y) => x[0] - y[0]);
  let total = 0;
  let end = -Infinity;
  for (const [s, e] of clipped) {
    if (s > end) {
      total += e - s;
      end = e;
    } else if (e > end) {
      total += e - end;
      end = e;
    }
  }
  return total;
}

/** Sum of event time inside [a, b] (events are clipped). */
const inside = (spans: Span[], a: number, b: number) =>
  spans.reduce((t, [s, e]) => t + Math.max(0, Math.min(e, b) - Math.max(s, a)), 0);

async function onePass(page: Page, url: string) {
  await page.goto(url);
  await page.waitForFunction(() => window.__game?.probe().phase === 'login', null, { timeout: 60000 });
  return (await page.evaluate(() => window.__game!.probe())) as GameProbe;
}

const server = await startServer();
const browser = await launchBrowser();
try {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  await onePass(await context.newPage(), server.url); // fills the cache, as a returning player has
  const page = await context.newPage();
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'blink.user_timing'],
  });
  const probe = await onePass(page, server.url);
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
  const ev = trace.traceEvents;
  if (process.env.SPLIT_TRACE) writeFileSync(process.env.SPLIT_TRACE, JSON.stringify(trace));
  // The trace's clock: the navigation's own mark gives the offset to the page clock.
  const threadName = new Map<string, string>();
  for (const e of ev) if (e.name === 'thread_name') threadName.set(`${e.pid}:${e.tid}`, e.args?.name ?? '');
  const marks = ev.filter((e) => e.name === 'navigationStart' || e.name === 'fetchStart');
  const origin = marks.length ? Math.max(...marks.filter((e) => e.name === 'navigationStart').map((e) => e.ts)) : 0;
  const toPage = (ts: number) => (ts - origin) / 1000;
  const main = [...threadName].filter(([, n]) => n === 'CrRendererMain').map(([k]) => k);
  const onMain = (e: TraceEvent) => main.includes(`${e.pid}:${e.tid}`);
  const spansOf = (pred: (e: TraceEvent) => boolean): Span[] =>
    ev.filter((e) => e.ph === 'X' && e.dur !== undefined && pred(e)).map((e) => [toPage(e.ts), toPage(e.ts + e.dur!)]);
  const busy = spansOf((e) => onMain(e) && e.name === 'RunTask');
  const decode = spansOf((e) => /Decode Image|ImageDecodeTask|Decode LazyPixelRef/.test(e.name));
  const gc = spansOf((e) => onMain(e) && /GC|MinorGC|MajorGC|V8\.GC/.test(e.name));
  const compile = spansOf(
    (e) => onMain(e) && /v8\.compile|CompileScript|EvaluateScript|v8\.parseOnBackground/.test(e.name),
  );
  // Fetches from workers (pixi decodes pictures in one) are missing from the page's resource timing;
  // the trace has them all.
  const sent = new Map<string, number>();
  const net: Span[] = [];
  for (const e of ev) {
    const id = e.args?.data?.requestId;
    if (!id) continue;
    if (e.name === 'ResourceSendRequest' && !sent.has(id)) sent.set(id, toPage(e.ts));
    if (e.name === 'ResourceFinish' && sent.has(id)) net.push([sent.get(id)!, toPage(e.ts)]);
  }

  const at = (n: string) => probe.trace.phases.find((x) => x.name === n)?.at ?? Number.NaN;
  // monotonic phase marks are on the page clock (performance.now); take the script load as phase 0
  const phases: [string, number, number][] = [
    ['page and scripts', 0, probe.trace.mainAt],
    ['stage start', probe.trace.mainAt, at('enterLogin')],
    ['manifest', at('enterLogin'), at('manifest')],
    ['group "loading"', at('manifest'), at('loading')],
    ['settings, tables, models', at('loading'), at('registModel')],
    ['skin theme', at('registModel'), at('theme')],
    ['stage "first"', at('theme'), at('stage:first')],
    ['stage "mainUI"', at('stage:first'), at('stage:mainUI')],
    ['stage "hallui"', at('stage:mainUI'), at('stage:hallui')],
    ['stage "load1"', at('stage:hallui'), at('stage:load1')],
    ['login scene built', at('stage:load1'), at('login')],
  ];
  const total = at('login');
  const ms = (x: number) => `${x.toFixed(0).padStart(6)} ms`;
  const pc = (x: number) => `${((100 * x) / total).toFixed(1).padStart(5)}%`;
  console.log(`warm start, navigation to the login scene: ${total.toFixed(0)} ms, ${net.length} fetches`);
  console.log(
    `${'phase'.padEnd(26)}${'wall'.padStart(9)}${'share'.padStart(7)}${'fetching'.padStart(10)}${'main busy'.padStart(10)}${'decode'.padStart(9)}${'script'.padStart(9)}${'gc'.padStart(9)}${'idle'.padStart(9)}`,
  );
  const sum = { wall: 0, fetch: 0, busy: 0, decode: 0, compile: 0, gc: 0, idle: 0 };
  for (const [name, a, b] of phases) {
    const wall = b - a;
    const f = covered(net, a, b);
    const m = covered(busy, a, b);
    const d = inside(decode, a, b);
    const c = inside(compile, a, b);
    const g = inside(gc, a, b);
    const idle = wall - covered([...net, ...busy], a, b);
    sum.wall += wall;
    sum.fetch += f;
    sum.busy += m;
    sum.decode += d;
    sum.compile += c;
    sum.gc += g;
    sum.idle += idle;
    console.log(`${name.padEnd(26)}${ms(wall)}${pc(wall)}${ms(f)}${ms(m)}${ms(d)}${ms(c)}${ms(g)}${ms(idle)}`);
  }
  console.log(
    `${'all'.padEnd(26)}${ms(sum.wall)}${pc(sum.wall)}${ms(sum.fetch)}${ms(sum.busy)}${ms(sum.decode)}${ms(sum.compile)}${ms(sum.gc)}${ms(sum.idle)}`,
  );
  console.log(
    `table parses ${probe.trace.tablesMs.toFixed(1)} ms, model registration ${probe.trace.modelsMs.toFixed(1)} ms (inside "settings, tables, models")`,
  );
  console.log('fetching: time with at least one fetch open; main busy: renderer main-thread tasks; idle: neither');
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
