// Runs every generator (tools/gen-*.ts) in name order, each in its own process so a failing
// generator stops the build with its own message.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const generators = readdirSync(here)
  .filter((f) => /^gen-.*\.ts$/.test(f))
  .sort();

for (const gen of generators) {
  const started = process.hrtime.bigint();
  const run = spawnSync(process.execPath, ['--import', 'tsx', join(here, gen)], { stdio: 'inherit' });
  if (run.status !== 0) {
    console.error(`prebuild: ${gen} failed (exit ${run.status ?? run.signal})`);
    process.exit(1);
  }
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  console.log(`prebuild: ${gen} done in ${ms.toFixed(0)} ms`);
}
