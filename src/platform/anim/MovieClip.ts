import { type Container, Sprite, Texture } from 'pixi.js';
import type { GameClock } from '../clock/GameClock';
import { platform } from '../Platform';
import { ClipDriver, type DrivenClip } from './ClipDriver';
import type { MovieClipData } from './MovieClipData';

/** Events of a movie clip: a loop of its range ended; the last loop ended; a labelled frame came. */
export const MovieClipEvent = {
  LOOP_COMPLETE: 'loopComplete',
  COMPLETE: 'complete',
  FRAME_LABEL: 'frameLabel',
} as const;

/**
 * Plays a movie of a sheet on the game clock. Started from a label ("run") it loops that label's
 * frames; started from a frame number it loops the whole movie. `playTimes` below 0 loops without
 * end, 0 keeps the count set before, 1 and up plays that many times and stops on the last frame.
 *
 * The clip draws its frames itself, each at its offset (by the anchor): a picture child would be one
 * more object in the transform pass each frame for every clip of the pond. Other children still draw
 * over the frames.
 */
export class MovieClip extends Sprite implements DrivenClip {
  /** Pool key stamped by the animation factories above. */
  key?: string;
  private data: MovieClipData | null = null;
  private _currentFrame = 1;
  private rangeStart = 1;
  private rangeEnd = 1;
  private _playTimes = -1;
  private loopsDone = 0;
  private elapsed = 0;
  private _frameRate = 0;
  driverSlot = -1;
  driverSince = -1;
  private readonly driver: ClipDriver;

  constructor(data: MovieClipData | null = null, clock: GameClock = platform().clock) {
    super(Texture.EMPTY);
    this.allowChildren = true;
    this.driver = ClipDriver.of(clock);
    this.movieClipData = data;
  }

  get movieClipData(): MovieClipData | null {
    return this.data;
  }

  /** A new movie: stopped on its first frame. */
  set movieClipData(data: MovieClipData | null) {
    this.stop();
    this.data = data;
    this._frameRate = 0;
    this.rangeStart = 1;
    this.rangeEnd = data?.numFrames ?? 1;
    this.show(1);
  }

  get totalFrames(): number {
    return this.data?.numFrames ?? 0;
  }

  get currentFrame(): number {
    return this._currentFrame;
  }

  get isPlaying(): boolean {
    return this.driverSlot >= 0;
  }

  get frameRate(): number {
    return this._frameRate || this.data?.frameRate || 24;
  }

  set frameRate(v: number) {
    this._frameRate = Number.isFinite(v) ? Math.max(v, 0) : 0;
  }

  get currentFrameLabel(): string | null {
    const f = this._currentFrame;
    return this.data?.labels.find((l) => f >= l.frame && f <= l.end)?.name ?? null;
  }

  play(playTimes = 0): void {
    if (!this.data) return;
    this.setPlayTimes(playTimes);
    this.loopsDone = 0;
    this.elapsed = 0;
    this.driver.add(this);
  }

  stop(): void {
    this.driver.remove(this);
  }

  gotoAndPlay(frame: number | string, playTimes = 0): boolean {
    if (!this.seek(frame)) return false;
    this.play(playTimes);
    return true;
  }

  gotoAndStop(frame: number | string): boolean {
    this.stop();
    return this.seek(frame);
  }

  private setPlayTimes(n: number): void {
    if (n < 0) this._playTimes = -1;
    else if (n > 0) this._playTimes = Math.floor(n);
  }

  private seek(frame: number | string): boolean {
    const d = this.data;
    if (!d) return false;
    if (typeof frame === 'string') {
      const label = d.getLabel(frame);
      if (!label) return false;
      this.rangeStart = label.frame;
      this.rangeEnd = label.end;
      this.show(label.frame);
      return true;
    }
    if (!Number.isFinite(frame)) return false;
    this.rangeStart = 1;
    this.rangeEnd = d.numFrames;
    this.show(Math.min(d.numFrames, Math.max(1, Math.floor(frame))));
    return true;
  }

  /** One frame of the clock (the driver calls it while the clip plays). */
  step(dt: number): void {
    if (!this.data) return;
    const interval = 1000 / this.frameRate;
    this.elapsed += dt;
    while (this.elapsed >= interval && this.driverSlot >= 0) {
      this.elapsed -= interval;
      if (this._currentFrame >= this.rangeEnd) {
        this.loopsDone++;
        if (this._playTimes > 0 && this.loopsDone >= this._playTimes) {
          this.stop();
          this.emit(MovieClipEvent.COMPLETE as never);
          return;
        }
        if (this.heard(MovieClipEvent.LOOP_COMPLETE)) this.emit(MovieClipEvent.LOOP_COMPLETE as never);
        if (this.driverSlot < 0) return;
        this.show(this.rangeStart);
      } else this.show(this._currentFrame + 1);
    }
  }

  private show(frame: number): void {
    this._currentFrame = frame;
    const f = this.data?.frames[frame - 1];
    if (!f) {
      this.texture = Texture.EMPTY;
      this.anchor.set(0, 0);
      return;
    }
    this.texture = f.texture;
    // the frame's top left at its offset from the clip's origin
    const { width, height } = f.texture.orig;
    this.anchor.set(width > 0 ? -f.x / width : 0, height > 0 ? -f.y / height : 0);
    if (this.driverSlot < 0 || !this.data) return;
    // a loop rather than find(): this runs every frame of every clip
    if (!this.heard(MovieClipEvent.FRAME_LABEL)) return;
    const labels = this.data.labels;
    for (let i = 0; i < labels.length; i++) {
      if (labels[i].frame === frame) this.emit(MovieClipEvent.FRAME_LABEL as never, labels[i].name as never);
    }
  }

  /**
   * Whether anything listens for `event`. The per-frame events are only emitted then: an emit
   * gathers its arguments into a new object even when nobody listens.
   */
  private heard(event: string): boolean {
    return this.listenerCount(event as never) > 0;
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    this.stop();
    super.destroy(options);
  }
}
