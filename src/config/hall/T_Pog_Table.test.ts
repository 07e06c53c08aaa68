/*
 * Checks the lookups and naming helpers of the three-card hand table, then its data as a whole.
 * `classify` works out a hand's kind and deciding rank without using the table. The last case runs
 * it over every hand of the deck and requires the same set of kind and rank pairs in each group,
 * so a row whose kind or rank no longer fits its sample hand fails there.
 */
import { describe, expect, it } from 'vitest';
import { T_Pog_Table } from './T_Pog_Table';

const GROUPS = [4, 5, 6, 3001];
const ids = (rows: readonly { id: number }[]) => rows.map((r) => r.id);

/** [hand kind, deciding rank] of three card codes, by the game's rules. */
function classify(cards: number[]): [number, number] {
  // Code 214 is rank 14 with suit digit 2. The ranks are sorted because every test below compares
  // neighbours or ends.
  const ranks = cards.map((c) => c % 100).sort((a, b) => a - b);
  const suits = new Set(cards.map((c) => Math.floor(c / 100)));
  const high = ranks[2];
  const run = ranks[1] === ranks[0] + 1 && ranks[2] === ranks[1] + 1;
  if (ranks[0] === ranks[2]) return [1, high];
  // Has to come before the plain suit and run tests, since such a hand meets both of them.
  if (run && suits.size === 1) return [2, high];
  if (suits.size === 1) return [3, high];
  if (run) return [4, high];
  // In sorted order the middle card belongs to the pair either way: 8, 8, 13 gives 8 and 8, 13, 13
  // gives 13.
  if (ranks[0] === ranks[1] || ranks[1] === ranks[2]) return [5, ranks[1]];
  return [6, high];
}

describe('T_Pog_Table', () => {
  it('groups 32 hands for each room group; the energy rooms share group 3001', () => {
    T_Pog_Table.parse();
    expect([...T_Pog_Table.getAllVo().keys()]).toEqual(GROUPS);
    GROUPS.forEach((g, k) => {
      expect(ids(T_Pog_Table.getVoByType(g))).toEqual(Array.from({ length: 32 }, (_, i) => 32 * k + i + 1));
    });
    expect(T_Pog_Table.getVoById(128)).toMatchObject({ type: 3001, itemId: 10005 });
  });

  it.each([
    [3001, 1, [97, 98, 99, 100, 101, 102, 103]],
    [4, 2, [8, 9, 10, 11, 12]],
    [5, 6, [61, 62, 63, 64]],
    [6, 7, []],
  ])('getVoByCombType(%i, %i) gives %j', (group, kind, want) => {
    expect(ids(T_Pog_Table.getVoByCombType(group, kind))).toEqual(want);
  });

  it('the best row of a kind is the one of score type 14', () => {
    const flushes = T_Pog_Table.getVoByCombType(4, 3);
    expect(T_Pog_Table.getVoByScore(flushes, 14)).toBe(flushes[0]);
    expect(T_Pog_Table.getVoByScore(flushes, 14)?.poolRate).toBe(0.036);
    expect(T_Pog_Table.getVoByScore(T_Pog_Table.getVoByCombType(4, 6), 14)?.coins).toBe(30000000);
    // Cards of one suit differ in rank, so their high card is at least 10, and 8, 9, 10 is a run
    // and thus kind 2. Kind 3 therefore starts at rank 11.
    expect(T_Pog_Table.getVoByScore(flushes, 8)).toBeUndefined();
  });

  it.each([
    [1, '天秀'],
    [2, '同色梯'],
    [3, '同色'],
    [4, '阶梯'],
    [5, '一双'],
    [6, '乱序'],
    [0, ''],
    [7, ''],
  ])('getTypeText(%i) is "%s"', (kind, text) => {
    expect(T_Pog_Table.getTypeText(kind)).toBe(text);
  });

  it.each([
    [214, 'spades', 14],
    [108, 'clubs', 8],
    [413, 'hearts', 13],
    [310, 'diamonds', 10],
  ])('card %i is the %s %i', (code, suit, rank) => {
    expect(T_Pog_Table.getScoreType(Math.floor(code / 100) - 1)).toBe(suit);
    expect(code % 100).toBe(rank);
    expect(T_Pog_Table.getScoreType(-1)).toBe('');
    expect(T_Pog_Table.getScoreType(4)).toBe('');
  });

  it('every hand of the 28-card deck has exactly one row in each group, and each sample hand is its row', () => {
    const deck = [1, 2, 3, 4].flatMap((suit) => [8, 9, 10, 11, 12, 13, 14].map((rank) => suit * 100 + rank));
    const kinds = new Set<string>();
    // Rising indexes visit each set of three cards once, whatever the order of its cards.
    for (let a = 0; a < deck.length; a++)
      for (let b = a + 1; b < deck.length; b++)
        for (let c = b + 1; c < deck.length; c++) kinds.add(classify([deck[a], deck[b], deck[c]]).join(':'));
    for (const g of GROUPS) {
      const rows = T_Pog_Table.getVoByType(g);
      expect(new Set(rows.map((r) => `${r.combType}:${r.scoreType}`))).toEqual(kinds);
      // The set comparison above would hide a duplicated row; the equal length rules that out.
      expect(rows).toHaveLength(kinds.size);
      for (const r of rows) expect(classify(r.pokerType), `row ${r.id}`).toEqual([r.combType, r.scoreType]);
    }
  });
});
