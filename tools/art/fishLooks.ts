// How the pond draws each fish (its colours and its frame's shape), read from the fish table, so the
// pictures that stand for a fish (plates, the encyclopaedia, task strips) show the fish the pond shows.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FISH_ATLAS_SHEETS } from '../../src/config/FishAtlasSheets';
import { shade } from './draw/canvas';
import type { FishLook } from './draw/fishBody';
import type { FishShape } from './ArtEntries';

const DATA = join(import.meta.dirname, '../../src/config/data');
const read = <T>(file: string): T => JSON.parse(readFileSync(join(DATA, file), 'utf8')) as T;

export interface FishRow {
  id: number;
  name: number;
  resRunUrl: string;
  showWH: string;
  frameRate: number;
  sound: number[];
  score: number;
  cp: number;
}
export const fishRows = read<FishRow[]>('Fish_Table.json');
const words = new Map(read<{ id: number; value?: string }[]>('Language_Table.json').map((r) => [r.id, r.value ?? '']));
const kindRows = read<{ id: number; name: number; fishkindIcon: number }[]>('FishKinds_Table.json');

/** The pond's everyday fish, sheet by sheet, as the room's atlas manager cuts them. */
export const ATLAS = FISH_ATLAS_SHEETS;
/** Fish of the atlas that swim on two frames (as their clips of their own once did), the others on four. */
export const ATLAS_TWO_FRAMES = new Set([
  'jianyu',
  'gfish1',
  'gfish2',
  'gfish3',
  'gfish4',
  'gfish5',
  'gfish6',
  'gfish7',
]);
/** The boss fish drawn as armatures, by resource name, with their armature names. */
export const BOSS_DB: Record<string, string> = {
  bigzhangyu: 'b1',
  jingang: 'b2',
  binglong: 'b3',
  molong: 'b4',
  juxie: 'b5',
  duye: 'b6',
  firelong: 'b7',
  goldlong: 'b8',
};
export const BOSSES = Object.keys(BOSS_DB);
export const BOSS_W = 300;
export const BOSS_H = 200;

/**
 * Colours picked by name, as #rrggbb, so a fish keeps its look between runs: a hue from the name's
 * hash at a lively saturation, lightened or darkened by `shift` (-255 to 255).
 */
export function hex(name: string, shift = 0): string {
  let h = 2166136261;
  for (const c of name) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  h = (h ^ (h >>> 13)) >>> 0;
  h = Math.imul(h, 0x5bd1e995) >>> 0;
  h = (h ^ (h >>> 15)) >>> 0;
  const hue = (h % 360) / 360;
  const sat = 0.55 + ((h >>> 9) % 30) / 100;
  const light = Math.max(0.08, Math.min(0.92, 0.42 + ((h >>> 17) % 18) / 100 + shift / 400));
  const q = light < 0.5 ? light * (1 + sat) : light + sat - light * sat;
  const p = 2 * light - q;
  const ch = (t: number) => {
    const u = (t + 1) % 1;
    const v = u < 1 / 6 ? p + (q - p) * 6 * u : u < 1 / 2 ? q : u < 2 / 3 ? p + (q - p) * (2 / 3 - u) * 6 : p;
    return Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${ch(hue + 1 / 3)}${ch(hue)}${ch(hue - 1 / 3)}`;
}

export function frameSize(showWH: string): [number, number] {
  const [w, h] = showWH.split('_').map(Number);
  return [Math.max(8, Math.min(640, w || 64)), Math.max(8, Math.min(480, h || 48))];
}

export const firstRowOf = new Map<string, FishRow>();
for (const r of fishRows) if (!firstRowOf.has(r.resRunUrl)) firstRowOf.set(r.resRunUrl, r);

const inAtlas = new Set(ATLAS.flat());

/**
 * The look of the fish the pond draws under this resource name, and its frame's width over height:
 * an atlas movie's stripe is a darker body colour, a clip's its own colour, a boss's armature body
 * and fin colours.
 */
export function pondLook(res: string): { look: FishLook; aspect: number } {
  const shape = shapeOf(res);
  if (BOSS_DB[res])
    return { look: { colours: [hex(res), hex(res, 70), shade(hex(res), -0.35)], shape }, aspect: BOSS_W / BOSS_H };
  const [w, h] = frameSize(firstRowOf.get(res)?.showWH ?? '96_64');
  const colours: [string, string, string] = inAtlas.has(res)
    ? [hex(res), hex(res, 60), shade(hex(res), -0.35)]
    : [hex(res), hex(res, 60), hex(res, -50)];
  return { look: { colours, shape }, aspect: w / h };
}

/** What a fish's name says of its outline, first match wins: a squid is not drawn as a fish. */
const SHAPES: [RegExp, FishShape][] = [
  [/乌贼|章|蛸/, 'squid'],
  [/鲸|鲲/, 'whale'],
  [/鲨|剑鱼|旗鱼|金枪鱼/, 'shark'],
  [/龟/, 'turtle'],
  [/魔鬼鱼|蝠鲼|鳐|比目鱼/, 'ray'],
  [/河豚|刺鲀/, 'puffer'],
  [/水母|珊瑚虫/, 'jelly'],
  [/蟹|虾/, 'crab'],
  [/鳗|龙|鳄|飞鱼|海马/, 'long'],
  [/蟾|蝴蝶鱼|神仙鱼|小丑鱼/, 'round'],
];

/** The outline the pond and the portraits draw a fish of this resource in. */
export function shapeOf(res: string): FishShape {
  const name = fishName(res);
  return SHAPES.find(([re]) => re.test(name))?.[1] ?? 'plain';
}

/** Kinds that pay a plate but swim under no fish row of their own, by what a player calls them. */
const OTHER_NAMES: Record<string, string> = { slotfish1: '黄金美人鱼' };

/** What a player calls the fish of this resource (its first row of the fish table, or its plate). */
export function fishName(res: string, minScore = 0): string {
  const row = fishRows.find((r) => r.resRunUrl === res && r.score > minScore) ?? firstRowOf.get(res);
  return (row && words.get(row.name)) || OTHER_NAMES[res] || '';
}

/**
 * The fish resource an encyclopaedia icon stands for: the fish row of the kind's id, or one that
 * bears the kind's name.
 */
export function fishOfKindIcon(icon: number): string | null {
  const kind = kindRows.find((k) => k.fishkindIcon === icon);
  if (!kind) return null;
  const row =
    fishRows.find((r) => r.id === kind.id && r.name === kind.name) ?? fishRows.find((r) => r.name === kind.name);
  return row ? row.resRunUrl : null;
}

/** The name of the fish kind behind an encyclopaedia icon. */
export function kindName(icon: number): string {
  const kind = kindRows.find((k) => k.fishkindIcon === icon);
  return (kind && words.get(kind.name)) || '';
}
