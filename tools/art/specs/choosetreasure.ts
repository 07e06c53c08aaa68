// The treasure choice of the box fish: the dragon girl's intro, the board, the two boxes and the
// result plate, the board's background and info plate, the retreat button and the pick sounds.
import type { ArtSpec } from '../ArtEntries';

const G = ['chooseTreasure'];
const W = '#ffffff';
const GOLD = '#f2b705';

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  { kind: 'armature', name: 'ct_longnv', glyph: 'guide', w: 420, h: 460, colours: ['#3ab8d8', '#d0f4ff', W], animations: ['ct_longnv'], timings: { ct_longnv: { frames: 36 } }, groups: G },
  { kind: 'armature', name: 'ct_ban', glyph: 'map', w: 820, h: 480, colours: ['#5a3a1a', GOLD, W], animations: ['ct_idle', 'ct_span'], timings: { ct_idle: { frames: 48, playTimes: 0 }, ct_span: { frames: 24, events: [{ name: 'open', frame: 12 }] } }, groups: G },
  { kind: 'armature', name: 'ct_box', glyph: 'chest', w: 220, h: 220, colours: ['#a8641e', GOLD, W], animations: ['ct_chixu', 'ct_chuxian', 'ct_chenggong', 'ct_shibai'], timings: { ct_chixu: { frames: 24, playTimes: 0 }, ct_chuxian: { frames: 12 }, ct_chenggong: { frames: 24 }, ct_shibai: { frames: 24 } }, groups: G },
  { kind: 'armature', name: 'ct_jl', look: 'burst', w: 520, h: 300, colours: [GOLD, '#d83a3a', W], animations: ['ct_win', 'ct_lose'], timings: { ct_win: { frames: 36 }, ct_lose: { frames: 36 } }, groups: G },
  { kind: 'image', name: 'ct_bg', style: 'background', w: 1280, h: 720, colours: ['#0b2a44', '#1a4a6a'], format: 'jpg', groups: G },
  { kind: 'image', name: 'ct_info', style: 'panel', w: 500, h: 200, colours: ['rgba(20,30,60,0.85)', GOLD], groups: G },
  { kind: 'image', name: 'ct_retreat', style: 'button', w: 160, h: 70, colours: ['#d8683a', '#5a1a0a', W], label: '撤退', groups: G },
  // the small games' success sound, loaded with the game too
  { kind: 'group', name: 'chooseTreasure', keys: ['s_suc1_mp3'] },
  { kind: 'sound', name: 's_fail1', hz: 440, toHz: 220, ms: 400, groups: G },
];
