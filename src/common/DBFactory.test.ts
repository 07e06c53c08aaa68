// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container, RenderTexture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { drawArmature } from '../../tools/art/draw/armature';
import { drawFish } from '../../tools/art/draw/movie';
import { PixiFactory } from '../platform/anim/PixiFactory';
import { platformLog } from '../log/platformLog';
import { FakeResLoader } from '../platform/res/FakeResLoader';
import { parseManifest } from '../platform/res/ResManifest';
import { ResourceManager } from '../platform/res/ResourceManager';
import { type FakePlatform, installFakePlatform } from '../platform/testing/fakePlatform';
import { CachePool } from './CachePool';
import { DBFactory } from './DBFactory';
import { Dictionary } from './Dictionary';
import { LinkList } from './LinkList';
import { MCFactory } from './MCFactory';
import { ResUtils } from './ResUtils';
import { AnimRuntime } from '../platform/anim/AnimRuntime';

// DBFactory builds no display before the runtime has loaded: it logs and answers null. One load
// serves the whole file, as nothing here unloads it.
beforeAll(async () => {
  expect(await AnimRuntime.load()).toBe(true);
});

/**
 * Skeleton and atlas data drawn in code, whose data, armature and resource all go by "boss" in the
 * tests below. They are turned into JSON text again before each test, so a parser that changes its
 * input cannot spoil the next one.
 */
const arm = drawArmature(
  {
    kind: 'armature',
    name: 'boss',
    w: 160,
    h: 90,
    colours: ['#34b4ff', '#b8ecff', '#101010'],
    animations: ['swim', 'idle'],
    groups: [],
  },
  'boss_tex.png',
);
const fish = drawFish({
  kind: 'fish',
  name: 'coin',
  w: 40,
  h: 40,
  colours: ['#ffcc00', '#fff0c2', '#ffffff'],
  labels: { run: 4 },
  frameRate: 10,
  groups: [],
});

/**
 * Both are replaced before each test. `p` holds the clock that moves only when a test advances it;
 * `rm` lets a test unload resources again.
 */
let p: FakePlatform;
let rm: ResourceManager;

beforeEach(async () => {
  p = installFakePlatform();
  // The empty atlas picture takes the size its JSON states, so the regions cut from it lie within
  // the texture.
  const tex = arm.tex as { width: number; height: number };
  // Keyed by the manifest's urls, not by resource names: "boss_ske.json" here is "boss_ske_json"
  // to the factories.
  const loader = new FakeResLoader({
    'boss_ske.json': JSON.stringify(arm.ske),
    'boss_tex.json': JSON.stringify(arm.tex),
    'boss_tex.png': RenderTexture.create({ width: tex.width, height: tex.height }),
    'coin.json': JSON.stringify(fish.json),
    'coin.png': RenderTexture.create({ width: 1024, height: 512 }),
  });
  rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(
    parseManifest({
      resources: [
        { name: 'boss_ske_json', type: 'json', url: 'boss_ske.json' },
        { name: 'boss_tex_json', type: 'json', url: 'boss_tex.json' },
        { name: 'boss_tex_png', type: 'image', url: 'boss_tex.png' },
        { name: 'coin_json', type: 'json', url: 'coin.json' },
        { name: 'coin_png', type: 'image', url: 'coin.png' },
      ],
      groups: [{ name: 'g', keys: ['boss_ske_json', 'boss_tex_json', 'boss_tex_png', 'coin_json', 'coin_png'] }],
    }).manifest,
  );
  // Awaited because the factories read resources synchronously; a get made before the group is in
  // would find no files.
  await rm.loadGroup('g');
});
afterEach(() => {
  // The factories are singletons, so pools and parsed data would leak into the next test. They are
  // emptied before the shared PixiFactory is disposed, because destroying a display still uses
  // that factory's clock and data store.
  DBFactory.instance.clearAll();
  MCFactory.instance.clearAll();
  PixiFactory.factory.dispose();
  platformLog.configure({ debug: false });
  vi.restoreAllMocks();
});

describe('DBFactory', () => {
  it('builds two without a return; after both come back, the next get is the one returned last', () => {
    const f = DBFactory.instance;
    const a = f.getDB('boss', 'boss', 'boss')!;
    // `a` is still out, so the pool is empty and a second display has to be built.
    const b = f.getDB('boss', 'boss', 'boss')!;
    expect(a).not.toBe(b);
    expect(a.key).toBe('boss>boss');
    const parent = new Container();
    parent.addChild(a, b);
    b.scale.set(3);
    b.position.set(10, 20);
    b.rotation = 1;
    // Alpha is the one change made here that a pooled get does not undo: getDB resets scale,
    // position and rotation only. Whoever fades a display must restore its alpha.
    b.alpha = 0.5;
    f.revertDB(a);
    // The pool is now [a, b] and is popped from its end, so `b` comes out first and `a` second.
    f.revertDB(b);
    expect(a.parent).toBeNull();
    const again = f.getDB('boss', 'boss', 'boss')!;
    expect(again).toBe(b);
    expect([again.scale.x, again.x, again.y, again.rotation, again.alpha]).toEqual([1, 0, 0, 0, 0.5]);
    expect(f.getDB('boss', 'boss', 'boss')).toBe(a);
  });

  it('plays on the game clock and calls the loop-end callback once; a display returned early never calls back', () => {
    const f = DBFactory.instance;
    const d = f.getDB('boss', 'boss', 'boss')!;
    const done = vi.fn();
    f.playAndAutoRemove(d, 1, 'swim', done);
    // 200 steps of 16 ms make 3200 ms of game time. The listener is registered with `once`, so
    // later frames cannot call it again.
    for (let i = 0; i < 200; i++) p.clock.advance(16);
    expect(done).toHaveBeenCalledTimes(1);
    const early = vi.fn();
    f.playAndAutoRemove(d, 1, 'swim', early);
    // The return drops the pending loop-end listener before the display enters the pool.
    f.revertDB(d);
    const next = f.getDB('boss', 'boss', 'boss')!;
    expect(next).toBe(d);
    // Plays the same display through a loop end without registering a callback, so a listener left
    // from the first owner would fire here.
    f.startByTime(next, 'swim', 1);
    for (let i = 0; i < 200; i++) p.clock.advance(16);
    expect(early).not.toHaveBeenCalled();
  });

  it('missing files: the log line and nothing; absent displays are ignored everywhere', () => {
    platformLog.configure({ debug: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Null comes from the missing-files branch, before anything is built. The key still gets an
    // empty pool, which stays until clearAll.
    expect(DBFactory.instance.getDB('nope', 'nope', 'nope')).toBeNull();
    expect(warn.mock.calls.some((c: unknown[]) => String(c[0]).includes('[Animation] 动画文件有问题 nope'))).toBe(true);
    const f = DBFactory.instance;
    expect(() => {
      f.start(null, 'x');
      f.stop(undefined);
      f.revertDB(null);
      f.reset(null);
    }).not.toThrow();
  });

  it('bounds each pool and clearAll drops the pools and the parsed data', () => {
    const f = DBFactory.instance;
    // 19 displays with the limit at 16. All are taken before any is returned, otherwise the pool
    // would hand the same one out again.
    const made = Array.from({ length: DBFactory.maxPerPool + 3 }, () => f.getDB('boss', 'boss', 'boss')!);
    // The first 16 returns fill the pool; the last 3 find it full and are destroyed. They are
    // destroyed without a data name, so the parsed data remains for the pooled ones.
    for (const d of made) f.revertDB(d);
    expect(f.m_factorys.get('boss>boss')).toHaveLength(DBFactory.maxPerPool);
    expect(made.filter((d) => d.destroyed)).toHaveLength(3);
    f.clearAll();
    expect(f.m_factorys.length).toBe(0);
    // clearAll reads the data name out of the pool key ("boss>boss" gives "boss") and removes that
    // data while destroying the idle displays.
    expect(PixiFactory.factory.getDragonBonesData('boss')).toBeNull();
    expect(made.every((d) => d.destroyed)).toBe(true);
  });

  it('keys pools by armature when it is not the data’s own', () => {
    expect(DBFactory.poolKey('forge_tx', 'forge', 'forge')).toBe('forge_tx>forge');
    expect(DBFactory.poolKey('x', 'x', 'other')).toBe('x>x>other');
    // The data name is the second part of the key, so a third part for the armature does not
    // disturb it.
    expect(DBFactory.instance.getGroupNameByKey('x>x>other')).toBe('x');
  });
});

describe('MCFactory', () => {
  it('centres clips, hands out the last returned first, and resets position and rotation only', () => {
    const f = MCFactory.instance;
    const a = f.getMovieClip('coin', 'coin')!;
    expect(a.key).toBe('coin>coin');
    expect(a.currentFrame).toBe(1);
    const frame = a.movieClipData!.frames[0];
    // A frame drawn from x to x + width has its middle at x + width / 2, the same as (width + 2x)
    // / 2. With width 30 and x 5 both give 20.
    expect(a.pivot.x).toBeCloseTo((frame.texture.width + 2 * frame.x) / 2);
    const b = f.getMovieClip('coin', 'coin')!;
    b.position.set(5, 5);
    b.scale.set(2);
    b.visible = false;
    f.revertMovieClip(a);
    f.revertMovieClip(b);
    const again = f.getMovieClip('coin', 'coin')!;
    expect(again).toBe(b);
    // Scale 2 survives the pool, unlike in DBFactory, where a get sets it back to 1; a hidden clip
    // does come out visible.
    expect([again.x, again.y, again.scale.x, again.visible]).toEqual([0, 0, 2, true]);
  });

  it('answers nothing for "null" and "undefined" sheets without a warning; a missing sheet warns', () => {
    platformLog.configure({ debug: true });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // These are the words as strings, such as a missing name turns into when it is put into text,
    // not the null and undefined values.
    expect(MCFactory.instance.getMovieClip('null', 'x')).toBeNull();
    expect(MCFactory.instance.getMovieClip('undefined', 'x')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
    expect(MCFactory.instance.getMovieClip('gone', 'x')).toBeNull();
    expect(warn.mock.calls[0][0]).toBe('[Warn]名称为gone的图集资源不存在');
    // Here the sheet exists but holds no movie of that name, which also answers null.
    expect(MCFactory.instance.getMovieClip('coin', 'nomovie')).toBeNull();
  });

  it('playComolete calls back once at the end; a clip returned before the end never calls its old owner', () => {
    const f = MCFactory.instance;
    const c = f.getMovieClip('coin', 'coin')!;
    const done = vi.fn();
    MCFactory.playComolete(c, 2, done);
    for (let i = 0; i < 100; i++) p.clock.advance(16);
    expect(done).toHaveBeenCalledTimes(1);
    const stale = vi.fn();
    MCFactory.playComolete(c, 1, stale);
    // Returned before the clock has moved, so the first play cannot have reached its end.
    f.revertMovieClip(c);
    const next = f.getMovieClip('coin', 'coin')!;
    const fresh = vi.fn();
    // `fresh` proves that the clip really played to its end; without it, `stale` could stay silent
    // merely because nothing ran.
    MCFactory.playComolete(next, 1, fresh);
    for (let i = 0; i < 100; i++) p.clock.advance(16);
    expect(stale).not.toHaveBeenCalled();
    expect(fresh).toHaveBeenCalledTimes(1);
  });

  it('clear forgets the sheet and its pool', () => {
    const f = MCFactory.instance;
    const c = f.getMovieClip('coin', 'coin')!;
    f.revertMovieClip(c);
    f.clear('coin', 'coin');
    expect(c.destroyed).toBe(true);
    expect(f.m_mcFactorys.get('coin')).toBeUndefined();
    // Only the factory's own copy is gone. The sheet is still loaded as a resource, so a new clip
    // can be built from it.
    expect(f.getMovieClip('coin', 'coin')).not.toBe(c);
  });
});

describe('ResUtils movie clips', () => {
  it('getMC and resetMC give clips the movie of the sheet’s name', () => {
    const c = ResUtils.getMC('coin');
    expect(c.movieClipData?.name).toBe('coin');
    const other = ResUtils.getMC('gone');
    // getMC answers a clip without movie data for a missing sheet, where getMovieClip answers
    // null. Such a clip can be filled later, as resetMC does next.
    expect(other.movieClipData).toBeNull();
    ResUtils.resetMC('coin', other);
    // The same object, not an equal one: clips of one sheet share their movie data.
    expect(other.movieClipData).toBe(c.movieClipData);
  });

  it('two getFly calls before the sheet has loaded both load it and both get a clip', async () => {
    // The group load before each test has already brought the sheet in, so it is dropped to make
    // getFly load it again.
    rm.destroyRes('coin_json');
    rm.destroyRes('coin_png');
    // A static field that outlives a test; a factory left in it could answer without loading.
    ResUtils.flyMCDataFactory = null;
    const got: unknown[] = [];
    ResUtils.getFly('coin', 'coin', (clip: unknown) => got.push(clip));
    ResUtils.getFly('coin', 'coin', (clip: unknown) => got.push(clip));
    expect(got).toHaveLength(0);
    // Lets the chain of promises behind the load settle; 30 turns of the microtask queue are ample
    // and no timer is involved.
    for (let i = 0; i < 30; i++) await Promise.resolve();
    expect(got).toHaveLength(2);
    expect(got[0]).not.toBe(got[1]);
    expect(ResUtils.flyMCDataFactory).not.toBeNull();
    const owner = { n: 0 };
    ResUtils.getFly(
      'coin',
      'coin',
      function (this: typeof owner) {
        this.n++;
      },
      owner,
    );
    expect(owner.n).toBe(1); // loaded: at once
  });
});

describe('CachePool, Dictionary and LinkList', () => {
  // The pools are static; clearAll forgets them without calling `destory` on their contents.
  afterEach(() => CachePool.clearAll());

  it('CachePool: last in first out, empty answers nothing, destoryListByName destroys each then drops the pool', () => {
    expect(CachePool.getObj('pop_Tips')).toBeUndefined();
    const objs = [1, 2, 3].map((n) => ({ n, destory: vi.fn() }));
    for (const o of objs) CachePool.addObj('pop_Tips', o);
    expect(CachePool.getObj<{ n: number }>('pop_Tips')!.n).toBe(3);
    // Put back so that the pool holds all three again and each can be destroyed exactly once.
    CachePool.addObj('pop_Tips', objs[2]);
    CachePool.destoryListByName('pop_Tips');
    expect(objs.map((o) => o.destory.mock.calls.length)).toEqual([1, 1, 1]);
    expect(CachePool.isHasObj('pop_Tips')).toBe(false);
    expect(CachePool.getObjListByName('pop_Tips')).toBeUndefined();
  });

  it('CachePool is bounded: a return past the limit is destroyed, not kept', () => {
    // The limit is shared static state, so it is restored in `finally` even when an expectation
    // fails.
    const max = CachePool.maxPerPool;
    CachePool.maxPerPool = 2;
    try {
      const extra = { destory: vi.fn() };
      CachePool.addObj('OBB', {});
      CachePool.addObj('OBB', {});
      // The pool already holds 2, the limit, so this object is destroyed on return and never
      // stored.
      CachePool.addObj('OBB', extra);
      expect(CachePool.getObjListByName('OBB')).toHaveLength(2);
      expect(extra.destory).toHaveBeenCalledTimes(1);
    } finally {
      CachePool.maxPerPool = max;
    }
  });

  it('Dictionary keeps insertion order and replaces values of existing keys', () => {
    const k = {};
    const d = new Dictionary<unknown, number>();
    d.add('a', 1);
    d.add(k, 2);
    // Adding "a" again changes its value but keeps its place ahead of `k`.
    d.add('a', 3);
    expect(d.keys).toEqual(['a', k]);
    expect(d.values).toEqual([3, 2]);
    expect(d.getKeyByValue(2)).toBe(k);
    expect(d.remove(k)).toBe(2);
    expect(d.remove(k)).toBeUndefined();
    expect(d.length).toBe(1);
    expect(d._$valueAt(0)).toBe(3);
  });

  it('LinkList: removing the tail and then the head fixes both ends; nodes are pooled', () => {
    const l = new LinkList<number, string>();
    l.append(1, 'a');
    l.append(2, 'b');
    l.append(3, 'c');
    const n3 = l.remove(3)!;
    expect(l.tail!.key).toBe(2);
    // Read before the next append, which takes a node from the pool and may reuse this one.
    expect(n3.data).toBe('c');
    l.remove(1);
    expect(l.head!.key).toBe(2);
    // An unknown key removes nothing and adds no node to the pool, which therefore holds just the
    // two from keys 3 and 1.
    expect(l.remove(9)).toBeUndefined();
    expect(l.pool).toHaveLength(2);
    // Takes one pooled node, leaving 1, and joins it after key 2, the only node left, which was
    // both head and tail.
    l.append(4, 'd');
    expect(l.pool).toHaveLength(1);
    expect([l.head!.key, l.tail!.key]).toEqual([2, 4]);
  });
});
