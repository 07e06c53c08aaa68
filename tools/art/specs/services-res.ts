// What the shared services look up by name: item icons ("goodsicon_" + id + "_png") for every row of
// the item table, the compact currency icons of the gift cards, the six player heads, the room
// backgrounds, the loading fish of the small loader and the sounds the services
// play by name. (The VIP badges come with the other services' pictures, services.ts.)
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ArtSpec } from '../ArtEntries';
import { itemIcon, itemMark } from '../itemIcons';

// Other features draw some of these names in their own style (widgets, popups); theirs stand, and
// this file fills in the rest, so no name is made twice whatever lands first.
const SELF = basename(import.meta.filename);
const madeElsewhere = new Set<string>();
for (const f of readdirSync(import.meta.dirname).sort()) {
  if (f === SELF || !f.endsWith('.ts') || f.endsWith('.test.ts')) continue;
  const mod = (await import(pathToFileURL(join(import.meta.dirname, f)).href)) as { specs?: ArtSpec[] };
  for (const spec of mod.specs ?? []) madeElsewhere.add(`${spec.kind}:${spec.name}`);
}
const fresh = (list: ArtSpec[]) => list.filter((spec) => !madeElsewhere.has(`${spec.kind}:${spec.name}`));

const DATA = join(import.meta.dirname, '..', '..', '..', 'src', 'config', 'data');
const items = JSON.parse(readFileSync(join(DATA, 'Item_Table.json'), 'utf8')) as { id: number; type: number }[];
const rooms = JSON.parse(readFileSync(join(DATA, 'RoomType_Table.json'), 'utf8')) as { bgRes: number[] }[];
const fish = JSON.parse(readFileSync(join(DATA, 'Fish_Table.json'), 'utf8')) as { sound: number[] }[];

// Fixed icons stand in for these ids (the start-up pack draws them).
const FIXED = new Set([10001, 10002, 10005, 10006, 30002, 69999]);

const icons: ArtSpec[] = items
  .filter((r) => !FIXED.has(r.id))
  .map((r) => itemIcon(`goodsicon_${r.id}`, r.id, ['common']));

// The gift cards' compact currency icons: the item's sign alone, by the item each stands for.
const COMPACT: [string, number][] = [
  ['401', 10001],
  ['402', 10002],
  ['403', 10005],
  ['404', 40004],
  ['405', 70005],
  ['406', 50004],
  ['407', 40014],
];
const compact: ArtSpec[] = COMPACT.map(([n, id]) => itemMark(`cicon_${n}`, id, ['common']));

const heads: ArtSpec[] = [1, 2, 3, 4, 5, 6].map((n) => ({
  kind: 'image',
  name: `head_${n}`,
  style: 'icon',
  w: 96,
  h: 96,
  colours: [['#3a8fd8', '#d8683a', '#3ab88f', '#8a3ad8', '#d8b03a', '#3ad8c8'][n - 1], '#2a4a8a'],
  face: n,
  groups: ['common'],
}));

const bgIds = [...new Set(rooms.flatMap((r) => r.bgRes))].sort((a, b) => a - b);
const SEA = ['#0b4a6f', '#0a5c5a', '#1d3f7a', '#3a2a6a', '#0b6f5a', '#5a3a1a'];
const backgrounds: ArtSpec[] = bgIds.map((id) => ({
  kind: 'image',
  name: `background_${id}`,
  style: 'background',
  w: 1560,
  h: 720,
  colours: [SEA[id % SEA.length], '#041a2a'],
  format: 'jpg',
  groups: ['backgrounds'],
}));

const fishSounds = [...new Set(fish.flatMap((r) => r.sound))].sort((a, b) => a - b);
// biome-ignore format: one spec per line reads as a table
const sounds: ArtSpec[] = [
  { kind: 'sound', name: 'clickBtn1', hz: 990, toHz: 770, ms: 80, groups: ['common'] },
  { kind: 'sound', name: 'gunFire', hz: 320, toHz: 120, ms: 90, groups: ['fishing'] },
  { kind: 'sound', name: 'bgm_lobby', hz: 392, ms: 1600, groups: ['hallui'] },
  { kind: 'sound', name: 'bgm_scene1', hz: 330, ms: 1600, groups: ['fishing'] },
  { kind: 'sound', name: 'bgm_scene2', hz: 349, ms: 1600, groups: ['fishing'] },
  { kind: 'sound', name: 'bgm_match', hz: 440, ms: 1600, groups: ['fishing'] },
  { kind: 'sound', name: 'bgm_boss', hz: 220, ms: 1600, groups: ['fishing'] },
  ...[1, 2, 3, 4, 5].map((n) => ({ kind: 'sound', name: `sbg_${n}`, hz: 260 + n * 40, ms: 1200, groups: ['fishing'] }) as ArtSpec),
  ...fishSounds.map((n) => ({ kind: 'sound', name: `fish${n}`, hz: 500 + (n % 50) * 20, toHz: 200, ms: 250, groups: ['fishing'] }) as ArtSpec),
];

export const specs: ArtSpec[] = fresh([...icons, ...compact, ...heads, ...backgrounds, ...sounds]);

/** Names the services ask for; the start-up pack draws the fixed currency icons and the strip. */
export const required: string[] = [
  ...items.map((r) => (FIXED.has(r.id) ? null : `goodsicon_${r.id}_png`)).filter((n): n is string => !!n),
  ...compact.map((s) => `${(s as { name: string }).name}_png`),
  ...heads.map((s) => `${(s as { name: string }).name}_png`),
  ...bgIds.map((id) => `background_${id}_jpg`),
  'gunFire_mp3',
  'clickBtn_mp3',
  'clickBtn1_mp3',
  'bgm_lobby_mp3',
  'bgm_scene1_mp3',
  'bgm_scene2_mp3',
  'bgm_match_mp3',
  ...fishSounds.map((n) => `fish${n}_mp3`),
  'sloading_lang_png',
  'sLoading_fish_tex_json',
  'sLoading_fish_tex_png',
];
