// Arrival warnings and the summoning card: the great bosses' full-screen show (armature "boss_cm" with
// the boss, name, multiplier and skill slots and a first frame event), its blue and red fronts, the
// lesser bosses' banner pictures, the plain drop mark, the card's glow and the warning sound.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ArtSpec } from '../ArtEntries';
import { fishRows } from '../fishLooks';
import { fishPicture, imagesIn } from '../images';

const G = ['fishing'];
const W = '#ffffff';
const img = imagesIn(G);

const DATA = join(import.meta.dirname, '../../../src/config/data');
const rows = Object.values(
  JSON.parse(readFileSync(join(DATA, 'BossComing_Table.json'), 'utf8')) as Record<
    string,
    { fish: string; award: string; rate: string }
  >,
);
const keyed = Object.entries(
  JSON.parse(readFileSync(join(DATA, 'BossComing_Table.json'), 'utf8')) as Record<
    string,
    { fish: string; desc: string }
  >,
);
/**
 * The boss a warning picture stands for: the fish of its first row (the key is room and fish id) and
 * the name its description gives after the room's.
 */
function bossOf(picture: string): { res: string; name: string } {
  const [key, row] = keyed.find(([, r]) => r.fish === picture) ?? ['', { desc: '' }];
  const id = Number(key.split('_')[1]);
  return {
    res: fishRows.find((r) => r.id === id)?.resRunUrl ?? picture,
    name: row.desc.split(':')[1] ?? '',
  };
}
const big = [...new Set(rows.filter((r) => r.award === 'big').map((r) => r.fish))].sort();
const small = [...new Set(rows.filter((r) => r.award !== 'big').map((r) => r.fish))].sort();
const rates = [...new Set(rows.filter((r) => r.award !== 'big').map((r) => r.rate))].sort();

export const specs: ArtSpec[] = [
  {
    kind: 'armature',
    name: 'boss_cm',
    w: 700,
    h: 460,
    colours: ['#d83a3a', '#3a0a0a', '#ffd04a'],
    animations: ['boss_cm1', 'boss_cm2'],
    timings: {
      boss_cm1: { frames: 72, playTimes: 1, events: [{ name: 'start', frame: 2 }] },
      boss_cm2: { frames: 72, playTimes: 1, events: [{ name: 'start', frame: 2 }] },
    },
    slots: [
      { name: 'boss', x: 0, y: -20 },
      { name: 'name', x: 0, y: -170 },
      { name: 'beilv', x: -160, y: 150 },
      { name: 'beilvdiejia', x: 160, y: 150 },
      { name: 'skill', x: 0, y: 210 },
    ],
    groups: G,
  },
  img('bc_mask', 'background', 128, 72, ['rgba(0,0,0,0.55)', 'rgba(0,0,0,0.55)']),
  img('bc_bg_blue', 'frame', 1280, 720, ['rgba(40,120,255,0.35)', 'rgba(0,0,0,0)']),
  img('bc_bg_red', 'frame', 1280, 720, ['rgba(255,40,40,0.35)', 'rgba(0,0,0,0)']),
  ...big.flatMap((f) => [
    fishPicture(img(f, 'icon', 240, 180, ['#a82a2a', '#2a0a0a', W]), bossOf(f).res),
    img(`${f}_name`, 'strip', 372, 185, ['#d8a83a', '#5a3a00', W], bossOf(f).name),
    img(`${f}_font`, 'strip', 120, 50, ['#ffd04a', '#7a3a00', W], '倍率'),
    img(`${f}_des`, 'strip', 420, 50, ['#3a6aa8', '#0b2a44', W], '清场'),
  ]),
  img('bc_small_bg', 'strip', 928, 150, ['#5a1a1a', '#2a0a0a']),
  ...small.map((f) => fishPicture(img(f, 'icon', 260, 200, ['#a8602a', '#2a1a0a', W]), bossOf(f).res)),
  ...rates.map((r) => img(r, 'strip', 200, 56, ['#ffd04a', '#7a3a00', W], `${r.slice(4)}倍`)),
  img('bc_jlwf', 'strip', 160, 48, ['#3ad86a', '#0a3a1a', W], '奖励丰富'),
  img('bc_drop_bg', 'frame', 90, 90, ['#2a3a4a', '#ffd04a']),
  img('calltip_guang', 'frame', 170, 170, ['#ffe27a', 'rgba(0,0,0,0)']),
  { kind: 'sound', name: 'warring', hz: 600, toHz: 900, ms: 700, groups: G },
];

export const required = ['boss_cm_ske_dbbin', 'bc_bg_blue_png', 'bc_bg_red_png', 'calltip_guang_png', 'warring_mp3'];
