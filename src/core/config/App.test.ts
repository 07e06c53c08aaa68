// @vitest-environment happy-dom
import '../../platform/testing/pixiNode';
import { Container } from 'pixi.js';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformLog } from '../../log/platformLog';
import { installFakePlatform } from '../../platform/testing/fakePlatform';
import { CoreLinks, localChannelAdapter, resetCoreLinks } from '../CoreLinks';
import { HttpManager } from '../http/HttpManager';
import { T_QD_Table } from '../../config/T_QD_Table';
import { App, isLoopbackHost, parsePort, SettingError } from './App';
import { CONFIG } from './CONFIG';

/**
 * Loosely typed view of the global object, so that tests can add and delete the boot functions
 * which `App` looks up there by name.
 */
const g = globalThis as Record<string, unknown>;

/**
 * Defines the boot functions and reads them at once, which sets `PLATFORM_ID`, `RES_PATH`, `BUILD`
 * and `VERSION`. It has to run before `App.register`, because that method builds the notice path
 * from `PLATFORM_ID` and picks the socket scheme from `BUILD`.
 */
function boot(build: string, appType = 9999): void {
  g.getAppType = () => appType;
  g.getResUrl = () => 'resource/';
  g.getResVer = () => '1.0.20';
  g.getBuild = () => build;
  App.readBootGlobals();
}

/**
 * A valid base that tests spread and override one field at a time, so a refusal can only come from
 * the changed field.
 */
const settings = { noticeAddr: 'http://notice.example/', serverIndex: 1, port: 18002, debugLog: false, infoLog: false };

describe('App.register', () => {
  beforeEach(() => {
    installFakePlatform();
    resetCoreLinks();
  });
  afterEach(() => {
    // A boot function left behind would still answer in the next test, whereas a missing one reads
    // as undefined. The static fields of `App` are not reset here, so each test boots for itself.
    for (const k of ['getAppType', 'getResUrl', 'getResVer', 'getBuild']) delete g[k];
    platformLog.configure({ debug: false, info: false });
  });

  it('fixes the hall address, notice path, version and HTTP base from global_json', () => {
    boot('release');
    // The expected host comes from the same table row that `register` reads, so the test keeps
    // working when the row's address changes.
    const root = T_QD_Table.getVoByKey(1)?.root;
    App.register(settings);
    expect(App.SERVER_IP).toBe(`${root}:18002`);
    // The parts are joined without adding a slash after `noticeAddr`, so that setting has to end
    // in one itself. The 9999 is the channel from `boot`.
    expect(App.NOTICE_PATH).toBe('http://notice.example/notice/d9999/');
    expect(App.VERSION).toBe('1.0.20');
    expect(App.PORT).toBe(18002);
    expect(App.SERVER_PORT).toBe(443);
    expect(App.PROTOCOL).toBe('wss://');
    // The HTTP base takes the bare root, without the port 18002 that `SERVER_IP` carries.
    expect(HttpManager.requestUrl).toBe(`https://${root}`);
  });

  it.each([
    ['debug', 0, 'ws://', 'http://'],
    ['debug', 1, 'wss://', 'https://'],
    ['release', 0, 'wss://', 'http://'],
  ])('a %s build to server row %s uses %s', (build, index, scheme, http) => {
    boot(build);
    const root = T_QD_Table.getVoByKey(index)?.root;
    App.register({ ...settings, serverIndex: index });
    expect(App.PROTOCOL).toBe(scheme);
    expect(App.socketUrl(App.SERVER_IP)).toBe(`${scheme}${root}:18002/ws`);
    expect(HttpManager.requestUrl).toBe(`${http}${root}`);
  });

  it.each([
    ['debug', '127.0.0.1:18003', 'ws://127.0.0.1:18003/ws'],
    ['debug', 'localhost:18003', 'ws://localhost:18003/ws'],
    ['debug', 'room.example.com:18003', 'wss://room.example.com:18003/ws'],
    ['debug', '127.0.0.1.example.com:1', 'wss://127.0.0.1.example.com:1/ws'],
    ['release', '127.0.0.1:18003', 'wss://127.0.0.1:18003/ws'],
  ])('a %s build opens the room host %s as %s', (build, host, url) => {
    boot(build);
    expect(App.socketUrl(host)).toBe(url);
  });

  // `register` checks the port before it looks up the row, so index 77 needs the valid port to
  // reach the row check. 70000 has five digits and passes the pattern, then fails the upper limit
  // of 65535. A string given to `toThrow` only has to be part of the message.
  it('refuses a server index without a row, a bad port and a missing settings file with a clear message', () => {
    boot('debug');
    expect(() => App.register({ ...settings, serverIndex: 77 })).toThrow(SettingError);
    expect(() => App.register({ ...settings, serverIndex: 77 })).toThrow('服务器列表中没有编号为 77 的服务器');
    expect(() => App.register({ ...settings, port: 70000 })).toThrow('端口无效');
    expect(() => App.register(null)).toThrow(SettingError);
  });

  it('switches the log on only with debugLog, info only with infoLog as well', () => {
    boot('debug');
    App.register({ ...settings, debugLog: true, infoLog: false });
    expect(platformLog.switches).toEqual({ debug: true, info: false });
    expect([App.DEBUG_LOG, App.INFO_LOG]).toEqual([true, false]);
    // Only the boolean true switches the log on. The text 'yes' is truthy but fails the strict
    // comparison, so `DEBUG_LOG` drops back from the true set by the call before.
    App.register({ ...settings, debugLog: 'yes', infoLog: true });
    expect(App.DEBUG_LOG).toBe(false);
  });
});

describe('ports and hosts', () => {
  // Text is trimmed and must then be one to five digits, so '1e3' is refused although `Number`
  // would read it as 1000. '0' and '65536' pass that pattern and fail the range. Null turns into
  // empty text, which does not match.
  it.each([
    ['18002', 18002],
    [' 443 ', 443],
    [65535, 65535],
    ['1', 1],
    ['0', null],
    ['65536', null],
    ['-1', null],
    ['80.5', null],
    ['1e3', null],
    ['8080abc', null],
    ['', null],
    ['<html>', null],
    [null, null],
  ])('parsePort(%o) is %o', (v, want) => {
    expect(parsePort(v)).toBe(want);
  });

  it('accepts a port answer only as a whole number 1–65535', () => {
    // `PORT` is static and may hold a value from an earlier test, so the starting point is set by
    // hand. A refused answer has to leave it untouched.
    App.PORT = 18002;
    expect(App.acceptPortAnswer('nonsense')).toBe(false);
    expect(App.PORT).toBe(18002);
    expect(App.acceptPortAnswer('18010')).toBe(true);
    expect(App.PORT).toBe(18010);
  });

  it.each([
    ['127.0.0.1:18002', true],
    ['127.9.9.9', true],
    ['localhost:1', true],
    ['[::1]:18003', true],
    ['::1', true],
    ['128.0.0.1', false],
    ['127.0.0.300', false],
    ['localhost.example.com', false],
    ['10.0.0.1:18003', false],
  ])('isLoopbackHost(%s) is %s', (h, want) => {
    expect(isLoopbackHost(h)).toBe(want);
  });
});

describe('App.registerOS and the time-out', () => {
  beforeEach(() => {
    resetCoreLinks();
  });

  it.each([
    ['qq', 0.9, 225],
    ['wechat', 0.9, 225],
    ['browser', 1, 200],
    ['native', 1, 200],
  ] as const)(
    'on the %s runtime sets bullet speed %s and fire cadence %s, and creates the adapter',
    (kind, speed, cadence) => {
      installFakePlatform({ kind });
      // `registerOS` hands this field to the channel adapter's `init`, so it is set directly
      // instead of going through the boot globals.
      App.PLATFORM_ID = 9999;
      const init = vi.fn();
      CoreLinks.channel.init = init;
      App.registerOS();
      expect([CONFIG.BULLET_SPEED, CONFIG.GUN_FRAME_TIME]).toEqual([speed, cadence]);
      expect(init).toHaveBeenCalledWith(9999);
    },
  );

  it('opens the first-start splash above the layers when the adapter asks, and closes it once', () => {
    installFakePlatform();
    const stage = new Container();
    // The splash is added to `CONFIG.stage`, so the metrics must be set first; without a stage the
    // splash would be kept but never shown.
    CONFIG.setStageMetrics(stage, 1280, 720);
    const splash = Object.assign(new Container(), { destroy: vi.fn() });
    CoreLinks.firstStart = () => splash;
    CoreLinks.channel.qd = () => ({ ...localChannelAdapter, firstStart: true });
    App.registerOS();
    // `addChild` appends, and Pixi draws later children on top, so being last means lying above
    // the other layers.
    expect(stage.children.at(-1)).toBe(splash);
    App.closeFirstStart();
    // The first close sets `App.firstStart` to null, so the second one finds nothing to destroy.
    App.closeFirstStart();
    expect(splash.destroy).toHaveBeenCalledOnce();
  });

  it.each([
    [3, false],
    [5, false],
    [0, true],
    [9999, true],
  ])('cacheAsBitmap on channel %s turns caching off: %s', (id, off) => {
    installFakePlatform();
    CoreLinks.channel.qd = () => ({ ...localChannelAdapter, id });
    const obj = Object.assign(new Container(), { cacheAsTexture: vi.fn() });
    // `cacheAsBitmap` has only a setter, so this assignment is the call under test. Channels 3 and
    // 5 return before touching the object; the others make one call with false.
    App.cacheAsBitmap = obj;
    expect(obj.cacheAsTexture.mock.calls).toEqual(off ? [[false]] : []);
  });

  it('times out after 5000 ms with the tip and the callback; answered in time it shows nothing', () => {
    const p = installFakePlatform();
    const ui = { startLoading: vi.fn(), closeLoading: vi.fn(), popTips: vi.fn(), openConfirm: vi.fn() };
    CoreLinks.ui = ui;
    const cb = vi.fn();
    App.checkTimeout(cb);
    p.advance(4999);
    expect(cb).not.toHaveBeenCalled();
    p.advance(1);
    expect(ui.popTips).toHaveBeenCalledWith('网络连接不好获取数据异常');
    expect(cb).toHaveBeenCalledOnce();
    // A second wait starts and is answered after 100 ms. Advancing far beyond 5000 ms then proves
    // that the timer was cancelled, as the callback count stays at one.
    App.checkTimeout(cb);
    p.advance(100);
    App.clearTimeout();
    p.advance(10000);
    expect(cb).toHaveBeenCalledOnce();
    expect(App.timeOutId).toBe(-1);
    App.clearTimeout();
    // `closeLoading` runs once when the first wait expires, once for the answered wait and once
    // for the last `clearTimeout`, which closes the overlay even though no timer is running.
    expect(ui.closeLoading).toHaveBeenCalledTimes(3);
  });
});

describe('the channel type from the page query', () => {
  afterEach(() => {
    for (const k of ['getAppType', 'getResUrl', 'getResVer', 'getBuild', 'BOOT_SETTINGS']) delete g[k];
    // The page address outlives a test, so the query is removed to keep it from choosing the
    // channel of a later debug boot.
    window.history.replaceState(null, '', '/');
  });

  // The query counts only in a debug build whose boot settings name no channel. An `appType` of 0
  // is a named channel, since the check is for null or undefined, so it beats the query. 'x25' is
  // not all digits and leaves the 0 from `boot`.
  it.each([
    ['debug', undefined, '?appType=25', 25],
    ['debug', undefined, '?appType=x25', 0],
    ['debug', { appType: 0 }, '?appType=25', 0],
    ['release', undefined, '?appType=25', 0],
    ['debug', undefined, '', 0],
  ])('a %s build with boot settings %j and query "%s" runs channel %s', (build, settings, query, want) => {
    if (settings) g.BOOT_SETTINGS = settings;
    // The address has to be in place before `boot`, which reads the query straight away.
    window.history.replaceState(null, '', `/${query}`);
    boot(build, 0);
    expect(App.PLATFORM_ID).toBe(want);
  });
});
