/*
 * Runs the print-paths script as a process of its own, since it ends in process.exit, and checks
 * its exit code and printed lines.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

describe('print-paths', () => {
  it('prints every path entering and leaving the pond, without a browser', () => {
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(import.meta.dirname, 'print-paths.ts')], {
      encoding: 'utf8',
    });
    expect(run.status).toBe(0);
    const lines = run.stdout.trim().split('\n');
    expect(lines.at(-1)).toBe('236 paths, 0 that do not both enter and leave the pond');
    // The space after the id keeps longer ids with the same beginning from matching; an id not
    // printed gives '' and fails the match.
    const row = (id: number) => lines.find((l) => l.trimStart().startsWith(`${id} `)) ?? '';
    expect(row(201045)).toMatch(/in left .* out right/);
    expect(row(104002)).toMatch(/appears inside \(640, 360\) .* out right/);
    expect(row(900102)).toMatch(/war-head stay/);
    // The other 39 of the 236 appear inside the pond or are war-head stays.
    expect(
      lines.filter((l) => / in (left|right|top|bottom) /.test(l) && / out (left|right|top|bottom) /.test(l)),
    ).toHaveLength(197);
  });
});
