import type { BossLook } from './BaseBossFish';

/** The dragon kings' sounds and attacks, the same for the three of them. */
const DRAGON_KING: Omit<BossLook, 'armature' | 'divisor'> = {
  attacks: 2,
  outSound: 'hblw_out',
  attackSounds: ['hblw_fight', 'hblw_act'],
  hitSound: 'hblw_str',
};

/** The data of the eight boss classes, by their fish rows' `resRunUrl`. */
export const BOSS_LOOKS = {
  bigzhangyu: {
    armature: 'b1',
    divisor: 432,
    attacks: 1,
    outSound: 'jzzy_out',
    attackSounds: ['jzzy_act'],
    hitSound: 'fish_1001',
  },
  jingang: {
    armature: 'b2',
    divisor: 504,
    attacks: 2,
    outSound: 'lyjg_out',
    attackSounds: ['lyjg_fight', 'lyjg_roar'],
    hitSound: 'lyjg_str',
  },
  binglong: { armature: 'b3', divisor: 540, ...DRAGON_KING },
  molong: {
    armature: 'b4',
    divisor: 576,
    attacks: 2,
    outSound: 'yjml_out',
    attackSounds: ['yjml_fly', 'yjml_fire'],
    hitSound: 'yjml_str',
  },
  juxie: {
    armature: 'b5',
    divisor: 432,
    attacks: 3,
    outSound: 'jxjx_out',
    attackSounds: ['jxjx_act1', 'jxjx_act2', 'jxjx_move'],
    hitSound: 'jxjx_str',
  },
  duye: {
    armature: 'b6',
    divisor: 432,
    attacks: 3,
    outSound: 'dy_out',
    // its second and third attacks are silent
    attackSounds: ['dy_act', null, null],
    hitSound: 'dy_str',
  },
  firelong: { armature: 'b7', divisor: 576, ...DRAGON_KING },
  goldlong: { armature: 'b8', divisor: 576, ...DRAGON_KING },
} as const satisfies Record<string, BossLook>;
