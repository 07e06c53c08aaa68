// The hall's three small games: shooting gold ("shootingGold"), the treasure barrels ("findTreasure")
// and the food party ("foodParty"). Placeholder pictures that look like what they stand for.
import type { ArtSpec } from '../ArtEntries';
import type { Glyph } from '../draw/glyphs';

/**
 * Colour meaning goes by position in a spec's colours list: the start buttons put this value
 * first, the panels put it second, and fp_ware has it as its only colour. Changing it recolours
 * all three games together, except the third stg_blood bar, whose list spells '#f2b705' out.
 */
const GOLD = '#f2b705';
/**
 * Third colour of the buttons and of the close and tick icons; ft_shou has it second instead. The
 * fp_glow rings write '#ffffff' out themselves, so they don't follow a change here.
 */
const W = '#ffffff';
/**
 * A list rather than a plain string because a spec can belong to several groups: s_suc and sbg_2
 * use [...SG, ...FT], which builds a fresh ['shootingGold', 'findTreasure'] and leaves both
 * constants as they were. The other shooting specs hold this very array, so changing one spec's
 * groups in place would change them all.
 */
const SG = ['shootingGold'];
/**
 * Joined with SG for the two sounds that both games use; the barrels' own s_fail and sbg_1 carry
 * this list alone.
 */
const FT = ['findTreasure'];
/**
 * Never combined with another list here, so each food party entry, its sbg_5 sound included,
 * belongs to this one group.
 */
const FP = ['foodParty'];
/** The party's dishes by award id: what each is, drawn, and its colour. */
const FOODS: [number, Glyph, string][] = [
  [3, 'cake', '#ff9dd0'],
  [4, 'sushi', '#ff7a2d'],
  [5, 'dumpling', '#f2e0b0'],
  [6, 'burger', '#e0a050'],
  [7, 'burger', '#e0a050'],
  [8, 'burger', '#e0a050'],
  [9, 'hotpot', '#e03a3a'],
  [10, 'hotpot', '#e03a3a'],
  [11, 'hotpot', '#e03a3a'],
];
/**
 * Alpha 0, so a colour slot filled with it draws nothing. The wheels and the dish icons put it in
 * the first two slots and leave only the third visible: food0 gets [CLEAR, CLEAR, '#ff50cd'], and
 * dish 3 gets [CLEAR, CLEAR, '#ff9dd0'], so the glyph stands without a tile behind it.
 */
const CLEAR = 'rgba(0,0,0,0)';
/** Barrel animation lengths in frames, as the game's steps count them. */
const kinds = [1, 2, 3];
/**
 * Maps animation name to timing for the ft_tong armature, which takes its animation list from
 * Object.keys(tong) and its timings from the same object, so the two can't drift apart. The
 * flatMap adds four names per kind: k = 2 gives jinbichuxian_02, jinbichixu_02, jinbihuishou_02
 * and jinbijida_02, 18 entries in all with the other six. A repeated name would silently replace
 * the earlier timing. The 'start' event sits at frame 12 of chuxian_01's 24, so shortening that
 * animation means moving the event too. playTimes 0 makes ting_01 loop.
 */
const tong = Object.fromEntries([
  ['chuxian_01', { frames: 24, events: [{ name: 'start', frame: 12 }] }],
  ['ting_01', { frames: 24, playTimes: 0 }],
  ...kinds.flatMap((k) => [
    [`jinbichuxian_0${k}`, { frames: 8 }],
    [`jinbichixu_0${k}`, { frames: 24 }],
    [`jinbihuishou_0${k}`, { frames: 8 }],
    [`jinbijida_0${k}`, { frames: 12 }],
  ]),
  ['haidaochuxian_01', { frames: 8 }],
  ['haidaochixu_01', { frames: 24 }],
  ['haidaohuishou_01', { frames: 8 }],
  ['haidaojida_01', { frames: 12 }],
]);

/**
 * Limits what img accepts. Each member must also be a style ArtSpec allows for images, or img's
 * return value stops compiling. 'ring' isn't listed, which is why fp_glow and fp_guang are written
 * as full objects; the backgrounds are too, because they need format: 'jpg', which img has no
 * parameter for.
 */
type Style = 'panel' | 'button' | 'icon' | 'strip' | 'frame' | 'bar' | 'barBg' | 'coin' | 'background';
/**
 * Groups come last and are required, so a picture without a caption must pass undefined in the
 * label's place. The conditional spread then leaves the label key out altogether instead of
 * setting it to undefined; an empty string is dropped the same way. For example, fp_tick gets
 * label '√', while stg_fire has no label key. Specs that need a glyph or a format are written out
 * in full. In the stg_blood calls k runs from 1 but the colour list from 0, so k = 4 picks index
 * 3, '#e0572d'; adding a bar means adding a colour as well.
 */
const img = (
  name: string,
  style: Style,
  w: number,
  h: number,
  colours: string[],
  label: string | undefined,
  groups: string[],
): ArtSpec => ({
  kind: 'image',
  name,
  style,
  w,
  h,
  colours,
  ...(label ? { label } : {}),
  groups,
});

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // shooting gold
  { kind: 'image', name: 'stg_bg', style: 'background', w: 1280, h: 720, colours: ['#3a2a0b', '#120a02', '#ffd34d'], format: 'jpg', groups: SG },
  img('stg_startBtn', 'button', 240, 90, [GOLD, '#7a5a00', W], '开 始', SG),
  img('stg_helpBg', 'panel', 640, 200, ['rgba(40,20,0,0.85)', GOLD], undefined, SG),
  img('stg_scoreBg', 'panel', 260, 56, ['rgba(0,0,0,0.6)', GOLD], undefined, SG),
  img('stg_gunBase', 'panel', 180, 70, ['#5a3a10', GOLD], undefined, SG),
  img('stg_gun', 'button', 56, 140, ['#c08a2a', '#5a3a00', W], undefined, SG),
  img('stg_fire', 'coin', 40, 40, ['#ffe27a'], undefined, SG),
  img('ShootingGlod_bullet', 'coin', 18, 40, ['#fff3a0'], undefined, SG),
  ...[1, 2, 3, 4, 5].map((k) => img(`stg_blood${k}`, 'bar', 80, 12, [['#3fd24a', '#a0d23f', '#f2b705', '#e0572d', '#5a5a5a'][k - 1], '#1a2430'], undefined, SG)),
  { kind: 'sheet', name: 'stg_coin', groups: SG, movies: [{ name: 'stg_coin', w: 70, h: 70, colours: ['#ffe27a', GOLD], labels: { chixu: 8, xiaojizhong: 6, dajinzhong: 8 }, frameRate: 24, look: 'coin' }] },
  { kind: 'sheet', name: 'stg_box', groups: SG, movies: [{ name: 'stg_box', w: 130, h: 105, colours: ['#b8743a', GOLD], labels: { chixu: 8, daji: 10 }, frameRate: 24, look: 'shine' }] },
  { kind: 'sheet', name: 'stg_lei', groups: SG, movies: [{ name: 'stg_lei', w: 90, h: 100, colours: ['#404850', '#ff3030'], labels: { chixu: 8, baozha: 10 }, frameRate: 24, look: 'burst' }] },
  img('stg_help_panel', 'panel', 820, 520, ['rgba(40,24,6,0.97)', GOLD], undefined, SG),
  img('stg_help_close', 'icon', 64, 64, ['#d83a3a', '#5a0b0b', W], 'X', SG),
  { kind: 'sound', name: 's_suc', hz: 1320, toHz: 1760, ms: 80, groups: [...SG, ...FT] },
  { kind: 'sound', name: 's_suc1', hz: 880, toHz: 1760, ms: 160, groups: SG },
  { kind: 'sound', name: 's_bao', hz: 120, toHz: 60, ms: 220, groups: SG },
  { kind: 'sound', name: 'sbg_2', hz: 523, ms: 1600, groups: [...SG, ...FT] },

  // the treasure barrels
  { kind: 'image', name: 'ft_bg', style: 'background', w: 1280, h: 720, colours: ['#0b3a4a', '#021a22', '#7fe8ff'], format: 'jpg', groups: FT },
  img('ft_cell', 'frame', 240, 140, ['rgba(0,0,0,0.25)', '#b8743a'], undefined, FT),
  img('ft_side', 'panel', 260, 420, ['rgba(40,24,6,0.85)', GOLD], undefined, FT),
  img('ft_startBtn', 'button', 220, 90, [GOLD, '#7a5a00', W], '开 始', FT),
  img('ft_help_panel', 'panel', 820, 520, ['rgba(6,30,40,0.97)', GOLD], undefined, FT),
  img('ft_help_close', 'icon', 64, 64, ['#d83a3a', '#5a0b0b', W], 'X', FT),
  { kind: 'armature', name: 'ft_tong', glyph: 'barrel', w: 150, h: 110, colours: ['#b8743a', GOLD, '#2a1a08'], animations: Object.keys(tong), timings: tong, groups: FT },
  { kind: 'armature', name: 'findTreasure_zy', glyph: 'octopus', w: 420, h: 160, colours: ['#2d8de0', GOLD, '#101010'], animations: ['idle'], timings: { idle: { frames: 48, playTimes: 0 } }, groups: FT },
  { kind: 'armature', name: 'ft_datong', glyph: 'barrel', w: 200, h: 160, colours: ['#b8743a', GOLD, '#2a1a08'], animations: ['chuxian_01', 'chixu_01', 'jida_01', 'jieshu_01'], timings: { chuxian_01: { frames: 24 }, chixu_01: { frames: 24, playTimes: 0 }, jida_01: { frames: 12 }, jieshu_01: { frames: 24 } }, groups: FT },
  { kind: 'armature', name: 'ft_shou', glyph: 'hand', w: 80, h: 80, colours: ['#ffe0c0', W, '#101010'], animations: ['ft_shou'], timings: { ft_shou: { frames: 24, playTimes: 0 } }, groups: FT },
  { kind: 'sheet', name: 'find_baojinbi', groups: FT, movies: [{ name: 'find_baojinbi', w: 300, h: 300, colours: ['#fff7c2', GOLD], labels: { play: 12 }, frameRate: 24, look: 'burst' }] },
  { kind: 'sound', name: 's_fail', hz: 220, toHz: 110, ms: 200, groups: FT },
  { kind: 'sound', name: 'sbg_1', hz: 587, ms: 1600, groups: FT },

  // the food party; each wheel's foods are laid round its picture by the code, so they stop under the pointer
  { kind: 'image', name: 'fp_bg', style: 'background', w: 1280, h: 720, colours: ['#4a0b3a', '#1a0214', '#ff9dd0'], format: 'jpg', groups: FP },
  ...[0, 1, 2].map((i): ArtSpec => ({ kind: 'image', name: `food${i}`, style: 'icon', w: 360, h: 360, colours: [CLEAR, CLEAR, ['#ff50cd', '#15c080', '#48abff'][i]], glyph: 'wheel', groups: FP })),
  ...FOODS.map(([id, glyph, c]): ArtSpec => ({ kind: 'image', name: `food_icon${id}`, style: 'icon', w: 70, h: 70, colours: [CLEAR, CLEAR, c], glyph, groups: FP })),
  img('fp_ware', 'coin', 90, 90, [GOLD], '★', FP),
  // the lights round the wheels: rings of light, not coins
  { kind: 'image', name: 'fp_glow', style: 'ring', w: 420, h: 420, colours: ['#ffffff', '#ffffff', '#ffffff'], groups: FP },
  { kind: 'image', name: 'fp_guang', style: 'ring', w: 500, h: 500, colours: ['#fff0a0', '#fff0a0', '#ffffff'], groups: FP },
  img('fp_light1', 'coin', 40, 40, ['#ffe27a'], undefined, FP),
  img('fp_light2', 'coin', 40, 40, ['#ff50cd'], undefined, FP),
  img('fp_cdBg', 'panel', 160, 56, ['rgba(0,0,0,0.6)', GOLD], undefined, FP),
  img('fp_stopBtn', 'button', 140, 80, ['#e0572d', '#7a2000', W], undefined, FP),
  img('fp_board', 'panel', 700, 260, ['rgba(60,10,50,0.85)', GOLD], undefined, FP),
  img('fp_startBtn', 'button', 240, 100, [GOLD, '#7a5a00', W], '开 始', FP),
  img('fp_autoBtn', 'button', 150, 70, ['#2d8de0', '#0b3b66', W], undefined, FP),
  img('fp_tick', 'icon', 36, 36, ['#3fd24a', '#1b6e22', W], '√', FP),
  img('fp_help_panel', 'panel', 820, 520, ['rgba(60,10,50,0.97)', GOLD], undefined, FP),
  img('fp_help_close', 'icon', 64, 64, ['#d83a3a', '#5a0b0b', W], 'X', FP),
  { kind: 'sheet', name: 'foodparty_guang', groups: FP, movies: [{ name: 'foodparty_guang', w: 600, h: 400, colours: ['#fff7c2', '#ff9dd0'], labels: { play: 12 }, frameRate: 12, look: 'shine' }] },
  { kind: 'sheet', name: 'foodMc_title', groups: FP, movies: [{ name: 'foodMc_title', w: 650, h: 120, colours: ['#ffe27a', '#ff50cd'], labels: { play: 10 }, frameRate: 12, look: 'glow', centred: false }] },
  { kind: 'sheet', name: 'foodMc_start', groups: FP, movies: [{ name: 'foodMc_start', w: 240, h: 100, colours: ['#ffffff', GOLD], labels: { play: 10 }, frameRate: 12, look: 'glow', centred: false }] },
  { kind: 'sheet', name: 'foodMc_pao', groups: FP, movies: [{ name: 'foodMc_pao', w: 280, h: 280, colours: ['#fff7c2', '#ff50cd'], labels: { bao1: 12, bao2: 12 }, frameRate: 24, look: 'burst' }] },
  { kind: 'armature', name: 'food', look: 'burst', w: 300, h: 160, colours: ['#ff50cd', GOLD, '#101010'], animations: ['food_start', 'food_lose', 'food_win'], timings: { food_start: { frames: 24, playTimes: 3 }, food_lose: { frames: 24 }, food_win: { frames: 24 } }, groups: FP },
  { kind: 'armature', name: 'food_party', look: 'burst', w: 520, h: 360, colours: [GOLD, '#ff50cd', '#fff7c2'], animations: ['food_party_span_lx', 'food_party_span_px'], timings: { food_party_span_lx: { frames: 48 }, food_party_span_px: { frames: 48 } }, slots: [{ name: 'number', x: 0, y: 60 }], groups: FP },
  { kind: 'sound', name: 'sbg_5', hz: 659, ms: 1600, groups: FP },
];

/** Names the small games look up by name. */
export const required: string[] = [
  'stg_bg_jpg',
  'ShootingGlod_bullet_png',
  ...[1, 2, 3, 4, 5].map((k) => `stg_blood${k}_png`),
  'stg_coin_json',
  'stg_coin_png',
  'stg_box_json',
  'stg_lei_json',
  's_suc_mp3',
  's_suc1_mp3',
  's_bao_mp3',
  'sbg_2_mp3',
  'gunFire_mp3',
  'ft_tong_ske_dbbin',
  'findTreasure_zy_ske_dbbin',
  'ft_datong_ske_dbbin',
  'ft_shou_ske_dbbin',
  'find_baojinbi_json',
  's_fail_mp3',
  'sbg_1_mp3',
  'fp_bg_jpg',
  'food0_png',
  'food1_png',
  'food2_png',
  ...FOODS.map(([id]) => `food_icon${id}_png`),
  'foodparty_guang_json',
  'foodMc_title_json',
  'foodMc_start_json',
  'foodMc_pao_json',
  'food_ske_dbbin',
  'food_party_ske_dbbin',
  'sbg_5_mp3',
];
