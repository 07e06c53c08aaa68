import { Log } from '../log/Log';
import { AddFishType } from './enum/AddFishType';
import { ChasisType } from './enum/ChasisType';
import { FishGroupType } from './enum/FishGroupType';
import { FishPathUtil } from './FishPathUtil';
import type { T_Fish } from './T_Fish_Table';
import { T_Fish_Table } from './T_Fish_Table';
import { type T_FishGroup, T_FishGroup_Table } from './T_FishGroup_Table';
import { type FishRectVo, T_FishRect_Table } from './T_FishRect_Table';

/** The parts of an `AddFish` record that placement reads. */
export interface AddFishLike {
  type: number;
  fishId: number;
  pathId: number;
  uniId: readonly ({ id: number } | number)[];
  coordinate?: { xvalue?: number; yvalue?: number } | null;
  aliveTime?: number;
  isForzen?: number;
}

/** One fish to hand to `addUnitFish`. */
export interface UnitFishPlan {
  kind: number;
  uid: number;
  fishId: number;
  pathId: number;
  x: number;
  y: number;
  aliveTime: number;
  frozen: boolean;
}

export type AddFishPlan =
  | { kind: 'warhead'; type: number; fishId: number; uid: number; pathId: number; aliveTime: number; frozen: boolean }
  | { kind: 'units'; units: UnitFishPlan[] }
  | { kind: 'none' };

/** One sub fish of a combo and the disc under it. */
export interface ComboPart {
  fishId: number;
  fish: T_Fish;
  discKind: number;
  discScale: number;
  discX: number;
  discY: number;
  discRes: string;
  fishX: number;
  fishY: number;
  rects: readonly FishRectVo[];
}

/** What a combo build needs of the fish pool: a way to give back an object that will not be used. */
export interface ComboFishPool<T> {
  release(fish: T): void;
}

const NONE: AddFishPlan = Object.freeze({ kind: 'none' });

/** Placement of formations, queues and combo fish: pure, so the room and the stand-in server agree. */
export class FishGroupUtil {
  static uidsOf(msg: AddFishLike): number[] {
    return msg.uniId.map((u) => (typeof u === 'number' ? u : u.id));
  }

  /** Formation slots drop their fractions toward zero ("18.75" gives 18, "-42.5" gives -42). */
  static readSlot(text: string): [number, number] {
    const [x, y] = text.split(',');
    return [Math.trunc(Number.parseFloat(x)) || 0, Math.trunc(Number.parseFloat(y)) || 0];
  }

  /** Queue offsets keep their fractions. */
  static readOffset(text: string): [number, number] {
    const [x, y] = text.split(',');
    return [Number(x), Number(y)];
  }

  /** A group needs one distinct uid per member, or two members would share one fish. */
  private static enoughUids(row: T_FishGroup, uids: readonly number[], members: number): boolean {
    const own = uids.slice(0, members);
    if (own.length === members && new Set(own).size === members) return true;
    Log.warn(`fish group ${row.id}: ${new Set(own).size} distinct uids for ${members} members, nothing placed`);
    return false;
  }

  static getFormationPlacements(
    uids: readonly number[],
    row: T_FishGroup,
    stageW: number,
    stageH: number,
    aliveTime = 0,
    frozen = false,
  ): UnitFishPlan[] {
    const paths = row.move.split(',');
    const slots = row.pos.split('|');
    if (!FishGroupUtil.enoughUids(row, uids, paths.length)) return [];
    const num = row.num > 0 && row.num <= slots.length ? row.num : slots.length;
    return paths.map((path, k) => {
      const [sx, sy] = FishGroupUtil.readSlot(slots[k % num]);
      return {
        kind: AddFishType.FISH,
        uid: uids[k],
        fishId: row.fishId,
        pathId: Math.trunc(Number(path)),
        x: stageW / 2 + sx,
        y: stageH / 2 + sy,
        aliveTime,
        frozen,
      };
    });
  }

  static getQueuePlacements(
    uids: readonly number[],
    pathId: number,
    row: T_FishGroup,
    x: number,
    y: number,
    aliveTime = 0,
    frozen = false,
  ): UnitFishPlan[] {
    const offsets = row.pos.split('|');
    if (!FishGroupUtil.enoughUids(row, uids, offsets.length)) return [];
    return offsets.map((text, k) => {
      const [ox, oy] = FishGroupUtil.readOffset(text);
      return {
        kind: AddFishType.FISH,
        uid: uids[k],
        fishId: row.fishId,
        pathId,
        x: x + ox,
        y: y + oy,
        aliveTime,
        frozen,
      };
    });
  }

  /** What one `AddFish` puts on the pond. */
  static planAddFish(msg: AddFishLike, stageW: number, stageH: number): AddFishPlan {
    const uids = FishGroupUtil.uidsOf(msg);
    const aliveTime = msg.aliveTime ?? 0;
    const frozen = msg.isForzen === 1;
    const x = msg.coordinate?.xvalue ?? 0;
    const y = msg.coordinate?.yvalue ?? 0;
    if (FishPathUtil.isDDBossByPathid(msg.pathId)) {
      if (uids.length === 0) return NONE;
      return {
        kind: 'warhead',
        type: msg.type,
        fishId: msg.fishId,
        uid: uids[0],
        pathId: msg.pathId,
        aliveTime,
        frozen,
      };
    }
    if (msg.type === AddFishType.FISH_GROUP) {
      const row = T_FishGroup_Table.getVoByKey(msg.fishId);
      if (!row) {
        Log.warn(`鱼组不存在fishId:${msg.fishId}`);
        return NONE;
      }
      if (row.type === FishGroupType.GROUP) {
        const units = FishGroupUtil.getFormationPlacements(uids, row, stageW, stageH, aliveTime, frozen);
        return units.length ? { kind: 'units', units } : NONE;
      }
      if (row.type === FishGroupType.QUEUE) {
        const units = FishGroupUtil.getQueuePlacements(uids, msg.pathId, row, x, y, aliveTime, frozen);
        return units.length ? { kind: 'units', units } : NONE;
      }
      return NONE;
    }
    if (uids.length === 0) {
      Log.warn(`fish ${msg.fishId} came without a uid, not placed`);
      return NONE;
    }
    return {
      kind: 'units',
      units: [{ kind: msg.type, uid: uids[0], fishId: msg.fishId, pathId: msg.pathId, x, y, aliveTime, frozen }],
    };
  }

  /** The sub fish of a combo row, in order. */
  static getComboParts(row: T_FishGroup): ComboPart[] | null {
    const parts: ComboPart[] = [];
    for (const entry of row.pos.split('|')) {
      const [disc, at] = entry.split('_');
      const [fishId, discKind, discScale, discX, discY] = (disc ?? '').split(',').map(Number);
      const [fishX, fishY] = (at ?? '').split(',').map(Number);
      const fish = T_Fish_Table.getVoByKey(fishId);
      if (!fish) return null;
      parts.push({
        fishId,
        fish,
        discKind,
        discScale,
        discX,
        discY,
        discRes: discKind === ChasisType.GROUP_S ? 'chassis_group_small_png' : 'chassis_group_big_png',
        fishX,
        fishY,
        rects: T_FishRect_Table.getVoByKey(fish.resRunUrl) ?? [],
      });
    }
    return parts;
  }

  /**
   * Builds the parts of a combo fish. A combo whose group (or a sub fish) is missing fails at once and
   * gives its pooled object back, rather than waiting for a load that never comes.
   */
  static initGroup<T>(fishRow: T_Fish, fish: T, pool: ComboFishPool<T>): ComboPart[] | null {
    const row = T_FishGroup_Table.getVoByKey(fishRow.groupId);
    const parts = row ? FishGroupUtil.getComboParts(row) : null;
    if (!parts) {
      Log.error('没有这个组合鱼！', fishRow.id, fishRow.groupId);
      pool.release(fish);
      return null;
    }
    return parts;
  }
}
