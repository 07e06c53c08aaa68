import type { Container } from 'pixi.js';
import { platformLog } from '../../log/platformLog';
import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { CoreLinks } from '../CoreLinks';
import { PLATFORM_ID } from '../enum/PLATFORM_ID';
import { HttpManager } from '../http/HttpManager';
import { T_QD_Table } from '../../config/T_QD_Table';
import { CONFIG } from './CONFIG';

/** The boot globals the page defines before the client starts. */
interface BootGlobals {
  getAppType?: () => unknown;
  getVerNo?: () => unknown;
  getResVer?: () => unknown;
  getBuild?: () => unknown;
  getResUrl?: () => unknown;
}

function bootGlobal(name: keyof BootGlobals): unknown {
  const fn = (globalThis as BootGlobals)[name];
  if (typeof fn !== 'function') return undefined;
  try {
    return fn();
  } catch {
    return undefined;
  }
}

/** A start-up setting that cannot be used; its message is shown to the player as it stands. */
export class SettingError extends Error {}

/** The start-up settings' file "global_json". */
export interface GlobalSettings {
  noticeAddr: string;
  serverIndex: number;
  port: number;
  debugLog: boolean;
  infoLog: boolean;
}

/** A port as text or number: a whole number 1 to 65535, or null. */
export function parsePort(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^[0-9]{1,5}$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 && n <= 65535 ? n : null;
}

/** The host part of "host", "host:port", "[v6]" or "[v6]:port". */
function hostOf(hostPort: string): string {
  const s = hostPort.trim().toLowerCase();
  if (s.startsWith('[')) {
    const end = s.indexOf(']');
    return end > 0 ? s.slice(1, end) : s;
  }
  const colons = s.split(':').length - 1;
  if (colons === 1) return s.slice(0, s.indexOf(':'));
  return s;
}

/** localhost, 127.0.0.0/8 or ::1. */
export function isLoopbackHost(hostPort: string): boolean {
  const h = hostOf(hostPort);
  if (h === 'localhost' || h === '::1' || h === '0:0:0:0:0:0:0:1') return true;
  const m = /^127\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  return !!m && m.slice(1).every((o) => Number(o) <= 255);
}

/** Static settings fixed at start-up; every other part only reads them. */
export class App {
  static PLATFORM_ID: number = PLATFORM_ID.LOCAL;
  static RES_PATH: string | null = null;
  static VERSION: string | null = null;
  static BUILD = 'release';
  static SERVER_INDEX: number | null = null;
  static PORT = 0;
  static SERVER_IP = '';
  static readonly SERVER_PORT = 443;
  static PROTOCOL = '';
  static NOTICE_PATH: string | null = null;
  static DEBUG_LOG = false;
  static INFO_LOG = false;
  static scene = -1;
  static query: unknown = null;
  static firstStart: (Container & { destroy(): void }) | null = null;
  static timeOutId: TimerHandle | -1 = -1;
  /** Debug builds only: game time per real time, and one frame drawn in how many (browser tests). */
  static TIME_SCALE = 1;
  static DRAW_EVERY = 1;

  /** Channel type and resource root from the boot globals (construction of the entry class). */
  static readBootGlobals(): void {
    const t = Number(bootGlobal('getAppType'));
    App.PLATFORM_ID = Number.isInteger(t) ? t : PLATFORM_ID.LOCAL;
    const root = bootGlobal('getResUrl');
    App.RES_PATH = typeof root === 'string' && root ? root : 'resource/';
    const build = bootGlobal('getBuild');
    App.BUILD = build === 'debug' ? 'debug' : 'release';
    // A debug build without a channel of its own takes one from the page address (`appType`).
    const boot = (globalThis as { BOOT_SETTINGS?: { appType?: unknown } }).BOOT_SETTINGS;
    if (App.BUILD === 'debug' && boot?.appType == null) {
      const q = App.queryAppType();
      if (q !== null) App.PLATFORM_ID = q;
    }
    const ver = bootGlobal('getResVer');
    App.VERSION = ver == null ? null : String(ver);
    if (App.BUILD === 'debug') App.readDebugPace();
  }

  /**
   * The stand-in that serves a debug build may speed its world up for browser tests
   * (`DEBUG_PACE`: `timeScale`, `drawEvery`, whole numbers up to 16 and 30); the client's clock
   * then keeps the stand-in's pace.
   */
  static readDebugPace(): void {
    const pace = (globalThis as { DEBUG_PACE?: { timeScale?: unknown; drawEvery?: unknown } }).DEBUG_PACE;
    const whole = (v: unknown, max: number) =>
      Number.isInteger(v) && (v as number) >= 1 && (v as number) <= max ? (v as number) : 1;
    App.TIME_SCALE = whole(pace?.timeScale, 16);
    App.DRAW_EVERY = whole(pace?.drawEvery, 30);
  }

  /** `appType` of the page query as a whole number, or null. */
  static queryAppType(): number | null {
    const search = (globalThis as { location?: { search?: unknown } }).location?.search;
    if (typeof search !== 'string') return null;
    const v = new URLSearchParams(search).get('appType');
    return v !== null && /^\d{1,5}$/.test(v) ? Number(v) : null;
  }

  /** "ws://" only to a loopback host of a debug build; everything else goes over "wss://". */
  static schemeFor(hostPort: string): string {
    return App.BUILD === 'debug' && isLoopbackHost(hostPort) ? 'ws://' : 'wss://';
  }

  /** The game server's socket address for a host (and port). */
  static socketUrl(hostPort: string): string {
    return `${App.schemeFor(hostPort)}${hostPort}/ws`;
  }

  static registerOS(): void {
    const kind = platform().runtime.kind;
    if (kind === 'qq' || kind === 'wechat') {
      CONFIG.BULLET_SPEED = 0.9;
      CONFIG.GUN_FRAME_TIME = 225;
    } else {
      CONFIG.BULLET_SPEED = 1;
      CONFIG.GUN_FRAME_TIME = 200;
    }
    CoreLinks.channel.init(App.PLATFORM_ID);
    if (CoreLinks.channel.qd().firstStart) App.openFirstStart();
  }

  static openFirstStart(): void {
    const splash = CoreLinks.firstStart();
    App.firstStart = splash;
    if (splash) CONFIG.stage?.addChild(splash);
  }

  static closeFirstStart(): void {
    platformLog.debug('关闭');
    if (App.firstStart) {
      App.firstStart.destroy();
      App.firstStart = null;
    }
  }

  /**
   * Fixes the server address, paths, version and log switches from "global_json". A setting that
   * cannot be used (no such server row, a port outside 1–65535, not an object) is a SettingError.
   */
  static register(json: unknown): void {
    if (!json || typeof json !== 'object') throw new SettingError('启动设置 global_json 缺失或格式错误');
    const g = json as Partial<GlobalSettings>;
    const ver = bootGlobal('getResVer');
    App.VERSION = ver == null ? App.VERSION : String(ver);
    App.SERVER_INDEX = Number(g.serverIndex);
    App.NOTICE_PATH = `${typeof g.noticeAddr === 'string' ? g.noticeAddr : ''}notice/d${App.PLATFORM_ID}/`;
    const port = parsePort(g.port);
    if (port === null) throw new SettingError(`启动设置的端口无效: ${String(g.port)}`);
    App.PORT = port;
    App.DEBUG_LOG = g.debugLog === true;
    App.INFO_LOG = g.infoLog === true;
    platformLog.configure({ debug: App.DEBUG_LOG, info: App.INFO_LOG });
    const row = T_QD_Table.getVoByKey(App.SERVER_INDEX);
    const root = row && typeof row.root === 'string' ? row.root.trim() : '';
    if (!root) throw new SettingError(`服务器列表中没有编号为 ${String(g.serverIndex)} 的服务器`);
    App.SERVER_IP = `${root}:${App.PORT}`;
    App.PROTOCOL = App.schemeFor(App.SERVER_IP);
    // Plain HTTP only on loopback, like the socket.
    HttpManager.init(`${isLoopbackHost(root) ? 'http://' : 'https://'}${root}`);
  }

  /** A port answered over HTTP at login: taken only when it is a whole number 1–65535. */
  static acceptPortAnswer(text: unknown): boolean {
    const port = parsePort(text);
    if (port === null) {
      platformLog.warn('port answer refused');
      return false;
    }
    App.PORT = port;
    return true;
  }

  /** Written by screens once built: bitmap caching off, except on the two mini-game channels. */
  static set cacheAsBitmap(obj: (Container & { cacheAsTexture?(v: boolean): void }) | null | undefined) {
    if (!obj) return;
    const id = CoreLinks.channel.qd().id;
    if (id === PLATFORM_ID.EQ || id === PLATFORM_ID.EW) return;
    obj.cacheAsTexture?.(false);
  }

  static checkTimeout(callback?: (() => void) | null): void {
    CoreLinks.ui.startLoading();
    if (App.timeOutId !== -1) App.timeOutId.cancel();
    App.timeOutId = platform().clock.once(5000, () => {
      App.clearTimeout();
      CoreLinks.ui.popTips('网络连接不好获取数据异常');
      callback?.();
    });
  }

  static clearTimeout(): void {
    CoreLinks.ui.closeLoading();
    if (App.timeOutId !== -1) {
      App.timeOutId.cancel();
      App.timeOutId = -1;
    }
  }
}
