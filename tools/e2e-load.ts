// Runs the browser suite while all cores but two are kept busy, the way a loaded phone or a shared CI
// machine starves the page: timers fire late, frames drop, loads take longer. A test that only passes
// on a quiet machine fails here.
//
//   npm run e2e:load                      the whole suite once
//   npm run e2e:load -- --runs 2          twice in a row (stops at the first failing run)
//   npm run e2e:load -- e2e/hall.e2e.ts   some files only (anything else goes to vitest)
//
// The busy workers are threads of this process: they end with it, and each also ends by itself after
// `--max-minutes` a run (default 120, twice the suite's time under load) so a lost run cannot keep a
// machine busy.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

const ROOT = join(import.meta.dirname, '..');

interface Options {
  runs: number;
  busy: number;
  maxMinutes: number;
  rest: string[];
}

export function parseArgs(argv: string[], cores: number): Options {
  const o: Options = { runs: 1, busy: Math.max(0, cores - 2), maxMinutes: 120, rest: [] };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    const num = (name: string): number => {
      const v = Number(argv[++i]);
      if (!Number.isFinite(v) || v < 0) throw new Error(`${name} needs a number, got ${argv[i]}`);
      return v;
    };
    if (a === '--runs') o.runs = Math.max(1, Math.floor(num(a)));
    else if (a === '--busy') o.busy = Math.floor(num(a));
    else if (a === '--max-minutes') o.maxMinutes = num(a);
    else o.rest.push(a);
  }
  return o;
}

/** A thread that spins until its deadline or until told to stop. */
const SPIN = `
const { parentPort, workerData } = require('node:worker_threads');
let stop = false;
parentPort.on('message', () => { stop = true; });
const end = Date.now() + workerData.ms;
let x = 0;
(function slice() {
  const until = Date.now() + 50;
  while (Date.now() < until) x = (x * 1103515245 + 12345) % 2147483648;
  if (!stop && Date.now() < end) setImmediate(slice);
  else parentPort.close();
})();
`;

function startBusy(n: number, ms: number): Worker[] {
  const workers: Worker[] = [];
  for (let i = 0; i < n; i++) {
    const w = new Worker(SPIN, { eval: true, workerData: { ms } });
    w.unref();
    workers.push(w);
  }
  return workers;
}

/**
 * The suite's own worker count assumes free cores; with all but two kept busy, one file per five
 * cores, as the quiet suite once ran, still starves every page without stretching a run past the limit.
 */
export function loadedWorkers(cores: number): number {
  return Math.max(1, Math.min(3, Math.floor(cores / 5)));
}

function runSuite(rest: string[], cores: number): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...rest], {
      cwd: ROOT,
      stdio: 'inherit',
      env: { ...process.env, E2E_WORKERS: process.env.E2E_WORKERS ?? String(loadedWorkers(cores)) },
    });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

async function main(): Promise<void> {
  const cores = availableParallelism();
  const o = parseArgs(process.argv.slice(2), cores);
  // the cores stay busy for every run asked for, not only the first
  const busy = startBusy(o.busy, o.runs * o.maxMinutes * 60_000);
  console.log(`e2e:load: ${cores} cores, ${busy.length} kept busy, ${o.runs} run(s)`);
  const results: string[] = [];
  let failed = false;
  try {
    for (let run = 1; run <= o.runs; run++) {
      const t0 = Date.now();
      const code = await runSuite(o.rest, cores);
      const line = `run ${run}: ${code === 0 ? 'passed' : `failed (exit ${code})`} in ${((Date.now() - t0) / 1000).toFixed(1)} s`;
      results.push(line);
      console.log(`e2e:load: ${line}`);
      if (code !== 0) {
        failed = true;
        break;
      }
    }
  } finally {
    for (const w of busy) w.postMessage('stop');
  }
  console.log(`e2e:load: ${results.join('; ')}`);
  process.exit(failed ? 1 : 0);
}

if (process.argv[1] && import.meta.filename === process.argv[1]) void main();
