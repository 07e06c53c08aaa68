/** Named pools of any objects; each hands out the most recently returned object first. */
export class CachePool {
  static pool: Record<string, unknown[]> = {};
  /**
   * Most objects one pool keeps; a return past it is destroyed instead, so a burst (a storm of tips
   * or ripples) cannot pin its peak count for the rest of the run.
   */
  static maxPerPool = 256;

  static addObj(name: string, obj: unknown): void {
    let list = CachePool.pool[name];
    if (!list) CachePool.pool[name] = list = [];
    if (list.length >= CachePool.maxPerPool) {
      (obj as { destory?: () => void } | null)?.destory?.();
      return;
    }
    list.push(obj);
  }

  static getObj<T = unknown>(name: string): T | undefined {
    const list = CachePool.pool[name];
    return list && list.length > 0 ? (list.pop() as T) : undefined;
  }

  static isHasObj(name: string): boolean {
    const list = CachePool.pool[name];
    return !!list && list.length > 0;
  }

  static getObjListByName<T = unknown>(name: string): T[] | undefined {
    return CachePool.pool[name] as T[] | undefined;
  }

  static destoryListByName(name: string): void {
    const list = CachePool.pool[name];
    if (!list) return;
    for (const o of list) (o as { destory?: () => void }).destory?.();
    delete CachePool.pool[name];
  }

  static clear(name: string): void {
    delete CachePool.pool[name];
  }

  static clearAll(): void {
    CachePool.pool = {};
  }
}
