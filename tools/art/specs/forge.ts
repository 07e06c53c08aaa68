// The hall's forge window ("forgeui"): its frame, the forge tab's slots and bar, the slot flash,
// the result and background armatures and the three forge sounds. The forge banner comes with the
// shared services ("forge_zi"); the background armature "forge_di" is drawn with the VIP window's art.
import type { ArtSpec } from '../ArtEntries';
import { imagesIn } from '../images';

const G = ['forgeui'];
const CLEAR = 'rgba(0,0,0,0)';
const GOLD = '#f2b705';
const W = '#ffffff';

const img = imagesIn(G);

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  img('forgeui_title', 'button', 160, 56, [CLEAR, CLEAR, '#ffcf3a'], '锻造'),
  img('tab_font5', 'button', 110, 36, [CLEAR, CLEAR, W], '锻造'),
  img('forgeui_bg', 'panel', 981, 630, ['rgba(30,12,4,0.85)', '#b0602a']),
  // the light behind the cannon: a glow, not a frame with lines through the captions over it
  img('forgeui_guang', 'ring', 420, 300, ['rgba(255,200,120,0.45)']),
  img('forgeui_gunbg', 'frame', 240, 240, ['rgba(60,30,10,0.9)', GOLD]),
  img('forgeui_slot', 'frame', 100, 100, ['#2a1a0a', '#d08a3a']),
  img('forgeui_right', 'panel', 330, 540, ['rgba(20,8,2,0.9)', '#b0602a']),
  img('forgeui_probg', 'barBg', 135, 26, ['#20140a', '#0a0602']),
  img('forgeui_pro', 'bar', 135, 26, ['#ffb020', '#7a4a00']),
  img('forgeui_box', 'frame', 44, 44, ['#2a1a0a', '#ffcf3a']),
  img('forgeui_tick', 'icon', 44, 44, ['#3fd24a', '#1b6e22', W], '✓'),
  img('forgeui_btn', 'button', 240, 85, ['#e0572d', '#661a0b', W]),
  img('forgeui_close', 'button', 64, 64, ['#d0342c', '#6e1410', W], 'X'),
  { kind: 'sheet', name: 'ef_forge', movies: [{ name: 'ef_forge', w: 100, h: 100, colours: ['#fff2a0', '#ff7a1a'], labels: { play: 9 }, frameRate: 9, look: 'shine' }], groups: G },
  { kind: 'armature', name: 'forge_tx', look: 'burst', armature: 'forge', w: 170, h: 170, colours: ['#ffcf3a', '#ff7a1a', W], animations: ['forge_chenggong', 'forge_shibai'], timings: { forge_chenggong: { frames: 24, playTimes: 1 }, forge_shibai: { frames: 24, playTimes: 1 } }, groups: G },
  { kind: 'sound', name: 'forge_ing', hz: 330, toHz: 660, ms: 400, groups: G },
  { kind: 'sound', name: 'forge_fail', hz: 440, toHz: 220, ms: 300, groups: G },
];

/** Names the forge looks up in code. */
export const required: string[] = [
  'forgeui_title_png',
  'forgeui_close_png',
  'tab_font5_png',
  'goodsicon_40014_png',
  'ef_forge_json',
  'ef_forge_png',
  'forge_tx_ske_dbbin',
  'forge_di_ske_dbbin',
  'forge_ing_mp3',
  'forge_fail_mp3',
  'forge_success_mp3',
];
