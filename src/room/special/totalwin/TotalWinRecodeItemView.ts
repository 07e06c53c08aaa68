import { TimeUtil } from '../../../core/util/TimeUtil';
import { type SeqHandle, TweenSeq } from '../../../common/TweenSeq';
import type { Image } from '../../../platform/ui/components/Image';
import type { Label } from '../../../platform/ui/components/Label';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { AppMsg } from '../../../protocol/AppMsg';
import { catchRuns, ROW_H, vipBadge } from './totalWinRules';

/** Time since a record, from the server clock as this device reads it. */
export function timeSince(time: number): string {
  return TimeUtil.getTimeAgo(Math.max(0, Math.floor(TimeUtil.getCurrTime() - time)));
}

/** One broadcast record of a big boss win. */
export class TotalWinRecodeItemView extends SkinnedComponent {
  descLab!: Label;
  timeLab!: Label;
  vipBmp!: Image;
  nameLab!: Label;
  record: AppMsg.IRankRecode | null = null;
  private seq: SeqHandle | null = null;

  constructor() {
    super('TotalWinRecodeItemView');
    this.label = 'TotalWinRecodeItemView';
    this.skinName = 'TotalWinRecodeItemSkin';
    // it scales about its centre
    this.pivot.x = 382.5;
  }

  setData(r: AppMsg.IRankRecode): void {
    this.record = r;
    this.descLab.textFlow = catchRuns(Number(r.rate) || 0, Number(r.bossId) || 0, Number(r.win) || 0, false);
    this.timeLab.text = timeSince(Number(r.time) || 0);
    const vip = vipBadge(r.gunid);
    this.vipBmp.visible = vip !== null;
    if (vip) this.vipBmp.source = vip;
    this.nameLab.text = String(r.name ?? '');
  }

  /** Straight to its place, any slide or grow stopped. */
  place(i: number): void {
    this.stop();
    this.scale.set(1);
    this.position.set(382.5, ROW_H * i);
  }

  /** Into its place at `i`: the top row grows in, the others slide down. */
  playAni(i: number): void {
    this.stop();
    if (i === 0) {
      this.position.set(382.5, 0);
      this.scale.set(0.2);
      this.seq = TweenSeq.run(this.scale, [{ ms: 500, to: { x: 1, y: 1 } }]);
    } else this.seq = TweenSeq.run(this, [{ ms: 500, to: { y: ROW_H * i } }]);
  }

  stop(): void {
    this.seq?.cancel();
    this.seq = null;
  }

  override destroy(): void {
    this.stop();
    this.removeFromParent();
    super.destroy({ children: true });
  }
}
