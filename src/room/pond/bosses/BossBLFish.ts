/*
 * Supplies a look, a lock point and a death length, and leaves the whole course of the boss to the
 * base class.
 */
import { BaseBossFish, type BossEndCall } from './BaseBossFish';

/** The "binglong" boss (armature "b3"). */
export class BossBLFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    // Divisor 540 on a stage 720 high scales the armature by 1.333.
    super(deadCall, isLeft, {
      armature: 'b3',
      divisor: 540,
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
