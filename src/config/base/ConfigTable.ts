/**
 * The table store: one static accessor class per table, built from one of four lookup styles.
 *
 * Usage (one accessor per file, the file named as the class; the row type beside it):
 *
 *   import rows from '../data/Gun_Table.json';
 *   export interface T_Gun { id: number; bulletNum: number; ... }
 *   export class T_Gun_Table extends BinarySearchTable<T_Gun>('Gun_Table', rows as unknown as T_Gun[]) {
 *     static getCostOf(id: number) { return T_Gun_Table.getVoByKey(id)?.bulletNum; }   // own queries
 *   }
 *
 *   BinarySearchTable(name, rows, key = 'id')  getVoByKey(key), getAllVo() → the row list
 *   MapTable(name, rows)                       getVoByKey(id), getAllVo() → map by id (ascending), parse()
 *   GroupTable(name, rows, opts?)              getVoByType(type), getVoById(id), getAllVo() → groups, parse()
 *   TextKeyTable(name, record)                 getVoByKey(text), getAllVo() → the record
 *
 * Rules every style keeps:
 * - Keys compare as numbers: 14 and "14" are one key (`toKey`).
 * - Rows are deep-frozen on first use and handed out as they are (never copies); every list and map
 *   handed out is read-only at run time too (frozen arrays, `FrozenMap`).
 * - Indexed styles build their index on first use, so a lookup answers the same before and after
 *   `parse`; `parse` only does that work at start-up (see TableParse) and is idempotent.
 * - A miss gives `undefined`; a list query that matches nothing gives an empty (frozen) list.
 * - A table whose parse needs the build's channel gets it through `ParseContext`.
 *
 * A parsed accessor must be listed in StartupTables.ts; the data checks live in src/config/validate/.
 */
import { rowsAwaited } from './LateRows';
import { SerchUtil } from './SerchUtil';
import { toKey } from './TableKey';

export { toKey };

/** What the start-up parse knows of the build (the channel type of `getAppType`). */
export interface ParseContext {
  appType?: number;
}

/** A developer-facing fault of the tables or of their use (a missing required row, a bad registry). */
export class ConfigError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConfigError';
  }
}

/** Freezes a value and everything reachable from it; returns it. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const k of Object.keys(value)) deepFreeze((value as Record<string, unknown>)[k]);
  }
  return value;
}

/** A Map that refuses changes once built, so an index handed to callers cannot be altered. */
export class FrozenMap<K, V> extends Map<K, V> {
  private sealed = false;
  constructor(entries?: Iterable<readonly [K, V]>) {
    super();
    if (entries) for (const [k, v] of entries) super.set(k, v);
    this.sealed = true;
  }
  override set(key: K, value: V): this {
    if (this.sealed) throw new TypeError('read-only table index');
    return super.set(key, value);
  }
  override delete(_key: K): boolean {
    throw new TypeError('read-only table index');
  }
  override clear(): void {
    throw new TypeError('read-only table index');
  }
}

const EMPTY: readonly never[] = Object.freeze([]);

/** The shared empty result of list queries. */
export function emptyList<T>(): readonly T[] {
  return EMPTY;
}

/** A new frozen list of the rows that pass, in their order. */
export function filterRows<T>(rows: readonly T[], test: (row: T) => boolean): readonly T[] {
  const out = rows.filter(test);
  return out.length ? Object.freeze(out) : EMPTY;
}

/** Map by id: ascending id order, numeric keys; a repeated id keeps its last row. */
export function buildIdMap<T>(rows: readonly T[], column = 'id'): FrozenMap<number, T> {
  const byId = new Map<number, T>();
  for (const row of rows) byId.set(toKey((row as Record<string, unknown>)[column]), row);
  return new FrozenMap([...byId.entries()].sort((a, b) => a[0] - b[0]));
}

/** Groups by a column in ascending type order, each group in table order; `keep` false leaves a row out but still opens its group. */
export function buildGroups<T>(
  rows: readonly T[],
  column = 'type',
  keep: (row: T) => boolean = () => true,
): FrozenMap<number, readonly T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const type = toKey((row as Record<string, unknown>)[column]);
    let list = groups.get(type);
    if (!list) groups.set(type, (list = []));
    if (keep(row)) list.push(row);
  }
  return new FrozenMap(
    [...groups.entries()].sort((a, b) => a[0] - b[0]).map(([k, v]) => [k, Object.freeze(v) as readonly T[]] as const),
  );
}

/**
 * Rows frozen on first use (module load stays cheap). Rows the build brings in late (LateRows) are
 * refused by name until they are in, rather than read as an empty table.
 */
function lazyRows<T>(tableName: string, rows: readonly T[], given: unknown = rows): () => readonly T[] {
  let ready = false;
  return () => {
    if (!ready) {
      const file = rowsAwaited(given);
      if (file) throw new ConfigError(`${tableName} is read before its rows (${file}) have come in`);
      deepFreeze(rows);
      ready = true;
    }
    return rows;
  };
}

/** Binary search on a whole-number key column, rows given in strictly ascending key order. */
export function BinarySearchTable<T extends object>(tableName: string, rows: readonly T[], keyColumn = 'id') {
  const data = lazyRows(tableName, rows);
  return class BinarySearchAccessor {
    static readonly tableName: string = tableName;
    static readonly keyColumn: string = keyColumn;
    static getVoByKey(key: unknown): T | undefined {
      const all = data();
      return SerchUtil.binary_search(all, keyColumn, 0, all.length, key);
    }
    static getAllVo(): readonly T[] {
      return data();
    }
  };
}

/** Map by id, built at the start-up parse (or on first use). */
export function MapTable<T extends object>(tableName: string, rows: readonly T[]) {
  const data = lazyRows(tableName, rows);
  let index: FrozenMap<number, T> | null = null;
  let parsed = false;
  const built = () => (index ??= buildIdMap(data()));
  return class MapAccessor {
    static readonly tableName: string = tableName;
    static parse(_ctx: ParseContext = {}): void {
      built();
      parsed = true;
    }
    static isParsed(): boolean {
      return parsed;
    }
    static getVoByKey(key: unknown): T | undefined {
      return built().get(toKey(key));
    }
    /** The map by id; iterating it visits the rows in ascending id order. */
    static getAllVo(): ReadonlyMap<number, T> {
      return built();
    }
    /** The rows as given, in table order. */
    static getRows(): readonly T[] {
      return data();
    }
  };
}

export interface GroupOptions<T> {
  /** Column grouped on (default 'type'). */
  column?: string;
  /** Rows to group, chosen at parse time (default: the table's rows). */
  source?: (ctx: ParseContext, rows: readonly T[]) => readonly T[];
  /** Rows left out of their group while the group itself is still created. */
  keep?: (row: T, ctx: ParseContext) => boolean;
}

/** Groups by `type`, built at the start-up parse (or on first use, with an empty context). */
export function GroupTable<T extends object>(tableName: string, rows: readonly T[], options: GroupOptions<T> = {}) {
  const data = lazyRows(tableName, rows);
  let groups: FrozenMap<number, readonly T[]> | null = null;
  let parsed = false;
  const build = (ctx: ParseContext) => {
    const source = options.source ? options.source(ctx, data()) : data();
    deepFreeze(source);
    const keep = options.keep;
    return buildGroups(source, options.column ?? 'type', keep ? (row) => keep(row, ctx) : undefined);
  };
  const built = () => (groups ??= build({}));
  return class GroupAccessor {
    static readonly tableName: string = tableName;
    static parse(ctx: ParseContext = {}): void {
      if (parsed) return;
      groups = build(ctx);
      parsed = true;
    }
    static isParsed(): boolean {
      return parsed;
    }
    /** The group's rows in table order, the same frozen list on every call; empty for an unknown type. */
    static getVoByType(type: unknown): readonly T[] {
      return built().get(toKey(type)) ?? EMPTY;
    }
    /** The first row with that id, scanning the groups in order. */
    static getVoById(id: unknown): T | undefined {
      const want = toKey(id);
      for (const list of built().values()) {
        for (const row of list) if (toKey((row as Record<string, unknown>).id) === want) return row;
      }
      return undefined;
    }
    /** The groups by type. */
    static getAllVo(): ReadonlyMap<number, readonly T[]> {
      return built();
    }
    /** Puts a group back in a new order (the only change the store allows after the parse). */
    protected static replaceGroup(type: unknown, list: readonly T[]): readonly T[] {
      const current = built();
      const key = toKey(type);
      const next = new FrozenMap(
        [...current.entries()].map(
          ([k, v]) => [k, k === key ? (Object.freeze([...list]) as readonly T[]) : v] as const,
        ),
      );
      groups = next;
      return next.get(key) ?? EMPTY;
    }
  };
}

/** A map from a text key to a value; no parse. */
export function TextKeyTable<V>(tableName: string, record: Readonly<Record<string, V>>) {
  const data = lazyRows(tableName, [record], record);
  return class TextKeyAccessor {
    static readonly tableName: string = tableName;
    static getVoByKey(key: string): V | undefined {
      const all = data()[0];
      return Object.hasOwn(all, key) ? all[key] : undefined;
    }
    static getAllVo(): Readonly<Record<string, V>> {
      return data()[0];
    }
  };
}
