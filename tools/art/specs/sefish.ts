// The dice and slot fish's shows beside a seat: the dice plate, the slot frames, the reels' digit
// strip and digits, and the reels' spin and stop sounds. They play on every seat, with the room.
import type { ArtSpec } from '../ArtEntries';

const G = ['fishing'];
const GOLD = '#f2b705';

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  { kind: 'image', name: 'se_bg', style: 'panel', w: 395, h: 122, colours: ['rgba(40,10,60,0.85)', GOLD], groups: G },
  { kind: 'image', name: 'slot2_bg', style: 'panel', w: 151, h: 80, colours: ['rgba(20,30,70,0.9)', GOLD], groups: G },
  { kind: 'image', name: 'slot3_bg', style: 'panel', w: 213, h: 80, colours: ['rgba(20,30,70,0.9)', GOLD], groups: G },
  { kind: 'image', name: 'luckySlot_font', style: 'bar', w: 60, h: 600, colours: ['#fbf6e8', '#a08040'], groups: G },
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d): ArtSpec => ({ kind: 'image', name: `luckySlot_${d}`, style: 'icon', w: 60, h: 60, colours: ['#fbf6e8', '#fbf6e8', '#c01818'], label: String(d), groups: G })),
  { kind: 'sound', name: 'qie_bg', hz: 300, toHz: 600, ms: 1500, groups: G },
  { kind: 'sound', name: 'qie_stop', hz: 1000, ms: 80, groups: G },
];

/** Every name the dice and slot shows look up. */
export const required: string[] = [
  'luckySlot_font_png',
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => `luckySlot_${d}_png`),
];
