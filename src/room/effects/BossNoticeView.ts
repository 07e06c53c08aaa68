/*
 * Shows one boss countdown at a time, driven by a one-second timer on the game clock. Data enters
 * through setData, which dresses the skin for the type, starts or stops the timer and slides the
 * banner in; tick then lowers the time left until end slides the banner out and removes it. A
 * freeze and a thaw stop and restart that same timer, so the time left survives. Data given before
 * the skin parts exist is kept and applied once they are built.
 */
import { ResUtils } from '../../common/ResUtils';
import { TimeUtil } from '../../core/util/TimeUtil';
import { type SeqHandle, TweenSeq } from '../../common/TweenSeq';
import { T_FishKinds_Table } from '../../config/T_FishKinds_Table';
import { T_Fish_Table } from '../../config/T_Fish_Table';
import { CONFIG } from '../../core/config/CONFIG';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import type { Image } from '../../platform/ui/components/Image';
import type { Label } from '../../platform/ui/components/Label';
import { SkinnedComponent } from '../../platform/ui/SkinnedComponent';
import type { BossNoticeLike } from '../kit/RoomSceneSlots';

/** Per countdown type: text colour, outline colour. */
const COLOURS: Record<number, [number, number]> = {
  1: [0xfde0ff, 0x710bc3],
  2: [0xfde0ff, 0x2ffdff],
  3: [0xfffe4f, 0x892e01],
};

/**
 * The HUD's boss countdown: the boss's kind, a label per type and the time left, counting down each
 * second. Type 2 stands still; type 3 stops while the pond is frozen (unless its boss holds its
 * place) and ends the pond's clear flag for its boss when it ends.
 */
export class BossNoticeView extends SkinnedComponent implements BossNoticeLike {
  bossBmp!: Image;
  num1Bmp!: Image;
  num2Bmp!: Image;
  num3Bmp!: Image;
  ztBmp!: Image;
  bossTime!: Label;
  /**
   * -1 means no countdown is showing; pause and rePause then only record the state of the pond.
   */
  type = -1;
  fishId = 0;
  /**
   * The length the countdown started with, kept apart from the time left so that end can tell a
   * real countdown from an empty one.
   */
  countDown = 0;
  left = 0;
  isPause: boolean;
  private timer: TimerHandle | null = null;
  private slide: SeqHandle | null = null;
  private ready = false;
  /**
   * The latest data given before the skin was ready; a later call overwrites an earlier one.
   */
  private first: [number, number, number];

  constructor(paused = false, type = -1, fishId = 0, countDown = 0) {
    super('BossNoticeView');
    this.eventMode = 'none';
    this.isPause = paused;
    // Filled before the skin name is set, because childrenCreated reads it once the parts are
    // built.
    this.first = [type, fishId, countDown];
    this.skinName = 'BossTipsSkin';
  }

  protected override childrenCreated(): void {
    this.ready = true;
    const [type, fishId, countDown] = this.first;
    if (type === -1) return;
    this.setData(type, fishId, countDown);
  }

  /**
   * Starts, replaces or ends the countdown. Exactly 0 ends it; a negative or unreadable time
   * counts as 0 but still shows the banner, at 00:00 and without a timer.
   */
  setData(type: number, fishId: number, seconds: number): void {
    if (!this.ready) {
      this.first = [type, fishId, seconds];
      return;
    }
    // Read now because the type is overwritten below, before the reset that depends on it.
    const wasType3 = this.type === 3;
    if (seconds === 0) {
      this.fishId = fishId;
      this.end();
      return;
    }
    this.fishId = fishId;
    const kind = T_FishKinds_Table.getVoByKey(fishId);
    const icon = kind ? `fishkind_${kind.fishkindIcon}_png` : '';
    if (icon)
      ResUtils.loadResSingle(icon, () => {
        // The icon may arrive after another boss has taken the banner or after it was destroyed,
        // so a late one is dropped.
        if (this.fishId === fishId && !this.destroyed) this.bossBmp.source = icon;
      });
    this.ztBmp.visible = false;
    for (const b of [this.num1Bmp, this.num2Bmp, this.num3Bmp]) b.visible = false;
    // The leading null makes types 1 to 3 match their index; any other type gets no label.
    const label = [null, this.num1Bmp, this.num2Bmp, this.num3Bmp][type] ?? null;
    if (label) label.visible = true;
    const colour = COLOURS[type];
    if (colour) {
      this.bossTime.textColor = colour[0];
      this.bossTime.strokeColor = colour[1];
    }
    if (type === 2) this.ztBmp.visible = true;
    // 65.9 becomes 65, while -5 and NaN become 0.
    const n = Math.max(0, Math.floor(seconds) || 0);
    this.left = n;
    this.bossTime.text = TimeUtil.sceonds2MinStr(n);
    this.type = type;
    this.countDown = n;
    if (type !== 2 && n > 0) this.startTimer();
    else {
      this.stopTimer();
      if (wasType3) CONFIG.resetClearFlag(fishId);
    }
    // a freeze that came first holds a type 3 countdown from its start
    if (this.isPause) this.pause();
    this.slideTo(-300, 5);
  }

  /** Whether the freeze stops this boss's countdown (a boss that holds its place keeps counting). */
  private holdsOnFreeze(): boolean {
    // A fish without a row is treated like one that holds its place: the freeze does not stop it.
    const row = T_Fish_Table.getVoByKey(this.fishId);
    return !!row && Number(row.inposition) !== 1;
  }

  private startTimer(): void {
    // Cancelling first keeps a single timer running; two would take off two seconds at a time.
    this.stopTimer();
    // The first tick comes a full second after each start, so a thaw begins the interrupted second
    // again.
    this.timer = platform().clock.every(1000, () => this.tick());
  }

  private stopTimer(): void {
    this.timer?.cancel();
    this.timer = null;
  }

  private tick(): void {
    // Checked before lowering, so 00:00 stays up for a whole second: a 3 s countdown ends on its
    // fourth tick.
    if (this.left <= 0) {
      this.end();
      return;
    }
    this.left--;
    this.bossTime.text = TimeUtil.sceonds2MinStr(this.left);
  }

  pause(): void {
    if (this.type === -1 || !this.ready) {
      this.isPause = true;
      return;
    }
    if (!this.holdsOnFreeze()) return;
    this.isPause = true;
    // Type 1 notes the freeze but keeps its timer, and type 2 has none to stop.
    if (this.type === 3) {
      this.ztBmp.visible = true;
      this.stopTimer();
    }
  }

  /** The pond thawed. */
  resume(): void {
    this.rePause();
  }

  rePause(): void {
    if (this.type === -1 || !this.ready) {
      this.isPause = false;
      return;
    }
    // Type 2 leaves here so that it keeps its pause mark, which belongs to the type and not to the
    // freeze.
    if (this.type === 2 || !this.isPause) return;
    this.isPause = false;
    this.ztBmp.visible = false;
    if (this.left > 0) this.startTimer();
  }

  private end(): void {
    this.stopTimer();
    // Must come before the type is cleared. Once it is -1, a second call to end does not reset the
    // flag again.
    if (this.type === 3 && this.countDown > 0) CONFIG.resetClearFlag(this.fishId);
    this.type = -1;
    this.slideTo(this.x, -300, () => this.removeFromParent());
  }

  private slideTo(from: number, to: number, done?: () => void): void {
    // A new slide replaces one still under way, so two never move x at once.
    this.slide?.cancel();
    this.x = from;
    this.slide = TweenSeq.run(this, [{ ms: 300, to: { x: to } }], () => {
      this.slide = null;
      done?.();
    });
  }

  override destroy(): void {
    // The tween and the timer both touch this object, so they stop before it is torn down.
    this.slide?.cancel();
    this.slide = null;
    this.stopTimer();
    this.removeFromParent();
    super.destroy();
  }
}
