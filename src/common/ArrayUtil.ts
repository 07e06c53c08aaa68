/** List operations. */
export class ArrayUtil {
  /**
   * Sorts in place. After pass i the i + 1 largest values stand at the end, so the inner loop
   * stops that much earlier.
   */
  static bubbleSort(list: number[]): number[] {
    for (let i = 0; i < list.length; i++)
      for (let j = 0; j < list.length - 1 - i; j++) if (list[j] > list[j + 1]) ArrayUtil.swap(list, j, j + 1);
    return list;
  }

  static insertionSort(list: number[]): number[] {
    for (let i = 1; i < list.length; i++) {
      const v = list[i];
      let j = i - 1;
      // Shifts larger values one place right until v fits. The strict comparison leaves equal
      // values in their order.
      while (j >= 0 && list[j] > v) {
        list[j + 1] = list[j];
        j--;
      }
      list[j + 1] = v;
    }
    return list;
  }

  /** Index of the value in a sorted list, or −1. */
  static binarySearch(list: readonly number[], value: number): number {
    // Looking for 4 in [1, 3, 5, 9]: mid 1 holds 3, so lo becomes 2; mid 2 holds 5, so hi becomes
    // 1 and the loop ends with −1. With duplicates, whichever equal entry is hit first is
    // returned.
    let lo = 0;
    let hi = list.length - 1;
    while (lo <= hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid] === value) return mid;
      if (list[mid] < value) lo = mid + 1;
      else hi = mid - 1;
    }
    return -1;
  }

  /**
   * A missing value gives undefined, unlike the −1 of the other searches here.
   */
  static findElementIndex<T>(list: readonly T[], value: T): number | undefined {
    const i = list.indexOf(value);
    return i >= 0 ? i : undefined;
  }

  static getMaxElementIndex(list: readonly number[]): number {
    let best = 0;
    for (let i = 1; i < list.length; i++) if (list[i] > list[best]) best = i;
    // An empty list has no best entry and gives −1, so check before indexing.
    return list.length ? best : -1;
  }

  static getMinElementIndex(list: readonly number[]): number {
    let best = 0;
    for (let i = 1; i < list.length; i++) if (list[i] < list[best]) best = i;
    return list.length ? best : -1;
  }

  static getUniqueAry<T>(list: readonly T[]): T[] {
    // A Set keeps first occurrences in order: [3, 1, 3, 2, 1] becomes [3, 1, 2].
    return [...new Set(list)];
  }

  /** The values found in exactly one of the two lists. */
  static getDifferAry<T>(a: readonly T[], b: readonly T[]): T[] {
    const sa = new Set(a);
    const sb = new Set(b);
    // Values from a come first. A value repeated within one list stays repeated.
    return [...a.filter((v) => !sb.has(v)), ...b.filter((v) => !sa.has(v))];
  }

  static swap<T>(list: T[], i: number, j: number): void {
    const t = list[i];
    list[i] = list[j];
    list[j] = t;
  }

  static clearList<T>(list: T[]): void {
    // Empties the array itself, so everyone holding it sees it empty.
    list.length = 0;
  }

  static cloneList<T>(list: readonly T[]): T[] {
    return list.slice();
  }

  static equals<T>(a: readonly T[], b: readonly T[]): boolean {
    if (a === b) return true;
    if (a.length !== b.length) return false;
    // Compares by position and with strict equality, so objects must be the same instances.
    for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
    return true;
  }

  /** Inserts at the index clamped to 0..length; answers the value. */
  static insert<T>(list: T[], index: number, value: T): T {
    list.splice(Math.max(0, Math.min(list.length, index)), 0, value);
    return value;
  }
}
