import type { Point } from 'pixi.js';
import { MCFactory } from '../../../common/MCFactory';
import { type MovieClip, MovieClipEvent } from '../../../platform/anim/MovieClip';
import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';
import type { Image } from '../../../platform/ui/components/Image';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';

/** Where a box reports its digit from: the digit, `numLab`'s stage point, the pick's index. */
export type BoxLanding = (digit: string, at: Point, index: number) => void;

/** One box of the find-box game: glows while closed, opens once on its digit. */
export class FindBoxItemView extends SkinnedComponent {
  numLab!: BitmapLabel;
  idleBmp!: Image;
  glowBmp!: Image;
  isSelect = false;
  private clip: MovieClip | null;
  private landing: BoxLanding | null = null;

  constructor(readonly index: number) {
    super('FindBoxItemView');
    this.skinName = 'FindBoxItemSkin';
    // turned and scaled about its middle (59, 65)
    this.anchorX = 0.5;
    this.anchorY = 0.5;
    this.clip = MCFactory.instance.getMovieClip('findBox_box', 'findBox_box', false);
    if (this.clip) {
      this.clip.frameRate = 6;
      this.clip.position.set(37, 52);
      this.clip.eventMode = 'none';
      this.addChildAt(this.clip, 0);
      this.clip.gotoAndPlay('glow', 0);
    }
  }

  protected override childrenCreated(): void {
    this.numLab.visible = false;
  }

  /** Shows the digit and opens; the landing callback comes once the opening has played. */
  open(digit: string, landing: BoxLanding, index: number): void {
    this.landing = landing;
    this.numLab.text = digit;
    this.numLab.visible = true;
    this.idleBmp.visible = false;
    const clip = this.clip;
    const done = () => {
      const fn = this.landing;
      this.landing = null;
      if (this.destroyed || !fn) return;
      this.glowBmp.visible = false;
      fn(digit, this.numLab.getGlobalPosition(), index);
      if (clip) {
        clip.stop();
        MCFactory.instance.revertMovieClip(clip);
        clip.removeFromParent();
      }
      this.clip = null;
    };
    if (!clip?.gotoAndPlay('open', 1)) {
      done();
      return;
    }
    clip.once(MovieClipEvent.COMPLETE as never, done);
  }

  override destroy(): void {
    // a box closed while it opens reports nothing
    this.landing = null;
    if (this.clip) {
      this.clip.removeAllListeners();
      this.clip.stop();
      MCFactory.instance.revertMovieClip(this.clip);
      this.clip = null;
    }
    super.destroy({ children: true });
  }
}
