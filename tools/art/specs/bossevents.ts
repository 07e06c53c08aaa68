// The classic rooms' boss events: the capsule machine (group "boss1"), the dragon pearls ("boss2"),
// the dragon box ("boss3"), the tip pages and rank windows that live with the room, and the
// three-card pool window ("pogview") with its card faces and hand-kind plates.
import type { ArtSpec } from '../ArtEntries';

/**
 * The group name is wrapped in an array because a spec takes a list of groups. Entries pass this
 * same array on rather than a copy, so changing it in place would move every entry that uses it.
 * The pool's tip picture pogtips_bg belongs here despite its pog prefix, apart from the rest of
 * the pool art in P.
 */
const R = ['fishing'];
/**
 * The string has to match the group that bossmanager.ts builds as `boss${n}` for its title plates.
 * With n = 1 that puts boss1_title beside the capsule machine's art, so renaming only one side
 * would split the window's pictures over two groups.
 */
const B1 = ['boss1'];
/**
 * Go by the group here, not by the digit in an asset's name: the armatures boss3_lz, boss3_egg and
 * boss3_call all belong to "boss2". In boss3_call, animation boss3_bcall_n fires n events at
 * frames 8 + 6 * i, so n = 4 gives show_1 to show_4 at frames 8, 14, 20 and 26, inside its 36
 * frames.
 */
const B2 = ['boss2'];
/**
 * The numbering crosses over here too, since the chest armature boss2_box sits in "boss3". Its
 * boss2_box_open animation fires open_1 to open_6 at frames 8 + 6 * n, that is 14, 20, 26, 32, 38
 * and 44, then xw at 64. A later or added event has to stay inside the 72 frames.
 */
const B3 = ['boss3'];
/**
 * Holds the pool window's panels, hand plates, card faces and its two animated sheets. The cards
 * make up the bulk: 4 suits by 7 numbers by 2 versions is 56 pictures.
 */
const P = ['pogview'];
/**
 * Usually given as the third colour, after the ground and its second tone. Colour lists are
 * positional, so leaving out an earlier entry would shift white into another role.
 */
const W = '#ffffff';
/**
 * Serves in more than one position: second colour on many panels, first on the coin, the tab frame
 * and the hand plates. A change here therefore recolours both edges and whole grounds.
 */
const GOLD = '#f2b705';
/**
 * First colour of the large window panels, each paired with its own accent as the second. The
 * alpha of 0.92 leaves them slightly see-through, unlike a plain hex colour.
 */
const DEEP = 'rgba(20,30,60,0.92)';
/**
 * Fills the first two colours of boss1ui_egg, so that the red capsule glyph in the third position
 * is drawn without a ground behind it.
 */
const CLEAR = 'rgba(0,0,0,0)';
/**
 * Each row is the name prefix, the printed mark and the ink. The card loop joins the prefix with r
 * from 8 to 14 and prints r - 6 after the mark: clubs8 reads ♣2 and clubs14 reads ♣8. Every card
 * also gets a _b version with the same label on a different ground, so a changed prefix renames 14
 * pictures.
 */
const SUITS: [string, string, string][] = [
  ['clubs', '♣', '#202020'],
  ['spades', '♠', '#202020'],
  ['diamonds', '♦', '#d82020'],
  ['hearts', '♥', '#d82020'],
];
/**
 * Position decides the asset name: index 0 becomes pog_p1 and pog_p1_b, index 5 becomes pog_p6 and
 * pog_p6_b. Reordering the labels keeps all twelve names valid but puts the wrong words on the
 * plates, which no type check would notice.
 */
const KINDS = ['天秀', '同色梯', '同色', '阶梯', '一双', '乱序'];
/**
 * Index + 1 gives the name, so the first colour is boss1ui_qiu1 and the last boss1ui_qiu5. The
 * required list spells out 1 to 5 by itself: dropping a colour would leave a required name
 * undrawn, and a sixth one would be drawn without being required.
 */
const CAPSULES = ['#e84a4a', '#f2b705', '#3ab88f', '#3a8fd8', '#b86ad8'];

/**
 * Listed by hand, not derived from ArtSpec as effects.ts does it. A style outside this list, such
 * as the 'ring' used there, is a type error here until it is added.
 */
type Style = 'button' | 'panel' | 'icon' | 'frame' | 'strip' | 'coin' | 'background';
/**
 * Takes the groups before the label, the reverse of the helper in effects.ts, so calls can't be
 * copied across unchanged. The label key is left out altogether when the label is missing or an
 * empty string. There is no glyph parameter, which is why boss1ui_egg is written out in full.
 * Names go in without a suffix, while lookups add one: boss1ui_qiu1 is required as
 * boss1ui_qiu1_png.
 */
const img = (
  name: string,
  style: Style,
  w: number,
  h: number,
  colours: string[],
  groups: string[],
  label?: string,
): ArtSpec => ({
  kind: 'image',
  name,
  style,
  w,
  h,
  colours,
  groups,
  ...(label ? { label } : {}),
});

/**
 * Spreads the names evenly round a circle of radius r about the origin, starting at (r, 0); 6.28
 * stands in for two pi and rounding to whole numbers absorbs the difference. With eight names and
 * r = 150, thing1 lands at (150, 0), z1 at (106, 106) and thing2 at (0, 150). Both order and count
 * matter: one more name shifts all the others but the first. That is why the chest's xw slot is
 * added outside this call, at its own fixed place. An empty list gives no slots.
 */
const slots = (names: string[], r = 160): { name: string; x: number; y: number }[] =>
  names.map((name, i) => ({
    name,
    x: Math.round(r * Math.cos((i / names.length) * 6.28)),
    y: Math.round(r * Math.sin((i / names.length) * 6.28)),
  }));

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // capsule machine
  img('boss1ui_bg', 'panel', 1141, 692, [DEEP, '#d8683a'], B1),
  // the view grows it with the stage's width (1.6 times at 1280): small enough to stay on the stage
  img('boss1ui_coin', 'coin', 60, 60, [GOLD, '#7a5a00'], B1),
  img('boss1ui_start', 'button', 220, 86, ['#d8683a', '#5a1a0a', W], B1, '开始'),
  // a choice of how many claws to spend: a round capsule under its count, the chosen one on a glow
  // (the five stand about 110 apart: each keeps inside its own round)
  { kind: 'image', name: 'boss1ui_egg', style: 'icon', w: 100, h: 100, colours: [CLEAR, CLEAR, '#e84a4a'], glyph: 'capsule', groups: B1 },
  img('boss1ui_eggsel', 'coin', 112, 112, ['rgba(255,216,74,0.85)'], B1),
  img('boss1ui_info', 'panel', 340, 330, ['rgba(60,20,10,0.9)', GOLD], B1),
  ...CAPSULES.map((c, i) => img(`boss1ui_qiu${i + 1}`, 'coin', 96, 96, [c, '#202020'], B1)),
  { kind: 'armature', name: 'boss1_qiu', glyph: 'capsuleMachine', w: 360, h: 420, colours: ['#d8683a', '#ffe0c0', W], animations: ['boss1_qiu_idle', 'boss1_qiu_start'], timings: { boss1_qiu_idle: { frames: 24, playTimes: 0 }, boss1_qiu_start: { frames: 24 } }, groups: B1 },
  { kind: 'armature', name: 'boss1_qiu_play', glyph: 'capsule', w: 300, h: 300, colours: ['#e84a4a', '#ffe0c0', W], animations: ['boss1_qiu_play'], timings: { boss1_qiu_play: { frames: 30 } }, slots: [{ name: 'colorQiu', x: 0, y: 0 }], groups: B1 },
  { kind: 'sound', name: 'jzzy_ui_niudan', hz: 520, toHz: 880, ms: 400, groups: B1 },
  // dragon pearls
  img('boss2ui_bg', 'panel', 1215, 703, [DEEP, GOLD], B2),
  img('boss2ui_tab1', 'button', 200, 70, ['#3a5aa8', '#0b1a44', W], B2, '召唤'),
  img('boss2ui_tab2', 'button', 200, 70, ['#3a5aa8', '#0b1a44', W], B2, '排行'),
  img('boss2ui_tabsel', 'frame', 200, 70, [GOLD, W], B2),
  img('boss2ui_small', 'button', 200, 80, ['#3ab88f', '#0b3a2a', W], B2, '提炼'),
  img('boss2ui_big', 'button', 200, 80, ['#d8683a', '#5a1a0a', W], B2, '大召唤'),
  img('boss2ui_ec', 'button', 150, 60, ['#8a3ad8', '#2a0b44', W], B2, '兑换'),
  img('boss2ui_infobtn', 'icon', 50, 50, ['#3a8fd8', '#0b2a44', W], B2, '?'),
  img('boss2ui_selbg', 'panel', 100, 120, ['rgba(40,40,80,0.9)', GOLD], B2),
  img('boss2ui_panel', 'panel', 560, 470, ['rgba(10,20,40,0.85)', '#3a8fd8'], B2),
  img('boss2ui_row', 'panel', 540, 82, ['rgba(30,40,70,0.9)', '#5a7ab8'], B2),
  img('boss2ui_tip', 'panel', 360, 90, ['rgba(0,0,0,0.85)', GOLD], B2),
  img('boss2ui_ecbg', 'panel', 900, 520, [DEEP, '#8a3ad8'], B2),
  img('boss2ui_ecitem', 'panel', 190, 180, ['rgba(50,30,80,0.9)', GOLD], B2),
  { kind: 'armature', name: 'boss3_lz', glyph: 'pearl', w: 520, h: 360, colours: [GOLD, '#d8683a', W], animations: ['boss3_lz'], timings: { boss3_lz: { frames: 36, playTimes: 0 } }, groups: B2 },
  { kind: 'armature', name: 'boss3_egg', glyph: 'egg', w: 200, h: 240, colours: ['#ffe0c0', GOLD, W], animations: ['boss3_egg_idle', 'boss3_egg_wait', 'boss3_egg_open'], timings: { boss3_egg_idle: { frames: 24, playTimes: 0 }, boss3_egg_wait: { frames: 24, playTimes: 0 }, boss3_egg_open: { frames: 30 } }, groups: B2 },
  { kind: 'armature', name: 'boss3_call', look: 'burst', w: 700, h: 460, colours: [GOLD, '#d83a3a', W], animations: ['boss3_bcall_2', 'boss3_bcall_3', 'boss3_bcall_4', 'boss3_bcall_2_idle', 'boss3_bcall_3_idle', 'boss3_bcall_4_idle'], timings: { ...Object.fromEntries([2, 3, 4].map((n) => [`boss3_bcall_${n}`, { frames: 36, events: Array.from({ length: n }, (_, i) => ({ name: `show_${i + 1}`, frame: 8 + 6 * i })) }])), ...Object.fromEntries([2, 3, 4].map((n) => [`boss3_bcall_${n}_idle`, { frames: 24, playTimes: 0 }])) }, slots: slots(['thing1', 'z1', 'thing2', 'z2', 'thing3', 'z3', 'thing4', 'z4'], 150), groups: B2 },
  { kind: 'sound', name: 'lyjg_ui_3', hz: 600, toHz: 1000, ms: 300, groups: B2 },
  { kind: 'sound', name: 'lyjg_ui_4', hz: 700, toHz: 1200, ms: 350, groups: B2 },
  { kind: 'sound', name: 'lyjg_ui_egg', hz: 400, toHz: 300, ms: 300, groups: B2 },
  // dragon box
  img('boss3ui_bg', 'panel', 1215, 703, [DEEP, '#3ab88f'], B3),
  img('boss3ui_start', 'button', 155, 60, ['#3ab88f', '#0b3a2a', W], B3, '开启'),
  img('boss3ui_help', 'icon', 50, 50, ['#3a8fd8', '#0b2a44', W], B3, '?'),
  img('boss3ui_ec', 'button', 140, 56, ['#8a3ad8', '#2a0b44', W], B3, '碎片'),
  img('boss3ui_cell', 'panel', 110, 110, ['rgba(20,60,50,0.9)', GOLD], B3),
  img('boss3ui_must', 'strip', 60, 24, ['#d83a3a'], B3, '必掉'),
  img('boss3ui_row', 'panel', 560, 90, ['rgba(20,50,50,0.9)', '#3ab88f'], B3),
  img('boss3ui_tip', 'panel', 360, 200, ['rgba(0,0,0,0.88)', GOLD], B3),
  img('boss3ui_ecbg', 'panel', 700, 420, [DEEP, '#3ab88f'], B3),
  img('boss3ui_get', 'button', 174, 64, ['#3ab88f', '#0b3a2a', W], B3, '兑换'),
  ...[1, 2, 3, 4].map((t) => img(`bossbh_g${t}`, 'coin', 140, 140, [['#ffd04a', '#d83a8f', '#3a8fd8', '#8a8a8a'][t - 1], '#202020'], B3)),
  { kind: 'armature', name: 'boss2_box', glyph: 'chest', w: 420, h: 360, colours: ['#3ab88f', GOLD, W], animations: ['boss2_box_idle', 'boss2_box_span', 'boss2_box_open', 'boss2_box_open_idle'], timings: { boss2_box_idle: { frames: 24, playTimes: 0 }, boss2_box_span: { frames: 18 }, boss2_box_open: { frames: 72, events: [...[1, 2, 3, 4, 5, 6].map((n) => ({ name: `open_${n}`, frame: 8 + 6 * n })), { name: 'xw', frame: 64 }] }, boss2_box_open_idle: { frames: 24, playTimes: 0 } }, slots: [{ name: 'xw', x: 0, y: -40 }, ...slots(['glow1', 'thing1', 'z1', 'glow2', 'thing2', 'z2', 'glow3', 'thing3', 'z3', 'glow4', 'thing4', 'z4', 'glow5', 'thing5', 'z5', 'glow6', 'thing6', 'z6'], 170)], groups: B3 },
  { kind: 'sound', name: 'hblw_ui_open', hz: 300, toHz: 900, ms: 800, groups: B3 },
  { kind: 'sound', name: 'hblw_ui_open_d', hz: 900, ms: 120, groups: B3 },
  // tip pages and the rank windows, with the room
  img('bpage_bg', 'panel', 300, 100, ['rgba(20,20,40,0.85)', GOLD], R),
  img('bosstips_sp', 'icon', 36, 36, ['#8a3ad8', '#2a0b44', W], R, '兑'),
  img('bosstips_rank', 'icon', 36, 36, ['#d83a3a', '#5a0b0b', W], R, '升'),
  img('boss_red', 'icon', 22, 22, ['#e82020', '#5a0000', W], R),
  img('bossrank_bg', 'panel', 1180, 660, [DEEP, '#3a8fd8'], R),
  img('bossrank_board', 'panel', 560, 440, ['rgba(10,20,40,0.85)', '#3a8fd8'], R),
  img('bossrank_tip', 'panel', 360, 90, ['rgba(0,0,0,0.85)', GOLD], R),
  img('bossrank_help', 'icon', 44, 44, ['#3a8fd8', '#0b2a44', W], R, '?'),
  img('bossml_row', 'panel', 620, 80, ['rgba(50,20,70,0.9)', '#8a3ad8'], R),
  img('bossml_rec', 'panel', 400, 56, ['rgba(30,10,50,0.9)', '#8a3ad8'], R),
  { kind: 'sheet', name: 'boss_lg', movies: [{ name: 'boss_lg', w: 320, h: 116, colours: [GOLD, '#fff3b0'], labels: { play: 8 }, frameRate: 12, look: 'glow', centred: false }], groups: R },
  // three-card pool
  img('pogui_bg', 'panel', 1200, 680, [DEEP, GOLD], P),
  img('pogui_row', 'panel', 560, 92, ['rgba(40,20,60,0.9)', GOLD], P),
  img('pogui_info', 'panel', 560, 66, ['rgba(40,20,60,0.9)', '#b86ad8'], P),
  img('pogui_rec', 'panel', 500, 86, ['rgba(30,30,50,0.9)', '#5a7ab8'], P),
  img('pogui_tips', 'panel', 620, 500, ['rgba(10,10,30,0.95)', GOLD], P),
  ...KINDS.flatMap((label, i) => [img(`pog_p${i + 1}`, 'strip', 120, 50, [GOLD], P, label), img(`pog_p${i + 1}_b`, 'strip', 120, 50, ['#ffcf3a'], P, label)]),
  ...SUITS.flatMap(([s, mark, c]) => [8, 9, 10, 11, 12, 13, 14].flatMap((r) => [img(`${s}${r}`, 'icon', 56, 76, ['#fbf6e8', c, c], P, `${mark}${r - 6}`), img(`${s}${r}_b`, 'icon', 56, 76, ['#fff3d0', c, c], P, `${mark}${r - 6}`)])),
  { kind: 'sheet', name: 'pog_jb', movies: [{ name: 'pog_jb', w: 200, h: 200, colours: [GOLD, '#fff3b0'], labels: { play: 10 }, frameRate: 12, look: 'coin' }], groups: P },
  { kind: 'sheet', name: 'pog_energy', movies: [{ name: 'pog_energy', w: 200, h: 200, colours: ['#3ad8ff', '#d0f6ff'], labels: { play: 10 }, frameRate: 12, look: 'shine' }], groups: P },
  // the tip page of the pool lives with the room
  img('pogtips_bg', 'panel', 300, 100, ['rgba(40,20,60,0.88)', GOLD], R, '三张牌奖池'),
];

/** Every name the boss events look up. */
export const required: string[] = [
  'font13_fnt',
  'boss_lg_json',
  'rank_Di_1_png',
  'rank_Di_2_png',
  'rank_Di_3_png',
  'rankui_bg1_png',
  'rankui_bg2_png',
  'common_coins_png',
  'common_energy_png',
  ...[1, 2, 3, 4, 5].map((n) => `boss1ui_qiu${n}_png`),
  ...[1, 2, 3, 4].map((n) => `bossbh_g${n}_png`),
  ...[60001, 60002, 60003, 60004, 60005, 60006, 60007, 60008, 60009, 60013, 60014, 60015, 60017, 60021, 60031].map(
    (n) => `goodsicon_${n}_png`,
  ),
];
