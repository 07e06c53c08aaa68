import type { Container } from 'pixi.js';
import { MCFactory } from '../../../common/MCFactory';
import { TweenTools } from '../../../common/TweenTools';
import type { MovieClip } from '../../../platform/anim/MovieClip';

/** The glow round a tip page while its items are held: made the first time, then replayed and shown. */
export class TipGlow {
  clip: MovieClip | null = null;
  /** The glow is asked for (it shows once its sheet is in). */
  on = false;

  constructor(private readonly parent: Container) {}

  set(on: boolean): void {
    this.on = on;
    if (on) {
      if (!this.clip) {
        const c = MCFactory.instance.getMovieClip('boss_lg', 'boss_lg', false);
        if (!c) return;
        c.scale.set(1.07, 1.07);
        c.position.set(-10, -10);
        c.eventMode = 'none';
        this.parent.addChild(c);
        this.clip = c;
      }
      this.clip.visible = true;
      this.clip.gotoAndPlay('play', -1);
    } else if (this.clip) {
      this.clip.stop();
      this.clip.visible = false;
    }
  }

  destroy(): void {
    if (this.clip) {
      this.clip.stop();
      this.clip.removeFromParent();
      this.clip = null;
    }
  }
}

/** A badge that pulses while shown (scale up and back, repeating). */
export class PulseBadge {
  shown = false;

  constructor(
    private readonly badge: Container,
    private readonly size: number,
    private readonly ms: number,
  ) {
    badge.visible = false;
  }

  set(on: boolean): void {
    if (on === this.shown) return;
    this.shown = on;
    this.badge.visible = on;
    TweenTools.clearTween(this.badge);
    TweenTools.clearTween(this.badge.scale);
    this.badge.scale.set(1, 1);
    if (on) TweenTools.scale(this.badge, this.size, this.ms);
  }

  destroy(): void {
    TweenTools.clearTween(this.badge.scale);
    TweenTools.clearTween(this.badge);
  }
}
