/*
 * Gives the base boss the `molong` look, a lock point, a death time and the names of its hit and
 * death animations; the remaining overrides only pass the call on to the base class.
 */
import { BaseBossFish, type BossEndCall } from './BaseBossFish';
import { BOSS_LOOKS } from './BossLooks';

/** The demon dragon (armature "b4"). */
export class BossMLFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, BOSS_LOOKS.molong);
  }

  override lockPos(): [string, string] {
    return ['0', '140'];
  }

  /**
   * `BossFishManager.deadTime` returns this while the boss is current.
   */
  override deadTime(): number {
    return 3830;
  }

  override initFish(): void {
    super.initFish();
  }

  override playAttackSound(n: number): void {
    super.playAttackSound(n);
  }

  override dbLoopComplete(name: string): void {
    super.dbLoopComplete(name);
  }

  override playAni(): void {
    super.playAni();
  }

  override playHitEffect(): void {
    super.playHitEffect('shouji');
  }

  override fishDead(kind: number): void {
    super.fishDead(kind, 'die');
  }

  override destory(): void {
    super.destory();
  }
}
