// The room's skill and prop shows: the kill-soon lightning and the fire-rain fireball (sheets of
// several movies and their explosions with shake events), the own skill banner, the lock hint, the
// warhead missile and bomb, the fish-tide warning, the boss countdown banner, the small-boss banners, the gourd throw, and their sounds.
import type { ArmatureTiming, ArtSpec } from '../ArtEntries';
import { kindName } from '../fishLooks';

/**
 * One array shared by all the specs below, so it must not be changed in place.
 */
const G = ['fishing'];
/**
 * Taken from ArtSpec's sheet variant rather than declared again, so a change to the sheet format
 * shows up here as a compile error.
 */
type Movie = Extract<ArtSpec, { kind: 'sheet' }>['movies'][number];
/**
 * Labels give each clip's length in frames: ef_war_sf has span 6, fly 4 and end 4. At ef_skill's
 * rate of 16, each 12-frame clip lasts 0.75 seconds; calls that give no rate run at 12. centred is
 * false for every movie built here.
 */
const movie = (
  name: string,
  look: Movie['look'],
  w: number,
  h: number,
  colours: [string, string],
  labels: Record<string, number>,
  frameRate = 12,
): Movie => ({ name, w, h, colours, labels, frameRate, look, centred: false });
/**
 * The sheet's name is separate from its movies' names: ef_fireRain holds fireRain_cx and
 * fireRain_bullet, and lookups such as ef_fireRain_json use the sheet's.
 */
const sheet = (name: string, movies: Movie[]): ArtSpec => ({ kind: 'sheet', name, groups: G, movies });
/**
 * Plays once, with the shake ending six frames before the animation does: shaking(30) starts it at
 * frame 3 and ends it at frame 24. Frames must be above 9, or the end no longer falls after the
 * start.
 */
const shaking = (frames: number): ArmatureTiming => ({
  frames,
  playTimes: 1,
  events: [
    { name: 'shake_start', frame: 3 },
    { name: 'shake_end', frame: frames - 6 },
  ],
});
/**
 * Duration comes before the end pitch, and all three are plain numbers, so swapped arguments still
 * compile. zlj_ing goes from 200 to 1200 Hz over 700 ms. Without toHz, or with 0, the key is left
 * out.
 */
const snd = (name: string, hz: number, ms: number, toHz?: number): ArtSpec => ({
  kind: 'sound',
  name,
  hz,
  ms,
  ...(toHz ? { toHz } : {}),
  groups: G,
});

/**
 * The sBosstips captions are built while this module loads, through kindName(id), so each id in
 * that list must be one kindName can name. Id 1101 becomes sBosstips_1101, captioned with its name
 * plus '来了'.
 */
export const specs: ArtSpec[] = [
  sheet('killsoon_ball', [
    movie('killsoon_ball', 'glow', 350, 350, ['#b0e0ff', '#3a6aff'], { play: 6 }),
    movie('killsoon_sd', 'shine', 400, 140, ['#e0f4ff', '#6a8aff'], { play: 6 }),
  ]),
  sheet('ef_fireRain', [
    movie('fireRain_cx', 'burst', 300, 300, ['#ff7a3a', '#ffd04a'], { play: 8 }),
    movie('fireRain_bullet', 'glow', 360, 312, ['#ff5a1a', '#ffd04a'], { play: 6 }),
  ]),
  sheet('ef_skill', [
    movie('ef_skill', 'shine', 420, 120, ['#ffd04a', '#7a3a00'], { play1: 12, play2: 12, play3: 12, play4: 12 }, 16),
  ]),
  sheet('ef_war_sf', [movie('ef_war_sf', 'glow', 240, 220, ['#ff5a3a', '#ffd04a'], { span: 6, fly: 4, end: 4 })]),
  {
    kind: 'image',
    name: 'ef_hulu',
    style: 'icon',
    w: 60,
    h: 80,
    // the gourd itself flies over the pond, no tile under it
    colours: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', '#d8a83a'],
    glyph: 'gourd',
    groups: G,
  },
  sheet('ef_hulu_bomb', [movie('ef_hulu_bomb', 'burst', 300, 300, ['#ffd04a', '#ff7a3a'], { play: 8 })]),
  sheet('ef_war', [movie('ef_war', 'burst', 350, 350, ['#ffd04a', '#ff5a1a'], { play: 8 }, 10)]),
  {
    kind: 'armature',
    name: 'killsoon_bao',
    look: 'burst',
    w: 420,
    h: 420,
    colours: ['#b0e0ff', '#3a6aff', '#ffffff'],
    animations: ['killsoon_bao'],
    timings: { killsoon_bao: shaking(30) },
    groups: G,
  },
  {
    kind: 'armature',
    name: 'fireRain_bao',
    look: 'burst',
    w: 420,
    h: 420,
    colours: ['#ff7a3a', '#a82a00', '#ffd04a'],
    animations: ['fireRain_bao'],
    timings: { fireRain_bao: shaking(30) },
    groups: G,
  },
  {
    kind: 'image',
    name: 'roomui_locktips',
    style: 'strip',
    w: 220,
    h: 56,
    colours: ['#3a8ad8', '#0b2a44', '#ffffff'],
    label: '点击鱼锁定',
    groups: G,
  },
  {
    kind: 'image',
    name: 'wavecoming_l',
    style: 'strip',
    w: 790,
    h: 110,
    colours: ['#1a6aa8', '#0b2a44', '#ffffff'],
    label: '鱼潮来袭',
    groups: G,
  },
  {
    kind: 'image',
    name: 'wavecoming_r',
    style: 'strip',
    w: 606,
    h: 80,
    colours: ['#3a8ad8', '#0b2a44', '#ffffff'],
    label: '大鱼群即将出现',
    groups: G,
  },
  { kind: 'image', name: 'bosstips_bg', style: 'panel', w: 300, h: 100, colours: ['#3a1a5a', '#1a0a2a'], groups: G },
  {
    kind: 'image',
    name: 'bosstips_num1',
    style: 'strip',
    w: 120,
    h: 36,
    colours: ['#a83ad8', '#3a0a5a', '#ffffff'],
    label: 'BOSS来袭',
    groups: G,
  },
  {
    kind: 'image',
    name: 'bosstips_num2',
    style: 'strip',
    w: 120,
    h: 36,
    colours: ['#3ad8d8', '#0a3a5a', '#ffffff'],
    label: 'BOSS暂停',
    groups: G,
  },
  {
    kind: 'image',
    name: 'bosstips_num3',
    style: 'strip',
    w: 120,
    h: 36,
    colours: ['#d88a1a', '#5a2a00', '#ffffff'],
    label: 'BOSS倒计时',
    groups: G,
  },
  {
    kind: 'image',
    name: 'bosstips_zt',
    style: 'icon',
    w: 36,
    h: 36,
    colours: ['#3ad8ff', '#0a3a5a', '#ffffff'],
    label: 'II',
    groups: G,
  },
  { kind: 'image', name: 'sbosstips_bg', style: 'panel', w: 472, h: 120, colours: ['#5a1a3a', '#2a0a1a'], groups: G },
  ...[1101, 1102, 1103, 1333, 1334, 1337, 1339, 1345, 1346].map(
    (id): ArtSpec => ({
      kind: 'image',
      name: `sBosstips_${id}`,
      style: 'strip',
      w: 400,
      h: 70,
      colours: ['#d8a83a', '#5a3a00', '#ffffff'],
      label: `${kindName(id)}来了`,
      groups: G,
    }),
  ),
  snd('zlj_ing', 200, 700, 1200),
  snd('byj_star', 500, 300, 900),
  snd('byj_end', 160, 500, 80),
  snd('ddz25', 900, 600, 300),
  snd('cycle_bomb', 120, 600, 60),
  snd('godlamp_end', 700, 400, 1400),
];

/**
 * Written by hand, with a suffix that follows the spec's kind: _json for a sheet, _ske_dbbin for
 * an armature. Renaming one of these specs means changing it here too.
 */
export const required = ['killsoon_ball_json', 'ef_fireRain_json', 'ef_skill_json', 'killsoon_bao_ske_dbbin'];
