// Reads a page's sampled CPU profiles (the DevTools protocol's `Profiler.stop` result) back to the
// client's own source through the build's source maps: the self time per source function, the most
// first, so a bench can say where a frame's time went.
import { existsSync, readFileSync } from 'node:fs';
import { SourceMap } from 'node:module';
import { basename, join } from 'node:path';

interface CallFrame {
  functionName: string;
  url: string;
  lineNumber: number;
  columnNumber: number;
}
interface ProfileNode {
  id: number;
  callFrame: CallFrame;
  children?: number[];
}
export interface CpuProfile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

const maps = new Map<string, SourceMap | null>();

/** The source map of a built script (dist/js/<name>.js.map), or null for other scripts. */
function mapOf(distDir: string, url: string): SourceMap | null {
  const file = basename(url.split('?')[0]);
  if (!file.endsWith('.js')) return null;
  if (maps.has(file)) return maps.get(file) ?? null;
  const path = join(distDir, 'js', `${file}.map`);
  const map = existsSync(path) ? new SourceMap(JSON.parse(readFileSync(path, 'utf8'))) : null;
  maps.set(file, map);
  return map;
}

/** Where a sampled frame comes from: the original file and line, or the script's own name for code without a map. */
function placeOf(distDir: string, f: CallFrame): string {
  if (!f.url) return f.functionName || '(engine)';
  const map = mapOf(distDir, f.url);
  const e = map?.findEntry(f.lineNumber, f.columnNumber) as
    | { originalSource?: string; originalLine?: number; name?: string }
    | undefined;
  if (!e?.originalSource) return `${basename(f.url)} ${f.functionName || '(anonymous)'}`;
  const src = e.originalSource.replace(/^.*?(node_modules\/|src\/)/, '$1');
  return `${src}:${(e.originalLine ?? 0) + 1} ${f.functionName || e.name || ''}`.trim();
}

/**
 * The original place of a line of an `Error().stack` from a built script ("at f (url:line:col)"),
 * or null when it maps to none of the client's sources.
 */
export function stackLinePlace(distDir: string, line: string): string | null {
  const m = /\(?([^\s()]+):(\d+):(\d+)\)?$/.exec(line.trim());
  if (!m) return null;
  const fn = /^at (\S+) \(/.exec(line.trim())?.[1] ?? '';
  const place = placeOf(distDir, {
    functionName: fn,
    url: m[1],
    lineNumber: Number(m[2]) - 1,
    columnNumber: Number(m[3]) - 1,
  });
  return place.startsWith('src/') || place.startsWith('node_modules/') ? place : null;
}

export interface PlaceTime {
  place: string;
  /** Time in the place's own code, and with what it called. */
  self: number;
  total: number;
}

/**
 * Self and total time (ms) per source place over all the profiles, by self time, the largest first;
 * with `under`, only of the samples with a place naming it on their stack (what a function's calls cost).
 */
export function placeTimes(distDir: string, profiles: readonly CpuProfile[], under?: string): PlaceTime[] {
  const out = new Map<string, PlaceTime>();
  const at = (place: string) => {
    let t = out.get(place);
    if (!t) out.set(place, (t = { place, self: 0, total: 0 }));
    return t;
  };
  for (const p of profiles) {
    const byId = new Map(p.nodes.map((n) => [n.id, n]));
    const parent = new Map<number, number>();
    for (const n of p.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
    const places = new Map<number, string>();
    const placeOfNode = (id: number) => {
      let s = places.get(id);
      if (s === undefined) places.set(id, (s = placeOf(distDir, byId.get(id)!.callFrame)));
      return s;
    };
    const samples = p.samples ?? [];
    const deltas = p.timeDeltas ?? [];
    // a sample's time is the gap to the next one
    for (let i = 0; i < samples.length; i++) {
      const ms = (deltas[i + 1] ?? 0) / 1000;
      if (!byId.has(samples[i]) || ms <= 0) continue;
      // the sample's stack, each place once
      const stack = new Set<string>();
      for (let id: number | undefined = samples[i]; id !== undefined; id = parent.get(id)) stack.add(placeOfNode(id));
      if (under !== undefined && ![...stack].some((place) => place.includes(under))) continue;
      at(placeOfNode(samples[i])).self += ms;
      for (const place of stack) at(place).total += ms;
    }
  }
  return [...out.values()].sort((a, b) => b.self - a.self);
}
