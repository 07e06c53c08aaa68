/*
 * Checks PagedList against plain objects instead of display rows, so position, visibility and
 * destruction can be read directly. The `list` helper builds a list whose row callbacks write into
 * these objects and into a `state` flag for the empty label. The cases then drive it as a scroll
 * view would: onScroll first, onScrollEnd after.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './PagedList';

interface Row {
  entry: number;
  y: number;
  visible: boolean;
  destroyed: boolean;
}

/**
 * Entries are plain numbers that serve as their own ids, so removeById(13) takes out the entry 13.
 */
function list(batch = 6) {
  const state = { empty: false };
  const p = new PagedList<number, Row>(
    batch,
    {
      make: (entry) => ({ entry, y: 0, visible: false, destroyed: false }),
      set: (r, entry) => {
        r.entry = entry;
      },
      place: (r, i) => {
        r.y = 105 * i;
      },
      show: (r) => {
        r.visible = true;
      },
      hide: (r) => {
        r.visible = false;
      },
      destroy: (r) => {
        r.destroyed = true;
      },
      empty: (on) => {
        state.empty = on;
      },
    },
    (e) => e,
  );
  return { p, state };
}

/**
 * `n` numbers counting up from `from`: range(3, 5) is 5, 6, 7.
 */
const range = (n: number, from = 1) => Array.from({ length: n }, (_, i) => from + i);

describe('the paged guild list', () => {
  it('shows a batch, pulls the next one only past the bottom after the scroll ends, and reuses rows', () => {
    const { p } = list(12);
    p.setData(range(30));
    expect(p.shown.map((r) => r.entry)).toEqual(range(12));
    p.onScroll(100, 1260, 600);
    expect(p.onScrollEnd()).toEqual([]);
    // Twelve rows are 1260 high, so the limit is 1260 - 600 + 40 = 700. A position of 701 is the
    // first whole number past it.
    p.onScroll(1260 - 600 + 41, 1260, 600);
    expect(p.onScrollEnd().map((r) => r.y)).toEqual(range(12, 12).map((i) => 105 * i));
    // Now 24 rows make 2520. The third batch is cut to the six entries left.
    p.onScroll(5000, 2520, 600);
    p.onScrollEnd();
    expect(p.shownCount).toBe(30);
    expect(p.made).toBe(30);
    p.setData(range(30, 100));
    p.onScroll(5000, 1260, 600);
    p.onScrollEnd();
    p.onScroll(5000, 2520, 600);
    p.onScrollEnd();
    // The second list needs 30 rows and the pool holds 30, so none is made.
    expect(p.made).toBe(30);
    expect(p.shown.map((r) => r.entry)).toEqual(range(30, 100));
  });

  it('ignores the scroll while its rows slide in', () => {
    const { p } = list();
    p.setData(range(20));
    p.isPlaying = true;
    // Far past the limit of 630 - 300 + 40 = 370, so `isPlaying` alone stops the pull.
    p.onScroll(9999, 630, 300);
    expect(p.onScrollEnd()).toEqual([]);
  });

  it('removing the thirteenth of 24 shown keeps 23 rows in grid order and pulls in none', () => {
    const { p } = list(12);
    p.setData(range(40));
    p.onScroll(9999, 1260, 600);
    p.onScrollEnd();
    expect(p.removeById(13)).toBe(true);
    // Entries 1 to 12, then 14 to 24: the list is shown again up to 23, one fewer than before.
    expect(p.shown.map((r) => r.entry)).toEqual([...range(12), ...range(11, 14)]);
    expect(p.shown.every((r, i) => r.visible && r.y === 105 * i)).toBe(true);
    expect(p.removeById(999)).toBe(false);
    expect(p.shown.length).toBe(23);
  });

  it('shows the empty label for an empty list and after the last entry goes, and destroys every row', () => {
    const { p, state } = list();
    p.setData([]);
    expect([state.empty, p.shown.length]).toEqual([true, 0]);
    p.setData([7]);
    expect(state.empty).toBe(false);
    const rows = [...p.shown];
    p.removeById(7);
    expect(state.empty).toBe(true);
    p.setData(range(3));
    const all = new Set([...rows, ...p.shown]);
    // The row of entry 7 went back to the pool and is reused, so only two more are made.
    expect(all.size).toBe(3);
    p.destroy();
    expect([...all].every((r) => r.destroyed)).toBe(true);
    expect(p.entries).toEqual([]);
  });
});
