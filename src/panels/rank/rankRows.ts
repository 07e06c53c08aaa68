import { RankDataItem } from '../../common/widgets/RankDataItem';
import type { AppMsg } from '../../protocol/AppMsg';

const int = (v: unknown, dflt: number): number => {
  const n = Number(v);
  return v != null && Number.isFinite(n) ? Math.trunc(n) : dflt;
};
const str = (v: unknown): string => (typeof v === 'string' ? v : v == null ? '' : String(v));

/** One server row as the rank window shows it; a missing or malformed field takes its default. */
export function parse(m: AppMsg.IRankDataMessage | null | undefined): RankDataItem {
  const r = new RankDataItem();
  if (!m) return r;
  r._nRankType = int(m.rankType, r._nRankType);
  r._nRank = Math.max(0, int(m.rank, 0));
  r._nUserId = int(m.userId, 0);
  r._nRoleLevel = Math.max(0, int(m.roleLevel, 0));
  r._nVipLevel = Math.max(0, int(m.vipLevel, 0));
  r._nRankValue = Math.max(0, int(m.rankValue, 0));
  r._strName = str(m.name);
  r._strIconUrl = str(m.iconUrl) || '1';
  return r;
}

/** The player's 1-based place: the last row that is the player's; 0 when absent. */
export function ownPlace(rows: readonly RankDataItem[], userId: number): number {
  for (let i = rows.length - 1; i >= 0; i--) if (rows[i]._nUserId === userId) return i + 1;
  return 0;
}
