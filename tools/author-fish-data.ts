// Writes the fish tables under src/config/data/ from the authoring rules in tools/fishdata/. The
// output is committed: it is data built into the program. Run: npx tsx tools/author-fish-data.ts
import { spawnSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { authorFish, authorKinds, authorRects } from './fishdata/fish';
import { authorGroups } from './fishdata/groups';
import { authorBossComing, authorFishboss, authorGuide, authorTalk } from './fishdata/misc';
import { authorPaths } from './fishdata/paths';

const dir = join(import.meta.dirname, '..', 'src', 'config', 'data');
const written: string[] = [];

/**
 * Overwrites the table with one line of JSON and notes its path; the formatter below works from
 * that list, so a table written any other way would stay unformatted.
 */
function write(name: string, value: unknown): void {
  const file = join(dir, `${name}.json`);
  writeFileSync(file, `${JSON.stringify(value)}\n`);
  written.push(file);
}

/**
 * An id without an entry falls back to its digits, so boss 5 would be named "5". Two ids may share
 * a name, as 1 and 333 do.
 */
const BOSS_NAMES: Record<number, string> = {
  1: '美人鱼',
  2: '金龙',
  3: '黄金章鱼王',
  4: '齐天大圣',
  6: '金刚',
  7: '冰龙',
  10: '银龙',
  11: '章鱼王',
  127: '巨型章鱼',
  128: '雷霆鲲',
  129: '黄金鲲',
  130: '火龙',
  131: '金龙王',
  132: '冰鲲',
  135: '机械鲨',
  201: '魔龙',
  202: '毒液',
  203: '巨蟹',
  305: '小丑',
  333: '美人鱼',
  334: '海妖',
  335: '海后',
};

/**
 * Authored once and kept, because the kinds table is derived from these same fish.
 */
const fish = authorFish();
write('Fish_Table', fish);
write('FishKinds_Table', authorKinds(fish));
write('FishRect_Table', authorRects());
write('Fishboss_Table', authorFishboss());
write(
  'BossComing_Table',
  authorBossComing((id) => BOSS_NAMES[id] ?? String(id)),
);
write('FishTalk_Table', authorTalk());
write('FishGroup_Table', authorGroups());
write('Guide_Table', authorGuide());
const paths = authorPaths();
// A path flagged `textId` gets its id as a string, the others as a number; the start points go to
// a table of their own, keyed by id.
write(
  'FishPath_Table',
  paths.map((p) => ({ id: p.textId ? String(p.id) : p.id, during: p.during, path: { points: p.steps } })),
);
write('FishPathStart', Object.fromEntries(paths.map((p) => [p.id, p.start])));

const fmt = spawnSync(
  process.execPath,
  [
    join(import.meta.dirname, '..', 'node_modules', '@biomejs', 'biome', 'bin', 'biome'),
    'format',
    '--write',
    ...written,
  ],
  {
    stdio: 'inherit',
  },
);
// The tables are already on disk by now, so a failed format leaves them written but unformatted.
// `status` is null when the process was killed or never started, hence the 1.
if (fmt.status !== 0) process.exit(fmt.status ?? 1);
console.log(`wrote ${written.length} tables`);
