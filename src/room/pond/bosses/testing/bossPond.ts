/*
 * Sets up a pond for boss tests on a fake clock, with armatures drawn from their specs instead of
 * read from files. `useBossPond` registers the hooks and returns an object whose `frames` moves
 * the clock and whose `sounds` collects the names played. Each test starts with an empty boss pool
 * and a newly installed platform, animation factory and resource manager.
 */
import '../../../../platform/testing/pixiNode';
import { RenderTexture } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';
import { drawArmature } from '../../../../../tools/art/draw/armature';
import { bossArmatures } from '../../../../../tools/art/specs/room';
import { DBFactory } from '../../../../common/DBFactory';
import { SoundMgr } from '../../../../common/SoundMgr';
import { TimerUtils } from '../../../../common/TimerUtils';
import { CONFIG } from '../../../../core/config/CONFIG';
import { _Notification_ } from '../../../../core/event/_Notification_';
import { platformLog } from '../../../../log/platformLog';
import { AnimRuntime } from '../../../../platform/anim/AnimRuntime';
import { PixiFactory } from '../../../../platform/anim/PixiFactory';
import { FakeResLoader } from '../../../../platform/res/FakeResLoader';
import { parseManifest } from '../../../../platform/res/ResManifest';
import { ResourceManager } from '../../../../platform/res/ResourceManager';
import { type FakePlatform, installFakePlatform } from '../../../../platform/testing/fakePlatform';
import { FishingObjPool } from '../../../shots/FishingObjPool';
import type { BaseBossFish } from '../BaseBossFish';
import { BossFishManager } from '../BossFishManager';

/**
 * Drawn once as the module loads; later `loadBosses` calls reuse the same skeletons and atlases.
 */
const built = bossArmatures.map((spec) => ({ name: spec.name, ...drawArmature(spec, `${spec.name}_tex.png`) }));

/** Loads the eight drawn boss armatures, but those named in `skip`. */
export async function loadBosses(skip: string[] = []): Promise<void> {
  const loader = new FakeResLoader();
  const resources: { name: string; type: string; url: string }[] = [];
  for (const b of built) {
    if (skip.includes(b.name)) continue;
    const tex = b.tex as { width: number; height: number };
    loader.set(`${b.name}_ske.json`, JSON.stringify(b.ske));
    loader.set(`${b.name}_tex.json`, JSON.stringify(b.tex));
    // An empty texture of the atlas's size: the armatures can be built and played, but show no
    // picture.
    loader.set(`${b.name}_tex.png`, RenderTexture.create({ width: tex.width, height: tex.height }));
    resources.push(
      { name: `${b.name}_ske_json`, type: 'json', url: `${b.name}_ske.json` },
      { name: `${b.name}_tex_json`, type: 'json', url: `${b.name}_tex.json` },
      { name: `${b.name}_tex_png`, type: 'image', url: `${b.name}_tex.png` },
    );
  }
  // Installs a new manager on each call, so a test can call again with `skip` to run without some
  // armatures.
  const rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(parseManifest({ resources, groups: [{ name: 'g', keys: resources.map((r) => r.name) }] }).manifest);
  await rm.loadGroup('g');
}

export const anim = (b: BaseBossFish): string | undefined => b.db?.animation.lastAnimationName;

export interface BossPond {
  /** Sounds played since the test began (or since it last emptied the list). */
  sounds: string[];
  /** Runs the game clock `ms` on, a 60 fps frame at a time. */
  frames(ms: number): void;
}

/** A 1280x720 pond on the fake clock with the boss armatures loaded, the own cannon on the left. */
export function useBossPond(): BossPond {
  // Set before each test, so `frames` works only once the hooks have run.
  let p: FakePlatform;
  const pond: BossPond = {
    sounds: [],
    frames(ms: number) {
      // Rounds up to whole frames: `frames(40)` steps at 0, 16.7 and 33.3, moving the clock 50 ms.
      for (let t = 0; t < ms; t += 1000 / 60) p.advance(1000 / 60);
    },
  };
  beforeAll(async () => {
    expect(await AnimRuntime.load()).toBe(true);
  });
  // The platform comes first because the factory takes its clock. The boss pool and side are
  // static, and `destory` leaves the side as it was, hence the separate `setDirection`.
  beforeEach(async () => {
    p = installFakePlatform();
    PixiFactory.install(new PixiFactory(p.clock));
    TimerUtils.destroyInstance();
    CONFIG.height = 720;
    CONFIG.width = 1280;
    CONFIG.isFlipY = false;
    _Notification_.removeAll();
    BossFishManager.destory();
    BossFishManager.setDirection(true);
    FishingObjPool.getInstance().reset();
    // A new array for each test: read it as `pond.sounds`, since a reference taken earlier would
    // keep the old list.
    pond.sounds = [];
    vi.spyOn(SoundMgr, 'playSound').mockImplementation((n: string) => {
      pond.sounds.push(n);
      return 0;
    });
    await loadBosses();
  });
  // Bosses are destroyed before the factories they were built with are emptied.
  afterEach(() => {
    BossFishManager.destory();
    DBFactory.instance.clearAll();
    PixiFactory.factory.dispose();
    platformLog.configure({ debug: false });
    vi.restoreAllMocks();
  });
  return pond;
}
