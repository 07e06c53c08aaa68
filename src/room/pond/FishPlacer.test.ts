// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TimerUtils } from '../../common/TimerUtils';
import type { AddFishLike } from '../../config/FishGroupUtil';
import { FishPathUtil } from '../../config/FishPathUtil';
import { CONFIG } from '../../core/config/CONFIG';
import { platformLog } from '../../log/platformLog';
import { type FakePlatform, installFakePlatform } from '../../platform/testing/fakePlatform';
import { BossFishManager } from './bosses/BossFishManager';
import type { BulletBase } from '../shots/BulletBase';
import type { FishBase } from './FishBase';
import { FishingObjPool } from '../shots/FishingObjPool';
import { FishPlacer } from './FishPlacer';
import type { PointsAction } from './PointsAction';
import { RoomMotion } from '../kit/RoomMotion';
import { roomRes } from '../testing/roomRes';

const PATH = 1000317;
let p: FakePlatform;
let layer: Container;
let list: PointsAction[];

/**
 * A complete record that gets placed as it stands. The spread comes last and is shallow, so an
 * override replaces a whole field: a new `coordinate` must bring both of its values.
 */
const rec = (over: Partial<AddFishLike> = {}): AddFishLike => ({
  type: 1,
  fishId: 40,
  pathId: PATH,
  uniId: [{ id: 9001 }],
  coordinate: { xvalue: -100, yvalue: 300 },
  aliveTime: 0,
  ...over,
});

// The pool, the boss manager, the timers and CONFIG are shared by the whole module, so they are
// reset before each test. Without that, the exact pool counts further down would depend on which
// tests ran before.
beforeEach(async () => {
  p = installFakePlatform();
  TimerUtils.destroyInstance();
  CONFIG.width = 1280;
  CONFIG.height = 720;
  CONFIG.ratioW = 1;
  CONFIG.ratioH = 1;
  CONFIG.isFlipY = false;
  CONFIG.clearFlag = false;
  FishingObjPool.getInstance().reset();
  BossFishManager.destory();
  await roomRes({ bullet_v1_png: true, fish_disk_png: true });
  layer = new Container();
  list = [];
  FishPlacer.dropped = 0;
});

describe('garbage records', () => {
  it.each([
    ['an unknown fish', { fishId: 777777 }],
    ['an unknown path', { pathId: 123 }],
    ['an unknown group', { type: 2, fishId: 999999 }],
    ['an unknown kind', { type: 7 }],
    ['a swum time that is no number', { aliveTime: Number.NaN }],
    ['a negative swum time', { aliveTime: -50 }],
    ['a coordinate that is no number', { coordinate: { xvalue: Number.NaN, yvalue: 3 } }],
    ['a coordinate out of all reach', { coordinate: { xvalue: 1e12, yvalue: 3 } }],
    ['no unique id', { uniId: [] }],
    ['a unique id that is no number', { uniId: [Number.NaN] }],
    ['a time past the whole path', { aliveTime: 1e9 }],
  ] as [string, Partial<AddFishLike>][])('%s is logged and dropped', (_n, over) => {
    platformLog.configure({ debug: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => FishPlacer.addFish(rec(over), layer, list, false)).not.toThrow();
    expect(list).toEqual([]);
    // List and layer are both checked, because a half-placed record could leave an actor on the
    // layer with no listed action to take it away.
    expect(layer.children.length).toBe(0);
    expect(warn).toHaveBeenCalled();
    platformLog.configure({ debug: false });
    vi.restoreAllMocks();
  });

  it('a negative coordinate is a path start off the stage, and is placed', () => {
    const [a] = FishPlacer.addFish(rec(), layer, list, false);
    expect(a.getActor()!.getUniqId()).toBe(9001);
    expect(layer.children.length).toBe(1);
  });
});

describe('placing', () => {
  it('a late joiner starts where its path has got to and runs the rest', () => {
    const at = 1500;
    // The expected start is computed from the same path, fish and coordinate that `rec` uses by
    // default. If those defaults change, these arguments must change with them.
    const cut = FishPathUtil.spawnOnPath(PATH, 40, -100, 300, at)!;
    const [a] = FishPlacer.addFish(rec({ aliveTime: at }), layer, list, false);
    const fish = a.getActor() as FishBase;
    expect([fish.fx, fish.fy, fish.frot]).toEqual([cut.x, cut.y, cut.rotation]);
    expect(fish.isFlipY()).toBe(cut.flip);
  });

  it('a frozen record waits; a turned view mirrors the fish once more', () => {
    const [a] = FishPlacer.addFish(rec({ isForzen: 1 }), layer, list, false);
    const f = a.getActor() as FishBase;
    const x = f.fx;
    // Sixty steps of 16 advance the fake clock by 960, time in which an unfrozen fish would have
    // moved on.
    for (let i = 0; i < 60; i++) p.advance(16);
    expect(a.getFrozen()).toBe(true);
    expect(f.fx).toBe(x);
    // Both fish share path, start and swum time, and differ only in unique id and in the last
    // argument, so a difference in mirroring comes from the turned view.
    const plain = FishPlacer.addFish(rec({ uniId: [5] }), layer, list, false)[0].getActor() as FishBase;
    const turned = FishPlacer.addFish(rec({ uniId: [6] }), layer, list, true)[0].getActor() as FishBase;
    // Compared with the plain fish instead of a fixed value, since the path itself may already
    // flip a fish.
    expect(turned.isFlipY()).toBe(!plain.isFlipY());
  });

  it('a catch-whole fish arrives on its disk', () => {
    const [a] = FishPlacer.addFish(rec({ type: 3, fishId: 30 }), layer, list, false);
    const f = a.getActor() as FishBase;
    expect(f.getType()).toBe(3);
    expect(f.CHASIS_LAYER.children.length).toBe(1);
  });
});

describe('a room torn down mid-flight', () => {
  it('returns every fish, bullet and net clean, and the next scene reuses them', () => {
    // Ids 100 to 111, six fish of each kind: even steps give fish 30, odd ones fish 40.
    for (let i = 0; i < 12; i++)
      FishPlacer.addFish(rec({ uniId: [100 + i], fishId: i % 2 ? 40 : 30 }), layer, list, false);
    FishPlacer.addFish(rec({ uniId: [200], fishId: 6 }), layer, list, false);
    const bullets: BulletBase[] = [];
    for (let i = 0; i < 10; i++) {
      const b = FishingObjPool.getInstance().getBulletObj(1);
      b.setBulletPos(640, 600, i * 30);
      b.setNewLogicMove();
      layer.addChild(b);
      bullets.push(b);
    }
    const net = FishingObjPool.getInstance().getFishingNetById(1);
    layer.addChild(net);
    // Thirty steps of 16 let fish, bullets and net run for a while, so the teardown meets objects
    // in motion and not freshly built ones.
    for (let i = 0; i < 30; i++) p.advance(16);
    // The actors must be collected before the teardown, which empties `list` in place; they are
    // needed below to recognise a reused fish.
    const actors = list.map((a) => a.getActor()!);
    // The net goes in through a throwaway array, while `list` and `bullets` are kept to show that
    // the caller's own arrays are emptied.
    FishPlacer.teardown(list, bullets, [net]);
    expect(list).toEqual([]);
    expect(bullets).toEqual([]);
    expect(layer.children).toEqual([]);
    expect(RoomMotion.list).toEqual([]);
    expect(BossFishManager.bossPool).toEqual([]);
    const pool = FishingObjPool.getInstance();
    // The pool was reset before the test, so exactly the ten bullets fired above are expected
    // back.
    expect(pool.nBulletObjPool.length).toBe(10);
    expect(pool.nBulletObjPool.every((b) => b.getBDead() && !b.parent)).toBe(true);
    expect(pool.nFishingNetPool).toEqual([net]);
    for (const f of pool.nFishPool) expect((f as FishBase).isreset).toBe(true);

    // A fresh layer and list play the next scene. Fish 30 is asked for because six of that kind
    // were just handed back.
    const next = new Container();
    const again: PointsAction[] = [];
    FishPlacer.addFish(rec({ uniId: [300], fishId: 30 }), next, again, false);
    const reused = again[0].getActor() as FishBase;
    // `toContain` compares by identity, so this proves that the very same object came back, not an
    // equal new one.
    expect(actors).toContain(reused);
    expect(reused.isreset).toBe(false);
    // State from the earlier life must be gone: full opacity, no mirroring and no leftover
    // effects.
    expect([reused.alpha, reused.isFlipY(), reused.EFFECT_LAYER.children.length]).toEqual([1, false, 0]);
    expect(again[0].getActionAlive()).toBe(true);
  });
});
