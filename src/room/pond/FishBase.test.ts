// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterEnmu } from '../../common/FilterEnmu';
import { TimerUtils } from '../../common/TimerUtils';
import { PathPoint } from '../../config/PathPoint';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { _Notification_ } from '../../core/event/_Notification_';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { platformLog } from '../../log/platformLog';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { FishBase } from './FishBase';
import { FishingObjPool } from '../shots/FishingObjPool';
import { PointsAction } from './PointsAction';
import { roomRes } from '../testing/roomRes';

/** fish12: lock (0, 0), one rectangle x −35..35, y −30..25; dies by turning and growing */
const SMALL = 40;
/** a group fish of five sub-fish on chassis */
const GROUP = 12;
/**
 * fishflipY returns early when the id equals CONFIG.phoneFishId, so the phone test below holds
 * only while that setting is this id.
 */
const PHONE = 104;

/**
 * Replaced before each test; run() moves its clock, so no real time passes.
 */
let p: FakePlatform;
/**
 * x and y are offsets from the end of the step before, r is the heading reached and t the duration
 * in ms. An event e of 2 mirrors the fish as the step ends.
 */
const step = (x: number, y: number, r: number, t: number, e = 0) => new PathPoint(x, y, r, t, e);
/**
 * Advances in slices of at most 10 ms, so that movers and timers see a run of small frames instead
 * of one jump: run(25) gives 10, 10 and 5.
 */
function run(ms: number): void {
  for (let t = 0; t < ms; t += 10) p.advance(Math.min(10, ms - t));
}

// CONFIG, the timers, the notifications and the pool are shared by the tests, so each one starts
// from an unscaled, unturned 1280×720 stage, whatever the test before it changed.
beforeEach(async () => {
  p = installFakePlatform();
  TimerUtils.destroyInstance();
  CONFIG.width = 1280;
  CONFIG.height = 720;
  CONFIG.ratioW = 1;
  CONFIG.ratioH = 1;
  CONFIG.isFlipY = false;
  _Notification_.removeAll();
  FishingObjPool.getInstance().reset();
  // The chassis pictures are asked for before a fish is built: addChassis adds no disk when its
  // texture is missing.
  await roomRes({ fish_disk_png: true, chassis_group_small_png: true, chassis_group_big_png: true });
});
afterEach(() => {
  platformLog.configure({ debug: false });
  vi.restoreAllMocks();
});

/**
 * Puts a fish on its path the way the tests need it: place and heading are set before the action
 * runs, as the track starts from them. The extra container gives the fish a parent, so that a
 * later null parent shows it was taken out of the pond.
 */
function place(fishId: number, x: number, y: number, steps: PathPoint[], rotation = 0) {
  const fish = new FishBase(fishId);
  fish.setUniqId(500 + fishId);
  fish.setType(1);
  fish.setMotion(x, y, rotation);
  const layer = new Container();
  layer.addChild(fish);
  const action = new PointsAction(fish);
  action.runByData(steps);
  return { fish, action, layer };
}

describe('the layers of a fish', () => {
  it('holds its chassis below its clips and its effects above them, each only while it has something', () => {
    const plain = new FishBase(SMALL);
    expect(plain.children).toEqual([plain.FISH_LAYER]);
    const mark = new Container();
    expect(plain.addFishEffect(mark, 'locked')).toBe(true);
    expect(plain.children).toEqual([plain.FISH_LAYER, plain.EFFECT_LAYER]);
    plain.removeFishEffect('locked');
    expect(plain.children).toEqual([plain.FISH_LAYER]);
    const group = new FishBase(GROUP);
    // Just the first two children are compared; an effect clip lying above them would not matter
    // here.
    expect(group.children.slice(0, 2)).toEqual([group.CHASIS_LAYER, group.FISH_LAYER]);
  });

  it('a catch-whole fish taken again from the pool shows its new disk and a marker put on it', () => {
    const fish = new FishBase(30);
    fish.setType(3);
    fish.addChassis(2, false);
    fish.addFishEffect(new Container(), 'locked');
    FishingObjPool.getInstance().insertFishPool(fish);
    const again = FishingObjPool.getInstance().getFishById(30) as FishBase;
    expect(again).toBe(fish);
    again.addChassis(2, false);
    again.addFishEffect(new Container(), 'locked');
    // Both layers were off the fish while empty. resetData must give them back their alpha even
    // then, or the new disk and marker would be attached but not visible.
    const layers = [again.CHASIS_LAYER, again.EFFECT_LAYER];
    expect(layers.map((l) => [l.parent === again, l.alpha])).toEqual([
      [true, 1],
      [true, 1],
    ]);
  });
});

describe('a fish on its path', () => {
  it('follows its steps, mirrors at flip events and ends 500 ms after the last step', () => {
    const { fish, action } = place(SMALL, 100, 100, [step(100, 0, 0, 1000, 2), step(0, 100, 90, 1000, 2)]);
    expect(action.getActionAlive()).toBe(true);
    run(500);
    expect([fish.x, fish.y]).toEqual([150, 100]);
    run(500);
    expect([fish.x, fish.y]).toEqual([200, 100]);
    // The event of the first step has mirrored the fish; the same event on the second step mirrors
    // it back, which is why the flag is false at the end.
    expect(fish.isFlipY()).toBe(true);
    run(1000);
    expect([fish.x, fish.y, fish.frot]).toEqual([200, 200, 90]);
    expect(fish.isFlipY()).toBe(false);
    // The two steps take 2000 ms, so 2490 ms is still inside the 500 ms tail and 2510 ms is past
    // it.
    run(490);
    expect(action.getActionAlive()).toBe(true);
    run(20);
    expect(action.getActionAlive()).toBe(false);
    expect(fish.alpha).toBe(0);
  });

  it('scales the whole track by the stage ratios, the first segment leaving from the unscaled start', () => {
    CONFIG.ratioW = 2;
    CONFIG.ratioH = 1.5;
    // The scaled end is ((100 + 100) × 2, (100 + 40) × 1.5) = (400, 210). The fish leaves from the
    // plain x of 100, not from 200, so half way it is at 250.
    const { fish } = place(SMALL, 100, 100, [step(100, 40, 0, 1000)]);
    run(500);
    expect(fish.x).toBeCloseTo((100 + 400) / 2);
    run(500);
    expect([fish.x, fish.y]).toEqual([400, 210]);
  });

  it('keeps the phone fish upright and unmirrored along any path', () => {
    // Both steps carry a turn and a mirror event, so the fish is asked twice to do each and must
    // still keep the −180 it was placed with.
    const { fish } = place(PHONE, 100, 100, [step(100, 0, 90, 500, 2), step(100, 0, -45, 500, 2)], -180);
    run(1000);
    expect(fish.frot).toBe(-180);
    expect(fish.isFlipY()).toBe(false);
    expect(fish.x).toBe(300);
  });

  it('a frozen fish holds still with its flips and end, and goes on where it stopped', () => {
    const { fish, action } = place(SMALL, 0, 0, [step(100, 0, 0, 1000, 2)]);
    run(500);
    action.setFrozen(true);
    action.pause();
    // Far longer than the step and its tail together: if any of the pause counted, the fish would
    // have arrived, mirrored and ended.
    run(5000);
    expect(fish.x).toBe(50);
    expect(fish.isFlipY()).toBe(false);
    expect(action.getActionAlive()).toBe(true);
    action.setFrozen(false);
    action.resume();
    // The 500 ms left of the step are played now, so the flip comes at 1000 ms of path time, not
    // of clock time.
    run(500);
    expect(fish.x).toBe(100);
    expect(fish.isFlipY()).toBe(true);
    run(510);
    expect(action.getActionAlive()).toBe(false);
  });

  it('sent away it fades for 500 ms and then stops being alive; run away it stops at once', () => {
    const a = place(SMALL, 0, 0, [step(1000, 0, 0, 10000)]);
    run(100);
    a.action.delayRunaway();
    const x = a.fish.x;
    run(250);
    expect(a.fish.x).toBe(x);
    // 250 of the 500 ms have passed. This is the alpha of the whole fish; the birth fade works on
    // FISH_LAYER and does not disturb the value.
    expect(a.fish.alpha).toBeCloseTo(0.5, 1);
    expect(a.action.getActionAlive()).toBe(true);
    run(260);
    expect(a.action.getActionAlive()).toBe(false);
    const b = place(SMALL, 0, 0, [step(1000, 0, 0, 10000)]);
    b.action.runaway();
    expect(b.action.getActionAlive()).toBe(false);
    run(500);
    expect(b.fish.x).toBe(0);
  });
});

describe('hit test', () => {
  // A resting fish without a path. Its id of 77 cannot be mistaken for the −1 of a miss.
  function at(x: number, y: number, rot = 0, id = SMALL) {
    const fish = new FishBase(id);
    fish.setUniqId(77);
    fish.setMotion(x, y, rot);
    return fish;
  }

  // Columns: heading, mirrored, turned pond, stage point, expected answer. From the fish at (300,
  // 300) the point (330, 320) is local (30, 20), inside −35..35 by −30..25. At 90 degrees the
  // stage offset (−20, 30) comes back to that same (30, 20), while (34, 0) becomes (0, −34) and
  // misses. A local y of 28 is below 25, but mirrored the range is −25..30, so it hits.
  it.each([
    ['inside the rectangle', 0, false, false, 330, 320, 77],
    ['outside every rectangle', 0, false, false, 340, 300, -1],
    ['turned 90 degrees, hit where the drawing turned', 90, false, false, 280, 330, 77],
    ['turned 90 degrees, missed where its length lay before', 90, false, false, 334, 300, -1],
    ['below the drawing, unmirrored', 0, false, false, 300, 328, -1],
    ['below the lock point, mirrored: the rectangle mirrored with it', 0, true, false, 300, 328, 77],
    ['a turned pond: the stage point of the turned drawing', 0, false, true, 1280 - 330, 720 - 320, 77],
    ['a turned pond: the unturned place misses', 0, false, true, 330, 320, -1],
  ])('%s', (_n, rot, mirrored, turned, x, y, want) => {
    const fish = at(300, 300, rot);
    if (mirrored) fish.fishflipY();
    CONFIG.isFlipY = turned;
    expect(fish.hitRect(x, y)).toBe(want);
  });

  it('every hit lies within the fish reach of its place, turned, mirrored or not; a boss reaches anywhere', () => {
    let seed = 5;
    // A small generator with a fixed seed, so a failing point comes up again on the next run. The
    // product stays under 2^53 and is therefore exact before it is cut to 32 bits.
    const rand = () => {
      seed = (seed * 1664525 + 1013904223) >>> 0;
      return seed / 4294967296;
    };
    let hits = 0;
    for (const id of [2, 3, 8, 13, 24, 40, GROUP, 14, 30]) {
      // The four rounds go through the combinations: odd rounds are mirrored, and rounds 2 and 3
      // have the pond turned.
      for (let round = 0; round < 4; round++) {
        const fish = at(420, 260, rand() * 360, id);
        if (round % 2 === 1) fish.fishflipY();
        CONFIG.isFlipY = round >= 2;
        const reach = fish.hitReach();
        expect(reach).toBeGreaterThan(0);
        // In a turned pond the fish is drawn at the opposite place: (420, 260) appears at (860,
        // 460). The points spread 350 to each side of the stage centre, which takes in both
        // places.
        const cx = CONFIG.isFlipY ? CONFIG.width - fish.fx : fish.fx;
        const cy = CONFIG.isFlipY ? CONFIG.height - fish.fy : fish.fy;
        for (let i = 0; i < 400; i++) {
          const x = 640 + (rand() - 0.5) * 700;
          const y = 360 + (rand() - 0.5) * 700;
          if (fish.hitRect(x, y) === -1) continue;
          hits++;
          expect(Math.hypot(x - cx, y - cy)).toBeLessThanOrEqual(reach);
        }
      }
    }
    // Without this the test would pass even if no point had hit and no distance had been compared.
    expect(hits).toBeGreaterThan(100);
    const boss = at(420, 260, 0, SMALL);
    // hitReach asks just whether a boss is there, so an empty object is enough.
    boss._db = {} as never;
    expect(boss.hitReach()).toBe(-1);
  });

  it('a point inside a rectangle but beyond the pre-check distance misses', () => {
    const fish = at(300, 300);
    // dis holds a squared distance, so this is a radius of 10 around the lock point at (0, 0). The
    // offset (5, 5) gives 50, within 100; the offset (30, 0) gives 900, though it is inside the
    // rectangle.
    fish.dis = 10 * 10;
    expect(fish.hitRect(305, 305)).toBe(77);
    expect(fish.hitRect(330, 300)).toBe(-1);
  });

  it.each([
    ['a red flash (Matrix 1) is a tint of the fish layer, no filter pass', SMALL, 0xff7373, 0],
    ['a flash that is no tint (Matrix 2) is its colour filter', 133, 0xffffff, 1],
  ])('%s; 300 ms later the layer draws plain', (_n, id, tint, filters) => {
    // A static switch shared with the other tests, hence the finally that turns it off even when
    // an expectation throws.
    FilterEnmu.filtersSupported = true;
    try {
      const fish = at(300, 300, 0, id);
      fish.playHitEffect();
      expect([fish.FISH_LAYER.tint, fish.FISH_LAYER.filters?.length ?? 0]).toEqual([tint, filters]);
      run(320);
      expect([fish.FISH_LAYER.tint, fish.FISH_LAYER.filters?.length ?? 0]).toEqual([0xffffff, 0]);
    } finally {
      FilterEnmu.filtersSupported = false;
    }
  });

  it('several hits within 300 ms give one flash of 300 ms', () => {
    const fish = at(300, 300);
    fish.playHitEffect();
    run(200);
    fish.playHitEffect();
    expect(fish._bIsBling).toBe(true);
    // 320 ms after the first hit but 120 ms after the second: had the second hit started the flash
    // again, it would still be on.
    run(120);
    expect(fish._bIsBling).toBe(false);
    expect(fish.FISH_LAYER.filters ?? []).toEqual([]);
  });
});

describe('deaths and the pool', () => {
  it('a fish whose death is at once returns to the pool at once; a turning death after its animation', () => {
    // Looked up by its traits, not by a fixed id: death kind 4, a clip of its own, and a cp that
    // sends no burst.
    const quick = [...T_Fish_Table.getAllVo().values()].find(
      (r) => r.deadType === 4 && r.resRunUrl !== 'null' && r.cp <= 1,
    )!;
    const a = place(quick.id, 0, 0, [step(10, 0, 0, 5000)]);
    a.fish.playDead();
    expect(FishingObjPool.getInstance().nFishPool).toContain(a.fish);
    const b = place(SMALL, 0, 0, [step(10, 0, 0, 5000)]);
    b.fish.playDead();
    // The turning death takes 200 + 800 + 200 = 1200 ms. At 1000 ms the turn is done and the scale
    // still 1.8; at 1250 ms the fade is over and the fish is in the pool.
    run(1000);
    expect(FishingObjPool.getInstance().nFishPool).not.toContain(b.fish);
    expect(b.fish.FISH_LAYER.scale.x).toBeCloseTo(1.8);
    run(250);
    expect(FishingObjPool.getInstance().nFishPool).toContain(b.fish);
    expect(b.fish.parent).toBeNull();
  });

  it('a death kind outside the table dies at once instead of staying in the pond', () => {
    const a = place(SMALL, 0, 0, [step(10, 0, 0, 5000)]);
    // A copy of the row: the table's own row is shared by the fish of this id and must stay as it
    // is.
    a.fish.tFish = { ...a.fish.tFish!, deadType: 9 };
    a.fish.playDead();
    expect(FishingObjPool.getInstance().nFishPool).toContain(a.fish);
    expect(a.fish.parent).toBeNull();
  });

  it('a group fish killed at once vanishes without animation and is not kept', () => {
    const a = place(GROUP, 0, 0, [step(10, 0, 0, 5000)]);
    // This way goes through destory alone and never calls poolPushFish.
    a.fish.playDead(true);
    expect(a.fish.parent).toBeNull();
    expect(FishingObjPool.getInstance().nFishPool).not.toContain(a.fish);
  });

  it.each([
    ['cp above 1 bursts at the lock point', 1, 1],
    ['cp of 1 sends nothing', SMALL, 0],
  ])('%s', (_n, id, want) => {
    const seen: unknown[] = [];
    _Notification_.subscrib(NotifyEnum.PLAY_BOSS_BAO, (d) => seen.push(d));
    const a = place(id, 400, 300, [step(10, 0, 0, 5000)]);
    a.fish.playDead();
    expect(seen.length).toBe(want);
    if (want) {
      const row = T_Fish_Table.getVoByKey(id)!;
      // The fish is neither turned nor mirrored, so the lock point on the stage is simply its
      // place plus the row's offset.
      const [lx, ly] = row.posLocked.split(',').map(Number);
      expect(seen[0]).toEqual({ x: 400 + lx, y: 300 + ly });
    }
  });

  it('a reused actor shows no trace of its last life', () => {
    const a = place(SMALL, 0, 0, [step(10, 0, 45, 100, 2)]);
    // Exactly the length of the step, so the fish is now turned and mirrored before it is dirtied
    // further.
    run(100);
    a.fish.addFishEffect(new Container(), 'locked');
    a.fish.playHitEffect();
    expect(a.fish.isFlipY()).toBe(true);
    a.action.destory();
    expect(a.fish.parent).toBeNull();
    FishingObjPool.getInstance().insertFishPool(a.fish);
    const again = FishingObjPool.getInstance().getFishById(SMALL) as FishBase;
    expect(again).toBe(a.fish);
    // Long enough for the 500 ms birth fade to finish, and for a flash timer left from the last
    // life to fire if it had not been removed.
    run(600);
    expect([again.alpha, again.angle, again.frot, again.isFlipY(), again._bIsBling]).toEqual([1, 0, 0, false, false]);
    expect(again.FISH_LAYER.filters ?? []).toEqual([]);
    expect(again.EFFECT_LAYER.children.length).toBe(0);
    expect(again.FISH_LAYER.alpha).toBe(1);
    for (const c of again.FISH_LAYER.children) expect(c.scale.y).toBeGreaterThan(0);
  });

  it('a catch-whole fish gets its disk and a turned view mirrors it once; its next life gets a new disk', () => {
    const fish = new FishBase(30);
    fish.setType(3);
    fish.addChassis(2, true);
    expect(fish.CHASIS_LAYER.children.length).toBe(1);
    // Read after the mirroring, so −20 is the mirrored y: either the third number of chassis_pos
    // or the first y negated.
    expect(fish.CHASIS_LAYER.children[0].position).toMatchObject({ x: 10, y: -20 });
    expect(fish.isFlipY()).toBe(true);
    fish.destory();
    FishingObjPool.getInstance().insertFishPool(fish);
    FishingObjPool.getInstance().getFishById(30);
    expect(fish.CHASIS_LAYER.children.length).toBe(0);
    expect(fish.isFlipY()).toBe(false);
  });
});

describe('building', () => {
  it('a group fish builds every sub-fish on its chassis, calls back once, and mirrors as a whole', () => {
    const cb = vi.fn();
    const fish = new FishBase(GROUP, cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith(fish);
    expect(fish._groupFishList.length).toBe(5);
    // The order follows the entries of the group row, one chassis to a sub-fish.
    expect(fish.CHASIS_LAYER.children.map((c) => c.label)).toEqual([
      'chassis_group_small_png',
      'chassis_group_small_png',
      'chassis_group_big_png',
      'chassis_group_small_png',
      'chassis_group_small_png',
    ]);
    fish.fishflipY();
    // The mirror is on the fish itself, not on each clip, so the sub-fish change places along with
    // their chassis.
    expect(fish.scale.y).toBe(-1);
  });

  it('a fish without a row logs and never calls back', () => {
    // Turned on so that the warning reaches the console spy; afterEach turns it off again.
    platformLog.configure({ debug: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const cb = vi.fn();
    new FishBase(987654, cb);
    expect(cb).not.toHaveBeenCalled();
    expect(warn.mock.calls.some((c) => String(c[0]).includes('the fish data is null'))).toBe(true);
  });
});
