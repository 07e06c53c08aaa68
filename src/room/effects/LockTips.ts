/*
 * Pulses a picture's alpha through tweens that restart themselves until `hide` or `destroy`
 * cancels them; the caller adds it to a parent.
 */
import { Container } from 'pixi.js';
import { ResUtils } from '../../common/ResUtils';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';

/** The hint over the own cannon to pick a fish to lock: a picture pulsing between half and full. */
export class LockTips extends Container {
  isPlaying = false;
  private pulse: SeqHandle | null = null;

  constructor() {
    super({ label: 'LockTips' });
    this.eventMode = 'none';
    const bmp = ResUtils.createBitmapByName('roomui_locktips_png');
    bmp.anchor.set(0.5);
    this.addChild(bmp);
  }

  play(): void {
    this.isPlaying = true;
    // Without this, a second `play` would leave two loops writing the same alpha.
    this.stopPulse();
    this.alpha = 0.5;
    // Each 1400 ms beat ends at 0.5, where the next begins, so the loop has no jump.
    const beat = () => {
      this.pulse = TweenSeq.run(
        this,
        [
          { ms: 700, to: { alpha: 1 } },
          { ms: 700, to: { alpha: 0.5 } },
        ],
        beat,
      );
    };
    beat();
  }

  private stopPulse(): void {
    this.pulse?.cancel();
    this.pulse = null;
  }

  hide(): void {
    this.isPlaying = false;
    this.stopPulse();
    this.removeFromParent();
  }

  override destroy(): void {
    this.hide();
    super.destroy({ children: true });
  }
}
