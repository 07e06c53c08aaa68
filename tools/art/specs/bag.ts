// The bag and its two count pickers. The grade backgrounds and the sparkle come with the shop's
// art, the slider and the tab bar with the shared widgets; the rest loads with the bag ("bagui").
import type { ArtSpec } from '../ArtEntries';
import { imagesIn } from '../images';

const G = ['bagui'];
const CLEAR = 'rgba(0,0,0,0)';
const W = '#ffffff';

const img = imagesIn(G);
const word = (name: string, text: string, w = 110, h = 36, colour = W): ArtSpec =>
  img(name, 'button', w, h, [CLEAR, CLEAR, colour], text);

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  word('bagui_title', '背包', 160, 56, '#ffcf3a'),
  word('tab_font19', '材料'),
  word('tab_font16', '装扮'),
  img('bagui_iconbg', 'frame', 120, 120, ['#06263d', '#3aa6d8']),
  img('bagui_equip', 'strip', 110, 36, ['rgba(63,210,74,0.9)']),
  img('bagui_numbg', 'strip', 150, 36, ['rgba(0,0,0,0.55)']),
  img('bagui_select', 'frame', 214, 244, [CLEAR, '#ffcf3a']),
  img('bagui_input', 'barBg', 330, 56, ['#06263d', '#3aa6d8']),
];

/** Names the bag looks up in code. */
export const required: string[] = [
  'bagui_title_png',
  'tab_font1_png',
  'tab_font19_png',
  'tab_font16_png',
  'cui_bigItembg1_png',
  'cui_bigItembg2_png',
  'cui_bigItembg3_png',
  'cui_bigItembg4_png',
  'asyncui_SGItem_json',
  'cui_sprobg_png',
  'cui_sprotop_png',
  'cui_sprobar_png',
];
