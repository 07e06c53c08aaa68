import { SoundMgr } from '../../common/SoundMgr';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { EffectMath } from './EffectMath';
import { type PanEnd, PanType } from './IPanEffect';
import { PanBase, fishRow } from './PanBase';

/** The plate of the small big-win show: counts each phase up when its owner says so. */
export class ActPanEffect extends PanBase {
  readonly type = PanType.BOSS;
  fishId = '';
  /** Phases given when the plate was made; a restart keeps it. */
  readonly effect: number;
  curCoins = 0;
  delayCoins = 0;
  soundId: number | undefined = undefined;
  private stepTimer: TimerHandle | null = null;
  private readonly made: [number, number, string, PanEnd];

  constructor(seat: number, count: number, fishId: string, effect: number, endCall: PanEnd) {
    super('ActPanEffect', 'PanBossSkin');
    this.effect = effect;
    this.made = [seat, count, fishId, endCall];
    this.pivot.x = 175.5;
    if (this.skinReady) this.onBuilt();
  }

  protected onBuilt(): void {
    if (!this.made) return;
    this.playCaipan(...this.made);
  }

  playCaipan(seat: number, count: number, fishId: string, endCall: PanEnd): void {
    this.removeCaipan();
    this.gone = false;
    this.curCoins = 0;
    this.delayCoins = 0;
    this.seat = seat;
    this.count = count;
    this.fishId = String(fishId);
    this.endCall = endCall;
    this.isPlaying = true;
    this.startSound();
    const row = fishRow(fishId);
    if (row) this.addHighPan(row.resRunUrl);
    else this.addLowerPan();
    this.numLab.text = '0';
    this.flash('bao', 175.5, 140, 40);
    this.pivot.y = this.titleGroup.y;
    this.popIn(() => {
      if (this.soundId === undefined) this.soundId = SoundMgr.playSound(`qpz_coin${this.effect}`) ?? -1;
      this.showDelay(count);
      this.titlePulse();
    });
  }

  /** One phase: n counted onto the shown total in 10 steps of 50 ms; then the pulse and the phase signal. */
  showDelay(n: number): void {
    this.numLab.text = String(this.curCoins);
    this.curCoins += n;
    this.stopSteps();
    const steps = EffectMath.steps(n, 10);
    let i = 0;
    this.stepTimer = platform().clock.every(50, () => {
      this.delayCoins += steps[i++];
      this.setNum(this.delayCoins);
      if (i < steps.length) return;
      this.playNext();
    });
  }

  private playNext(): void {
    this.stopSteps();
    this.numPulse(() => {
      this.numLab.scale.set(0.9);
      // kept: it is the owner's phase signal, called again after each further phase
      this.endCall?.(this.seat);
    });
  }

  /** The closing flash at the number; the plate then shrinks and ends. */
  removePan(): void {
    this.flash('shan', this.numLab.x, this.numLab.y, 20);
  }

  private stopSteps(): void {
    this.stepTimer?.cancel();
    this.stepTimer = null;
  }

  override removeCaipan(): void {
    this.stopSteps();
    super.removeCaipan();
  }

  playEnd(): void {
    this.stopSteps();
    this.callEnd();
    this.removeCaipan();
    this.isPlaying = false;
    this.removeFromParent();
  }

  override destroy(): void {
    if (this.isDestroyed) return;
    this.stopSteps();
    if (this.soundId !== undefined && this.soundId >= 0) SoundMgr.stopEffectSoundById(this.soundId);
    this.soundId = undefined;
    super.destroy();
  }
}
