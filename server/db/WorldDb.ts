import {
  closeSync,
  existsSync,
  lstatSync,
  openSync,
  readFileSync,
  readSync,
  realpathSync,
  rmSync,
  statSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { basename, dirname, join } from 'node:path';
import Database from 'better-sqlite3';
import { RecordTable, type RecordKey, type TableSpec } from './RecordTable';
import { serverClock } from '../game/ServerClock';
import { MIGRATIONS, SCHEMA_VERSION } from './Schema';

/** A database that cannot be used: the start stops with this message and the file is left as it was. */
export class StoreError extends Error {}

const SQLITE_HEADER = 'SQLite format 3\0';

/** The JSON accounts file an earlier stand-in wrote. */
export interface LegacyFile {
  nextId?: unknown;
  accounts: unknown[];
}

export function readAccountsFile(file: string): LegacyFile {
  const fail = (what: string) =>
    new StoreError(
      `accounts file ${file}: ${what}. It is left as it is; move it away, or name another with --accounts, to start.`,
    );
  let data: { nextId?: unknown; accounts?: unknown };
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw fail(`not JSON (${(err as Error).message})`);
  }
  if (!data || !Array.isArray(data.accounts)) throw fail('no "accounts" list');
  return data as LegacyFile;
}

/** A dangling link is something at the path too: it is refused, not written through. */
function lstatSafe(file: string): boolean {
  try {
    lstatSync(file);
    return true;
  } catch {
    return false;
  }
}

/** What a file given as the world's database holds, from its first bytes. */
function sniff(file: string): 'sqlite' | 'json' | 'empty' | 'other' {
  if (statSync(file).size === 0) return 'empty';
  const head = Buffer.alloc(64);
  const fd = openSync(file, 'r');
  try {
    readSync(fd, head, 0, head.length, 0);
  } finally {
    closeSync(fd);
  }
  if (head.subarray(0, 16).toString('latin1') === SQLITE_HEADER) return 'sqlite';
  return head.toString('utf8').trimStart().startsWith('{') ? 'json' : 'other';
}

/**
 * What sits at a path given as the world's database, read without touching it: a folder, or a file
 * that cannot be read, stops the start with the same message as a damaged file.
 */
function sniffOrRefuse(file: string): ReturnType<typeof sniff> {
  let st: ReturnType<typeof statSync>;
  try {
    st = statSync(file);
  } catch (err) {
    throw refuse(file, `unreadable (${(err as Error).message})`);
  }
  if (st.isDirectory()) throw refuse(file, 'a folder, not a database');
  if (!st.isFile()) throw refuse(file, 'not a plain file, not a database');
  try {
    return sniff(file);
  } catch (err) {
    throw refuse(file, `unreadable (${(err as Error).message})`);
  }
}

/** The process that holds the world file, as it wrote itself beside it; 0 when that says nothing. */
function noted(note: string): number {
  try {
    const pid = Number.parseInt(readFileSync(note, 'latin1'), 10);
    return Number.isSafeInteger(pid) && pid > 0 ? pid : 0;
  } catch {
    return 0;
  }
}

/**
 * The process whose lock holds the file, as the system lists its locks (Linux), whatever name the
 * holder opened it by and whether its note is there or not; 0 where the list does not say.
 */
function lockedBy(file: string): number {
  try {
    const st = statSync(file, { bigint: true });
    const major = ((st.dev >> 8n) & 0xfffn) | ((st.dev >> 32n) & ~0xfffn);
    const minor = (st.dev & 0xffn) | ((st.dev >> 12n) & ~0xffn);
    for (const line of readFileSync('/proc/locks', 'latin1').split('\n')) {
      const m = /^\d+: POSIX\s+\S+\s+WRITE\s+(\d+)\s+([0-9a-f]+):([0-9a-f]+):(\d+)\s/.exec(line);
      if (m && BigInt(m[4]) === st.ino && BigInt(`0x${m[2]}`) === major && BigInt(`0x${m[3]}`) === minor)
        return Number(m[1]);
    }
  } catch {
    // no such list here
  }
  return 0;
}

/**
 * The file a path names, through any symbolic link (of it or of a folder above it), so that what
 * sits beside it is named from where it is; a path of nothing yet is its folder's, resolved. A
 * dangling link stays as it is given (it is refused).
 */
function resolved(file: string): string {
  try {
    return realpathSync(file);
  } catch {
    if (lstatSafe(file)) return file;
    try {
      return join(realpathSync(dirname(file)), basename(file));
    } catch {
      return file;
    }
  }
}

/** The path as given, and the file it names when that is elsewhere. */
const named = (given: string, file: string) => (given === file ? given : `${given} (${file})`);

function inUse(name: string, file: string, note: string): StoreError {
  const locker = lockedBy(file);
  const pid = locker || noted(note);
  const alive = locker > 0 || (pid > 0 && isAlive(pid));
  const who = pid > 0 ? ` (process ${pid}${alive ? '' : ', as its note says'})` : '';
  return new StoreError(
    `world database ${name}: in use by another stand-in${who}; one process serves a world file. Stop that one, or name another file with --accounts (or --memory), to start.`,
  );
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (err) {
    return (err as { code?: string }).code === 'EPERM';
  }
}

function refuse(file: string, what: string): StoreError {
  return new StoreError(
    `world database ${file}: ${what}. The file is left as it is; move it away, or name another with --accounts (or --memory), to start.`,
  );
}

/**
 * What an existing file holds, read through the world's own connection before anything writes to
 * it: SQLite's own check of every page and index, and the schema version.
 */
function checkReadable(sql: Database.Database, name: string): void {
  try {
    const rows = sql.pragma('quick_check(20)') as { quick_check: string }[];
    const faults = rows.map((r) => r.quick_check).filter((t) => t !== 'ok');
    if (faults.length) throw refuse(name, `damaged (${faults.slice(0, 3).join('; ')})`);
    const version = sql.pragma('user_version', { simple: true }) as number;
    if (version > SCHEMA_VERSION)
      throw refuse(name, `made by a newer stand-in (schema ${version}; this one knows up to ${SCHEMA_VERSION})`);
  } catch (err) {
    throw unusable(name, err);
  }
}

/** A fault of SQLite's reading a file, as the start's message says it. */
function unusable(name: string, err: unknown): StoreError {
  if (err instanceof StoreError) return err;
  const code = (err as { code?: string }).code;
  const what = code === 'SQLITE_NOTADB' ? 'not a database' : code === 'SQLITE_CORRUPT' ? 'damaged' : 'unreadable';
  return refuse(name, `${what} (${(err as Error).message})`);
}

interface Pending {
  table: RecordTable<any>;
  key: RecordKey;
  raw: object;
  view: object;
  /** the record as last kept; null for a record new in this unit */
  before: string | null;
  gone: boolean;
}

/** How a file given as the world's database was opened. */
export interface Opened {
  db: WorldDb;
  /**
   * A JSON accounts file of an earlier stand-in, whose database is `db` beside it: its content as
   * read before the database was made; null when the database was there already.
   */
  legacyJson: { file: string; data: LegacyFile | null } | null;
}

/**
 * The stand-in's world in SQLite (WAL). Every record lives in memory as a tracked view (see
 * RecordTable); what changed is written in one transaction at the end of the unit of work that
 * changed it, before any answer of that unit goes out. A unit is one request (the endpoints run
 * each frame's handler in `unit`); a change outside a request (a timer, an HTTP order) is kept
 * before the next message leaves and at the latest right after the code that made it.
 *
 * A unit that cannot be kept (a write fails) is undone in memory, its answers are dropped, and its
 * sender is refused; the log says why.
 */
export class WorldDb {
  private readonly pending = new Map<object, Pending>();
  private readonly tables = new Map<string, RecordTable<any>>();
  private depth = 0;
  private held: (() => void)[] = [];
  /** what puts back the in-memory changes that are no records, made with the changes not yet kept */
  private undos: (() => void)[] = [];
  private soonQueued = false;
  /** a commit outside a unit failed: what else goes out before the next turn is dropped */
  private failedTurn = false;
  /** who was told of this turn's failure */
  private readonly refusedInTurn = new Set<object>();
  private readonly asideInsert: Database.Statement;
  closed = false;

  private constructor(
    /** the SQLite connection (tests reach it to make writes fail) */
    readonly sql: Database.Database,
    readonly file: string,
    private readonly log: (line: string) => void,
  ) {
    this.asideInsert = sql.prepare(
      'INSERT INTO set_aside (kind, record_key, data, reason, at) VALUES (?, ?, ?, ?, ?) RETURNING id',
    );
  }

  /** An in-memory database: the world of one run. */
  static memory(log: (line: string) => void = () => {}): WorldDb {
    return WorldDb.start(new Database(':memory:'), ':memory:', log);
  }

  /**
   * Opens (or makes) the world's database file. A JSON accounts file is not opened itself: its
   * database is the same name with ".db" added, and the caller imports it once.
   */
  static open(file: string, log: (line: string) => void = () => {}): Opened {
    // every name comes from the file itself: a link's name has no log or lock of its own
    let dbFile = resolved(file);
    let name = named(file, dbFile);
    let legacyJson: Opened['legacyJson'] = null;
    let json = false;
    const there = (f: string) => existsSync(f) || lstatSafe(f);
    if (there(file)) {
      const kind = sniffOrRefuse(file);
      if (kind === 'empty') throw refuse(name, 'empty (0 bytes), not a database');
      if (kind === 'other') throw refuse(name, 'not a database (no SQLite header) and not a JSON accounts file');
      if (kind === 'json') {
        json = true;
        dbFile = resolved(`${dbFile}.db`);
        name = named(`${file}.db`, dbFile);
        if (there(dbFile) && sniffOrRefuse(dbFile) !== 'sqlite') throw refuse(name, 'not a database');
      }
    }
    const existed = existsSync(dbFile);
    if (json) {
      // read before the database is made, so a bad file leaves nothing behind
      legacyJson = { file, data: existed ? null : readAccountsFile(file) };
    }
    const note = `${dbFile}-lock`;
    const beside = [`${dbFile}-wal`, `${dbFile}-shm`, note].filter((f) => !existsSync(f));
    let sql: Database.Database;
    try {
      sql = new Database(dbFile, { timeout: 0 });
    } catch (err) {
      throw refuse(name, `cannot be opened (${(err as Error).message})`);
    }
    let held = false;
    try {
      // The lock is SQLite's own, on the file: taken by this write, kept until the connection closes
      // or the process ends, however it ends. It holds the inode, whatever path or hard link names it,
      // and in this mode the log's index lives in this process, so no second one can read the log.
      sql.pragma('locking_mode = EXCLUSIVE');
      try {
        sql.exec('BEGIN EXCLUSIVE; COMMIT');
      } catch (err) {
        if ((err as { code?: string }).code === 'SQLITE_BUSY') throw inUse(name, dbFile, note);
        throw err;
      }
      held = true;
      writeFileSync(note, `${process.pid}\n`);
      if (existed) checkReadable(sql, name);
      // WAL keeps each commit with one append; NORMAL skips the fsync per commit, which a killed
      // process cannot undo (only a power cut could drop the last few commits).
      sql.pragma('journal_mode = WAL');
      sql.pragma('synchronous = NORMAL');
      return { db: WorldDb.start(sql, dbFile, log, name), legacyJson };
    } catch (err) {
      sql.close();
      // a start that fails leaves the folder as it found it; one refused for another's lock touches nothing
      if (held) {
        if (!existed) rmSync(dbFile, { force: true });
        for (const f of beside) {
          try {
            if (existsSync(f) && (f === note || !existed || statSync(f).size === 0)) unlinkSync(f);
          } catch {
            // left for the next start
          }
        }
      }
      const code = (err as { code?: string }).code;
      if (err instanceof StoreError || code === 'SQLITE_NOTADB' || code === 'SQLITE_CORRUPT') throw unusable(name, err);
      throw refuse(name, `cannot be used (${(err as Error).message})`);
    }
  }

  private static start(sql: Database.Database, file: string, log: (line: string) => void, name = file): WorldDb {
    const version = sql.pragma('user_version', { simple: true }) as number;
    if (version > SCHEMA_VERSION)
      throw refuse(name, `made by a newer stand-in (schema ${version}; this one knows up to ${SCHEMA_VERSION})`);
    if (version < SCHEMA_VERSION) {
      sql.transaction(() => {
        for (let v = version; v < SCHEMA_VERSION; v++) MIGRATIONS[v](sql);
        sql.pragma(`user_version = ${SCHEMA_VERSION}`);
      })();
      if (version > 0) log(`world db: ${file} moved from schema ${version} to ${SCHEMA_VERSION}`);
    }
    return new WorldDb(sql, file, log);
  }

  /**
   * The records of one table, read and checked now: a record that fails its check, does not hold
   * its row's key or names, or is no JSON, is moved to `set_aside` with the reason and logged.
   */
  table<T extends object>(spec: TableSpec<T>): RecordTable<T> {
    if (this.tables.has(spec.table)) throw new Error(`table ${spec.table} opened twice`);
    const t = new RecordTable<T>(this, spec);
    this.tables.set(spec.table, t);
    const unique = Object.keys(spec.unique ?? {});
    const rows = this.sql
      .prepare(`SELECT ${[spec.keyColumn, ...unique, 'data'].join(', ')} FROM ${spec.table}`)
      .all() as Record<string, unknown>[];
    const bad: { key: RecordKey; data: string; reason: string }[] = [];
    for (const row of rows) {
      const key = row[spec.keyColumn] as RecordKey;
      const data = String(row.data);
      let rec: unknown;
      try {
        rec = JSON.parse(data);
      } catch {
        bad.push({ key, data, reason: 'not JSON' });
        continue;
      }
      const reason =
        spec.check(rec) ??
        (spec.keyOf(rec as T) !== key ? `holds key ${String(spec.keyOf(rec as T))} in the row of ${key}` : null) ??
        unique
          .filter((c) => spec.unique![c](rec as T) !== row[c])
          .map((c) => `its ${c} differs from the row's (${String(row[c])})`)[0] ??
        null;
      if (reason) bad.push({ key, data, reason });
      else t.adopt(key, rec as T);
    }
    if (bad.length)
      this.sql.transaction(() => {
        for (const b of bad) this.setAside(t, b.key, b.data, b.reason);
        const del = this.sql.prepare(`DELETE FROM ${spec.table} WHERE ${spec.keyColumn} = ?`);
        for (const b of bad) del.run(b.key);
      })();
    for (const r of this.sql
      .prepare('SELECT record_key, data, reason FROM set_aside WHERE kind = ? ORDER BY id')
      .all(spec.kind) as { record_key: string; data: string; reason: string }[]) {
      t.aside.push({ key: r.record_key, data: r.data, reason: r.reason });
      const n = Number(r.record_key);
      if (Number.isSafeInteger(n) && n > t.maxKey) t.maxKey = n;
    }
    return t;
  }

  /**
   * A world-wide record of its own (a sequence, a shared stock), made from `init` on first use.
   * One that fails `check` is set aside and begun again from `init`.
   */
  single<T extends { name: string }>(name: string, init: T, check: (r: unknown) => string | null = () => null): T {
    this.singles ??= this.table<{ name: string }>({
      table: 'singles',
      kind: 'single',
      keyColumn: 'name',
      keyOf: (r) => r.name,
      check: (r) =>
        r && typeof r === 'object' && typeof (r as { name?: unknown }).name === 'string' ? null : 'no name',
    });
    const t = this.singles as unknown as RecordTable<T>;
    const had = t.get(name);
    if (had) {
      const fault = check(had);
      if (!fault) return had;
      this.transaction(() => {
        this.setAside(t, name, JSON.stringify(had), fault);
        t.forget(name);
        t.erase(name);
      });
    }
    return t.insert(init);
  }

  private singles: RecordTable<{ name: string }> | null = null;

  /** Keeps a record that cannot be used in `set_aside` (inside the caller's transaction), and says so. */
  setAside(t: RecordTable<any>, key: RecordKey, data: string, reason: string): void {
    const { id } = this.asideInsert.get(t.spec.kind, String(key), data, reason, serverClock.nowSec()) as {
      id: number;
    };
    this.log(`world db: ${t.spec.kind} ${key} set aside as set_aside #${id} of ${this.file}: ${reason}`);
  }

  /** Runs `fn` in one SQLite transaction (the import, the open's set-asides). */
  transaction(fn: () => void): void {
    this.sql.transaction(fn)();
  }

  // The tables' reports of changes.

  touched(table: RecordTable<any>, key: RecordKey, raw: object, view: object): void {
    if (this.pending.has(raw) || table.get(key) !== view) return;
    this.pending.set(raw, { table, key, raw, view, before: JSON.stringify(raw), gone: false });
    this.soon();
  }

  created(table: RecordTable<any>, key: RecordKey, raw: object, view: object): void {
    this.pending.set(raw, { table, key, raw, view, before: null, gone: false });
    this.soon();
  }

  deleted(table: RecordTable<any>, key: RecordKey, raw: object, view: object): void {
    const p = this.pending.get(raw);
    if (p) p.gone = true;
    else this.pending.set(raw, { table, key, raw, view, before: JSON.stringify(raw), gone: true });
    this.soon();
  }

  private soon(): void {
    if (this.depth > 0 || this.soonQueued) return;
    this.soonQueued = true;
    queueMicrotask(() => {
      this.soonQueued = false;
      // what the code that made the changes sends after this may report them: it goes out no more
      if (this.depth === 0 && !this.commit()) this.failTurn();
    });
  }

  /**
   * A commit outside a unit failed and its changes are undone: until this turn of the event loop
   * ends, nothing more goes out (it may report what was undone), and each receiver is refused once.
   */
  private failTurn(): void {
    if (this.failedTurn) return;
    this.failedTurn = true;
    setImmediate(() => {
      this.failedTurn = false;
      this.refusedInTurn.clear();
    });
  }

  /**
   * Writes every change made since the last commit in one transaction. False when it could not:
   * then the changes are undone in memory and the log says why.
   */
  commit(): boolean {
    if (this.depth > 0) return true;
    const undos = this.undos;
    this.undos = [];
    if (!this.pending.size) return true;
    const list = [...this.pending.values()];
    this.pending.clear();
    if (this.closed) {
      this.log(`world db: ${list.length} change(s) after close not kept`);
      return false;
    }
    try {
      this.sql.transaction(() => {
        for (const p of list) {
          if (p.gone) {
            if (p.before !== null) p.table.erase(p.key);
            continue;
          }
          const json = JSON.stringify(p.raw);
          if (json === p.before) continue;
          // what the next open would set aside is not kept now either
          const fault = p.table.spec.check(p.raw);
          if (fault) throw new Error(`${p.table.spec.kind} ${p.key} would be kept broken: ${fault}`);
          p.table.write(p.key, p.raw, json);
        }
      })();
      return true;
    } catch (err) {
      this.log(`world db: could not write ${this.file} (${(err as Error).message}); the change is undone`);
      this.restore(list, undos);
      return false;
    }
  }

  /**
   * An in-memory change that is no record (a bullet in flight, a game running, a fish taken) made
   * with the changes being made now: `undo` puts it back when they cannot be kept, so a refused
   * request leaves nothing of it behind. Outside a unit it goes with the changes kept at the end of
   * this turn.
   */
  onUndo(undo: () => void): void {
    if (this.closed) return;
    this.undos.push(undo);
    this.soon();
  }

  private restore(list: Pending[], undos: (() => void)[]): void {
    const tables = new Set<RecordTable<any>>();
    for (const p of list.reverse()) {
      tables.add(p.table);
      if (p.before === null) {
        p.table.forget(p.key);
        continue;
      }
      const was = JSON.parse(p.before) as Record<string, unknown>;
      const raw = p.raw as Record<string, unknown>;
      for (const k of Object.keys(raw)) delete raw[k];
      Object.assign(raw, was);
      if (p.gone) p.table.reinstate(p.key, p.view);
    }
    for (const t of tables) t.onRestore?.();
    for (const undo of undos.reverse()) {
      try {
        undo();
      } catch (err) {
        this.log(`world db: an undo failed (${(err as Error).message})`);
      }
    }
  }

  /**
   * One request: what `fn` changes is kept (or undone) as a whole before anything it sends goes
   * out. A unit that fails to commit or throws sends nothing; `refused` then tells its sender.
   * A unit inside another is part of it. The part of an async `fn` after its first wait runs as
   * changes outside a unit.
   */
  unit<R>(fn: () => R, refused: () => void = () => {}): R {
    if (this.depth > 0) return fn();
    this.commit();
    this.depth++;
    let out: R;
    try {
      out = fn();
    } catch (err) {
      this.depth--;
      this.abandon();
      throw err;
    }
    this.depth--;
    const sends = this.held;
    this.held = [];
    if (this.commit()) for (const s of sends) s();
    else refused();
    return out;
  }

  /**
   * Sends now, once what changed is kept; inside a unit, once the unit is. When it cannot be kept
   * the message is dropped and `refused` tells its receiver (`to`, told once a turn).
   */
  send(out: () => void, refused: () => void = () => {}, to: object = out): void {
    if (this.depth > 0) {
      this.held.push(out);
      return;
    }
    if (!this.failedTurn && this.commit()) {
      out();
      return;
    }
    this.failTurn();
    if (this.refusedInTurn.has(to)) return;
    this.refusedInTurn.add(to);
    refused();
  }

  private abandon(): void {
    this.held = [];
    const list = [...this.pending.values()];
    const undos = this.undos;
    this.pending.clear();
    this.undos = [];
    this.restore(list, undos);
  }

  close(): void {
    if (this.closed) return;
    this.commit();
    this.closed = true;
    this.sql.close();
    // the note of who holds the file goes with the lock
    if (this.file !== ':memory:' && noted(`${this.file}-lock`) === process.pid)
      rmSync(`${this.file}-lock`, { force: true });
  }
}
