// Chain kills: the electric flash and its link and ball, the bomb's blast, and their sounds.
import type { ArtSpec } from '../ArtEntries';

const G = ['fishing'];

type Look = Extract<ArtSpec, { kind: 'sheet' }>['movies'][number]['look'];
const clip = (
  name: string,
  look: Look,
  w: number,
  h: number,
  colours: [string, string],
  frames: number,
  centred = true,
): ArtSpec => ({
  kind: 'sheet',
  name,
  groups: G,
  movies: [{ name, w, h, colours, labels: { play: frames }, frameRate: 12, look, centred }],
});

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  clip('electric', 'burst', 80, 80, ['#bfe8ff', '#3aa6ff'], 8),
  clip('electric_line', 'shine', 128, 40, ['rgba(190,232,255,0.95)', 'rgba(58,166,255,0.4)'], 6, false),
  clip('electric_qiu', 'glow', 120, 120, ['#e0f4ff', 'rgba(58,166,255,0.35)'], 8),
  clip('bomb', 'burst', 280, 280, ['#ffe27a', '#ff5a1a'], 10, false),
  { kind: 'sound', name: 'zd_boom', hz: 90, toHz: 40, ms: 700, groups: G },
  { kind: 'sound', name: 'dm_boom', hz: 900, toHz: 300, ms: 500, groups: G },
];

/** The names the chain kills look up. */
export const required: string[] = [
  'electric_json',
  'electric_png',
  'electric_line_json',
  'electric_qiu_json',
  'bomb_json',
  'zd_boom_mp3',
  'dm_boom_mp3',
];
