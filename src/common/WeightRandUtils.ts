/** One entry of a weighted draw: what it stands for and its relative chance. */
export interface WeightEntry<K = number> {
  kind: K;
  weight: number;
}

/** Weighted random picks over small tables. */
export class WeightRandUtils {
  /**
   * The `kind` of one entry drawn with a chance proportional to its `weight`; entries of weight 0
   * or below never come. `r` is the draw in [0, 1) (Math.random when not given). An empty table, or
   * one without a positive weight, gives undefined.
   */
  static weight_rand<K>(list: readonly WeightEntry<K>[], r: number = Math.random()): K | undefined {
    let total = 0;
    for (const e of list) if (e.weight > 0) total += e.weight;
    if (!(total > 0)) return undefined;
    let at = r * total;
    let last: K | undefined;
    for (const e of list) {
      if (!(e.weight > 0)) continue;
      last = e.kind;
      if (at < e.weight) return e.kind;
      at -= e.weight;
    }
    // r just under 1 can round past the last weight: that draw belongs to the last entry.
    return last;
  }
}
