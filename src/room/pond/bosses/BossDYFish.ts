import { BaseBossFish, type BossEndCall } from './BaseBossFish';
import { BOSS_LOOKS } from './BossLooks';

/** The venom boss (armature "b6"), with a backdrop picture in its slot and a hit for each side. */
export class BossDYFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, BOSS_LOOKS.duye);
  }

  override lockPos(): [string, string] {
    return ['20', '-150'];
  }

  override deadTime(): number {
    return 4500;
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

  /** Its slot "bj" takes the backdrop picture at each entrance. */
  override playAni(): void {
    super.playAni();
    if (this.db?.hasArmature) this.db.replaceSlotDisplay('bj', this.slotPicture('b6_bj1_png'));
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
