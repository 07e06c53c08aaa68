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

/**
 * A pond where no fish dies and no boss, queue, formation, catch-whole, warhead or wave comes: steady
 * fish only, so a balance moves by the shots and the skills alone.
 */
export const stillPond = (fishEveryMs: number, prefill: number, maxFish: number) => ({
  killRate: 0,
  electricRate: 0,
  pace: {
    fishEveryMs,
    prefill,
    maxFish,
    queueEveryMs: 1e9,
    formationEveryMs: 1e9,
    catchWholeEveryMs: 0,
    bossEveryMs: 1e9,
    warHeadEveryMs: 0,
    waveEveryMs: 0,
  },
});
