/*
 * Builds the hold-to-fire hint from a title, an arrow and four side arrows, then closes its step
 * by timer instead of by a tap. The constructor lays the parts out once; `setMsg` fills in the
 * row, sets the side arrows moving and starts the timer. `destroy` has to stop both before the
 * children go.
 */
import type { Container } from 'pixi.js';
import { TweenTools } from '../../common/TweenTools';
import type { T_Guide } from '../../config/T_Guide_Table';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { Guide } from '../Guide';
import { fireArrow, fireTitle, letTouchesThrough, showFireTitle } from './GuideClickFire';
import { GuideTipsBase, picture } from './GuideTipsBase';

/** How long the hold-to-fire hint stands before it closes its own step. */
export const PRESS_FIRE_MS = 3000;

/** Step 6: "hold to fire"; touches reach the room, and the step closes itself after 3000 ms. */
export class GuidePressFire extends GuideTipsBase {
  readonly title: Label;
  readonly arrow: Image;
  /**
   * Left pair first, then right pair; `setMsg` picks each one's direction by its index.
   */
  readonly sides: Image[];
  private closing: TimerHandle | null = null;

  constructor() {
    super('GuidePressFire');
    const { group, text } = fireTitle(true);
    this.title = text;
    this.arrow = fireArrow();
    const ax = this.arrow.x;
    const ay = this.arrow.y - 34;
    this.sides = [
      ['guide_arrowleft_png', ax - 200],
      ['guide_arrowleft_png', ax - 130],
      ['guide_arrowright_png', ax + 150],
      ['guide_arrowright_png', ax + 80],
    ].map(([name, x], i) => {
      const s = picture(String(name), `side${i}`);
      s.position.set(Number(x), ay);
      return s;
    });
    this.addChild(group, this.arrow, ...this.sides);
    this.addSkipBtn();
    // Comes after `addSkipBtn`, since `skipBtn` is null until then.
    letTouchesThrough(this, this.skipBtn);
  }

  override setMsg(row: T_Guide): void {
    super.setMsg(row);
    showFireTitle(this.title, this.arrow, row);
    this.sides.forEach((s, i) => {
      // Outward on both sides: the first starts at `ax - 200` and fades out towards `ax - 250`.
      const out = i < 2 ? -50 : 50;
      platform().clock.loop(s, { x: s.x + out, alpha: 0 }, 500);
    });
    // A second `setMsg` replaces the pending timer, so an earlier row's step is not closed by it.
    this.closing?.cancel();
    const id = row.id;
    // cancelled with the hint, so a room that has gone never closes a step
    this.closing = platform().clock.once(PRESS_FIRE_MS, () => {
      this.closing = null;
      Guide.completeGuide(id);
    });
  }

  override destroy(options?: Parameters<Container['destroy']>[0]): void {
    if (this.gone) return;
    this.closing?.cancel();
    this.closing = null;
    TweenTools.clearTween(this.arrow);
    for (const s of this.sides) TweenTools.clearTween(s);
    super.destroy(options);
  }
}
