import type { IMediaInstance, Sound } from '@pixi/sound';
import { platformLog } from '../../log/platformLog';
import { platform } from '../Platform';
import type { SoundChannel, SoundResource } from './SoundResource';

class PixiChannel implements SoundChannel {
  private instance: IMediaInstance | null = null;
  private done: (() => void) | null = null;
  private stopped = false;
  private ended = false;
  private _volume = 1;

  constructor(
    private readonly sound: Sound,
    startSec: number,
    private loopsLeft: number,
  ) {
    this.start(startSec);
  }

  private start(startSec: number): void {
    try {
      const endless = this.loopsLeft === 0;
      const inst = this.sound.play({ start: startSec, loop: endless, volume: this._volume });
      // `play` can also answer a promise, which has no `on`; the channel then ends at once instead
      // of waiting for an end event.
      if (!inst || typeof (inst as IMediaInstance).on !== 'function') {
        this.finish();
        return;
      }
      this.instance = inst as IMediaInstance;
      this.instance.on('end', () => {
        if (this.stopped) return;
        // With 3 loops the first two ends lower the count to 2 and then 1, and the third finishes.
        // Repeats start at 0, since the start offset belongs to the first pass only.
        if (this.loopsLeft > 1) {
          this.loopsLeft--;
          this.start(0);
        } else this.finish();
      });
    } catch (err) {
      platformLog.warn('sound play failed', err);
      this.finish();
    }
  }

  /**
   * The `stopped` check lets this take effect once at most, and never after `stop`. During the
   * constructor `done` is still null, so `ended` records the finish for a later `onComplete`.
   */
  private finish(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.ended = true;
    this.instance = null;
    this.done?.();
  }

  get volume(): number {
    return this._volume;
  }

  set volume(v: number) {
    this._volume = v;
    if (this.instance) this.instance.volume = v;
  }

  get position(): number {
    return this.instance ? this.instance.progress * this.sound.duration : 0;
  }

  stop(): void {
    // Set before the instance is stopped, so an end event raised by that stop neither starts
    // another loop nor calls back.
    this.stopped = true;
    try {
      this.instance?.stop();
    } catch {
      // already gone
    }
    this.instance = null;
  }

  onComplete(fn: () => void): void {
    // A sound that could not start has already ended; tell the caller on the next tick.
    if (this.ended) platform().clock.once(0, fn);
    else this.done = fn;
  }
}

/** A decoded sound played through @pixi/sound. */
export class PixiSound implements SoundResource {
  type: 'music' | 'effect' = 'effect';

  constructor(readonly sound: Sound) {}

  get length(): number {
    return this.sound.duration;
  }

  play(startSec = 0, loops = 1): SoundChannel {
    // A negative loop count becomes 0, which means endless.
    return new PixiChannel(this.sound, Math.max(0, startSec), Math.max(0, loops));
  }
}
