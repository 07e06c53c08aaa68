// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONFIG } from '../../core/config/CONFIG';
import { PLATFORM_ID } from '../../core/enum/PLATFORM_ID';
import { StartupCatalogue } from '../../core/startup/StartupCatalogue';
import { LoginSession, resetLoginSession } from '../LoginSession';
import { BaseSdk, legacyUnescape } from './BaseSdk';
import { LocalSdk } from './LocalSdk';
import { CHANNEL_ADAPTERS, QDModel } from './QDModel';
import { VQSdk } from './VQSdk';

// The adapter, the session and the query reader are shared statics, so they are put back after
// each test.
afterEach(() => {
  QDModel.init(PLATFORM_ID.LOCAL);
  resetLoginSession();
  BaseSdk.queryOf = () => '';
});

describe('QDModel selection', () => {
  // Types without an entry in `CHANNEL_ADAPTERS`, such as YYB and 12345, fall back to `LocalSdk`.
  // `mySelf` looks at the adapter's own id and not at the channel type, which is why VQ, with id
  // 10000, gives false.
  it.each([
    [PLATFORM_ID.LOCAL, LocalSdk, 0, true],
    [PLATFORM_ID.YYB, LocalSdk, 0, true],
    [12345, LocalSdk, 0, true],
    [PLATFORM_ID.VQ, VQSdk, 10000, false],
  ])('channel type %s builds %s (id %s, mySelf %s)', (type, cls, id, self) => {
    QDModel.init(type);
    expect(QDModel.qd).toBeInstanceOf(cls);
    expect(QDModel.qd.id).toBe(id);
    expect(QDModel.mySelf).toBe(self);
  });

  it('knows an adapter name for every channel type with its own adapter', () => {
    // Object keys come back as text, so they are made numbers and sorted by value; a text sort
    // would put 10 before 2.
    expect(
      Object.keys(CHANNEL_ADAPTERS)
        .map(Number)
        .sort((a, b) => a - b),
    ).toEqual([1, 2, 3, 5, 6, 7, 10, 13, 25, 26, 99, 9999]);
  });

  it('runs a channel whose adapter is not built yet as LOCAL, and uses one once provided', () => {
    QDModel.init(PLATFORM_ID.KORIN);
    // The type has an adapter name but no maker under it yet, so `create` falls back.
    expect(QDModel.qd).toBeInstanceOf(LocalSdk);
    class Korin extends BaseSdk {
      override id = 1;
      seen: BaseSdk | null = null;
      override registEvent(): void {
        this.seen = QDModel.qd;
      }
    }
    // `provide` writes to a static map that nothing here empties, so KORIN keeps this maker for
    // the rest of the file. A test that needs it missing has to run earlier.
    QDModel.provide('KorinSdk', () => new Korin());
    QDModel.init(PLATFORM_ID.KORIN);
    // registEvent already finds the adapter in place.
    expect((QDModel.qd as Korin).seen).toBe(QDModel.qd);
    expect(QDModel.mySelf).toBe(false);
  });

  it("fetches the channels' own adapters only for a run on such a channel, and says when they cannot be had", async () => {
    // Stands for the real loader, which also ends by calling `provide`; that is what lets the
    // second QUICK run skip the loading.
    const load = vi.fn(async () => {
      QDModel.provide('QuickSdk', () => new LocalSdk());
    });
    QDModel.loadAdapters = load;
    try {
      // the local and the in-house web channels need nothing fetched
      expect(await QDModel.prepare(PLATFORM_ID.LOCAL)).toBe(true);
      // LOCAL has no adapter name and VQ has its maker built in, so `prepare` answers true before
      // it reaches the loader.
      expect(await QDModel.prepare(PLATFORM_ID.VQ)).toBe(true);
      expect(load).not.toHaveBeenCalled();
      expect(await QDModel.prepare(PLATFORM_ID.QUICK)).toBe(true);
      expect(await QDModel.prepare(PLATFORM_ID.QUICK)).toBe(true);
      // The first QUICK run loaded and provided the maker, and the second found it in the map.
      expect(load).toHaveBeenCalledTimes(1);
      QDModel.loadAdapters = async () => {
        throw new Error('offline');
      };
      // SDW has not been provided, so the loader runs; its rejection is caught and becomes false
      // instead of reaching the caller.
      expect(await QDModel.prepare(PLATFORM_ID.SDW)).toBe(false);
    } finally {
      QDModel.loadAdapters = null;
    }
  });

  it('keeps the contract defaults on the base adapter', () => {
    const b = new BaseSdk();
    expect([b.id, b.isLogin, b.autoLogin, b.subCannelid, b.kf, b.loadType, b.firstStart, b.pLogin]).toEqual([
      1,
      false,
      true,
      -1,
      true,
      0,
      false,
      false,
    ]);
    expect([b.deleteShop(), b.getIsGuest(), b.getCannelID(), b.getAD()]).toEqual([false, false, 1, undefined]);
    expect(new VQSdk().kf).toBe(false);
  });
});

describe('sub-channel mapping', () => {
  const quick = () => Object.assign(new BaseSdk(), { id: PLATFORM_ID.QUICK });
  // The id column is the mapped channel. An unknown sub-channel such as 777 gives -1, and a number
  // given as text, such as '445', is mapped too.
  it.each([
    [-1, -1, false],
    [0, 99018, false],
    [102, 30, true],
    [24, 7, false],
    [8006, 20, false],
    [1084, 29, true],
    [777, -1, false],
    ['445', 32, true],
  ])('QUICK sub-channel %s gives %s with the contact line %s', (sub, id, kf) => {
    const q = quick();
    expect(q.getIDBySubID(sub)).toBe(id);
    // Read after the mapping on purpose: `getIDBySubID` also sets `kf`, which starts as true on
    // the base adapter.
    expect(q.kf).toBe(kf);
  });

  it('returns the own sub-channel on GW and EW and -1 on the others', () => {
    const gw = Object.assign(new BaseSdk(), { id: PLATFORM_ID.GW, subCannelid: 2 });
    // The argument 102 is ignored here; the answer is the adapter's own `subCannelid`.
    expect(gw.getIDBySubID(102)).toBe(2);
    const ew = Object.assign(new BaseSdk(), { id: PLATFORM_ID.EW, subCannelid: 3 });
    expect(ew.getIDBySubID(0)).toBe(3);
    expect(new LocalSdk().getIDBySubID(102)).toBe(-1);
  });
});

describe('getUrlParams', () => {
  // The name must match whole, so `xtime` is not `time`; the first of two equal names wins, and a
  // present but empty value differs from a missing one. `%41` becomes A, `%u4E2D` becomes 中, and a
  // plus sign stays a plus.
  it.each([
    ['a=1&time=5', 'time', '5'],
    ['xtime=5', 'time', null],
    ['name=%41b', 'name', 'Ab'],
    ['name=%u4E2D+x', 'name', '中+x'],
    ['time=&x=1', 'time', ''],
    ['time=1&time=2', 'time', '1'],
    ['', 'time', null],
  ])('in "%s", %s is %s', (query, name, value) => {
    BaseSdk.queryOf = () => query;
    expect(new BaseSdk().getUrlParams(name)).toBe(value);
  });

  it('leaves a percent sign without hex digits alone', () => {
    expect(legacyUnescape('100%zz')).toBe('100%zz');
  });
});

describe('LocalSdk', () => {
  beforeEach(() => {
    // Filled with other values first, so the test can tell that `startGame` really overwrites or
    // clears them.
    CONFIG.USER_ID = 5;
    CONFIG.ACCOUNT = 'x';
    CONFIG.LSK = 'k';
  });

  it('logs in at once and starts with the saved account in use, or with none', () => {
    const sdk = new LocalSdk();
    const go = vi.fn();
    sdk.login(null);
    expect(sdk.isLogin).toBe(true);
    sdk.login(go);
    expect(go).toHaveBeenCalledTimes(1);
    const spy = vi.spyOn(StartupCatalogue, 'model').mockReturnValue({
      getCurRecord: () => ({ userName: '老王', userid: 100002, lsk: 'L', phoneid: '' }),
    } as never);
    sdk.startGame(go);
    expect([CONFIG.USER_ID, CONFIG.ACCOUNT, CONFIG.LSK]).toEqual([100002, '老王', 'L']);
    spy.mockReturnValue({ getCurRecord: () => null } as never);
    sdk.startGame(go);
    expect([CONFIG.USER_ID, CONFIG.ACCOUNT, CONFIG.LSK]).toEqual([0, '', '']);
    // One call from `login` and two from `startGame`; the login with null added none.
    expect(go).toHaveBeenCalledTimes(3);
    spy.mockRestore();
  });

  it('logs out back to a fresh login screen', () => {
    const reLogin = vi.fn();
    LoginSession.reLogin = reLogin;
    const sdk = new LocalSdk();
    sdk.login(null);
    sdk.loginOut();
    expect(sdk.isLogin).toBe(false);
    expect(reLogin).toHaveBeenCalledTimes(1);
  });
});
