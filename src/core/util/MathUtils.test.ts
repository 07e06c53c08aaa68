// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container, Point } from 'pixi.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CollisionUtils } from '../../common/CollisionUtils';
import { MathUtils, type Vec } from './MathUtils';
import { OBB } from '../../common/OBB';

/** Runs fn with Math.random answering each value of `seq` in turn. */
function withRandom<T>(seq: number[], fn: () => T): T {
  let i = 0;
  // The index wraps round the list, so a one-value `seq` answers any number of calls with that
  // same value.
  const spy = vi.spyOn(Math, 'random').mockImplementation(() => seq[i++ % seq.length]);
  try {
    return fn();
  } finally {
    // Restored even when fn throws; otherwise later tests would go on drawing the fixed values.
    spy.mockRestore();
  }
}

/**
 * The middle pair straddles a half, where a result can step up: random(3) computes floor(rand ×
 * 4), giving 1 for 0.4999999 and 2 for 0.5.
 */
const edges = [0, 0.4999999, 0.5, 0.9999999];

describe('MathUtils random numbers', () => {
  it.each([
    // name, a, b, [results for rand = 0, just under .5, .5, just under 1]
    ['random', 3, undefined, [0, 1, 2, 3]],
    ['random', 10, 150, [10, 80, 80, 150]],
    ['randomInt', 0, 5, [1, 2, 3, 4]],
    ['randomInt', 0, 2, [1, 1, 1, 1]],
    ['randomInt', 0, 1, [1, 1, 1, 0]],
    ['randomintM', 0, 4, [1, 2, 3, 4]],
    ['randomIntNM', 0, 4, [0, 2, 2, 4]],
  ] as const)('%s(%s, %s) spans its range at the ends of rand', (name, a, b, want) => {
    const fn = MathUtils[name] as (a: number, b?: number) => number;
    // Each edge gets its own mock, so results line up with `edges`. For randomInt(0, 1) the width
    // b − a − 2 is −1, so the value falls from 1 towards 0 as rand grows, and only the last edge
    // rounds to 0.
    expect(edges.map((r) => withRandom([r], () => fn(a, b)))).toEqual(want);
  });

  it('picks and reorders lists in place', () => {
    // 0.7 × 3 is 2.1, floored to index 2.
    expect(withRandom([0.7], () => MathUtils.getRandomElement(['a', 'b', 'c']))).toBe('c');
    const list = [1, 2, 3, 4, 5];
    expect(MathUtils.shuffle(list)).toBe(list);
    // Sorting a copy leaves the shuffled order of `list` alone; the check is that no element is
    // lost or doubled, whatever the order.
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5]);
    expect(MathUtils.getRandomArray(list)).toBe(list);
  });

  it('scatters points within the ring radii', () => {
    for (let i = 0; i < 200; i++) {
      const [x, y] = MathUtils.getCirclePoint(50, 200);
      // randomInt(50, 200) yields 51 to 199 and a sine or cosine is at most 1 in size, hence 199.
      // Each axis draws its own radius, so the bound is checked per axis.
      expect(Math.abs(x)).toBeLessThanOrEqual(199);
      expect(Math.abs(y)).toBeLessThanOrEqual(199);
    }
  });
});

describe('MathUtils rounding, angles and colours', () => {
  it.each([
    [1.25, 1, 1.3],
    [-2.5, 0, -2],
    [2.675, 2, 2.68],
    [1234.5, 0, 1235],
    [0.0005, 3, 0.001],
  ])('roundToPrecision(%s, %s) = %s', (v, d, want) => {
    // For 2.675 the product with 100 falls just under 267.5; twelve significant digits bring it
    // back to 267.5, which rounds to 268 and so 2.68. Halves go up, towards positive infinity, so
    // −2.5 gives −2.
    expect(MathUtils.roundToPrecision(v, d)).toBe(want);
  });

  it.each([
    [370, 10],
    [-30, 330],
    [360, 0],
    [-720, 0],
  ])('fixAngle(%s) = %s', (a, want) => {
    // toBe tells −0 from 0, so the −720 row also needs the `+ 0` in fixAngle: −720 % 360 is −0.
    expect(MathUtils.fixAngle(a)).toBe(want);
  });

  it('converts angles, turns points and splits colours', () => {
    expect(MathUtils.rds2dgs(-Math.PI / 2)).toBeCloseTo(270);
    expect(MathUtils.dgs2rds(180)).toBeCloseTo(Math.PI);
    const [x, y] = MathUtils.pointConvertToPositive(90, 10, 0);
    expect(x).toBeCloseTo(0);
    expect(y).toBeCloseTo(10); // clockwise on screen: +x turns to +y (down)
    expect(MathUtils.getAngleQuadrant(-1)).toBe(4);
    expect(MathUtils.connectColor16(0x12, 0x34, 0x56)).toBe(0x123456);
    // An alpha of 0xff sets the sign bit of a 32-bit integer, so this value is positive only
    // because of the closing `>>> 0`.
    expect(MathUtils.connectColor32(0xff, 1, 2, 3)).toBe(0xff010203);
    expect(MathUtils.getColorByRGB(0x123456, 'green')).toBe(0x34);
    expect(MathUtils.getAlphaByARGB(0x80123456)).toBe(0x80);
  });

  it('tests polygons on vertices, edges and inside', () => {
    const sq: Vec[] = [
      [0, 0],
      [10, 0],
      [10, 10],
      [0, 10],
    ];
    expect(MathUtils.isInPolygon([5, 5], sq)).toBe(true);
    // The next three points reach separate early returns: a matching vertex, a crossing exactly at
    // px on the upright side x = 10, and the range test for level edges, which the crossing test
    // skips.
    expect(MathUtils.isInPolygon([0, 0], sq)).toBe(true);
    expect(MathUtils.isInPolygon([10, 5], sq)).toBe(true);
    expect(MathUtils.isInPolygon([5, 0], sq)).toBe(true);
    expect(MathUtils.isInPolygon([11, 5], sq)).toBe(false);
    expect(MathUtils.segmentsIntr([0, 0], [10, 10], [0, 10], [10, 0])).toEqual([5, 5]);
    // The lines do meet at (0, 0), but u comes out as −5, outside the second segment, so the
    // answer is null.
    expect(MathUtils.segmentsIntr([0, 0], [1, 1], [5, 0], [6, 0])).toBeNull();
  });
});

describe('stage coordinates', () => {
  afterEach(() => {
    // The root is static and shared by all tests here; null hands the choice back to CONFIG.stage.
    MathUtils.stageRoot = null;
  });

  it('maps a local point to the design root, whatever the root itself is scaled by', () => {
    const app = new Container();
    const root = new Container();
    // The walk up the parents stops before the root's own transform, so neither this scale nor the
    // offset of 40 may show in the result.
    root.scale.set(0.5);
    root.x = 40;
    app.addChild(root);
    const layer = new Container();
    layer.position.set(100, 50);
    layer.angle = 90;
    root.addChild(layer);
    MathUtils.stageRoot = root;
    // The quarter turn takes (10, 0) to (0, 10), and the layer's position (100, 50) then makes it
    // (100, 60).
    const [x, y] = MathUtils.localToGlobal(layer, 10, 0);
    expect(x).toBeCloseTo(100);
    expect(y).toBeCloseTo(60);
    const child = new Container();
    child.position.set(10, 0);
    layer.addChild(child);
    // The child's position is the same local point (10, 0), so it lands at (100, 60), the middle
    // of this rectangle.
    expect(CollisionUtils.pointHitByRect(child, { x: 99, y: 59, width: 2, height: 2 })).toBe(true);
    expect(CollisionUtils.pointHitByRect(new Container(), { x: 0, y: 0, width: 1e9, height: 1e9 })).toBe(false);
  });
});

describe('stage coordinates through nested transforms', () => {
  afterEach(() => {
    MathUtils.stageRoot = null;
  });

  /** A display tree whose every level moves, turns, scales, skews and pivots: app > root > a > b > c. */
  function tree() {
    // Unlike numbers on each level, with uneven scales, a mirror and a skew, make a skipped level
    // or a swapped order change the result.
    const app = new Container();
    app.scale.set(0.75, 0.6);
    app.position.set(13, -7);
    const root = new Container();
    root.position.set(40, 25);
    root.scale.set(0.5);
    root.angle = 12;
    const a = new Container();
    a.position.set(320, 180);
    a.angle = -33;
    a.pivot.set(15, 40);
    const b = new Container();
    b.position.set(-60, 90);
    b.scale.set(1.7, -0.8);
    b.skew.set(0.2, -0.1);
    const c = new Container();
    c.position.set(11.5, -4.25);
    c.angle = 201;
    c.origin.set(6, 9);
    app.addChild(root);
    root.addChild(a);
    a.addChild(b);
    b.addChild(c);
    return { app, root, a, b, c };
  }
  /** What pixi's own full transforms give for the same question. */
  function byPixi(obj: Container, x: number, y: number): Vec {
    const root = MathUtils.stageRoot;
    // Follows the same choice of root as pointToStage but never its parent walk, so it can serve
    // as the reference for that walk.
    const p = root && root !== obj ? root.toLocal(new Point(x, y), obj) : obj.toGlobal(new Point(x, y));
    return [p.x, p.y];
  }

  it.each([
    ['deep inside the root', 'root', 'c'],
    ['a direct child of the root', 'root', 'a'],
    ['with no root set (the top of the tree)', null, 'c'],
    ['a root outside the object’s tree', 'stranger', 'b'],
    ['the root itself', 'root', 'root'],
  ] as const)('gives the same point as the full transforms: %s', (_, rootName, objName) => {
    const t = tree();
    const stranger = new Container();
    stranger.position.set(500, -30);
    stranger.angle = 45;
    // A sibling of `root`, so walking up from `b` runs off the top without meeting it and
    // pointToStage must fall back to toLocal.
    t.app.addChild(stranger);
    const parts: Record<string, Container> = { ...t, stranger };
    MathUtils.stageRoot = rootName ? parts[rootName] : null;
    const obj = parts[objName];
    for (const [x, y] of [
      [0, 0],
      [37.5, -12.25],
      [-400, 900],
    ]) {
      const want = byPixi(obj, x, y);
      const got = MathUtils.localToGlobal(obj, x, y);
      expect(got[0]).toBeCloseTo(want[0], 9);
      expect(got[1]).toBeCloseTo(want[1], 9);
      // the same point turned in place in the given pair
      const io: Vec = [x, y];
      expect(MathUtils.pointToStage(obj, io)).toBe(io);
      // Exact equality is fair here, since localToGlobal fills its pair and calls pointToStage
      // itself.
      expect(io).toEqual(got);
    }
  });

  it('follows an object that moves between calls, writing into the given pair', () => {
    const t = tree();
    MathUtils.stageRoot = t.root;
    const out: Vec = [0, 0];
    for (let i = 0; i < 5; i++) {
      // Nothing is rendered between passes; the new position and angle count because the walk
      // refreshes each node's local transform first.
      t.c.position.set(10 * i, -3 * i);
      t.a.angle = -33 + 7 * i;
      // `out` still holds the previous pass's answer, which must be overwritten with (4, 5) before
      // the conversion.
      expect(MathUtils.localToGlobal(t.c, 4, 5, out)).toBe(out);
      const want = byPixi(t.c, 4, 5);
      expect(out[0]).toBeCloseTo(want[0], 9);
      expect(out[1]).toBeCloseTo(want[1], 9);
    }
  });
});

/**
 * Builds a box from its top left corner and size, turned about its centre. Corners run top left,
 * bottom left, bottom right, top right, and the axes expected in the last test depend on that
 * order.
 */
function square(x: number, y: number, size: number, angleDeg = 0): OBB {
  const o = new OBB();
  const c: Vec = [x + size / 2, y + size / 2];
  const corners: Vec[] = [
    [x, y],
    [x, y + size],
    [x + size, y + size],
    [x + size, y],
  ];
  const r = (angleDeg * Math.PI) / 180;
  corners.forEach(([px, py], i) => {
    const dx = px - c[0];
    const dy = py - c[1];
    o.setVertex(i, [c[0] + dx * Math.cos(r) - dy * Math.sin(r), c[1] + dx * Math.sin(r) + dy * Math.cos(r)]);
  });
  return o;
}

describe('OBB', () => {
  it.each([
    ['share an edge', square(0, 0, 10), square(10, 0, 10), true],
    ['one pixel apart', square(0, 0, 10), square(11, 0, 10), false],
    ['overlap', square(0, 0, 10), square(5, 5, 10), true],
    // 45° square centred at (20, 5): its left corner reaches x = 20 − 5√2 ≈ 12.93, short of x = 10.
    ['a 45° corner stops short of the side', square(0, 0, 10), square(15, 0, 10, 45), false],
    ['a 45° corner pokes in', square(0, 0, 10), square(12, 0, 10, 45), true],
  ])('%s: %s', (_n, a, b, want) => {
    // Asked both ways, as the answer must not depend on which box asks. In the last row the centre
    // is (17, 5) and the left corner reaches about 9.93, just inside x = 10.
    expect(a.isCollidWithOBB(b)).toBe(want);
    expect(b.isCollidWithOBB(a)).toBe(want);
  });

  it('reuses its vertices after reset and answers nothing past the end', () => {
    const o = square(0, 0, 10);
    // Kept to show that reset hides the vertex but keeps its array: the next setVertex writes into
    // this same one, so a reference held across a reset changes.
    const first = o.getVertex(0);
    o.reset();
    expect(o.getVertex(0)).toBeUndefined();
    o.setVertex(0, [1, 2]);
    expect(o.getVertex(0)).toBe(first);
    expect(o.getVertex(0)).toEqual([1, 2]);
    const axes = square(0, 0, 10).getAxies();
    // The unit normal (−d.y, d.x) of d = vertex i − vertex i + 1, for corners (0,0) (0,10) (10,10) (10,0).
    expect(axes.map(([x, y]) => [Math.round(x) + 0, Math.round(y) + 0])).toEqual([
      [1, 0],
      [0, -1],
      [-1, 0],
      [0, 1],
    ]);
  });
});
