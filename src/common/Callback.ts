/** A callback with the object it runs on. */
export class Callback {
  callback: Function | null = null;
  thisObj: unknown = null;

  reset(callback: Function | null, thisObj: unknown): void {
    this.callback = callback;
    this.thisObj = thisObj;
  }

  /** The two bound together (made on each read; not for per-frame use). */
  get bound(): Function | null {
    return this.callback ? this.callback.bind(this.thisObj) : null;
  }

  clear(): void {
    this.callback = null;
    this.thisObj = null;
  }
}
