/**
 * The resource manifest ("default.res.json" under the resource root):
 *
 * ```json
 * {
 *   "resources": [
 *     { "name": "fish1_json", "type": "json", "url": "assets/fish/fish1.json" },
 *     { "name": "fish1_png", "type": "image", "url": "assets/fish/fish1.png" },
 *     { "name": "sheet_hallui_0_json", "type": "sheet", "url": "assets/sheet/hallui-0.json",
 *       "subkeys": ["main_counter_bg_png", "main_down_bg_png"] }
 *   ],
 *   "groups": [
 *     { "name": "fishes", "keys": ["fish1_json", "fish1_png"] },
 *     { "name": "load1", "keys": ["dbAni", "common", "commonui"] }
 *   ]
 * }
 * ```
 *
 * - `name`: the lookup key, a base name plus a suffix naming the file kind ("_png", "_jpg", "_json",
 *   "_ske_dbbin", "_ske_json", "_tex_json", "_tex_png", "_fnt", "_mp3").
 * - `type`: how the file is read: "image" (a texture), "json" (parsed JSON), "text", "bin" (an
 *   ArrayBuffer), "font" (a bitmap font, .fnt or .xml with its page pictures beside it), "sound",
 *   "sheet" (a sprite sheet: the frame list, whose "meta.image" names its picture beside it).
 * - `subkeys` (sheets only): the pictures of the sheet, each looked up by its own name as if it
 *   were a resource; a frame of the sheet's frame list is named like its sub-key.
 * - `url`: path relative to the resource root, without query.
 * - A group's `keys` name resources or other groups; groups are expanded when they are loaded.
 *
 * Entries that break these rules are dropped one by one and reported, so one bad line does not
 * cost the whole manifest.
 */
export type ResType = 'image' | 'json' | 'text' | 'bin' | 'font' | 'sound' | 'sheet';

export const RES_TYPES: readonly ResType[] = ['image', 'json', 'text', 'bin', 'font', 'sound', 'sheet'];

export interface ResItem {
  readonly name: string;
  readonly type: ResType;
  readonly url: string;
  /** A sheet's pictures, by resource name. */
  readonly subkeys?: readonly string[];
}

export interface ResGroupDef {
  readonly name: string;
  readonly keys: readonly string[];
}

export interface ResManifest {
  readonly resources: ResItem[];
  readonly groups: ResGroupDef[];
}

export interface ParsedManifest {
  manifest: ResManifest;
  /** One line per dropped entry. */
  problems: string[];
}

const isText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/** Reads a manifest object; throws only when the top level is not a manifest at all. */
export function parseManifest(raw: unknown): ParsedManifest {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) throw new Error('manifest is not an object');
  const obj = raw as { resources?: unknown; groups?: unknown };
  if (!Array.isArray(obj.resources)) throw new Error('manifest has no "resources" list');
  const groupsIn = obj.groups === undefined ? [] : obj.groups;
  if (!Array.isArray(groupsIn)) throw new Error('manifest "groups" is not a list');

  const problems: string[] = [];
  const resources: ResItem[] = [];
  const seen = new Set<string>();
  obj.resources.forEach((r: unknown, i: number) => {
    const e = (r ?? {}) as Record<string, unknown>;
    if (!isText(e.name) || !isText(e.url) || !RES_TYPES.includes(e.type as ResType)) {
      problems.push(`resource #${i} dropped: needs name, url and a type of ${RES_TYPES.join('/')}`);
      return;
    }
    if (seen.has(e.name)) {
      problems.push(`resource "${e.name}" listed twice; the first stands`);
      return;
    }
    seen.add(e.name);
    if (e.type !== 'sheet') {
      resources.push({ name: e.name, type: e.type as ResType, url: e.url });
      return;
    }
    const raw = typeof e.subkeys === 'string' ? e.subkeys.split(',') : e.subkeys;
    const subkeys: string[] = [];
    for (const k of Array.isArray(raw) ? raw : []) {
      if (!isText(k)) continue;
      if (seen.has(k)) {
        problems.push(`sub-key "${k}" of sheet "${e.name}" is already a name; the first stands`);
        continue;
      }
      seen.add(k);
      subkeys.push(k);
    }
    resources.push({ name: e.name, type: 'sheet', url: e.url, subkeys });
  });

  const groups: ResGroupDef[] = [];
  const groupNames = new Set<string>();
  groupsIn.forEach((g: unknown, i: number) => {
    const e = (g ?? {}) as Record<string, unknown>;
    if (!isText(e.name) || !Array.isArray(e.keys) || !e.keys.every(isText)) {
      problems.push(`group #${i} dropped: needs a name and a list of keys`);
      return;
    }
    if (groupNames.has(e.name)) {
      problems.push(`group "${e.name}" listed twice; the first stands`);
      return;
    }
    groupNames.add(e.name);
    groups.push({ name: e.name, keys: [...(e.keys as string[])] });
  });
  return { manifest: { resources, groups }, problems };
}
