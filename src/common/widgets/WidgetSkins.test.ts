// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { SKIN_KINDS, type SkinNode } from '../../platform/ui/SkinFormat';
import { SkinTheme } from '../../platform/ui/SkinTheme';

/**
 * Three levels up from this folder, then into resource, so the test reads the real skins and
 * manifest from disk.
 */
const resource = join(import.meta.dirname, '..', '..', '..', 'resource');
const SKINS = [
  'LongPressTips',
  'GameTitle',
  'newProgressButton',
  'GunShow',
  'UseMultPropSkin',
  'RankItemSkin',
  'RuleSkin',
];

describe('the widget skins', () => {
  it('name only pictures the generated pack lists', async () => {
    const theme = await SkinTheme.load({
      resRoot: `${resource}/`,
      fetchText: async (url) => readFileSync(url, 'utf8'),
    });
    const manifest = JSON.parse(readFileSync(join(resource, 'default.res.json'), 'utf8')) as {
      resources: { name: string; subkeys?: string[] }[];
    };
    // a picture packed in a sheet is listed as a sub-key of the sheet
    const listed = new Set(manifest.resources.flatMap((r) => [r.name, ...(r.subkeys ?? [])]));
    const missing: string[] = [];
    // Walks a skin's nodes depth first. The table for a node's kind tells which of its properties
    // name a picture, and only string values of those are looked up.
    const walk = (skin: string, nodes: SkinNode[]) => {
      for (const n of nodes) {
        const props = SKIN_KINDS[n.kind] as Record<string, unknown>;
        for (const [k, v] of Object.entries(n)) {
          if (props[k] === 'picture' && typeof v === 'string' && !listed.has(v)) missing.push(`${skin}: ${v}`);
        }
        if (n.children) walk(skin, n.children);
      }
    };
    for (const s of SKINS) walk(s, theme.get(s).children);
    // Misses are gathered across all the skins before this check, so one failure shows each
    // missing picture with its skin.
    expect(missing).toEqual([]);
  });
});
