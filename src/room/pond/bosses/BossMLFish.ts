import { BaseBossFish, type BossEndCall } from './BaseBossFish';

/** The "molong" boss (armature "b4"). */
export class BossMLFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, {
      armature: 'b4',
      divisor: 576,
      attacks: 2,
      outSound: 'yjml_out',
      attackSounds: ['yjml_fly', 'yjml_fire'],
      hitSound: 'yjml_str',
      hitAnim: (left) => (left ? 'shouji' : 'shouji'),
      dieAnim: () => 'die',
      entranceEnd: 'span',
    });
  }

  override lockPos(): [string, string] {
    return ['0', '140'];
  }

  override deadTime(): number {
    return 3830;
  }
}
