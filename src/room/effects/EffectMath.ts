import { MathUtils } from '../../core/util/MathUtils';
import { T_QuickChat_Table } from '../../config/T_QuickChat_Table';

const QUICK = /^\$(\d+)&$/;

/** The numbers the room effects count and split by, kept apart from the views so they can be checked. */
export const EffectMath = {
  /**
   * `randomInt` of `MathUtils` held inside [lo, max(lo, hi)]: its own formula leaves the range when
   * hi − lo is below 2 (and gives 1 for (0, 2)).
   */
  randomInt(lo: number, hi: number): number {
    const top = Math.max(lo, hi);
    const v = MathUtils.randomInt(lo, hi);
    return Math.min(top, Math.max(lo, v));
  },

  /** Targets of a total counted in n parts: floor(total / n × k) for k < n, then the total. */
  targets(total: number, parts: number): number[] {
    const n = Math.max(1, Math.floor(parts));
    const out: number[] = [];
    for (let k = 1; k < n; k++) out.push(Math.floor((total / n) * k));
    out.push(total);
    return out;
  },

  /** A boss plate's stage targets: 0, the inner stage marks, the count (stages held to 1–4). */
  bossTargets(count: number, stages: number): number[] {
    const s = Math.min(4, Math.max(1, Math.floor(stages) || 1));
    return [0, ...EffectMath.targets(count, s)];
  },

  /** The stage count the room builds a boss plate key with. */
  bossStages(coins: number): number {
    if (coins < 10000) return 1;
    if (coins < 100000) return 2;
    if (coins < 1000000) return 3;
    return 4;
  },

  /** The 20 (or 10) steps that count d onto a shown total: the whole part of d / n each, the last the rest. */
  steps(d: number, n: number): number[] {
    const each = Math.floor(d / n);
    const out: number[] = new Array(n - 1).fill(each);
    out.push(d - each * (n - 1));
    return out;
  },

  /**
   * The ten amount labels of a counter burst: each a multiple of the bullet cost, none below 0, all
   * adding up to the amount. A cost of 0 or less (or an amount below one cost) gives the whole amount
   * to one label.
   */
  labelBurst(amount: number, cost: number, count = 10): number[] {
    const a = Math.max(0, Math.floor(amount));
    if (!(cost > 0) || !Number.isFinite(cost) || a < cost) return [a];
    const n = Math.floor(a / cost);
    let left = a;
    const out: number[] = [];
    for (let i = 0; i < count - 1; i++) {
      const draw = Math.floor(EffectMath.randomInt(1, (2 * n) / (count - i)));
      let v = Math.max(1, draw) * cost;
      if (left - v < (count - i) * cost) v = cost;
      v = Math.min(v, left);
      left -= v;
      out.push(v);
    }
    out.push(left);
    return out;
  },

  /** The crit show's multipliers for phases 1 to 4: 1, two draws in [previous, M], then M. */
  critRates(effectCode: number): number[] {
    const m = Math.max(1, Math.floor(effectCode) - 4);
    const r1 = 1;
    const r2 = EffectMath.randomInt(r1, m);
    const r3 = EffectMath.randomInt(r2, m);
    return [r1, r2, r3, m];
  },

  /** The quick phrase id a chat text names ("$" + id + "&"), or null when it names none. */
  quickChatId(text: string): number | null {
    const m = QUICK.exec(String(text ?? ''));
    if (!m) return null;
    const id = Number(m[1]);
    return T_QuickChat_Table.getVoByKey(id) ? id : null;
  },

  /** The reel's four symbols for a count below 100000; null for anything else. */
  reelSymbols(count: number): number[] | null {
    if (!Number.isInteger(count) || count < 0 || count >= 100000) return null;
    const d = String(count).split('').map(Number);
    if (d.length >= 3) return [d.length - 2, d[0], d[1], d[2]];
    if (d.length === 2) return [1, 0, d[0], d[1]];
    return [1, 0, 0, d[0]];
  },
};
