// `npm run bench`: runs every bench/*.bench.ts in name order, each in its own process, and prints
// what each measured. `npm run bench -- boot road` runs the benches whose names hold any of the
// words. Figures are from one run on one machine: compare the ratios, not the seconds. A bench may
// print "result: name=value" lines; after the last bench the run prints the start-up times as
// multiples of the first frame measured in the same run.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { startRatios } from './results';

const here = import.meta.dirname;
const only = process.argv.slice(2);
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (only.length === 0 || only.some((w) => f.includes(w))))
  .sort();
let failed = 0;
const results = new Map<string, number>();
for (const b of benches) {
  console.log(`\n== ${b}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(here, b)], {
    stdio: ['inherit', 'pipe', 'inherit'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(run.stdout ?? '');
  for (const m of (run.stdout ?? '').matchAll(/^result: ([\w.]+)=([\d.]+)$/gm)) results.set(m[1], Number(m[2]));
  if (run.status !== 0) {
    failed++;
    console.error(`${b} failed (exit ${run.status ?? run.signal})`);
  }
}
const lines = startRatios(results);
if (lines.length) console.log(`\n== start-up against the first frame, this run\n${lines.join('\n')}`);
process.exit(failed ? 1 : 0);
