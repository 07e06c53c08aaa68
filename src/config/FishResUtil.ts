import { Log } from '../log/Log';
import { type BossComingVo, T_BossComing_Table } from './T_BossComing_Table';
import { type T_Fish, T_Fish_Table } from './T_Fish_Table';
import { T_Fishboss_Table } from './T_Fishboss_Table';
import { type T_FishKinds, T_FishKinds_Table } from './T_FishKinds_Table';

const DB = ['_ske_dbbin', '_tex_json', '_tex_png'];
/** room types above this take the "r_" banner keys */
const CLASSIC_MAX_ID = 6;

export interface BossBanner {
  key: string;
  record: BossComingVo;
  big: boolean;
  /** the kind's row; a big banner may stand without one (then nothing is cleared) */
  fish: T_Fish | undefined;
}

/** Resource lookups of the boss and guide tables: names only, no display. */
export class FishResUtil {
  /** Files to preload for a fish drawn as `name`: skeletal bosses and act shows. */
  static bossResByRes(name: string): string[] {
    const out: string[] = [];
    for (const row of T_Fishboss_Table.getAllVo()) {
      if (row.resRunUrl !== name) continue;
      for (const end of DB) out.push(row.db + end);
      if (row.type !== 1) continue;
      for (let n = 1; n <= row.bgCount; n++) out.push(`${row.db}_bj${n}_png`);
      if (row.act === 1) {
        for (const end of DB) out.push(`act_${row.db}${end}`);
        if (row.actef === 1) for (const end of DB) out.push(`actef_${row.db}${end}`);
      }
    }
    return out;
  }

  /** Kinds of the guide that swim in a room, in ascending id order ("0" is no room, not room 0). */
  static kindsInRoom(roomType: number): T_FishKinds[] {
    const want = String(roomType);
    const out: T_FishKinds[] = [];
    for (const row of T_FishKinds_Table.getAllVo().values()) {
      if (row.containRoomId !== '0' && row.containRoomId.split(',').includes(want)) out.push(row);
    }
    return out;
  }

  /** The boss files a room's resource group adds; a kind without a fish row adds none. */
  static getRoomBossRes(roomType: number): string[] {
    const out = new Set<string>();
    for (const kind of FishResUtil.kindsInRoom(roomType)) {
      const fish = T_Fish_Table.getVoByKey(kind.id);
      if (!fish) continue;
      for (const key of FishResUtil.bossResByRes(fish.resRunUrl)) out.add(key);
    }
    return [...out];
  }

  static bossComingKey(roomType: number, fishId: number): string {
    return roomType > CLASSIC_MAX_ID ? `r_${fishId}` : `${roomType}_${fishId}`;
  }

  /**
   * The banner for a boss arriving in a room, or null. A small banner needs the kind's row for its name
   * picture; without one it is skipped.
   */
  static getBossBanner(roomType: number, fishId: number): BossBanner | null {
    const key = FishResUtil.bossComingKey(roomType, fishId);
    const record = T_BossComing_Table.getVoByKey(key);
    if (!record) return null;
    const fish = T_Fish_Table.getVoByKey(fishId);
    const big = record.award === 'big';
    if (!big && !fish) {
      Log.warn(`boss banner ${key}: kind ${fishId} has no fish row, skipped`);
      return null;
    }
    return { key, record, big, fish };
  }

  /** Picture of a kind's guide icon, or null when the kind has no guide row. */
  static fishKindIcon(fishId: number): string | null {
    const row = T_FishKinds_Table.getVoByKey(fishId);
    return row ? `fishkind_${row.fishkindIcon}_png` : null;
  }
}
