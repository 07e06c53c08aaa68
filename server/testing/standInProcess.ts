// A stand-in in a process of its own, for the tests that kill it: `standInProcess.ts FILE [OPTIONS_JSON]`.
// Prints one JSON line with its addresses once it listens; its log goes to stderr.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type StandInOptions, startStandIn } from '../StandInServer';

const [file, options] = process.argv.slice(2);
const dir = mkdtempSync(join(tmpdir(), 'standin-proc-'));
const extra = JSON.parse(options ?? '{}') as Partial<StandInOptions>;
const s = await startStandIn({
  hallPort: 0,
  distDir: dir,
  resourceDir: dir,
  accountsFile: file,
  log: (l) => process.stderr.write(`${l}\n`),
  ...extra,
});
process.stdout.write(`${JSON.stringify({ wsUrl: s.wsUrl, roomPorts: s.roomPorts, url: s.url })}\n`);
