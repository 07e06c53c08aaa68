import type { BossLook } from './BaseBossFish';

const same = (a: string) => (): string => a;
const bySide = (left: string, right: string) => (isLeft: boolean) => (isLeft ? left : right);
/** The long dragons' look: the two dragon kings differ only in their armature. */
const DRAGON_KING: Omit<BossLook, 'armature'> = {
  divisor: 576,
  attacks: 2,
  outSound: 'hblw_out',
  attackSounds: ['hblw_fight', 'hblw_act'],
  hitSound: 'hblw_str',
  hitAnim: same('shouji'),
  dieAnim: same('die'),
  entranceEnd: 'span',
  lockPos: ['5', '170'],
  deadTime: 3710,
};

/** The eight bosses, by their fish rows' `resRunUrl`: one look each, the actor is the same. */
export const BOSS_LOOKS: Readonly<Record<string, BossLook>> = {
  bigzhangyu: {
    armature: 'b1',
    divisor: 432,
    attacks: 1,
    outSound: 'jzzy_out',
    attackSounds: ['jzzy_act'],
    hitSound: 'fish_1001',
    hitAnim: same('shouji'),
    dieAnim: same('die'),
    entranceEnd: 'span',
    lockPos: ['0', '150'],
    deadTime: 3500,
    // the five pictures; the sixth slot shows the fifth again
    backdrop: [
      ['bj1', 'b1_bj1_png'],
      ['bj2', 'b1_bj2_png'],
      ['bj3', 'b1_bj3_png'],
      ['bj4', 'b1_bj4_png'],
      ['bj5', 'b1_bj5_png'],
      ['bj6', 'b1_bj5_png'],
    ],
  },
  jingang: {
    armature: 'b2',
    divisor: 504,
    attacks: 2,
    outSound: 'lyjg_out',
    attackSounds: ['lyjg_fight', 'lyjg_roar'],
    hitSound: 'lyjg_str',
    hitAnim: bySide('shouji1', 'shouji2'),
    dieAnim: bySide('die2', 'die1'),
    entranceEnd: 'bianshen',
    // its entrance goes on into the transformation
    morph: { after: 'span', play: 'bianshen' },
    lockPos: ['0', '110'],
    deadTime: 5210,
    bg: 7,
  },
  // the ice dragon is a dragon king of its own size, with its own backdrop
  binglong: { ...DRAGON_KING, armature: 'b3', divisor: 540, bg: 6 },
  molong: {
    armature: 'b4',
    divisor: 576,
    attacks: 2,
    outSound: 'yjml_out',
    attackSounds: ['yjml_fly', 'yjml_fire'],
    hitSound: 'yjml_str',
    hitAnim: same('shouji'),
    dieAnim: same('die'),
    entranceEnd: 'span',
    lockPos: ['0', '140'],
    deadTime: 3830,
    bg: 7,
  },
  juxie: {
    armature: 'b5',
    divisor: 432,
    attacks: 3,
    outSound: 'jxjx_out',
    attackSounds: ['jxjx_act1', 'jxjx_act2', 'jxjx_move'],
    hitSound: 'jxjx_str',
    hitAnim: bySide('shouji2', 'shouji1'),
    dieAnim: same('die'),
    entranceEnd: 'span',
    lockPos: ['0', '70'],
    deadTime: 3830,
  },
  duye: {
    armature: 'b6',
    divisor: 432,
    attacks: 3,
    outSound: 'dy_out',
    attackSounds: ['dy_act', null, null],
    hitSound: 'dy_str',
    hitAnim: bySide('shouji2', 'shouji1'),
    dieAnim: same('die'),
    entranceEnd: 'span',
    lockPos: ['20', '-150'],
    deadTime: 4500,
    backdrop: [['bj', 'b6_bj1_png']],
  },
  firelong: { armature: 'b7', ...DRAGON_KING },
  goldlong: { armature: 'b8', ...DRAGON_KING },
};
