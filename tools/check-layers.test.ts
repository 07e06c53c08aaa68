/*
 * Checks the layer rule's parts on small source trees written to a temporary folder. `importsOf`
 * is tried on bare text, while `upward`, `circles` and `faults` work on what `scan` reads from
 * disk. Real files are needed because `scan` keeps an import only if its target exists inside the
 * scanned folder.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { circles, faults, importsOf, scan, upward } from './check-layers';

function tree(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), 'layers-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, name)), { recursive: true });
    writeFileSync(join(dir, name), text);
  }
  return dir;
}

describe('check-layers', () => {
  it.each([
    [`import { A } from './a';`, true],
    [`import type { A } from './a';`, false],
    [`import { type A, type B } from './a';`, false],
    [`import { type A, B } from './a';`, true],
    [`export type { A } from './a';`, false],
    [`export { A } from './a';`, true],
    [`import './a';`, true],
    [`import * as a from './a';`, true],
  ])('%s carries a value: %s', (text, value) => {
    // Comparing with a one-element list also proves that the statement is found exactly once.
    expect(importsOf(text).map((i) => i.value)).toEqual([value]);
  });

  it('finds an upward import, static or dynamic, and not a downward one', () => {
    const dir = tree({
      'core/Low.ts': `import { Hall } from '../hall/Hall';\nexport const f = () => import('../room/Room');`,
      'hall/Hall.ts': `import { Low } from '../core/Low';\nexport class Hall {}`,
      'room/Room.ts': 'export class Room {}',
    });
    const up = upward(scan(dir));
    expect(up.map((i) => `${i.from}:${i.line} -> ${i.to}`)).toEqual([
      'core/Low.ts:1 -> hall/Hall.ts',
      'core/Low.ts:2 -> room/Room.ts',
    ]);
  });

  it('finds a circle of value imports and ignores one closed only by types', () => {
    // E's import of D is type-only and adds no edge, so D and E never close a circle.
    const dir = tree({
      'room/A.ts': `import { B } from './B';`,
      'room/B.ts': `import { C } from './C';`,
      'room/C.ts': `import { A } from './A';`,
      'room/D.ts': `import { E } from './E';`,
      'room/E.ts': `import type { D } from './D';`,
    });
    expect(circles(scan(dir))).toEqual([['room/A.ts', 'room/B.ts', 'room/C.ts']]);
  });

  it('passes what the baseline lists and fails what it does not', () => {
    // Hall sits above both room and core, so only Low's import runs upward. `misc` has no layer,
    // so its import is reported for the folder and not as upward.
    const dir = tree({
      'core/Low.ts': `import { Hall } from '../hall/Hall';`,
      'hall/Hall.ts': `import { Room } from '../room/Room';\nimport { Low } from '../core/Low';`,
      'room/Room.ts': 'export class Room {}',
      'misc/Odd.ts': `import { Room } from '../room/Room';`,
    });
    const imports = scan(dir);
    // Baseline entries carry no line number, so moving an import within its file doesn't make it
    // new.
    const base = { upward: ['core/Low.ts -> hall/Hall.ts'], circles: [['core/Low.ts', 'hall/Hall.ts']] };
    expect(faults(imports, base)).toEqual([
      'misc/Odd.ts: its folder has no layer (add it to LAYERS in tools/check-layers.ts)',
    ]);
    // The order is fixed: unknown folders, then upward imports, then circles.
    expect(faults(imports, { upward: [], circles: [] })).toEqual([
      'misc/Odd.ts: its folder has no layer (add it to LAYERS in tools/check-layers.ts)',
      'src/core/Low.ts:1: imports src/hall/Hall.ts, a higher layer (use a slot filled from above)',
      'a circle of value imports: src/core/Low.ts, src/hall/Hall.ts',
    ]);
  });
});
