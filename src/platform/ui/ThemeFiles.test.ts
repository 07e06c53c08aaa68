// @vitest-environment happy-dom
import '../testing/pixiNode';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKIN_KINDS, type SkinNode } from './SkinFormat';
import { SkinTheme } from './SkinTheme';

/**
 * Three levels up from src/platform/ui, so the path doesn't depend on the directory the tests are
 * started from.
 */
const resource = join(import.meta.dirname, '..', '..', '..', 'resource');

async function diskTheme(): Promise<SkinTheme> {
  return SkinTheme.load({
    resRoot: `${resource}/`,
    // Being async, it turns a failed read into a rejection, which `load` records as that skin's
    // error.
    fetchText: async (url) => readFileSync(url, 'utf8'),
  });
}

describe('the theme in resource/', () => {
  it('lists only skins that exist and pass the format check', async () => {
    const theme = await diskTheme();
    // Without this check an empty theme would pass, having no errors to report.
    expect(theme.names.length).toBeGreaterThan(0);
    expect(theme.errors.map((e) => e.message)).toEqual([]);
  });

  it('has a sample skin that uses every component kind', async () => {
    const theme = await diskTheme();
    const kinds = new Set<string>();
    const walk = (nodes: SkinNode[]) => {
      for (const n of nodes) {
        kinds.add(n.kind);
        if (n.children) walk(n.children);
      }
    };
    walk(theme.get('UiSampleSkin').children);
    // Works both ways: a kind added to `SKIN_KINDS` fails here until the sample skin uses it.
    // Sorting removes the order of the walk.
    expect([...kinds].sort()).toEqual(Object.keys(SKIN_KINDS).sort());
  });
});
