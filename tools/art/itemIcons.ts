// The look of every item of the item table, shared by whoever draws an item's picture: a tile in
// the colour of the item's kind (`BagItemType`) with the item drawn on it in its own colour.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ImageSpec } from './ArtEntries';
import type { Glyph } from './draw/glyphs';

const DATA = join(import.meta.dirname, '../../src/config/data');
const read = <T>(file: string): T => JSON.parse(readFileSync(join(DATA, file), 'utf8')) as T;
const items = read<{ id: number; type: number; name: number }[]>('Item_Table.json');
const kindOf = new Map(items.map((r) => [r.id, r.type]));
const words = new Map(read<{ id: number; value?: string }[]>('Language_Table.json').map((r) => [r.id, r.value ?? '']));

/** What a player calls the item (its name in the language table), or "" for an unknown id. */
export function itemName(id: number): string {
  const row = items.find((r) => r.id === id);
  return (row && words.get(row.name)) || '';
}

/** The tile and rim of each item kind, and what an item of the kind shows when it has no look of its own. */
const KIND: Record<number, { tile: string; rim: string; glyph: Glyph; ink: string }> = {
  1: { tile: '#6a4a0c', rim: '#f2c94a', glyph: 'coins', ink: '#f2b705' },
  2: { tile: '#163e6e', rim: '#5aa8ff', glyph: 'cannon', ink: '#4a90e2' },
  4: { tile: '#3e1a6e', rim: '#b07cff', glyph: 'card', ink: '#b070ff' },
  5: { tile: '#6e3410', rim: '#ff9a4a', glyph: 'ticket', ink: '#ff9a3a' },
  6: { tile: '#6e1616', rim: '#ff6a5a', glyph: 'warhead', ink: '#f2b705' },
  7: { tile: '#125a56', rim: '#4ad8c8', glyph: 'chest', ink: '#c87a3a' },
  8: { tile: '#323c48', rim: '#9aa6b2', glyph: 'crystal', ink: '#7fe8ff' },
  9: { tile: '#6e1648', rim: '#ff7ad9', glyph: 'wing', ink: '#ff7ad9' },
  10: { tile: '#16601e', rim: '#6ae07a', glyph: 'auto', ink: '#7fe86a' },
};
const UNKNOWN = { tile: '#3a4654', rim: '#8a9aa8', glyph: 'help' as Glyph, ink: '#ffffff' };

const CANNON_INKS = ['#4a90e2', '#ff7a3a', '#f2b705', '#b070ff', '#3fd24a', '#e03a5a', '#20c8c0', '#d0d8e0'];
const POINT_INKS = ['#f2b705', '#7fe8ff', '#ff7a5a', '#b070ff', '#3fd24a', '#ff5ab0'];

/** What each item shows, by id: its sign and colour (the rest show their kind's sign). */
// biome-ignore format: one item per entry reads as a table
const OWN: Record<number, [Glyph, string]> = {
  10001: ['coins', '#f2b705'], 10002: ['gem', '#38c8ff'], 10003: ['exp', '#7fe86a'], 10004: ['trophy', '#f2b705'],
  10005: ['energy', '#b070ff'], 10006: ['energy', '#ffd84a'], 10012: ['card', '#ff9a3a'],
  30002: ['ticket', '#ff9a3a'], 30003: ['star', '#ffd84a'], 30004: ['card', '#e03a3a'], 30005: ['card', '#3aa0ff'],
  30006: ['medal', '#38c8ff'], 30007: ['card', '#e03a3a'],
  40001: ['lock', '#ff5a3a'], 40002: ['freeze', '#7fe8ff'], 40003: ['gourd', '#ffb020'], 40004: ['rage', '#ff5a3a'],
  40005: ['clone', '#a8c8ff'], 40006: ['rage', '#ffd84a'], 40007: ['clone', '#ffd84a'], 40008: ['horn', '#ffd84a'],
  40009: ['pen', '#ffb020'], 40010: ['gift', '#ff5a8a'], 40011: ['horn', '#7fe8ff'], 40012: ['sword', '#e03a3a'],
  40013: ['orb', '#ffb020'], 40014: ['stone', '#4ad8c8'], 40015: ['eye', '#b070ff'], 40016: ['gamepad', '#ff7a3a'],
  50001: ['warhead', '#f2b705'], 50002: ['warhead', '#d0d8e0'], 50003: ['warhead', '#c87a3a'], 50004: ['warhead', '#a8e8ff'],
  50005: ['warhead', '#f2b705'], 50006: ['shard', '#f2b705'], 50007: ['shard', '#a8e8ff'],
  60001: ['claw', '#ff7a5a'], 60003: ['chest', '#c87a3a'], 60004: ['hammer', '#c87a3a'], 60005: ['gem', '#ff3a3a'],
  60006: ['gem', '#3a7bff'], 60007: ['gem', '#3fd24a'], 60008: ['gem', '#b070ff'], 60009: ['gem', '#ffd84a'],
  60010: ['map', '#c8b07a'], 60013: ['map', '#d8c08a'], 60014: ['orb', '#ffb020'], 60015: ['medal', '#ffd84a'],
  60016: ['map', '#c8b07a'], 60028: ['star', '#ffd84a'], 60029: ['map', '#f2b705'], 60030: ['ingot', '#d0d8e0'],
  60031: ['orb', '#ff9a3a'],
  70001: ['crystal', '#ff3a3a'], 70002: ['crystal', '#3a7bff'], 70003: ['crystal', '#3fd24a'], 70004: ['crystal', '#b070ff'],
  70005: ['crystal', '#ffffff'], 70006: ['crystal', '#ffd84a'],
  80001: ['wing', '#7fe8ff'], 80002: ['wing', '#3fd24a'], 80003: ['wing', '#ff5ab0'], 80004: ['wing', '#ffd84a'],
  90001: ['auto', '#7fe86a'], 69999: ['help', '#ffffff'],
};

/** The tile, rim, sign and sign colour of an item (an unknown id shows a question mark). */
export function itemLook(id: number): { tile: string; rim: string; glyph: Glyph; ink: string } {
  const type = kindOf.get(id);
  const kind = type === undefined ? UNKNOWN : (KIND[type] ?? UNKNOWN);
  const own = OWN[id];
  if (own) return { tile: kind.tile, rim: kind.rim, glyph: own[0], ink: own[1] };
  if (type === 2) return { ...kind, ink: CANNON_INKS[id % CANNON_INKS.length] };
  // the points of the activities and rankings: medals in turn
  if (type === 7) return { ...kind, glyph: 'medal', ink: POINT_INKS[id % POINT_INKS.length] };
  return kind;
}

/** The icon picture of an item under this name: its tile with its sign, no words. */
export function itemIcon(name: string, id: number, groups: string[], w = 96, h = 96): ImageSpec {
  const l = itemLook(id);
  return { kind: 'image', name, style: 'icon', w, h, colours: [l.tile, l.rim, l.ink], glyph: l.glyph, groups };
}

/** The item's sign alone, on no tile (a price's or a counter's currency mark). */
export function itemMark(name: string, id: number, groups: string[], w = 48, h = 48): ImageSpec {
  const l = itemLook(id);
  return {
    kind: 'image',
    name,
    style: 'icon',
    w,
    h,
    colours: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', l.ink],
    glyph: l.glyph,
    groups,
  };
}
