/*
 * Plays a short flash at a landing point. A sprite comes from a static pool, or is built when the
 * pool is empty, and two tween sequences of 170 ms run on it side by side, one on its scale and
 * one on its alpha. The end of the alpha sequence takes the sprite off its parent and returns it
 * to the pool.
 */
import type { Container, Sprite } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { TweenSeq } from '../../common/TweenSeq';
import { TweenTools } from '../../common/TweenTools';

/** The flash where a flying coin lands; the pictures are pooled for the program's life. */
export class AddEffect {
  static pool: Sprite[] = [];

  static playAddEffect(parent: Container, x: number, y: number): void {
    if (!parent) return;
    const fx = AddEffect.pool.pop() ?? AddEffect.make();
    AddEffect.flash(fx, parent, x, y, () => AddEffect.revertEffect(fx));
  }

  static make(): Sprite {
    const s = ResUtils.createBitmapByName('ef_addcoin_png');
    s.anchor.set(0.5);
    s.eventMode = 'none';
    return s;
  }

  /** 0.2 to 0.7 in 120 ms, then to 1.2 while fading out in 50 ms. */
  static flash(fx: Sprite, parent: Container, x: number, y: number, done: () => void): void {
    // A pooled sprite comes back with the scale and alpha its last flash ended on (1.2 and 0), so
    // both are set again below.
    TweenTools.clearTween(fx);
    TweenTools.clearTween(fx.scale);
    fx.position.set(x, y);
    fx.scale.set(0.2);
    fx.alpha = 1;
    parent.addChild(fx);
    TweenSeq.run(fx.scale, [
      { ms: 120, to: { x: 0.7, y: 0.7 } },
      { ms: 50, to: { x: 1.2, y: 1.2 } },
    ]);
    // The first step has no target: it holds alpha at 1 for the 120 ms of growth, so the fade
    // coincides with the last stretch.
    TweenSeq.run(fx, [{ ms: 120 }, { ms: 50, to: { alpha: 0 } }], () => {
      fx.removeFromParent();
      done();
    });
  }

  static revertEffect(fx: Sprite): void {
    // A sprite held twice in the pool would be handed to two flashes at once.
    if (!AddEffect.pool.includes(fx)) AddEffect.pool.push(fx);
  }
}
