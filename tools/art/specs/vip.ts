// The VIP window with its level-up show and daily wheel, the room-locked prompt and the month card.
// The VIP window's background comes with "forgeui" (its opener loads that group); the rest of the
// window, the prompt and the card panel load with their code ("vipui"); the level-up show loads
// "viplvupui" and the wheel "vipLottery" (its step sound "game_turntable" comes with the activities' art
// and loads on its first play). The badge armatures "ef_vip_*" come with the shop's art.
import type { ArtSpec, ImageSpec } from '../ArtEntries';

const V = ['vipui'];
const UP = ['viplvupui'];
const WH = ['vipLottery'];
const GOLD = '#f2b705';
const BLUE = '#2d8de0';
const DEEP = '#0b3b66';
const W = '#ffffff';
const CLEAR = 'rgba(0,0,0,0)';

type Style = 'button' | 'panel' | 'icon' | 'frame' | 'bar' | 'barBg' | 'strip' | 'background' | 'coin' | 'gem';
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
const word = (name: string, text: string, groups: string[], colour = '#ffcf3a', w = 200, h = 56): ArtSpec =>
  img(name, 'button', w, h, [CLEAR, CLEAR, colour], groups, text);

/** The exclusive cannons of VIP 2 to 12 with their nets, as the window's cannon preview shows them (VIP 1's comes with the widgets). */
const VIP_CANNONS = [2, 3, 4, 5, 6, 7, 8, 9];
const CANNON_COLOURS = ['#4a90e2', '#3fd24a', '#b070ff', '#e03a5a', '#ff7a1a', '#20c8c0', '#ffcf3a', '#f0f0f0'];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  ...VIP_CANNONS.flatMap((n, i): ArtSpec[] => [
    { kind: 'armature', name: `gun_VPao_${n}`, look: 'cannon', armature: `gun_VPao_${n}`, w: 140, h: 200, colours: [CANNON_COLOURS[i], '#ffffff', '#101820'], animations: [`gun_VPao_${n}_idle`, `gun_VPao_${n}_span`, `gun_VPao_${n}_attack`], groups: V },
    { kind: 'armature', name: `gun_VBao_${n}`, look: 'burst', armature: `gun_VBao_${n}`, w: 160, h: 160, colours: [CANNON_COLOURS[i], '#ffffff', '#204060'], animations: [`gun_VBao_${n}`], groups: V },
  ]),
  // the VIP window
  { kind: 'armature', name: 'forge_di', armature: 'forge_di', w: 1280, h: 720, colours: ['#0a3a60', '#06223a', '#1d6fa5'], animations: ['forge_di'], look: 'water', timings: { forge_di: { frames: 48, playTimes: 0 } }, groups: ['forgeui'] },
  img('vipui_bg', 'background', 1280, 720, ['#0d3f6a', '#041a2e', '#3aa6d8'], V),
  word('vipui_title', 'VIP特权', V),
  img('vipui_cjbtn', 'button', 120, 120, ['#e03a5a', '#5a0b1b', W], V, '抽奖'),
  img('cui_dian', 'coin', 14, 14, ['#7dc1fb'], V),
  img('vipui_panel', 'panel', 1100, 420, ['rgba(6,38,61,0.92)', '#3aa6d8'], V),
  img('vipui_arrow_l', 'button', 64, 90, [BLUE, DEEP, W], V, '<'),
  img('vipui_arrow_r', 'button', 64, 90, [BLUE, DEEP, W], V, '>'),
  img('vipui_charge', 'button', 174, 64, [GOLD, '#7a5a00', W], V, '充值'),
  img('vipui_probg', 'barBg', 200, 24, ['#20303c', '#0a1218'], V),
  img('vipui_pro', 'bar', 200, 24, ['#ffb020', '#7a4a00'], V),
  img('vipui_lvbg', 'strip', 220, 50, ['rgba(255,207,58,0.25)'], V),
  // the level-up show
  img('vipupui_guang', 'strip', 512, 128, ['rgba(255,240,170,0.45)'], UP),
  // the pedestal the new level's badge stands on
  { kind: 'image', name: 'vipupui_zuo', style: 'icon', w: 420, h: 160, colours: [CLEAR, CLEAR, GOLD], glyph: 'pedestal', groups: UP },
  word('vipupui_get', '恭喜获得', UP, '#ffe27a', 220, 60),
  word('vipupui_font', 'VIP特权', UP, '#ffcf3a', 220, 60),
  img('vipupui_bg', 'background', 1280, 720, ['rgba(0,0,0,0.75)', 'rgba(0,0,0,0.9)', '#ffcf3a'], UP),
  // the wheel
  img('wheelui_bg', 'panel', 760, 560, ['rgba(40,10,60,0.96)', '#ffcf3a'], WH),
  img('wheelui_cell', 'frame', 120, 110, ['#2a1d4a', '#b070ff'], WH),
  img('wheelui_light', 'frame', 128, 118, ['rgba(255,240,120,0.35)', '#fff26a'], WH),
  img('wheelui_start', 'button', 160, 160, ['#e03a5a', '#5a0b1b', W], WH),
  img('wheelui_guang1', 'strip', 700, 40, ['rgba(255,220,90,0.35)'], WH),
  img('wheelui_guang2', 'strip', 700, 40, ['rgba(120,220,255,0.35)'], WH),
  img('common_dian1', 'coin', 22, 22, ['#fff26a'], WH),
  img('common_dian2', 'coin', 22, 22, ['#7a5a00'], WH),
  img('wheelui_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], WH, 'X'),
  { kind: 'armature', name: 'VIP_fish', armature: 'VIP_fish', w: 260, h: 160, colours: ['#ffcf3a', '#fff2a0', '#7a4a00'], animations: ['VIP_fish'], groups: WH },
  { kind: 'armature', name: 'vip_sd', look: 'burst', armature: 'vip_sd', w: 400, h: 400, colours: ['#a0e8ff', '#ffffff', '#2d8de0'], animations: ['vip_sd'], timings: { vip_sd: { frames: 24, playTimes: 0 } }, groups: WH },
  // the room-locked prompt
  img('et_bg', 'panel', 720, 470, ['rgba(8,40,70,0.97)', '#3aa6d8'], V),
  // the promotions: what each sells, drawn under its name
  { ...(img('et_b5', 'panel', 300, 200, ['#4a1d1d', '#ff7a1a', '#ff7a3a'], V, '十万炮') as ImageSpec), glyph: 'cannon' },
  { ...(img('et_b7', 'panel', 300, 200, ['#1d4a2a', '#3fd24a', '#f2b705'], V, '金币礼包') as ImageSpec), glyph: 'coins' },
  { ...(img('et_b9', 'panel', 300, 200, ['#2a1d4a', '#b070ff', '#d0a0ff'], V, '能量礼包') as ImageSpec), glyph: 'energy' },
  word('et_title1', '金币不足', V),
  word('et_title2', '能量不足', V),
  img('et_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], V, 'X'),
  img('et_btn_blue', 'button', 180, 64, [BLUE, DEEP, W], V, '取消'),
  img('et_btn_yellow', 'button', 180, 64, [GOLD, '#7a5a00', W], V, '前往'),
  // the month card
  img('mc_bg', 'panel', 716, 560, ['rgba(8,40,70,0.97)', '#3aa6d8'], V),
  img('mc_week', 'panel', 340, 520, ['rgba(20,50,90,0.95)', '#7fd0ff'], V),
  img('mc_month', 'panel', 358, 520, ['rgba(70,40,10,0.95)', GOLD], V),
  word('mc_weekTitle', '周卡', V, '#7fd0ff', 160, 50),
  word('mc_monthTitle', '月卡', V, '#ffcf3a', 160, 50),
  img('mc_btn', 'button', 200, 70, [GOLD, '#7a5a00', W], V),
  img('mc_btn6', 'button', 200, 70, [BLUE, DEEP, W], V),
  img('mc_got', 'strip', 340, 40, ['rgba(0,0,0,0.6)'], V, '已领取'),
  img('mc_bottom', 'strip', 716, 60, ['rgba(0,0,0,0.55)'], V),
  img('mc_rmb', 'coin', 32, 32, ['#e03a3a'], V, '¥'),
  img('mc_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], V, 'X'),
  // from its top-left: the weekly sign button lays it uncentred over its 200×76, the others centre it
  { kind: 'sheet', name: 'every_sg', movies: [{ name: 'every_sg', w: 200, h: 76, colours: ['#fff2a0', '#ffc828'], labels: { run: 10 }, frameRate: 12, look: 'shine', centred: false }], groups: V },
  { kind: 'sheet', name: 'monthC_ef', movies: [{ name: 'monthC_ef', w: 200, h: 200, colours: ['#fff2a0', '#ffc828'], labels: { run: 10 }, frameRate: 12, look: 'glow' }], groups: V },
];

/** Names the VIP panels look up in code. */
export const required: string[] = [
  'gun_VPao_9_ske_dbbin',
  'gun_VBao_9_tex_png',
  'forge_di_ske_dbbin',
  'vipui_title_png',
  'vipui_cjbtn_png',
  'cui_dian_png',
  'vipupui_guang_png',
  'common_dian1_png',
  'common_dian2_png',
  'VIP_fish_ske_dbbin',
  'vip_sd_ske_dbbin',
  'game_turntable_mp3',
  'et_b5_png',
  'et_b7_png',
  'et_b9_png',
  'et_title1_png',
  'et_title2_png',
  'every_sg_json',
  'monthC_ef_json',
  'main_btn_mc_png',
];
