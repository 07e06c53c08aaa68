// The shop windows: cell backgrounds and goods pictures, the page tabs, the header title, the VIP
// panel with its glow and the VIP badge armatures (shared with the VIP window), the count picker.
import type { ArtSpec } from '../ArtEntries';
import { glyph } from '../images';
import { itemMark } from '../itemIcons';
import { readTable } from '../tables';

const G = ['shop'];
const GOLD = '#f2b705';
const DEEP = '#0b3b66';
const W = '#ffffff';

const img = (
  name: string,
  style: 'button' | 'panel' | 'icon' | 'frame' | 'bar' | 'barBg' | 'strip' | 'gem' | 'coin' | 'background',
  w: number,
  h: number,
  colours: string[],
  label?: string,
): ArtSpec => ({ kind: 'image', name, style, w, h, colours, groups: G, ...(label ? { label } : {}) });

/** The badge armatures by the level groups the VIP code names; each holds one animation per level. */
const VIP_BADGES: [string, number[]][] = [
  ['ef_vip_0and1', [0, 1]],
  ['ef_vip_2', [2]],
  ['ef_vip_3and4', [3, 4]],
  ['ef_vip_5and6', [5, 6]],
  ['ef_vip_7and8', [7, 8]],
  ['ef_vip_9and10', [9, 10]],
  ['ef_vip_11and12', [11, 12]],
  ['ef_vip_9', [9]],
];

/** The pictures of the shop's gem packs (type 1) and coin packs (type 2), by the rows' res. */
const shopRows = readTable<{ type: number; res: string }[]>('Shop_Table.json');
const packs = (type: number) => [...new Set(shopRows.filter((r) => r.type === type).map((r) => Number(r.res)))];
const GEM_PACKS = packs(1);
const GOLD_PACKS = packs(2);

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  img('shopui_bg', 'background', 1280, 720, ['#06304f', '#021624']),
  img('shopui_title', 'button', 160, 56, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#ffcf3a'], '商城'),
  img('cui_bigItembg1', 'frame', 243, 290, ['#1c3550', '#5e6e91']),
  img('cui_bigItembg2', 'frame', 243, 290, ['#1d4a2a', '#3fd24a']),
  img('cui_bigItembg3', 'frame', 243, 290, ['#2a1d4a', '#b070ff']),
  img('cui_bigItembg4', 'frame', 243, 290, ['#4a3a10', GOLD]),
  glyph(img('cui_pt', 'icon', 40, 40, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#e8483a']), 'yuan'),
  img('shopui_badge', 'strip', 200, 34, ['rgba(220,40,40,0.9)']),
  img('shopui_give', 'strip', 200, 34, ['rgba(0,0,0,0.55)']),
  img('shopui_priceBg', 'button', 200, 50, ['#2fa0ff', '#0a4a88', W]),
  // the packs' pictures: the currency drawn, on no ground of their own
  ...GEM_PACKS.map((res) => itemMark(`charge_${res}`, 10002, G, 150, 120)),
  ...GOLD_PACKS.map((res) => itemMark(`charge_${res}`, 10001, G, 150, 120)),
  img('tab_font17', 'button', 110, 36, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', W], '钻石'),
  img('tab_font8', 'button', 110, 36, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', W], '金币'),
  img('tab_font21', 'button', 110, 36, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', W], '炮台'),
  img('tab_font20', 'button', 110, 36, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', W], '翅膀'),
  img('cui_bar8', 'button', 135, 153, ['#1d6fa5', DEEP, W]),
  img('cui_bar9', 'button', 135, 153, ['#ffcf3a', '#8a5a00', W]),
  img('cui_bar10', 'button', 135, 167, ['#1d6fa5', DEEP, W]),
  img('cui_bar11', 'button', 135, 167, ['#ffcf3a', '#8a5a00', W]),
  // the VIP panel
  img('shopui_vipbg', 'panel', 1000, 150, ['rgba(20,40,80,0.9)', '#ffcf3a']),
  img('shopui_vipBtn', 'button', 170, 64, [GOLD, '#7a5a00', W], 'VIP特权'),
  img('shopui_probg', 'barBg', 320, 26, ['#20303c', '#0a1218']),
  img('shopui_pro', 'bar', 320, 26, ['#ffb020', '#7a4a00']),
  { kind: 'sheet', name: 'shop_lg', movies: [{ name: 'shopui_lg', w: 160, h: 160, colours: ['#fff2a0', '#ffc828'], labels: { run: 10 }, frameRate: 12, look: 'halo' }], groups: G },
  { kind: 'spin', name: 'asyncui_SGItem', w: 190, h: 227, colours: ['#fff2a0', '#ffc828'], labels: { run: 12 }, frameRate: 12, look: 'glow', groups: G },
  ...VIP_BADGES.map(([name, levels]): ArtSpec => ({
    kind: 'armature',
    name,
    armature: name,
    look: 'badge',
    w: 150,
    h: 150,
    colours: ['#ffcf3a', '#fff2a0', '#7a4a00'],
    animations: levels.map((l) => `ef_vip_${l}`),
    timings: Object.fromEntries(levels.map((l) => [`ef_vip_${l}`, { frames: 24, playTimes: 1 }])),
    groups: G,
  })),
  // the cannons of the cannon page's preview, with their nets
  ...[1, 2, 3, 4, 5, 6].flatMap((n): ArtSpec[] => [
    { kind: 'armature', name: `gun_APao_${n}`, look: 'cannon', armature: `gun_APao_${n}`, w: 140, h: 200, colours: ['#e05a2a', '#ffd0a0', '#301010'], animations: [`gun_APao_${n}_idle`, `gun_APao_${n}_span`, `gun_APao_${n}_attack`], groups: G },
    { kind: 'armature', name: `gun_ABao_${n}`, look: 'burst', armature: `gun_ABao_${n}`, w: 160, h: 160, colours: ['#ffb07f', '#ffffff', '#603020'], animations: [`gun_ABao_${n}`], groups: G },
  ]),
  // the compact window and the count picker
  img('shopui_roombg', 'panel', 1100, 620, ['rgba(6,38,61,0.96)', '#3aa6d8']),
  img('shopui_close', 'icon', 64, 64, ['#d83a3a', '#5a0b0b', W], 'X'),
  img('shopui_buybg', 'panel', 640, 460, ['rgba(6,38,61,0.97)', '#3aa6d8']),
  img('shopui_btnYellow', 'button', 180, 70, [GOLD, '#7a5a00', W]),
  img('shopui_btnBlue', 'button', 180, 70, ['#2fa0ff', '#0a4a88', W]),
];

/** Names the shop looks up in code. */
export const required: string[] = [
  'shopui_title_png',
  'cui_bigItembg1_png',
  'cui_bigItembg4_png',
  'cui_pt_png',
  'common_diamond_png',
  'goodsicon_40014_png',
  // a pack's cell shows "charge_" + its row's res
  ...[...GEM_PACKS, ...GOLD_PACKS].map((res) => `charge_${res}_png`),
  'tab_font1_png',
  'tab_font8_png',
  'tab_font17_png',
  'tab_font20_png',
  'tab_font21_png',
  'asyncui_SGItem_json',
  'shop_lg_json',
  'ef_vip_0and1_ske_dbbin',
  'ef_vip_11and12_tex_png',
  'cui_sprobg_png',
  'cui_sprotop_png',
  'cui_sprobar_png',
];
