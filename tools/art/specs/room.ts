// The fishing room's own pictures: a "run" clip for every fish drawn outside the fish atlas,
// the atlas itself, chassis, disk, loading placeholder, speech bubble, bullets, the boss
// armatures with their hit boxes, background slots and shaking attacks, and the boss and death sounds.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ArmatureSpec, ArmatureTiming, ArtSpec, ImageSpec, SheetMovie } from '../ArtEntries';
import {
  ATLAS,
  ATLAS_TWO_FRAMES,
  BOSS_H,
  BOSS_W,
  BOSSES,
  type FishRow,
  firstRowOf,
  fishRows,
  frameSize,
  hex,
  pondLook,
} from '../fishLooks';
import { EFFECT_ARMATURES } from './effects';

/**
 * Resolved from this module's own folder, so the working directory does not matter; the three
 * steps up have to change if the module moves.
 */
const DATA = join(import.meta.dirname, '../../../src/config/data');
/**
 * Reads at import time, so a missing file or broken JSON stops the import. T is the caller's word
 * only: nothing checks the rows against it.
 */
const read = <T>(file: string): T => JSON.parse(readFileSync(join(DATA, file), 'utf8')) as T;

/**
 * resUrl ends in "_png": the required list uses it whole, while the picture's name drops the
 * ending.
 */
const bulletRows = read<{ id: number; resUrl: string }[]>('Bullet_Table.json');
const bossRows =
  read<{ resRunUrl: string; db: string; type: number; bgCount: number; act: number; actef: number }[]>(
    'Fishboss_Table.json',
  );

export { ATLAS, BOSSES, BOSS_H, BOSS_W };

const inAtlas = new Set(ATLAS.flat());
/**
 * Leaves out the literal name "null", fish already on an atlas sheet and bosses, which are drawn
 * as armatures. A fish with a table row that is taken off ATLAS therefore gets its own clip
 * without a change here.
 */
const clipNames = [...firstRowOf.keys()].filter((n) => n !== 'null' && !inAtlas.has(n) && !BOSSES.includes(n));

const fishClips: ArtSpec[] = clipNames.map((name) => {
  // The cast holds because clipNames is filtered from the keys of this same map.
  const row = firstRowOf.get(name) as FishRow;
  const [w, h] = frameSize(row.showWH);
  return {
    kind: 'fish',
    name,
    w,
    h,
    colours: pondLook(name).look.colours,
    shape: pondLook(name).look.shape,
    // two frames keep the fifty-odd big sheets quick to draw; the swim still beats
    labels: { run: 2 },
    frameRate: row.frameRate > 0 ? row.frameRate : 9,
    centred: false,
    groups: ['fishclips'],
  };
});

/**
 * One sheet per inner list, named by its position, so reordering the lists changes which fish
 * "fishAtlas0" holds.
 */
const atlasSheets: ArtSpec[] = ATLAS.map((names, n) => ({
  kind: 'sheet',
  name: `fishAtlas${n}`,
  groups: ['fishes'],
  // every phone GPU takes a 2048 side
  maxWidth: 2048,
  movies: names.map((name): SheetMovie => {
    // Unlike a clip, an atlas name may have no row; it then gets a 96 by 64 frame and 9 frames a
    // second. A row whose rate is 0 or less gets 9 too.
    const row = firstRowOf.get(name);
    const [w, h] = frameSize(row?.showWH ?? '96_64');
    return {
      name,
      w,
      h,
      colours: [pondLook(name).look.colours[0], pondLook(name).look.colours[1]],
      shape: pondLook(name).look.shape,
      labels: { run: ATLAS_TWO_FRAMES.has(name) ? 2 : 4 },
      frameRate: row && row.frameRate > 0 ? row.frameRate : 9,
      look: 'fish',
      centred: false,
    };
  }),
}));

const pic = (
  name: string,
  w: number,
  h: number,
  colours: string[],
  style: 'icon' | 'panel' | 'coin' | 'ring' = 'icon',
  label?: string,
): ArtSpec => ({
  kind: 'image',
  name,
  style,
  w,
  h,
  colours,
  label,
  groups: ['fishing'],
});

/**
 * Bullet sizes vary with the row's position: widths 24 to 30, heights 44 to 52, repeating after
 * twelve rows. Row index 5 gives 24 + 1 * 2 = 26 by 44 + 2 * 4 = 52.
 */
const pictures: ArtSpec[] = [
  // the turning bases a combo fish's parts stand on: rings of light, never a tile under the fish
  pic('chassis_group_small', 120, 120, ['rgba(42,127,208,0.9)', '#2a7fd0', '#9fd8ff'], 'ring'),
  pic('chassis_group_big', 160, 160, ['rgba(47,154,106,0.9)', '#2f9a6a', '#b0f0c8'], 'ring'),
  pic('fish_disk', 180, 180, ['#d09a2a', '#ffe7a0'], 'coin'),
  // a fish still loading: its dark outline and a turning ring
  {
    ...(pic('fish_shadow', 90, 50, ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(16,32,48,0.7)']) as ImageSpec),
    glyph: 'fish',
  },
  pic('fish_shadow_circle', 60, 60, ['rgba(224,240,255,0.9)', '#406080', '#e0f0ff'], 'ring'),
  pic('fish_Tips', 260, 110, ['#1a3a5a', '#6fb0e0'], 'panel'),
  pic('bossfish_hit', 64, 64, ['#ff4040', '#ffd0d0'], 'coin'),
  pic('bullet', 24, 44, ['#c0c0c0', '#ffffff']),
  ...bulletRows.map((b, i) =>
    pic(b.resUrl.replace(/_png$/, ''), 24 + (i % 4) * 2, 44 + (i % 3) * 4, [hex(b.resUrl), '#ffffff']),
  ),
];

/** An attack: the screen shakes through its middle part. */
const attack: ArmatureTiming = {
  frames: 36,
  playTimes: 1,
  events: [
    { name: 'shake_start', frame: 8 },
    { name: 'shake_end', frame: 26 },
  ],
};
const once = (frames: number): ArmatureTiming => ({ frames, playTimes: 1 });

interface BossArt {
  /**
   * Only seeds the colours; the armature is named by db.
   */
  res: string;
  db: string;
  /**
   * A count, expanded to "attack1", "attack2" and so on.
   */
  attacks: number;
  hits: string[];
  /**
   * Names must start with "die" to get the longer timing in bossArmature.
   */
  deaths: string[];
  extra?: string[];
  slots?: { name: string; x: number; y: number }[];
}
/**
 * The six slots of b1 stand 40 apart, from x = -80 for "bj1" to x = 120 for "bj6".
 */
const BOSS_ART: BossArt[] = [
  {
    res: 'bigzhangyu',
    db: 'b1',
    attacks: 1,
    hits: ['shouji'],
    deaths: ['die'],
    slots: [1, 2, 3, 4, 5, 6].map((k) => ({ name: `bj${k}`, x: -120 + k * 40, y: 70 })),
  },
  { res: 'jingang', db: 'b2', attacks: 2, hits: ['shouji1', 'shouji2'], deaths: ['die1', 'die2'], extra: ['bianshen'] },
  { res: 'binglong', db: 'b3', attacks: 2, hits: ['shouji'], deaths: ['die'] },
  { res: 'molong', db: 'b4', attacks: 2, hits: ['shouji'], deaths: ['die'] },
  { res: 'juxie', db: 'b5', attacks: 3, hits: ['shouji1', 'shouji2'], deaths: ['die'] },
  {
    res: 'duye',
    db: 'b6',
    attacks: 3,
    hits: ['shouji1', 'shouji2'],
    deaths: ['die'],
    slots: [{ name: 'bj', x: 0, y: -60 }],
  },
  { res: 'firelong', db: 'b7', attacks: 2, hits: ['shouji'], deaths: ['die'] },
  { res: 'goldlong', db: 'b8', attacks: 2, hits: ['shouji'], deaths: ['die'] },
];

/**
 * Turns one row into a full spec. For b2 the one-shots are span, bianshen, attack1, attack2,
 * shouji1, shouji2, runaway, die1 and die2; idle is put in front of them and gets no timing entry.
 */
export function bossArmature(b: BossArt): ArmatureSpec {
  const attacks = Array.from({ length: b.attacks }, (_, i) => `attack${i + 1}`);
  const oneShots = ['span', ...(b.extra ?? []), ...attacks, ...b.hits, 'runaway', ...b.deaths];
  const timings: Record<string, ArmatureTiming> = {};
  // The name's prefix picks the timing: 36 frames with the shake events for attacks, 30 for
  // deaths, 18 for the rest. All attacks share one object, so changing it for one boss changes it
  // for all.
  for (const a of oneShots) timings[a] = a.startsWith('attack') ? attack : once(a.startsWith('die') ? 30 : 18);
  return {
    kind: 'armature',
    name: b.db,
    armature: b.db,
    w: BOSS_W,
    h: BOSS_H,
    colours: [hex(b.res), hex(b.res, 70), '#101010'],
    animations: ['idle', ...oneShots],
    timings,
    hitRect: { x: 0, y: 0, w: BOSS_W * 0.6, h: BOSS_H * 0.5 },
    slots: b.slots,
    groups: [],
  };
}

export const bossArmatures = BOSS_ART.map(bossArmature);

/** Every further armature a boss row lists (its "act_"/"actef_" shows, and the rows of other special fish). */
const otherArmatures: ArtSpec[] = [];
// the big-win shows' armatures, with their phases and frame events, are drawn with the room effects
const drawn = new Set([...BOSS_ART.map((b) => b.db), ...EFFECT_ARMATURES]);
/**
 * Adds a simple armature once per name. The set starts with the bosses and effect armatures, so
 * those keep their detailed specs, and rows that share a db yield one entry.
 */
const addPlain = (name: string) => {
  if (drawn.has(name)) return;
  drawn.add(name);
  otherArmatures.push({
    kind: 'armature',
    name,
    armature: name,
    w: 240,
    h: 160,
    colours: [hex(name), hex(name, 70), '#101010'],
    animations: ['play', 'idle'],
    groups: [],
  });
};
const bgPictures: ArtSpec[] = [];
// Fills otherArmatures and bgPictures, so it has to run before specs spreads them.
for (const r of bossRows) {
  addPlain(r.db);
  // Rows of other types need only their armature, added just above.
  if (r.type !== 1) continue;
  // Numbered from 1 like the slots: a bgCount of 3 on b6 gives "b6_bj1" to "b6_bj3", and 0 gives
  // none.
  for (let k = 1; k <= r.bgCount; k++) bgPictures.push(pic(`${r.db}_bj${k}`, 64, 64, [hex(`${r.db}${k}`), '#ffffff']));
  // actef counts only when act is 1; a row with act 0 and actef 1 adds neither show.
  if (r.act === 1) {
    addPlain(`act_${r.db}`);
    if (r.actef === 1) addPlain(`actef_${r.db}`);
  }
}

/**
 * The set drops numbers that several fish share and keeps first-seen order. That order sets the
 * pitches below, so a new fish sound shifts those of the names after it.
 */
const soundNames = [
  ...new Set([
    ...fishRows.flatMap((r) => r.sound.map((s) => `fish${s}`)),
    'jzzy_out',
    'jzzy_act',
    'fish_1001',
    'lyjg_out',
    'lyjg_fight',
    'lyjg_roar',
    'lyjg_str',
    'hblw_out',
    'hblw_fight',
    'hblw_act',
    'hblw_str',
    'yjml_out',
    'yjml_fly',
    'yjml_fire',
    'yjml_str',
    'jxjx_out',
    'jxjx_act1',
    'jxjx_act2',
    'jxjx_move',
    'jxjx_str',
    'dy_out',
    'dy_act',
    'dy_str',
  ]),
];
/**
 * Pitches are spread by position: starts lie in 180 to 579 Hz, ends in 90 to 289. Index 0 falls
 * from 180 to 90, while index 11 rises from 187 to 273. The steps 37 and 53 share no factor with
 * 400 and 200, so neighbours differ.
 */
const sounds: ArtSpec[] = soundNames.map((name, i) => ({
  kind: 'sound',
  name,
  hz: 180 + ((i * 37) % 400),
  toHz: 90 + ((i * 53) % 200),
  ms: 160,
  groups: ['fishing'],
}));

export const specs: ArtSpec[] = [
  ...fishClips,
  ...atlasSheets,
  ...pictures,
  ...bossArmatures,
  ...otherArmatures,
  ...bgPictures,
  ...sounds,
];

/** Names the room engine asks for by itself. */
export const required: string[] = [
  'fishAtlas0_json',
  'fishAtlas0_png',
  'chassis_group_small_png',
  'chassis_group_big_png',
  'fish_disk_png',
  'fish_shadow_png',
  'fish_shadow_circle_png',
  'fish_Tips_png',
  'bossfish_hit_png',
  'bullet_png',
  ...bulletRows.map((b) => b.resUrl),
  ...clipNames.flatMap((n) => [`${n}_json`, `${n}_png`]),
  ...BOSS_ART.flatMap((b) => [`${b.db}_ske_dbbin`, `${b.db}_tex_json`, `${b.db}_tex_png`]),
  'b6_bj1_png',
  ...[1, 2, 3, 4, 5].map((k) => `b1_bj${k}_png`),
  ...soundNames.map((n) => `${n}_mp3`),
];
