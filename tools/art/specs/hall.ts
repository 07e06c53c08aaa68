// The hall: its main screen ("hallui"), the four page groups "hall1ui" to "hall4ui", the hall
// widgets and the card armatures. Placeholder pictures that look like what they stand for.
import type { ArtSpec } from '../ArtEntries';
import { roomName } from '../tables';

/**
 * The same gold takes different places in a spec's colour list: it comes second in panels such as
 * main_info_bg and first in hall_normalTitle, main_card_wan and the shop button. Changing it here
 * therefore recolours fills in some pictures and second colours in others. It also tints the sixth
 * classic card, hall_xhhj, picked by index from that row's colour list. The first small game's
 * card writes the same value as a literal, so that card keeps its colour when this constant
 * changes.
 */
const GOLD = '#f2b705';

/**
 * Used once, as the second of main_bg's three colours, so changing it touches the main screen's
 * background and nothing else in the hall. The other backgrounds of the page groups spell out
 * their own dark tones.
 */
const SEA = '#0b4a6f';

/**
 * Only the first colour varies from button to button; the dark second colour and the white third
 * one are fixed here, so a button that needs others has to be written as a full spec. The
 * arguments are positional, so a button outside the main screen must give width and height before
 * it can name its groups: btn('main_card_info', 'i', '#3aa0d8', 48, 48, ['hall1ui', 'hall2ui'])
 * gives a 48 by 48 button listed in both room groups. A call that leaves the groups out lands in
 * "hallui", whatever section of the table it stands in.
 */
const btn = (name: string, label: string, colour: string, w = 88, h = 88, groups = ['hallui']): ArtSpec => ({
  kind: 'image',
  name,
  style: 'button',
  w,
  h,
  colours: [colour, '#1a2430', '#ffffff'],
  label,
  groups,
});

/**
 * Each row is picture name, label, fill colour. All three are plain strings, so the compiler
 * accepts a row with two of them swapped. The specs table spreads the rows through btn at 72 by 72
 * and passes no groups, which puts them all in "hallui". Size is the one exception, and it is
 * decided by name: main_btn_add comes out at 36 by 36, and renaming it without changing that
 * comparison would make it 72. A button that needs another size is called directly in the table,
 * as main_btn_mc is at 80 by 70. The shop row becomes a 72 by 72 button with colours GOLD,
 * '#1a2430' and '#ffffff'.
 */
const mainButtons: [string, string, string][] = [
  ['main_btn_email', '邮件', '#3a8fd8'],
  ['main_btn_bind', '绑定', '#3ab88f'],
  ['main_btn_real', '实名', '#6a7a8a'],
  ['main_btn_bag', '背包', '#b8743a'],
  ['main_btn_exchange', '兑换', '#d8683a'],
  ['main_btn_make', '锻造', '#8a3ad8'],
  ['main_btn_welface', '福利', '#d83a8f'],
  ['main_btn_shop', '商城', GOLD],
  ['main_btn_every', '每日', '#e0572d'],
  ['main_btn_vip', 'VIP', '#d8b03a'],
  ['main_btn_activity', '活动', '#3ad8c8'],
  ['main_btn_addup', '累充', '#c83ad8'],
  ['main_btn_gpk', '礼包', '#e03a5a'],
  ['main_btn_more', '▲', '#5a6b7a'], // it turns as its panel opens: an arrow, its caption a label of the skin
  ['main_btn_notice', '公告', '#3a6bd8'],
  ['main_btn_setting', '设置', '#5a8a6b'],
  ['main_btn_help', '客服', '#3aa0d8'],
  ['main_btn_add', '+', '#3fd24a'],
  ['main_btn_hd', '周赛', '#ff8c1a'],
];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // hallui: the main screen
  { kind: 'image', name: 'main_bg', style: 'background', w: 1565, h: 720, colours: ['#2a9fd6', SEA, '#bfefff'], format: 'jpg', groups: ['hallui'] },
  { kind: 'image', name: 'main_counter_bg', style: 'barBg', w: 220, h: 44, colours: ['rgba(4,30,48,0.85)', '#3aa6d8'], groups: ['hallui'] },
  { kind: 'image', name: 'main_down_bg', style: 'panel', w: 1280, h: 97, colours: ['rgba(4,30,48,0.8)', '#3aa6d8'], groups: ['hallui'] },
  { kind: 'image', name: 'main_info_bg', style: 'panel', w: 300, h: 96, colours: ['rgba(4,30,48,0.8)', GOLD], groups: ['hallui'] },
  { kind: 'image', name: 'main_entry_classic', style: 'button', w: 300, h: 300, colours: ['#2d8de0', '#0b3b66', '#ffffff'], groups: ['hallui'] },
  { kind: 'image', name: 'main_entry_energy', style: 'button', w: 220, h: 110, colours: ['#8a3de0', '#3a0b66', '#ffffff'], groups: ['hallui'] },
  { kind: 'image', name: 'main_entry_match', style: 'button', w: 180, h: 100, colours: ['#e0572d', '#66200b', '#ffffff'], groups: ['hallui'] },
  { kind: 'image', name: 'main_entry_other', style: 'button', w: 120, h: 100, colours: ['#2dc06a', '#0b4a26', '#ffffff'], groups: ['hallui'] },
  { kind: 'image', name: 'main_lock', style: 'icon', w: 40, h: 40, colours: ['#5a6b7a', '#1a2430', '#ffe08a'], label: '锁', groups: ['hallui'] },
  { kind: 'image', name: 'main_btn_start', style: 'button', w: 180, h: 80, colours: ['#ff9d1a', '#7a3a00', '#ffffff'], label: '快速开始', groups: ['hallui'] },
  { kind: 'image', name: 'main_tips_bg', style: 'panel', w: 200, h: 60, colours: ['rgba(255,255,255,0.9)', GOLD], groups: ['hallui'] },
  ...mainButtons.map(([n, l, c]) => btn(n, l, c, n === 'main_btn_add' ? 36 : 72, n === 'main_btn_add' ? 36 : 72)),
  { kind: 'image', name: 'cui_vipLv0', style: 'icon', w: 48, h: 48, colours: ['#6a7a8a', '#1a2430', '#ffe27a'], label: 'V0', groups: ['hallui'] },
  ...[0, 4, 5, 6, 7].map((i): ArtSpec => ({ kind: 'image', name: `head_${i}`, style: 'icon', w: 80, h: 80, colours: [['#3a8fd8', '#d8683a', '#3ab88f', '#8a3ad8'][i % 4], '#2a4a8a'], face: i, groups: ['hallui'] })),

  { kind: 'armature', name: 'hall_yaoyu', w: 200, h: 140, colours: ['#34b4ff', '#ffd34d', '#101010'], animations: ['hall_yaoyu_idle'], groups: ['hallui'] },
  { kind: 'armature', name: 'hall_shayu', w: 180, h: 100, colours: ['#8a3de0', '#ffd34d', '#101010'], animations: ['hall_shayu'], groups: ['hallui'] },
  { kind: 'armature', name: 'hall_lufei', w: 140, h: 90, colours: ['#e0572d', '#ffd34d', '#101010'], animations: ['hall_lufei'], groups: ['hallui'] },
  { kind: 'armature', name: 'hall_shuixia', armature: 'zhujiemian', w: 640, h: 120, colours: ['#1d7fb5', '#9fe6ff', '#06263d'], look: 'water', animations: ['newAnimation'], groups: ['hallui'] },
  { kind: 'armature', name: 'hall_ren', w: 160, h: 200, colours: ['#ffcf9a', '#3a6bd8', '#101010'], animations: ['hall_ren'], groups: ['hallui'] },
  { kind: 'armature', name: 'hall_shuishang', armature: 'shuishang', w: 640, h: 60, colours: ['#bfefff', '#ffffff', '#2a9fd6'], look: 'water', animations: ['shuishang'], groups: ['hallui'] },
  { kind: 'armature', name: 'hall_happy', w: 90, h: 90, colours: ['#ff8c1a', '#ffd34d', '#101010'], animations: ['hall_happy'], groups: ['hallui'] },
  { kind: 'armature', name: 'hall_happy1', w: 90, h: 90, colours: ['#ff2c8a', '#ffd34d', '#101010'], animations: ['hall_happy'], groups: ['hallui'] },

  // hallui: the widgets of the main screen
  { kind: 'image', name: 'main_gpk_bg', style: 'panel', w: 68, h: 78, colours: ['#041e30', GOLD], groups: ['hallui'] },
  btn('main_btn_mc', '月卡', '#3ab8d8', 80, 70), btn('room_discbtn', '礼包', '#e03a5a', 80, 70),
  btn('room_propbtn', '材料', '#8ad83a', 80, 70), btn('main_btn_onbuy', '首充', '#ff5a1a', 80, 70),
  ...[1, 2, 3, 4].map((i): ArtSpec => ({ kind: 'image', name: `give_${i}`, style: 'button', w: 336, h: 140, colours: [['#e03a5a', '#ff8c1a', '#8a3ad8', '#3aa0d8'][i - 1], '#1a2430', '#ffffff'], label: ['材料礼包', '首充礼包', '万炮礼包', '联系客服'][i - 1], groups: ['hallui'] })),
  btn('main_guild', '公会', '#3a6bd8', 76, 76), btn('main_guild_close', 'x', '#d83a3a', 28, 28),
  { kind: 'image', name: 'hall_title_bg', style: 'panel', w: 1280, h: 70, colours: ['rgba(4,30,48,0.85)', '#3aa6d8'], groups: ['hallui'] },
  btn('hall_btn_back', '返回', '#3a8fd8', 96, 56),

  // hall1ui: classic rooms
  { kind: 'image', name: 'hall_jdcbg', style: 'background', w: 2200, h: 720, colours: ['#1d7fb5', '#06263d', '#9fe6ff'], format: 'jpg', groups: ['hall1ui'] },
  { kind: 'image', name: 'hall_normalTitle', style: 'strip', w: 240, h: 48, colours: [GOLD], label: '经典场', groups: ['hall1ui'] },
  { kind: 'image', name: 'main_card_bg', style: 'panel', w: 350, h: 450, colours: ['rgba(10,60,100,0.9)', GOLD, '#ffffff'], groups: ['hall1ui', 'hall2ui'] },
  { kind: 'image', name: 'main_card_wan', style: 'icon', w: 32, h: 32, colours: [GOLD, '#5a3a00', '#ffffff'], label: '万', groups: ['hall1ui'] },
  { kind: 'image', name: 'main_card_yi', style: 'icon', w: 32, h: 32, colours: [GOLD, '#5a3a00', '#ffffff'], label: '亿', groups: ['hall2ui'] },
  btn('main_card_info', 'i', '#3aa0d8', 48, 48, ['hall1ui', 'hall2ui']),
  btn('main_card_single', '单人', '#8a3ad8', 80, 48, ['hall1ui', 'hall2ui']),
  { kind: 'image', name: 'main_card_lock', style: 'panel', w: 160, h: 48, colours: ['rgba(0,0,0,0.75)', '#ffe08a', '#ffffff'], groups: ['hall1ui', 'hall2ui', 'hall4ui'] },
  // each classic card's armature carries its room's name (rooms 1 to 6 of the room type table)
  ...['hall_zyhw', 'hall_dsly', 'hall_shlg', 'hall_mljq', 'hall_sbmj', 'hall_xhhj'].map((name, i): ArtSpec => ({ kind: 'armature', name, w: 240, h: 160, colours: [['#34b4ff', '#ff8c1a', '#3ab88f', '#d83a8f', '#8a3ad8', GOLD][i], '#b8ecff', '#101010'], animations: [`${name}_cs`, `${name}_xh`], title: { text: roomName(i + 1), y: -112 }, groups: ['hall1ui'] })),

  // hall2ui: energy rooms
  { kind: 'image', name: 'hall2ui_bg', style: 'background', w: 1280, h: 720, colours: ['#3a0b66', '#12002a', '#ff9dff'], format: 'jpg', groups: ['hall2ui'] },
  { kind: 'image', name: 'hall2_title', style: 'strip', w: 240, h: 48, colours: ['#b07cff'], label: '众神战场', groups: ['hall2ui'] },
  ...[1, 2, 3].map((i): ArtSpec => ({ kind: 'image', name: `hall2ui_title${i}`, style: 'strip', w: 200, h: 44, colours: ['#7b2cff'], label: ['初级场', '中级场', '高级场'][i - 1], groups: ['hall2ui'] })),
  ...['hall_lszy', 'hall_hby', 'hall_mbdly'].map((name, i): ArtSpec => ({ kind: 'armature', name, w: 260, h: 180, colours: [['#7b2cff', '#ff2c8a', '#2cffd0'][i], '#fff04d', '#101010'], animations: [name], groups: ['hall2ui'] })),
  ...['hall_bgl', 'hall_bgr', 'hall_bgguang'].map((name): ArtSpec => ({ kind: 'armature', name, w: 300, h: 200, colours: ['#5a1ab0', '#ff9dff', '#12002a'], animations: [name], groups: ['hall2ui'] })),
  // the card lays it at twice its size: it flashes over the card, not past it
  { kind: 'armature', name: 'hall_cx', look: 'burst', w: 130, h: 130, colours: ['#ffffff', '#fff04d', '#101010'], animations: ['hall_cx'], groups: ['hall2ui'] },

  // hall3ui: matches
  { kind: 'image', name: 'hall3ui_bg', style: 'background', w: 1280, h: 400, colours: ['#66200b', '#2a0a00', '#ffd34d'], format: 'jpg', groups: ['hall3ui'] },
  { kind: 'image', name: 'hall3ui_title', style: 'strip', w: 240, h: 48, colours: ['#ff7a1a'], label: '比赛场', groups: ['hall3ui'] },
  btn('hall3_tab', '', '#7a3a00', 180, 60, ['hall3ui']),
  { kind: 'image', name: 'hall3_tab_sel', style: 'frame', w: 180, h: 60, colours: ['#000000', GOLD], groups: ['hall3ui'] },
  { kind: 'image', name: 'hall3_row_bg', style: 'panel', w: 289, h: 380, colours: ['rgba(60,20,0,0.9)', GOLD, '#ffffff'], groups: ['hall3ui'] },
  { kind: 'armature', name: 'hall3_car', w: 400, h: 200, colours: ['#ff7a1a', '#ffd34d', '#101010'], animations: ['hall3_car_loop', 'hall3_car_idle'], groups: ['hall3ui'] },
  btn('hall3_row_start', '报名', '#3fd24a', 160, 56, ['hall3ui']),

  // hall4ui: small games
  { kind: 'image', name: 'hall4ui_bg', style: 'background', w: 1280, h: 720, colours: ['#0b4a26', '#02200e', '#9dffb8'], format: 'jpg', groups: ['hall4ui'] },
  { kind: 'image', name: 'hall4_smTitle', style: 'strip', w: 240, h: 48, colours: ['#2dc06a'], label: '小游戏', groups: ['hall4ui'] },
  // each small game's card shows what it is played with: a cannon at gold, a barrel, a dish
  ...['jbtg', 'dds', 'hxsy'].map((n, i): ArtSpec => ({ kind: 'image', name: `hall4_${n}`, style: 'button', w: 351, h: 461, colours: [['#f2b705', '#b8743a', '#e03a5a'][i], '#1a2430', ['#4a90e2', '#8a5a2a', '#e0a050'][i]], glyph: (['cannon', 'barrel', 'burger'] as const)[i], label: ['射金台', '夺宝桶', '美食派对'][i], groups: ['hall4ui'] })),
  { kind: 'armature', name: 'hall4_qt', w: 260, h: 200, colours: ['#2dc06a', '#ffd34d', '#101010'], animations: ['hall4_span', 'hall4_idle'], groups: ['hall4ui'] },
  { kind: 'image', name: 'hall4_hot', style: 'icon', w: 64, h: 40, colours: ['#ff2c2c', '#5a0000', '#ffffff'], label: '热门', groups: ['hall4ui'] },
];

/** Names the hall looks up by name. */
export const required: string[] = [
  'main_bg_jpg',
  'cui_vipLv0_png',
  'cui_vipLv12_png',
  'head_0_png',
  'give_1_png',
  'give_4_png',
  'hall_jdcbg_jpg',
  'hall2ui_bg_jpg',
  'hall2ui_title3_png',
  'hall3ui_title_png',
  'hall4ui_bg_jpg',
  'hall4_hxsy_png',
  'hall_zyhw_ske_dbbin',
  'hall_lszy_tex_png',
];
