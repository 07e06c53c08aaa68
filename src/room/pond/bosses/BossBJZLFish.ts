/*
 * Gives the shared boss behaviour the `goldlong` look, a lock point and a death of 3710 ms, while
 * the other overrides hand straight on to the base.
 */
import { BaseBossFish, type BossEndCall } from './BaseBossFish';
import { BOSS_LOOKS } from './BossLooks';

/** The golden dragon king (armature "b8"). */
export class BossBJZLFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, BOSS_LOOKS.goldlong);
  }

  override lockPos(): [string, string] {
    return ['5', '170'];
  }

  override deadTime(): number {
    return 3710;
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
    // The animation is fixed, so `isLeft` makes no difference to this boss's hit reaction.
    super.playHitEffect('shouji');
  }

  override fishDead(kind: number): void {
    super.fishDead(kind, 'die');
  }

  override destory(): void {
    super.destory();
  }
}
