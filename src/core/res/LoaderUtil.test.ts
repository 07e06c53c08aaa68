// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { FakeResLoader } from '../../platform/res/FakeResLoader';
import { parseManifest } from '../../platform/res/ResManifest';
import { ResourceManager } from '../../platform/res/ResourceManager';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { IDLE_QUIET_MS } from '../../platform/stage/IdleGate';
import { StageTouch, type StageTouchListener } from '../../platform/stage/StageTouch';
import { BACKGROUND_PARALLEL, HALL_FIRST_FRAMES, LoaderUtil, type SilentEntry } from './LoaderUtil';

describe('LoaderUtil groups', () => {
  it('a room whose fish include no boss gets only its backgrounds and the fish groups', () => {
    // The same background can stand twice in the list: the keys are not made unique.
    expect(LoaderUtil.getRoomGroup(1001)).toEqual(['background_12_jpg', 'background_12_jpg', 'fishing', 'fishes']);
    expect(LoaderUtil.getRoomGroup(3000)).toEqual([
      'background_5_jpg',
      'background_2_jpg',
      'fishing',
      'fishes',
      'energyHud',
    ]);
  });

  it('a room with bosses adds their skeletal files before the backgrounds', () => {
    const keys = LoaderUtil.getRoomGroup(2);
    expect(keys.slice(-4)).toEqual(['background_8_jpg', 'background_7_jpg', 'fishing', 'fishes']);
    // Whatever precedes the four fixed keys belongs to the bosses; a skeleton file with its
    // texture data and image makes three, hence the lower bound.
    const boss = keys.slice(0, -4);
    expect(boss.length).toBeGreaterThanOrEqual(3);
    expect(boss.filter((k) => k.endsWith('_ske_dbbin')).length).toBeGreaterThan(0);
  });

  // Neighbouring levels can share one file, as 0 and 1 do, while 13 and -1, outside the range,
  // both fall back to ef_vip_9.
  it.each([
    [0, 'ef_vip_0and1'],
    [1, 'ef_vip_0and1'],
    [2, 'ef_vip_2'],
    [4, 'ef_vip_3and4'],
    [12, 'ef_vip_11and12'],
    [13, 'ef_vip_9'],
    [-1, 'ef_vip_9'],
  ])('getVIPDBByLv(%s) = %s', (lv, want) => {
    expect(LoaderUtil.getVIPDBByLv(lv)).toBe(want);
  });

  it('a VIP preview group is the cannon, its net and the burst, three files each', () => {
    // Three animations of three files each, skeleton, texture data and image, give nine keys in
    // this order.
    expect(LoaderUtil.getVIPGroupByLv(20000)).toEqual([
      'gun_VPao_0_ske_dbbin',
      'gun_VPao_0_tex_json',
      'gun_VPao_0_tex_png',
      'gun_VBao_0_ske_dbbin',
      'gun_VBao_0_tex_json',
      'gun_VBao_0_tex_png',
      'cui_ju_ske_dbbin',
      'cui_ju_tex_json',
      'cui_ju_tex_png',
    ]);
  });
});

describe('LoaderUtil background load', () => {
  let loader: FakeResLoader;
  beforeEach(() => {
    installFakePlatform();
    // The loader knows a.png and b.png only; x.png stands in the manifest but not here, so each
    // load of it fails.
    loader = new FakeResLoader({ 'a.png': {}, 'b.png': {} });
    const rm = ResourceManager.install(new ResourceManager(loader));
    rm.setManifest(
      parseManifest({
        resources: [
          { name: 'a_png', type: 'image', url: 'a.png' },
          { name: 'b_png', type: 'image', url: 'b.png' },
          { name: 'x_png', type: 'image', url: 'x.png' },
        ],
        groups: [{ name: 'g', keys: ['x_png'] }],
      }).manifest,
    );
  });
  // Each await gives waiting promise callbacks one turn, so forty let a chain of loads run on
  // without moving the clock.
  const flush = async () => {
    for (let i = 0; i < 40; i++) await Promise.resolve();
  };

  it('loads the entries in turn and consumes the list, so a second run loads nothing', async () => {
    // Type 1 names a single resource and type 2 a group.
    const list: SilentEntry[] = [
      { name: 'a_png', type: 1 },
      { name: 'b_png', type: 1 },
    ];
    LoaderUtil.startSilentLoad(list);
    await flush();
    expect(loader.loads).toEqual(['a.png', 'b.png']);
    // The same array goes in again: the first run emptied it, so the count stays at two.
    LoaderUtil.startSilentLoad(list);
    await flush();
    expect(loader.loads).toHaveLength(2);
  });

  it('a group entry gives up after its third error and the run goes on', async () => {
    // The group's one file fails each time, so x.png is asked for three times before the run moves
    // on to a.png.
    LoaderUtil.startSilentLoad([
      { name: 'g', type: 2 },
      { name: 'a_png', type: 1 },
    ]);
    await flush();
    await flush();
    expect(loader.loads).toEqual(['x.png', 'x.png', 'x.png', 'a.png']);
  });

  it("the hall's background load: nothing before the hall's first frames at rest, then the room's code, the rooms' common art and the fish sheets, once a run", async () => {
    const p = installFakePlatform();
    const fingers: StageTouchListener[] = [];
    // Catches the touch listeners so the test can play a tap by calling them; the function
    // returned stands for the unsubscribe and has nothing to undo.
    StageTouch.setSource((fn) => {
      fingers.push(fn);
      return () => {};
    });
    const rm = ResourceManager.instance;
    rm.setManifest(
      parseManifest({
        resources: [
          { name: 'a_png', type: 'image', url: 'a.png' },
          { name: 'b_png', type: 'image', url: 'b.png' },
        ],
        groups: [
          { name: 'fishing', keys: ['a_png'] },
          { name: 'fishes', keys: ['b_png'] },
        ],
      }).manifest,
    );
    const seen: string[] = [];
    // Noting the call shows when the code is fetched, and the resolved promise lets the load go on
    // to the files.
    LoaderUtil.prefetchRoomCode = () => {
      seen.push('code');
      return Promise.resolve();
    };
    // One step is a 16 ms frame followed by a flush, so promise work started by a frame finishes
    // before the next one.
    const frames = async (n: number) => {
      for (let i = 0; i < n; i++) {
        p.clock.advance(16);
        await flush();
      }
    };
    try {
      // Not awaited, since the load moves on only as the frames below advance the clock.
      void LoaderUtil.startMainSilentLoad();
      // the player taps at once: nothing starts while the hall draws its first frames and the tap's
      // window opens
      for (const f of fingers) f({} as never);
      await frames(HALL_FIRST_FRAMES);
      // Both calls together run IDLE_QUIET_MS / 16 - 2 frames, which ends about two frames short
      // of the quiet time counted from the tap.
      await frames(IDLE_QUIET_MS / 16 - HALL_FIRST_FRAMES - 2);
      expect([seen, loader.loads]).toEqual([[], []]);
      // Four more frames cross the end of the quiet time, and the code is the first thing asked
      // for.
      await frames(4);
      expect(seen).toEqual(['code']);
      await frames(4);
      expect(loader.loads).toEqual(['a.png', 'b.png']);
      expect(rm.getRes('b_png')).not.toBeNull();
      expect(rm.isGroupLoaded('fishing') && rm.isGroupLoaded('fishes')).toBe(true);
      void LoaderUtil.startMainSilentLoad();
      // Long enough for a whole second wait, so unchanged counts mean that nothing was started
      // again, not that it was still waiting.
      await frames(IDLE_QUIET_MS / 16 + HALL_FIRST_FRAMES);
      expect([loader.loads.length, seen.length]).toEqual([2, 1]);
    } finally {
      // The touch source, the code hook and the load list are static and would leak into the next
      // test. That test starts the same load, so the fishing entry is put back even when an
      // expectation fails.
      StageTouch.setSource(null);
      LoaderUtil.prefetchRoomCode = null;
      LoaderUtil.RES_MAIN_SEQ.push({ name: 'fishing', type: 2 });
    }
  });

  it('a tap during the background load holds its next files until the player is idle again', async () => {
    const p = installFakePlatform();
    const fingers: StageTouchListener[] = [];
    StageTouch.setSource((fn) => {
      fingers.push(fn);
      return () => {};
    });
    // Three files more than may load at once, so some are still left when the first batch is under
    // way.
    const names = Array.from({ length: BACKGROUND_PARALLEL + 3 }, (_, i) => `f${i}`);
    loader = new FakeResLoader(Object.fromEntries(names.map((n) => [`${n}.png`, {}])));
    const rm = ResourceManager.install(new ResourceManager(loader));
    rm.setManifest(
      parseManifest({
        resources: names.map((n) => ({ name: `${n}_png`, type: 'image', url: `${n}.png` })),
        groups: [
          { name: 'fishing', keys: names.map((n) => `${n}_png`) },
          { name: 'fishes', keys: [] },
        ],
      }).manifest,
    );
    try {
      // Holds the loader's answers back until `answer` is called, which keeps the first batch in
      // flight while the finger comes down.
      const answer = loader.hold();
      void LoaderUtil.startMainSilentLoad();
      // Steps frame by frame until the first request, so the test does not depend on how long the
      // start waits.
      while (loader.loads.length === 0) {
        p.clock.advance(16);
        await flush();
      }
      // the first files are under way when the finger comes down: no further file is asked for
      // until it has been at rest for the quiet time
      expect(loader.loads).toHaveLength(BACKGROUND_PARALLEL);
      for (const f of fingers) f({} as never);
      // The answers free the places of the first batch; from here only the tap keeps the other
      // three files back.
      answer();
      // Stops two frames short of the quiet time, and the four frames after the check carry the
      // clock past it.
      for (let i = 0; i < IDLE_QUIET_MS / 16 - 2; i++) {
        p.clock.advance(16);
        await flush();
      }
      expect(loader.loads).toHaveLength(BACKGROUND_PARALLEL);
      for (let i = 0; i < 4; i++) {
        p.clock.advance(16);
        await flush();
      }
      expect(loader.loads).toHaveLength(names.length);
    } finally {
      StageTouch.setSource(null);
      LoaderUtil.RES_MAIN_SEQ.push({ name: 'fishing', type: 2 });
    }
  });

  it('the start-up list runs once per run', async () => {
    // The length is read before the first call because the run empties this shared list. It is not
    // refilled here, so a test added after this one would find no entries.
    const before = LoaderUtil.RES_LOGIN_SEQ.length;
    expect(before).toBe(2);
    LoaderUtil.startLoginSilentLoad();
    await flush();
    LoaderUtil.startLoginSilentLoad();
    await flush();
    expect(LoaderUtil.RES_LOGIN_SEQ).toHaveLength(0);
  });
});
