import { CONFIG } from '../core/config/CONFIG';
import { UIBase } from '../core/framework/UIBase';
import type { UIComponent } from '../platform/ui/UIComponent';
import type { Image } from '../platform/ui/components/Image';
import type { Label } from '../platform/ui/components/Label';

/** Length of the progress bar in design pixels. */
export const BAR_LEN = 1038;

/** Share of a load done, 0 to 1; a load with nothing in it is complete. */
export function loadRatio(done: number, total: number): number {
  if (!(total > 0)) return 1;
  const r = done / total;
  if (!(r > 0)) return 0;
  return Math.min(1, r);
}

/** The bar, its mask, the rider on its front and the two labels shared by both loading screens. */
export class LoadingViewBase extends UIBase {
  progressBar: UIComponent | null = null;
  proMask: UIComponent | null = null;
  fishAniGroup: UIComponent | null = null;
  preLab: Label | null = null;
  infoLab: Label | null = null;
  bgBmp: Image | null = null;
  protected _isPlaying = false;
  protected _curRes = '';
  /** Last progress shown, 0 to 1 (tests and the browser probe). */
  shownRatio = 0;

  protected override childrenCreated(): void {
    super.childrenCreated();
    if (this.progressBar && this.proMask) this.progressBar.mask = this.proMask;
  }

  get isPlaying(): boolean {
    return this._isPlaying;
  }

  setProgress(done: number, total: number): void {
    if (!this.proMask) return;
    const ratio = loadRatio(done, total);
    this.shownRatio = ratio;
    this.proMask.x = -(BAR_LEN - BAR_LEN * ratio);
    if (this.progressBar) this.progressBar.mask = this.proMask;
    if (this.fishAniGroup) this.fishAniGroup.x = BAR_LEN * ratio;
    if (this.preLab) this.preLab.text = `${Math.floor(100 * ratio)}%`;
  }

  /** Puts a picture at the stage centre, anchored at its design centre, covering the stage when larger. */
  protected placeBg(source: string, w: number, h: number): void {
    const bg = this.bgBmp;
    if (!bg) return;
    bg.source = source;
    bg.width = w;
    bg.height = h;
    bg.pivot.set(w / 2, h / 2);
    bg.x = CONFIG.width / 2;
    bg.y = CONFIG.height / 2;
    const s = CONFIG.width > w || CONFIG.height > h ? Math.max(CONFIG.width / w, CONFIG.height / h) : 1;
    bg.scale.set(s, s);
  }

  /** Off the stage; the next showing starts again at "0%". */
  override destroy(): void {
    this._isPlaying = false;
    this.removeFromParent();
  }
}
