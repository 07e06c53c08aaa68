// What the stand-in keeps of the points match: each player's day per match (entries, best, bonus,
// the running entry's stock and score, the last result) with the account, and the day's board of
// best results, shared, in the world database. The board's rivals are drawn from the day and the
// match, so the same day shows the same leaders.
import { SERVER_UTC_OFFSET_S } from '../../src/core/util/TimeUtil';
import type { Account } from '../game/Account';
import { Rng } from '../game/Rng';
import type { World } from '../game/World';
import type { AppMsg } from '../net/Wire';

/** One player's day of one points match. */
export interface DjsDay {
  joinTime: number;
  maxScore: number;
  maxRank: number;
  /** Bonus percent the next result carries. */
  power: number;
  getAward: number;
  /** The running entry: bullets left and its score; `running` false once its result is given. */
  bullets: number;
  score: number;
  running: boolean;
  /** The last result, given again to a request that repeats it. */
  last: AppMsg.IMatchResultRes | null;
}

export interface MatchRecord {
  /** Server day the record is of. */
  day: number;
  djs: Record<string, DjsDay>;
}

type WithMatch = Account & { match?: MatchRecord };

/** The server day (in the server's zone) of a server time in seconds. */
export function serverDay(nowSec: number): number {
  return Math.floor((nowSec + SERVER_UTC_OFFSET_S) / 86400);
}

const freshDay = (): DjsDay => ({
  joinTime: 0,
  maxScore: 0,
  maxRank: 0,
  power: 0,
  getAward: 0,
  bullets: 0,
  score: 0,
  running: false,
  last: null,
});

/** The player's day of that match; a new day starts from nothing. */
export function djsDay(a: Account, matchId: number, nowSec: number): DjsDay {
  const owner = a as WithMatch;
  const day = serverDay(nowSec);
  if (!owner.match || owner.match.day !== day || typeof owner.match.djs !== 'object') owner.match = { day, djs: {} };
  const key = String(matchId);
  owner.match.djs[key] ??= freshDay();
  return owner.match.djs[key];
}

/** `matchInfo` of a points-match seat: maxScore, maxRank, bullets, score, entries, bonus, first award. */
export function djsInfo(d: DjsDay): string {
  return [d.maxScore, d.maxRank, d.bullets, d.score, d.joinTime, d.power, d.getAward].join(',');
}

/** One place of the board. */
export interface BoardEntry {
  userId: number;
  name: string;
  score: number;
}

interface Board {
  name: 'matchBoard';
  day: number;
  /** The players' best results of the day, by match id, then by user id. */
  best: Record<string, Record<string, { name: string; score: number }>>;
}

const RIVAL_NAMES = ['海王', '渔夫', '捕鱼达人', '浪里白条', '深海猎手', '金枪鱼', '珊瑚', '龙宫客', '潮汐', '海鸥'];
const RIVALS = 40;

/** The day's board of one points match: seeded rivals and the players' best results. */
export class MatchBoard {
  private readonly board: Board;

  constructor(
    private readonly world: World,
    private readonly seed: number,
  ) {
    this.board = world.db.single<Board>('matchBoard', { name: 'matchBoard', day: 0, best: {} }, (r) => {
      const b = r as Partial<Board>;
      return typeof b.day === 'number' && b.best && typeof b.best === 'object' ? null : 'not a match board';
    });
  }

  private today(nowSec: number): Board {
    const day = serverDay(nowSec);
    if (this.board.day !== day) {
      this.board.day = day;
      this.board.best = {};
    }
    return this.board;
  }

  /** The day's rivals of a match, best first: the same for the whole day. */
  rivals(matchId: number, nowSec: number): BoardEntry[] {
    const day = serverDay(nowSec);
    const rng = new Rng((this.seed ^ (day * 7919) ^ (matchId * 104729)) >>> 0);
    const out: BoardEntry[] = [];
    let score = 2400 + rng.int(1600);
    for (let i = 0; i < RIVALS; i++) {
      out.push({ userId: 0, name: `${rng.pick(RIVAL_NAMES)}${100 + rng.int(900)}`, score });
      score = Math.max(10, score - 20 - rng.int(90));
    }
    return out;
  }

  /** Keeps a player's result when it beats the player's best of the day. */
  record(matchId: number, a: Account, score: number, nowSec: number): void {
    const b = this.today(nowSec);
    const key = String(matchId);
    b.best[key] ??= {};
    const had = b.best[key][String(a.userId)];
    if (!had || score > had.score) b.best[key][String(a.userId)] = { name: a.account, score };
    this.world.accounts.changed();
  }

  /** Every place of the day, best first (a rival ahead of a player of the same score). */
  places(matchId: number, nowSec: number): BoardEntry[] {
    const b = this.today(nowSec);
    const players = Object.entries(b.best[String(matchId)] ?? {}).map(([id, e]) => ({
      userId: Number(id),
      name: e.name,
      score: e.score,
    }));
    return [...this.rivals(matchId, nowSec), ...players].sort((x, y) => y.score - x.score || x.userId - y.userId);
  }

  /** The player's place of the day, 0 without a result. */
  rankOf(matchId: number, userId: number, nowSec: number): number {
    const i = this.places(matchId, nowSec).findIndex((e) => e.userId === userId);
    return i < 0 ? 0 : i + 1;
  }
}
