// The table store at start-up and in lookups: how much the parse adds to reading the same JSON, and how
// many lookups a second the binary-search and map styles answer. One run; compare the ratios.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';
import { GroupTable, MapTable } from '../src/config/base/ConfigTable';
import { SerchUtil } from '../src/config/base/SerchUtil';
import { STARTUP_TABLES } from '../src/config/StartupTables';
import { T_Gun_Table } from '../src/config/T_Gun_Table';
import { T_Item_Table } from '../src/config/T_Item_Table';
import { T_Language_Table } from '../src/config/T_Language_Table';

const DATA = join(import.meta.dirname, '..', 'src', 'config', 'data');
const found = STARTUP_TABLES.filter((t) => existsSync(join(DATA, `${t.tableName}.json`)));
/**
 * An accessor that has getVoByType counts as grouped, so the fresh tables built below are of the
 * matching kind.
 */
const texts = found.map((t) => ({
  name: t.tableName,
  grouped: typeof (t as { getVoByType?: unknown }).getVoByType === 'function',
  text: readFileSync(join(DATA, `${t.tableName}.json`), 'utf8'),
}));
const bytes = texts.reduce((n, t) => n + t.text.length, 0);

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  // For an even count this takes the upper of the two middle values: 80 runs give index 40.
  // Sorting a copy leaves the caller's list in its order.
  return s[Math.floor(s.length / 2)];
}

function time(fn: () => void, rounds: number): number {
  const runs: number[] = [];
  for (let i = 0; i < rounds; i++) {
    const t0 = performance.now();
    fn();
    runs.push(performance.now() - t0);
  }
  return median(runs);
}

/**
 * Every measured result feeds this sum, so the engine cannot drop the work as unused.
 */
let sink = 0;
const bare = () => {
  for (const t of texts) sink += (JSON.parse(t.text) as unknown[]).length;
};
// Fresh accessors over freshly read rows: the freeze and the index build, as at start-up.
const store = () => {
  // The text is parsed anew in each round because the accessor works on the rows it is given. The
  // time above `bare` is thus the cost of building and parsing the tables.
  for (const t of texts) {
    const rows = JSON.parse(t.text) as object[];
    const table = t.grouped ? GroupTable(t.name, rows) : MapTable(t.name, rows);
    table.parse();
    sink += table.getAllVo().size;
  }
};

// Unmeasured rounds, so the figures below come from code the engine has already warmed up.
for (let i = 0; i < 20; i++) {
  bare();
  store();
}
// Interleaved rounds, so drift and collection pauses fall on both sides alike.
const bareRuns: number[] = [];
const storeRuns: number[] = [];
// One run of each per round; the medians are taken over the 80 collected runs, not inside `time`.
for (let i = 0; i < 80; i++) {
  bareRuns.push(time(bare, 1));
  storeRuns.push(time(store, 1));
}
const tBare = median(bareRuns);
const tStore = median(storeRuns);
const missing = STARTUP_TABLES.length - found.length;
console.log(
  `start-up parse: ${texts.length} tables, ${(bytes / 1024).toFixed(0)} KiB of JSON${missing ? ` (${missing} without a data file of their name left out)` : ''}`,
);
console.log(`  bare JSON.parse        ${tBare.toFixed(2)} ms`);
console.log(
  `  JSON.parse + parse     ${tStore.toFixed(2)} ms  (ratio ${(tStore / tBare).toFixed(2)} to bare JSON.parse)`,
);

/**
 * Cycles through the keys, 100,000 lookups untimed and then two million timed. If those take 0.1
 * s, the rate is 20 M/s. A lookup that finds nothing still counts in the rate and only leaves the
 * sum alone.
 */
function rate(label: string, keys: readonly unknown[], look: (k: unknown) => unknown): number {
  const n = 2_000_000;
  for (let i = 0; i < 100_000; i++) look(keys[i % keys.length]);
  const t0 = performance.now();
  for (let i = 0; i < n; i++) if (look(keys[i % keys.length]) !== undefined) sink++;
  const perSec = n / ((performance.now() - t0) / 1000);
  console.log(`  ${label.padEnd(44)} ${(perSec / 1e6).toFixed(1)} M/s`);
  return perSec;
}

T_Item_Table.parse();
T_Language_Table.parse();
const gunKeys = T_Gun_Table.getAllVo().map((g) => g.id);
/**
 * The binary search and the linear scan both run over this same list with the same keys, so their
 * ratio compares only the way of searching.
 */
const langRows = T_Language_Table.getRows();
const langKeys = langRows.map((r) => r.id);
console.log('lookups:');
const bsGun = rate('getVoByKey, binary search (Gun_Table, 57)', gunKeys, (k) => T_Gun_Table.getVoByKey(k));
/**
 * The same ids as text, to show what a key of the other type costs the search.
 */
const bsText = rate('getVoByKey, binary search, text keys (57)', gunKeys.map(String), (k) => T_Gun_Table.getVoByKey(k));
const bsLang = rate('binary_search (Language_Table rows, 740)', langKeys, (k) =>
  SerchUtil.binary_search(langRows, 'id', 0, langRows.length, k),
);
const map = rate('getVoByKey, map (Language_Table, 740)', langKeys, (k) => T_Language_Table.getVoByKey(k));
/**
 * The keys cycle evenly through the table, so a scan passes about half of the rows on average.
 */
const scan = rate('baseline: Array.find (Language_Table, 740)', langKeys, (k) => langRows.find((r) => r.id === k));
console.log(
  `  ratios: map/binary search (740) ${(map / bsLang).toFixed(2)}, binary search/linear scan (740) ${(bsLang / scan).toFixed(1)}, number/text key ${(bsGun / bsText).toFixed(2)}`,
);
// The sum only grows from zero, so this prints nothing; reading it keeps the sum in use.
if (sink < 0) console.log(sink);
