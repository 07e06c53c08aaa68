// The player's own panels: settings, notice board, mail, ranks, player info with head and name, the
// fish encyclopaedia, and the role level-up show. Each panel's group loads when it first opens: "setui"
// for the settings and the notice board, "fishkindui" for the encyclopaedia, "panelui" for the others
// (the VIP armatures come with the shop's art), and the level-up show has its own group "lvUp".
import rows from '../../../src/config/data/FishKinds_Table.json';
import type { ArtSpec } from '../ArtEntries';
import { fishOfKindIcon } from '../fishLooks';
import { fishPicture, glyph } from '../images';

const G = ['panelui'];
/** The settings window and the notice board open often and early: their few pictures load alone. */
const S = ['panelui', 'setui', 'fishkindui'];
/** The fish encyclopaedia's many fish pictures load only with it. */
const F = ['fishkindui'];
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
  label?: string,
  groups = G,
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
/** A word picture: the title of a window or a tab. */
const word = (name: string, text: string, colour = '#ffcf3a', w = 200, h = 56, groups = G): ArtSpec =>
  img(name, 'button', w, h, [CLEAR, CLEAR, colour], text, groups);

const fishIcons = [...new Set((rows as { fishkindIcon: number }[]).map((r) => r.fishkindIcon))].sort((a, b) => a - b);
// tiles dark enough for any fish to stand out on
const FISH_COLOURS = ['#0f3550', '#3a2410', '#12381c', '#2a1648', '#3c1020', '#0c3a38'];
/** The pond fish an icon stands for; kinds that swim only in groups of others get a look of their own. */
const portraitOf = (icon: number) => {
  const res = fishOfKindIcon(icon);
  return res && res !== 'null' ? res : `fishkind${icon}`;
};

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // shared frames of the small windows and the full-screen panels
  img('panelui_popbg', 'panel', 700, 480, ['rgba(8,40,70,0.96)', '#3aa6d8'], undefined, S),
  img('panelui_fullbg', 'background', 1280, 720, ['#0d4f7a', '#052338', '#7fd0ff'], undefined),
  img('panelui_innerbg', 'panel', 600, 400, ['rgba(4,24,44,0.85)', '#2a6f9f'], undefined, S),
  img('panelui_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], 'X', S),
  img('panelui_btn_blue', 'button', 180, 70, [BLUE, DEEP, W], undefined, S),
  img('panelui_btn_yellow', 'button', 180, 70, [GOLD, '#7a5a00', W], undefined, S),
  img('main_btn_rank', 'button', 88, 88, ['#d8a03a', '#1a2430', W], '排行', ['hallui']),

  // settings
  word('setui_title', '设置', undefined, undefined, undefined, S),
  img('setui_box', 'frame', 56, 56, ['#06263d', '#7fd0ff'], undefined, S),
  img('setui_tick', 'icon', 48, 48, ['#3fd24a', '#1b6e22', W], '✓', S),

  // notice board
  word('noticeui_title', '公告', undefined, undefined, undefined, S),
  // a light tab: its label is the dark blue 0x0855B5 until chosen
  img('noticeui_tab', 'button', 220, 62, ['#bfe4ff', '#1d6fa5', W], undefined, S),
  img('noticeui_tabsel', 'button', 220, 62, ['#ffcf3a', '#8a5a00', CLEAR], undefined, S),

  // mail
  word('emailui_title', '邮件'),
  img('emailui_row', 'panel', 380, 60, ['#15507a', '#3aa6d8']),
  img('emailui_rowsel', 'frame', 380, 60, [CLEAR, GOLD]),
  img('emailui_chakan', 'icon', 48, 48, ['#e0572d', '#66200b', W], '未读'),
  img('emailui_yichakan', 'icon', 48, 48, ['#5a6b7a', '#1a2430', W], '已读'),
  img('emailui_flag', 'icon', 60, 60, ['#3fd24a', '#1b6e22', W], '领'),
  img('emailui_empty', 'icon', 160, 160, ['#2a3a4a', '#8aa0b4', W], '暂无邮件'),

  // ranks
  word('rankui_title', '排行榜'),
  word('tab_font7', '金币', '#ffffff', 110, 36),
  img('rankui_self', 'panel', 900, 100, ['#3d2e10', '#ae7200']),
  img('rankui_coin', 'coin', 36, 36, [GOLD]),

  // player info, head and name
  word('roleui_title', '个人信息'),
  img('userui_expbg', 'barBg', 180, 22, ['#06263d', '#0a1218']),
  img('userui_expbar', 'bar', 180, 22, ['#3fd24a', '#1b6e22']),
  glyph(img('userui_edit', 'icon', 44, 44, [BLUE, DEEP, W]), 'pen'),
  img('userui_head', 'icon', 60, 44, [GOLD, '#7a5a00', W], '换头像'),
  img('userui_infobg', 'panel', 440, 60, ['rgba(4,24,44,0.85)', '#2a6f9f']),
  img('TouXiang_Kuang', 'frame', 140, 140, ['#06263d', GOLD]),
  img('common_iteselectbg', 'frame', 140, 140, [CLEAR, '#7fff7a']),
  word('headui_title', '更换头像'),
  word('nameui_title', '修改昵称'),
  img('nameui_input', 'panel', 420, 64, ['#06263d', '#7fd0ff']),

  // fish encyclopaedia
  word('fishkindui_title', '鱼类图鉴', undefined, undefined, undefined, F),
  word('fishkindui_teshu', '特殊鱼', '#f9cbff', 240, 48, F),
  word('fishkindui_jiangjin', '奖金鱼', '#fff38d', 240, 48, F),
  word('fishkindui_putong', '普通鱼', '#ace7fc', 240, 48, F),
  img('cui_sitembg1', 'panel', 170, 200, ['#123a5c', '#2c5e9c'], undefined, F),
  img('cui_sitembg2', 'panel', 170, 200, ['#4a3008', '#8e3f00'], undefined, F),
  img('cui_sitembg3', 'panel', 170, 200, ['#3a0b3a', '#81036b'], undefined, F),
  img('fishkindui_drop', 'frame', 57, 57, ['#06263d', '#7fd0ff'], undefined, F),
  ...fishIcons.map((id, i): ArtSpec => fishPicture(img(`fishkind_${id}`, 'icon', 100, 80, [FISH_COLOURS[i % FISH_COLOURS.length], '#102030', W], undefined, F), portraitOf(id))),

  // the notice board's packaged copy, shown when the notice server cannot be reached
  { kind: 'external', name: 'notice_action', resName: 'notice_action', type: 'text', url: 'config/notice_action.txt', groups: S },

  // role level-up show
  { kind: 'font', name: 'giftFont', chars: '0123456789', size: 48, colours: ['#ffe27a', '#7a3a00'], groups: ['lvUp'] },
  { kind: 'armature', name: 'levelUp', look: 'burst', armature: 'levelUp', w: 420, h: 260, colours: ['#ffcf3a', '#ffffff', '#7a3a00'], animations: ['levelUp'], timings: { levelUp: { frames: 72, playTimes: 1, events: [{ name: 'thing_span', frame: 24 }, { name: 'thing_out', frame: 54 }] } }, slots: [{ name: 'lvNumber', x: 0, y: 0 }], groups: ['lvUp'] },
  { kind: 'sound', name: 'levelup', hz: 520, toHz: 1040, ms: 400, groups: ['lvUp'] },
];

/** Names the panels look up in code. */
export const required: string[] = [
  'panelui_popbg_png',
  'main_btn_rank_png',
  'setui_tick_png',
  'noticeui_tabsel_png',
  'emailui_title_png',
  'rankui_title_png',
  'roleui_title_png',
  'tab_font7_png',
  'tab_font3_png',
  'TouXiang_Kuang_png',
  'common_iteselectbg_png',
  'cui_sitembg1_png',
  'cui_sitembg2_png',
  'cui_sitembg3_png',
  ...fishIcons.map((id) => `fishkind_${id}_png`),
  'notice_action',
];
