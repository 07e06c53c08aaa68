// The gift packs: the first-purchase window ("firstBuy"; its shines "every_sg" come with the VIP art and
// its wing clip with the cannon preview's "fly", both loaded on first use), the gift-pack centre ("giftActivity", with its pages' shine "ef_cicon1").
import type { ArtSpec } from '../ArtEntries';
import { glyph } from '../images';
import { itemLook } from '../itemIcons';

const GC = ['giftActivity'];
const FB = ['firstBuy'];
const WG = ['wangift'];
const ZS = ['zsgift'];
const RG = ['roomGift'];
const RF = ['roomfirst'];
/** The room first-purchase packs' entrances and loops, by pack and channel. */
const RF_BASES = ['firstBuy3', 'firstBuy6', 'firstBuy9', 'firstBuy1_w', 'firstBuy3_w', 'firstBuy8_w'];
const ROOM_NAMES: [number, string][] = [
  [2, '大圣补给'],
  [3, '龙宫补给'],
  [4, '魔龙补给'],
  [5, '秘境补给'],
  [6, '秘境补给'],
];
const GOLD = '#f2b705';
const BLUE = '#2d8de0';
const DEEP = '#0b3b66';
const W = '#ffffff';
const CLEAR = 'rgba(0,0,0,0)';

type Style = 'button' | 'panel' | 'icon' | 'frame' | 'strip' | 'background' | 'coin';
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

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // the first-purchase window
  img('fb_font', 'button', 300, 70, [CLEAR, CLEAR, '#ffcf3a'], FB, '首充礼包'),
  img('fb_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], FB, 'X'),
  img('fb_col1', 'panel', 400, 520, ['rgba(20,60,110,0.96)', '#7fd0ff'], FB),
  img('fb_col2', 'panel', 400, 520, ['rgba(90,40,120,0.96)', '#d0a0ff'], FB),
  img('fb_col3', 'panel', 400, 520, ['rgba(120,50,10,0.96)', '#ffcf3a'], FB),
  img('fb_pop', 'icon', 80, 48, ['#e03a3a', '#5a0b0b', W], FB, '超值'),
  img('fb_btn', 'button', 200, 70, [GOLD, '#7a5a00', W], FB),
  img('fb_cell', 'frame', 76, 100, ['#1d2a4a', '#7fd0ff'], FB),
  glyph(img('fb_wing', 'icon', 120, 80, [CLEAR, CLEAR, itemLook(80002).ink], FB), 'wing'),
  // the cannon the second and third packs bring for some days
  glyph(img('fb_gun', 'icon', 120, 100, [CLEAR, CLEAR, itemLook(20058).ink], FB), 'cannon'),
  // the cannon pack: the armature reveals the contents at its frame event, then idles
  { kind: 'armature', name: 'wanGift', look: 'burst', armature: 'wanGift', w: 800, h: 560, colours: ['#ff7a1a', '#5a1d08', '#ffe27a'], animations: ['wanGift_span', 'wanGift_idle'], timings: { wanGift_span: { frames: 24, playTimes: 1, events: [{ name: 'show', frame: 12 }] }, wanGift_idle: { frames: 36, playTimes: 0 } }, groups: WG },
  img('wg_bg', 'panel', 800, 560, ['rgba(70,20,10,0.96)', '#ff7a1a'], WG),
  img('wg_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], WG, 'X'),
  glyph(img('wg_first', 'icon', 200, 160, ['#3a1060', '#b070ff', itemLook(40014).ink], WG), 'stone'),
  img('wg_slot', 'frame', 100, 100, ['#3a1d0a', '#ffcf3a'], WG),
  img('wg_btn', 'button', 200, 70, [GOLD, '#7a5a00', W], WG),
  // the mystery packs
  img('zs_bg', 'panel', 800, 560, ['rgba(14,30,80,0.96)', '#7fd0ff'], ZS),
  img('zs_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], ZS, 'X'),
  glyph(img('zs_first', 'icon', 200, 160, ['#0b3b66', '#3fd2ff', itemLook(10005).ink], ZS), 'energy'),
  img('zs_slot', 'frame', 100, 100, ['#0a1d3a', '#7fd0ff'], ZS),
  img('zs_btn', 'button', 200, 70, [BLUE, DEEP, W], ZS),
  // the room first-purchase window: each pack's entrance shows its contents at a frame event
  { kind: 'armature', name: 'firstBuy', look: 'burst', armature: 'firstBuy', w: 900, h: 560, colours: ['#e03a5a', '#5a0b1b', '#ffe27a'], animations: RF_BASES.flatMap((b) => [`${b}_span`, `${b}_loop`]), timings: Object.fromEntries(RF_BASES.flatMap((b) => [[`${b}_span`, { frames: 24, playTimes: 1, events: [{ name: 'show', frame: 12 }] }], [`${b}_loop`, { frames: 36, playTimes: 0 }]])), groups: RF },
  img('rf_bg', 'panel', 900, 560, ['rgba(80,14,30,0.96)', '#ff7a9a'], RF),
  img('rf_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], RF, 'X'),
  glyph(img('rf_gun', 'icon', 240, 150, [CLEAR, CLEAR, itemLook(20061).ink], RF), 'cannon'),
  img('rf_cell', 'frame', 90, 100, ['#3a0a1a', '#ff7a9a'], RF),
  img('rf_btn', 'button', 200, 70, [GOLD, '#7a5a00', W], RF, '购买'),
  img('rf_left', 'button', 56, 80, ['#ff7a9a', '#5a1020', W], RF, '<'),
  img('rf_right', 'button', 56, 80, ['#ff7a9a', '#5a1020', W], RF, '>'),
  // the room supply packs
  ...ROOM_NAMES.map(([k, t]) => img(`roomGift_title${k}`, 'button', 300, 64, [CLEAR, CLEAR, '#ffcf3a'], RG, t)),
  img('rg_bg', 'panel', 1100, 580, ['rgba(10,40,70,0.97)', '#3aa6d8'], RG),
  img('rg_pack', 'frame', 440, 490, ['rgba(20,60,110,0.6)', '#7fd0ff'], RG),
  img('rg_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], RG, 'X'),
  img('rg_btn', 'button', 200, 70, [GOLD, '#7a5a00', W], RG),
  img('rg_tips', 'icon', 80, 48, ['#e03a3a', '#5a0b0b', W], RG, '超值'),
  img('roomgift_b1', 'frame', 100, 96, ['#3a1d5a', '#b070ff'], RG),
  img('roomgift_b2', 'frame', 100, 96, ['#102a5a', '#4a90e2'], RG),
  glyph(img('roomgift_a1', 'icon', 140, 168, ['#5a2a00', '#e08a1a', '#c87a3a'], RG, '龙宝箱'), 'chest'),
  glyph(img('roomgift_a2', 'icon', 140, 168, ['#0b3b66', '#3a8ad8', '#38c8ff'], RG, '宝物'), 'gem'),
  glyph(img('roomgift_a3', 'icon', 140, 168, ['#0b5a3a', '#3fd2a0', '#ffb020'], RG, '龙珠'), 'orb'),
  glyph(img('roomgift_a4', 'icon', 140, 168, ['#5a0b1b', '#e03a5a', '#e03a3a'], RG, '秒杀'), 'sword'),
  // the gift-pack centre
  img('giftaui_bg', 'panel', 1120, 620, ['rgba(40,14,60,0.97)', '#ffcf3a'], GC),
  img('giftaui_title', 'button', 200, 56, [CLEAR, CLEAR, '#ffcf3a'], GC, '礼包中心'),
  img('giftaui_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], GC, 'X'),
  img('giftaui_tab1', 'button', 130, 64, [BLUE, DEEP, W], GC, '超值'),
  img('giftaui_tab2', 'button', 130, 64, ['#b070ff', '#3a1060', W], GC, '限购'),
  img('giftaui_sel', 'frame', 138, 72, ['rgba(255,240,120,0.25)', '#fff26a'], GC),
  img('giftaui_limit', 'icon', 48, 28, ['#e03a3a', '#5a0b0b', W], GC, '限'),
  img('giftaui_left', 'button', 56, 80, [BLUE, DEEP, W], GC, '<'),
  img('giftaui_right', 'button', 56, 80, [BLUE, DEEP, W], GC, '>'),
  img('giftaui_btn', 'button', 200, 70, [GOLD, '#7a5a00', W], GC),
  img('giftaui_page', 'panel', 832, 385, ['rgba(70,30,100,0.9)', '#d0a0ff'], GC),
  img('giftaui_award1', 'frame', 300, 290, ['#7a4a10', '#ffcf3a'], GC),
  img('giftaui_award2', 'frame', 300, 290, ['#3a2080', '#a080ff'], GC),
  img('giftaui_cell', 'frame', 110, 96, ['#2a1d4a', '#b070ff'], GC),
  img('giftaui_hot', 'icon', 80, 40, ['#e03a3a', '#5a0b0b', W], GC, '热卖'),
  // the page lays it centred on its award picture's corner: a glint, no box of light over the page
  { kind: 'sheet', name: 'ef_cicon1', movies: [{ name: 'ef_cicon1SG', w: 120, h: 120, colours: ['#ffffff', '#ffc828'], labels: { play: 8 }, frameRate: 6, look: 'twinkle' }], groups: GC },
];

/** Names the gift-pack panels look up in code. */
export const required: string[] = [
  'giftaui_dian_png',
  'giftaui_dian1_png',
  'giftaui_award1_png',
  'giftaui_award2_png',
  'ef_cicon1_json',
  'wanGift_ske_dbbin',
  'zs_bg_png',
  'firstBuy_ske_dbbin',
  'roomGift_title2_png',
  'roomGift_title6_png',
  'roomgift_a1_png',
  'roomgift_a4_png',
  'roomgift_b1_png',
  'room_discbtn_png',
  'main_btn_onbuy_png',
];
