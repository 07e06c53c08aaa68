// The three-card game: the deal and result armatures with the cards' slots, the cards' light, the
// table and its two side plates (group "poggame"); the cards, suits, number and hand-kind pictures
// the other seats' tips show too (with the room).
import type { ArtSpec } from '../ArtEntries';

const G = ['poggame'];
/**
 * A picture shown outside the game itself has to carry this group; moved to the one above, it
 * would be missing for a player who has the room loaded but not the three-card game.
 */
const R = ['fishing'];
const W = '#ffffff';
const GOLD = '#f2b705';
/**
 * Sixteen numbers, 2 to 17, since i runs from 0 to 15. Each gives the "pog" armature two
 * animations: 2 makes "pog_2", 18 frames long, and "pog_2_idle", 24 frames with playTimes 0, which
 * loops until something else is played. The animation names and the timings are both mapped from
 * this list, so a new number gets its pair in both places.
 */
const DEALS = Array.from({ length: 16 }, (_, i) => i + 2);
/**
 * Name stem, mark and ink. Each row becomes two pictures alike in all but name, "clubs_bg" and
 * "clubs_b" for the first, with the ink as second and third colour. The required names are built
 * from the same stems, so renaming one here changes both lists together.
 */
const SUITS: [string, string, string][] = [
  ['clubs', '♣', '#202020'],
  ['spades', '♠', '#202020'],
  ['diamonds', '♦', '#d82020'],
  ['hearts', '♥', '#d82020'],
];
/**
 * The order is the numbering: the entry at index i is drawn as "pog_type" plus i + 1, so the first
 * label lands on "pog_type1" and "pog_type1_b" and the last on "pog_type6". Reordering puts a
 * label under another number. The required list counts 1 to 6 by hand and has to be changed along
 * with the length of this one.
 */
const KINDS = ['天秀', '同色梯', '同色', '阶梯', '一双', '乱序'];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  { kind: 'armature', name: 'pog', glyph: 'card', w: 640, h: 360, colours: ['#3a1a5a', GOLD, W], animations: ['pog_span', ...DEALS.map((d) => `pog_${d}`), ...DEALS.map((d) => `pog_${d}_idle`)], timings: { pog_span: { frames: 24 }, ...Object.fromEntries(DEALS.map((d) => [`pog_${d}`, { frames: 18 }])), ...Object.fromEntries(DEALS.map((d) => [`pog_${d}_idle`, { frames: 24, playTimes: 0 }])) }, groups: G },
  { kind: 'armature', name: 'pog_bao', look: 'burst', w: 700, h: 420, colours: [GOLD, '#d83a3a', W], animations: [1, 2, 3, 4, 5, 6].map((k) => `pog_bao${k}`), timings: Object.fromEntries([1, 2, 3, 4, 5, 6].map((k) => [`pog_bao${k}`, { frames: 36, events: [{ name: 'cards', frame: 4 }] }])), slots: [{ name: 'pog_1', x: -220, y: 40 }, { name: 'pog_2', x: 0, y: 40 }, { name: 'pog_3', x: 220, y: 40 }], groups: G },
  { kind: 'sheet', name: 'pog_lg', movies: [{ name: 'pog_lg', w: 260, h: 260, colours: [GOLD, '#fff3b0'], labels: { play: 8 }, frameRate: 12, look: 'glow', centred: false }], groups: G },
  { kind: 'image', name: 'pog_bg', style: 'background', w: 1000, h: 397, colours: ['#1a3a2a', '#0b2a1a'], groups: G },
  { kind: 'image', name: 'pog_left', style: 'panel', w: 400, h: 120, colours: ['rgba(60,20,80,0.9)', GOLD], label: '三张牌', groups: G },
  { kind: 'image', name: 'pog_right', style: 'panel', w: 400, h: 120, colours: ['rgba(60,20,80,0.9)', GOLD], label: '翻牌', groups: G },
  { kind: 'sound', name: 'ryjj_lucky_deal', hz: 500, toHz: 900, ms: 400, groups: G },
  { kind: 'sound', name: 'ryjj_lucky_end', hz: 900, toHz: 450, ms: 600, groups: G },
  { kind: 'image', name: 'pog_back', style: 'panel', w: 200, h: 200, colours: ['#8a1a1a', GOLD], label: '?', groups: R },
  { kind: 'image', name: 'pog_face', style: 'panel', w: 200, h: 200, colours: ['#fbf6e8', '#a08040'], groups: R },
  { kind: 'image', name: 'pog_tipbg', style: 'panel', w: 282, h: 140, colours: ['rgba(20,20,40,0.8)', GOLD], groups: R },
  ...[2, 3, 4, 5, 6, 7, 8].map((n): ArtSpec => ({ kind: 'image', name: `pog_num${n}`, style: 'icon', w: 60, h: 60, colours: ['#fbf6e8', '#202020', '#202020'], label: String(n), groups: R })),
  ...SUITS.flatMap(([s, mark, c]): ArtSpec[] => [
    { kind: 'image', name: `${s}_bg`, style: 'icon', w: 70, h: 70, colours: ['#fbf6e8', c, c], label: mark, groups: R },
    { kind: 'image', name: `${s}_b`, style: 'icon', w: 70, h: 70, colours: ['#fbf6e8', c, c], label: mark, groups: R },
  ]),
  ...KINDS.flatMap((label, i): ArtSpec[] => [
    { kind: 'image', name: `pog_type${i + 1}`, style: 'strip', w: 200, h: 60, colours: [GOLD], label, groups: R },
    { kind: 'image', name: `pog_type${i + 1}_b`, style: 'strip', w: 200, h: 60, colours: ['#ffcf3a'], label, groups: R },
  ]),
];

/** Every name the three-card game looks up. */
export const required: string[] = [
  'pog_lg_json',
  ...[2, 3, 4, 5, 6, 7, 8].map((n) => `pog_num${n}_png`),
  ...SUITS.flatMap(([s]) => [`${s}_bg_png`, `${s}_b_png`]),
  ...[1, 2, 3, 4, 5, 6].flatMap((k) => [`pog_type${k}_png`, `pog_type${k}_b_png`]),
];
