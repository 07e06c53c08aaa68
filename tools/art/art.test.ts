// @vitest-environment happy-dom
import '../../src/platform/testing/pixiNode';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakeResLoader } from '../../src/platform/res/FakeResLoader';
import { parseManifest } from '../../src/platform/res/ResManifest';
import { ResourceEvent, type ResourceEventObject } from '../../src/platform/res/ResourceEvent';
import { ResourceManager } from '../../src/platform/res/ResourceManager';
import { SKIN_KINDS, type SkinNode } from '../../src/platform/ui/SkinFormat';
import { FishAtlasManager } from '../../src/room/pond/FishAtlasManager';
import type { ArtSpec } from './ArtEntries';
import { buildArt, type ManifestOut, manifestOf, resourcesOf } from './build';
import { loadRegistry } from './registry';

/**
 * Folders made by tempRes, kept in one list so that afterAll can delete them whichever test asked
 * for them.
 */
const dirs: string[] = [];
function tempRes(): string {
  const d = mkdtempSync(join(tmpdir(), 'art-'));
  dirs.push(d);
  return d;
}

/**
 * Maps each file's path relative to `dir` to the SHA-1 of its bytes. Relative keys let two trees
 * under different temp roots be compared entry by entry.
 */
function hashTree(dir: string): Record<string, string> {
  const out: Record<string, string> = {};
  const walk = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else out[relative(dir, p)] = createHash('sha1').update(readFileSync(p)).digest('hex');
    }
  };
  walk(dir);
  return out;
}

/** The committed files the registry lists stand in the real resource root; mirrors the ones present. */
function mirrorExternals(specs: ArtSpec[], dir: string): void {
  // Must run before buildArt on the same folder: the manifest lists an external only when its file
  // exists under the folder being built. An external missing from the real root is skipped here
  // too, so the temp pack leaves it out in the same way.
  for (const s of specs) {
    if (s.kind !== 'external') continue;
    const src = join(import.meta.dirname, '..', '..', 'resource', s.url);
    if (!existsSync(src)) continue;
    // join resolves the "..", so this is the parent folder of the target: for a url "a/b.json" it
    // makes "a" under `dir`.
    mkdirSync(join(dir, s.url, '..'), { recursive: true });
    writeFileSync(join(dir, s.url), readFileSync(src));
  }
}

/** Every name a manifest serves: its resources and the pictures of its sheets. */
const servedNames = (m: ManifestOut) => new Set(m.resources.flatMap((r) => [r.name, ...(r.subkeys ?? [])]));

/** Names the code asks for that no file and no sheet serves, with the art entry file that asks. */
function absentRequired(m: ManifestOut, required: Map<string, string>, specs: ArtSpec[]): string[] {
  // A packed picture has no resource entry of its own, so the sub-keys in servedNames are what
  // keep it from being reported here.
  const listed = servedNames(m);
  // committed files arrive with their own work; until then they are absent from the manifest
  const external = new Set(specs.flatMap((s) => (s.kind === 'external' ? [s.resName] : [])));
  return [...required].filter(([n]) => !listed.has(n) && !external.has(n)).map(([n, f]) => `${n} (${f})`);
}

/** Every name the groups of a manifest load: their keys, the groups within them and their sheets' pictures. */
function heldByGroups(m: ManifestOut): Set<string> {
  // No recursion is needed for nested groups. A key that names another group is added as a plain
  // name, and that group's own keys are added when the outer loop reaches it.
  const byName = new Map(m.resources.map((r) => [r.name, r]));
  const out = new Set<string>();
  for (const g of m.groups) {
    for (const k of g.keys) {
      out.add(k);
      for (const n of byName.get(k)?.subkeys ?? []) out.add(n);
    }
  }
  return out;
}

/** A picture whose art puts it in no group: its code loads it by itself when first used. */
const alone = (specs: ArtSpec[], name: string) =>
  specs.some((s) => s.kind !== 'group' && s.groups.length === 0 && resourcesOf(s).some((r) => r.name === name));

/** The size of every picture the sheets under `dir` hold, by name. */
function sheetSizes(dir: string): Map<string, { w: number; h: number }> {
  const out = new Map<string, { w: number; h: number }>();
  const walk = (d: string) => {
    for (const f of readdirSync(d)) {
      const p = join(d, f);
      if (statSync(p).isDirectory()) walk(p);
      else if (f.endsWith('.json')) {
        // Opens every .json below `dir`, whatever it describes. Files without a `frames` object
        // and frames without a `sourceSize` add nothing, and a picture name met twice keeps the
        // size read last.
        const j = JSON.parse(readFileSync(p, 'utf8')) as {
          frames?: Record<string, { sourceSize?: { w: number; h: number } }>;
        };
        if (!j.frames || typeof j.frames !== 'object') continue;
        for (const [n, fr] of Object.entries(j.frames)) if (fr.sourceSize) out.set(n, fr.sourceSize);
      }
    }
  };
  walk(dir);
  return out;
}

/**
 * Skins' nine-slice grids that do not lie inside their picture, as "skin: picture [grid] on w x h": a
 * grid past the picture's edge stretches its frame's corners and bends its sides.
 */
const gridsOffPicture = (
  pictures: { skin: string; name: string; grid?: readonly number[] }[],
  sizes: Map<string, { w: number; h: number }>,
) =>
  pictures
    .filter((p) => {
      // A picture of unknown size passes, because there is nothing to measure it against; callers
      // that want a real check must first keep just the names that `sizes` holds.
      const size = sizes.get(p.name);
      if (!p.grid || !size) return false;
      const [x, y, w, h] = p.grid;
      // The comparisons are strict on all sides, so at least one pixel must remain around the grid
      // for the corners and edges. On a 200 x 200 picture, x 10 with w 180 ends at 190 and passes;
      // x 10 with w 190 ends at 200 and is reported, as is x 0.
      return x <= 0 || y <= 0 || w <= 0 || h <= 0 || x + w >= size.w || y + h >= size.h;
    })
    .map((p) => `${p.skin}: ${p.name} [${p.grid!.join(', ')}] on ${sizes.get(p.name)!.w} x ${sizes.get(p.name)!.h}`);

/** The skins' pictures that no group of the manifest loads, as "skin: picture". */
const looseSkinPictures = (pictures: { skin: string; name: string }[], m: ManifestOut) => {
  // A picture the manifest does not know at all is reported as well, since `held` contains just
  // what groups list.
  const held = heldByGroups(m);
  return pictures.filter((p) => !held.has(p.name)).map((p) => `${p.skin}: ${p.name}`);
};

/** The pictures every skin of the theme in resource/ names, by skin, with the nine-slice grid it gives. */
function skinPictures(): { skin: string; name: string; grid?: readonly number[] }[] {
  const root = join(import.meta.dirname, '..', '..', 'resource');
  // The theme maps a skin's name to its file under skins/; the name is kept so that a failure can
  // say which skin to open.
  const theme = JSON.parse(readFileSync(join(root, 'default.thm.json'), 'utf8')) as { skins: Record<string, string> };
  const out: { skin: string; name: string; grid?: readonly number[] }[] = [];
  for (const [skin, file] of Object.entries(theme.skins)) {
    const path = join(root, 'skins', file);
    // the sample skins of the component tests name pictures their test pages draw themselves
    if (file.startsWith('fixture/') || !existsSync(path)) continue;
    const walk = (n: SkinNode) => {
      // SKIN_KINDS tells which properties of a node kind hold pictures. A kind missing from it
      // falls back to an empty table: the node itself gives no picture, but its children are still
      // walked.
      const props = (SKIN_KINDS as Record<string, Record<string, unknown>>)[n.kind] ?? {};
      for (const [k, type] of Object.entries(props)) {
        const v = (n as unknown as Record<string, unknown>)[k];
        const grid = (n as { scale9Grid?: readonly number[] }).scale9Grid;
        // Repeats are kept, so the result counts uses and not distinct pictures. The grid belongs
        // to the node, so it goes with each picture property of that node; without one the key is
        // left out instead of being set to undefined.
        if (type === 'picture' && typeof v === 'string') out.push({ skin, name: v, ...(grid ? { grid } : {}) });
      }
      for (const c of n.children ?? []) walk(c);
    };
    walk(JSON.parse(readFileSync(path, 'utf8')) as SkinNode);
  }
  return out;
}

describe('generated resource pack', () => {
  let specs: ArtSpec[];
  let required: Map<string, string>;
  let dir: string;
  let manifest: ManifestOut;

  // One build serves the whole suite, as drawing it is slow. The tests read `manifest` and `dir`
  // and leave them unchanged; a test that needs other specs or a second build makes its own
  // folder.
  beforeAll(async () => {
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as an assignment to the variables above.
    ({ specs, required } = await loadRegistry());
    dir = tempRes();
    mirrorExternals(specs, dir);
    manifest = buildArt(specs, dir);
    // drawing and packing the whole registry takes several seconds, more on a busy machine
  }, 300_000);
  afterAll(() => {
    for (const d of dirs) rmSync(d, { recursive: true, force: true });
  });

  it('lists every resource once, and each file exists and is not empty', () => {
    const { problems } = parseManifest(manifest);
    expect(problems).toEqual([]);
    // The existence test has to come first, because statSync throws on a missing file and would
    // end the test before the other absent names were gathered.
    const absent = manifest.resources.filter(
      (r) => !existsSync(join(dir, r.url)) || statSync(join(dir, r.url)).size === 0,
    );
    expect(absent.map((r) => r.name)).toEqual([]);
  });

  it('packs the pictures of each group into sheets whose frames match the pictures, each picture once', () => {
    const sheets = manifest.resources.filter((r) => r.type === 'sheet');
    // Without a lower bound, a build that packed nothing would pass, since the loop below would
    // have no sheet to look at.
    expect(sheets.length).toBeGreaterThan(5);
    const packedTwice: string[] = [];
    const wrong: string[] = [];
    const seen = new Set<string>();
    for (const sh of sheets) {
      const data = JSON.parse(readFileSync(join(dir, sh.url), 'utf8')) as {
        frames: Record<string, { frame: { x: number; y: number; w: number; h: number } }>;
        meta: { image: string; size: { w: number; h: number } };
      };
      // The sheet's JSON names its image relative to itself, hence the step up from the JSON's own
      // url.
      expect(existsSync(join(dir, sh.url, '..', data.meta.image)), sh.name).toBe(true);
      // Both sides are sorted because the order of the frames does not matter, just that the
      // manifest's sub-keys and the sheet's frames are the same set.
      expect(Object.keys(data.frames).sort()).toEqual([...(sh.subkeys ?? [])].sort());
      const rects = Object.values(data.frames).map((f) => f.frame);
      // Findings are collected and compared with an empty list at the end, so one run shows all
      // bad pictures. `seen` lives outside the sheet loop and therefore also catches a picture
      // packed into two different sheets.
      for (const [k, f] of Object.entries(data.frames)) {
        if (seen.has(k)) packedTwice.push(k);
        seen.add(k);
        const spec = specs.find((s) => s.kind === 'image' && `${s.name}_png` === k) as { w: number; h: number };
        if (f.frame.w !== spec.w || f.frame.h !== spec.h) wrong.push(`${k}: size`);
        if (f.frame.x + f.frame.w > data.meta.size.w || f.frame.y + f.frame.h > data.meta.size.h)
          wrong.push(`${k}: out`);
        // The `o !== f.frame` test works by identity, as `rects` holds the very same objects. The
        // strict comparisons let neighbours touch: a frame covering x 0 to 90 and one starting at
        // x 90 do not overlap.
        const overlaps = rects.filter(
          (o) =>
            o !== f.frame &&
            o.x < f.frame.x + f.frame.w &&
            f.frame.x < o.x + o.w &&
            o.y < f.frame.y + f.frame.h &&
            f.frame.y < o.y + o.h,
        );
        if (overlaps.length) wrong.push(`${k}: overlaps`);
      }
    }
    expect(packedTwice).toEqual([]);
    expect(wrong).toEqual([]);
    // backgrounds and jpg pictures keep their own files
    for (const s of specs) {
      if (s.kind === 'image' && (s.style === 'background' || s.format === 'jpg')) {
        const ext = s.format ?? 'png';
        expect(
          manifest.resources.some((r) => r.name === `${s.name}_${ext}` && r.type === 'image'),
          s.name,
        ).toBe(true);
      }
    }
  });

  it('a spec file added later has its pictures packed by group, with nothing else to change', async () => {
    const more: ArtSpec[] = [
      ...['a', 'b', 'c'].map(
        (n): ArtSpec => ({
          kind: 'image',
          name: `probe_${n}`,
          style: 'icon',
          w: 90,
          h: 60,
          colours: ['#336699'],
          groups: ['probeui'],
        }),
      ),
      {
        kind: 'image',
        name: 'probe_alone',
        style: 'icon',
        w: 40,
        h: 40,
        colours: ['#993366'],
        groups: ['probeui'],
        alone: true,
      },
      {
        kind: 'image',
        name: 'probe_bg',
        style: 'background',
        w: 300,
        h: 200,
        colours: ['#112233'],
        groups: ['probeui'],
      },
    ];
    const d = tempRes();
    const m = buildArt(more, d);
    // Pictures with their own file come first, in spec order, and the sheets follow, because the
    // manifest builder appends sheets after it has gone through the specs. The three packed
    // pictures appear just as sub-keys.
    expect(m.resources.map((r) => [r.name, r.type, r.subkeys ?? null])).toEqual([
      ['probe_alone_png', 'image', null],
      ['probe_bg_png', 'image', null],
      ['sheet_probeui_0_json', 'sheet', ['probe_a_png', 'probe_b_png', 'probe_c_png']],
    ]);
    // The group lists pictures by their own names in spec order, packed or not; the sheet's name
    // is not among its keys.
    expect(m.groups).toEqual([
      { name: 'probeui', keys: ['probe_a_png', 'probe_b_png', 'probe_c_png', 'probe_alone_png', 'probe_bg_png'] },
    ]);
    const loader = new FakeResLoader();
    const rm = new ResourceManager(loader);
    rm.setManifest(parseManifest(m).manifest);
    // The resource manager resolves a sub-key to the sheet that holds it, and the three packed
    // names collapse into one entry: five keys become three things to load.
    expect(rm.getGroupByName('probeui')?.map((r) => r.name)).toEqual([
      'sheet_probeui_0_json',
      'probe_alone_png',
      'probe_bg_png',
    ]);
  });

  it('every group names existing resources or groups, and the start-up groups are there', () => {
    // Group names count as valid keys too, since a group may be made of other groups.
    const names = new Set([...servedNames(manifest), ...manifest.groups.map((g) => g.name)]);
    const dangling = manifest.groups.flatMap((g) => g.keys.filter((k) => !names.has(k)).map((k) => `${g.name}:${k}`));
    expect(dangling).toEqual([]);
    for (const g of ['loading', 'first', 'mainUI', 'hallui', 'load1', 'dbAni', 'common', 'commonui', 'fishes']) {
      expect(names.has(g), g).toBe(true);
    }
    const rm = new ResourceManager(new FakeResLoader());
    rm.setManifest(parseManifest(manifest).manifest);
    // Resolves the group the way the running game does, through the resource manager, so a key
    // that the manager cannot place shows up even if the plain name check passed.
    expect(rm.getMissingKeys('load1')).toEqual([]);
    expect(rm.getGroupByName('load1')?.length).toBeGreaterThan(10);
  });

  it('every name the code asks for is in the manifest, as a file or a picture of a sheet', () => {
    expect(absentRequired(manifest, required, specs)).toEqual([]);
    // a name that nothing draws is named, whether pictures around it are packed or not
    const asked = new Map([...required, ['hall_no_such_button_png', 'hall.ts']]);
    // Proves that the check can fail: adding one name that nothing draws must give exactly that
    // name with the file that asks for it.
    expect(absentRequired(manifest, asked, specs)).toEqual(['hall_no_such_button_png (hall.ts)']);
  });

  it('every picture a skin names is held by a group, and every picture the code names too unless drawn to load alone', () => {
    const skins = skinPictures();
    expect(skins.length).toBeGreaterThan(100);
    expect(looseSkinPictures(skins, manifest)).toEqual([]);
    const held = heldByGroups(manifest);
    // `required` also holds names that are not pictures, so the suffix test narrows it first. What
    // remains must be in a group, or come from a spec whose `groups` is empty, which marks it as
    // loaded by itself.
    expect(
      [...required]
        .filter(([n]) => /_(png|jpg)$/.test(n) && !held.has(n) && !alone(specs, n))
        .map(([n, f]) => `${n} (${f})`),
    ).toEqual([]);
    // a skin's picture that the manifest serves but no group loads is named with its skin
    const probe: ArtSpec[] = [
      { kind: 'image', name: 'probe_held', style: 'icon', w: 8, h: 8, colours: ['#000000'], groups: ['probe'] },
      { kind: 'image', name: 'probe_loose', style: 'icon', w: 8, h: 8, colours: ['#000000'], groups: [] },
    ];
    const asked = ['probe_held_png', 'probe_loose_png', 'probe_absent_png'].map((name) => ({
      skin: 'ProbeSkin',
      name,
    }));
    // manifestOf is enough here because the check reads names, not files; the temp folder just
    // meets its parameter. The held picture is in a group and stays out of the answer, the loose
    // one is served without a group, and the absent one is not served at all.
    expect(looseSkinPictures(asked, manifestOf(probe, tempRes()))).toEqual([
      'ProbeSkin: probe_loose_png',
      'ProbeSkin: probe_absent_png',
    ]);
  });

  it('every nine-slice grid a skin gives lies inside its picture', () => {
    const sizes = sheetSizes(dir);
    // Sizes come from sheets, so a skin picture kept in its own file is not measured here. The
    // count below guards against a filter that leaves nothing to check.
    const gridded = skinPictures().filter((p) => p.grid && sizes.has(p.name));
    expect(gridded.length).toBeGreaterThan(50);
    expect(gridsOffPicture(gridded, sizes)).toEqual([]);
    // a panel's grid written for a window-sized picture, on the small picture the art draws
    const probe = [{ skin: 'ProbeSkin', name: 'probe_bg_png', grid: [30, 30, 980, 510] }];
    // Here 30 + 980 = 1010 passes the width of 200, and 30 + 510 = 540 the height, so the grid
    // must be reported with the real size.
    expect(gridsOffPicture(probe, new Map([['probe_bg_png', { w: 200, h: 200 }]]))).toEqual([
      'ProbeSkin: probe_bg_png [30, 30, 980, 510] on 200 x 200',
    ]);
  });

  it('the long-press tip over an item cell has its frame in the hall and in a room', () => {
    const byName = new Map(manifest.resources.map((r) => [r.name, r]));
    const byGroup = new Map(manifest.groups.map((g) => [g.name, g.keys]));
    // Unlike heldByGroups, this asks what one group reaches, so it descends into nested groups.
    // `seen` is shared by the whole descent: it stops groups that contain each other from looping,
    // and a group reached by two paths adds its names on the first visit.
    const serves = (group: string, seen = new Set<string>()): Set<string> => {
      const out = new Set<string>();
      if (seen.has(group)) return out;
      seen.add(group);
      for (const k of byGroup.get(group) ?? []) {
        if (byGroup.has(k)) for (const n of serves(k, seen)) out.add(n);
        out.add(k);
        const r = byName.get(k);
        if (r) for (const n of [r.name, ...(r.subkeys ?? [])]) out.add(n);
      }
      return out;
    };
    for (const g of ['hallui', 'fishing']) expect(serves(g).has('cui_tipsbg_png'), g).toBe(true);
  });

  it('an absent name asked for is reported by that name', async () => {
    const loader = new FakeResLoader();
    // Gives the fake loader an answer for all listed urls, so the one name outside the manifest is
    // the sole cause of failure below.
    for (const r of manifest.resources) loader.set(r.url, r.type === 'json' ? '{}' : {});
    const rm = new ResourceManager(loader);
    rm.setManifest(parseManifest(manifest).manifest);
    const errors: ResourceEventObject[] = [];
    rm.on(ResourceEvent.ITEM_LOAD_ERROR, (e: ResourceEventObject) => errors.push(e));
    rm.createGroup('probe', ['fish1_json', 'no_such_picture_png']);
    expect(rm.getMissingKeys('probe')).toEqual(['no_such_picture_png']);
    expect(await rm.loadGroup('probe')).toBe(false);
    // Exactly one event is expected: the good name in the same group must not be reported along
    // with the missing one.
    expect(errors.map((e) => [e.groupName, e.itemName])).toEqual([['probe', 'no_such_picture_png']]);
  });

  it('is deterministic: a second run writes the same bytes', () => {
    // Building into a fresh folder means that no file of the first run can stand in for one the
    // second run failed to write.
    const again = tempRes();
    mirrorExternals(specs, again);
    buildArt(specs, again);
    const a = hashTree(dir);
    const b = hashTree(again);
    // Paths that start with "config" are left out of the comparison. Passing `k` as the message
    // makes a failure name the file that differs.
    for (const k of Object.keys(a)) if (!k.startsWith('config')) expect(b[k], k).toBe(a[k]);
  }, 300000);

  it("the pond's fish atlas is one sheet of at most 2048 a side holding every clip the room cuts from it", () => {
    const url = (name: string) => manifest.resources.find((r) => r.name === name)?.url ?? '';
    // No second atlas may exist, so all the clips have to fit on sheet 0.
    expect(manifest.resources.some((r) => r.name.startsWith('fishAtlas1'))).toBe(false);
    const sheet = JSON.parse(readFileSync(join(dir, url('fishAtlas0_json')), 'utf8')) as {
      mc: Record<string, { labels: { name: string }[] }>;
    };
    // In a PNG the 8-byte signature is followed by the header chunk's 4-byte length and 4-byte
    // type, so the width starts at byte 16 and the height at byte 20, both big-endian.
    const png = readFileSync(join(dir, url('fishAtlas0_png')));
    // the picture's size, from its header
    const [w, h] = [png.readUInt32BE(16), png.readUInt32BE(20)];
    expect(Math.max(w, h)).toBeLessThanOrEqual(2048);
    // Keeps the names whose clip exists and has a "run" label. The filter preserves order, so
    // comparing with the full list shows exactly which clips are missing.
    const cut = FishAtlasManager.atlas.filter((n) => sheet.mc[n]?.labels.some((l) => l.name === 'run'));
    expect(cut).toEqual([...FishAtlasManager.atlas]);
  });

  it('the pack in resource/ (written by prebuild) lists only files that are there', () => {
    const real = join(import.meta.dirname, '..', '..', 'resource');
    const file = join(real, 'default.res.json');
    if (!existsSync(file)) return; // a bare checkout before prebuild: the temp pack above stands
    const m = JSON.parse(readFileSync(file, 'utf8')) as ManifestOut;
    expect(m.resources.filter((r) => !existsSync(join(real, r.url))).map((r) => r.name)).toEqual([]);
  });

  it('refuses a registry that makes one name twice', () => {
    const twice: ArtSpec[] = [
      { kind: 'sound', name: 'x', hz: 440, ms: 10, groups: ['g'] },
      { kind: 'sound', name: 'x', hz: 880, ms: 10, groups: ['h'] },
    ];
    // Both specs yield "x_mp3"; a different tone or group does not make them distinct. The error
    // comes while the manifest is being put together, before anything is drawn.
    expect(() => manifestOf(twice, dir)).toThrow('"x_mp3" is made twice');
  });
});
