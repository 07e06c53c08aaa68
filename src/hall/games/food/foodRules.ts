/** The party's row of the small-games table. */
export const PARTY_ROW = 1001;
export const COUNT_DOWN = 20;
export const GEARS = 12;
export const GEAR_ANGLE = 30;
export const DEFAULT_ANGLE = 15;
export const SPEED = 5;

/** Food id to its symbol 1 to 5. */
export const CONVERT_IDS: Readonly<Record<number, number>> = { 3: 3, 4: 2, 5: 1, 6: 4, 7: 4, 8: 4, 9: 5, 10: 5, 11: 5 };

/** Each wheel's foods, sectors 0 to 11. */
export const AWARD_RES: readonly (readonly string[])[] = [
  ['6', '4', '3', '5', '4', '5', '9', '3', '4', '5', '3', '5'],
  ['7', '4', '3', '5', '4', '5', '10', '3', '4', '5', '3', '5'],
  ['8', '4', '3', '5', '4', '5', '11', '3', '4', '5', '3', '5'],
];

export type Award = Readonly<Record<string, readonly [number, number, number]>>;

/** The result key of three symbol slots (0 is an empty slot, which matches nothing). */
export function resultKey(symbols: readonly number[]): string {
  const [a, b, c] = symbols;
  if (a > 0 && a === b && b === c) return `${a}${a}${a}`;
  for (const [x, y] of [
    [a, b],
    [a, c],
    [b, c],
  ])
    if (x > 0 && x === y) return `${x}${x}`;
  return '0';
}

/** What a result is worth: the table's amount of its key ("44", "55" and absent keys are worth 0). */
export function getRstCoin(symbols: readonly number[], award: Award): number {
  const key = resultKey(symbols);
  if (key === '44' || key === '55') return 0;
  return award[key]?.[2] ?? 0;
}

/** The item a result key pays in (0 for none). */
export function itemOf(key: string, award: Award): number {
  if (key === '44' || key === '55') return 0;
  return award[key]?.[1] ?? 0;
}

/** The three foods next in line under the pointer at this rotation. */
export function getIdByAngle(rotation: number, list: readonly string[]): number[] {
  const k = Math.ceil((((rotation % 360) + 360) % 360) / GEAR_ANGLE) % GEARS;
  return [1, 2, 3].map((d) => Number(list[(k + d) % GEARS]));
}

/**
 * Which candidate a stop takes: the best result within the cap, the earlier on a tie; the middle one
 * when every candidate is above it.
 */
export function getRstIndex(
  candidates: readonly number[],
  landed: readonly number[],
  slot: number,
  maxCoin: number,
  award: Award,
): number {
  let best = -1;
  let bestValue = -1;
  candidates.forEach((food, i) => {
    const symbols = [0, 1, 2].map((s) => (s === slot ? (CONVERT_IDS[food] ?? 0) : (CONVERT_IDS[landed[s]] ?? 0)));
    const v = getRstCoin(symbols, award);
    if (v <= maxCoin && v > bestValue) {
      best = i;
      bestValue = v;
    }
  });
  return best === -1 ? 1 : best;
}

/** Where a stop comes to rest, and where it slows down, for an extra angle and a draw of 0 to 24. */
export function stopAngles(
  rotation: number,
  extra: number,
  slowDraw: number,
): { finalAngle: number; slowAngle: number } {
  let r = (rotation % 360) % GEAR_ANGLE;
  if (r === 0) r = GEAR_ANGLE;
  const finalAngle = rotation - r + 45 + extra;
  return { finalAngle, slowAngle: finalAngle - 20 - slowDraw };
}

/**
 * Where sector s is drawn on its wheel, clockwise from straight up: a stop on it comes to rest at a
 * rotation of 30 s − 15, which brings it under the pointer at the top.
 */
export function sectorAngle(s: number): number {
  return (((DEFAULT_ANGLE - GEAR_ANGLE * s) % 360) + 360) % 360;
}
