import type { Container } from 'pixi.js';

/** Plate kinds: the stack a plate rests in. */
export const PanType = { NORMAL: 1, TICKET: 2, BOSS: 3 } as const;

export type PanEnd = ((...args: unknown[]) => void) | null;

/** A payout plate as the scheduler drives it. */
export interface IPanEffect extends Container {
  readonly type: number;
  /** True from a start until the plate has handed itself back. */
  readonly isPlaying: boolean;
  playCaipan(seat: number, count: number, key: string, endCall: PanEnd, extra?: unknown[]): void;
  removeCaipan(): void;
  playEnd(): void;
  destroy(): void;
}
