// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { beforeEach, describe, expect, it } from 'vitest';
import { App } from '../../core/config/App';
import { FakeMiniGameHost } from '../../platform/host/FakeMiniGameHost';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { EQFile } from './EQFile';
import { EQSound } from './EQSound';
import { HostFileCache } from './HostFileCache';

const UD = 'ud://user';
const RES = 'http://127.0.0.1:18002/resource/';
let host: FakeMiniGameHost;
let cache: HostFileCache;

// `RES_PATH` has to be set before `regist`, which derives the cache folder from it. A new host and
// cache per test keep files, downloads and the queue from carrying over.
beforeEach(() => {
  const p = installFakePlatform({ kind: 'qq' });
  host = new FakeMiniGameHost('qq');
  p.miniGame = host;
  App.RES_PATH = RES;
  cache = new HostFileCache();
  cache.regist();
});

describe('local paths', () => {
  // An address sign (":", "#" or "?") turns every character other than letters, digits and dots
  // into a slash, so "?v=2#x" ends as "/v/2/x". The third path has no such sign and loses only its
  // empty segment.
  it.each([
    ['http://127.0.0.1:18002/resource/', 'http/127.0.0.1/18002/resource'],
    ['assets/a.png?v=2#x', 'assets/a.png/v/2/x'],
    ['assets//sound/a.mp3', 'assets/sound/a.mp3'],
    ['', ''],
  ])('%s becomes %s', (path, local) => {
    expect(HostFileCache.getLocalFilePath(path)).toBe(local);
  });

  it('keeps the cache folder under the user-data folder', () => {
    expect([cache.RES_ROOT, cache.cacheRoot]).toEqual([`${UD}/`, `${UD}/http/127.0.0.1/18002/resource`]);
  });
});

describe('loadFile', () => {
  it('downloads once, answers "loading" meanwhile, then serves the file', async () => {
    // Left unawaited on purpose: the call queues the path before its first wait, so the next call
    // finds it there and answers "loading".
    const first = cache.loadFile('assets/sound/bg.mp3');
    expect(await cache.loadFile('assets/sound/bg.mp3')).toBe('loading');
    expect(await first).toBe(`${UD}/assets/sound/bg.mp3`);
    expect(await cache.loadFile('assets/sound/bg.mp3')).toBe(`${UD}/assets/sound/bg.mp3`);
    // Three calls, one download: the last was served from the folder.
    expect(host.of('downloadFile')).toEqual([
      { url: `${RES}assets/sound/bg.mp3`, filePath: `${UD}/assets/sound/bg.mp3` },
    ]);
    expect(host.fileManager.dirs.has(`${UD}/assets/sound`)).toBe(true);
  });

  it('answers "error" for a failed answer, deleting the partial file, and after a failure tries again', async () => {
    host.downloads.set(`${RES}a/b.png`, 404);
    expect(await cache.loadFile('a/b.png')).toBe('error');
    expect(host.fileManager.files.has(`${UD}/a/b.png`)).toBe(false);
    // A 404 is an answer with a bad status, while an `Error` stands for a request that fails
    // outright. Both have to end as "error", and the empty queue shows that the path is free for
    // another try.
    host.downloads.set(`${RES}a/b.png`, new Error('offline'));
    expect([await cache.loadFile('a/b.png'), cache.loadQueue]).toEqual(['error', []]);
    host.downloads.delete(`${RES}a/b.png`);
    expect(await cache.loadFile('a/b.png')).toBe(`${UD}/a/b.png`);
  });

  it.each(['../x.png', 'a/../../x.png', '/etc/passwd', 'a//b.png', 'a/./b.png', '', 'a\\..\\b'])(
    'refuses %j without touching the file system',
    async (path) => {
      expect(await cache.loadFile(path)).toBe('error');
      await expect(cache.download(RES, path)).rejects.toThrow();
      // The folder count stays at 1, so no folder was made for a refused path.
      expect([host.of('downloadFile'), host.fileManager.dirs.size]).toEqual([[], 1]);
    },
  );
});

describe('checkVersion', () => {
  it('on a new version empties only the cache folder, children first, and applies the update', () => {
    const root = cache.cacheRoot;
    host.fileManager.write(`${root}/assets/a.png`);
    host.fileManager.write(`${root}/assets/deep/b.png`);
    // This file lies beside the cache folder, not in it, and has to survive.
    host.fileManager.write(`${UD}/save.dat`);
    const loaded = new Map<string, unknown>([
      [`${root}/assets/a.png`, 1],
      [`${UD}/save.dat`, 2],
    ]);
    cache.checkVersion('2', loaded);
    expect([...host.fileManager.files.keys()]).toEqual([`${UD}/save.dat`]);
    expect([...host.fileManager.dirs].filter((d) => d.startsWith(`${root}/`))).toEqual([]);
    expect([...loaded.keys()]).toEqual([`${UD}/save.dat`]);
    expect([host.getStorage('lkVersion'), host.of('applyUpdate').length]).toEqual(['2', 1]);
    host.fileManager.write(`${root}/assets/c.png`);
    // The version is now stored as "2", so this second check returns before deleting anything.
    cache.checkVersion('2');
    expect(host.fileManager.files.has(`${root}/assets/c.png`)).toBe(true);
  });

  it('deletes nothing when the resource root has no local form (the cache folder would be the user-data folder)', () => {
    // `checkVersion` calls `regist` itself, so the empty root takes effect here and leaves
    // `cacheRoot` empty. The version is stored all the same.
    App.RES_PATH = '';
    host.fileManager.write(`${UD}/save.dat`);
    cache.checkVersion('3');
    expect([...host.fileManager.files.keys()]).toEqual([`${UD}/save.dat`]);
    expect(host.getStorage('lkVersion')).toBe('3');
  });
});

describe('music on the QQ host', () => {
  it('plays a cached track in an endless loop and releases it on stop', async () => {
    // `EQSound` reads through the shared `EQFile`, not the local `cache`, so that instance has to
    // be registered with this test's host.
    EQFile.regist();
    await EQSound.play('bgm');
    const a = host.audios[0]!;
    expect([a.src, a.autoplay, a.loop]).toEqual([`${UD}/assets/sound/bgm.mp3`, true, true]);
    a.ended?.();
    // The first start came from `autoplay`, so the one counted `play` is the restart by the end
    // handler.
    expect(a.plays).toBe(1);
    EQSound.stop();
    expect([a.stopped, a.destroyed]).toEqual([true, true]);
    host.downloads.set(`${RES}assets/sound/none.mp3`, 404);
    await EQSound.play('none');
    // A failed download returns before a player is created, so the list still holds only the
    // first.
    expect(host.audios).toHaveLength(1);
  });
});
