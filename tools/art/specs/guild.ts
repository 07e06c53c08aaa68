// The guild window: its title and tab words, the emblems, the number keyboard's keys, the help
// titles, the rank radio's two states and the row and cell backgrounds. All load with "guild";
// the window's frames and buttons come with the panels' art ("panelui").
import type { ArtSpec } from '../ArtEntries';
import type { Glyph } from '../draw/glyphs';
import { glyph, imagesIn } from '../images';

const G = ['guild'];
const CLEAR = 'rgba(0,0,0,0)';
const W = '#ffffff';

const img = imagesIn(G);
const word = (name: string, text: string, w = 110, h = 36, colour = W): ArtSpec =>
  img(name, 'button', w, h, [CLEAR, CLEAR, colour], text);
const EMBLEM = ['#d8603a', '#3a8ad8', '#3ad87a', '#b83ad8'];
const EMBLEM_SIGNS: Glyph[] = ['sword', 'star', 'heart', 'trophy'];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  word('guildui_title', '公会', 160, 56, '#ffcf3a'),
  word('tab_font22', '成员'),
  word('tab_font23', '保险箱'),
  word('tab_font24', '公会列表'),
  word('tab_font25', '创建'),
  word('tab_font26', '公会信息'),
  word('tab_font27', '申请列表'),
  word('tab_font28', '邀请'),
  word('guild_help1', '公会帮助', 220, 50, '#ffcf3a'),
  word('guild_help2', '保险箱帮助', 240, 50, '#ffcf3a'),
  // the four guild emblems a guild can wear
  ...EMBLEM.map((c, i) => glyph(img(`guild_icon${i + 1}`, 'icon', 96, 96, [c, '#1a2430', '#ffe27a']), EMBLEM_SIGNS[i])),
  img('guild_keyitem0', 'button', 240, 68, ['#2d6ea8', '#0b3b66', W]),
  img('guild_keyitem1', 'button', 240, 68, ['#2d8de0', '#0b3b66', W]),
  img('guild_keyitem2', 'button', 240, 68, ['#f2b705', '#7a5a00', W], '确定'),
  img('guild_keyitem3', 'button', 240, 68, ['#d8603a', '#5a1008', W], '删除'),
  img('guild_keyitem4', 'button', 240, 68, ['#2d6ea8', '#0b3b66', W]),
  img('guildui_cbox', 'frame', 36, 36, ['#06263d', '#3aa6d8']),
  img('guildui_cbox1', 'icon', 36, 36, ['#3fd24a', '#06263d', W], '✓'),
  img('guildui_rowbg', 'panel', 1000, 100, ['rgba(8,40,70,0.9)', '#3aa6d8']),
  img('guildui_boxbg', 'panel', 220, 260, ['rgba(8,40,70,0.9)', '#ffcf3a']),
  img('guildui_select', 'frame', 110, 110, [CLEAR, '#ffcf3a']),
  img('guildui_input', 'barBg', 330, 56, ['#06263d', '#3aa6d8']),
  img('guildui_help', 'icon', 60, 60, ['#2d8de0', '#0b3b66', W], '?'),
];

/** Names the guild window looks up in code. */
export const required: string[] = [
  'guildui_title_png',
  ...[22, 23, 24, 26, 27, 28].map((n) => `tab_font${n}_png`),
  ...[0, 1, 2, 3, 4].map((n) => `guild_keyitem${n}_png`),
  'guild_help1_png',
  'guild_help2_png',
  ...[1, 2, 3, 4].map((n) => `guild_icon${n}_png`),
  'guildui_cbox_png',
  'guildui_cbox1_png',
  'common_iteselectbg_png',
  'cui_vipLv0_png',
];
