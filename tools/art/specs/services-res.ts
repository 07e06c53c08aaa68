// What the shared services look up by name: item icons ("goodsicon_" + id + "_png") for every row of
// the item table, the compact currency icons of the gift cards, the six player heads, the room
// backgrounds, the loading fish of the small loader and the sounds the services
// play by name. (The VIP badges come with the other services' pictures, services.ts.)
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { ArtSpec } from '../ArtEntries';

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
// One look per item kind (`BagItemType`): body, rim, label colour and a short label.
const KIND: Record<number, [string, string, string, string]> = {
  1: ['#f2b705', '#7a5a00', '#ffffff', '币'],
  2: ['#3a7bd5', '#0b2a5a', '#ffffff', '炮'],
  4: ['#7b2cff', '#2a0066', '#fff04d', '卡'],
  5: ['#ff7a1a', '#662a00', '#ffffff', '券'],
  6: ['#d83a3a', '#5a0b0b', '#ffe14d', '弹'],
  7: ['#20c8c0', '#06403c', '#ffffff', '宝'],
  8: ['#9aa6b2', '#2a3440', '#ffffff', '材'],
  9: ['#ff5fb0', '#5a0b34', '#ffffff', '翼'],
  10: ['#3fd24a', '#1b6e22', '#ffffff', '自'],
};

const icons: ArtSpec[] = items
  .filter((r) => !FIXED.has(r.id))
  .map((r) => {
    const [body, rim, ink, label] = KIND[r.type] ?? ['#5a6b7a', '#1a2430', '#ffffff', '?'];
    return {
      kind: 'image',
      name: `goodsicon_${r.id}`,
      style: 'icon',
      w: 96,
      h: 96,
      colours: [body, rim, ink],
      label: `${label}${r.id % 100}`,
      groups: ['common'],
    };
  });

// biome-ignore format: one spec per line reads as a table
const compact: ArtSpec[] = [
  ['401', '#f2b705', '$'], ['402', '#38c8ff', '◆'], ['403', '#7b2cff', 'E'], ['404', '#ff3a3a', '狂'],
  ['405', '#9aa6b2', '精'], ['406', '#d83a3a', '核'], ['407', '#5a6b7a', '石'],
].map(([n, c, label]) => ({ kind: 'image', name: `cicon_${n}`, style: 'icon', w: 48, h: 48, colours: [c, '#101820', '#ffffff'], label, groups: ['common'] }) as ArtSpec);

const HEAD_COLOURS = ['#ffb74d', '#81c784', '#64b5f6', '#e57373', '#ba68c8', '#4db6ac'];
const heads: ArtSpec[] = HEAD_COLOURS.map((c, i) => ({
  kind: 'image',
  name: `head_${i + 1}`,
  style: 'icon',
  w: 96,
  h: 96,
  colours: [c, '#20303c', '#ffffff'],
  label: `${i + 1}`,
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
  label: `BG ${id}`,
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
