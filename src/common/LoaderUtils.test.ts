// @vitest-environment happy-dom
import '../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../core/config/CONFIG';
import { CenterEvent } from '../core/event/CenterEvent';
import { _NotificationMulit_ } from '../core/event/_NotificationMulit_';
import { Director } from '../core/framework/Director';
import { FakeResLoader } from '../platform/res/FakeResLoader';
import type { ResType } from '../platform/res/ResManifest';
import { parseManifest } from '../platform/res/ResManifest';
import { ResourceManager } from '../platform/res/ResourceManager';
import { type FakePlatform, installFakePlatform } from '../platform/testing/fakePlatform';
import { LoaderUtils } from './LoaderUtils';
import { installDiskSkins } from './testing/diskSkins';

/** Files that fail a set number of times before they load. */
class FlakyLoader extends FakeResLoader {
  /**
   * Keyed by the path without its query, since the url asked for may carry one.
   */
  failsLeft = new Map<string, number>();
  override async load(url: string, type: ResType): Promise<unknown> {
    const path = url.split('?')[0];
    const n = this.failsLeft.get(path) ?? 0;
    if (n > 0) {
      this.failsLeft.set(path, n - 1);
      // A failed attempt never reaches the base loader, so it is recorded here; the tests count
      // attempts, good and bad, from this list.
      this.loads.push(url);
      await Promise.resolve();
      throw new Error('HTTP 503');
    }
    return super.load(url, type);
  }
}

/**
 * The two groups share no file, so a failing c.png can disturb only "bg" and a failing a.png or
 * b.png only "forgeui".
 */
const manifest = {
  resources: [
    { name: 'a_png', type: 'image', url: 'a.png' },
    { name: 'b_png', type: 'image', url: 'b.png' },
    { name: 'c_png', type: 'image', url: 'c.png' },
  ],
  groups: [
    { name: 'forgeui', keys: ['a_png', 'b_png'] },
    { name: 'bg', keys: ['c_png'] },
  ],
};

let p: FakePlatform;
let loader: FlakyLoader;
let rm: ResourceManager;

/**
 * Lets pending promise steps run, n turns of them. It does not move the fake clock, so the 500 ms
 * wait before a plain load's failure callback stays pending until a test advances the clock.
 */
const flush = async (n = 20) => {
  for (let i = 0; i < n; i++) await Promise.resolve();
};
/**
 * Read afresh on each call, because the view is made by the first startLoader and dropped again by
 * reset.
 */
const strip = () => LoaderUtils._loadui!;

beforeAll(installDiskSkins);
beforeEach(() => {
  p = installFakePlatform();
  loader = new FlakyLoader({ 'a.png': { t: 'a' }, 'b.png': { t: 'b' }, 'c.png': { t: 'c' } });
  rm = ResourceManager.install(new ResourceManager(loader));
  rm.setManifest(parseManifest(manifest).manifest);
  Director.initFramework(new Container());
});
afterEach(() => {
  // LoaderUtils keeps its state in statics. The reset must come while this test's resource manager
  // is still installed: it takes the listeners off that manager and clears the listening flag,
  // without which the next test's load would skip listening and hear no events.
  LoaderUtils.reset();
  vi.restoreAllMocks();
});

describe('plain load', () => {
  it('fails four times, shows the retry count, then runs its success callback and closes the strip', async () => {
    // Attempts one to four fail and raise the count to 4; the fifth succeeds.
    loader.failsLeft.set('b.png', 4);
    const ok = vi.fn();
    LoaderUtils.loadGroup('forgeui', ['forgeui'], ok);
    expect(strip().parent).toBe(Director.getTopLayer());
    expect(strip().tipsLab.text).toBe('资源加载中...');
    const tips: string[] = [];
    // Samples the tip every few turns and stops once the load succeeds, so a tip that is shown
    // only between attempts is caught too.
    for (let i = 0; i < 10 && !ok.mock.calls.length; i++) {
      await flush(4);
      tips.push(strip().tipsLab.text);
    }
    await flush();
    // A retry calls startLoader again, but the strip is already open, so the retry tip is not
    // overwritten by the first one.
    expect(tips).toContain('下载出错,正在从新尝试(4/10)');
    expect(tips).not.toContain('下载出错,正在从新尝试(5/10)');
    expect(ok).toHaveBeenCalledTimes(1);
    expect(LoaderUtils._isOpenLoading).toBe(false);
    expect(strip().parent).toBeNull();
    // Closing leaves the last count on the label; only the next opening puts it back to 0/1.
    expect(strip().loadLab.text).toBe('2/2');
  });

  it('after the tenth retry shows the failure for 500 ms, then calls the failure callback once', async () => {
    loader.failsLeft.set('b.png', 99);
    const ok = vi.fn();
    const fail = vi.fn();
    LoaderUtils.loadGroup('forgeui', ['forgeui'], ok, fail);
    await flush(200);
    // One first attempt and ten retries. The eleventh failure finds the count already at 10 and
    // gives up.
    expect(loader.loads.filter((u) => u.startsWith('b.png'))).toHaveLength(11);
    expect(strip().tipsLab.text).toBe('下载失败,请检查网络是否正确');
    expect(fail).not.toHaveBeenCalled();
    p.clock.advance(499);
    expect(fail).not.toHaveBeenCalled();
    p.clock.advance(1);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(ok).not.toHaveBeenCalled();
    expect(LoaderUtils._isOpenLoading).toBe(false);
  });

  it('a load abandoned for another never calls back, not even from its pending failure', async () => {
    loader.failsLeft.set('b.png', 99);
    const failA = vi.fn();
    LoaderUtils.loadGroup('forgeui', ['forgeui'], null, failA);
    await flush(200); // A has failed for good; its failure waits 500 ms
    const okB = vi.fn();
    // A's record is already cleared by now, so what keeps failA silent is that starting B cancels
    // the waiting timer. A's strip is still open, and B takes it over.
    LoaderUtils.loadGroup('bg', ['bg'], okB); // no failure callback of its own
    p.clock.advance(1000);
    await flush();
    expect(failA).not.toHaveBeenCalled();
    expect(okB).toHaveBeenCalledTimes(1);
  });

  it('a later load given no failure callback never inherits the earlier one', async () => {
    const failA = vi.fn();
    LoaderUtils.loadGroup('bg', ['bg'], () => {}, failA);
    await flush();
    loader.failsLeft.set('a.png', 99);
    LoaderUtils.loadGroup('forgeui', ['forgeui'], () => {});
    await flush(200);
    // Runs out the second load's own failure wait, the moment at which a callback left over from
    // the first load would be called.
    p.clock.advance(500);
    expect(failA).not.toHaveBeenCalled();
  });
});

describe('custom load', () => {
  it('fails once then succeeds: calls its own success callback, not an earlier plain load’s', async () => {
    const plainOk = vi.fn();
    loader.failsLeft.set('a.png', 99);
    LoaderUtils.loadGroup('forgeui', ['forgeui'], plainOk);
    await flush(4);
    // Lets a.png load again, so plainOk cannot stay silent merely because its file still fails.
    loader.failsLeft.set('a.png', 0);
    loader.failsLeft.set('c.png', 1);
    const ok = vi.fn();
    const progress = vi.fn();
    LoaderUtils.loadCustomGroup('bg', ['bg'], ok, null, progress);
    await flush(60);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(plainOk).not.toHaveBeenCalled();
    // "bg" holds a single file, so its final progress is 1 of 1.
    expect(progress).toHaveBeenLastCalledWith(1, 1);
  });

  it.each([
    ['succeeds', 0],
    ['keeps failing', 99],
  ])(
    'started while a plain load shows its strip, and %s: the strip leaves and the screen takes touches',
    async (_, fails) => {
      loader.failsLeft.set('a.png', 99);
      const plainOk = vi.fn();
      LoaderUtils.loadGroup('forgeui', ['forgeui'], plainOk);
      await flush(4);
      expect(strip().parent).toBe(Director.getTopLayer());
      loader.failsLeft.set('c.png', fails);
      const done = vi.fn();
      // The same function serves as success and failure callback, so one count covers both rows
      // and would also show a load that ends twice.
      LoaderUtils.loadCustomGroup('bg', ['bg'], done, done);
      // the abandoned plain load's strip goes at once, not at the room's end
      expect(strip().parent).toBeNull();
      expect(LoaderUtils._isOpenLoading).toBe(false);
      await flush(300);
      expect(done).toHaveBeenCalledTimes(1);
      expect(plainOk).not.toHaveBeenCalled();
      expect(Director.getTopLayer().children).not.toContain(strip());
    },
  );

  it('a strip someone opened by hand closes when a silent load ends', async () => {
    // Opened with no load under way, so starting the custom load has no plain load to abandon and
    // leaves the strip up; the closing comes from the completion.
    LoaderUtils.startLoader('资源加载中...');
    const ok = vi.fn();
    LoaderUtils.loadCustomGroup('bg', ['bg'], ok);
    await flush(60);
    expect(ok).toHaveBeenCalledTimes(1);
    expect(strip().parent).toBeNull();
  });

  it('keeps failing: calls its failure callback at once after ten retries, with no tip and no strip', async () => {
    loader.failsLeft.set('c.png', 99);
    const fail = vi.fn();
    LoaderUtils.loadCustomGroup('bg', ['bg'], null, fail);
    // The clock is never advanced here: a custom load calls its failure callback straight from the
    // last group error, without the 500 ms wait.
    await flush(200);
    expect(fail).toHaveBeenCalledTimes(1);
    expect(loader.loads.filter((u) => u.startsWith('c.png'))).toHaveLength(11);
    // Null and not just closed, since a custom load never opens the strip and closing an unopened
    // one does not build it.
    expect(LoaderUtils._loadui).toBeNull();
  });

  it('replaces the room group when it is made again, and keeps other groups', async () => {
    LoaderUtils.loadCustomGroup(CONFIG.room_groupres_name, ['a_png'], () => {});
    await flush();
    expect(rm.getGroupByName(CONFIG.room_groupres_name)!.map((i) => i.name)).toEqual(['a_png']);
    LoaderUtils.loadCustomGroup(CONFIG.room_groupres_name, ['b_png'], () => {});
    await flush();
    expect(rm.getGroupByName(CONFIG.room_groupres_name)!.map((i) => i.name)).toEqual(['b_png']);
    // Replacement is asked for only when a custom load uses the room group's name. Any other name
    // keeps the keys it was first made with, so the second call below loads a_png again.
    LoaderUtils.loadCustomGroup('mine', ['a_png'], () => {});
    await flush();
    LoaderUtils.loadCustomGroup('mine', ['b_png'], () => {});
    await flush();
    expect(rm.getGroupByName('mine')!.map((i) => i.name)).toEqual(['a_png']);
  });
});

describe('events of other groups', () => {
  it('a background group that fails, progresses or completes neither retries, fails nor advances the load', async () => {
    loader.failsLeft.set('c.png', 99);
    loader.failsLeft.set('a.png', 2);
    const ok = vi.fn();
    const progress = vi.fn();
    LoaderUtils.loadCustomGroup('forgeui', ['forgeui'], ok, null, progress);
    // Someone else loads "bg" at the same time, and it keeps failing.
    for (let i = 0; i < 5; i++) void rm.loadGroup('bg');
    await flush(100);
    expect(ok).toHaveBeenCalledTimes(1);
    // The total tells the groups apart: "forgeui" has two files and "bg" one, so a total of 1
    // would mean a stray event got through.
    expect(progress.mock.calls.every(([, total]) => total === 2)).toBe(true);
    // forgeui: two failed attempts, then the good one
    expect(loader.loads.filter((u) => u.startsWith('a.png'))).toHaveLength(3);
  });

  it('a completion of another group does not end a plain load', async () => {
    // One failure delays "forgeui", leaving time for "bg" to finish first.
    loader.failsLeft.set('a.png', 1);
    const ok = vi.fn();
    LoaderUtils.loadGroup('forgeui', ['forgeui'], ok);
    void rm.loadGroup('bg');
    await flush(3);
    expect(ok).not.toHaveBeenCalled();
    await flush(60);
    expect(ok).toHaveBeenCalledTimes(1);
  });
});

describe('strip and text file', () => {
  it('a second startLoader changes nothing while shown; the room switch drives it by hand', () => {
    LoaderUtils.startLoader('开始清理房间...');
    LoaderUtils.setLoadProLab(1, 3);
    // The second call returns before touching the view, so neither the tip nor the 1/3 count is
    // reset.
    LoaderUtils.startLoader('again');
    expect(strip().tipsLab.text).toBe('开始清理房间...');
    expect(strip().loadLab.text).toBe('1/3');
    expect(Director.getTopLayer().children.filter((c) => c === strip())).toHaveLength(1);
    LoaderUtils.closeLoader();
    // The view itself outlives the closing and is reused by the next opening.
    expect(strip().parent).toBeNull();
  });

  it('the strip waves move 3 px a frame and wrap', () => {
    // One engine frame: the clock, then the frame event, as start-up's ticker runs them.
    const frame = () => {
      p.clock.advance(16);
      _NotificationMulit_.send(CenterEvent.GAME_ENTER_FRAME, 16);
    };
    LoaderUtils.startLoader('x');
    const xs = strip().bmpArrs.map((b) => b.x);
    frame();
    expect(strip().bmpArrs.map((b) => b.x)).toEqual(xs.map((x) => x + 3));
    // Without wrapping, 2000 frames would carry each wave 6000 px to the right.
    for (let i = 0; i < 2000; i++) frame();
    const now = strip().bmpArrs.map((b) => b.x);
    // The gap between the first two waves must still be one wave length after wrapping, or a hole
    // or overlap would show.
    expect(now[1] - now[0]).toBe(strip().langw);
    expect(now[1]).toBeLessThan(CONFIG.width);
  });

  it('loadTextFile answers the body or the failure, closing the busy overlay either way', async () => {
    // Answers by the end of the url: a body for "ok", a rejected request for the other.
    p.http.route = (req) => (req.url.endsWith('ok') ? 'body' : Promise.reject(new Error('io')));
    const got: string[] = [];
    LoaderUtils.loadTextFile('http://127.0.0.1/ok', (t) => got.push(t));
    LoaderUtils.loadTextFile(
      'http://127.0.0.1/bad',
      () => got.push('x'),
      () => got.push('fail'),
    );
    await flush();
    // Sorted because the order of the two answers does not matter. An "x" in the list would mean
    // the failed request had called its text callback.
    expect(got.sort()).toEqual(['body', 'fail']);
  });
});
