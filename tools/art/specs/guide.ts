// The feature guides' pictures, each loaded on its own when a guide shows: the talk bubble, its
// arrow, the guide character and the click hint's sheet.
import type { ArtSpec } from '../ArtEntries';
import { imagesIn } from '../images';

const img = imagesIn(['guide']);

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  img('guide_bg', 'panel', 400, 110, ['rgba(255,255,255,0.95)', '#2d8de0']),
  img('guide_arrow', 'icon', 40, 30, ['#2d8de0', '#0b3b66']),
  img('guide_role', 'icon', 200, 260, ['#ffb03a', '#a03d01', '#ffffff'], '向导'),
  { kind: 'sheet', name: 'guide_click', groups: ['guide'], movies: [{ name: 'guild_click', w: 200, h: 200, colours: ['#fff7c2', '#f2b705'], labels: { play: 10 }, frameRate: 12, look: 'glow', centred: false }] },
];

/** Names the feature guides look up by name. */
export const required: string[] = [
  'guide_bg_png',
  'guide_arrow_png',
  'guide_role_png',
  'guide_click_json',
  'guide_click_png',
];
