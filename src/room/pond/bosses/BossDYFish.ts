import { ResUtils } from '../../../common/ResUtils';
import { BaseBossFish, type BossEndCall } from './BaseBossFish';

/** The "duye" boss (armature "b6"). */
export class BossDYFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, {
      armature: 'b6',
      divisor: 432,
      attacks: 3,
      outSound: 'dy_out',
      attackSounds: ['dy_act', null, null],
      hitSound: 'dy_str',
      hitAnim: (left) => (left ? 'shouji2' : 'shouji1'),
      dieAnim: () => 'die',
      entranceEnd: 'span',
    });
  }

  protected override fillBackground(): void {
    const db = this.db;
    if (!db?.hasArmature) return;
    const bmp = ResUtils.createBitmapByName('b6_bj1_png');
    bmp.anchor.set(0.5);
    db.replaceSlotDisplay('bj', bmp);
  }

  override lockPos(): [string, string] {
    return ['20', '-150'];
  }

  override deadTime(): number {
    return 4500;
  }
}
