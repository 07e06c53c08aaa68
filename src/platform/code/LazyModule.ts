import { platformLog } from '../../log/platformLog';

/**
 * Code kept out of the start-up scripts: a module fetched by `import()` the first time it is asked
 * for, then held. Callers that run before it is in place get null from `get` and wait on `load`.
 */
export class LazyModule<M> {
  private mod: M | null = null;
  private loading: Promise<boolean> | null = null;

  constructor(
    readonly name: string,
    private readonly importer: () => Promise<M>,
  ) {}

  /** Fetches the module once; answers whether it is there. A failed fetch may be tried again. */
  load(): Promise<boolean> {
    if (this.mod) return Promise.resolve(true);
    this.loading ??= this.importer().then(
      (m) => {
        this.mod = m;
        return true;
      },
      (err) => {
        platformLog.warn(`${this.name} not loaded:`, err);
        this.loading = null;
        return false;
      },
    );
    return this.loading;
  }

  /** The module, or null before it has loaded. */
  get(): M | null {
    return this.mod;
  }
}
