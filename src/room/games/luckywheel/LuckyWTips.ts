import { Easing } from '@tweenjs/tween.js';
import type { Roomer } from '../../../core/model/Roomer';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';
import type { Image } from '../../../platform/ui/components/Image';
import type { GrantEntry } from '../../kit/RoomUtil';
import { endSeatTip, flyNum, LuckyLife, removeSelf } from '../lucky/LuckyKit';
import { panFor } from '../lucky/introPlate';
import type { LuckyPanView } from '../lucky/LuckyPanView';
import { parseWheel, shownRate, wheelResult } from '../lucky/LuckyParams';
import { LuckyProbe } from '../lucky/LuckyProbe';
import { LuckyRateView } from '../lucky/LuckyRateView';
import { WHEEL } from './LuckyWheelRealView';

const CX = 84.5;
const CY = 85;

/**
 * Another player's lucky wheel at that seat: the fish's plate until that player's end arrives, then
 * the two sums and the result, and the seat is paid.
 */
export class LuckyWTips extends SkinnedComponent {
  readonly result: string;
  scoreNum = 0;
  rateNum = 0;
  readonly fid: number;
  pan: LuckyPanView | null = null;
  resultView: LuckyRateView | null = null;
  private readonly life = new LuckyLife();
  private shown = false;

  constructor(
    readonly gid: number,
    param: string,
    readonly items: GrantEntry[],
    readonly roomer: Roomer,
  ) {
    super('LuckyWTips');
    this.result = param;
    this.fid = (gid === 28 ? WHEEL[28] : WHEEL[29]).fid;
    this.skinName = 'LuckyWTipsSkin';
    this.pivot.set(CX, CY);
  }

  /** N as the tip shows it: the rate rounded to one decimal. */
  get resultNum(): number {
    return wheelResult(this.scoreNum, this.rateNum, 1);
  }

  protected override childrenCreated(): void {
    this.part('root').visible = false;
    const pan = panFor(this.gid === 28 ? 28 : 29);
    pan.position.set(CX, CY);
    this.addChild(pan);
    this.pan = pan;
    const deal = parseWheel(this.gid, this.result);
    this.scoreNum = deal?.score ?? 0;
    this.rateNum = deal?.rate ?? 0;
    this.part<Image>('wheelBg').source = this.gid === 28 ? 'fishind_wpan1_png' : 'fishind_wpan2_png';
    LuckyProbe.set(this, { view: 'LuckyWTips', gid: this.gid, phase: 'intro', shown: '' });
  }

  showResult(): void {
    if (this.shown || this.destroyed) return;
    this.shown = true;
    this.pan?.destroy();
    this.pan = null;
    const root = this.part('root');
    const score = this.part<BitmapLabel>('scoreLab');
    const rate = this.part<BitmapLabel>('rateLab');
    score.text = String(this.scoreNum);
    rate.text = shownRate(this.rateNum);
    for (const l of [score, rate]) l.scale.set(0);
    this.part('flagBmp').visible = false;
    root.visible = true;
    root.scale.set(0);
    LuckyProbe.set(this, { view: 'LuckyWTips', gid: this.gid, phase: 'sums', shown: `${score.text} x${rate.text}` });
    const pop = (l: BitmapLabel, then: () => void) =>
      this.life.tween(
        l.scale,
        [
          { ms: 300, to: { x: 1, y: 1 }, ease: Easing.Circular.InOut },
          { ms: 200, to: { x: 0.5, y: 0.5 }, ease: Easing.Circular.Out },
        ],
        then,
      );
    this.life.tween(root.scale, [{ ms: 200, to: { x: 1, y: 1 }, ease: Easing.Back.Out }], () =>
      pop(score, () => {
        this.part('flagBmp').visible = true;
        pop(rate, () => this.life.once(500, () => this.rateShow()));
      }),
    );
  }

  private rateShow(): void {
    this.part('root').visible = false;
    const n = this.resultNum;
    LuckyProbe.set(this, { view: 'LuckyWTips', gid: this.gid, phase: `result ${n}`, shown: String(n) });
    const view = new LuckyRateView(n, () => {
      LuckyProbe.set(this, { view: 'LuckyWTips', gid: this.gid, phase: 'end', shown: String(n) });
      endSeatTip(this.gid, this.items, this.fid, flyNum(n), this.roomer);
    });
    view.position.set(CX, CY);
    this.resultView = view;
    this.addChild(view);
  }

  override destroy(options?: Parameters<SkinnedComponent['destroy']>[0]): void {
    if (this.destroyed) return;
    LuckyProbe.drop(this);
    this.life.close();
    this.pan?.destroy();
    this.pan = null;
    this.resultView?.destroy();
    this.resultView = null;
    removeSelf(this);
    super.destroy(options ?? { children: true });
  }
}
