import type { WeightEntry } from '../../../common/WeightRandUtils';

/** Points are these base values times the rate; coins are points times `COINS_A_POINT`. */
export const RATE = 2;
export const COINS_A_POINT = 500;
export const ROUND_SECONDS = 40;
export const SHOT_MS = 225;
export const ROW_MS = 1600;
export const CARDS_A_ROUND = 1;

export interface TargetKind {
  clip: 'stg_coin' | 'stg_box' | 'stg_lei';
  scale: number;
  hits: number;
  points: number;
  /** Hit box in the target's frame: x, y, width, height. */
  box: readonly [number, number, number, number];
  destroyed: string;
  /** Life bar: position, scale; absent for kinds destroyed by one hit. */
  bar?: { x: number; y: number; sx: number; sy: number; after: readonly string[] };
}

/** By kind 1 small coin, 2 big coin, 3 treasure box, 4 mine. */
export const TARGETS: Readonly<Record<1 | 2 | 3 | 4, TargetKind>> = {
  1: { clip: 'stg_coin', scale: 0.7, hits: 1, points: 1 * RATE, box: [-25, -25, 48, 48], destroyed: 'xiaojizhong' },
  2: {
    clip: 'stg_coin',
    scale: 1,
    hits: 2,
    points: 3 * RATE,
    box: [-23, -23, 48, 48],
    destroyed: 'dajinzhong',
    bar: { x: 0, y: 50, sx: 0.7, sy: 0.8, after: ['stg_blood3_png'] },
  },
  3: {
    clip: 'stg_box',
    scale: 1,
    hits: 4,
    points: 20 * RATE,
    box: [-60, -45, 125, 100],
    destroyed: 'daji',
    bar: { x: 0, y: 55, sx: 1.3, sy: 1, after: ['stg_blood2_png', 'stg_blood3_png', 'stg_blood4_png'] },
  },
  4: { clip: 'stg_lei', scale: 1, hits: 1, points: -5 * RATE, box: [-50, -40, 85, 95], destroyed: 'baozha' },
};

/** Fall speeds in design pixels a tick: one set per stretch of the round, by seconds left. */
export const SPEED_SETS: readonly (readonly number[])[] = [
  [2.3, 2.6, 2.8],
  [2.6, 3.3, 3.8],
  [3.3, 3.8, 4.3],
  [4.6, 4.8, 5.3],
];

/** Which speed set a target falls by with that many seconds left. */
export function speedSet(secondsLeft: number): number {
  if (secondsLeft > 30) return 0;
  if (secondsLeft >= 26) return 1;
  if (secondsLeft >= 16) return 2;
  return 3;
}

/** Kind weights once fewer than 30 seconds are left, and before. */
export const PRIZE_ARR: readonly WeightEntry[] = [
  { kind: 1, weight: 40 },
  { kind: 2, weight: 45 },
  { kind: 3, weight: 10 },
  { kind: 4, weight: 5 },
];
export const PRIZE_ARR1: readonly WeightEntry[] = [
  { kind: 1, weight: 70 },
  { kind: 2, weight: 30 },
];

/** Targets in a row spawned with that many seconds left, for a draw r in [0, 1) (and a second for the 7/8 toss). */
export function rowSize(secondsLeft: number, r: number, toss: number): number {
  if (secondsLeft < 10) return r <= 0.1 ? 4 : 5;
  if (r < 0.1) return toss < 0.5 ? 7 : 8;
  return 6;
}

/** The cannon keeps within 295..360 and 0..60 degrees of straight up. */
export function clampAngle(angle: number): number {
  if (angle > 60 && angle < 90) return 60;
  if (angle > 270 && angle < 295) return 295;
  return angle;
}
