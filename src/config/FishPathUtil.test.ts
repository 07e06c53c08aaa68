/*
 * Covers the path helpers from table lookup to the values a fish is placed and moved with. Most
 * cases take an elapsed time or a step count and check four results together: the steps still to
 * come, the offset travelled, the turn so far and whether the fish is mirrored. Later groups add
 * the start coordinate, the war-head stay and stage scaling. Expected numbers for real path ids
 * come from the path table, so editing those rows breaks the cases.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../log/Log';
import { FishPathUtil } from './FishPathUtil';
import { PathPoint } from './PathPoint';
import { T_FishPath_Table } from './T_FishPath_Table';

const steps = (...list: number[][]) => list.map(([x, y, r, t, e]) => new PathPoint(x, y, r, t, e));
const plain = (list: readonly PathPoint[]) => list.map((p) => [p.x, p.y, p.r, p.t, p.e]);

// Undoes the spies on Log.warn, so each call count covers its own case only.
afterEach(() => vi.restoreAllMocks());

describe('getFishPathById', () => {
  it('copies the row into fresh steps on every call, so cutting one never reaches the table', () => {
    const a = FishPathUtil.getFishPathById(201045)!;
    expect(plain(a)).toEqual([
      [0, 0, 0, 1000, 0],
      [80, 0, 0, 800, 0],
      [1904, -4, -1, 19040, 0],
    ]);
    // The result is dropped on purpose: if the steps were shared, this cut inside the third step
    // would show up in the two reads that follow.
    FishPathUtil.getPointsAndPos(a, 11320);
    expect(plain(FishPathUtil.getFishPathById(201045)!)[2]).toEqual([1904, -4, -1, 19040, 0]);
    // The table row names a step's duration d, while PathPoint names it t.
    expect(T_FishPath_Table.getVoByKey(201045)!.path.points[2].d).toBe(19040);
  });

  it('finds a row by its number or its text and gives null for an unknown id', () => {
    T_FishPath_Table.parse();
    // toBe compares identity, so the text key and the number key must reach the same row object.
    expect(T_FishPath_Table.getVoByKey('1000317')).toBe(T_FishPath_Table.getVoByKey(1000317));
    expect(T_FishPath_Table.getVoByKey(1000150)).toBeDefined();
    expect(FishPathUtil.getFishPathById(1000187)).toBeNull();
    expect(FishPathUtil.getFishPathById('x')).toBeNull();
  });
});

describe('getPointsAndPos', () => {
  it('joins path 201045 at 11320 ms inside its third step', () => {
    const path = FishPathUtil.getFishPathById(201045)!;
    const [rest, [x, y], r, flipped] = FishPathUtil.getPointsAndPos(path, 11320)!;
    // The first two steps take 1800 ms, leaving 9520 of the third step's 19040 ms, exactly half.
    // So x is 80 + 952, y is -2 and the turn is -0.5, and the other half remains as a shortened
    // step.
    expect([x, y, r, flipped]).toEqual([1032, -2, -0.5, false]);
    expect(plain(rest)).toEqual([[952, -2, -0.5, 9520, 0]]);
  });

  // Two flips in a row cancel out. The second takes no time, so at 1000 ms both have passed and
  // the fish is not mirrored.
  const FLIPS = [
    [0, 0, 90, 1000, 2],
    [0, 0, 0, 0, 2],
    [10, 0, 0, 500, 0],
    [20, 0, 0, 500, 0],
  ];
  const ONE_FLIP = [
    [0, 0, 180, 1000, 2],
    [10, 0, 0, 500, 0],
  ];
  // A step's event fires only when the step is complete. At 999 ms of ONE_FLIP the turn is 180 *
  // 0.999 = 179.82, and the 1 ms left still carries the flip. At 1250 ms of FLIPS half of the 10
  // px move is done, so 5 px are in the offset and 5 px remain.
  it.each([
    // path, elapsed, remaining steps, offset, rotation, flipped
    [
      'at a step end the step and a zero-time step after it are passed',
      FLIPS,
      1000,
      [
        [10, 0, 0, 500, 0],
        [20, 0, 0, 500, 0],
      ],
      [0, 0],
      90,
      false,
    ],
    ['one passed flip leaves the fish mirrored', ONE_FLIP, 1000, [[10, 0, 0, 500, 0]], [0, 0], 180, true],
    [
      'just before the step end the flip is still to come',
      ONE_FLIP,
      999,
      [
        [0, 0, 0.18, 1, 2],
        [10, 0, 0, 500, 0],
      ],
      [0, 0],
      179.82,
      false,
    ],
    [
      'inside a moving step its travelled share is added',
      FLIPS,
      1250,
      [
        [5, 0, 0, 250, 0],
        [20, 0, 0, 500, 0],
      ],
      [5, 0],
      90,
      false,
    ],
    [
      'inside a turning step the turn is split',
      FLIPS,
      250,
      [[0, 0, 67.5, 750, 2], FLIPS[1], FLIPS[2], FLIPS[3]],
      [0, 0],
      22.5,
      false,
    ],
  ])('%s', (_name, path, elapsed, rest, offset, rotation, flipped) => {
    const got = FishPathUtil.getPointsAndPos(steps(...path), elapsed)!;
    // Rounding to three decimals hides floating-point noise in split steps such as 0.18.
    expect(plain(got[0]).map((s) => s.map((v) => Math.round(v * 1000) / 1000))).toEqual(rest);
    expect(got[1]).toEqual(offset);
    expect(got[2]).toBeCloseTo(rotation, 9);
    expect(got[3]).toBe(flipped);
  });

  it('gives nothing once the path is over and the whole path for a fresh fish', () => {
    const during = T_FishPath_Table.getVoByKey(201045)!.during;
    // The end is exclusive: an elapsed time equal to the full duration already gives null.
    expect(FishPathUtil.getPointsAndPos(FishPathUtil.getFishPathById(201045)!, during)).toBeNull();
    expect(FishPathUtil.getPointsAndPos(FishPathUtil.getFishPathById(201045)!, during + 5000)).toBeNull();
    const [rest, offset, r, flipped] = FishPathUtil.getPointsAndPos(FishPathUtil.getFishPathById(201045)!, 0)!;
    expect(rest).toHaveLength(3);
    expect([offset, r, flipped]).toEqual([[0, 0], 0, false]);
  });

  it('counts the flips of 1000317: one at the first step, none more before its first turn', () => {
    const [, [x], r, flipped] = FishPathUtil.getPointsAndPos(FishPathUtil.getFishPathById(1000317)!, 20500)!;
    expect([x, r, flipped]).toEqual([-50 - 640, 180, true]);
  });
});

describe('getPointsAndPosByCala', () => {
  // Columns are step count, steps left, offset, rotation and flipped. Counts below 0 act as 0 and
  // counts past the end act as the whole path. After all three steps x is 10 + 20, the turn is 90
  // - 10 and the two flips cancel.
  it.each([
    [2, 1, [10, 5], 90, true],
    [0, 3, [0, 0], 0, false],
    [-1, 3, [0, 0], 0, false],
    [3, 0, [30, 5], 80, false],
    [9, 0, [30, 5], 80, false],
  ])('after %i steps', (count, left, offset, r, flipped) => {
    const path = steps([0, 0, 90, 100, 2], [10, 5, 0, 100, 0], [20, 0, -10, 100, 2]);
    const before = plain(path);
    const [rest, xy, rot, f] = FishPathUtil.getPointsAndPosByCala(path, count);
    expect([rest.length, xy, rot, f]).toEqual([left, offset, r, flipped]);
    expect(plain(path)).toEqual(before);
  });
});

describe('spawnOnPath', () => {
  it('places nothing and logs for a path that is not in the table', () => {
    // The spy records calls but still lets the real warn run.
    const warn = vi.spyOn(Log, 'warn');
    expect(FishPathUtil.spawnOnPath(1000187, 27, 0, 0, 500)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0][0])).toContain('1000187');
  });

  it('starts a late joiner at its coordinate plus the travelled offset, with the turn so far', () => {
    const s = FishPathUtil.spawnOnPath(201045, 27, -352, 300, 11320)!;
    // The offset at 11320 ms is (1032, -2), so x is -352 + 1032 and y is 300 - 2.
    expect([s.x, s.y, s.rotation, s.flip, s.steps.length]).toEqual([680, 298, -0.5, false, 1]);
    // 20840 is 1000 + 800 + 19040, the whole path, so a fish joining then is not placed.
    expect(FishPathUtil.spawnOnPath(201045, 27, -352, 300, 20840)).toBeNull();
  });

  // Fish 104 ignores the path's turn and flip: it stays at 0, or at -180 in the turned view.
  it.each([
    // fish, turned, rotation, flip
    [27, false, 180, true],
    [126, false, 180, true],
    [104, false, 0, false],
    [104, true, -180, false],
  ])(
    'fish %i (turned view %s) on 1000317 after its first flip: rotation %i, flip %s',
    (fish, turned, rotation, flip) => {
      const s = FishPathUtil.spawnOnPath(1000317, fish, 1340, 400, 600, turned)!;
      expect([s.rotation, s.flip]).toEqual([rotation, flip]);
    },
  );
});

describe('war-head stays', () => {
  // The range excludes 900000 and includes 999999. planAddFish tests this before the message type,
  // so a path id in the range makes a war-head plan whatever the type is.
  it.each([
    [900000, false],
    [900001, true],
    [900102, true],
    [999999, true],
    [1000000, false],
    [104002, false],
  ])('isDDBossByPathid(%i) is %s', (id, yes) => {
    expect(FishPathUtil.isDDBossByPathid(id)).toBe(yes);
  });

  it('keeps the boss at the stage centre for the rest of the row', () => {
    const s = FishPathUtil.warHeadStay(900102, 15000, 1560, 720)!;
    expect([s.x, s.y, s.rotation, s.flip]).toEqual([780, 360, 0, false]);
    // The row lasts 60000 ms, so joining at 15000 leaves one motionless step of 45000. The centre
    // follows the stage size passed in: 1560 / 2 and 720 / 2.
    expect(plain(s.steps)).toEqual([[0, 0, 0, 45000, 0]]);
    const turned = FishPathUtil.warHeadStay(900102, 0, 1280, 720, true)!;
    expect([turned.rotation, turned.flip, turned.steps[0].t]).toEqual([-180, true, 60000]);
  });

  it('places no boss whose stay is over or whose row is missing', () => {
    vi.spyOn(Log, 'warn');
    expect(FishPathUtil.warHeadStay(900102, 60000, 1280, 720)).toBeNull();
    expect(FishPathUtil.warHeadStay(900104, 0, 1280, 720)).toBeNull();
    // Both calls return null, yet together they may log only one warning.
    expect(Log.warn).toHaveBeenCalledOnce();
  });
});

describe('getPathTargets', () => {
  it('scales moves by the stage ratios and sums the turns', () => {
    const t = FishPathUtil.getPathTargets(
      10,
      100,
      0,
      steps([0, 0, 30, 0, 2], [1280, 720, -10, 500, 0]),
      27,
      1.21875,
      1,
    );
    // The start x is scaled too: 10 * 1.21875 = 12.1875, then 1280 * 1.21875 adds 1560. Flip here
    // tells whether that step itself carries the event, not the mirrored state so far, so the
    // second target is false after a single flip.
    expect(t.map((p) => [p.x, p.y, p.rotation, p.t, p.flip])).toEqual([
      [12.1875, 100, 30, 0, true],
      [1572.1875, 820, 20, 500, false],
    ]);
  });

  it('keeps the ticket fish at its rotation and never mirrors it', () => {
    // Both steps turn and carry a flip event, so any use of either would change the expected
    // pairs.
    const t = FishPathUtil.getPathTargets(0, 0, -180, steps([0, 0, 180, 0, 2], [-100, 0, 30, 500, 2]), 104);
    expect(t.map((p) => [p.rotation, p.flip])).toEqual([
      [-180, false],
      [-180, false],
    ]);
  });
});
