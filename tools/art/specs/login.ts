// The login screen, its consent, feedback and account screens, and the two loading screens.
// The login side is on screen before the hall groups are loaded, so its pictures ride in "loading".
import type { ArtSpec } from '../ArtEntries';

const L = ['loading'];
const BLUE = ['#2d8de0', '#0b3b66', '#ffffff'];
const YELLOW = ['#f2b705', '#7a5a00', '#ffffff'];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  // loading screens
  { kind: 'image', name: 'loading_probg', style: 'barBg', w: 1060, h: 40, colours: ['#20303c', '#0a1218'], groups: L },
  { kind: 'image', name: 'loading_probar', style: 'bar', w: 1038, h: 24, colours: ['#3fd24a', '#1b6e22'], groups: L },
  { kind: 'image', name: 'loading_profish', style: 'icon', w: 56, h: 40, colours: ['#34b4ff', '#0b3b66', '#ffffff'], glyph: 'fish', groups: L },
  { kind: 'image', name: 'loading_bg1', style: 'background', w: 1083, h: 463, colours: ['#1d9fb5', '#06263d', '#ffe27a'], label: '经典场', format: 'jpg', groups: L },
  { kind: 'image', name: 'loading_bg3', style: 'background', w: 1000, h: 428, colours: ['#b5591d', '#3d1806', '#ffe27a'], label: '比赛场', groups: L },
  { kind: 'image', name: 'loading_bg4', style: 'background', w: 1000, h: 428, colours: ['#7b2cff', '#2a0066', '#fff04d'], label: '众神战场', groups: L },

  // login screen
  { kind: 'image', name: 'login_bg', style: 'background', w: 1280, h: 555, colours: ['#1d7fb5', '#06263d', '#ffe27a'], label: '捕鱼', format: 'jpg', groups: L },
  { kind: 'image', name: 'login_btn_start', style: 'button', w: 300, h: 100, colours: YELLOW, label: '开始游戏', groups: L },
  { kind: 'image', name: 'login_btn_change', style: 'button', w: 120, h: 48, colours: BLUE, label: '切换', groups: L },
  { kind: 'image', name: 'login_btn_nick', style: 'icon', w: 76, h: 76, colours: BLUE, label: '账号', groups: L },
  { kind: 'image', name: 'login_btn_notice', style: 'icon', w: 73, h: 73, colours: ['#e0572d', '#66200b', '#ffffff'], label: '公告', groups: L },
  { kind: 'image', name: 'login_btn_kf', style: 'icon', w: 73, h: 73, colours: ['#3dbf6a', '#0b4a22', '#ffffff'], label: '客服', groups: L },
  { kind: 'image', name: 'login_account_bg', style: 'panel', w: 420, h: 56, colours: ['rgba(4,30,48,0.75)', '#3aa6d8'], groups: L },
  { kind: 'image', name: 'login_agree_box', style: 'frame', w: 30, h: 30, colours: ['#0a1218', '#ffffff'], groups: L },
  { kind: 'image', name: 'login_agree_tick', style: 'icon', w: 30, h: 30, colours: ['#3fd24a', '#1b6e22', '#ffffff'], glyph: 'tick', groups: L },
  // a light sweeping over the start button: the screen lays the clip at y -69 in the button, so its frames sit 69 lower
  { kind: 'sheet', name: 'loginui_startBtn', groups: L, movies: [{ name: 'loginui_startBtn', w: 300, h: 100, colours: ['#fff7c2', '#ffc107'], labels: { play: 8 }, frameRate: 12, look: 'shine', offset: [0, 69] }] },

  // dialogs and forms
  { kind: 'image', name: 'login_panel', style: 'panel', w: 640, h: 420, colours: ['#123a56', '#e0b040', '#ffffff'], groups: L },
  { kind: 'image', name: 'login_btn_yellow', style: 'button', w: 200, h: 72, colours: YELLOW, groups: L },
  { kind: 'image', name: 'login_btn_blue', style: 'button', w: 200, h: 72, colours: BLUE, groups: L },
  { kind: 'image', name: 'login_btn_close', style: 'icon', w: 64, h: 64, colours: ['#d83a3a', '#5a0b0b', '#ffffff'], glyph: 'cross', groups: L },
  // a field with one rim: a panel's inner line ran through what the player types
  { kind: 'image', name: 'login_input_bg', style: 'barBg', w: 400, h: 52, colours: ['#0a1c2c', '#3aa6d8'], groups: L },
  { kind: 'image', name: 'login_row_bg', style: 'panel', w: 420, h: 44, colours: ['#0d2b44', '#3aa6d8'], groups: L },
  { kind: 'image', name: 'login_row_select', style: 'icon', w: 28, h: 28, colours: ['#00a9cf', '#003b4a', '#ffffff'], label: '●', groups: L },
  { kind: 'image', name: 'login_row_del', style: 'icon', w: 36, h: 36, colours: ['#d83a3a', '#5a0b0b', '#ffffff'], label: '-', groups: L },
  { kind: 'image', name: 'notice_title1', style: 'strip', w: 300, h: 56, colours: ['rgba(242,183,5,0.9)'], groups: L },
  { kind: 'image', name: 'notice_title2', style: 'strip', w: 300, h: 56, colours: ['rgba(45,141,224,0.9)'], groups: L },
];

/** Names the login side looks up by name in code. */
export const required: string[] = [
  'loading_bg_jpg',
  'loading_bg1_jpg',
  'loading_bg3_png',
  'loading_bg4_png',
  'notice_title1_png',
  'notice_title2_png',
  'loginui_startBtn_json',
  'loginui_startBtn_png',
  'loading_ske_dbbin',
];
