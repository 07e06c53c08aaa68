/*
 * Checks how a message announcing fish is turned into a plan of units to place, a single war-head
 * or nothing, and how combo fish are assembled from their parts. The cases use rows from the real
 * fish and group tables, so the expected numbers depend on that data as well as on the code.
 * Formations are laid out from the stage centre with a path for each member, while queues start
 * from the message's coordinate and share its path. Bad messages must place nothing at all, not
 * part of a group.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Log } from '../log/Log';
import { type AddFishLike, FishGroupUtil } from './FishGroupUtil';
import { T_Fish_Table } from './T_Fish_Table';
import { T_FishGroup_Table } from './T_FishGroup_Table';

/**
 * Makes consecutive ids wrapped in objects: uids(6, 50) runs from 50 to 55.
 */
const uids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * The defaults describe a complete formation 4 with its 36 ids, so a test names only the fields it
 * changes.
 */
const msg = (over: Partial<AddFishLike>): AddFishLike => ({
  type: 2,
  fishId: 4,
  pathId: 1000101,
  uniId: uids(36),
  coordinate: { xvalue: -150, yvalue: 300 },
  aliveTime: 0,
  isForzen: 0,
  ...over,
});
/**
 * A plan of another kind gives an empty list, so a refused group shows up as a wrong length or a
 * missing unit.
 */
const units = (m: AddFishLike, w = 1280, h = 720) => {
  const plan = FishGroupUtil.planAddFish(m, w, h);
  return plan.kind === 'units' ? plan.units : [];
};

afterEach(() => vi.restoreAllMocks());

describe('formations', () => {
  it('cycles the slots of formation 4 over its 36 members, each on its own path', () => {
    const got = units(msg({ fishId: 4, aliveTime: 700, isForzen: 1 }));
    expect(got).toHaveLength(36);
    // The fourth member stands where the first does, as there are three slots. On a 1280 × 720
    // stage the centre is (640, 360), so the first slot's offset is (42, -25).
    expect(got.slice(0, 4).map((u) => [u.uid, u.x, u.y, u.pathId])).toEqual([
      [1, 682, 335, 103901],
      [2, 598, 343, 103902],
      [3, 670, 385, 103903],
      [4, 682, 335, 103904],
    ]);
    // Index 35 leaves remainder 2 when divided by 3, so the last member takes the third slot.
    expect([got[35].x, got[35].y, got[35].pathId]).toEqual([670, 385, 104406]);
    expect(got.every((u) => u.fishId === 39 && u.kind === 1 && u.aliveTime === 700 && u.frozen)).toBe(true);
    expect(new Set(got.map((u) => u.pathId)).size).toBe(36);
  });

  it('drops slot fractions toward zero and centres on the stage it runs on', () => {
    // A stage 1560 wide has its centre at x 780, so the slot at -40 lands on 740.
    const [first] = units(msg({ fishId: 203 }), 1560, 720);
    expect([first.x, first.y]).toEqual([780 - 40, 360 - 11]);
    // Rounding down would turn -0.75 into -1, whereas dropping the fraction gives 0.
    expect(FishGroupUtil.readSlot('-0.75,18.75')).toEqual([0, 18]);
  });
});

describe('queues', () => {
  it('puts queue 10101 on the message path at its offsets from the coordinate', () => {
    const got = units(msg({ fishId: 10101, pathId: 201031, uniId: uids(6, 50) }));
    // The offsets along x are 0, 100, 200, 300, 400 and -100 from -150, and y is 300 - 9 = 291
    // throughout.
    expect(got.map((u) => [u.uid, u.x, u.y])).toEqual([
      [50, -150, 291],
      [51, -50, 291],
      [52, 50, 291],
      [53, 150, 291],
      [54, 250, 291],
      [55, -250, 291],
    ]);
    expect(got.every((u) => u.pathId === 201031 && u.fishId === 39)).toBe(true);
  });

  it.each([
    [20201, 55, [-150 - 171.5, 300 - 217.25]],
    [22007, 9, [-150, 300]],
    [22008, 9, [-150, 300]],
  ])('queue %i places %i fish, fractions kept', (id, n, first) => {
    // Sixty ids are more than any of these queues needs. The surplus is ignored, whereas too few
    // ids refuse the whole group.
    const got = units(msg({ fishId: id, uniId: uids(60) }));
    expect(got).toHaveLength(n);
    expect([got[0].x, got[0].y]).toEqual(first);
  });
});

describe('planAddFish', () => {
  it.each([
    ['a group of type 1 (empty single row)', 10103],
    ['a combo group', 1001],
  ])('places nothing for %s', (_name, id) => {
    expect(FishGroupUtil.planAddFish(msg({ fishId: id }), 1280, 720)).toEqual({ kind: 'none' });
  });

  it('logs and places nothing for a group that is not in the table', () => {
    const warn = vi.spyOn(Log, 'warn');
    expect(FishGroupUtil.planAddFish(msg({ fishId: 6 }), 1280, 720)).toEqual({ kind: 'none' });
    expect(warn).toHaveBeenCalledWith('鱼组不存在fishId:6');
  });

  it.each([
    ['a formation with 35 uids', 4, uids(35)],
    ['a formation with a repeated uid', 4, [...uids(35), { id: 3 }]],
    ['a queue with 5 uids for 6 members', 10101, uids(5)],
    ['a queue whose uids repeat', 10101, [1, 2, 3, 3, 4, 5]],
    ['a queue without uids', 10101, []],
  ])('places nothing and logs for %s', (_name, fishId, ids) => {
    // Both forms of id occur in these cases, objects with an id and bare numbers. The repeated-id
    // formation has the right length of 36, so counting alone wouldn't catch it.
    const warn = vi.spyOn(Log, 'warn');
    expect(FishGroupUtil.planAddFish(msg({ fishId, uniId: ids }), 1280, 720)).toEqual({ kind: 'none' });
    // One log for the whole group, not one for each member.
    expect(warn).toHaveBeenCalledOnce();
  });

  it('takes a war-head path first, whatever the kind', () => {
    // Type 2 with fish id 4 would otherwise be a formation needing 36 ids. The path is looked at
    // first, so a single id is enough here.
    const plan = FishGroupUtil.planAddFish(
      msg({ type: 2, fishId: 4, pathId: 900102, uniId: uids(1, 9), aliveTime: 15000 }),
      1280,
      720,
    );
    expect(plan).toEqual({
      kind: 'warhead',
      type: 2,
      fishId: 4,
      uid: 9,
      pathId: 900102,
      aliveTime: 15000,
      frozen: false,
    });
  });

  it('places a single fish or catch-whole fish at its coordinate', () => {
    // The coordinate is used as it stands, without the stage centre, and the message's type 3 is
    // kept as the unit's kind.
    expect(units(msg({ type: 3, fishId: 29, pathId: 1000150, uniId: [77], isForzen: 1 }))).toEqual([
      { kind: 3, uid: 77, fishId: 29, pathId: 1000150, x: -150, y: 300, aliveTime: 0, frozen: true },
    ]);
  });
});

describe('combo fish', () => {
  it('reads combo 1003 as three sub fish on their discs', () => {
    const parts = FishGroupUtil.getComboParts(T_FishGroup_Table.getVoByKey(1003)!)!;
    expect(parts.map((p) => [p.fishId, p.fishX, p.fishY, p.discRes, p.discScale, p.discX, p.discY])).toEqual([
      [24, -110, 110, 'chassis_group_small_png', 1.3, -60, 111],
      [22, -50, 0, 'chassis_group_big_png', 1, 0, 0],
      [24, -110, -110, 'chassis_group_small_png', 1.3, -60, -111],
    ]);
    // Both parts with fish 24 share one array of rectangles, so changing it through one part would
    // change the other.
    expect(parts[0].rects).toBe(parts[2].rects);
    expect(parts[0].rects.length).toBeGreaterThan(0);
  });

  it('fails at once and gives the pooled fish back when its group is missing', () => {
    const error = vi.spyOn(Log, 'error');
    const release = vi.fn();
    const fish = { pooled: true };
    // A copy of the row is changed, because the table's own row is shared with other tests.
    const row = { ...T_Fish_Table.getVoByKey(15)!, groupId: 1012 };
    expect(FishGroupUtil.initGroup(row, fish, { release })).toBeNull();
    // The same object must come back exactly once, since a second release could put one fish into
    // the pool twice.
    expect(release).toHaveBeenCalledExactlyOnceWith(fish);
    expect(error.mock.calls[0][0]).toBe('没有这个组合鱼！');
  });

  it('keeps the pooled fish when the combo builds', () => {
    const release = vi.fn();
    expect(FishGroupUtil.initGroup(T_Fish_Table.getVoByKey(308)!, {}, { release })).toHaveLength(3);
    // After a successful build the fish stays with the caller, so it must not be released here.
    expect(release).not.toHaveBeenCalled();
  });
});
