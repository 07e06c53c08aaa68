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
  'object shape',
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

describe('heap snapshot split by what keeps the bytes', () => {
  // a page whose renderer lists its texts, a shape with the code compiled against it, and the
  // browser's own objects beside V8's
  const PAGE: N[] = [
    {
      type: 'synthetic',
      name: '(root)',
      id: 1,
      size: 0,
      edges: [
        ['element', 1, 1],
        ['element', 2, 7],
      ],
    },
    {
      type: 'object',
      name: 'Window / page',
      id: 3,
      size: 10,
      edges: [
        ['property', 'pipe', 2],
        ['property', 'label', 4],
        ['property', 'shape', 5],
      ],
    },
    { type: 'object', name: 'TextPipe', id: 5, size: 20, edges: [['property', '_managedTexts', 3]] },
    { type: 'object', name: 'GCManagedHash', id: 7, size: 30, edges: [['property', 'items', 9]] },
    // a live text: in the list and on the stage, so it does not go with the list
    { type: 'object', name: 'Text', id: 9, size: 40, edges: [['property', 'canvas', 10]] },
    { type: 'object shape', name: '', id: 11, size: 50, edges: [['internal', 'dependent_code', 6]] },
    { type: 'native', name: 'system / WeakArrayList', id: 13, size: 60 },
    { type: 'synthetic', name: '(code roots)', id: 15, size: 0, edges: [['element', 1, 8]] },
    { type: 'code', name: 'system / InstructionStream', id: 17, size: 70, edges: [['internal', 'deopt', 11]] },
    // the list's store: its released entries empty, the live text among them
    { type: 'array', name: '', id: 19, size: 80, edges: [['element', 1, 4]] },
    {
      type: 'native',
      name: '<canvas>',
      id: 21,
      size: 90,
      edges: [
        ['element', 0, 12],
        ['element', 1, 13],
      ],
    },
    { type: 'native', name: 'system / TrustedByteArray', id: 23, size: 100 },
    { type: 'native', name: 'blink::PlainTextNode', id: 25, size: 110 },
    { type: 'native', name: 'system / JSArrayBufferData', id: 27, size: 120, edges: [['element', 0, 14]] },
    { type: 'native', name: 'system / PropertyArray', id: 29, size: 130 },
  ];

  it('tells compiled code, the page data and what lives outside the heap apart', () => {
    const s = snapshot(PAGE);
    const holders = PAGE.map((_, n) => s.holder(n));
    expect(holders.slice(1)).toEqual([
      'data',
      'data',
      'data',
      'data',
      'data',
      // the shape's list of dependent code, and the records of compiled code among the natives
      'code',
      'data',
      'code',
      'data',
      'outside',
      'code',
      'outside',
      'outside',
      'data',
    ]);
  });

  it('sums the bytes by holder, and of the data what goes with the fields named', () => {
    const s = snapshot(PAGE);
    expect(s.split(['_managedTexts'])).toEqual({ code: 230, data: 360, outside: 320, held: 110 });
    expect(s.split().held).toBe(0);
  });

  it('counts the records of compiled code among the natives as code in what a period left alive', () => {
    const s = snapshot(PAGE);
    const split = splitSurvivors(snapshot(PAGE.slice(0, 1)), s, s, ['_managedTexts']);
    expect(split.code).toEqual({ count: 3, bytes: 230 });
    expect(split.held._managedTexts.bytes).toBe(110);
  });
});
