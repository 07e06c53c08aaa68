import { BaseBossFish, type BossEndCall } from './BaseBossFish';

/** The "juxie" boss (armature "b5"). */
export class BossPXFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, {
      armature: 'b5',
      divisor: 432,
      attacks: 3,
      outSound: 'jxjx_out',
      attackSounds: ['jxjx_act1', 'jxjx_act2', 'jxjx_move'],
      hitSound: 'jxjx_str',
      hitAnim: (left) => (left ? 'shouji2' : 'shouji1'),
      dieAnim: () => 'die',
      entranceEnd: 'span',
    });
  }

  override lockPos(): [string, string] {
    return ['0', '70'];
  }

  override deadTime(): number {
    return 3830;
  }
}
