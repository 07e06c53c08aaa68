/*
 * Plays a boss payout on a plate and makes sure the gold is handed over once. playCaipan resets
 * the state, reads the extra arguments and works out the stage targets; nextStage then takes one
 * target at a time, counts up to it on a 50 ms timer and calls itself after a pulse. playEnd takes
 * the plate away and pays by coin flight or direct credit, while destroy credits a payout still
 * owed. The paid flag is shared by both ways out.
 */
import type { Container } from 'pixi.js';
import { SoundMgr } from '../../common/SoundMgr';
import { FlyAnimations, type Point } from '../../common/fly/FlyAnimations';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { platform } from '../../platform/Platform';
import { creditGold } from './EffectEnv';
import { EffectMath } from './EffectMath';
import { FrameLinks } from './FrameLinks';
import { type PanEnd, PanType } from './IPanEffect';
import { PanBase, fishRow } from './PanBase';

/** The boss plate: counts a big payout up in 1 to 4 stages, then flies the coins to the seat. */
export class BossPanEffect extends PanBase {
  readonly type = PanType.BOSS;
  fishId = '';
  stages = 1;
  startPos: Point | null = null;
  endPos: Point | null = null;
  userId = 0;
  layer: Container | null = null;
  coinRes = '';
  lower = true;
  targets: number[] = [];
  /**
   * The target of the stage under way, set as the stage starts; delayCoins is the number on the
   * label, which catches up with it.
   */
  curCoins = 0;
  delayCoins = 0;
  /**
   * undefined means the roll has not been started in this showing, and -1 that it was but gave no
   * id to stop.
   */
  soundId: number | undefined = undefined;
  private stepTimer: TimerHandle | null = null;
  /** The payout has been handed to the coin flight (or credited when the plate was cut short). */
  private paid = true;
  /**
   * The constructor's arguments, kept so that the showing can start whenever the skin is built.
   */
  private readonly made: [number, number, string, PanEnd, unknown[]];

  constructor(seat: number, count: number, fishId: string, endCall: PanEnd, extra: unknown[]) {
    super('BossPanEffect', 'PanBossSkin');
    this.made = [seat, count, fishId, endCall, extra];
    this.pivot.x = 175.5;
    if (this.skinReady) this.onBuilt();
  }

  protected onBuilt(): void {
    // Fields are set only after the base constructor returns, so a call from inside it finds
    // nothing here and must wait.
    if (!this.made) return;
    this.playCaipan(...this.made);
  }

  playCaipan(seat: number, count: number, fishId: string, endCall: PanEnd, extra: unknown[] = []): void {
    this.removeCaipan();
    this.gone = false;
    this.soundId = undefined;
    this.delayCoins = 0;
    this.curCoins = 0;
    this.seat = seat;
    this.count = count;
    this.fishId = String(fishId);
    this.endCall = endCall;
    const [stages, start, end, userId, layer, coinRes, lower] = extra;
    // Rounded down and kept within 1 to 4: 2.7 gives 2, 9 gives 4, and a missing value gives 1.
    this.stages = Math.min(4, Math.max(1, Math.floor(Number(stages)) || 1));
    this.startPos = (start as Point) ?? null;
    this.endPos = (end as Point) ?? null;
    this.userId = Number(userId) || 0;
    this.layer = (layer as Container) ?? null;
    this.coinRes = String(coinRes ?? '');
    // Only an explicit false puts the plate at the upper side; a missing value counts as lower.
    this.lower = lower !== false;
    // Running totals, not parts: 300000 in 3 stages gives 0, 100000, 200000 and 300000.
    this.targets = EffectMath.bossTargets(count, this.stages);
    this.isPlaying = true;
    this.paid = false;
    this.startSound();
    const row = fishRow(fishId);
    if (row) this.addHighPan(row.resRunUrl);
    else this.addLowerPan();
    this.numLab.text = '0';
    this.flash('bao', 175.5, 140, 40);
    // For an upper seat the pivot is mirrored about y 140, the height at which the flash plays.
    this.pivot.y = this.lower ? this.titleGroup.y : 280 - this.titleGroup.y;
    this.popIn(() => {
      this.titlePulse();
      this.nextStage();
    });
  }

  private nextStage(): void {
    const target = this.targets.shift();
    if (target === undefined) {
      this.wobble(() => this.flash('shan', this.numLab.x, this.numLab.y, 20));
      return;
    }
    // The opening 0 only resets the label and moves straight on, without a sound or a timer.
    if (target === 0) {
      this.curCoins = 0;
      this.numLab.text = '0';
      this.nextStage();
      return;
    }
    // Started with the first real stage and kept for the rest; the -1 stops later stages from
    // trying again.
    if (this.soundId === undefined) this.soundId = SoundMgr.playSound(`boss_coin_roll_${this.stages}`) ?? -1;
    // Twenty steps at 50 ms make each stage last about a second, whatever its amount.
    const steps = EffectMath.steps(target - this.curCoins, 20);
    this.curCoins = target;
    let i = 0;
    this.stepTimer = platform().clock.every(50, () => {
      this.delayCoins += steps[i++];
      this.setNum(this.delayCoins);
      if (i < steps.length) return;
      // Must stop before the pulse, since another tick would read past the last step and turn the
      // total into NaN.
      this.stopSteps();
      this.numPulse(() => this.nextStage());
    });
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
    FrameLinks.playEndCaipan(this);
    this.pay();
  }

  private pay(): void {
    if (this.paid) return;
    // Set before the gold is handed over, so that a destroy coming later does not credit it again.
    this.paid = true;
    if (this.layer && this.startPos && this.endPos) {
      FlyAnimations.flyCoins(
        this.count,
        Number(this.fishId) || 0,
        this.startPos,
        this.endPos,
        this.layer,
        this.userId,
        true,
        this.coinRes,
      );
    } else creditGold(this.userId, this.count);
  }

  /** A plate cut short (the room closing) still credits its coins, once. */
  override destroy(): void {
    if (this.isDestroyed) return;
    // Credits directly instead of flying coins, because a flight would need a layer that may be
    // closing too.
    if (!this.paid) {
      this.paid = true;
      creditGold(this.userId, this.count);
    }
    this.stopSteps();
    // Only a real id is stopped; neither undefined nor -1 names a playing sound.
    if (this.soundId !== undefined && this.soundId >= 0) SoundMgr.stopEffectSoundById(this.soundId);
    this.soundId = undefined;
    super.destroy();
    this.startPos = null;
    this.endPos = null;
    this.layer = null;
  }
}
