import { describe, expect, it } from 'vitest';
import { HeapSnapshot, splitSurvivors } from './heapSnapshot';

const NODE_TYPES = [
  'hidden',
  'array',
  'string',
  'object',
  'code',
  'closure',
  'regexp',
  'number',
  'native',
  'synthetic',
];
const EDGE_TYPES = ['context', 'element', 'property', 'internal', 'hidden', 'shortcut', 'weak'];

interface N {
  type: string;
  name: string;
  id: number;
  size: number;
  edges?: [type: string, name: string | number, to: number][];
}

/** A snapshot in the DevTools' format from a list of nodes; edges name their target by list index. */
function snapshot(list: N[]): HeapSnapshot {
  const strings: string[] = [];
  const str = (s: string) => {
    const i = strings.indexOf(s);
    return i >= 0 ? i : strings.push(s) - 1;
  };
  const nodes: number[] = [];
  const edges: number[] = [];
  for (const n of list) {
    nodes.push(NODE_TYPES.indexOf(n.type), str(n.name), n.id, n.size, n.edges?.length ?? 0, 0, 0);
    for (const [t, name, to] of n.edges ?? [])
      edges.push(EDGE_TYPES.indexOf(t), typeof name === 'number' ? name : str(name), to * 7);
  }
  return new HeapSnapshot(
    JSON.stringify({
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count', 'trace_node_id', 'detachedness'],
          node_types: [NODE_TYPES],
          edge_fields: ['type', 'name_or_index', 'to_node'],
          edge_types: [EDGE_TYPES],
        },
        node_count: list.length,
      },
      nodes,
      edges,
      strings,
    }),
  );
}

// the page: a pool whose array holds a fish (with its sprite), and a plate the effects keep; the fish
// and the plate share a texture, so the texture would not go with the pool
const OLD: N[] = [
  { type: 'synthetic', name: '(root)', id: 1, size: 0, edges: [['element', 1, 1]] },
  {
    type: 'object',
    name: 'Window / page',
    id: 3,
    size: 10,
    edges: [
      ['property', 'pool', 2],
      ['property', 'fx', 5],
      ['weak', 'cache', 8],
    ],
  },
  { type: 'object', name: 'FishingObjPool', id: 5, size: 10, edges: [['property', 'nFishPool', 3]] },
  { type: 'array', name: '', id: 7, size: 10, edges: [['element', 0, 4]] },
];
const NEW: N[] = [
  {
    type: 'object',
    name: 'Fish',
    id: 101,
    size: 100,
    edges: [
      ['property', 'sprite', 6],
      ['property', 'tex', 7],
    ],
  },
  {
    type: 'object',
    name: 'Plate',
    id: 103,
    size: 70,
    edges: [
      ['property', 'tex', 7],
      ['internal', 'code', 9],
    ],
  },
  { type: 'object', name: 'Sprite', id: 105, size: 50 },
  { type: 'object', name: 'Texture', id: 107, size: 20 },
  // held only weakly: it does not go with anything the root reaches
  { type: 'object', name: 'Cached', id: 109, size: 5 },
  { type: 'code', name: '', id: 111, size: 30 },
];

describe('heap snapshot dominators', () => {
  it('names the nearest node every strong path passes through', () => {
    const s = snapshot([...OLD, ...NEW]);
    const idom = s.dominators();
    // fish and sprite under the pool's array; the shared texture only under the page; the weakly held none
    expect([idom[4], idom[6], idom[7], idom[9], idom[8]]).toEqual([3, 4, 1, 5, -1]);
  });

  it('splits what a period left alive into what a field holds, compiled code and the rest', () => {
    const a = snapshot(OLD);
    const c = snapshot([...OLD, ...NEW]);
    const split = splitSurvivors(a, c, c, ['nFishPool']);
    expect(split.held.nFishPool).toEqual({ count: 2, bytes: 150 });
    expect(split.code).toEqual({ count: 1, bytes: 30 });
    expect(split.restBytes).toBe(95);
    expect(split.rest.map((g) => [g.kind, g.bytes])).toEqual([
      ['Plate', 70],
      ['Texture', 20],
      ['Cached', 5],
    ]);
    expect(split.rest[0].path).toBe('Window / page.fx > Plate');
  });

  it('counts nothing as held by a field no object has', () => {
    const c = snapshot([...OLD, ...NEW]);
    const split = splitSurvivors(snapshot(OLD), c, c, ['nobody']);
    expect(split.held.nobody).toEqual({ count: 0, bytes: 0 });
    expect(split.restBytes).toBe(245);
  });
});
