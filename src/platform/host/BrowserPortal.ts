/*
 * Gives access to the kits that portal page scripts leave on the global object, and to the page's
 * address. A kit getter tests for one key function and returns null without it; otherwise it
 * returns wrappers that look the global up again when called, so a script that loads late or
 * replaces its kit is still picked up. Calls into the page go through `guard`, except `sdk_info`,
 * which reads a value. The two fake classes record calls and addresses for tests.
 */
import { platformLog } from '../../log/platformLog';
import type { Mjb1Kit, NzKit, PageLocation, PortalKit, SdwKit } from './Hosts';

type G = Record<string, unknown>;
const isObj = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
/**
 * Accepts functions as well as objects, because a page script may define its kit as a function
 * with properties.
 */
const fn = (o: unknown, name: string) =>
  isObj(o) || typeof o === 'function' ? typeof (o as G)[name] === 'function' : false;

/** A kit call that the page's script turned down is logged, never thrown into the game. */
function guard<A extends unknown[]>(what: string, call: (...a: A) => void): (...a: A) => void {
  // Catches synchronous throws; the wrapper returns nothing, so a promise from the page is neither
  // awaited nor handed on.
  return (...a) => {
    try {
      call(...a);
    } catch (err) {
      platformLog.error(`portal kit: ${what} failed`, err);
    }
  };
}

/** The portal kits the page's scripts define as globals, read when each call is made. */
export function browserPortalKit(g: G = globalThis as G): PortalKit {
  const nzOf = () => g.NzSDK as NzKit | undefined;
  const sdwOf = () => g.sdw as SdwKit | undefined;
  return {
    // Builds a new object on each read, so two reads are never identical. Null now may become a
    // kit later, once the page's script has run.
    get nz(): NzKit | null {
      const k = nzOf();
      // Having `pay` is enough for the kit to count as present. If another function is missing,
      // calling it throws inside `guard` and ends up in the log.
      if (!fn(k, 'pay')) return null;
      return {
        pay: guard('pay', (...a: Parameters<NzKit['pay']>) => nzOf()?.pay(...a)),
        roleReport: guard('roleReport', (...a: Parameters<NzKit['roleReport']>) => nzOf()?.roleReport(...a)),
        reLogin: guard('reLogin', () => nzOf()?.reLogin()),
      };
    },
    get sdw(): SdwKit | null {
      if (!fn(sdwOf(), 'chooseSDWPay')) return null;
      return {
        chooseSDWPay: guard('chooseSDWPay', (o: Record<string, unknown>) => sdwOf()?.chooseSDWPay(o)),
        closeSDWPay: guard('closeSDWPay', () => sdwOf()?.closeSDWPay()),
        postGameInfo: guard('postGameInfo', (o: Record<string, unknown>) => sdwOf()?.postGameInfo(o)),
      };
    },
    get mjb1(): Mjb1Kit | null {
      // `sdk_login` alone decides whether this kit exists; the other two globals are looked at
      // when used.
      if (typeof g.sdk_login !== 'function') return null;
      return {
        sdk_login: guard('sdk_login', (cb: () => void) => (g.sdk_login as (cb: () => void) => void)(cb)),
        // Reads the global at call time, because `sdk_info` is data on the page and may be filled
        // in by the login. Anything but an object gives null.
        sdk_info: () => (isObj(g.sdk_info) ? (g.sdk_info as { openId?: unknown; tokenId?: unknown }) : null),
        sdk_h5_order: guard('sdk_h5_order', (...a: Parameters<Mjb1Kit['sdk_h5_order']>) =>
          (g.sdk_h5_order as (...x: unknown[]) => void)?.(...a),
        ),
      };
    },
  };
}

/**
 * Looks up `location` on every call. Where there is none, the query is empty and `navigate` does
 * nothing.
 */
export const browserPageLocation: PageLocation = {
  query() {
    const s = (globalThis as { location?: { search?: unknown } }).location?.search;
    // Removes the leading mark: `?a=1&b=2` becomes `a=1&b=2`.
    return typeof s === 'string' ? s.replace(/^\?/, '') : '';
  },
  navigate(url) {
    (globalThis as { location?: { assign?(u: string): void } }).location?.assign?.(url);
  },
};

/** Test double of the page: a query to launch with, and the addresses it was sent to. */
export class FakePageLocation implements PageLocation {
  readonly visited: string[] = [];
  constructor(public search = '') {}
  /**
   * Returns `search` as it was set, so a test gives the query without a leading `?`.
   */
  query(): string {
    return this.search;
  }
  navigate(url: string): void {
    this.visited.push(url);
  }
}

/** Test double of the portal kits: records every call by kit and name. */
export class FakePortalKit implements PortalKit {
  readonly calls: { kit: string; name: string; args: unknown[] }[] = [];
  info: { openId?: unknown; tokenId?: unknown } | null = { openId: 'mj-open', tokenId: 'mj-token' };
  /** The MJB1 login callback the page was given. */
  loginCb: (() => void) | null = null;
  /**
   * Must stay above `nz`, `sdw` and `mjb1`: field initialisers run from top to bottom, and those
   * call `rec` while the object is being built.
   */
  private rec =
    (kit: string, name: string) =>
    (...args: unknown[]) =>
      void this.calls.push({ kit, name, args });
  nz: NzKit = {
    pay: this.rec('nz', 'pay'),
    roleReport: this.rec('nz', 'roleReport'),
    reLogin: this.rec('nz', 'reLogin'),
  };
  sdw: SdwKit = {
    chooseSDWPay: this.rec('sdw', 'chooseSDWPay'),
    closeSDWPay: this.rec('sdw', 'closeSDWPay'),
    postGameInfo: this.rec('sdw', 'postGameInfo'),
  };
  mjb1: Mjb1Kit = {
    // Does not run the callback. The test calls `loginCb` itself when the login should complete,
    // and can change `info` first.
    sdk_login: (cb: () => void) => {
      this.loginCb = cb;
      this.calls.push({ kit: 'mjb1', name: 'sdk_login', args: [] });
    },
    // Reads `info` on each call, so a value set after construction is seen.
    sdk_info: () => this.info,
    sdk_h5_order: this.rec('mjb1', 'sdk_h5_order'),
  };
  /**
   * One argument list per matching call, oldest first; empty when there was none.
   */
  of(kit: string, name: string): unknown[][] {
    return this.calls.filter((c) => c.kit === kit && c.name === name).map((c) => c.args);
  }
}
