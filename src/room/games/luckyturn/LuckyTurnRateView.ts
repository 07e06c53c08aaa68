/*
 * Shows a running total and raises it by one award count at a time. addRate hands the count to the
 * matching award view, whose callback starts raise; raise steps the total up and next then sends
 * the notification that lets LuckyTurnView continue. The `rateing` flag covers that whole path,
 * and callers must check it first, since addRate itself doesn't queue. After setEnd(true) the
 * counts skip the flourish between them, and playResult plays it once for the final total.
 */
import { Easing } from '@tweenjs/tween.js';
import type { T_Luckywheel } from '../../../config/hall/T_Luckywheel_Table';
import { NotifyEnum } from '../../../core/event/NotifyEnum';
import { _Notification_ } from '../../../core/event/_Notification_';
import type { MovieClip } from '../../../platform/anim/MovieClip';
import type { TimerHandle } from '../../../platform/clock/GameClock';
import { SkinnedComponent } from '../../../platform/ui/SkinnedComponent';
import type { BitmapLabel } from '../../../platform/ui/components/BitmapLabel';
import type { Image } from '../../../platform/ui/components/Image';
import { LuckyLife, playSound, removeSelf } from '../lucky/LuckyKit';
import { awardOf } from '../lucky/LuckyParams';
import { LuckyTurnAwardView } from './LuckyTurnAwardView';
import { TURN_SHEET } from './LuckyTurnItemView';

/**
 * The turn's tally panel: one count at a time goes to its award and raises the total, then the
 * panel tells the view (`LUCKY_TURN_NEXT` with the cell) so the next count or the play goes on.
 */
export class LuckyTurnRateView extends SkinnedComponent {
  /**
   * Holds an award view for each sid from 2 to 9 that has a row, so look them up by sid and not by
   * index.
   */
  readonly items: LuckyTurnAwardView[] = [];
  delayRate = 0;
  isEnd = false;
  /**
   * True from addRate until next; LuckyTurnView queues its counts while it is set.
   */
  rateing = false;
  cid = 0;
  timerid: TimerHandle | null = null;
  endCallBack: (() => void) | null = null;
  idle: MovieClip | null = null;
  private burst: MovieClip | null = null;
  private readonly life = new LuckyLife();

  constructor(
    readonly tDatas: readonly T_Luckywheel[],
    readonly gid: number,
  ) {
    super('LuckyTurnRate');
    this.skinName = 'LuckyTRateSkin';
  }

  protected override childrenCreated(): void {
    const idle = this.life.clip(TURN_SHEET, 'luckyT_idle');
    if (idle) {
      idle.scale.set(1.5);
      idle.blendMode = 'add';
      idle.tint = this.gid === 32 ? 0xc93203 : 0x0ea7ff;
      this.part('mcGroup').addChild(idle);
      idle.gotoAndPlay('play', 0);
    }
    this.idle = idle;
    this.part<Image>('bgBmp').source = this.gid === 32 ? 'luckyW_awardBg_png' : 'luckyW_awardBg1_png';
    const list = this.part('listGroup');
    for (let sid = 2; sid <= 9; sid++) {
      const row = this.tDatas.find((r) => r.sid === sid);
      if (!row) continue;
      const a = new LuckyTurnAwardView(row);
      // The place follows the sid, so a missing row leaves a gap: sid 5 sits at 180 either way.
      a.x = (sid - 2) * 60;
      list.addChild(a);
      this.items.push(a);
    }
    this.showTotal();
  }

  private get lab(): BitmapLabel {
    return this.part<BitmapLabel>('rateLab');
  }

  private showTotal(): void {
    this.lab.text = String(this.delayRate);
  }

  getRateing(): boolean {
    return this.rateing;
  }

  getRate(): number {
    return this.delayRate;
  }

  /**
   * Gives 0 for an award without a view. The final tally asks this after resetUI, and without a
   * slam it counts just the awards that answer above 0.
   */
  getRateBySid(sid: number): number {
    return this.items.find((a) => a.getSid() === sid)?.getRate() ?? 0;
  }

  setEnd(flag: boolean): void {
    this.isEnd = flag;
  }

  /** A count of a cell's award: its burst, its label, then the total rises. */
  addRate(cell: number, addition: number, type: number): void {
    this.rateing = true;
    this.cid = cell;
    const award = this.items.find((a) => a.getSid() === awardOf(cell));
    // Without a matching award the total stays as it is, but the notification must still go out or
    // the view would wait forever.
    if (!award) {
      this.next(cell);
      return;
    }
    award.addRate(type, addition, cell, (amount, c) => this.raise(amount, c));
  }

  private raise(amount: number, cell: number): void {
    playSound(this.isEnd ? 'cylw_lucky_numroll' : 'cylw_lucky_numlight');
    // Ten ticks of 60 ms raise the total, and the last one adds what rounding down left over. For
    // 57 the step is 5: nine ticks give 45 and the tenth adds 12. Below 10 the step is 0, so the
    // whole amount arrives on the tenth tick.
    const step = Math.floor(amount / 10);
    let ticks = 0;
    this.timerid = this.life.every(60, () => {
      ticks++;
      this.delayRate += ticks < 10 ? step : amount - 9 * step;
      this.showTotal();
      if (ticks < 10) return;
      this.timerid = this.life.stop(this.timerid);
      // In the final tally the next count follows at once; during play the flourish holds it back
      // for another 1300 ms.
      if (this.isEnd) this.next(cell);
      else this.flourish(() => this.next(cell));
    });
  }

  private next(cell: number): void {
    // Cleared before sending: a listener may call addRate during the send, and clearing afterwards
    // would wipe out the flag that call has just set.
    this.rateing = false;
    _Notification_.send(NotifyEnum.LUCKY_TURN_NEXT, cell);
  }

  /**
   * Swells the total to double size, holds it for a second and shrinks it back; `done` depends on
   * this tween and not on the burst clip, which may be missing.
   */
  private flourish(done: () => void): void {
    const lab = this.lab;
    const burst = this.life.clip(TURN_SHEET, 'luckyT_ratebao');
    if (burst) {
      burst.scale.set(6);
      burst.blendMode = 'add';
      burst.position.set(lab.x, lab.y);
      this.addChild(burst);
      this.life.clipOnce(burst, undefined, 'play');
    }
    this.burst = burst;
    this.life.tween(
      lab.scale,
      [
        { ms: 100, to: { x: 2, y: 2 }, ease: Easing.Sinusoidal.In },
        { ms: 1000 },
        { ms: 200, to: { x: 1, y: 1 }, ease: Easing.Back.Out },
      ],
      () => {
        this.burst = this.life.unclip(burst);
        done();
      },
    );
  }

  /** The final flourish, 1000 ms on; its end calls `done`. */
  playResult(done: () => void): void {
    this.endCallBack = done;
    this.life.once(1000, () => {
      playSound('cylw_lucky_multiple');
      this.flourish(() => {
        const cb = this.endCallBack;
        // Emptied before the call, so the callback can't run twice.
        this.endCallBack = null;
        cb?.();
      });
    });
  }

  resetUI(): void {
    this.delayRate = 0;
    this.showTotal();
    for (const a of this.items) a.resetUI();
  }

  override destroy(options?: Parameters<SkinnedComponent['destroy']>[0]): void {
    if (this.destroyed) return;
    this.life.close();
    this.idle = this.burst = null;
    // A panel destroyed before its result has finished drops the callback without calling it.
    this.endCallBack = null;
    for (const a of this.items) a.destroy();
    this.items.length = 0;
    removeSelf(this);
    super.destroy(options ?? { children: true });
  }
}
