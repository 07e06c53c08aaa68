import type { Container } from 'pixi.js';
import { Log } from '../../log/Log';
import { type AddFishLike, FishGroupUtil, type UnitFishPlan } from '../../config/FishGroupUtil';
import { type FishSpawn, FishPathUtil } from '../../config/FishPathUtil';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { AddFishType } from '../../config/enum/AddFishType';
import { ChasisFish } from '../../core/enum/ChasisFish';
import { BossFishManager } from './bosses/BossFishManager';
import type { BulletBase } from '../shots/BulletBase';
import { FishAtlasManager } from './FishAtlasManager';
import { FishBase } from './FishBase';
import { FishingObjPool } from '../shots/FishingObjPool';
import { PointsAction } from './PointsAction';
import type { NetObjLike } from '../kit/RoomLinks';

/** Coordinates beyond this many pixels are no pond point (path starts lie off the stage, but not this far). */
const FAR = 100000;
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

/**
 * Puts the server's fish into the pond and takes everything out again at a room's end. Records that
 * cannot be placed (unknown fish, path or group, times that are not a count of milliseconds,
 * coordinates that are no number, no unique id) are logged and dropped; nothing here throws.
 */
export class FishPlacer {
  /** Drops counted by reason, for the fault runs. */
  static dropped = 0;

  private static drop(why: string): null {
    FishPlacer.dropped++;
    Log.warn(`AddFish dropped: ${why}`);
    return null;
  }

  /**
   * One `AddFish` record: every fish it names placed on `layer` and listed in `fishList`. A fish whose
   * unique id `skip` answers true for is left out (the scene's test for a fish already in the pond).
   */
  static addFish(
    msg: AddFishLike,
    layer: Container,
    fishList: PointsAction[],
    turned: boolean,
    skip: ((uid: number) => boolean) | null = null,
  ): PointsAction[] {
    const placed: PointsAction[] = [];
    try {
      if (!msg || ![1, 2, 3].includes(msg.type)) {
        FishPlacer.drop(`kind ${msg?.type}`);
        return placed;
      }
      const time = msg.aliveTime ?? 0;
      if (!finite(time) || time < 0) {
        FishPlacer.drop(`swum time ${time}`);
        return placed;
      }
      const x = msg.coordinate?.xvalue ?? 0;
      const y = msg.coordinate?.yvalue ?? 0;
      if (!finite(x) || !finite(y) || Math.abs(x) > FAR || Math.abs(y) > FAR) {
        FishPlacer.drop(`coordinate ${x},${y}`);
        return placed;
      }
      if (!Array.isArray(msg.uniId) || msg.uniId.length === 0) {
        FishPlacer.drop(`fish ${msg.fishId} without unique ids`);
        return placed;
      }
      const plan = FishGroupUtil.planAddFish(msg, CONFIG.width, CONFIG.height);
      if (plan.kind === 'warhead') {
        if (skip?.(plan.uid)) return placed;
        const a = FishPlacer.placeUnit(
          {
            kind: plan.type,
            uid: plan.uid,
            fishId: plan.fishId,
            pathId: plan.pathId,
            x,
            y,
            aliveTime: plan.aliveTime,
            frozen: plan.frozen,
          },
          layer,
          fishList,
          turned,
          true,
        );
        if (a) placed.push(a);
      } else if (plan.kind === 'units') {
        for (const u of plan.units) {
          if (skip?.(u.uid)) continue;
          const a = FishPlacer.placeUnit(u, layer, fishList, turned);
          if (a) placed.push(a);
        }
      } else FishPlacer.drop(`fish or group ${msg.fishId} gives nothing to place`);
    } catch (err) {
      FishPlacer.drop(`record failed: ${String(err)}`);
    }
    return placed;
  }

  /** One fish: an actor from the pool (or new), its path cut for the time already swum, placed and started. */
  static placeUnit(
    u: UnitFishPlan,
    layer: Container,
    fishList: PointsAction[],
    turned: boolean,
    warhead = false,
  ): PointsAction | null {
    if (!finite(u.uid)) return FishPlacer.drop(`unique id ${u.uid}`);
    if (!T_Fish_Table.getVoByKey(u.fishId)) return FishPlacer.drop(`fish ${u.fishId} not in the table`);
    const spawn: FishSpawn | null = warhead
      ? FishPathUtil.warHeadStay(u.pathId, u.aliveTime, CONFIG.width, CONFIG.height, turned)
      : FishPathUtil.spawnOnPath(u.pathId, u.fishId, u.x, u.y, u.aliveTime, turned);
    if (!spawn) return FishPlacer.drop(`path ${u.pathId} of fish ${u.fishId} unknown or over`);
    let action: PointsAction | null = null;
    const setup = (a: FishBase) => {
      if (u.kind === AddFishType.CATCH_WHOLE_FISH) a.addChassis(ChasisFish.CATCH_WHOLE_FISH, turned);
      else if (turned) a.fishflipY();
      a.setUniqId(u.uid);
      a.setType(u.kind === AddFishType.CATCH_WHOLE_FISH ? AddFishType.CATCH_WHOLE_FISH : AddFishType.FISH);
      action = new PointsAction(a);
      action.pathId = u.pathId;
    };
    const kept = FishingObjPool.getInstance().getFishById(u.fishId) as FishBase | null;
    const actor = kept ?? new FishBase(u.fishId, setup, turned);
    if (kept) setup(kept);
    const act = action as PointsAction | null;
    if (!act) return FishPlacer.drop(`fish ${u.fishId} could not be built`);
    FishPlacer.playFish(actor, act, spawn, layer, u.frozen, warhead);
    fishList.push(act);
    return act;
  }

  /** Places an actor where its path has brought it, gives the action the actor and starts the path. */
  static playFish(
    actor: FishBase,
    act: PointsAction,
    spawn: FishSpawn,
    layer: Container,
    frozen: boolean,
    warhead = false,
  ): void {
    actor.setMotion(spawn.x, spawn.y, spawn.rotation);
    if (spawn.flip) actor.fishflipY();
    layer.addChild(actor);
    act.setActor(actor);
    act.runByData(spawn.steps, !warhead);
    if (frozen) {
      act.setFrozen(true);
      act.pause();
    }
    if (CONFIG.clearFlag) act.setActionAlive(false);
  }

  /**
   * A room's end, or a scene rebuilt after a dropped socket: every fish back to the pool, every live
   * bullet and net returned, the boss actors destroyed and the kept objects marked for the next room's
   * pictures. The lists are emptied.
   */
  static teardown(fishList: PointsAction[], bullets: BulletBase[] = [], nets: NetObjLike[] = []): void {
    const pool = FishingObjPool.getInstance();
    for (const action of fishList) {
      const actor = action.getActor() as FishBase | null;
      action.destory();
      if (actor) pool.insertFishPool(actor);
    }
    fishList.length = 0;
    for (const b of bullets) {
      b.setBDead(true);
      b.parent?.removeChild(b);
      pool.insertBulletPool(b);
    }
    bullets.length = 0;
    for (const n of nets) pool.insertNetPool(n);
    nets.length = 0;
    BossFishManager.destory();
    pool.resetNetFlag();
    pool.resetFishFlag();
    pool.resetBaoFlag();
    pool.resetBaoBossFlag();
    FishAtlasManager.clearAtlas();
  }
}
