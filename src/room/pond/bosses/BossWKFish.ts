import { BaseBossFish, type BossEndCall } from './BaseBossFish';

/** The "jingang" boss (armature "b2"). */
export class BossWKFish extends BaseBossFish {
  constructor(deadCall: BossEndCall, isLeft: boolean) {
    super(deadCall, isLeft, {
      armature: 'b2',
      divisor: 504,
      attacks: 2,
      outSound: 'lyjg_out',
      attackSounds: ['lyjg_fight', 'lyjg_roar'],
      hitSound: 'lyjg_str',
      hitAnim: (left) => (left ? 'shouji1' : 'shouji2'),
      dieAnim: (left) => (left ? 'die2' : 'die1'),
      entranceEnd: 'bianshen',
    });
  }

  /** Its entrance goes on into the transformation. */
  override dbLoopComplete(name: string): void {
    if (name === 'span') {
      this.play('bianshen', 1);
      return;
    }
    super.dbLoopComplete(name);
  }

  override lockPos(): [string, string] {
    return ['0', '110'];
  }

  override deadTime(): number {
    return 5210;
  }
}
