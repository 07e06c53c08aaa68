// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container, Texture } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IconType } from '../core/enum/IconType';
import { platformLog } from '../log/platformLog';
import { FakeResLoader } from '../platform/res/FakeResLoader';
import { parseManifest } from '../platform/res/ResManifest';
import { ResourceManager } from '../platform/res/ResourceManager';
import { installFakePlatform } from '../platform/testing/fakePlatform';
import { IconUtil } from './IconUtil';
import { ResUtils } from './ResUtils';

/**
 * Every picture and JSON the test manifest knows. Lookups of other names, such as
 * goodsicon_40002_png or nothing_png, have to take the not-found path.
 */
const names = [
  'common_coins_png',
  'common_energy_png',
  'common_energy1_png',
  'goodsicon_10006_png',
  'goodsicon_40001_png',
  'goodsicon_big_40001_png',
  'head_1_png',
  'head_7_png',
  'sheet_json',
  'sheet_png',
  'boss_ske_json',
  'boss_tex_json',
  'boss_tex_png',
];

let loader: FakeResLoader;
let rm: ResourceManager;
let warn: ReturnType<typeof vi.spyOn>;
/**
 * Lets chained loads finish without timers. Each file of a sheet or skeleton is asked for only
 * after the one before it settles, so a single turn of the microtask queue would not get to the
 * end.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};

beforeEach(() => {
  installFakePlatform();
  loader = new FakeResLoader();
  const resources = names.map((n) => {
    const json = n.endsWith('_json');
    // The resource name keeps its own suffix and gets a real extension as well: sheet_json is
    // served at sheet_json.json and head_1_png at head_1_png.png. This is why the expected urls
    // below look doubled.
    const url = `${n}.${json ? 'json' : 'png'}`;
    loader.set(url, json ? '{}' : new Texture());
    return { name: n, type: json ? 'json' : 'image', url };
  });
  // ResUtils reads the shared instance on each call, so a new manager per test also means that no
  // texture loaded by an earlier test is found.
  rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(parseManifest({ resources, groups: [] }).manifest);
  platformLog.configure({ debug: true });
  // The empty implementation keeps warnings out of the test output, while the spy still records
  // their arguments.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  platformLog.configure({ debug: false });
  vi.restoreAllMocks();
});

describe('IconUtil names', () => {
  // 10006 answers with its fixed name although the manifest also has goodsicon_10006_png, while
  // 40001 gets its name from the id.
  it.each([
    [10001, 'common_coins_png'],
    [10006, 'common_energy1_png'],
    [40001, 'goodsicon_40001_png'],
    [30002, ''], // fixed name, but the manifest here lacks it
    [12345, ''],
  ])('getPropRes(%s) = %j', (id, want) => {
    expect(IconUtil.getPropRes(id)).toBe(want);
  });

  it('warns with the fixed texts for an unknown item and for a missing picture', () => {
    // The two ids fail at different points: 12345 is not known as an item, while 40002 gets as far
    // as a picture name that the manifest lacks.
    IconUtil.getPropRes(12345);
    IconUtil.getPropRes(40002);
    expect(warn.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      '[Warn]道具[12345]不存在！',
      '[Warn]贴图资源不存在：goodsicon_40002_png',
    ]);
  });

  it('compact icons and plain urls need no checks', () => {
    // None of the cicon names is in the manifest, nor are goodsicon_123_png and goodsicon_777_png,
    // and the names still come back: these two getters do not look the picture up.
    expect(IconUtil.getPropResById(40004)).toBe('cicon_404_png');
    expect(IconUtil.getPropResById(40014)).toBe('cicon_407_png');
    expect(IconUtil.getPropResById(123)).toBe('goodsicon_123_png');
    expect(IconUtil.getPropUrl(10005)).toBe('common_energy_png');
    expect(IconUtil.getPropUrl(777)).toBe('goodsicon_777_png');
  });
});

describe('IconUtil loads', () => {
  it('the icon kinds: BIG_PROP uses the big table icons, PROP sends 10006 through the item table', async () => {
    const got: string[] = [];
    // Called inside each callback, so it gives the url requested last when that icon arrived. The
    // flush after every call keeps one request from being taken for another's.
    const asked = () => loader.loads.at(-1);
    IconUtil.getIconByIdAsync(IconType.BIG_PROP, 10005, (b) => got.push(`${!!b}:${asked()}`));
    await flush();
    IconUtil.getIconByIdAsync(IconType.BIG_PROP, 40001, (b) => got.push(`${!!b}:${asked()}`));
    await flush();
    IconUtil.getIconByIdAsync(IconType.PROP, 10006, (b) => got.push(`${!!b}:${asked()}`));
    await flush();
    // The same id as the PROP call above, yet another picture: PROP loads goodsicon_10006_png, and
    // this call loads common_energy1_png.
    IconUtil.getPropIconAsync(10006, (t) => got.push(`${!!t}:${asked()}`));
    await flush();
    // The callback must not run for this kind; if it did, 'never' would show up in the list below.
    IconUtil.getIconByIdAsync(IconType.SKILL, 10001, () => got.push('never'));
    await flush();
    expect(got).toEqual([
      'true:common_energy_png.png',
      'true:goodsicon_big_40001_png.png',
      'true:goodsicon_10006_png.png',
      'true:common_energy1_png.png',
    ]);
  });

  it('getHeadIcon reads "\'\'" as head 1', async () => {
    const got: (Texture | null)[] = [];
    // The argument is a string of two quote characters, not an empty one, and it has to load
    // head_1_png.
    IconUtil.getHeadIcon("''", (t) => got.push(t));
    IconUtil.getHeadIcon('7', (t) => got.push(t));
    await flush();
    expect(loader.loads).toEqual(['head_1_png.png', 'head_7_png.png']);
    expect(got.every((t) => t instanceof Texture)).toBe(true);
  });
});

describe('ResUtils', () => {
  it('loads a sheet and a skeleton file by file in order, then calls back on the owner', async () => {
    const owner = { n: 0 };
    ResUtils.loadRes(
      'sheet',
      function (this: typeof owner) {
        // Works only because the callback is a plain function called with the owner as this; an
        // arrow function would ignore the owner.
        this.n++;
      },
      owner,
    );
    ResUtils.loadDBRes(
      'boss',
      function (this: typeof owner) {
        this.n += 10;
      },
      owner,
    );
    await flush();
    // 1 from the sheet and 10 from the skeleton: each callback ran exactly once.
    expect(owner.n).toBe(11);
    // Both loads are under way at the same time and their requests may mix, so the urls are split
    // by prefix before the order within each is checked.
    expect(loader.loads.filter((u) => u.startsWith('sheet'))).toEqual(['sheet_json.json', 'sheet_png.png']);
    // The manifest has boss_ske_json and no boss_ske_dbbin, so loadDBRes picks the JSON skeleton.
    expect(loader.loads.filter((u) => u.startsWith('boss'))).toEqual([
      'boss_ske_json.json',
      'boss_tex_json.json',
      'boss_tex_png.png',
    ]);
  });

  it('makes bitmaps of loaded textures, empty ones otherwise, and detaches safely', async () => {
    // createBitmapByName looks only at what is already loaded and starts no load itself, so the
    // picture has to be fetched first.
    await rm.getResAsync('head_1_png');
    expect(ResUtils.createBitmapByName('head_1_png').texture).toBe(rm.getRes('head_1_png'));
    expect(ResUtils.createBitmapByName('nothing_png').texture).toBe(Texture.EMPTY);
    expect(ResUtils.createTextureByName('nothing_png')).toBeNull();
    const c = new Container();
    // A container without a parent and a null are both passed over by the optional chaining in
    // removeSelf.
    ResUtils.removeSelf(c);
    ResUtils.removeSelf(null);
    const p = new Container();
    p.addChild(c);
    ResUtils.removeSelf(c);
    expect(c.parent).toBeNull();
    const t = ResUtils.createText(24, 0xff0000, 'left', 'top');
    // 'left' and 'top' both map to anchor 0; the defaults 'center' and 'middle' would give 0.5
    // each.
    expect([t.style.fontSize, t.anchor.x, t.anchor.y]).toEqual([24, 0, 0]);
    const cb = vi.fn();
    ResUtils.loadExml('activity/addup/AddUpActivity', cb, null);
    // No flush comes before this check, because loadExml calls back at once, within the call
    // itself.
    expect(cb).toHaveBeenCalledWith('activity/addup/AddUpActivity');
  });
});
