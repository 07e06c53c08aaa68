// The seven-day gifts' window: the group "sevenGift" (its hall button's clip is in the hall's sheet).
import type { ArtSpec } from '../ArtEntries';
import { withGlyph } from '../images';

const GOLD = '#f2b705';
const W = '#ffffff';
const G = ['sevenGift'];
const img = (
  name: string,
  style: 'panel' | 'button' | 'icon' | 'strip' | 'frame' | 'bar' | 'barBg',
  w: number,
  h: number,
  colours: string[],
  label?: string,
): ArtSpec => ({ kind: 'image', name, style, w, h, colours, ...(label ? { label } : {}), groups: G });

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  img('sevenGift_bg', 'panel', 1000, 620, ['rgba(24,60,120,0.96)', GOLD]),
  img('sevenGift_title', 'strip', 360, 60, ['rgba(60,140,230,0.9)'], '七日礼包'),
  img('sevenGift_tab1', 'button', 115, 62, ['#2d8de0', '#0b3b66']),
  img('sevenGift_tab2', 'button', 115, 62, ['#ffb03a', '#a03d01']),
  ...[2, 3, 4, 5, 6, 7, 8].map((d) => img(`sevenGift_day${d}`, 'strip', 160, 50, ['rgba(0,0,0,0)'], `第${d}天`)),
  // the four goals: reach a level, a cannon multiple, log in, top up (each its sign with its name)
  withGlyph(img('sevenGift_icon1', 'icon', 150, 130, ['#e0572d', '#7a1a00', '#7fe86a'], '等级'), 'exp'),
  withGlyph(img('sevenGift_icon2', 'icon', 150, 130, ['#2d8de0', '#0b3b66', '#ffb020'], '炮倍'), 'cannon'),
  withGlyph(img('sevenGift_icon3', 'icon', 150, 130, ['#3fd24a', '#1b6e22', '#ffd84a'], '登录'), 'star'),
  withGlyph(img('sevenGift_icon4', 'icon', 150, 130, [GOLD, '#7a5a00', '#e8483a'], '充值'), 'yuan'),
  img('sevenGift_bar_bg', 'barBg', 204, 28, ['#0a1a2a', '#6da0e0']),
  img('sevenGift_bar', 'bar', 200, 24, ['#ffb03a', '#e0572d']),
  img('sevenGift_item_bg', 'frame', 110, 110, ['rgba(0,0,0,0.3)', GOLD]),
  img('sevenGfit_btn', 'button', 180, 64, [GOLD, '#7a5a00', W], '领取'),
  img('sevenGfit_geted', 'button', 180, 64, ['#8a8a8a', '#3a3a3a', W], '已领取'),
  img('sevenGfit_lock', 'button', 180, 64, ['#8a8a8a', '#3a3a3a', W], '未解锁'),
  img('sevenGfit_ing', 'button', 180, 64, ['#2d8de0', '#0b3b66', W], '进行中'),
];

/** Names the seven-day gifts look up by name. */
export const required: string[] = [
  ...[2, 3, 4, 5, 6, 7, 8].map((d) => `sevenGift_day${d}_png`),
  ...[1, 2, 3, 4].map((i) => `sevenGift_icon${i}_png`),
  'sevenGift_tab1_png',
  'sevenGift_tab2_png',
  'sevenGfit_btn_png',
  'sevenGfit_geted_png',
  'sevenGfit_lock_png',
  'sevenGfit_ing_png',
];
