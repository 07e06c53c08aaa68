export interface HttpRequest {
  method: 'GET' | 'POST';
  /** Full address, query included. */
  url: string;
  /** POST body, sent as given with the form content type. */
  body?: string;
  /** Abort after this many milliseconds (0 or absent: no limit). */
  timeoutMs?: number;
}

export type HttpFailure = 'network' | 'status' | 'timeout';

export class HttpError extends Error {
  constructor(
    readonly kind: HttpFailure,
    readonly status = 0,
  ) {
    super(`http ${kind}${status ? ` ${status}` : ''}`);
  }
}

/** HTTP returning text. Rejects with an HttpError; never throws synchronously. */
export interface HttpClient {
  request(req: HttpRequest): Promise<string>;
}

export const browserHttp: HttpClient = {
  async request(req) {
    const ctl = typeof AbortController !== 'undefined' ? new AbortController() : null;
    let timedOut = false;
    const timer =
      req.timeoutMs && ctl
        ? setTimeout(() => {
            timedOut = true;
            ctl.abort();
          }, req.timeoutMs)
        : null;
    try {
      const res = await fetch(req.url, {
        method: req.method,
        body: req.method === 'POST' ? (req.body ?? '') : undefined,
        headers: req.method === 'POST' ? { 'Content-Type': 'application/x-www-form-urlencoded' } : undefined,
        signal: ctl?.signal,
      });
      if (!res.ok) throw new HttpError('status', res.status);
      return await res.text();
    } catch (err) {
      if (err instanceof HttpError) throw err;
      throw new HttpError(timedOut ? 'timeout' : 'network');
    } finally {
      if (timer) clearTimeout(timer);
    }
  },
};

/** Test double: answers by a route function; records every request. */
export class FakeHttp implements HttpClient {
  readonly requests: HttpRequest[] = [];
  constructor(
    public route: (req: HttpRequest) => string | HttpError | Promise<string> = () => new HttpError('network'),
  ) {}
  async request(req: HttpRequest): Promise<string> {
    this.requests.push(req);
    const r = await this.route(req);
    if (r instanceof HttpError) throw r;
    return r;
  }
}
