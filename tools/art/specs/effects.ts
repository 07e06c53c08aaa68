// The room's effects: payout plates and their flash, kill and boss bursts, the windfall and crit
// shows (the crit armatures in their own group "baoji"), the big-win shows, coin and item pops, the
// bankrupt stamp, the ticket reel, the nets and the sounds they play.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ArmatureTiming, ArtSpec } from '../ArtEntries';
import { fishName } from '../fishLooks';
import { fishPicture } from '../images';
import { itemName } from '../itemIcons';

const DATA = join(import.meta.dirname, '../../../src/config/data');
const read = <T>(file: string): T => JSON.parse(readFileSync(join(DATA, file), 'utf8')) as T;

const G = ['fishing'];
const GOLD = '#f2b705';
const W = '#ffffff';

type Style = Extract<ArtSpec, { kind: 'image' }>['style'];
const img = (
  name: string,
  style: Style,
  w: number,
  h: number,
  colours: string[],
  label?: string,
  groups = G,
): ArtSpec => ({
  kind: 'image',
  name,
  style,
  w,
  h,
  colours,
  ...(label ? { label } : {}),
  groups,
});
type Look = Extract<ArtSpec, { kind: 'sheet' }>['movies'][number]['look'];
const clip = (
  name: string,
  look: Look,
  w: number,
  h: number,
  colours: [string, string],
  labels: Record<string, number>,
  frameRate: number,
  groups = G,
): ArtSpec => ({ kind: 'sheet', name, groups, movies: [{ name, w, h, colours, labels, frameRate, look }] });
const snd = (name: string, hz: number, ms: number, toHz?: number, groups = G): ArtSpec => ({
  kind: 'sound',
  name,
  hz,
  ms,
  ...(toHz ? { toHz } : {}),
  groups,
});

// Plate pictures: the fish of a high plate (score above 40) and the function kinds' pictures.
const fish = read<{ resRunUrl: string; score: number }[]>('Fish_Table.json');
const KINDS = ['spfish1', 'zhadan', 'boxfish', 'slotfish1', 'slotfish2', 'slotfish3', 'shaiziyu', 'fudaiyu', 'laser'];
const HIGH = [...new Set([...fish.filter((f) => f.score > 40).map((f) => f.resRunUrl), ...KINDS])].sort();
const WARHEADS = read<{ id: number }[]>('Item_Table.json')
  .map((i) => i.id)
  .filter((id) => id > 50000 && id < 60000);
const nets = read<{ id: number; movie: string; size: [number, number] }[]>('Net_Table.json');

// A high plate shows the fish as the pond draws it over a glow, and the fish's name beneath.
const CLEAR = 'rgba(0,0,0,0)';
const LOW_TITLES = ['大丰收', '好运连连', '捕获成功', '恭喜发财'];
const platePictures: ArtSpec[] = [
  ...HIGH.flatMap((p) => [
    fishPicture(img(`c_${p}`, 'icon', 120, 90, [CLEAR, CLEAR, W]), p),
    img(`c_${p}_f`, 'strip', 180, 40, ['#d89a1a', '#5a3a00', W], fishName(p, 40) || '大鱼'),
  ]),
  ...[1, 2, 3, 4].map((n) => img(`c_font${n}`, 'strip', 140, 40, ['#c87a1a', '#5a3a00', W], LOW_TITLES[n - 1])),
  ...WARHEADS.map((id) => img(`c_warhead${id}_f`, 'strip', 180, 40, ['#c83a3a', '#5a0000', W], itemName(id))),
  // the plate's rings of light: round, so they read as turning light, never as boxes
  img('pan_ring', 'ring', 260, 260, ['#ffd04a', '#ffd04a', '#fff8d0']),
  img('pan_g1', 'ring', 300, 300, ['#fff0a0', '#fff0a0', '#ffffff']),
  img('pan_g2', 'ring', 320, 320, ['#ffb030', '#ffb030', '#fff0a0']),
  img('pan_ticket_bg', 'panel', 330, 120, ['#3a8ad8', '#0b2a44']),
];

// Armatures of set length: 24 frames a second; events at the frames the shows hang on.
const t = (frames: number, events: [string, number][] = [], playTimes = 1): ArmatureTiming => ({
  frames,
  playTimes,
  events: events.map(([name, frame]) => ({ name, frame })),
});
const baofuTimings: Record<string, ArmatureTiming> = {
  ef_baofu: t(12),
  ef_baofu_idle: t(12, [], 0),
  ef_baofu_end: t(10),
  ef_baofu_die: t(10),
};
for (let k = 1; k <= 4; k++) {
  baofuTimings[`ef_baofu_${k}`] = t(14, [['showCoin', 6]]);
  baofuTimings[`ef_baofu_${k}_idle`] = t(12, [], 0);
  baofuTimings[`ef_baofu_${k}_die`] = t(10);
}
// The act shows' phases: a coin drop and a shake in each; each phase completes well before its
// labels have counted, so the small show's plate report always finds its armature done.
const actTimings = (prefix: string, n: number): Record<string, ArmatureTiming> => {
  const out: Record<string, ArmatureTiming> = {};
  for (let k = 1; k <= n; k++) {
    out[`${prefix}${k}`] = t(30, [
      ['shake_start', 4],
      [`dropcoin_${k}`, 10],
      ['shake_end', 18],
    ]);
  }
  return out;
};
const arm = (
  name: string,
  w: number,
  h: number,
  colours: [string, string, string],
  timings: Record<string, ArmatureTiming>,
  groups = G,
  slots?: { name: string; x: number; y: number }[],
  look?: 'burst',
): ArtSpec => ({
  kind: 'armature',
  name,
  ...(look ? { look } : {}),
  w,
  h,
  colours,
  animations: Object.keys(timings),
  timings,
  groups,
  ...(slots ? { slots } : {}),
});

const armatures: ArtSpec[] = [
  // the windfall and the crit shows are bursts of light behind their numbers
  arm('ef_baofu', 420, 300, [GOLD, '#a85a00', W], baofuTimings, G, [{ name: 'number', x: 0, y: 40 }], 'burst'),
  arm(
    'bj',
    900,
    500,
    ['#402060', '#201040', '#ffd04a'],
    { bj0: t(12), bj1: t(24, [], 0) },
    ['baoji'],
    undefined,
    'burst',
  ),
  arm(
    'baoji',
    420,
    260,
    ['#d83a3a', '#ffd04a', W],
    Object.fromEntries([0, 1, 2, 3, 4].map((n) => [`baoji${n}`, t(n === 0 ? 48 : 30)])),
    ['baoji'],
    undefined,
    'burst',
  ),
  arm('jb', 300, 200, [GOLD, '#fff3b0', '#a85a00'], { jb: t(14) }, ['baoji'], undefined, 'burst'),
  arm('act_b1', 500, 360, ['#8a3ad8', '#4a1a78', W], actTimings('act_0', 9)),
  arm('act_b2', 500, 360, ['#3a8ad8', '#1a4a78', W], actTimings('act_0', 9)),
  arm('act_b3', 500, 360, ['#3ad8c8', '#1a786e', W], actTimings('act_0', 9)),
  arm('act_shark', 500, 360, ['#6a7a8a', '#2a3a4a', W], actTimings('act_0', 9)),
  arm('actef_b2', 1700, 720, ['#1a3a6a', '#0a1a3a', '#ffd04a'], { actef_b2: t(24, [], 0) }),
  arm('actef_b3', 1700, 720, ['#1a6a6a', '#0a3a3a', '#ffd04a'], { actef_b3: t(24, [], 0) }),
  arm('act_ice', 360, 260, ['#7fd8ff', '#2a78a8', W], {
    act_01: t(24, [['dropcoin', 8]]),
    act_02: t(24, [['dropcoin', 8]]),
  }),
  arm('act_fire', 360, 260, ['#ff7a3a', '#a82a00', W], {
    act_01: t(24, [['dropcoin', 8]]),
    act_02: t(24, [['dropcoin', 8]]),
  }),
];

const clips: ArtSpec[] = [
  clip('ef_pan', 'burst', 400, 400, ['#fff3b0', GOLD], { bao: 8, shan: 8 }, 40),
  // a radiant light behind the bursting coins (the burst lays it at twice its size about its middle)
  clip('ef_baojbguang', 'halo', 400, 400, ['#fff3b0', GOLD], { play: 10 }, 15),
  clip('ef_baojinbi1', 'burst', 400, 400, [GOLD, '#fff3b0'], { span: 8, loop: 6 }, 15),
  clip('ef_gainWar', 'glow', 200, 200, ['#ff5a3a', '#ffd04a'], { loop: 6 }, 12),
  ...nets.map((n) =>
    clip(n.movie, 'burst', n.size[0], n.size[1], n.id === 12 ? ['#ff5a3a', '#ffd04a'] : ['#9fe8ff', W], { play: 6 }, 9),
  ),
];

const pictures: ArtSpec[] = [
  img('ef_addcoin', 'coin', 96, 96, ['#fff3b0'], '+'),
  img('gain_gem_effect', 'frame', 142, 142, ['#9fe8ff', 'rgba(0,0,0,0)']),
  img('gain_war_effect', 'frame', 210, 210, ['#ff7a3a', 'rgba(0,0,0,0)']),
  img('bankrupt_fishing', 'icon', 161, 106, ['#8a1a1a', '#3a0000', W], '破产'),
  img('act_bg', 'panel', 500, 174, ['#6a2aa8', '#2a0a48']),
  img('act_bg1', 'panel', 500, 174, ['#2a6aa8', '#0a2a48']),
  img('act_bg2', 'panel', 500, 174, ['#2aa89a', '#0a4840']),
  img('act_bg3', 'panel', 500, 174, ['#6a7a8a', '#2a3a4a']),
  img('act_sbg1', 'panel', 360, 300, ['#2a78a8', '#0a2a48']),
  img('act_sbg2', 'panel', 360, 300, ['#a84a2a', '#481a0a']),
  img('boss_coming_bg', 'background', 1280, 720, ['#2a0a18', '#5a1a30']),
  img('ticketSlot_num1', 'strip', 56, 224, ['#3a8ad8', '#0b2a44', W], '1234'),
  img('ticketSlot_num2', 'strip', 56, 560, ['#3a8ad8', '#0b2a44', W], '0-9'),
  img('ticketSlot_bg', 'panel', 680, 262, ['#2a4a78', '#0b1a2a']),
];

const fonts: ArtSpec[] = [
  { kind: 'font', name: 'font5', chars: '0123456789x.,', size: 64, colours: ['#ffd04a', '#7a1a00'], groups: ['baoji'] },
];

const ACT_SOUNDS = [
  ...['jzzy_perform_star', 'lyjg_die_coin', 'hblw_perform_star', 'jxsy_perform_star'],
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].flatMap((k) => [
    `jzzy_perform_${k}`,
    `lyjg_perform_${k}`,
    `hblw_perform_boom${k}`,
    `jxsy_perform_boom${k}`,
  ]),
  ...[1, 2, 3, 4].flatMap((k) => [`bsy_${k}`, `byx_${k}`]),
];
const sounds: ArtSpec[] = [
  snd('CoinLightMove', 1200, 180, 1600),
  snd('CoinLightMove_o', 1000, 160, 1300),
  ...[1, 2, 3, 4].map((k) => snd(`boss_coin_roll_${k}`, 700 + 100 * k, 400)),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((k) => snd(`qpz_coin${k}`, 900 + 50 * k, 300)),
  snd('baofish', 300, 250, 120),
  snd('boss_coins', 500, 500, 900),
  snd('sEffect_baofu', 660, 300, 990),
  snd('boss_bonus', 440, 600, 880),
  snd('petboss_poppet', 1400, 90),
  snd('ls_diamond', 1800, 150, 2400),
  ...ACT_SOUNDS.map((n, i) => snd(n, 300 + (i % 9) * 60, 300)),
];

/** The armatures drawn here that the room's boss rows also name. */
export const EFFECT_ARMATURES = [
  'act_b1',
  'act_b2',
  'act_b3',
  'act_shark',
  'actef_b2',
  'actef_b3',
  'act_ice',
  'act_fire',
];

export const specs: ArtSpec[] = [...platePictures, ...armatures, ...clips, ...pictures, ...fonts, ...sounds];

/** Names the effects look up by name. */
export const required: string[] = [
  'ef_pan_json',
  'ef_baojbguang_json',
  'ef_baojinbi_json',
  'ef_baojinbi1_json',
  'ef_baofu_ske_dbbin',
  'bj_ske_dbbin',
  'baoji_ske_dbbin',
  'jb_ske_dbbin',
  'font4_fnt',
  'font5_fnt',
  'font9_fnt',
  'bankrupt_fishing_png',
  'ef_addcoin_png',
  'ticketSlot_num1_png',
  'ticketSlot_num2_png',
  ...nets.map((n) => `${n.movie}_json`),
];
