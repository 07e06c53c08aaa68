import type { Statement } from 'better-sqlite3';
import { track, unwrap } from './Tracking';
import type { WorldDb } from './WorldDb';

export type RecordKey = number | string;

/** How one kind of record sits in its table. */
export interface TableSpec<T> {
  /** the SQL table (made by the schema) */
  table: string;
  /** what the log calls one record */
  kind: string;
  keyColumn: string;
  keyOf(r: T): RecordKey;
  /** unique columns beside the key, read off the record */
  unique?: Readonly<Record<string, (r: T) => string | null>>;
  /** why a stored record cannot be used; null when it can */
  check(r: unknown): string | null;
}

/** A record that failed its check on open: moved to `set_aside` with the reason, never reused. */
export interface AsideRecord {
  key: string;
  data: string;
  reason: string;
}

/**
 * The records of one table, all held in memory as tracked views: a change to one is written as its
 * row when the change's unit of work commits (see WorldDb), nothing else is rewritten.
 */
export class RecordTable<T extends object> {
  private readonly rows = new Map<RecordKey, T>();
  private readonly upsert: Statement;
  private readonly remove: Statement;
  /** records set aside on open, this run's and earlier runs' */
  readonly aside: AsideRecord[] = [];
  /** the highest integer key this table ever held, set-aside records included */
  maxKey = 0;
  /** called after a failed commit put records back as they were last kept */
  onRestore: (() => void) | null = null;

  constructor(
    private readonly db: WorldDb,
    readonly spec: TableSpec<T>,
  ) {
    const unique = Object.keys(spec.unique ?? {});
    const cols = [spec.keyColumn, ...unique, 'data'];
    this.upsert = db.sql.prepare(
      `INSERT INTO ${spec.table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})
       ON CONFLICT(${spec.keyColumn}) DO UPDATE SET ${[...unique, 'data'].map((c) => `${c} = excluded.${c}`).join(', ')}`,
    );
    this.remove = db.sql.prepare(`DELETE FROM ${spec.table} WHERE ${spec.keyColumn} = ?`);
  }

  get size(): number {
    return this.rows.size;
  }

  get(key: RecordKey): T | undefined {
    return this.rows.get(key);
  }

  has(key: RecordKey): boolean {
    return this.rows.has(key);
  }

  values(): IterableIterator<T> {
    return this.rows.values();
  }

  /** Adds a new record (its key must be free); kept with the unit of work. Returns the view to use. */
  insert(record: T): T {
    const raw = unwrap(record);
    const key = this.spec.keyOf(raw);
    if (this.rows.has(key)) throw new Error(`${this.spec.kind} ${key} exists`);
    const view = this.adopt(key, raw);
    this.db.created(this, key, raw, view);
    return view;
  }

  /** Takes a record out; its row goes with the unit of work. */
  delete(key: RecordKey): boolean {
    const view = this.rows.get(key);
    if (!view) return false;
    this.rows.delete(key);
    this.db.deleted(this, key, unwrap(view), view);
    return true;
  }

  /** A record read from its row (on open): tracked from now on. */
  adopt(key: RecordKey, raw: T): T {
    const view = track(raw, () => this.db.touched(this, key, raw, view));
    this.rows.set(key, view);
    if (typeof key === 'number' && key > this.maxKey) this.maxKey = key;
    return view;
  }

  /** Puts a record back after a failed commit (it had been deleted, or its content changed). */
  reinstate(key: RecordKey, view: T): void {
    this.rows.set(key, view);
  }

  /** Forgets a record whose insert was not kept. */
  forget(key: RecordKey): void {
    this.rows.delete(key);
  }

  write(key: RecordKey, raw: T, json: string): void {
    const unique = this.spec.unique ?? {};
    this.upsert.run(key, ...Object.values(unique).map((f) => f(raw)), json);
  }

  erase(key: RecordKey): void {
    this.remove.run(key);
  }
}
