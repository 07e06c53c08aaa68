import { FilterEnmu } from '../../../common/FilterEnmu';
import { MCFactory } from '../../../common/MCFactory';
import { type MovieClip, MovieClipEvent } from '../../../platform/anim/MovieClip';
import type { Image } from '../../../platform/ui/components/Image';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';

/** One pillar of the pillar game: fires while it waits, and shows its digit once picked. */
export class FindMLBoxItemView extends SkinnedComponent {
  resultBmp!: Image;
  isSelect = false;
  private clip: MovieClip | null;

  constructor(readonly number: number) {
    super('FindMLBoxItemView');
    this.skinName = 'FindMLBoxItemSkin';
    this.clip = MCFactory.instance.getMovieClip('bossml_zhu', 'bossml_zhu', false);
    if (this.clip) {
      this.clip.eventMode = 'none';
      this.addChildAt(this.clip, 0);
    }
  }

  protected override childrenCreated(): void {
    // about its foot (125, 245)
    this.anchorX = 0.5;
    this.anchorY = 245 / 250;
    const grey = FilterEnmu.getFilter(FilterEnmu.GRAY);
    if (grey) this.resultBmp.filters = grey;
  }

  /** Opens (9 frames a second) and then fires (12) until picked. */
  playFire(): void {
    this.resultBmp.visible = false;
    const clip = this.clip;
    if (!clip) return;
    clip.frameRate = 9;
    clip.once(MovieClipEvent.COMPLETE as never, () => {
      if (this.isSelect || this.destroyed) return;
      clip.frameRate = 12;
      clip.gotoAndPlay('fire', 0);
    });
    clip.gotoAndPlay('open', 1);
  }

  /** Picked: it burns out and rests, showing the digit. */
  open(digit: string, _index: number): void {
    this.isSelect = true;
    this.resultBmp.source = `bossml_${digit}_png`;
    this.resultBmp.visible = true;
    const clip = this.clip;
    if (!clip) return;
    clip.removeAllListeners();
    clip.once(MovieClipEvent.COMPLETE as never, () => {
      if (!this.destroyed) clip.gotoAndStop('idle');
    });
    if (!clip.gotoAndPlay('end', 1)) clip.gotoAndStop('idle');
  }

  /** Its place in the game's frame. */
  globalPos(): { x: number; y: number } {
    return { x: this.x, y: this.y };
  }

  override destroy(): void {
    if (this.clip) {
      this.clip.removeAllListeners();
      this.clip.stop();
      MCFactory.instance.revertMovieClip(this.clip);
      this.clip = null;
    }
    super.destroy({ children: true });
  }
}
