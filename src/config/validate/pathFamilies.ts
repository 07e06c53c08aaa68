// The path table as it is described: its families of rows (ids, step counts, total times) and the rows
// given as they stand. The authoring tool (tools/fishdata/paths.ts) builds the table to these, and
// paths.checks.ts holds the committed table to them: one statement of what the rows must be.
import type { PathStepVo } from '../FishPathGeometry';
import { range, without } from './checkKit';

const steps = (list: number[][]): PathStepVo[] => list.map(([x, y, r, d, e]) => ({ x, y, r, d, e }));

/** A family of rows: its ids and how many, the fewest and most steps, the shortest and longest time. */
export interface PathFamily {
  ids: number[];
  rows: number;
  steps: [number, number];
  during: [number, number];
}

/** The wave sets: the set's number and its lanes, a row a lane (id: set * 100 + lane, from 1). */
export const WAVE_SETS: [number, number][] = [
  [3001, 4],
  [3002, 5],
  [3003, 6],
  [3004, 4],
  [3005, 5],
  [3006, 4],
  [3007, 5],
  [3008, 3],
];

/** The formations' paths, six from the centre for each formation. */
export const FORMATION_PATHS = [
  ...range(103901, 103906),
  ...range(104001, 104006),
  ...range(104101, 104106),
  ...range(104201, 104206),
  ...range(104301, 104306),
  ...range(104401, 104406),
];

export const PATH_FAMILIES = {
  /** one pass across the pond, ids given as text */
  crossingsByText: {
    ids: without(range(1000101, 1000192), [1000187, 1000188]),
    rows: 90,
    steps: [2, 34],
    during: [11194, 53000],
  },
  crossings: {
    ids: [
      ...range(1000201, 1000206),
      ...range(1000209, 1000213),
      ...range(1000220, 1000238),
      ...range(1000250, 1000257),
    ],
    rows: 38,
    steps: [2, 34],
    during: [8422, 66010],
  },
  /** long patrols that turn round out of sight; 1000317 the longest */
  patrols: {
    ids: [1000301, 1000302, ...range(1000304, 1000313), 1000315, 1000316, 1000317],
    rows: 15,
    steps: [8, 31],
    during: [63611, 326810],
  },
  waves: {
    ids: WAVE_SETS.flatMap(([set, lanes]) => range(set * 100 + 1, set * 100 + lanes)),
    rows: 36,
    steps: [10, 25],
    during: [11281, 17950],
  },
  /** the straight pass, every row the same */
  straight: { ids: range(201031, 201045), rows: 15, steps: [3, 3], during: [20840, 20840] },
  /** loops inside the pond, mirrored at each turn */
  loops: { ids: [110001, 110201, 110301], rows: 3, steps: [8, 18], during: [42615, 92891] },
  formations: {
    ids: FORMATION_PATHS.filter((id) => id >= 104002),
    rows: 29,
    steps: [3, 9],
    during: [12362, 20713],
  },
} satisfies Record<string, PathFamily>;

/** The war-head stays: a turn in place for the whole time, by id. */
export const WAR_HEAD_STAYS: [number, number][] = [
  [900101, 180000],
  [900102, 60000],
  [900103, 300000],
];
export const warHeadStay = (during: number): PathStepVo[] => steps([[0, 0, 90, during, 0]]);

/** Every row of the straight pass. */
export const STRAIGHT_PASS = steps([
  [0, 0, 0, 1000, 0],
  [80, 0, 0, 800, 0],
  [1904, -4, -1, 19040, 0],
]);

/** Row 104002 as given. */
export const P104002 = steps([
  [0, 0, 90, 1000, 0],
  [0, 84, 0, 103, 0],
  [316, -2, -91, 395, 0],
  [346, 11, 3, 3460, 0],
  [220, 55, 13, 2270, 0],
  [206, 68, 4, 2170, 0],
  [153, 13, -14, 1540, 0],
  [172, -55, -23, 1800, 0],
  [481, -447, -25, 6570, 0],
]);
export const P104002_DURING = 19308;

/** How 1000317 starts: a flip in place, a short way in, then the whole width. */
export const P1000317_HEAD = steps([
  [0, 0, 180, 0, 2],
  [-50, 0, 0, 500, 0],
  [-1280, 0, 0, 40000, 0],
]);
