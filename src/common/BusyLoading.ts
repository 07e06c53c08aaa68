import { Container, Graphics, type Sprite } from 'pixi.js';
import type { MovieClip } from '../platform/anim/MovieClip';
import type { TimerHandle } from '../platform/clock/GameClock';
import { platform } from '../platform/Platform';
import { CONFIG } from '../core/config/CONFIG';
import { ResUtils } from './ResUtils';
import { TweenTools } from './TweenTools';

/** The busy overlay: a faint full-stage veil that swallows touches, a spinner and a fish. */
export class BusyLoading extends Container {
  static readonly SELF_CLOSE_MS = 10000;
  readonly fish: MovieClip;
  readonly circleBmp: Sprite;
  private readonly bg: Sprite;
  private readonly veil = new Graphics();
  private timer: TimerHandle | null = null;
  /** Set by `UIUtil`: what the self-close runs. */
  onTimeout: () => void = () => {};

  constructor() {
    super({ label: 'BusyLoading' });
    this.eventMode = 'static';
    this.addChild(this.veil);
    this.bg = ResUtils.createBitmapByName('busyLoading_bg_png');
    this.bg.anchor.set(0.5);
    this.addChild(this.bg);
    this.fish = ResUtils.getMC('busyLoading_fish');
    this.fish.pivot.set(62, 45);
    this.addChild(this.fish);
    this.circleBmp = ResUtils.createBitmapByName('busyLoading_circle_png');
    this.circleBmp.anchor.set(0.5);
    this.addChild(this.circleBmp);
    this.layOut();
  }

  /**
   * Covers the stage as it is now and centres the spinner on it: the overlay is made once and
   * shown again and again, and the stage may have changed shape in between.
   */
  layOut(): void {
    const w = CONFIG.width;
    const h = CONFIG.height;
    this.veil.clear().rect(0, 0, w, h).fill({ color: 0x000000, alpha: 0.1 });
    for (const c of [this.bg, this.fish, this.circleBmp]) c.position.set(w >> 1, h >> 1);
  }

  playAni(): void {
    this.layOut();
    TweenTools.rotation(this.circleBmp, 1000);
    this.fish.gotoAndPlay(1, -1);
    this.timer?.cancel();
    this.timer = platform().clock.once(BusyLoading.SELF_CLOSE_MS, () => this.timerFunc());
  }

  stopAni(): void {
    this.halt();
    ResUtils.removeSelf(this);
  }

  resetAni(): void {
    this.halt();
    this.playAni();
  }

  timerFunc(): void {
    this.timer = null;
    this.onTimeout();
  }

  private halt(): void {
    this.timer?.cancel();
    this.timer = null;
    TweenTools.clearTween(this.circleBmp);
    this.fish.stop();
  }
}
