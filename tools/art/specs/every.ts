// The daily window ("everyGift"): treasure boxes and daily packs, the shared box armature "every_box"
// (six boxes, each closed, opening with a frame event, and open), the window's entrance "every_start"
// and the open-box overlay's "every_get". Its buy buttons' shine "every_sg" comes with the VIP art.
import type { ArtSpec } from '../ArtEntries';
import { glyph, imagesIn } from '../images';

/**
 * Two lists are built when the module loads: the art specs, and the names the window expects to
 * find. Both expand the same small tables, so a seventh row in BOXES would add its picture, its
 * three armature animations and its required name together. Specs carry bare names, while the
 * required list adds the suffix of the finished asset, such as every_b90 against every_b90_png, so
 * a renamed literal has to change in both lists.
 */
const G = ['everyGift'];
const CLEAR = 'rgba(0,0,0,0)';
const W = '#ffffff';
const GOLD = '#f2b705';
const BLUE = '#2d8de0';
const DEEP = '#0b3b66';

/**
 * Binds the group once for the plain pictures; the armature rows are written as literals and have
 * to pass G themselves.
 */
const img = imagesIn(G);
/**
 * The first two colours have zero alpha, so only the third can show and the words stand without a
 * plate. Tier captions come in pairs that differ only in that colour: every_d2 is grey and
 * every_d21 gold, equal in size and text.
 */
const word = (name: string, text: string, w = 160, h = 44, colour = W): ArtSpec =>
  img(name, 'button', w, h, [CLEAR, CLEAR, colour], text);

/**
 * The id names the picture, but the row's position numbers the animations: 90 at index 0 goes with
 * 1_open, 95 at index 5 with 6_open.
 */
const BOXES: [number, string, string][] = [
  [90, '铜宝箱', '#b07a4a'],
  [91, '银宝箱', '#c0c8d8'],
  [92, '金宝箱', GOLD],
  [93, '翠宝箱', '#3fd24a'],
  [94, '紫宝箱', '#b070ff'],
  [95, '龙宝箱', '#e03a5a'],
];
/**
 * Counts from 1 and shares the every_b prefix with the box ids, so the two ranges must not
 * overlap.
 */
const STEPS = [1, 2, 3, 4, 5, 6];
/**
 * Read as PACKS[s - 1], so step 6 takes the last colour; a further step needs a further colour
 * here, or its ink is undefined.
 */
const PACKS = ['#ff7a5a', '#ffb020', '#3fd24a', '#38c8ff', '#b070ff', '#ff5ab0'];
/**
 * Gives 18 names, 1_close to 6_idle. The armature's timings are chosen by the _open ending: those
 * play once over 20 frames and fire "show" at frame 10, while the others loop over 30.
 */
const BOX_ANIMS = BOXES.flatMap((_b, i) => [`${i + 1}_close`, `${i + 1}_open`, `${i + 1}_idle`]);

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  img('every_bg', 'panel', 1100, 620, ['rgba(30,16,60,0.97)', '#ffcf3a']),
  img('every_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], 'X'),
  img('every_tab1', 'button', 180, 64, [BLUE, DEEP, W], '每日寻宝'),
  img('every_tab2', 'button', 180, 64, ['#b070ff', '#3a1060', W], '每日特惠'),
  img('every_tabsel', 'frame', 188, 72, ['rgba(255,240,120,0.25)', '#fff26a']),
  img('every_help', 'icon', 56, 56, [BLUE, DEEP, W], '?'),
  img('every_buy', 'button', 220, 76, [GOLD, '#7a5a00', W], '购买'),
  img('every_barbg', 'frame', 240, 88, ['rgba(20,40,90,0.9)', '#7fd0ff']),
  img('every_barsel', 'frame', 240, 88, ['rgba(255,240,120,0.3)', '#fff26a']),
  img('every_info', 'panel', 780, 520, ['rgba(10,30,60,0.9)', '#7fd0ff']),
  glyph(img('every_cardicon', 'icon', 44, 44, ['#3fd2ff', '#0b3b66', W]), 'auto'),
  img('every_empty', 'panel', 600, 200, ['rgba(10,30,60,0.9)', '#ffcf3a'], '今日特惠已全部买完'),
  img('every_line', 'frame', 760, 140, ['rgba(20,40,90,0.9)', '#7fd0ff']),
  img('every_mask', 'strip', 760, 140, ['rgba(0,0,0,0.45)']),
  glyph(img('every_deng', 'icon', 64, 64, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#ff5a3a']), 'lamp'),
  word('every_t1', '抢购中', 120, 40, '#ffcf3a'),
  word('every_t2', '待解锁', 120, 40, '#9fb0c0'),
  ...[1, 2, 3].flatMap((p) => [word(`every_d${p}`, `第${p}档`, 100, 40, '#9fb0c0'), word(`every_d${p}1`, `第${p}档`, 100, 40, '#ffcf3a')]),
  // the boxes drawn in their metal, the daily packs as gift boxes (the bars write their names and prices)
  ...BOXES.map(([id, , colour]) => glyph(img(`every_b${id}`, 'icon', 72, 72, ['#3a2410', '#20140a', colour]), 'chest')),
  ...STEPS.map((s) => glyph(img(`every_b${s}`, 'icon', 72, 72, ['#5a1a10', '#3a1008', PACKS[s - 1]]), 'gift')),
  img('every_getbg', 'background', 1280, 720, ['rgba(0,0,0,0.75)', 'rgba(0,0,0,0.75)', '#ffcf3a']),
  img('every_fresh', 'button', 200, 70, [BLUE, DEEP, W], '刷新'),
  img('every_getbtn', 'button', 200, 70, [GOLD, '#7a5a00', W], '领取'),
  img('every_spotbg', 'frame', 120, 120, ['rgba(20,40,90,0.95)', '#7fd0ff']),
  img('every_spotsel', 'frame', 120, 120, ['rgba(255,240,120,0.35)', '#fff26a']),
  img('every_bubble', 'panel', 110, 44, ['#fff2a0', '#7a4a00']),
  { kind: 'armature', name: 'every_box', look: 'chest', armature: 'every_box', w: 260, h: 220, colours: ['#ffcf3a', '#7a4a00', '#fff2a0'], animations: BOX_ANIMS, timings: Object.fromEntries(BOX_ANIMS.map((a) => [a, a.endsWith('_open') ? { frames: 20, playTimes: 1, events: [{ name: 'show', frame: 10 }] } : { frames: 30, playTimes: 0 }])), groups: G },
  { kind: 'armature', name: 'every_start', look: 'burst', armature: 'every_start', w: 900, h: 400, colours: ['#ffcf3a', '#b070ff', '#fff2a0'], animations: ['every_start_span', 'every_start_idle'], timings: { every_start_span: { frames: 20, playTimes: 1, events: [{ name: 'show', frame: 10 }] }, every_start_idle: { frames: 30, playTimes: 0 } }, groups: G },
  { kind: 'armature', name: 'every_get', look: 'burst', armature: 'every_get', w: 700, h: 500, colours: ['#fff2a0', '#ffcf3a', '#7a4a00'], animations: ['every_get_span', 'every_get_idle'], timings: { every_get_span: { frames: 20, playTimes: 1 }, every_get_idle: { frames: 30, playTimes: 0 } }, groups: G },
];

/** Names the daily window looks up in code. */
export const required: string[] = [
  ...BOXES.map(([id]) => `every_b${id}_png`),
  ...STEPS.map((s) => `every_b${s}_png`),
  ...[1, 2, 3].flatMap((p) => [`every_d${p}_png`, `every_d${p}1_png`]),
  'every_t1_png',
  'every_t2_png',
  'every_box_ske_dbbin',
  'every_start_ske_dbbin',
  'every_get_ske_dbbin',
];
