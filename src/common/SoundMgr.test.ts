// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../core/config/CONFIG';
import { CoreLinks, resetCoreLinks } from '../core/CoreLinks';
import { FakeResLoader } from '../platform/res/FakeResLoader';
import type { ResType } from '../platform/res/ResManifest';
import { parseManifest } from '../platform/res/ResManifest';
import { ResourceManager } from '../platform/res/ResourceManager';
import { SilentSound } from '../platform/sound/SilentSound';
import type { SoundChannel } from '../platform/sound/SoundResource';
import { type FakePlatform, installFakePlatform } from '../platform/testing/fakePlatform';
import { Sound } from './Sound';
import { SoundMgr } from './SoundMgr';

/** Each sound file is a silent sound of the given seconds; `started` records every channel. */
class SoundFiles extends FakeResLoader {
  started: { name: string; start: number; loops: number; ch: SoundChannel }[] = [];
  /**
   * A number stored for a URL is a length in seconds and becomes a sound; any other value passes
   * through unchanged.
   */
  override async load(url: string, type: ResType): Promise<unknown> {
    const v = await super.load(url, type);
    if (typeof v !== 'number') return v;
    const s = new SilentSound(v);
    // Bound before `s.play` is replaced, so the wrapper reaches the real method and does not call
    // itself.
    const play = s.play.bind(s);
    s.play = (start = 0, loops = 1) => {
      const ch = play(start, loops);
      this.started.push({ name: url, start, loops, ch });
      return ch;
    };
    return s;
  }
}

/**
 * `broken` is left out on purpose: the manifest below lists it, but no file is set for it, so its
 * load fails.
 */
const names = ['clickBtn', 'gunFire', 'fish22', 'fish23', 'fish24', 'fish25', 'fish1003', 'bgm_lobby', 'long'];
let p: FakePlatform;
let files: SoundFiles;
let rm: ResourceManager;
/**
 * Lets thirty rounds of promise callbacks run, so chained loads and retries settle without real
 * time passing.
 */
const flush = async () => {
  for (let i = 0; i < 30; i++) await Promise.resolve();
};
/**
 * A sound that ran to its end counts as stopped too, since its slot's `destroy` stops the channel
 * on completion.
 */
const live = () => files.started.filter((s) => !(s.ch as unknown as { stopped: boolean }).stopped);

beforeEach(async () => {
  p = installFakePlatform();
  files = new SoundFiles();
  // The lengths matter: `long` outlasts every clock step in the effect tests, while the
  // half-second sounds end within 600 ms.
  for (const n of names) files.set(`${n}.mp3`, n === 'bgm_lobby' ? 60 : n === 'long' ? 30 : 0.5);
  rm = ResourceManager.install(new ResourceManager(files));
  rm.setManifest(
    parseManifest({
      resources: [...names, 'broken'].map((n) => ({ name: `${n}_mp3`, type: 'sound', url: `${n}.mp3` })),
      groups: [{ name: 'snd', keys: names.map((n) => `${n}_mp3`) }],
    }).manifest,
  );
  // Loaded up front, so `getRes` finds each sound and `play` starts it in the same call, with no
  // waiting in the tests.
  await rm.loadGroup('snd');
  files.started.length = 0;
  // The manager's state is static and would carry over from one test to the next: pools, music
  // slot, switches and the fish clock.
  SoundMgr.soundPool = [];
  SoundMgr.fishPool = [];
  SoundMgr.gunPool = [];
  SoundMgr.bgmSound = null;
  SoundMgr.bmgName = '';
  SoundMgr.efState = true;
  SoundMgr.bgState = true;
  // Any time minus this exceeds the minimum gap, so the first ordinary death of a test is let
  // through.
  SoundMgr.fdTime = Number.NEGATIVE_INFINITY;
  CONFIG.isDeactivate = false;
});
afterEach(() => {
  resetCoreLinks();
  SoundMgr.switchStore = () => null;
  vi.restoreAllMocks();
});

describe('effects', () => {
  it('fourteen at once: the first thirteen play with ids 0 to 12, the fourteenth gets −1', () => {
    // `long` keeps every slot busy, since the clock does not move between the calls.
    const ids = Array.from({ length: 14 }, () => SoundMgr.playSound('long'));
    expect(ids).toEqual([...Array.from({ length: 13 }, (_, i) => i), -1]);
    expect(live()).toHaveLength(13);
  });

  it('a stale id never stops the sound its slot plays now', () => {
    const first = SoundMgr.playSound('clickBtn')!;
    p.clock.advance(600); // ended: slot 0 is free again
    // The slot's second sound, so its id is (2 - 1) * 13 + 0 = 13.
    const second = SoundMgr.playSound('long')!;
    expect(SoundMgr.soundPool).toHaveLength(1);
    expect(second).not.toBe(first);
    // Id 0 also points at slot 0, but it stands for that slot's first sound and the slot is now on
    // its second, so nothing stops.
    SoundMgr.stopEffectSoundById(first);
    expect(live()).toHaveLength(1);
    SoundMgr.stopEffectSoundById(second);
    expect(live()).toHaveLength(0);
  });

  it('a name the manifest lacks takes an index and plays nothing; off or in the background nothing starts', () => {
    // The slot counts the attempt before it looks in the manifest, which gives id 0, but it is
    // never marked in use and stays free.
    expect(SoundMgr.playSound('nosuch')).toBe(0);
    expect(files.started).toHaveLength(0);
    CONFIG.isDeactivate = true;
    expect(SoundMgr.playSound('clickBtn')).toBeUndefined();
    CONFIG.isDeactivate = false;
    SoundMgr.playSound('long');
    // The switch only bars new effects; it does not touch the slots already playing.
    SoundMgr.setEFState(false, false);
    expect(SoundMgr.playSound('clickBtn')).toBeUndefined();
    SoundMgr.playGunSound();
    expect(live()).toHaveLength(1); // the one already playing goes on
  });

  it('gun shots use their own pool of eight', () => {
    // The last two shots find all eight slots busy and are dropped; no playing shot is cut off for
    // them.
    for (let i = 0; i < 10; i++) SoundMgr.playGunSound();
    expect(SoundMgr.gunPool).toHaveLength(8);
    expect(live()).toHaveLength(8);
  });

  it('a file that cannot load is given up after three attempts with the console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    SoundMgr.playSound('broken');
    await flush();
    expect(log).toHaveBeenCalledWith('音频文件加载失败====broken_mp3');
    // Attempts one and two each ask the loader; the third gives up before asking, hence two loads
    // for three attempts.
    expect(files.loads.filter((u) => u.startsWith('broken'))).toHaveLength(2);
    expect(SoundMgr.soundPool[0].use).toBe(false);
  });
});

describe('fish deaths', () => {
  it('four ordinary deaths within a second sound once; big fish always sound, three at a time', () => {
    p.clock.advance(10000);
    // The deaths fall at 0, 250, 500 and 750 ms, all inside the 1500 ms gap that the first one
    // opens.
    for (let i = 0; i < 4; i++) {
      SoundMgr.playFishDeathSound(8);
      p.clock.advance(250);
    }
    // The number is cut off because the sound is picked at random from the fish's list.
    expect(files.started.map((s) => s.name.replace(/\d+\.mp3$/, ''))).toEqual(['fish']);
    // Long enough for the ordinary death sound to end and free its slot, so the big fish have all
    // three.
    p.clock.advance(2000);
    files.started.length = 0;
    for (let i = 0; i < 5; i++) SoundMgr.playFishDeathSound(1);
    expect(live().map((s) => s.name)).toEqual(['fish1003.mp3', 'fish1003.mp3', 'fish1003.mp3']);
    SoundMgr.playFishDeathSound(27); // no sound listed
    expect(files.started).toHaveLength(3);
  });

  it('big fish do not move the ordinary clock', () => {
    p.clock.advance(10000);
    SoundMgr.playFishDeathSound(8);
    p.clock.advance(1000);
    SoundMgr.playFishDeathSound(1);
    // Now 1501 ms after the ordinary death, just past the gap, but only 501 ms after the big one.
    // Had the big fish moved the clock, this death would be silent.
    p.clock.advance(501);
    files.started.length = 0;
    SoundMgr.playFishDeathSound(8);
    expect(files.started).toHaveLength(1);
  });
});

describe('music', () => {
  it('off pauses at its position, on resumes from there, and the switch is stored for the player', () => {
    const store = { setBackSound: vi.fn(), setEffectSound: vi.fn() };
    SoundMgr.switchStore = () => store;
    const tips: string[] = [];
    // Replaces the tip slot with a recorder; `resetCoreLinks` takes it out again after the test.
    CoreLinks.ui.popTips = (t) => tips.push(t);
    SoundMgr.playBGM('bgm_lobby');
    expect(files.started[0]).toMatchObject({ name: 'bgm_lobby.mp3', start: 0, loops: 0 });
    expect(files.started[0].ch.volume).toBe(0.5);
    p.clock.advance(12000);
    SoundMgr.setBGState(false);
    expect(live()).toHaveLength(0);
    // Time spent switched off must not count: the music resumes at 12 s, not 17.
    p.clock.advance(5000);
    SoundMgr.setBGState(true);
    expect(files.started[1].start).toBeCloseTo(12);
    expect(tips).toEqual(['音乐已关闭', '音乐已开启']);
    expect(store.setBackSound.mock.calls).toEqual([[false], [true]]);
    SoundMgr.setEFState(false);
    expect(tips.at(-1)).toBe('音效已关闭');
    expect(store.setEffectSound).toHaveBeenCalledWith(false);
  });

  it('near the end a resumed music starts over; music asked for while off starts when it comes on', () => {
    SoundMgr.bgState = false;
    // With music off only the name is kept and no slot is made; switching on finds no slot and
    // starts the music by that name.
    SoundMgr.playBGM('bgm_lobby');
    expect(files.started).toHaveLength(0);
    SoundMgr.setBGState(true, false);
    expect(files.started).toHaveLength(1);
    // At 59 s of 60 the position plus 2 passes the length, so the pause resets it to 0.
    p.clock.advance(59000);
    SoundMgr.pauseBGM();
    SoundMgr.resumeBGM();
    expect(files.started[1].start).toBe(0);
  });

  it('clearSoung stops it and a resume plays nothing until the next playBGM; musicValue sets the volume', () => {
    SoundMgr.playBGM('bgm_lobby');
    SoundMgr.musicValue(0.1);
    expect(files.started[0].ch.volume).toBe(0.1);
    SoundMgr.clearSoung();
    expect(live()).toHaveLength(0);
    // The slot still exists but is no longer in use, so its `play` returns at once; the kept name
    // is not tried either, as that happens only without a slot.
    SoundMgr.resumeBGM();
    expect(files.started).toHaveLength(1);
    SoundMgr.playBGM('bgm_lobby');
    expect(live()).toHaveLength(1);
    expect(SoundMgr.bmgName).toBe('bgm_lobby');
    // The volume lives in `SoundVolumes`, which `beforeEach` does not reset, so it is put back for
    // later tests.
    SoundMgr.musicValue(0.5);
  });
});

describe('Sound slot', () => {
  it('a late arrival for a slot given another sound meanwhile does not play', async () => {
    // Unloaded again, so that the slot has to wait for this sound while the next one is ready at
    // once.
    rm.destroyRes('clickBtn_mp3');
    const s = new Sound();
    s.initData('clickBtn');
    // Raises the slot's `plays` from 1 to 2; the pending load remembers 1 and therefore does
    // nothing when it arrives.
    s.initData('long');
    await flush();
    expect(files.started.map((x) => x.name)).toEqual(['long.mp3']);
  });
});
