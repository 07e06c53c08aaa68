/*
 * Holds rank answers in memory next to the time they were requested, so that a view can ask
 * `isFresh` whether a cached list will still do. Data and stamp have separate setters and the
 * model never sets one from the other, so a caller that stores new data must also store its stamp.
 * `init` empties the caches and puts the stamps back to -1. The score helpers keep no state:
 * `getUpRank` combines a player's place and score with the brackets of `ModelTables` to build a
 * styled hint.
 */
import type { AppMsg } from '../../protocol/AppMsg';
import { ModelBase } from '../framework/ModelBase';
import { ModelTables, type RankBracketRow } from './ModelTables';

export type RankData = AppMsg.IGetRankDataRes;
/**
 * The value may be a number or numeric text; `getScore` converts it and counts a missing one as 0.
 */
export type RankEntry = { rankValue?: number | string | null };
export type RankRecord = AppMsg.IRankRecode;
/** One styled piece of the rank hint. */
export interface HintPiece {
  text: string;
  style: { textColor: number };
}

const WHITE = 0xffffff;
const YELLOW = 0xfadf50;

/** Rank caches of the boss events and energy rooms, each with the ms-clock stamp of its request. */
export class BossModel extends ModelBase {
  /** Age (ms) after which a rank view asks for a cached list again. */
  readonly rFTimeConst = 300000;

  private bbhr: RankData | null = null;
  private bbhrTime = -1;
  /**
   * One slot per list index but a single stamp, `lzrTime`, so the age is judged for the lists
   * together.
   */
  private lzr: (RankData | null)[] = [];
  private lzrTime = -1;
  private b5r: (RankData | null)[] = [];
  private b5rTime = -1;
  private bml: RankData | null = null;
  private bmlTime = -1;
  private etw: RankData | null = null;
  private etwTime = -1;
  private acLottery: RankData | null = null;
  private acLotteryStamp = -1;
  /**
   * Here each index has a stamp of its own, at the same index of `twRecordTimes`.
   */
  private twRecords: (RankRecord[] | null)[] = [];
  private twRecordTimes: number[] = [];

  override init(): void {
    this.bbhr = null;
    this.bbhrTime = -1;
    this.lzr = [];
    this.lzrTime = -1;
    this.b5r = [];
    this.b5rTime = -1;
    this.bml = null;
    this.bmlTime = -1;
    this.etw = null;
    this.etwTime = -1;
    this.acLottery = null;
    this.acLotteryStamp = -1;
    this.twRecords = [];
    this.twRecordTimes = [-1, -1, -1, -1, -1, -1];
  }

  override clear(): void {
    // Stamps and data go together, so no list from before the clear can pass `isFresh`.
    this.init();
  }

  override destroy(): void {}

  bBHRData(): RankData | null {
    return this.bbhr;
  }
  setBBHRData(d: RankData | null): void {
    this.bbhr = d;
  }
  bBHRFTime(): number {
    return this.bbhrTime;
  }
  setBBHRFTime(t: number): void {
    this.bbhrTime = t;
  }

  getLZRDataByIndex(i: number): RankData | null {
    return this.lzr[i] ?? null;
  }
  setLZRData(d: RankData | null, i: number): void {
    this.lzr[i] = d;
  }
  bLZRFTime(): number {
    return this.lzrTime;
  }
  setBLZRFTime(t: number): void {
    this.lzrTime = t;
  }
  resetLZRank(): void {
    // `lzrTime` stays as it is: the null data alone makes `isFresh` refuse these lists.
    this.lzr = [null, null];
  }

  getB5RDataByIndex(i: number): RankData | null {
    return this.b5r[i] ?? null;
  }
  setB5RData(d: RankData | null, i: number): void {
    this.b5r[i] = d;
  }
  b5RFTime(): number {
    return this.b5rTime;
  }
  setB5RFTime(t: number): void {
    this.b5rTime = t;
  }
  resetB5Rank(): void {
    this.b5r = [null, null];
  }

  getBMLData(): RankData | null {
    return this.bml;
  }
  setBMLData(d: RankData | null): void {
    this.bml = d;
  }
  bMLRFTTime(): number {
    return this.bmlTime;
  }
  setBMLRFTTime(t: number): void {
    this.bmlTime = t;
  }

  eTwData(): RankData | null {
    return this.etw;
  }
  setETWData(d: RankData | null): void {
    this.etw = d;
  }
  eTWTime(): number {
    return this.etwTime;
  }
  setETWTime(t: number): void {
    this.etwTime = t;
  }

  getACLottery(): RankData | null {
    return this.acLottery;
  }
  setACLotteryData(d: RankData | null): void {
    this.acLottery = d;
  }
  acLotteryTime(): number {
    return this.acLotteryStamp;
  }
  setACLotteryTime(t: number): void {
    this.acLotteryStamp = t;
  }

  twRecordData(i: number): RankRecord[] | null {
    return this.twRecords[i] ?? null;
  }
  setTWRedordData(d: RankRecord[] | null, i: number): void {
    this.twRecords[i] = d;
  }
  twRecordTime(i: number): number {
    return this.twRecordTimes[i] ?? -1;
  }
  setTWRecordTime(t: number, i: number): void {
    this.twRecordTimes[i] = t;
  }

  /**
   * The rank views' cache rule: a cache serves while it holds data, was requested (stamp not -1) and
   * is no older than `maxAge` ms of the game clock.
   */
  static isFresh(data: unknown, stamp: number, now: number, maxAge = 300000): boolean {
    // The limit is inclusive: with stamp 1000, the list is fresh at 301000 and stale at 301001.
    // Only null and undefined count as no data, so an empty array is served.
    return data != null && stamp !== -1 && now - stamp <= maxAge;
  }

  cloneRankList<T>(list: readonly T[]): T[] {
    // A shallow copy: sorting or cutting it leaves the cached array alone, but the entries are
    // shared.
    return [...list];
  }
  cloneRecordList<T>(list: readonly T[]): T[] {
    return [...list];
  }
  cloneRankRecode<T>(list: readonly T[]): T[] {
    return [...list];
  }

  getScore(entry: RankEntry | null | undefined, v: number): number {
    // Positive while the entry is ahead of `v`: "1200" against 1000 gives 200. Text that is no
    // number gives NaN, which `getUpRank` turns into no hint.
    return entry ? Number(entry.rankValue ?? 0) - v : 0;
  }

  /** The last place of a bracket: "3" is 3, "4-6" is 6. */
  getRank(bracket: RankBracketRow): number {
    const d = String(bracket.desc);
    const dash = d.indexOf('-');
    return Number(dash >= 0 ? d.slice(dash + 1) : d);
  }

  /** "N points short of the first R places", or null when there is nothing to say. */
  getUpRank(p: number, v: number, places: readonly RankEntry[], m: number, board: number): HintPiece[] | null {
    const brackets = ModelTables.rankBrackets(board);
    let n = 0;
    let r = 0;
    // Without a place, or behind place `m`, the goal is the last listed entry: with m = 50, a last
    // score of 800 and v = 650, the hint says 150 points to the first 50.
    if (p === 0 || p > m) {
      if (places.length === 0) return null;
      n = this.getScore(places[places.length - 1], v);
      r = m;
    } else {
      // `places[i]` and `brackets[i]` are read as a pair, so both lists must run from the top in
      // the same order. With brackets "1", "2", "3", "4-6" and p = 5, i is 3: the goal is the
      // score of `places[2]` and rank 3.
      for (let i = 0; i < places.length && i < brackets.length; i++) {
        if (!inBracket(brackets[i].desc, p)) continue;
        n = i === 0 ? 0 : this.getScore(places[i - 1], v);
        r = i === 0 ? 0 : this.getRank(brackets[i - 1]);
        break;
      }
    }
    // Written as a negation so that NaN also ends here, as do a tie, the top bracket and a place
    // found in no bracket.
    if (!(n > 0 && r > 0)) return null;
    return [
      { text: '差', style: { textColor: WHITE } },
      { text: `${n}分`, style: { textColor: YELLOW } },
      { text: '进', style: { textColor: WHITE } },
      { text: `前${r}名`, style: { textColor: YELLOW } },
    ];
  }
}

function inBracket(desc: string, p: number): boolean {
  const d = String(desc);
  // Both ends belong to the range, so "4-6" holds 4 and 6. Other text is read by its leading
  // digits, and text without them gives NaN, which equals no place.
  const m = /^(\d+)-(\d+)$/.exec(d);
  if (m) return Number(m[1]) <= p && p <= Number(m[2]);
  return Number.parseInt(d, 10) === p;
}
