// What start-up loads: "loading", then "first", "mainUI", "hallui" and "load1" ("dbAni", "common",
// "commonui"). Placeholder pictures that look like what they stand for.
import type { ArtSpec } from '../ArtEntries';
import { itemIcon, itemMark } from '../itemIcons';

/**
 * Declares start-up art as one flat table, where each row gives a kind, a name, a size, colours
 * and the load groups it belongs to. Nothing is drawn here: the rows are plain data, apart from
 * the few built by itemMark and itemIcon from an item id. The last row joins "dbAni", "common" and
 * "commonui" under the single key "load1", so a row tagged with one of those three is reached
 * through it. The names in required are row names plus a suffix for the output, such as clickBtn
 * to clickBtn_mp3, or sLoading_fish to a _ske_dbbin, _tex_json and _tex_png trio, so a renamed row
 * needs the same change there.
 */
const GOLD = '#f2b705';
/**
 * Used once, as the second colour of hall_bg. That picture is a jpg, a format without an alpha
 * channel, so this has to stay an opaque colour; the rgba values further down belong to rows that
 * don't ask for jpg. GOLD is shared by font4, the coins and the head frame, but hall_btn_shop and
 * cui_btn_yellow spell out the same hex themselves and don't follow a change to it. The bars
 * depend on matching sizes too: loading_bar at 632×20 inside loading_barbg at 640×28 leaves 4 px
 * on each side, as does 392×16 inside 400×24 for the progress pair.
 */
const SEA = '#0b4a6f';

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // loading
  { kind: 'external', name: 'global', resName: 'global_json', type: 'json', url: 'config/global.json', groups: ['loading'] },
  { kind: 'image', name: 'loading_bg', style: 'background', w: 1087, h: 471, colours: ['#1d7fb5', '#06263d', '#ffe27a'], format: 'jpg', groups: ['loading'] },
  { kind: 'image', name: 'loading_barbg', style: 'barBg', w: 640, h: 28, colours: ['#20303c', '#0a1218'], groups: ['loading'] },
  { kind: 'image', name: 'loading_bar', style: 'bar', w: 632, h: 20, colours: ['#3fd24a', '#1b6e22'], groups: ['loading'] },
  { kind: 'armature', name: 'loading', w: 220, h: 120, colours: ['#ff8c1a', '#ffd34d', '#202020'], animations: ['loading', 'idle'], groups: ['loading'] },

  // first: the fonts
  { kind: 'font', name: 'font4', chars: '0123456789.,+-x万亿倍', size: 32, colours: [GOLD, '#5a3a00'], groups: ['first'] },
  { kind: 'font', name: 'font9', chars: '0123456789.,+-x:/万亿', size: 28, colours: ['#7fe8ff', '#04324a'], groups: ['first'] },

  // mainUI: the animation settings of the hall
  { kind: 'spin', name: 'ef_coin', w: 64, h: 64, colours: [GOLD, '#5a3a00'], labels: { run: 8 }, frameRate: 16, groups: ['mainUI'] },
  { kind: 'particle', name: 'hall_qipao', colours: ['#ffffff', '#9fe6ff'], size: 24, groups: ['mainUI'], settings: {
    maxParticles: 40, emissionRate: 8, lifespan: 4000, lifespanVariance: 1000,
    startSize: 18, startSizeVariance: 8, endSize: 8, endSizeVariance: 4, startAlpha: 0.9, endAlpha: 0,
    emitterXVariance: 600, emitterYVariance: 10, speed: 60, speedVariance: 20, angle: -90, angleVariance: 10,
    gravityX: 0, gravityY: -10, blendMode: 'normal',
  } },
  { kind: 'particle', name: 'hall_lizi', colours: ['#fff7c2', '#ffc107'], size: 16, groups: ['mainUI'], settings: {
    maxParticles: 60, emissionRate: 20, lifespan: 1500, lifespanVariance: 500,
    startSize: 14, startSizeVariance: 4, endSize: 2, startAlpha: 1, endAlpha: 0,
    emitterXVariance: 40, emitterYVariance: 40, speed: 120, speedVariance: 40, angle: -90, angleVariance: 180,
    gravityX: 0, gravityY: 120, blendMode: 'add',
  } },

  // hallui
  { kind: 'image', name: 'hall_bg', style: 'background', w: 1560, h: 720, colours: ['#2a9fd6', SEA], format: 'jpg', groups: ['hallui'] },
  { kind: 'image', name: 'hall_topbar', style: 'panel', w: 1280, h: 80, colours: ['rgba(4,30,48,0.85)', '#3aa6d8'], groups: ['hallui'] },
  { kind: 'image', name: 'hall_btn_classic', style: 'button', w: 280, h: 360, colours: ['#2d8de0', '#0b3b66', '#ffffff'], label: '经典', groups: ['hallui'] },
  { kind: 'image', name: 'hall_btn_energy', style: 'button', w: 280, h: 360, colours: ['#8a3de0', '#3a0b66', '#ffffff'], label: '能量', groups: ['hallui'] },
  { kind: 'image', name: 'hall_btn_match', style: 'button', w: 280, h: 360, colours: ['#e0572d', '#66200b', '#ffffff'], label: '比赛', groups: ['hallui'] },
  { kind: 'image', name: 'hall_btn_shop', style: 'button', w: 120, h: 120, colours: ['#f2b705', '#7a5a00', '#ffffff'], label: '商城', groups: ['hallui'] },
  { kind: 'image', name: 'hall_head_frame', style: 'frame', w: 100, h: 100, colours: ['#000000', GOLD], groups: ['hallui'] },

  // dbAni
  { kind: 'armature', name: 'sLoading_fish', w: 160, h: 90, colours: ['#34b4ff', '#b8ecff', '#101010'], animations: ['sLoading_fish', 'idle'], groups: ['dbAni'] },

  // common: currency icons and the like
  { kind: 'image', name: 'common_coins', style: 'coin', w: 64, h: 64, colours: [GOLD], groups: ['common'] },
  { kind: 'image', name: 'common_diamond', style: 'gem', w: 64, h: 64, colours: ['#38c8ff'], groups: ['common'] },
  itemMark('common_energy', 10005, ['common'], 64, 64),
  itemMark('common_energy1', 10006, ['common'], 64, 64),
  itemMark('common_ticket', 30002, ['common'], 64, 64),
  itemIcon('goodsicon_69999', 69999, ['common']),
  { kind: 'image', name: 'common_coin', style: 'coin', w: 40, h: 40, colours: [GOLD], groups: ['common'] },
  // the frozen pond: an icy rim with frost crystals over the whole stage
  { kind: 'image', name: 'frozen_mask', style: 'mask', w: 512, h: 288, colours: ['rgba(150,220,255,0.8)'], frost: true, groups: ['common'] },
  // the kill burst's coin clip; its picture is fetched ahead at login
  {
    kind: 'sheet',
    name: 'ef_baojinbi',
    groups: ['common'],
    movies: [{ name: 'ef_baojinbi', w: 160, h: 160, colours: ['#ffcf3a', '#fff3b0'], labels: { play: 12 }, frameRate: 19, look: 'burst' }],
  },
  { kind: 'sound', name: 'clickBtn', hz: 880, toHz: 660, ms: 90, groups: ['common'] },

  // commonui: panel parts
  { kind: 'image', name: 'cui_panel_bg', style: 'panel', w: 720, h: 480, colours: ['#123a56', '#e0b040', '#ffffff'], groups: ['commonui'] },
  { kind: 'image', name: 'cui_tipsbg1', style: 'panel', w: 600, h: 60, colours: ['rgba(0,0,0,0.7)', '#808080'], groups: ['commonui'] },
  { kind: 'image', name: 'cui_btn_yellow', style: 'button', w: 200, h: 72, colours: ['#f2b705', '#7a5a00', '#ffffff'], label: '确定', groups: ['commonui'] },
  { kind: 'image', name: 'cui_btn_blue', style: 'button', w: 200, h: 72, colours: ['#2d8de0', '#0b3b66', '#ffffff'], label: '取消', groups: ['commonui'] },
  { kind: 'image', name: 'cui_btn_close', style: 'icon', w: 64, h: 64, colours: ['#d83a3a', '#5a0b0b', '#ffffff'], label: 'X', groups: ['commonui'] },
  { kind: 'image', name: 'cui_progress_bg', style: 'barBg', w: 400, h: 24, colours: ['#20303c', '#0a1218'], groups: ['commonui'] },
  { kind: 'image', name: 'cui_progress_bar', style: 'bar', w: 392, h: 16, colours: ['#ffb020', '#7a4a00'], groups: ['commonui'] },
  { kind: 'image', name: 'sloading_lang', style: 'strip', w: 512, h: 40, colours: ['rgba(80,190,255,0.7)'], groups: ['commonui'] },

  { kind: 'group', name: 'load1', keys: ['dbAni', 'common', 'commonui'] },
];

/** Names the start-up and the shared services look up by name. */
export const required: string[] = [
  'global_json',
  'common_coins_png',
  'common_diamond_png',
  'common_energy_png',
  'common_energy1_png',
  'common_ticket_png',
  'goodsicon_69999_png',
  'frozen_mask_png',
  'ef_baojinbi_png',
  'sloading_lang_png',
  'sLoading_fish_ske_dbbin',
  'sLoading_fish_tex_json',
  'sLoading_fish_tex_png',
  'hall_qipao_json',
  'hall_qipao_png',
  'hall_lizi_json',
  'hall_lizi_png',
  'clickBtn_mp3',
];
