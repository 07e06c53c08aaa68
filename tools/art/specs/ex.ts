// The exchange shop and its order form ("exui"). The cell backgrounds come with the shop's art and
// the title bar and tab bar with the shared widgets; the red-packet exchange's gift-card picture
// "exchange_1007" comes with the activities' art and loads on its own.
import type { ArtSpec } from '../ArtEntries';
import type { Glyph } from '../draw/glyphs';
import { itemMark } from '../itemIcons';
import { glyph, imagesIn } from '../images';

const G = ['exui'];
const CLEAR = 'rgba(0,0,0,0)';
const W = '#ffffff';
const GOLD = '#f2b705';
const BLUE = '#2d8de0';
const DEEP = '#0b3b66';

const img = imagesIn(G);
const word = (name: string, text: string, w = 110, h = 36, colour = W): ArtSpec =>
  img(name, 'button', w, h, [CLEAR, CLEAR, colour], text);

/** The goods pictures by `res` of the exchange table: the goods drawn in their colour (the cell writes the name). */
const GOODS: [number, Glyph, string][] = [
  [1001, 'warhead', '#a8e8ff'],
  [1002, 'warhead', GOLD],
  [1003, 'card', '#3fd24a'],
  [1004, 'card', '#3fd24a'],
  [1005, 'card', '#3fd24a'],
  [1006, 'card', '#e0572d'],
  [1008, 'card', '#e0572d'],
  [1009, 'card', '#e0572d'],
  [1011, 'card', '#e0572d'],
  [1013, 'warhead', '#d0d8e0'],
  [1014, 'warhead', '#c87a3a'],
  [1015, 'coins', GOLD],
  [1016, 'coins', GOLD],
  [1017, 'coins', GOLD],
  [1018, 'headset', '#7fd0ff'],
  [1019, 'phone', '#b070ff'],
  [1020, 'phone', '#e03a5a'],
];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  word('exui_title', '兑换商城', 200, 56, '#ffcf3a'),
  word('tab_font15', '推荐'),
  word('tab_font13', '全部'),
  word('tab_font10', '记录'),
  img('exui_bg', 'background', 1280, 720, ['#0d3f6a', '#041a2e', '#3aa6d8']),
  img('exui_noticebg', 'panel', 250, 420, ['rgba(4,26,46,0.85)', '#3aa6d8']),
  img('exui_kucunbg', 'strip', 150, 30, ['rgba(0,0,0,0.55)']),
  img('exui_btn', 'button', 200, 50, [GOLD, '#7a5a00', W]),
  itemMark('exui_ticket', 30002, G, 30, 30),
  // the pedestal a recommended good stands on
  { kind: 'image', name: 'exui_zuo', style: 'icon', w: 220, h: 60, colours: [CLEAR, CLEAR, GOLD], glyph: 'pedestal', groups: G },
  img('exui_guang', 'strip', 240, 240, ['rgba(255,240,170,0.35)']),
  img('exui_tjbg', 'frame', 260, 260, ['rgba(20,50,90,0.9)', '#7fd0ff']),
  img('exui_recodebg', 'strip', 760, 90, ['rgba(4,26,46,0.8)']),
  // the order form
  img('exui_formbg', 'panel', 760, 520, ['rgba(8,40,70,0.97)', '#3aa6d8']),
  img('exui_input', 'barBg', 330, 56, ['#06263d', '#3aa6d8']),
  img('exui_area', 'barBg', 420, 120, ['#06263d', '#3aa6d8']),
  img('exui_code', 'button', 150, 56, [BLUE, DEEP, W], '获取验证码'),
  img('exui_count', 'button', 150, 56, ['#506070', '#203040', W]),
  img('exui_sure', 'button', 180, 64, [GOLD, '#7a5a00', W], '确定'),
  img('exui_cancel', 'button', 180, 64, [BLUE, DEEP, W], '取消'),
  img('exui_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], 'X'),
  img('exui_tips', 'panel', 560, 300, ['rgba(6,30,52,0.98)', '#ffcf3a']),
  ...GOODS.map(([res, sign, colour]) => glyph(img(`exchange_${res}`, 'icon', 200, 140, ['#163a5c', '#10202c', colour]), sign)),
  { kind: 'armature', name: 'ex_deng', armature: 'ex_deng', look: 'lanterns', w: 760, h: 120, colours: ['#e8483a', '#ffcf3a', '#7a4a00'], animations: ['ex_deng'], timings: { ex_deng: { frames: 24, playTimes: 0 } }, groups: G },
  { kind: 'sheet', name: 'ex_tjGuang', movies: [{ name: 'ex_tjGuang', w: 240, h: 240, colours: ['#fff2a0', '#ffc828'], labels: { play: 10 }, frameRate: 12, look: 'glow' }], groups: G },
];

/** Names the exchange shop looks up in code. */
export const required: string[] = [
  'exui_title_png',
  'tab_font15_png',
  'tab_font13_png',
  'tab_font10_png',
  'exchange_1008_png',
  'exchange_1020_png',
  'cui_bigItembg1_png',
  'ex_deng_ske_dbbin',
  'ex_tjGuang_json',
  'ex_tjGuang_png',
];
