import type { Database } from 'better-sqlite3';

/**
 * The database's layout, one step per version (`PRAGMA user_version`). A step only ever adds to
 * what the steps before it made; a database of a later version than the last step is refused.
 * Records are JSON documents in `data`, with their key and unique names beside them as columns.
 */
export const MIGRATIONS: readonly ((db: Database) => void)[] = [
  (db) =>
    db.exec(`
      CREATE TABLE accounts (
        user_id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        channel_key TEXT UNIQUE,
        data TEXT NOT NULL
      ) STRICT;
      CREATE TABLE guilds (
        guild_id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        data TEXT NOT NULL
      ) STRICT;
      CREATE TABLE pay_orders (
        order_id TEXT PRIMARY KEY,
        data TEXT NOT NULL
      ) STRICT;
      CREATE TABLE singles (
        name TEXT PRIMARY KEY,
        data TEXT NOT NULL
      ) STRICT;
      CREATE TABLE set_aside (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        kind TEXT NOT NULL,
        record_key TEXT NOT NULL,
        data TEXT NOT NULL,
        reason TEXT NOT NULL,
        at INTEGER NOT NULL
      ) STRICT;
    `),
];

export const SCHEMA_VERSION = MIGRATIONS.length;
