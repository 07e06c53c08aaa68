import type { Sprite } from 'pixi.js';
import { ResUtils } from '../../../common/ResUtils';
import { BaseBossFish, type BossEndCall } from './BaseBossFish';

/** The "bigzhangyu" boss (armature "b1"). */
export class BossZYFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, {
      armature: 'b1',
      divisor: 432,
      attacks: 1,
      outSound: 'jzzy_out',
      attackSounds: ['jzzy_act'],
      hitSound: 'fish_1001',
      hitAnim: (left) => (left ? 'shouji' : 'shouji'),
      dieAnim: () => 'die',
      entranceEnd: 'span',
    });
  }

  /** A background picture, anchored at its centre. */
  getBGByIndex(k: number): Sprite {
    const bmp = ResUtils.createBitmapByName(`b1_bj${k}_png`);
    bmp.anchor.set(0.5);
    return bmp;
  }

  /** Slots "bj1" to "bj6" take the five pictures; the sixth shows the fifth again. */
  protected override fillBackground(): void {
    const db = this.db;
    if (!db?.hasArmature) return;
    for (let k = 1; k <= 6; k++) db.replaceSlotDisplay(`bj${k}`, this.getBGByIndex(Math.min(k, 5)));
  }

  override lockPos(): [string, string] {
    return ['0', '150'];
  }

  override deadTime(): number {
    return 3500;
  }
}
