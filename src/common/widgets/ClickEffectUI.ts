/*
 * Plays two rings that grow and fade, then returns itself to the pool. resetUI starts a run: the
 * first ring lasts from 0 to 400 ms, the second from 190 to 590 ms, and the end of the second
 * triggers toPool.
 */
import { Container, type Sprite } from 'pixi.js';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { CachePool } from '../CachePool';
import { TweenTools } from '../TweenTools';
import { bitmap } from './TabItemBase';

/** A tap ripple of two growing rings, pooled under "fishClick". */
export class ClickEffectUI extends Container {
  bmp1: Sprite;
  bmp2: Sprite;
  private delay: TimerHandle | null = null;

  constructor() {
    super();
    this.eventMode = 'none';
    this.bmp1 = bitmap('fish_click_png');
    this.bmp2 = bitmap('fish_click_png');
    this.bmp1.anchor.set(0.5, 0.5);
    this.bmp2.anchor.set(0.5, 0.5);
    this.addChild(this.bmp1, this.bmp2);
  }

  resetUI(): void {
    // A reused instance may still have a timer or tweens from an earlier run, which would fight
    // the values set below.
    this.stopAll();
    this.bmp1.alpha = 1;
    this.bmp2.alpha = 1;
    this.bmp1.scale.set(0.1, 0.1);
    this.bmp2.scale.set(0.3, 0.3);
    this.bmp2.visible = false;
    const grow = (b: Sprite, done?: () => void) => {
      TweenTools.to(b.scale, { x: 1.5, y: 1.5 }, 400);
      TweenTools.to(b, { alpha: 0.1 }, 400, done);
    };
    grow(this.bmp1);
    this.delay = platform().clock.once(190, () => {
      this.delay = null;
      this.bmp2.visible = true;
      grow(this.bmp2, () => this.toPool());
    });
  }

  private stopAll(): void {
    this.delay?.cancel();
    this.delay = null;
    // Scale is tweened as an object of its own, so it is cleared separately from its sprite.
    for (const t of [this.bmp1, this.bmp2, this.bmp1.scale, this.bmp2.scale]) TweenTools.clearTween(t);
  }

  private toPool(): void {
    this.removeFromParent();
    CachePool.addObj('fishClick', this);
  }

  /**
   * Ends the run early and keeps the object for reuse instead of destroying it. A finished ripple
   * has no parent any more, so it is not pooled twice.
   */
  override destroy(): void {
    this.stopAll();
    if (this.parent) this.toPool();
  }
}
