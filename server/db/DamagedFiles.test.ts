import { createHash } from 'node:crypto';
import { mkdtempSync, readdirSync, readFileSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { LoginState } from '../game/PlayerReply';
import { MsgActionDefine as A } from '../net/Wire';
import type { RunningStandIn } from '../StandInServer';
import { testStandIn } from '../testing/standIn';
import { TestClient } from '../testing/TestClient';
import { StoreError, WorldDb } from './WorldDb';

const servers: RunningStandIn[] = [];
const clients: TestClient[] = [];
afterEach(async () => {
  for (const c of clients.splice(0)) c.ws.terminate();
  // Servers that a test popped and closed itself are no longer in the list, so none is closed
  // twice.
  for (const s of servers.splice(0)) await s.close();
});

async function start(file: string) {
  const s = await testStandIn({ accountsFile: file });
  servers.push(s);
  return s;
}

async function login(s: RunningStandIn, account: string, password = 'pw') {
  const c = await TestClient.connect(s.wsUrl);
  clients.push(c);
  // The first login under an unused name creates the account, so this helper both fills a world
  // and checks who can still get in.
  return c.login({ account, password });
}

/** A world file with `n` accounts (play0, play1, ...), closed cleanly. */
async function worldFile(n: number): Promise<{ dir: string; file: string }> {
  const dir = mkdtempSync(join(tmpdir(), 'damaged-'));
  const file = join(dir, 'world.db');
  const s = await start(file);
  // Logins run one after another, so ids follow the names: play0 gets 100001, play1 gets 100002
  // and so on. Later tests rely on this order.
  for (let i = 0; i < n; i++) await login(s, `play${i}`);
  // The server must be closed before the file is edited or damaged, and pop keeps afterEach from
  // closing it again.
  await servers.pop()!.close();
  return { dir, file };
}

const digest = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');

function edit(file: string, fn: (db: Database.Database) => void): void {
  // Opens the file directly and not through WorldDb, so a test can write values that the record
  // checks would refuse.
  const db = new Database(file);
  fn(db);
  db.close();
}

describe('a world file that cannot be used stops the start and is left as it is', () => {
  it.each([
    ['truncated to half', (f: string) => truncateSync(f, Math.floor(readFileSync(f).length / 2)), /damaged/],
    ['overwritten with garbage', (f: string) => writeFileSync(f, 'x'.repeat(8192)), /not a database/],
    ['emptied', (f: string) => writeFileSync(f, ''), /empty \(0 bytes\)/],
    ['of a newer schema', (f: string) => edit(f, (db) => db.pragma('user_version = 99')), /newer stand-in \(schema 99/],
  ])('%s', async (_what, damage, message) => {
    // Sixty accounts give the file enough pages that cutting it in half removes some that are in
    // use.
    const { dir, file } = await worldFile(60);
    damage(file);
    // Taken after the damage, so a difference later can only come from the failed start.
    const before = digest(file);
    const files = readdirSync(dir).sort();
    // Turns the rejection into a value to inspect. Should the start succeed, `err` would be a
    // server, the StoreError check would fail, and afterEach would still close it.
    const err = await start(file).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(StoreError);
    expect((err as Error).message).toMatch(message);
    expect((err as Error).message).toContain(`world database ${file}:`);
    expect(digest(file)).toBe(before);
    // The same list of names shows that the failed start left no lock, journal or new database
    // behind.
    expect(readdirSync(dir).sort()).toEqual(files);
  });
});

describe('a record that fails its check is named in the log and kept aside', () => {
  it('sets aside a text balance and a record holding another id, keeps their names and ids taken', async () => {
    const { file } = await worldFile(4);
    // The ids of play1 and play2, as play0 holds 100001.
    const [p1, p2] = [100002, 100003];
    edit(file, (db) => {
      const get = db.prepare('SELECT data FROM accounts WHERE user_id = ?');
      const put = db.prepare('UPDATE accounts SET data = ? WHERE user_id = ?');
      const a = JSON.parse((get.get(p1) as { data: string }).data);
      // The text consists of digits only, so this also shows that the check does not convert text
      // to a number.
      put.run(JSON.stringify({ ...a, coins: '200000' }), p1);
      const b = JSON.parse((get.get(p2) as { data: string }).data);
      // 100001 is a valid id in itself and belongs to play0. The fault only shows when the record
      // is compared with the key of its row, 100003.
      put.run(JSON.stringify({ ...b, userId: 100001 }), p2);
    });
    const s = await start(file);
    const aside = s.lines.filter((l) => l.includes('set aside'));
    expect(aside).toHaveLength(2);
    expect(aside[0]).toMatch(/account 100002 set aside as set_aside #1 of .*: coins: .*expected number.*\("200000"\)/);
    expect(aside[1]).toMatch(/account 100003 set aside as set_aside #2 of .*: holds key 100001 in the row of 100003/);
    // the others play on; the set-aside names log in to nothing and no new account takes them
    expect((await login(s, 'play0')).state).toBe(LoginState.OK);
    // The login has to fail and not create an account, or a new empty account would take over the
    // name of the record set aside.
    expect((await login(s, 'play1')).state).toBe(LoginState.FAIL);
    expect((await login(s, 'play2')).state).toBe(LoginState.FAIL);
    expect(s.lines).toContain('accounts: "play1" is held by a set-aside record; no new account takes it');
    expect((await login(s, 'play3')).state).toBe(LoginState.OK);
    // The four accounts used 100001 to 100004. The two set aside still count, so the next id is
    // 100005 and not a reused one.
    expect((await login(s, 'fresh')).playerInfo!.userId).toBe(100005);
    await servers.pop()!.close();
    const db = new Database(file, { readonly: true });
    const rows = db.prepare('SELECT record_key, data FROM set_aside ORDER BY id').all() as {
      record_key: string;
      data: string;
    }[];
    db.close();
    expect(rows.map((r) => r.record_key)).toEqual(['100002', '100003']);
    // The stored copy still has the faulty text balance, so setting a record aside keeps its
    // content as it was.
    expect(JSON.parse(rows[0].data)).toMatchObject({ account: 'play1', coins: '200000' });
  });

  it("imports an earlier stand-in's JSON file once: the bad, the repeated id and the repeated name set aside", async () => {
    const dir = mkdtempSync(join(tmpdir(), 'import-'));
    const json = join(dir, 'accounts.json');
    // an account as the earlier stand-in wrote it
    const base = await (async () => {
      // The seed account is made in a separate database, so the import below starts without one of
      // its own.
      const s = await start(join(dir, 'seed.db'));
      await login(s, 'seed');
      const a = { ...s.world.accounts.byAccount('seed')! };
      await servers.pop()!.close();
      // The round trip through JSON leaves just what a file could hold, dropping undefined fields.
      return JSON.parse(JSON.stringify(a));
    })();
    // `more` is spread last so that it can replace a valid field with a faulty one. The id is
    // typed unknown to allow 'x9'.
    const rec = (userId: unknown, account: string, more: object = {}) => ({ ...base, userId, account, ...more });
    const text = JSON.stringify({
      nextId: 100020,
      accounts: [
        rec(100001, 'anne', { coins: 777 }),
        rec(100002, 'bobby', { coins: '200000' }),
        rec(100001, 'cidy'),
        rec(100004, 'anne'),
        rec('x9', 'deed'),
        rec(100006, 'evey', { bag: [{ itemId: 40001, totalCount: -3, expried: 0 }] }),
        rec(100007, 'faye'),
      ],
    });
    writeFileSync(json, text);
    const s = await start(json);
    // The spaces and the word "as" select the line for each record and leave out the closing
    // summary, which also says "set aside".
    const aside = s.lines.filter((l) => l.includes(' set aside as '));
    // Records are counted from 0 in file order, and the first holder of an id or name keeps it:
    // cidy loses 100001 to the first anne, and the second anne loses the name. A record whose id
    // is unusable is named by its position, #4.
    expect(aside).toEqual([
      expect.stringMatching(/account 100002 set aside .*: record 1 of .*: coins: .*expected number.*\("200000"\)/),
      expect.stringMatching(/account 100001 set aside .*: record 2 of .*: user id 100001 repeats an earlier record's/),
      expect.stringMatching(/account 100004 set aside .*: record 3 of .*: name "anne" repeats an earlier record's/),
      expect.stringMatching(/account #4 set aside .*: record 4 of .*: userId: .*\("x9"\)/),
      expect.stringMatching(/account 100006 set aside .*: record 5 of .*: bag\.0\.totalCount: .*\(-3\)/),
    ]);
    expect(s.lines).toContainEqual(
      expect.stringMatching(/imported 2 accounts from .*accounts\.json into .*accounts\.json\.db, 5 set aside/),
    );
    // 777 coins identify the first anne, so the later record of that name did not replace her.
    expect(s.world.accounts.byAccount('anne')!.coins).toBe(777);
    // The highest id among the records is 100007, but the file's nextId of 100020 decides the next
    // one.
    expect((await login(s, 'newer')).playerInfo!.userId).toBe(100020);
    await servers.pop()!.close();
    // The import writes to accounts.json.db and must leave the JSON file exactly as it was.
    expect(readFileSync(json, 'utf8')).toBe(text);

    // the next start reads the database and not the file again
    const again = await start(json);
    expect(again.lines).toContainEqual(
      expect.stringMatching(/was imported into .* before \(2 accounts\); it is not read again/),
    );
    // The three are anne and faye from the import and newer, who joined afterwards and would be
    // lost if the database were built again from the file.
    expect([again.world.accounts.size, again.world.accounts.byAccount('newer')!.userId]).toEqual([3, 100020]);
    // The hold on a name set aside during the import has to last across a restart.
    expect((await login(again, 'bobby')).state).toBe(LoginState.FAIL);
    expect((await login(again, 'later')).playerInfo!.userId).toBe(100021);
  });
});

describe('a guild that fails its check', () => {
  it('is set aside by name, and its guild and box ids are not handed out again', async () => {
    const { file } = await worldFile(1);
    let s = await start(file);
    const a = s.world.accounts.byAccount('play0')!;
    // Set directly on the account so that a level or price requirement does not refuse the guild.
    // The second guild, after the restart, is made without setting them again.
    a.vipLevel = 3;
    a.gems = 9000;
    const c = await TestClient.connect(s.wsUrl);
    clients.push(c);
    await c.login({ account: 'play0', password: 'pw' });
    c.send(A.GuildCreateReq, { type: 0, head: 2, guildName: '同舟共济', joinLv: 0 });
    // Both ids are read from the replies, so the checks at the end compare with them and not with
    // fixed numbers.
    const gid = Number((await c.next(A.GuildCreateRes)).guildInfo.id);
    c.send(A.GuildInBagReq, { itemid: 40001, count: 1, pwd: '135790' });
    const boxId = Number((await c.next(A.GuildInBagRes)).id);
    await servers.pop()!.close();
    edit(file, (db) => {
      const g = JSON.parse(
        (db.prepare('SELECT data FROM guilds WHERE guild_id = ?').get(gid) as { data: string }).data,
      );
      // Only one box is made faulty, but the whole guild is set aside, and the log gives the path
      // to the box's count.
      g.boxes[0].count = -1;
      db.prepare('UPDATE guilds SET data = ? WHERE guild_id = ?').run(JSON.stringify(g), gid);
    });
    s = await start(file);
    expect(s.lines).toContainEqual(
      expect.stringMatching(new RegExp(`guild ${gid} set aside .*: boxes\\.0\\.count: .*\\(-1\\)`)),
    );
    const other = await TestClient.connect(s.wsUrl);
    clients.push(other);
    await other.login({ account: 'play0', password: 'pw' });
    other.send(A.GuildCreateReq, { type: 0, head: 2, guildName: '四海一家', joinLv: 0 });
    // The old guild is not loaded, yet its id stays used. Handing it out again would give two
    // guild records the same id.
    expect(Number((await other.next(A.GuildCreateRes)).guildInfo.id)).toBe(gid + 1);
    other.send(A.GuildInBagReq, { itemid: 40001, count: 1, pwd: '135790' });
    // The first box existed only inside the guild set aside, so its id must be taken into account
    // from there as well.
    expect(Number((await other.next(A.GuildInBagRes)).id)).toBe(boxId + 1);
  });
});

describe('opening', () => {
  it('migrates an older database to the current schema without losing its rows', () => {
    const file = join(mkdtempSync(join(tmpdir(), 'schema-')), 'world.db');
    // version 0: a file SQLite made and nothing else wrote
    edit(file, (db) => db.exec('CREATE TABLE notes (t TEXT)'));
    const db = WorldDb.open(file).db;
    // SQLite reports user_version 0 for a database that has not set one, so this file counts as
    // older and opening it has to raise the version to 1.
    expect(db.sql.pragma('user_version', { simple: true })).toBe(1);
    expect(db.sql.prepare("SELECT name FROM sqlite_master WHERE name = 'notes'").get()).toBeTruthy();
    db.close();
  });
});
