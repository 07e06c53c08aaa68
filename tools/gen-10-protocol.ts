// Generates the static message module and its typings from src/protocol/AppMsg.proto into
// src/protocol/gen/. Skipped when the schema and the CLI are unchanged since the last run.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const proto = join(root, 'src/protocol/AppMsg.proto');
const outDir = join(root, 'src/protocol/gen');
const outJs = join(outDir, 'AppMsg.js');
const outDts = join(outDir, 'AppMsg.d.ts');
const stampFile = join(outDir, '.stamp');

const require = createRequire(import.meta.url);
const cliPkg = require.resolve('protobufjs-cli/package.json');
const cliDir = dirname(cliPkg);
const cliVersion = JSON.parse(readFileSync(cliPkg, 'utf8')).version as string;
const libVersion = JSON.parse(readFileSync(require.resolve('protobufjs/package.json'), 'utf8')).version as string;

// One static module, ES module wrapper; 64-bit kinds typed as number, original field names kept.
const common = [
  '-t',
  'static-module',
  '-w',
  'es6',
  '--es6',
  '--keep-case',
  '--force-number',
  '--no-verify',
  '--no-convert',
  '--no-delimited',
  '--no-typeurl',
  '--no-service',
];

// Long support off before any message prototype is built, so every reader hands out plain numbers
// in Node (where `long` resolves) exactly as in the browser bundle (where it does not).
const NO_LONG = '$protobuf.util.Long = null;\n$protobuf.configure();\n';

const stamp = createHash('sha256')
  .update(readFileSync(proto))
  .update(`${cliVersion}/${libVersion}/${common.join(' ')}/${NO_LONG}`)
  .update(readFileSync(fileURLToPath(import.meta.url)))
  .digest('hex');

if (existsSync(outJs) && existsSync(outDts) && existsSync(stampFile) && readFileSync(stampFile, 'utf8') === stamp) {
  console.log('gen-10-protocol: up to date');
  process.exit(0);
}

mkdirSync(outDir, { recursive: true });
rmSync(stampFile, { force: true });

function run(bin: string, args: string[]): void {
  const r = spawnSync(process.execPath, [join(cliDir, 'bin', bin), ...args], { stdio: 'inherit', cwd: root });
  if (r.status !== 0) {
    console.error(`gen-10-protocol: ${bin} failed (exit ${r.status ?? r.signal})`);
    process.exit(1);
  }
}

// The typings are read from a commented build; the module itself is written without comments.
const commented = join(outDir, 'AppMsg.commented.js');
run('pbjs', [...common, '-o', commented, proto]);
run('pbts', ['-o', outDts, commented]);
rmSync(commented);
run('pbjs', [...common, '--no-comments', '-o', outJs, proto]);

const importLine = 'import $protobuf from "protobufjs/minimal.js";\n';
const js = readFileSync(outJs, 'utf8');
if (!js.includes(importLine)) {
  console.error('gen-10-protocol: unexpected module header, cannot switch Long off');
  process.exit(1);
}
writeFileSync(outJs, js.replace(importLine, importLine + NO_LONG));
writeFileSync(stampFile, stamp);
console.log(`gen-10-protocol: wrote ${outJs} and ${outDts}`);
