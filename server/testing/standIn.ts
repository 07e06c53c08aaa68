import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningStandIn, type StandInOptions, startStandIn } from '../StandInServer';

/** A stand-in on free loopback ports with empty static folders, for socket-level tests. */
export async function testStandIn(opts: Partial<StandInOptions> = {}): Promise<RunningStandIn & { lines: string[] }> {
  const dir = mkdtempSync(join(tmpdir(), 'standin-'));
  const lines: string[] = [];
  const s = await startStandIn({
    hallPort: 0,
    distDir: dir,
    resourceDir: dir,
    log: (l) => lines.push(l),
    ...opts,
  });
  return Object.assign(s, { lines });
}
