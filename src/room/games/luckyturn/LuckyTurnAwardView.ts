/*
 * Shows one award as an icon and a label that stay dark until `addRate` counts it. A count raises
 * `rate` at once, but the label, the brightness and the amount reported to the caller wait for the
 * burst clip to finish. The clip runs on `life`, so closing that in `destroy` comes before the
 * parts are taken down.
 */
import { FilterEnmu } from '../../../common/FilterEnmu';
import type { T_Luckywheel } from '../../../config/hall/T_Luckywheel_Table';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';
import type { Image } from '../../../platform/ui/components/Image';
import { LuckyLife, playSound, removeSelf } from '../lucky/LuckyKit';
import { TURN_SHEET } from './LuckyTurnItemView';

/** One award of the tally's strip: dark until counted, then its value or "x" and its count. */
export class LuckyTurnAwardView extends SkinnedComponent {
  tData: T_Luckywheel | null;
  rate = 0;
  addType = 0;
  realId = 0;
  callBack: ((amount: number, cell: number) => void) | null = null;
  mc: MovieClip | null = null;
  private readonly life = new LuckyLife();

  constructor(row: T_Luckywheel) {
    super('LuckyTurnAward');
    this.tData = row;
    this.skinName = 'LuckyTAwardSkin';
  }

  protected override childrenCreated(): void {
    this.part<Image>('iconBmp').source = `luckyT_icon${this.getSid()}_png`;
    this.lab.text = String(this.tData?.num ?? 0);
    this.dark(true);
  }

  private get lab(): BitmapLabel {
    return this.part<BitmapLabel>('rateLab');
  }

  private darkened = false;

  private dark(on: boolean): void {
    this.darkened = on;
    this.part('root').filters = on ? FilterEnmu.getFilter(FilterEnmu.BLACK) : null;
  }

  getSid(): number {
    return this.tData?.sid ?? 0;
  }

  getRate(): number {
    return this.rate;
  }

  /** What the label shows now (tests, probe). */
  get shown(): string {
    return this.lab.text;
  }

  get isDark(): boolean {
    return this.darkened;
  }

  /** A count: the burst, then the label and the amount it adds to the panel. */
  addRate(type: number, addition: number, cell: number, done: (amount: number, cell: number) => void): void {
    this.rate += addition;
    this.addType = type;
    this.realId = cell;
    this.callBack = done;
    // Removes a burst left from an earlier count, so that one clip at most is held in `mc`.
    this.mc = this.life.unclip(this.mc);
    const mc = this.life.clip(TURN_SHEET, 'luckyT_bao');
    if (mc) {
      mc.scale.set(1.5);
      mc.blendMode = 'add';
      mc.position.set(30, 30);
      this.addChild(mc);
    }
    this.mc = mc;
    playSound('cylw_lucky_flyball');
    this.life.clipOnce(
      mc,
      () => {
        // Cleared only if `mc` is still this burst; a later count may have put its own there.
        if (this.mc === mc) this.mc = this.life.unclip(mc);
        const num = this.tData?.num ?? 0;
        // Type 1 reports the whole tally: an award of 1000 counted twice shows "x2" and gives
        // 2000. Other types show and give the plain value, whatever `rate` is.
        const amount = type === 1 ? num * this.rate : num;
        this.lab.text = type === 1 ? `x${this.rate}` : String(num);
        this.dark(false);
        const cb = this.callBack;
        // Emptied before the call, so a new `addRate` made inside the callback keeps its own.
        this.callBack = null;
        cb?.(amount, cell);
      },
      'play',
    );
  }

  resetUI(): void {
    this.dark(true);
    this.lab.text = '';
  }

  override destroy(options?: Parameters<SkinnedComponent['destroy']>[0]): void {
    if (this.destroyed) return;
    this.life.close();
    this.callBack = null;
    this.tData = null;
    removeSelf(this);
    super.destroy(options ?? { children: true });
  }
}
