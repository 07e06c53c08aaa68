import { Log } from '../../log/Log';

/** The seven numbers of `matchInfo`, in their order. */
const FIELDS = ['maxScore', 'maxRank', 'bulletCount', 'curScore', 'joinTime', 'power', 'getAward'] as const;

/** One seat's match state in the match rooms, made from the seat's `matchInfo`. */
export class DjsObj {
  /** Today's best result. */
  maxScore = 0;
  /** Today's rank, 0 for none. */
  maxRank = 0;
  /** Bullets left in the running entry. */
  bulletCount = 0;
  /** Score of the running entry. */
  curScore = 0;
  /** Entries made today. */
  joinTime = 0;
  /** Bonus percent the next result carries. */
  power = 0;
  /** 1 once the first-score award was won. */
  getAward = 0;

  /**
   * From "maxScore,maxRank,bulletCount,curScore,joinTime,power,getAward". A text that is not seven
   * whole numbers of 0 or more gives an empty record: a seat with a broken record plays from nothing
   * rather than with half of it.
   */
  static parse(matchInfo: unknown): DjsObj {
    const o = new DjsObj();
    const text = typeof matchInfo === 'string' ? matchInfo.trim() : '';
    if (text === '') return o;
    const parts = text.split(',');
    const nums = parts.map((p) => (/^\s*\d{1,12}\s*$/.test(p) ? Number(p) : Number.NaN));
    if (parts.length !== FIELDS.length || nums.some((n) => !Number.isSafeInteger(n))) {
      Log.warn(`matchInfo "${text.slice(0, 80)}" is not seven whole numbers: an empty match record`);
      return o;
    }
    FIELDS.forEach((f, i) => {
      o[f] = nums[i];
    });
    return o;
  }
}

/** A seat's match record, made (from the raw text it may hold) when it has none yet. */
export function matchRecord(r: { getDjsObj<T>(): T; setDjsObj(v: unknown): void }): DjsObj {
  const held = r.getDjsObj<unknown>();
  if (held instanceof DjsObj) return held;
  const o = DjsObj.parse(held);
  r.setDjsObj(o);
  return o;
}
