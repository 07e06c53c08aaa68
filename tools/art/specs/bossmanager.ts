// The boss event's face in the room HUD: the boss button's picture for each classic room type, the
// tip pages' page button, and a title plate in each boss window's art group, which the windows load
// before they open.
import type { ArtSpec } from '../ArtEntries';
import type { Glyph } from '../draw/glyphs';

const G = ['fishing'];
const W = '#ffffff';
/** Each classic room's boss event: the button's ground, the boss drawn on it and its colour. */
const BOSSES: [number, string, string, Glyph, string][] = [
  [1, '章鱼', '#d8683a', 'octopus', '#ff8a4a'],
  [2, '龙珠', '#f2b705', 'pearl', '#fff4c0'],
  [3, '龙宝', '#3ab88f', 'chest', '#c87a3a'],
  [4, '魔龙', '#8a3ad8', 'dragon', '#b070ff'],
  [5, '海皇', '#3a8fd8', 'trident', '#f2b705'],
  [6, '海皇', '#d83a8f', 'trident', '#ffd84a'],
];

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  ...BOSSES.map(([n, , c, glyph, ink]): ArtSpec => ({ kind: 'image', name: `btn_boss${n}`, style: 'icon', w: 70, h: 70, colours: [c, '#2a0a0a', ink], glyph, groups: G })),
  { kind: 'image', name: 'room_ctipbtn', style: 'button', w: 48, h: 48, colours: ['#3a8fd8', '#0b2a44', W], label: '⇅', groups: G },
  ...[1, 2, 3].map((n): ArtSpec => ({ kind: 'image', name: `boss${n}_title`, style: 'strip', w: 320, h: 60, colours: [BOSSES[n - 1][2]], label: BOSSES[n - 1][1], groups: [`boss${n}`] })),
];

/** Every name the boss manager looks up. */
export const required: string[] = [...BOSSES.map(([n]) => `btn_boss${n}_png`), 'room_ctipbtn_png'];
