/** Key to value in insertion order; keys match by identity (or plain equality for primitives). */
export class Dictionary<K, V> {
  readonly weakKeys: boolean;
  private m_keys: K[] = [];
  private m_values: V[] = [];

  constructor(weakKeys = false) {
    this.weakKeys = weakKeys;
  }

  add(key: K, value: V): void {
    const i = this.indexOfKey(key);
    if (i >= 0) this.m_values[i] = value;
    else {
      this.m_keys.push(key);
      this.m_values.push(value);
    }
  }

  get(key: K): V | undefined {
    const i = this.indexOfKey(key);
    return i >= 0 ? this.m_values[i] : undefined;
  }

  remove(key: K): V | undefined {
    const i = this.indexOfKey(key);
    if (i < 0) return undefined;
    const v = this.m_values[i];
    this.m_keys.splice(i, 1);
    this.m_values.splice(i, 1);
    return v;
  }

  clear(): void {
    this.m_keys.length = 0;
    this.m_values.length = 0;
  }

  get length(): number {
    return this.m_keys.length;
  }

  get keys(): K[] {
    return this.m_keys.slice();
  }

  get values(): V[] {
    return this.m_values.slice();
  }

  indexOfKey(key: K): number {
    return this.m_keys.indexOf(key);
  }

  indexOfValue(value: V): number {
    return this.m_values.indexOf(value);
  }

  getKeyByValue(value: V): K | undefined {
    const i = this.indexOfValue(value);
    return i >= 0 ? this.m_keys[i] : undefined;
  }

  _$keyAt(index: number): K | undefined {
    return this.m_keys[index];
  }

  _$valueAt(index: number): V | undefined {
    return this.m_values[index];
  }

  getRandomData(): V | undefined {
    return this.m_values[Math.floor(Math.random() * this.m_values.length)];
  }

  _$isUsingWeakKeys(): boolean {
    return this.weakKeys;
  }
}
