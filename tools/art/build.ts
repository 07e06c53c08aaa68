/*
 * Turns a list of art specs into files under a resource root and a manifest that names them. The
 * manifest is worked out first: picture sheets are planned, the names of each spec are collected
 * and checked for repeats, and groups are filled. Drawing follows from the same plan, so a picture
 * packed into a sheet gets no file of its own but stays in its groups by name. Names and urls of
 * single specs come from resourcesOf alone, and filesOf picks its results by position, so the
 * order of entries there must match the order used when writing.
 */
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { ArtSpec } from './ArtEntries';
import { drawArmature } from './draw/armature';
import { toDragonBonesBinary } from './draw/dbbin';
import { drawFont } from './draw/font';
import { drawFish, drawSheet, drawSpin } from './draw/movie';
import { drawParticle } from './draw/particle';
import { drawPicture } from './draw/pictures';
import { drawSound } from './draw/sound';
import { drawPictureSheet, planPictureSheets } from './pictureSheets';

/** Generated files live here, under the resource root; git ignores it and the manifest. */
export const ASSETS_DIR = 'assets';
export const MANIFEST_FILE = 'default.res.json';

/**
 * `subkeys` is set on entries of type "sheet" and lists the pictures inside. A group's key may be
 * a resource, a picture packed in a sheet, or another group.
 */
export interface ManifestOut {
  resources: { name: string; type: string; url: string; subkeys?: string[] }[];
  groups: { name: string; keys: string[] }[];
}

/** The resource names a spec puts in the manifest, with type and url (no drawing). */
export function resourcesOf(s: ArtSpec): { name: string; type: string; url: string; ungrouped?: boolean }[] {
  const a = ASSETS_DIR;
  switch (s.kind) {
    case 'image': {
      const ext = s.format ?? 'png';
      return [{ name: `${s.name}_${ext}`, type: 'image', url: `${a}/ui/${s.name}.${ext}` }];
    }
    case 'fish':
    case 'spin':
    case 'sheet':
      return [
        { name: `${s.name}_json`, type: 'json', url: `${a}/mc/${s.name}.json` },
        { name: `${s.name}_png`, type: 'image', url: `${a}/mc/${s.name}.png` },
      ];
    case 'font':
      return [{ name: `${s.name}_fnt`, type: 'font', url: `${a}/font/${s.name}.fnt` }];
    case 'armature':
      // groups carry the binary skeleton; the JSON one stays listed for lookups by name
      return [
        { name: `${s.name}_ske_dbbin`, type: 'bin', url: `${a}/db/${s.name}_ske.dbbin` },
        { name: `${s.name}_ske_json`, type: 'json', url: `${a}/db/${s.name}_ske.json`, ungrouped: true },
        { name: `${s.name}_tex_json`, type: 'json', url: `${a}/db/${s.name}_tex.json` },
        { name: `${s.name}_tex_png`, type: 'image', url: `${a}/db/${s.name}_tex.png` },
      ];
    case 'particle':
      return [
        { name: `${s.name}_json`, type: 'json', url: `${a}/particle/${s.name}.json` },
        { name: `${s.name}_png`, type: 'image', url: `${a}/particle/${s.name}.png` },
      ];
    case 'sound':
      return [{ name: `${s.name}_mp3`, type: 'sound', url: `${a}/sound/${s.name}.wav` }];
    case 'external':
      return [{ name: s.resName, type: s.type, url: s.url }];
    case 'group':
      return [];
  }
}

/** The files a spec draws: url under the resource root and content. Packed pictures draw none. */
function filesOf(s: ArtSpec, packed: ReadonlySet<ArtSpec>): [string, Buffer | string][] {
  // Membership is by object identity, so the specs passed in must be the same objects that the
  // sheets were planned from; copies would be drawn a second time as single files.
  if (packed.has(s)) return [];
  const json = (v: unknown) => `${JSON.stringify(v, null, 1)}\n`;
  const r = resourcesOf(s);
  switch (s.kind) {
    case 'image':
      return [[r[0].url, drawPicture(s)]];
    case 'fish':
    case 'spin':
    case 'sheet': {
      const m = s.kind === 'fish' ? drawFish(s) : s.kind === 'spin' ? drawSpin(s) : drawSheet(s);
      return [
        [r[0].url, json(m.json)],
        [r[1].url, m.png],
      ];
    }
    // The page picture has no manifest entry of its own. It is written beside the .fnt under the
    // same base name, which is also the file name handed to drawFont.
    case 'font': {
      const f = drawFont(s, `${s.name}.png`);
      return [
        [r[0].url, f.fnt],
        [r[0].url.replace(/\.fnt$/, '.png'), f.png],
      ];
    }
    case 'armature': {
      const d = drawArmature(s, `${s.name}_tex.png`);
      return [
        [r[0].url, toDragonBonesBinary(d.ske)],
        [r[1].url, json(d.ske)],
        [r[2].url, json(d.tex)],
        [r[3].url, d.png],
      ];
    }
    case 'particle':
      return [
        [r[0].url, json(s.settings)],
        [r[1].url, drawParticle(s)],
      ];
    case 'sound':
      return [[r[0].url, drawSound(s)]];
    case 'external':
    case 'group':
      return [];
  }
}

/**
 * The manifest of the registry. Externals whose file is absent are left out (they arrive with the
 * work that commits them); every other spec is listed.
 */
export function manifestOf(specs: ArtSpec[], resourceDir: string): ManifestOut {
  return manifestAndSheets(specs, resourceDir).manifest;
}

/**
 * Shared by manifestOf and buildArt so that both give the same manifest; buildArt also needs the
 * sheet plan and the set of packed specs to know what to draw.
 */
function manifestAndSheets(specs: ArtSpec[], resourceDir: string) {
  const sheets = planPictureSheets(specs, ASSETS_DIR);
  const sheetOf = new Map<ArtSpec, (typeof sheets)[number]>();
  for (const sh of sheets) for (const f of sh.frames) sheetOf.set(f.spec, sh);
  const resources: ManifestOut['resources'] = [];
  const names = new Set<string>();
  const groups = new Map<string, string[]>();
  // Adds a key once and keeps first-seen order. Group specs and the `groups` of other specs feed
  // the same list, so a group may be filled from several places.
  const addToGroup = (g: string, key: string) => {
    const list = groups.get(g) ?? [];
    if (!list.includes(key)) list.push(key);
    groups.set(g, list);
  };
  for (const s of specs) {
    if (s.kind === 'group') {
      for (const k of s.keys) addToGroup(s.name, k);
      continue;
    }
    // Skipping before the names are taken means an absent external neither claims its name nor
    // appears in any group through its own spec.
    if (s.kind === 'external' && !existsSync(join(resourceDir, s.url))) continue;
    for (const r of resourcesOf(s)) {
      // Names are checked across all kinds: a fish and a particle both called "x" would each make
      // "x_json" and are refused here.
      if (names.has(r.name)) throw new Error(`art registry: resource "${r.name}" is made twice`);
      names.add(r.name);
      const { ungrouped, ...entry } = r;
      // a packed picture is a sub-key of its sheet; its groups still list it by its own name
      if (!sheetOf.has(s)) resources.push(entry);
      if (!ungrouped) for (const g of s.groups) addToGroup(g, r.name);
    }
  }
  // Sheets are named after the specs are done, so a sheet that would reuse a spec's resource name
  // is caught as well, and sheets end up last in the list.
  for (const sh of sheets) {
    if (names.has(sh.name)) throw new Error(`art registry: resource "${sh.name}" is made twice`);
    names.add(sh.name);
    resources.push({ name: sh.name, type: 'sheet', url: sh.json, subkeys: sh.frames.map((f) => f.resName) });
  }
  return {
    manifest: { resources, groups: [...groups].map(([name, keys]) => ({ name, keys })) },
    sheets,
    packed: new Set(sheetOf.keys()),
  };
}

/** Draws every spec into resourceDir and writes the manifest; answers it. */
export function buildArt(specs: ArtSpec[], resourceDir: string): ManifestOut {
  const { manifest, sheets, packed } = manifestAndSheets(specs, resourceDir);
  const write = (url: string, content: Buffer | string) => {
    const file = join(resourceDir, url);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
  };
  for (const s of specs) for (const [url, content] of filesOf(s, packed)) write(url, content);
  for (const sh of sheets) {
    const { json, png } = drawPictureSheet(sh, drawPicture);
    write(sh.json, json);
    write(sh.png, png);
  }
  // Written last: if any drawing throws, the run ends before the manifest on disk is replaced.
  writeFileSync(join(resourceDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 1)}\n`);
  return manifest;
}
