// Draws the placeholder art of tools/art/specs/ into resource/ and writes the manifest. Skips the
// work when the registry, the drawing code and the committed files listed are as at the last run;
// `--force` draws anyway.
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { ASSETS_DIR, buildArt, MANIFEST_FILE } from './art/build';
import { loadSpecs } from './art/registry';

const root = join(import.meta.dirname, '..');
const resourceDir = join(root, 'resource');
const stampFile = join(resourceDir, ASSETS_DIR, '.stamp');

function sourcesHash(): string {
  const h = createHash('sha256');
  const walk = (dir: string) => {
    // Sorted so the hash does not depend on directory order. The path goes in beside the content,
    // so renaming or moving a source also triggers a redraw.
    for (const f of readdirSync(dir).sort()) {
      const p = join(dir, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f.endsWith('.ts')) h.update(p).update(readFileSync(p));
    }
  };
  walk(join(import.meta.dirname, 'art'));
  h.update(readFileSync(import.meta.filename));
  return h.digest('hex');
}

const started = process.hrtime.bigint();
const specs = await loadSpecs();
/**
 * Records whether each external file exists, so adding or removing one changes the stamp; its
 * content is not part of it.
 */
const externals = specs
  .filter((s) => s.kind === 'external')
  .map((s) => `${s.url}:${existsSync(join(resourceDir, s.url))}`)
  .join(',');
const stamp = `${sourcesHash()}|${externals}`;
const force = process.argv.includes('--force');
function allFilesThere(): boolean {
  try {
    const m = JSON.parse(readFileSync(join(resourceDir, MANIFEST_FILE), 'utf8')) as { resources: { url: string }[] };
    return m.resources.every((r) => existsSync(join(resourceDir, r.url)));
  } catch {
    return false;
  }
}

// The stamp alone is not enough, since a listed file may have been deleted while the sources
// stayed the same.
if (!force && existsSync(stampFile) && allFilesThere()) {
  if (readFileSync(stampFile, 'utf8') === stamp) {
    console.log('gen-20-art: placeholder art is up to date');
    process.exit(0);
  }
}
const manifest = buildArt(specs, resourceDir);
// Written after buildArt returns, so a draw that throws does not record the new stamp and the next
// run tries again.
writeFileSync(stampFile, stamp);
const ms = Number(process.hrtime.bigint() - started) / 1e6;
console.log(
  `gen-20-art: ${manifest.resources.length} resources in ${manifest.groups.length} groups from ${specs.length} specs in ${ms.toFixed(0)} ms`,
);
