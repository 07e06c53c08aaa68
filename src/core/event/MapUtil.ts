export interface MapEntry<K, V> {
  key: K;
  value: V;
}

/** Ordered key/value list: insertion order, and a key put again moves to the end. */
export class MapUtil<K = unknown, V = unknown> {
  private _elements: MapEntry<K, V>[] = [];

  put(key: K, value: V): void {
    this.remove(key);
    this._elements.push({ key, value });
  }

  get(key: K): V | undefined {
    for (const e of this._elements) if (e.key === key) return e.value;
    return undefined;
  }

  remove(key: K): boolean {
    const list = this._elements;
    for (let i = 0; i < list.length; i++) {
      if (list[i].key === key) {
        list.splice(i, 1);
        return true;
      }
    }
    return false;
  }

  contains(key: K): boolean {
    for (const e of this._elements) if (e.key === key) return true;
    return false;
  }

  /** The entries themselves, in order; callers read them and leave them alone. */
  getList(): readonly MapEntry<K, V>[] {
    return this._elements;
  }

  size(): number {
    return this._elements.length;
  }

  isEmpty(): boolean {
    return this._elements.length === 0;
  }

  clear(): void {
    this._elements.length = 0;
  }
}
