/*
 * Draws one cell of a ring from an award row and a theme, and plays the two effects that run over
 * it. The constructor fills the skin once, choosing picture, scale and text by the row's award id,
 * and leaves the cell at rest. After that playEffect flashes one part while selectEffect raises
 * the draw count and pulses another, so both can run on one cell without stopping each other.
 * reset and resetTime undo them separately, and destroy runs both.
 */
import { Easing } from '@tweenjs/tween.js';
import { IconUtil } from '../../common/IconUtil';
import { TweenTools } from '../../common/TweenTools';
import type { T_ACDuanwu } from '../../config/T_ACDuanwu_Table';
import { CONFIG } from '../../core/config/CONFIG';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import { type DuanWuTheme, GOLD_CARD, LUCKY, SILVER_CARD } from './DuanWuRules';

/** One cell of the festival ring. */
export class ACDuanWuItemView extends SkinnedComponent {
  private row: T_ACDuanwu;
  /** Times this cell was drawn in the batch shown. */
  count = 0;

  constructor(
    row: T_ACDuanwu,
    readonly theme: DuanWuTheme,
  ) {
    super('ACDuanWuItem');
    this.row = row;
    this.skinName = theme.cell;
    this.label = `ringCell${row.id}`;
    // build reads the skin's parts, so it has to come after skinName is set.
    this.build();
  }

  getId(): number {
    return this.row.id;
  }

  getData(): T_ACDuanwu {
    return this.row;
  }

  private build(): void {
    const row = this.row;
    const t = this.theme;
    if (row.id === 1) this.part<Image>('bgBmp').source = 'acdw_di_png';
    const icon = this.part<Image>('iconBmp');
    const desc = this.part<Label>('descLab');
    if (row.awardid === GOLD_CARD) {
      icon.source = t.jin;
      icon.scale.set(0.8);
      desc.text = t.goldLabel;
    } else if (row.awardid === SILVER_CARD) {
      icon.source = t.yin;
      icon.scale.set(0.8);
      desc.text = t.silverLabel;
      desc.textColor = 0xf6feff;
      desc.strokeColor = 0x192a43;
    } else if (row.awardid === LUCKY) {
      icon.source = t.icon;
      icon.scale.set(1);
      desc.text = `${row.count}`;
    } else {
      // A row with its own picture name uses that. Otherwise the icon comes through a callback,
      // possibly after the cell is destroyed, hence the check before the texture is set.
      if (row.res) {
        icon.source = `${row.res}_png`;
        icon.scale.set(0.7);
      } else {
        icon.scale.set(0.9);
        IconUtil.getPropIconAsync(row.awardid, (tex) => {
          if (tex && !this.destroyed) icon.texture = tex;
        });
      }
      desc.text = CONFIG.reconvertCount(row.count);
    }
    this.resetTime();
    this.reset();
  }

  private glow(): Image {
    return this.part<Image>('guangBmp');
  }

  /** The marquee's flash: the flash part at full opacity, faded out in 200 ms. */
  playEffect(): void {
    const f = this.part<Image>('selectBmp');
    TweenTools.clearTween(f);
    f.visible = true;
    f.alpha = 1;
    platform()
      .clock.tween(f)
      .to({ alpha: 0 }, 200)
      .onComplete(() => {
        f.visible = false;
      })
      .start();
  }

  /**
   * A glow: counted, shown at full opacity, then twice to half and back (200 ms a tween and a 500 ms
   * wait slow, 50 ms and 10 ms quick), then `done`. The slow glow hides at its end, the quick one stays.
   */
  selectEffect(done: (() => void) | null, slow = true): void {
    this.count++;
    const g = this.glow();
    TweenTools.clearTween(g);
    g.visible = true;
    g.alpha = 1;
    const ms = slow ? 200 : 50;
    const clock = platform().clock;
    const steps = [0.5, 1, 0.5, 1];
    const run = (i: number) => {
      // Each finished tween calls run with the next index, so slow takes 4 × 200 + 500 = 1,300 ms
      // and quick 4 × 50 + 10 = 210 ms before done is called. The check stops the chain on a
      // destroyed cell.
      if (this.destroyed) return;
      if (i === steps.length) {
        // The empty target changes nothing, so this tween only serves as the closing wait.
        clock
          .tween(g)
          .to({}, slow ? 500 : 10)
          .onComplete(() => {
            if (slow) g.visible = false;
            done?.();
          })
          .start();
        return;
      }
      clock
        .tween(g)
        .to({ alpha: steps[i] }, ms)
        .onComplete(() => run(i + 1))
        .start();
    };
    run(0);
    const lab = this.part<Label>('timeLab');
    // The first draw shows no number and the second shows x2, so resetTime has to run before a new
    // batch is counted.
    if (this.count > 1) {
      lab.text = `x${this.count}`;
      lab.visible = true;
      TweenTools.clearTween(lab.scale);
      lab.scale.set(0);
      const pop = (x: number, y: number, ms2: number, then?: () => void) =>
        clock
          .tween(lab.scale)
          .to({ x, y }, ms2)
          .easing(Easing.Quadratic.Out)
          .onComplete(() => then?.())
          .start();
      // The number swells, shrinks and settles at 0.4 by 0.5, in 180 + 140 + 90 = 410 ms.
      pop(0.6, 0.7, 180, () => pop(0.2, 0.3, 140, () => pop(0.4, 0.5, 90)));
    } else lab.visible = false;
  }

  /** The flash hidden. */
  reset(): void {
    const f = this.part<Image>('selectBmp');
    TweenTools.clearTween(f);
    f.visible = false;
  }

  /** Back to rest: count, glow and count label cleared. */
  resetTime(): void {
    this.count = 0;
    const g = this.glow();
    TweenTools.clearTween(g);
    g.visible = false;
    const lab = this.part<Label>('timeLab');
    TweenTools.clearTween(lab.scale);
    lab.visible = false;
  }

  get glowing(): boolean {
    return this.glow().visible;
  }

  override destroy(): void {
    // The tweens are cleared while the parts still exist, since super.destroy takes the children
    // with it.
    this.reset();
    this.resetTime();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
