/** A playing sound. A stopped channel never calls back. */
export interface SoundChannel {
  volume: number;
  /** Seconds into the sound. */
  readonly position: number;
  stop(): void;
  /** Called once when the last loop has ended (never for an endless channel). */
  onComplete(fn: () => void): void;
}

/** A loaded sound ("x_mp3" resources). */
export interface SoundResource {
  /** Length in seconds. */
  readonly length: number;
  /** Music or effect; decides nothing here but lets the mixer tell them apart. */
  type: 'music' | 'effect';
  /** Starts at `startSec` and plays `loops` times; 0 loops is endless. */
  play(startSec?: number, loops?: number): SoundChannel;
}
