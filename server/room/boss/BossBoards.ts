import { T_BG2Rank_Table } from '../../../src/config/hall/T_BG2Rank_Table';
import { T_BG3Rank_Table } from '../../../src/config/hall/T_BG3Rank_Table';
import { T_BG5Rank_Table } from '../../../src/config/hall/T_BG5Rank_Table';
import { T_BGMLRank_Table } from '../../../src/config/hall/T_BGMLRank_Table';
import type { RankRow } from '../../../src/config/hall/RankRow';
import type { AppMsg } from '../../net/Wire';

/** The boss boards by rank type: the prize rows, the last place that counts, and the crowd's score scale. */
export const BOARDS: Record<number, { rows: () => readonly RankRow[]; limit: number; top: number }> = {
  3: { rows: () => T_BG2Rank_Table.getAllVo(), limit: 1000, top: 60000 },
  4: { rows: () => T_BG3Rank_Table.getVoByType(1), limit: 1000, top: 30000 },
  5: { rows: () => T_BG3Rank_Table.getVoByType(2), limit: 1000, top: 20000 },
  6: { rows: () => T_BG5Rank_Table.getVoByType(1), limit: 1000, top: 90000 },
  7: { rows: () => T_BG5Rank_Table.getVoByType(2), limit: 1000, top: 70000 },
  9: { rows: () => T_BGMLRank_Table.getAllVo(), limit: 500, top: 50000 },
};

/**
 * The seeded crowd's score at a place (1 first): falling with the place, the same every run, so that
 * a test knows what a given own score ranks. Place `limit` scores `top` / 100.
 */
export function crowdScore(type: number, place: number): number {
  const b = BOARDS[type];
  if (!b) return 0;
  // a steep head and a long tail, as such boards look
  return Math.max(1, Math.round(b.top / (1 + (99 * (place - 1)) / (b.limit - 1))));
}

/** The own place among the crowd: before the first crowd score it beats; 0 beyond the board's last place. */
export function ownPlace(type: number, score: number): number {
  const b = BOARDS[type];
  if (!b || score <= 0) return 0;
  // the crowd's scores fall with the place: the first place whose score the own one beats
  let lo = 1;
  let hi = b.limit + 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (score > crowdScore(type, mid)) hi = mid;
    else lo = mid + 1;
  }
  return lo > b.limit ? 0 : lo;
}

const NAMES = ['海风', '渔王', '金枪', '浪花', '蓝鲸', '龙虾', '珊瑚', '潮汐', '旗鱼', '海星'];

export interface OwnOnBoard {
  userId: number;
  name: string;
  score: number;
  otherParam?: string;
}

/**
 * A board's answer: one entry per prize row (the players at places 1 to 3, for a range row the score
 * that enters its last place), then the own entry. The own score pushes the crowd down one place from
 * its own place on.
 */
export function boardReply(type: number, own: OwnOnBoard): AppMsg.IRankDataMessage[] {
  const b = BOARDS[type];
  if (!b) return [];
  const place = ownPlace(type, own.score);
  const at = (p: number): { name: string; userId: number; score: number } => {
    if (place && p === place) return { name: own.name, userId: own.userId, score: own.score };
    const crowd = place && p > place ? p - 1 : p;
    return { name: `${NAMES[crowd % NAMES.length]}${crowd}`, userId: 900000 + crowd, score: crowdScore(type, crowd) };
  };
  const list: AppMsg.IRankDataMessage[] = b.rows().map((row) => {
    const p = row.rank;
    const who = at(p);
    return p < 4
      ? { rankType: type, rank: p, userId: who.userId, name: who.name, rankValue: who.score }
      : { rankType: type, rank: p, rankValue: who.score };
  });
  list.push({
    rankType: type,
    rank: place,
    userId: own.userId,
    name: own.name,
    rankValue: own.score,
    ...(own.otherParam !== undefined ? { otherParam: own.otherParam } : {}),
  });
  return list;
}

/** The demon dragon's recent catches, newest last: who, with which cannon, which dragon. */
export function dragonCatches(n = 12): AppMsg.IRankRecode[] {
  const out: AppMsg.IRankRecode[] = [];
  for (let i = 0; i < n; i++)
    out.push({
      name: `${NAMES[(i * 3) % NAMES.length]}${i + 1}`,
      gunid: [100, 500, 1000][i % 3],
      rate: 200 + 50 * (i % 5),
    });
  return out;
}
