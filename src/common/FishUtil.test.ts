// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../core/config/CONFIG';
import { RequesetRoomState } from '../core/enum/RequesetRoomState';
import { NetManager } from '../core/net/NetManager';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { type FishActionLike, type FishActorLike, FishUtil } from './FishUtil';
import { MathUtils } from '../core/util/MathUtils';

function fish(
  uid: number,
  prio: number,
  x: number,
  y: number,
  lock: { x: number | string; y: number | string } | null,
) {
  const f = new Container() as FishActorLike;
  f.position.set(x, y);
  f.posLocked = lock;
  f.getUniqId = () => uid;
  f.getLockPriority = () => prio;
  return f;
}
const act = (f: FishActorLike): FishActionLike => ({ getActor: () => f });

let stage: Container;
beforeEach(() => {
  installFakePlatform();
  stage = new Container();
  CONFIG.setStageMetrics(stage, 1280, 720);
});
afterEach(() => {
  CONFIG.stage = null;
  MathUtils.stageRoot = null;
  vi.restoreAllMocks();
});

describe('FishUtil.getAngle', () => {
  it.each([
    [100, 50, 0],
    [150, 100, 90],
    [100, 150, 180],
    [50, 100, 270],
    [150, 50, 45],
    [150, 150, 135],
    [50, 150, 225],
    [50, 50, 315],
  ])('from (100, 100) to (%s, %s) is %s', (x, y, want) => {
    expect(FishUtil.getAngle(100, 100, x, y)).toBe(want);
  });

  it('has no direction between equal points', () => {
    expect(FishUtil.getAngle(5, 5, 5, 5)).toBeNaN();
  });
});

describe('FishUtil on-screen tests', () => {
  it.each([
    [1280, 360, true], // exactly on the right edge
    [0, 0, true],
    [1281, 360, false],
    [640, -1, false],
  ])('a lock point at stage (%s, %s) is on screen: %s', (x, y, want) => {
    const f = fish(1, 1, 0, 0, { x, y });
    stage.addChild(f);
    expect(FishUtil.fishIsScreen(f)).toBe(want);
  });

  it('reads the lock point in the fish’s own coordinates, as numbers or texts; none is off screen', () => {
    const f = fish(1, 1, 1200, 100, { x: '100', y: '0' }); // 1300 on the stage
    stage.addChild(f);
    expect(FishUtil.fishIsScreen(f)).toBe(false);
    f.scale.x = -1; // mirrored: 1100
    expect(FishUtil.fishIsScreen(f)).toBe(true);
    expect(FishUtil.fishIsScreen(fish(2, 1, 0, 0, null))).toBe(false);
    expect(FishUtil.fishIsScreen(null)).toBe(false);
  });

  it('reads the lock point a room fish keeps as its pair of table texts', () => {
    const f = fish(1, 1, 1200, 100, ['100', '0'] as never);
    stage.addChild(f);
    expect(FishUtil.fishIsScreen(f)).toBe(false);
    f.scale.x = -1;
    expect(FishUtil.fishIsScreen(f)).toBe(true);
  });

  it('screenIsHasFish needs a sprite with a parent inside the screen', () => {
    const away = fish(1, 1, 2000, 100, null);
    stage.addChild(away);
    const orphan = fish(2, 1, 10, 10, null);
    expect(FishUtil.screenIsHasFish([act(away), act(orphan)])).toBe(false);
    const seen = fish(3, 1, 640, 360, null);
    stage.addChild(seen);
    expect(FishUtil.screenIsHasFish([act(away), act(seen)])).toBe(true);
  });
});

describe('FishUtil robot targets', () => {
  it('asks for the on-screen fish of highest priority, or −1 when none is on screen', () => {
    const send = vi.spyOn(NetManager, 'send').mockReturnValue(true);
    const lo = fish(11, 1, 100, 100, { x: 0, y: 0 });
    const hiOff = fish(12, 9, 5000, 100, { x: 0, y: 0 });
    const mid = fish(13, 5, 300, 300, { x: 0, y: 0 });
    stage.addChild(lo, hiOff, mid);
    FishUtil.sendRobotLockFish(77, [act(lo), act(hiOff), act(mid)], 2);
    expect(send).toHaveBeenLastCalledWith({ robotId: 77, fishUid: [13], gunIndex: 2 }, 1129);
    FishUtil.sendRobotLockFish(77, [act(hiOff)], 1);
    expect(send).toHaveBeenLastCalledWith({ robotId: 77, fishUid: [-1], gunIndex: 1 }, 1129);
  });

  it('checkRobotLockFishIsScreen sends only when the locked fish is off screen', () => {
    const send = vi.spyOn(NetManager, 'send').mockReturnValue(true);
    const on = fish(1, 1, 100, 100, { x: 0, y: 0 });
    stage.addChild(on);
    expect(FishUtil.checkRobotLockFishIsScreen(on, 5, 0, false, [act(on)])).toBe(false);
    expect(send).not.toHaveBeenCalled();
    expect(FishUtil.checkRobotLockFishIsScreen(null, 5, 0, false, [act(on)])).toBe(true);
    expect(send).toHaveBeenCalledWith({ robotId: 5, fishUid: [1], gunIndex: 0 }, 1129);
  });
});

describe('FishUtil pond and music', () => {
  it('the pond bounds are edges: the whole stage', () => {
    const r = FishUtil.GET_FISHING_RECT();
    expect([r.x, r.y, r.width, r.height]).toEqual([0, 0, 1280, 720]);
  });

  it.each([
    [RequesetRoomState.HALL, ['bgm_lobby']],
    [RequesetRoomState.DjsRoom, ['bgm_match']],
    [RequesetRoomState.KssRoom, ['bgm_match']],
    [RequesetRoomState.NormalRoom, ['bgm_scene1', 'bgm_scene2']],
    [3002, ['bgm_scene1', 'bgm_scene2']],
  ])('room %s plays one of %j', (room, options) => {
    for (const r of [0, 0.99]) {
      vi.spyOn(Math, 'random').mockReturnValue(r);
      expect(options).toContain(FishUtil.getMusicByRoomType(room));
      vi.restoreAllMocks();
    }
  });
});
