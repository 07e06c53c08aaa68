/*
 * Keeps a single finger clip in a static field and moves it from parent to parent. showHand makes
 * the clip on first use, hideHand stops and detaches it but keeps it for the next show, and
 * clearHand hands it back to MCFactory and forgets it.
 */
import type { Container } from 'pixi.js';
import type { MovieClip } from '../../platform/anim/MovieClip';
import { MCFactory } from '../MCFactory';
import { ResUtils } from '../ResUtils';

/** The one pointing finger that step hints place over a control. */
export class HandUtils {
  static handMovie: MovieClip | null = null;

  static showHand(parent: Container | null | undefined, x: number, y: number): void {
    if (!parent) return;
    if (!HandUtils.handMovie) {
      const clip = ResUtils.getMC('ef_finger');
      clip.eventMode = 'none';
      clip.scale.set(0.7, 0.7);
      HandUtils.handMovie = clip;
    }
    const m = HandUtils.handMovie;
    m.gotoAndPlay('play', -1);
    // addChild takes the clip from its former parent.
    parent.addChild(m);
    m.position.set(x, y);
  }

  static hideHand(): void {
    const m = HandUtils.handMovie;
    if (!m) return;
    m.stop();
    m.removeFromParent();
  }

  static clearHand(): void {
    if (HandUtils.handMovie) MCFactory.instance.revertMovieClip(HandUtils.handMovie);
    HandUtils.handMovie = null;
  }
}
