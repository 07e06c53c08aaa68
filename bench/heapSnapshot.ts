// Reads DevTools heap snapshots (the `HeapProfiler.takeHeapSnapshot` chunks joined) so a bench can
// say what stays alive between two points of a run: the objects a period made that are still there
// a period later, by constructor, with a retaining path for a sample of each.
import type { CDPSession } from 'playwright-core';

interface Meta {
  node_fields: string[];
  node_types: [string[], ...unknown[]];
  edge_fields: string[];
  edge_types: [string[], ...unknown[]];
}
interface Raw {
  snapshot: { meta: Meta; node_count: number };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** One snapshot, indexed for lookups by object id and for walking retainers. */
export class HeapSnapshot {
  private readonly nf: number;
  private readonly ef: number;
  private readonly nodes: number[];
  private readonly edges: number[];
  private readonly strings: string[];
  private readonly nodeTypes: string[];
  private readonly edgeTypes: string[];
  private readonly col: Record<string, number>;
  private readonly ecol: Record<string, number>;
  /** First edge of each node (by node ordinal); the edges of a node follow in order. */
  private readonly firstEdge: Uint32Array;
  private retainers: Map<number, number[]> | null = null;
  readonly count: number;

  constructor(json: string) {
    const raw = JSON.parse(json) as Raw;
    const m = raw.snapshot.meta;
    this.nf = m.node_fields.length;
    this.ef = m.edge_fields.length;
    this.col = Object.fromEntries(m.node_fields.map((f, i) => [f, i]));
    this.ecol = Object.fromEntries(m.edge_fields.map((f, i) => [f, i]));
    this.nodeTypes = m.node_types[0];
    this.edgeTypes = m.edge_types[0];
    this.nodes = raw.nodes;
    this.edges = raw.edges;
    this.strings = raw.strings;
    this.count = this.nodes.length / this.nf;
    this.firstEdge = new Uint32Array(this.count + 1);
    let e = 0;
    for (let n = 0; n < this.count; n++) {
      this.firstEdge[n] = e;
      e += this.nodes[n * this.nf + this.col.edge_count] * this.ef;
    }
    this.firstEdge[this.count] = e;
  }

  id(n: number): number {
    return this.nodes[n * this.nf + this.col.id];
  }
  type(n: number): string {
    return this.nodeTypes[this.nodes[n * this.nf + this.col.type]];
  }
  name(n: number): string {
    return this.strings[this.nodes[n * this.nf + this.col.name]];
  }
  size(n: number): number {
    return this.nodes[n * this.nf + this.col.self_size];
  }
  /** What a node is, as the DevTools' summary groups it: the constructor of an object, else its type. */
  kind(n: number): string {
    const t = this.type(n);
    if (t === 'object' || t === 'native') return this.name(n);
    if (t === 'closure') return `closure ${this.name(n) || '(anonymous)'}`;
    return `(${t})`;
  }

  /** Node ordinals whose object ids are in (after, upTo]. */
  madeBetween(after: number, upTo: number): number[] {
    const out: number[] = [];
    for (let n = 0; n < this.count; n++) {
      const id = this.id(n);
      if (id > after && id <= upTo) out.push(n);
    }
    return out;
  }

  maxId(): number {
    let max = 0;
    for (let n = 0; n < this.count; n++) max = Math.max(max, this.id(n));
    return max;
  }

  private edgeName(e: number): string {
    const t = this.edgeTypes[this.edges[e + this.ecol.type]];
    const v = this.edges[e + this.ecol.name_or_index];
    return t === 'element' || t === 'hidden' ? `[${v}]` : this.strings[v];
  }

  private retainersOf(n: number): number[] {
    if (!this.retainers) {
      const r = new Map<number, number[]>();
      for (let from = 0; from < this.count; from++) {
        for (let e = this.firstEdge[from]; e < this.firstEdge[from + 1]; e += this.ef) {
          const t = this.edgeTypes[this.edges[e + this.ecol.type]];
          if (t === 'weak') continue;
          const to = this.edges[e + this.ecol.to_node] / this.nf;
          let list = r.get(to);
          if (!list) r.set(to, (list = []));
          list.push(e);
        }
      }
      this.retainers = r;
    }
    return this.retainers.get(n) ?? [];
  }

  private ownerOfEdge(e: number): number {
    // the node whose edge range holds e
    let lo = 0;
    let hi = this.count - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.firstEdge[mid] <= e) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  /** A shortest retaining path from a GC root to n, as "Kind.edge" steps (a breadth-first walk up). */
  pathTo(n: number, maxDepth = 14): string {
    const seen = new Map<number, [number, number] | null>([[n, null]]);
    let frontier = [n];
    for (let d = 0; d < maxDepth && frontier.length; d++) {
      const next: number[] = [];
      for (const at of frontier) {
        for (const e of this.retainersOf(at)) {
          const from = this.ownerOfEdge(e);
          if (seen.has(from)) continue;
          seen.set(from, [at, e]);
          const t = this.type(from);
          if (t === 'synthetic' || this.name(from).startsWith('Window')) {
            const steps: string[] = [];
            for (let s = from; s !== n; ) {
              const [child, edge] = seen.get(s)!;
              steps.push(`${this.kind(s)}.${this.edgeName(edge)}`);
              s = child;
            }
            return steps.length ? `${steps.join(' > ')} > ${this.kind(n)}` : this.kind(n);
          }
          next.push(from);
        }
      }
      frontier = next;
    }
    return `(no root within ${maxDepth} steps)`;
  }
}

/** Takes a snapshot of the page's heap through its DevTools session. */
export async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  return new HeapSnapshot(chunks.join(''));
}

export interface Growth {
  kind: string;
  count: number;
  bytes: number;
  path: string;
}

/**
 * What a period made (object ids between the snapshots `a` and `b`) that is still alive at `c`, a
 * later period on: by kind, the most bytes first, with a retaining path of one of each kind's objects.
 */
export function survivors(a: HeapSnapshot, b: HeapSnapshot, c: HeapSnapshot, top = 25): Growth[] {
  const from = a.maxId();
  const to = b.maxId();
  const by = new Map<string, { count: number; bytes: number; sample: number }>();
  for (const n of c.madeBetween(from, to)) {
    const k = c.kind(n);
    const g = by.get(k);
    if (g) {
      g.count++;
      g.bytes += c.size(n);
    } else by.set(k, { count: 1, bytes: c.size(n), sample: n });
  }
  return [...by]
    .sort((x, y) => y[1].bytes - x[1].bytes)
    .slice(0, top)
    .map(([kind, g]) => ({ kind, count: g.count, bytes: g.bytes, path: c.pathTo(g.sample) }));
}

/** Count and bytes by kind in a snapshot. */
function byKind(s: HeapSnapshot): Map<string, { count: number; bytes: number }> {
  const out = new Map<string, { count: number; bytes: number }>();
  for (let n = 0; n < s.count; n++) {
    const k = s.kind(n);
    const g = out.get(k);
    if (g) {
      g.count++;
      g.bytes += s.size(n);
    } else out.set(k, { count: 1, bytes: s.size(n) });
  }
  return out;
}

/** The kinds whose live bytes grew most from snapshot `a` to `b`, with their change in count. */
export function grown(a: HeapSnapshot, b: HeapSnapshot, top = 20): { kind: string; count: number; bytes: number }[] {
  const ka = byKind(a);
  const out: { kind: string; count: number; bytes: number }[] = [];
  for (const [kind, g] of byKind(b)) {
    const was = ka.get(kind) ?? { count: 0, bytes: 0 };
    if (g.bytes !== was.bytes) out.push({ kind, count: g.count - was.count, bytes: g.bytes - was.bytes });
  }
  return out.sort((x, y) => y.bytes - x.bytes).slice(0, top);
}
