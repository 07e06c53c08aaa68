// Packs every skin the theme lists into resource/generated/skins.pack.json, so the start-up reads one
// file instead of one per skin. A skin file that is missing or not JSON stays out of the pack: the
// client then reads it on its own and reports its fault by name, as without a pack.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const resourceDir = join(import.meta.dirname, '..', 'resource');
const theme = JSON.parse(readFileSync(join(resourceDir, 'default.thm.json'), 'utf8')) as {
  skins: Record<string, string>;
};
const files: Record<string, unknown> = {};
const left: string[] = [];
for (const file of new Set(Object.values(theme.skins))) {
  try {
    files[file] = JSON.parse(readFileSync(join(resourceDir, 'skins', file), 'utf8'));
  } catch (err) {
    left.push(`${file} (${(err as Error).message.split('\n')[0]})`);
  }
}
mkdirSync(join(resourceDir, 'generated'), { recursive: true });
const out = join(resourceDir, 'generated', 'skins.pack.json');
writeFileSync(out, JSON.stringify({ files }));
console.log(`skins: ${Object.keys(files).length} packed into ${out}`);
for (const l of left) console.warn(`skins: left out of the pack, read on its own: ${l}`);
