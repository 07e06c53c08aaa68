import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ArtSpec } from './ArtEntries';

export const SPECS_DIR = join(import.meta.dirname, 'specs');

/**
 * Every art spec: each file in tools/art/specs/ exports `specs`, read in file-name order. A feature
 * that needs pictures adds its own file there; nothing else has to change.
 */
export async function loadSpecs(dir = SPECS_DIR): Promise<ArtSpec[]> {
  return (await loadRegistry(dir)).specs;
}

/**
 * The specs and the resource names the code asks for: a spec file may also export `required`, the
 * names its feature looks up (whoever draws them), which the consistency test holds to the manifest.
 */
export async function loadRegistry(dir = SPECS_DIR): Promise<{ specs: ArtSpec[]; required: Map<string, string> }> {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const specs: ArtSpec[] = [];
  const required = new Map<string, string>();
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { specs?: ArtSpec[]; required?: string[] };
    if (!Array.isArray(mod.specs)) throw new Error(`tools/art/specs/${f} exports no "specs" list`);
    specs.push(...mod.specs);
    for (const name of mod.required ?? []) if (!required.has(name)) required.set(name, f);
  }
  return { specs, required };
}
