import type { WeightEntry } from '../../../common/WeightRandUtils';

export const CARDS_A_GAME = 3;
export const FIRST_COUNT = 20;
/** Least time between two counted big-barrel taps. */
export const LIMIT_DUR = 142;
/** What a surplus tap pays when no payout came before it, or the one before was 0. */
export const FALLBACK_PAYOUT = 1000;
export const RATE = 2;

export interface RoundEntry extends WeightEntry {
  m: readonly number[];
}

export const STEP1: readonly RoundEntry[] = [
  { kind: 1, weight: 20, m: [1, 2] },
  { kind: 2, weight: 30, m: [1, 3] },
  { kind: 3, weight: 50, m: [2, 3] },
];
export const STEP2: readonly RoundEntry[] = [
  { kind: 1, weight: 20, m: [1, 2, 3] },
  { kind: 2, weight: 20, m: [1, 2, 4] },
  { kind: 3, weight: 30, m: [1, 3, 4] },
  { kind: 4, weight: 30, m: [2, 3, 4] },
];
export const STEP3: readonly RoundEntry[] = [{ kind: 1, weight: 100, m: [1, 2, 3, 4] }];

/** The round table of round n (counted from 1). */
export function tableOf(round: number): readonly RoundEntry[] {
  if (round <= 3) return STEP1;
  if (round <= 6) return STEP2;
  return STEP3;
}

/** The targets of a table's entry; a kind the table lacks shows all four. */
export function targetsOf(table: readonly RoundEntry[], kind: number | undefined): number[] {
  return [...(table.find((e) => e.kind === kind)?.m ?? [1, 2, 3, 4])];
}

/** Coins of a hit on a target kind: 1 small, 2 middle, 3 big coin, 4 the pirate. */
export function hitScore(kind: number): number {
  return ([0, 1000, 3000, 5000, 0][kind] ?? 0) * RATE;
}

/** The barrel animations of a target kind. */
export function animsOf(kind: number): { appear: string; stay: string; withdraw: string; hit: string } {
  if (kind === 4)
    return { appear: 'haidaochuxian_01', stay: 'haidaochixu_01', withdraw: 'haidaohuishou_01', hit: 'haidaojida_01' };
  return {
    appear: `jinbichuxian_0${kind}`,
    stay: `jinbichixu_0${kind}`,
    withdraw: `jinbihuishou_0${kind}`,
    hit: `jinbijida_0${kind}`,
  };
}

/** Seconds of the big-barrel window by the first phase's score. */
export function bigWindow(score: number): number {
  if (score >= 50000) return 10;
  if (score >= 30000) return 8;
  return 5;
}

/**
 * Lengths of the barrel animations in frames at 24 a second (the art draws them so): the game's
 * steps follow these, so the rules do not wait on a picture that failed to load.
 */
export const FRAMES = {
  entrance: 24,
  /** The entrance's cue for the start banner. */
  entranceEvent: 12,
  appear: 8,
  stay: 24,
  withdraw: 8,
  hit: 12,
  bigEntrance: 24,
  bigHit: 12,
  bigEnd: 24,
} as const;
export const FPS = 24;
export const ms = (frames: number, timeScale = 1) => (frames * 1000) / FPS / timeScale;
/** The big barrel's entrance plays slowed, its hit sped up. */
export const BIG_ENTRANCE_SCALE = 0.7;
export const BIG_HIT_SCALE = 1.5;
