/**
 * Change tracking of stored records: a record is handed out as a view that tells its owner before
 * the first write anywhere in its tree (a field set, an array pushed, a key deleted), so handlers
 * change records as plain objects and the store still knows what to keep.
 *
 * Views pass reads through; nested objects come back as views of the same record. A view cannot be
 * copied with structuredClone: copy a record with spread or JSON.
 */

const targets = new WeakMap<object, object>();

/** The plain object behind a view (the object itself when it is none). */
export function unwrap<T>(value: T): T {
  if (value === null || typeof value !== 'object') return value;
  return (targets.get(value as object) as T) ?? value;
}

/** A view of `root` that calls `touched` before each write to it or to anything it holds. */
export function track<T extends object>(root: T, touched: () => void): T {
  const views = new WeakMap<object, object>();
  const handler: ProxyHandler<object> = {
    get(target, key) {
      const value = Reflect.get(target, key);
      return value !== null && typeof value === 'object' ? view(value) : value;
    },
    set(target, key, value) {
      touched();
      return Reflect.set(target, key, unwrap(value));
    },
    deleteProperty(target, key) {
      touched();
      return Reflect.deleteProperty(target, key);
    },
    defineProperty(target, key, desc) {
      touched();
      return Reflect.defineProperty(target, key, 'value' in desc ? { ...desc, value: unwrap(desc.value) } : desc);
    },
  };
  const view = (obj: object): object => {
    let v = views.get(obj);
    if (!v) {
      v = new Proxy(obj, handler);
      views.set(obj, v);
      targets.set(v, obj);
    }
    return v;
  };
  return view(root) as T;
}
