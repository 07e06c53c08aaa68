// Reads DevTools heap snapshots (the `HeapProfiler.takeHeapSnapshot` chunks joined) so a bench can
// say what stays alive between two points of a run: the objects a period made that are still there
// a period later, by constructor, with a retaining path for a sample of each.
import { writeFile } from 'node:fs/promises';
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

export type Holder = 'code' | 'data' | 'outside';

/** Bytes of a snapshot by what keeps them (see `HeapSnapshot.holder`); `held`: a part of `data`. */
export interface HeapSplit {
  code: number;
  data: number;
  outside: number;
  held: number;
}

/** V8's records of compiled code that this browser's snapshots list among the natives. */
const CODE_RECORDS = new Set([
  'system / ProtectedFixedArray',
  'system / SharedFunctionInfoWrapper',
  'system / TrustedByteArray',
  'system / TrustedFixedArray',
  'system / TrustedWeakFixedArray',
  'system / InstructionStream',
  'system / Code',
  'system / CodeWrapper',
  'system / BytecodeWrapper',
]);
/** Natives named as V8's that are the bytes behind a string or a buffer, kept outside the heap. */
const OFF_HEAP = new Set(['system / ExternalStringData', 'system / JSArrayBufferData']);

/** One snapshot, indexed for lookups by object id and for walking retainers. */
export class HeapSnapshot {
  private readonly nf: number;
  private readonly ef: number;
  private readonly nodes: Uint32Array;
  private readonly edges: Uint32Array;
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
    // typed, at half the bytes of the parsed lists: a bench keeps several snapshots at once
    this.nodes = Uint32Array.from(raw.nodes);
    this.edges = Uint32Array.from(raw.edges);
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

  /**
   * What keeps a node's bytes: the engine's compiled code (its machine code, bytecode, feedback and
   * the records that tie code to the shapes it was compiled for), what lives outside V8's heap (the
   * browser's own objects: DOM, canvas text shaping, DevTools' records; and the bytes behind external
   * strings and array buffers), or the page's own data (objects, closures, strings, arrays, shapes).
   */
  holder(n: number): Holder {
    const t = this.type(n);
    if (t === 'code') return 'code';
    const name = this.name(n);
    if (t === 'native') {
      // this browser lists some of V8's own records among the natives, named "system / ..."
      if (CODE_RECORDS.has(name) || this.codeOnly()[n]) return 'code';
      if (!name.startsWith('system / ') || OFF_HEAP.has(name)) return 'outside';
    }
    return 'data';
  }

  /** Nodes reached by a `dependent_code` edge: V8's lists of the code compiled against a shape or cell. */
  private codeOnly(): Uint8Array {
    if (this.dependent) return this.dependent;
    const out = new Uint8Array(this.count);
    const name = this.strings.indexOf('dependent_code');
    const internal = this.edgeTypes.indexOf('internal');
    if (name >= 0)
      for (let e = 0; e < this.edges.length; e += this.ef)
        if (this.edges[e + this.ecol.type] === internal && this.edges[e + this.ecol.name_or_index] === name)
          out[this.edges[e + this.ecol.to_node] / this.nf] = 1;
    this.dependent = out;
    return out;
  }
  private dependent: Uint8Array | null = null;

  /**
   * Bytes by holder; `fields`: of the page's data, also the bytes that go with (are dominated by)
   * what properties of those names hold.
   */
  split(fields: readonly string[] = []): HeapSplit {
    const out: HeapSplit = { code: 0, data: 0, outside: 0, held: 0 };
    const tops = new Set(fields.flatMap((f) => this.heldBy(f)));
    for (let n = 0; n < this.count; n++) {
      const h = this.holder(n);
      out[h] += this.size(n);
      if (h === 'data' && tops.size && this.dominatedBy(n, tops)) out.held += this.size(n);
    }
    return out;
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

  /**
   * Each node's immediate dominator (by ordinal; -1 for a node the root does not reach over strong
   * edges): the nearest node that every strong path from the root passes through, so what a node
   * dominates is what would go with it. Cooper, Harvey and Kennedy's iteration over the reverse
   * postorder.
   */
  dominators(): Int32Array {
    if (this.idom) return this.idom;
    const n = this.count;
    const strong = (e: number) => this.edgeTypes[this.edges[e + this.ecol.type]] !== 'weak';
    const to = (e: number) => this.edges[e + this.ecol.to_node] / this.nf;
    // postorder from the root (node 0), without recursion
    const post = new Int32Array(n).fill(-1);
    const order: number[] = [];
    const seen = new Uint8Array(n);
    const stack: number[] = [0];
    const cursor = new Uint32Array(n);
    seen[0] = 1;
    cursor[0] = this.firstEdge[0];
    while (stack.length) {
      const at = stack[stack.length - 1];
      let pushed = false;
      while (cursor[at] < this.firstEdge[at + 1]) {
        const e = cursor[at];
        cursor[at] += this.ef;
        if (!strong(e)) continue;
        const next = to(e);
        if (seen[next]) continue;
        seen[next] = 1;
        cursor[next] = this.firstEdge[next];
        stack.push(next);
        pushed = true;
        break;
      }
      if (!pushed) {
        stack.pop();
        post[at] = order.length;
        order.push(at);
      }
    }
    // predecessors over strong edges, as one flat list
    const predStart = new Uint32Array(n + 1);
    for (let from = 0; from < n; from++)
      for (let e = this.firstEdge[from]; e < this.firstEdge[from + 1]; e += this.ef)
        if (strong(e)) predStart[to(e) + 1]++;
    for (let i = 0; i < n; i++) predStart[i + 1] += predStart[i];
    const preds = new Int32Array(predStart[n]);
    const fill = predStart.slice(0, n);
    for (let from = 0; from < n; from++)
      for (let e = this.firstEdge[from]; e < this.firstEdge[from + 1]; e += this.ef)
        if (strong(e)) preds[fill[to(e)]++] = from;
    const idom = new Int32Array(n).fill(-1);
    idom[0] = 0;
    const intersect = (x: number, y: number) => {
      while (x !== y) {
        while (post[x] < post[y]) x = idom[x];
        while (post[y] < post[x]) y = idom[y];
      }
      return x;
    };
    for (let changed = true; changed; ) {
      changed = false;
      for (let i = order.length - 2; i >= 0; i--) {
        const b = order[i];
        let d = -1;
        for (let p = predStart[b]; p < predStart[b + 1]; p++) {
          const q = preds[p];
          if (idom[q] < 0) continue;
          d = d < 0 ? q : intersect(q, d);
        }
        if (d >= 0 && idom[b] !== d) {
          idom[b] = d;
          changed = true;
        }
      }
    }
    this.idom = idom;
    return idom;
  }
  private idom: Int32Array | null = null;

  /** The nodes that properties of this name lead to (the objects a field of that name holds). */
  heldBy(edgeName: string): number[] {
    const out = new Set<number>();
    // a field is a property edge, whose name is a string of the snapshot
    const property = this.edgeTypes.indexOf('property');
    const name = this.strings.indexOf(edgeName);
    if (property < 0 || name < 0) return [];
    for (let e = 0; e < this.edges.length; e += this.ef)
      if (this.edges[e + this.ecol.type] === property && this.edges[e + this.ecol.name_or_index] === name)
        out.add(this.edges[e + this.ecol.to_node] / this.nf);
    return [...out];
  }

  /** Whether `n` is one of `tops` or dominated by one of them (whether it would go with them). */
  dominatedBy(n: number, tops: ReadonlySet<number>): boolean {
    const idom = this.dominators();
    for (let at = n; at >= 0; at = idom[at]) {
      if (tops.has(at)) return true;
      if (at === 0) return false;
    }
    return false;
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

/**
 * Takes a snapshot of the page's heap through its DevTools session; `saveTo` also writes it as a
 * file the DevTools can open.
 */
export async function takeSnapshot(cdp: CDPSession, saveTo?: string): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const json = chunks.join('');
  if (saveTo) await writeFile(saveTo, json);
  return new HeapSnapshot(json);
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
  return topKinds(c, c.madeBetween(a.maxId(), b.maxId()), top);
}

/** Nodes of `s` by kind, the most bytes first, with a retaining path of one of each kind's objects. */
function topKinds(s: HeapSnapshot, nodes: number[], top: number): Growth[] {
  const by = new Map<string, { count: number; bytes: number; sample: number }>();
  for (const n of nodes) {
    const k = s.kind(n);
    const g = by.get(k);
    if (g) {
      g.count++;
      g.bytes += s.size(n);
    } else by.set(k, { count: 1, bytes: s.size(n), sample: n });
  }
  return [...by]
    .sort((x, y) => y[1].bytes - x[1].bytes)
    .slice(0, top)
    .map(([kind, g]) => ({ kind, count: g.count, bytes: g.bytes, path: s.pathTo(g.sample) }));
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

export interface SurvivorSplit {
  /** Bytes and count of the survivors that go with what each named field holds. */
  held: Record<string, { count: number; bytes: number }>;
  /** Compiled code (the engine's, which the period's first calls made). */
  code: { count: number; bytes: number };
  /** Everything else, by kind, the most bytes first, with a retaining path of one of each. */
  rest: Growth[];
  restBytes: number;
}

/**
 * What a period made that is still alive a period later (as `survivors`), split by what keeps it:
 * the objects that the fields named in `fields` hold and that would go with them (dominated by
 * them), the engine's compiled code, and the rest.
 */
export function splitSurvivors(
  a: HeapSnapshot,
  b: HeapSnapshot,
  c: HeapSnapshot,
  fields: readonly string[],
  top = 15,
): SurvivorSplit {
  const from = a.maxId();
  const to = b.maxId();
  const tops = fields.map((f) => [f, new Set(c.heldBy(f))] as const);
  const held: SurvivorSplit['held'] = Object.fromEntries(fields.map((f) => [f, { count: 0, bytes: 0 }]));
  const code = { count: 0, bytes: 0 };
  const others: number[] = [];
  let restBytes = 0;
  for (const n of c.madeBetween(from, to)) {
    const size = c.size(n);
    const owner = tops.find(([, set]) => c.dominatedBy(n, set));
    if (owner) {
      held[owner[0]].count++;
      held[owner[0]].bytes += size;
    } else if (c.holder(n) === 'code') {
      code.count++;
      code.bytes += size;
    } else {
      restBytes += size;
      others.push(n);
    }
  }
  const rest = topKinds(c, others, top);
  return { held, code, rest, restBytes };
}
