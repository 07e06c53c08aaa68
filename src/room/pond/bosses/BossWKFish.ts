import { BaseBossFish, type BossEndCall } from './BaseBossFish';
import { BOSS_LOOKS } from './BossLooks';

/** The great ape (armature "b2"): it transforms after its entrance and has a hit and a death for each side. */
export class BossWKFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, BOSS_LOOKS.jingang);
  }

  override lockPos(): [string, string] {
    return ['0', '110'];
  }

  override deadTime(): number {
    return 5210;
  }

  override initFish(): void {
    super.initFish();
  }

  override playAttackSound(n: number): void {
    super.playAttackSound(n);
  }

  /** Its entrance goes on into the transformation, whose end ends the entrance. */
  override dbLoopComplete(name: string): void {
    if (name === 'span') this.play('bianshen', 1);
    else if (name === 'bianshen') this.backToIdle();
    else super.dbLoopComplete(name);
  }

  override playAni(): void {
    super.playAni();
  }

  /** Its hit animation by the side the own cannon is on. */
  override playHitEffect(): void {
    super.playHitEffect(this.isLeft ? 'shouji1' : 'shouji2');
  }

  /** Its death by the side the own cannon is on. */
  override fishDead(kind: number): void {
    super.fishDead(kind, this.isLeft ? 'die2' : 'die1');
  }

  override destory(): void {
    super.destory();
  }
}
