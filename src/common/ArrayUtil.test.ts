/*
 * Checks the list helpers on small lists, with weight on ties, missing values and out-of-range
 * indices.
 */
import { describe, expect, it } from 'vitest';
import { ArrayUtil } from './ArrayUtil';

describe('ArrayUtil', () => {
  it('sorts ascending in place both ways and searches sorted lists', () => {
    // The sorts are called detached from the class, which works only while they name ArrayUtil
    // instead of using this.
    for (const sort of [ArrayUtil.bubbleSort, ArrayUtil.insertionSort]) {
      const list = [5, 3, 9, 1, 3];
      // Identity, not equality: the caller's own list is sorted and returned.
      expect(sort(list)).toBe(list);
      expect(list).toEqual([1, 3, 3, 5, 9]);
    }
    expect(ArrayUtil.binarySearch([1, 3, 5, 9], 9)).toBe(3);
    expect(ArrayUtil.binarySearch([1, 3, 5, 9], 4)).toBe(-1);
  });

  it('answers first indices, distinct values, one-sided values and equality', () => {
    expect(ArrayUtil.findElementIndex([1, 2, 2], 2)).toBe(1);
    expect(ArrayUtil.findElementIndex([1], 7)).toBeUndefined();
    // On a tie the first index wins.
    expect(ArrayUtil.getMaxElementIndex([1, 9, 9])).toBe(1);
    expect(ArrayUtil.getMinElementIndex([4, 0, 0])).toBe(1);
    expect(ArrayUtil.getUniqueAry([3, 1, 3, 2, 1])).toEqual([3, 1, 2]);
    expect(ArrayUtil.getDifferAry([1, 2, 3], [2, 3, 4])).toEqual([1, 4]);
    expect(ArrayUtil.equals([1, 2], [1, 2])).toBe(true);
    expect(ArrayUtil.equals([1, 2], [2, 1])).toBe(false);
  });

  it('inserts at a clamped index', () => {
    const l = [1, 2];
    ArrayUtil.insert(l, 99, 3);
    // 99 is clamped to the end and −5 to the front.
    ArrayUtil.insert(l, -5, 0);
    expect(l).toEqual([0, 1, 2, 3]);
    ArrayUtil.clearList(l);
    expect(l).toEqual([]);
  });
});
