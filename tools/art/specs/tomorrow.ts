// The next-day gift: its window (group "tomorrow") and the room's gift button with its font.
import type { ArtSpec } from '../ArtEntries';

const GOLD = '#f2b705';
const W = '#ffffff';
const G = ['tomorrow'];
const img = (
  name: string,
  style: 'panel' | 'button' | 'icon' | 'strip' | 'frame',
  w: number,
  h: number,
  colours: string[],
  label?: string,
  groups = G,
): ArtSpec => ({ kind: 'image', name, style, w, h, colours, ...(label ? { label } : {}), groups });

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  img('tg_bg', 'panel', 900, 540, ['rgba(120,30,20,0.96)', GOLD]),
  img('tg_title1', 'strip', 360, 64, ['rgba(230,120,40,0.9)'], '限时礼包'),
  img('tg_title2', 'strip', 360, 64, ['rgba(230,120,40,0.9)'], '明日礼包'),
  img('tg_title3', 'strip', 360, 64, ['rgba(230,120,40,0.9)'], '七日礼包'),
  img('tg_btn1', 'button', 180, 70, [GOLD, '#7a5a00', W], '领取'),
  img('tg_btn2', 'button', 180, 70, ['#2d8de0', '#0b3b66', W], '知道了'),
  img('tg_btn3', 'button', 180, 70, ['#8a8a8a', '#3a3a3a', W], '明日领取'),
  img('tg_btn4', 'button', 180, 70, ['#8a8a8a', '#3a3a3a', W], '稍后领取'),
  img('tg_icon_bg', 'frame', 110, 110, ['rgba(0,0,0,0.3)', GOLD]),
  // the room's gift button
  img('btn_lineGift', 'icon', 88, 82, ['#e0572d', '#7a1a00', W], '礼包', ['fishing']),
  { kind: 'font', name: 'font15', chars: '0123456789：领取奖励七日明礼包', size: 22, colours: ['#fff2a8', '#7a1a00'], groups: ['fishing'] },
];

/** Names the next-day gift looks up by name. */
export const required: string[] = [
  'tg_btn1_png',
  'tg_btn2_png',
  'tg_btn3_png',
  'tg_btn4_png',
  'tg_title1_png',
  'tg_title2_png',
  'btn_lineGift_png',
  'font15_fnt',
  'cicon_401_png',
  'fly_json',
];
