import type { ResLoader } from './ResLoader';
import type { ResType } from './ResManifest';

/**
 * Resource files for tests: a url (query ignored) answers its stored content after a microtask;
 * an Error rejects; an unknown url rejects as a 404 would.
 */
export class FakeResLoader implements ResLoader {
  readonly files = new Map<string, unknown>();
  /** Every url asked for, query included. */
  readonly loads: string[] = [];
  readonly unloads: string[] = [];

  constructor(files: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(files)) this.files.set(k, v);
  }

  set(url: string, content: unknown): this {
    this.files.set(url, content);
    return this;
  }

  private gate: Promise<void> | null = null;

  /** Holds every answer until the returned function is called. */
  hold(): () => void {
    let open = () => {};
    this.gate = new Promise<void>((ok) => {
      open = ok;
    });
    return () => {
      this.gate = null;
      open();
    };
  }

  async load(url: string, _type: ResType): Promise<unknown> {
    const path = url.split('?')[0];
    this.loads.push(url);
    await Promise.resolve();
    if (this.gate) await this.gate;
    if (!this.files.has(path)) throw new Error('HTTP 404');
    const v = this.files.get(path);
    if (v instanceof Error) throw v;
    return v;
  }

  unload(url: string, _type: ResType): void {
    this.unloads.push(url);
  }
}
