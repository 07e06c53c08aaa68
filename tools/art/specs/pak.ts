// The red-packet rain: the packets, the prize rows and the top plate, the rain's music and the coin
// sounds of a grab by multiplier. The rain opens without a group load: its art comes with the room.
import type { ArtSpec } from '../ArtEntries';

const G = ['fishing'];
const GOLD = '#f2b705';

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  { kind: 'image', name: 'pak_drop', style: 'icon', w: 84, h: 80, colours: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#d82020'], glyph: 'redPacket', groups: G },
  { kind: 'image', name: 'pak_item', style: 'panel', w: 180, h: 68, colours: ['rgba(120,10,10,0.85)', GOLD], groups: G },
  { kind: 'image', name: 'pak_top', style: 'panel', w: 480, h: 110, colours: ['rgba(120,10,10,0.9)', GOLD], groups: G },
  { kind: 'sound', name: 'sbg_4', hz: 392, toHz: 523, ms: 2000, groups: G },
  { kind: 'sound', name: 'coins_ding', hz: 1500, ms: 80, groups: G },
  { kind: 'sound', name: 'coins_short', hz: 1300, toHz: 1600, ms: 200, groups: G },
  { kind: 'sound', name: 'coins_medium', hz: 1100, toHz: 1700, ms: 400, groups: G },
  { kind: 'sound', name: 'coins_long', hz: 900, toHz: 1800, ms: 800, groups: G },
];

/** Every name the rain looks up. */
export const required: string[] = ['common_coins_png', 'sbg_4_mp3', 'coins_ding_mp3', 'coins_long_mp3'];
