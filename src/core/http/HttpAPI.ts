import { platformLog } from '../../log/platformLog';
import { platform } from '../../platform/Platform';

/** What the callbacks of a request receive. */
export interface HttpEvent {
  type: 'complete' | 'ioError';
  /** The body text on completion. */
  response: string;
  error?: unknown;
}

type HttpHandler = (e: HttpEvent) => void;

/** Fire-and-forget HTTP requests with text answers. */
export class HttpAPI {
  /**
   * The query text: each name and value percent-encoded on its own, so an "&" or "=" inside a value
   * cannot forge another parameter.
   */
  static encode(params: Record<string, unknown>): string {
    let out = '';
    for (const key of Object.keys(params)) {
      out += `${encodeURIComponent(key)}=${encodeURIComponent(String(params[key]))}&`;
    }
    return out.length > 1 ? out.slice(0, -1) : out;
  }

  static HttpGET(
    address: string,
    params: Record<string, unknown> | null = null,
    owner: unknown = null,
    onComplete: HttpHandler | null = null,
    onError: HttpHandler | null = null,
  ): void {
    const url = params ? `${address}?${HttpAPI.encode(params)}` : address;
    HttpAPI.run('GET', url, undefined, owner, onComplete, onError);
  }

  /** POST with the body sent exactly as given, form-encoded by the caller. */
  static HttpPOST(
    address: string,
    body: string,
    owner: unknown = null,
    onComplete: HttpHandler | null = null,
    onError: HttpHandler | null = null,
  ): void {
    HttpAPI.run('POST', address, body, owner, onComplete, onError);
  }

  private static run(
    method: 'GET' | 'POST',
    url: string,
    body: string | undefined,
    owner: unknown,
    onComplete: HttpHandler | null,
    onError: HttpHandler | null,
  ): void {
    platform()
      .http.request({ method, url, body })
      .then(
        (text) => onComplete?.call(owner, { type: 'complete', response: text }),
        (error) => {
          platformLog.warn('http request failed', method);
          onError?.call(owner, { type: 'ioError', response: '', error });
        },
      );
  }
}
