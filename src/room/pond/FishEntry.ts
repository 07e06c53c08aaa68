import { Log } from '../../log/Log';
import type { AddFishLike } from '../../config/FishGroupUtil';
import type { T_FishGroup } from '../../config/T_FishGroup_Table';
import { FishPathUtil } from '../../config/FishPathUtil';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { AddFishType } from '../../config/enum/AddFishType';
import { NotifyEnum } from '../../core/event/NotifyEnum';
import { _Notification_ } from '../../core/event/_Notification_';
import type { FishBase } from '../pond/FishBase';
import { FishingObjPool } from '../shots/FishingObjPool';
import { FishPlacer } from '../pond/FishPlacer';
import type { PointsAction } from '../pond/PointsAction';
import type { RoomBase } from '../RoomBase';

/** What the FishEntry uses of its scene. */
export type PondHost = Pick<RoomBase, '_arrFish' | '_bgLayer' | '_isFlip' | '_objectLayer' | 'actionByUid' | 'takeOut'>;

/** The fish the server adds: placed on their paths in the depth layer of their row, found by unique id. */
export class FishEntry {
  constructor(private readonly h: PondHost) {}

  // Fish entry.

  /** The fish of that unique id while it is in the pond. */
  fishByUid(uid: number): FishBase | null {
    const a = this.h.actionByUid(uid);
    return a?.getActionAlive() ? ((a.getActor() as FishBase | null) ?? null) : null;
  }

  /** The listed action whose actor bears the unique id. */
  actionByUid(uid: number): PointsAction | null {
    for (const a of this.h._arrFish) if (a.getActor()?.getUniqId() === uid) return a;
    return null;
  }

  /** True when a live fish bears the unique id; a finished one is swept out at once so it can come again. */
  isListed(uid: number): boolean {
    const a = this.h.actionByUid(uid);
    if (!a) return false;
    if (a.getActionAlive()) return true;
    this.h.takeOut(a);
    return false;
  }

  /** One action off the fish list, its actor back to the pool. */
  takeOut(a: PointsAction): void {
    const i = this.h._arrFish.indexOf(a);
    if (i >= 0) this.h._arrFish.splice(i, 1);
    const actor = a.getActor() as FishBase | null;
    a.destory();
    if (actor) FishingObjPool.getInstance().insertFishPool(actor);
  }

  /** Places a record and moves each new actor into the depth sub-layer of its fish row. */
  private place(msg: AddFishLike, boss: boolean): PointsAction[] {
    const layer = this.h._objectLayer;
    if (!layer) return [];
    const placed = FishPlacer.addFish(msg, layer._layer_2, this.h._arrFish, this.h._isFlip, (uid) =>
      this.isListed(uid),
    );
    for (const a of placed) {
      const actor = a.getActor() as FishBase | null;
      if (!actor) continue;
      const depth = Number(T_Fish_Table.getVoByKey(actor.getFishId())?.layer ?? 2);
      if (boss) layer.addBossAt(actor, depth);
      else layer.addFishAt(actor, depth);
    }
    return placed;
  }

  /**
   * Places a fish on its path, the time already swum cut off, in the depth layer of its row, and
   * starts its action. False when the path is unknown or already swum through.
   */
  playFish(
    fish: FishBase,
    pathId: number,
    fishId: number,
    aliveTime: number,
    x: number,
    y: number,
    _kind: number,
    _stepCount: number,
    action: PointsAction,
    frozen = false,
  ): boolean {
    const layer = this.h._objectLayer;
    const spawn = FishPathUtil.spawnOnPath(pathId, fishId, x, y, aliveTime, this.h._isFlip);
    if (!layer || !spawn) return false;
    FishPlacer.playFish(fish, action, spawn, layer._layer_2, frozen);
    action.pathId = pathId;
    layer.addFishAt(fish, Number(T_Fish_Table.getVoByKey(fishId)?.layer ?? 2));
    return true;
  }

  addUnitFish(
    kind: number,
    uids: readonly number[],
    fishId: number,
    pathId: number,
    x: number,
    y: number,
    aliveTime = 0,
    _startStep = -1,
    frozen = false,
  ): void {
    if (kind !== AddFishType.FISH && kind !== AddFishType.CATCH_WHOLE_FISH) return;
    const placed = this.place(
      {
        type: kind,
        fishId,
        pathId,
        uniId: uids,
        coordinate: { xvalue: x, yvalue: y },
        aliveTime,
        isForzen: frozen ? 1 : 0,
      },
      false,
    );
    if (kind === AddFishType.FISH && placed.length) this.bossMusic(fishId, uids[0]);
  }

  addFormationFish(uids: readonly number[], row: T_FishGroup, aliveTime = 0, frozen = false): void {
    this.addGroup(uids, row, 0, { xvalue: 0, yvalue: 0 }, aliveTime, frozen);
  }

  addQueueFish(
    uids: readonly number[],
    pathId: number,
    row: T_FishGroup | null | undefined,
    coordinate: { xvalue?: number; yvalue?: number } | null | undefined,
    aliveTime = 0,
    frozen = false,
  ): void {
    if (!row) return;
    this.addGroup(uids, row, pathId, coordinate, aliveTime, frozen);
  }

  private addGroup(
    uids: readonly number[],
    row: T_FishGroup,
    pathId: number,
    coordinate: { xvalue?: number; yvalue?: number } | null | undefined,
    aliveTime: number,
    frozen: boolean,
  ): void {
    const placed = this.place(
      {
        type: AddFishType.FISH_GROUP,
        fishId: row.id,
        pathId,
        uniId: uids,
        coordinate: coordinate ?? null,
        aliveTime,
        isForzen: frozen ? 1 : 0,
      },
      false,
    );
    if (placed.length) this.bossMusic(row.fishId, placed[0].getActor()?.getUniqId() ?? -1);
  }

  private bossMusic(fishId: number, uid: number): void {
    if (Number(T_Fish_Table.getVoByKey(fishId)?.bb ?? 0) <= 0) return;
    CONFIG.curBossunid = uid;
    _Notification_.send(NotifyEnum.CHANGE_BG_SOUND, true);
  }

  addWarHeadBossFish(
    kind: number,
    fishId: number,
    uids: readonly number[],
    pathId: number,
    aliveTime = 0,
    frozen = false,
  ): void {
    const uid = uids[0];
    if (uid === undefined || this.h.actionByUid(uid)?.getActionAlive()) return;
    const row = T_Fish_Table.getVoByKey(fishId);
    if (!row) {
      Log.warn(`war-head boss ${fishId} not in the fish table`);
      return;
    }
    CONFIG.curBossunid = uid;
    _Notification_.send(NotifyEnum.CHANGE_BG_SOUND, true);
    this.h._bgLayer?.checkBoss(row.resRunUrl);
    const wasClearing = CONFIG.clearFlag;
    // A boss that clears the pond is itself spared by the clear.
    if (Number(row.isClearOther) === 1) CONFIG.clearFlag = false;
    try {
      this.place({ type: kind, fishId, pathId, uniId: uids, aliveTime, isForzen: frozen ? 1 : 0 }, true);
    } finally {
      CONFIG.clearFlag = wasClearing;
    }
  }
}
