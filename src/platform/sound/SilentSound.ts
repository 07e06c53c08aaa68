import type { GameClock, TimerHandle } from '../clock/GameClock';
import { platform } from '../Platform';
import type { SoundChannel, SoundResource } from './SoundResource';

class SilentChannel implements SoundChannel {
  volume = 1;
  private started: number;
  private timer: TimerHandle | null = null;
  private done: (() => void) | null = null;
  private stopped = false;

  constructor(
    private readonly clock: GameClock,
    private readonly startSec: number,
    private readonly length: number,
    loops: number,
  ) {
    this.started = clock.now;
    if (loops > 0) {
      const ms = Math.max(0, (length - startSec) * 1000 + (loops - 1) * length * 1000);
      this.timer = clock.once(ms, () => {
        this.timer = null;
        if (this.stopped) return;
        this.stopped = true;
        this.done?.();
      });
    }
  }

  get position(): number {
    if (this.length <= 0) return 0;
    return (this.startSec + (this.clock.now - this.started) / 1000) % this.length;
  }

  stop(): void {
    this.stopped = true;
    this.timer?.cancel();
    this.timer = null;
  }

  onComplete(fn: () => void): void {
    this.done = fn;
  }
}

/**
 * Stands in for a sound where the page has no audio output (or the file could not be decoded): it
 * plays nothing but keeps time on the game clock, so callers that wait for the end still get it.
 */
export class SilentSound implements SoundResource {
  type: 'music' | 'effect' = 'effect';

  constructor(
    readonly length = 0,
    private readonly clock: GameClock = platform().clock,
  ) {}

  play(startSec = 0, loops = 1): SoundChannel {
    return new SilentChannel(this.clock, Math.max(0, startSec), this.length, loops);
  }
}
