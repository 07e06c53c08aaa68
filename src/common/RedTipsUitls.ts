/*
 * Keeps red dots in two static lists: one of dot objects, one of the keys now marked. Adding a dot
 * first looks for a live one in the pool, makes one if there is none, then attaches it, places it
 * and records the key. The lists change separately: dropping a key leaves its dot pooled for
 * reuse, and detaching the dots leaves the keys marked.
 */
import type { Container } from 'pixi.js';
import { SimpleError } from '../core/framework/SimpleError';
import { RedUI } from './RedUI';

/** Red dots by key: one dot per key, moved to whichever button shows that key. */
export class RedTipsUitls {
  static readonly EMAIL = 'email';
  static readonly SEVEN_GIFT = 'sevenGift';
  static readonly LOTTERY = 'lottery';
  static readonly WHEEL = 'wheel';
  static readonly WHEEL_LOTTERY = 'wheelLottery';
  static readonly GIFT = 'gift';
  static readonly GIFT_DAYSIGN = 'giftDaySign';
  static readonly GIFT_MONTHSIGN = 'giftMonthSign';
  static readonly GIFT_TASK = 'giftTask';
  static readonly BIND = 'bind';
  static readonly EXCHANGE = 'exChange';
  static readonly MONTHCARD = 'monthCard';
  static readonly GPK = 'gpk';
  static readonly KINGTASK = 'kingTask';
  static readonly BOSSEC = 'bossEc';
  static readonly REBATE = 'reBate';
  static readonly HDJNH = 'hdJnh';
  static readonly ALL = 'all';

  /**
   * Holds at most one dot per key, as long as addRed alone fills it: it pushes only when hasRed
   * found none.
   */
  static redPool: RedUI[] = [];
  static keyPool: string[] = [];

  constructor() {
    throw new SimpleError("RedTipsUitls can't call constructor!");
  }

  static addRed(parent: Container, key: string, x: number, y: number): RedUI {
    let red = RedTipsUitls.hasRed(key);
    if (!red) {
      red = new RedUI(key);
      RedTipsUitls.redPool.push(red);
    }
    // Also takes a reused dot off its former button, since a Pixi object has one parent at a time.
    parent.addChild(red);
    red.setPos(x, y);
    if (!RedTipsUitls.keyPool.includes(key)) RedTipsUitls.keyPool.push(key);
    return red;
  }

  static removeRed(key: string): void {
    RedTipsUitls.hasRed(key)?.removeFromParent();
    const i = RedTipsUitls.keyPool.indexOf(key);
    // The guard matters: splice(-1, 1) would remove the last key in the list, which belongs to
    // another button.
    if (i >= 0) RedTipsUitls.keyPool.splice(i, 1);
  }

  static hasKey(key: string): boolean {
    return RedTipsUitls.keyPool.includes(key);
  }

  /** A dot destroyed with the scene that held it (the hall after a log-out) is dropped, not reused. */
  static hasRed(key: string): RedUI | null {
    const pool = RedTipsUitls.redPool;
    const i = pool.findIndex((r) => r.key === key);
    if (i < 0) return null;
    if (!pool[i].destroyed) return pool[i];
    // Taken out here, so that the dot addRed then makes is the one found for this key.
    pool.splice(i, 1);
    return null;
  }

  static remoceAllKeyPool(): void {
    // Empties the same array in place, so whoever holds a reference to keyPool sees it empty too;
    // reset puts in new arrays instead.
    RedTipsUitls.keyPool.length = 0;
  }

  static removeAllRed(): void {
    for (const r of RedTipsUitls.redPool) r.removeFromParent();
  }

  /** Forgets every dot (tests). */
  static reset(): void {
    RedTipsUitls.removeAllRed();
    RedTipsUitls.redPool = [];
    RedTipsUitls.keyPool = [];
  }
}
