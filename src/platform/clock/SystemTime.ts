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
  // Given a number where declared: a class field declared bare starts as undefined, and a field
  // that has held undefined stores every later fraction as a new boxed number (16 bytes a step,
  // which the benches' frames would count as the client's).
  epoch = 0;
  mono = 0;
  constructor(epoch = Date.UTC(2026, 0, 1), mono = 0) {
    this.epoch = epoch;
    this.mono = mono;
  }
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
