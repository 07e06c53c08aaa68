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
  private timer: TimerHandle | null = null;
  /** Set by `UIUtil`: what the self-close runs. */
  onTimeout: () => void = () => {};

  constructor() {
    super({ label: 'BusyLoading' });
    const w = CONFIG.width;
    const h = CONFIG.height;
    const cx = w >> 1;
    const cy = h >> 1;
    this.eventMode = 'static';
    const veil = new Graphics().rect(0, 0, w, h).fill({ color: 0x000000, alpha: 0.1 });
    this.addChild(veil);
    const bg = ResUtils.createBitmapByName('busyLoading_bg_png');
    bg.anchor.set(0.5);
    bg.position.set(cx, cy);
    this.addChild(bg);
    this.fish = ResUtils.getMC('busyLoading_fish');
    this.fish.pivot.set(62, 45);
    this.fish.position.set(cx, cy);
    this.addChild(this.fish);
    this.circleBmp = ResUtils.createBitmapByName('busyLoading_circle_png');
    this.circleBmp.anchor.set(0.5);
    this.circleBmp.position.set(cx, cy);
    this.addChild(this.circleBmp);
  }

  playAni(): void {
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
