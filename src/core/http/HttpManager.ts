import { platform } from '../../platform/Platform';
import type { TimerHandle } from '../../platform/clock/GameClock';
import { CoreLinks } from '../CoreLinks';
import { MapUtil } from '../event/MapUtil';
import { SimpleError } from '../framework/SimpleError';

/**
 * One HTTP request at a time against a base address fixed at start-up, behind the busy overlay,
 * with a 3000 ms time-out that counts as a failure. A request ends with exactly one outcome: the
 * first of answer, error and time-out; `destroy` detaches whatever is still pending.
 */
export class HttpManager {
  static readonly TIMEOUT_MS = 3000;
  private static _requestUrl = '';
  private static _responseType = 'text';
  private static _method: 'GET' | 'POST' = 'GET';
  private static _paramList = new MapUtil<string, unknown>();
  private static _succCallback: ((text: string) => void) | null = null;
  private static _failCallback: (() => void) | null = null;
  /** The pending requests by number; an answer to one no longer listed is dropped. */
  private static _pending = new Set<number>();
  private static _seq = 0;
  private static _timeOutId: TimerHandle | -1 = -1;

  constructor() {
    throw new SimpleError("HttpManager can't call constructor!");
  }

  static init(url: string, responseType = 'text', method: 'GET' | 'POST' = 'GET'): void {
    HttpManager._requestUrl = url;
    HttpManager._responseType = responseType;
    HttpManager._method = method;
    HttpManager._paramList = new MapUtil<string, unknown>();
  }

  static get requestUrl(): string {
    return HttpManager._requestUrl;
  }

  static get responseType(): string {
    return HttpManager._responseType;
  }

  static registEvent(succ: ((text: string) => void) | null = null, fail: (() => void) | null = null): void {
    HttpManager._succCallback = succ;
    HttpManager._failCallback = fail;
  }

  static addParam(name: string, value: unknown): void {
    HttpManager._paramList.put(name, value);
  }

  /** Names and values are percent-encoded one by one. */
  private static paramText(): string {
    let out = '';
    for (const e of HttpManager._paramList.getList()) {
      out += `${encodeURIComponent(e.key)}=${encodeURIComponent(String(e.value))}&`;
    }
    return out.slice(0, -1);
  }

  static send(): void {
    const id = ++HttpManager._seq;
    const params = HttpManager.paramText();
    const http = platform().http;
    const req =
      HttpManager._method === 'GET'
        ? http.request({ method: 'GET', url: `${HttpManager._requestUrl}?${params}` })
        : http.request({ method: 'POST', url: HttpManager._requestUrl, body: params });
    HttpManager._pending.add(id);
    HttpManager.checkTimeout(id);
    HttpManager._paramList.clear();
    req.then(
      (text) => {
        if (!HttpManager.settle(id)) return;
        HttpManager._succCallback?.(text);
      },
      () => {
        if (!HttpManager.settle(id)) return;
        HttpManager._failCallback?.();
      },
    );
  }

  /** Ends request `id`; false when it had already ended or was detached. */
  private static settle(id: number): boolean {
    if (!HttpManager._pending.delete(id)) return false;
    HttpManager.clearTimeout();
    return true;
  }

  static checkTimeout(id = HttpManager._seq): void {
    CoreLinks.ui.startLoading();
    if (HttpManager._timeOutId !== -1) HttpManager._timeOutId.cancel();
    HttpManager._timeOutId = platform().clock.once(HttpManager.TIMEOUT_MS, () => {
      HttpManager._timeOutId = -1;
      if (!HttpManager.settle(id)) return;
      HttpManager._failCallback?.();
    });
  }

  static clearTimeout(): void {
    CoreLinks.ui.closeLoading();
    if (HttpManager._timeOutId !== -1) {
      HttpManager._timeOutId.cancel();
      HttpManager._timeOutId = -1;
    }
  }

  static destroy(): void {
    HttpManager.clearTimeout();
    HttpManager._paramList.clear();
    HttpManager._pending.clear();
    HttpManager._succCallback = null;
    HttpManager._failCallback = null;
  }
}
