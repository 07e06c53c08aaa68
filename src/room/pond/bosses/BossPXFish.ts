import { BaseBossFish, type BossEndCall } from './BaseBossFish';
import { BOSS_LOOKS } from './BossLooks';

/** The giant crab (armature "b5"), with a hit for each side. */
export class BossPXFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, BOSS_LOOKS.juxie);
  }

  override lockPos(): [string, string] {
    return ['0', '70'];
  }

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

  /** Its hit animation by the side the own cannon is on. */
  override playHitEffect(): void {
    super.playHitEffect(this.isLeft ? 'shouji2' : 'shouji1');
  }

  override fishDead(kind: number): void {
    super.fishDead(kind, 'die');
  }

  override destory(): void {
    super.destory();
  }
}
