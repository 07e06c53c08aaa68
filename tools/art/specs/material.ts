// The forge-material packs ("materialGift"): the panel, a tab per pack (plain and selected), the
// main awards' frames and the award backgrounds (material 70006 has its own).
import type { ArtSpec } from '../ArtEntries';
import { imagesIn } from '../images';

const G = ['materialGift'];
const CLEAR = 'rgba(0,0,0,0)';
const W = '#ffffff';
const GOLD = '#f2b705';

const img = imagesIn(G);

const TABS: [number, string][] = [
  [1, '88元礼包'],
  [2, '188元礼包'],
  [3, '328元礼包'],
];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  img('materialGift_bg', 'panel', 1000, 600, ['rgba(16,40,30,0.97)', '#8ad83a']),
  img('materialGift_title', 'button', 240, 64, [CLEAR, CLEAR, '#ffcf3a'], '锻造材料'),
  img('materialGift_close', 'icon', 60, 60, ['#e04a3a', '#5a1008', W], 'X'),
  img('materialGift_buy', 'button', 220, 80, [GOLD, '#7a5a00', W]),
  img('materialGift_main1', 'frame', 200, 200, ['rgba(40,80,30,0.9)', '#ffcf3a']),
  img('materialGift_main2', 'frame', 200, 200, ['rgba(40,80,30,0.9)', '#ffcf3a']),
  img('materialGift_awardbg', 'frame', 100, 100, ['rgba(90,30,110,0.9)', '#e08aff']),
  img('materialGift_awardbg1', 'frame', 100, 100, ['rgba(20,60,40,0.9)', '#8ad83a']),
  ...TABS.flatMap(([n, text]) => [img(`material_tab${n}`, 'button', 200, 104, ['#2d6a3a', '#0b3b1a', W], text), img(`material_tab${n}1`, 'button', 200, 104, [GOLD, '#7a5a00', W], text)]),
];

/** Names the material packs look up in code. */
export const required: string[] = [
  'materialGift_awardbg_png',
  'materialGift_awardbg1_png',
  ...TABS.flatMap(([n]) => [`material_tab${n}_png`, `material_tab${n}1_png`]),
];
