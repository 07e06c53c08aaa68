/**
 * Wall-clock reads. Only the platform layer touches the real clock; the rest of the client asks
 * this seam, which tests replace with a fixed or stepped value.
 */
export interface SystemTime {
  /** Milliseconds since the epoch. */
  epochMs(): number;
  /** A monotonic millisecond reading for measuring spans. */
  monotonicMs(): number;
}

export const browserSystemTime: SystemTime = {
  epochMs: () => Date.now(),
  monotonicMs: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

export class FakeSystemTime implements SystemTime {
  constructor(
    public epoch = Date.UTC(2026, 0, 1),
    public mono = 0,
  ) {}
  epochMs(): number {
    return this.epoch;
  }
  monotonicMs(): number {
    return this.mono;
  }
  step(ms: number): void {
    this.epoch += ms;
    this.mono += ms;
  }
}
