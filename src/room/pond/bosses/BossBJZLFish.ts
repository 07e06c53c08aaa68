import { BaseBossFish, type BossEndCall } from './BaseBossFish';

/** The "goldlong" boss (armature "b8"). */
export class BossBJZLFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, {
      armature: 'b8',
      divisor: 576,
      attacks: 2,
      outSound: 'hblw_out',
      attackSounds: ['hblw_fight', 'hblw_act'],
      hitSound: 'hblw_str',
      hitAnim: (left) => (left ? 'shouji' : 'shouji'),
      dieAnim: () => 'die',
      entranceEnd: 'span',
    });
  }

  override lockPos(): [string, string] {
    return ['5', '170'];
  }

  override deadTime(): number {
    return 3710;
  }
}
