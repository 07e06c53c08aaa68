import { T_RoleLevel_Table } from '../../config/hall/T_RoleLevel_Table';
import { T_Item_Table } from '../../config/T_Item_Table';

/**
 * What reaching a role level gives: the award of the row below it, as (item, count) pairs; null when
 * either row is missing (the show closes at once). Unknown items and malformed entries are left out.
 */
export function lvUpReward(level: number): { itemId: number; count: number }[] | null {
  if (!T_RoleLevel_Table.getVoByKey(level)) return null;
  const below = T_RoleLevel_Table.getVoByKey(level - 1);
  if (!below) return null;
  const out: { itemId: number; count: number }[] = [];
  for (const entry of String(below.levelUpAward ?? '').split(',')) {
    const [id, n] = entry.split('_').map(Number);
    if (!Number.isFinite(id) || !Number.isFinite(n) || n <= 0 || !T_Item_Table.getVoByKey(id)) continue;
    out.push({ itemId: id, count: n });
  }
  return out;
}

/** The gold in the reward of reaching a role level (0 when none). */
export function rewardGold(level: number): number {
  return (lvUpReward(level) ?? []).reduce((sum, i) => sum + (i.itemId === 10001 ? i.count : 0), 0);
}
