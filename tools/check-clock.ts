// House rule: every timer and clock read goes through the game clock in src/platform/.
// Biome has no per-folder ban on member calls like Date.now(), so this check does it.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, sep } from 'node:path';

const root = join(import.meta.dirname, '..');
const banned = /\b(setTimeout|setInterval|requestAnimationFrame|Date\.now|performance\.now)\s*\(/;
const allowed = [join('src', 'platform') + sep];

function* walk(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) yield* walk(p);
    else if (/\.ts$/.test(name) && !/\.test\.ts$/.test(name)) yield p;
  }
}

const faults: string[] = [];
for (const file of walk(join(root, 'src'))) {
  const rel = relative(root, file);
  if (allowed.some((a) => rel.startsWith(a)) || rel.includes(`${sep}gen${sep}`)) continue;
  readFileSync(file, 'utf8')
    .split('\n')
    .forEach((line, i) => {
      const code = line.replace(/\/\/.*$/, '');
      if (banned.test(code)) faults.push(`${rel}:${i + 1}: ${line.trim()}`);
    });
}
if (faults.length) {
  console.error('Use the game clock (src/platform) instead of raw timers or clock reads:');
  for (const f of faults) console.error(`  ${f}`);
  process.exit(1);
}
console.log('check-clock: ok');
