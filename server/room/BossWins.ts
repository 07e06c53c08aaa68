import { z } from 'zod';
import { faultOf } from '../db/AccountCheck';
import type { WorldDb } from '../db/WorldDb';
import type { AppMsg } from '../net/Wire';
import { serverDay } from '../game/Welfare';

/** The energy rooms' bosses, whose catches are ranked. */
export const ENERGY_BOSSES: readonly number[] = [128, 129, 130, 131, 132, 202];
/** Wins are counted in units of ten thousand energy. */
export const WIN_UNIT = 10_000;
/** A win of 10亿 or more is broadcast and enters the day's board. */
export const BIG_WIN = 100_000;
/** Places on the day's board, and broadcast records kept. */
export const BOARD_PLACES = 50;
export const RECORDS_KEPT = 50;

export interface BossWinRecord {
  seq: number;
  name: string;
  vipLevel: number;
  rate: number;
  cost: number;
  win: number;
  bossId: number;
  time: number;
}

interface DayBest {
  userId: number;
  name: string;
  vipLevel: number;
  best: number;
}

interface BossWinsKept {
  name: string;
  day: number;
  best: DayBest[];
  records: BossWinRecord[];
  seq: number;
}

const count = z.number().int().min(0);
const KEPT = z.looseObject({
  day: z.number().int(),
  best: z.array(z.looseObject({ userId: count, name: z.string(), vipLevel: count, best: count })),
  records: z.array(
    z.looseObject({
      seq: count,
      name: z.string(),
      vipLevel: count,
      rate: count,
      cost: count,
      win: count,
      bossId: count,
      time: count,
    }),
  ),
  seq: count,
});

export const asRecode = (r: BossWinRecord): AppMsg.IRankRecode => ({
  name: r.name,
  gunid: r.vipLevel,
  rate: r.rate,
  cost: r.cost,
  win: r.win,
  bossId: r.bossId,
  time: r.time,
});

/**
 * The energy rooms' boss wins, shared by every room server and kept in the world's database: each
 * player's best win of the server day, and the broadcast of big wins.
 */
export class BossWins {
  private readonly kept: BossWinsKept;

  constructor(db: WorldDb) {
    this.kept = db.single<BossWinsKept>(
      'energyBossWins',
      { name: 'energyBossWins', day: 0, best: [], records: [], seq: 0 },
      (r) => faultOf(KEPT, r),
    );
  }

  private today(nowSec: number): DayBest[] {
    const day = serverDay(nowSec);
    if (this.kept.day !== day) {
      this.kept.day = day;
      this.kept.best = [];
    }
    return this.kept.best;
  }

  /** A catch: the day's best of its player when it beat it, and the broadcast when it is big. True when the best changed. */
  add(userId: number, r: Omit<BossWinRecord, 'seq'>, nowSec: number): boolean {
    if (r.win >= BIG_WIN) {
      this.kept.seq += 1;
      this.kept.records.push({ ...r, seq: this.kept.seq });
      if (this.kept.records.length > RECORDS_KEPT) this.kept.records.splice(0, this.kept.records.length - RECORDS_KEPT);
    }
    const list = this.today(nowSec);
    const mine = list.find((b) => b.userId === userId);
    if (mine && mine.best >= r.win) return false;
    if (mine) Object.assign(mine, { best: r.win, name: r.name, vipLevel: r.vipLevel });
    else list.push({ userId, name: r.name, vipLevel: r.vipLevel, best: r.win });
    return true;
  }

  /** The player's best of the day and place on the board (0 when not on it). */
  standing(userId: number, nowSec: number): { best: number; rank: number } {
    const list = this.today(nowSec);
    const best = list.find((b) => b.userId === userId)?.best ?? 0;
    const at = this.board(nowSec).findIndex((b) => b.userId === userId);
    return { best, rank: at < 0 ? 0 : at + 1 };
  }

  /** The day's board: bests of 10亿 or more, highest first, the earlier on a tie. */
  private board(nowSec: number): DayBest[] {
    return this.today(nowSec)
      .filter((b) => b.best >= BIG_WIN)
      .map((b, i) => ({ b, i }))
      .sort((x, y) => y.b.best - x.b.best || x.i - y.i)
      .slice(0, BOARD_PLACES)
      .map((x) => x.b);
  }

  /** `GetRankDataRes` of the boss-win board: its places, then the asking player's own entry. */
  rankReply(userId: number, own: { name: string; vipLevel: number }, nowSec: number): AppMsg.IGetRankDataRes {
    const row = (b: DayBest, rank: number): AppMsg.IRankDataMessage => ({
      rankType: 10,
      rank,
      userId: b.userId,
      vipLevel: b.vipLevel,
      rankValue: b.best,
      name: b.name,
    });
    const places = this.board(nowSec).map((b, i) => row(b, i + 1));
    const me = this.standing(userId, nowSec);
    places.push(row({ userId, name: own.name, vipLevel: own.vipLevel, best: me.best }, me.rank));
    return { type: 10, ranklist: places };
  }

  /**
   * `GetBossPetRecords` of one boss (0 for every boss). With `time` 0 the full list: the newest
   * record first, then the others oldest first. Otherwise `time` is the `nexttime` the last answer
   * gave, and the answer brings what came since: the newest and the one before it.
   */
  records(bossVoId: number, time: number): AppMsg.IGetBossPetRecords {
    const mine = this.kept.records.filter((r) => bossVoId === 0 || r.bossId === bossVoId);
    const newest = mine[mine.length - 1];
    const nexttime = newest?.seq ?? 0;
    if (time <= 0) {
      const list = newest ? [newest, ...mine.slice(0, -1)] : [];
      return { bossVoId, time: 0, nexttime, records: list.map(asRecode) };
    }
    const fresh = newest && newest.seq > time ? mine.slice(-2).reverse() : [];
    return { bossVoId, time, nexttime: Math.max(nexttime, time), records: fresh.map(asRecode) };
  }
}
