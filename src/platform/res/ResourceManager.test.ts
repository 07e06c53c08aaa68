// @vitest-environment happy-dom
import '../testing/pixiNode';
import { describe, expect, it } from 'vitest';
import { FakeResLoader } from './FakeResLoader';
import { parseManifest } from './ResManifest';
import { ResourceEvent, type ResourceEventObject } from './ResourceEvent';
import { ResourceManager } from './ResourceManager';
import { VersionMapController } from './VersionMapController';

/**
 * Runs manifest parsing, group loading, release, error events, versioned names and sprite sheets
 * of the resource manager on a fake loader that records the URLs fetched and freed. In the usual
 * path files() fills the loader, ready() reads the manifest and then starts recording events, and
 * the test loads groups and compares event strings from summary(), held values and URLs. The order
 * in ready() matters: the manifest read leaves no event in the list, yet its URL is already in
 * loader.loads.
 */
const manifest = {
  resources: [
    { name: 'a_json', type: 'json', url: 'assets/a.json' },
    { name: 'b_png', type: 'image', url: 'assets/b.png' },
    { name: 'c_ske_dbbin', type: 'bin', url: 'assets/c_ske.dbbin' },
    { name: 'bad_json', type: 'json', url: 'assets/bad.json' },
    { name: 'gone_png', type: 'image', url: 'assets/gone.png' },
  ],
  groups: [
    { name: 'first', keys: ['a_json', 'b_png'] },
    { name: 'dbAni', keys: ['c_ske_dbbin'] },
    { name: 'load1', keys: ['first', 'dbAni', 'b_png'] },
    { name: 'broken', keys: ['a_json', 'bad_json', 'gone_png', 'nosuch_png'] },
  ],
};

/**
 * Keys are URLs without the query, so the manifest is found whatever its random v is. The text of
 * bad.json is cut short to fail in the parse, and gone.png has no entry, to fail in the fetch.
 */
function files(): FakeResLoader {
  return new FakeResLoader({
    'resource/default.res.json': JSON.stringify(manifest),
    'resource/assets/a.json': '{"x":1}',
    'resource/assets/b.png': { texture: 'b' },
    'resource/assets/c_ske.dbbin': new ArrayBuffer(8),
    'resource/assets/bad.json': '{"x":',
  });
}

async function ready(
  loader = files(),
): Promise<{ rm: ResourceManager; loader: FakeResLoader; events: ResourceEventObject[] }> {
  const rm = new ResourceManager(loader);
  await rm.loadConfig('resource');
  const events: ResourceEventObject[] = [];
  // One array takes the events of all types, so it shows their order across types, such as an item
  // error before the group error that ends the load.
  for (const t of Object.values(ResourceEvent)) rm.on(t, (e: ResourceEventObject) => events.push(e));
  return { rm, loader, events };
}

/**
 * Item errors carry 0/0 counts, so they are shown by item name instead. A single load has an empty
 * group name, which gives the double colon in "itemLoadError::gone_png".
 */
const summary = (events: ResourceEventObject[]) =>
  events.map((e) =>
    e.type === ResourceEvent.ITEM_LOAD_ERROR
      ? `${e.type}:${e.groupName}:${e.itemName}`
      : `${e.type}:${e.groupName}:${e.itemsLoaded}/${e.itemsTotal}`,
  );

describe('manifest', () => {
  it('drops bad entries one by one and reports each', () => {
    const { manifest: m, problems } = parseManifest({
      resources: [
        { name: 'ok_png', type: 'image', url: 'a.png' },
        { name: 'x', type: 'video', url: 'a.mp4' },
        { name: '', type: 'image', url: 'a.png' },
        { name: 'ok_png', type: 'json', url: 'dup.json' },
        null,
      ],
      groups: [
        { name: 'g', keys: ['ok_png'] },
        { name: 'h', keys: 'ok_png' },
        { name: 'g', keys: [] },
      ],
    });
    expect(m.resources).toEqual([{ name: 'ok_png', type: 'image', url: 'a.png' }]);
    expect(m.groups).toEqual([{ name: 'g', keys: ['ok_png'] }]);
    // One problem for each dropped entry: the type "video", the empty name, the second ok_png, the
    // null, the keys that are not a list and the second g.
    expect(problems).toHaveLength(6);
    expect(problems.join('\n')).toContain('"ok_png" listed twice');
  });

  // The outer brackets of a row are the argument list, so [[]] hands in an empty array. Lists of
  // the wrong shape throw, while a bad entry inside a proper list is only dropped and reported.
  it.each([[null], [[]], [{}], [{ resources: {} }], [{ resources: [], groups: 3 }]])(
    'refuses a top level that is not a manifest: %j',
    (raw) => {
      expect(() => parseManifest(raw)).toThrow();
    },
  );

  it('reads "default.res.json" with a random v query, or the versioned name', async () => {
    const loader = files().set('cdn/default.res42.json', JSON.stringify(manifest));
    const rm = new ResourceManager(loader);
    await rm.loadConfig('resource/');
    await rm.loadConfig('resource/');
    // The recorded URLs are relative, and URL needs a base to parse them; the host plays no part
    // in the result.
    const [q1, q2] = loader.loads.map((u) => new URL(u, 'http://x/').searchParams.get('v'));
    expect(loader.loads[0]).toMatch(/^resource\/default\.res\.json\?v=\d+$/);
    expect(q1).not.toBe(q2);
    await rm.loadConfig('cdn', { versioned: true, version: '42' });
    // The version sits between "default.res" and ".json", and no query is added: a new version is
    // already a new URL.
    expect(loader.loads[2]).toBe('cdn/default.res42.json');
    expect(rm.hasRes('a_json')).toBe(true);
    // The root was given as "cdn" and gets its slash here, while "resource/" above was not given a
    // second one.
    expect(rm.resourceRoot).toBe('cdn/');
  });

  // The three rows fail at different steps of one try block: the fetch, JSON.parse and
  // parseManifest. The middle row looks for the manager's own words "not loaded", since the text
  // of a JSON.parse error differs between engines.
  it.each([
    ['missing', undefined, 'HTTP 404'],
    ['not JSON', '<html>', 'not loaded'],
    ['not a manifest', '{"groups":[]}', 'no "resources" list'],
  ])('rejects a manifest that is %s, with the reason, and says so by event', async (_n, body, why) => {
    const loader = new FakeResLoader(body === undefined ? {} : { 'r/default.res.json': body });
    const rm = new ResourceManager(loader);
    const seen: ResourceEventObject[] = [];
    rm.on(ResourceEvent.CONFIG_LOAD_ERROR, (e: ResourceEventObject) => seen.push(e));
    rm.on(ResourceEvent.CONFIG_COMPLETE, (e: ResourceEventObject) => seen.push(e));
    await expect(rm.loadConfig('r')).rejects.toThrow(why);
    // The error event goes out before the promise rejects, so it is already recorded here.
    expect(seen.map((e) => e.type)).toEqual([ResourceEvent.CONFIG_LOAD_ERROR]);
    expect(seen[0].reason).toContain(why);
    // The flag is set in setManifest, which a failed read does not reach.
    expect(rm.configLoaded).toBe(false);
  });
});

describe('groups', () => {
  it('loads a group with progress and completion naming it, then serves each resource by name', async () => {
    const { rm, events } = await ready();
    expect(rm.getRes('a_json')).toBeNull();
    expect(await rm.loadGroup('first')).toBe(true);
    // The count goes up as each item ends, not by its place in the list, so the numbers climb the
    // same way whichever file arrives first. Completion waits for all workers.
    expect(summary(events)).toEqual(['groupProgress:first:1/2', 'groupProgress:first:2/2', 'groupComplete:first:2/2']);
    expect(rm.getRes('a_json')).toEqual({ x: 1 });
    expect(rm.getRes('b_png')).toEqual({ texture: 'b' });
    expect(rm.isGroupLoaded('first')).toBe(true);
  });

  it('expands groups inside groups, each item once, and fetches a shared item once', async () => {
    const { rm, loader } = await ready();
    // "load1" lists first, dbAni and b_png. Expanding first gives a_json and b_png, dbAni adds
    // c_ske_dbbin, and the last key is skipped because b_png was already taken.
    expect(rm.getGroupByName('load1')?.map((i) => i.name)).toEqual(['a_json', 'b_png', 'c_ske_dbbin']);
    // Both loads start before either has a value, so the second finds b_png in flight and waits on
    // the same promise. Awaiting them one after the other would test the held values instead.
    await Promise.all([rm.loadGroup('first'), rm.loadGroup('load1')]);
    expect(loader.loads.filter((u) => u.endsWith('b.png'))).toHaveLength(1);
    expect(rm.getRes('c_ske_dbbin')).toBeInstanceOf(ArrayBuffer);
  });

  it('makes groups at run time from groups and key lists; an existing one stays unless overridden', async () => {
    const { rm, events } = await ready();
    expect(rm.createGroup('room_groupres_name', ['dbAni', 'b_png'])).toBe(true);
    expect(rm.createGroup('room_groupres_name', ['a_json'])).toBe(false);
    // A nested group is expanded at its place in the key list, so the item of dbAni comes before
    // b_png.
    expect(rm.getGroupByName('room_groupres_name')?.map((i) => i.name)).toEqual(['c_ske_dbbin', 'b_png']);
    expect(await rm.loadGroup('room_groupres_name')).toBe(true);
    expect(rm.createGroup('room_groupres_name', ['a_json'], true)).toBe(true);
    // Overriding replaces the whole group state, so the group counts as not loaded even though
    // values fetched for the old keys are still held.
    expect(rm.isGroupLoaded('room_groupres_name')).toBe(false);
    await rm.loadGroup('room_groupres_name');
    expect(summary(events).at(-1)).toBe('groupComplete:room_groupres_name:1/1');
    // run-time groups survive a manifest reload
    await rm.loadConfig('resource');
    expect(rm.hasGroup('room_groupres_name')).toBe(true);
  });

  it('an empty group completes at once', async () => {
    const { rm, events } = await ready();
    rm.createGroup('none', []);
    expect(await rm.loadGroup('none')).toBe(true);
    // With no items no worker starts, so there is no progress event, only the completion with 0 of
    // 0.
    expect(summary(events)).toEqual(['groupComplete:none:0/0']);
  });

  it('releases a group; a shared item survives a release without force', async () => {
    const { rm, loader } = await ready();
    await rm.loadGroup('first');
    await rm.loadGroup('dbAni');
    // A second loaded group that holds b_png. Its load fetches nothing, because the value is
    // already there, but it marks the group loaded, and only loaded groups protect a shared item.
    rm.createGroup('other', ['b_png']);
    await rm.loadGroup('other');
    expect(rm.destroyRes('first')).toBe(true);
    expect(rm.getRes('a_json')).toBeNull();
    expect(rm.getRes('b_png')).not.toBeNull();
    // Force skips the check for other holders. It works even though "first" is no longer marked
    // loaded, since the items come from the group's keys and not from its state.
    expect(rm.destroyRes('first', true)).toBe(true);
    expect(rm.getRes('b_png')).toBeNull();
    // a_json appears once: the forced release finds no value for it any more and so does not
    // unload it again.
    expect(loader.unloads).toEqual(['resource/assets/a.json', 'resource/assets/b.png']);
    expect(rm.isGroupLoaded('first')).toBe(false);
    expect(rm.destroyRes('nosuch')).toBe(false);
    // loading again fetches again
    await rm.loadGroup('first');
    expect(rm.getRes('a_json')).toEqual({ x: 1 });
  });
});

describe('release during a load', () => {
  it.each([
    ['before its files are asked for', false],
    ['while its files are on the way', true],
  ])('a group released %s keeps nothing that arrives late', async (_when, inFlight) => {
    const { rm, loader, events } = await ready();
    const open = loader.hold();
    const run = rm.loadGroup('first');
    // loadGroup lets one microtask pass before it asks for files. Waiting for a timer lets it
    // reach the held loads; without the wait the release comes before the first fetch.
    if (inFlight) await new Promise((r) => setTimeout(r, 0));
    expect(rm.destroyRes('first')).toBe(true);
    open();
    // loadGroup noted each item's release count when it was called. destroyRes raised the counts,
    // so the items no longer match and fail, which makes the group answer false.
    expect(await run).toBe(false);
    expect(rm.getRes('a_json')).toBeNull();
    expect(rm.getRes('b_png')).toBeNull();
    expect(rm.isGroupLoaded('first')).toBe(false);
    // Leaves out the manifest, the one fetched URL here without "assets/" in it.
    const fetched = loader.loads.filter((u) => u.includes('assets/'));
    // whatever was fetched was freed again
    expect(loader.unloads.sort()).toEqual(fetched.sort());
    // Released early, the items are refused before the loader is asked, so nothing is fetched.
    // Released in flight, both files still arrive and are unloaded instead of stored.
    expect(fetched.length).toBe(inFlight ? 2 : 0);
    // The counts are of items tried, not of items that succeeded, so a failed group also ends at
    // 2/2.
    expect(summary(events).at(-1)).toBe('groupLoadError:first:2/2');
    // asked again, it loads
    expect(await rm.loadGroup('first')).toBe(true);
    expect(rm.getRes('a_json')).toEqual({ x: 1 });
  });
});

describe('errors never throw out of the loader', () => {
  it('a broken group reports each bad item by name, loads the rest and ends with a group error', async () => {
    const { rm, events } = await ready();
    await expect(rm.loadGroup('broken')).resolves.toBe(false);
    const s = summary(events);
    // nosuch_png is last in the key list but first here, because keys missing from the manifest
    // are reported before any item is fetched.
    expect(s.filter((e) => e.startsWith('itemLoadError'))).toEqual([
      'itemLoadError:broken:nosuch_png',
      'itemLoadError:broken:bad_json',
      'itemLoadError:broken:gone_png',
    ]);
    // The total is three items plus one missing key. All four were tried, and three of them
    // failed.
    expect(s.at(-1)).toBe('groupLoadError:broken:4/4');
    expect(s).not.toContain('groupComplete:broken:4/4');
    const corrupt = events.find((e) => e.itemName === 'bad_json');
    expect(corrupt?.reason).toMatch(/corrupt JSON/);
    expect(rm.getRes('a_json')).toEqual({ x: 1 });
    expect(rm.getRes('bad_json')).toBeNull();
    expect(rm.isGroupLoaded('broken')).toBe(false);
  });

  it('a retry after the file is mended fetches only what failed and completes', async () => {
    const { rm, loader, events } = await ready();
    rm.createGroup('retry', ['a_json', 'gone_png']);
    expect(await rm.loadGroup('retry')).toBe(false);
    loader.set('resource/assets/gone.png', { texture: 'gone' });
    expect(await rm.loadGroup('retry')).toBe(true);
    // a_json kept its value from the failed run and is answered from there. A failed outcome is
    // not kept, so gone_png goes to the loader again.
    expect(loader.loads.filter((u) => u.endsWith('a.json'))).toHaveLength(1);
    expect(summary(events).at(-1)).toBe('groupComplete:retry:2/2');
  });

  it('an unknown group is a group error naming it', async () => {
    const { rm, events } = await ready();
    expect(await rm.loadGroup('nosuch')).toBe(false);
    // An unknown group has no items to count, hence 0/0, and no item error comes before the group
    // error.
    expect(summary(events)).toEqual(['groupLoadError:nosuch:0/0']);
  });

  it('a single load of an absent or failing name answers null with an item error', async () => {
    const { rm, events } = await ready();
    expect(await rm.getResAsync('nosuch_png')).toBeNull();
    expect(await rm.getResAsync('gone_png')).toBeNull();
    expect(await rm.getResAsync('a_json')).toEqual({ x: 1 });
    // A single load reports failures only: a_json succeeded and left no event.
    expect(summary(events)).toEqual(['itemLoadError::nosuch_png', 'itemLoadError::gone_png']);
  });

  it('a listener that throws does not stop the load', async () => {
    const { rm } = await ready();
    // Throws once per item, inside the manager's own emit. The manager catches it there, so the
    // worker goes on to the next item.
    rm.on(ResourceEvent.GROUP_PROGRESS, () => {
      throw new Error('listener bug');
    });
    expect(await rm.loadGroup('first')).toBe(true);
    expect(rm.getRes('b_png')).not.toBeNull();
  });
});

describe('versioned names', () => {
  // A mapped bare name stays in the folder of the path: "assets/a.json" with "a_3f2e.json" gives
  // "assets/a_3f2e.json". A mapped value with a folder of its own replaces the whole path, as
  // "cdn/b-99.png" does. A path not in the map keeps its name, and so does one whose mapped value
  // climbs with ".." or is a full URL.
  it.each([
    ['assets/a.json', 'assets/a_3f2e.json'],
    ['assets/b.png', 'cdn/b-99.png'],
    ['assets/c.png', 'assets/c.png'],
    ['top.json', 'top_1.json'],
    ['assets/evil1.png', 'assets/evil1.png'],
    ['assets/evil2.png', 'assets/evil2.png'],
  ])('%s is fetched as %s', (path, want) => {
    const vc = new VersionMapController({
      'assets/a.json': 'a_3f2e.json',
      'assets/b.png': 'cdn/b-99.png',
      'top.json': 'top_1.json',
      'assets/evil1.png': '../../etc/passwd',
      'assets/evil2.png': 'http://elsewhere/x.png',
    });
    expect(vc.getVirtualUrl(path)).toBe(want);
  });

  it('the manager fetches through the version map "version_" + version + ".json"', async () => {
    const loader = files()
      .set('resource/version_7.json', JSON.stringify({ 'assets/a.json': 'a_77.json' }))
      .set('resource/assets/a_77.json', '{"x":77}');
    const { rm } = await ready(loader);
    // The map is installed after the manifest was read and still takes effect, because a URL is
    // resolved when the item is fetched. It must come before loadGroup, since a value already held
    // is not fetched again.
    expect(await rm.loadVersionMap('resource', '7')).toBe(true);
    await rm.loadGroup('first');
    // Only the URL is versioned; the resource is still asked for by its manifest name.
    expect(rm.getRes('a_json')).toEqual({ x: 77 });
    expect(loader.loads).toContain('resource/assets/b.png');
  });

  it('a version map that cannot be read leaves plain names', async () => {
    const { rm } = await ready();
    // There is no version_8.json, so the load fails before a new controller is registered and the
    // plain one stays.
    expect(await rm.loadVersionMap('resource', '8')).toBe(false);
    expect(rm.resolveUrl('assets/a.json')).toBe('resource/assets/a.json');
  });
});

describe('sprite sheets', () => {
  // The groups name pictures, not sheets. Each picture leads through subkeys to its sheet, so the
  // four keys of "ui" come down to three items: two sheets and bg_jpg.
  const sheetManifest = {
    resources: [
      { name: 'sheet_ui_0_json', type: 'sheet', url: 'assets/sheet/ui-0.json', subkeys: ['btn_png', 'icon_png'] },
      { name: 'sheet_ui_1_json', type: 'sheet', url: 'assets/sheet/ui-1.json', subkeys: ['tab_png'] },
      { name: 'bg_jpg', type: 'image', url: 'assets/bg.jpg' },
    ],
    groups: [
      { name: 'ui', keys: ['btn_png', 'icon_png', 'tab_png', 'bg_jpg'] },
      { name: 'one', keys: ['icon_png'] },
    ],
  };
  // Builds a loaded sheet, with frames keyed by picture name. Each frame carries its own name, so
  // a lookup that returned the wrong one would show.
  const frames = (...names: string[]) => ({ frames: Object.fromEntries(names.map((n) => [n, { frame: n }])) });

  // The edit runs before the manifest is read, so a test can swap or delete a sheet file before
  // anything is loaded.
  async function sheetReady(edit?: (l: FakeResLoader) => void) {
    const loader = new FakeResLoader({
      'resource/default.res.json': JSON.stringify(sheetManifest),
      'resource/assets/sheet/ui-0.json': frames('btn_png', 'icon_png'),
      'resource/assets/sheet/ui-1.json': frames('tab_png'),
      'resource/assets/bg.jpg': { texture: 'bg' },
    });
    edit?.(loader);
    return ready(loader);
  }

  it('a picture of a sheet is looked up by its own name once its group has loaded the sheet', async () => {
    const { rm, loader, events } = await sheetReady();
    expect(rm.hasRes('icon_png')).toBe(true);
    // For a picture inside a sheet the item returned is the sheet, since that is what gets fetched
    // and released.
    expect(rm.getResourceItem('icon_png')?.name).toBe('sheet_ui_0_json');
    expect(rm.getRes('icon_png')).toBeNull();
    expect(await rm.loadGroup('ui')).toBe(true);
    // two sheets and one picture: each file once
    expect(summary(events).at(-1)).toBe(`${ResourceEvent.GROUP_COMPLETE}:ui:3/3`);
    expect(loader.loads.filter((u) => u.includes('ui-0'))).toHaveLength(1);
    expect(rm.getRes('btn_png')).toEqual({ frame: 'btn_png' });
    expect(rm.getRes('tab_png')).toEqual({ frame: 'tab_png' });
    expect(rm.getRes('bg_jpg')).toEqual({ texture: 'bg' });
    expect(rm.getRes('nosuch_png')).toBeNull();
  });

  it('a single load of a picture loads its sheet; a frame the sheet lacks is an item error by name', async () => {
    const { rm, events } = await sheetReady((l) => l.set('resource/assets/sheet/ui-0.json', frames('btn_png')));
    expect(await rm.getResAsync('btn_png')).toEqual({ frame: 'btn_png' });
    // The sheet is already held from the call before, so nothing fails to load; only the frame is
    // missing. The error names the picture asked for, not the sheet.
    expect(await rm.getResAsync('icon_png')).toBeNull();
    expect(events.filter((e) => e.type === ResourceEvent.ITEM_LOAD_ERROR).map((e) => e.itemName)).toEqual(['icon_png']);
  });

  it('a run-time group released keeps the sheet a loaded group shares with it, and its other pictures', async () => {
    const { rm, loader } = await sheetReady();
    // the hall's pictures and the room's: one sheet holds some of both
    expect(await rm.loadGroup('one')).toBe(true);
    const hallIcon = rm.getRes('icon_png');
    rm.createGroup('room', ['btn_png', 'bg_jpg']);
    // btn_png sits in the sheet that "one" already loaded, so only bg.jpg is fetched here.
    expect(await rm.loadGroup('room')).toBe(true);
    expect(rm.destroyRes('room')).toBe(true);
    // "one" is still loaded and holds the sheet, so the release frees only the background.
    expect(loader.unloads).toEqual(['resource/assets/bg.jpg']);
    // toBe checks for the same object: a sheet freed and fetched again could give an equal frame
    // that is not the one in use.
    expect(rm.getRes('icon_png')).toBe(hallIcon);
    expect(rm.isGroupLoaded('one')).toBe(true);
    // entering again takes the same sheet, not a second copy of it
    expect(await rm.loadGroup('room')).toBe(true);
    expect(loader.loads.filter((u) => u.includes('ui-0'))).toHaveLength(1);
    expect(rm.getRes('icon_png')).toBe(hallIcon);
  });

  it('a sheet that fails fails the group by the sheet; a picture of it does not release the sheet', async () => {
    const { rm, events } = await sheetReady((l) => l.files.delete('resource/assets/sheet/ui-1.json'));
    expect(await rm.loadGroup('ui')).toBe(false);
    // The error appears once and names the sheet, because groups load sheets and not single
    // pictures.
    expect(events.filter((e) => e.type === ResourceEvent.ITEM_LOAD_ERROR).map((e) => e.itemName)).toEqual([
      'sheet_ui_1_json',
    ]);
    // A picture's name is known, so the answer is true, but nothing is freed: its neighbours in
    // the sheet may still be in use.
    expect(rm.destroyRes('btn_png')).toBe(true);
    expect(rm.getRes('btn_png')).toEqual({ frame: 'btn_png' });
    expect(rm.destroyRes('ui')).toBe(true);
    // The group had failed, yet its release still frees the sheet that did load. "one" shares that
    // sheet but was never loaded, so it does not keep it.
    expect(rm.getRes('btn_png')).toBeNull();
  });

  it('a sub-key that is already a name is dropped and reported; the first listing stands', () => {
    const { manifest: m, problems } = parseManifest({
      resources: [
        { name: 'a_png', type: 'image', url: 'a.png' },
        { name: 's_json', type: 'sheet', url: 's.json', subkeys: 'a_png,b_png' },
        { name: 'b_png', type: 'image', url: 'b.png' },
      ],
    });
    // Resource names and sub-keys share one set of names, and the order of listing decides. The
    // image a_png comes before the sheet and keeps its name; the sheet takes b_png before the
    // later image, which is dropped. The sub-keys given as one comma-separated string come out as
    // a list.
    expect(m.resources.map((r) => [r.name, r.subkeys ?? null])).toEqual([
      ['a_png', null],
      ['s_json', ['b_png']],
    ]);
    expect(problems).toEqual([
      'sub-key "a_png" of sheet "s_json" is already a name; the first stands',
      'resource "b_png" listed twice; the first stands',
    ]);
  });

  it('a prefetched group then loads without fetching again, with its events in full', async () => {
    const { rm, loader, events } = await sheetReady();
    // Not awaited on purpose: the next line checks that starting the fetches emits nothing.
    rm.prefetch('ui');
    expect(events).toEqual([]);
    // Lets the fetches finish, so that the load below finds held values rather than joining loads
    // in flight.
    await new Promise((r) => setTimeout(r, 0));
    const fetched = loader.loads.length;
    expect(fetched).toBe(4); // the manifest and the three files
    expect(await rm.loadGroup('ui')).toBe(true);
    expect(loader.loads.length).toBe(fetched);
    // Held items still pass through the group's workers, so a listener that shows progress sees
    // the full count of three.
    expect(summary(events).at(-1)).toBe(`${ResourceEvent.GROUP_COMPLETE}:ui:3/3`);
  });
});
