/*
 * Writes two small rule modules to a throwaway folder, loads them with `loadGameRules` and checks
 * the resulting map.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadGameRules } from './GameRules';

describe('the bonus games’ own rules', () => {
  it('are read from every file of their folder, by kind', async () => {
    const dir = mkdtempSync(join(import.meta.dirname, '.rules-'));
    writeFileSync(join(dir, 'a.ts'), "export const rules = { 29: () => ({ param: '[1,2]' }) };\n");
    // Without a `rules` export, this file must add nothing and not fail the load.
    writeFileSync(join(dir, 'b.ts'), 'export const other = 1;\n');
    try {
      const rules = await loadGameRules(dir);
      // `Object.entries` yields the key as '29', so this also proves the conversion to a number.
      expect([...rules.keys()]).toEqual([29]);
      expect(rules.get(29)!({} as never)).toEqual({ param: '[1,2]' });
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
