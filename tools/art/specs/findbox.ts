// The find-box and pillar games of a box kill: the chest and its ten boxes, the demon dragon and its
// five pillars with their digits and countdown pictures, their sounds, and the seat tips another
// player's game shows.
import type { ArtSpec } from '../ArtEntries';

/**
 * Two games share one spec table but keep separate groups, this one for the chest and ML for the
 * dragon, while the five seat tips go to "fishing". Numbered pictures are generated from digit
 * lists, and the required list repeats those lists with the _png suffix, so a changed range must
 * be changed in both places.
 */
const FB = ['findBox'];
/**
 * Names starting with bossml_ serve two purposes in this group: bossml_3 is a digit picture and
 * also an event of the bossml_span animation. Those events fall at 8 * n, so frames 8, 16, 24, 32
 * and 40 of 60; a step above 12 would put the fifth past the end.
 */
const ML = ['findMLBox'];
/**
 * Third colour of each labelled picture here. For the seat tips the number picks the rest: odd
 * ones are blue and even ones orange, and 6 and 8 read 开奖 while 4, 5 and 7 read 寻宝中.
 */
const W = '#ffffff';
const GOLD = '#f2b705';
/**
 * The optional end pitch comes last, after the groups. When it is left out, or is 0, the spec gets
 * no toHz key at all instead of an undefined one: jxjx_ui carries hz 520 and toHz 780,
 * jxjx_ui_click only hz 900. The groups array is stored as passed, so the sounds of one game share
 * a single array and it must not be changed in place.
 */
const tone = (name: string, hz: number, ms: number, groups: string[], toHz?: number): ArtSpec => ({
  kind: 'sound',
  name,
  hz,
  ms,
  groups,
  ...(toHz ? { toHz } : {}),
});

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  { kind: 'armature', name: 'findBox', glyph: 'chest', w: 420, h: 320, colours: ['#a8641e', GOLD, W], animations: ['findBox_idle', 'findBox_span', 'findBox_open'], timings: { findBox_idle: { frames: 48, playTimes: 0 }, findBox_span: { frames: 24, events: [{ name: 'box', frame: 10 }] }, findBox_open: { frames: 24 } }, groups: FB },
  { kind: 'sheet', name: 'findBox_box', movies: [{ name: 'findBox_box', w: 90, h: 90, colours: [GOLD, '#fff3b0'], labels: { glow: 4, open: 6 }, frameRate: 6, look: 'glow' }], groups: FB },
  { kind: 'image', name: 'findBox_idle', style: 'icon', w: 100, h: 100, colours: ['#a8641e', '#4a2a08', '#c87a3a'], glyph: 'chest', groups: FB },
  { kind: 'image', name: 'findBox_glow', style: 'coin', w: 118, h: 118, colours: ['rgba(255,220,80,0.5)'], groups: FB },
  tone('jxjx_ui', 520, 300, FB, 780),
  tone('jxjx_ui_click', 900, 80, FB),
  tone('jxjx_numdown', 700, 120, FB, 400),
  tone('jxjx_ui_end', 440, 500, FB, 880),
  tone('jxjx_ui_time', 1200, 60, FB),
  { kind: 'armature', name: 'bossml', glyph: 'dragon', w: 700, h: 420, colours: ['#5a2a8a', '#d83a3a', W], animations: ['bossml_idle', 'bossml_span', 'bossml_open'], timings: { bossml_idle: { frames: 48, playTimes: 0 }, bossml_span: { frames: 60, events: [1, 2, 3, 4, 5].map((n) => ({ name: `bossml_${n}`, frame: 8 * n })) }, bossml_open: { frames: 30 } }, groups: ML },
  { kind: 'sheet', name: 'bossml_zhu', movies: [{ name: 'bossml_zhu', w: 250, h: 250, colours: ['#8a3ad8', '#ff8c1a'], labels: { idle: 1, open: 6, fire: 6, end: 6 }, frameRate: 12, look: 'glow', centred: false }], groups: ML },
  { kind: 'sheet', name: 'bossml_bao', movies: [{ name: 'bossml_bao', w: 250, h: 250, colours: ['#ffcf3a', '#ff5a1a'], labels: { play: 8 }, frameRate: 24, look: 'burst', centred: false }], groups: ML },
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d): ArtSpec => ({ kind: 'image', name: `bossml_${d}`, style: 'icon', w: 80, h: 100, colours: ['#3a1a5a', GOLD, W], label: String(d), groups: ML })),
  ...[0, 1, 2, 3, 4, 5].map((d): ArtSpec => ({ kind: 'image', name: `bossml_cd${d}`, style: 'icon', w: 80, h: 100, colours: ['#1a1a3a', '#7fe8ff', W], label: `${d}s`, groups: ML })),
  { kind: 'image', name: 'bossml_flag1', style: 'icon', w: 80, h: 100, colours: ['#1a1a3a', '#d83a3a', W], label: '?', groups: ML },
  tone('yjml_lucky_out', 300, 400, ML, 600),
  tone('yjml_lucky_time', 1100, 60, ML),
  tone('yjml_lucky_flop', 660, 150, ML, 990),
  ...[4, 5, 6, 7, 8].map((n): ArtSpec => ({ kind: 'image', name: `fishing_xunbao${n}`, style: 'icon', w: 110, h: 80, colours: [n % 2 ? '#3aa6d8' : '#d8683a', '#0b2a44', W], label: n >= 6 && n !== 7 ? '开奖' : '寻宝中', groups: ['fishing'] })),
];

/** Every name the box games look up. */
export const required: string[] = [
  'findBox_box_json',
  'findBox_box_png',
  'bossml_zhu_json',
  'bossml_bao_json',
  ...[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((d) => `bossml_${d}_png`),
  ...[0, 1, 2, 3, 4, 5].map((d) => `bossml_cd${d}_png`),
  'bossml_flag1_png',
  ...[4, 5, 6, 7, 8].map((n) => `fishing_xunbao${n}_png`),
  'font4_fnt',
  'font5_fnt',
];
