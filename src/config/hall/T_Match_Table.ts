import { deepFreeze } from '../base/ConfigTable';
import { toKey } from '../base/TableKey';
import rows from '../data/Match_Table.json';

export interface MatchItem {
  item: number;
  count: number;
}

/** A match of the hall's match page. */
export interface T_Match {
  id: number;
  /** 2201 points match, 2301 quick match. */
  roomid: number;
  sort: number;
  title: string;
  /** Free entries a day (0 or 1). */
  free: number;
  /** Entry fee: item id and base amount joined by "_". */
  cost: string;
  highAward: MatchItem;
  /** Quick matches: the three reel symbols of each possible prize. */
  rollAward?: string[][];
  basicsDesc: string;
  /** Rank prize bands, each up to and including its `rank`. */
  award: { rank: number; award: MatchItem }[];
  pool: number[];
  /** Quick matches: length in minutes. */
  matchTime: number;
  basicsScore: number;
  /** Item id of the first-score bonus; 0: none. */
  basicsReward: number;
  basicCount: number;
  entryRules: string;
  playRules: string;
  rankingRules: string;
  rewardRules: string;
  detailed: string[];
  /** Highest fee the doubling reaches; 0 where the fee never grows. */
  numMax: number;
  /** Listed only when it equals the player's `matching`. */
  show: number;
}

const data = rows as T_Match[];
let frozen = false;
const all = (): readonly T_Match[] => {
  if (!frozen) {
    deepFreeze(data);
    frozen = true;
  }
  return data;
};

/** Read by room kind only: no key lookup and no parse. */
export class T_Match_Table {
  static readonly tableName = 'Match_Table';

  /** A new list of the matches of that room kind, ascending by `sort` (equal keys in table order). */
  static getVoListByRoomId(roomid: unknown): T_Match[] {
    const want = toKey(roomid);
    return all()
      .filter((row) => row.roomid === want)
      .sort((a, b) => a.sort - b.sort);
  }

  static getAllVo(): readonly T_Match[] {
    return all();
  }
}
