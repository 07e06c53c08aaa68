/*
 * Tests the version map on a fake platform: how addresses are rewritten, what a bad or failed
 * answer does to init, and which cached files are removed when the version changes. The fake HTTP
 * route serves the map, and storage under "resVersion" decides whether the cache is cleaned. The
 * cache tests add a fake file system that records each folder listed and each file deleted.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../../platform/net/Http';
import { noMiniGameHost } from '../../platform/host/Hosts';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { VersionController } from './VersionController';

/**
 * The last value is not one to eight hex digits, so init drops that entry and its path stays
 * unmapped.
 */
const MAP = { 'bullet/bulletAtlas.json': 'e564419b', 'ui/a.png': '1a2b', 'bad/x.png': '../../etc/passwd' };

async function loaded(kind: 'browser' | 'wechat' = 'browser') {
  const p = installFakePlatform({ kind });
  // Only the address built from the root and the version answers with the map, so a wrongly built
  // one makes init fail.
  p.http.route = (req) =>
    req.url === 'resource/version_1.0.20.json' ? JSON.stringify(MAP) : new HttpError('status', 404);
  const vc = new VersionController('resource/', '1.0.20');
  await vc.init();
  return { p, vc };
}

describe('VersionController', () => {
  // In order: a listed path, the same with a query, an unlisted path that loses only its "?v=",
  // the dropped entry, and an address without the root, which is returned whole.
  it.each([
    ['resource/assets/bullet/bulletAtlas.json', 'resource/assets/e564419b.json'],
    ['resource/assets/bullet/bulletAtlas.json?v=7', 'resource/assets/e564419b.json'],
    ['resource/assets/fish/fish1.png?v=0.3', 'resource/assets/fish/fish1.png'],
    ['resource/assets/bad/x.png', 'resource/assets/bad/x.png'],
    ['http://cdn.example/other.png?v=1', 'http://cdn.example/other.png?v=1'],
  ])('maps %s to %s once the map is loaded', async (url, want) => {
    const { vc } = await loaded();
    expect(vc.getResUrlByVersion(url)).toBe(want);
  });

  it('answers the resource manager for paths relative to the root', async () => {
    const { vc } = await loaded();
    expect(vc.getVirtualUrl('assets/ui/a.png')).toBe('assets/1a2b.png');
    expect(vc.getVirtualUrl('config/global.json')).toBe('config/global.json');
  });

  it('keeps addresses unchanged, query included, while no map is loaded', async () => {
    const p = installFakePlatform();
    // The request succeeds but parsing throws inside init, which logs it and resolves. The map
    // stays null, and the query is cut only when there is a map.
    p.http.route = () => 'not json';
    const vc = new VersionController('resource/', '2');
    await expect(vc.init()).resolves.toBeUndefined();
    expect(vc.versionConfig).toBeNull();
    expect(vc.getResUrlByVersion('resource/assets/ui/a.png?v=3')).toBe('resource/assets/ui/a.png?v=3');
  });

  it('fails init when the request fails', async () => {
    const p = installFakePlatform();
    p.http.route = () => new HttpError('network');
    await expect(new VersionController('resource/', '2').init()).rejects.toBeInstanceOf(HttpError);
  });

  it.each(['browser', 'wechat'] as const)('stores the started version under "resVersion" on %s', async (kind) => {
    const { p } = await loaded(kind);
    expect(p.storage.getItem('resVersion')).toBe('1.0.20');
  });

  it('lists for removal the cached files whose name is no checksum of the map, whole names only', async () => {
    const { vc } = await loaded();
    // "64419b" is part of the kept "e564419b" but not equal to it, so it is listed.
    // "cache/1a2b.png" is compared by its last segment and stays.
    expect(vc.getRemoveList(['e564419b.json', '64419b.png', 'cache/1a2b.png', 'old.png'])).toEqual([
      '64419b.png',
      'old.png',
    ]);
  });

  describe('the mini-game cache on a new version', () => {
    const DIR = '/user/data/cache_crc32/assets';
    // An Error as files makes the listing throw, and paths in failing refuse to be deleted. The
    // returned vc is a factory, so a test can start a second controller on the same storage.
    function host(kind: 'browser' | 'wechat', files: string[] | Error, failing: string[] = []) {
      const p = installFakePlatform({ kind });
      p.http.route = () => JSON.stringify(MAP);
      const listed: string[] = [];
      const deleted: string[] = [];
      p.miniGame = {
        ...noMiniGameHost,
        fileSystem: {
          userDataPath: '/user/data',
          readdir: async (dir) => {
            listed.push(dir);
            if (files instanceof Error) throw files;
            return files;
          },
          unlink: async (path) => {
            if (failing.includes(path)) throw new Error('busy');
            deleted.push(path);
          },
        },
      };
      return { p, listed, deleted, vc: () => new VersionController('resource/', '1.0.20') };
    }

    it('deletes the stale files of the cache folder, only inside it, going on past a file that will not go', async () => {
      const h = host(
        'wechat',
        ['e564419b.json', 'old.png', '../../save.dat', '64419b.png', '1a2b.png'],
        [`${DIR}/old.png`],
      );
      await h.vc().init();
      expect(h.listed).toEqual([DIR]);
      // "old.png" throws and is passed over, "../../save.dat" is stale but skipped for its "..",
      // and the other two names are checksums of the map.
      expect(h.deleted).toEqual([`${DIR}/64419b.png`]);
      expect(h.p.storage.getItem('resVersion')).toBe('1.0.20');
      // The same version started again leaves the cache alone.
      await h.vc().init();
      // The stored version now equals the current one, so the second init returns before listing.
      expect(h.listed).toHaveLength(1);
    });

    it('ignores a listing that fails, and a browser never lists', async () => {
      const w = host('wechat', new Error('no such folder'));
      await expect(w.vc().init()).resolves.toBeUndefined();
      // The version is stored before the folder is read, so it is kept even though the listing
      // threw.
      expect([w.deleted, w.p.storage.getItem('resVersion')]).toEqual([[], '1.0.20']);
      const b = host('browser', ['old.png']);
      await b.vc().init();
      expect([b.listed, b.deleted]).toEqual([[], []]);
    });
  });
});
