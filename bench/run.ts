// `npm run bench`: runs every bench/*.bench.ts in name order, each in its own process, and prints
// what each measured. Figures are from one run on one machine: compare the ratios, not the seconds.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const here = import.meta.dirname;
const only = process.argv[2];
const benches = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts') && (!only || f.includes(only)))
  .sort();
let failed = 0;
for (const b of benches) {
  console.log(`\n== ${b}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(here, b)], { stdio: 'inherit' });
  if (run.status !== 0) {
    failed++;
    console.error(`${b} failed (exit ${run.status ?? run.signal})`);
  }
}
process.exit(failed ? 1 : 0);
