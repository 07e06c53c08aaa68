import type { Sprite } from 'pixi.js';
import { BaseBossFish, type BossEndCall } from './BaseBossFish';
import { BOSS_LOOKS } from './BossLooks';

/** The giant octopus (armature "b1"), with five backdrop pictures in its slots. */
export class BossZYFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, BOSS_LOOKS.bigzhangyu);
  }

  override lockPos(): [string, string] {
    return ['0', '150'];
  }

  override deadTime(): number {
    return 3500;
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

  /** Slots "bj1" to "bj6" take the five pictures, the sixth the fifth again, at each entrance. */
  override playAni(): void {
    super.playAni();
    const db = this.db;
    if (!db?.hasArmature) return;
    for (let k = 1; k <= 6; k++) db.replaceSlotDisplay(`bj${k}`, this.getBGByIndex(Math.min(k, 5)));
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

  /** Backdrop picture k, anchored at its centre. */
  getBGByIndex(k: number): Sprite {
    return this.slotPicture(`b1_bj${k}_png`);
  }
}
