// The welfare window ("gift"), the day's recharge goals (drawn with the hall, "hallui") and the
// starter gift's armature ("guide").
import type { ArtSpec } from '../ArtEntries';

/**
 * Lists the welfare art as rows of data, most of them made by a small helper that tags a picture
 * with the window's group unless told otherwise. The recharge rows and the starter armature name
 * other groups, since they are needed without the window's art being loaded. Some rows depend on
 * each other's size: gift_bar and gift_bar_mask are both 520×22, and the 540×30 backing leaves 10
 * px at each end and 4 px above and below. The names in required add an output suffix to the row
 * name, _json for the spinning glows and _png for pictures, so both places change together. The
 * yellow buttons write this gold out as a literal and don't follow the constant.
 */
const GOLD = '#f2b705';
/**
 * The same array object ends up in each row that uses the default, and in the 'spin' rows as well.
 * Treat it as read-only: pushing a group onto one row's list would add it to all of them. A row
 * that needs another group passes a fresh list, as the addup rows do.
 */
const G = ['gift'];
/**
 * The groups come last and fall back to the window's group, so a row that changes the group but
 * has no text must pass undefined for the label: addup_bg does this to land in "hallui", while
 * addup_title passes both. A missing or empty label leaves the key out of the row. The style list
 * is checked by the compiler only, and the number of colours isn't checked at all; the rows here
 * pass from one to three.
 */
const img = (
  name: string,
  style: 'panel' | 'button' | 'icon' | 'strip' | 'frame' | 'bar' | 'barBg' | 'mask' | 'coin',
  w: number,
  h: number,
  colours: string[],
  label?: string,
  groups = G,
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
  // the window
  img('gift_bg', 'panel', 1100, 640, ['rgba(20,40,80,0.95)', GOLD]),
  img('gift_tab', 'button', 150, 96, ['#2d6fb0', '#0b3b66', '#ffffff']),
  img('gift_tab_select', 'frame', 150, 96, ['rgba(0,0,0,0)', '#ffe27a']),
  img('gift_font1', 'strip', 360, 60, ['rgba(224,87,45,0.9)'], '七日签到'),
  img('gift_font2', 'strip', 360, 60, ['rgba(45,141,224,0.9)'], '每月签到'),
  img('gift_font3', 'strip', 360, 60, ['rgba(63,210,74,0.9)'], '活跃任务'),
  // tab 1
  img('gift_day_bg', 'panel', 130, 220, ['#163d6b', GOLD, '#ffffff']),
  img('gift_day_btn', 'button', 110, 48, ['#f2b705', '#7a5a00', '#ffffff'], '签到'),
  img('gift_signed', 'icon', 80, 80, ['#3fd24a', '#1b6e22', '#ffffff'], '已签'),
  img('gift_rate_btn', 'button', 120, 56, ['#e0572d', '#7a2000', '#ffffff'], '抽倍数'),
  img('gift_tips', 'strip', 140, 40, ['rgba(224,87,45,0.9)'], '明日翻倍'),
  { kind: 'spin', name: 'ef_signcoin', w: 200, h: 200, colours: [GOLD, '#5a3a00'], labels: { play: 10 }, frameRate: 20, groups: G },
  // tab 2
  img('gift_month_bg1', 'panel', 114, 114, ['#1d4f85', '#7fb8ff']),
  img('gift_month_bg2', 'panel', 114, 114, ['#163d6b', '#5a8fd0']),
  img('gift_month_btn', 'button', 200, 72, ['#f2b705', '#7a5a00', '#ffffff']),
  img('gift_makeup_btn', 'button', 200, 72, ['#2d8de0', '#0b3b66', '#ffffff'], '补签'),
  { kind: 'spin', name: 'gift_ptguang', w: 162, h: 126, colours: ['#fff7c2', '#ffc107'], labels: { play1: 6, play2: 6 }, frameRate: 5, look: 'glow', groups: G },
  // tab 3
  img('gift_bar_bg', 'barBg', 540, 30, ['#0a2a44', '#7fe8ff']),
  img('gift_bar', 'bar', 520, 22, ['#3fd24a', '#1b6e22']),
  img('gift_bar_mask', 'mask', 520, 22, ['#ffffff']),
  img('gift_chest_sbg', 'coin', 80, 80, ['rgba(255,255,255,0.25)']),
  img('gift_chest_bbg', 'coin', 100, 100, ['rgba(255,226,122,0.35)']),
  img('gift_chest', 'icon', 90, 80, ['#a0580a', '#5a2a00', GOLD], '宝箱'),
  img('gift_chest_open', 'icon', 90, 80, ['#ffe27a', '#a0580a', '#ffffff'], '已开'),
  img('gift_award1', 'icon', 100, 100, ['#8a3de0', '#3a0b66', GOLD], '周箱'),
  img('gift_award2', 'icon', 100, 100, ['#e0572d', '#5a0b0b', GOLD], '大箱'),
  img('gift_week_open', 'icon', 48, 48, ['#3fd24a', '#1b6e22', '#ffffff'], '√'),
  img('gift_task_bg', 'panel', 640, 125, ['#163d6b', '#5a8fd0']),
  img('gift_go_btn', 'button', 150, 60, ['#2d8de0', '#0b3b66', '#ffffff'], '前往'),
  img('gift_get_btn', 'button', 150, 60, ['#f2b705', '#7a5a00', '#ffffff']),
  img('gift_bubble', 'panel', 465, 260, ['rgba(10,30,60,0.95)', GOLD]),
  { kind: 'spin', name: 'gift_hyguang', w: 115, h: 125, colours: ['#fff7c2', '#ffc107'], labels: { play: 6 }, frameRate: 5, look: 'glow', groups: G },
  { kind: 'spin', name: 'gift_zhyguang', w: 140, h: 140, colours: ['#ffe9ff', '#c040ff'], labels: { play: 6 }, frameRate: 5, look: 'glow', groups: G },
  // the day's recharge goals, drawn with the hall: the panel opens without a group load
  img('addup_bg', 'panel', 980, 640, ['rgba(40,20,70,0.95)', GOLD], undefined, ['hallui']),
  img('addup_row', 'panel', 940, 80, ['#2a1f55', '#8a6de0'], undefined, ['hallui']),
  img('addup_btn', 'button', 150, 60, ['#f2b705', '#7a5a00', '#ffffff'], undefined, ['hallui']),
  img('addup_title', 'strip', 360, 60, ['rgba(224,87,45,0.9)'], '每日累充', ['hallui']),
  // the starter gift
  { kind: 'armature', name: 'guide_npbg', w: 420, h: 360, colours: ['#e0572d', GOLD, '#fff7c2'], animations: ['guide_span', 'guide_idle', 'guide_get'], groups: ['guide'] },
];

/** Names the welfare code looks up by name. */
export const required: string[] = [
  'gift_font1_png',
  'gift_font2_png',
  'gift_font3_png',
  'gift_award1_png',
  'gift_award2_png',
  'ef_finger_json',
  'ef_signcoin_json',
  'gift_ptguang_json',
  'gift_hyguang_json',
  'gift_zhyguang_json',
  'guide_npbg_ske_dbbin',
  'guide_npbg_tex_json',
  'guide_npbg_tex_png',
];
