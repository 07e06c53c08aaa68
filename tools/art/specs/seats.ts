// The seats' own pictures and clips in the room ("fishing"): the state icons (paying, lottery,
// treasure hunt), the chat emojis of two frames each, the magic props thrown from seat to seat, and
// the sounds of a multiplier change and a forge.
import type { ArtSpec } from '../ArtEntries';

const G = ['fishing'];
const W = '#ffffff';

/** Emoji ids the chat panel offers; each is "emoji" + two-digit id + "_0" + frame. */
export const EMOJI_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
/** Magic props thrown from one seat to another: "magicprop0" + id. */
export const MAGIC_IDS = [1, 2, 3, 4, 5, 6];

const FACES = ['#ffcf3a', '#ff8c1a', '#3fd24a', '#3aa6d8', '#d83a8f', '#b070ff'];
const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);

const emojis = EMOJI_IDS.flatMap((id): ArtSpec[] =>
  [0, 1].map((f) => ({
    kind: 'image',
    name: `emoji${pad(id)}_0${f}`,
    style: 'coin',
    w: 80,
    h: 80,
    colours: [FACES[(id + f) % FACES.length]],
    emoji: { mood: id, frame: f },
    groups: G,
  })),
);

const magic = MAGIC_IDS.map(
  (id): ArtSpec => ({
    kind: 'sheet',
    name: `magicprop0${id}`,
    groups: G,
    movies: [
      {
        name: `magicprop0${id}`,
        w: 140,
        h: 140,
        colours: [FACES[id % FACES.length], W],
        labels: { play: 10 },
        frameRate: 12,
        look: 'burst',
      },
    ],
  }),
);

// biome-ignore format: one spec per line reads as a table
export const specs: ArtSpec[] = [
  { kind: 'image', name: 'room_chargeing', style: 'icon', w: 60, h: 60, colours: ['#ffb020', '#7a4a00', W], label: '充值', groups: G },
  { kind: 'image', name: 'room_lottery_ing', style: 'icon', w: 60, h: 60, colours: ['#d83a8f', '#5a0a30', W], label: '抽奖', groups: G },
  { kind: 'image', name: 'fishing_xunbao1', style: 'icon', w: 60, h: 60, colours: ['#3aa6d8', '#0b2a44', W], label: '寻宝', groups: G },
  { kind: 'image', name: 'fishing_xunbao3', style: 'icon', w: 60, h: 60, colours: ['#3fd24a', '#1b6e22', W], label: '寻宝', groups: G },
  ...emojis,
  ...magic,
  { kind: 'sound', name: 'jgy_change', hz: 660, toHz: 880, ms: 150, groups: G },
  // The hall's forge window plays it too.
  { kind: 'sound', name: 'forge_success', hz: 440, toHz: 1320, ms: 500, groups: [...G, 'forgeui'] },
];

/** Every name the seats look up. */
export const required: string[] = [
  'room_chargeing_png',
  'room_lottery_ing_png',
  'fishing_xunbao1_png',
  'fishing_xunbao3_png',
  ...EMOJI_IDS.flatMap((id) => [0, 1].map((f) => `emoji${pad(id)}_0${f}_png`)),
  ...MAGIC_IDS.flatMap((id) => [`magicprop0${id}_json`, `magicprop0${id}_png`]),
  'jgy_change_mp3',
  'forge_success_mp3',
];
