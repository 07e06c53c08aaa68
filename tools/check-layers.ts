// House rule: a file of src/ imports only its own layer or lower ones, and no circle of value
// imports stands. The layer order is written once, here; a call that must run upward goes through a
// slot filled from above by a wiring module.
//
//   tsx tools/check-layers.ts            check (exit 1 on a fault not in the baseline)
//   tsx tools/check-layers.ts --list     every upward import and every circle, baseline or not
//   tsx tools/check-layers.ts --write    rewrite the baseline from what stands now
//
// The baseline (tools/layers-baseline.json) lists what stood when the check came in; it may only
// shrink. A new upward import, or a circle that is not part of one listed, fails the lint.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';

/** Low to high. A folder of src/ not named here is a fault of its own (say where it belongs). */
export const LAYERS: readonly (readonly string[])[] = [
  ['protocol', 'config', 'log'],
  ['platform'],
  ['core'],
  ['common'],
  ['room'],
  ['login'],
  ['shop', 'panels'],
  ['hall'],
  ['activity', 'guide'],
  ['app', 'main.ts', 'testing'],
];

export interface Import {
  from: string;
  to: string;
  /** false for `import type`, `export type` and imports whose every name is a type. */
  value: boolean;
  /** `import()` of a chunk: it counts for the layers and for circles alike (a chunk that imports its
   * loader back cannot be split from it). */
  dynamic: boolean;
  line: number;
}

const root = join(import.meta.dirname, '..');
const srcDir = join(root, 'src');
const baselinePath = join(import.meta.dirname, 'layers-baseline.json');

export function layerOf(rel: string): number {
  const top = rel.split('/')[0];
  const i = LAYERS.findIndex((names) => names.includes(top));
  return i;
}

function* walk(dir: string): Generator<string> {
  for (const name of readdirSync(dir)) {
    const p = join(dir, name);
    if (statSync(p).isDirectory()) {
      if (name === 'gen') continue;
      yield* walk(p);
    } else if (/\.ts$/.test(name) && !/\.(test|setup)\.ts$/.test(name) && !/\.d\.ts$/.test(name)) yield p;
  }
}

function resolveSpec(fromFile: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  const base = resolve(dirname(fromFile), spec);
  for (const cand of [base, `${base}.ts`, join(base, 'index.ts')]) {
    if (existsSync(cand) && statSync(cand).isFile()) return cand;
  }
  const js = base.replace(/\.js$/, '.ts');
  return existsSync(js) ? js : null;
}

/** Every relative import of one file's text, with whether it carries a value. */
export function importsOf(text: string): { spec: string; value: boolean; dynamic: boolean; line: number }[] {
  const out: { spec: string; value: boolean; dynamic: boolean; line: number }[] = [];
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (m) => m.replace(/[^\n]/g, ' '));
  const lineAt = (index: number) => code.slice(0, index).split('\n').length;
  const stat = /(?:^|\n)\s*(import|export)\s+(type\s+)?([\s\S]*?)\s*from\s*['"]([^'"]+)['"]/g;
  for (let m = stat.exec(code); m; m = stat.exec(code)) {
    const [, , typeOnly, clause, spec] = m;
    let value = !typeOnly;
    if (value) {
      const braces = clause.match(/^\{([\s\S]*)\}$/);
      if (braces) {
        const names = braces[1]
          .split(',')
          .map((s) => s.trim())
          .filter(Boolean);
        value = names.length === 0 || names.some((n) => !/^type\s/.test(n));
      }
    }
    out.push({ spec, value, dynamic: false, line: lineAt(m.index + m[0].indexOf(m[1])) });
  }
  const bare = /(?:^|\n)\s*import\s*['"]([^'"]+)['"]/g;
  for (let m = bare.exec(code); m; m = bare.exec(code)) {
    out.push({ spec: m[1], value: true, dynamic: false, line: lineAt(m.index) + 1 });
  }
  const dyn = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;
  for (let m = dyn.exec(code); m; m = dyn.exec(code)) {
    const before = code.slice(code.lastIndexOf('\n', m.index) + 1, m.index);
    if (/\/\//.test(before)) continue;
    out.push({ spec: m[1], value: true, dynamic: true, line: lineAt(m.index) });
  }
  return out;
}

export function scan(dir = srcDir): Import[] {
  const all: Import[] = [];
  for (const file of walk(dir)) {
    for (const imp of importsOf(readFileSync(file, 'utf8'))) {
      const target = resolveSpec(file, imp.spec);
      if (!target?.startsWith(dir + sep)) continue;
      all.push({
        from: relative(dir, file).split(sep).join('/'),
        to: relative(dir, target).split(sep).join('/'),
        value: imp.value,
        dynamic: imp.dynamic,
        line: imp.line,
      });
    }
  }
  return all;
}

export function upward(imports: Import[]): Import[] {
  return imports.filter((i) => layerOf(i.from) >= 0 && layerOf(i.to) > layerOf(i.from));
}

/** Circles of value imports, static or dynamic: the strongly connected parts of more than one file (Tarjan). */
export function circles(imports: Import[]): string[][] {
  const graph = new Map<string, string[]>();
  for (const i of imports) {
    if (!i.value) continue;
    if (!graph.has(i.from)) graph.set(i.from, []);
    if (!graph.has(i.to)) graph.set(i.to, []);
    graph.get(i.from)!.push(i.to);
  }
  let index = 0;
  const idx = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const out: string[][] = [];
  // Iterative, so a long chain of files cannot blow the call stack.
  for (const start of graph.keys()) {
    if (idx.has(start)) continue;
    const work: [string, number][] = [[start, 0]];
    while (work.length) {
      const top = work[work.length - 1];
      const [v, next] = top;
      if (next === 0) {
        idx.set(v, index);
        low.set(v, index);
        index++;
        stack.push(v);
        onStack.add(v);
      }
      const edges = graph.get(v)!;
      if (next < edges.length) {
        top[1]++;
        const w = edges[next];
        if (!idx.has(w)) work.push([w, 0]);
        else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, idx.get(w)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent)!, low.get(v)!));
      }
      if (low.get(v) === idx.get(v)) {
        const part: string[] = [];
        let w: string;
        do {
          w = stack.pop()!;
          onStack.delete(w);
          part.push(w);
        } while (w !== v);
        if (part.length > 1) out.push(part.sort());
      }
    }
  }
  return out.sort((a, b) => a[0].localeCompare(b[0]));
}

interface Baseline {
  upward: string[];
  circles: string[][];
}

const edgeKey = (i: Import) => `${i.from} -> ${i.to}`;

export function faults(imports: Import[], baseline: Baseline): string[] {
  const found: string[] = [];
  const unknownTop = new Set(imports.flatMap((i) => [i.from, i.to]).filter((f) => layerOf(f) < 0));
  for (const f of unknownTop) found.push(`${f}: its folder has no layer (add it to LAYERS in tools/check-layers.ts)`);
  const allowed = new Set(baseline.upward);
  for (const i of upward(imports)) {
    if (!allowed.has(edgeKey(i))) {
      found.push(`src/${i.from}:${i.line}: imports src/${i.to}, a higher layer (use a slot filled from above)`);
    }
  }
  const known = baseline.circles.map((c) => new Set(c));
  for (const c of circles(imports)) {
    if (!known.some((k) => c.every((f) => k.has(f)))) {
      found.push(`a circle of value imports: ${c.map((f) => `src/${f}`).join(', ')}`);
    }
  }
  return found;
}

function main(): void {
  const imports = scan();
  const up = upward(imports);
  const circ = circles(imports);
  if (process.argv.includes('--write')) {
    const b: Baseline = { upward: [...new Set(up.map(edgeKey))].sort(), circles: circ };
    writeFileSync(baselinePath, `${JSON.stringify(b, null, 2)}\n`);
    // the lint formats JSON too: write it as biome would
    execFileSync('npx', ['biome', 'format', '--write', baselinePath], { cwd: root, stdio: 'ignore' });
    console.log(`check-layers: baseline written (${b.upward.length} upward imports, ${circ.length} circles)`);
    return;
  }
  if (process.argv.includes('--list')) {
    for (const i of up) console.log(`up: src/${i.from}:${i.line} -> src/${i.to}${i.dynamic ? ' (dynamic)' : ''}`);
    for (const c of circ) console.log(`circle (${c.length}): ${c.join(', ')}`);
    console.log(`check-layers: ${up.length} upward imports, ${circ.length} circles of value imports`);
    return;
  }
  const baseline: Baseline = existsSync(baselinePath)
    ? JSON.parse(readFileSync(baselinePath, 'utf8'))
    : { upward: [], circles: [] };
  const found = faults(imports, baseline);
  if (found.length) {
    console.error('Imports must look down the layers (tools/check-layers.ts has the order):');
    for (const f of found) console.error(`  ${f}`);
    process.exit(1);
  }
  const left = baseline.upward.length + baseline.circles.length;
  console.log(
    `check-layers: ok${left ? ` (${baseline.upward.length} upward imports and ${baseline.circles.length} circles still in the baseline)` : ''}`,
  );
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(import.meta.filename)) main();
